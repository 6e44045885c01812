// A clause with no command of its own, read against what was just done: a correction of the
// last change or addition, its weekday or part of the day, or what the message tells of taking.

import { type Text, core, withoutAnd, wordSet, wordsOf } from '../../arabic';
import { type Target, changeFrom, changeOf, onlyIn, removalOf, updateCall } from '../changing';
import { negatedPositions } from '../clauses';
import { type Context, type Step, ask, none } from '../context';
import { readAddition } from '../adding';
import { replies } from '../replies';
import { givesUp, isCommandWord, tellsOfTaking } from '../intent';
import { type TimeMention, nextWeekday, parseRequest } from '../parse';
import { hhmm, numberWord } from '../text';
import { WEEKDAYS } from '../words';
import { addition } from './additions';
import { clauseRequest, goesOn, recentMed, sub } from './clause';

/** A clause with no command: a correction right after a change, an addition, or nothing. */
export function statement(c: Context, t: Target, alone: boolean): Step {
  const text = sub(t);
  if (tellsOfTaking(text)) return addition(c, t, alone);
  // a label's first line ("Amoxicillin 500mg capsules"), with how to take it on the next:
  // the medicine and its strength are what the message tells of taking
  if (tellsOfTaking(t.text) && t.found.meds.length === 0) {
    const r = clauseRequest(c, t);
    if (r.name && r.dose) return addition(c, t, true);
  }
  if (givesUp(text) && t.found.meds.length) return removalOf(c, t.found.meds, t, []);
  const r = clauseRequest(c, t);
  const detailed =
    r.times.length > 0 ||
    r.dose !== null ||
    r.duration !== null ||
    r.endDate !== null ||
    r.startDate !== null ||
    r.notes.length > 0;
  // "panadol bas bel lail", "البنادول بس بالليل": only at that part of the day from now on
  if (!detailed && r.periodOnly && t.found.meds.length === 1 && onlyIn(text, r.periodOnly))
    return changeOf(c, t.found.meds[0], t, 'update', []);
  const recent = recentMed(c);
  // "لا مو هيج، قصدي جلوكوفاج اكس ار ٧٥٠" right after adding: what was meant is named anew
  if (recent && r.name && t.found.meds.length === 0 && meant(text) && r.times.length === 0) {
    const args: Record<string, string> = { name: r.name };
    if (r.dose) args.dose = r.dose;
    return { kind: 'calls', calls: [updateCall(c, recent, args)] };
  }
  if (!detailed && r.periodOnly && recent && t.found.meds.length === 0) {
    // ("غير الانسولين ل ٢٠ وحدة" … "لا لحظة الصبح بس" for one taken morning and evening: which
    // of its times, or its dose, is meant is asked; its times are never moved onto one another)
    if (recent.times.length > 1)
      return ask(replies.whatToChange(recent), {
        kind: 'change',
        med: recent,
        what: 'anything',
        done: [],
      });
    const moved = recent.times.map((x) => inPeriodOf(x, r.periodOnly));
    if (moved.join() !== recent.times.join())
      return { kind: 'calls', calls: [updateCall(c, recent, { times: moved })] };
  }
  // "لا مو عشرة، احد عشر" right after a change: the bare hour that corrects it
  if (!detailed && recent && t.found.meds.length === 0 && correcting(t.text)) {
    const loose = parseRequest(t.text, {
      today: c.today,
      looseness: 'any',
      ignore: isCommandWord,
      from: t.from,
      to: t.to,
    });
    // "مو ١٠، ١١": the hour after "مو" is the one being corrected
    const times = loose.times.filter((m) => !NOT_THIS.has(m.before));
    const said = times.length ? times : saidHour(t);
    if (said.length && !loose.dose)
      return changeFrom(c, recent, { ...loose, times: said }, text, 'became', []);
  }
  // "الاثنين" right after making a medicine weekly: the weekday it is taken on
  const weekday = loneWeekday(text);
  if (!detailed && weekday !== null && recent?.everyNDays === 7 && t.found.meds.length === 0) {
    const start = nextWeekday(c.today, weekday);
    if (start !== recent.startDate)
      return { kind: 'calls', calls: [updateCall(c, recent, { start_date: start })] };
  }
  // "زنك ٨", "بنادول ٨": a name not listed and a bare number, nothing more
  const unlisted = t.found.meds.length === 0 && t.found.ambiguous.length === 0;
  const atHour = alone && !recent && unlisted && r.times.length === 0 ? nameAtHour(c, t) : null;
  if (atHour) return atHour;
  if (!detailed) return none;
  // "الاملوديبين كافي بعد اسبوع ويخلص": when a listed medicine ends
  const ends = r.endDate !== null || (r.duration !== null && r.startDate === null);
  if (t.found.meds.length === 1 && (r.times.length || r.dose || ends))
    return changeOf(c, t.found.meds[0], t, 'became', []);
  // ("غلطت، مو ٥ هو ٣ ملغ": the number after "مو" is the dose corrected, no name)
  const named = r.name !== null && !/^[\d\s.:،,]+$/.test(r.name);
  if (recent && t.found.meds.length === 0 && !named) return changeOf(c, recent, t, 'became', []);
  // "انسولين الصبح ١٨ والليل ١٢", "انسولين ٨ وحدات الصبح": a medicine told with its doses
  // and the parts of the day is meant to be added, and what is unclear is asked
  if (r.name && (r.times.length || r.invalid === 'doses' || (r.dose && r.periodOnly)))
    return addition(c, t, true);
  // "وابرة النوفورابد ٦ وحدات", after another request: one more medicine, whose hour is asked
  if (r.name && r.dose && t.found.meds.length === 0 && goesOn(t)) return addition(c, t, true);
  // "الساعه ٩" alone, with nothing before it: a reminder at that hour, whose medicine is asked
  if (alone && !recent && !r.name && r.times.length && t.found.meds.length === 0)
    return addition(c, t, true);
  return none;
}

/**
 * "زنك ٨": a short message of a name and an hour from one to twelve, with no verb and no unit.
 * It reads as the medicine and when, so the addition is asked back with the half of the day;
 * the answer ("الصبح", "بالليل") completes it. Null for anything longer or otherwise said.
 */
function nameAtHour(c: Context, t: Target): Step | null {
  const tokens = t.text.tokens.slice(t.from, t.to).filter((k) => k.kind !== 'mark');
  const last = tokens[tokens.length - 1];
  if (tokens.length < 2 || tokens.length > 4 || last?.kind !== 'num' || !/^\d{1,2}$/.test(last.t))
    return null;
  const hour = Number(last.t);
  if (hour < 1 || hour > 12 || tokens.slice(0, -1).some((k) => k.kind !== 'word')) return null;
  const draft = readAddition(c, { ...t.text, tokens: tokens.slice(0, -1) }, 0, tokens.length - 1);
  if (draft.names.length !== 1 || draft.dose || draft.times.length || draft.invalid) return null;
  draft.times = [{ time: hhmm(hour, 0), before: '', bare: { hour, minute: 0, delta: 0 } }];
  const text = replies.askTime(c.persona, draft.names[0], 'halfOfDay', String(hour));
  return ask(text, { kind: 'addition', draft, missing: 'halfOfDay', done: [] });
}

const NOT_THIS = wordSet('مو مش بدل بدال not');
const TEENS: Record<string, number> = { احد: 11, حدعش: 11, اثنا: 12, اثنعش: 12, ثنعش: 12 };

/** "احد عشر", "عشرة" said alone, not after "مو": the hour of a correction. */
function saidHour(t: Target): TimeMention[] {
  const negated = negatedPositions(t.text);
  const ws = t.text.tokens.slice(t.from, t.to);
  for (let k = ws.length - 1; k >= 0; k--) {
    if (negated.has(t.from + k) || ws[k].kind !== 'word') continue;
    const w = withoutAnd(ws[k].t);
    const teen = ws[k + 1]?.t === 'عشر' ? TEENS[w] : undefined;
    const hour = teen ?? (w === 'عشر' ? null : numberWord(w));
    if (hour === null || hour === undefined || hour < 1 || hour > 23) continue;
    return [{ time: hhmm(hour, 0), before: '', bare: { hour, minute: 0, delta: 0 } }];
  }
  return [];
}

const CORRECTING = wordSet('لا لاء لالا مو مش no غلطت غلط');
/** "لا …", "مو …", "غلطت …": the message corrects what was just done. */
const correcting = (text: Text) => {
  const ws = wordsOf(text);
  return CORRECTING.has(ws[0] ?? '') || ws.some((w) => w === 'غلطت');
};

const MEANT = wordSet('قصدي اقصد قصدت قصدج قصدك اقصده meant');
/** "قصدي …": correcting what the assistant understood. */
const meant = (text: Text) => wordsOf(text).some((w) => MEANT.has(withoutAnd(w)));

/** A time moved to the given part of the day ("بالليل" after "الساعة ١٠" makes it 22:00). */
function inPeriodOf(time: string, period: string | null): string {
  const h = Number(time.slice(0, 2));
  const m = time.slice(2);
  const pm =
    period === 'evening' || period === 'night' || period === 'pm' || period === 'afternoon';
  if (pm && h >= 1 && h < 12) return `${String(h + 12).padStart(2, '0')}${m}`;
  if (period === 'morning' && h > 12) return `${String(h - 12).padStart(2, '0')}${m}`;
  return time;
}

/** "الاثنين", "يوم الجمعة": a message that is one weekday and nothing more. */
function loneWeekday(text: Text): number | null {
  const ws = wordsOf(text).filter((w) => w !== 'يوم' && w !== 'بيوم' && w !== 'خليه');
  return ws.length === 1 && core(ws[0]) in WEEKDAYS ? WEEKDAYS[core(ws[0])] : null;
}
