import { asObject, isObject, read, type JsonObject } from '@/app/util/json';
import { logger } from '@/core/logger';

/** The card a contract's recurrence charges, as the ERP keeps it; every member may be absent. */
export class RecurrenceClientCardModel {
  cardNumberPartial?: string;
  brandId?: number;
  brandDescription?: string;
  /** A date-time text in ISO 8601 form. */
  cardExpiration?: string;
  cardName?: string;

  static fromJson(json: JsonObject): RecurrenceClientCardModel {
    const card = new RecurrenceClientCardModel();
    card.cardNumberPartial = read.text(json, 'cardNumberPartial');
    card.brandId = read.int(json, 'brandId');
    card.brandDescription = read.text(json, 'brandDescription');
    card.cardExpiration = read.text(json, 'cardExpiration');
    card.cardName = read.text(json, 'cardName');
    return card;
  }
}

/** One contract's recurrence record: the contract and the card on file, when there is one. */
export class ClientRecurrenceModel {
  constructor(
    /** The contract's id. */
    public id: number | undefined,
    public description: string | undefined,
    public cardToken: RecurrenceClientCardModel | null,
  ) {}

  static fromJson(json: JsonObject): ClientRecurrenceModel {
    const card = read.object(json, 'cardToken');
    // Read for their types only: the record keeps none of them.
    read.int(json, 'companyPlaceId');
    read.object(json, 'financialCollectionType');
    read.object(json, 'paymentForm');
    return new ClientRecurrenceModel(
      read.int(json, 'id'),
      read.text(json, 'description'),
      card ? RecurrenceClientCardModel.fromJson(card) : null,
    );
  }
}

/** The records of one fetch: all of them, and those with a payment form (the managed ones). */
export interface ClientRecurrences {
  all: ClientRecurrenceModel[];
  withPaymentForm: ClientRecurrenceModel[];
}

/**
 * Reads the fetch's list in reply order. Elements that are not objects are skipped, and so is a
 * record that cannot be read, so one bad record never hides the others.
 */
export function readClientRecurrences(value: unknown): ClientRecurrences {
  const all: ClientRecurrenceModel[] = [];
  const withPaymentForm: ClientRecurrenceModel[] = [];
  if (!Array.isArray(value)) return { all, withPaymentForm };
  value.forEach((element, index) => {
    if (!isObject(element)) return;
    try {
      const model = ClientRecurrenceModel.fromJson(asObject(element));
      all.push(model);
      if (element.paymentForm !== null && element.paymentForm !== undefined) withPaymentForm.push(model);
    } catch (error) {
      logger.error(`The recurrence record at ${index} cannot be read:`, error);
    }
  });
  return { all, withPaymentForm };
}

/** The first record of the contract, or null. */
export function firstRecordOf(
  records: readonly ClientRecurrenceModel[] | null | undefined,
  contractId: number | undefined,
): ClientRecurrenceModel | null {
  if (contractId === undefined || !records) return null;
  return records.find((record) => record.id === contractId) ?? null;
}

/** Sorted by contract id ascending, a missing id counting as 0; equal ids keep their order. */
export function sortRecordsById(records: readonly ClientRecurrenceModel[]): ClientRecurrenceModel[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => (a.record.id ?? 0) - (b.record.id ?? 0) || a.index - b.index)
    .map(({ record }) => record);
}
