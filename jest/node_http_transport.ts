import { request as httpRequest } from 'node:http';
import { setImmediate as nextTurn } from 'node:timers';

import type { HttpTransport } from '@/app/requests/http_client';

/** The requests on the wire now. */
const onTheWire = new Set<Promise<unknown>>();

/**
 * Resolves once no request is on the wire and none followed the last answers: what a test
 * started without waiting (a reload, a count, a read mark) has landed. Node's own timers, so it
 * works under Jest's fake timers as well.
 */
export async function requestsSettled(): Promise<void> {
  do {
    await Promise.allSettled([...onTheWire]);
    // The answers' handlers run, and start what they start, before the next look.
    await new Promise<void>((done) => nextTurn(done));
  } while (onTheWire.size > 0);
}

/** Real HTTP through Node (Jest replaces the global fetch), so services talk to the simulator. */
export const nodeHttpTransport: HttpTransport = (request) => {
  const sent = send(request);
  onTheWire.add(sent);
  const off = () => onTheWire.delete(sent);
  sent.then(off, off);
  return sent;
};

const send: HttpTransport = (request) =>
  new Promise((resolve, reject) => {
    const url = new URL(request.url);
    const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
    const req = httpRequest(
      {
        method: request.method,
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers: { ...request.headers, ...(body ? { 'Content-Length': String(body.length) } : {}) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(res.headers)) {
            if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: res.statusCode ?? 0, headers, bytes: new Uint8Array(Buffer.concat(chunks)) });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
