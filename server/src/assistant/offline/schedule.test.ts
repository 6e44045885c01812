/*
 * Pins down the calendar rules of `isDueOn` and `nextDueDate`, first for complete courses, then
 * for those with a missing start, rhythm or end. Dates are compared as text, which works because
 * year, month and day have fixed widths.
 */
import type { ScheduledMed } from '../contract';
import { isDueOn, nextDueDate } from './schedule';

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

describe('which day a medicine is due', () => {
  // The end is 21 days after the start, seven full rhythms, so the last day is itself due; May 3
  // would be next but lies past the end.
  const every3 = med({ everyNDays: 3, startDate: '2025-04-09', endDate: '2025-04-30' });

  test.each([
    ['2025-04-09', true],
    ['2025-04-10', false],
    ['2025-04-12', true],
    ['2025-04-08', false],
    ['2025-04-30', true],
    ['2025-05-03', false],
  ])('every 3 days from the 9th to the 30th: %s is %s', (date, due) => {
    expect(isDueOn(every3, date)).toBe(due);
  });

  // From the 29th the gap is 20 days: 20 / 3 rounds up to 7 rhythms, or 21 days, giving the 30th.
  test.each([
    [every3, '2025-04-10', '2025-04-12'],
    [every3, '2025-04-12', '2025-04-12'],
    [every3, '2025-04-29', '2025-04-30'],
    [every3, '2025-05-01', null],
    [med({ startDate: '2025-06-01' }), '2025-04-10', '2025-06-01'],
    [med({ endDate: '2025-04-05' }), '2025-04-10', null],
  ])('next due date of %o from %s', (m, date, next) => {
    expect(nextDueDate(m, date)).toBe(next);
  });
});

describe('lines the reader could not fully read', () => {
  // An empty end sorts before every date, unlike null, which means no end.
  test.each([
    [
      'no start date: a daily medicine is due every day',
      med({ startDate: '' }),
      '2025-04-10',
      true,
    ],
    [
      'no start date and every 3 days: not known, so not due',
      med({ startDate: '', everyNDays: 3 }),
      '2025-04-10',
      false,
    ],
    [
      'an unreadable rhythm is due on its first day only',
      med({ everyNDays: null }),
      '2025-04-01',
      true,
    ],
    ['an unreadable rhythm is not due later', med({ everyNDays: null }), '2025-04-02', false],
    ['an unreadable end counts as passed', med({ endDate: '' }), '2025-04-10', false],
  ])('%s', (_, m, date, due) => {
    expect(isDueOn(m, date)).toBe(due);
  });

  test('the longest rhythm and a far start still give a day, never an error', () => {
    const far = med({ startDate: '9999-12-31', everyNDays: 3660 });
    expect(nextDueDate(far, '2025-04-10')).toBe('9999-12-31');
    // The gap is 9231 days, so three rhythms of 3660 are needed: 10980 days after the start.
    expect(nextDueDate(med({ startDate: '2000-01-01', everyNDays: 3660 }), '2025-04-10')).toBe(
      '2030-01-23',
    );
  });
});
