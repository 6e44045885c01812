import { followBrowserHistory, type HistoryWindow } from './browserHistory';
import { createPageStack } from './stack';

/**
 * A browser tab's history as the user sees it: the entries, where the tab stands, and back
 * taken by the user or by the page, each telling the page with a popstate a moment later.
 */
function fakeTab() {
  const entries: unknown[] = ['the app'];
  let at = 0;
  let listener: (() => void) | null = null;
  const pops: (() => void)[] = [];
  const window: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state) {
        entries.splice(at + 1, entries.length, state);
        at = entries.length - 1;
      },
      go(delta) {
        const to = Math.max(0, at + delta);
        if (to === at) return;
        at = to;
        pops.push(() => listener?.());
      },
    },
    addEventListener: (_, l) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  return {
    window,
    /** The browser's back button. */
    back() {
      window.history.go(-1);
    },
    /** Lets the popstate events due so far arrive. */
    settle() {
      while (pops.length > 0) pops.shift()!();
    },
    get depth() {
      return at;
    },
  };
}

describe('pages and the browser history', () => {
  test("the browser's back closes the top page, one at a time, and then leaves the app", async () => {
    const tab = fakeTab();
    const pages = createPageStack();
    followBrowserHistory(pages, tab.window);
    const profileClosed = jest.fn();
    void pages.open({ name: 'profile' }).then(profileClosed);
    void pages.open({ name: 'medication', id: 4 });
    expect(tab.depth).toBe(2);

    tab.back();
    tab.settle();
    expect(pages.pages().map((open) => open.page.name)).toEqual(['profile']);
    tab.back();
    tab.settle();
    expect(pages.pages()).toEqual([]);
    await Promise.resolve();
    expect(profileClosed).toHaveBeenCalled();
    // Back on home is the browser's own: no entry of the app's is left to go over.
    expect(tab.depth).toBe(0);
  });

  test('a page the app closes itself takes its entry along, so the next back is not lost', () => {
    const tab = fakeTab();
    const pages = createPageStack();
    followBrowserHistory(pages, tab.window);
    void pages.open({ name: 'medication', id: null });
    // Saved: the form closes itself.
    pages.close(pages.pages()[0].key);
    tab.settle();
    expect(tab.depth).toBe(0);

    void pages.open({ name: 'profile' });
    tab.back();
    tab.settle();
    expect(pages.pages()).toEqual([]);
  });

  test('a reload with pages open goes back over their entries, so the next back is not lost', () => {
    const tab = fakeTab();
    const before = createPageStack();
    const stop = followBrowserHistory(before, tab.window);
    void before.open({ name: 'profile' });
    void before.open({ name: 'medication', id: 1 });
    stop();

    // The page starts again: no page is open, and its entries are gone over.
    const pages = createPageStack();
    followBrowserHistory(pages, tab.window);
    tab.settle();
    expect(tab.depth).toBe(0);
    void pages.open({ name: 'profile' });
    tab.back();
    tab.settle();
    expect(pages.pages()).toEqual([]);
  });

  test('stopped, it leaves the history and the pages alone', () => {
    const tab = fakeTab();
    const pages = createPageStack();
    const stop = followBrowserHistory(pages, tab.window);
    stop();
    void pages.open({ name: 'profile' });
    expect(tab.depth).toBe(0);
  });
});
