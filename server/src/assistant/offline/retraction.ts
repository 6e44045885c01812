// A request taken back inside the same message: "احذف البنادول... لا لا بلاش خليه" asks for
// nothing, "ضيف فيتامين سي الساعة ٩ الصبح لا لا خليها ١٠" asks for the addition at ten, and
// "شيل الاملوديبين... لا لحظة لا تشيله، بس خليه الساعة ١٠" for a change of its time only.
// What comes after the taking back is what the user wants; what came before only names the
// medicine it is about.

import { type Text, core, readText, withoutAnd, wordSet } from '../arabic';
import { isCommandWord, KEEP, staysAsItIs } from './intent';
import { PERIODS } from './words';

/** Said after "لا", they take back what was just asked: "لا لا", "لا لحظة", "لا استنى". */
const BACK_AFTER_NO = wordSet(`
  لا لاء لحظه لحظة استنى استنا اصبر اصبري بلاش غلطت قصدي اقصد wait
`);
/** "امم", "ممم", "اه": a pause in the words. */
const HESITATION = /^(ا?م{2,}|اه+|ه+م+|يعني)$/;

/** One word that takes it back on its own. */
const BACK_ALONE = wordSet('لالا لالالا');
/** Words that, after taking back, only say that nothing should be done. */
const NOTHING_MORE = wordSet(`
  لا لاء بلاش خلص خلاص ما اريد اريد اريده اريدها ابيه ابي ماريد مابي انسى انسي يبقى يظل خليه
  خليها خليهم خلي اتركه اتركها هسه بعدين لحظه لحظة استنى استنا والله عادي ماكو شي
`);

export type Retraction = { prefix: Text; rest: Text; cancelsAll: boolean };

/**
 * Where a message takes back what it asked before: the words before the taking back and those
 * after it; null when it takes nothing back, or nothing was asked before it.
 */
export function retractionOf(said: Text): Retraction | null {
  const tokens = said.tokens;
  const next = (i: number) => withoutAnd(tokens[i + 1]?.t ?? '');
  // ("… ٩ الصبح، لا خليها ١٠، لا لا ٩ احسن": the last taking back is the one that stands)
  let found: Retraction | null = null;
  for (let i = 1; i < tokens.length; i++) {
    const t = withoutAnd(tokens[i].t);
    let after = -1;
    if (BACK_ALONE.has(t)) after = i + 1;
    else if ((t === 'لا' || t === 'لاء') && BACK_AFTER_NO.has(tokens[i + 1]?.t ?? ''))
      after = i + 2;
    // "… الساعه ١٠ الصبح.. لا خليها ١١": a "لا" after a stop, then what to set instead
    // ("شيل الفيتامين د.. امم لا خليه", "شيل الفيتامين لا خليه": a pause, or the message's end)
    else if (
      (t === 'لا' || t === 'لاء') &&
      KEEP.has(next(i)) &&
      (tokens[i - 1].kind === 'mark' ||
        HESITATION.test(tokens[i - 1].t) ||
        tokens.slice(i + 2).filter((k) => k.kind !== 'mark').length === 0)
    )
      after = i + 1;
    if (after < 0) continue;
    const before = tokens.slice(0, i);
    if (!before.some((k) => k.kind === 'word' && isCommandWord(k.t))) return found;
    const prefix = readText(said.cleaned.slice(0, tokens[i].s));
    const rest = readText(after < tokens.length ? said.cleaned.slice(tokens[after].s) : '');
    const words = rest.tokens.filter((k) => k.kind !== 'mark');
    // ("… لا لا خليه مثل ما هو": kept as it was)
    const asItWas =
      words.some((k) => KEEP.has(withoutAnd(k.t))) && staysAsItIs(words.map((k) => k.t));
    const cancelsAll =
      asItWas && words.every((k) => k.kind === 'word' && !isCommandWordOtherThanKeep(k.t))
        ? true
        : words.every(
            (k) =>
              k.kind === 'word' &&
              (NOTHING_MORE.has(withoutAnd(k.t)) || KEEP.has(withoutAnd(k.t)) || forbids(k.t)),
          );
    found = { prefix, rest, cancelsAll };
    i = Math.max(i, after - 1);
  }
  return found;
}

/** A verb of adding, changing or removing other than one of keeping ("خليه"). */
function isCommandWordOtherThanKeep(word: string): boolean {
  return isCommandWord(word) && !KEEP.has(withoutAnd(word));
}

/** "تشيله", "تحذفه", "تضيفه": the verb "لا" forbids, said again after taking back. */
function forbids(word: string): boolean {
  return withoutAnd(word).startsWith('ت') && isCommandWord(word);
}

/** Words of an amount: "حبتين", "نص", "٣ مل". */
const AMOUNT = /^(حب|نص|ربع|ثلث|مل$|ملغ|وحد|بخ|نقط|قطر|كبسول|ملعق)/;

/** "قصدي", "غلطت": said inside an answer, what follows is the answer meant. */
const MEANT = wordSet('قصدي اقصد قصدت غلطت');

/**
 * "اول وحدة ٦ الصبح لا لا خليها ٧": an answer to our question taken back inside itself, as the
 * words after the taking back, with the part of the day said before when they say none; null
 * when nothing is taken back, or nothing with a number or part of the day follows.
 */
export function correctedAnswer(said: Text): Text | null {
  const tokens = said.tokens;
  for (let i = 1; i < tokens.length; i++) {
    const t = withoutAnd(tokens[i].t);
    let after = -1;
    if (BACK_ALONE.has(t) || MEANT.has(t)) after = i + 1;
    else if (
      (t === 'لا' || t === 'لاء') &&
      (BACK_AFTER_NO.has(tokens[i + 1]?.t ?? '') || MEANT.has(tokens[i + 1]?.t ?? ''))
    )
      after = i + 2;
    if (after < 0 || after >= tokens.length) continue;
    const before = tokens.slice(0, i);
    const rest = tokens.slice(after);
    // a number, a part of the day or an amount ("حبة ونص") on each side
    const period = (k: (typeof tokens)[number]) => k.kind === 'word' && core(k.t) in PERIODS;
    const told = (ks: typeof tokens) =>
      ks.some((k) => k.kind === 'num' || period(k) || AMOUNT.test(withoutAnd(k.t)));
    if (!told(before) || !told(rest)) return null;
    const part = before.filter(period).pop();
    const text = said.cleaned.slice(tokens[after].s);
    return readText(part && !rest.some(period) ? `${text} ${part.t}` : text);
  }
  return null;
}
