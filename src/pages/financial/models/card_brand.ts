import { logger } from '@/core/logger';

/** The card networks the detector knows, in the order they are tried. */
export enum CardNetwork {
  visa = 'visa',
  americanExpress = 'americanExpress',
  discover = 'discover',
  mastercard = 'mastercard',
  dinersClub = 'dinersClub',
  jcb = 'jcb',
  unionPay = 'unionPay',
  maestro = 'maestro',
  elo = 'elo',
  mir = 'mir',
  hiper = 'hiper',
  hipercard = 'hipercard',
}

/** A prefix ("4") or an inclusive range of prefixes ("51-55"). */
type Entry = string;

const NETWORKS: readonly (readonly [CardNetwork, readonly Entry[]])[] = [
  [CardNetwork.visa, ['4']],
  [CardNetwork.americanExpress, ['34', '37']],
  [CardNetwork.discover, ['6011', '644-649', '65']],
  [CardNetwork.mastercard, ['51-55', '2221-2229', '223-229', '23-26', '270-271', '2720']],
  [CardNetwork.dinersClub, ['300-305', '36', '38', '39']],
  [CardNetwork.jcb, ['3528-3589', '2131', '1800']],
  [
    CardNetwork.unionPay,
    [
      '620',
      '624-626',
      '62100-62182',
      '62184-62187',
      '62185-62197',
      '62200-62205',
      '622010-622999',
      '622018',
      '622019-622999',
      '62207-62209',
      '622126-622925',
      '623-626',
      '6270',
      '6272',
      '6276',
      '627700-627779',
      '627781-627799',
      '6282-6289',
      '6291',
      '6292',
      '810',
      '8110-8131',
      '8132-8151',
      '8152-8163',
      '8164-8171',
    ],
  ],
  [CardNetwork.maestro, ['493698', '500000-506698', '506779-508999', '56-59', '63', '67']],
  [
    CardNetwork.elo,
    [
      '401178',
      '401179',
      '438935',
      '457631',
      '457632',
      '431274',
      '451416',
      '457393',
      '504175',
      '506699-506778',
      '509000-509999',
      '627780',
      '636297',
      '636368',
      '650031-650033',
      '650035-650051',
      '650405-650439',
      '650485-650538',
      '650541-650598',
      '650700-650718',
      '650720-650727',
      '650901-650978',
      '651652-651679',
      '655000-655019',
      '655021-655058',
    ],
  ],
  [CardNetwork.mir, ['2200-2204']],
  [CardNetwork.hiper, ['637095', '637568', '637599', '637609', '637612', '63743358', '63737423']],
  [CardNetwork.hipercard, ['606282']],
];

/** The ERP's brand codes (Mastercard and Maestro share 2); networks without a code are absent. */
export const BRAND_CODES: Readonly<Partial<Record<CardNetwork, number>>> = {
  [CardNetwork.visa]: 1,
  [CardNetwork.mastercard]: 2,
  [CardNetwork.maestro]: 2,
  [CardNetwork.americanExpress]: 3,
  [CardNetwork.elo]: 4,
  [CardNetwork.dinersClub]: 6,
  [CardNetwork.discover]: 7,
  [CardNetwork.jcb]: 8,
  [CardNetwork.hipercard]: 11,
};

function matches(number: string, entry: Entry): boolean {
  const [low, high] = entry.split('-');
  const head = number.slice(0, low.length);
  if (high === undefined) return head === low;
  const value = Number(head);
  return value >= Number(low) && value <= Number(high);
}

/**
 * The network of a card number: every network is tried in order, and the last one with a
 * matching entry wins (an Elo number that starts with 4 is Elo). A number shorter than an
 * entry is compared whole; an empty number or one with anything but digits has none.
 */
export function detectNetwork(number: string): CardNetwork | null {
  if (!/^[0-9]+$/.test(number)) return null;
  let found: CardNetwork | null = null;
  for (const [network, entries] of NETWORKS) {
    if (entries.some((entry) => matches(number, entry))) found = network;
  }
  return found;
}

/** The ERP's brand code of a number (blanks removed), or null for a network without one. */
export function getCardBrand(number: string): number | null {
  try {
    const network = detectNetwork(number.replace(/\s+/g, ''));
    return network === null ? null : (BRAND_CODES[network] ?? null);
  } catch (error) {
    logger.error('getCardBrand failed:', error);
    return null;
  }
}
