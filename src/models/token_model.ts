import { asObject, type JsonObject, JsonReadError, read } from '@/app/util/json';
import { formatLocalDateTime, parseErpDate } from '@/utils/dates';

/** The OAuth token of the session, as stored on the device. */
export class TokenModel {
  access_token?: string;
  expires_in?: number;
  token_type?: string;
  refresh_token?: string;
  /** When the access token expires (local time). */
  expirationDate?: Date;

  constructor(init: Partial<TokenModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TokenModel {
    const json = asObject(value, 'token');
    const expiry = read.text(json, 'expirationDate');
    let expirationDate: Date | undefined;
    if (expiry !== undefined) {
      const parsed = parseErpDate(expiry);
      if (!parsed) throw new JsonReadError(`"expirationDate" is not a date: ${expiry}`);
      expirationDate = parsed;
    }
    return new TokenModel({
      access_token: read.text(json, 'access_token'),
      expires_in: read.int(json, 'expires_in'),
      token_type: read.text(json, 'token_type'),
      refresh_token: read.text(json, 'refresh_token'),
      expirationDate,
    });
  }

  /** The stored form: the expiry as local "yyyy-MM-dd HH:mm:ss.SSS", "null" when absent. */
  toMap(): JsonObject {
    return {
      access_token: this.access_token ?? null,
      expires_in: this.expires_in ?? null,
      token_type: this.token_type ?? null,
      refresh_token: this.refresh_token ?? null,
      expirationDate: this.expirationDate ? formatLocalDateTime(this.expirationDate) : 'null',
    };
  }
}
