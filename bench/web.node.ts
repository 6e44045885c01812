// The web build in Debian's Chromium against a bare Expo + Paper app (bench/bare-app), both
// exported the same way: bytes of JavaScript apart from fonts and images; cold start from
// navigation to the first screen's text, on a first run and at home with stored medicines and
// messages; frame times while the wheel scrolls a chat of long messages.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser.mjs';
import { freePort, runToEnd } from '../e2e/lib/proc.mjs';
import { startChild, type Child } from './lib/child';
import { heading, report } from './lib/figures';
import { absoluteOf, interleave, msText, ratioOf, type Rounds } from './lib/stats';
import { AppPage, type StoredItem } from './web/page';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out', 'web');
const LOGS = path.join(ROOT, 'bench', 'out', 'logs');
const APP_DIR = path.join(OUT, 'app');
const BARE_DIR = path.join(OUT, 'bare');
const SEED_FILE = path.join(OUT, 'seed.json');

const COLD_ROUNDS = 10;
const COLD_WARMUP = 1;
const SCROLL_ROUNDS = 3;
const SCROLL_MAX_PX = 8000;
const SCROLL_PX_PER_SECOND = 2500;
/** Let the home screen settle (fonts, the list's first batches) before scrolling it. */
const SETTLE_MS = 1000;

const FIRST_RUN_TEXT = 'هلا بيك بـ نوفالي';
const BARE_MESSAGES_KEY = 'bench.messages';

type Seed = { localStorage: StoredItem[]; messages: string[]; medicines: number };

async function buildBoth(): Promise<void> {
  rmSync(APP_DIR, { recursive: true, force: true });
  rmSync(BARE_DIR, { recursive: true, force: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const exportTo = (cwd: string, dir: string, log: string) =>
    runToEnd('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd,
      env,
      logFile: path.join(LOGS, log),
      timeoutMs: 300000,
    });
  await Promise.all([
    exportTo(ROOT, APP_DIR, 'web-build-app.log'),
    exportTo(path.join(ROOT, 'bench', 'bare-app'), BARE_DIR, 'web-build-bare.log'),
  ]);
}

/** The home start's stored data, written by the app's own store under jest (web/seed.gen.ts). */
async function writeSeed(): Promise<Seed> {
  const jest = createRequire(__filename).resolve('jest/bin/jest');
  await runToEnd(
    process.execPath,
    [
      jest,
      '--config',
      'bench/jest.config.js',
      '--runInBand',
      '--runTestsByPath',
      'bench/web/seed.gen.ts',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, BENCH_WEB_SEED: SEED_FILE },
      logFile: path.join(LOGS, 'web-seed.log'),
      timeoutMs: 120000,
    },
  );
  return JSON.parse(readFileSync(SEED_FILE, 'utf8')) as Seed;
}

type Sizes = { js: number; jsGzip: number; fonts: number; images: number; other: number };

function sizesOf(dir: string): Sizes {
  const sizes: Sizes = { js: 0, jsGzip: 0, fonts: 0, images: 0, other: 0 };
  const visit = (at: string) => {
    for (const entry of readdirSync(at)) {
      const file = path.join(at, entry);
      if (statSync(file).isDirectory()) {
        visit(file);
        continue;
      }
      const bytes = statSync(file).size;
      const ext = path.extname(entry).toLowerCase();
      if (ext === '.js') {
        sizes.js += bytes;
        sizes.jsGzip += gzipSync(readFileSync(file), { level: 9 }).length;
      } else if (['.ttf', '.otf', '.woff', '.woff2'].includes(ext)) sizes.fonts += bytes;
      else if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ico'].includes(ext)) {
        sizes.images += bytes;
      } else sizes.other += bytes;
    }
  };
  visit(dir);
  return sizes;
}

function reportSizes(): void {
  const app = sizesOf(APP_DIR);
  const bare = sizesOf(BARE_DIR);
  const rows: [keyof Sizes, string, string][] = [
    ['js', 'js-bytes', 'JavaScript'],
    ['jsGzip', 'js-gzip-bytes', 'JavaScript, gzip -9'],
    ['fonts', 'font-bytes', 'Fonts'],
    ['images', 'image-bytes', 'Images'],
  ];
  for (const [key, id, label] of rows) {
    report({
      id: `web.${id}`,
      label: `${label} of the web build`,
      value: app[key],
      unit: 'B',
      noise: 0,
      vs: `the bare app's ${bare[key].toLocaleString('en')} B`,
      detail: bare[key] > 0 ? `${(app[key] / bare[key]).toFixed(2)}× the bare app` : undefined,
    });
  }
}

async function serveBoth(): Promise<{ server: Child; app: string; bare: string }> {
  const [appPort, barePort] = [await freePort(), await freePort()];
  const server = await startChild(
    process.execPath,
    [
      path.join(__dirname, 'web', 'staticServer.mjs'),
      String(appPort),
      APP_DIR,
      String(barePort),
      BARE_DIR,
    ],
    { ready: { line: /ready/ } },
  );
  return { server, app: `http://127.0.0.1:${appPort}`, bare: `http://127.0.0.1:${barePort}` };
}

type Origins = { app: string; bare: string };
type Start = { stored: StoredItem[]; text: string };

async function coldStart(browser: Browser, origin: string, start: Start): Promise<number> {
  const { app, shownMs } = await AppPage.open(browser, origin, start.stored, start.text);
  await app.close();
  return shownMs;
}

async function scroll(browser: Browser, origin: string, start: Start): Promise<number> {
  const { app } = await AppPage.open(browser, origin, start.stored, start.text);
  try {
    await app.page.waitForTimeout(SETTLE_MS);
    return await app.scrollP95(SCROLL_MAX_PX, SCROLL_PX_PER_SECOND);
  } finally {
    await app.close();
  }
}

/**
 * The seed as the app leaves it after a start on it: its record of the clock alarms it sent
 * (the seed has none, which reads as the first start after an update, with its one-time pass
 * over every medicine and the dialog about the earlier version's alarms) and the browser's
 * stand-in clock holding them. A home start is measured on that, as on any later day.
 */
async function afterFirstStart(browser: Browser, origin: string, start: Start): Promise<Start> {
  const { app } = await AppPage.open(browser, origin, start.stored, start.text);
  try {
    await app.page.waitForTimeout(SETTLE_MS);
    app.checkHealthy();
    return { stored: await app.stored(), text: start.text };
  } finally {
    await app.close();
  }
}

async function measure(browser: Browser, origins: Origins, seed: Seed): Promise<void> {
  const firstRun: Start = { stored: [], text: FIRST_RUN_TEXT };
  const home = {
    // The app opens its chat at the end, the bare list at its top.
    app: await afterFirstStart(browser, origins.app, {
      stored: seed.localStorage,
      text: seed.messages[seed.messages.length - 1],
    }),
    bare: {
      stored: [{ name: BARE_MESSAGES_KEY, value: JSON.stringify(seed.messages) }],
      text: seed.messages[0],
    },
  };

  const cold = async (id: string, label: string, app: Start, bare: Start) => {
    const r = ratioOf(
      await interleave({
        floor: () => coldStart(browser, origins.bare, bare),
        subject: () => coldStart(browser, origins.app, app),
        rounds: COLD_ROUNDS,
        warmup: COLD_WARMUP,
      }),
    );
    report({
      id,
      label,
      value: r.value,
      unit: '×',
      noise: r.noise,
      vs: `the bare app (${msText(r.floor)})`,
      detail: msText(r.subject),
    });
  };
  await cold(
    'web.cold-start.first-run',
    'Web cold start to the first-run screen',
    firstRun,
    firstRun,
  );
  await cold(
    'web.cold-start.home',
    `Web cold start to home with ${seed.medicines} medicines and ${seed.messages.length} messages`,
    home.app,
    home.bare,
  );

  const frames: Rounds = await interleave({
    floor: () => scroll(browser, origins.bare, home.bare),
    subject: () => scroll(browser, origins.app, home.app),
    rounds: SCROLL_ROUNDS,
  });
  // Frame times come from animation-frame timestamps, which Chromium gives to 0.1 ms.
  const p95 = absoluteOf(frames, 0.1);
  report({
    id: 'web.scroll.p95',
    label: `Chat with ${seed.messages.length} long messages: wheel-scroll frame p95`,
    value: p95.value,
    unit: 'ms',
    noise: p95.noise,
    vs: `the bare app's ${msText(p95.floor)} for a list of the same texts`,
    detail: `${SCROLL_PX_PER_SECOND} px/s over up to ${SCROLL_MAX_PX} px, ${SCROLL_ROUNDS} rounds`,
  });
}

async function main(): Promise<void> {
  mkdirSync(LOGS, { recursive: true });
  heading('Web build in Chromium, against a bare Expo + Paper app built the same way');
  await buildBoth();
  const seed = await writeSeed();
  reportSizes();
  const { server, ...origins } = await serveBoth();
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    await measure(browser, origins, seed);
  } finally {
    await browser?.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `web benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
