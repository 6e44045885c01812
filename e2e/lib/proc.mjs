// Child processes, ports and waiting, all with time limits. Every child runs in its own process
// group so that stopping it also stops what it spawned (npx, metro workers).
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname } from 'node:path';

const started = new Set();

function killGroup(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// Last resort when the runner itself is ending: nothing it started may outlive it.
process.on('exit', () => {
  for (const child of started) killGroup(child, 'SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => process.exit(signal === 'SIGINT' ? 130 : 143));
}

/** A port on 127.0.0.1 that was free a moment ago. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function openLog(logFile) {
  mkdirSync(dirname(logFile), { recursive: true });
  return createWriteStream(logFile);
}

/**
 * Starts a long-running process; its output goes to logFile. `stop()` ends the whole group
 * (SIGTERM, then SIGKILL after a grace period) and resolves when it has exited.
 */
export function startProcess(command, args, { cwd, env, logFile }) {
  const log = openLog(logFile);
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.add(child);
  child.stdout.pipe(log, { end: false });
  child.stderr.pipe(log, { end: false });
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      started.delete(child);
      resolve({ code, signal });
    });
    child.once('error', (error) => {
      started.delete(child);
      resolve({ code: null, signal: null, error });
    });
  });
  return {
    child,
    exited,
    async stop(graceMs = 5000) {
      killGroup(child, 'SIGTERM');
      const timer = setTimeout(() => killGroup(child, 'SIGKILL'), graceMs);
      const result = await exited;
      clearTimeout(timer);
      await new Promise((resolve) => log.end(resolve));
      return result;
    },
  };
}

/** Runs a command to its end within timeoutMs; rejects on a non-zero exit or the time limit. */
export async function runToEnd(command, args, { cwd, env, logFile, timeoutMs }) {
  const proc = startProcess(command, args, { cwd, env, logFile });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    void proc.stop();
  }, timeoutMs);
  const { code, signal, error } = await proc.exited;
  clearTimeout(timer);
  await proc.stop();
  if (error) throw new Error(`${command} could not start: ${error.message}`);
  if (timedOut)
    throw new Error(
      `${command} ${args.join(' ')} took longer than ${timeoutMs} ms (see ${logFile})`,
    );
  if (code !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${code ?? signal}); see ${logFile}`);
}

/** Thrown by a probe to stop polling at once. */
export class Fatal extends Error {}

/** Polls `probe` until it returns a value other than undefined, or fails after timeoutMs. */
export async function poll(what, probe, { timeoutMs = 10000, intervalMs = 100 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined) return value;
    } catch (error) {
      if (error instanceof Fatal) throw error;
      lastError = error;
    }
    if (Date.now() > deadline) {
      const reason = lastError ? `: ${lastError.message}` : '';
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}${reason}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits until an HTTP GET of url answers at all (any status), or the process has exited. */
export async function waitForHttp(url, { timeoutMs, proc }) {
  await poll(
    `${url} to answer`,
    async () => {
      if (proc && (proc.child.exitCode !== null || proc.child.signalCode !== null)) {
        throw new Fatal(`the process exited before ${url} answered`);
      }
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      return true;
    },
    { timeoutMs, intervalMs: 200 },
  );
}
