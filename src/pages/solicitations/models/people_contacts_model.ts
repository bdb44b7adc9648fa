import { asObject, read } from '@/app/util/json';

/** The subscriber's contact record; only the postal address is read here. */
export class PeopleContactsModel {
  id?: number;
  name?: string;
  street?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  postalCode?: string;

  static fromJson(value: unknown): PeopleContactsModel {
    const json = asObject(value, 'the contact record');
    const model = new PeopleContactsModel();
    model.id = read.int(json, 'id');
    model.name = read.text(json, 'name');
    model.street = read.text(json, 'street');
    model.number = read.text(json, 'number');
    model.neighborhood = read.text(json, 'neighborhood');
    model.city = read.text(json, 'city');
    model.state = read.text(json, 'state');
    model.postalCode = read.text(json, 'postalCode');
    return model;
  }

  /**
   * "Rua B, 20. Jardim. Lagoa-SP. CEP: 01000-100": each part with its separator only when it is
   * present; the empty text when none is.
   */
  get address(): string {
    const parts: [string | undefined, string][] = [
      [this.street, ''],
      [this.number, ', '],
      [this.neighborhood, '. '],
      [this.city, '. '],
      [this.state, '-'],
      [this.postalCode, '. CEP: '],
    ];
    let text = '';
    for (const [part, separator] of parts) {
      if (part === undefined || part.trim() === '') continue;
      text += (text === '' ? '' : separator) + part;
    }
    return text;
  }
}
