/*
 * Pins how the texts the app sends are read back into typed values. `readToolResult` turns one
 * result text into an object told apart by `kind`, and `readScheduleLine` turns one line into a
 * medication or null. `readSchedule` does the same for a text of many lines, with an optional
 * limit. Bad input leads to a value, not an exception: "unreadable", null, or an empty field.
 */
import { type ScheduledMed, readSchedule, readScheduleLine, readToolResult } from '.';

// `deleteByHand` is an empty list when the clause is absent, and an alarm the text does not
// mention is "unsaid". An error that follows a successful change keeps that change in `stored`, so
// a failed alarm is not mistaken for a failed save. Its description keeps the full text after
// "error: ", including the clause that is also read into `deleteByHand`.
describe('tool result texts', () => {
  test.each([
    [
      'added id 7, phone clock alarms set',
      { kind: 'added', id: 7, alarm: { kind: 'set' }, deleteByHand: [] },
    ],
    [
      'added id 7, no phone clock alarm yet: next due 2025-04-25',
      { kind: 'added', id: 7, alarm: { kind: 'notYet', due: '2025-04-25' }, deleteByHand: [] },
    ],
    [
      'added id 7, no phone clock alarm: no due day',
      { kind: 'added', id: 7, alarm: { kind: 'noDueDay' }, deleteByHand: [] },
    ],
    ['updated id 3', { kind: 'updated', id: 3, alarm: { kind: 'unsaid' }, deleteByHand: [] }],
    [
      'updated id 3, phone clock alarms set',
      { kind: 'updated', id: 3, alarm: { kind: 'set' }, deleteByHand: [] },
    ],
    [
      'updated id 3, no phone clock alarm yet: next due 2025-04-11, delete by hand in the clock app: بنادول · حبة وحدة · 08:00',
      {
        kind: 'updated',
        id: 3,
        alarm: { kind: 'notYet', due: '2025-04-11' },
        deleteByHand: ['بنادول · حبة وحدة · 08:00'],
      },
    ],
    ['removed id 12', { kind: 'removed', id: 12, deleteByHand: [] }],
    [
      'removed id 3, delete by hand in the clock app: بنادول · حبة وحدة · 08:00; بنادول · 20:00',
      { kind: 'removed', id: 3, deleteByHand: ['بنادول · حبة وحدة · 08:00', 'بنادول · 20:00'] },
    ],
    ['declined by the user', { kind: 'declined' }],
    [
      'error: no medication with id 3',
      { kind: 'error', description: 'no medication with id 3', stored: null, deleteByHand: [] },
    ],
    [
      'error: added id 7, but the phone clock alarm request failed: no clock app',
      {
        kind: 'error',
        description: 'added id 7, but the phone clock alarm request failed: no clock app',
        stored: { kind: 'added', id: 7 },
        deleteByHand: [],
      },
    ],
    [
      'error: updated id 3, but the phone clock alarm request failed: busy, delete by hand in the clock app: بنادول · 08:00',
      {
        kind: 'error',
        description:
          'updated id 3, but the phone clock alarm request failed: busy, delete by hand in the clock app: بنادول · 08:00',
        stored: { kind: 'updated', id: 3 },
        deleteByHand: ['بنادول · 08:00'],
      },
    ],
    ['unknown tool', { kind: 'unknownTool' }],
  ])('%s', (text, read) => {
    expect(readToolResult(text)).toEqual(read);
  });

  test.each([
    'added id x, phone clock alarms set',
    'added id 7 phone clock alarms set',
    'added id 71x',
    'removed id 3, phone clock alarms set',
    'added id 7, alarms maybe',
    'Declined by the user',
    '',
  ])('"%s" is not one of the forms', (text) => {
    // Near misses are rejected whole instead of being read in part: "added id 71x" does not give
    // id 71, a removal may not carry an alarm clause, and the capital in "Declined" is enough to
    // fail.
    expect(readToolResult(text)).toEqual({ kind: 'unreadable' });
  });

  test('a label holding commas stays whole; the clause is found from its fixed words', () => {
    // Labels are separated by semicolons, so the comma inside this one must not split it or end
    // the clause.
    const read = readToolResult(
      'removed id 4, delete by hand in the clock app: زيت, سمك · كبسولة · 10:00',
    );
    expect(read).toEqual({ kind: 'removed', id: 4, deleteByHand: ['زيت, سمك · كبسولة · 10:00'] });
  });
});

/**
 * The defaults describe a daily medication with no end: `everyNDays` 1 and `endDate` null. Each
 * test overrides just the fields its line sets differently.
 */
const med = (over: Partial<ScheduledMed>): ScheduledMed => ({
  id: 1,
  name: 'بنادول',
  dose: '',
  times: ['08:00'],
  everyNDays: 1,
  startDate: '2025-04-01',
  endDate: null,
  notes: '',
  ...over,
});

describe('schedule lines', () => {
  test('every field of each line, empty ones included', () => {
    // The second line has an empty dose between two separators, and the third has nearly all its
    // fields empty. The separators still mark each position, so later fields do not move up.
    const text = [
      '3: بنادول — حبة وحدة — 08:00، 20:00 — يومياً — من 2025-04-01 بدون نهاية',
      '5: فيتامين د —  — 09:00 — كل 3 أيام — من 2025-04-09 لحد 2025-04-30 — بعد الأكل',
      '8:  —  —  — يومياً — من  بدون نهاية',
    ].join('\n');
    expect(readSchedule(text)).toEqual([
      med({ id: 3, name: 'بنادول', dose: 'حبة وحدة', times: ['08:00', '20:00'] }),
      med({
        id: 5,
        name: 'فيتامين د',
        times: ['09:00'],
        everyNDays: 3,
        startDate: '2025-04-09',
        endDate: '2025-04-30',
        notes: 'بعد الأكل',
      }),
      med({ id: 8, name: '', times: [], startDate: '' }),
    ]);
  });

  test('a name or notes holding the separator stay whole', () => {
    // The fields in the middle anchor the line. What comes before the dose belongs to the name and
    // what follows the dates belongs to the notes; taking pieces by position would make "سمك" the
    // dose.
    expect(
      readScheduleLine(
        '4: زيت — سمك — كبسولة — 10:00 — يومياً — من 2025-04-01 بدون نهاية — مع الأكل — مهم',
      ),
    ).toMatchObject({
      name: 'زيت — سمك',
      dose: 'كبسولة',
      times: ['10:00'],
      notes: 'مع الأكل — مهم',
    });
  });

  // what an old app, a slip or a hostile client may send: never an error, never a made-up value
  test.each([
    [
      'an impossible start date',
      '3: بنادول —  — 08:00 — يومياً — من 2025-02-30 بدون نهاية',
      { startDate: '' },
    ],
    [
      'an impossible end date',
      '3: بنادول —  — 08:00 — يومياً — من 2025-04-01 لحد 2025-13-01',
      { endDate: '' },
    ],
    ['an empty end date', '3: بنادول —  — 08:00 — يومياً — من 2025-04-01 لحد ', { endDate: '' }],
    [
      'every 0 days',
      '3: بنادول —  — 08:00 — كل 0 أيام — من 2025-04-01 بدون نهاية',
      { everyNDays: null },
    ],
    [
      'every billions of days',
      '3: بنادول —  — 08:00 — كل 99999999999 أيام — من 2025-04-01 بدون نهاية',
      { everyNDays: null },
    ],
    [
      'times that are not times',
      '3: بنادول —  — 8، 25:00، 08:00، ٩ — يومياً — من 2025-04-01 بدون نهاية',
      { times: ['08:00'] },
    ],
  ])('%s', (_, line, read) => {
    // A bad field costs just that field; the id and name survive. An unreadable end date is "" and
    // not null, because null means no end. An interval of 0 or of billions becomes null, and of
    // the four times listed only "08:00" is kept.
    expect(readScheduleLine(line)).toMatchObject({ id: 3, name: 'بنادول', ...read });
  });

  // Without a usable id the line is dropped, since nothing could refer to it. Ids start at 1, and
  // 99999999999999999 lies above 9007199254740991, the largest integer a number holds exactly.
  test.each([
    ['no id', 'بنادول —  — 08:00 — يومياً — من 2025-04-01 بدون نهاية'],
    ['id 0', '0: بنادول —  — 08:00 — يومياً — من 2025-04-01 بدون نهاية'],
    [
      'an id past the safe integers',
      '99999999999999999: بنادول —  — 08:00 — يومياً — من 2025-04-01 بدون نهاية',
    ],
    ['fields missing', '3: بنادول — حبة'],
    ['another language', 'hello'],
  ])('%s: not a medication line', (_, line) => {
    expect(readScheduleLine(line)).toBeNull();
  });

  test('the reader stops at its limit, and a huge text costs one pass', () => {
    const lines = Array.from(
      { length: 5000 },
      (_, i) => `${i + 1}: م${i} —  — 08:00 — يومياً — من 2025-04-01 بدون نهاية`,
    );
    // The limit counts medications returned: 300 of the 5000 valid lines.
    expect(readSchedule(lines.join('\n'), 300)).toHaveLength(300);
    // A line of 50,000 letters is skipped as no medication, and the valid line after it is still
    // read, which gives one entry.
    expect(readSchedule(`${'x'.repeat(50_000)}\n${lines[0]}`)).toHaveLength(1);
  });
});
