import { decodeBody } from './text_decoding';

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** The body decoded with the charset of its content type. */
  text: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** How long to wait for the reply: `REQUEST_TIMEOUT_MS` when absent, null for no limit. */
  timeoutMs?: number | null;
  /** Set by `httpRequest`: aborted when the time is up. */
  signal?: AbortSignal;
}

/** An ordinary request that has not been answered in this time fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 60_000;

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${Math.round(ms / 1000)} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** What carries one exchange: the platform's fetch in the app, Node's http in unit tests. */
export type HttpTransport = (
  request: HttpRequest,
) => Promise<{ status: number; headers: Record<string, string>; bytes: Uint8Array }>;

const fetchTransport: HttpTransport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === 'GET' ? undefined : request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, bytes: new Uint8Array(await response.arrayBuffer()) };
};

let transport: HttpTransport = fetchTransport;

export function installHttpTransport(next: HttpTransport): void {
  transport = next;
}

/**
 * One HTTP exchange. The status is reported, never judged; a network failure throws, and so
 * does a reply that has not come within the request's time limit.
 */
export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const limit = request.timeoutMs === undefined ? REQUEST_TIMEOUT_MS : request.timeoutMs;
  const reply = limit === null ? await transport(request) : await withTimeout(request, limit);
  return { ...reply, text: decodeBody(reply.bytes, reply.headers['content-type']) };
}

function withTimeout(request: HttpRequest, ms: number): ReturnType<HttpTransport> {
  const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      abort?.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
    transport({ ...request, signal: abort?.signal }).then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
