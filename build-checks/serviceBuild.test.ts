// The service is built from an empty output folder, so what an earlier build made of a source
// that was deleted or moved since cannot shadow the new one (`npm start` and the e2e run use the
// same build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './androidProject';

let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'nuvali-service-build-'));
});

afterAll(() => rmSync(work, { recursive: true, force: true }));

test('npm run build -w server leaves nothing of an earlier build behind', () => {
  const out = join(work, 'dist');
  const offline = join(out, 'assistant', 'offline');
  mkdirSync(offline, { recursive: true });
  // What a build made while offline/parse.ts was one file: Node resolves it before parse/index.js.
  writeFileSync(join(offline, 'parse.js'), 'throw new Error("an old build");');
  writeFileSync(join(out, 'removed.js'), '');

  const result = spawnSync('npm', ['run', 'build', '-w', 'server', '--', out], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 180_000,
  });
  if (result.status !== 0) throw new Error(`the build failed:\n${result.stdout}\n${result.stderr}`);
  expect(existsSync(join(out, 'main.js'))).toBe(true);
  expect(existsSync(join(out, 'removed.js'))).toBe(false);
  expect(require.resolve(join(offline, 'parse'))).toBe(join(offline, 'parse', 'index.js'));
});

test('a build refuses to empty a folder that holds the sources', () => {
  const result = spawnSync(process.execPath, [join(ROOT, 'server', 'build.mjs'), 'server'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  expect(result.status).not.toBe(0);
  expect(result.stderr).toContain('holds the service');
  expect(existsSync(join(ROOT, 'server', 'src', 'main.ts'))).toBe(true);
});
