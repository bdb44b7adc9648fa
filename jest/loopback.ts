import { execFileSync } from 'node:child_process';

const taken = new Set<string>();

/** True when nothing listens on the simulator's control port at `host` (checked in a child process, synchronously). */
function controlPortFree(host: string): boolean {
  const probe = `const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(45799,'${host}',()=>s.close(()=>process.exit(0)));`;
  try {
    execFileSync(process.execPath, ['-e', probe], { stdio: 'ignore', timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * A loopback address (127.x.y.z, outside 127.0.0.x, which `npm start` and people use) whose
 * simulator ports nobody holds, so test files and several checkouts never share one.
 */
export function freeLoopbackAddress(): string {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const part = () => Math.floor(Math.random() * 254) + 1;
    const host = `127.${part()}.${part()}.${part()}`;
    if (taken.has(host)) continue;
    taken.add(host);
    if (controlPortFree(host)) return host;
  }
  throw new Error('no free loopback address for the simulator');
}
