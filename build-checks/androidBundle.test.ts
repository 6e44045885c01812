// The JavaScript the phone runs: the Android bundle as a release build makes it, compiled by the
// Hermes compiler that ships with React Native. No Android SDK is needed for this part of the
// build, so what the phone's engine cannot compile, and the browser's stand-ins where the phone's
// own modules belong, are caught here.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORAGE_KEY as STAND_IN_CLOCK_KEY } from '../modules/nuvali-alarms/src/webClock';
import { exportApp } from './exportApp';

// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let work: string;
let bundle: Buffer;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'nuvali-android-bundle-'));
  const outDir = join(work, 'out');
  exportApp('android', outDir, work);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir);
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(/\.hbc$/);
  bundle = readFileSync(join(dir, files[0]));
}, 300_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

test("the whole app compiles to the phone engine's bytecode", () => {
  expect(bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)).toBe(true);
});

// Hermes keeps ASCII strings as they are written, so these names can be looked for byte by byte.
test.each([
  ['the clock module', 'NuvaliAlarms'],
  ['the Keystore-backed secure store, for the token', 'ExpoSecureStore'],
])('it calls the phone’s own %s', (_, name) => {
  expect(bundle.includes(name)).toBe(true);
});

test.each([
  ["the browser's stand-in clock", STAND_IN_CLOCK_KEY],
  ["the browser's page events", 'visibilitychange'],
])('it carries nothing of %s', (_, text) => {
  expect(bundle.includes(text)).toBe(false);
});
