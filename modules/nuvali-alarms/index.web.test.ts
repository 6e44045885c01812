// The browser entry. Jest runs the Android preset, so the web twin is loaded by its file name.
import { STORAGE_KEY } from './src/webClock';

type WebEntry = typeof import('./index.web');

/**
 * The descriptor is kept, not the value, so that restoring brings back a getter as a getter. It is
 * undefined where the environment has no such property, and the cleanup then deletes the fake.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

/**
 * Stands for one page load. A getter, not a plain value, lets a test make the read itself throw,
 * and `configurable` allows the property to be redefined and later restored or deleted. The module
 * reset drops the entry's single clock, so the next one is built from whatever `storage` gives.
 */
function pageWithStorage(storage: () => unknown): WebEntry {
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: storage });
  jest.resetModules();
  return require('./index.web');
}

/**
 * `getItem` answers null for an unknown key, as the browser's does. `items` is exposed so that a
 * test can read what was written without going through the clock.
 */
function fakeLocalStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the browser build', () => {
  test('alarms set over the channel land in localStorage and are listed and shown', async () => {
    const storage = fakeLocalStorage();
    const entry = pageWithStorage(() => storage);
    const shown = jest.fn();
    entry.subscribeClockViews(shown);
    entry.installAlarmHandler();
    const alarms = entry.alarmChannel;

    await alarms.invokeMethod('set', { hour: 21, minute: 0, label: 'Panadol', repeatDaily: true });
    await alarms.invokeMethod('set', { hour: 8, minute: 0, label: 'Aspirin', repeatDaily: false });
    // Just one label contains "Aspirin" and that alarm rings once, so the dismissal deletes it
    // without asking for a pick; Panadol alone is left for the checks below.
    await alarms.invokeMethod('dismiss', { label: 'Aspirin' });
    await alarms.invokeMethod('show');
    // Stored by the end of the page's task.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const panadol = { hour: 21, minute: 0, label: 'Panadol', repeatDaily: true };
    const stored = JSON.parse(storage.items.get(STORAGE_KEY) ?? 'null') as unknown[];
    // The stored form also holds `setAt`, which comes from the real time and so can only be
    // checked as a number. The list given to the app has `skipsNext` in place of both bookkeeping
    // fields.
    expect(stored).toEqual([{ ...panadol, setAt: expect.any(Number), skips: null }]);
    expect(entry.webClockAlarms()).toEqual([{ ...panadol, skipsNext: false }]);
    expect(shown).toHaveBeenCalledWith({
      kind: 'list',
      alarms: [{ ...panadol, skipsNext: false }],
    });

    entry.deleteWebClockAlarm(panadol);
    expect(entry.webClockAlarms()).toEqual([]);
  });

  test('alarms set right before the page is left are stored as it goes', async () => {
    const storage = fakeLocalStorage();
    const leaving: (() => void)[] = [];
    const page = globalThis as { addEventListener?: unknown };
    const before = page.addEventListener;
    // The stub has to be in place before `installAlarmHandler` builds the clock, because the leave
    // listeners are registered at that moment. Only `pagehide` listeners are collected.
    page.addEventListener = (type: string, listener: () => void) => {
      if (type === 'pagehide') leaving.push(listener);
    };
    try {
      const entry = pageWithStorage(() => storage);
      entry.installAlarmHandler();
      for (const hour of [7, 8, 9]) {
        await entry.alarmChannel.invokeMethod('set', {
          hour,
          minute: 0,
          label: `M${hour}`,
          repeatDaily: true,
        });
      }
      // No timer is awaited after the last "set", so the test plays the page's departure itself by
      // running the collected listeners, which flush the clock.
      for (const listener of leaving) listener();
    } finally {
      page.addEventListener = before;
    }
    // The reload: a new page over the same storage.
    expect(pageWithStorage(() => storage).webClockAlarms()).toHaveLength(3);
  });

  test('alarms stored by an earlier visit are there before anything is set', () => {
    // This entry has neither `setAt` nor `skips`, and must still load. It repeats daily, so it
    // cannot be used up whatever the time of the test run.
    const stored = [{ hour: 23, minute: 59, label: 'Panadol', repeatDaily: true }];
    const storage = fakeLocalStorage({ [STORAGE_KEY]: JSON.stringify(stored) });
    const entry = pageWithStorage(() => storage);
    expect(entry.webClockAlarms()).toEqual([{ ...stored[0], skipsNext: false }]);
  });

  test('a browser that blocks localStorage still gets a working clock for the visit', async () => {
    // The throw happens when the clock is first built and its storage looked up; the entry catches
    // it and uses a storage in memory.
    const entry = pageWithStorage(() => {
      throw new Error('SecurityError');
    });
    entry.installAlarmHandler();
    await entry.alarmChannel.invokeMethod('set', {
      hour: 8,
      minute: 0,
      label: 'Panadol',
      repeatDaily: true,
    });
    expect(entry.webClockAlarms()).toHaveLength(1);
  });
});
