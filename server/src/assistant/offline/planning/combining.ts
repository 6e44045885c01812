// Putting the steps of a message's clauses together into one answer: its calls, the question
// still to ask, or the words to say.

import type { ScheduledMed } from '../../contract';
import {
  type Call,
  type Context,
  type Decision,
  type Pending,
  type Step,
  act,
  none,
  say,
} from '../context';
import { nameKey } from '../names';
import { replies } from '../replies';

export function combineSteps(steps: Step[]): Step {
  const asked = steps.find((s) => s.kind === 'ask');
  if (asked) return asked;
  const calls = steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []));
  if (calls.length) return { kind: 'calls', calls };
  return steps.find((s) => s.kind === 'say') ?? none;
}

/** The listed medicines that an addition among the calls would add a second time. */
function listedTwins(c: Context, calls: Call[]): ScheduledMed[] {
  const added = new Set(
    calls.filter((c) => c.name === 'add_medication').map((c) => nameKey(String(c.args.name))),
  );
  if (added.size === 0) return [];
  return c.meds.filter((m) => added.has(nameKey(m.name)));
}

export function combine(c: Context, steps: Step[], done: Call[]): Decision {
  const calls = unique([...done, ...steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []))]);
  // "الطبيب غيّر جرعة البنادول، خليها حبتين": a later clause answers the question an earlier one raised
  const changed = new Set(calls.map((c) => c.args.id));
  const asked = steps.find(
    (s): s is Extract<Step, { kind: 'ask' }> =>
      s.kind === 'ask' && !(s.pending.kind === 'change' && changed.has(s.pending.med.id)),
  );
  if (asked) {
    const pending = withDone(asked.pending, calls);
    // "… جلوكوفاج …، وأملوديبين ٥ ملغ، وبنادول عند الحاجة": the others still to settle are
    // named as waiting, never dropped without a word
    const waiting = unique(
      steps.flatMap((s) => (s !== asked && s.kind === 'ask' ? namesOf(s.pending) : [])),
    ).filter((n) => !namesOf(asked.pending).includes(n));
    const content = waiting.length ? `${asked.text}\n${replies.stillWaiting(waiting)}` : asked.text;
    return { message: { role: 'assistant', content }, pending };
  }
  const said = steps.flatMap((s) => (s.kind === 'say' ? [s.text] : []));
  // "ضيفلي بنادول …" with a بنادول listed already: a second one rings beside the first, so ask
  const twins = listedTwins(c, calls);
  if (twins.length) {
    const content = replies.alreadyListed(
      c.persona,
      twins,
      calls.map((c) => c.line),
    );
    return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
  }
  if (calls.length) return act(c.persona, calls, said);
  if (said.length) return say(said[0]);
  return say(replies.notUnderstood(c.persona));
}

/** The calls, or names, without repeats ("بطلت البنادول، شيله" removes it once). */
function unique<T extends Call | string>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter((c) => {
    const key = typeof c === 'string' ? c : `${c.name} ${JSON.stringify(c.args)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The medicines a question waits on, by name. */
function namesOf(p: Pending): string[] {
  switch (p.kind) {
    case 'addition':
      return p.draft.names;
    case 'change':
    case 'pause':
      return [p.med.name];
    case 'which':
      return p.candidates.map((m) => m.name);
    default:
      return [];
  }
}

function withDone(pending: Pending, calls: Call[]): Pending {
  if (pending.kind === 'removeAll' || pending.kind === 'offer' || calls.length === 0)
    return pending;
  return { ...pending, done: [...pending.done, ...calls] };
}
