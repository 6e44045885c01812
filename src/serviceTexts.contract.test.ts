// The wire contract from the app's end: what the app writes (tool results of real operations,
// the schedule text of real medicines) read back by the service's own reader.
import { readSchedule, readToolResult, type ToolResult } from '../server/src/assistant/contract';
import { ALARM_CHANNEL, PlatformError, setMethodCallHandler } from '../modules/nuvali-alarms';
import { localDateTime } from './dates';
import { addMedication, removeMedication, updateMedication } from './medications';
import { DECLINED, failureText, scheduleText, toolResultText, UNKNOWN_TOOL } from './serviceTexts';
import { Med } from './store';
import { fakeDateOnly } from '../test-support/clock';
import { freshStore } from '../test-support/freshStore';

/**
 * Read by the alarm handler at every call, so a test can turn failures on and off between two
 * operations.
 */
let failing = false;

// The fresh store makes ids start at 1, which the expected results below count on. The faked
// moment is 20 December 2026, 15:00, and it decides which medicines are due, not yet due or over.
beforeEach(async () => {
  await freshStore();
  fakeDateOnly(localDateTime(2026, 12, 20, 15));
  failing = false;
  // Stands in for the phone's clock: null means the request went through. The message of the
  // thrown error comes back inside the result text, as `why` below.
  setMethodCallHandler(ALARM_CHANNEL, async () => {
    if (failing) throw new PlatformError('ERR_NO_CLOCK_APP', 'No clock app handles the request');
    return null;
  });
});

afterAll(() => {
  jest.useRealTimers();
  setMethodCallHandler(ALARM_CHANNEL, null);
});

/**
 * Started before the faked day, with no end and no rhythm given, so it is taken daily.
 */
const PANADOL = {
  name: 'بنادول',
  dose: 'حبة',
  times: ['08:00', '20:00'],
  start_date: '2026-12-01',
};

// The operations build on each other: ids follow the order of the adds, and later steps change or
// remove medicines added earlier, so a step cannot be moved or left out alone.
test('every tool result the operations give reads back as what happened', async () => {
  const texts: [string, ToolResult][] = [];
  const note = (result: Parameters<typeof toolResultText>[0], expected: ToolResult) => {
    texts.push([toolResultText(result), expected]);
  };
  note(await addMedication(PANADOL), {
    kind: 'added',
    id: 1,
    alarm: { kind: 'set' },
    deleteByHand: [],
  });
  // The first due day is three days after the faked today, so no alarm is set yet and the text
  // carries that day.
  note(
    await addMedication({ ...PANADOL, name: 'زنك', every_n_days: 3, start_date: '2026-12-23' }),
    {
      kind: 'added',
      id: 2,
      alarm: { kind: 'notYet', due: '2026-12-23' },
      deleteByHand: [],
    },
  );
  // Its last day, 7 December, is already past on the 20th, so no due day is left.
  note(
    await addMedication({
      ...PANADOL,
      name: 'مضاد',
      start_date: '2026-12-01',
      end_date: '2026-12-07',
    }),
    { kind: 'added', id: 3, alarm: { kind: 'noDueDay' }, deleteByHand: [] },
  );
  // The labels carry the old dose and both old times, since that is how the clock still holds the
  // alarms, even though 08:00 stays a time.
  note(await updateMedication(1, { dose: 'حبتين', times: ['08:00'] }), {
    kind: 'updated',
    id: 1,
    alarm: { kind: 'set' },
    deleteByHand: ['بنادول · حبة · 08:00', 'بنادول · حبة · 20:00'],
  });
  // Names only the alarm set by the update. The two older ones were already handed to the user
  // there.
  note(await removeMedication(1), {
    kind: 'removed',
    id: 1,
    deleteByHand: ['بنادول · حبتين · 08:00'],
  });
  // Medicine 2 never got an alarm, so there is nothing to delete by hand.
  note(await removeMedication(2), { kind: 'removed', id: 2, deleteByHand: [] });
  failing = true;
  const why = 'No clock app handles the request';
  // The medicine is stored before the alarm request fails, so the reader must get both the error
  // and the id 4 that now exists.
  texts.push([
    toolResultText(await addMedication({ ...PANADOL, name: 'أوميغا' })),
    {
      kind: 'error',
      description: `added id 4, but the phone clock alarm request failed: ${why}`,
      stored: { kind: 'added', id: 4 },
      deleteByHand: [],
    },
  ]);
  // Medicine 5 needs a working clock first, so that its 13:00 alarm exists when the update to
  // 14:00 fails and still has to be named.
  failing = false;
  await addMedication({ ...PANADOL, name: 'حديد', times: ['13:00'] });
  failing = true;
  texts.push([
    toolResultText(await updateMedication(5, { times: ['14:00'] })),
    {
      kind: 'error',
      description:
        `updated id 5, but the phone clock alarm request failed: ${why}, ` +
        'delete by hand in the clock app: حديد · حبة · 13:00',
      stored: { kind: 'updated', id: 5 },
      deleteByHand: ['حديد · حبة · 13:00'],
    },
  ]);

  for (const [text, expected] of texts) expect(readToolResult(text)).toEqual(expected);
  // A failure with no stored change behind it reads back with `stored` null.
  expect(readToolResult(failureText('no medication with id 9'))).toEqual({
    kind: 'error',
    description: 'no medication with id 9',
    stored: null,
    deleteByHand: [],
  });
  expect(readToolResult(DECLINED)).toEqual({ kind: 'declined' });
  expect(readToolResult(UNKNOWN_TOOL)).toEqual({ kind: 'unknownTool' });
});

test('the schedule text reads back as the medicines it was made from', () => {
  // Chosen to strain the reader: notes that contain the field separator themselves, an empty dose,
  // an empty list of times, and rhythms with and without an end date.
  const meds = [
    Med.fromJson({ id: 4, ...PANADOL, notes: 'بعد الأكل — مع مي' }),
    Med.fromJson({
      id: 12,
      name: 'فيتامين د',
      dose: '',
      times: ['09:00'],
      start_date: '2026-12-01',
      end_date: '2027-03-01',
      every_n_days: 7,
    }),
    Med.fromJson({
      id: 13,
      name: 'Iron',
      dose: '1 tablet',
      times: [],
      start_date: '2026-12-20',
      every_n_days: 3,
    }),
  ];
  expect(readSchedule(scheduleText(meds))).toEqual([
    {
      id: 4,
      name: 'بنادول',
      dose: 'حبة',
      times: ['08:00', '20:00'],
      everyNDays: 1,
      startDate: '2026-12-01',
      endDate: null,
      notes: 'بعد الأكل — مع مي',
    },
    {
      id: 12,
      name: 'فيتامين د',
      dose: '',
      times: ['09:00'],
      everyNDays: 7,
      startDate: '2026-12-01',
      endDate: '2027-03-01',
      notes: '',
    },
    {
      id: 13,
      name: 'Iron',
      dose: '1 tablet',
      times: [],
      everyNDays: 3,
      startDate: '2026-12-20',
      endDate: null,
      notes: '',
    },
  ]);
});
