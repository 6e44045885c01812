import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ALARM_CHANNEL,
  MissingPluginError,
  PlatformError,
  setMethodCallHandler,
} from '../modules/nuvali-alarms';
import { Alarms, DivisionByZeroError } from './alarms';
import { FormatError, localDateTime } from './dates';
import { JsonMap, Med, Store } from './store';
import { fakeDateOnly } from '../test-support/clock';
import { freshStore } from '../test-support/freshStore';

/** Sets the clock to a local date-time (month 1-12) of the current time zone. */
function setNow(year: number, month: number, day: number, hour = 0, minute = 0): void {
  fakeDateOnly(localDateTime(year, month, day, hour, minute));
}

const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  localDateTime(year, month, day, hour, minute);

type Call = [method: string, args: unknown];

/** A stand-in clock app: records every call; `failAt` makes the call with that index fail. */
function fakeClock(failAt?: (call: Call, index: number) => boolean) {
  const calls: Call[] = [];
  const error = new PlatformError('NO_CLOCK_APP', 'No clock app handles the request');
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    const call: Call = [method, args];
    // Recorded before the failure check, so a request that fails is still the last entry in calls.
    calls.push(call);
    if (failAt?.(call, calls.length - 1)) throw error;
    return null;
  });
  return { calls, error };
}

const set = (hour: number, minute: number, label: string, repeatDaily: boolean): Call => [
  'set',
  { hour, minute, label, repeatDaily },
];

/**
 * Every medication gets its own id unless a case sets one, since the daily flags are stored under
 * the id.
 */
let nextTestId = 1;
/**
 * The defaults matter to the expected values: the rhythm counts from 1 March, and at 15:00, the
 * usual test time, 08:00 has passed while 21:00 is still ahead. Fields in `over` win because they
 * are spread last.
 */
function med(over: JsonMap = {}): Med {
  return Med.fromJson({
    id: nextTestId++,
    name: 'Panadol',
    dose: '500 mg',
    times: ['08:00', '21:00'],
    start_date: '2025-03-01',
    end_date: null,
    every_n_days: 1,
    ...over,
  });
}

beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await freshStore();
  // Leaves the channel without a handler, so a test that sends alarms must call fakeClock first or
  // it fails with MissingPluginError.
  setMethodCallHandler(ALARM_CHANNEL, null);
});

afterAll(() => {
  jest.useRealTimers();
});

describe('_startsLater', () => {
  test.each([
    ['2025-03-06', true],
    ['2025-03-05', false],
    ['2025-03-04', false],
    ['', false],
  ])('start %p on 5 March: %p', (start, later) => {
    // One minute before midnight shows that the time of day plays no part: only the date texts are
    // compared, and an empty text sorts before every date.
    setNow(2025, 3, 5, 23, 59);
    expect(Alarms._startsLater(med({ start_date: start }))).toBe(later);
  });
});

describe('nextDueDate', () => {
  // today is 5 March 2025 unless a case says otherwise
  test.each([
    ['daily, started', {}, 5, local(2025, 3, 5)],
    ['every 2 days, due today', { every_n_days: 2 }, 5, local(2025, 3, 5)],
    ['every 2 days, due tomorrow', { every_n_days: 2 }, 6, local(2025, 3, 7)],
    ['every 3 days, due in two days', { every_n_days: 3 }, 5, local(2025, 3, 7)],
    ['starts in two days', { start_date: '2025-03-07' }, 5, local(2025, 3, 7)],
    [
      'starts later at a time of day',
      { start_date: '2025-03-07T09:30' },
      5,
      local(2025, 3, 7, 9, 30),
    ],
    // 3 days 21 hours since the start count as 3 spans: one day short of the rhythm
    [
      'a start with a zone',
      { start_date: '2025-03-01T00:00Z', every_n_days: 2 },
      5,
      local(2025, 3, 6),
    ],
    ['due on its end date', { every_n_days: 2, end_date: '2025-03-07' }, 6, local(2025, 3, 7)],
    ['due after its end date', { every_n_days: 2, end_date: '2025-03-06' }, 6, null],
    ['start after end', { start_date: '2025-03-10', end_date: '2025-03-08' }, 5, null],
    ['an empty start', { start_date: '' }, 5, null],
    ['an unreadable start', { start_date: 'next week' }, 5, null],
    ['an impossible start', { start_date: '2025-02-30' }, 5, null],
    ['an unreadable start wins over every 0', { start_date: '', every_n_days: 0 }, 5, null],
    ['an unreadable start wins over a bad end', { start_date: 'x', end_date: 'y' }, 5, null],
    ['negative rhythm', { every_n_days: -2 }, 4, local(2025, 3, 1)],
  ])('%s', (_, over, day, due) => {
    // The result is built from local midnight, not from 15:00. On the 6th with every 2 days, 5
    // spans have passed, the remainder is 1, and one more day gives the 7th. With -2 on the 4th, 3
    // % -2 is 1, and -2 - 1 moves the date back three days to the 1st.
    setNow(2025, 3, day, 15);
    expect(Alarms.nextDueDate(med(over as JsonMap))).toEqual(due);
  });

  test('every 0 days fails with a division by zero', () => {
    setNow(2025, 3, 5, 15);
    // A remainder by zero is NaN in JavaScript and raises nothing by itself, so the error comes
    // from an explicit check.
    expect(() => Alarms.nextDueDate(med({ every_n_days: 0 }))).toThrow(DivisionByZeroError);
  });

  // An unreadable start gives null, but an unreadable end throws; the start is parsed first, which
  // is why it wins when both are bad.
  test('an unreadable end date fails with a format error', () => {
    setNow(2025, 3, 5, 15);
    expect(() => Alarms.nextDueDate(med({ end_date: '31 March' }))).toThrow(FormatError);
  });
});

describe('add', () => {
  test('a started daily medication gets one repeating alarm per time, passed ones included', async () => {
    const { calls } = fakeClock();
    // 08:00 and 14:00 are already past. A repeating alarm skips the comparison with the due day,
    // so they are sent all the same.
    setNow(2025, 3, 5, 15);
    await Alarms.add(med({ times: ['08:00', '14:00', '21:00'] }));
    expect(calls).toEqual([
      set(8, 0, 'Panadol · 500 mg', true),
      set(14, 0, 'Panadol · 500 mg', true),
      set(21, 0, 'Panadol · 500 mg', true),
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(calls[0][1] as object)).toEqual(['hour', 'minute', 'label', 'repeatDaily']);
  });

  test.each([
    [
      'every 2 days on its due day: only the time still ahead',
      { every_n_days: 2 },
      5,
      [set(21, 0, 'P', false)],
    ],
    [
      'every 2 days, due tomorrow: only the time already past',
      { every_n_days: 2 },
      6,
      [set(8, 0, 'P', false)],
    ],
    ['every 3 days, due in two days: nothing', { every_n_days: 3 }, 5, []],
    [
      'daily, starting tomorrow: the passed times, once',
      { start_date: '2025-03-06' },
      5,
      [set(8, 0, 'P', false)],
    ],
    ['daily, starting in two days: nothing', { start_date: '2025-03-07' }, 5, []],
    [
      'daily, ending today: repeating',
      { end_date: '2025-03-05' },
      5,
      [set(8, 0, 'P', true), set(21, 0, 'P', true)],
    ],
    [
      'every 2 days, due and ending today',
      { every_n_days: 2, end_date: '2025-03-05' },
      5,
      [set(21, 0, 'P', false)],
    ],
    ['ended yesterday: nothing', { end_date: '2025-03-04' }, 5, []],
    ['an empty end date counts as passed', { end_date: '' }, 5, []],
    ['start after end: nothing', { start_date: '2025-03-10', end_date: '2025-03-20' }, 8, []],
    ['no times: nothing', { times: [], every_n_days: 2 }, 5, []],
  ])('%s', async (_, over, day, expected) => {
    const { calls } = fakeClock();
    // At 15:00 the next 08:00 is tomorrow and the next 21:00 is today, and a one-shot time is sent
    // only if that next occurrence falls on the due day. Every 2 days on the 5th is due the same
    // day, so 21:00 goes out; on the 6th it is due on the 7th, so 08:00 does.
    setNow(2025, 3, day, 15);
    await Alarms.add(med({ name: 'P', dose: '', ...(over as JsonMap) }));
    expect(calls).toEqual(expected);
  });

  test.each([
    // a time equal to now has passed: its next occurrence is tomorrow
    ['due today, at 21:00 sharp', 5, [] as Call[]],
    ['due tomorrow, at 21:00 sharp', 6, [set(8, 0, 'P', false), set(21, 0, 'P', false)]],
  ])('every 2 days, %s', async (_, day, expected) => {
    const { calls } = fakeClock();
    // On the 5th both times next occur on the 6th, which is not the due day, so nothing is sent.
    // On the 6th both next occur on the 7th, which is the due day.
    setNow(2025, 3, day, 21);
    await Alarms.add(med({ name: 'P', dose: '', every_n_days: 2 }));
    expect(calls).toEqual(expected);
  });

  test.each([
    ['24:00', set(24, 0, 'P', true)],
    ['7:5', set(7, 5, 'P', true)],
    ['08:30:15', set(8, 30, 'P', true)],
    ['-1:00', set(-1, 0, 'P', true)],
  ])('time %p is sent as read', async (time, expected) => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // A started daily medication repeats, so these values reach the clock app without being
    // matched against a due day; add applies no range check of its own.
    await Alarms.add(med({ name: 'P', dose: '', times: [time] }));
    expect(calls).toEqual([expected]);
  });

  test.each([
    // hour 24 is 00:00 of the next day: on the due day 5 March it rings at the start of the 6th
    ['due today', 5, [set(24, 0, 'P', false)]],
    ['due tomorrow', 6, []],
  ])('a one-shot 24:00 %s', async (_, day, expected) => {
    const { calls } = fakeClock();
    // On the 6th the medication is due on the 7th, whose 24:00 is the start of the 8th. The next
    // 24:00 is the start of the 7th, so the two differ and nothing is sent.
    setNow(2025, 3, day, 15);
    await Alarms.add(med({ name: 'P', dose: '', times: ['24:00'], every_n_days: 2 }));
    expect(calls).toEqual(expected);
  });

  test.each([
    ['8', RangeError],
    ['8:xx', FormatError],
    ['8:30:xx', FormatError],
    ['eight', FormatError],
    ['8:', FormatError],
    ['8.5:00', FormatError],
  ])('time %p fails after the times before it were sent', async (bad, error) => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // Each time is parsed inside the sending loop, just before its own request, so 07:00 is out
    // before the bad text is read and 09:00 is not reached.
    const failure = Alarms.add(med({ name: 'P', dose: '', times: ['07:00', bad, '09:00'] }));
    await expect(failure).rejects.toThrow(error);
    expect(calls).toEqual([set(7, 0, 'P', true)]);
  });

  test.each([
    ['an unreadable end date', { end_date: 'forever' }, FormatError],
    ['every 0 days', { every_n_days: 0 }, DivisionByZeroError],
  ])('%s fails before anything is sent', async (_, over, error) => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // The due date is computed before the loop over the times, so its errors come ahead of the
    // first request.
    await expect(Alarms.add(med(over as JsonMap))).rejects.toThrow(error);
    expect(calls).toEqual([]);
  });

  test('an expired medication or an unreadable start sends nothing, bad times and all', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // Both calls return before the loop, so the text 'bad' is not parsed and raises no error.
    await Alarms.add(med({ end_date: '2025-03-01', times: ['bad'] }));
    await Alarms.add(med({ start_date: 'someday', times: ['bad'] }));
    expect(calls).toEqual([]);
  });

  test('a failed request ends the call; the requests answered before it stay sent', async () => {
    const { calls, error } = fakeClock((_, index) => index === 1);
    setNow(2025, 3, 5, 15);
    const failure = Alarms.add(med({ name: 'P', dose: '', times: ['07:00', '08:00', '09:00'] }));
    await expect(failure).rejects.toBe(error);
    // 08:00 is listed because the handler records a call before failing it; 09:00 is missing
    // because each request is awaited before the next.
    expect(calls).toEqual([set(7, 0, 'P', true), set(8, 0, 'P', true)]);
  });

  test('without a native handler it fails as a missing plugin', async () => {
    setNow(2025, 3, 5, 15);
    // Given a string, toThrow looks for it within the error's message and does not check the
    // class.
    await expect(Alarms.add(med())).rejects.toThrow(
      new MissingPluginError('set', ALARM_CHANNEL).message,
    );
  });
});

describe('remove and openClock', () => {
  test('remove dismisses by label; openClock shows the alarms', async () => {
    const { calls } = fakeClock();
    await Alarms.remove(med({ name: 'Aspirin', dose: '' }));
    await Alarms.openClock();
    // With an empty dose the label is the bare name, without the separator. The label is the sole
    // key for dismissing, so it must match the one sent with "set".
    expect(calls).toEqual([
      ['dismiss', { label: 'Aspirin' }],
      ['show', undefined],
    ]);
  });

  test('a failure of the native side reaches the caller', async () => {
    const { error } = fakeClock(() => true);
    await expect(Alarms.remove(med())).rejects.toBe(error);
    await expect(Alarms.openClock()).rejects.toBe(error);
    setMethodCallHandler(ALARM_CHANNEL, null);
    await expect(Alarms.openClock()).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('refresh', () => {
  // Today 5 March 2025 at 15:00.
  const old = () => med({ id: 1, name: 'Old', dose: '', end_date: '2025-03-04' });
  const daily = () => med({ id: 2, name: 'Daily', dose: '' });
  const alternate = () => med({ id: 3, name: 'Alt', dose: '', every_n_days: 2 });
  const later = () => med({ id: 4, name: 'Later', dose: '', start_date: '2025-03-06' });
  const noTimes = () => med({ id: 5, name: 'Empty', dose: '', times: [], every_n_days: 3 });
  const fixture = () => [old(), daily(), alternate(), later(), noTimes()];

  // Reads the flags under the keys set_<id>_<day>, for the five ids of the fixture.
  const flags = (day: string) =>
    [1, 2, 3, 4, 5].filter((id) => Store._p.getBool(`set_${id}_${day}`) === true);

  async function storedIds(): Promise<number[]> {
    // Loads the store again, so the ids come from what was saved.
    await Store.init();
    return Store.meds.map((m) => m.id);
  }

  test('dismisses and drops the expired, re-arms the one-shot ones and flags them', async () => {
    await Store.saveMeds(fixture());
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await Alarms.refresh();
    // Daily is missing because its alarms repeat in the clock app and need no re-arming. Empty
    // sends nothing for want of times, yet it is flagged below as id 5.
    expect(calls).toEqual([
      ['dismiss', { label: 'Old' }],
      set(21, 0, 'Alt', false),
      set(8, 0, 'Later', false),
    ]);
    expect(flags('2025-03-05')).toEqual([3, 4, 5]);
    expect(Store._p.getBool('set_3_2025-03-05')).toBe(true);
    expect(await storedIds()).toEqual([2, 3, 4, 5]);
  });

  test('a second start the same day sends and writes nothing; the next day re-arms anew', async () => {
    await Store.saveMeds(fixture());
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await Alarms.refresh();
    // Emptied in place, because the handler keeps pushing to this same array.
    calls.length = 0;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets the writes already made by saveMeds and the first pass, so that only the second pass
    // is counted.
    setItem.mockClear();

    await Store.init();
    await Alarms.refresh();
    expect(calls).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();

    // 6 March: "Later" has started and is daily now, so it is left alone.
    setNow(2025, 3, 6, 15);
    await Alarms.refresh();
    // Alt is next due on the 7th, so its 08:00 is sent. The flags carry the day in their key, so
    // those of the 5th do not hold it back.
    expect(calls).toEqual([set(8, 0, 'Alt', false)]);
    expect(flags('2025-03-06')).toEqual([3, 5]);
  });

  test('with nothing expired the list is not written back', async () => {
    await Store.saveMeds([daily(), alternate()]);
    fakeClock();
    setNow(2025, 3, 5, 15);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await Alarms.refresh();
    // The one write is the flag of the alternate-day medication; Daily gets no flag, and the list
    // is saved only when it has become shorter.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['set_3_2025-03-05']);
  });

  test('an empty store sends and writes nothing', async () => {
    const { calls } = fakeClock();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await Alarms.refresh();
    expect(calls).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('the first failure ends the pass; earlier flags stay, the list is not written', async () => {
    const first = [
      old(),
      alternate(),
      later(),
      med({ id: 6, name: 'Gone', end_date: '2025-03-01' }),
    ];
    await Store.saveMeds(first);
    // The raw stored text, to show later that the failed pass left it exactly as it was.
    const before = Store._p.getString('meds');
    const { calls, error } = fakeClock(([method, args]) => {
      return method === 'set' && (args as { label: string }).label === 'Later';
    });
    setNow(2025, 3, 5, 15);
    await expect(Alarms.refresh()).rejects.toBe(error);
    expect(calls).toEqual([
      ['dismiss', { label: 'Old' }],
      set(21, 0, 'Alt', false),
      set(8, 0, 'Later', false),
    ]);
    // A flag is written only after add has succeeded, so Later, whose request failed, stays
    // unflagged and is tried again.
    expect(flags('2025-03-05')).toEqual([3]);
    expect(Store._p.getString('meds')).toBe(before);

    // The next start retries what failed and finishes the pass.
    const retry = fakeClock();
    await Store.init();
    await Alarms.refresh();
    // Old is dismissed a second time because the shortened list was not saved. Alt is not sent
    // again, as its flag survived the failure.
    expect(retry.calls).toEqual([
      ['dismiss', { label: 'Old' }],
      set(8, 0, 'Later', false),
      ['dismiss', { label: 'Gone · 500 mg' }],
    ]);
    expect(flags('2025-03-05')).toEqual([3, 4]);
    expect(await storedIds()).toEqual([3, 4]);
  });

  test('a one-shot medication that fails to compute ends the pass', async () => {
    await Store.saveMeds([
      med({ id: 1, every_n_days: 0 }),
      med({ id: 2, every_n_days: 0, start_date: '2025-03-09' }),
      alternate(),
    ]);
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // every 0 days while started is left alone (not one-shot); while it starts later it fails
    await expect(Alarms.refresh()).rejects.toThrow(DivisionByZeroError);
    expect(calls).toEqual([]);
    expect(flags('2025-03-05')).toEqual([]);
  });

  test('a one-shot medication with nothing to send today still gets its flag', async () => {
    // The due day would be the 10th, after the end on the 8th, so add returns without sending. It
    // returns normally, though, and the flag is set as after any success.
    await Store.saveMeds([med({ id: 1, start_date: '2025-03-10', end_date: '2025-03-08' })]);
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await Alarms.refresh();
    expect(calls).toEqual([]);
    expect(Store._p.getBool('set_1_2025-03-05')).toBe(true);
  });

  test.each(['not json', '[{"id":"1"}]'])(
    'a stored list %p that cannot be read fails the pass and stays stored',
    async (text) => {
      await AsyncStorage.setItem('meds', `s${text}`);
      await Store.init();
      const { calls } = fakeClock();
      await expect(Alarms.refresh()).rejects.toThrow();
      expect(calls).toEqual([]);
      // The unreadable text must survive, because saving a list in its place would lose the user's
      // medications.
      expect(await AsyncStorage.getItem('meds')).toBe(`s${text}`);
    },
  );
});

describe('daylight saving (Europe/Berlin)', () => {
  beforeAll(() => __setTimeZone('Europe/Berlin'));
  // Back to the zone that other expectations count on, such as the start given in UTC, which is
  // 03:00 local time in Baghdad.
  afterAll(() => __setTimeZone('Asia/Baghdad'));

  test('the start of summer time shortens the span by an hour and moves the rhythm by a day', () => {
    // 1 March to 31 March crosses 30 March: 29 spans of 24 hours, not 30.
    setNow(2025, 3, 31, 10);
    // The 719 hours between the two midnights truncate to 29 spans, which leaves a remainder of 1,
    // so the due date moves from 31 March to 1 April.
    expect(Alarms.nextDueDate(med({ every_n_days: 2 }))).toEqual(local(2025, 4, 1));
  });

  test('the end of summer time within the added span puts the due instant at 23:00 the day before', async () => {
    setNow(2025, 10, 26, 6);
    const m = med({
      name: 'P',
      dose: '',
      start_date: '2025-10-25',
      every_n_days: 2,
      times: ['08:00', '23:30'],
    });
    // One span since the start leaves a remainder of 1, so 24 hours are added to midnight of the
    // 26th. That day has 25 hours, so the sum is still on the 26th.
    expect(Alarms.nextDueDate(m)).toEqual(local(2025, 10, 26, 23));
    const { calls } = fakeClock();
    await Alarms.add(m);
    // the due day is today, 26 October, so both of its times still ahead are sent
    expect(calls).toEqual([set(8, 0, 'P', false), set(23, 30, 'P', false)]);
  });

  test('a one-shot time due the morning after the clocks go back is still sent', async () => {
    // 25 October 15:00, due tomorrow the 26th (the night summer time ends): 08:00 has passed today,
    // so its next occurrence is 08:00 on the due day, although that is 25 hours away.
    setNow(2025, 10, 25, 15);
    const m = med({
      name: 'P',
      dose: '',
      start_date: '2025-10-24',
      every_n_days: 2,
      times: ['08:00', '21:00'],
    });
    expect(Alarms.nextDueDate(m)).toEqual(local(2025, 10, 26));
    const { calls } = fakeClock();
    await Alarms.add(m);
    // 21:00 is left out because its next occurrence is today, the 25th, not the due day.
    expect(calls).toEqual([set(8, 0, 'P', false)]);
  });
});

describe('the same cases in Asia/Baghdad (no daylight saving)', () => {
  test('31 March is a due day of the every-2-days rhythm from 1 March', () => {
    setNow(2025, 3, 31, 10);
    // Here the span is a full 30 days, an even number, so the 31st itself is due.
    expect(Alarms.nextDueDate(med({ every_n_days: 2 }))).toEqual(local(2025, 3, 31));
  });

  test('from a start on 25 October the due day seen on the 26th is the 27th: nothing is sent', async () => {
    setNow(2025, 10, 26, 6);
    const m = med({ start_date: '2025-10-25', every_n_days: 2, times: ['08:00', '23:30'] });
    expect(Alarms.nextDueDate(m)).toEqual(local(2025, 10, 27));
    const { calls } = fakeClock();
    await Alarms.add(m);
    // At 06:00 both times are still ahead today, so their next occurrence is the 26th and neither
    // matches the 27th.
    expect(calls).toEqual([]);
  });
});
