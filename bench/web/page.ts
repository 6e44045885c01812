// One phone-sized page of a built web app in Chromium, and what the web benchmark measures in it:
// the time from navigation to the first frame that shows a text in the window, and frame times
// while the wheel scrolls the longest list. The in-page parts are plain JavaScript texts: they
// run in the browser, not in Node.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { quantile } from '../lib/stats';

export type StoredItem = { name: string; value: string };

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar-IQ',
  timezoneId: 'Asia/Baghdad',
};

/**
 * Installed before the page's own scripts: once the text is in the document, the frame after it
 * is awaited, and then each next one until the text lies in the window (a chat opens scrolled to
 * its end, and a text above the end is not on the first screen); the time then (ms since
 * navigation start) is kept in window.__benchShown. The time is read before the check: asking
 * where the text lies lays the page out at once if it has changed since the frame, and that
 * layout is the check's own, not the page's.
 */
function shownObserver(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    let seen = false;
    const inWindow = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (!node.data.includes(text) || node.parentElement === null) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
      }
      return false;
    };
    const afterFrame = () => requestAnimationFrame(() => setTimeout(() => {
      const now = performance.now();
      if (inWindow()) window.__benchShown = now;
      else afterFrame();
    }, 0));
    const check = () => {
      if (seen || !document.body || !document.body.textContent.includes(text)) return;
      seen = true;
      observer.disconnect();
      afterFrame();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** The element that scrolls the most, marked for later; its centre and how far it can go. */
const FIND_SCROLLER = `(() => {
  let best = null;
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    const room = el.scrollHeight - el.clientHeight;
    if (room > 0 && (best === null || room > best.scrollHeight - best.clientHeight)) best = el;
  }
  if (best === null) return null;
  window.__benchScroller = best;
  const box = best.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2, room: best.scrollHeight - best.clientHeight };
})()`;

const START_FRAMES = `(() => {
  window.__benchFrames = [];
  window.__benchRecording = true;
  const frame = (t) => {
    window.__benchFrames.push(t);
    if (window.__benchRecording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const STOP_FRAMES = `(() => {
  window.__benchRecording = false;
  return { frames: window.__benchFrames, scrolled: window.__benchScroller.scrollTop };
})()`;

export class AppPage {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly errors: string[],
  ) {}

  /**
   * A fresh context (empty cache; localStorage of `origin` holding `stored`) navigated to the
   * app; resolves with the time from navigation start to the first frame showing `text`.
   */
  static async open(
    browser: Browser,
    origin: string,
    stored: StoredItem[],
    text: string,
  ): Promise<{ app: AppPage; shownMs: number }> {
    const context = await browser.newContext({
      ...PHONE,
      storageState: { cookies: [], origins: [{ origin, localStorage: stored }] },
    });
    const errors: string[] = [];
    try {
      await context.addInitScript({ content: shownObserver(text) });
      const page = await context.newPage();
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction('window.__benchShown !== undefined', undefined, {
        polling: 100,
        timeout: 30000,
      });
      const shownMs = (await page.evaluate('window.__benchShown')) as number;
      const app = new AppPage(context, page, errors);
      app.checkHealthy();
      return { app, shownMs };
    } catch (error) {
      await context.close();
      const seen = errors.length > 0 ? ` (page errors: ${errors.join(' | ')})` : '';
      throw new Error(`${origin} did not show "${text.slice(0, 40)}": ${String(error)}${seen}`);
    }
  }

  /** What the page's origin holds in localStorage now. */
  async stored(): Promise<StoredItem[]> {
    const items = (await this.page.evaluate(
      '(() => Object.keys(localStorage).map((name) => [name, localStorage.getItem(name)]))()',
    )) as [string, string][];
    return items.map(([name, value]) => ({ name, value }));
  }

  checkHealthy(): void {
    if (this.errors.length > 0) throw new Error(`page errors: ${this.errors.join(' | ')}`);
  }

  /**
   * Wheel-scrolls the longest list down by up to `maxPx` at `pxPerSecond` (Chromium's own
   * synthetic mouse-wheel gesture) and gives the 95th percentile of the frame times meanwhile.
   */
  async scrollP95(maxPx: number, pxPerSecond: number): Promise<number> {
    const target = (await this.page.evaluate(FIND_SCROLLER)) as {
      x: number;
      y: number;
      room: number;
    } | null;
    if (target === null) throw new Error('nothing on the page scrolls');
    const distance = Math.min(target.room, maxPx);
    const cdp = await this.context.newCDPSession(this.page);
    await this.page.evaluate(START_FRAMES);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: target.x,
      y: target.y,
      yDistance: -distance,
      speed: pxPerSecond,
      gestureSourceType: 'mouse',
    });
    const { frames, scrolled } = (await this.page.evaluate(STOP_FRAMES)) as {
      frames: number[];
      scrolled: number;
    };
    await cdp.detach();
    this.checkHealthy();
    if (scrolled < distance * 0.9) {
      throw new Error(`the list scrolled ${scrolled.toFixed(0)} of ${distance.toFixed(0)} px`);
    }
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
    if (intervals.length < 10) throw new Error(`only ${intervals.length} frames while scrolling`);
    return quantile(intervals, 0.95);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
