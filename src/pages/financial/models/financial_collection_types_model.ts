/*
 * Reads a card-payment collection type with its nested settings and conditions, and writes the
 * same shape back. The id may be absent, but both nested members go through `required`, so a reply
 * lacking either throws instead of giving a half-filled model.
 */
import { type JsonObject, read } from '@/app/util/json';

import { AcceptedPaymentCondition } from './accepted_payment_condition';
import { CardSettings } from './card_settings';
import { required } from './pix_registration_model';

/** A collection type the ERP offers for card payments: its card settings and accepted conditions. */
export class FinancialCollectionTypesModel {
  id?: number;
  cardSettings = new CardSettings();
  acceptedPaymentConditions: AcceptedPaymentCondition[] = [];

  static fromJson(json: JsonObject): FinancialCollectionTypesModel {
    const model = new FinancialCollectionTypesModel();
    model.id = read.int(json, 'id');
    model.cardSettings = CardSettings.fromJson(required(read.object(json, 'cardSettings'), 'cardSettings'));
    // An empty list passes, because `required` refuses only undefined; a model with no accepted
    // conditions is therefore valid.
    model.acceptedPaymentConditions = required(
      read.objects(json, 'acceptedPaymentConditions', AcceptedPaymentCondition.fromJson),
      'acceptedPaymentConditions',
    );
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      cardSettings: this.cardSettings.toJson(),
      acceptedPaymentConditions: this.acceptedPaymentConditions.map((condition) => condition.toJson()),
    };
  }
}
