// A clause that changes a listed medicine: which one it means, or, for one not in the list
// that the user is set up with or started on, an addition.

import { type Text, withoutAnd, wordSet, wordsOf } from '../../arabic';
import type { ScheduledMed } from '../../contract';
import { type Target, changeOf } from '../changing';
import { type Context, type Step, none } from '../context';
import { replies } from '../replies';
import { addition } from './additions';
import { detailed, leftoverName, recentMed, saysAllOfThem, sub } from './clause';
import { combineSteps } from './combining';
import { byStrength, notFound, which } from './questions';

export function change(c: Context, t: Target, verb: 'update' | 'dose' | 'became'): Step {
  const p = c.persona;
  const { meds, ambiguous } = t.found;
  const leftover = meds.length || ambiguous.length ? null : leftoverName(c, t);
  // "خليلي روزفاستاتين ١٠ الساعة تسعة بليل": "set me up with" a medicine not in the list
  // "ابوي صار ياخذ زنك الساعه ١ الظهر": started on a medicine not in the list
  if (leftover && (setsUpFor(sub(t)) || (verb === 'became' && startsTaking(sub(t))))) {
    const added = addition(c, t, true);
    if (added.kind === 'calls') return added;
  }
  if (c.meds.length === 0) return { kind: 'say', text: replies.nothingToChange(p) };
  const redo = (chosen: ScheduledMed[]) =>
    combineSteps(chosen.map((m) => changeOf(c, m, t, verb, [])));
  if (meds.length === 1) return changeOf(c, meds[0], t, verb, []);
  // "الكونكور والاسبرين خليهم سوه الساعه ٩": the same change for all of them
  if (meds.length > 1 && saysAllOfThem(t)) return redo(meds);
  if (meds.length > 1) return which(meds, redo);
  // "كلوكوفاج ٥٠٠ خليه ساعة ٩": the strength picks the medicine and is no new dose
  const strong = byStrength(ambiguous, t);
  if (strong) {
    const tokens = new Set([...t.found.tokens, strong.at]);
    return changeOf(c, strong.med, { ...t, found: { ...t.found, tokens } }, verb, []);
  }
  if (ambiguous.length) return which(ambiguous, redo);
  // "الغي الاوميبرازول، المعده صارت زينه": a thing that "became" so, with no time or dose, is
  // the reason told, not a medicine to change
  if (leftover && verb === 'became' && !detailed(c, t)) return none;
  if (leftover) return notFound(c, t, leftover, redo);
  const recent = recentMed(c) ?? (c.meds.length === 1 ? c.meds[0] : null);
  if (recent) return changeOf(c, recent, t, verb, []);
  return which(c.meds, redo);
}

/** "خليلي", "تخليلي", "خليله": put in place for me (or for him), said of something new. */
function setsUpFor(text: Text): boolean {
  return wordsOf(text).some((w) => /^[تي]?خلي?(لي|يلي|له|يله|لها)$/.test(withoutAnd(w)));
}

const TAKING = wordSet(
  'ياخذ تاخذ ناخذ اخذ ياخذون ياخذه تاخذه ياخذها تاخذها يشرب تشرب يستعمل تستعمل',
);
/** "صار ياخذ …": taking from now on. */
const startsTaking = (text: Text) => wordsOf(text).some((w) => TAKING.has(withoutAnd(w)));

const NOTE_WORDS = wordSet('ملاحظه ملاحظات ملاحضه نوت note');
export const mentionsNote = (text: Text) =>
  wordsOf(text).some((w) => NOTE_WORDS.has(withoutAnd(w)));
