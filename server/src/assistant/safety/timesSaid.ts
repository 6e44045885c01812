// The times of day a user said, and whether an addition's times are among them. A medicine is
// added with its alarms at once, so an hour the assistant chose for it ("ضيف بنادول" stored at
// 08:00) would ring at a time no one agreed to. An hour counts as said on either half of the clock
// ("٨ بالليل" is 20:00), before the next one with its quarter or third ("٨ الا ربع" is 07:45), and
// a dose that follows another by a number of hours said ("كل ٨ ساعات من الساعة ٦": 06:00, 14:00,
// 22:00) or by a day shared out as often as said ("ثلاث مرات باليوم") is said with the first.

import { type Text, fold } from '../arabic';
import { mealHourTimes } from '../offline/mealtimes';
import { numberWord } from '../offline/text';
import { ORDINAL_HOURS } from '../offline/words';
import { numbersSaid } from './numbersSaid';

// No prototype: a word such as "constructor" is no number.
const ENGLISH: Record<string, number> = Object.assign(Object.create(null), {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  fifteen: 15,
  twenty: 20,
  thirty: 30,
  forty: 40,
  fifty: 50,
  half: 0.5,
  quarter: 0.25,
});

const CLOCK = /^(\d{1,2}):(\d{2})$/;

const MIDNIGHT = ['نص الليل', 'نصف الليل', 'منتصف الليل', 'midnight'].map((w) => fold(w));
const NOON = ['نص النهار', 'منتصف النهار', 'noon', 'midday'].map((w) => fold(w));
const THIRD = ['ثلث', 'third'].map((w) => fold(w));
/** "بنفس وقت الكونكور", "same time as my concor": a time the list already has. */
const SAME = ['نفس', 'same'].map((w) => fold(w));
const LISTED_TIME = /\b\d{2}:\d{2}\b/g;
/** "ويا الاملوديبين", "مثل البنادول": the times of the listed medicine named after them. */
const ALONG = new Set(['ويا', 'وياه', 'وياها', 'ويه', 'مع', 'مثل', 'with'].map((w) => fold(w)));

/** The times of the schedule's lines whose medicine the words name. */
function timesOfNamed(said: Text, schedule: string): string[] {
  return schedule.split('\n').flatMap((line) => {
    const name = /^\d+: (.+?) — /.exec(line)?.[1];
    if (!name || fold(name).length < 3) return [];
    const escaped = fold(name).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    if (!new RegExp(`(^|\\s)[وف]?(ال|بال|لل)?${escaped}(?=\\s|$)`).test(said.folded)) return [];
    return line.match(LISTED_TIME) ?? [];
  });
}

const EVERY = new Set(['كل', 'every', 'each']);
const HOURS = new Set(['ساعات', 'ساعه', 'hours', 'hour', 'hrs']);
const TIMES = new Set(['مرات', 'مره', 'times']);
const TWICE = new Set(['مرتين', 'twice']);
const TEN = new Set(['عشر', 'عشره']);

export type ClockSaid = {
  readonly numbers: ReadonlySet<number>;
  /** Hours between doses: "كل ٨ ساعات", or a day shared out as often as said ("مرتين"). */
  readonly spacings: readonly number[];
  readonly midnight: boolean;
  readonly noon: boolean;
  readonly third: boolean;
  /** The times of the listed medicines, when the user asked for the same time as one of them. */
  readonly listed: ReadonlySet<string>;
  /** The times a meal's hour and a time before or after it come to ("نفطر ٧ … بعد الفطور بساعتين"). */
  readonly fromMeals: ReadonlySet<string>;
};

/**
 * What the words give for reading a time: their numbers, clock readings and words of the clock;
 * and the times of the medication list, whose lines are "<id>: name — dose — 08:00, 20:00 — …".
 */
export function clockSaid(said: Text, schedule = ''): ClockSaid {
  const numbers = numbersSaid(said);
  const spacings: number[] = [];
  const { tokens } = said;
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i].t.toLowerCase();
    const clock = CLOCK.exec(t);
    if (clock) {
      numbers.add(Number(clock[1]));
      numbers.add(Number(clock[2]));
    }
    const english = ENGLISH[t];
    if (english !== undefined) numbers.add(english);
    // "الساعة الثامنة والنصف", "الحادية عشرة": hours by their ordinal, as in standard Arabic
    const bare = t.length > 2 && t.startsWith('و') ? t.slice(1) : t;
    const ordinal = ORDINAL_HOURS[t] ?? ORDINAL_HOURS[bare];
    if (ordinal !== undefined) {
      const teen = TEN.has(tokens[i + 1]?.t ?? '');
      numbers.add(teen ? ordinal + 10 : ordinal);
    }
    if (bare === 'النصف' || bare === 'النص') numbers.add(0.5);
    if (bare === 'الربع') numbers.add(0.25);
    if (TWICE.has(t)) spacings.push(12);
    const count = countOf(t);
    const next = tokens[i + 1]?.t.toLowerCase() ?? '';
    if (count === null || count < 1 || count > 24) continue;
    if (HOURS.has(next) && EVERY.has(tokens[i - 1]?.t.toLowerCase() ?? '')) spacings.push(count);
    if (TIMES.has(next) && 24 % count === 0) spacings.push(24 / count);
  }
  const has = (words: string[]) => words.some((w) => said.folded.includes(w));
  const listed = new Set(has(SAME) ? (schedule.match(LISTED_TIME) ?? []) : []);
  if (tokens.some((k) => ALONG.has(fold(k.t.toLowerCase()))))
    for (const time of timesOfNamed(said, schedule)) listed.add(time);
  return {
    numbers,
    spacings,
    midnight: has(MIDNIGHT),
    noon: has(NOON),
    third: has(THIRD),
    listed,
    fromMeals: new Set(mealHourTimes(said.cleaned)),
  };
}

function countOf(word: string): number | null {
  if (/^\d+$/.test(word)) return Number(word);
  return numberWord(word) ?? ENGLISH[word] ?? null;
}

function onTheClock(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function minuteSaid(minute: number, said: ClockSaid): boolean {
  const { numbers } = said;
  if (minute === 0 || numbers.has(minute)) return true;
  if (minute === 30) return numbers.has(0.5);
  if (minute === 15 || minute === 45) return numbers.has(0.25) || numbers.has(15);
  if (minute === 20 || minute === 40) return said.third || numbers.has(20);
  return false;
}

function hourSaid(hour: number, minute: number, said: ClockSaid): boolean {
  const { numbers } = said;
  if (numbers.has(hour) || numbers.has(onTheClock(hour))) return true;
  if (hour === 0 && said.midnight) return true;
  if (hour === 12 && said.noon) return true;
  // "٨ الا ربع", "٨ الا ثلث", "quarter to eight": the hour before the one said
  return minute >= 30 && numbers.has(onTheClock(hour + 1));
}

type Time = { hour: number; minute: number; at: number };

/** An "HH:MM" time with its minutes past midnight, or null for a text that is no such time. */
function timeOf(text: unknown): Time | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute, at: hour * 60 + minute } : null;
}

/**
 * Whether each of an addition's times was said. A text that is no time is left to the app, which
 * refuses it; an addition with no time sets no alarm.
 */
export function timesSaid(times: readonly unknown[], said: ClockSaid): boolean {
  const anchors: number[] = [];
  const others: number[] = [];
  for (const text of times) {
    const time = timeOf(text);
    if (time === null) continue;
    const direct =
      (hourSaid(time.hour, time.minute, said) && minuteSaid(time.minute, said)) ||
      said.listed.has(text as string) ||
      said.fromMeals.has(text as string);
    (direct ? anchors : others).push(time.at);
  }
  if (others.length === 0) return true;
  const steps = said.spacings.map((hours) => hours * 60);
  return others.every((at) =>
    anchors.some((anchor) => {
      const apart = (((at - anchor) % 1440) + 1440) % 1440;
      return steps.some((step) => apart % step === 0);
    }),
  );
}
