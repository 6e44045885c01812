/*
 * Runs the alarm code against a fake clock app and a fake date, and checks the exact requests it
 * sends, in order. Tests set the date, store a list of medications, call the alarm code and then
 * compare the recorded requests, the returned change or report, or what is left in storage. The
 * list is saved before the alarm call, because the alarm code works from the stored list as well
 * as from its arguments. The date, the channel handler and the store are shared by the whole run,
 * so a hook resets them before each test. Later groups cover daylight saving, repeated passes,
 * missed doses, shared labels, leaving the app and an app that ended halfway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ALARM_CHANNEL,
  MissingPluginError,
  PlatformError,
  setMethodCallHandler,
} from '../../modules/nuvali-alarms';
import { localDateTime } from '../dates';
import { JsonMap, Med, Store } from '../store';
import { driveAppState } from '../../test-support/appState';
import { fakeDateOnly } from '../../test-support/clock';
import { freshStore } from '../../test-support/freshStore';
import { Alarms } from '.';

/** Sets the clock to a local date-time (month 1-12) of the current time zone. */
function setNow(year: number, month: number, day: number, hour = 0, minute = 0): void {
  // Timers have to stay real while the date is fake: settle further down waits on a setTimeout,
  // which would never fire on its own under fake timers.
  fakeDateOnly(localDateTime(year, month, day, hour, minute));
}

/**
 * A tuple, so that a recorded request and an expected one compare with a plain toEqual, method and
 * arguments together.
 */
type Call = [method: string, args: unknown];

/** A stand-in clock app: records every call; `failAt` makes a call fail. */
function fakeClock(failAt?: (call: Call, index: number) => boolean) {
  // The handler and the test hold the same array. Tests empty it in place with calls.length = 0,
  // so later requests still land where the test looks; a new array would not be seen by the
  // handler.
  const calls: Call[] = [];
  const error = new PlatformError('NO_CLOCK_APP', 'No clock app handles the request');
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    const call: Call = [method, args];
    // Recorded before the failure is decided, so a request that fails still shows up in calls, and
    // the index given to failAt is that of the current request, starting at 0.
    calls.push(call);
    if (failAt?.(call, calls.length - 1)) throw error;
    return null;
  });
  // The error is handed out so that a test can check with toBe that this very object comes back to
  // the caller.
  return { calls, error };
}

/**
 * A repeating request carries no weekdays key at all. The alarm code picks between this form, a
 * single ring and a list of weekdays according to the days on which the next rings fall.
 */
const daily = (hour: number, minute: number, label: string): Call => [
  'set',
  { hour, minute, label, repeatDaily: true },
];
const once = (hour: number, minute: number, label: string): Call => [
  'set',
  { hour, minute, label, repeatDaily: false },
];
/**
 * The same shape as a request for some weekdays, with one day in the list: a rhythm of 7 days from
 * Saturday 1 March gives [7].
 */
const weekly = (hour: number, minute: number, label: string, weekday: number): Call => [
  'set',
  { hour, minute, label, repeatDaily: false, weekdays: [weekday] },
];
/** A daily rhythm's alarm on some weekdays only (1 Sunday … 7 Saturday). */
const onDays = (hour: number, minute: number, label: string, weekdays: number[]): Call => [
  'set',
  { hour, minute, label, repeatDaily: false, weekdays },
];
/**
 * A dismissal names an alarm by its label alone, without hour or weekdays. That is why medications
 * with equal or overlapping labels need the special handling tested further down.
 */
const dismiss = (label: string): Call => ['dismiss', { label }];

/**
 * Runs on through the whole file, so medications built without an id of their own never share one.
 * Ids matter because the record of sent alarms is keyed by them.
 */
let nextTestId = 1;
/**
 * With no overrides this is a daily medication that started on Saturday 1 March 2025 and has no
 * end. With every_n_days set to 2 it is due on the odd days of March, so on the 5th and the 7th
 * but not on the 6th. The empty dose leaves no gap in the label, which reads "P · 08:00".
 */
function med(over: JsonMap = {}): Med {
  return Med.fromJson({
    id: nextTestId++,
    name: 'P',
    dose: '',
    times: ['08:00', '21:00'],
    start_date: '2025-03-01',
    end_date: null,
    every_n_days: 1,
    ...over,
  });
}

/** Stores the list and runs the start-up pass on it. */
async function startWith(...meds: Med[]) {
  // The pass takes no arguments and finds its medications in the store, so they have to be saved
  // first.
  await Store.saveMeds(meds);
  return Alarms.refresh();
}

/** Adds a medication to the stored list and sets its alarms, as the chat's tool does. */
async function added(m: Med) {
  // Appends to what is stored instead of replacing it, so a test can add a second medication
  // beside the first. The result is the change for this one medication, with its state, its
  // failure and the alarms to delete by hand.
  await Store.saveMeds([...Store.meds, m]);
  return Alarms.add(m);
}

// Puts back what the previous test may have left behind: a fake date, spies, stored data and a
// channel handler.
beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await freshStore();
  // Leaves the channel without a handler. The test for the missing plugin depends on this, and a
  // test that wants a clock installs one with fakeClock.
  setMethodCallHandler(ALARM_CHANNEL, null);
});

afterAll(() => {
  jest.useRealTimers();
});

describe('labels', () => {
  test('each time of a medication has its own alarm, named after it, one request per time', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // 08:00 is listed twice but leads to one request. Both times are past at 15:00 and are still
    // sent, since a daily alarm next rings tomorrow, which is also a dose day.
    await added(med({ name: 'Panadol', dose: '500mg', times: ['08:00', '14:00', '08:00'] }));
    expect(calls).toEqual([
      daily(8, 0, 'Panadol · 500mg · 08:00'),
      daily(14, 0, 'Panadol · 500mg · 14:00'),
    ]);
    // toEqual treats a key holding undefined as absent, so the keys are compared by name too: a
    // plain daily request must not carry weekdays, not even an undefined one.
    expect(Object.keys(calls[0][1] as object)).toEqual(['hour', 'minute', 'label', 'repeatDaily']);

    calls.length = 0;
    // Taken from the list before it is emptied, because the removal needs the medication itself to
    // work out which labels to dismiss.
    const [m] = Store.meds;
    await Store.saveMeds([]);
    await Alarms.remove(m);
    expect(calls).toEqual([dismiss('Panadol · 500mg · 08:00'), dismiss('Panadol · 500mg · 14:00')]);
  });

  // Covers adding, the pass and removal, since each of them builds labels by itself. Without a
  // name or a dose the medication has state none and leaves the clock alone.
  test('a medication with neither name nor dose never sets or dismisses anything', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const nameless = med({ name: '', dose: '', every_n_days: 2 });
    expect(await added(nameless)).toMatchObject({ state: { kind: 'none' } });
    await Alarms.refresh();
    await Store.saveMeds([]);
    await Alarms.remove(nameless);
    expect(calls).toEqual([]);
  });
});

// An alarm rings at the next occurrence of its time, so a time is sent only when that ring is a
// dose. On the 5th at 15:00 the next 21:00 is today and the next 08:00 is the 6th. Every 2 days
// from the 1st is due on the 5th and 7th: 21:00 is sent, while 08:00 would ring on the 6th and has
// to wait.
describe('what each rhythm gets', () => {
  // 5 March 2025 (a Wednesday) at 15:00 unless a case says otherwise.
  test.each<[string, JsonMap, number, Call[], string]>([
    [
      'daily, started: daily alarms, passed times included',
      {},
      5,
      [daily(8, 0, 'P · 08:00'), daily(21, 0, 'P · 21:00')],
      'set',
    ],
    [
      'every 2 days on its due day: the time still ahead',
      { every_n_days: 2 },
      5,
      [once(21, 0, 'P · 21:00')],
      'set',
    ],
    [
      'every 2 days, due tomorrow: the time already past',
      { every_n_days: 2 },
      6,
      [once(8, 0, 'P · 08:00')],
      'later 2025-03-07',
    ],
    ['every 3 days, due in two days: nothing yet', { every_n_days: 3 }, 5, [], 'later 2025-03-07'],
    // Wednesday 5 March, 15:00. The daily alarm whose first ring is the first dose is set at
    // once; a daily 21:00 would ring tonight, so it skips Wednesdays (4) until the next pass.
    [
      'daily, starting tomorrow',
      { start_date: '2025-03-06' },
      5,
      [daily(8, 0, 'P · 08:00'), onDays(21, 0, 'P · 21:00', [1, 2, 3, 5, 6, 7])],
      'set',
    ],
    [
      'daily, starting on Friday: the weekdays whose next ring is a dose',
      { start_date: '2025-03-07' },
      5,
      [onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 6, 7]), onDays(21, 0, 'P · 21:00', [1, 2, 3, 6, 7])],
      'set',
    ],
    [
      'daily, a three-day course starting on Friday: its three weekdays only',
      { start_date: '2025-03-07', end_date: '2025-03-09', times: ['08:00'] },
      5,
      [onDays(8, 0, 'P · 08:00', [1, 6, 7])],
      'set',
    ],
    [
      'daily, starting in ten days: nothing yet, every next ring is before it',
      { start_date: '2025-03-15' },
      5,
      [],
      'later 2025-03-15',
    ],
    // Started on Saturday 1 March: the clock's weekly repeat on Saturdays (7).
    [
      'every 7 days: weekly alarms on its weekday',
      { every_n_days: 7 },
      5,
      [weekly(8, 0, 'P · 08:00', 7), weekly(21, 0, 'P · 21:00', 7)],
      'set',
    ],
    [
      'daily, ending today: one ring each, nothing after',
      { end_date: '2025-03-05' },
      5,
      [once(21, 0, 'P · 21:00')],
      'set',
    ],
    [
      'daily, ending tomorrow',
      { end_date: '2025-03-06' },
      5,
      [once(8, 0, 'P · 08:00'), daily(21, 0, 'P · 21:00')],
      'set',
    ],
    ['ended yesterday', { end_date: '2025-03-04' }, 5, [], 'none'],
    ['start after end', { start_date: '2025-03-10', end_date: '2025-03-08' }, 5, [], 'none'],
    ['an unreadable start', { start_date: 'next week' }, 5, [], 'none'],
  ])('%s', async (_, over, day, expected, state) => {
    const { calls } = fakeClock();
    setNow(2025, 3, day, 15);
    const change = await added(med(over));
    // Weekdays are kept when their next ring is a dose. For a start on Friday the 7th, the next
    // 08:00 on a Thursday is the 6th, too early, so 5 is left out; the next one on a Wednesday is
    // the 12th, so 4 stays. At 21:00 tonight's Wednesday ring is still ahead, so 4 drops out as
    // well.
    expect(calls).toEqual(expected);
    const got = change.state!;
    // Folds the state into one string for the table; the next due day is added for later, the
    // state that says when there will be something to set.
    expect(got.kind === 'later' ? `later ${got.nextDue}` : got.kind).toBe(state);
  });

  // Hour 24 is passed on without being turned into 0, "7:5" keeps its short form in the label, and
  // the seconds of "08:30:15" stay in the label but are not part of the request.
  test.each([
    ['24:00', daily(24, 0, 'P · 24:00')],
    ['7:5', daily(7, 5, 'P · 7:5')],
    ['08:30:15', daily(8, 30, 'P · 08:30:15')],
  ])('time %p is sent as read', async (time, expected) => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await added(med({ times: [time] }));
    expect(calls).toEqual([expected]);
  });

  test('a time that cannot be read is a failure before anything is sent', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    // The unreadable time stands between two good ones. That 07:00 is not sent shows that the
    // times are read before the first request, so a bad entry cannot leave the medication with
    // half its alarms.
    const change = await added(med({ times: ['07:00', '8:xx', '09:00'] }));
    expect(change.failure).toBeInstanceOf(Error);
    expect(calls).toEqual([]);
  });

  test('without a native handler the change reports the missing plugin', async () => {
    setNow(2025, 3, 5, 15);
    // The call resolves and carries the error in failure; a caller that only catches rejections
    // would miss it.
    const change = await added(med());
    expect(change.failure).toBeInstanceOf(MissingPluginError);
  });
});

// The due day is a calendar day and the hour plays no part: at 15:00 today still counts, even
// though 08:00 has passed. The end date is included, so a dose due on the 7th exists with an end
// on the 7th and gives null with an end on the 6th. A start that cannot be read also gives null.
describe('next due day', () => {
  test.each<[string, JsonMap, number, [number, number, number] | null]>([
    ['daily, started', {}, 5, [2025, 3, 5]],
    ['every 2 days, due today', { every_n_days: 2 }, 5, [2025, 3, 5]],
    ['every 2 days, due tomorrow', { every_n_days: 2 }, 6, [2025, 3, 7]],
    ['starts in two days', { start_date: '2025-03-07' }, 5, [2025, 3, 7]],
    [
      'a start at a time of day counts its day',
      { start_date: '2025-03-07T09:30' },
      5,
      [2025, 3, 7],
    ],
    ['due on its end date', { every_n_days: 2, end_date: '2025-03-07' }, 6, [2025, 3, 7]],
    ['due after its end date', { every_n_days: 2, end_date: '2025-03-06' }, 6, null],
    ['an empty start', { start_date: '' }, 5, null],
    ['an impossible start', { start_date: '2025-02-30' }, 5, null],
  ])('%s', (_, over, day, due) => {
    setNow(2025, 3, day, 15);
    expect(Alarms.nextDueDate(med(over))).toEqual(due === null ? null : localDateTime(...due));
  });

  // Unlike an unreadable start, these two throw, with the name of the field in the message. The
  // pass over the whole list has to cope with that, as a test of refresh shows.
  test.each<[string, JsonMap, RegExp]>([
    ['every 0 days', { every_n_days: 0 }, /every_n_days/],
    ['an unreadable end date', { end_date: '31 March' }, /end_date/],
  ])('%s cannot be turned into due days', (_, over, error) => {
    setNow(2025, 3, 5, 15);
    expect(() => Alarms.nextDueDate(med(over))).toThrow(error);
  });
});

describe('daylight saving (Europe/Berlin)', () => {
  // The zone is set for the whole process, so it has to be changed back after the group; the tests
  // that follow run on Baghdad time, which has no clock changes.
  beforeAll(() => __setTimeZone('Europe/Berlin'));
  afterAll(() => __setTimeZone('Asia/Baghdad'));

  test('days are calendar days: a rhythm from 1 March keeps its days after 30 March', () => {
    // The 31st is 30 days after the 1st, an even number, so it is due. Because the clocks went
    // forward on the 30th, only 719 hours lie between the two midnights; dividing by 24 and
    // rounding down would give 29 and move the dose to 1 April.
    setNow(2025, 3, 31, 10);
    expect(Alarms.nextDueDate(med({ every_n_days: 2 }))).toEqual(localDateTime(2025, 3, 31));
  });

  test('a weekly medicine started on a Monday stays on Mondays through the summer', () => {
    const monday = med({ start_date: '2025-03-03', every_n_days: 7 });
    // These Mondays are 42, 126 and 238 days after 3 March, all multiples of 7. The first two fall
    // in summer time and the last is the day after the clocks go back.
    for (const [month, day] of [
      [4, 14],
      [7, 7],
      [10, 27],
    ]) {
      setNow(2025, month, day, 6);
      const due = Alarms.nextDueDate(monday)!;
      // getDay counts Sunday as 0, so Monday is 1 here. The weekdays in clock requests count
      // Sunday as 1, which makes Monday 2; the two must not be mixed.
      expect([due.getDay(), due.getDate()]).toEqual([1, day]);
    }
  });

  test('on the night the clocks go back, the due day is still the calendar day', async () => {
    setNow(2025, 10, 26, 6);
    const m = med({ start_date: '2025-10-25', every_n_days: 2, times: ['08:00', '23:30'] });
    // 26 October has 25 hours, so 48 hours after midnight on the 25th is 23:00 on the 26th.
    // Counting in hours would land on the wrong day.
    expect(Alarms.nextDueDate(m)).toEqual(localDateTime(2025, 10, 27));
    const { calls } = fakeClock();
    await added(m);
    // Both times next ring on the 26th, which is not a due day. 23:30 is the sharp case, as it
    // lies in the last hour of the long day.
    expect(calls).toEqual([]);
  });

  test('a one-shot due the morning after the clocks go back is sent the evening before', async () => {
    setNow(2025, 10, 25, 15);
    const m = med({ start_date: '2025-10-24', every_n_days: 2 });
    const { calls } = fakeClock();
    await added(m);
    // The rhythm from the 24th is due on the 26th, and the next 08:00 is on that day, so it is
    // sent. The next 21:00 is tonight, the 25th, which is not a due day, so it waits.
    expect(calls).toEqual([once(8, 0, 'P · 08:00')]);
  });
});

describe('refresh', () => {
  // Functions instead of shared constants: a call builds a fresh medication under the same fixed
  // id, so a test can name the same one again. On 5 March the first has ended, the second is due
  // and the third starts tomorrow.
  const old = () => med({ id: 101, name: 'Old', end_date: '2025-03-04', every_n_days: 2 });
  const alternate = () => med({ id: 103, name: 'Alt', every_n_days: 2 });
  const later = () => med({ id: 104, name: 'Later', start_date: '2025-03-06' });

  async function storedIds(): Promise<number[]> {
    // Reads the store again first, so the ids come from what was written and not from a list still
    // in memory.
    await Store.init();
    return Store.meds.map((m) => m.id);
  }

  test('drops the ended, sets what can be set now, and a second pass the same day sends nothing', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await startWith(old(), med({ id: 102, name: 'Daily' }), alternate(), later());
    expect(calls).toEqual([
      daily(8, 0, 'Daily · 08:00'),
      daily(21, 0, 'Daily · 21:00'),
      once(21, 0, 'Alt · 21:00'),
      daily(8, 0, 'Later · 08:00'),
      onDays(21, 0, 'Later · 21:00', [1, 2, 3, 5, 6, 7]),
    ]);
    expect(await storedIds()).toEqual([102, 103, 104]);

    calls.length = 0;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that mock with the calls it has seen so far.
    // Clearing them leaves just the writes of the second pass to count.
    setItem.mockClear();
    // Same time, same list: with the record of sent alarms up to date, the pass has nothing to
    // send and nothing to write either.
    await Alarms.refresh();
    expect(calls).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a daily medicine whose start has come gets the daily alarms still missing, once', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await startWith(later());
    const first = [
      daily(8, 0, 'Later · 08:00'),
      onDays(21, 0, 'Later · 21:00', [1, 2, 3, 5, 6, 7]),
    ];
    expect(calls).toEqual(first);
    // Wednesday's 21:00 rang before the start; from now on the next one is a dose.
    setNow(2025, 3, 6, 7);
    await Alarms.refresh();
    setNow(2025, 3, 9, 7);
    await Alarms.refresh();
    // On the 6th the next Wednesday ring is the 12th, after the start, so weekday 4 is added as a
    // second alarm and the first stays as it is. The pass on the 9th finds all seven weekdays
    // covered and sends nothing.
    expect(calls).toEqual([...first, onDays(21, 0, 'Later · 21:00', [4])]);
  });

  test('two starts the day before a due day: the later one sets the dose the earlier could not', async () => {
    const { calls } = fakeClock();
    // Due 7 March at 20:00. At 15:00 on the 6th that time's next ring is tonight; at 22:00 it is the 7th.
    const m = med({ id: 105, name: 'Alt', every_n_days: 2, times: ['20:00'] });
    setNow(2025, 3, 6, 15);
    await startWith(m);
    expect(calls).toEqual([]);
    setNow(2025, 3, 6, 22);
    // Loads the store again as a new start of the app does, so the second pass relies on what the
    // first one stored.
    await Store.init();
    await Alarms.refresh();
    expect(calls).toEqual([once(20, 0, 'Alt · 20:00')]);
  });

  test('a medicine that cannot be turned into alarms is skipped; the others are set and the ended dropped', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const broken = [
      med({ id: 106, times: ['8'] }),
      med({ id: 107, end_date: 'soon' }),
      med({ id: 108, every_n_days: 0 }),
    ];
    await startWith(...broken, old(), alternate());
    expect(calls).toEqual([once(21, 0, 'Alt · 21:00')]);
    // The broken ones stay on the stored list. Only a medication known to have ended is dropped;
    // one whose dates or times cannot be read remains for the user to correct.
    expect(await storedIds()).toEqual([106, 107, 108, 103]);
  });

  test('a failure of the channel ends the pass; the next pass does the rest', async () => {
    const stored = [old(), alternate(), later()];
    await Store.saveMeds(stored);
    const before = Store._p.getString('meds');
    // Fails on the first request for the third medication, after the second already has its alarm,
    // so the pass stops with part of its work done.
    const failing = fakeClock(
      ([method, args]) => method === 'set' && (args as { label: string }).label.startsWith('Later'),
    );
    setNow(2025, 3, 5, 15);
    await expect(Alarms.refresh()).rejects.toBe(failing.error);
    expect(failing.calls).toEqual([once(21, 0, 'Alt · 21:00'), daily(8, 0, 'Later · 08:00')]);
    // The raw text is compared, so not even the ended medication has left the list: a pass that
    // fails does not write it.
    expect(Store._p.getString('meds')).toBe(before);

    const { calls } = fakeClock();
    await Store.init();
    await Alarms.refresh();
    // The alarm that went through before the failure is not sent again, so what was sent is
    // remembered although the pass was rejected.
    expect(calls).toEqual([
      daily(8, 0, 'Later · 08:00'),
      onDays(21, 0, 'Later · 21:00', [1, 2, 3, 5, 6, 7]),
    ]);
    expect(await storedIds()).toEqual([103, 104]);
  });

  test('the record of what was sent holds one entry per medicine and time, whatever the days', async () => {
    fakeClock();
    // Two entries with a date in their key are put in place before the store loads. At the end of
    // the test no key with this prefix is left.
    await AsyncStorage.setItem('set_3_2025-01-02', 'b1');
    await AsyncStorage.setItem('set_4_2025-02-11', 'b1');
    await Store.init();
    await Store.saveMeds([alternate(), later()]);
    // Goes through 28 days so that a record keyed by day would visibly grow. The one expected here
    // keeps the same two entries, since a newer dose replaces the older one.
    for (let day = 1; day <= 28; day++) {
      setNow(2025, 4, day, 9);
      await Alarms.refresh();
    }
    expect(Object.keys(Store.alarmsSent?.value.meds as JsonMap)).toEqual(['103', '104']);
    // The medication leaves the list without a call to remove it; the next pass alone clears its
    // entry from the record.
    await Store.saveMeds([later()]);
    await Alarms.refresh();
    expect(Object.keys(Store.alarmsSent?.value.meds as JsonMap)).toEqual(['104']);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('set_'))).toEqual([]);
  });

  test('a daily course over: its alarm is dismissed (one ring skipped) and named for the user, once', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await startWith(med({ id: 109, name: 'Course', times: ['08:00'], end_date: '2025-03-07' }));
    expect(calls).toEqual([daily(8, 0, 'Course · 08:00')]);
    // The last dose rang at 08:00 on the 7th; the daily alarm would ring on the 8th.
    setNow(2025, 3, 7, 12);
    const report = await Alarms.refresh();
    // A dismissal skips just one ring of a repeating alarm, so the user is also asked to delete
    // it. This happens on the 7th, right after the last dose and before the alarm could ring on
    // the 8th without one.
    expect(report.handDelete).toEqual([{ label: 'Course · 08:00', repeat: 'daily' }]);
    setNow(2025, 3, 8, 12);
    const next = await Alarms.refresh();
    // On the 8th the medication has passed its end date and is dropped. Its alarm was dealt with
    // the day before, so it is not named a second time.
    expect(next).toEqual({
      dropped: [expect.objectContaining({ id: 109 })],
      handDelete: [],
      oldVersion: [],
      missed: [],
    });
    expect(calls.slice(1)).toEqual([dismiss('Course · 08:00')]);
  });
});

describe('doses that had no alarm, the app not opened in time', () => {
  // A one-shot can only be set in the 24 hours before its dose; the pass names the doses that
  // passed without one since the last dose it sent or named. Added on 5 March 2025 (a due day of
  // a rhythm from 1 March every 2 days) unless a case says otherwise.
  const missed = (label: string, first: string, last: string, count: number) => ({
    label,
    first,
    last,
    count,
  });
  test.each<[string, JsonMap, [number, number, number], [number, number, number], unknown[]]>([
    [
      'every 2 days, opened a week later: each time names the three doses it missed',
      { times: ['08:00', '21:00'], every_n_days: 2 },
      [5, 15, 0],
      [12, 12, 0],
      [
        missed('P · 08:00', '2025-03-07', '2025-03-11', 3),
        missed('P · 21:00', '2025-03-07', '2025-03-11', 3),
      ],
    ],
    [
      'the first dose after the addition, its alarm never set; the morning before it is not counted',
      { times: ['08:00'], every_n_days: 3, start_date: '2025-03-05' },
      [5, 22, 0],
      [9, 9, 0],
      [missed('P · 08:00', '2025-03-08', '2025-03-08', 1)],
    ],
    [
      'a course that ended while the app was not opened: its last doses too',
      { times: ['21:00'], every_n_days: 2, end_date: '2025-03-09' },
      [5, 15, 0],
      [12, 12, 0],
      [missed('P · 21:00', '2025-03-07', '2025-03-09', 2)],
    ],
    [
      'opened the day before the dose: the alarm was set, nothing is named',
      { times: ['08:00'], every_n_days: 2 },
      [5, 15, 0],
      [6, 12, 0],
      [],
    ],
    ['a daily medicine repeats in the clock: nothing to name', {}, [5, 15, 0], [12, 12, 0], []],
    [
      'a weekly one repeats too',
      { every_n_days: 7, start_date: '2025-03-05' },
      [5, 15, 0],
      [30, 12, 0],
      [],
    ],
  ])('%s', async (_, over, [addDay, addHour], [openDay, openHour], expected) => {
    fakeClock();
    setNow(2025, 3, addDay, addHour);
    // The addition is the starting point for counting. Added on the 5th at 15:00, every 2 days:
    // tonight's 21:00 is sent, 08:00 cannot be yet, and opening on the 12th at noon finds the 7th,
    // 9th and 11th without an alarm for both times.
    await added(med(over));
    setNow(2025, 3, openDay, openHour);
    expect((await Alarms.refresh()).missed).toEqual(expected);
  });

  test('each dose is named once; after the alarms are set again, the next miss is named alone', async () => {
    fakeClock();
    setNow(2025, 3, 5, 15);
    await added(med({ times: ['08:00'], every_n_days: 2 }));
    setNow(2025, 3, 10, 12);
    expect((await Alarms.refresh()).missed).toEqual([
      missed('P · 08:00', '2025-03-07', '2025-03-09', 2),
    ]);
    // Nothing has changed since the pass before, so this shows that naming a dose is itself
    // recorded.
    expect((await Alarms.refresh()).missed).toEqual([]);
    // Opened on the 10th at noon: the 11th's alarm was set, and the 13th's never.
    setNow(2025, 3, 14, 9);
    expect((await Alarms.refresh()).missed).toEqual([
      missed('P · 08:00', '2025-03-13', '2025-03-13', 1),
    ]);
  });

  test('a change of time names no dose at the new time for the days before the change', async () => {
    fakeClock();
    setNow(2025, 3, 5, 15);
    const before = med({ times: ['08:00'], every_n_days: 2 });
    await added(before);
    setNow(2025, 3, 8, 12);
    // Built from the old medication's own data, so the id stays the same and the change is matched
    // to the alarms already recorded for it.
    const after = Med.fromJson({ ...before.toJson(), times: ['09:00'] });
    await Store.saveMeds([after]);
    await Alarms.change(before, after, Store.meds);
    // At noon on the 8th the next 09:00 is the 9th, a due day. The dose of the 7th belonged to
    // 08:00; counting it for 09:00 would report a miss at a time that did not exist then.
    expect((await Alarms.refresh()).missed).toEqual([]);
  });
});

describe('a daily rhythm whose start is days ahead', () => {
  // Wednesday 5 March, 15:00; the start Saturday 8 March; 08:00 only.
  const ahead = (over: JsonMap = {}) =>
    med({ id: 301, times: ['08:00'], start_date: '2025-03-08', ...over });

  test('its two alarms under one label: taken out by hand, never by a dismissal that would ask to pick', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const m = ahead();
    await startWith(m);
    setNow(2025, 3, 7, 9);
    await Alarms.refresh();
    // On Wednesday the next Thursday and Friday rings are the 6th and 7th, before the start, so 5
    // and 6 are left out. By Friday at 09:00 those rings are the 13th and 14th, and a second alarm
    // fills the gap.
    expect(calls).toEqual([
      onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
      onDays(8, 0, 'P · 08:00', [5, 6]),
    ]);
    calls.length = 0;
    await Store.saveMeds([]);
    const change = await Alarms.remove(m);
    expect(calls).toEqual([]);
    // The two alarms add up to one daily rhythm, so they are named once as daily, with their
    // number, to let the user know that both have to go.
    expect(change.handDelete).toEqual([{ label: 'P · 08:00', repeat: 'daily', alarms: 2 }]);
  });

  test('a change of its notes before its second alarm was set keeps the first and names nothing', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const m = ahead();
    await startWith(m);
    // Not opened since: the next dose, Thursday 13 March, is on a weekday still without its alarm.
    setNow(2025, 3, 12, 9);
    const noted = ahead({ notes: 'after food' });
    await Store.saveMeds([noted]);
    // Notes are not part of the label and the times are the same, so the alarm already set stays
    // valid. The change adds the two missing weekdays and dismisses nothing.
    const change = await Alarms.change(m, noted, [noted]);
    expect(calls).toEqual([
      onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
      onDays(8, 0, 'P · 08:00', [5, 6]),
    ]);
    expect(change.handDelete).toEqual([]);
  });

  test('under a label whose old daily alarm the user was asked to delete, it waits for one daily alarm', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const started = med({ id: 302, times: ['08:00'] });
    await added(started);
    // The same id with a start three days ahead: the daily alarm already in the clock would now
    // ring on the 6th and 7th, when there is no dose.
    const moved = ahead({ id: 302 });
    await Store.saveMeds([moved]);
    const change = await Alarms.change(started, moved, [moved]);
    // Alarms on some weekdays would ring beside the old one, should the user keep it.
    expect(calls).toEqual([daily(8, 0, 'P · 08:00'), dismiss('P · 08:00')]);
    // The 8th is reported as the next due day although some weekdays could be set already; the
    // medication is without an alarm until a later pass.
    expect(change.state).toEqual({ kind: 'later', nextDue: '2025-03-08' });
    setNow(2025, 3, 7, 9);
    await Alarms.refresh();
    // The same request as the old alarm: the clock arms that one again.
    expect(calls.slice(2)).toEqual([daily(8, 0, 'P · 08:00')]);
  });

  test('a twin under the same label, already started, sets the same weekday alarms, not a daily one beside them', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    await startWith(ahead());
    const twin = med({ id: 304, times: ['08:00'] });
    await added(twin);
    // The twin repeats the request already sent and adds the missing weekdays 5 and 6, which are
    // doses for it since it has started. A daily request would differ from the first and make a
    // second alarm ringing on the same days.
    expect(calls).toEqual([
      onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
      onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
      onDays(8, 0, 'P · 08:00', [5, 6]),
    ]);
    // Removing the first leaves the alarms the twin rings by, and names none of them.
    calls.length = 0;
    await Store.saveMeds([twin]);
    // A newly built object with the same id is enough, so medications are told apart by id and not
    // by object.
    const change = await Alarms.remove(ahead());
    expect([calls, change.handDelete]).toEqual([[], []]);
  });

  // The pair is placed side by side and then with six others, so twelve requests, between them:
  // the result must not depend on how far apart they are in the list.
  test.each([0, 6])(
    'a twin met in one pass beside %i other daily medicines sets the same weekday alarms',
    async (others) => {
      const { calls } = fakeClock();
      setNow(2025, 3, 5, 15);
      const rest = Array.from({ length: others }, (_, i) =>
        med({ id: 310 + i, name: `Q${i}`, times: ['08:00', '21:00'] }),
      );
      await startWith(ahead(), ...rest, med({ id: 304, times: ['08:00'] }));
      expect(calls.filter(([, args]) => (args as JsonMap).label === 'P · 08:00')).toEqual([
        onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
        onDays(8, 0, 'P · 08:00', [1, 2, 3, 4, 7]),
        onDays(8, 0, 'P · 08:00', [5, 6]),
      ]);
    },
  );

  test("the record keeps each alarm's weekdays; an entry without them is one alarm every day", async () => {
    fakeClock();
    setNow(2025, 3, 5, 15);
    await startWith(ahead(), med({ id: 303, name: 'Q', times: ['08:00'] }));
    // day and weekday go together: 8 March is a Saturday, 7, and 6 March a Thursday, 5. parts
    // holds one list of weekdays for each alarm under the label, so a second alarm would add a
    // second list.
    expect(Store.alarmsSent?.value.meds).toEqual({
      '301': {
        '08:00': {
          day: '2025-03-08',
          repeat: 'daily',
          weekday: 7,
          told: false,
          parts: [[1, 2, 3, 4, 7]],
        },
      },
      '303': { '08:00': { day: '2025-03-06', repeat: 'daily', weekday: 5, told: false } },
    });
  });
});

describe('taking alarms out without touching another medicine', () => {
  test('two medicines under one label share the clock alarm: removing one leaves it ringing', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const first = med({ id: 201, times: ['08:00'] });
    const twin = med({ id: 202, times: ['08:00'] });
    await startWith(first, twin);
    calls.length = 0;
    // The list without the removed medication has to be stored first. The removal looks at the
    // ones that remain to find out whether the label is still in use.
    await Store.saveMeds([twin]);
    const change = await Alarms.remove(first);
    expect(calls).toEqual([]);
    expect(change.handDelete).toEqual([]);
  });

  test('a one-shot whose label holds the dismissed one is dismissed first and set again', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const short = med({ id: 203, name: 'Vit', every_n_days: 2, times: ['21:00'] });
    const long = med({ id: 204, name: 'Big Vit', every_n_days: 2, times: ['21:00'] });
    await startWith(short, long);
    calls.length = 0;
    await Store.saveMeds([long]);
    await Alarms.remove(short);
    // The text "Vit · 21:00" is contained in "Big Vit · 21:00", so dismissing the short label
    // would match both. The longer one goes first, which leaves a single match, and is then set
    // again because its medication is still taken.
    expect(calls).toEqual([
      dismiss('Big Vit · 21:00'),
      dismiss('Vit · 21:00'),
      once(21, 0, 'Big Vit · 21:00'),
    ]);
  });

  test('a daily alarm whose label holds the dismissed one cannot be moved: the user deletes it by hand', async () => {
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const short = med({ id: 205, name: 'Vit', times: ['08:00'] });
    const long = med({ id: 207, name: 'Big Vit', times: ['08:00'] });
    await startWith(short, long);
    calls.length = 0;
    await Store.saveMeds([long]);
    const change = await Alarms.remove(short);
    // A dismissal would match "Big Vit · 08:00" too, and the clock app only skips a daily alarm.
    expect(calls).toEqual([]);
    expect(change.handDelete).toEqual([{ label: 'Vit · 08:00', repeat: 'daily' }]);
  });

  test('a failed dismissal asks the user to delete that alarm', async () => {
    fakeClock();
    setNow(2025, 3, 5, 15);
    const m = med({ id: 206, every_n_days: 2, times: ['21:00'] });
    await startWith(m);
    // From here on the clock refuses each request, so the alarm set a moment ago is still there
    // when its dismissal fails.
    fakeClock(() => true);
    await Store.saveMeds([]);
    const change = await Alarms.remove(m);
    // failure stays null: the leftover alarm is reported as one to delete by hand, which is
    // something the user can act on.
    expect(change).toMatchObject({
      handDelete: [{ label: 'P · 21:00', repeat: 'once' }],
      failure: null,
    });
  });
});

describe('the clock is asked only while the app is in front', () => {
  // Android drops a start of the clock's activity made from the background without an error.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the screen turned off in the middle of a pass: the rest is sent at the return, each once', async () => {
    const front = driveAppState();
    // Leaves during the first request but returns false, so that request still succeeds and is not
    // to be repeated.
    const { calls } = fakeClock((_, index) => {
      if (index === 0) front.leave();
      return false;
    });
    setNow(2025, 3, 5, 15);
    await Store.saveMeds([med({ name: 'A' }), med({ name: 'B', times: ['09:00'] })]);
    // Kept without await: waiting for it here would block the test before it reaches the return to
    // the front.
    const pass = Alarms.refresh();
    await settle();
    expect(calls).toEqual([daily(8, 0, 'A · 08:00')]);

    front.back();
    await pass;
    expect(calls).toEqual([
      daily(8, 0, 'A · 08:00'),
      daily(21, 0, 'A · 21:00'),
      daily(9, 0, 'B · 09:00'),
    ]);
    calls.length = 0;
    await Alarms.refresh();
    expect(calls).toEqual([]);
  });

  test('a pass cut by leaving is worked out again at the return; what it had to tell is still told', async () => {
    const front = driveAppState();
    fakeClock();
    setNow(2025, 3, 5, 15);
    await added(med({ name: 'Alt', times: ['08:00'], every_n_days: 2 }));
    // The callback uses calls before the declaration is complete, which works because it first
    // runs when a request arrives. The request is recorded by then, so a length of 1 means the
    // first one.
    const { calls } = fakeClock(() => {
      if (calls.length === 1) front.leave();
      return false;
    });
    setNow(2025, 3, 10, 12);
    await Store.saveMeds([...Store.meds, med({ name: 'New', times: ['09:00'] })]);
    const pass = Alarms.refresh();
    await settle();
    front.back();
    const report = await pass;
    // The doses of the 7th and 9th were found before the app was left. Working the pass out again
    // must neither lose them nor count them twice, and the alarm already sent is not repeated.
    expect(report.missed).toEqual([
      { label: 'Alt · 08:00', first: '2025-03-07', last: '2025-03-09', count: 2 },
    ]);
    expect(calls).toEqual([once(8, 0, 'Alt · 08:00'), daily(9, 0, 'New · 09:00')]);
  });

  test('a change made while away waits for the return: the old alarm goes, then the new one is set', async () => {
    const front = driveAppState();
    const { calls } = fakeClock();
    setNow(2025, 3, 5, 15);
    const before = med({
      name: 'Alt',
      times: ['20:00'],
      every_n_days: 2,
      start_date: '2025-03-05',
    });
    await added(before);
    calls.length = 0;

    front.leave();
    const after = Med.fromJson({ ...before.toJson(), times: ['21:00'] });
    await Store.saveMeds([after]);
    const change = Alarms.change(before, after, Store.meds);
    await settle();
    // Nothing goes out while away, not even the dismissal; sending it then could lose it without
    // an error.
    expect(calls).toEqual([]);

    front.back();
    expect(await change).toMatchObject({ state: { kind: 'set' }, handDelete: [], failure: null });
    // Dismissing first keeps the old and the new alarm from being in the clock together. A single
    // ring is gone once dismissed, so nothing is left to delete by hand.
    expect(calls).toEqual([dismiss('Alt · 20:00'), once(21, 0, 'Alt · 21:00')]);
  });
});

describe('the app ended in the middle of a change', () => {
  // The clock's own screen may be in front when the user swipes the app away: from that moment
  // nothing reaches the clock and nothing is stored. The next start finishes the change.
  test.each<[string, JsonMap, JsonMap, Call[], unknown[]]>([
    [
      'a daily time moved: the old daily alarm is named to delete, the new one set',
      { name: 'P', times: ['08:00'] },
      { times: ['09:00'] },
      [dismiss('P · 08:00'), daily(9, 0, 'P · 09:00')],
      [{ label: 'P · 08:00', repeat: 'daily' }],
    ],
    [
      'a one-shot moved: the old one is dismissed before it rings at the old time',
      { name: 'Alt', times: ['20:00'], every_n_days: 2, start_date: '2025-03-05' },
      { times: ['21:00'] },
      [dismiss('Alt · 20:00'), once(21, 0, 'Alt · 21:00')],
      [],
    ],
    [
      'a renamed medicine: its alarm under the old name is found all the same',
      { name: 'Old', times: ['20:00'], every_n_days: 2, start_date: '2025-03-05' },
      { name: 'New' },
      [dismiss('Old · 20:00'), once(20, 0, 'New · 20:00')],
      [],
    ],
  ])('%s', async (_, members, changes, atRestart, handDelete) => {
    setNow(2025, 3, 5, 15);
    fakeClock();
    const before = med(members);
    await added(before);

    // Ended at the first request of the change: it never reaches the clock, nothing is stored.
    let ended = false;
    const { setItem, removeItem } = AsyncStorage;
    const gone = () => Promise.reject(new Error('the app has ended'));
    // Replaced by plain assignment, which jest.restoreAllMocks does not undo, so the originals are
    // kept and put back by hand below.
    AsyncStorage.setItem = (key, value) => (ended ? gone() : setItem(key, value));
    AsyncStorage.removeItem = (key) => (ended ? gone() : removeItem(key));
    // The assignment also yields true, so the first request fails and, from the same moment,
    // storage refuses to write.
    fakeClock(() => (ended = true));
    const after = Med.fromJson({ ...before.toJson(), ...changes });
    // Saved before the app ends: the next start finds the new list beside a record that still
    // describes the old alarms, and that difference is what it has to settle.
    await Store.saveMeds([after]);
    await Alarms.change(before, after, Store.meds);
    Object.assign(AsyncStorage, { setItem, removeItem });

    // Loads from storage what survived the end, in place of what the interrupted change left in
    // memory.
    await Store.init();
    const { calls } = fakeClock();
    const report = await Alarms.refresh();
    // The dismissal that failed is sent again and comes before the new alarm, as in a change that
    // was not interrupted.
    expect(calls).toEqual(atRestart);
    expect(report.handDelete).toEqual(handDelete);
    calls.length = 0;
    await Alarms.refresh();
    // The finished change is recorded, so a further pass does not repeat it.
    expect(calls).toEqual([]);
  });
});
