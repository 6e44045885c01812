// The questions asked back when a clause could mean more than one listed medicine, or one the
// list does not hold.

import type { ScheduledMed } from '../../contract';
import type { Target } from '../changing';
import { type Context, type Step, ask } from '../context';
import { medsForPurpose } from '../purposes';
import { replies } from '../replies';
import { sub } from './clause';

export function which(
  candidates: ScheduledMed[],
  redo: (meds: ScheduledMed[]) => Step,
  t?: Target,
): Step {
  // "شيلي الكلوكوفاج ٥٠٠" with جلوكوفاج 500 ملغ and جلوكوفاج اكس ار 750 ملغ: the strength
  // said picks the one it belongs to
  const strong = t ? byStrength(candidates, t) : null;
  if (strong) return redo([strong.med]);
  return ask(replies.whichOne(candidates), { kind: 'which', candidates, redo, done: [] });
}

/**
 * A name the list does not hold: "حبة الضغط" for the listed كونكور is asked about by what it
 * is taken for; any other name by the whole list.
 */
export function notFound(
  c: Context,
  t: Target,
  said: string,
  redo: (meds: ScheduledMed[]) => Step,
): Step {
  const meant = medsForPurpose(sub(t), c.meds);
  const candidates = meant.length ? meant : c.meds;
  const text = meant.length
    ? replies.meantFor(c.persona, said, meant)
    : replies.notFound(c.persona, said, c.meds);
  return ask(text, { kind: 'which', candidates, redo, done: [] });
}

/**
 * The one candidate whose dose or name holds a number the clause says ("٥٠٠" for 500 ملغ), with
 * the number's position, else null.
 */
export function byStrength(
  candidates: ScheduledMed[],
  t: Target,
): { med: ScheduledMed; at: number } | null {
  const numbers = (m: ScheduledMed) =>
    new Set([...`${m.name} ${m.dose}`.matchAll(/\d+(?:\.\d+)?/g)].map((x) => String(Number(x[0]))));
  for (let i = t.from; i < t.to; i++) {
    const tok = t.text.tokens[i];
    if (tok?.kind !== 'num' || Number(tok.t) < 10) continue;
    const holding = candidates.filter((m) => numbers(m).has(String(Number(tok.t))));
    if (holding.length === 1) return { med: holding[0], at: i };
  }
  return null;
}
