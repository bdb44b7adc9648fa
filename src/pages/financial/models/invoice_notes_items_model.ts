/*
 * Converts one item of an invoice note between JSON and a typed object, with no member required.
 */
import { type JsonObject, read } from '@/app/util/json';

/** One item of an invoice note. */
export class InvoiceNotesItemsModel {
  id?: number;
  invoiceNoteId?: number;
  titleAmount?: number;
  description?: string;

  /**
   * InvoiceNotesModel hands this to `read.objects` as a bare function, so it must not rely on
   * `this`.
   */
  static fromJson(json: JsonObject): InvoiceNotesItemsModel {
    const item = new InvoiceNotesItemsModel();
    item.id = read.int(json, 'id');
    item.description = read.text(json, 'description');
    item.titleAmount = read.number(json, 'titleAmount');
    item.invoiceNoteId = read.int(json, 'invoiceNoteId');
    return item;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      titleAmount: this.titleAmount ?? null,
      invoiceNoteId: this.invoiceNoteId ?? null,
    };
  }
}
