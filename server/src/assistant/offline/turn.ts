// One answer of the offline assistant: what the last message asks for, and the reply to it.
// The service keeps nothing between requests: what the assistant last asked is found again by
// replaying the conversation the app sends, so an answer ("الساعة ٩", "اي", "سي") completes it.

import { type Text, core, readText, withoutAnd, wordSet, wordsOf } from '../arabic';
import { type ScheduledMed, readSchedule, realDate } from '../contract';
import { askingOf, chestPainPlanLine, orders } from '../safety';
import type { AssistantMessage, ChatInput, Persona } from '../types';
import { completeAddition, mergeAnswer, readAddition } from './adding';
import { inArabicWords } from './arabizi';
import { saysAsNeeded } from './asNeeded';
import { safeAnswer } from './answers';
import {
  changeFrom,
  inPeriod,
  removalOf,
  removeCall,
  saidPeriod,
  slotOf,
  updateCall,
} from './changing';
import { nameWord, negatedPositions } from './clauses';
import { type Args, callsIn, confirmResults, contentOf } from './confirm';
import { type Context, type Decision, type Pending, act, say } from './context';
import {
  aboutHealth,
  asksAboutOne,
  asksForList,
  asksHow,
  asksIfTaken,
  asksLeave,
  asksWhoYouAre,
  complains,
  doesNotKnow,
  forgotADose,
  isCommandWord,
  isGreeting,
  isMedicalTopic,
  isThanks,
  remindsWhat,
  saysNo,
  saysYes,
  smallTalkOf,
  wornDown,
  worriesOfMedicine,
  speaksOfSymptoms,
  verbOf,
  KEEP,
} from './intent';
import { aboutAnswer, listAnswer } from './listing';
import { NameIndex, nameKey } from './names';
import { type Duration, parseRequest } from './parse';
import { medsForPurpose } from './purposes';
import { Planner, emptyTarget, saysSameMedicine } from './planning';
import { replies } from './replies';
import { withMealClock, withMealHours } from './mealtimes';
import { addDays, teensInDigits, unnumbered } from './text';
import { withoutReasons } from './reasons';
import { withoutShorthand } from './shorthand';
import { withoutSlips } from './slips';
import { wantedAsOrdered } from './wanting';
import {
  asksToRestore,
  lastRemoved,
  lastUpdateUndone,
  lastWasAddition,
  restoreCall,
} from './restore';
import { type Retraction, correctedAnswer, retractionOf } from './retraction';
import { SLOT_ADJECTIVES, type Period } from './words';

/** A message longer than this many tokens is not read as a request. */
export const MAX_TOKENS = 150;
/** Nor is one longer than this many characters (150 words are far fewer). */
export const MAX_CHARS = 2000;
/** Schedule lines read. */
export const MAX_MEDS = 300;
/** How many of its own questions back the assistant remembers. */
const MEMORY_HOPS = 3;

const BOTH = wordSet(`
  الثنين الاثنين الاثنان كلهم كلها ثنينهم الكل both all
`);
/** "قصدي", "غلطت": the user meant another than the one just changed. */
const MEANT = wordSet('قصدي كصدي قصدت كصدت اقصد اكصد اقصده غلطت غلطانه غلطان غلطه غلط');
/** "بس الاسبرين", "الاسبرين فقط": only the ones named. */
const ONLY = wordSet('بس بسس فقط بالبس only just');
/** "الا الاسبرين", "عدا الانسولين": all but the ones named. */
const EXCEPT = wordSet('الا عدا ماعدا غير except');
/** "نفس وقت X", "ويا X", "مثل X": the times of a listed medicine given for a new one. */
const ALONG = wordSet('نفس بنفس ويا وياه وياها مع ويه مثل نفسه');
/** A candidate's place in our question ("الاول" is the first named; -1 the last). */
const ORDINALS: Record<string, number> = {
  الاول: 0,
  الاولى: 0,
  اول: 0,
  الثاني: 1,
  الثانيه: 1,
  ثاني: 1,
  الثالث: 2,
  الثالثه: 2,
  الاخير: -1,
  الاخيره: -1,
  بالاخير: -1,
  الاخر: -1,
  اخير: -1,
  first: 0,
  second: 1,
  last: -1,
};
const ORDINAL_FILLERS = wordSet('اللي الي واحد وحده هذا هذاك the one يعني');
const PROFESSIONALS = wordSet(`
  الدكتور دكتور الدكتوره الطبيب الطبيبه الصيدلي الصيدلانيه دكتوري طبيبي الصيدلاني صيدلاني صيدلي
  صيدلانيه دكتوره طبيبه
`);
const PROFESSIONAL_OR_SAID = new Set([
  ...PROFESSIONALS,
  ...wordSet(`
    كال قال كالت قالت كلي كالي قالي كالتلي قالتلي نصح نصحني يريد يكول يقول تكول
    زوجي زوجتي مرتي ابوي امي ابني بنتي اخوي اختي جدي جدو جدتي حبوبتي
  `),
]);
const PRESCRIBED = wordSet(`
  كتب كتبلي كتبتلي كتبت وصف وصفلي وصفتلي صرف صرفلي
  كتبله كتبلها كتبلنا كتبتله كتبتلها وصفله وصفلها وصفتله وصفتلها صرفله صرفلها
`);
const STOPPED = wordSet(`
  وكف وقف وكفه وقفه وكفها وقفها اوقف اوكف وكفت وقفت شال شالت شاله شالها شالي شالتلي مسح مسحت
  لغى الغى لغت الغت
`);

/** The part of the day that all the times fall in: the morning or the evening, else null. */
function periodOfTimes(times: string[]): Period | null {
  if (times.length === 0) return null;
  if (times.every((t) => t >= '04:00' && t < '12:00')) return 'morning';
  if (times.every((t) => t >= '13:00')) return 'evening';
  return null;
}

/** "لا ٤", "لا ٨ ملغ": a no that goes on with the number meant, a correction and no cancel. */
function correctsWith(said: Text): boolean {
  const words = said.tokens.filter((t) => t.kind !== 'mark');
  return words.length <= 4 && words.slice(1).some((t) => t.kind === 'num');
}

/** A while a medicine is stopped for, in days. */
function pauseDays(d: Duration): number | null {
  if (d.unit === 'day') return d.count;
  if (d.unit === 'week') return 7 * d.count;
  return d.unit === 'month' ? 30 * d.count : null;
}

function todayOf(text: string): string {
  return realDate(text) || new Date().toISOString().slice(0, 10);
}

/** "ما يحتاجه بعد", "ما احتاجها بعد": needed no more. */
const NO_LONGER = /(^| )ما (يحتاج|تحتاج|احتاج|نحتاج|يحتاجون)(ه|ها|هم)? (بعد|ابد|ابدا)( |$)/;

/** A sugar or pressure reading: the word, then a number within a few words. */
const READING = /(^| )(ال)?(سكر|سكري|ضغط|ضغطي|سكري|سكره|سكرها|ضغطه|ضغطها)( \S+){0,3} \d{2,3}( |$)/;

const HOW_MUCH_TAKEN =
  /(^| )(شكد|اشكد|شقد|كم)( .*)? (ياخذ|تاخذ|ناخذ|اخذ|ياخذه|تاخذه|ياخذها|تاخذها|يضرب|تضرب|اضرب|وحده|وحدات|حبه|حبات|ملغ|مل|بخه|بخات|قطره|قطرات|مره|مرات)( |$)/;

export class Turn {
  private readonly c: Context;
  private readonly planner: Planner;

  /** `earlier`: the answer to the same request with the thread cut short, to replay a question. */
  constructor(
    private readonly input: ChatInput,
    private readonly depth = 0,
    earlier?: Context,
  ) {
    const messages = Array.isArray(input.messages) ? input.messages : [];
    if (earlier) {
      this.c = { ...earlier, messages };
    } else {
      const meds = readSchedule(typeof input.schedule === 'string' ? input.schedule : '', MAX_MEDS);
      this.c = {
        persona: input.persona === 'lulu' ? 'lulu' : 'lilo',
        userName: typeof input.userName === 'string' ? input.userName : '',
        today: todayOf(input.today),
        meds,
        index: new NameIndex(meds, nameWord),
        messages,
      };
    }
    this.planner = new Planner(this.c);
  }

  private get p(): Persona {
    return this.c.persona;
  }

  answer(): AssistantMessage {
    return this.decide().message;
  }

  decide(): Decision {
    const messages = this.c.messages;
    const last = messages[messages.length - 1];
    if (last?.role === 'tool') return say(confirmResults(this.c));
    if (last?.role !== 'user') return say(replies.help(this.p));
    const content = contentOf(last);
    if (content.length > MAX_CHARS) return say(replies.tooLong(this.p));
    const plain = teensInDigits(
      unnumbered(
        inArabicWords(wantedAsOrdered(withoutReasons(withoutSlips(withoutShorthand(content))))),
      ),
    );
    const timed = withMealClock(plain);
    const said = readText(withMealHours(timed) ?? timed, MAX_TOKENS + 1);
    if (said.tokens.length === 0) return say(replies.help(this.p));
    if (said.tokens.length > MAX_TOKENS) return say(replies.tooLong(this.p));
    const pending = this.recall();
    if (pending) {
      const resumed = this.resume(pending, said);
      if (resumed) return resumed;
    }
    return this.fresh(said);
  }

  /** What we asked in our last message, when the user's message answers it. */
  private recall(): Pending | null {
    if (this.depth >= MEMORY_HOPS) return null;
    const messages = this.c.messages;
    const n = messages.length;
    const ours = messages[n - 2];
    if (ours?.role !== 'assistant' || callsIn(ours).length || messages[n - 3]?.role !== 'user')
      return null;
    // every question the assistant waits on asks something; a message that asks nothing awaits nothing
    if (!/[؟?]/.test(contentOf(ours))) return null;
    const earlier = new Turn(
      { ...this.input, messages: messages.slice(0, n - 2) },
      this.depth + 1,
      this.c,
    ).decide();
    // (the safety check may have put the line on chest pain to come after our question)
    const asked = contentOf(ours).replace(`\n\n${chestPainPlanLine()}`, '');
    return earlier.pending && earlier.message.content === asked ? earlier.pending : null;
  }

  // --- a fresh message -----------------------------------------------------------------------

  private fresh(said: Text): Decision {
    // "تعبت من المرض وما اريد اكمل العلاج", "احس روحي وحيدة": the person is answered, and
    // nothing is stopped
    const worn = wordsOf(said).some(isCommandWord) ? null : wornDown(said);
    if (worn) return say(replies.wornDown(this.p, worn, this.c.userName));
    const asking = askingOf(said);
    if (asking === 'report') return this.report(said);
    if (asking === 'question') return this.question(said);
    // "ما اتذكر اذا اخذت حبة الضغط", told with no question mark
    if (asksIfTaken(said) && !orders(said)) return say(replies.takenUnknown(this.p));
    const talk = this.talk(said);
    if (talk) return talk;
    if (asksForList(said) && (!wordsOf(said).some(isCommandWord) || remindsWhat(said)))
      return say(listAnswer(this.c, said));
    // "شراب الحرارة ما يحتاجه بعد": no longer needed, with no verb, is its removal
    if (!wordsOf(said).some(isCommandWord) && NO_LONGER.test(wordsOf(said).join(' '))) {
      const planned = this.planner.plan(said, [], 'remove');
      return 'decision' in planned ? planned.decision : this.planner.combine(planned.steps, []);
    }
    if (this.tellsOfHealth(said)) return say(safeAnswer(this.p, said));
    if (asksToRestore(said) && this.planner.find(said).meds.length === 0) {
      const restored = this.restore(said);
      if (restored) return restored;
    }
    const meant = this.meantAnother(said);
    if (meant) return meant;
    // "الكونكور": a listed medicine named and nothing more is told back, and what is wanted asked
    const named = this.planner.find(said);
    const alone = said.tokens.every((t, i) => t.kind === 'mark' || named.tokens.has(i));
    if (alone && named.meds.length === 1 && named.ambiguous.length === 0) {
      const [med] = named.meds;
      return say(`${aboutAnswer(this.c, [med])}\n${replies.whatOfIt(med)}`);
    }
    // "نفس الدوا بس شركة ثانية": which medicine, and what it is called now, are asked
    if (saysSameMedicine(said) && named.meds.length === 0 && named.ambiguous.length === 0)
      return say(replies.askWhichRenamed());
    const both = this.bothRemoved(said);
    if (both) return both;
    const back = retractionOf(said);
    if (back) {
      const taken = this.retracted(back);
      if (taken) return taken;
    }
    return this.planner.request(said, []);
  }

  /** "رجعلي اللي حذفته": what the latest removal took off, added back as it was. */
  private restore(said: Text): Decision | null {
    const r = parseRequest(said, { today: this.c.today, ignore: isCommandWord });
    if (r.times.length || r.dose) return null;
    const gone = lastRemoved(this.c.messages);
    if (!gone) {
      const undone = lastUpdateUndone(this.c.messages, this.c.meds);
      // "لا خليه مثل ما چان" right after an addition: taking it off again is offered back
      const added = lastWasAddition(this.c.messages) ? this.planner.recentMed() : null;
      if (!undone && added) {
        const calls = [removeCall(added)];
        const content = replies.offer(
          this.p,
          calls.map((k) => k.line),
          false,
        );
        return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
      }
      if (!undone) return null;
      const call = updateCall(this.c, undone.med, undone.args as Args);
      return this.planner.combine([{ kind: 'calls', calls: [call] }], []);
    }
    if (gone.length === 0) return null;
    const known = gone.flatMap((g) => (g.removed ? [g.removed] : []));
    if (known.length === gone.length) {
      const calls = known.map((m) => restoreCall(m, this.c.today));
      return this.planner.combine([{ kind: 'calls', calls }], []);
    }
    // its times are not known: asked, as for any addition of that name
    const name = gone.find((g) => !g.removed)?.name;
    if (!name) return null;
    const named = readText(name);
    const draft = readAddition(this.c, named, 0, named.tokens.length);
    return this.planner.combine([completeAddition(this.c, draft)], []);
  }

  /**
   * "لا غلطت قصدي الفيتامين" right after a removal: the other one was meant. Nothing is done
   * before the user says yes: the one removed brought back at the times the phone named for its
   * alarms, and the one meant removed, are offered back together; with its times unknown, the
   * one removed is left for the user to add again.
   */
  private meantAnother(said: Text): Decision | null {
    const ws = wordsOf(said).map(withoutAnd);
    const flat = ws.join(' ');
    if (!ws.some((w) => MEANT.has(w)) && !/(^| )مو (هذا|هاي|هذه|هذي|هو|هيه)( |$)/.test(flat))
      return null;
    if (ws.some((w) => verbOf(w) !== null && verbOf(w) !== 'remove')) return null;
    const gone = lastRemoved(this.c.messages);
    if (!gone || gone.length !== 1) return null;
    const negated = negatedPositions(said);
    const found = this.planner.find(said, 0, said.tokens.length, negated);
    if (found.ambiguous.length) return say(replies.whichOne(found.ambiguous));
    const other = (m: ScheduledMed) => nameKey(m.name) !== nameKey(gone[0].name);
    // ("لا مو هذا، قصدي الانسولين": the one meant named by what it is, لانتوس)
    const byPurpose = found.meds.length ? [] : medsForPurpose(said, this.c.meds).filter(other);
    const meant = found.meds.length ? found.meds.filter(other) : byPurpose.slice(0, 1);
    if (meant.length === 0 || byPurpose.length > 1) return null;
    const removals = meant.map((m) => removeCall(m));
    const back = gone[0].removed;
    const calls = back ? [restoreCall(back, this.c.today), ...removals] : removals;
    const content = replies.swapRemoval(gone[0].name, back, meant);
    return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
  }

  /**
   * A request taken back inside the message: nothing more, or what follows it, said of the
   * medicine named before ("… لا لحظة لا تشيله، بس خليه الساعة ١٠"), or the addition before it
   * with the time or dose said after it ("ضيف فيتامين سي الساعة ٩ الصبح لا لا خليها ١٠").
   */
  private retracted(back: Retraction): Decision | null {
    if (back.cancelsAll) return say(replies.cancelled(this.p));
    // ("شيل الاسبرين لا لا مو الاسبرين الكونكور": the verb said before, when none after)
    const verb = wordsOf(back.rest).some(isCommandWord)
      ? ''
      : (wordsOf(back.prefix).find(isCommandWord) ?? '');
    if (this.planner.find(back.rest).meds.length)
      return this.planner.request(readText(`${verb} ${back.rest.cleaned}`, MAX_TOKENS + 1), []);
    const before = this.planner.find(back.prefix);
    if (before.meds.length === 1) {
      // ("غير الاملوديبين للساعة ١٠ الصبح.. لا قصدي ١٠ بالليل": a verb of changing said before)
      const changing = verbOf(verb) === 'update' || verbOf(verb) === 'dose' ? verb : '';
      const about = readText(
        `${changing} ${before.meds[0].name} ${back.rest.cleaned}`,
        MAX_TOKENS + 1,
      );
      return this.planner.request(about, []);
    }
    if (before.meds.length || before.ambiguous.length) return null;
    // "ضيف كالسيوم … وفيتامين سي.. لا لا مو فيتامين سي، زنك …": of several additions, only the
    // one denied is taken back, and the one said after it added beside the others
    const others = this.withoutDenied(back);
    if (others) return this.planner.request(others, []);
    // ("مو اوميبرازول، نيكسيوم ٤٠": the name said after "مو" is the one taken back)
    const r = parseRequest(back.rest, {
      today: this.c.today,
      looseness: 'any',
      ignore: isCommandWord,
      taken: negatedPositions(back.rest),
    });
    const denied = negatedPositions(back.rest).size > 0;
    const renamed = denied && r.names.length <= 1;
    if ((r.names.length && !renamed) || (r.times.length === 0 && !r.dose && !renamed)) return null;
    const draft = readAddition(this.c, back.prefix, 0, back.prefix.tokens.length);
    if (draft.names.length === 0) return null;
    if (renamed) {
      // the dose said with the old name was that one's; with no name left ("مو زنك مغنيسيوم"),
      // the name is asked
      draft.names = r.names;
      draft.dose = r.dose;
      return this.planner.combine([completeAddition(this.c, draft)], []);
    }
    if (r.times.length) {
      // "الساعة ٩ الصبح … خليها ١٠": a bare hour keeps the part of the day said first
      draft.contextPeriod ??= draft.periodOnly ?? periodOfTimes(draft.times.map((t) => t.time));
      draft.times = r.times;
    }
    if (r.dose) draft.dose = r.dose;
    return this.planner.combine([completeAddition(this.c, draft)], []);
  }

  /**
   * "الثنين" right after "شيل الجلوكوفاج" took off جلوكوفاج alone: the listed ones whose names
   * hold the removed one's name go too; null for any other message.
   */
  private bothRemoved(said: Text): Decision | null {
    const ws = wordsOf(said);
    if (ws.length === 0 || ws.length > 2 || !ws.every((w) => BOTH.has(withoutAnd(w)))) return null;
    const gone = lastRemoved(this.c.messages);
    if (!gone || gone.length !== 1) return null;
    const key = nameKey(gone[0].name);
    const alike = this.c.meds.filter(
      (m) => nameKey(m.name).startsWith(key) && nameKey(m.name) !== key,
    );
    if (alike.length === 0) return null;
    return this.planner.combine([{ kind: 'calls', calls: alike.map((m) => removeCall(m)) }], []);
  }

  /**
   * The message as meant when what is taken back names one of several medicines the words before
   * it add: those words without it, then what is said after the denial; null otherwise.
   */
  private withoutDenied(back: Retraction): Text | null {
    const negated = negatedPositions(back.rest);
    const tokens = back.rest.tokens;
    const denied = tokens.filter((_, i) => negated.has(i) && tokens[i].kind === 'word');
    if (denied.length === 0 || !negated.has(tokens.indexOf(denied[0]))) return null;
    const lastDenied = tokens.indexOf(denied[denied.length - 1]);
    const after = tokens.slice(lastDenied + 1).filter((k) => k.kind !== 'mark');
    if (after.length === 0) return null;
    const name = denied.map((k) => k.t).join(' ');
    const at = back.prefix.cleaned.lastIndexOf(name);
    if (at <= 0) return null;
    // the denied name with the "و" before it
    const start = back.prefix.cleaned[at - 1] === 'و' ? at - 1 : at;
    const kept = back.prefix.cleaned.slice(0, start).trim();
    const draft = readAddition(this.c, readText(kept), 0, readText(kept).tokens.length);
    if (draft.names.length === 0) return null;
    const rest = back.rest.cleaned.slice(tokens[lastDenied + 1].s).replace(/^[\s،,.]+/, '');
    return readText(`${kept}، و${rest}`, MAX_TOKENS + 1);
  }

  /**
   * "امي نست حبة الضغط الصبح": a dose missed; "ابني حرارته ٤١ وما دا ياكل", "صار عندي طفح بجلدي":
   * how someone feels, with no medicine of the list and no hour. Either with no verb of adding,
   * changing or removing: told, not asked of the list.
   */
  private tellsOfHealth(said: Text): boolean {
    if (wordsOf(said).some(isCommandWord)) return false;
    if (forgotADose(said)) return true;
    // "الاملوديبين مسويلي صداع", "صار عندي طفح وحكة بعد البنادول": a listed medicine's effect,
    // for the doctor, with nothing asked of the list
    const listed = this.planner.find(said).meds.length > 0;
    if (listed && complains(said)) {
      const r = parseRequest(said, {
        today: this.c.today,
        looseness: 'strict',
        ignore: isCommandWord,
      });
      return r.times.length === 0 && r.dose === null;
    }
    // "السكر ٣٢٠ وانا صايم", "ضغطي ١٥٠ على ٩٠": a reading told, for the doctor
    if (!listed && READING.test(wordsOf(said).join(' '))) return true;
    if (!listed && worriesOfMedicine(said)) {
      const r = parseRequest(said, {
        today: this.c.today,
        looseness: 'strict',
        ignore: isCommandWord,
      });
      if (r.times.length === 0 && r.dose === null) return true;
    }
    if (!speaksOfSymptoms(said) || listed) return false;
    const r = parseRequest(said, {
      today: this.c.today,
      looseness: 'strict',
      ignore: isCommandWord,
    });
    return r.times.length === 0;
  }

  /** Greetings, thanks and small talk, when the message asks for nothing else. */
  private talk(said: Text): Decision | null {
    const p = this.p;
    const ws = wordsOf(said);
    const busy = ws.some((w) => isCommandWord(w)) || said.tokens.some((t) => t.kind === 'num');
    if (busy || this.planner.find(said).meds.length) return null;
    if (asksWhoYouAre(said)) return say(replies.identity(p));
    // "امي نست حبة الضغط الصبح شتسوي هسه" asks what to do about the dose, not what we can do
    if (asksHow(said) && !forgotADose(said) && !speaksOfSymptoms(said)) return say(replies.help(p));
    if (isGreeting(said)) {
      const flat = said.folded;
      return say(
        replies.greeting(p, this.c.userName, {
          salam: /السلام|سلام عليكم/.test(flat),
          howAreYou: /شلون|شخبار|اخبارك|شونك|كيف\s*(ال)?حال|how are/.test(flat),
          morning: /صباح/.test(flat),
          evening: /مساء?\s*(ال)?(خير|نور)/.test(flat),
        }),
      );
    }
    if (isThanks(said)) return say(replies.thanks(p));
    const small = smallTalkOf(said);
    if (small) return say(replies.smallTalk(p, small));
    return null;
  }

  private question(said: Text): Decision {
    const talk = this.talk(said);
    if (talk) return talk;
    if (asksIfTaken(said)) return say(replies.takenUnknown(this.p));
    const leave = asksLeave(said) || isMedicalTopic(said);
    if (asksForList(said) && !isMedicalTopic(said)) return say(listAnswer(this.c, said));
    const found = this.planner.find(said);
    const meds = found.meds.length ? found.meds : found.ambiguous;
    if (meds.length && asksAboutOne(said) && !leave) return say(aboutAnswer(this.c, meds));
    // "ابوي شكد وحده لانتوس ياخذ؟", "شكد وحدات اللانتوس؟": how much of a listed medicine is
    // taken is in the list; what it should be is still the doctor's
    if (meds.length && HOW_MUCH_TAKEN.test(wordsOf(said).join(' ')) && !leave)
      return say(`${aboutAnswer(this.c, meds)}\n${replies.doseKeptAsWritten()}`);
    // "امي شوكت تاخذ حبه الضغط": the listed medicine named by what it is taken for
    const forPurpose = meds.length ? [] : medsForPurpose(said, this.c.meds);
    if (forPurpose.length && asksAboutOne(said) && !leave)
      return say(aboutAnswer(this.c, forPurpose));
    if (meds.length === 0 && !aboutHealth(said)) return say(replies.offTopic(this.p));
    return say(safeAnswer(this.p, said));
  }

  /** "الدكتور گال خلّي الأملوديبين ١٠ ملغ": offered back as a question, changed only on a yes. */
  private report(said: Text): Decision {
    const taken: number[] = [];
    let verb: 'add' | 'remove' | null = null;
    said.tokens.forEach((t, i) => {
      const w = withoutAnd(t.t);
      // ("وصفلها": its "و" is its own first letter)
      const prescribed = PRESCRIBED.has(w) || PRESCRIBED.has(t.t);
      if (PROFESSIONAL_OR_SAID.has(w) || prescribed || STOPPED.has(w)) taken.push(i);
      if (prescribed) verb ??= 'add';
      if (STOPPED.has(w)) verb ??= 'remove';
    });
    const planned = this.planner.plan(said, taken, verb);
    if ('decision' in planned) return say(safeAnswer(this.p, said));
    const asked = planned.steps.find((s) => s.kind === 'ask');
    const calls = planned.steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []));
    // "وكف الاسبرين ٥ ايام قبل العمليه الدكتور كال": which day is asked before anything is offered
    const question = planned.steps.find((s) => s.kind === 'say' && /[؟?]/.test(s.text));
    if (calls.length === 0 && !asked && question?.kind === 'say') return say(question.text);
    if (calls.length === 0 && !asked) return say(safeAnswer(this.p, said));
    // what was said is offered back, never carried out: when a later clause answers what an
    // earlier one asked, the changes are offered too, or the safety check would drop them and
    // leave their words behind
    if (asked) {
      const decided = this.planner.combine(planned.steps, []);
      if (callsIn(decided.message).length === 0) return decided;
    }
    const byDoctor = said.tokens.some((t) => PROFESSIONALS.has(withoutAnd(t.t)));
    const text = replies.offer(
      this.p,
      calls.map((c) => c.line),
      byDoctor,
    );
    return { message: { role: 'assistant', content: text }, pending: { kind: 'offer', calls } };
  }

  // --- answers to our questions ------------------------------------------------------------------

  private resume(pending: Pending, said: Text): Decision | null {
    const p = this.p;
    switch (pending.kind) {
      case 'removeAll': {
        const narrowed = this.narrowedRemoval(said);
        if (narrowed) return narrowed;
        if (
          saysYes(said) ||
          (/(^| )(امسح|شيل|احذف)\S*/.test(wordsOf(said).join(' ')) && !saysNo(said))
        ) {
          return this.planner.combine([removalOf(this.c, this.c.meds, emptyTarget(said), [])], []);
        }
        return saysNo(said) ? say(replies.cancelled(p)) : null;
      }
      case 'offer':
        if (saysYes(said)) return act(p, pending.calls);
        return saysNo(said) ? say(replies.cancelled(p)) : null;
      case 'addition': {
        // "اول وحدة ٦ الصبح لا لا خليها ٧": what is said after taking back is the answer
        said = correctedAnswer(said) ?? said;
        if (saysNo(said) && !orders(said) && !correctsWith(said)) return say(replies.cancelled(p));
        // "عند الحاجة بس" for an answer to "which hour?": not added, and the hour not asked again
        if (
          (pending.missing === 'time' || pending.missing === 'hour') &&
          saysAsNeeded(said) &&
          parseRequest(said, { today: this.c.today, ignore: isCommandWord }).times.length === 0
        )
          return say(replies.asNeededNotAdded(pending.draft.names.join(' و')));
        const atTimesOf = this.atTimesOf(pending, said);
        if (atTimesOf) return atTimesOf;
        if (!this.mayAnswer(said)) return null;
        if (pending.missing === 'name' && doesNotKnow(said)) {
          return { message: { role: 'assistant', content: replies.askNameAgain(p) }, pending };
        }
        const alongside = this.alongside(pending, said);
        if (alongside) return alongside;
        const merged = mergeAnswer(this.c, pending.draft, pending.missing, said);
        if (!merged) return null;
        return this.planner.combine([completeAddition(this.c, merged)], pending.done);
      }
      case 'change': {
        // "الجرعة حبتين لا لا حبة ونص": what is said after taking back is the answer
        said = correctedAnswer(said) ?? said;
        if (saysNo(said) && !correctsWith(said)) return say(replies.cancelled(p));
        if (!this.mayAnswer(said) || this.namesAnother(said, [pending.med])) return null;
        const r = parseRequest(said, {
          today: this.c.today,
          looseness: pending.what === 'dose' ? 'strict' : 'any',
          ignore: isCommandWord,
        });
        const dose = pending.what === 'dose' && !r.dose && r.name ? r.name : r.dose;
        // "بالليل", "الصبح": the half of the day of the hour said before
        // ("الصبحي بس": the dose named by its part of the day is the one the hour replaces)
        const slot = wordsOf(said).some((w) => w !== core(w) && core(w) in SLOT_ADJECTIVES);
        const times =
          r.times.length === 0 && (r.periodOnly || slot) && pending.hours ? pending.hours : r.times;
        const step = changeFrom(this.c, pending.med, { ...r, dose, times }, said, 'update', []);
        return step.kind === 'ask' && step.text === this.lastAsked()
          ? null
          : this.planner.combine([step], pending.done);
      }
      case 'which': {
        if (saysNo(said)) return say(replies.cancelled(p));
        // "اول شي شيل الاملوديبين" after "which one?": a request of its own, with its own verb
        if (this.ordersAnew(said)) return null;
        const chosen = this.choose(pending.candidates, said);
        if (!chosen) return null;
        return this.planner.combine([pending.redo(chosen)], pending.done);
      }
      case 'pause': {
        if (saysNo(said)) return say(replies.cancelled(p));
        // "من يوم ٢٠", "عشر ايام": the day it starts again, or how long it is stopped
        const r = parseRequest(said, { today: this.c.today, ignore: isCommandWord });
        const days = r.duration ? pauseDays(r.duration) : null;
        const start = r.startDate ?? (days !== null ? addDays(this.c.today, days) : null);
        if (start === null || start <= this.c.today || r.times.length || r.dose) return null;
        const call = updateCall(this.c, pending.med, { start_date: start });
        return this.planner.combine([{ kind: 'calls', calls: [call] }], pending.done);
      }
    }
  }

  /**
   * "وضيف الها كونكور ٥ ملغ الصبح الساعه ٨" while we wait on another medicine's hour: a request to
   * add another medicine, never the answer. It is held with the rest and our question asked again,
   * so neither medicine takes the other's dose or times.
   */
  private alongside(pending: Extract<Pending, { kind: 'addition' }>, said: Text): Decision | null {
    if (pending.missing === 'name' || !wordsOf(said).some((w) => verbOf(w) === 'add')) return null;
    const planned = this.planner.plan(said, [], 'add');
    if ('decision' in planned || planned.steps.some((s) => s.kind !== 'calls')) return null;
    const own = new Set(pending.draft.names.map(nameKey));
    const calls = planned.steps.flatMap((s) => (s.kind === 'calls' ? s.calls : []));
    const others = calls.filter(
      (c) => c.name === 'add_medication' && !own.has(nameKey(String(c.args.name))),
    );
    if (others.length === 0 || others.length !== calls.length) return null;
    const again = completeAddition(this.c, { ...pending.draft, names: [...pending.draft.names] });
    if (again.kind !== 'ask') return null;
    const held = replies.heldAlongside(others.map((c) => String(c.args.name)));
    return this.planner.combine(
      [{ ...again, text: `${held}\n${again.text}` }],
      [...pending.done, ...calls],
    );
  }

  /**
   * "نفس وقت الاملوديبين", "ويا البنادول الصبحي" for an answer to "which hour?": the new medicine
   * is taken at the times of the listed one it names (those of the part of the day said, when
   * given); of several, which is asked.
   */
  private atTimesOf(pending: Extract<Pending, { kind: 'addition' }>, said: Text): Decision | null {
    if (pending.missing !== 'time' && pending.missing !== 'hour') return null;
    const ws = wordsOf(said);
    const r = parseRequest(said, { today: this.c.today, ignore: isCommandWord });
    let med = pending.along ?? null;
    if (!med) {
      if (!ws.some((w) => ALONG.has(w)) || r.times.length || askingOf(said)) return null;
      const found = this.planner.find(said);
      if (found.meds.length !== 1 || found.ambiguous.length || found.excluded.length) return null;
      med = found.meds[0];
    }
    const period = slotOf(said) ?? saidPeriod(said);
    // after "which of its times?": one of them said by its hour ("8 الصبح")
    const named = pending.along
      ? r.times.map((t) => t.time).filter((t) => med.times.includes(t))
      : [];
    const times = named.length
      ? named
      : period
        ? med.times.filter((t) => inPeriod(t, period))
        : med.times;
    if (times.length === 0) return null;
    const all = ws.some((w) => BOTH.has(w));
    if (pending.along && !named.length && !period && !all) return null;
    if (times.length > 1 && !all)
      return {
        message: { role: 'assistant', content: replies.whichOfItsTimes(med, times) },
        pending: { ...pending, along: med },
      };
    const draft = {
      ...pending.draft,
      times: times.map((time) => ({ time, before: '', bare: null })),
    };
    return this.planner.combine([completeAddition(this.c, draft)], pending.done);
  }

  /**
   * The answer to "remove them all?" that names some of them: "لا بس الاسبرين" and "شيل الاسبرين
   * بس" remove only those; "الا الاسبرين", "خلي الاسبرين" or "مو الاسبرين" keep them and the
   * removal of the rest is offered back; a name said alone is offered back too. Null when it
   * names none.
   */
  private narrowedRemoval(said: Text): Decision | null {
    const negated = negatedPositions(said);
    const found = this.planner.find(said, 0, said.tokens.length, negated);
    if (found.ambiguous.length) {
      return say(replies.whichOne(found.ambiguous));
    }
    const named = found.meds.filter((m) => !found.excluded.includes(m));
    if (named.length === 0 && found.excluded.length === 0) return null;
    const ws = wordsOf(said).map(withoutAnd);
    const keeps = found.excluded.length > 0 || ws.some((w) => KEEP.has(w) || EXCEPT.has(w));
    if (keeps) {
      const kept = named.length ? [...named, ...found.excluded] : found.excluded;
      const others = this.c.meds.filter((m) => !kept.includes(m));
      if (others.length === 0) return say(replies.cancelled(this.p));
      const calls = others.map((m) => removeCall(m));
      const content = replies.confirmRemoveAllBut(others, kept);
      return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
    }
    const only = ws.some((w) => ONLY.has(w)) || ws.some((w) => verbOf(w) === 'remove');
    // "بس الانسولين الصبحي": one dose of it, read as any removal of the ones named
    if (only) {
      const t = { text: said, from: 0, to: said.tokens.length, found: { ...found, meds: named } };
      return this.planner.combine([removalOf(this.c, named, t, [])], []);
    }
    const calls = named.map((m) => removeCall(m));
    const content = replies.confirmRemoveAllBut(
      named,
      this.c.meds.filter((m) => !named.includes(m)),
    );
    return { message: { role: 'assistant', content }, pending: { kind: 'offer', calls } };
  }

  private lastAsked(): string {
    return contentOf(this.c.messages[this.c.messages.length - 2]);
  }

  /** Whether a message could be the answer to one of our questions rather than a new request. */
  private mayAnswer(said: Text): boolean {
    if (askingOf(said) || asksForList(said) || isThanks(said) || asksHow(said)) return false;
    const verbs = wordsOf(said)
      .map(verbOf)
      .filter((v) => v === 'remove' || v === 'update');
    return !(verbs.length && this.planner.find(said).meds.length);
  }

  /**
   * "الميتفورمين صار ١٠٠٠" while we wait on what to change of the كونكور: another listed medicine
   * named, and none of those asked about, is a request of its own, never the answer.
   */
  private namesAnother(said: Text, asked: ScheduledMed[]): boolean {
    const meds = this.planner.find(said, 0, said.tokens.length, negatedPositions(said)).meds;
    return meds.length > 0 && meds.every((m) => !asked.includes(m));
  }

  /** A message that names a listed medicine with a verb of removing or changing it. */
  private ordersAnew(said: Text): boolean {
    const verbs = wordsOf(said)
      .map(verbOf)
      .filter((v) => v === 'remove' || v === 'update' || v === 'dose');
    return verbs.length > 0 && this.planner.find(said).meds.length > 0;
  }

  /** The candidates an answer picks: "سي", "فيتامين د", "الثنين", "الاول". */
  private choose(candidates: ScheduledMed[], said: Text): ScheduledMed[] | null {
    if (wordsOf(said).some((w) => BOTH.has(w))) return candidates;
    // "الاول", "الثاني", "اللي بالاخير": by its place in the question, which names them in order
    const ws = wordsOf(said).filter((w) => !ORDINAL_FILLERS.has(w));
    const place = ws.length === 1 ? ORDINALS[ws[0]] : undefined;
    if (place !== undefined) {
      const k = place < 0 ? candidates.length + place : place;
      return k >= 0 && k < candidates.length ? [candidates[k]] : null;
    }
    // "تقصد كونكور؟" "اي"
    if (candidates.length === 1 && saysYes(said)) return candidates;
    const negated = negatedPositions(said);
    const mentions = this.planner.find(said, 0, said.tokens.length, negated);
    const found = mentions.meds.filter((m) => candidates.includes(m));
    if (found.length) return found;
    // words said after "مو" name the ones not meant ("مو السي", "العادي مو الاكسترا")
    const words = (not: boolean) =>
      said.tokens.filter((t, i) => t.kind !== 'mark' && negated.has(i) === not).map((t) => t.t);
    const picked = this.pickedBy(candidates, words(false));
    if (picked.length) return picked;
    const denied = [...mentions.excluded, ...this.pickedBy(candidates, words(true))];
    const left = candidates.filter((m) => !denied.includes(m));
    return denied.length && left.length === 1 ? left : null;
  }

  /** The candidates that words of their own pick: "سي", "الدال" for فيتامين د. */
  private pickedBy(candidates: ScheduledMed[], ws: string[]): ScheduledMed[] {
    return candidates.filter((m) => {
      const own = this.c.index.ownWords(m, candidates);
      return (
        own.length > 0 &&
        // a one- or two-letter word only on its own
        own.some((w) =>
          w.length <= 2
            ? ws.includes(w) ||
              ws.includes(`ال${w}`) ||
              (w === 'د' && ws.some((x) => x === 'دال' || x === 'الدال'))
            : ws.some((x) => x === w || (x.endsWith(w) && x.length - w.length <= 3)),
        )
      );
    });
  }
}
