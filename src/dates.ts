// Local calendar dates and times of day: the ISO date reader, local date-times from calendar
// fields, and the 'YYYY-MM-DD' text of today that medications and the service compare.

/** A date or time text that cannot be read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The current local date as 'YYYY-MM-DD'. */
export function today(): string {
  const d = new Date();
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/**
 * A local date-time from calendar fields; fields beyond their range carry into the next larger
 * one (hour 24 is 00:00 of the next day).
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  if (year >= 0 && year < 100) {
    // Date maps two-digit years to 19xx; compute 400 years later (same calendar) and move back.
    const shifted = new Date(year + 400, month - 1, day, hour, minute, second, ms);
    shifted.setFullYear(shifted.getFullYear() - 400);
    return shifted;
  }
  return new Date(year, month - 1, day, hour, minute, second, ms);
}

/** The given time of day on the calendar day of `day`. */
export function sameDayAt(day: Date, hour: number, minute: number): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
}

/** The given time of day on the calendar day after `day`. */
export function nextDayAt(day: Date, hour: number, minute: number): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1, hour, minute);
}

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO 8601 date text: YYYY-MM-DD, optionally followed by 'T' or a space, a time of day
 * (HH, HH:MM, HH:MM:SS or with a fraction of a second) and a zone ('Z', ±HH, ±HHMM, ±HH:MM).
 * Without a zone the text is local time, so a date alone is local midnight. Gives null when the
 * text cannot be read, out-of-range fields included.
 */
export function parseDateText(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (m === null) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) return localDateTime(year, month, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offHours > 23 || offMinutes > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * The hour and minute of a time text ("08:30"): its first two ':'-separated parts, each a
 * decimal integer. They are not range-checked ("24:00" and "8:75" read as given).
 */
export function hourAndMinute(text: string): [number, number] {
  const parts = text.split(':').map((part) => {
    const trimmed = part.trim();
    const n = Number(trimmed);
    if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(n)) {
      throw new FormatError('Time text has a part that is not an integer');
    }
    return n;
  });
  if (parts.length < 2) throw new RangeError('Time text needs an hour and a minute');
  return [parts[0], parts[1]];
}
