/*
 * Pins the exact wording of the texts written for the service, where a changed comma could break
 * its reader. Results are built by hand from one fixed medication, so neither the store nor the
 * alarm code runs. The labels joined into a result are also taken apart again, which ties the
 * writing and the reading of that clause together.
 */
import type { MedicationResult } from './medications';
import { handDeleteLabels, scheduleText, toolResultText } from './serviceTexts';
import { Med } from './store';

const med = Med.fromJson({ id: 4, name: 'Panadol', dose: '500mg', times: ['08:00', '20:00'] });
const byHand = [
  { label: 'Panadol · 500mg · 08:00', repeat: 'daily' as const },
  { label: 'Panadol · 500mg · 20:00', repeat: 'daily' as const },
];
/**
 * Spread first in each case, so the keys after it override these defaults: no failure and nothing
 * to delete by hand.
 */
const base = { med, handDelete: [], failure: null, noClockApp: false };

describe('tool result texts', () => {
  // A failure outranks the alarm state: the last row has alarms of kind 'none', yet its text
  // speaks only of the failed request. A label with `alarms: 2` is written twice, one without a
  // count once.
  test.each<[string, MedicationResult, string]>([
    [
      'added, alarms set',
      { ...base, kind: 'added', alarms: { kind: 'set' } },
      'added id 4, phone clock alarms set',
    ],
    [
      'added, its alarm later',
      { ...base, kind: 'added', alarms: { kind: 'later', nextDue: '2026-12-27' } },
      'added id 4, no phone clock alarm yet: next due 2026-12-27',
    ],
    [
      'added, no due day',
      { ...base, kind: 'added', alarms: { kind: 'none' } },
      'added id 4, no phone clock alarm: no due day',
    ],
    [
      'updated, old daily alarms left to the user',
      { ...base, kind: 'updated', before: med, alarms: { kind: 'set' }, handDelete: byHand },
      'updated id 4, phone clock alarms set, delete by hand in the clock app: ' +
        'Panadol · 500mg · 08:00; Panadol · 500mg · 20:00',
    ],
    ['removed', { ...base, kind: 'removed' }, 'removed id 4'],
    [
      'removed, one label with two alarms (a daily rhythm on some weekdays each): named twice',
      {
        ...base,
        kind: 'removed',
        handDelete: [{ ...byHand[0], alarms: 2 }, byHand[1]],
      },
      'removed id 4, delete by hand in the clock app: ' +
        'Panadol · 500mg · 08:00; Panadol · 500mg · 08:00; Panadol · 500mg · 20:00',
    ],
    [
      'stored, but a clock request failed',
      { ...base, kind: 'added', alarms: { kind: 'none' }, failure: 'No clock app' },
      'error: added id 4, but the phone clock alarm request failed: No clock app',
    ],
  ])('%s', (_, result, text) => {
    expect(toolResultText(result)).toBe(text);
  });

  test('the labels to delete by hand read back from a result', () => {
    // Two labels go in joined by '; ' and come out as two; a text without the clause gives an
    // empty list.
    const text = toolResultText({ ...base, kind: 'removed', handDelete: byHand });
    expect(handDeleteLabels(text)).toEqual(byHand.map((h) => h.label));
    expect(handDeleteLabels('removed id 4')).toEqual([]);
  });
});

test('the schedule text: one line per medication, separators kept for empty fields', () => {
  // Only the id is given, so the other fields take their defaults. The empty start date leaves two
  // spaces in a row in the expected line.
  const empty = Med.fromJson({ id: 7 });
  expect(scheduleText([med, empty])).toBe(
    '4: Panadol — 500mg — 08:00، 20:00 — يومياً — من  بدون نهاية\n7:  —  —  — يومياً — من  بدون نهاية',
  );
});
