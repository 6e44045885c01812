// A clause that adds a medicine: read as a draft, given the times of the one just added when
// it says "the same time", and completed or asked about.

import { completeAddition, readAddition } from '../adding';
import type { ScheduledMed } from '../../contract';
import type { Target } from '../changing';
import { wordSet, wordsOf } from '../../arabic';
import { inPeriod, saidPeriod, slotOf } from '../changing';
import { type Context, type Step, ask, none } from '../context';
import { replies } from '../replies';
import { leftoverName, recentMed, sub } from './clause';

export function newWithHour(c: Context, t: Target): boolean {
  if (t.found.meds.length || t.found.ambiguous.length || t.found.excluded.length) return false;
  const draft = readAddition(c, t.text, t.from, t.to);
  return draft.names.length > 0 && draft.times.length > 0;
}

/** `earlier`: the listed medicines an earlier clause of the message named. */
export function addition(
  c: Context,
  t: Target,
  alone: boolean,
  earlier: ScheduledMed[] = [],
  sameAs: ScheduledMed | null = null,
): Step {
  const draft = readAddition(c, t.text, t.from, t.to);
  if (sameAs && draft.times.length === 0) {
    // "ويا موعد البنادول الصبحي": the times of that part of the day; of several, which is asked
    const clause = sub(t);
    const period = slotOf(clause) ?? saidPeriod(clause);
    const times = period ? sameAs.times.filter((x) => inPeriod(x, period)) : sameAs.times;
    const all = wordsOf(clause).some((w) => ALL_TIMES.has(w));
    if (times.length > 1 && !all) {
      const draftFor = completeAddition(c, { ...draft, names: [...draft.names] });
      if (draftFor.kind !== 'ask' || draftFor.pending.kind !== 'addition') return draftFor;
      const pending = { ...draftFor.pending, along: sameAs };
      return ask(replies.whichOfItsTimes(sameAs, times), pending);
    }
    draft.times = (times.length ? times : sameAs.times).map((time) => ({
      time,
      before: '',
      bare: null,
    }));
  }
  // "وضيف وياه فيتامين د نفس الوقت": at the times of the medicine just added or changed, or of
  // the one named before in the message ("شيل الاسبرين وضيف بداله بلافكس نفس الوقت")
  const recent = draft.times.length === 0 && saysSameTime(t);
  const along = recent ? (recentMed(c) ?? (earlier.length === 1 ? earlier[0] : null)) : null;
  if (along) draft.times = along.times.map((time) => ({ time, before: '', bare: null }));
  // "اضف الأدوية التالية:", "عندي ثلاث ادوية:" introduce the clauses that follow
  const said = draft.names.some((n) => !/^\S*\d|^(ثلاث|اربع|خمس|ثنين|اثنين|دوائين)/.test(n));
  if (!alone && !said && draft.times.length === 0 && !draft.dose) return none;
  return completeAddition(c, draft);
}

/** "بكل مواعيده", "الثنين": every time of the one named. */
const ALL_TIMES = wordSet('بكل كلها كلهم الثنين الاثنين ثنينهم');
const SAME_TIME = /(^| )(ب?نفس|ويا|مثل|مع) (ال)?(وقت|موعد|ساعه|مواعيد)( |$)/;
/** (read from the words as said: "وقت" is no "و" before "قت") */
const saysSameTime = (t: Target) =>
  SAME_TIME.test(
    t.text.tokens
      .slice(t.from, t.to)
      .map((k) => k.t)
      .join(' '),
  );

/**
 * "ضيف فيتامين سي حبة نفس وقت الاملوديبين": the listed medicine named right after "the same
 * time" only tells when the new one is taken; null when the clause names no new medicine.
 */
export function sameTimeAs(c: Context, t: Target): ScheduledMed | null {
  if (t.found.meds.length !== 1 || !saysSameTime(t)) return null;
  return leftoverName(c, t) ? t.found.meds[0] : null;
}
