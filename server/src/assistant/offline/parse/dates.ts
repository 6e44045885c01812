// Start and end dates, how often, and how long: "من باجر", "من يوم ٢٥", "من أول الشهر الجاي",
// "من السبت", "لحد ٣٠ نيسان", "كل ٣ أيام", "يوم بعد يوم", "لمدة أسبوع".

import { core, withoutAnd } from '../../arabic';
import { EVERY_N_DAYS_MAX } from '../../contract';
import {
  addDays,
  addMonths,
  dateOf,
  daysBetween,
  integerOf,
  lastDayOfMonth,
  numberWord,
} from '../text';
import {
  DATE_FILLERS,
  HOUR_TRIGGERS,
  END_WORDS,
  LEADS,
  MONTHS,
  PERIODS,
  START_WORDS,
  TOMORROW,
  TWO_WORD_MONTHS,
  UNITS,
  WEEKDAYS,
} from '../words';
import type { Cursor } from './cursor';
import type { Details, Duration } from './details';

/** The longest course anyone is prescribed in one go: ten years. */
export const COURSE_DAYS_MAX = 3650;

/** A date found at some token; `end` when the words themselves make it an end ("آخر الشهر"). */
type Found = {
  date: string | null;
  last: number;
  end?: boolean;
  weekday?: boolean;
  /** a time said with no day in it ("من الاسبوع الجاي"): which day is asked */
  vague?: boolean;
};

/** What "آخر" counts in "آخر حبة يوم الخميس", "آخر يوم للقطرة الجمعة": the day after it is an end. */
const LAST_UNITS = new Set([
  'حبه',
  'حبايه',
  'يوم',
  'جرعه',
  'مره',
  'ابره',
  'قطره',
  'كبسوله',
  'بخه',
  'دوا',
  'شريط',
]);

/** Where "أول <حبة|ابرة…>" begins within the three words before token i, or null. */
function firstDoseBefore(c: Cursor, i: number): number | null {
  for (let k = i - 2; k >= i - 3 && k >= 0; k--) {
    const w = withoutAnd(c.raw(k));
    // ("وحده": its "و" is its own first letter)
    const unit = FIRST_UNITS.has(c.raw(k + 1)) ? c.raw(k + 1) : core(c.raw(k + 1));
    if ((w === 'اول' || w === 'باول') && (LAST_UNITS.has(unit) || FIRST_UNITS.has(unit))) return k;
  }
  return null;
}

/** What "أول" counts in "أول وحدة يوم ١٥", "أول لزقة السبت", besides the units of "آخر". */
const FIRST_UNITS = new Set(['وحده', 'واحده', 'لزقه', 'حقنه', 'جلسه']);

/** Where "آخر <حبة|يوم…>" begins within the three words before token i, or null. */
function lastDoseBefore(c: Cursor, i: number): number | null {
  for (let k = i - 2; k >= i - 4 && k >= 0; k--) {
    const w = withoutAnd(c.raw(k));
    if ((w === 'اخر' || w === 'اخير' || w === 'لاخر') && LAST_UNITS.has(core(c.raw(k + 1))))
      return k;
  }
  return null;
}

/** "ماعدا", "الا", "بدون": the weekday after it is left out ("كل يوم ماعدا الجمعة"). */
const EXCEPT = new Set(['ماعدا', 'عدا', 'الا', 'بدون', 'except']);

/**
 * "كل يوم ماعدا الجمعة": a medicine is taken every N days, so a week with a day left out is no
 * rhythm it can have; it is asked again rather than read as starting that day.
 */
function readExceptions(c: Cursor, d: Details): void {
  for (let i = 1; i < c.length; i++) {
    const day =
      core(c.raw(i)) in WEEKDAYS
        ? i
        : core(c.raw(i + 1)) in WEEKDAYS && c.raw(i) === 'يوم'
          ? i + 1
          : -1;
    if (day < 0 || !c.free(day) || !EXCEPT.has(withoutAnd(c.raw(i - 1)))) continue;
    d.invalid ??= 'rhythm';
    c.take(i - 1, day);
  }
}

/**
 * Days the app cannot know: a feast, a journey, an operation, the next visit. ("رمضان" is known
 * to nobody's calendar here either: its first day moves each year.)
 */
const EVENTS = new Set([
  'عيد',
  'رمضان',
  'عمليه',
  'سفر',
  'سفره',
  'ولاده',
  'امتحانات',
  'عرس',
  'زواج',
  'مراجعه',
  'موعد',
  'تحليل',
  'فحص',
  'حج',
  'عمره',
]);
/** Words that bring in an end ("لحد العيد"); "حتى ما انسى" is "so that I don't forget". */
const TILL = new Set(['لحد', 'لغايه', 'لين', 'الى', 'حتى', 'للين']);
const TILL_IT_HAPPENS = new Set(['لحد', 'لغايه', 'لين', 'للين']);

/**
 * "لحد العيد", "لحد ما ترجع من السفر": an end on a day the message does not give. The course's
 * last day is asked for, rather than left out or guessed.
 */
function readEventEnd(c: Cursor, d: Details): void {
  for (let i = 0; i + 1 < c.length; i++) {
    if (!c.free(i) || !c.free(i + 1)) continue;
    const lead = withoutAnd(c.raw(i));
    if (!TILL.has(lead)) continue;
    const next = c.raw(i + 1);
    const event = EVENTS.has(core(next));
    // "لحد ما يخلص الشريط": until something happens (the words up to the clause's end are its)
    const happens = TILL_IT_HAPPENS.has(lead) && next === 'ما';
    if (!event && !happens) continue;
    let last = i + 1;
    if (happens) {
      while (
        last + 1 < c.length &&
        last < i + 4 &&
        c.free(last + 1) &&
        c.tokens[last + 1].kind === 'word'
      )
        last++;
    }
    d.invalid ??= 'event';
    c.take(i, last);
    i = last;
  }
}

export function readDates(c: Cursor, d: Details, today: string): void {
  readExceptions(c, d);
  readEventEnd(c, d);
  const found: { date: string; first: number; end: boolean }[] = [];
  const [from, to] = c.span();
  const folded = c.text.folded.slice(from, to);
  const full = [
    { re: /(?<!\d)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/g, order: 'ymd' },
    { re: /(?<!\d)(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})(?!\d)/g, order: 'dmy' },
  ] as const;
  // a full date has a separator between digits; most clauses have none
  const dated = /\d[-/.]\d/.test(folded);
  for (const { re, order } of dated ? full : []) {
    for (const m of folded.matchAll(re)) {
      const [a, b, cc] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const date = order === 'ymd' ? dateOf(a, b, cc) : dateOf(cc, b, a);
      const start = from + (m.index ?? 0);
      const span = c.tokensIn(start, start + m[0].length);
      if (!span) continue;
      c.take(span[0], span[1]);
      if (!date) d.invalid ??= 'date';
      else found.push({ date, first: span[0], end: false });
    }
  }
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const hit = monthDate(c, i, today) ?? dayMonthSlash(c, i, today) ?? relativeDate(c, i, today);
    if (!hit) continue;
    c.take(i, hit.last);
    if (hit.vague) d.invalid ??= 'vagueDay';
    else if (hit.date === null) d.invalid ??= 'date';
    else found.push({ date: hit.date, first: i, end: hit.end === true });
    // "خليه بس يوم الجمعة", "يوم الجمعة بس" (at the end): that weekday each week
    if (hit.date !== null && hit.weekday && onlyThatDay(c, i, hit.last)) {
      d.everyNDays ??= 7;
    }
    i = hit.last;
  }
  for (const f of found) placeDate(c, d, f.date, f.first, f.end);
}

/** Whether "بس" (only) stands right before a weekday ("بس يوم الجمعة") or ends the clause after it. */
function onlyThatDay(c: Cursor, first: number, last: number): boolean {
  const at = c.raw(first - 1) === 'يوم' ? first - 2 : first - 1;
  if (withoutAnd(c.raw(at)) === 'بس' && c.free(at)) {
    c.take(at, first - 1);
    return true;
  }
  if (c.raw(last + 1) === 'بس' && last + 2 >= c.length && c.free(last + 1)) {
    c.take(c.raw(first - 1) === 'يوم' ? first - 1 : first, last + 1);
    return true;
  }
  return false;
}

/** A year-less date is the next one from today on; null when no such day exists. */
function upcoming(today: string, month: number, day: number, year: number | null): string | null {
  if (year !== null) return dateOf(year, month, day);
  const thisYear = Number(today.slice(0, 4));
  const date = dateOf(thisYear, month, day);
  // a day of the past few weeks is that day (a slip, to be questioned); an older one is next year's
  if (date && date < today && daysBetween(date, today) > 31)
    return dateOf(thisYear + 1, month, day);
  return date;
}

/** The first days of a month said as ordinals: "الأول من أيار", "اول ايار". */
const ORDINAL_DAYS: Record<string, number> = {
  اول: 1,
  ثاني: 2,
  ثالث: 3,
  رابع: 4,
  خامس: 5,
  سادس: 6,
  سابع: 7,
  ثامن: 8,
  تاسع: 9,
  عاشر: 10,
};

/** "30 نيسان", "30 نيسان 2025", "1 تشرين الثاني", "30 شهر 4", "الأول من أيار". */
function monthDate(c: Cursor, i: number, today: string): Found | null {
  const ordinal = c.tokens[i]?.kind === 'word' ? ORDINAL_DAYS[core(c.raw(i))] : undefined;
  const day = ordinal ?? integerOf(c.tokens[i]);
  if (day === null || day < 1 || day > 99) return null;
  let j = i + 1;
  // "١ من ايار", "الاول من ايار"
  if (withoutAnd(c.word(j)) === 'من' && core(c.word(j + 1)) in MONTHS) j += 1;
  // an ordinal is a day only before a month's name ("الاول" alone is the first of anything)
  if (ordinal !== undefined && !(core(c.word(j)) in MONTHS)) return null;
  let month: number | null = null;
  const two = `${core(c.word(j))} ${c.word(j + 1)}`;
  if (two in TWO_WORD_MONTHS) {
    month = TWO_WORD_MONTHS[two];
    j += 1;
  } else if (core(c.word(j)) in MONTHS) {
    month = MONTHS[core(c.word(j))];
  } else if (core(c.word(j)) === 'شهر') {
    const n = integerOf(c.tokens[j + 1]);
    // "لحد ١٥ الشهر", "١٥ هالشهر": that day of this month
    const thisMonth = c.word(j) === 'الشهر' || c.word(j) === 'هالشهر';
    if (n === null && thisMonth && day <= 31)
      return { date: dateOf(Number(today.slice(0, 4)), Number(today.slice(5, 7)), day), last: j };
    if (n === null || n < 1 || n > 12) return null;
    month = n;
    j += 1;
  }
  if (month === null) return null;
  const yearTok = c.tokens[j + 1];
  const year = yearTok && /^\d{4}$/.test(yearTok.t) && c.free(j + 1) ? Number(yearTok.t) : null;
  if (year !== null) j += 1;
  return { date: upcoming(today, month, day, year), last: j };
}

/** "30/4" right after a word that introduces a date. */
function dayMonthSlash(c: Cursor, i: number, today: string): Found | null {
  if (!isDateWord(c.raw(i - 1))) return null;
  const [d, slash, m] = [c.tokens[i], c.tokens[i + 1], c.tokens[i + 2]];
  if (!d || !slash || !m || d.kind !== 'num' || m.kind !== 'num') return null;
  if (!/^\d{1,2}$/.test(d.t) || !/^\d{1,2}$/.test(m.t)) return null;
  // "لحد 20-4": a dash too, where it cannot be a span of hours ("من ٨-٩")
  const dashed = slash.t === '-' && (Number(d.t) > 12 || END_WORDS.has(withoutAnd(c.raw(i - 1))));
  if (slash.t !== '/' && !dashed) return null;
  return { date: upcoming(today, Number(m.t), Number(d.t), null), last: i + 2 };
}

/** The next given weekday from today on (today itself when it is that day). */
export function nextWeekday(today: string, weekday: number): string {
  const [y, m, d] = today.split('-').map(Number);
  const now = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return addDays(today, (weekday - now + 7) % 7);
}

function firstOfNextMonth(today: string): string {
  return `${addMonths(`${today.slice(0, 8)}01`, 1).slice(0, 8)}01`;
}

const NEXT = new Set(['الجاي', 'الجايه', 'القادم', 'القادمه', 'الياي', 'next']);

function relativeDate(c: Cursor, i: number, today: string): Found | null {
  const w = withoutAnd(c.word(i));
  const next = c.word(i + 1);
  const afterDateWord = isDateWord(c.raw(i - 1)) || isDateWord(c.raw(i - 2));
  if ((w === 'عقب' || w === 'بعد') && TOMORROW.has(next)) {
    return { date: addDays(today, 2), last: i + 1 };
  }
  if (w === 'يوم' && TOMORROW.has(next)) return { date: addDays(today, 1), last: i + 1 };
  // "بعد اسبوع", "عقب ٣ ايام": that far from today; an end when "يخلص" follows or "كافي" comes before
  if ((w === 'بعد' || w === 'عقب') && core(c.raw(i - 1)) !== 'يوم') {
    const n = integerOf(c.tokens[i + 1]);
    const last = n !== null && c.free(i + 1) ? i + 2 : i + 1;
    const span = c.free(last) ? durationOf(core(c.word(last)), n ?? 1) : null;
    if (span) {
      const end =
        END_WORDS.has(withoutAnd(c.raw(last + 1))) || ENOUGH.has(withoutAnd(c.raw(i - 1)));
      const days = courseDays(span);
      return { date: days > COURSE_DAYS_MAX ? null : addDays(today, days), last, end };
    }
  }
  if (TOMORROW.has(w) || TOMORROW.has(w.replace(/^[لب]/, '')))
    return { date: addDays(today, 1), last: i };
  // "بنهاية الشهر", "لاخر الشهر": with the preposition glued on
  const bare = /^[بل](نهايه|اخر)$/.test(w) ? w.slice(1) : w;
  if ((bare === 'نهايه' || bare === 'اخر') && core(next) === 'شهر') {
    return { date: lastDayOfMonth(today), last: i + 1, end: true };
  }
  // "من أول الشهر الجاي", "من الشهر الجاي", "بداية الشهر الجاي"
  if ((w === 'اول' || w === 'بدايه') && core(next) === 'شهر' && NEXT.has(c.word(i + 2))) {
    return { date: firstOfNextMonth(today), last: i + 2 };
  }
  if (core(w) === 'شهر' && NEXT.has(next) && afterDateWord) {
    return { date: firstOfNextMonth(today), last: i + 1 };
  }
  // "من الاسبوع الجاي", "لحد الاسبوع الجاي": a week, with no day of it said
  if (core(w) === 'اسبوع' && NEXT.has(next) && afterDateWord) {
    return { date: null, last: i + 1, vague: true };
  }
  if (w === 'اليوم' && isDateWord(c.raw(i - 1))) return { date: today, last: i };
  // "من السبت", "من يوم الأحد" ("يوم واحد" is one day, not "و" + Sunday)
  const oneDay = c.word(i) === 'واحد' || c.word(i) === 'يوم واحد';
  // "آخر حبة الخميس", "خليه بس الاحد"
  const afterLast =
    lastDoseBefore(c, i) !== null ||
    firstDoseBefore(c, i) !== null ||
    withoutAnd(c.raw(i - 1)) === 'بس';
  if (core(w) in WEEKDAYS && !oneDay && (afterDateWord || afterLast || w.startsWith('يوم'))) {
    const date = nextWeekday(today, WEEKDAYS[core(w)]);
    // "لحد الخميس الجاي" said on a Thursday is next week's
    if (NEXT.has(next))
      return { date: date === today ? addDays(today, 7) : date, last: i + 1, weekday: true };
    return { date, last: i, weekday: true };
  }
  // "من يوم ٢٥": the next 25th of a month ("اول ابرة يوم ١٥": from the first dose's day)
  const firstDose = firstDoseBefore(c, i) !== null;
  if (
    w === 'يوم' &&
    (afterDateWord || firstDose) &&
    c.tokens[i + 1]?.kind === 'num' &&
    /^\d{1,2}$/.test(next)
  ) {
    const day = Number(next);
    if (day < 1 || day > 31) return { date: null, last: i + 1 };
    return { date: nextDayOfMonth(today, day), last: i + 1 };
  }
  return null;
}

/** "كافي بعد اسبوع": enough after that long. */
const ENOUGH = new Set(['كافي', 'كافيه', 'بس', 'خلاص']);

function nextDayOfMonth(today: string, day: number): string | null {
  for (let k = 0; k < 12; k++) {
    const month = addMonths(`${today.slice(0, 8)}01`, k);
    const date = dateOf(Number(month.slice(0, 4)), Number(month.slice(5, 7)), day);
    if (date && date >= today) return date;
  }
  return null;
}

function isDateWord(t: string): boolean {
  const w = withoutAnd(t);
  return END_WORDS.has(w) || START_WORDS.has(w) || w === 'يوم' || w === 'بيوم';
}

/** An end date after "لحد" and the like, else a start date. */
function placeDate(c: Cursor, d: Details, date: string, first: number, end: boolean): void {
  const opening = firstDoseBefore(c, first);
  if (opening !== null && !end) {
    c.take(opening, first - 1);
    d.startDate = date;
    return;
  }
  const last = lastDoseBefore(c, first);
  if (last !== null) {
    c.take(last, last + 1);
    d.endDate = date;
    return;
  }
  let j = first - 1;
  while (j >= 0 && DATE_FILLERS.has(c.raw(j)) && !START_WORDS.has(c.raw(j))) j--;
  const before = j >= 0 ? withoutAnd(c.raw(j)) : '';
  const isEnd = END_WORDS.has(before) || end;
  if ((END_WORDS.has(before) || START_WORDS.has(before)) && j >= 0) c.take(j, first - 1);
  if (isEnd) d.endDate = date;
  else d.startDate = date;
}

// --- how often ---

/** "كل يوم بدل كل ٣ ايام": the rhythm after "بدل" is the one being replaced. */
const REPLACED = new Set(['بدل', 'بدال', 'عوض', 'مو', 'instead']);

/** An amount of a dose: "نص", "ربع", "حبة", "حبتين", "٥", "٧.٥" (perhaps after "و"). */
function isAmount(c: Cursor, i: number): boolean {
  const tok = c.tokens[i];
  if (!tok) return false;
  if (tok.kind === 'num') return /^\d+(\.\d+)?$/.test(tok.t);
  // "٣ ملغ يوم": a unit after its number ends the amount
  if (UNITS.has(withoutAnd(tok.t)) && c.tokens[i - 1]?.kind === 'num') return true;
  return AMOUNTS.has(withoutAnd(tok.t)) || AMOUNTS.has(tok.t);
}

const AMOUNTS = new Set(['نص', 'نصف', 'ربع', 'ثلث', 'حبه', 'حبتين', 'حبايه', 'حبايتين']);

/** Whether "يوم" at i is followed by "و" and "يوم", said with an amount after the second one. */
function alternatingDose(c: Cursor, i: number): boolean {
  const second = withoutAnd(c.raw(i + 1)) === 'يوم' ? i + 1 : -1;
  return second > 0 && isAmount(c, second + 1);
}

/**
 * "حبة يوم ونص حبة يوم", "يوم ٥ ملغ ويوم ٧.٥": a dose that alternates from day to day. A medicine
 * is stored with one dose, so the doses are asked about (the days' words are no part of a name).
 */
function readAlternating(c: Cursor, d: Details): void {
  for (let i = 0; i < c.length; i++) {
    if (withoutAnd(c.raw(i)) !== 'يوم' || !c.free(i)) continue;
    // the next "يوم" within a few words, joined by "و"
    let k = -1;
    for (let j = i + 1; j <= i + 5 && j < c.length; j++) {
      if (withoutAnd(c.raw(j)) !== 'يوم') continue;
      k = j;
      break;
    }
    if (k < 0) continue;
    const joined = (j: number) => c.raw(j).startsWith('و') || c.raw(j - 1) === 'و';
    // "يوم حبة ويوم نص": each day's word before its amount
    const before = isAmount(c, i + 1) && isAmount(c, k + 1) && joined(k);
    // "حبة يوم ونص حبة يوم": each amount before its day's word; "حبة يوم ويوم نص": one each side
    const after =
      isAmount(c, i - 1) &&
      (k > i + 1 ? joined(i + 1) || isAmount(c, i + 1) : joined(k) && isAmount(c, k + 1));
    if (!before && !after) continue;
    d.invalid ??= 'doses';
    c.take(i, i);
    c.take(k, k);
    i = k;
  }
}

export function readFrequency(c: Cursor, d: Details, today: string): void {
  readAlternating(c, d);
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const w = withoutAnd(c.raw(i));
    const next = core(c.word(i + 1));
    const every = w === 'كل' || w === 'لكل' || w === 'every';
    const replaced = every && REPLACED.has(withoutAnd(c.raw(i - 1)));
    const kept = { every: d.everyNDays, interval: d.intervalHours, start: d.startDate };
    if (every) {
      const n = integerOf(c.tokens[i + 1]);
      const unit = core(c.word(i + 2));
      const weekday = core(c.raw(i + 2));
      // "كل يوم جمعه", "كل يوم الاحد": that weekday each week
      if (next === 'يوم' && weekday in WEEKDAYS) {
        setEvery(c, d, 7, i, i + 2);
        d.startDate ??= nextWeekday(today, WEEKDAYS[weekday]);
      } else if (next === 'يوم' || next === 'day') setEvery(c, d, 1, i, i + 1);
      else if (next === 'ليله') {
        setEvery(c, d, 1, i, i + 1);
        d.periodOnly ??= 'night';
      } else if (next === 'يومين') setEvery(c, d, 2, i, i + 1);
      else if (next === 'اسبوع' || next === 'week') setEvery(c, d, 7, i, i + 1);
      else if (next === 'اسبوعين') setEvery(c, d, 14, i, i + 1);
      else if (next === 'شهر' || next === 'month') {
        setEvery(c, d, 30, i, i + 1);
        // "اول كل شهر", "في الأول من كل شهر": from the next first of a month
        const first = firstOfMonthBefore(c, i);
        if (first !== null) {
          d.startDate ??= today.endsWith('-01') ? today : addDays(lastDayOfMonth(today), 1);
          c.take(first, i - 1);
        }
      } else if (next === 'شهرين') setEvery(c, d, 60, i, i + 1);
      else if (next === 'ساعتين') setInterval(c, d, 2, i, i + 1);
      // "كل جمعة": weekly, from the next Friday on
      else if (next in WEEKDAYS && c.free(i + 1)) {
        setEvery(c, d, 7, i, i + 1);
        d.startDate ??= nextWeekday(today, WEEKDAYS[next]);
      } else if (n !== null && c.free(i + 1)) {
        if (unit === 'ايام' || unit === 'يوم' || unit === 'days') setEvery(c, d, n, i, i + 2);
        else if (unit === 'اسابيع' || unit === 'اسبوع' || unit === 'weeks')
          setEvery(c, d, 7 * n, i, i + 2);
        else if (unit === 'ساعات' || unit === 'ساعه' || unit === 'hours')
          setInterval(c, d, n, i, i + 2);
        // "كل ٣ شهور": a month is stored as 30 days, as "كل شهر" is
        else if (unit === 'شهور' || unit === 'اشهر' || unit === 'شهر' || unit === 'months')
          setEvery(c, d, 30 * n, i, i + 2);
      }
    } else if (w === 'يوميا' || w === 'يوميه' || w === 'يومي' || w === 'daily') {
      setEvery(c, d, 1, i, i);
    } else if (w === 'اسبوعيا' || w === 'weekly') {
      setEvery(c, d, 7, i, i);
      // "weekly monday", "اسبوعيا الاثنين": from that weekday on
      const day = WEEKDAYS[core(next)] ?? WEEKDAYS[next];
      if (day !== undefined && c.free(i + 1)) {
        d.startDate ??= nextWeekday(today, day);
        c.take(i + 1, i + 1);
      }
    } else if (w === 'شهريا' || w === 'monthly') {
      setEvery(c, d, 30, i, i);
      // "مرة شهرياً": the "مرة" before it says no more
      if (withoutAnd(c.raw(i - 1)) === 'مره' && c.free(i - 1)) c.take(i - 1, i - 1);
    } else if (
      w === 'يوم' &&
      (next === 'بعد' || next === 'اي' || next === 'اه' || next === 'ايه')
    ) {
      // "يوم بعد يوم", "يوم اي ويوم لا"
      let end = -1;
      for (let k = i + 1; k <= i + 5 && k < c.length; k++) if (c.raw(k) === 'لا') end = k;
      if (next === 'بعد' && core(c.word(i + 2)) === 'يوم') setEvery(c, d, 2, i, i + 2);
      else if (end > 0) setEvery(c, d, 2, i, end);
    } else if (w === 'يوم' && next === 'يوم' && c.word(i + 2) === 'لا') {
      setEvery(c, d, 2, i, i + 2);
    } else if (w === 'يوم' && next === 'ويوم' && c.word(i + 2) === 'لا') {
      // "يوم ويوم لا"
      setEvery(c, d, 2, i, i + 2);
    } else if (w === 'يوم' && next === 'يوم' && c.raw(i + 1) === 'ويوم' && !alternatingDose(c, i)) {
      // "نص حبة يوم ويوم": every other day, as "يوم ويوم لا" says in full
      setEvery(c, d, 2, i, i + 1);
    } else if (w === 'يوم' && next === 'و' && c.word(i + 2) === 'يوم' && c.word(i + 3) === 'لا') {
      setEvery(c, d, 2, i, i + 3);
    } else {
      timesADay(c, d, i);
    }
    if (replaced) {
      d.everyNDays = kept.every;
      d.intervalHours = kept.interval;
      d.startDate = kept.start;
    }
  }
}

/** One dose said by its form: "حبة", "ابرة". */
const ONE_DOSE = new Set(['حبه', 'حبايه', 'جرعه', 'ابره', 'كبسوله', 'قرص', 'حقنه']);

/** "مرتين باليوم", "3 مرات يومياً", "مرة وحدة باليوم": says how often, not when. */
function timesADay(c: Cursor, d: Details, i: number): void {
  const w = withoutAnd(c.raw(i));
  // "فيتامين د حبة بالاسبوع": one pill a week is weekly, and the pill stays its dose
  if (ONE_DOSE.has(w) && core(c.word(i + 1)) === 'اسبوع' && c.free(i + 1)) {
    c.take(i + 1, i + 1);
    d.everyNDays ??= 7;
    return;
  }
  let j = i;
  let count: number;
  if (w === 'مره' || w === 'مرتين' || w === 'twice' || w === 'once') {
    count = w === 'مرتين' || w === 'twice' ? 2 : 1;
    if (c.word(j + 1) === 'وحده' || c.word(j + 1) === 'واحده') j += 1;
  } else if (
    (integerOf(c.tokens[i]) !== null || w in SHORT_COUNTS) &&
    (core(c.word(i + 1)) === 'مرات' || c.word(i + 1) === 'times')
  ) {
    // ("ثلث مرات": three said short)
    count = integerOf(c.tokens[i]) ?? SHORT_COUNTS[w] ?? 1;
    j = i + 1;
  } else {
    return;
  }
  let after = core(c.word(j + 1));
  if (after === 'a' || after === 'per') {
    j += 1;
    after = core(c.word(j + 1));
  }
  // "٣ مرات الصبح ٧ والظهر ١", "٣ مرات، ٨ الصبح و٢ الظهر": the times of the day follow
  const comma = c.tokens[j + 1]?.t === '،' || c.tokens[j + 1]?.t === ',';
  const k = comma ? j + 2 : j + 1;
  const then = comma ? core(c.word(k)) : after;
  const listed =
    count > 1 && (c.tokens[k]?.kind === 'num' || then in PERIODS || HOUR_TRIGGERS.has(then));
  // ("خليها ٣ مرات", said last: a day is meant)
  const last = count > 1 && k >= c.length;
  const perDay =
    after === 'يوم' || after === 'يوميا' || after === 'بيوم' || after === 'day' || listed || last;
  const perWeek = after === 'اسبوع' || after === 'week';
  // "مرة بالشهر": once a month, stored as every 30 days
  const perMonth = count === 1 && (after === 'شهر' || after === 'month');
  if (perMonth) {
    if (d.everyNDays === null) setEvery(c, d, 30, i, j + 1);
    return;
  }
  if (!perDay && !perWeek) return;
  c.take(i, listed ? j : j + 1);
  if (perDay && !listed && c.word(j + 1) === 'في') c.take(j + 2, j + 2);
  if (perWeek && count === 1 && d.everyNDays === null) d.everyNDays = 7;
  if (perDay) {
    d.everyNDays ??= 1;
    d.timesADay = count;
    // the hours said right after the count: "٤ مرات ٨ و١٢ و٤ و٨", "٣ مرات باليوم ٨ و٢ و٨"
    const at = listed ? k : j + 2;
    if (count > 1 && c.tokens[at]?.kind === 'num' && c.free(at)) d.hoursAt = at;
  }
}

const FIRST = new Set(['اول', 'باول', 'لاول', 'الاول', 'بالاول', 'بدايه', 'ببدايه']);

/** Where "اول" (or "الاول من", "بداية") begins just before "كل" at token i, else null. */
function firstOfMonthBefore(c: Cursor, i: number): number | null {
  const before = withoutAnd(c.raw(i - 1));
  if (FIRST.has(before) && c.free(i - 1)) return i - 1;
  if (before === 'من' && FIRST.has(withoutAnd(c.raw(i - 2))) && c.free(i - 2)) return i - 2;
  return null;
}

function setEvery(c: Cursor, d: Details, n: number, from: number, to: number): void {
  if (n < 1 || n > EVERY_N_DAYS_MAX) d.invalid ??= 'rhythm';
  else d.everyNDays = n;
  c.take(from, to);
}

function setInterval(c: Cursor, d: Details, hours: number, from: number, to: number): void {
  if (hours >= 1 && hours <= 24) d.intervalHours = hours;
  else d.invalid ??= 'rhythm';
  c.take(from, to);
}

// --- how long ---

const AGES = new Set(['عمره', 'عمرها', 'عمري', 'عمرك', 'عمرج', 'عمر', 'بعمر']);
const AGE_UNITS = new Set([
  'يوم',
  'ايام',
  'اسبوع',
  'اسابيع',
  'شهر',
  'شهور',
  'اشهر',
  'سنه',
  'سنين',
  'سنوات',
]);
const DUAL_AGES = new Set(['يومين', 'اسبوعين', 'شهرين', 'سنتين']);

/** "بنتي عمرها ٣ اسابيع": how old someone is, which is no course and no name. */
export function readAges(c: Cursor): void {
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i) || !AGES.has(withoutAnd(c.raw(i)))) continue;
    if (DUAL_AGES.has(core(c.raw(i + 1)))) {
      c.take(i, i + 1);
    } else if (integerOf(c.tokens[i + 1]) !== null) {
      const last = AGE_UNITS.has(core(c.raw(i + 2))) ? i + 2 : i + 1;
      c.take(i, last);
      i = last;
    }
  }
}

export function readDuration(c: Cursor, d: Details): void {
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const hit = durationAt(c, i);
    if (!hit) continue;
    if (courseDays(hit.duration) > COURSE_DAYS_MAX) d.invalid ??= 'duration';
    else d.duration = hit.duration;
    c.take(i, hit.last);
    i = hit.last;
  }
}

/** "لمدة 5 أيام", "لمدة أسبوع", "ليومين", "لعشر أيام", "10 أيام", "for 5 days". */
function durationAt(c: Cursor, i: number): { duration: Duration; last: number } | null {
  const w = withoutAnd(c.raw(i));
  const unitAt = (k: number) => (c.free(k) ? core(c.word(k)) : '');
  if (LEADS.has(w) || w === 'for') {
    const n = integerOf(c.tokens[i + 1]);
    if (n !== null && c.free(i + 1)) {
      const d = durationOf(unitAt(i + 2), n);
      return d ? { duration: d, last: i + 2 } : null;
    }
    const d = durationOf(unitAt(i + 1), 1);
    return d ? { duration: d, last: i + 1 } : null;
  }
  if (w.startsWith('ل') && w.length > 3) {
    const rest = w.slice(1);
    const n = numberWord(rest);
    if (n !== null) {
      const d = durationOf(unitAt(i + 1), n);
      return d ? { duration: d, last: i + 1 } : null;
    }
    const unit = core(rest);
    const d = unit === 'يوم' ? null : durationOf(unit, 1);
    return d ? { duration: d, last: i } : null;
  }
  // "اسبوعين", "شهرين" left alone once dates and rhythms are read: a length of two
  if (DUAL_AGES.has(core(w)) && !['بعد', 'عقب', 'كل'].includes(withoutAnd(c.raw(i - 1))))
    return { duration: durationOf(core(w), 1) as Duration, last: i };
  // "مدده اسبوع زياده", "شهر اضافي": one more of the unit, said with no count
  if (
    MORE.has(withoutAnd(c.raw(i + 1))) &&
    c.free(i + 1) &&
    ['اسبوع', 'شهر', 'يوم'].includes(core(w))
  )
    return { duration: durationOf(core(w), 1) as Duration, last: i + 1 };
  // "بس يوم واحد", "يوم واحد بس": a course of one day
  const one = c.raw(i + 1) === 'واحد' || c.raw(i + 1) === 'وحد';
  const only = (k: number) => c.raw(k) === 'بس' || c.raw(k) === 'فقط';
  if (w === 'يوم' && one && c.free(i + 1) && (only(i - 1) || only(i + 2)))
    return { duration: { count: 1, unit: 'day' }, last: i + 1 };
  const unit = unitAt(i + 1);
  // "ثلث تيام", "ثمن تيام": three and eight said short before the days they count
  const n = integerOf(c.tokens[i]) ?? (DAYS_COUNTED.has(unit) ? (SHORT_COUNTS[w] ?? null) : null);
  const before = withoutAnd(c.raw(i - 1));
  if (n === null || before === 'بعد' || before === 'عقب' || before === 'يوم') return null;
  const plural = [
    'ايام',
    'تيام',
    'اسابيع',
    'اشهر',
    'شهور',
    'سنين',
    'سنوات',
    'days',
    'weeks',
    'months',
    'years',
  ].includes(unit);
  if (!plural && !(unit === 'يوم' && n >= 3)) return null;
  const d = durationOf(unit, n);
  return d ? { duration: d, last: i + 1 } : null;
}

const MORE = new Set(['زياده', 'زيادة', 'اضافي', 'اضافيه', 'كمان', 'extra', 'more']);

/** "ايام", and "تيام" as Iraqis say it after a count ("خمس تيام"). */
const DAYS_COUNTED = new Set(['ايام', 'تيام']);
const SHORT_COUNTS: Record<string, number> = { ثلث: 3, ثمن: 8 };

function durationOf(unit: string, count: number): Duration | null {
  if (count < 1) return null;
  switch (unit) {
    case 'يوم':
    case 'ايام':
    case 'تيام':
    case 'day':
    case 'days':
      return { count, unit: 'day' };
    case 'يومين':
      return { count: 2 * count, unit: 'day' };
    case 'اسبوع':
    case 'اسابيع':
    case 'week':
    case 'weeks':
      return { count, unit: 'week' };
    case 'اسبوعين':
      return { count: 2 * count, unit: 'week' };
    case 'شهر':
    case 'اشهر':
    case 'شهور':
    case 'month':
    case 'months':
      return { count, unit: 'month' };
    case 'شهرين':
      return { count: 2 * count, unit: 'month' };
    case 'سنه':
    case 'سنين':
    case 'سنوات':
    case 'year':
    case 'years':
      return { count, unit: 'year' };
    case 'سنتين':
      return { count: 2 * count, unit: 'year' };
    default:
      return null;
  }
}

function courseDays(d: Duration): number {
  const perUnit = { day: 1, week: 7, month: 31, year: 366 }[d.unit];
  return d.count * perUnit;
}

/** The last day of a course that starts on `start` and lasts `d` (both ends counted). */
export function courseEnd(start: string, d: Duration): string {
  if (d.unit === 'day') return addDays(start, d.count - 1);
  if (d.unit === 'week') return addDays(start, 7 * d.count - 1);
  const months = d.unit === 'year' ? 12 * d.count : d.count;
  return addDays(addMonths(start, months), -1);
}
