/*
 * Runs the browser clock over an in-memory storage, with a time and a page visibility that the
 * tests control. Requests go in through the channel handler, and results are read from the alarm
 * list, the views sent to subscribers and the stored text. Moving the test's time triggers nothing
 * by itself: the clock catches up when it is next asked for its alarms. Storing at the end of a
 * task uses real timers, so tests that depend on it wait for a zero timeout.
 */
import type { ClockAlarm } from './clockAlarm';
import {
  createWebClock,
  memoryStorage,
  STORAGE_KEY,
  type ClockView,
  type KeyValueStorage,
} from './webClock';

const daily = (hour: number, minute: number, label: string): ClockAlarm => ({
  hour,
  minute,
  label,
  repeatDaily: true,
});
const once = (hour: number, minute: number, label: string): ClockAlarm => ({
  hour,
  minute,
  label,
  repeatDaily: false,
});
/**
 * The shape alarms() returns: the request plus skipsNext, without the setAt and skips that the
 * clock keeps for itself.
 */
const listed = (alarm: ClockAlarm, skipsNext = false) => ({ ...alarm, skipsNext });

/** A stand-in over its own storage, at a clock the test moves (5 March 2025, 15:00 local). */
function setUp(initial?: string) {
  // The initial text goes in before the clock exists, though the clock reads it no earlier than
  // its first use.
  const storage = memoryStorage();
  if (initial !== undefined) storage.setItem(STORAGE_KEY, initial);
  // Months count from zero, so 2 is March.
  let now = new Date(2025, 2, 5, 15).getTime();
  const page = { shown: true };
  // Both are passed as functions over local state, so a test can change the time or the visibility
  // under a running clock.
  const clock = createWebClock(
    storage,
    () => now,
    () => page.shown,
  );
  const send = (method: string, args?: unknown) => clock.handler(method, args);
  const views: ClockView[] = [];
  clock.subscribe((view) => views.push(view));
  const at = (day: number, hour: number, minute = 0) => {
    now = new Date(2025, 2, day, hour, minute).getTime();
  };
  return { storage, clock, send, views, at, page };
}

describe('setting', () => {
  test('alarms are listed by time of day whatever order they were set in', async () => {
    const { clock, send } = setUp();
    await send('set', daily(21, 0, 'Panadol'));
    await send('set', once(18, 30, 'Vitamin D'));
    await send('set', daily(8, 0, 'Panadol'));
    expect(clock.alarms()).toEqual([
      listed(daily(8, 0, 'Panadol')),
      listed(once(18, 30, 'Vitamin D')),
      listed(daily(21, 0, 'Panadol')),
    ]);
  });

  test('the same request again arms the same alarm; a daily and a one-shot are two alarms', async () => {
    const { clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', once(8, 0, 'Panadol'));
    // Four requests leave three alarms: the repeated daily one replaces itself, while the one-shot
    // and the Monday alarm each have a key of their own.
    await send('set', { ...daily(8, 0, 'Panadol'), repeatDaily: false, weekdays: [2] });
    expect(clock.alarms()).toHaveLength(3);
  });

  test('a time past the clock range is kept as the time it rings at', async () => {
    const { clock, send } = setUp();
    await send('set', daily(24, 0, 'Night'));
    await send('set', daily(0, 0, 'Night'));
    // 24:00 is held as 0:00, so the second request has the same key and replaces the first.
    expect(clock.alarms()).toEqual([listed(daily(0, 0, 'Night'))]);
  });

  test('a one-shot is used up once its time has passed; a daily alarm stays', async () => {
    const { clock, send, at } = setUp();
    await send('set', once(21, 0, 'Zinc'));
    await send('set', daily(21, 0, 'Panadol'));
    // The one-shot was set at 15:00 and rings at 21:00, so one minute later it is used up.
    at(5, 21, 1);
    expect(clock.alarms()).toEqual([listed(daily(21, 0, 'Panadol'))]);
  });
});

describe('dismissing by label, as the phone does', () => {
  test('a one-shot that alone matches is gone; the label need only be part of its own', async () => {
    const { clock, send } = setUp();
    await send('set', once(21, 0, 'Zinc · 1 tablet · 21:00'));
    await send('dismiss', { label: 'Zinc · 1' });
    expect(clock.alarms()).toEqual([]);
  });

  test('a daily alarm stays and skips only its next ring', async () => {
    const { clock, send, at } = setUp();
    await send('set', daily(21, 0, 'Panadol · 21:00'));
    await send('dismiss', { label: 'Panadol · 21:00' });
    // At 15:00 the skipped ring, today's 21:00, is still ahead. At 21:30 it has passed, and the
    // next read of the list clears the skip.
    expect(clock.alarms()).toEqual([listed(daily(21, 0, 'Panadol · 21:00'), true)]);
    at(5, 21, 30);
    expect(clock.alarms()).toEqual([listed(daily(21, 0, 'Panadol · 21:00'))]);
  });

  test('several matches change nothing and ask the user to pick one', async () => {
    const { clock, send, views } = setUp();
    await send('set', once(21, 0, 'Big Vit · 21:00'));
    await send('set', once(21, 0, 'Vit · 21:00'));
    // This text is the whole label of one alarm and the end of the other. The exact match gets no
    // preference, so both count.
    await send('dismiss', { label: 'Vit · 21:00' });
    expect(clock.alarms()).toHaveLength(2);
    expect(views).toEqual([
      {
        kind: 'pick',
        alarms: [listed(once(21, 0, 'Big Vit · 21:00')), listed(once(21, 0, 'Vit · 21:00'))],
      },
    ]);
    // The pick names the whole request, not a piece of a label, so the longer label is left alone.
    clock.dismissAlarm(once(21, 0, 'Vit · 21:00'));
    expect(clock.alarms()).toEqual([listed(once(21, 0, 'Big Vit · 21:00'))]);
  });

  test('no match changes nothing and shows nothing', async () => {
    const { clock, send, views } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    await send('dismiss', { label: 'Aspirin' });
    expect([clock.alarms().length, views.length]).toEqual([1, 0]);
  });

  test('the user deletes any alarm by hand', async () => {
    const { clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', daily(9, 0, 'Aspirin'));
    // The alarm is found by its request, so an equal object is enough. Unlike a dismissal, this
    // removes a daily alarm entirely.
    clock.deleteAlarm(daily(8, 0, 'Panadol'));
    expect(clock.alarms()).toEqual([listed(daily(9, 0, 'Aspirin'))]);
  });
});

describe('storage', () => {
  test('the alarms outlive the page: a new stand-in over the same storage sees them', async () => {
    const { storage, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    // No wait is needed, because the first change in a task is stored at once.
    expect(createWebClock(storage).alarms()).toEqual([listed(daily(8, 0, 'Panadol'))]);
  });

  test('a pass of many requests is stored once its task is over, or at once by flush', async () => {
    const { storage, clock, send } = setUp();
    const stored = () => JSON.parse(storage.getItem(STORAGE_KEY) ?? '[]') as unknown[];
    // Awaiting these calls yields to microtasks but not to timers, so all twenty requests fall
    // within one task.
    for (let hour = 0; hour < 20; hour++) await send('set', daily(hour, 0, `Med ${hour}`));
    // The first change went at once; the rest wait for the end of the page's task.
    expect(stored()).toHaveLength(1);
    // The clock queued its own timer earlier with the same delay, so its end-of-task write comes
    // before this one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored()).toHaveLength(20);

    // A new task starts here: the dismissal is stored at once and the one-shot after it waits
    // until flush.
    await send('dismiss', { label: 'Med 19' });
    await send('set', once(23, 0, 'Late'));
    clock.flush();
    // The second clock gets the same fixed time, since by the real date the 23:00 one-shot would
    // count as used up.
    expect(createWebClock(storage, () => new Date(2025, 2, 5, 15).getTime()).alarms()).toEqual(
      clock.alarms(),
    );
  });

  test('a write refused at the end of a task is tried again by the next change', async () => {
    const items = memoryStorage();
    let full = false;
    const storage: KeyValueStorage = {
      getItem: (key) => items.getItem(key),
      setItem: (key, value) => {
        if (full) throw new Error('QuotaExceededError');
        items.setItem(key, value);
      },
    };
    const clock = createWebClock(storage);
    await clock.handler('set', daily(8, 0, 'a'));
    await clock.handler('set', daily(9, 0, 'b'));
    full = true;
    // Alarm b was still waiting. Its write fails inside the timer, where no call can report it, so
    // it stays in memory.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(clock.handler('set', daily(10, 0, 'c'))).rejects.toThrow('QuotaExceededError');
    full = false;
    // The failed call left a and b held without c. This retry writes the full list, which brings
    // the stored count to three.
    await clock.handler('set', daily(10, 0, 'c'));
    expect(createWebClock(storage).alarms()).toHaveLength(3);
  });

  test('a list changed in the storage by someone else is read again', async () => {
    const { storage, clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    // The storage is looked at once per task, so without this wait the outside change below would
    // go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    storage.setItem(STORAGE_KEY, JSON.stringify([daily(9, 0, 'Aspirin')]));
    expect(clock.alarms()).toEqual([listed(daily(9, 0, 'Aspirin'))]);
  });

  test.each([
    ['set', { hour: 8, minute: 0, label: 'x' }, 'invalid_args'],
    ['dismiss', { name: 'x' }, 'invalid_args'],
    ['snooze', undefined, 'unimplemented'],
  ])('"%s" with %p fails (%s) and changes nothing', async (method, args, code) => {
    // Comparing the raw text before and after also catches a rewrite that would leave the list
    // equal.
    const { storage, send } = setUp(JSON.stringify([daily(8, 0, 'Panadol')]));
    const before = storage.getItem(STORAGE_KEY);
    await expect(send(method, args)).rejects.toMatchObject({ code });
    expect(storage.getItem(STORAGE_KEY)).toBe(before);
  });

  test('a storage that refuses the write fails the call', async () => {
    // The first change is written within the call itself, so the refusal reaches the caller.
    const full: KeyValueStorage = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(createWebClock(full).handler('set', daily(8, 0, 'x'))).rejects.toThrow(
      'QuotaExceededError',
    );
  });

  // The first text fails to parse. The other three are valid JSON but not arrays, and lead to the
  // same empty list.
  test.each([
    ['text that is not JSON', '[{"hour":8'],
    ['a JSON object', '{"hour":8,"minute":0,"label":"x","repeatDaily":true}'],
    ['a JSON text', '"alarms"'],
    ['JSON null', 'null'],
  ])('%s reads as no alarms', (_, stored) => {
    expect(setUp(stored).clock.alarms()).toEqual([]);
  });

  // The stored entries have no setAt, so they take the test's 15:00. The 22:15 one-shot is
  // therefore still ahead and is kept. Unknown fields such as note are dropped because the reader
  // copies known fields one by one.
  test('entries of the wrong shape are left out, good ones kept, older ones read as set now', () => {
    const stored = JSON.stringify([
      daily(8, 0, 'Panadol'),
      null,
      7,
      { hour: '9', minute: 0, label: 'x', repeatDaily: true },
      { hour: 9, minute: 0, label: 'x' },
      { ...once(22, 15, 'Aspirin'), note: 'kept without this' },
    ]);
    expect(setUp(stored).clock.alarms()).toEqual([
      listed(daily(8, 0, 'Panadol')),
      listed(once(22, 15, 'Aspirin')),
    ]);
  });
});

describe('"show"', () => {
  test('hands every listener the current list, and only while subscribed', async () => {
    const { clock, send } = setUp();
    const first = jest.fn();
    const stopFirst = clock.subscribe(first);
    await send('set', daily(21, 0, 'Panadol'));
    // Setting an alarm sends no view.
    expect(first).not.toHaveBeenCalled();
    await expect(send('show')).resolves.toBeNull();
    expect(first).toHaveBeenCalledWith({ kind: 'list', alarms: [listed(daily(21, 0, 'Panadol'))] });
    stopFirst();
    await send('show');
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('a failing listener neither fails the call nor starves the others', async () => {
    const { clock, send } = setUp();
    const after = jest.fn();
    // Listeners are called in the order they subscribed, so the failing one runs before the one
    // being checked.
    clock.subscribe(() => {
      throw new Error('broken view');
    });
    clock.subscribe(after);
    await expect(send('show')).resolves.toBeNull();
    expect(after).toHaveBeenCalledWith({ kind: 'list', alarms: [] });
  });
});

describe('a page that is hidden', () => {
  // As Android drops a start of the clock's activity from the background, with no error.
  test('no request reaches the stand-in while the page is hidden; once shown, they do', async () => {
    const { clock, send, views, page } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    page.shown = false;
    // A dropped request resolves to null just as a successful one does, so the caller cannot tell
    // them apart by the answer.
    await expect(send('set', once(21, 0, 'Vitamin D'))).resolves.toBeNull();
    await expect(send('dismiss', { label: 'Panadol' })).resolves.toBeNull();
    await expect(send('show')).resolves.toBeNull();
    expect(clock.alarms()).toEqual([listed(daily(8, 0, 'Panadol'))]);
    expect(views).toEqual([]);

    page.shown = true;
    // The skip appears now, which shows that the earlier dismissal was dropped and not queued.
    await send('dismiss', { label: 'Panadol' });
    expect(clock.alarms()).toEqual([listed(daily(8, 0, 'Panadol'), true)]);
  });

  test('a request it could not read still fails while hidden', async () => {
    const { send, page } = setUp();
    page.shown = false;
    // Arguments are read before visibility is checked, so a malformed request is rejected either
    // way.
    await expect(send('set', { hour: 8 })).rejects.toMatchObject({ code: 'invalid_args' });
  });
});
