/*
 * Carries a payment condition between JSON and a typed object, where a field without a value is
 * undefined in the model and null in the output.
 */
import { type JsonObject, read } from '@/app/util/json';

/** A payment condition (instalment plan) a collection type accepts. */
export class AcceptedPaymentCondition {
  id?: number;
  title?: string;
  paymentType?: number;
  forwardTimes?: number;

  static fromJson(json: JsonObject): AcceptedPaymentCondition {
    const model = new AcceptedPaymentCondition();
    model.id = read.int(json, 'id');
    model.title = read.text(json, 'title');
    model.paymentType = read.int(json, 'paymentType');
    model.forwardTimes = read.int(json, 'forwardTimes');
    return model;
  }

  /**
   * Null keeps each key in the serialised text, since JSON.stringify drops properties that are
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      paymentType: this.paymentType ?? null,
      forwardTimes: this.forwardTimes ?? null,
    };
  }
}
