// A flow is a describe() whose tests are steps run in order on one page: once a step fails,
// the later steps of that flow are skipped (they would only fail for the same reason), and the
// page at the moment of failure is saved as a picture.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { OUT_DIR } from './browser.mjs';

export const STEP_TIMEOUT_MS = 60000;

function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function fileSafe(name) {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

/** `getPage` gives the flow's page (or null before it exists). */
export function stepper(flowName, getPage) {
  let failedStep = null;
  /**
   * A step. With `report` set it runs even after a failed step (it checks what the steps so
   * far have collected) and its own failure skips nothing.
   */
  function step(name, fn, { timeoutMs = STEP_TIMEOUT_MS, report = false } = {}) {
    test(name, { timeout: timeoutMs + 5000 }, async (t) => {
      const run = () =>
        withTimeout(
          Promise.resolve().then(() => fn(t)),
          timeoutMs,
          `"${name}"`,
        );
      if (report) {
        await run();
        return;
      }
      if (failedStep) {
        t.skip(`skipped: "${failedStep}" failed`);
        return;
      }
      try {
        await run();
      } catch (error) {
        failedStep = name;
        const page = getPage();
        if (page && !page.isClosed()) {
          const dir = join(OUT_DIR, 'failures');
          mkdirSync(dir, { recursive: true });
          const path = join(dir, `${fileSafe(flowName)}--${fileSafe(name)}.png`);
          await page.screenshot({ path, timeout: 5000 }).catch(() => {});
          t.diagnostic(`page at failure: ${path}`);
          if (page.errors?.length) t.diagnostic(`page errors: ${page.errors.join(' | ')}`);
        }
        throw error;
      }
    });
  }

  /** The closing report of a flow: the page threw nothing and needed nothing worked around. */
  step.pageWasHealthy = () =>
    step(
      'no uncaught errors in the page, nothing that needed working around',
      async (t) => {
        const page = getPage();
        if (!page) return t.skip('the page never opened');
        assert.deepEqual(page.errors, [], 'uncaught errors');
        assert.deepEqual(page.faults, [], 'faults worked around');
      },
      { report: true },
    );

  return step;
}
