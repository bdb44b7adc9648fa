/*
 * Serves the simulator's token endpoint and turns a bearer header back into a session.
 * handleTokenRequest checks path, method, content type, form and client credentials in that order,
 * then hands over to the password or the refresh grant. Both grants end in issueTokens, which
 * signs the JWT and may store a refresh token in core.state.refreshTokens, where a later refresh
 * looks it up. checkBearer takes the other direction: it verifies the JWT and finds the subscriber
 * again by its personid claim. The endpoint answers refusals as replies, while checkBearer throws
 * HttpError.
 */
import { randomBytes } from 'node:crypto';

import type { SimulatorCore } from './core';
import { signJwt, verifyJwt } from './jwt';
import type { Session } from './router';
import { passwordDigest } from './seed';
import { GRANTED_SCOPES } from './settings';
import type { SubscriberRecord } from './state';
import { HttpError, jsonReply, parsePairs, type Reply } from './wire';

// The OAuth token endpoint (POST /connect/token) and the bearer check of the REST API.

export interface TokenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyText: string;
}

/**
 * Goes on the token replies and on the refusals of the form and the grants, so that no cache keeps
 * them; the 404 and 405 answers go without it.
 */
const NO_STORE = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

function refusal(error: string, description: string, status = 400): Reply {
  return jsonReply(status, { error, error_description: description }, NO_STORE);
}

const BAD_CREDENTIALS = 'Usuário ou senha inválidos.';
const BAD_REFRESH = 'Refresh token inválido.';

/**
 * Both sides are lowercased, so "ANA" finds "ana". The refresh grant searches here too, so a
 * refresh token whose username is no longer in the state is refused.
 */
export function findSubscriber(core: SimulatorCore, username: string): SubscriberRecord | undefined {
  const wanted = username.toLowerCase();
  return core.state.subscribers.find((subscriber) => subscriber.username.toLowerCase() === wanted);
}

/** A new access token (a JWT) and, with offline access, a new opaque refresh token. */
export function issueTokens(core: SimulatorCore, subscriber: SubscriberRecord, scopes: string[]): Reply {
  const person = core.state.persons[subscriber.personid];
  // JWT times are whole seconds and the clock gives milliseconds: 5900 ms becomes 5, and with a
  // lifetime of 60 the token expires at 65.
  const issuedAt = Math.floor(core.now().getTime() / 1000);
  const lifetime = core.config.tokenLifetimeSeconds;
  const accessToken = signJwt({
    iss: core.issuer,
    aud: 'zimgw',
    client_id: core.settings.oauthClientId,
    sub: subscriber.username,
    personid: subscriber.personid,
    personname: person?.name ?? subscriber.username,
    personemail: person?.email ?? '',
    scope: scopes,
    iat: issuedAt,
    nbf: issuedAt,
    exp: issuedAt + lifetime,
    jti: randomBytes(8).toString('hex'),
  });
  const reply: Record<string, unknown> = {
    access_token: accessToken,
    expires_in: lifetime,
    token_type: 'Bearer',
  };
  if (scopes.includes('offline_access')) {
    const refreshToken = randomBytes(32).toString('hex').toUpperCase();
    // The scopes are kept with the token because refreshGrant issues from them. They include
    // offline_access, so a refresh hands out a new refresh token as well.
    core.state.refreshTokens.set(refreshToken, {
      username: subscriber.username,
      scopes,
      issuedAt: core.now().toISOString(),
    });
    reply.refresh_token = refreshToken;
  }
  reply.scope = scopes.join(' ');
  return jsonReply(200, reply, NO_STORE);
}

/**
 * Answers the fields by name, or a ready refusal that the caller recognises because it is not a
 * Map. parsePairs throws on a broken percent escape such as "%zz"; the catch turns that into the
 * OAuth error form.
 */
function readForm(bodyText: string): Map<string, string> | Reply {
  let pairs;
  try {
    pairs = parsePairs(bodyText);
  } catch {
    return refusal('invalid_request', 'O corpo da requisição está mal codificado.');
  }
  const form = new Map<string, string>();
  for (const { key, value } of pairs) {
    // Without this check the last value would silently win: "scope=a&scope=b" is refused rather
    // than read as "b".
    if (form.has(key)) return refusal('invalid_request', `O campo ${key} foi enviado mais de uma vez.`);
    form.set(key, value);
  }
  return form;
}

export function handleTokenRequest(core: SimulatorCore, request: TokenRequest): Reply {
  // Trailing slashes and letter case do not matter: "/Connect/Token//" is compared as
  // "/connect/token".
  const path = request.path.replace(/\/+$/, '').toLowerCase();
  if (path !== '/connect/token') return jsonReply(404, { error: 'not_found' });
  if (request.method !== 'POST') return jsonReply(405, { error: 'method_not_allowed' }, { Allow: 'POST' });
  const contentType = (request.headers['content-type'] ?? '').toLowerCase();
  // Only the start is compared, so a parameter such as "; charset=utf-8" after the type is
  // accepted.
  if (!contentType.startsWith('application/x-www-form-urlencoded')) {
    return refusal('invalid_request', 'O corpo deve ser application/x-www-form-urlencoded.');
  }
  const form = readForm(request.bodyText);
  if (!(form instanceof Map)) return form;
  const field = (name: string) => form.get(name);

  if (
    field('client_id') !== core.settings.oauthClientId ||
    field('client_secret') !== core.settings.oauthClientSecret
  ) {
    return refusal('invalid_client', 'Cliente inválido.');
  }
  const grant = field('grant_type');
  if (grant === 'password') return passwordGrant(core, request, field);
  if (grant === 'refresh_token') return refreshGrant(core, request, field);
  if (grant === undefined || grant === '') return refusal('invalid_request', 'O campo grant_type é obrigatório.');
  return refusal('unsupported_grant_type', 'Tipo de concessão não suportado.');
}

/**
 * Describes the request to the interventions when a grant asks for a planned fault. The target is
 * the path as it was received, not the normalised one.
 */
function matched(request: TokenRequest) {
  return { port: 'token' as const, method: request.method, target: request.path };
}

function passwordGrant(core: SimulatorCore, request: TokenRequest, field: (name: string) => string | undefined): Reply {
  const username = field('username');
  const password = field('password');
  if (!username || password === undefined || password === '') {
    return refusal('invalid_request', 'Informe o usuário e a senha.');
  }
  if (field('zimdata') !== core.settings.credentialToken) {
    return refusal('invalid_grant', 'Provedor não identificado.');
  }
  const scopes = (field('scope') ?? '').split(' ').filter((scope) => scope !== '');
  // The length test is needed because every() is true for an empty list: a missing or blank scope
  // would otherwise pass. One unknown scope refuses the whole request.
  if (scopes.length === 0 || !scopes.every((scope) => (GRANTED_SCOPES as readonly string[]).includes(scope))) {
    return refusal('invalid_scope', 'Escopo inválido.');
  }
  // Asked only after the fields, the provider and the scopes have passed, so a request refused
  // earlier never gets as far as taking the fault. The answer equals that of a wrong password.
  if (core.interventions.takeFault(matched(request), ['refuse-password'])) {
    return refusal('invalid_grant', BAD_CREDENTIALS);
  }
  const subscriber = findSubscriber(core, username);
  // An unknown user and a wrong password get the same refusal, so the reply does not tell which it
  // was.
  if (!subscriber || subscriber.passwordDigest !== passwordDigest(core.settings.passwordSalt, password)) {
    return refusal('invalid_grant', BAD_CREDENTIALS);
  }
  return issueTokens(core, subscriber, scopes);
}

function refreshGrant(core: SimulatorCore, request: TokenRequest, field: (name: string) => string | undefined): Reply {
  const token = field('refresh_token');
  if (!token) return refusal('invalid_request', 'O campo refresh_token é obrigatório.');
  if (core.interventions.takeFault(matched(request), ['refuse-refresh'])) return refusal('invalid_grant', BAD_REFRESH);
  const issued = core.state.refreshTokens.get(token);
  const subscriber = issued ? findSubscriber(core, issued.username) : undefined;
  // The subscriber is read afresh, so the new token carries the current person data. The scopes
  // come from the stored entry; a scope field in the refresh request is not read.
  if (!issued || !subscriber) return refusal('invalid_grant', BAD_REFRESH);
  return issueTokens(core, subscriber, issued.scopes);
}

const CHALLENGE = { 'WWW-Authenticate': 'Bearer error="invalid_token"' };

/** The session of an Authorization header, or the 401 refusal the ERP gives. */
export function checkBearer(core: SimulatorCore, authorization: string | undefined): Session {
  const match = /^Bearer\s+(.+)$/i.exec((authorization ?? '').trim());
  const token = match?.[1]?.trim();
  // A client that joins a missing token into the header sends "Bearer null". That counts as no
  // token, so the challenge comes without error="invalid_token".
  if (!token || token === 'null') {
    throw new HttpError(401, 'Acesso não autorizado: token não informado.', {
      headers: { 'WWW-Authenticate': 'Bearer' },
    });
  }
  // The same clock stamps iat and exp in issueTokens, so expiry follows the simulator's time; here
  // it is passed in milliseconds.
  const check = verifyJwt(token, core.now().getTime());
  if (!check.ok) {
    throw new HttpError(401, check.reason === 'expired' ? 'Token expirado.' : 'Token inválido.', {
      headers: CHALLENGE,
    });
  }
  // A claim has no guaranteed type, hence the string test before the search. The session needs
  // both the subscriber and the person record; if either is absent the token is answered as
  // invalid.
  const personid = check.claims.personid;
  const subscriber =
    typeof personid === 'string'
      ? core.state.subscribers.find((candidate) => candidate.personid === personid)
      : undefined;
  const person = subscriber ? core.state.persons[subscriber.personid] : undefined;
  if (!subscriber || !person) throw new HttpError(401, 'Token inválido.', { headers: CHALLENGE });
  return { subscriber, person, personid: subscriber.personid, claims: check.claims };
}
