// A clause that changes a listed medicine: which one it means, or, for one not in the list
// that the user is set up with or started on, an addition.

import { type Text, fold, withoutAnd, wordSet, wordsOf } from '../../arabic';
import { nameWord } from '../clauses';
import type { ScheduledMed } from '../../contract';
import { type Args } from '../confirm';
import { type Target, changeOf, inPeriod, updateCall } from '../changing';
import { type Context, type Step, none, sortedTimes } from '../context';
import { replies } from '../replies';
import { addition } from './additions';
import { verbOf } from '../intent';
import { numberWord } from '../text';
import { clauseRequest, detailed, leftoverName, recentMed, saysAllOfThem, sub } from './clause';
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
  if (c.meds.length === 0) {
    // "الدكتور بدلي الدوا وكتبلي واحد جديد اسمه ديوفان … ضيفه": with nothing listed, what was
    // changed is told of the new one, which is added
    const adds = wordsOf(t.text).some((w) => verbOf(w) === 'add');
    if (adds && leftover && !GENERIC.has(fold(leftover).replace(/^ال/, ''))) {
      const added = addition(c, t, true);
      if (added.kind === 'calls') return added;
    }
    return adds && !leftover ? none : { kind: 'say', text: replies.nothingToChange(p) };
  }
  const redo = (chosen: ScheduledMed[]) =>
    combineSteps(chosen.map((m) => changeOf(c, m, t, verb, [])));
  if (meds.length === 1) return swapped(c, meds[0], t) ?? changeOf(c, meds[0], t, verb, []);
  // "الكونكور والاسبرين خليهم سوه الساعه ٩": the same change for all of them
  if (meds.length > 1 && saysAllOfThem(t)) {
    const together = redo(meds);
    // "الكونكور والاسبرين خليهم سوه الساعه ٩": one hour for all, so not nine in the morning for
    // one and at night for the other; which half is asked
    const times = together.kind === 'calls' ? together.calls.map((k) => k.args.times) : [];
    const apart =
      times.length > 1 &&
      times.every((x) => Array.isArray(x) && x.length === 1) &&
      new Set(times.map((x) => String(x))).size > 1;
    if (!apart) return together;
    const hour = Number(String((times[0] as string[])[0]).slice(0, 2)) % 12 || 12;
    return {
      kind: 'say',
      text: `الساعة ${hour} الصبح لو ${hour} بالليل، لـ ${meds.map((m) => m.name).join(' و')}؟`,
    };
  }
  // "الأسبرين خليه ويا الكونكور الصبح": at the times of the other one named
  const along = meds.length === 2 ? withTheOther(c, t, verb) : null;
  if (along) return along;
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
  // ("حبة السكر صارت ثنتين": a number said, though no dose or time was read from it, is a change)
  const counted = t.text.tokens
    .slice(t.from, t.to)
    .some((k) => k.kind === 'num' || numberWord(withoutAnd(k.t)) !== null);
  if (leftover && verb === 'became' && !detailed(c, t) && !counted) return none;
  if (leftover) return notFound(c, t, leftover, redo);
  const recent = recentMed(c) ?? (c.meds.length === 1 ? c.meds[0] : null);
  if (recent) return changeOf(c, recent, t, verb, []);
  return which(c.meds, redo);
}

/** "الدوا", "العلاج": a medicine not named. */
const GENERIC = wordSet('دوا دواء علاج حبوب ادويه دوايات');

const WITH = wordSet('ويا ويه وي مع وياه بوقت ويا_وقت');

/**
 * Two listed medicines, the second after "ويا" ("with"): the first is moved to the times of the
 * second (those of the part of the day said, when one is), with no time of its own said.
 */
function withTheOther(c: Context, t: Target, verb: 'update' | 'dose' | 'became'): Step | null {
  const tokens = t.text.tokens;
  for (let j = t.from; j < t.to; j++) {
    if (!WITH.has(tokens[j].t)) continue;
    const after = c.index.find(tokens, new Set(), j + 1, t.to).meds;
    const before = c.index.find(tokens, new Set(), t.from, j).meds;
    if (after.length !== 1 || before.length !== 1 || after[0].id === before[0].id) return null;
    const r = clauseRequest(c, t);
    // "الاسبرين خليه ويا الكونكور الساعة ٨ الصبح": the time said is the first one's
    if (r.times.length && !r.dose) return changeOf(c, before[0], t, verb, []);
    if (r.times.length || r.dose) return null;
    const other = after[0];
    const period = r.periodOnly;
    const times = period ? other.times.filter((x) => inPeriod(x, period)) : other.times;
    if (times.length === 0) return null;
    return { kind: 'calls', calls: [updateCall(c, before[0], { times: sortedTimes(times) })] };
  }
  return null;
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

/** "نفس الدوا بس شركة ثانية", "generic": the same medicine under another company's name. */
const SAME_MEDICINE =
  /(^| )(نفس (ال)?(دوا|دواء|علاج|ماده|حبه|تركيبه)|شركه (ثانيه|ثاني|اخرى|ثانيه)|جنريك|generic|same (drug|medicine|thing))( |$)/;
const SWAP_VERB = /(^| )(swap|switch)( |$)/;

/** Whether a message says a medicine is the same one under another company's name. */
export const saysSameMedicine = (text: Text) => SAME_MEDICINE.test(fold(text.folded));
/** Words between the listed name and the new one: "بدل الكونكور بـ …", "swap Concor for …". */
const LINKS = wordSet('ب بـ ل الى for to with');
const INSTEAD = wordSet('بدل بدال عوض مكان بمكان');
const NOT_A_NAME = wordSet(`
  نفس الدوا دوا الدواء العلاج شركه ثانيه بس هو هي يعني الصيدليه الصيدلي انطاني انطتني انطوني
  same generic company brand
`);

/**
 * "الصيدلية انطتني بدل الكونكور بيسوبرولول نفس الدوا بس شركة ثانية", "swap Concor for
 * Bisoprolol": the listed medicine under another company's name is renamed (and given the new
 * strength, when one is said); null when the message says no such swap or no new name is found.
 */
function swapped(c: Context, med: ScheduledMed, t: Target): Step | null {
  const flat = fold(t.text.folded);
  if (!SAME_MEDICINE.test(flat) && !SWAP_VERB.test(flat)) return null;
  const tokens = t.text.tokens;
  const at = [...t.found.tokens].filter((i) => i >= t.from && i < t.to);
  if (at.length === 0) return null;
  const usable = (i: number) => {
    const k = tokens[i];
    return k !== undefined && nameWord(k) && !NOT_A_NAME.has(withoutAnd(k.t)) && !at.includes(i);
  };
  const run = (from: number, step: 1 | -1) => {
    const found: number[] = [];
    for (let i = from; i >= t.from && i < t.to && found.length < 3 && usable(i); i += step)
      found.push(i);
    return found.sort((a, b) => a - b);
  };
  let after = Math.max(...at) + 1;
  if (LINKS.has(withoutAnd(tokens[after]?.t ?? ''))) after += 1;
  let words = run(after, 1);
  // "بيسوبرولول بدل الكونكور": the new name said before "instead of"
  const first = Math.min(...at);
  if (words.length === 0 && INSTEAD.has(withoutAnd(tokens[first - 1]?.t ?? '')))
    words = run(first - 2, -1);
  if (words.length === 0) return null;
  const name = t.text.cleaned.slice(tokens[words[0]].s, tokens[words[words.length - 1]].e);
  const args: Args = { name };
  const r = clauseRequest(c, { ...t, found: { ...t.found, tokens: new Set([...at, ...words]) } });
  const doseKey = (d: string) => fold(d).replace(/\s/g, '');
  if (r.dose && doseKey(r.dose) !== doseKey(med.dose)) args.dose = r.dose;
  return { kind: 'calls', calls: [updateCall(c, med, args)] };
}
