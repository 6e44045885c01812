/*
 * Pins the exact Arabic wording that stored dates, day intervals, times and end dates are shown
 * with, including input that has to pass through unchanged.
 */
import { arabicDigits, dateShown, endShown, frequencyShown, timesShown } from './arabicText';

describe('numbers, dates and times for an Arabic reader', () => {
  // "31/01/2026" fails the date pattern, while "2026-13-01" matches it and is turned back by the
  // month range.
  test.each<[string, string, string]>([
    ['a date', '2026-01-31', '٣١ كانون الثاني ٢٠٢٦'],
    ['the first of a month', '2025-03-01', '١ آذار ٢٠٢٥'],
    ['the last month', '2024-12-25', '٢٥ كانون الأول ٢٠٢٤'],
    ['a text that is no date', '31/01/2026', '31/01/2026'],
    ['a month that does not exist', '2026-13-01', '2026-13-01'],
    ['an empty text', '', ''],
  ])('%s: %s reads %s', (_, stored, shown) => {
    expect(dateShown(stored)).toBe(shown);
  });

  // 3 and 10 are the two ends of the range that takes the plural; 14 stands for the larger
  // numbers, which take the singular.
  test.each<[number, string]>([
    [1, 'يومياً'],
    [2, 'كل يومين'],
    [3, 'كل ٣ أيام'],
    [10, 'كل ١٠ أيام'],
    [14, 'كل ١٤ يوم'],
  ])('every %p days reads %p', (every, shown) => {
    expect(frequencyShown(every)).toBe(shown);
  });

  test('times keep their order and colon, in Arabic digits; no end date reads as none', () => {
    expect(timesShown(['08:00', '20:30'])).toBe('٠٨:٠٠، ٢٠:٣٠');
    expect(arabicDigits('B12 500mg')).toBe('B١٢ ٥٠٠mg');
    expect([endShown(null), endShown(''), endShown('2026-02-01')]).toEqual([
      'بدون نهاية',
      'بدون نهاية',
      'لحد ١ شباط ٢٠٢٦',
    ]);
  });
});
