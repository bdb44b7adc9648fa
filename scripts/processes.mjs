// Child processes of the start and test scripts: each is stopped by its own process id.
import { spawn } from 'node:child_process';
import { createConnection, createServer } from 'node:net';

export const ENV = { ...process.env, CI: process.env.CI ?? '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Every long-running child started here, so a failure or an interrupt stops them all.
const running = new Set();

/** Runs a command to its end; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...ENV, ...options.env },
      cwd: options.cwd,
      detached: process.platform !== 'win32',
    });
    running.add(child);
    child.on('exit', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', () => {
      running.delete(child);
      resolve(1);
    });
  });
}

/**
 * Starts a long-running command; the caller stops it with `stop(child)`. `name` names it in
 * the message when it exits while something waits for it.
 */
export function start(command, args, options = {}) {
  const child = spawn(command, args, {
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...ENV, ...options.env },
    detached: process.platform !== 'win32',
  });
  child.label = options.name ?? [command, ...args].join(' ');
  child.exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve({ code, signal });
    });
    child.once('error', (error) => {
      running.delete(child);
      resolve({ code: 1, signal: null, error });
    });
  });
  running.add(child);
  return child;
}

export function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    try {
      // The process group: the command and whatever it started.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000).unref();
  });
}

/** Stops every child still running. */
export function stopAll() {
  return Promise.all([...running].map((child) => stop(child)));
}

// A script that fails or is interrupted leaves nothing running behind it.
let exiting = false;
async function exitAfterStopping(code) {
  if (exiting) return;
  exiting = true;
  await stopAll();
  process.exit(code);
}
process.once('SIGINT', () => void exitAfterStopping(130));
process.once('SIGTERM', () => void exitAfterStopping(143));
process.once('uncaughtException', (error) => {
  console.error(error);
  void exitAfterStopping(1);
});
process.once('unhandledRejection', (error) => {
  console.error(error);
  void exitAfterStopping(1);
});
process.once('exit', () => {
  // Last resort: the process is going; signal what is left without waiting.
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** Whether nothing listens on the port of the host (a listen there succeeds). */
export function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/** Throws, naming them, when any of the ports of the host is taken. */
export async function requirePortsFree(ports, host = '127.0.0.1') {
  const taken = [];
  for (const port of ports) if (!(await portFree(port, host))) taken.push(port);
  if (taken.length > 0) {
    throw new Error(`port ${taken.join(', ')} on ${host} is already in use: stop what holds it, or choose other ports`);
  }
}

/**
 * A loopback address (127.0.x.y) on which every one of the ports is free, so that two
 * checkouts, or a test run and a benchmark, never meet on the same ports.
 */
export async function chooseLoopbackHost(ports) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const part = () => Math.floor(Math.random() * 254) + 1;
    const host = `127.0.${part()}.${part()}`;
    const free = await Promise.all(ports.map((port) => portFree(port, host)));
    if (free.every(Boolean)) return host;
  }
  throw new Error('no free loopback address');
}

function answers(port, host) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Waits until a TCP port accepts connections. Stops waiting, with an error, when one of the
 * `children` exits first (a child that died will never open its port).
 */
export async function waitForPort(port, host = '127.0.0.1', timeoutMs = 30000, children = []) {
  const deadline = Date.now() + timeoutMs;
  let died = null;
  for (const child of children) {
    void child.exited?.then((result) => {
      died ??= { child, result };
    });
  }
  while (Date.now() < deadline) {
    if (died) {
      const { child, result } = died;
      const how = result.signal ? `signal ${result.signal}` : `code ${result.code}`;
      throw new Error(`${child.label} exited (${how}) before ${host}:${port} answered`);
    }
    if (await answers(port, host)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`nothing answers on ${host}:${port}`);
}
