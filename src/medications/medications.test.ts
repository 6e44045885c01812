/*
 * Exercises adding, changing and removing medications against a fresh store, a fixed date and a
 * fake alarm channel that records the requests it gets. Successful operations are judged by three
 * things together: the returned result, the stored list, and the dismiss and set requests in their
 * order. Refused ones must leave the stored text as it was and the recorded calls empty. The last
 * group builds lists up to the exact size limits, often through Store.saveMeds, which gets past
 * the checks that the operations make.
 */
import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { localDateTime } from '../dates';
import { Store, type JsonMap } from '../store';
import { fakeDateOnly } from '../../test-support/clock';
import { freshStore } from '../../test-support/freshStore';
import {
  addMedication,
  BOUNDS,
  checkMedication,
  MedicationError,
  removeMedication,
  updateMedication,
} from '.';
import { scheduleLength, scheduleText } from '../serviceTexts';
import { Med } from '../store';

type Call = { method: string; args: unknown };
let calls: Call[];

/**
 * With no every_n_days it rings daily, so its two times make two repeating alarms, labelled
 * "Panadol · 500mg · 08:00" and the same with 20:00.
 */
const PANADOL: JsonMap = {
  name: 'Panadol',
  dose: '500mg',
  times: ['08:00', '20:00'],
  start_date: '2025-03-01',
};

beforeEach(async () => {
  await freshStore();
  // Wednesday 5 March 2025, 15:00. The dates and alarm states expected below are reckoned from
  // this moment: today's 08:00 dose is past, the 20:00 and 21:00 ones are still to come.
  fakeDateOnly(localDateTime(2025, 3, 5, 15));
  calls = [];
  // Answering null lets each request succeed, so a result's failure stays null and the operation
  // runs through all its alarm steps.
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    calls.push({ method, args });
    return null;
  });
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

/**
 * The raw stored string, not the parsed list: comparing it before and after shows that a refused
 * operation rewrote nothing.
 */
const storedText = () => Store._p.getString('meds');

describe('addMedication', () => {
  test('stores a new medication under a fresh id and says where its alarms stand', async () => {
    // The id 99 must not survive: addMedication overwrites an id member with the store's next one,
    // which is 1 in a fresh store.
    const added = await addMedication({ ...PANADOL, id: 99 });
    expect(added).toMatchObject({
      kind: 'added',
      med: { id: 1, name: 'Panadol' },
      alarms: { kind: 'set' },
      handDelete: [],
      failure: null,
    });
    expect(Store.meds.map((m) => m.id)).toEqual([1]);
    expect(calls.map((c) => c.method)).toEqual(['set', 'set']);
  });

  test('without a start date it starts today; an empty end date is no end', async () => {
    const added = await addMedication({ name: 'Zinc', times: ['21:00'], end_date: '' });
    expect(added.med).toMatchObject({ start_date: '2025-03-05', end_date: null });
    expect(added.alarms).toEqual({ kind: 'set' });
  });

  test('a medication whose alarm can only be set later says which day', async () => {
    const added = await addMedication({ ...PANADOL, every_n_days: 3 });
    // Every third day from 1 March falls on 1, 4 and 7 March. On the 5th the next dose is two days
    // off, and an alarm is set only on the dose's day or the day before, so no request goes out
    // yet.
    expect(added.alarms).toEqual({ kind: 'later', nextDue: '2025-03-07' });
    expect(calls).toEqual([]);
  });

  // The codes are compared as a whole list, so each row also proves that its fault raises no
  // second problem. In the row of three times, "08:00" passes while "24:30" and "8" each give
  // their own bad_time.
  test.each<[string, JsonMap, string[]]>([
    ['no name and no dose', { times: ['08:00'] }, ['no_label']],
    ['no times', { name: 'Zinc' }, ['no_times']],
    [
      'a time past the day',
      { name: 'Zinc', times: ['08:00', '24:30', '8'] },
      ['bad_time', 'bad_time'],
    ],
    ['a rhythm of 0 days', { name: 'Zinc', times: ['08:00'], every_n_days: 0 }, ['bad_every']],
    [
      'an impossible start',
      { name: 'Zinc', times: ['08:00'], start_date: '2025-02-30' },
      ['bad_start'],
    ],
    ['an end that is no date', { name: 'Zinc', times: ['08:00'], end_date: 'soon' }, ['bad_end']],
    [
      'an end before the start',
      { name: 'Zinc', times: ['08:00'], start_date: '2025-03-09', end_date: '2025-03-08' },
      ['end_before_start'],
    ],
  ])('%s is refused: nothing stored, nothing sent', async (_, members, codes) => {
    const failure = await addMedication(members).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MedicationError);
    expect((failure as MedicationError).problems.map((p) => p.code)).toEqual(codes);
    expect(Store.meds).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('updateMedication', () => {
  // Runs after the outer setup, so the medication gets id 1 in a fresh store. Emptying the calls
  // leaves only the requests made by the change under test.
  beforeEach(async () => {
    await addMedication(PANADOL);
    calls.length = 0;
  });

  test('unsound new values change nothing: no dismissal, no write', async () => {
    const before = storedText();
    // The first two are turned down by the check of values. The text '2' already fails while the
    // copy is being built, and must come out as the same MedicationError.
    const unsound: JsonMap[] = [{ times: ['25:00'] }, { every_n_days: 0 }, { every_n_days: '2' }];
    for (const changes of unsound) {
      await expect(updateMedication(1, changes)).rejects.toBeInstanceOf(MedicationError);
    }
    expect(storedText()).toBe(before);
    expect(calls).toEqual([]);
    // Its alarms are still the ones in the clock app: a later removal still finds them.
    await removeMedication(1);
    expect(calls.map((c) => c.method)).toEqual(['dismiss', 'dismiss']);
  });

  test('an unknown id changes nothing', async () => {
    const failure = await updateMedication(7, { name: 'x' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ reason: 'not_found' });
    expect(calls).toEqual([]);
  });

  test('a change that keeps an alarm as it was leaves that alarm alone', async () => {
    const updated = await updateMedication(1, { notes: 'after food', times: ['08:00', '21:00'] });
    expect(updated).toMatchObject({ kind: 'updated', alarms: { kind: 'set' } });
    // The change is applied to a copy, so the old record still has its own times; the alarms to
    // dismiss are worked out from it.
    expect(updated.before.times).toEqual(['08:00', '20:00']);
    // 08:00 keeps its time, label and rhythm, so it causes no request. Notes are not part of the
    // label, and changing them touches no alarm.
    expect(calls).toEqual([
      { method: 'dismiss', args: { label: 'Panadol · 500mg · 20:00' } },
      {
        method: 'set',
        args: { hour: 21, minute: 0, label: 'Panadol · 500mg · 21:00', repeatDaily: true },
      },
    ]);
    // The dismissed alarm is named as well, because the clock app only skips a repeating alarm
    // once and would ring it again.
    expect(updated.handDelete).toEqual([{ label: 'Panadol · 500mg · 20:00', repeat: 'daily' }]);
  });

  test('daily to every other day: the daily alarm is named for deletion, the one-shot set after it', async () => {
    const updated = await updateMedication(1, { every_n_days: 2, times: ['20:00'] });
    // Every other day from 1 March includes today, the 5th, and 20:00 is still ahead, so the
    // one-shot can be set now. It has the same label as the old daily alarm and a dismissal goes
    // by label alone, so it must come after both dismissals.
    expect(calls).toEqual([
      { method: 'dismiss', args: { label: 'Panadol · 500mg · 08:00' } },
      { method: 'dismiss', args: { label: 'Panadol · 500mg · 20:00' } },
      {
        method: 'set',
        args: { hour: 20, minute: 0, label: 'Panadol · 500mg · 20:00', repeatDaily: false },
      },
    ]);
    expect(updated.handDelete.map((h) => h.label)).toEqual([
      'Panadol · 500mg · 08:00',
      'Panadol · 500mg · 20:00',
    ]);
  });
});

describe('removeMedication', () => {
  test('every entry with the id goes; the others stay', async () => {
    await addMedication(PANADOL);
    await addMedication({ name: 'Zinc', times: ['21:00'], every_n_days: 2 });
    // Saved directly, because addMedication would give the copy a new id. The lookup finds the
    // first entry with id 1, Panadol, and the result reports that one, while the removal filters
    // out both.
    await Store.saveMeds([...Store.meds, Med.fromJson({ ...PANADOL, id: 1, name: 'Copy' })]);
    const removed = await removeMedication(1);
    expect(removed).toMatchObject({ kind: 'removed', med: { id: 1, name: 'Panadol' } });
    expect(Store.meds.map((m) => m.name)).toEqual(['Zinc']);
  });

  // The text '1' fails although id 1 is stored, since ids match only as numbers. A missing id is
  // refused the same way.
  test.each([[42], ['1'], [undefined]])('id %p names no medication', async (id) => {
    await addMedication(PANADOL);
    await expect(removeMedication(id)).rejects.toMatchObject({ reason: 'not_found' });
    expect(Store.meds).toHaveLength(1);
  });
});

describe('checkMedication', () => {
  test('a sound medication has no problem; a dose alone names it', () => {
    const sound = Med.fromJson({
      id: 1,
      dose: '1 tablet',
      times: ['7:30'],
      start_date: '2025-03-01',
    });
    expect(checkMedication(sound)).toEqual([]);
  });
});

describe('the bounds on a medication and on the list', () => {
  // This letter is a single UTF-16 unit, so the string's length is also its count of letters.
  const text = (length: number) => 'ب'.repeat(length);
  /** Different times of day, four minutes apart from midnight. */
  const hours = (count: number) =>
    Array.from({ length: count }, (_, i) => {
      // Entry 24 is minute 96, "01:36", and entry 299 is minute 1196, "19:56". Up to 360 entries
      // stay within one day without repeating, so a long list breaks the count bound and not the
      // rules on valid or equal times.
      const minute = 4 * i;
      return `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    });

  test.each<[string, string[], JsonMap]>([
    ['a name of 80 letters', [], { name: text(80) }],
    ['a name of 81 letters', ['long_name'], { name: text(81) }],
    // Letters outside the BMP take two UTF-16 units each and still count once.
    ['a name of 80 emoji', [], { name: '💊'.repeat(80) }],
    ['a dose of 80 letters', [], { dose: text(80) }],
    ['a dose of 81 letters', ['long_dose'], { dose: text(81) }],
    ['notes of 300 letters', [], { notes: text(300) }],
    ['notes of 20,000 letters', ['long_notes'], { notes: text(20_000) }],
    ['24 times of day', [], { times: hours(24) }],
    ['25 times of day', ['many_times'], { times: hours(25) }],
    ['300 times of day', ['many_times'], { times: hours(300) }],
    ['a time given twice', ['same_time'], { times: ['08:00', '20:00', '08:00'] }],
    ['one time of day written two ways', ['same_time'], { times: ['8:00', '08:00'] }],
    ['a rhythm of 3660 days', [], { every_n_days: 3660 }],
    ['a rhythm of 3661 days', ['long_every'], { every_n_days: 3661 }],
  ])('%s: problems %j', async (_, codes, members) => {
    // Each row replaces members of a sound medication, so the problems found come from the
    // replaced member alone. An empty list of codes means the value sits within its bound and must
    // be accepted.
    const adding = addMedication({ ...PANADOL, ...members });
    if (codes.length === 0) {
      await expect(adding).resolves.toMatchObject({ kind: 'added' });
      return;
    }
    const failure = await adding.catch((e: unknown) => e);
    expect((failure as MedicationError).problems.map((p) => p.code)).toEqual(codes);
    expect(Store.meds).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('a refusal stays short enough to go back to the service, however long the values', async () => {
    const members = { name: 'Zinc', times: [...Array<string>(6000).fill(''), 'x'.repeat(9000)] };
    const tooMany = (await addMedication(members).catch((e: unknown) => e)) as MedicationError;
    const badOnes = (await addMedication({
      name: 'Zinc',
      times: ['y'.repeat(9000), '08:00'],
      start_date: 'z'.repeat(9000),
    }).catch((e: unknown) => e)) as MedicationError;
    // The exact text shows that an overlong list is reported once by its count, 6000 empty times
    // and one long one, with no separate complaint for each bad time.
    expect(tooMany.message).toBe('times holds 6001 times of day; a medication may have at most 24');
    expect(badOnes.problems.map((p) => p.code)).toEqual(['bad_time', 'bad_start']);
    expect(badOnes.message.length).toBeLessThan(200);
  });

  test('a stored medication past the bounds still opens and changes in its other members', async () => {
    const old = Med.fromJson({
      id: 1,
      name: text(120),
      dose: 'حبة',
      notes: text(1000),
      times: hours(30),
      start_date: '2025-03-01',
      every_n_days: 5000,
    });
    // Saving directly puts in a record that addMedication would refuse. The next line makes sure
    // that reading it back shortens or drops nothing.
    await Store.saveMeds([old]);
    expect(Store.meds[0].toJson()).toEqual(old.toJson());

    // The check gets the old record too and lets unchanged members pass, so a new dose is accepted
    // beside an overlong name, notes, times and rhythm. A changed rhythm of 4000 is refused even
    // though it is less than the stored 5000.
    const updated = await updateMedication(1, { dose: 'حبتين' });
    expect(updated.med.toJson()).toEqual({ ...old.toJson(), dose: 'حبتين' });
    // A changed member meets its bound, however long it was before.
    for (const [changes, code] of [
      [{ notes: text(1001) }, 'long_notes'],
      [{ times: hours(31) }, 'many_times'],
      [{ every_n_days: 4000 }, 'long_every'],
    ] as const) {
      const failure = await updateMedication(1, changes).catch((e: unknown) => e);
      expect((failure as MedicationError).problems.map((p) => p.code)).toEqual([code]);
    }
    expect(Store.meds[0].dose).toBe('حبتين');
  });

  test('the list takes a thousandth medication and no more; a longer stored list stays whole', async () => {
    const list = (count: number, first: number) =>
      Array.from({ length: count }, (_, i) =>
        Med.fromJson({ id: first + i, name: `د${i}`, times: ['08:00'], start_date: '2025-03-01' }),
      );
    // These 999 entries have ids from 5000 up. The next addition makes the thousandth and
    // succeeds; the one after it meets the full list.
    await Store.saveMeds(list(999, 5000));
    await expect(addMedication(PANADOL)).resolves.toMatchObject({ kind: 'added' });
    calls.length = 0;
    const before = storedText();
    const failure = await addMedication(PANADOL).catch((e: unknown) => e);
    expect(failure).toMatchObject({
      reason: 'invalid',
      message: 'the list already holds 1000 medications; it may hold at most 1000',
    });
    expect([storedText(), calls]).toEqual([before, []]);

    // The bound stops additions only. With 1030 stored, a change and a removal both work, and the
    // 1029 left are still too many for another to be added.
    await Store.saveMeds(list(1030, 1));
    await updateMedication(7, { dose: 'حبة' });
    await removeMedication(8);
    expect(Store.meds.length).toBe(1029);
    await expect(addMedication(PANADOL)).rejects.toBeInstanceOf(MedicationError);
  });

  describe('the schedule text the list makes', () => {
    /** A list whose schedule text is as long as the service takes, less `room` characters. */
    async function listShortOf(room: number): Promise<void> {
      const wide = (id: number, notes: number) =>
        Med.fromJson({
          id,
          name: 'زنك',
          times: ['08:00'],
          start_date: '2025-03-01',
          notes: text(notes),
        });
      const meds: Med[] = [];
      // Adds full-size lines until at most 400 characters are left to fill; one last line with
      // measured notes closes the gap.
      while (scheduleLength(meds) + 400 < BOUNDS.schedule - room)
        meds.push(wide(meds.length + 1, 300));
      const last = wide(meds.length + 1, 0);
      // Measured with the last line already in place but without notes, so its separator and its
      // id's digits are counted. Notes cost three characters more than their own length, hence the
      // 3 taken off below.
      const short = BOUNDS.schedule - room - scheduleLength([...meds, last]);
      meds.push(wide(meds.length + 1, short - 3));
      await Store.saveMeds(meds);
      // The list was saved with ids chosen here, so the counter is moved well past them to keep a
      // new medication's id distinct.
      await Store._p.setInt('next_id', 9000);
      expect(scheduleLength(Store.meds)).toBe(BOUNDS.schedule - room);
    }
    /** The notes that make a new medication's line, under the next id, `length` long. */
    const notesFor = (length: number) => {
      // Measures the line under the id that the next addition will take, since that id is decided
      // before the length is checked. If the bare line were 60 long, a line of 200 would need 200
      // - 60 - 3 = 137 letters of notes.
      const bare = scheduleLength([
        Med.fromJson({ ...PANADOL, id: Store._p.getInt('next_id') ?? 1 }),
      ]);
      return text(length - bare - 3);
    };

    test('takes a medication that fills it to the service bound, and refuses one character more', async () => {
      await listShortOf(200);
      const before = storedText();
      // A line of 200 needs one more character to separate it from the list, 201 in a room of 200.
      // The line of 199 tried afterwards fills the room exactly.
      const over = await addMedication({ ...PANADOL, notes: notesFor(200) }).catch(
        (e: unknown) => e,
      );
      expect(over).toMatchObject({
        message: `the list's schedule would be ${BOUNDS.schedule + 1} characters long; the service takes at most ${BOUNDS.schedule}`,
      });
      expect((over as MedicationError).problems.map((p) => p.code)).toEqual(['long_schedule']);
      expect([storedText(), calls]).toEqual([before, []]);
      await expect(addMedication({ ...PANADOL, notes: notesFor(199) })).resolves.toMatchObject({
        kind: 'added',
      });
      // Measures the text itself, so the length reckoned step by step is held against what is
      // really produced.
      expect(scheduleText(Store.meds).length).toBe(BOUNDS.schedule);
      // Reckoned from the change before it: a character more on any line is one too many.
      const grown = await updateMedication(1, { dose: 'x' }).catch((e: unknown) => e);
      expect(grown).toMatchObject({
        message: `the list's schedule would be ${BOUNDS.schedule + 1} characters long; the service takes at most ${BOUNDS.schedule}`,
      });
    });

    test('a change may not lengthen it past the bound; a list stored longer may change without growing', async () => {
      await listShortOf(10);
      // Notes go from 300 letters to 270, which widens the room from 10 to 40 characters.
      await expect(updateMedication(1, { notes: text(270) })).resolves.toMatchObject({
        kind: 'updated',
      });
      // Growing the name from 3 letters to 80 adds 77 characters, more than the 40 free, though 80
      // letters are allowed for a name by itself.
      const failure = await updateMedication(2, { name: text(80) }).catch((e: unknown) => e);
      expect((failure as MedicationError).problems.map((p) => p.code)).toEqual(['long_schedule']);

      await Store.saveMeds([
        ...Store.meds,
        Med.fromJson({ ...PANADOL, id: 8000, notes: text(300) }),
      ]);
      expect(scheduleLength(Store.meds)).toBeGreaterThan(BOUNDS.schedule);
      // Still past the bound, but "1g" is three characters shorter than "500mg", and a change that
      // does not lengthen the text is let through.
      await expect(updateMedication(8000, { dose: '1g' })).resolves.toMatchObject({
        kind: 'updated',
      });
      await expect(updateMedication(8000, { notes: '' })).resolves.toMatchObject({
        kind: 'updated',
      });
      // Dropping the notes left fewer than 40 characters free, if any, so 77 more are refused
      // whether or not the list is back within the bound.
      await expect(updateMedication(3, { name: text(80) })).rejects.toBeInstanceOf(MedicationError);
    });
  });
});
