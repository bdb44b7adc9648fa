/*
 * Converts a card brand between JSON and a typed object; absent fields stay undefined in the
 * model.
 */
import { type JsonObject, read } from '@/app/util/json';

/** The card brand of a collection type; `id` is the brand code. */
export class Brand {
  id?: number;
  brand?: string;
  regex?: string;
  cardBrandCode?: string;

  static fromJson(json: JsonObject): Brand {
    const model = new Brand();
    model.id = read.int(json, 'id');
    model.brand = read.text(json, 'brand');
    model.regex = read.text(json, 'regex');
    model.cardBrandCode = read.text(json, 'cardBrandCode');
    return model;
  }

  /**
   * Each missing value is written as null, so the four keys remain present after JSON.stringify.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      brand: this.brand ?? null,
      regex: this.regex ?? null,
      cardBrandCode: this.cardBrandCode ?? null,
    };
  }
}
