// Adding medicines: the request put together (over several messages when something is missing),
// checked, and turned into add_medication calls. Nothing is added without a name that reads as a
// medicine and a time that fixes the hour.

import { saysAsNeeded, withoutNeedWords } from './asNeeded';
import { type Text, fold, tokenize } from '../arabic';
import {
  type Call,
  type Context,
  type Draft,
  type Missing,
  type Step,
  ask,
  line,
  none,
  periodOf,
  sortedTimes,
} from './context';
import { isCommandWord } from './intent';
import { type Request, courseEnd, parseRequest, spreadTimes, timeInPeriod } from './parse';
import { replies } from './replies';
import { numberWord } from './text';
import { COUNTED_UNITS, EATING_TOLD, KIND_WORDS, MEAL_TALK, NOT_MEDICINES } from './words';
import { humanDate, humanTimes, rhythmText } from './writing';

function draftOf(r: Request): Draft {
  const { text: _text, name: _name, ...rest } = r;
  return { ...rest, notes: [...r.notes], times: [...r.times], names: [...r.names] };
}

export function readAddition(c: Context, text: Text, from: number, to: number): Draft {
  const d = draftOf(parseRequest(text, { today: c.today, ignore: isCommandWord, from, to }));
  if (!saysAsNeeded(text, from, to)) return d;
  return { ...d, asNeeded: true, names: d.names.map(withoutNeedWords).filter(Boolean) };
}

const VAGUE = new Set([
  'اللي',
  'الي',
  'التي',
  'الذي',
  'هاي',
  'هذا',
  'هذي',
  'هذه',
  'ذاك',
  'الجديده',
  'الجديد',
  'انواع',
  'نوع',
  'اصناف',
]);

/** A "name" that is a number, or names an appointment, a call or food: not a medicine. */
function kindOfName(name: string): 'medicine' | 'number' | 'meal' | 'other' {
  const words = tokenize(fold(name)).filter((t) => t.kind !== 'mark');
  if (words.length === 0 || words.every((t) => t.kind === 'num' || numberWord(t.t) !== null))
    return 'number';
  if (words.every((t) => MEAL_TALK.has(t.t)) && words.some((t) => EATING_TOLD.has(t.t)))
    return 'meal';
  // "الحبة اللي كتبها الدكتور", "حبة الضغط الجديدة": which medicine is not said
  if (words.some((t) => VAGUE.has(t.t))) return 'number';
  // "قطرة" alone, its place said apart ("قطرة نقطتين بكل عين"): which drops is not said
  if (words.length === 1 && (KIND_WORDS.has(words[0].t) || COUNTED_UNITS.has(words[0].t)))
    return 'number';
  return words.some((t) => NOT_MEDICINES.has(t.t)) ? 'other' : 'medicine';
}

function describe(
  c: Context,
  name: string,
  dose: string | null,
  times: string[],
  d: Draft,
  start: string,
  end: string | null,
): string {
  let what = name + (dose ? ` (${dose})` : '');
  what += ` — ${humanTimes(times)}`;
  if ((d.everyNDays ?? 1) > 1) what += `، ${rhythmText(d.everyNDays ?? 1, start)}`;
  if (start > c.today) what += `، يبدي ${humanDate(start, c.today)}`;
  if (end) what += `، لحد ${humanDate(end, c.today)}`;
  return what;
}

/** The addition as calls, or the question about what is still missing. */
export function completeAddition(c: Context, d: Draft, done: Call[] = []): Step {
  const p = c.persona;
  const pending = (missing: Missing) => ({ kind: 'addition' as const, draft: d, missing, done });
  const kinds = d.names.map(kindOfName);
  // "اتسحر الساعه ٤ الفجر، …": the hour the household eats, no medicine to add
  if (kinds.length > 0 && kinds.every((k) => k === 'meal')) return none;
  if (kinds.includes('other')) return { kind: 'say', text: replies.notMedicine(p) };
  const names = d.names.filter((_, i) => kinds[i] === 'medicine');
  if (names.length === 0) return ask(replies.askName(p), pending('name'));
  d.names = names;
  if (d.invalid) return ask(replies.badValue(p, d.invalid), pending('invalid'));
  const label = names.join(' و');
  const period = periodOf(d);
  // "عند الحاجة": no hour of its own, so it is told why before any hour is asked, and only once
  if (d.times.length === 0 && d.asNeeded) return ask(replies.asNeeded(label), pending('time'));
  if (d.times.length === 0) {
    const hint = d.intervalHours ? 'interval' : d.periodOnly ? 'period' : 'plain';
    return ask(replies.askTime(p, label, hint), pending('time'));
  }
  // "الساعة ٢" alone: two in the afternoon or two at night?
  const vague = d.times.find((t) => t.bare && t.bare.hour >= 1 && t.bare.hour <= 5);
  if (vague?.bare && !period)
    return ask(replies.askTime(p, label, 'ampm', String(vague.bare.hour)), pending('hour'));
  // "دوا الكوليسترول الساعة ١٠": a medicine told only by what it is for gives no hint of when it
  // is taken, so a bare hour of the morning could as well be at night
  const unplaced = d.times.find((t) => t.bare && t.bare.hour >= 6 && t.bare.hour <= 11);
  if (unplaced?.bare && !period && !d.intervalHours && names.every(isKindName))
    return ask(
      replies.askTime(p, label, 'halfOfDay', hourText(unplaced.bare)),
      pending('halfOfDay'),
    );
  // "الساعة ١٢" alone: noon or midnight?
  const twelve = d.times.find((t) => t.bare?.hour === 12);
  if (twelve?.bare && !period)
    return ask(replies.askTime(p, label, 'noonOrMidnight', hourText(twelve.bare)), pending('hour'));
  let times = d.times.map((t) => timeInPeriod(t, period));
  if (d.intervalHours && times.length === 1) times = spreadTimes(times[0], d.intervalHours);
  times = sortedTimes(times);
  // "٣ مرات باليوم … ٨ بليل": fewer (or more) hours than the times a day it was told
  if (d.timesADay !== null && d.timesADay > 1 && new Set(times).size !== d.timesADay)
    return ask(replies.askTimesADay(label, d.timesADay, times), pending('time'));
  const start = d.startDate ?? c.today;
  const end = d.endDate ?? (d.duration ? courseEnd(start, d.duration) : null);
  if (end !== null && end < start)
    return ask(replies.badDates(p, start, end, c.today), pending('end'));
  const calls: Call[] = names.map((name) => ({
    name: 'add_medication',
    args: {
      name,
      dose: d.dose ?? '',
      notes: d.notes.join('، '),
      times,
      start_date: start,
      end_date: end,
      every_n_days: d.everyNDays ?? 1,
    },
    line: line('add_medication', describe(c, name, d.dose, times, d, start, end)),
  }));
  return { kind: 'calls', calls: [...done, ...calls] };
}

/** "12", "12:30": an hour as it was said, for asking about it. */
function hourText(r: { hour: number; minute: number; delta: number }): string {
  const minutes = r.minute + r.delta;
  return minutes === 0 ? String(r.hour) : `${r.hour}:${String(minutes).padStart(2, '0')}`;
}

/** "دوا الغده", "حبة الضغط": a medicine named by its kind and what it treats. */
function isKindName(name: string): boolean {
  const words = tokenize(fold(name));
  const first = words[0]?.t ?? '';
  // ("انسولين" alone, then "لانتوس ٢٠ وحدة …": the insulin's own name)
  if (words.length === 1 && /^(ال)?انسولين$/.test(first)) return true;
  return KIND_WORDS.has(first) || COUNTED_UNITS.has(first);
}

/** The draft with what an answer to our question adds; null when the message is no such answer. */
export function mergeAnswer(c: Context, d: Draft, missing: Missing, said: Text): Draft | null {
  const loose = missing === 'time' || missing === 'hour' || missing === 'halfOfDay';
  const r = parseRequest(said, {
    today: c.today,
    ignore: isCommandWord,
    looseness: loose ? 'any' : 'strict',
  });
  const next: Draft = { ...d, notes: [...d.notes], times: [...d.times], names: [...d.names] };
  let answered = false;
  // "اسمه لوسارتان" names it even when the question was about its time
  const naming = /(^| )(اسمه|اسمها|اسمو|الاسم)( |$)/.test(said.folded);
  // "دوا الغده" was only the user's word for its kind: a name said in the answer replaces it
  const generic = d.names.length === 1 && isKindName(d.names[0]);
  // an answer may bring the name with its dose, times and course ("اوكمنتين ١ غرام ٨ الصبح و ٨ بالليل لمدة ٧ ايام")
  if ((missing === 'name' || naming || generic) && r.names.length && said.tokens.length <= 16) {
    next.names = r.names;
    answered = true;
  }
  if (r.times.length) {
    next.times = r.times;
    // "كل ليلة الساعة ١٠": the part of the day said with a bare hour places it (hours the
    // answer already placed, as in "قبل الفطور والغدا والعشا، ٧ و١ و٨", keep their own)
    if (r.periodOnly && r.times.every((t) => t.bare)) next.periodOnly = r.periodOnly;
    answered = true;
  } else if (
    r.periodOnly &&
    (missing === 'hour' || missing === 'time' || missing === 'halfOfDay')
  ) {
    next.periodOnly = r.periodOnly;
    answered = true;
  }
  if (r.dose) next.dose = r.dose;
  // "زنك ٨", then "لا ٨ ملغ": the number was its dose, so its hour is still to be asked
  if (missing === 'halfOfDay' && r.dose && r.times.length === 0 && !r.periodOnly) next.times = [];
  if (r.everyNDays !== null) next.everyNDays = r.everyNDays;
  if (r.intervalHours !== null) next.intervalHours = r.intervalHours;
  if (r.startDate) next.startDate = r.startDate;
  if (r.endDate) next.endDate = r.endDate;
  if (r.duration) next.duration = r.duration;
  if (r.contextPeriod) next.contextPeriod = r.contextPeriod;
  for (const note of r.notes) if (!next.notes.includes(note)) next.notes.push(note);
  const dated = r.startDate || r.endDate || r.duration || r.everyNDays !== null;
  if (missing === 'invalid' && d.invalid === 'doses') {
    // the one dose asked for
    if (r.invalid === null && r.dose) {
      next.invalid = null;
      answered = true;
    }
  } else if (missing === 'invalid' || missing === 'end') {
    if (r.invalid === null && dated) {
      next.invalid = null;
      if (missing === 'end' && !r.endDate && !r.duration) next.endDate = null;
      answered = true;
    }
  } else if (r.invalid) {
    next.invalid = r.invalid;
  }
  // ("كل ٨ ساعات" answers "which hour?" with the rhythm; the first dose is asked next)
  answered ||= Boolean(r.dose || dated || r.notes.length || r.intervalHours !== null);
  return answered ? next : null;
}
