// Reads the pieces of a medication request out of one clause of an Iraqi Arabic (or Standard
// Arabic, or English) message: times of day, dose, how often, start and end, notes, and what is
// left as the medicine's name.

import type { Text } from '../../arabic';
import { Cursor } from './cursor';
import { readAges, readDates, readDuration, readFrequency } from './dates';
import { type Details, emptyDetails } from './details';
import { readDoses, readNotes } from './doses';
import { readNames } from './naming';
import {
  type Looseness,
  hoursInDayOrder,
  readBarePeriods,
  readTimes,
  repeatedHours,
} from './times';

export { COURSE_DAYS_MAX, courseEnd, nextWeekday } from './dates';
export type { ClockReading, Duration, Invalid, TimeMention } from './details';
export { type Looseness, clockText, spreadTimes, timeInPeriod } from './times';

export type Request = Omit<Details, 'doses'> & {
  text: Text;
  dose: string | null;
  /** the first medicine named */
  name: string | null;
  /** every medicine named ("بنادول وفيتامين د" names two) */
  names: string[];
};

export type ParseOptions = {
  today: string;
  looseness?: Looseness;
  /** token positions already accounted for (a medicine name found in the schedule) */
  taken?: Iterable<number>;
  /** further words that are not part of a name (the verbs of a change or removal) */
  ignore?: (word: string) => boolean;
  /** the clause: token positions [from, to) of the text; the whole text when left out */
  from?: number;
  to?: number;
};

export function parseRequest(text: Text, options: ParseOptions): Request {
  const from = options.from ?? 0;
  const to = options.to ?? text.tokens.length;
  const taken = [...(options.taken ?? [])].map((i) => i - from);
  const c = new Cursor(text, text.tokens.slice(from, to), taken);
  const d = emptyDetails();
  readAges(c);
  readNotes(c, d);
  readDates(c, d, options.today);
  readFrequency(c, d, options.today);
  readDuration(c, d);
  readTimes(c, d, options.looseness ?? 'strict');
  readDoses(c, d);
  readBarePeriods(c, d);
  hoursInDayOrder(d);
  repeatedHours(d);
  const names = readNames(c, options.ignore ?? (() => false), from > 0);
  // "ضيف ٢ بنادول": a small count before the name is how many are taken, not part of the name
  const counted = /^(\d{1,2}) (\S.*)$/.exec(names[0] ?? '');
  if (counted && d.doses.length === 0 && Number(counted[1]) >= 1 && Number(counted[1]) <= 10) {
    d.doses.push(counted[1]);
    names[0] = counted[2];
  }
  const { doses, ...rest } = d;
  // "الصبح ٥٠٠ ملغ وبالليل ١٠٠٠ ملغ": one medicine is stored with one dose
  // (a half or a quarter is an amount too: "٢٥ … ونص حبه يوم الجمعه")
  const amounts = new Set(
    doses.filter((x) => /\d|(^| )و?(نص|نصف|ربع)( |$)/.test(x)).map((x) => x.replace(/\s/g, '')),
  );
  if (amounts.size > 1) rest.invalid ??= 'doses';
  return {
    ...rest,
    text,
    // "بخه الصبح وبخه بالليل" says one dose twice
    dose: doses.length ? [...new Set(doses)].join(' ') : null,
    name: names[0] ?? null,
    names,
  };
}
