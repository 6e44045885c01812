// Times of day: "الساعة ٨ الصبح", "٨ ونص", "9 الا ربع بالليل", "الساعة الثامنة صباحاً",
// "نص الليل", "8 و 8", "9pm", and parts of the day said without an hour ("الصبح").

import { core, withoutAnd, wordSet } from '../../arabic';
import { hhmm, integerOf, numberWord } from '../text';
import {
  COUNTED_UNITS,
  FILLERS,
  HOUR_TRIGGERS,
  MINUTE_WORDS,
  ORDINAL_HOURS,
  type Period,
  PERIODS,
  SLOT_ADJECTIVES,
  TIME_MARKERS,
  UNITS,
} from '../words';
import type { Cursor } from './cursor';
import { gluedToWord } from './doses';
import type { ClockReading, Details } from './details';

/**
 * How freely a bare number counts as an hour: never ("ضيفلي بنادول 500"), after a word that
 * introduces a time ("بدل 8", "من 8 لـ 9"), or always (the answer to "at what time?").
 */
export type Looseness = 'strict' | 'markers' | 'any';

/** The hour on a 24-hour clock, for an hour said with a part of the day. */
function to24(hour: number, period: Period | null): number {
  if (hour === 24) return 0;
  if (period === null || hour > 12) return hour;
  switch (period) {
    case 'morning':
      return hour === 12 ? 0 : hour;
    case 'noon':
      return hour >= 1 && hour <= 5 ? hour + 12 : hour;
    case 'afternoon':
    case 'pm':
      return hour === 12 ? 12 : hour + 12;
    case 'evening':
      return hour === 12 ? 0 : hour + 12;
    case 'night':
      if (hour === 12) return 0;
      return hour <= 4 ? hour : hour + 12;
  }
}

export function clockText(r: ClockReading, period: Period | null): string {
  let h = to24(r.hour, period);
  let m = r.minute + r.delta;
  if (m < 0) {
    m += 60;
    h = (h + 23) % 24;
  }
  return hhmm(h, m);
}

/** A time said without a part of the day, read with the part of the day said elsewhere. */
export function timeInPeriod(
  mention: { time: string; bare: ClockReading | null },
  period: Period | null,
): string {
  return mention.bare && period ? clockText(mention.bare, period) : mention.time;
}

/** Every H hours from the first time given, within one day. */
export function spreadTimes(first: string, hours: number): string[] {
  const [h, m] = first.split(':').map(Number);
  const out: string[] = [];
  for (let k = 0; k * hours < 24; k++) out.push(hhmm((h + k * hours) % 24, m));
  return out;
}

function isSeparator(t: string): boolean {
  return t === 'و' || t === ',' || t === '،' || t === 'and';
}

/** "الساعة" (with its article or a preposition) always starts a time; bare "ساعة" only before digits. */
const SPAN_LEADS = new Set(['بعد', 'عقب', 'كل', 'لمده', 'مده', 'خلال', 'قبل']);

function isTrigger(c: Cursor, i: number): boolean {
  const t = c.raw(i);
  if (!HOUR_TRIGGERS.has(core(t))) return false;
  if (t !== 'ساعه' && t !== 'وساعه') return true;
  if (c.tokens[i + 1]?.kind === 'num') return true;
  // "ساعة سبعة": an hour in words after it, unless a span is meant ("بعد ساعة", "كل ساعة")
  const n = numberWord(c.raw(i + 1));
  return n !== null && n >= 2 && n <= 12 && !SPAN_LEADS.has(withoutAnd(c.raw(i - 1)));
}

/** "يبقى", "مثل ما هو": said after an hour or a part of the day, it stays as it is. */
const STAYING = wordSet('يبقى يبقا تبقى تبقا يظل يضل تظل تضل');

/** The index of the last word of "يبقى" or "مثل ما هو" (or "على حاله") starting at i, or -1. */
function stayingAt(c: Cursor, i: number): number {
  const w = withoutAnd(c.raw(i));
  if (STAYING.has(w)) return i;
  if (w === 'مثل' && c.raw(i + 1) === 'ما' && /^(هو|هي|هيه|هوه)$/.test(c.raw(i + 2))) return i + 2;
  if (w === 'على' && /^حال(ه|ها)$/.test(c.raw(i + 1))) return i + 1;
  return -1;
}

/**
 * "٨ مثل ما هو بس الليلي خليه ١٠", "الصبحي لل ٧ والليلي يبقى": an hour or a part of the day
 * said to stay as it is is no new time; its words are set aside before the times are read.
 */
function setAsideStaying(c: Cursor): void {
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const hour = c.tokens[i].kind === 'num' && /^\d{1,2}(:\d\d)?$/.test(c.raw(i));
    const period = definitePeriod(c.raw(i)) !== null;
    if (!hour && !period) continue;
    // (a part of the day may come between the hour and the words: "٨ الصبح مثل ما هو")
    const next = c.raw(i + 1);
    const k = hour && definitePeriod(next) !== null && withoutAnd(next) === next ? i + 2 : i + 1;
    const end = stayingAt(c, k);
    if (end < 0) continue;
    c.take(i, end);
    i = end;
  }
}

export function readTimes(c: Cursor, d: Details, looseness: Looseness): void {
  setAsideStaying(c);
  const units = unitsAfterPeriods(c);
  const dosesByPeriod = dosesBeforePeriods(c);
  // "ثمانية ونص", "تسعة": an answer of an hour alone, said in words, is the hour
  const hourAlone = looseness === 'any' && c.length <= 3;
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const tok = c.tokens[i];
    if (i === d.hoursAt && tok.kind === 'num') {
      const last = readTimeList(c, d, i, true, c.raw(i - 1));
      if (last >= 0) {
        c.take(i, last);
        i = last;
        continue;
      }
    }
    if (tok.kind === 'word' && isTrigger(c, i)) {
      const at = d.times.length;
      const last = readTimeList(c, d, i + 1, true, c.raw(i - 1));
      if (last >= 0) {
        c.take(i, last);
        // "الصبح الساعه ثمانيه وبالليل الساعه ثمانيه", "الفطور الساعه ٨ والعشا ٩ بالليل": the
        // part of the day or the meal said before "الساعة"
        const lead = periodBefore(c, i) ?? mealBefore(c, i) ?? adverbBefore(c, i);
        const first = d.times[at];
        if (lead && first?.bare && !REPLACED.has(withoutAnd(c.raw(i - 2)))) {
          d.times[at] = { time: clockText(first.bare, lead), before: c.raw(i - 2), bare: null };
          c.take(i - 1, i - 1);
          // "الصبح والليل الساعه ٨": the part of the day joined to it by "و" has the hour too
          const joined = withoutAnd(c.raw(i - 1)) !== c.raw(i - 1);
          const pair = joined && c.free(i - 2) ? definitePeriod(c.raw(i - 2)) : null;
          if (pair && pair !== lead) {
            const time = clockText(first.bare, pair);
            d.times.splice(at, 0, { time, before: c.raw(i - 3), bare: null });
            c.take(i - 2, i - 2);
          }
        }
        i = last;
      }
      continue;
    }
    // "نص الليل" is midnight; "حبه الصبح ونص بالليل" is half a pill at night
    const night = c.word(i + 1);
    if (
      (tok.t === 'نص' || tok.t === 'بنص' || tok.t === 'منتصف') &&
      core(night) === 'ليل' &&
      !night.startsWith('بال') &&
      !night.startsWith('بل')
    ) {
      // "الساعه ١ بعد نص الليل": the hour just said is in the small hours, not midnight itself
      const said = d.times[d.times.length - 1];
      const after = AFTER.has(c.raw(i - 1)) && !c.free(i - 2) && said?.bare;
      if (after && said.bare && said.bare.hour >= 1 && said.bare.hour <= 5) {
        const time = clockText(said.bare, 'morning');
        d.times[d.times.length - 1] = { ...said, time, bare: null };
        c.take(i - 1, i + 1);
        i += 1;
        continue;
      }
      d.times.push({ time: '00:00', before: c.raw(i - 1), bare: null });
      c.take(i, i + 1);
      i += 1;
      continue;
    }
    const start = tok.t === 'و' ? i + 1 : i;
    // the numbers said as doses by the part of the day are doses, each kept to be asked about
    const asDose =
      (units && periodOrMeal(c.raw(start - 1))) ||
      (dosesByPeriod && definitePeriod(c.raw(start + 1)) !== null);
    // ("الانسولين الصبح خليه ٢٠ والليل ١٦": once doses are said by the part of the day, a bare
    // number is one of them)
    const bareDose =
      units && tok.kind === 'num' && /^\d{1,3}$/.test(tok.t) && !c.raw(i + 1).includes(':');
    if ((asDose || bareDose) && tok.kind === 'num' && start === i && !UNITS.has(c.raw(i + 1))) {
      d.doses.push(c.raw(i));
      c.take(i, i);
      continue;
    }
    if (asDose) continue;
    // "فيتامين ب١٢ الصبح": the number glued to a name's word is part of the name, not 12 o'clock
    if (start === i && tok.kind === 'num' && partOfName(c, i)) continue;
    const item = readTime(c, start, hourAlone && start === i && i === 0);
    if (!item) continue;
    // "… بالليل صار ١٤", "انسولين الليل خليه ١٦": an hour past noon, with no "الساعة", that no
    // part of the day said in the clause can hold, is a number of something else (a dose)
    if (item.bare === null && !item.clear && unfitForPeriods(c, Number(tok.t))) continue;
    const before = c.raw(i - 1);
    // "الصبح ٩ وبالليل ٩", "الضهر ١٢", "الفطور ٨ الغدا ٢": the part of the day or the meal said
    // before the hour
    const lead =
      start === i && item.bare && !units ? (periodBefore(c, i) ?? mealBefore(c, i)) : null;
    const marked =
      lead !== null ||
      looseness === 'any' ||
      (looseness === 'markers' && TIME_MARKERS.has(withoutAnd(before)));
    if (!item.clear && !marked) continue;
    // "٢ حبة" is a dose; in "الصبح ٩ وبخه بالليل" the "و" starts the next one
    const after = c.word(item.last + 1);
    if (UNITS.has(after) || (UNITS.has(withoutAnd(after)) && !lead)) continue;
    if (lead && item.bare) {
      d.times.push({ time: clockText(item.bare, lead), before: c.raw(i - 2), bare: null });
      c.take(i - 1, item.last);
    } else {
      d.times.push({ time: item.time, before: tok.t === 'و' ? 'و' : before, bare: item.bare });
      c.take(i, item.last);
    }
    const last = readTimeList(c, d, item.last + 1, false, 'و', true);
    if (last >= 0) c.take(item.last + 1, last);
    i = Math.max(item.last, last);
  }
}

/** Whether the clause says parts of the day and none of them can hold the hour. */
function unfitForPeriods(c: Cursor, hour: number): boolean {
  if (!Number.isInteger(hour) || hour <= 12) return false;
  const said = c.tokens
    .map((t) => definitePeriod(t.t) ?? slotAdjective(t.t))
    .filter((p): p is Period => p !== null);
  return said.length > 0 && said.every((p) => !fits(hour, p));
}

/** Whether an hour can be said with a part of the day: 18 in the morning cannot. */
function fits(hour: number, period: Period): boolean {
  if (hour <= 12) return true;
  switch (period) {
    case 'morning':
      return false;
    case 'noon':
      return hour <= 15;
    case 'evening':
      return hour >= 16;
    case 'night':
      return hour >= 18;
    default:
      return true;
  }
}

/** "الصبحي", "الليلي" with its article: the dose of that part of the day. */
function slotAdjective(word: string): Period | null {
  const cw = core(word);
  return cw !== withoutAnd(word) ? (SLOT_ADJECTIVES[cw] ?? null) : null;
}

/** Said before the dose or hour something comes to. */
const TARGET_WORDS = new Set(['صار', 'صارت', 'خليه', 'خليها', 'يصير', 'تصير', 'صيره', 'صيرها']);

/** Meals, by which doses are told as often as by the clock ("الفطور ٨ وحدات والغدا ١٠"). */
const MEALS = new Set(['فطور', 'ريوك', 'غدا', 'غداء', 'عشا', 'عشاء']);

/** A part of the day or a meal, written with its article or a preposition. */
function periodOrMeal(word: string): boolean {
  return definitePeriod(word) !== null || (MEALS.has(core(word)) && core(word) !== word);
}

/**
 * "انسولين الصبح ١٨ والليل ١٢", "الفطور ٨ وحدات والغدا ١٠": a number after a part of the day
 * that no hour of it can be, or one with its unit after a meal, is a dose, and so are the numbers
 * said the same way beside it.
 */
function unitsAfterPeriods(c: Cursor): boolean {
  const counted = c.tokens.some((t, i) => t.kind === 'num' && UNITS.has(c.raw(i + 1)));
  for (let i = 0; i + 1 < c.length; i++) {
    // "الانسولين الصبحي صار ٢٠ والليلي ١٤": the dose of each, after the one named by its part
    // of the day ("صار", "خليه" perhaps between), no hour of that part of the day
    const slot = slotAdjective(c.raw(i));
    if (slot) {
      const k = TARGET_WORDS.has(withoutAnd(c.raw(i + 1))) ? i + 2 : i + 1;
      const n = c.tokens[k];
      if (n?.kind === 'num' && /^\d{1,3}$/.test(n.t) && !fits(Number(n.t), slot)) return true;
    }
    const period = definitePeriod(c.raw(i));
    const n = c.tokens[i + 1];
    if (n.kind !== 'num' || !/^\d{1,3}$/.test(n.t)) continue;
    if (period && !fits(Number(n.t), period)) return true;
    // (a unit after "و" starts the next dose: "بخه الصبح ٩ وبخه بالليل ٩")
    if (periodOrMeal(c.raw(i)) && UNITS.has(c.raw(i + 2))) return true;
    const meal = MEALS.has(core(c.raw(i))) && core(c.raw(i)) !== c.raw(i) && c.free(i);
    if (meal && counted) return true;
  }
  return false;
}

/**
 * "الانسولين ٢٠ وحده الصبح و ١٨ بالليل": a dose with its unit before a part of the day makes the
 * bare number before another part of the day a dose too.
 */
function dosesBeforePeriods(c: Cursor): boolean {
  const unitThenPeriod = c.tokens.some(
    (t, i) => t.kind === 'num' && UNITS.has(c.raw(i + 1)) && definitePeriod(c.raw(i + 2)),
  );
  return (
    unitThenPeriod &&
    c.tokens.some(
      (t, i) =>
        t.kind === 'num' &&
        definitePeriod(c.raw(i + 1)) !== null &&
        !HOUR_TRIGGERS.has(core(c.raw(i - 1))),
    )
  );
}

/**
 * "كونكور ٥ الصبح الساعه ٨", "املو ٥ بالليل ٩", "الصبح ٧ والظهر ١": the part of the day after
 * the number at i goes with the hour that follows it, not with this number.
 */
function periodLeadsNext(c: Cursor, i: number, at: number): boolean {
  let n = at + 1;
  if (isTrigger(c, n)) n += 1;
  const next = c.tokens[n];
  if (!next || next.kind !== 'num' || !/^\d{1,2}$/.test(next.t) || !c.free(n)) return false;
  const joined = c.raw(at).startsWith('و') && withoutAnd(c.raw(at)) !== c.raw(at);
  if (joined) return periodBefore(c, i) !== null;
  if (c.tokens[i - 1]?.kind !== 'word' || TIME_MARKERS.has(withoutAnd(c.raw(i - 1)))) return false;
  // "٨ الصبح والساعه ٩", "٨ الصبح و ٩": a list of times
  if (c.raw(at + 1).startsWith('و')) return false;
  const minutes = readMinutes(c, n + 1);
  return readPeriod(c, (minutes?.last ?? n) + 1) === null;
}

/**
 * "الفطور الساعه ٨ والعشا الساعه ٩", "الساعه ٧ والظهر ١": a part of the day joined by "و" at
 * token `at`, with an hour after it, starts that next time.
 */
function joinedPeriodLeads(c: Cursor, at: number): boolean {
  if (!c.raw(at).startsWith('و') || withoutAnd(c.raw(at)) === c.raw(at)) return false;
  let n = at + 1;
  if (isTrigger(c, n)) n += 1;
  const next = c.tokens[n];
  return next?.kind === 'num' && /^\d{1,2}$/.test(next.t) && c.free(n);
}

/** "الصبح", "صباحا": the morning after dawn, when nobody takes a dose at one to five o'clock. */
const DAWNLESS = wordSet('صبح صباحا');

/** Times joined by "و" or commas; the index of the last token read, or -1. */
function readTimeList(
  c: Cursor,
  d: Details,
  i: number,
  afterTrigger: boolean,
  before: string,
  continuing = false,
): number {
  let last = -1;
  let j = i;
  if (!continuing) {
    const first = readTime(c, j, afterTrigger);
    if (!first) return -1;
    d.times.push({ time: first.time, before, bare: first.bare });
    last = first.last;
    j = first.last + 1;
  }
  for (;;) {
    const sep = c.tokens[j];
    if (!sep || !c.free(j)) break;
    let at = j;
    if (isSeparator(sep.t)) at = j + 1;
    else if (!(
      sep.kind === 'word' &&
      sep.t.startsWith('و') &&
      (numberWord(sep.t) !== null || withoutAnd(sep.t) in ORDINAL_HOURS)
    )) {
      break;
    }
    // "8 الصبح والساعة 8 المسا"
    if (c.tokens[at] && isTrigger(c, at) && c.free(at)) at += 1;
    const item = readTime(c, at, afterTrigger || !continuing);
    if (!item || (continuing && !item.clear)) break;
    // (a comma lists hours as they are; "و" lists them through the day: "٨ و٢ و٨")
    const comma = sep.t === ',' || sep.t === '،';
    d.times.push({ time: item.time, before: comma ? sep.t : 'و', bare: item.bare });
    last = item.last;
    j = item.last + 1;
  }
  return last;
}

/**
 * One time at token i: an hour (digits, "8:30", or a number word after "الساعة" or before a part of
 * the day), then perhaps minutes ("ونص", "وربع", "إلا ربع", "و 10 دقايق") and a part of the day
 * ("الصبح", "بالليل"). `clear` says whether it could only be a time.
 */
function readTime(
  c: Cursor,
  i: number,
  afterTrigger: boolean,
): { time: string; last: number; clear: boolean; bare: ClockReading | null } | null {
  const tok = c.tokens[i];
  if (!tok || !c.free(i)) return null;
  let hour: number;
  let minute = 0;
  let clock = false;
  let wordHour = false;
  let named = false;
  const hm = /^(\d{1,2})[:.](\d{2})$/.exec(tok.t);
  if (hm && (tok.t.includes(':') || afterTrigger)) {
    hour = Number(hm[1]);
    minute = Number(hm[2]);
    clock = true;
  } else if (/^\d{1,2}$/.test(tok.t)) {
    hour = Number(tok.t);
  } else if (tok.kind === 'word') {
    const ordinal = ORDINAL_HOURS[withoutAnd(tok.t)] ?? ORDINAL_HOURS[tok.t];
    const definite = ordinal === undefined ? definiteHour(tok.t) : null;
    const n = ordinal ?? numberWord(tok.t) ?? definite?.hour ?? null;
    if (n === null || n > 12) return null;
    hour = n;
    wordHour = true;
    // "للعشره", "خليه العشرة": the hour with its article, where a time is set
    if (definite && (definite.toward || TIME_MARKERS.has(withoutAnd(c.raw(i - 1))))) named = true;
    // "الحادية عشرة", "الثانية عشر"
    if (ordinal !== undefined && (c.word(i + 1) === 'عشره' || c.word(i + 1) === 'عشر')) {
      if (n > 2) return null;
      hour = 10 + n;
      i += 1;
    }
  } else {
    return null;
  }
  if (hour > 24 || minute > 59) return null;
  let last = i;
  const minutes = readMinutes(c, last + 1);
  if (minutes) last = minutes.last;
  let period = readPeriod(c, last + 1);
  if (period && !afterTrigger && !wordHour && periodLeadsNext(c, i, last + 1)) period = null;
  if (period && joinedPeriodLeads(c, last + 1)) period = null;
  // "خليه ١٠ والصبح يبقى": a part of the day joined by "و" starts what follows, not this hour's
  if (period && withoutAnd(c.raw(last + 1)) !== c.raw(last + 1) && c.raw(last + 1) !== 'bel')
    period = null;
  // "٢٢ الصبح": no hour of the morning, so a dose
  if (period && !fits(hour, period.period)) return null;
  // "كونكور ٥ الصبح بعد الفطور": a digit of one to five right after a name, before "الصبح" with
  // no "الساعة", is the strength before its part of the day (no dose is taken before dawn; "٤
  // الفجر" still is an hour)
  const prev = c.raw(i - 1);
  if (
    period?.period === 'morning' &&
    !afterTrigger &&
    !wordHour &&
    minutes === null &&
    hour >= 1 &&
    hour <= 5 &&
    DAWNLESS.has(core(c.raw(period.last))) &&
    c.tokens[i - 1]?.kind === 'word' &&
    c.free(i - 1) &&
    !FILLERS.has(withoutAnd(prev)) &&
    !TIME_MARKERS.has(withoutAnd(prev)) &&
    !HOUR_TRIGGERS.has(core(prev))
  )
    return null;
  if (period) last = period.last;
  // a number word is an hour only after "الساعة" or before a part of the day ("تسعة بالليل"),
  // and never the count of a pill ("حبة وحدة الصبح")
  // ("خليه تسعه ونص": or with its minutes after a word that sets a time)
  const set = minutes !== null && TIME_MARKERS.has(withoutAnd(c.raw(i - 1)));
  if (wordHour && !afterTrigger && !period && !set && !named) return null;
  // ("كبسولة تسعه الصبح", "حبة تسعة الا ربع بالليل": a count comes before its unit, so a number
  // after one is its hour, unless it is one or two: "حبة وحدة الصبح", "كبسولة ثنتين بالليل")
  const counting = hour <= 2 || (minutes === null && period === null);
  if (wordHour && !afterTrigger && counting && COUNTED_UNITS.has(withoutAnd(c.raw(i - 1))))
    return null;
  // "كونكور ٥ وحده الصبح": a number word right after a number counts it
  if (wordHour && !afterTrigger && c.tokens[i - 1]?.kind === 'num') return null;
  // "وحده الصبح ووحده بليل": one of them each time, not one o'clock
  // (its own first letter is a "و": "وحده")
  if (wordHour && !afterTrigger && (ONE_OF.has(tok.t) || ONE_OF.has(withoutAnd(tok.t))))
    return null;
  const reading = { hour, minute, delta: minutes?.delta ?? 0 };
  return {
    time: clockText(reading, period?.period ?? null),
    last,
    clear: clock || afterTrigger || named || minutes !== null || period !== null,
    bare: period === null && hour <= 12 ? reading : null,
  };
}

const ONE_OF = new Set(['وحده', 'واحده', 'وحدي', 'حبه']);

/**
 * "العشره", "للتسعه", "عالثمانيه": a number from three to twelve with its article is the hour of
 * the clock ("صارت العشرة"); `toward` when its preposition says "to" or "at" it. (One and two
 * with the article are something else: "الوحدة", "الثنين" is both.)
 */
function definiteHour(word: string): { hour: number; toward: boolean } | null {
  const m = /^و?(لل|ال|بال|عال|عل)(\S{3,})$/.exec(word);
  if (!m) return null;
  const hour = numberWord(m[2]);
  if (hour === null || hour < 3 || hour > 12) return null;
  return { hour, toward: m[1] !== 'ال' };
}

function readMinutes(c: Cursor, i: number): { delta: number; last: number } | null {
  const w = c.word(i);
  if (!w) return null;
  if (w === 'ونص' || w === 'ونصف' || w === 'والنصف') return { delta: 30, last: i };
  if (w === 'وربع' || w === 'والربع') return { delta: 15, last: i };
  if (w === 'وثلث' || w === 'والثلث') return { delta: 20, last: i };
  const next = c.word(i + 1);
  if (w === 'و') {
    if (next === 'نص' || next === 'نصف') return { delta: 30, last: i + 1 };
    if (next === 'ربع') return { delta: 15, last: i + 1 };
    if (next === 'ثلث') return { delta: 20, last: i + 1 };
    const n = integerOf(c.tokens[i + 1]);
    if (n !== null && n < 60 && MINUTE_WORDS.has(c.word(i + 2))) return { delta: n, last: i + 2 };
    return null;
  }
  if (w === 'الا') {
    if (core(next) === 'ربع' || next === 'ربعا') return { delta: -15, last: i + 1 };
    if (core(next) === 'ثلث' || next === 'ثلثا') return { delta: -20, last: i + 1 };
    const n = integerOf(c.tokens[i + 1]);
    if (n !== null && n > 0 && n < 60 && c.free(i + 1)) {
      const tail = MINUTE_WORDS.has(c.word(i + 2)) ? i + 2 : i + 1;
      return { delta: -n, last: tail };
    }
  }
  return null;
}

export function readPeriod(c: Cursor, i: number): { period: Period; last: number } | null {
  const w = c.word(i);
  if (!w) return null;
  // Arabizi "10 bel lail": the preposition written apart
  if ((w === 'bel' || w === 'bil' || w === 'fel') && c.word(i + 1) in PERIODS)
    return { period: PERIODS[c.word(i + 1)], last: i + 1 };
  const cw = core(w);
  if (cw in PERIODS && (cw.length > 1 || w === cw)) return { period: PERIODS[cw], last: i };
  const next = core(c.word(i + 1));
  if (withoutAnd(w) === 'بعد' && (next === 'ظهر' || next === 'ضهر'))
    return { period: 'afternoon', last: i + 1 };
  if (cw === 'نص' && next === 'ليل') return { period: 'night', last: i + 1 };
  return null;
}

/** A part of the day written with its article or preposition ("الصبح", "بالليل", "والمسا"). */
function definitePeriod(word: string): Period | null {
  // "بليل" is "بالليل" said short
  if (withoutAnd(word) === 'بليل' || withoutAnd(word) === 'بلليل') return 'night';
  const cw = core(word);
  return cw.length > 1 && cw in PERIODS && word !== cw && withoutAnd(word) !== cw
    ? PERIODS[cw]
    : null;
}

/** The free part of the day just before token i, as in "الصبح ٩". */
/** Letters glued before an hour that say "at" or "to" ("لل١٠", "ل٩"), not a name's word. */
const GLUED_BEFORE_HOUR = new Set(['ل', 'لل', 'بال', 'عل', 'ع']);

/** A number glued to a name's word: "ب١٢" after "فيتامين", "اوميغا٣"; "لل١٠" is no name. */
function partOfName(c: Cursor, i: number): boolean {
  const prev = c.raw(i - 1);
  if (!gluedToWord(c, i) || GLUED_BEFORE_HOUR.has(prev)) return false;
  return prev !== 'ب' || /فيتامين|vitamin/.test(c.raw(i - 2));
}

/** "بعد", "عقب": after. */
const AFTER = new Set(['بعد', 'عقب']);

function periodBefore(c: Cursor, i: number): Period | null {
  return c.free(i - 1) ? definitePeriod(c.raw(i - 1)) : null;
}

/** The part of the day of a meal said with its article ("الفطور", "والعشا"). */
const MEAL_PERIODS: Record<string, Period> = Object.assign(Object.create(null), {
  فطور: 'morning',
  ريوك: 'morning',
  غدا: 'noon',
  غداء: 'noon',
  عشا: 'evening',
  عشاء: 'evening',
});

/** Words that put a meal before them: "قبل الغده ٢" is lunch, where "حبة الغده" is the gland. */
const WITH_MEAL = new Set(['قبل', 'بعد', 'عقب', 'ويه', 'ويا', 'مع', 'وقت', 'وكت', 'بوقت']);
/** Meals written with the ه of a spoken ending ("الغده", "العشه"), after such a word. */
const SPOKEN_MEALS: Record<string, Period> = Object.assign(Object.create(null), {
  غده: 'noon',
  عشه: 'evening',
});

/** The free meal just before token i, as in "الفطور الساعه ٨", as its part of the day. */
function mealBefore(c: Cursor, i: number): Period | null {
  const word = c.raw(i - 1);
  if (!c.free(i - 1) || core(word) === word) return null;
  const spoken = WITH_MEAL.has(withoutAnd(c.raw(i - 2))) ? SPOKEN_MEALS[core(word)] : undefined;
  // in the month of fasting the breakfast is at sunset ("برمضان … الفطور الساعه ٧")
  const meal = core(word);
  if ((meal === 'فطور' || meal === 'افطار') && FASTING.test(c.text.folded)) return 'evening';
  return MEAL_PERIODS[meal] ?? spoken ?? null;
}

// (the meal before dawn is only eaten in the fast: "السحور ٣ ونص والفطور ٧")
const FASTING = /رمضان|صايم|صايمين|صايمه|صيام|سحور|ramadan|sayem|sayma/;

/** "مساءً الساعة التاسعة": a part of the day said as an adverb, without its article, before "الساعة". */
function adverbBefore(c: Cursor, i: number): Period | null {
  const w = c.raw(i - 1);
  // ("صباحاً ومساءً الساعة ٨" is that hour in each: read with the pair)
  const paired = withoutAnd(w) !== w || withoutAnd(c.raw(i - 2)) in PERIODS;
  return c.free(i - 1) && !paired && w.length >= 3 && w in PERIODS ? PERIODS[w] : null;
}

/** "بدال الليل", "مو الصبح": the part of the day being replaced. */
const REPLACED = new Set(['بدل', 'بدال', 'عوض', 'مكان', 'بمكان', 'مو', 'instead']);

/** "صباحا", "صبح ومسا": a bare part of the day without article, as an adverb or in a pair. */
function plainPeriod(c: Cursor, i: number): Period | null {
  const w = withoutAnd(c.raw(i));
  if (!(w in PERIODS) || w.length < 3) return null;
  const paired = [i - 1, i + 1].some((k) => {
    const o = withoutAnd(c.raw(k));
    return o !== w && (o in PERIODS || core(c.raw(k)) in PERIODS) && o.length > 2;
  });
  return w.endsWith('ا') || paired ? PERIODS[w] : null;
}

/**
 * "الصبح" or "بالليل" with no hour: the time is still to be asked for. Two parts of the day with
 * one bare hour ("صباحاً ومساءً الساعة ٨") are that hour in each.
 */
export function readBarePeriods(c: Cursor, d: Details): void {
  const said: Period[] = [];
  // where each was said: a pair said together ("صباحاً ومساءً") shares the hour
  const at: number[] = [];
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const cw = core(c.raw(i));
    const marked = cw.length > 1 && cw in PERIODS && c.raw(i) !== cw ? PERIODS[cw] : null;
    const period = marked ?? plainPeriod(c, i);
    if (period) {
      c.take(i, i);
      if (REPLACED.has(withoutAnd(c.raw(i - 1)))) continue;
      d.periodOnly = period;
      at.push(i);
      if (!said.includes(period)) said.push(period);
    } else if (withoutAnd(c.raw(i)) === 'كل' && core(c.word(i + 1)) in PERIODS) {
      d.periodOnly = PERIODS[core(c.word(i + 1))];
      d.everyNDays ??= 1;
      c.take(i, i + 1);
    }
  }
  const [only] = d.times;
  // ("الصبح بس بالليل خليه ١٠": apart, the second says which one the hour is for)
  const together = at.every(
    (k, n) =>
      n === 0 ||
      c.tokens.slice(at[n - 1] + 1, k).every((t) => t.t === 'و' || t.t === ',' || t.t === '،'),
  );
  if (said.length >= 2 && d.times.length === 1 && only.bare && together) {
    const bare = only.bare;
    d.times = said.map((p) => ({ time: clockText(bare, p), before: only.before, bare: null }));
    d.periodOnly = null;
  } else if (said.length >= 2 && d.times.length > 1) {
    // "حبه الصبح وحبه بالليل … الساعه ٩ و٩": the hours each have their own half of the day; the
    // last part of the day said is not the half of all of them
    d.periodOnly = null;
  }
}

/**
 * "٨ و٢ و٨", "٧ و١ و٨": bare hours listed in the order of the day; one that would come before the
 * hour said just before it is in the afternoon or evening.
 */
export function hoursInDayOrder(d: Details): void {
  if (d.times.length < 2 || !d.times.some((m) => m.bare)) return;
  let prev = -1;
  for (const m of d.times) {
    const reading = m.bare;
    if (!reading) {
      const [h, min] = m.time.split(':').map(Number);
      prev = h * 60 + min;
      continue;
    }
    let minutes = reading.hour * 60 + reading.minute;
    const joined = m.before === 'و';
    // "٨ و١٢ و٤ العصر": twelve after a morning hour is noon; after an evening one, midnight
    if (joined && prev >= 0 && reading.hour === 12) {
      const noon = prev < 720;
      m.time = hhmm(noon ? 12 : 0, reading.minute);
      m.bare = null;
      prev = noon ? 720 + reading.minute : 1440 + reading.minute;
      continue;
    }
    if (joined && prev >= 0 && minutes <= prev && reading.hour < 12 && minutes + 720 > prev) {
      m.time = clockText(reading, 'pm');
      m.bare = null;
      minutes += 720;
    }
    prev = minutes;
  }
}

/** "الساعة 8 و 8": the same hour twice, the second one in the evening. */
export function repeatedHours(d: Details): void {
  d.times.forEach((m, k) => {
    const twice = d.times.slice(0, k).some((e) => e.time === m.time);
    if (twice && m.bare && m.bare.hour < 12) {
      m.time = clockText(m.bare, 'pm');
      m.bare = null;
    }
  });
}
