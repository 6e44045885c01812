// The requests of one message, clause by clause: what each clause asks of which listed
// medicine, as calls, a question back, or words; and the answer they come to together.

import { type Text, core, withoutAnd, wordSet, wordsOf } from '../arabic';
import { type ScheduledMed, readToolResult } from '../contract';
import type { Persona } from '../types';
import { completeAddition, readAddition } from './adding';
import {
  type Target,
  changeFrom,
  changeOf,
  keeps,
  onlyIn,
  removalOf,
  saysStays,
  updateCall,
} from './changing';
import { negatedPositions, splitClauses } from './clauses';
import { callsIn, contentOf, parseArgs } from './confirm';
import {
  type Call,
  type Context,
  type Decision,
  type Pending,
  type Step,
  act,
  ask,
  none,
  say,
} from './context';
import { givesUp, isCommandWord, meansAll, mentionsSlot, tellsOfTaking, verbOf } from './intent';
import { type Mentions, nameKey } from './names';
import { type Duration, type Request, type TimeMention, nextWeekday, parseRequest } from './parse';
import { medsForPurpose } from './purposes';
import { addDays, hhmm, numberWord } from './text';
import { replies } from './replies';
import { WEEKDAYS } from './words';

const ALL_OF_THEM = wordSet(
  'خليهم غيرهم صيرهم سوه سوا سويه سويا الثنين الاثنين ثنينهم كلهم كلها together both',
);
const THE_LAST_ONE = wordSet(
  'ضفته ضفتها ضفتيه ضفتيها ضفتهم سجلته سجلتيه سجلتها حطيته حطيتيه حطيتها',
);

function clauseWords(t: Target): string[] {
  return t.text.tokens.slice(t.from, t.to).map((k) => withoutAnd(k.t));
}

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

/** "خليهم سوه", "الثنين": the clause says its change is for every medicine it names. */
function saysAllOfThem(t: Target): boolean {
  return clauseWords(t).some((w) => ALL_OF_THEM.has(w));
}

/** "اللي ضفته هسه": the one the assistant just added. */
function saysTheLastOne(t: Target): boolean {
  return clauseWords(t).some((w) => THE_LAST_ONE.has(w));
}

/** A message that opens with "و" and a word ("وابرة …", "وبنادول …"): it goes on from the last one. */
function goesOn(t: Target): boolean {
  const first = t.text.tokens[0];
  return t.from === 0 && first?.kind === 'word' && first.t.startsWith('و') && first.t.length > 3;
}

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
    return 'decision' in planned ? planned.decision : this.combine(planned.steps, []);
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
      const keptAsItIs =
        clause.verb === 'update' && (!clause.inherited || saysStays(t)) && keeps(this.c, t);
      if (clause.negated || keptAsItIs) {
        for (const m of found.meds) excluded.add(m.id);
        continue;
      }
      if (clause.forbids === 'remove') for (const m of found.meds) kept.add(m.id);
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
      if (bare && !inherited && before?.meds.length && verb !== 'add' && !this.leftoverName(t)) {
        found = { ...found, meds: before.meds };
      }
      // "…، احنا": a clause after the request that names nothing and says nothing asks nothing
      if (bare && inherited && verb !== 'add' && !this.detailed(t) && !this.leftoverName(t))
        return none;
      // "خلص الباراسيتامول، الحرارة راحت، شيله": a clause naming none leaves the one named before
      if (found.meds.length || found.ambiguous.length) before = found;
      return this.step({ ...t, found }, verb, inherited, counted === 1);
    });
    return { steps: this.renamed(steps, targets, excluded) ?? steps };
  }

  /** "لا غلطت مو زنك، مغنيسيوم" right after adding زنك: the new one's name is corrected. */
  private renamed(steps: Step[], targets: { t: Target }[], excluded: Set<number>): Step[] | null {
    const recent = this.recentMed();
    if (!recent || !excluded.has(recent.id) || steps.some((s) => s.kind !== 'none')) return null;
    for (const { t } of targets) {
      const plain = t.found.meds.length === 0 && t.found.excluded.length === 0;
      const name = plain ? this.leftoverName(t) : null;
      if (name) return [{ kind: 'calls', calls: [updateCall(this.c, recent, { name })] }];
    }
    return null;
  }

  private step(
    t: Target,
    verb: ReturnType<typeof verbOf>,
    inherited: boolean,
    alone: boolean,
  ): Step {
    const clauseText = sub(t);
    switch (verb) {
      case 'remove':
        return this.paused(t) ?? this.stoppedFrom(t) ?? this.removal(t, inherited);
      case 'dose':
        if (t.found.meds.length === 1 && mentionsSlot(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'add', []);
        // "زيدلي فوليك اسد الساعه ١٠": a medicine not on the list, with its hour, is added
        if (this.newWithHour(t)) return this.addition(t, alone);
        return this.change(t, verb);
      case 'update':
      case 'became':
        return this.change(t, verb);
      case 'add':
        if (t.found.meds.length === 1 && mentionsSlot(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'add', []);
        // "الاملوديبين ضيفله ملاحظة ياخذه بعد العشا": a note for a listed medicine
        if (t.found.meds.length === 1 && mentionsNote(clauseText))
          return changeOf(this.c, t.found.meds[0], t, 'update', []);
        return this.addition(t, alone);
      default:
        return this.statement(t, alone);
    }
  }

  private newWithHour(t: Target): boolean {
    if (t.found.meds.length || t.found.ambiguous.length || t.found.excluded.length) return false;
    const draft = readAddition(this.c, t.text, t.from, t.to);
    return draft.names.length > 0 && draft.times.length > 0;
  }

  private addition(t: Target, alone: boolean): Step {
    const draft = readAddition(this.c, t.text, t.from, t.to);
    // "وضيف وياه فيتامين د نفس الوقت": at the times of the medicine just added or changed
    const recent = draft.times.length === 0 && SAME_TIME.test(clauseWords(t).join(' '));
    const along = recent ? this.recentMed() : null;
    if (along) draft.times = along.times.map((time) => ({ time, before: '', bare: null }));
    // "اضف الأدوية التالية:", "عندي ثلاث ادوية:" introduce the clauses that follow
    const said = draft.names.some((n) => !/^\S*\d|^(ثلاث|اربع|خمس|ثنين|اثنين|دوائين)/.test(n));
    if (!alone && !said && draft.times.length === 0 && !draft.dose) return none;
    return completeAddition(this.c, draft);
  }

  /** A clause with no command: a correction right after a change, an addition, or nothing. */
  private statement(t: Target, alone: boolean): Step {
    const text = sub(t);
    if (tellsOfTaking(text)) return this.addition(t, alone);
    // a label's first line ("Amoxicillin 500mg capsules"), with how to take it on the next:
    // the medicine and its strength are what the message tells of taking
    if (tellsOfTaking(t.text) && t.found.meds.length === 0) {
      const r = this.clauseRequest(t);
      if (r.name && r.dose) return this.addition(t, true);
    }
    if (givesUp(text) && t.found.meds.length) return removalOf(this.c, t.found.meds, t, []);
    const r = this.clauseRequest(t);
    const detailed =
      r.times.length > 0 ||
      r.dose !== null ||
      r.duration !== null ||
      r.endDate !== null ||
      r.startDate !== null ||
      r.notes.length > 0;
    // "panadol bas bel lail", "البنادول بس بالليل": only at that part of the day from now on
    if (!detailed && r.periodOnly && t.found.meds.length === 1 && onlyIn(text, r.periodOnly))
      return changeOf(this.c, t.found.meds[0], t, 'update', []);
    const recent = this.recentMed();
    // "لا مو هيج، قصدي جلوكوفاج اكس ار ٧٥٠" right after adding: what was meant is named anew
    if (recent && r.name && t.found.meds.length === 0 && meant(text) && r.times.length === 0) {
      const args: Record<string, string> = { name: r.name };
      if (r.dose) args.dose = r.dose;
      return { kind: 'calls', calls: [updateCall(this.c, recent, args)] };
    }
    if (!detailed && r.periodOnly && recent && t.found.meds.length === 0) {
      const moved = recent.times.map((x) => inPeriodOf(x, r.periodOnly));
      if (moved.join() !== recent.times.join())
        return { kind: 'calls', calls: [updateCall(this.c, recent, { times: moved })] };
    }
    // "لا مو عشرة، احد عشر" right after a change: the bare hour that corrects it
    if (!detailed && recent && t.found.meds.length === 0 && correcting(t.text)) {
      const loose = parseRequest(t.text, {
        today: this.c.today,
        looseness: 'any',
        ignore: isCommandWord,
        from: t.from,
        to: t.to,
      });
      // "مو ١٠، ١١": the hour after "مو" is the one being corrected
      const times = loose.times.filter((m) => !NOT_THIS.has(m.before));
      const said = times.length ? times : saidHour(t);
      if (said.length && !loose.dose)
        return changeFrom(this.c, recent, { ...loose, times: said }, text, 'became', []);
    }
    // "الاثنين" right after making a medicine weekly: the weekday it is taken on
    const weekday = loneWeekday(text);
    if (!detailed && weekday !== null && recent?.everyNDays === 7 && t.found.meds.length === 0) {
      const start = nextWeekday(this.c.today, weekday);
      if (start !== recent.startDate)
        return { kind: 'calls', calls: [updateCall(this.c, recent, { start_date: start })] };
    }
    if (!detailed) return none;
    // "الاملوديبين كافي بعد اسبوع ويخلص": when a listed medicine ends
    const ends = r.endDate !== null || (r.duration !== null && r.startDate === null);
    if (t.found.meds.length === 1 && (r.times.length || r.dose || ends))
      return changeOf(this.c, t.found.meds[0], t, 'became', []);
    if (recent && t.found.meds.length === 0 && !r.name)
      return changeOf(this.c, recent, t, 'became', []);
    // "انسولين الصبح ١٨ والليل ١٢", "انسولين ٨ وحدات الصبح": a medicine told with its doses
    // and the parts of the day is meant to be added, and what is unclear is asked
    if (r.name && (r.times.length || r.invalid === 'doses' || (r.dose && r.periodOnly)))
      return this.addition(t, true);
    // "وابرة النوفورابد ٦ وحدات", after another request: one more medicine, whose hour is asked
    if (r.name && r.dose && t.found.meds.length === 0 && goesOn(t)) return this.addition(t, true);
    // "الساعه ٩" alone, with nothing before it: a reminder at that hour, whose medicine is asked
    if (alone && !recent && !r.name && r.times.length && t.found.meds.length === 0)
      return this.addition(t, true);
    return none;
  }

  private which(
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
  private notFound(t: Target, said: string, redo: (meds: ScheduledMed[]) => Step): Step {
    const meant = medsForPurpose(sub(t), this.c.meds);
    const candidates = meant.length ? meant : this.c.meds;
    const text = meant.length
      ? replies.meantFor(this.p, said, meant)
      : replies.notFound(this.p, said, this.c.meds);
    return ask(text, { kind: 'which', candidates, redo, done: [] });
  }

  private change(t: Target, verb: 'update' | 'dose' | 'became'): Step {
    const p = this.p;
    const { meds, ambiguous } = t.found;
    const leftover = meds.length || ambiguous.length ? null : this.leftoverName(t);
    // "خليلي روزفاستاتين ١٠ الساعة تسعة بليل": "set me up with" a medicine not in the list
    // "ابوي صار ياخذ زنك الساعه ١ الظهر": started on a medicine not in the list
    if (leftover && (setsUpFor(sub(t)) || (verb === 'became' && startsTaking(sub(t))))) {
      const added = this.addition(t, true);
      if (added.kind === 'calls') return added;
    }
    if (this.c.meds.length === 0) return { kind: 'say', text: replies.nothingToChange(p) };
    const redo = (chosen: ScheduledMed[]) =>
      this.combineSteps(chosen.map((m) => changeOf(this.c, m, t, verb, [])));
    if (meds.length === 1) return changeOf(this.c, meds[0], t, verb, []);
    // "الكونكور والاسبرين خليهم سوه الساعه ٩": the same change for all of them
    if (meds.length > 1 && saysAllOfThem(t)) return redo(meds);
    if (meds.length > 1) return this.which(meds, redo);
    // "كلوكوفاج ٥٠٠ خليه ساعة ٩": the strength picks the medicine and is no new dose
    const strong = byStrength(ambiguous, t);
    if (strong) {
      const tokens = new Set([...t.found.tokens, strong.at]);
      return changeOf(this.c, strong.med, { ...t, found: { ...t.found, tokens } }, verb, []);
    }
    if (ambiguous.length) return this.which(ambiguous, redo);
    // "الغي الاوميبرازول، المعده صارت زينه": a thing that "became" so, with no time or dose, is
    // the reason told, not a medicine to change
    if (leftover && verb === 'became' && !this.detailed(t)) return none;
    if (leftover) return this.notFound(t, leftover, redo);
    const recent = this.recentMed() ?? (this.c.meds.length === 1 ? this.c.meds[0] : null);
    if (recent) return changeOf(this.c, recent, t, verb, []);
    return this.which(this.c.meds, redo);
  }

  /**
   * "وقف الاملوديبين ثلاث ايام وبعدين رجعه", "وكف الاسبرين اسبوع": stopped for a while, so its
   * doses start again after that time; it is not taken off the list.
   */
  private paused(t: Target): Step | null {
    const words = clauseWords(t);
    if (!words.some((w, i) => STOPS.test(w) || STOPS.test(t.text.tokens[t.from + i]?.t ?? '')))
      return null;
    const r = this.clauseRequest(t);
    const days = r.duration ? daysOf(r.duration) : barePause(words);
    if (days === null || r.endDate || (r.startDate && r.startDate !== this.c.today)) return null;
    // "وقفه بعد اسبوع" ends it then: that is a course's end, read elsewhere
    // ("يومين قبل العملية": before an event whose day is asked)
    if (words.some((w) => w === 'بعد' || w === 'قبل')) return null;
    const { meds } = t.found;
    if (meds.length !== 1) return null;
    return {
      kind: 'calls',
      calls: [updateCall(this.c, meds[0], { start_date: addDays(this.c.today, days) })],
    };
  }

  /**
   * "وقف البنادول من باجر", "وكفه من يوم ٢٠": stopped from a later day, so its last doses are
   * the day before; it is not taken off the list today.
   */
  private stoppedFrom(t: Target): Step | null {
    const words = clauseWords(t);
    if (!words.some((w, i) => STOPS.test(w) || STOPS.test(t.text.tokens[t.from + i]?.t ?? '')))
      return null;
    const r = this.clauseRequest(t);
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
      const last = nextWeekday(this.c.today, weekdayAt(words, after + 1) ?? 0);
      return this.endsOn(t, { end_date: last });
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
    if (!r.startDate || r.startDate <= this.c.today || r.duration || r.endDate) return null;
    return this.endsOn(t, { end_date: addDays(r.startDate, -1) });
  }

  private endsOn(t: Target, end: { end_date: string }): Step | null {
    const { meds, ambiguous } = t.found;
    if (meds.length === 1) return { kind: 'calls', calls: [updateCall(this.c, meds[0], end)] };
    const redo = (chosen: ScheduledMed[]) =>
      this.combineSteps(
        chosen.map((m): Step => ({ kind: 'calls', calls: [updateCall(this.c, m, end)] })),
      );
    if (meds.length > 1) return this.which(meds, redo);
    if (ambiguous.length) return this.which(ambiguous, redo, t);
    return null;
  }

  private removal(t: Target, inherited: boolean): Step {
    const p = this.p;
    if (this.c.meds.length === 0) return { kind: 'say', text: replies.nothingToChange(p) };
    const { meds, ambiguous } = t.found;
    const redo = (chosen: ScheduledMed[]) => removalOf(this.c, chosen, t, []);
    // a removal drops doses: a name heard by ear that another listed name begins with is asked
    const shared = t.found.heardShared ?? [];
    if (meds.length === 1 && shared.length) return this.which([...meds, ...shared], redo, t);
    if (meds.length) return removalOf(this.c, meds, t, []);
    if (ambiguous.length > 1 && saysAllOfThem(t)) return removalOf(this.c, ambiguous, t, []);
    if (ambiguous.length) return this.which(ambiguous, redo, t);
    if (inherited) return none;
    // "احذف اللي ضفته هسه": the medicine the last change was about
    const recentOne = this.recentMed();
    if (recentOne && saysTheLastOne(t)) return removalOf(this.c, [recentOne], t, []);
    const leftover = this.leftoverName(t);
    if (leftover) return this.notFound(t, leftover, redo);
    const recent = this.recentMed();
    if (recent) return removalOf(this.c, [recent], t, []);
    return this.which(this.c.meds, redo);
  }

  /** What the clause itself says, read by its markers ("الساعة", "لمدة"), its names left out. */
  private clauseRequest(t: Target): Request {
    return parseRequest(t.text, {
      today: this.c.today,
      looseness: 'markers',
      taken: t.found.tokens,
      ignore: isCommandWord,
      from: t.from,
      to: t.to,
    });
  }

  /** Whether the clause says a time, dose, rhythm, course or note. */
  private detailed(t: Target): boolean {
    const r = this.clauseRequest(t);
    return Boolean(
      r.times.length ||
      r.dose ||
      r.duration ||
      r.endDate ||
      r.startDate ||
      r.notes.length ||
      r.periodOnly ||
      r.everyNDays !== null ||
      r.invalid,
    );
  }

  /** What the user called the medicine when it is not in the list. */
  private leftoverName(t: Target): string | null {
    const name = this.clauseRequest(t).name;
    // "لا خليه ٩": a number is no medicine's name
    return name && !/^[\d\s.:،,]+$/.test(name) ? name : null;
  }

  /** The medicine the latest tool call was about, when that call came after the user's previous message. */
  recentMed(): ScheduledMed | null {
    const messages = this.c.messages;
    for (let i = messages.length - 2; i >= 0; i--) {
      const m = messages[i];
      if (m.role === 'user') return null;
      const calls = callsIn(m);
      // "البنادول" and our question what to do with it: "شيله" is said of it
      if (m.role === 'assistant' && calls.length === 0) {
        const asked = contentOf(m);
        const told = this.c.meds.find((x) => asked.includes(replies.whatOfIt(x)));
        if (told) return told;
      }
      for (let k = calls.length - 1; k >= 0; k--) {
        const args = parseArgs(calls[k].function?.arguments);
        let id: number | null = typeof args.id === 'number' ? args.id : null;
        if (id === null) {
          const result = messages
            .slice(i + 1)
            .find((x) => x.role === 'tool' && x.tool_call_id === calls[k].id);
          const read = readToolResult(contentOf(result));
          id = 'id' in read ? read.id : null;
        }
        const med = this.c.meds.find((x) => x.id === id);
        if (med) return med;
      }
    }
    return null;
  }

  // --- putting steps together ------------------------------------------------------------------

  private combineSteps(steps: Step[]): Step {
    const asked = steps.find((s) => s.kind === 'ask');
    if (asked) return asked;
    const calls = steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []));
    if (calls.length) return { kind: 'calls', calls };
    return steps.find((s) => s.kind === 'say') ?? none;
  }

  /** The listed medicines that an addition among the calls would add a second time. */
  private listedTwins(calls: Call[]): ScheduledMed[] {
    const added = new Set(
      calls.filter((c) => c.name === 'add_medication').map((c) => nameKey(String(c.args.name))),
    );
    if (added.size === 0) return [];
    return this.c.meds.filter((m) => added.has(nameKey(m.name)));
  }

  combine(steps: Step[], done: Call[]): Decision {
    const calls = unique([...done, ...steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []))]);
    // "الطبيب غيّر جرعة البنادول، خليها حبتين": a later clause answers the question an earlier one raised
    const changed = new Set(calls.map((c) => c.args.id));
    const asked = steps.find(
      (s): s is Extract<Step, { kind: 'ask' }> =>
        s.kind === 'ask' && !(s.pending.kind === 'change' && changed.has(s.pending.med.id)),
    );
    if (asked) {
      const pending = withDone(asked.pending, calls);
      return { message: { role: 'assistant', content: asked.text }, pending };
    }
    const said = steps.flatMap((s) => (s.kind === 'say' ? [s.text] : []));
    // "ضيفلي بنادول …" with a بنادول listed already: a second one rings beside the first, so ask
    const twins = this.listedTwins(calls);
    if (twins.length) {
      const content = replies.alreadyListed(
        this.p,
        twins,
        calls.map((c) => c.line),
      );
      return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
    }
    if (calls.length) return act(this.p, calls, said);
    if (said.length) return say(said[0]);
    return say(replies.notUnderstood(this.p));
  }
}
/** "خليلي", "تخليلي", "خليله": put in place for me (or for him), said of something new. */
function setsUpFor(text: Text): boolean {
  return wordsOf(text).some((w) => /^[تي]?خلي?(لي|يلي|له|يله|لها)$/.test(withoutAnd(w)));
}

const SAME_TIME = /(^| )ب?نفس (ال)?(وقت|موعد|ساعه|مواعيد)( |$)/;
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

const TAKING = wordSet(
  'ياخذ تاخذ ناخذ اخذ ياخذون ياخذه تاخذه ياخذها تاخذها يشرب تشرب يستعمل تستعمل',
);
/** "صار ياخذ …": taking from now on. */
const startsTaking = (text: Text) => wordsOf(text).some((w) => TAKING.has(withoutAnd(w)));

const NOTE_WORDS = wordSet('ملاحظه ملاحظات ملاحضه نوت note');
const mentionsNote = (text: Text) => wordsOf(text).some((w) => NOTE_WORDS.has(withoutAnd(w)));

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

/** The calls without repeats ("بطلت البنادول، شيله" removes it once). */
function unique(calls: Call[]): Call[] {
  const seen = new Set<string>();
  return calls.filter((c) => {
    const key = `${c.name} ${JSON.stringify(c.args)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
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

/** "الاثنين", "يوم الجمعة": a message that is one weekday and nothing more. */
function loneWeekday(text: Text): number | null {
  const ws = wordsOf(text).filter((w) => w !== 'يوم' && w !== 'بيوم' && w !== 'خليه');
  return ws.length === 1 && core(ws[0]) in WEEKDAYS ? WEEKDAYS[core(ws[0])] : null;
}

/**
 * The one candidate whose dose or name holds a number the clause says ("٥٠٠" for 500 ملغ), with
 * the number's position, else null.
 */
function byStrength(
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

function sub(t: Target): Text {
  return { ...t.text, tokens: t.text.tokens.slice(t.from, t.to) };
}

export function emptyTarget(said: Text): Target {
  return {
    text: said,
    from: 0,
    to: 0,
    found: { meds: [], ambiguous: [], excluded: [], tokens: new Set() },
  };
}

function withTaken(found: Mentions, taken: number[]): Mentions {
  return taken.length ? { ...found, tokens: new Set([...found.tokens, ...taken]) } : found;
}

function withDone(pending: Pending, calls: Call[]): Pending {
  if (pending.kind === 'removeAll' || pending.kind === 'offer' || calls.length === 0)
    return pending;
  return { ...pending, done: [...pending.done, ...calls] };
}
