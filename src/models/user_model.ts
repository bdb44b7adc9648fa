/*
 * Moves the subscriber's record between JSON text, a plain object and an instance: fromJson parses
 * the text and hands it to fromMap, and toJson writes out what toMap builds.
 */
import { asObject, type JsonObject, parseJson, read } from '@/app/util/json';

/** The signed-in subscriber as stored on the device; every field is a text. */
export class UserModel {
  username?: string;
  password?: string;
  name?: string;
  email?: string;
  personid?: string;

  constructor(init: Partial<UserModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * A field that read.text cannot supply becomes '' rather than staying undefined.
   */
  static fromMap(value: unknown): UserModel {
    const json = asObject(value, 'user');
    return new UserModel({
      username: read.text(json, 'username') ?? '',
      password: read.text(json, 'password') ?? '',
      name: read.text(json, 'name') ?? '',
      email: read.text(json, 'email') ?? '',
      personid: read.text(json, 'personid') ?? '',
    });
  }

  static fromJson(text: string): UserModel {
    return UserModel.fromMap(parseJson(text));
  }

  /**
   * Unset fields are written as null, because JSON.stringify would drop undefined ones.
   */
  toMap(): JsonObject {
    return {
      username: this.username ?? null,
      password: this.password ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      personid: this.personid ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
