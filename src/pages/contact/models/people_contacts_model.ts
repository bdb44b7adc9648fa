/*
 * Turns one untyped ERP contact record into a model holding an id, a name and a one-line address.
 * Members that the model does not keep are still read, so a value of the wrong type rejects the
 * record.
 */
import { asObject, JsonReadError, read } from '@/app/util/json';
import { parseErpDate } from '@/utils/dates';

/** The subscriber's contact record as the ERP keeps it: its id, name and composed address. */
export class PeopleContactsModel {
  id?: number;
  name?: string;
  address?: string;

  static fromMap(value: unknown): PeopleContactsModel {
    // The results of these reads are dropped on purpose: they only check types. A `phone` sent as
    // the number 11 makes the whole record fail.
    const json = asObject(value, 'the people contact');
    read.text(json, 'name2');
    read.text(json, 'txId');
    read.int(json, 'typeTxId');
    read.text(json, 'cellPhone1');
    read.text(json, 'email');
    read.text(json, 'phone');
    read.text(json, 'complement');
    read.bool(json, 'availableAttendance');
    read.int(json, 'typeContact');
    const lastModified = read.text(json, 'lastModified');
    // A missing date is refused like an unreadable one.
    if (parseErpDate(lastModified) === null) {
      throw new JsonReadError('"lastModified" must be a date and time');
    }
    // An absent or empty part also drops its punctuation: without a number, "Rua A, " is followed
    // directly by the neighborhood.
    const part = (key: string, after: string, before = '') => {
      const text = read.text(json, key);
      return text === undefined || text === '' ? '' : `${before}${text}${after}`;
    };
    const model = new PeopleContactsModel();
    model.id = read.int(json, 'id');
    model.name = read.text(json, 'name');
    model.address =
      part('street', ', ') +
      part('number', '. ') +
      part('neighborhood', '. ') +
      part('city', '-') +
      part('state', '. ') +
      part('postalCode', '', 'CEP: ');
    return model;
  }
}
