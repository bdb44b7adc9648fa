/** The card of an adhesion body: the number as typed (blanks of the mask kept). */
export class CardModel {
  token: null = null;
  constructor(
    public cardNumber: string,
    public monthExpiration: string,
    public yearExpiration: number,
    public verificationCode: string,
    public brand: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      token: null,
      cardNumber: this.cardNumber,
      monthExpiration: this.monthExpiration,
      yearExpiration: this.yearExpiration,
      verificationCode: this.verificationCode,
      brand: this.brand,
    };
  }
}

/** The body that puts a card on a contract's recurrence. */
export class RecurrenceModel {
  constructor(
    public financialCollectionTypeId: number | null,
    public holderName: string,
    public card: CardModel,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      financialCollectionTypeId: this.financialCollectionTypeId,
      holderName: this.holderName,
      card: this.card.toJson(),
    };
  }
}
