/**
 * Turns an instant into the calendar day of a time zone, keeping one formatter per zone in a
 * module-wide map for later calls.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The calendar day of `instant` in `timeZone`, as 'YYYY-MM-DD'. */
export function dayIn(timeZone: string, instant: Date): string {
  const parts = formatFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  // Joining named parts keeps the order and the dashes independent of the locale's layout. For
  // Asia/Baghdad (UTC+3), 2026-03-01T22:30Z gives "2026-03-02".
  return `${part('year')}-${part('month')}-${part('day')}`;
}
