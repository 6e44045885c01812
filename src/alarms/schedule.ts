// When a medication's doses fall, and which clock alarm can ring for the next dose of each of its
// times. The clock app takes a time of day and, for a repeating alarm, the weekdays; never a date.
// So a daily medication gets a daily alarm, one taken every 7 days a weekly alarm, and any other
// rhythm a one-shot alarm, which can only be set in the 24 hours before its dose.
import { hourAndMinute, FormatError } from '../dates';
import type { Med } from '../store';
import { atTime, dayOf, readDay, weekdayOf, type Day } from './calendar';

export type Repeat = 'once' | 'daily' | 'weekly';

/** One time of day of a medication, read, with the label of its alarm. */
export type DoseTime = { time: string; hour: number; minute: number; label: string };

export type Schedule = { start: Day; end: Day | null; every: number; times: DoseTime[] };

/** The alarm that would ring for the next dose at one time of day. */
export type WantedAlarm = {
  dose: DoseTime;
  /** The day of the next dose. */
  day: Day;
  /** What to send: the rhythm's own repeat, or once for the last dose of a course. */
  repeat: Repeat;
  /** How the medication's rhythm repeats on the clock: daily, weekly, or not at all. */
  rhythm: Repeat;
  /** The weekday of the dose (1 Sunday … 7 Saturday); what a weekly alarm repeats on. */
  weekday: number;
  /**
   * For a daily rhythm, the weekdays whose next ring would be a dose (on or after the start, on
   * or before the end), in order: an alarm repeating on those days rings for no day before the
   * start. All seven once the start is less than a day ahead.
   */
  weekdays: number[];
  /** For a daily rhythm, the weekdays whose next ring would come before the start. */
  early: number[];
  /** Those of `early` that have a dose later in the course: an alarm on them must wait. */
  pending: number[];
  /** Sent now, the alarm's first ring would be that dose: nothing rings before it. */
  settable: boolean;
};

/**
 * The label of one alarm: the medication's label and the time text as stored, so that each alarm
 * of the phone is named apart ("Panadol · 500mg · 08:00"). Empty when the medication has neither
 * name nor dose: such a label would match every alarm of the phone.
 */
export function alarmLabel(med: Pick<Med, 'label'>, time: string): string {
  return med.label === '' ? '' : `${med.label} · ${time}`;
}

/** The time texts of a medication, each once, in list order. */
export function distinctTimes(med: Pick<Med, 'times'>): string[] {
  return [...new Set(med.times)];
}

/**
 * Reads what the alarms need from a medication. Null when it has no due day at all (a start that
 * cannot be read) or no label to name its alarms by. A time text or end date that cannot be read,
 * or a rhythm below 1, throws: the medication cannot be turned into alarms.
 */
export function readSchedule(med: Med): Schedule | null {
  if (med.label === '') return null;
  const rhythm = readRhythm(med);
  if (rhythm === null) return null;
  const times = distinctTimes(med).map((time) => {
    const [hour, minute] = hourAndMinute(time);
    return { time, hour, minute, label: alarmLabel(med, time) };
  });
  return { ...rhythm, times };
}

/** The days of a medication: its start, its end and its rhythm; null when the start cannot be read. */
export function readRhythm(med: Med): Omit<Schedule, 'times'> | null {
  const start = readDay(med.start_date);
  if (start === null) return null;
  let end: Day | null = null;
  if (med.end_date !== null) {
    end = readDay(med.end_date);
    if (end === null) throw new FormatError('end_date is not a date text');
  }
  if (med.every_n_days < 1) throw new RangeError('every_n_days must be 1 or more');
  return { start, end, every: med.every_n_days };
}

/** Whether the medication is taken on a day. */
export function isDueDay(schedule: Schedule, day: Day): boolean {
  const { start, end, every } = schedule;
  return day >= start && (end === null || day <= end) && (day - start) % every === 0;
}

/** The instant of the dose at a time of day on a day. */
export function doseInstant(day: Day, dose: DoseTime): Date {
  return atTime(day, dose.hour, dose.minute);
}

/** The day of the first dose at this time of day that is still ahead of now; null when none. */
export function nextDoseDay(schedule: Schedule, dose: DoseTime, now: Date): Day | null {
  const { start, end, every } = schedule;
  // A day earlier than today: a time past 24:00 rings on the day after its due day.
  const from = Math.max(start, dayOf(now) - 1);
  let day = from + ((((start - from) % every) + every) % every);
  while (doseInstant(day, dose).getTime() <= now.getTime()) day += every;
  return end !== null && day > end ? null : day;
}

/** The time of day the clock app rings at: hour and minute carried into 00:00–23:59. */
export function clockTimeOf(dose: Pick<DoseTime, 'hour' | 'minute'>): [number, number] {
  const total = (((dose.hour * 60 + dose.minute) % 1440) + 1440) % 1440;
  return [Math.floor(total / 60), total % 60];
}

/** When the clock app would first ring an alarm set now (the next such time of day). */
export function firstRing(dose: DoseTime, repeat: Repeat, weekday: number, now: Date): Date {
  const [hour, minute] = clockTimeOf(dose);
  const today = dayOf(now);
  for (let k = 0; ; k++) {
    const ring = atTime(today + k, hour, minute);
    if (ring.getTime() <= now.getTime()) continue;
    if (repeat !== 'weekly' || weekdayOf(ring) === weekday) return ring;
  }
}

/**
 * The next seven rings at this time of day, one on each weekday: each ring's instant and the day
 * it is the dose of.
 */
function nextWeekOfRings(dose: DoseTime, now: Date): { day: Day; at: Date }[] {
  const rings: { day: Day; at: Date }[] = [];
  // A day earlier than today: a time past 24:00 rings on the day after its due day.
  for (let day = dayOf(now) - 1; rings.length < 7; day++) {
    const at = doseInstant(day, dose);
    if (at.getTime() > now.getTime()) rings.push({ day, at });
  }
  return rings;
}

const ascending = (a: number, b: number) => a - b;

/**
 * The weekdays of a daily rhythm at this time of day: those whose next ring would be a dose,
 * those whose next ring would come before the start, and of these the ones with a dose later.
 */
function weekdaysOfRings(
  schedule: Schedule,
  rings: readonly { day: Day; at: Date }[],
): Pick<WantedAlarm, 'weekdays' | 'early' | 'pending'> {
  const { start, end } = schedule;
  const weekdays = rings.filter((r) => isDueDay(schedule, r.day)).map((r) => weekdayOf(r.at));
  const early = rings.filter((r) => r.day < start);
  // A week on, the same weekday rings on or after the start; a dose then if the course runs on.
  const pending = early.filter(
    (r) => end === null || r.day + 7 * Math.ceil((start - r.day) / 7) <= end,
  );
  return {
    weekdays: weekdays.sort(ascending),
    early: early.map((r) => weekdayOf(r.at)).sort(ascending),
    pending: pending.map((r) => weekdayOf(r.at)).sort(ascending),
  };
}

/**
 * The alarm for the next dose at this time of day, or null when no dose is left. A daily or
 * weekly rhythm repeats, except for the last dose of a course, which needs only one ring. A daily
 * alarm whose start is more than a day ahead can be set on the weekdays whose next ring is a dose
 * (`weekdays`): then the next dose is settable once it is within a week.
 */
export function wantedAlarm(schedule: Schedule, dose: DoseTime, now: Date): WantedAlarm | null {
  const day = nextDoseDay(schedule, dose, now);
  if (day === null) return null;
  const { every, end } = schedule;
  const instant = doseInstant(day, dose);
  const weekday = weekdayOf(instant);
  const rhythm: Repeat = every === 1 ? 'daily' : every === 7 ? 'weekly' : 'once';
  const repeat = end === null || day + every <= end ? rhythm : 'once';
  const rings = rhythm === 'daily' ? nextWeekOfRings(dose, now) : null;
  const days =
    rings === null ? { weekdays: [], early: [], pending: [] } : weekdaysOfRings(schedule, rings);
  // A daily alarm rings on the rings' days: settable when one of them is the dose.
  const settable =
    repeat === 'daily' && rings !== null
      ? rings.some((ring) => ring.at.getTime() === instant.getTime())
      : firstRing(dose, repeat, weekday, now).getTime() === instant.getTime();
  return { dose, day, repeat, rhythm, weekday, ...days, settable };
}
