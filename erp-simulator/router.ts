import type { SimulatorCore } from './core';
import type { JwtClaims } from './jwt';
import type { PersonRecord, SimState, SubscriberRecord } from './state';
import { type EnvelopeMode, HttpError, type Query, type Reply } from './wire';

/** The signed-in subscriber behind a valid bearer token. */
export interface Session {
  subscriber: SubscriberRecord;
  person: PersonRecord;
  /** The person id as text, as the token carries it. */
  personid: string;
  claims: JwtClaims;
}

export interface RouteContext {
  core: SimulatorCore;
  state: SimState;
  method: string;
  /** The path as received, escapes kept. */
  path: string;
  /** Path parameters of the route pattern, decoded. */
  params: Record<string, string>;
  query: Query;
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
  bodyText: string;
  /** The body parsed as JSON; a 400 refusal when it is not JSON. */
  json(): unknown;
  /** The session of the bearer token when one is sent and valid (anonymous routes may look). */
  optionalSession(): Session | undefined;
}

export interface SessionContext extends RouteContext {
  session: Session;
}

export type Handler<C> = (context: C) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Reached without a bearer token (the provider's credential or nothing identifies the caller). */
  anonymous?: boolean;
  /** The envelope its refusals are written in (the app reads each endpoint in one mode). */
  envelope?: EnvelopeMode;
}

export interface Route {
  method: string;
  pattern: string;
  segments: string[];
  anonymous: boolean;
  envelope: EnvelopeMode;
  handler: Handler<SessionContext> | Handler<RouteContext>;
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Endereço mal codificado.');
  }
}

export type Resolution =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'method-not-allowed' }
  | { kind: 'not-found' };

/**
 * Method + path pattern ("parameters/anonymous/:id") under the REST prefix. Literal segments
 * compare case-insensitively and a trailing "/" is ignored, as at the ERP; where two patterns
 * match, the one with more literal segments wins.
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler<SessionContext>, options?: RouteOptions & { anonymous?: false }): void;
  get(pattern: string, handler: Handler<RouteContext>, options: RouteOptions & { anonymous: true }): void;
  get(pattern: string, handler: Handler<SessionContext> | Handler<RouteContext>, options: RouteOptions = {}): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler<SessionContext>, options?: RouteOptions & { anonymous?: false }): void;
  post(pattern: string, handler: Handler<RouteContext>, options: RouteOptions & { anonymous: true }): void;
  post(pattern: string, handler: Handler<SessionContext> | Handler<RouteContext>, options: RouteOptions = {}): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler<SessionContext>, options?: RouteOptions & { anonymous?: false }): void;
  put(pattern: string, handler: Handler<RouteContext>, options: RouteOptions & { anonymous: true }): void;
  put(pattern: string, handler: Handler<SessionContext> | Handler<RouteContext>, options: RouteOptions = {}): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler<SessionContext>, options?: RouteOptions & { anonymous?: false }): void;
  delete(pattern: string, handler: Handler<RouteContext>, options: RouteOptions & { anonymous: true }): void;
  delete(pattern: string, handler: Handler<SessionContext> | Handler<RouteContext>, options: RouteOptions = {}): void {
    this.add('DELETE', pattern, handler, options);
  }

  private add(
    method: string,
    pattern: string,
    handler: Handler<SessionContext> | Handler<RouteContext>,
    options: RouteOptions,
  ): void {
    this.routes.push({
      method,
      pattern,
      segments: split(pattern),
      anonymous: options.anonymous === true,
      envelope: options.envelope ?? 'plain',
      handler,
    });
  }

  /** `resource` is the path after the REST prefix, as received. */
  resolve(method: string, resource: string): Resolution {
    const segments = split(resource);
    let best: { route: Route; params: Record<string, string>; literals: number } | undefined;
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      const fits = route.segments.every((part, index) => {
        if (part.startsWith(':')) {
          params[part.slice(1)] = decodeSegment(segments[index]);
          return true;
        }
        literals += 1;
        return part.toLowerCase() === decodeSegment(segments[index]).toLowerCase();
      });
      if (!fits) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      if (!best || literals > best.literals) best = { route, params, literals };
    }
    if (best) return { kind: 'found', route: best.route, params: best.params };
    return { kind: pathKnown ? 'method-not-allowed' : 'not-found' };
  }

  list(): { method: string; pattern: string; anonymous: boolean }[] {
    return this.routes.map(({ method, pattern, anonymous }) => ({ method, pattern, anonymous }));
  }
}
