// The web bundle carries the service address it was built with, also when an earlier build with
// another address left Metro's transform cache behind (as `npm start` after a first build does).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './androidProject';

const ADDRESSES = ['http://127.0.0.1:9101', 'http://127.0.0.1:9202'];

let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'nuvali-web-bundle-'));
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the web app for `address` into `outDir`, with Metro's cache under `cacheRoot`. */
function buildWebApp(address: string, outDir: string, cacheRoot: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      NO_COLOR: '1',
      TMPDIR: cacheRoot,
      EXPO_PUBLIC_API_URL: address,
    },
    timeout: 240_000,
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** The text of every JavaScript file of a built web app. */
function scripts(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('two builds in a row with two addresses, sharing one cache, each carry their own', () => {
  const cacheRoot = join(work, 'tmp');
  mkdirSync(cacheRoot);
  const built = ADDRESSES.map((address, index) => {
    const outDir = join(work, `web-${index}`);
    buildWebApp(address, outDir, cacheRoot);
    return scripts(outDir);
  });
  expect(readdirSync(cacheRoot)).toContain('metro-cache');
  ADDRESSES.forEach((address, index) => {
    const other = ADDRESSES[1 - index];
    expect({ address, has: built[index].includes(address) }).toEqual({ address, has: true });
    expect({ other, has: built[index].includes(other) }).toEqual({ other, has: false });
  });
}, 480_000);
