// Runs TypeScript of the service in a separate Node process (through tsx), for tests that
// need processes of their own: instances racing on one file, a service run as another user.
import { spawn } from 'node:child_process';
import path from 'node:path';

export type ChildResult = { code: number | null; stdout: string; stderr: string };

const serverDir = path.resolve(__dirname, '..', '..');

// Root's overrides of file permissions, which a child run with `bound` is without.
const OVERRIDES = '-dac_override,-dac_read_search';

/**
 * Runs `script` (CommonJS TypeScript; `require` resolves from server/src) to its end. `bound`:
 * file permission bits bind the child even when the tests run as root (it runs without root's
 * overrides, through util-linux's setpriv), as they bind any other account.
 */
export function runChild(
  script: string,
  options: { env?: NodeJS.ProcessEnv; bound?: boolean } = {},
): Promise<ChildResult> {
  return new Promise((resolve, reject) => {
    const node = [process.execPath, '--require', 'tsx/cjs', '-e', script];
    const asRoot = options.bound === true && process.getuid?.() === 0;
    const [command, ...args] = asRoot
      ? ['setpriv', `--inh-caps=${OVERRIDES}`, `--bounding-set=${OVERRIDES}`, ...node]
      : node;
    const child = spawn(command, args, {
      cwd: path.join(serverDir, 'src'),
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

export type ChildService = { url: string; stop: () => Promise<void> };

/** Starts the service as `npm start` does, in a process of its own, with `env` as its settings. */
export function startChildService(env: NodeJS.ProcessEnv): Promise<ChildService> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--require', 'tsx/cjs', '-e', "require('./main').start(process.env)"],
      {
        cwd: path.join(serverDir, 'src'),
        env: { ...process.env, NUVALI_PORT: '0', NUVALI_WEB_DIR: '/nonexistent', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      const found = /running at (http:\/\/\S+)/.exec(stdout);
      if (found) {
        resolve({
          url: found[1],
          stop: async () => {
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`service exited (${code}): ${stderr}`)));
  });
}
