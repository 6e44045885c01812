/*
 * Checks how the date sent by the phone is weighed against the service's own day. A real date at
 * most one day away wins; anything else falls back to the service day.
 */
import { dayIn, userDay } from './day';

describe("the user's day", () => {
  test.each([
    ['the same day', '2026-03-02', '2026-03-02', '2026-03-02'],
    ["the user's evening is already tomorrow", '2026-03-03', '2026-03-02', '2026-03-03'],
    ['the user is still on yesterday', '2026-03-01', '2026-03-02', '2026-03-01'],
    ['across a month and a year', '2027-01-01', '2026-12-31', '2027-01-01'],
    ['two days off: a wrong phone clock', '2026-03-04', '2026-03-02', '2026-03-02'],
    ['a year off', '2025-03-02', '2026-03-02', '2026-03-02'],
    ['an impossible date', '2026-02-30', '2026-03-01', '2026-03-01'],
    ['not a date', 'yesterday', '2026-03-01', '2026-03-01'],
  ])('%s', (_, sent, service, expected) => {
    expect(userDay(sent, service)).toBe(expected);
  });

  // 3 March is one day from the 2nd and the 4th but two from the 5th, so an answer kept for the
  // sent date alone would fail here.
  test('the same date sent again is judged against the service day of each request', () => {
    expect(userDay('2026-03-03', '2026-03-02')).toBe('2026-03-03');
    expect(userDay('2026-03-03', '2026-03-05')).toBe('2026-03-05');
    expect(userDay('2026-03-03', '2026-03-04')).toBe('2026-03-03');
  });

  // 21:30 UTC is 00:30 the next day in Baghdad, three hours ahead.
  test('the service day itself still follows its own zone', () => {
    expect(dayIn('Asia/Baghdad', new Date('2026-03-01T21:30:00Z'))).toBe('2026-03-02');
  });
});
