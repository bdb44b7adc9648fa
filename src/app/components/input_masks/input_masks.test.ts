/*
 * Runs typed texts through the input formatters and compares what a field would keep. The
 * telephone rows chain `digitsOnly` with the phone mask, the others build a mask from a pattern,
 * and the last test checks the chaining itself.
 */
import { applyFormatters, brazilPhoneFormatter, digitsOnly, lengthLimit, maskFormatter } from './input_masks';

describe('input masks', () => {
  // The digit count picks the mask: '(11) 3333-44445' holds eleven digits, so the hyphen moves and
  // gives '(11) 33334-4445'. A twelfth digit is cut.
  it.each([
    { typed: '11', expected: '(11' },
    { typed: '113', expected: '(11) 3' },
    { typed: '1133334444', expected: '(11) 3333-4444' },
    { typed: '11987654321', expected: '(11) 98765-4321' },
    { typed: '(11) 3333-44445', expected: '(11) 33334-4445' },
    { typed: '119876543210', expected: '(11) 98765-4321' },
    { typed: '', expected: '' },
  ])('the telephone mask writes $typed as $expected', ({ typed, expected }) => {
    expect(applyFormatters([digitsOnly, brazilPhoneFormatter], typed, '')).toBe(expected);
  });

  it.each([
    {
      pattern: '#### #### #### ####',
      allowed: /[0-9]/,
      typed: '41111111111111119999',
      expected: '4111 1111 1111 1111',
    },
    { pattern: '#### #### #### ####', allowed: /[0-9]/, typed: '4111 11a11', expected: '4111 1111' },
    { pattern: '##/####', allowed: /[0-9]/, typed: '122030', expected: '12/2030' },
    { pattern: '####', allowed: /[0-9]/, typed: '12345', expected: '1234' },
    { pattern: '#'.repeat(29), allowed: /[a-zA-Z\s]/, typed: 'MARIA S0UZA', expected: 'MARIA SUZA' },
  ])('the mask $pattern writes $typed as $expected', ({ pattern, allowed, typed, expected }) => {
    expect(maskFormatter(pattern, allowed)(typed, '')).toBe(expected);
  });

  it('applies formatters in order and none when there are none', () => {
    // Order counts: the digits '1234' are cut to '123', whereas cutting 'a1b2c3d4' first would
    // leave just '1'.
    expect(applyFormatters([digitsOnly, lengthLimit(3)], 'a1b2c3d4', '')).toBe('123');
    expect(applyFormatters(null, 'livre', '')).toBe('livre');
  });
});
