/*
 * Runs the static server as a real child process on a temporary folder and checks which paths it
 * answers, with emphasis on those that try to climb out of the served folder. The folder tree
 * places files reading SECRET next to the served dist folder, so a reply containing that word
 * means a path got out. One server serves all the cases: it starts before the first and is
 * stopped, and its files removed, after the last.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freeLoopbackAddress } from '../jest/loopback';

const host = freeLoopbackAddress();
const port = 8188;
const root = mkdtempSync(join(tmpdir(), 'static-'));
let server: ChildProcess;

/** A request with its path sent exactly as written (no client-side normalising). */
function get(path: string): Promise<{ status: number; body: string }> {
  // Node's request sends the path option untouched, whereas a URL object would already have
  // resolved the dot segments under test.
  return new Promise((resolve, reject) => {
    const req = request({ host, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  // The name begins with that of the served folder, so a bare prefix comparison would let it
  // through.
  mkdirSync(join(root, 'dist-old'));
  writeFileSync(join(root, 'dist', 'index.html'), 'the app');
  writeFileSync(join(root, 'dist', 'assets', 'logo.txt'), 'logo');
  writeFileSync(join(root, 'dist-old', 'secret.txt'), 'SECRET');
  writeFileSync(join(root, 'outside.txt'), 'SECRET');
  server = spawn(process.execPath, ['scripts/static_server.mjs', join(root, 'dist')], {
    env: { ...process.env, HOST: host, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server prints its first line only once it is listening, so requests sent after this find
  // the port open.
  await new Promise<void>((resolve) => server.stdout?.once('data', () => resolve()));
});

afterAll(async () => {
  // The server is gone before the file ends, so no child process outlives the test worker.
  const exited = new Promise((resolve) => server.once('exit', resolve));
  // The exit listener is attached before the signal is sent, so the event cannot be missed.
  server.kill();
  await exited;
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the web build', () => {
  // The unescaped /../outside.txt reaches the file lookup as /outside.txt, which dist does not
  // hold, hence the 200 with index.html.
  it.each([
    ['a file of the build', '/assets/logo.txt', 200, 'logo'],
    ['a deep link (the app answers it)', '/home', 200, 'the app'],
    ['a malformed escape', '/%E0%A4%A', 400, undefined],
    ['a NUL byte', '/index.html%00.txt', 400, undefined],
    // Dot segments are resolved within the address: these name files of the build's own folder.
    ['the parent folder', '/../outside.txt', 200, 'the app'],
    ['the parent folder, escaped', '/%2e%2e/outside.txt', 200, 'the app'],
    ['a sibling folder whose name starts the same', '/../dist-old/secret.txt', 200, 'the app'],
    // Escaped slashes survive the address and are refused once decoded.
    ['the parent folder with escaped slashes', '/%2e%2e%2foutside.txt', 404, undefined],
    ['a sibling folder, escaped', '/%2e%2e%2fdist-old%2fsecret.txt', 404, undefined],
  ])('answers %s with %s', async (_case, path, status, body) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('SECRET');
    // Rows with an undefined body check only the status and the absence of SECRET.
    if (body !== undefined) expect(reply.body).toBe(body);
  });
});
