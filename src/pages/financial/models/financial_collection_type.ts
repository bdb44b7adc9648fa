/*
 * Turns the collection type nested in a title's JSON into a typed object and back again. Reading
 * copies the members by name and requires none of them, so an absent one leaves its field
 * undefined, and writing puts null in that place.
 */
import { type JsonObject, read } from '@/app/util/json';

/** The collection type a title carries (billet, card and so on). */
export class FinancialCollectionType {
  id?: number;
  title?: string;
  scripturalBilling?: number;
  config?: string;
  bankCode?: string;
  ecommercePayment?: boolean;
  scripturalBillingDescription?: string;

  static fromJson(json: JsonObject): FinancialCollectionType {
    const type = new FinancialCollectionType();
    type.id = read.int(json, 'id');
    type.title = read.text(json, 'title');
    type.scripturalBilling = read.int(json, 'scripturalBilling');
    type.config = read.text(json, 'config');
    type.bankCode = read.text(json, 'bankCode');
    type.ecommercePayment = read.bool(json, 'ecommercePayment');
    type.scripturalBillingDescription = read.text(json, 'scripturalBillingDescription');
    return type;
  }

  /**
   * `??` replaces only null and undefined, so a false `ecommercePayment` or a `scripturalBilling`
   * of 0 is written unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      scripturalBilling: this.scripturalBilling ?? null,
      config: this.config ?? null,
      bankCode: this.bankCode ?? null,
      ecommercePayment: this.ecommercePayment ?? null,
      scripturalBillingDescription: this.scripturalBillingDescription ?? null,
    };
  }
}
