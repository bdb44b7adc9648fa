import { request as httpRequest } from 'node:http';

import type { SimulatorConfig, StateSummary } from './control';
import type { FaultSpec, ScriptSpec } from './interventions';
import type { LogEntry } from './request_log';
import type { PushMessage } from './state';

// A typed client of the control port over node:http, so it works from Node scripts and from
// Jest (where the global fetch is a mock).

export const DEFAULT_CONTROL_URL = 'http://127.0.0.1:45799';

export interface HttpResult {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Buffer;
  /** The body as UTF-8 text. */
  text: string;
}

export interface HttpCallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One plain HTTP exchange; the URL's path and query go on the wire exactly as written. */
export function httpCall(url: string, options: HttpCallOptions = {}): Promise<HttpResult> {
  const address = new URL(url);
  const at = url.indexOf(address.host) + address.host.length;
  const hash = url.indexOf('#', at);
  const pathAndQuery = url.slice(at, hash < 0 ? undefined : hash) || '/';
  const body =
    options.body === undefined
      ? undefined
      : Buffer.isBuffer(options.body)
        ? options.body
        : Buffer.from(options.body, 'utf8');
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        method: options.method ?? 'GET',
        hostname: address.hostname,
        port: address.port,
        path: pathAndQuery,
        headers: { ...(options.headers ?? {}), ...(body ? { 'Content-Length': String(body.length) } : {}) },
        agent: false,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          const bytes = Buffer.concat(chunks);
          resolve({ status: incoming.statusCode ?? 0, headers, bytes, text: bytes.toString('utf8') });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    if (body) outgoing.write(body);
    outgoing.end();
  });
}

export interface PushRequest {
  data: { Origin: string; NewsId?: string; AssignmentId?: string } & Record<string, string>;
  notification?: { title: string; body: string };
}

export class SimulatorControl {
  constructor(readonly baseUrl: string = DEFAULT_CONTROL_URL) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const result = await httpCall(`${this.baseUrl.replace(/\/+$/, '')}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value = result.text === '' ? undefined : (JSON.parse(result.text) as unknown);
    if (result.status !== 200) {
      const message = (value as { error?: string } | undefined)?.error ?? result.text;
      throw new Error(`simulator control ${method} ${path} failed (${result.status}): ${message}`);
    }
    return value as T;
  }

  /** Re-seeds the data and clears faults, scripts, the log and the token lifetime (3600 s). */
  async reset(): Promise<void> {
    await this.call('POST', '/control/reset');
  }

  /** The token lifetime, and how long the slow card payment (security code 222) takes to answer. */
  async configure(config: Partial<SimulatorConfig>): Promise<SimulatorConfig> {
    return this.call('POST', '/control/config', config);
  }

  async addFault(spec: FaultSpec): Promise<void> {
    await this.call('POST', '/control/faults', spec);
  }

  async faults(): Promise<(FaultSpec & { remaining: number | null })[]> {
    return this.call('GET', '/control/faults');
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/control/faults');
  }

  /** The next matching request(s) get exactly this reply. */
  async script(spec: ScriptSpec): Promise<void> {
    await this.call('POST', '/control/script', spec);
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', '/control/script');
  }

  async log(): Promise<LogEntry[]> {
    return this.call('GET', '/control/log');
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/control/log');
  }

  /** Queues a push message for the web push adapter (or a browser test) to pick up. */
  async push(message: PushRequest): Promise<void> {
    await this.call('POST', '/control/push', message);
  }

  /** Takes every queued push message. */
  async drainPush(): Promise<PushMessage[]> {
    return this.call('DELETE', '/control/push');
  }

  /** The queued push messages, left in the queue. */
  async queuedPush(): Promise<PushMessage[]> {
    return this.call('GET', '/control/push');
  }

  async state(): Promise<StateSummary> {
    return this.call('GET', '/control/state');
  }
}
