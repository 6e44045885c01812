// Medications become alarms of the phone's own clock app, sent over the "nuvali/alarms" channel.
// A daily medication whose first day has come gets one repeating alarm per time of day; every
// other schedule gets one-shot alarms for its next due day only, re-armed once a day at start.
import { MethodChannel } from './channel';
import { Med, Store, today } from './store';

const channel = new MethodChannel('nuvali/alarms');

// Day arithmetic counts 24-hour spans, not calendar days.
const DAY_MS = 86_400_000;

/** A date or time text that cannot be read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A calculation that divides by zero. */
export class DivisionByZeroError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'DivisionByZeroError';
  }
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

// The parts of a time text split at ':', each read as a decimal integer.
function timeParts(text: string): number[] {
  return text.split(':').map((part) => {
    const trimmed = part.trim();
    const n = Number(trimmed);
    if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(n)) {
      throw new FormatError('Time text has a part that is not an integer');
    }
    return n;
  });
}

function hourAndMinute(text: string): [number, number] {
  const parts = timeParts(text);
  if (parts.length < 2) throw new RangeError('Time text needs an hour and a minute');
  return [parts[0], parts[1]];
}

function sameDayAt(day: Date, hour: number, minute: number): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
}

function nextDayAt(day: Date, hour: number, minute: number): Date {
  return localDateTime(day.getFullYear(), day.getMonth() + 1, day.getDate() + 1, hour, minute);
}

function rearmFlagKey(med: Med): string {
  return `set_${med.id}_${today()}`;
}

export class Alarms {
  /** The medication's first day is still ahead (date texts compared as plain text). */
  static _startsLater(med: Med): boolean {
    return med.start_date > today();
  }

  /**
   * The first due day on or after today, as an instant: local midnight of today or of the start,
   * moved on in whole 24-hour spans to the every-n-days rhythm counted from the start. Null when
   * the start cannot be read or the due instant lies after the end.
   */
  static nextDueDate(med: Med): Date | null {
    const start = parseDateText(med.start_date);
    if (start === null) return null;
    const midnight = sameDayAt(new Date(), 0, 0);
    const base = midnight.getTime() < start.getTime() ? start : midnight;
    const elapsedDays = Math.trunc((base.getTime() - start.getTime()) / DAY_MS);
    const every = med.every_n_days;
    if (every === 0) throw new DivisionByZeroError('every_n_days is 0');
    let r = elapsedDays % every;
    if (r < 0) r += Math.abs(every);
    const due = r === 0 ? base : new Date(base.getTime() + (every - r) * DAY_MS);
    if (med.end_date !== null) {
      const end = parseDateText(med.end_date);
      if (end === null) throw new FormatError('end_date is not a date text');
      if (due.getTime() > end.getTime()) return null;
    }
    return due;
  }

  /** Sends the medication's alarms, one "set" per time, each answered before the next. */
  static async add(med: Med): Promise<void> {
    if (med.expired) return;
    const due = Alarms.nextDueDate(med);
    if (due === null) return;
    const repeatDaily = med.every_n_days === 1 && !Alarms._startsLater(med);
    const now = new Date();
    for (const time of med.times) {
      const [hour, minute] = hourAndMinute(time);
      const onDueDay = sameDayAt(due, hour, minute);
      const todayAt = sameDayAt(now, hour, minute);
      // Tomorrow's occurrence is taken on the calendar, not as 24 hours later: on the night the
      // clocks go back, 24 hours after 08:00 is 07:00, and the alarm for the due day would be lost.
      const next = todayAt.getTime() > now.getTime() ? todayAt : nextDayAt(now, hour, minute);
      if (!repeatDaily && next.getTime() !== onDueDay.getTime()) continue;
      await channel.invokeMethod('set', { hour, minute, label: med.label, repeatDaily });
    }
  }

  static async remove(med: Med): Promise<void> {
    await channel.invokeMethod('dismiss', { label: med.label });
  }

  /** Brings up the clock app's list of alarms. */
  static async openClock(): Promise<void> {
    await channel.invokeMethod('show');
  }

  /**
   * The start-up pass: dismisses and drops expired medications and re-arms the one-shot ones once
   * a day. The first failure ends the pass; what was done before it stays done.
   */
  static async refresh(): Promise<void> {
    const stored = Store.meds;
    const keep: Med[] = [];
    for (const med of stored) {
      if (med.expired) {
        await Alarms.remove(med);
        continue;
      }
      keep.push(med);
      if (med.every_n_days > 1 || Alarms._startsLater(med)) {
        const flag = rearmFlagKey(med);
        if (Store._p.getBool(flag) !== true) {
          await Alarms.add(med);
          await Store._p.setBool(flag, true);
        }
      }
    }
    if (keep.length < stored.length) await Store.saveMeds(keep);
  }
}
