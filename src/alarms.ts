// Medications become alarms of the phone's own clock app, sent over the clock-alarm module's
// channel. A daily medication whose first day has come gets one repeating alarm per time of day;
// every other schedule gets one-shot alarms for its next due day only, re-armed once a day at start.
import { alarmChannel } from '../modules/nuvali-alarms';
import { FormatError, hourAndMinute, nextDayAt, parseDateText, sameDayAt, today } from './dates';
import { Med, Store } from './store';

// Day arithmetic counts 24-hour spans, not calendar days.
const DAY_MS = 86_400_000;

/** A calculation that divides by zero. */
export class DivisionByZeroError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'DivisionByZeroError';
  }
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
      await alarmChannel.invokeMethod('set', { hour, minute, label: med.label, repeatDaily });
    }
  }

  static async remove(med: Med): Promise<void> {
    await alarmChannel.invokeMethod('dismiss', { label: med.label });
  }

  /** Brings up the clock app's list of alarms. */
  static async openClock(): Promise<void> {
    await alarmChannel.invokeMethod('show');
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
        if (!Store.alarmsSetToday(med.id)) {
          await Alarms.add(med);
          await Store.markAlarmsSetToday(med.id);
        }
      }
    }
    if (keep.length < stored.length) await Store.saveMeds(keep);
  }
}
