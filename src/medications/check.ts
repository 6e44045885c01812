// What makes a medication one the app can keep and ring for. Checked on the new values before
// anything is stored or any alarm is touched, by the chat's tools and the hand-edit form alike.
import { parseDateText } from '../dates';
import type { Med } from '../store';

export type ProblemCode =
  'no_label' | 'no_times' | 'bad_time' | 'bad_every' | 'bad_start' | 'bad_end' | 'end_before_start';

/** One thing wrong with a medication's values; `message` is for the assistant service. */
export type Problem = { code: ProblemCode; message: string; value?: string };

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

/** Everything wrong with the medication's values, in field order; empty when it is sound. */
export function checkMedication(med: Med): Problem[] {
  const problems: Problem[] = [];
  if (med.label === '') {
    problems.push({ code: 'no_label', message: 'a medication needs a name or a dose' });
  }
  if (med.times.length === 0) {
    problems.push({ code: 'no_times', message: 'times must hold at least one time of day' });
  }
  for (const time of med.times) {
    if (!isTimeText(time)) {
      problems.push({
        code: 'bad_time',
        value: time,
        message: `time ${JSON.stringify(time)} is not a time of day written HH:MM`,
      });
    }
  }
  if (med.every_n_days < 1) {
    problems.push({ code: 'bad_every', message: 'every_n_days must be 1 or more' });
  }
  const startOk = isDateText(med.start_date);
  if (!startOk) {
    problems.push({
      code: 'bad_start',
      value: med.start_date,
      message: `start_date ${JSON.stringify(med.start_date)} is not a date written YYYY-MM-DD`,
    });
  }
  if (med.end_date !== null) {
    if (!isDateText(med.end_date)) {
      problems.push({
        code: 'bad_end',
        value: med.end_date,
        message: `end_date ${JSON.stringify(med.end_date)} is not a date written YYYY-MM-DD`,
      });
    } else if (startOk && med.end_date < med.start_date) {
      problems.push({ code: 'end_before_start', message: 'end_date is before start_date' });
    }
  }
  return problems;
}
