// The web bundle carries the service address it was built with, also when an earlier build with
// another address left Metro's transform cache behind (as `npm start` after a first build does).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportApp } from './exportApp';

const ADDRESSES = ['http://127.0.0.1:9101', 'http://127.0.0.1:9202'];

let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'nuvali-web-bundle-'));
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Builds the web app for `address` into `outDir`, with Metro's cache under `cacheRoot`. */
function buildWebApp(address: string, outDir: string, cacheRoot: string): void {
  exportApp('web', outDir, cacheRoot, { EXPO_PUBLIC_API_URL: address });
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
