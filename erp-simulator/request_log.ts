import type { PortName } from './interventions';
import { maskBody, maskHeaders, maskKnown, maskPairs } from './masking';

export interface LogEntry {
  seq: number;
  /** When the request arrived (ISO 8601 with offset). */
  time: string;
  port: PortName;
  method: string;
  /** The path as received (escapes kept). */
  path: string;
  /** The query as received, without "?" (escapes kept; secret values masked). */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body text (UTF-8; secret values masked). */
  body: string;
  /** The reply's status (0 when the connection was dropped or the reply is still pending). */
  status: number;
  /** 'route', 'script', 'preflight', or 'fault:<kind>'. */
  outcome: string;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly secrets: () => readonly string[]) {}

  record(request: {
    port: PortName;
    method: string;
    path: string;
    rawQuery: string;
    headers: Record<string, string>;
    body: string;
  }): LogEntry {
    const secrets = this.secrets();
    this.seq += 1;
    const entry: LogEntry = {
      seq: this.seq,
      time: new Date().toISOString(),
      port: request.port,
      method: request.method,
      path: maskKnown(request.path, secrets),
      rawQuery: maskKnown(maskPairs(request.rawQuery), secrets),
      headers: maskHeaders(request.headers, secrets),
      body: maskBody(request.body, request.headers['content-type'], secrets),
      status: 0,
      outcome: 'route',
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return entry;
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
