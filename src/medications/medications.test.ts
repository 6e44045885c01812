import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { localDateTime } from '../dates';
import { Store, type JsonMap } from '../store';
import { fakeDateOnly } from '../../test-support/clock';
import { freshStore } from '../../test-support/freshStore';
import {
  addMedication,
  checkMedication,
  MedicationError,
  removeMedication,
  updateMedication,
} from '.';
import { Med } from '../store';

type Call = { method: string; args: unknown };
let calls: Call[];

const PANADOL: JsonMap = {
  name: 'Panadol',
  dose: '500mg',
  times: ['08:00', '20:00'],
  start_date: '2025-03-01',
};

beforeEach(async () => {
  await freshStore();
  fakeDateOnly(localDateTime(2025, 3, 5, 15));
  calls = [];
  setMethodCallHandler(ALARM_CHANNEL, async (method, args) => {
    calls.push({ method, args });
    return null;
  });
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

const storedText = () => Store._p.getString('meds');

describe('addMedication', () => {
  test('stores a new medication under a fresh id and says where its alarms stand', async () => {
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
    expect(added.alarms).toEqual({ kind: 'later', nextDue: '2025-03-07' });
    expect(calls).toEqual([]);
  });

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
  beforeEach(async () => {
    await addMedication(PANADOL);
    calls.length = 0;
  });

  test('unsound new values change nothing: no dismissal, no write', async () => {
    const before = storedText();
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
    expect(updated.before.times).toEqual(['08:00', '20:00']);
    expect(calls).toEqual([
      { method: 'dismiss', args: { label: 'Panadol · 500mg · 20:00' } },
      {
        method: 'set',
        args: { hour: 21, minute: 0, label: 'Panadol · 500mg · 21:00', repeatDaily: true },
      },
    ]);
    expect(updated.handDelete).toEqual([{ label: 'Panadol · 500mg · 20:00', repeat: 'daily' }]);
  });

  test('daily to every other day: the daily alarm is named for deletion, the one-shot set after it', async () => {
    const updated = await updateMedication(1, { every_n_days: 2, times: ['20:00'] });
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
    await Store.saveMeds([...Store.meds, Med.fromJson({ ...PANADOL, id: 1, name: 'Copy' })]);
    const removed = await removeMedication(1);
    expect(removed).toMatchObject({ kind: 'removed', med: { id: 1, name: 'Panadol' } });
    expect(Store.meds.map((m) => m.name)).toEqual(['Zinc']);
  });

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
