import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';

import { IntExtension } from './extensions';

// The ERP writes menu switches as numeric texts ("1", "0"); a blank around the digits is tolerated.
const WHOLE_NUMBER_TEXT = /^\s*[+-]?\d+\s*$/;

/** Which areas of the side menu and the home tiles the provider enables. */
export class MenusAllowedModel {
  collection = false;
  invoiceNotes = false;
  assignments = false;
  object = false;
  authentication = false;
  contact = false;
  news = false;
  recurrenceCard = false;
  contract = false;
  electronicSignature = false;

  constructor(init: Partial<MenusAllowedModel> = {}) {
    Object.assign(this, init);
  }

  /** Absent or null gives false; a present value must be a text holding a whole number, true when 1. */
  static fromJson(value: unknown): MenusAllowedModel {
    const json = asObject(value, 'menusAllowed');
    const flag = (key: string): boolean => {
      const text = read.text(json, key);
      if (text === undefined) return false;
      if (!WHOLE_NUMBER_TEXT.test(text)) throw new JsonReadError(`"${key}" is not a whole number: ${text}`);
      return IntExtension.toBool(Number.parseInt(text, 10));
    };
    return new MenusAllowedModel({
      collection: flag('collection'),
      invoiceNotes: flag('invoice_notes'),
      assignments: flag('assignments'),
      object: flag('object'),
      authentication: flag('authentication'),
      contact: flag('contact'),
      news: flag('news'),
      recurrenceCard: flag('recurrence_card'),
      contract: flag('contract'),
      electronicSignature: flag('electronicSignature'),
    });
  }

  /** The ten switches as booleans, in the ERP's alphabetical key order. */
  toJson(): JsonObject {
    return {
      assignments: this.assignments,
      authentication: this.authentication,
      collection: this.collection,
      contact: this.contact,
      contract: this.contract,
      electronicSignature: this.electronicSignature,
      invoice_notes: this.invoiceNotes,
      news: this.news,
      object: this.object,
      recurrence_card: this.recurrenceCard,
    };
  }
}
