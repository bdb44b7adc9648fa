import { jwtDecode } from 'jwt-decode';

import { buildSettings } from '@/app/build_settings';
import { Session } from '@/app/global/session';
import { StorageRepository } from '@/app/repository/storage_repository';
import { transformToUrlEncoded } from '@/app/util/form_encoding';
import { isObject, type JsonObject, parseJson } from '@/app/util/json';
import { clock } from '@/core/clock';
import { errorDescription, logger } from '@/core/logger';
import { ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';

import { tokenUrl } from './erp_address';
import { httpRequest } from './http_client';
import { fail, ok, type ReturnData } from './return_data';

const FORM = 'application/x-www-form-urlencoded';
const SCOPE = 'zimgw offline_access zimpaygw zimportaluser';
const DEFAULT_LIFETIME_SECONDS = 3600;

/** A token reply as a `TokenModel`, expiring `expires_in` seconds (an hour when absent) from now. */
function tokenFromReply(reply: JsonObject): TokenModel {
  const token = TokenModel.fromJson({ ...reply, expirationDate: null });
  const lifetime = token.expires_in ?? DEFAULT_LIFETIME_SECONDS;
  token.expirationDate = new Date(clock().now().getTime() + lifetime * 1000);
  return token;
}

function claimText(claims: Record<string, unknown>, name: string, required: boolean): string {
  const value = claims[name];
  if (typeof value === 'string') return value;
  if (required) throw new Error(`the token's claim "${name}" is not a text`);
  // The name is taken in its text form; a missing claim reads "null".
  return value === undefined || value === null ? 'null' : String(value);
}

function grantedToken(reply: JsonObject): string | undefined {
  return typeof reply.access_token === 'string' && reply.access_token !== '' ? reply.access_token : undefined;
}

async function postToken(
  fields: Record<string, string | undefined>,
  headers: Record<string, string>,
): Promise<JsonObject> {
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) throw new Error(`the token request has no ${name}`);
  }
  const reply = await httpRequest({ method: 'POST', url: tokenUrl(), headers, body: transformToUrlEncoded(fields) });
  // A server error is the ERP out of order, never its refusal: the session is not judged by it.
  if (reply.status >= 500) throw new Error(`the token endpoint answered HTTP ${reply.status}`);
  let json: unknown;
  try {
    json = parseJson(reply.text);
  } catch {
    // The parser's message may quote the reply; only the fact is kept.
    throw new Error('the token reply is not JSON');
  }
  if (!isObject(json)) throw new Error('the token reply is not a JSON object');
  return json;
}

/** How one grant ended: a token stored, refused by the ERP, or failed on the way. */
type Grant = { kind: 'granted' } | { kind: 'refused'; description?: string } | { kind: 'failed'; description: string };

/** A sign-in's result; `refusedByErp` tells the ERP's refusal from a failure on the way. */
export type SignInResult = ReturnData<boolean> & { refusedByErp?: boolean };

async function passwordGrant(username: string, password: string): Promise<Grant> {
  try {
    const reply = await postToken(
      {
        username,
        password,
        grant_type: 'password',
        scope: SCOPE,
        client_id: buildSettings.oauthClientId,
        client_secret: buildSettings.oauthClientSecret,
        zimdata: ClientModel.credentialToken,
      },
      { 'Content-Type': FORM, Authorization: 'Bearer null' },
    );
    const accessToken = grantedToken(reply);
    if (accessToken === undefined) {
      const description = reply.error_description;
      return { kind: 'refused', description: typeof description === 'string' ? description : undefined };
    }
    const token = tokenFromReply(reply);
    const claims = jwtDecode<Record<string, unknown>>(accessToken);
    const user = new UserModel({
      username,
      password,
      name: claimText(claims, 'personname', false),
      email: claimText(claims, 'personemail', true),
      personid: claimText(claims, 'personid', true),
    });
    await StorageRepository.setToken(token);
    await StorageRepository.setUser(user);
    Session.start();
    return { kind: 'granted' };
  } catch (error) {
    logger.error('The sign-in at the token endpoint failed:', error);
    return { kind: 'failed', description: errorDescription(error) };
  }
}

async function refreshGrant(token: TokenModel): Promise<Grant> {
  try {
    const reply = await postToken(
      {
        grant_type: 'refresh_token',
        client_id: buildSettings.oauthClientId,
        client_secret: buildSettings.oauthClientSecret,
        refresh_token: token.refresh_token,
      },
      { 'Content-Type': FORM },
    );
    if (grantedToken(reply) === undefined) return { kind: 'refused' };
    await StorageRepository.setToken(tokenFromReply(reply));
    Session.start();
    return { kind: 'granted' };
  } catch (error) {
    logger.error('The token renewal failed:', error);
    return { kind: 'failed', description: errorDescription(error) };
  }
}

/**
 * What a check of the stored session found: a usable session (the token valid, or renewed on
 * the way), none (nothing stored, or the ERP refused the session), or a session the ERP could
 * not judge (unreachable, or out of order), which is kept as it is.
 */
export type SessionCheck = 'valid' | 'none' | 'unreachable';

/**
 * How a renewal ended: a new token stored, the session refused (and ended), no answer, or a
 * stored token that cannot be renewed at all (it has no refresh token), which the caller treats
 * as no session.
 */
export type Renewal = 'renewed' | 'refused' | 'unreachable' | 'invalid';

/** The ERP accepts neither the session nor the stored credentials: the session is over. */
async function endSession(): Promise<void> {
  await StorageRepository.removeAll();
  Session.ended();
}

/**
 * The calls to the ERP's token endpoint, and the one renewal at a time that every request
 * shares: requests that find the token expired (or refused) while a renewal or its new sign-in
 * runs wait for it instead of starting their own. When the ERP refuses the renewal and then the
 * stored credentials too (or no password is known to sign in again with, as on the web build
 * after a reload), the session ends (its storage cleared, `Session.ended`). An ERP that does not
 * answer, or answers with a server error, ends nothing.
 */
export class TokenRequests {
  private static pendingRenewal: Promise<Renewal> | null = null;
  private static pendingCheck: Promise<SessionCheck> | null = null;

  /**
   * Exchanges the portal credentials for a token and stores the session. A refusal carries the
   * ERP's `error_description` (none when it sent none); any other failure the error's text.
   */
  static async signIn(username: string, password: string): Promise<SignInResult> {
    const grant = await passwordGrant(username, password);
    if (grant.kind === 'granted') return ok(true);
    if (grant.kind === 'refused') return { ...fail(grant.description), refusedByErp: true };
    return fail(grant.description);
  }

  /** Renews an expired token; a refused renewal signs in again with the stored credentials. */
  static async renew(user: UserModel, token: TokenModel): Promise<ReturnData<boolean>> {
    return (await TokenRequests.renewal(user, token)) === 'renewed' ? ok(true) : fail();
  }

  /** The shared renewal: a caller that comes while one runs waits for it. */
  static renewal(user: UserModel, token: TokenModel): Promise<Renewal> {
    if (!TokenRequests.pendingRenewal) {
      const run = TokenRequests.runRenewal(user, token);
      TokenRequests.pendingRenewal = run;
      void run.finally(() => {
        if (TokenRequests.pendingRenewal === run) TokenRequests.pendingRenewal = null;
      });
    }
    return TokenRequests.pendingRenewal;
  }

  /**
   * The ERP refused `sentAccessToken` although the app held it valid: renews once (unless a
   * renewal since then stored another token already) and answers whether a new token is there
   * to try again with.
   */
  static async renewAfterRefusal(sentAccessToken: string): Promise<Renewal> {
    const token = await StorageRepository.getToken();
    const user = await StorageRepository.getUser();
    if (!token?.access_token || !user) return 'refused';
    if (token.access_token !== sentAccessToken) return 'renewed';
    return TokenRequests.renewal(user, token);
  }

  /**
   * The ERP refused the token it had just issued: nothing more to try, the session ends (once,
   * however many requests met the refusal: a session already ended or renewed since is left).
   */
  static async refusedAgain(renewedAccessToken: string): Promise<void> {
    if ((await StorageRepository.getToken())?.access_token !== renewedAccessToken) return;
    logger.error('The ERP refused the renewed token too: the session ends.');
    await endSession();
  }

  /**
   * Whether a usable session exists: a stored user and a token that has not expired, or an
   * expired token renewed (or a new sign-in with the stored credentials) on the way. Concurrent
   * callers share one check and its renewal.
   */
  static async ensureFresh(): Promise<boolean> {
    return (await TokenRequests.checkSession()) === 'valid';
  }

  /** As `ensureFresh`, and tells a refused session from an ERP that could not judge it. */
  static checkSession(): Promise<SessionCheck> {
    if (!TokenRequests.pendingCheck) {
      const run = TokenRequests.check();
      TokenRequests.pendingCheck = run;
      void run.finally(() => {
        if (TokenRequests.pendingCheck === run) TokenRequests.pendingCheck = null;
      });
    }
    return TokenRequests.pendingCheck;
  }

  private static async check(): Promise<SessionCheck> {
    const user = await StorageRepository.getUser();
    const token = await StorageRepository.getToken();
    if (!user || !token) return 'none';
    if (TokenRequests.heldValid(token)) return 'valid';
    const renewal = await TokenRequests.renewal(user, token);
    if (renewal === 'renewed') return 'valid';
    return renewal === 'unreachable' ? 'unreachable' : 'none';
  }

  /** Whether the app holds the token valid: its expiry, to the millisecond, is not past. */
  static heldValid(token: TokenModel): boolean {
    const expiry = token.expirationDate?.getTime();
    return expiry !== undefined && !(expiry < clock().now().getTime());
  }

  private static async runRenewal(user: UserModel, token: TokenModel): Promise<Renewal> {
    // Nothing to ask the ERP with: no request, and no new sign-in either.
    if (!token.refresh_token) return 'invalid';
    const renewed = await refreshGrant(token);
    if (renewed.kind === 'granted') return 'renewed';
    if (renewed.kind === 'failed') return 'unreachable';
    if (!user.password) {
      // No password to sign in again with (the web build keeps it in memory only).
      await endSession();
      return 'refused';
    }
    const again = await passwordGrant(user.username ?? '', user.password);
    if (again.kind === 'granted') return 'renewed';
    if (again.kind === 'failed') return 'unreachable';
    await endSession();
    return 'refused';
  }
}
