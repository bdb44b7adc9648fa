/*
 * Runs three HTTP servers in one process, for tokens, REST calls and control, all working on one
 * seeded state object. A token or REST request is read whole, logged, then answered by the first
 * match among preflight, script, fault and real handler. The control port checks the Host and
 * Origin headers before it hands over to its own handler, which is given the shared core, the log
 * and the reset function. Interventions, the log, the token lifetime and the seeded data live as
 * long as the simulator object and survive stop and start; reset puts them back in place. Nothing
 * listens until start() has been awaited.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { SimulatorControl } from './client';
import { handleControlRequest } from './control';
import type { SimulatorCore } from './core';
import { Interventions, type PortName, type ScriptSpec } from './interventions';
import { maskKnown } from './masking';
import { type LogEntry, RequestLog } from './request_log';
import type { Router, Session } from './router';
import { buildRouter } from './routes';
import { seed } from './seed';
import {
  DEFAULT_PORTS,
  DEFAULT_TOKEN_LIFETIME_SECONDS,
  readSettings,
  REST_PREFIX,
  type SimulatorSettings,
} from './settings';
import type { SimState } from './state';
import { checkBearer, handleTokenRequest } from './tokens';
import { fail, HttpError, JSON_TYPE, Query, type Reply } from './wire';

export interface SimulatorOptions {
  /** Loopback address; SIMULATOR_HOST or 127.0.0.1. Tests use 127.0.0.N to run side by side. */
  host?: string;
  /**
   * Each port falls back to its own entry in DEFAULT_PORTS, so one can be overridden alone. The
   * URLs are built from these numbers before anything listens, so pass concrete ports.
   */
  tokenPort?: number;
  restPort?: number;
  controlPort?: number;
  /** No access lines on the console. */
  quiet?: boolean;
  /**
   * The exact origins of the served web build that may drive the control port (scheme, host and
   * port, as a browser sends them); SIMULATOR_APP_ORIGIN (comma-separated), else the addresses of
   * `npm start`.
   */
  appOrigins?: readonly string[];
}

export interface SimulatorUrls {
  /** What the app's ERP_BASE_URL should be: scheme and host. */
  erpBaseUrl: string;
  token: string;
  /** The REST prefix, ending in "/". */
  rest: string;
  control: string;
}

export interface Simulator {
  readonly host: string;
  readonly ports: { token: number; rest: number; control: number };
  readonly urls: SimulatorUrls;
  readonly settings: SimulatorSettings;
  /** The seeded, mutable data (the same object across resets). */
  readonly state: SimState;
  /** The request log, secrets masked (a copy). */
  readonly log: LogEntry[];
  /** Token lifetime and other settable behaviour. */
  readonly config: { tokenLifetimeSeconds: number };
  readonly interventions: Interventions;
  /** A control client bound to this simulator's control port. */
  readonly control: SimulatorControl;
  /**
   * Resolves once all three ports listen; does nothing when they already do. If one port cannot be
   * bound, those already open are closed and the error is rethrown.
   */
  start(): Promise<void>;
  /**
   * Cuts open connections and pending delays short, then resolves when the servers have closed.
   * Data, log and interventions are kept.
   */
  stop(): Promise<void>;
  /** Re-seeds the data and clears faults, scripts, the log and the token lifetime. */
  reset(): void;
}

interface RawRequest {
  port: PortName;
  method: string;
  /** Path and query as received. */
  target: string;
  path: string;
  /**
   * Everything after the first "?", still encoded; empty when there is none.
   */
  rawQuery: string;
  /**
   * Names are in lower case, so look them up that way; repeated headers are joined with ", ".
   */
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * 52,428,800 bytes. A body of exactly this size still passes, as the check in readBody is a strict
 * "greater than".
 */
const BODY_LIMIT = 50 * 1024 * 1024;

/**
 * rawHeaders is a flat list of name, value, name, value, hence the step of two. Two X-Tag headers
 * with values a and b end up as one entry, "x-tag": "a, b".
 */
function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let index = 0; index < request.rawHeaders.length; index += 2) {
    const name = request.rawHeaders[index].toLowerCase();
    const value = request.rawHeaders[index + 1];
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Reject before destroying the request: a promise settles once, so an error event raised
        // by the destroy cannot replace this message.
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** CORS for the web build, on every reply of the three ports. */
function corsHeaders(headers: Record<string, string>): Record<string, string> {
  const allowed = ['Authorization', 'Content-Type'];
  // Adds the headers a preflight asks for to the two fixed ones, ignoring case for duplicates. A
  // request for "authorization, X-Trace" gives "Authorization, Content-Type, X-Trace". Without the
  // request header, the split yields one empty string, which is skipped.
  for (const name of (headers['access-control-request-headers'] ?? '').split(',')) {
    const trimmed = name.trim();
    if (trimmed !== '' && !allowed.some((known) => known.toLowerCase() === trimmed.toLowerCase()))
      allowed.push(trimmed);
  }
  const cors: Record<string, string> = {
    'Access-Control-Allow-Origin': headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': allowed.join(', '),
    'Access-Control-Expose-Headers': 'Content-Disposition, Content-Type',
    'Access-Control-Max-Age': '600',
  };
  // The reply echoes the caller's origin, so a cache must not serve it to a page of another
  // origin.
  if (headers.origin) cors.Vary = 'Origin';
  // Chrome asks before a public page reaches a loopback address.
  if (headers['access-control-request-private-network'] === 'true')
    cors['Access-Control-Allow-Private-Network'] = 'true';
  return cors;
}

/** Where `npm start` serves the web build. */
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The served app's origins from the environment (SIMULATOR_APP_ORIGIN, comma-separated). */
export function appOriginsFromEnvironment(value: string | undefined = process.env.SIMULATOR_APP_ORIGIN): string[] {
  const given = (value ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  // A blank value or one of commas alone counts as not set. The defaults are copied so that a
  // caller can change the result without touching the shared constant.
  return given.length > 0 ? given : [...DEFAULT_APP_ORIGINS];
}

function normalOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // An origin is scheme, host and port alone: anything more is no origin a browser sends.
    if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * Whether a request may use the control port: one without a browser origin (Node, curl: the
 * tests), or one from exactly the served app's origin. A page of any other site, another port of
 * the same host included, is refused.
 */
export function controlOriginAllowed(origin: string | undefined, allowed: readonly string[]): boolean {
  if (origin === undefined) return true;
  const given = normalOrigin(origin);
  if (given === null || origin.replace(/\/$/, '').toLowerCase() !== given.toLowerCase()) return false;
  return allowed.some((entry) => normalOrigin(entry) === given);
}

/**
 * Whether the Host header names the control port itself, as its address and port (an IPv6
 * address in brackets). A page whose own name was re-pointed at the loopback address reaches the
 * port under that name, with no origin of another site to refuse, so a name is never accepted.
 */
export function controlHostAllowed(hostHeader: string | undefined, host: string, port: number): boolean {
  if (hostHeader === undefined) return false;
  const own = host.includes(':') ? `[${host}]:${port}` : `${host}:${port}`;
  return hostHeader.trim().toLowerCase() === own.toLowerCase();
}

function send(response: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  // The connection may have gone during a delay or a slow handler; writing headers a second time
  // would throw.
  if (response.destroyed || response.headersSent) return;
  const body =
    reply.body === undefined
      ? Buffer.alloc(0)
      : Buffer.isBuffer(reply.body)
        ? reply.body
        : Buffer.from(reply.body, 'utf8');
  // Reply headers come after the CORS ones and win under the same name. The length is counted in
  // bytes, not characters: "ação" has 4 characters but 6 bytes in UTF-8.
  response.writeHead(reply.status, { ...cors, ...reply.headers, 'Content-Length': String(body.length) });
  response.end(body);
}

/**
 * bodyBase64 wins over body when both are set, which allows binary replies. A script with no
 * fields gives status 200 and an empty body.
 */
function scriptReply(script: ScriptSpec): Reply {
  const body =
    script.bodyBase64 !== undefined ? Buffer.from(script.bodyBase64, 'base64') : Buffer.from(script.body ?? '', 'utf8');
  return { status: script.status ?? 200, headers: { ...(script.headers ?? {}) }, body };
}

/**
 * An HttpError keeps its own status, message, response and headers. Any other error becomes a
 * plain 500, so its text does not reach the client.
 */
function errorReply(error: unknown, envelope: Parameters<typeof fail>[2] = {}): Reply {
  if (error instanceof HttpError) {
    return fail(error.status, error.message, { ...envelope, response: error.response, headers: error.headers });
  }
  return fail(500, 'Erro interno do servidor.', envelope);
}

function handleRest(core: SimulatorCore, router: Router, raw: RawRequest): Reply | Promise<Reply> {
  // The prefix is compared in lower case, so REST_PREFIX itself must be lower case to match. The
  // rest of the path keeps its case when it goes to the router.
  if (!raw.path.toLowerCase().startsWith(REST_PREFIX)) return fail(404, 'Recurso não encontrado.');
  let resolution;
  try {
    resolution = router.resolve(raw.method, raw.path.slice(REST_PREFIX.length));
  } catch (error) {
    // No route is known yet, so the reply uses the default envelope, not the route's own.
    return errorReply(error);
  }
  if (resolution.kind === 'not-found') return fail(404, 'Recurso não encontrado.');
  if (resolution.kind === 'method-not-allowed') return fail(405, 'Método não permitido para este recurso.');
  const { route, params } = resolution;
  const envelope = { mode: route.envelope };
  const bodyText = raw.body.toString('utf8');
  // The async wrapper brings errors thrown at once and rejected promises to the same catch. The
  // inner "return await" matters: with a bare return, a handler's rejection would bypass the catch
  // and lose the route's envelope.
  return (async () => {
    try {
      const query = new Query(raw.rawQuery);
      const context = {
        core,
        state: core.state,
        method: raw.method,
        path: raw.path,
        params,
        query,
        rawQuery: raw.rawQuery,
        headers: raw.headers,
        body: raw.body,
        bodyText,
        // Parsed only when a handler asks, so routes that ignore the body accept any content. An
        // empty body is not valid JSON and gives 400.
        json(): unknown {
          try {
            return JSON.parse(bodyText);
          } catch {
            throw new HttpError(400, 'O corpo da requisição não é um JSON válido.');
          }
        },
        // For handlers that work with or without a login: a missing or refused token both give
        // undefined, not an error.
        optionalSession(): Session | undefined {
          try {
            return raw.headers.authorization ? checkBearer(core, raw.headers.authorization) : undefined;
          } catch {
            return undefined;
          }
        },
      };
      if (route.anonymous) return await (route.handler as (c: typeof context) => Reply | Promise<Reply>)(context);
      // Runs before the handler, so a refused token ends in the catch below and the handler never
      // starts.
      const session = checkBearer(core, raw.headers.authorization);
      return await (route.handler as (c: typeof context & { session: Session }) => Reply | Promise<Reply>)({
        ...context,
        session,
      });
    } catch (error) {
      // An HttpError is an intended answer and stays off the console; anything else is logged with
      // its stack, since the client sees only a generic 500.
      if (!(error instanceof HttpError))
        console.error('[erp-simulator] handler failed:', (error as Error)?.stack ?? error);
      return errorReply(error, envelope);
    }
  })();
}

const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const settings = readSettings();
  const host = options.host ?? settings.host;
  const appOrigins = options.appOrigins ?? appOriginsFromEnvironment();
  // Must be set before seed(settings) below, so that the seeding and later resets see the host
  // actually in use.
  settings.host = host;
  const ports = {
    token: options.tokenPort ?? DEFAULT_PORTS.token,
    rest: options.restPort ?? DEFAULT_PORTS.rest,
    control: options.controlPort ?? DEFAULT_PORTS.control,
  };
  const urls: SimulatorUrls = {
    erpBaseUrl: `http://${host}`,
    token: `http://${host}:${ports.token}/connect/token`,
    rest: `http://${host}:${ports.rest}${REST_PREFIX}`,
    control: `http://${host}:${ports.control}`,
  };
  const state = seed(settings);
  const config = { tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS };
  const interventions = new Interventions();
  const core: SimulatorCore = {
    settings,
    state,
    config,
    interventions,
    issuer: `http://${host}:${ports.token}`,
    now: () => new Date(),
  };
  // A function, not a fixed list: refresh tokens are issued while running, and reset replaces the
  // map, so each call has to read the current one.
  const log = new RequestLog(() => [
    settings.credentialToken,
    settings.oauthClientSecret,
    ...state.refreshTokens.keys(),
  ]);
  const router = buildRouter();
  const sockets = new Set<Socket>();
  // Delays in progress. stop() ends them early, so no request stays suspended on its timer.
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let servers: Server[] = [];

  function reset(): void {
    const fresh = seed(settings);
    // Copies the fresh values onto the existing object, because core and the returned simulator
    // hold references to it. Assigning a new object would leave them on the old data.
    for (const key of Object.keys(fresh) as (keyof SimState)[]) {
      (state as unknown as Record<string, unknown>)[key] = fresh[key];
    }
    interventions.clear();
    log.clear();
    config.tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          waits.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      waits.add(entry);
    });
  }

  function access(entry: LogEntry): void {
    if (!options.quiet) {
      console.log(
        `[erp-simulator] ${entry.port} ${entry.method} ${maskKnown(entry.path, [])} -> ${entry.status || 'dropped'} (${entry.outcome})`,
      );
    }
  }

  async function serveApi(port: PortName, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const headers = headerRecord(request);
    const target = request.url ?? '/';
    const at = target.indexOf('?');
    const raw: RawRequest = {
      port,
      method: (request.method ?? 'GET').toUpperCase(),
      target,
      path: at < 0 ? target : target.slice(0, at),
      rawQuery: at < 0 ? '' : target.slice(at + 1),
      headers,
      body,
    };
    const cors = corsHeaders(headers);
    // Recorded before any script, fault or handler, so dropped requests are logged too; outcome
    // and status are filled in later on this same entry.
    const entry = log.record({ ...raw, body: body.toString('utf8') });
    const finish = (reply: Reply, outcome: string) => {
      entry.outcome = outcome;
      entry.status = reply.status;
      send(response, reply, cors);
      access(entry);
    };
    // Answered before interventions are consulted, so a browser's preflight cannot take a script
    // or fault meant for the request that follows it.
    if (raw.method === 'OPTIONS') {
      finish({ status: 204 }, 'preflight');
      return;
    }
    const matched = { port, method: raw.method, target };
    const script = interventions.takeScript(matched);
    if (script) {
      finish(scriptReply(script), 'script');
      return;
    }
    // Delay is taken apart from the other kinds so that both can hit one request: with a 200 ms
    // delay and a status fault, the client waits, then gets the fault. The logged outcome is then
    // "fault:status".
    const delay = interventions.takeFault(matched, ['delay']);
    if (delay) await wait(delay.ms);
    // Looked up after the wait, so faults added or cleared during the delay count.
    const fault = interventions.takeFault(matched, ['drop', 'status', 'not-json', 'empty']);
    if (fault?.kind === 'drop') {
      entry.outcome = 'fault:drop';
      access(entry);
      // Closes the connection without an HTTP reply, so the client sees a network error. finish is
      // bypassed, as it would send one.
      response.socket?.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      const reply: Reply =
        fault.body !== undefined
          ? {
              status: fault.status,
              headers: { 'Content-Type': 'text/plain; charset=utf-8', ...fault.headers },
              body: fault.body,
            }
          : {
              status: fault.status,
              headers: { 'Content-Type': JSON_TYPE, ...fault.headers },
              body: JSON.stringify(
                fault.envelope ?? {
                  success: false,
                  messages: [{ message: 'Falha simulada.' }],
                  response: null,
                  errorMessage: 'Falha simulada.',
                },
              ),
            };
      finish(reply, 'fault:status');
      return;
    }
    if (fault?.kind === 'not-json') {
      finish(
        { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: NOT_JSON_PAGE },
        'fault:not-json',
      );
      return;
    }
    if (fault?.kind === 'empty') {
      finish({ status: 200, headers: { 'Content-Type': JSON_TYPE }, body: '' }, 'fault:empty');
      return;
    }
    const reply =
      port === 'token'
        ? handleTokenRequest(core, { method: raw.method, path: raw.path, headers, bodyText: body.toString('utf8') })
        : await handleRest(core, router, raw);
    finish(reply, delay ? 'fault:delay' : 'route');
  }

  async function serveControl(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const headers = headerRecord(request);
    // Comes before the origin check, which lets requests without an Origin header through. Both
    // run before the preflight answer, so a refused page gets no CORS approval.
    if (!controlHostAllowed(headers.host, host, ports.control)) {
      send(
        response,
        { status: 403, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Host not allowed.' },
        {},
      );
      return;
    }
    // Tests and the web build's push bridge use the control port; a page of any other site
    // that the subscriber's browser opens must not drive it.
    if (!controlOriginAllowed(headers.origin, appOrigins)) {
      // Sent without CORS headers, so the refused page's script cannot read even this reply.
      send(
        response,
        { status: 403, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Origin not allowed.' },
        {},
      );
      return;
    }
    const cors = corsHeaders(headers);
    if ((request.method ?? 'GET').toUpperCase() === 'OPTIONS') {
      send(response, { status: 204 }, cors);
      return;
    }
    const target = request.url ?? '/';
    const at = target.indexOf('?');
    const reply = handleControlRequest(
      { core, log, reset },
      {
        method: (request.method ?? 'GET').toUpperCase(),
        path: at < 0 ? target : target.slice(0, at),
        bodyText: body.toString('utf8'),
      },
    );
    send(response, reply, cors);
  }

  function listener(kind: PortName | 'control') {
    return (request: IncomingMessage, response: ServerResponse) => {
      // An error event without a listener would be thrown and could end the process, for instance
      // when a client disconnects mid-reply.
      response.on('error', () => undefined);
      const served = kind === 'control' ? serveControl(request, response) : serveApi(kind, request, response);
      served.catch((error: unknown) => {
        console.error('[erp-simulator] request failed:', (error as Error)?.message ?? error);
        if (!response.headersSent && !response.destroyed) {
          send(response, fail(500, 'Erro interno do servidor.'), corsHeaders(headerRecord(request)));
        } else {
          // Part of a reply may already be out, so a 500 can no longer be sent; cutting the
          // connection ends the exchange.
          response.destroy();
        }
      });
    };
  }

  function listen(kind: PortName | 'control', port: number): Promise<Server> {
    return new Promise((resolve, reject) => {
      const server = createServer(listener(kind));
      server.on('connection', (socket) => {
        // Tracked because close() on a server waits for open connections, and stop() has to end
        // them itself.
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
      });
      server.once('error', reject);
      server.listen(port, host, () => {
        // The handler covers failures to bind, such as a port in use; once listening, the promise
        // is settled and it has no more use.
        server.off('error', reject);
        resolve(server);
      });
    });
  }

  async function stop(): Promise<void> {
    // The order matters: close() stops new connections, then delays are released and sockets
    // destroyed, and only then are the closings awaited. Awaiting first could hang on an open
    // connection.
    const closing = servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => resolve());
        }),
    );
    servers = [];
    for (const entry of waits) {
      clearTimeout(entry.timer);
      entry.done();
    }
    waits.clear();
    for (const socket of sockets) socket.destroy();
    sockets.clear();
    await Promise.all(closing);
  }

  async function start(): Promise<void> {
    if (servers.length > 0) return;
    const started: Server[] = [];
    try {
      started.push(await listen('token', ports.token));
      started.push(await listen('rest', ports.rest));
      started.push(await listen('control', ports.control));
    } catch (error) {
      // Hands the ports opened so far to stop(). If the control port fails, the token and REST
      // servers are closed before the error is rethrown, and start() can be tried again.
      servers = started;
      await stop();
      throw error;
    }
    servers = started;
  }

  return {
    host,
    ports,
    urls,
    settings,
    state,
    // A getter, so each access reads the log as it stands then.
    get log() {
      return log.list();
    },
    config,
    interventions,
    control: new SimulatorControl(urls.control),
    start,
    stop,
    reset,
  };
}
