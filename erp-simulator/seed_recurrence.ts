import { firstOfMonth, localIso, simulatorToday } from './seed_dates';
import { DEMO_CLIENT_ID } from './seed_financial';
import type { JsonObject } from './state';

// The card recurrence of the demo subscriber's contracts: the records the ERP lists per client,
// and what the adhesion and cancellation calls received.

/** One contract's recurrence record, as the ERP lists it, and whose it is. */
export interface RecurrenceEntry {
  ownerId: string;
  /** The ERP client the record is listed under (the client id of the person's titles). */
  clientId: number;
  data: JsonObject;
}

/** What one adhesion call carried, without the card number or the code themselves. */
export interface AdhesionRecord {
  contractId: number;
  holderName: string;
  financialCollectionTypeId: number | null;
  brand: number;
  /** Whether the number came grouped by blanks, as the card form's mask writes it. */
  cardNumberHadBlanks: boolean;
  cardNumberLast4: string;
  monthExpiration: string;
  yearExpiration: number;
  /** The key order of the body and of its card, as received. */
  keys: string[];
  cardKeys: string[];
  accepted: boolean;
  at: string;
}

export interface CancellationRecord {
  contractId: number;
  /** The segment after the contract id (the app always sends the text "null"). */
  tail: string;
  accepted: boolean;
  at: string;
}

export interface RecurrenceState {
  records: RecurrenceEntry[];
  adhesions: AdhesionRecord[];
  cancellations: CancellationRecord[];
  /** Contracts whose adhesion the ERP refuses (a test may change it). */
  refusedContracts: number[];
}

/** The client id of the demo subscriber's titles. */
export const RECURRENCE_CLIENT_ID = DEMO_CLIENT_ID;

export const BRAND_NAMES: Record<number, string> = {
  1: 'Visa',
  2: 'Mastercard',
  3: 'American Express',
  4: 'Elo',
  6: 'Diners Club',
  7: 'Discover',
  8: 'JCB',
  11: 'Hipercard',
};

function record(
  id: number,
  description: string,
  values: { card: JsonObject | null; paymentForm: boolean },
): RecurrenceEntry {
  return {
    ownerId: '1001',
    clientId: RECURRENCE_CLIENT_ID,
    data: {
      id,
      description,
      cardToken: values.card,
      companyPlaceId: 1,
      paymentForm: values.paymentForm ? { id: 10 } : null,
      financialCollectionType: values.card ? { id: 21 } : null,
    },
  };
}

/** Contract 5001 has a Visa on file that expires in three months; 5002 has no card yet. */
export function seedRecurrence(): RecurrenceState {
  return {
    records: [
      record(5001, 'Pelvant Fibra 500 Mega', {
        card: {
          cardNumberPartial: '************1111',
          brandId: 1,
          brandDescription: 'Visa',
          cardExpiration: localIso(firstOfMonth(simulatorToday(), 3)),
          cardName: 'MARIA A SOUZA',
        },
        paymentForm: true,
      }),
      record(5002, 'Pelvant Fibra 300 Mega - Escritório', { card: null, paymentForm: true }),
    ],
    adhesions: [],
    cancellations: [],
    refusedContracts: [],
  };
}
