// Calendar days of the phone's local time zone, counted as whole days. Medications are taken
// every n calendar days, so the count must not move when a day has 23 or 25 hours (daylight
// saving): a day is a date, and an instant is found by asking for a time of day on that date.
import { localDateTime, parseDateText } from '../dates';

const DAY_MS = 86_400_000;

/** A local calendar date as a number of days since 1 January 1970. */
export type Day = number;

/** The local calendar date of an instant. */
export function dayOf(instant: Date): Day {
  const utc = new Date(0);
  utc.setUTCFullYear(instant.getFullYear(), instant.getMonth(), instant.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

function fieldsOf(day: Day): { year: number; month: number; date: number } {
  const utc = new Date(day * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, date: utc.getUTCDate() };
}

/** The date text ('YYYY-MM-DD') of a day. */
export function dayText(day: Day): string {
  const { year, month, date } = fieldsOf(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(date)}`;
}

/** The day a date text names (its local date), or null when the text cannot be read. */
export function readDay(text: string): Day | null {
  const instant = parseDateText(text);
  return instant === null ? null : dayOf(instant);
}

/**
 * The instant of a time of day on a day. Fields beyond their range carry over (24:00 is midnight
 * at the end of the day), as the clock app reads them.
 */
export function atTime(day: Day, hour: number, minute: number): Date {
  const { year, month, date } = fieldsOf(day);
  return localDateTime(year, month, date, hour, minute);
}

/** The weekday of an instant as Android's Calendar numbers it: 1 is Sunday, 7 is Saturday. */
export function weekdayOf(instant: Date): number {
  return instant.getDay() + 1;
}
