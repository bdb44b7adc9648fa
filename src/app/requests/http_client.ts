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

/** One HTTP exchange. The status is reported, never judged; a network failure throws. */
export async function httpRequest(request: HttpRequest): Promise<HttpReply> {
  const reply = await transport(request);
  return { ...reply, text: decodeBody(reply.bytes, reply.headers['content-type']) };
}
