import { type JsonObject, read } from '@/app/util/json';

/** The card a contract's recurrence keeps on file; every member may be absent. */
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

/** The recurrence record of one contract of the subscriber. */
export class ClientRecurrenceModel {
  /** The contract's id. */
  id?: number;
  description?: string;
  cardToken: RecurrenceClientCardModel | null = null;
  /** Only whether it is present counts: a record without a payment form stays out of the management. */
  hasPaymentForm = false;

  static fromJson(json: JsonObject): ClientRecurrenceModel {
    const record = new ClientRecurrenceModel();
    record.id = read.number(json, 'id');
    record.description = read.text(json, 'description');
    const card = read.object(json, 'cardToken');
    record.cardToken = card ? RecurrenceClientCardModel.fromJson(card) : null;
    read.number(json, 'companyPlaceId');
    record.hasPaymentForm = read.object(json, 'paymentForm') !== undefined;
    read.object(json, 'financialCollectionType');
    return record;
  }
}
