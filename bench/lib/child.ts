// A helper process for a benchmark (a server to measure against): started in its own process
// group, ready once a line of its output matches (or, with its output going to a log file, once
// a URL answers), and stopped by its own id together with its group.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

export type Child = {
  /** The groups of the output line that told it was ready (empty when a URL told it). */
  ready: string[];
  process: ChildProcess;
  stop(): Promise<void>;
};

/** Environment variables of a child; unset ones are left out. */
export type Env = Record<string, string | undefined>;

type Ready = { line: RegExp } | { url: string; logFile: string };

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

export function startChild(
  command: string,
  args: string[],
  opts: { env?: Env; cwd?: string; ready: Ready; timeoutMs?: number },
): Promise<Child> {
  const { ready } = opts;
  let logFd: number | null = null;
  if ('logFile' in ready) {
    mkdirSync(path.dirname(ready.logFile), { recursive: true });
    logFd = openSync(ready.logFile, 'w');
  }
  const stdio: StdioOptions =
    logFd === null ? ['ignore', 'pipe', 'pipe'] : ['ignore', logFd, logFd];
  const child: ChildProcess = spawn(command, args, {
    cwd: opts.cwd,
    // The type wants NODE_ENV; a child runs without one unless it is given.
    env: (opts.env ?? process.env) as NodeJS.ProcessEnv,
    detached: true,
    stdio,
  });
  if (logFd !== null) closeSync(logFd);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    signalGroup(child, 'SIGTERM');
    const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise<Child>((resolve, reject) => {
    let output = '';
    let settled = false;
    const succeed = (match: Child['ready']) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      output = '';
      resolve({ ready: match, process: child, stop });
    };
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stop();
      const seen = 'logFile' in ready ? `see ${ready.logFile}` : output.slice(-2000);
      reject(new Error(`${command} ${args.join(' ')}: ${why}\n${seen}`));
    };
    const timer = setTimeout(() => fail('not ready in time'), opts.timeoutMs ?? 30000);
    child.once('error', (error) => fail(error.message));
    child.once('exit', (code, signal) => fail(`exited (${code ?? signal}) before it was ready`));

    if ('line' in ready) {
      const onData = (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const match = ready.line.exec(output);
        if (match) {
          // Once ready, its output is read and dropped.
          child.stdout?.removeListener('data', onData);
          child.stdout?.resume();
          succeed(match);
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => {
        if (!settled) output += chunk.toString('utf8');
      });
      return;
    }
    const poll = async () => {
      while (!settled) {
        if (await answers(ready.url)) return succeed([]);
        await new Promise((r) => setTimeout(r, 100));
      }
    };
    void poll();
  });
}
