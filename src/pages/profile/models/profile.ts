import { asObject, type JsonObject, read } from '@/app/util/json';

/** The ERP's person record as the profile shows it. */
export class Profile {
  id?: number;
  name?: string;
  name2?: string;
  email?: string;
  phone?: string;
  cellPhone1?: string;
  cellPhone2?: string;

  constructor(init: Partial<Profile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Profile {
    const json = asObject(value, 'person');
    return new Profile({
      id: read.int(json, 'id'),
      name: read.text(json, 'name'),
      name2: read.text(json, 'name2'),
      email: read.text(json, 'email'),
      phone: read.text(json, 'phone'),
      cellPhone1: read.text(json, 'cellPhone1'),
      cellPhone2: read.text(json, 'cellPhone2'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name2: this.name2 ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      cellPhone1: this.cellPhone1 ?? null,
      cellPhone2: this.cellPhone2 ?? null,
    };
  }

  /** The first word of the name ("" without a name). */
  get firstName(): string {
    return (this.name ?? '').trim().split(/\s+/)[0] ?? '';
  }
}

/** The body of a profile update or a password change. */
export class UpdateProfile {
  id?: number;
  name?: string;
  name2?: string;
  email?: string;
  phone?: string;
  cellPhone1?: string;
  cellPhone2?: string;
  confirmationPassword?: string;
  oldPassword?: string;
  newPassword?: string;

  static fromJson(value: unknown): UpdateProfile {
    const json = asObject(value, 'update');
    return Object.assign(new UpdateProfile(), {
      id: read.int(json, 'id'),
      name: read.text(json, 'name'),
      name2: read.text(json, 'name2'),
      email: read.text(json, 'email'),
      phone: read.text(json, 'phone'),
      cellPhone1: read.text(json, 'cellPhone1'),
      cellPhone2: read.text(json, 'cellPhone2'),
      confirmationPassword: read.text(json, 'confirmationPassword'),
      oldPassword: read.text(json, 'oldPassword'),
      newPassword: read.text(json, 'newPassword'),
    });
  }

  /** All ten keys in order; absent values as null. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name2: this.name2 ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      cellPhone1: this.cellPhone1 ?? null,
      cellPhone2: this.cellPhone2 ?? null,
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
