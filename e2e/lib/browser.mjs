// Debian's Chromium driven by playwright-core, with a phone-sized page and small helpers that
// select by the app's own texts, labels and test ids.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

export const OUT_DIR = new URL('../out/', import.meta.url).pathname;
export const SCREENS_DIR = join(OUT_DIR, 'screens');
export const CLOCK_KEY = 'nuvali.clock.alarms';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: 30000,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-dev-shm-usage',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A fresh phone-sized context (empty storage). Uncaught page errors are collected in
 * `page.errors`, and faults that a flow worked around in `page.faults`, so a flow can check
 * that none happened.
 */
export async function newPhonePage(browser, { locale, timezoneId }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId,
  });
  context.setDefaultTimeout(15000);
  context.setDefaultNavigationTimeout(30000);
  const page = await context.newPage();
  page.errors = [];
  page.consoleErrors = [];
  page.faults = [];
  page.on('pageerror', (error) => page.errors.push(error.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') page.consoleErrors.push(msg.text());
  });
  return page;
}

export async function screenshot(page, name) {
  mkdirSync(SCREENS_DIR, { recursive: true });
  // Let animations (persona cards, dialogs, scrolling) settle before the picture.
  await page.waitForTimeout(450);
  await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
}

/** The visible element whose whole text is exactly `text`. */
export function text(page, value) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

export function byLabel(page, label) {
  return page.locator(`[aria-label="${label}"]`).filter({ visible: true });
}

export function byTestId(page, id) {
  return page.getByTestId(id).filter({ visible: true });
}

/** The editable element behind a test id (the id may sit on the field's container). */
export async function field(page, id) {
  const holder = byTestId(page, id).first();
  await holder.waitFor();
  const tag = await holder.evaluate((el) => el.tagName.toLowerCase());
  return tag === 'input' || tag === 'textarea' ? holder : holder.locator('input, textarea').first();
}

/** The stand-in clock's alarms as stored: each request, and whether its next ring is skipped. */
export async function clockAlarms(page) {
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
    CLOCK_KEY,
  );
  return stored.map(({ hour, minute, label, repeatDaily, weekdays, skips }) => ({
    hour,
    minute,
    label,
    repeatDaily,
    ...(weekdays === undefined ? {} : { weekdays }),
    skipsNext: skips !== null && skips !== undefined,
  }));
}

export async function box(locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box (not visible)');
  return b;
}
