// The requests of one message, clause by clause: what each clause asks of which listed
// medicine, as calls, a question back, or words; and the answer they come to together.

import { type Text, core, fold, withoutAnd, wordSet, wordsOf } from '../../arabic';
import type { ScheduledMed } from '../../contract';
import type { Persona } from '../../types';
import {
  type Target,
  changeOf,
  inUnitOf,
  keeps,
  removeCall,
  saysStays,
  updateCall,
} from '../changing';
import type { Args } from '../confirm';
import { negatedPositions, splitClauses } from '../clauses';
import { type Call, type Context, type Decision, type Step, none, say } from '../context';
import { meansAll, mentionsSlot, verbOf } from '../intent';
import type { Mentions } from '../names';
import { replies } from '../replies';
import { WEEKDAYS } from '../words';
import { addition, newWithHour, sameTimeAs } from './additions';
import { change, mentionsNote } from './changes';
import { clauseRequest, detailed, leftoverName, recentMed, sub, withTaken } from './clause';
import { combine } from './combining';
import { statement } from './followUps';
import { paused, removal, restartAsked, stoppedFrom } from './removals';

export { emptyTarget } from './clause';
export { saysSameMedicine } from './changes';

/** How many weekdays the message names as days of taking ("السبت والثلاثاء"), not as a start or end. */
function weekdaysSaid(text: Text): number {
  const ws = wordsOf(text);
  const days = new Set<number>();
  ws.forEach((w, i) => {
    const bare = withoutAnd(w);
    const day = WEEKDAYS[core(bare)];
    const marked = bare.startsWith('ال') || withoutAnd(ws[i - 1] ?? '') === 'يوم';
    if (day === undefined || !marked || DATE_WORDS.has(withoutAnd(ws[i - 1] ?? ''))) return;
    days.add(day);
  });
  return days.size;
}

const DATE_WORDS = wordSet('من لحد لغايه الى حتى لين ليوم بيوم');
/** A medicine called by its kind alone: "المضاد", "الدوا", "الشراب". */
const KIND_ONLY = wordSet('مضاد دوا دواء علاج شراب حبوب ابره قطره بخاخ مرهم كريم');
/** "عدا", "ماعدا", "الا", "غير": all but what follows. */
const EXCEPT = wordSet('عدا ماعدا الا غير بدون except');

export class Planner {
  constructor(private readonly c: Context) {}

  private get p(): Persona {
    return this.c.persona;
  }

  // --- requests --------------------------------------------------------------------------------

  find(
    text: Text,
    from = 0,
    to = text.tokens.length,
    negated: ReadonlySet<number> = new Set(),
  ): Mentions {
    return this.c.index.find(text.tokens, negated, from, to);
  }

  request(said: Text, taken: number[]): Decision {
    const planned = this.plan(said, taken, null);
    return 'decision' in planned ? planned.decision : combine(this.c, planned.steps, []);
  }

  /** The steps of each clause of the message (or, for removing everything, the question first). */
  plan(
    said: Text,
    taken: number[],
    defaultVerb: 'add' | 'remove' | null,
  ): { steps: Step[] } | { decision: Decision } {
    const negated = negatedPositions(said);
    const all = this.find(said, 0, said.tokens.length, negated);
    const clauses = splitClauses(said, all.tokens);
    const named = all.meds.length + all.ambiguous.length > 0;
    if (meansAll(said, named) && clauses.some((k) => k.verb === 'remove')) {
      if (this.c.meds.length === 0) return { decision: say(replies.nothingToChange(this.p)) };
      // "امسح كلشي عدا الانسولين": all but the ones named after the exception, offered back
      const but = this.allBut(said, negated);
      if (but) return { decision: but };
      const content = replies.confirmRemoveAll(this.c.meds);
      return {
        decision: { message: { role: 'assistant', content }, pending: { kind: 'removeAll' } },
      };
    }
    // "خليه بس السبت والثلاثاء": a medicine keeps one rhythm, so two weekdays are asked about
    if (weekdaysSaid(said) > 1 && clauses.some((k) => k.verb !== 'remove'))
      return { decision: say(replies.twoWeekdays()) };
    const excluded = new Set(all.excluded.map((m) => m.id));
    // "لا تحذف الأملوديبين": kept from removal, still meant by a change said after it
    const kept = new Set<number>();
    type Planned = {
      verb: ReturnType<typeof verbOf>;
      inherited: boolean;
      forbidden: boolean;
      t: Target;
    };
    const targets: Planned[] = [];
    for (const clause of clauses) {
      const found = withTaken(this.find(said, clause.from, clause.to, negated), taken);
      const t: Target = { text: said, from: clause.from, to: clause.to, found };
      // ("شيل الاسبرين والكونكور عادي": a verb handed on is not the one said to stay)
      const keptAsItIs =
        (clause.verb === 'update' || clause.inherited) &&
        (!clause.inherited || saysStays(t)) &&
        keeps(this.c, t);
      if (clause.negated || keptAsItIs) {
        for (const m of found.meds) excluded.add(m.id);
        continue;
      }
      if (clause.forbids === 'remove') for (const m of found.meds) kept.add(m.id);
      // "ضيف ابرة B12 كل شهر، اول وحدة يوم ١٥ الساعة ١٠ الصبح": a clause that names nothing and
      // only says when goes on the addition of a new medicine before it
      const prev = targets[targets.length - 1];
      if (prev && this.continuesAddition(prev, t, clause.verb)) {
        prev.t = { ...prev.t, to: clause.to };
        continue;
      }
      // "المضاد مال بنتي ضيفه: ازيثرومايسين ٥ مل …": the kind said first is told by its name after
      if (prev && this.namedAfter(prev, t, clause.verb)) {
        prev.t = t;
        continue;
      }
      targets.push({
        verb: clause.verb ?? (clause.forbids ? null : defaultVerb),
        inherited: clause.inherited,
        forbidden: clause.forbids !== null,
        t,
      });
    }
    let before: Mentions | null = null;
    const counted = targets.filter((x) => !x.forbidden).length;
    const steps = targets.map(({ verb, inherited, forbidden, t }) => {
      if (forbidden) {
        // what it names is what a bare clause after it means ("البنادول لا تحذفه، بس غير وقته")
        before = t.found;
        return none;
      }
      let found = {
        ...t.found,
        meds: t.found.meds.filter(
          (m) => !excluded.has(m.id) && !(verb === 'remove' && kept.has(m.id)),
        ),
      };
      const bare = found.meds.length === 0 && found.ambiguous.length === 0;
      if (bare && !inherited && before?.meds.length && verb !== 'add' && !leftoverName(this.c, t)) {
        found = { ...found, meds: before.meds };
      }
      // "…، احنا": a clause after the request that names nothing and says nothing asks nothing
      if (bare && inherited && verb !== 'add' && !detailed(this.c, t) && !leftoverName(this.c, t))
        return none;
      // "خلص الباراسيتامول، الحرارة راحت، شيله": a clause naming none leaves the one named before
      const earlier: ScheduledMed[] = before?.meds ?? [];
      if (found.meds.length || found.ambiguous.length) before = found;
      return this.step({ ...t, found }, verb, inherited, counted === 1, earlier);
    });
    return { steps: this.renamed(steps, targets, excluded) ?? steps };
  }

  /** "كلشي عدا الانسولين": the removal of all the others, offered back; null with no exception. */
  private allBut(said: Text, negated: ReadonlySet<number>): Decision | null {
    const at = said.tokens.findIndex((k) => EXCEPT.has(withoutAnd(k.t)));
    if (at < 0) return null;
    const kept = this.find(said, at + 1, said.tokens.length, negated).meds;
    if (kept.length === 0) return null;
    const others = this.c.meds.filter((m) => !kept.includes(m));
    if (others.length === 0) return say(replies.nothingToChange(this.p));
    const calls = others.map((m) => removeCall(m));
    const content = replies.confirmRemoveAllBut(others, kept);
    return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
  }

  /** Whether clause `t` only tells more of the new medicine the clause before it adds. */
  private continuesAddition(
    prev: { verb: ReturnType<typeof verbOf>; forbidden: boolean; t: Target },
    t: Target,
    verb: ReturnType<typeof verbOf>,
  ): boolean {
    if (prev.forbidden || (prev.verb !== 'add' && prev.verb !== null)) return false;
    if (verb !== null && verb !== 'add') return false;
    const named = (x: Target) => x.found.meds.length + x.found.ambiguous.length > 0;
    if (named(prev.t) || named(t) || leftoverName(this.c, t)) return false;
    // the one before names a medicine of its own, and this one says when or how often
    if (!leftoverName(this.c, prev.t)) return false;
    const r = clauseRequest(this.c, t);
    return r.times.length > 0 || r.startDate !== null || r.everyNDays !== null;
  }

  /** Whether clause `t` names the new medicine that the addition before it called by its kind alone. */
  private namedAfter(
    prev: { verb: ReturnType<typeof verbOf>; forbidden: boolean; t: Target },
    t: Target,
    verb: ReturnType<typeof verbOf>,
  ): boolean {
    if (prev.forbidden || prev.verb !== 'add' || (verb !== null && verb !== 'add')) return false;
    const named = (x: Target) => x.found.meds.length + x.found.ambiguous.length > 0;
    if (named(prev.t) || named(t)) return false;
    const before = leftoverName(this.c, prev.t);
    const after = leftoverName(this.c, t);
    const kindOnly = (name: string) => KIND_ONLY.has(fold(name).replace(/^ال/, ''));
    return before !== null && kindOnly(before) && after !== null && !kindOnly(after);
  }

  /** "لا غلطت مو زنك، مغنيسيوم" right after adding زنك: the new one's name is corrected. */
  private renamed(steps: Step[], targets: { t: Target }[], excluded: Set<number>): Step[] | null {
    const recent = recentMed(this.c);
    if (!recent || !excluded.has(recent.id) || steps.some((s) => s.kind !== 'none')) return null;
    for (const { t } of targets) {
      const plain = t.found.meds.length === 0 && t.found.excluded.length === 0;
      const name = plain ? leftoverName(this.c, t) : null;
      if (!name) continue;
      // ("لا غلطت مو جانوفيا، جالفس ٥٠": the strength said with the new name is its own)
      const said = clauseRequest(this.c, t).dose;
      const dose = said ? inUnitOf(recent, said) : null;
      const args: Args = dose && dose !== recent.dose ? { name, dose } : { name };
      return [{ kind: 'calls', calls: [updateCall(this.c, recent, args)] }];
    }
    return null;
  }

  private step(
    t: Target,
    verb: ReturnType<typeof verbOf>,
    inherited: boolean,
    alone: boolean,
    earlier: ScheduledMed[] = [],
  ): Step {
    const clauseText = sub(t);
    switch (verb) {
      case 'remove':
        return (
          paused(this.c, t) ??
          stoppedFrom(this.c, t) ??
          restartAsked(this.c, t) ??
          removal(this.c, t, inherited)
        );
      case 'dose':
        if (t.found.meds.length === 1 && mentionsSlot(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'add', []);
        // "زيدلي فوليك اسد الساعه ١٠": a medicine not on the list, with its hour, is added
        if (newWithHour(this.c, t)) return addition(this.c, t, alone, earlier);
        return change(this.c, t, verb);
      case 'update':
      case 'became':
        return change(this.c, t, verb);
      case 'add': {
        const along = sameTimeAs(this.c, t);
        if (along) {
          const found = { ...t.found, meds: [] };
          return addition(this.c, { ...t, found }, alone, earlier, along);
        }
        if (t.found.meds.length === 1 && mentionsSlot(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'add', []);
        // "الاملوديبين ضيفله ملاحظة ياخذه بعد العشا": a note for a listed medicine
        if (t.found.meds.length === 1 && mentionsNote(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'update', []);
        return addition(this.c, t, alone, earlier);
      }
      default:
        return statement(this.c, t, alone);
    }
  }

  /** The medicine the latest tool call was about, when that call came after the user's previous message. */
  recentMed(): ScheduledMed | null {
    return recentMed(this.c);
  }

  combine(steps: Step[], done: Call[]): Decision {
    return combine(this.c, steps, done);
  }
}
