// Browser end-to-end run (`npm run test:e2e`): builds the web app once, then drives it in
// Debian's Chromium, first against a scripted assistant service, then against the real service
// with its offline assistant. Both serve the build and the API on the same port, one after the
// other, so one build serves both. Output (pictures, logs, the build) goes to e2e/out/.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe } from 'node:test';

import { OUT_DIR, SCREENS_DIR, launchBrowser } from './lib/browser.mjs';
import { freePort, runToEnd, startProcess, waitForHttp } from './lib/proc.mjs';
import { realServiceFlow } from './flows/real-service-flow.mjs';
import { scriptedFlow } from './flows/scripted-flow.mjs';
import { startScriptedService } from './scripted-service.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WEB_DIR = join(OUT_DIR, 'web');
const LOG_DIR = join(OUT_DIR, 'logs');
const BUILT_PORT_FILE = join(OUT_DIR, 'web-port.txt');
// Local iteration only: E2E_REUSE_BUILD=1 skips the web build when one for the port exists.
const REUSE_BUILD = process.env.E2E_REUSE_BUILD === '1' && !process.env.CI;

/** The port both services listen on, one after the other: E2E_PORT, or null for a free one. */
function portSetting() {
  const text = process.env.E2E_PORT;
  if (text === undefined || text === '') return null;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number (1-65535), not ${JSON.stringify(text)}`);
  }
  return port;
}

/** The environment without the settings that would point the service at a language model. */
function offlineEnv(extra) {
  const env = { ...process.env, ...extra };
  for (const key of Object.keys(env)) if (key.startsWith('NUVALI_LLM_')) delete env[key];
  return env;
}

const env = {
  port: 0,
  url: '',
  browser: null,
  service: null,
  serviceLog: join(LOG_DIR, 'service.log'),
};

before(
  async () => {
    rmSync(SCREENS_DIR, { recursive: true, force: true });
    rmSync(join(OUT_DIR, 'failures'), { recursive: true, force: true });
    mkdirSync(LOG_DIR, { recursive: true });
    const setting = portSetting();
    const builtPort =
      REUSE_BUILD && existsSync(BUILT_PORT_FILE) && existsSync(join(WEB_DIR, 'index.html'))
        ? Number(readFileSync(BUILT_PORT_FILE, 'utf8'))
        : null;
    const reuse = builtPort !== null && (setting === null || setting === builtPort);
    env.port = reuse ? builtPort : (setting ?? (await freePort()));
    env.url = `http://127.0.0.1:${env.port}`;
    if (!reuse) rmSync(BUILT_PORT_FILE, { force: true });
    const build = reuse
      ? Promise.resolve()
      : runToEnd(
          'npx',
          ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, '--clear'],
          {
            cwd: ROOT,
            env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: env.url, CI: '1' },
            logFile: join(LOG_DIR, 'web-build.log'),
            timeoutMs: 240000,
          },
        ).then(() => writeFileSync(BUILT_PORT_FILE, String(env.port)));
    const browser = launchBrowser();
    // Settle both before going on, so a failed build never leaves the browser behind.
    const [built, launched] = await Promise.allSettled([build, browser]);
    if (launched.status === 'fulfilled') env.browser = launched.value;
    if (built.status === 'rejected') throw built.reason;
    if (launched.status === 'rejected') throw launched.reason;
  },
  { timeout: 300000 },
);

after(async () => {
  await env.service?.close();
  await env.browser?.close();
});

describe('with the scripted assistant service', () => {
  before(async () => {
    env.service = await startScriptedService({ port: env.port, webDir: WEB_DIR });
  });
  after(async () => {
    await env.service?.close();
    env.service = null;
  });
  scriptedFlow(env, 'lilo', 'ar-IQ');
  scriptedFlow(env, 'lulu', 'en-US');
});

describe('with the real assistant service', () => {
  let service = null;
  let dataDir = null;
  before(
    async () => {
      await runToEnd('node', ['server/build.mjs'], {
        cwd: ROOT,
        env: process.env,
        logFile: join(LOG_DIR, 'service-build.log'),
        timeoutMs: 120000,
      });
      dataDir = mkdtempSync(join(tmpdir(), 'nuvali-e2e-'));
      service = startProcess('node', ['server/dist/main.js'], {
        cwd: ROOT,
        env: offlineEnv({
          NUVALI_PORT: String(env.port),
          NUVALI_HOST: '127.0.0.1',
          NUVALI_DB: join(dataDir, 'nuvali.db'),
          NUVALI_WEB_DIR: WEB_DIR,
        }),
        logFile: env.serviceLog,
      });
      await waitForHttp(`${env.url}/`, { timeoutMs: 30000, proc: service });
    },
    { timeout: 180000 },
  );
  after(async () => {
    await service?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
  realServiceFlow(env);
});
