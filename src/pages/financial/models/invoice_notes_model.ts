import { type JsonObject, read } from '@/app/util/json';

import { InvoiceNotesItemsModel } from './invoice_notes_items_model';

/** An invoice note issued for a title; status 1 marks one that can be listed and printed. */
export class InvoiceNotesModel {
  /** Any JSON number: an ERP that writes 89 instead of 89.0 must not empty the list. */
  invoiceNoteValue?: number;
  id?: number;
  status?: number;
  invoiceNoteItems: InvoiceNotesItemsModel[] = [];
  documentNumber?: number;
  issueDate?: string;
  title?: string;

  static fromJson(json: JsonObject): InvoiceNotesModel {
    const note = new InvoiceNotesModel();
    note.invoiceNoteItems = read.objects(json, 'invoiceNoteItems', InvoiceNotesItemsModel.fromJson) ?? [];
    note.id = read.int(json, 'invoiceNoteId');
    note.issueDate = read.text(json, 'issueDate');
    note.documentNumber = read.number(json, 'documentNumber');
    note.title = read.text(json, 'financialOperationTitle');
    note.invoiceNoteValue = read.number(json, 'invoiceNoteValue');
    note.status = read.int(json, 'status');
    return note;
  }
}
