// A clause that removes a medicine or stops it: taken off the list, paused for a while, or
// ended on a later day.

import { core, withoutAnd, wordSet, wordsOf } from '../../arabic';
import type { ScheduledMed } from '../../contract';
import { type Target, removalOf, updateCall } from '../changing';
import { type Context, type Step, ask, none } from '../context';
import { type Duration, nextWeekday } from '../parse';
import { replies } from '../replies';
import { addDays } from '../text';
import { WEEKDAYS } from '../words';
import {
  clauseRequest,
  clauseWords,
  leftoverName,
  recentMed,
  saysAllOfThem,
  saysTheLastOne,
} from './clause';
import { combineSteps } from './combining';
import { notFound, which } from './questions';

export function removal(c: Context, t: Target, inherited: boolean): Step {
  const p = c.persona;
  if (c.meds.length === 0) return { kind: 'say', text: replies.nothingToChange(p) };
  const { meds, ambiguous } = t.found;
  const redo = (chosen: ScheduledMed[]) => removalOf(c, chosen, t, []);
  // a removal drops doses: a name heard by ear that another listed name begins with is asked
  const shared = t.found.heardShared ?? [];
  if (meds.length === 1 && shared.length) return which([...meds, ...shared], redo, t);
  if (meds.length) return removalOf(c, meds, t, []);
  if (ambiguous.length > 1 && saysAllOfThem(t)) return removalOf(c, ambiguous, t, []);
  if (ambiguous.length) return which(ambiguous, redo, t);
  if (inherited) return none;
  // "احذف اللي ضفته هسه": the medicine the last change was about
  const recentOne = recentMed(c);
  if (recentOne && saysTheLastOne(t)) return removalOf(c, [recentOne], t, []);
  const leftover = leftoverName(c, t);
  if (leftover) return notFound(c, t, leftover, redo);
  const recent = recentMed(c);
  if (recent) return removalOf(c, [recent], t, []);
  return which(c.meds, redo);
}

/**
 * "وقف الاملوديبين ثلاث ايام وبعدين رجعه", "وكف الاسبرين اسبوع": stopped for a while, so its
 * doses start again after that time; it is not taken off the list.
 */
export function paused(c: Context, t: Target): Step | null {
  const words = clauseWords(t);
  if (!words.some((w, i) => STOPS.test(w) || STOPS.test(t.text.tokens[t.from + i]?.t ?? '')))
    return null;
  const r = clauseRequest(c, t);
  const days = r.duration ? daysOf(r.duration) : barePause(words);
  if (days === null || r.endDate) return null;
  // "وكف الاسبرين من باجر خمس ايام": stopped from a later day for that while
  const from = r.startDate && r.startDate > c.today && r.duration ? r.startDate : c.today;
  if (r.startDate && r.startDate !== from) return null;
  // "وقفه بعد اسبوع" ends it then: that is a course's end, read elsewhere
  // ("يومين قبل العملية": before an event whose day is asked)
  if (words.some((w) => w === 'بعد' || w === 'قبل')) return null;
  // "بطل اللانتوس من اسبوع", "من ٣ ايام": since that long ago, no while to pause for
  if (
    words.some(
      (w, i) =>
        w === 'من' && (PAUSE_AGO.test(words[i + 1] ?? '') || /^\d+$/.test(words[i + 1] ?? '')),
    )
  )
    return null;
  const { meds } = t.found;
  if (meds.length !== 1) return null;
  return {
    kind: 'calls',
    calls: [updateCall(c, meds[0], { start_date: addDays(from, days) })],
  };
}

/**
 * "وقف البنادول من باجر", "وكفه من يوم ٢٠": stopped from a later day, so its last doses are
 * the day before; it is not taken off the list today.
 */
export function stoppedFrom(c: Context, t: Target): Step | null {
  const words = clauseWords(t);
  if (!words.some((w, i) => STOPS.test(w) || STOPS.test(t.text.tokens[t.from + i]?.t ?? '')))
    return null;
  const r = clauseRequest(c, t);
  // "وقف الكونكور من الاسبوع الجاي": from a later time with no day said, the day is asked
  const vague = words.some(
    (w, i) =>
      w === 'من' && (core(words[i + 1] ?? '') === 'اسبوع' || core(words[i + 1] ?? '') === 'شهر'),
  );
  if (vague && !r.startDate && !r.endDate && t.found.meds.length === 1)
    return { kind: 'say', text: replies.askStopDay(t.found.meds[0]) };
  // "وكفه بعد يوم الاحد": stopped after that day, which is its last
  const after = words.findIndex(
    (w, i) => AFTER.has(withoutAnd(w)) && weekdayAt(words, i + 1) !== null,
  );
  if (after >= 0 && !r.duration && !r.endDate) {
    const last = nextWeekday(c.today, weekdayAt(words, after + 1) ?? 0);
    return endsOn(c, t, { end_date: last });
  }
  // "وقف الاسبرين قبل العملية", "بعد السفر": stopped by an event whose day is not known
  const byEvent = words.some(
    (w, i) =>
      (w === 'قبل' || (w === 'بعد' && words[i + 1]?.startsWith('ال'))) &&
      words[i + 1] !== undefined &&
      words[i + 1] !== 'ما',
  );
  if (byEvent && !r.startDate && !r.endDate && t.found.meds.length === 1)
    return { kind: 'say', text: replies.askStopDay(t.found.meds[0]) };
  // "برمضان وكف الاسبرين", "بطل البنادول لحد ما يخلص رمضان": stopped for a while whose end is
  // not a day said, so when it is taken again is asked rather than taking it off the list
  // ("وكف الاسبرين لحد العملية يوم ١٧ وبعد العملية بيومين رجعه": until an event, told by name)
  const untilEvent = words.some(
    (w, i) =>
      UNTIL.has(w) &&
      (words[i + 1] === 'ما' || EVENTS.has(core(words[i + 1] ?? '')) || restarts(words)),
  );
  // (said anywhere in the message: "برمضان وكف الاسبرين")
  const forTheFast = wordsOf(t.text).some((w) => FAST_WORDS.has(withoutAnd(w)));
  // ("وكفت الاسبرين عشان الصيام شيله": taken off the list when that is asked in so many words)
  const takenOff = wordsOf(t.text).some((w) => TAKE_OFF.test(withoutAnd(w)));
  // (an event named, or taking it again said, asks its day though a date is said beside it:
  // "لحد العملية يوم ١٧" is the operation's day, not the one it is taken again)
  const byName = words.some((w, i) => UNTIL.has(w) && EVENTS.has(core(words[i + 1] ?? '')));
  const dated = Boolean(r.startDate || r.endDate) && !byName && !restarts(words);
  if ((untilEvent || (forTheFast && !takenOff)) && !dated && t.found.meds.length === 1) {
    const [med] = t.found.meds;
    return ask(replies.askPauseEnd(med), { kind: 'pause', med, done: [] });
  }
  // "وكف الفيتامين د لحد يوم ٢٠ وبعدين رجعه": stopped until a day, so taken again then or the
  // day after; which is asked, and it is not taken off the list
  const until = r.endDate !== null && !r.duration && !(r.startDate && r.startDate > c.today);
  if (until && !words.some((w) => TAKE_OFF.test(w)) && t.found.meds.length === 1) {
    const [med] = t.found.meds;
    return ask(replies.askPauseEnd(med), { kind: 'pause', med, done: [] });
  }
  if (!r.startDate || r.startDate <= c.today || r.duration || r.endDate) return null;
  return endsOn(c, t, { end_date: addDays(r.startDate, -1) });
}

/**
 * "الميتفورمين وكفه يوم التحليل بس، باجر، وبعدها رجعه عادي": a stop said with taking it again,
 * or on the day of an event, that no day or while was read from, asks when it is taken again;
 * it is never taken off the list. Null for any other removal.
 */
export function restartAsked(c: Context, t: Target): Step | null {
  const words = clauseWords(t);
  if (!words.some((w, i) => STOPS.test(w) || STOPS.test(t.text.tokens[t.from + i]?.t ?? '')))
    return null;
  if (words.some((w) => TAKE_OFF.test(w)) || t.found.meds.length !== 1) return null;
  const all = wordsOf(t.text).map(withoutAnd);
  if (!restarts(all) && !words.some((w) => EVENTS.has(core(w)))) return null;
  const [med] = t.found.meds;
  return ask(replies.askPauseEnd(med), { kind: 'pause', med, done: [] });
}

const UNTIL = wordSet('لحد لين حتى الى لغايه until till');
/** Events a medicine is stopped for, whose day may follow or not be known. */
const EVENTS = wordSet(`
  عمليه العمليه تحليل التحليل اشعه الاشعه ناظور الناظور سفر السفر فحص الفحص مفراس المفراس ولاده
  الولاده surgery operation procedure test
`);
/** "ورجعه", "وبعدين رجعيه": taken again after a while. */
const RESTART = /^(و)?(ا)?رجع(ه|ها|يه|يها|وه)$/;
function restarts(words: string[]): boolean {
  return words.some((w) => RESTART.test(w));
}

const PAUSE_AGO = /^(يوم|يومين|اسبوع|اسبوعين|شهر|شهرين|فتره|مده)$/;

/** Verbs that take a medicine off the list, as against stopping it. */
const TAKE_OFF = /^(شيل|اشيل|تشيل|احذف|حذف|امسح|مسح|الغي|شيلي|احذفي|امسحي)/;

/** The month of fasting and its feast, said as a while a medicine is stopped. */
const FAST_WORDS = wordSet('رمضان برمضان الصيام بالصيام صيام العيد للعيد بالعيد');

function endsOn(c: Context, t: Target, end: { end_date: string }): Step | null {
  const { meds, ambiguous } = t.found;
  if (meds.length === 1) return { kind: 'calls', calls: [updateCall(c, meds[0], end)] };
  const redo = (chosen: ScheduledMed[]) =>
    combineSteps(chosen.map((m): Step => ({ kind: 'calls', calls: [updateCall(c, m, end)] })));
  if (meds.length > 1) return which(meds, redo);
  if (ambiguous.length) return which(ambiguous, redo, t);
  return null;
}

/** Verbs of stopping, as against taking off the list. */
const STOPS = /^(ا|و)?(وقف|وكف)|^(و)?بطل/;
const AFTER = wordSet('بعد عقب');

/** The weekday said at word k ("الاحد", "يوم الاحد"), or null. */
function weekdayAt(words: string[], k: number): number | null {
  const w = words[k] === 'يوم' ? words[k + 1] : words[k];
  const day = w === undefined ? undefined : WEEKDAYS[core(w)];
  return day ?? null;
}

const PAUSE_WORDS: Record<string, number> = {
  يومين: 2,
  اسبوع: 7,
  اسبوعين: 14,
  جمعه: 7,
  شهر: 30,
};

/** "اسبوع", "يومين" said with no count before them. */
function barePause(words: string[]): number | null {
  for (const w of words) {
    const days = PAUSE_WORDS[w.replace(/^ل/, '')];
    if (days !== undefined) return days;
  }
  return null;
}

function daysOf(d: Duration): number | null {
  if (d.unit === 'day') return d.count;
  if (d.unit === 'week') return 7 * d.count;
  return d.unit === 'month' ? 30 * d.count : null;
}
