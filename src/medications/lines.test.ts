/*
 * Pins the wording of missed-dose reports to the count: one dose shows a single date, two take the
 * dual, ten the plural and eleven the singular form again.
 */
import { missedLines } from './lines';

describe('doses that had no alarm', () => {
  test.each([
    [1, '«زنك · 11:00» (يوم ٧ آذار ٢٠٢٥)'],
    [2, '«زنك · 11:00» (مرتين، من ٧ آذار ٢٠٢٥ لـ ٩ آذار ٢٠٢٥)'],
    [10, '«زنك · 11:00» (١٠ مرات، من ٧ آذار ٢٠٢٥ لـ ٩ آذار ٢٠٢٥)'],
    [11, '«زنك · 11:00» (١١ مرة، من ٧ آذار ٢٠٢٥ لـ ٩ آذار ٢٠٢٥)'],
  ])('%i of them under one label', (count, line) => {
    const last = count === 1 ? '2025-03-07' : '2025-03-09';
    const lines = missedLines([{ label: 'زنك · 11:00', first: '2025-03-07', last, count }]);
    expect(lines[1]).toBe(line);
    // A heading and the closing advice frame the label's own line.
    expect(lines).toHaveLength(3);
  });

  test('none: nothing to say', () => {
    expect(missedLines([])).toEqual([]);
  });
});
