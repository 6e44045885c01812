/*
 * Checks how untyped channel arguments become an alarm request or a label, or are refused.
 * Accepted times are folded into one day, weekdays are put into a single sorted form, and unknown
 * keys are left out. Refusals are thrown at once as a `PlatformError` with the `INVALID_ARGS`
 * code, so the tests wrap each refused call in a function.
 */
import { PlatformError } from './channel';
import { INVALID_ARGS, readAlarmRequest, readDismissLabel } from './clockAlarm';

describe('the "set" argument', () => {
  // Times are folded through minutes of the day: 8:75 is 555 minutes, which is 9:15; 23:60 is
  // 1440, which leaves 0; 49:05 is 2945, which leaves 65 after two days, so 1:05.
  test.each([
    ['a plain time', 8, 30, 8, 30],
    ['midnight', 0, 0, 0, 0],
    ['the last minute of the day', 23, 59, 23, 59],
    ['24:00, which is midnight', 24, 0, 0, 0],
    ['minutes past the hour carry into it', 8, 75, 9, 15],
    ['23:60 rolls into the next day', 23, 60, 0, 0],
    ['hours past a day wrap around it', 49, 5, 1, 5],
  ])('%s: %d:%d rings at %d:%d', (_, hour, minute, wantHour, wantMinute) => {
    expect(readAlarmRequest({ hour, minute, label: 'Panadol · 500', repeatDaily: true })).toEqual({
      hour: wantHour,
      minute: wantMinute,
      label: 'Panadol · 500',
      repeatDaily: true,
    });
  });

  test('keeps the label as given and ignores extra keys', () => {
    expect(
      readAlarmRequest({ hour: 7, minute: 5, label: '', repeatDaily: false, extra: 1 }),
    ).toEqual({ hour: 7, minute: 5, label: '', repeatDaily: false });
  });

  // One form per set of days matters because the clock compares the joined list when it decides
  // whether two requests are the same alarm: [7, 1, 7] and [1, 7] must not become two alarms.
  test.each([
    ['one weekday', [2], [2]],
    ['weekdays out of order, one twice', [7, 1, 7], [1, 7]],
  ])('a weekly alarm: %s', (_, weekdays, want) => {
    expect(
      readAlarmRequest({ hour: 8, minute: 0, label: 'x', repeatDaily: false, weekdays }),
    ).toEqual({ hour: 8, minute: 0, label: 'x', repeatDaily: false, weekdays: want });
  });

  test('weekdays beside every day add nothing', () => {
    // The weekdays are checked before they are dropped, so an invalid list is refused even beside
    // `repeatDaily: true`.
    expect(
      readAlarmRequest({ hour: 8, minute: 0, label: 'x', repeatDaily: true, weekdays: [2] }),
    ).toEqual({ hour: 8, minute: 0, label: 'x', repeatDaily: true });
  });

  // An empty weekday list is an error, whereas leaving the key out, or giving null, means no
  // weekdays. Text in its place is handled like an empty list. A fractional or infinite number
  // fails the integer check before any arithmetic is done.
  test.each([
    ['no argument', undefined],
    ['no weekday at all', { hour: 8, minute: 0, label: 'x', repeatDaily: false, weekdays: [] }],
    ['weekday 0', { hour: 8, minute: 0, label: 'x', repeatDaily: false, weekdays: [0] }],
    ['weekdays as text', { hour: 8, minute: 0, label: 'x', repeatDaily: false, weekdays: '2' }],
    ['a list', [8, 30, 'x', true]],
    ['an hour as text', { hour: '8', minute: 0, label: 'x', repeatDaily: true }],
    ['a fractional minute', { hour: 8, minute: 0.5, label: 'x', repeatDaily: true }],
    ['an infinite hour', { hour: Infinity, minute: 0, label: 'x', repeatDaily: true }],
    ['a missing minute', { hour: 8, label: 'x', repeatDaily: true }],
    ['a label that is not text', { hour: 8, minute: 0, label: 5, repeatDaily: true }],
    ['repeatDaily as text', { hour: 8, minute: 0, label: 'x', repeatDaily: 'true' }],
  ])('refuses %s with an invalid_args error', (_, args) => {
    expect(() => readAlarmRequest(args)).toThrow(PlatformError);
    // The class check above says nothing about the code, so a second call compares that property.
    expect(() => readAlarmRequest(args)).toThrow(expect.objectContaining({ code: INVALID_ARGS }));
  });
});

describe('the "dismiss" argument', () => {
  test('gives the label', () => {
    expect(readDismissLabel({ label: 'Panadol' })).toBe('Panadol');
  });

  // Each case is wrapped in its own array because `test.each` spreads a row into arguments; a bare
  // text, null and a record with a missing or numeric label all fail alike.
  test.each([[undefined], [null], ['Panadol'], [{ label: 7 }], [{}]])('refuses %p', (args) => {
    expect(() => readDismissLabel(args)).toThrow(expect.objectContaining({ code: INVALID_ARGS }));
  });
});
