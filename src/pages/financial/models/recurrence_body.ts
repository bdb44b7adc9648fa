import { CardModel, RecurrenceModel } from './recurrence_model';

/** The card values an adhesion is built from, as the card form holds them. */
export interface TypedCard {
  cardNumber: string;
  cardName: string;
  /** "MM/yyyy". */
  cardExpirationDate: string;
  cardCvv: string;
}

/** "07/2027" as "07" and 2027; null when the text is not a month and a whole year. */
export function splitExpiration(text: string): { month: string; year: number } | null {
  const parts = text.split('/');
  if (parts.length !== 2) return null;
  const [month, year] = parts;
  if (!/^\d+$/.test(month) || !/^\d+$/.test(year)) return null;
  return { month, year: Number(year) };
}

/**
 * The adhesion body of the typed card for a brand and a collection type: the number as typed,
 * blanks kept; null when the expiry cannot be read, so nothing is sent.
 */
export function buildRecurrenceBody(
  card: TypedCard,
  brand: number,
  financialCollectionTypeId: number | null,
): RecurrenceModel | null {
  const expiration = splitExpiration(card.cardExpirationDate);
  if (!expiration) return null;
  return new RecurrenceModel(
    financialCollectionTypeId,
    card.cardName,
    new CardModel(card.cardNumber, expiration.month, expiration.year, card.cardCvv, brand),
  );
}
