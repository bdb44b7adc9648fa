/*
 * Builds the in-memory state of the financial area, including payment lines with computed check
 * digits. seedFinancial reads the day once and hands it to seedTitles, whose compact seeds
 * titleRecord expands into full records, taking the line from bankBillet or collectionSlip.
 * Nothing here is random, so the same day gives the same ids, lines and hashes. The PDF functions
 * at the end work from a note id or a finished title record and leave the state alone.
 */
import { pdfDocument } from './media';
import { addDays, addMonths, firstOfMonth, localIso, pad, simulatorToday } from './seed_dates';
import type { JsonObject } from './state';

// The financial area's demo data: the demo subscriber's titles in every state over several
// months and two contracts, dated from the simulator's own "today", and what the payment,
// PIX and recurrence calls change.

/** The ERP's client id of the demo subscriber (the person is 1001; the client record differs). */
export const DEMO_CLIENT_ID = 31001;
/**
 * One object shared by reference among contracts, titles and repeated seedings, so changing it
 * through one record would show in the others.
 */
const PLACE = { id: 1, code: '01', description: 'Pelvant Telecom - Matriz São Paulo', name2: null };

// Check digits of the billet lines, so that each line converts to its 44-digit bar code.
function mod10(digits: string): number {
  // Weights run 2, 1, 2, 1 from the rightmost digit, and a product above 9 loses 9, which equals
  // adding its two digits. For 237900000 the non-zero terms are 9, 5, 3 and 4, the sum is 21 and
  // the check digit is 9.
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    const product = Number(digits[i]) * weight;
    sum += product > 9 ? product - 9 : product;
    weight = weight === 2 ? 1 : 2;
  }
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten, so the result stays one
  // digit.
  return (10 - (sum % 10)) % 10;
}

/**
 * Computes the check digit of a whole bank bar code from its other 43 digits. Weights run from 2
 * to 9 starting at the right, then begin again at 2.
 */
function mod11Bank(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  // Remainders 0 and 1 give 11 and 10, which become 1 because the bar code has a single position
  // for this digit. A remainder of 4 gives 7.
  const digit = 11 - (sum % 11);
  return digit === 0 || digit === 10 || digit === 11 ? 1 : digit;
}

/**
 * Counts the days from 7 October 1997 to the due date. Both ends are built with Date.UTC from
 * calendar fields, so a clock change in the local zone cannot shift the count.
 */
function dueFactor(due: Date): string {
  const base = Date.UTC(1997, 9, 7);
  const days = Math.round((Date.UTC(due.getFullYear(), due.getMonth(), due.getDate()) - base) / 86400000);
  // The factor has four digits and wraps: day 9999 stays 9999, and day 10000, which is 22 February
  // 2025, starts again at 1000.
  return pad(((days - 1000) % 9000) + 1000, 4);
}

/** A bank billet: its 44-digit bar code and its 47-digit line, formatted as banks print it. */
export function bankBillet(due: Date, amount: number, titleId: number): { barCode: string; line: string } {
  // Parts of 11, 4 and 10 digits make 25: title 7001 gives 00000007001, 0908 and 0000049007. The
  // slice holds that length if a large id outgrows its padding.
  const free = `${pad(titleId, 11)}0908${pad(titleId * 7, 10)}`.slice(0, 25);
  const head = '2379';
  // Due factor, then the amount in cents over 10 digits: 101.4 becomes 0000010140. Rounding
  // removes floating-point residue, which would put a decimal point among the digits.
  const tail = dueFactor(due) + pad(Math.round(amount * 100), 10);
  const general = mod11Bank(head + tail + free);
  // The check digit is computed without itself and then placed fifth: 4 + 1 + 14 + 25 = 44 digits.
  const barCode = head + general + tail + free;
  // The line carries the bar code's content in another order: head and free split over three
  // fields, each closed by its own mod10 digit, then the general digit and the tail. That is 10 +
  // 11 + 11 + 1 + 14 = 47 digits; title 7001 starts with 23790.00009.
  const field1 = head + free.slice(0, 5);
  const field2 = free.slice(5, 15);
  const field3 = free.slice(15, 25);
  const f1 = field1 + mod10(field1);
  const f2 = field2 + mod10(field2);
  const f3 = field3 + mod10(field3);
  const line = `${f1.slice(0, 5)}.${f1.slice(5)} ${f2.slice(0, 5)}.${f2.slice(5)} ${f3.slice(0, 5)}.${f3.slice(5)} ${general} ${tail}`;
  return { barCode, line };
}

/** A collection slip (first digit 8): its 44-digit bar code and its 48-digit line. */
export function collectionSlip(amount: number, titleId: number): { barCode: string; line: string } {
  // Amount in cents over 11 digits, four fixed digits and the id over 25 make 40, which with the
  // prefix and check digit gives 44.
  const rest = pad(Math.round(amount * 100), 11) + `0042${pad(titleId, 25)}`;
  const withoutDigit = '846' + rest;
  // Computed over the 43 other digits, then inserted fourth. For 45 and title 7007 the sum is 49,
  // so the digit is 1 and the code starts with 8461.
  const digit = mod10(withoutDigit);
  const barCode = `846${digit}${rest}`;
  // Four blocks of 11 digits, each followed by its own check digit, make 48. The first block of
  // title 7007 becomes 84610000000-5.
  const blocks = [0, 1, 2, 3].map((i) => barCode.slice(i * 11, i * 11 + 11));
  const line = blocks.map((block) => `${block}-${mod10(block)}`).join(' ');
  return { barCode, line };
}

/**
 * Short form of a title, expanded by titleRecord. Omitted fields become a bank line, origin 1,
 * payment form 7, no notes, and zero fine and interest. toPay is taken as given, not computed from
 * the other amounts.
 */
export interface TitleSeed {
  id: number;
  contractId: number | null;
  due: Date;
  titleAmount: number;
  balance: number;
  toPay: number;
  origin?: number;
  paymentFormId?: number;
  line?: 'bank' | 'collection' | 'none';
  notes?: JsonObject[];
  fine?: number;
  interest?: number;
}

/**
 * Keyed by contract id. A seed's contractId must be null or a key here, or its record gets an
 * undefined contract.
 */
const CONTRACTS: Record<number, JsonObject> = {
  5001: { contractId: 5001, id: 5001, customTitle: 'Casa', description: 'Pelvant Fibra 500 Mega', companyPlace: PLACE },
  5002: {
    contractId: 5002,
    id: 5002,
    customTitle: null,
    description: 'Pelvant Fibra 300 Mega - Escritório',
    companyPlace: PLACE,
  },
};

/**
 * Item ids derive from the note's: note 8101 has items 81010 and 81011, which stay distinct from
 * other notes' items up to ten per note.
 */
function note(id: number, status: number, value: number, items: [string, number][], issued: Date): JsonObject {
  return {
    invoiceNoteId: id,
    issueDate: localIso(issued),
    documentNumber: 40000 + id,
    financialOperationTitle: 'NFCom - Serviço de comunicação',
    invoiceNoteValue: value,
    status,
    invoiceNoteItems: items.map(([description, amount], index) => ({
      id: id * 10 + index,
      invoiceNoteId: id,
      titleAmount: amount,
      description,
    })),
  };
}

export function titleRecord(seedValues: TitleSeed): JsonObject {
  const { id, due } = seedValues;
  const kind = seedValues.line ?? 'bank';
  // A settled title has toPay 0, so its bank line falls back to titleAmount: 7005 encodes 99.9
  // rather than zero.
  const line =
    kind === 'none'
      ? null
      : kind === 'bank'
        ? bankBillet(due, seedValues.toPay || seedValues.titleAmount, id).line
        : collectionSlip(seedValues.toPay, id).line;
  // A title without a contract still gets an object, with null ids, so reading contract.id does
  // not throw.
  const contract = seedValues.contractId === null ? { contractId: null, id: null } : CONTRACTS[seedValues.contractId];
  return {
    id,
    origin: seedValues.origin ?? 1,
    saleRequestId: null,
    billTitleId: id + 100000,
    parcel: 1,
    balance: seedValues.balance,
    title: seedValues.contractId === null ? 'Serviço avulso' : 'Mensalidade',
    contract,
    oldBankTitleNumber: null,
    bankTitleNumber: pad(id, 8),
    documentAmount: seedValues.titleAmount,
    complement: null,
    typefulLine: line,
    expirationDate: localIso(due),
    competence: null,
    fineAmount: seedValues.fine ?? 0,
    interestAmount: seedValues.interest ?? 0,
    titleAmount: seedValues.titleAmount,
    titleAmountToPay: seedValues.toPay,
    companyPlaceId: PLACE.id,
    recurrenceStatus: null,
    clientId: DEMO_CLIENT_ID,
    contractDiscountValue: 0,
    originalExpirationDate: localIso(due),
    expired: false,
    hasCompanyPlaceConfigured: true,
    hasPixConfigured: true,
    hash: `h${id}x${(id * 7919).toString(36)}`,
    finalValue: seedValues.toPay,
    financialCollectionType: {
      id: 4,
      title: 'Boleto Bradesco',
      scripturalBilling: 1,
      config: '',
      bankCode: '237',
      ecommercePayment: true,
      scripturalBillingDescription: '',
    },
    companyPlace: PLACE,
    client: { id: DEMO_CLIENT_ID, name: 'Maria Aparecida Souza' },
    invoiceNotesAndItems: seedValues.notes ?? [],
    paymentFormId: seedValues.paymentFormId ?? 7,
  };
}

/** Title ids with a behaviour of their own. */
export const FINANCIAL_SCENARIOS = {
  /** Its billet download answers JSON with an `errorMessage`. */
  billetMissingTitle: 7009,
  /** Its PIX registration fails. */
  pixFailsTitle: 7008,
  /** Its PIX registration succeeds without a code. */
  pixWithoutCodeTitle: 7010,
  /** Security codes that decide a card payment's answer (any other is accepted). */
  refusedCvv: '000',
  acceptedWithoutResponseCvv: '111',
  slowCvv: '222',
  slowPaymentMs: 35000,
} as const;

/**
 * seedFinancial creates this with titles, card types and recurrences filled in, and the PIX
 * counts, payments, adhesions and cancellations empty.
 */
export interface FinancialSimState {
  today: Date;
  /** Titles by owner (person id). */
  titles: { ownerId: string; data: JsonObject }[];
  collectionTypes: JsonObject[];
  recurrences: JsonObject[];
  /** PIX registrations made, per title id. */
  pixCounts: Record<string, number>;
  /** Payment bodies received (secrets kept only in memory, never in the request log). */
  payments: { titleId: number | null; accepted: boolean; at: string }[];
  /** Titles whose payment the ERP is still processing (a slow answer): a second one is refused. */
  pendingPayments: number[];
  /** How long the slow payment takes (tests in process may shorten it). */
  slowPaymentMs: number;
  adhesions: { contractId: number; body: unknown }[];
  cancellations: number[];
}

function seedTitles(today: Date): TitleSeed[] {
  // Splits a note's value into two items that add up to it: 99.9 becomes 90 and 9.9.
  const items = (amount: number): [string, number][] => [
    ['Pelvant Fibra 500 Mega', amount - 9.9],
    ['Aluguel de equipamento Wi-Fi', 9.9],
  ];
  // FINANCIAL_SCENARIOS refers to 7008, 7009 and 7010 by id, so renumbering them means changing
  // both places. In 7001 the amount to pay includes the charges: 99.9 + 1 + 0.5 = 101.4.
  return [
    {
      id: 7001,
      contractId: 5001,
      due: addDays(today, -5),
      titleAmount: 99.9,
      balance: 99.9,
      toPay: 101.4,
      fine: 1,
      interest: 0.5,
      notes: [note(8101, 1, 99.9, items(99.9), addDays(today, -25)), note(8102, 2, 99.9, [], addDays(today, -25))],
    },
    {
      id: 7002,
      contractId: 5002,
      due: today,
      titleAmount: 79.9,
      balance: 79.9,
      toPay: 79.9,
      paymentFormId: 4,
      notes: [note(8201, 1, 79.9, [['Pelvant Fibra 300 Mega', 79.9]], addDays(today, -20))],
    },
    { id: 7003, contractId: 5001, due: addDays(today, 3), titleAmount: 99.9, balance: 99.9, toPay: 99.9 },
    { id: 7004, contractId: 5001, due: addMonths(today, 1), titleAmount: 99, balance: 99, toPay: 99 },
    {
      id: 7005,
      contractId: 5001,
      due: addMonths(today, -1),
      titleAmount: 99.9,
      balance: 0,
      toPay: 0,
      paymentFormId: 5,
      notes: [note(8501, 1, 99.9, items(99.9), addMonths(today, -2))],
    },
    { id: 7006, contractId: 5002, due: addMonths(today, -2), titleAmount: 80, balance: 0, toPay: 0 },
    {
      id: 7007,
      contractId: null,
      due: addDays(today, -20),
      titleAmount: 45,
      balance: 45,
      toPay: 45,
      line: 'collection',
    },
    { id: 7008, contractId: 5002, due: addMonths(today, 1), titleAmount: 150, balance: 150, toPay: 150, origin: 11 },
    { id: 7009, contractId: 5001, due: addMonths(today, -1), titleAmount: 100, balance: 40, toPay: 45 },
    {
      id: 7010,
      contractId: 5002,
      due: addMonths(today, 2),
      titleAmount: 79.9,
      balance: 79.9,
      toPay: 79.9,
      line: 'none',
    },
  ];
}

function conditions(ids: [number, string][]): JsonObject[] {
  // forwardTimes comes from the title's first character: "2x sem juros" gives 2, and "À vista no
  // débito" is not numeric there and gives 1. A title must therefore start with a one-digit count.
  return ids.map(([id, title]) => ({ id, title, paymentType: 1, forwardTimes: Number(title[0]) || 1 }));
}

function collectionType(
  id: number,
  brand: [number, string],
  paymentFormId: number,
  accepted: JsonObject[],
): JsonObject {
  // Brand alone does not identify a type: 41 and 42 are both Visa and differ in payment form, 10
  // and 8.
  return {
    id,
    cardSettings: {
      id: id * 10,
      financialCollectionTypeId: id,
      companyPlaceId: PLACE.id,
      paymentFormId,
      brand: { id: brand[0], brand: brand[1], regex: null, cardBrandCode: null },
      paymentGateway: { presential: false },
    },
    acceptedPaymentConditions: accepted,
  };
}

export function seedFinancial(): FinancialSimState {
  // Read once, so titles and the card expiry share one day even if midnight passes during seeding.
  const today = simulatorToday();
  return {
    today,
    titles: seedTitles(today).map((values) => ({ ownerId: '1001', data: titleRecord(values) })),
    collectionTypes: [
      collectionType(
        41,
        [1, 'Visa'],
        10,
        conditions([
          [1, '1x sem juros'],
          [2, '2x sem juros'],
          [3, '3x sem juros'],
        ]),
      ),
      collectionType(42, [1, 'Visa'], 8, conditions([[4, 'À vista no débito']])),
      collectionType(
        43,
        [2, 'Mastercard'],
        10,
        conditions([
          [1, '1x sem juros'],
          [5, '6x com juros'],
        ]),
      ),
      collectionType(44, [4, 'Elo'], 10, conditions([[1, '1x sem juros']])),
    ],
    recurrences: [
      {
        id: 5001,
        description: 'Pelvant Fibra 500 Mega',
        cardToken: {
          cardNumberPartial: '4111 **** **** 1111',
          brandId: 1,
          brandDescription: 'Visa',
          cardExpiration: localIso(firstOfMonth(today, 30)),
          cardName: 'MARIA A SOUZA',
        },
        companyPlaceId: PLACE.id,
        paymentForm: { id: 10 },
        financialCollectionType: { id: 41 },
      },
      {
        id: 5002,
        description: 'Pelvant Fibra 300 Mega - Escritório',
        cardToken: null,
        companyPlaceId: PLACE.id,
        paymentForm: null,
        financialCollectionType: null,
      },
    ],
    pixCounts: {},
    payments: [],
    pendingPayments: [],
    slowPaymentMs: FINANCIAL_SCENARIOS.slowPaymentMs,
    adhesions: [],
    cancellations: [],
  };
}

/** The print of an invoice note. */
export function invoiceNotePdf(noteId: number): Buffer {
  // Uses the same 40000 offset as documentNumber in note, so the print of note 8101 shows 48101;
  // the two must change together.
  return pdfDocument(`Nota fiscal ${noteId}`, ['Pelvant Telecom', `Documento ${40000 + noteId}`]);
}

/** The billet PDF of a title. */
export function billetPdf(title: JsonObject): Buffer {
  // Expects a record from titleRecord. The slice cuts the time off the ISO text and leaves
  // YYYY-MM-DD.
  return pdfDocument(`Boleto ${String(title.bankTitleNumber)}`, [
    'Pelvant Telecom',
    `Vencimento: ${String(title.expirationDate).slice(0, 10)}`,
    `Linha digitável: ${String(title.typefulLine)}`,
  ]);
}
