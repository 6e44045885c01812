// What makes a medication one the app can keep and ring for. Checked on the new values before
// anything is stored or any alarm is touched, by the chat's tools and the hand-edit form alike.
import { parseDateText } from '../dates';
import type { Med } from '../store';

export type ProblemCode =
  | 'no_label'
  | 'long_name'
  | 'long_dose'
  | 'long_notes'
  | 'no_times'
  | 'many_times'
  | 'bad_time'
  | 'same_time'
  | 'bad_every'
  | 'long_every'
  | 'bad_start'
  | 'bad_end'
  | 'end_before_start'
  | 'many_medications'
  | 'long_schedule';

/** One thing wrong with a medication's values; `message` is for the assistant service. */
export type Problem = { code: ProblemCode; message: string; value?: string };

/**
 * The most characters (code points) of a name, a dose and the notes, the most times of day a
 * medication rings at, the longest rhythm, the most medications on the list, and the most
 * characters of the schedule text sent with each chat, which the service takes no more of (see
 * bounds.contract.test.ts). The clock app is asked for at most 24 alarms a medication.
 */
export const BOUNDS = {
  name: 80,
  dose: 80,
  notes: 300,
  times: 24,
  everyNDays: 3660,
  medications: 1000,
  schedule: 100_000,
} as const;

/** The longest bit of a value quoted back in a problem's message. */
const QUOTED_MAX = 40;

const TIME = /^(\d{1,2}):(\d{2})$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A time of day the clock app can take as written: H:MM or HH:MM, 00:00 to 23:59. */
export function isTimeText(text: string): boolean {
  const m = TIME.exec(text);
  return m !== null && Number(m[1]) <= 23 && Number(m[2]) <= 59;
}

/** A calendar date written YYYY-MM-DD that exists. */
export function isDateText(text: string): boolean {
  return DATE.test(text) && parseDateText(text) !== null;
}

/** The number of characters as the user sees them: a letter outside the BMP counts once. */
function characters(text: string, bound: number): number {
  // Each character takes one or two UTF-16 units, so a text this short is within any bound.
  if (text.length <= bound) return text.length;
  return Array.from(text).length;
}

/** A value as a problem's message quotes it: a long one cut, so the message stays short. */
function quoted(value: string): string {
  if (value.length <= QUOTED_MAX) return JSON.stringify(value);
  return `${JSON.stringify(Array.from(value).slice(0, QUOTED_MAX).join(''))}…`;
}

function minuteOfDay(time: string): number {
  const [hour, minute] = time.split(':').map(Number);
  return hour * 60 + minute;
}

function sameTimes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((time, i) => time === b[i]);
}

function textBound(
  problems: Problem[],
  code: ProblemCode,
  member: 'name' | 'dose' | 'notes',
  text: string,
): void {
  const bound = BOUNDS[member];
  const length = characters(text, bound);
  if (length > bound) {
    problems.push({
      code,
      message: `${member} is ${length} characters long; it may have at most ${bound}`,
    });
  }
}

/**
 * The times' problems: too many, then each one that is no time of day, then each one given a
 * second time. `bounded`: the count and repeats are checked (new or changed times).
 */
function timeProblems(problems: Problem[], times: readonly string[], bounded: boolean): void {
  if (times.length === 0) {
    problems.push({ code: 'no_times', message: 'times must hold at least one time of day' });
    return;
  }
  if (bounded && times.length > BOUNDS.times) {
    problems.push({
      code: 'many_times',
      message: `times holds ${times.length} times of day; a medication may have at most ${BOUNDS.times}`,
    });
    return;
  }
  const seen = new Set<number>();
  for (const time of times) {
    if (!isTimeText(time)) {
      problems.push({
        code: 'bad_time',
        value: time,
        message: `time ${quoted(time)} is not a time of day written HH:MM`,
      });
    } else if (bounded && seen.has(minuteOfDay(time))) {
      problems.push({
        code: 'same_time',
        value: time,
        message: `time ${quoted(time)} is given more than once`,
      });
    } else {
      seen.add(minuteOfDay(time));
    }
  }
}

/**
 * Everything wrong with the medication's values, in field order; empty when it is sound.
 * `before`: the medication as stored, when these are its changed values. The bounds on lengths,
 * on the number of times and on the rhythm hold for new and changed values only, so that a
 * medication stored before them can still be changed in its other members.
 */
export function checkMedication(med: Med, before: Med | null = null): Problem[] {
  const problems: Problem[] = [];
  if (med.label === '') {
    problems.push({ code: 'no_label', message: 'a medication needs a name or a dose' });
  }
  if (before === null || med.name !== before.name) {
    textBound(problems, 'long_name', 'name', med.name);
  }
  if (before === null || med.dose !== before.dose) {
    textBound(problems, 'long_dose', 'dose', med.dose);
  }
  timeProblems(problems, med.times, before === null || !sameTimes(med.times, before.times));
  if (med.every_n_days < 1) {
    problems.push({ code: 'bad_every', message: 'every_n_days must be 1 or more' });
  } else if (
    med.every_n_days > BOUNDS.everyNDays &&
    (before === null || med.every_n_days !== before.every_n_days)
  ) {
    problems.push({
      code: 'long_every',
      message: `every_n_days may be at most ${BOUNDS.everyNDays}`,
    });
  }
  const startOk = isDateText(med.start_date);
  if (!startOk) {
    problems.push({
      code: 'bad_start',
      value: med.start_date,
      message: `start_date ${quoted(med.start_date)} is not a date written YYYY-MM-DD`,
    });
  }
  if (med.end_date !== null) {
    if (!isDateText(med.end_date)) {
      problems.push({
        code: 'bad_end',
        value: med.end_date,
        message: `end_date ${quoted(med.end_date)} is not a date written YYYY-MM-DD`,
      });
    } else if (startOk && med.end_date < med.start_date) {
      problems.push({ code: 'end_before_start', message: 'end_date is before start_date' });
    }
  }
  if (before === null || med.notes !== before.notes) {
    textBound(problems, 'long_notes', 'notes', med.notes);
  }
  return problems;
}
