/*
 * Reads and writes a single flag, `presential`; when absent it stays undefined and is written as
 * null.
 */
import { type JsonObject, read } from '@/app/util/json';

/** The acquirer settings of a collection type. */
export class PaymentGateway {
  presential?: boolean;

  static fromJson(json: JsonObject): PaymentGateway {
    const model = new PaymentGateway();
    model.presential = read.bool(json, 'presential');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { presential: this.presential ?? null };
  }
}
