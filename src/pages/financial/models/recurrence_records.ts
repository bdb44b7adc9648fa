import { isObject } from '@/app/util/json';
import { logger } from '@/core/logger';

import { ClientRecurrenceModel } from './client_recurrence_model';

/** The records of one fetch: all of them, and those with a payment form (the managed ones). */
export interface ClientRecurrences {
  all: ClientRecurrenceModel[];
  withPaymentForm: ClientRecurrenceModel[];
}

/**
 * Reads the fetch's list in reply order. Elements that are not objects are skipped, and so is a
 * record that cannot be read, so one bad record never hides the others. A reply that is not a
 * list reads as no records.
 */
export function readClientRecurrences(value: unknown): ClientRecurrences {
  const all: ClientRecurrenceModel[] = [];
  if (Array.isArray(value)) {
    value.forEach((element, index) => {
      if (!isObject(element)) return;
      try {
        all.push(ClientRecurrenceModel.fromJson(element));
      } catch (error) {
        logger.error(`The recurrence record at ${index} cannot be read:`, error);
      }
    });
  }
  return { all, withPaymentForm: all.filter((record) => record.hasPaymentForm) };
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
