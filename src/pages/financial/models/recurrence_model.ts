/** The card of an adhesion body. The keys go out in this order, `token` always null. */
export class CardModel {
  readonly token = null;

  constructor(
    /** As typed, with the blanks of the mask "#### #### #### ####". */
    public cardNumber: string,
    public monthExpiration: string,
    public yearExpiration: number,
    public verificationCode: string,
    /** The brand code (1 Visa, 2 Mastercard/Maestro, 3 Amex, 4 Elo, 6 Diners, 7 Discover, 8 JCB, 11 Hipercard). */
    public brand: number,
  ) {}

  toJson() {
    return {
      token: this.token,
      cardNumber: this.cardNumber,
      monthExpiration: this.monthExpiration,
      yearExpiration: this.yearExpiration,
      verificationCode: this.verificationCode,
      brand: this.brand,
    };
  }
}

/** The adhesion body that puts a card on a contract. */
export class RecurrenceModel {
  constructor(
    /** Null when no collection type matches the brand: the ERP then decides. */
    public financialCollectionTypeId: number | null,
    public holderName: string,
    public card: CardModel,
  ) {}

  toJson() {
    return {
      financialCollectionTypeId: this.financialCollectionTypeId,
      holderName: this.holderName,
      card: this.card.toJson(),
    };
  }
}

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
 * The adhesion body of the typed card for a brand and a collection type; null when the expiry
 * cannot be read, so nothing is sent.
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
