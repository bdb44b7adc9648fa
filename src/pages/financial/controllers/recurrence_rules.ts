import { isObject } from '@/app/util/json';
import { logger } from '@/core/logger';

import { ClientRecurrenceModel } from '../models/client_recurrence_model';
import type { Contract } from '../models/contract';
import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { CardModel, RecurrenceModel } from '../models/recurrence_model';

// The rules of the automatic card recurrence that the financial controller applies.

/** Decodes the fetched JSON text; elements that are not objects, or do not read, are skipped. */
export function convertToClientRecurrenceModels(jsonText: string): ClientRecurrenceModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(jsonText);
  } catch (error) {
    logger.error('convertToClientRecurrenceModels:', error);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const records: ClientRecurrenceModel[] = [];
  for (const element of decoded) {
    if (!isObject(element)) continue;
    try {
      records.push(ClientRecurrenceModel.fromJson(element));
    } catch (error) {
      logger.error('A recurrence record does not read:', error);
    }
  }
  return records;
}

/** Sorted by contract id ascending, a missing id counting as 0. */
export function sortByContractId(records: readonly ClientRecurrenceModel[]): ClientRecurrenceModel[] {
  return [...records].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** One flag per contract: a record with its id has a card on file. */
export function cardStates(contracts: readonly Contract[], records: readonly ClientRecurrenceModel[]): boolean[] {
  return contracts.map((contract) => records.some((record) => record.id === contract.id && record.cardToken !== null));
}

/** The card values an adhesion is built from, as the card steps hold them. */
export interface CardValues {
  cardNumber: string;
  cardName: string;
  cardExpirationDate: string;
  cardCvv: string;
}

/** The adhesion body: number as typed, month as text, year as a number. */
export function recurrenceBody(values: CardValues, brand: number, collectionTypeId: number | null): RecurrenceModel {
  const [month = '', year = ''] = values.cardExpirationDate.split('/');
  const yearNumber = /^\d+$/.test(year) ? Number(year) : 0;
  return new RecurrenceModel(
    collectionTypeId,
    values.cardName,
    new CardModel(values.cardNumber, month, yearNumber, values.cardCvv, brand),
  );
}

/** The last listed title of the contract (the list runs latest first, so its earliest one), or null. */
export function lastTitleOfContract(
  invoices: readonly FinancialReceivableTitlesModel[],
  contractId: number,
): FinancialReceivableTitlesModel | null {
  let found: FinancialReceivableTitlesModel | null = null;
  for (const title of invoices) {
    if (title.contract.id === undefined) continue;
    if (title.contract.id === contractId) found = title;
  }
  return found;
}
