/*
 * Checks the date reader and the date text of the current day against instants built by other
 * means. Expected values without a zone come from localDateTime and zoned ones from Date.UTC. The
 * suite counts on Asia/Baghdad as its local zone, so the block that switches to Berlin has to
 * switch back.
 */
import { fakeDateOnly } from '../test-support/clock';
import { localDateTime, parseDateText, today } from './dates';

const local = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  localDateTime(year, month, day, hour, minute);

afterEach(() => {
  jest.useRealTimers();
});

describe('parseDateText', () => {
  test.each([
    ['2025-03-01', local(2025, 3, 1)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2025-03-01T08:30', local(2025, 3, 1, 8, 30)],
    ['2025-03-01 08:30:15', new Date(local(2025, 3, 1, 8, 30).getTime() + 15_000)],
    ['2025-03-01T08:30:15.250', new Date(local(2025, 3, 1, 8, 30).getTime() + 15_250)],
    ['2025-03-01T08', local(2025, 3, 1, 8)],
    ['2025-03-01T24:00', local(2025, 3, 2)],
    ['2025-03-01T08:30Z', new Date(Date.UTC(2025, 2, 1, 8, 30))],
    ['2025-03-01T08:30+05:30', new Date(Date.UTC(2025, 2, 1, 3, 0))],
    ['2025-03-01T08:30-0200', new Date(Date.UTC(2025, 2, 1, 10, 30))],
    ['2025-03-01T08:30+01', new Date(Date.UTC(2025, 2, 1, 7, 30))],
    [
      '0050-06-15',
      (() => {
        // Passing 50 to the Date constructor would mean 1950. Starting in 2000 and setting the
        // year gives the literal year 50, without the 400-year shift localDateTime uses.
        const d = new Date(2000, 5, 15);
        d.setFullYear(50);
        return d;
      })(),
    ],
  ])('%p reads as %p', (text, instant) => {
    expect(parseDateText(text)?.getTime()).toBe(instant.getTime());
  });

  // Some rows fail the pattern, such as a zone without a time. Others match and fall to range
  // checks: 24:30 is refused because hour 24 is allowed only with zero minutes.
  test.each([
    '',
    'soon',
    '2025-3-1',
    '25-03-01',
    '2025/03/01',
    ' 2025-03-01',
    '2025-03-01 ',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-04-31',
    '2025-03-00',
    '2025-03-01T25:00',
    '2025-03-01T24:30',
    '2025-03-01T08:60',
    '2025-03-01T08:30:61',
    '2025-03-01Z',
    '2025-03-01T08:30+24:00',
    '2025-03-01T8:30',
  ])('%p cannot be read', (text) => {
    expect(parseDateText(text)).toBeNull();
  });
});

describe('parseDateText where the clocks change (Europe/Berlin)', () => {
  beforeAll(() => __setTimeZone('Europe/Berlin'));
  afterAll(() => __setTimeZone('Asia/Baghdad'));

  test('hour 24 on the night the clocks go back is midnight after the change', () => {
    // This Berlin day has 25 hours, so midnight plus 24 hours would be 23:00 on the 26th.
    expect(parseDateText('2025-10-26T24:00')).toEqual(local(2025, 10, 27));
    expect(parseDateText('2025-10-26T12:00+02:00')).toEqual(new Date(Date.UTC(2025, 9, 26, 10)));
  });
});

describe('today', () => {
  // Baghdad is three hours ahead of UTC: 21:30Z is 00:30 on the 5th, while 20:59:59Z is still
  // 23:59:59 on the 4th.
  test.each([
    [
      'late evening in UTC is already the next day in Baghdad',
      '2025-03-04T21:30:00Z',
      '2025-03-05',
    ],
    ['just before local midnight', '2025-03-04T20:59:59Z', '2025-03-04'],
    ['new year', '2024-12-31T21:00:00Z', '2025-01-01'],
  ])('%s', (_, instant, date) => {
    fakeDateOnly(new Date(instant));
    expect(today()).toBe(date);
  });
});
