import { asObject, type JsonObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';

/** The text form of a JSON value, whatever its type ("null" when absent). */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The kinds of checklist field the form draws; any other kind is sent but not shown. */
export type ChecklistKind = 'date' | 'text' | 'textarea' | 'yesno';

/** One question of an incident type's opening checklist; `value` is the answer. */
export class ChecklistModel {
  index?: number;
  order = 'null';
  label = '';
  type?: string;
  required = false;
  private?: string;
  value = '';
  /**
   * The input holds a text that is no answer of its kind (a date that does not exist): not sent,
   * and the form is not sent while it stands. Never part of the JSON.
   */
  invalidEntry = false;

  static fromJson(value: unknown): ChecklistModel {
    const json = asObject(value, 'the checklist field');
    const model = new ChecklistModel();
    model.index = read.int(json, 'index');
    model.order = textForm(json.order);
    model.label = read.text(json, 'label') ?? '';
    model.type = read.text(json, 'type');
    // Only the text "1" marks a required field.
    model.required = json.required === '1';
    model.private = read.text(json, 'private');
    model.value = read.text(json, 'value') ?? '';
    return model;
  }

  /** Stores the answer (the inputs write here, the form redraws from it). */
  answer(value: string, invalidEntry = false): void {
    this.value = value;
    this.invalidEntry = invalidEntry;
  }

  /** The field as the ERP receives it with a new request. */
  toMapApi(): JsonObject {
    return {
      index: this.index ?? null,
      order: this.order,
      label: this.label,
      type: this.type ?? null,
      required: this.required ? '1' : '0',
      private: this.private ?? null,
      value: this.value,
    };
  }
}

/**
 * The fields of an incident type's checklist text, in text order. The text is a JSON object of
 * flat field objects; it is cut at every ":{" into pieces, one per field. A piece that does not
 * decode as a field is skipped (and reported), so the rest of the checklist still applies.
 */
export function parseChecklist(text: string): ChecklistModel[] {
  const fields: ChecklistModel[] = [];
  if (text === '') return fields;
  for (const piece of text.split(':{')) {
    if (piece.length <= 20) continue;
    const cut = piece.indexOf('},');
    let wrapped = `{${cut < 0 ? piece : piece.slice(0, cut)}}`;
    if (wrapped.endsWith('}}}')) wrapped = wrapped.slice(0, -2);
    try {
      fields.push(ChecklistModel.fromJson(JSON.parse(wrapped)));
    } catch (error) {
      logger.error('A checklist field cannot be read and is left out:', error);
    }
  }
  return fields;
}
