// Faults and scripted replies that tests ask for through the control port.

export type PortName = 'token' | 'rest';

export interface RequestMatch {
  port?: PortName;
  /** HTTP method, any case. */
  method?: string;
  /**
   * Compared with the request target (path and raw query, e.g.
   * "/external/mobile/ondara/parameters/null?x=1"): a substring, or a regular expression written
   * as "/pattern/flags".
   */
  path?: string;
}

export type Fault =
  /** An HTTP status with an envelope (an object, sent as JSON) or a raw body text. */
  | { kind: 'status'; status: number; envelope?: unknown; body?: string; headers?: Record<string, string> }
  /** HTTP 200 with an HTML page instead of JSON. */
  | { kind: 'not-json' }
  /** HTTP 200 with an empty body. */
  | { kind: 'empty' }
  /** Waits, then answers normally. */
  | { kind: 'delay'; ms: number }
  /** Closes the connection without an answer. */
  | { kind: 'drop' }
  /** The token endpoint refuses the refresh-token grant. */
  | { kind: 'refuse-refresh' }
  /** The token endpoint refuses the password grant. */
  | { kind: 'refuse-password' };

export type FaultKind = Fault['kind'];

export interface FaultSpec {
  match?: RequestMatch;
  fault: Fault;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface ScriptSpec {
  port?: PortName;
  method?: string;
  /** As `RequestMatch.path`. */
  path: string;
  status?: number;
  headers?: Record<string, string>;
  /** The body as UTF-8 text... */
  body?: string;
  /** ...or as Base64 bytes (for bodies in another charset, or binary). */
  bodyBase64?: string;
  /** How many requests get this reply; 1 when absent. */
  times?: number;
}

export interface MatchedRequest {
  port: PortName;
  method: string;
  /** Path and raw query as received. */
  target: string;
}

interface Active<T> {
  spec: T;
  remaining: number;
}

const FAULT_KINDS: readonly FaultKind[] = [
  'status',
  'not-json',
  'empty',
  'delay',
  'drop',
  'refuse-refresh',
  'refuse-password',
];

export class InterventionError extends Error {}

function pathMatcher(path: string | undefined): (target: string) => boolean {
  if (path === undefined || path === '') return () => true;
  const regex = /^\/(.+)\/([dgimsuy]*)$/.exec(path);
  if (regex && path.length > 2) {
    let pattern: RegExp;
    try {
      pattern = new RegExp(regex[1], regex[2].replace('g', ''));
    } catch {
      throw new InterventionError(`not a regular expression: ${path}`);
    }
    return (target) => pattern.test(target);
  }
  return (target) => target.includes(path);
}

function matches(match: { port?: PortName; method?: string; path?: string }, request: MatchedRequest): boolean {
  if (match.port !== undefined && match.port !== request.port) return false;
  if (match.method !== undefined && match.method.toUpperCase() !== request.method.toUpperCase()) return false;
  return pathMatcher(match.path)(request.target);
}

function checkTimes(times: unknown): number {
  if (times === undefined || times === null) return Infinity;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new InterventionError('times must be a whole number of at least 1');
  }
  return times;
}

function checkMatch(match: unknown): RequestMatch {
  if (match === undefined || match === null) return {};
  if (typeof match !== 'object') throw new InterventionError('match must be an object');
  const { port, method, path } = match as RequestMatch;
  if (port !== undefined && port !== 'token' && port !== 'rest')
    throw new InterventionError("port must be 'token' or 'rest'");
  if (method !== undefined && typeof method !== 'string') throw new InterventionError('method must be a text');
  if (path !== undefined && typeof path !== 'string') throw new InterventionError('path must be a text');
  pathMatcher(path);
  return { port, method, path };
}

function checkFault(fault: unknown): Fault {
  if (typeof fault !== 'object' || fault === null) throw new InterventionError('fault must be an object');
  const kind = (fault as { kind?: unknown }).kind;
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new InterventionError(`fault.kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const given = fault as Fault;
  if (given.kind === 'status') {
    if (!Number.isInteger(given.status) || given.status < 100 || given.status > 599) {
      throw new InterventionError('fault.status must be an HTTP status');
    }
    if (given.body !== undefined && typeof given.body !== 'string')
      throw new InterventionError('fault.body must be a text');
  }
  if (given.kind === 'delay' && (typeof given.ms !== 'number' || given.ms < 0)) {
    throw new InterventionError('fault.ms must be a number of milliseconds');
  }
  return given;
}

export class Interventions {
  private faults: Active<FaultSpec>[] = [];
  private scripts: Active<ScriptSpec>[] = [];

  addFault(spec: unknown): void {
    if (typeof spec !== 'object' || spec === null) throw new InterventionError('a fault needs {match, fault}');
    const given = spec as FaultSpec;
    const checked: FaultSpec = { match: checkMatch(given.match), fault: checkFault(given.fault), times: given.times };
    this.faults.push({ spec: checked, remaining: checkTimes(given.times) });
  }

  addScript(spec: unknown): void {
    if (typeof spec !== 'object' || spec === null) throw new InterventionError('a script needs {method, path, ...}');
    const given = spec as ScriptSpec;
    if (typeof given.path !== 'string' || given.path === '') throw new InterventionError('script.path is required');
    checkMatch({ port: given.port, method: given.method, path: given.path });
    if (given.body !== undefined && typeof given.body !== 'string')
      throw new InterventionError('script.body must be a text');
    if (given.bodyBase64 !== undefined && typeof given.bodyBase64 !== 'string') {
      throw new InterventionError('script.bodyBase64 must be a text');
    }
    if (given.status !== undefined && (!Number.isInteger(given.status) || given.status < 100 || given.status > 599)) {
      throw new InterventionError('script.status must be an HTTP status');
    }
    this.scripts.push({ spec: given, remaining: given.times === undefined ? 1 : checkTimes(given.times) });
  }

  /** Takes one use of the first fault of these kinds that matches the request. */
  takeFault<K extends FaultKind>(
    request: MatchedRequest,
    kinds: readonly K[],
  ): Extract<Fault, { kind: K }> | undefined {
    const found = this.faults.find(
      (active) => kinds.includes(active.spec.fault.kind as K) && matches(active.spec.match ?? {}, request),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.faults = this.faults.filter((active) => active !== found);
    return found.spec.fault as Extract<Fault, { kind: K }>;
  }

  takeScript(request: MatchedRequest): ScriptSpec | undefined {
    const found = this.scripts.find((active) => matches(active.spec, request));
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.scripts = this.scripts.filter((active) => active !== found);
    return found.spec;
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearScripts(): void {
    this.scripts = [];
  }

  clear(): void {
    this.clearFaults();
    this.clearScripts();
  }

  /** What is armed, for the control port's listing. */
  describe(): {
    faults: (FaultSpec & { remaining: number | null })[];
    scripts: (ScriptSpec & { remaining: number })[];
  } {
    return {
      faults: this.faults.map((active) => ({
        ...active.spec,
        remaining: Number.isFinite(active.remaining) ? active.remaining : null,
      })),
      scripts: this.scripts.map((active) => ({ ...active.spec, remaining: active.remaining })),
    };
  }
}
