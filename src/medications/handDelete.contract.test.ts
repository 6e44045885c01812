// The assistant's evaluation plays its cases through a stand-in phone (server/eval/phone.ts);
// its tool results must name for deletion by hand the same old alarms as the app's own
// operations do: the repeating alarms the new values no longer ring by, and never one they keep
// (the clock app holds one alarm for identical requests, so deleting a kept one loses its dose).
import { readToolResult } from '../../server/src/assistant/contract';
import { Phone } from '../../server/eval/phone';
import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { localDateTime } from '../dates';
import type { JsonMap } from '../store';
import { fakeDateOnly } from '../../test-support/clock';
import { freshStore } from '../../test-support/freshStore';
import { addMedication, removeMedication, updateMedication } from '.';

const TODAY = '2025-03-05';

beforeEach(async () => {
  await freshStore();
  fakeDateOnly(localDateTime(2025, 3, 5, 15));
  setMethodCallHandler(ALARM_CHANNEL, async () => null);
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

// Under way since Saturday 1 March.
const DAILY: JsonMap = {
  name: 'Panadol',
  dose: '500mg',
  notes: '',
  times: ['08:00', '20:00'],
  start_date: '2025-03-01',
  end_date: null,
  every_n_days: 1,
};
const WEEKLY: JsonMap = { ...DAILY, times: ['08:00'], every_n_days: 7 };
const EVERY_THIRD_DAY: JsonMap = { ...DAILY, every_n_days: 3 };
const STARTS_NEXT_WEEK: JsonMap = { ...DAILY, start_date: '2025-03-10' };
const STARTS_IN_TEN_DAYS: JsonMap = { ...DAILY, start_date: '2025-03-15' };

/** The labels the app's operations name for deletion by hand after adding, then changing. */
async function appNames(med: JsonMap, change: JsonMap | null): Promise<string[]> {
  const { med: added } = await addMedication(med);
  const result =
    change === null ? await removeMedication(added.id) : await updateMedication(added.id, change);
  return result.handDelete.map((h) => h.label).sort();
}

/** The labels the stand-in phone's tool result names for the same steps. */
function phoneNames(med: JsonMap, change: JsonMap | null): string[] {
  const phone = new Phone('empty', TODAY);
  const id = Number(/^added id (\d+)/.exec(phone.run('add_medication', JSON.stringify(med)))?.[1]);
  const text =
    change === null
      ? phone.run('remove_medication', JSON.stringify({ id }))
      : phone.run('update_medication', JSON.stringify({ ...change, id }));
  const result = readToolResult(text);
  if (!('deleteByHand' in result)) throw new Error(`unexpected result: ${text}`);
  return [...result.deleteByHand].sort();
}

test.each<[string, JsonMap, JsonMap | null, string[]]>([
  [
    'one time moved, the other kept',
    DAILY,
    { times: ['09:00', '20:00'] },
    ['Panadol · 500mg · 08:00'],
  ],
  ['a time added', DAILY, { times: ['08:00', '14:00', '20:00'] }, []],
  ['notes changed', DAILY, { notes: 'after food' }, []],
  [
    'the dose changed (every label with it)',
    DAILY,
    { dose: '1g' },
    ['Panadol · 500mg · 08:00', 'Panadol · 500mg · 20:00'],
  ],
  [
    'daily to every other day',
    DAILY,
    { every_n_days: 2 },
    ['Panadol · 500mg · 08:00', 'Panadol · 500mg · 20:00'],
  ],
  ['a daily medicine removed', DAILY, null, ['Panadol · 500mg · 08:00', 'Panadol · 500mg · 20:00']],
  ['a weekly medicine removed', WEEKLY, null, ['Panadol · 500mg · 08:00']],
  ['a weekly medicine a week later, on its weekday', WEEKLY, { start_date: '2025-03-08' }, []],
  [
    'a weekly medicine moved to another weekday',
    WEEKLY,
    { start_date: '2025-03-02' },
    ['Panadol · 500mg · 08:00'],
  ],
  ['every third day (one-shot alarms) removed', EVERY_THIRD_DAY, null, []],
  // Set already on the weekdays whose next ring is on or after Monday 10 March.
  [
    'a daily medicine that starts next week removed',
    STARTS_NEXT_WEEK,
    null,
    ['Panadol · 500mg · 08:00', 'Panadol · 500mg · 20:00'],
  ],
  ['a daily medicine that starts in ten days removed', STARTS_IN_TEN_DAYS, null, []],
])('%s', async (_, med, change, expected) => {
  expect(await appNames(med, change)).toEqual(expected);
  expect(phoneNames(med, change)).toEqual(expected);
});
