/*
 * Checks the network found for a card number together with the brand code it maps to, including
 * networks that have no code.
 */
import { CardNetwork, detectNetwork, getCardBrand } from './card_brand';

describe('card brands', () => {
  // Several rows match two networks, and the later one in the table wins: 401178 fits both Visa's
  // 4 and an Elo entry. The prefix 506699 is the first past Maestro's range, which ends at 506698.
  it.each([
    ['4111111111111111', CardNetwork.visa, 1],
    ['4011780000000000', CardNetwork.elo, 4],
    ['5066990000000000', CardNetwork.elo, 4],
    ['5066000000000000', CardNetwork.maestro, 2],
    ['5555555555554444', CardNetwork.mastercard, 2],
    ['2221000000000009', CardNetwork.mastercard, 2],
    ['378282246310005', CardNetwork.americanExpress, 3],
    ['30569309025904', CardNetwork.dinersClub, 6],
    ['6011111111111117', CardNetwork.discover, 7],
    ['3530111333300000', CardNetwork.jcb, 8],
    ['6062820000000000', CardNetwork.hipercard, 11],
    ['6370950000000000', CardNetwork.hiper, null],
    ['2200000000000000', CardNetwork.mir, null],
    ['6200000000000000', CardNetwork.unionPay, null],
    ['62', null, null],
    ['4111a11111111111', null, null],
    ['', null, null],
  ])('%j is %s with code %s', (number, network, code) => {
    expect(detectNetwork(number)).toBe(network);
    expect(getCardBrand(number)).toBe(code);
  });

  it('reads the number without its blanks', () => {
    expect(getCardBrand('4011 7800 0000 0000')).toBe(4);
  });
});
