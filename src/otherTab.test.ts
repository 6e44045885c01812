/*
 * Runs claimTheApp on two fake tabs that share one map as their localStorage. A write in one calls
 * the other's storage listeners within the same call, so the tests need no waiting. A tab starts
 * listening only after writing its own claim, so the order of the claims decides which callback
 * runs.
 */
import { claimTheApp, TAB_KEY, type TabWindow } from './otherTab';

/** Two tabs of one site: a write in one is told to the other, never to itself. */
function twoTabs() {
  const stored = new Map<string, string>();
  const listeners = new Map<TabWindow, Set<(event: { key: string | null }) => void>>();
  const tab = (): TabWindow => {
    const own = new Set<(event: { key: string | null }) => void>();
    const window: TabWindow = {
      localStorage: {
        setItem(key, value) {
          stored.set(key, value);
          for (const [other, set] of listeners) {
            if (other !== window) for (const l of set) l({ key });
          }
        },
      },
      addEventListener: (_, l) => own.add(l),
      removeEventListener: (_, l) => own.delete(l),
    };
    // Keyed by the window object itself, which setItem compares with to leave out the tab that
    // writes.
    listeners.set(window, own);
    return window;
  };
  return { first: tab(), second: tab(), stored };
}

describe('one tab has the app', () => {
  test('the tab opened later takes the app over; the earlier one is told, the later one is not', () => {
    const { first, second, stored } = twoTabs();
    const firstStops = jest.fn();
    const secondStops = jest.fn();
    claimTheApp(first, firstStops);
    const firstClaim = stored.get(TAB_KEY);
    claimTheApp(second, secondStops);

    expect(firstStops).toHaveBeenCalledTimes(1);
    expect(secondStops).not.toHaveBeenCalled();
    // Browsers fire the storage event only when the stored value changes, so a repeated value
    // would go unheard. The counter in the value makes two claims differ here even within one
    // millisecond.
    expect(stored.get(TAB_KEY)).not.toBe(firstClaim);

    // Taken back: the earlier tab started afresh claims again, and the other one stops.
    claimTheApp(first, firstStops);
    expect(secondStops).toHaveBeenCalledTimes(1);
  });

  test("the app's other writes in another tab stop nothing", () => {
    const { first, second } = twoTabs();
    const firstStops = jest.fn();
    claimTheApp(first, firstStops);
    // Reaches the first tab's listener too, which drops it because the key is not TAB_KEY.
    second.localStorage.setItem('meds', 's[]');
    expect(firstStops).not.toHaveBeenCalled();
  });

  test('stopped, it hears nothing more', () => {
    const { first, second } = twoTabs();
    const firstStops = jest.fn();
    const stop = claimTheApp(first, firstStops);
    stop();
    claimTheApp(second, () => {});
    expect(firstStops).not.toHaveBeenCalled();
  });
});
