/*
 * Checks how a month is laid out in weeks of seven, with null for the blanks.
 */
import { monthWeeks } from './DatePickerDialog';

describe('a month in weeks from Saturday', () => {
  // getDay gives 4 for Thursday, so (4 + 1) % 7 = 5 blanks; Saturday is 6 and gives 0.
  test.each<[string, number, number, (number | null)[]]>([
    // 1 January 2026 is a Thursday: five blanks (Saturday to Wednesday) come first.
    ['January 2026', 2026, 1, [null, null, null, null, null, 1, 2]],
    // 1 August 2026 is a Saturday.
    ['August 2026', 2026, 8, [1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_, year, month, firstWeek) => {
    const weeks = monthWeeks({ year, month });
    expect(weeks[0]).toEqual(firstWeek);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks.flat().filter((day) => day !== null)).toHaveLength(31);
  });

  test('a leap February has 29 days', () => {
    // Blanks count as 0 and cannot affect the maximum.
    expect(
      Math.max(
        ...monthWeeks({ year: 2028, month: 2 })
          .flat()
          .map((d) => d ?? 0),
      ),
    ).toBe(29);
  });
});
