// In the browser the pages open over home have entries of their own in the tab's history, so
// that the browser's back (a phone's back gesture in its browser) closes the top page as the
// back action does on the phone, instead of leaving the app with the page still open.
import type { PageStack } from './stack';

/** The part of the browser window this needs. */
export type HistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

function leftEntries(state: unknown): number {
  if (typeof state !== 'object' || state === null || !('nuvaliPages' in state)) return 0;
  const count = state.nuvaliPages;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}

/**
 * Keeps one history entry per open page: pushed when a page opens, gone back over when the app
 * closes pages itself, and a back in the browser closes the top page. Gives the function that
 * stops it.
 */
export function followBrowserHistory(pages: PageStack, window: HistoryWindow): () => void {
  // Entries pushed for pages that are still open.
  let entries = 0;
  // Moves back that the app made itself, whose popstate is not the user's.
  let ownMoves = 0;

  const follow = () => {
    const open = pages.pages().length;
    while (entries < open) {
      entries++;
      window.history.pushState({ nuvaliPages: entries }, '');
    }
    if (entries > open) {
      ownMoves++;
      window.history.go(open - entries);
      entries = open;
    }
  };
  const onPopState = () => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    if (entries === 0) return;
    entries--;
    pages.back();
  };

  window.addEventListener('popstate', onPopState);
  // Reloaded with pages open: they are gone, and so go their entries, or the next backs would
  // seem to do nothing.
  const left = leftEntries(window.history.state);
  if (left > 0) {
    ownMoves++;
    window.history.go(-left);
  }
  const stop = pages.subscribe(follow);
  follow();
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
