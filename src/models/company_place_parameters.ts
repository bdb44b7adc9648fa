/*
 * Carries the provider's address between JSON and display. fromJson checks the input and fills an
 * instance through the constructor, toJson writes the same eight keys back, and fullAddress
 * derives its line from the current fields at each access.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';

/** The provider's address. */
export class CompanyPlaceParameters {
  postalCode?: string;
  street?: string;
  number?: string;
  addressComplement?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;

  constructor(init: Partial<CompanyPlaceParameters> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CompanyPlaceParameters {
    const json = asObject(value, 'companyPlace');
    return new CompanyPlaceParameters({
      postalCode: read.text(json, 'postalCode'),
      street: read.text(json, 'street'),
      number: read.text(json, 'number'),
      addressComplement: read.text(json, 'addressComplement'),
      neighborhood: read.text(json, 'neighborhood'),
      city: read.text(json, 'city'),
      state: read.text(json, 'state'),
      country: read.text(json, 'country'),
    });
  }

  /**
   * Absent fields become null because JSON.stringify drops undefined members; this way the eight
   * keys stay in the output.
   */
  toJson(): JsonObject {
    return {
      postalCode: this.postalCode ?? null,
      street: this.street ?? null,
      number: this.number ?? null,
      addressComplement: this.addressComplement ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
    };
  }

  /**
   * One line: "street, number. neighbourhood. city-state. CEP: postal code". A part that is
   * absent or empty goes with its separator; a text of blanks counts as present.
   */
  get fullAddress(): string {
    // Wraps a present text in its own separators and yields '' otherwise.
    const part = (text: string | undefined, before: string, after: string) =>
      text === undefined || text === '' ? '' : `${before}${text}${after}`;
    // Street "Rua A", number "10", neighborhood "Centro", city "Recife", state "PE" and postal
    // code "50000" give "Rua A, 10. Centro. Recife-PE. CEP: 50000". addressComplement and country
    // take no part.
    return (
      part(this.street, '', ', ') +
      part(this.number, '', '. ') +
      part(this.neighborhood, '', '. ') +
      part(this.city, '', '-') +
      part(this.state, '', '. ') +
      part(this.postalCode, 'CEP: ', '')
    );
  }
}
