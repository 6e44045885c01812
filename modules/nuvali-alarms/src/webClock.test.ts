/*
 * Exercises the browser clock over a Map-backed storage, sending it the same method names and
 * arguments the channel would. The clock keeps no list of its own: a change loads the stored JSON,
 * edits it and writes it back, so tests can check either alarms() or the raw text under
 * STORAGE_KEY. The groups cover changes to the list, content already in storage, and the delivery
 * of the list to subscribers on "show".
 */
import type { ClockAlarm } from './clockAlarm';
import { createWebClock, memoryStorage, STORAGE_KEY, type KeyValueStorage } from './webClock';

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
 * The initial text goes in unparsed, so a test can plant broken JSON. Without it the key is
 * absent, which reads as an empty list.
 */
function setUp(initial?: string) {
  const storage = memoryStorage();
  if (initial !== undefined) storage.setItem(STORAGE_KEY, initial);
  const clock = createWebClock(storage);
  const send = (method: string, args?: unknown) => clock.handler(method, args);
  return { storage, clock, send };
}

describe('setting and dismissing', () => {
  test('alarms are listed by time of day whatever order they were set in', async () => {
    const { clock, send } = setUp();
    await send('set', daily(21, 0, 'Panadol'));
    await send('set', once(8, 30, 'Vitamin D'));
    await send('set', daily(8, 0, 'Panadol'));
    expect(clock.alarms()).toEqual([
      daily(8, 0, 'Panadol'),
      once(8, 30, 'Vitamin D'),
      daily(21, 0, 'Panadol'),
    ]);
  });

  // Label, hour and minute identify an alarm; repeatDaily does not. The daily alarm therefore
  // replaces the one-time alarm at 8:00 instead of joining it.
  test('the same label at the same time is replaced, not doubled', async () => {
    const { clock, send } = setUp();
    await send('set', once(8, 0, 'Panadol'));
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', daily(8, 0, 'Panadol'));
    expect(clock.alarms()).toEqual([daily(8, 0, 'Panadol')]);
  });

  test('the same time with another label, or the same label at another time, is a new alarm', async () => {
    const { clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', daily(8, 0, 'Aspirin'));
    await send('set', daily(8, 1, 'Panadol'));
    expect(clock.alarms()).toHaveLength(3);
  });

  // 24:00 is normalised to 0:00 before the comparison with stored alarms, so the second "set"
  // meets the same alarm and replaces it.
  test('a time past the clock range is kept as the time it rings at', async () => {
    const { clock, send } = setUp();
    await send('set', daily(24, 0, 'Night'));
    await send('set', daily(0, 0, 'Night'));
    expect(clock.alarms()).toEqual([daily(0, 0, 'Night')]);
  });

  // Labels are compared whole, so "Panadol · 500" survives the dismissal of "Panadol". A label
  // that matches nothing is no error and leaves the list as it was.
  test('dismiss removes every alarm of exactly that label', async () => {
    const { clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    await send('set', once(21, 0, 'Panadol'));
    await send('set', daily(9, 0, 'Panadol · 500'));
    await send('set', daily(10, 0, 'Aspirin'));
    await send('dismiss', { label: 'Panadol' });
    expect(clock.alarms().map((a) => a.label)).toEqual(['Panadol · 500', 'Aspirin']);
    await send('dismiss', { label: 'Nothing like it' });
    expect(clock.alarms()).toHaveLength(2);
  });

  test('the alarms outlive the page: a new stand-in over the same storage sees them', async () => {
    const { storage, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    expect(JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null')).toEqual([daily(8, 0, 'Panadol')]);
    // A second clock over the same storage plays the part of a reloaded page.
    expect(createWebClock(storage).alarms()).toEqual([daily(8, 0, 'Panadol')]);
  });

  // The argument readers and the unknown-method branch throw before anything is saved, so the
  // stored text must stay identical, character for character.
  test.each([
    ['set', { hour: 8, minute: 0, label: 'x' }, 'invalid_args'],
    ['dismiss', { name: 'x' }, 'invalid_args'],
    ['snooze', undefined, 'unimplemented'],
  ])('"%s" with %p fails (%s) and changes nothing', async (method, args, code) => {
    const { storage, send } = setUp(JSON.stringify([daily(8, 0, 'Panadol')]));
    const before = storage.getItem(STORAGE_KEY);
    await expect(send(method, args)).rejects.toMatchObject({ code });
    expect(storage.getItem(STORAGE_KEY)).toBe(before);
  });

  // The write is not caught in the handler, so the storage's own error rejects the call. The
  // caller learns that the alarm was not kept.
  test('a storage that refuses the write fails the call', async () => {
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
});

describe('what sits in storage already', () => {
  // The first text fails in JSON.parse; the other three parse but are not arrays. Both routes end
  // in an empty list, not an error.
  test.each([
    ['text that is not JSON', '[{"hour":8'],
    ['a JSON object', '{"hour":8,"minute":0,"label":"x","repeatDaily":true}'],
    ['a JSON text', '"alarms"'],
    ['JSON null', 'null'],
  ])('%s reads as no alarms', (_, stored) => {
    expect(setUp(stored).clock.alarms()).toEqual([]);
  });

  // Only the first and last entries pass the shape check. The last one also loses its extra `note`
  // key, because loading copies just the four known fields.
  test('entries of the wrong shape are left out, good ones kept', () => {
    const stored = JSON.stringify([
      daily(8, 0, 'Panadol'),
      null,
      7,
      { hour: '9', minute: 0, label: 'x', repeatDaily: true },
      { hour: 9, minute: 0, label: 'x' },
      { ...once(10, 15, 'Aspirin'), note: 'kept without this' },
    ]);
    expect(setUp(stored).clock.alarms()).toEqual([daily(8, 0, 'Panadol'), once(10, 15, 'Aspirin')]);
  });

  test('the next change replaces unreadable content with a clean list', async () => {
    const { storage, send } = setUp('not json');
    await send('set', daily(8, 0, 'Panadol'));
    expect(JSON.parse(storage.getItem(STORAGE_KEY) ?? 'null')).toEqual([daily(8, 0, 'Panadol')]);
  });
});

describe('"show"', () => {
  test('hands every listener the current list, and only while subscribed', async () => {
    const { clock, send } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = clock.subscribe(first);
    clock.subscribe(second);
    await send('set', daily(21, 0, 'Panadol'));
    await send('set', once(8, 0, 'Aspirin'));
    // Setting alarms does not notify anyone; delivery happens on "show".
    expect(first).not.toHaveBeenCalled();

    await expect(send('show')).resolves.toBeNull();
    // The listener gets the sorted list, with 8:00 before 21:00, though 21:00 was set first.
    expect(first).toHaveBeenCalledWith([once(8, 0, 'Aspirin'), daily(21, 0, 'Panadol')]);
    expect(second).toHaveBeenCalledTimes(1);

    stopFirst();
    await send('show');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  // Each listener is handed fresh copies of the alarms, and alarms() reads storage again, so
  // neither the renamed label nor the removed entry reaches the clock.
  test('a listener that changes its copy does not change the clock', async () => {
    const { clock, send } = setUp();
    await send('set', daily(8, 0, 'Panadol'));
    clock.subscribe((list) => {
      list[0].label = 'changed';
      list.pop();
    });
    await send('show');
    expect(clock.alarms()).toEqual([daily(8, 0, 'Panadol')]);
  });

  // Listeners run in the order they subscribed, so the failing one comes first and the second is
  // reached only if the error is caught inside the loop.
  test('a failing listener neither fails the call nor starves the others', async () => {
    const { clock, send } = setUp();
    const after = jest.fn();
    clock.subscribe(() => {
      throw new Error('broken view');
    });
    clock.subscribe(after);
    await expect(send('show')).resolves.toBeNull();
    expect(after).toHaveBeenCalledWith([]);
  });

  // Each subscription has its own wrapper. The first "show" makes two calls; running stopOne twice
  // still removes just its own wrapper, so the next "show" adds one call, giving three.
  test('the same function subscribed twice is called twice and needs two unsubscribes', async () => {
    const { clock, send } = setUp();
    const listener = jest.fn();
    const stopOne = clock.subscribe(listener);
    clock.subscribe(listener);
    await send('show');
    expect(listener).toHaveBeenCalledTimes(2);
    stopOne();
    stopOne();
    await send('show');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
