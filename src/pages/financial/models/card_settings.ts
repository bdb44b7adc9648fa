/*
 * Reads the card settings from JSON and writes them back, delegating the nested brand and payment
 * gateway to their own models. The plain fields may be absent and are then written as null.
 */
import { type JsonObject, read } from '@/app/util/json';

import { Brand } from './brand';
import { PaymentGateway } from './payment_gateway';
import { required } from './pix_registration_model';

/** The card settings of a collection type; `paymentFormId` 10 is credit, 8 debit. */
export class CardSettings {
  id?: number;
  financialCollectionTypeId?: number;
  companyPlaceId?: number;
  paymentFormId?: number;
  /**
   * Starting with empty objects lets toJson call both nested models even when the settings were
   * not built by fromJson.
   */
  brand = new Brand();
  paymentGateway = new PaymentGateway();

  static fromJson(json: JsonObject): CardSettings {
    const model = new CardSettings();
    model.id = read.int(json, 'id');
    model.financialCollectionTypeId = read.int(json, 'financialCollectionTypeId');
    model.companyPlaceId = read.int(json, 'companyPlaceId');
    model.paymentFormId = read.int(json, 'paymentFormId');
    // Brand and gateway pass through the required helper before they are parsed, unlike the plain
    // fields above, which may stay undefined.
    model.brand = Brand.fromJson(required(read.object(json, 'brand'), 'brand'));
    model.paymentGateway = PaymentGateway.fromJson(required(read.object(json, 'paymentGateway'), 'paymentGateway'));
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      financialCollectionTypeId: this.financialCollectionTypeId ?? null,
      companyPlaceId: this.companyPlaceId ?? null,
      paymentFormId: this.paymentFormId ?? null,
      brand: this.brand.toJson(),
      paymentGateway: this.paymentGateway.toJson(),
    };
  }
}
