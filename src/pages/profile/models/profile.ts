import { asObject, type JsonObject, read } from '@/app/util/json';

/** The person fields a profile and its update both carry. */
abstract class PersonFields {
  id?: number;
  name?: string;
  name2?: string;
  email?: string;
  phone?: string;
  cellPhone1?: string;
  cellPhone2?: string;
}

function readPersonFields(json: JsonObject): PersonFields {
  return {
    id: read.int(json, 'id'),
    name: read.text(json, 'name'),
    name2: read.text(json, 'name2'),
    email: read.text(json, 'email'),
    phone: read.text(json, 'phone'),
    cellPhone1: read.text(json, 'cellPhone1'),
    cellPhone2: read.text(json, 'cellPhone2'),
  };
}

/** The person fields in the ERP's order; absent values as null. */
function personFieldsJson(fields: PersonFields): JsonObject {
  return {
    id: fields.id ?? null,
    name: fields.name ?? null,
    name2: fields.name2 ?? null,
    email: fields.email ?? null,
    phone: fields.phone ?? null,
    cellPhone1: fields.cellPhone1 ?? null,
    cellPhone2: fields.cellPhone2 ?? null,
  };
}

/** The ERP's person record as the profile shows it. */
export class Profile extends PersonFields {
  constructor(init: Partial<Profile> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Profile {
    const json = asObject(value, 'person');
    return new Profile(readPersonFields(json));
  }

  toJson(): JsonObject {
    return personFieldsJson(this);
  }

  /** The first word of the name ("" without a name). */
  get firstName(): string {
    return (this.name ?? '').trim().split(/\s+/)[0] ?? '';
  }
}

/** The body of a profile update or a password change. */
export class UpdateProfile extends PersonFields {
  confirmationPassword?: string;
  oldPassword?: string;
  newPassword?: string;

  static fromJson(value: unknown): UpdateProfile {
    const json = asObject(value, 'update');
    return Object.assign(new UpdateProfile(), {
      ...readPersonFields(json),
      confirmationPassword: read.text(json, 'confirmationPassword'),
      oldPassword: read.text(json, 'oldPassword'),
      newPassword: read.text(json, 'newPassword'),
    });
  }

  /** All ten keys in order; absent values as null. */
  toJson(): JsonObject {
    return {
      ...personFieldsJson(this),
      confirmationPassword: this.confirmationPassword ?? null,
      oldPassword: this.oldPassword ?? null,
      newPassword: this.newPassword ?? null,
    };
  }
}

/** The change-password form as typed. */
export interface UpdatePassword {
  confirmationPassword: string;
  oldPassword: string;
  newPassword: string;
}
