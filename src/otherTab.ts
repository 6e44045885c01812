// In the browser the app's store lives in each tab's memory and is written back whole, so two
// tabs open at once would each write their own copy over the other's: a medicine added in one
// would be gone after the other's next write. The tab opened last takes the app over; an
// earlier one hears of it and stops, and can take the app back by starting afresh.

/** The key a starting tab writes; other tabs of the same site hear of the write. */
export const TAB_KEY = 'nuvali.tab';

/** The part of the browser window this needs. */
export type TabWindow = {
  localStorage: { setItem(key: string, value: string): void };
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
};

let claims = 0;

/**
 * Takes the app over for this tab, and calls `onTakenElsewhere` once another tab takes it
 * over in turn. Gives the function that stops listening.
 */
export function claimTheApp(window: TabWindow, onTakenElsewhere: () => void): () => void {
  claims += 1;
  // The browser tells the other tabs of a write, never the tab that made it.
  window.localStorage.setItem(TAB_KEY, `${Date.now()}-${claims}-${Math.random()}`);
  const listener = (event: { key: string | null }) => {
    if (event.key === TAB_KEY) onTakenElsewhere();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
