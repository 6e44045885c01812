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

// Every request asks for the day; it can change only when a minute begins (zone offsets are
// whole minutes), so the last answer holds for the rest of its minute.
let last = { timeZone: '', minute: NaN, day: '' };

/** The calendar day of `instant` in `timeZone`, as 'YYYY-MM-DD'. */
export function dayIn(timeZone: string, instant: Date): string {
  const minute = Math.floor(instant.getTime() / 60_000);
  if (minute === last.minute && timeZone === last.timeZone) return last.day;
  const day = formatDay(timeZone, instant);
  last = { timeZone, minute, day };
  return day;
}

function formatDay(timeZone: string, instant: Date): string {
  const parts = formatFor(timeZone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcDay(date: string): number | null {
  const m = DATE.exec(date);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = Date.UTC(y, mo - 1, d);
  const back = new Date(at);
  const real =
    back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d;
  return real ? at / 86_400_000 : null;
}

/**
 * The user's date: the one the app sent, when it is a real date within a day of the service's
 * own (the user's evening may already be tomorrow here, or still yesterday); else the service's.
 */
export function userDay(sent: string, serviceDay: string): string {
  // Nearly every request of a day sends the same date: its answer is kept.
  if (sent === lastUserDay.sent && serviceDay === lastUserDay.serviceDay) return lastUserDay.day;
  const day = checkedUserDay(sent, serviceDay);
  lastUserDay = { sent, serviceDay, day };
  return day;
}

let lastUserDay = { sent: '', serviceDay: '', day: '' };

function checkedUserDay(sent: string, serviceDay: string): string {
  const mine = utcDay(serviceDay);
  const theirs = utcDay(sent);
  if (mine === null || theirs === null) return serviceDay;
  return Math.abs(theirs - mine) <= 1 ? sent : serviceDay;
}
