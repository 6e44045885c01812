// A message split into its requests: "غيّر وقت الأملوديبين للساعة ١٠ بالليل وشيل فيتامين د"
// is a change and a removal; "ضيف بروفين حبة الساعة ٨ الصبح وفيتامين سي حبة الساعة ٢ الظهر"
// is two additions; "ضيف زنك وكالسيوم الساعة ١٠" is one addition of two medicines.

import { type Text, type Token, core, withoutAnd, wordSet } from '../arabic';
import { KEEP, type Verb, staysAsItIs, verbOf } from './intent';
import {
  END_WORDS,
  FILLERS,
  MINUTE_PARTS,
  ORDINAL_HOURS,
  HOUR_TRIGGERS,
  LEADS,
  MONTHS,
  WEEKDAYS,
  NOTE_PHRASES,
  PERIODS,
  START_WORDS,
  TIME_MARKERS,
  TOMORROW,
  UNITS,
  DUAL_UNITS,
} from './words';
import { numberWord } from './text';

export type Clause = {
  /** token positions [from, to) */
  from: number;
  to: number;
  /** the command said in it, or handed on from the clause before */
  verb: Verb | null;
  /** the verb came from an earlier clause */
  inherited: boolean;
  /** "مو البنادول اكسترا": a clause that only says what is not meant */
  negated: boolean;
  /** "لا تحذف الأملوديبين", "مو تغيّره": the command the clause forbids, done to nothing */
  forbids: Verb | null;
};

const STRONG = /^[،,؛;.!:؟?]$/;
const AND = new Set(['و', 'and', '+', '&']);
/**
 * "لا تشيل البنادول بس غير وقته": after a command forbidden, a "but" before a verb opens another
 * request, as "و" does; elsewhere "بس" is "just" ("وخلي الاكس ار بس صيره الساعه ٩").
 */
const BUT = new Set(['بس', 'لكن', 'بل', 'but']);
const NEGATIONS = new Set(['مو', 'مش', 'موش', 'not', 'بدون', 'ماكو']);
const NOTE_HEADS = new Set(NOTE_PHRASES.map((p) => p[0]));
/** Words that end what a negation covers: "مو هيج", "مو هذا، قصدي …". */
const SCOPE_ENDS = new Set(['هيج', 'هيك', 'كذا', 'قصدي', 'اقصد', 'قصدت', 'لكن', 'بل', 'هو', 'هي']);
/** Said before a verb of the second person ("لا تشيله"), they forbid it. */
const FORBIDDING = new Set(['لا', 'مو', 'ما', 'لاء', "don't", 'dont', 'not']);

/**
 * Whether the verb at i is forbidden: "لا تحذفه", "مو تغيره", glued "لاتشيله". A bare imperative
 * after "لا" ("لا شيله، غلطت") is a correction that does ask for it.
 */
export function forbiddenAt(text: Text, i: number): boolean {
  const t = text.tokens[i];
  if (!t || t.kind !== 'word') return false;
  if (t.t.startsWith('لات') && verbOf(t.t.slice(2)) !== null) return true;
  // "ما قصدت تضيفه", "ما اريدك تشيله": not meant, not wanted
  const wanted = WANTING.has(text.tokens[i - 1]?.t ?? '') ? 1 : 0;
  const prev = text.tokens[i - 1 - wanted];
  if (!prev || prev.kind !== 'word' || !FORBIDDING.has(withoutAnd(prev.t))) return false;
  return /^[a-z]/.test(t.t) || withoutAnd(t.t).startsWith('ت');
}

/** "تذكرني", "تنبهيني": reminding, said to the assistant. */
const REMINDING = /^ت(ذكر|نبه)(ني|يني|نا|ينا)$/;

const NO_MORE = new Set(['بعد', 'ابد', 'ابدا', 'anymore']);
const JUST_NOW = new Set(['اليوم', 'باجر', 'هالمره', 'هسه', 'الليله', 'هاليوم', 'بس']);

const WANTING = new Set(['قصدت', 'قصدي', 'اريد', 'اريدك', 'اريدج', 'ردت', 'ابي', 'ابيك']);

/** Whether token i carries a time or a dose, the details that make a request complete. */
function detail(text: Text, i: number): boolean {
  const t = text.tokens[i];
  if (t.kind === 'num') return true;
  const c = core(t.t);
  return HOUR_TRIGGERS.has(c) || c in PERIODS || UNITS.has(withoutAnd(t.t));
}

/** Meals, which tell when ("والغدا ١٠"), never start another medicine's name. */
const MEALS = new Set(['فطور', 'ريوك', 'غدا', 'غداء']);

/** Question words ("الفنتولين شكد مرة مسموح؟"), which never continue a medicine's name. */
const ASKING = new Set(
  'شكد اشكد شقد شنو شني شوكت ايمتى ليمتى متى ليش شلون اشلون كم هل وين منو شسوي'.split(' '),
);

/** Words that belong to a request around a name, never to the name itself. */
function requestWord(bare: string, word: string): boolean {
  if (FILLERS.has(bare) || FILLERS.has(word) || MINUTE_PARTS.has(word) || numberWord(word) !== null)
    return true;
  // ("يوم ويوم لا": a day is never part of a name)
  if (ASKING.has(bare) || bare === 'يوم' || bare === 'ايام') return true;
  if (
    bare in ORDINAL_HOURS ||
    word in ORDINAL_HOURS ||
    core(bare) in PERIODS ||
    MEALS.has(core(bare)) ||
    core(bare) in MONTHS ||
    core(bare) in WEEKDAYS
  )
    return true;
  if (
    HOUR_TRIGGERS.has(core(bare)) ||
    NOTE_HEADS.has(bare) ||
    UNITS.has(bare) ||
    UNITS.has(word) ||
    DUAL_UNITS.has(bare) ||
    TIME_MARKERS.has(bare)
  )
    return true;
  return (
    END_WORDS.has(bare) ||
    START_WORDS.has(bare) ||
    LEADS.has(bare) ||
    TOMORROW.has(bare) ||
    NEGATIONS.has(bare)
  );
}

/** A word that could be part of a medicine's name (not a request word, time, unit or note). */
export function nameWord(t: Token | undefined): boolean {
  if (!t || t.kind !== 'word' || verbOf(t.t) !== null) return false;
  const bare = t.t.startsWith('و') && t.t.length > 2 ? t.t.slice(1) : t.t;
  return bare !== 'الا' && !requestWord(bare, t.t);
}

/** Kinds of medicine that, after "و" and before a name, begin another one ("وقطرة ملح"). */
const KINDS = new Set(['قطره', 'شراب', 'حبوب', 'دوا', 'دواء', 'بخاخ', 'مرهم', 'كريم', 'ابره']);

const PILLS = new Set(['حبه', 'حبايه', 'حباية']);
const TREATS = new Set(
  'الضغط الضغت السكر السكري الغده القلب المعده الدهون الكوليسترول المفاصل الاعصاب النوم'.split(' '),
);

/** The people a request may be for: "ولابوي", "وامي", "ولجدتي". */
const PEOPLE = new Set([
  'ابوي',
  'امي',
  'جدي',
  'جدتي',
  'ابني',
  'بنتي',
  'زوجي',
  'زوجتي',
  'مرتي',
  'اخوي',
  'اختي',
  'عمي',
  'خالي',
  'عمتي',
  'خالتي',
]);

function forSomeone(word: string): boolean {
  const w = word.replace(/^و/, '');
  return (
    PEOPLE.has(w) || (w.startsWith('ل') && PEOPLE.has(`ا${w.slice(2)}`)) || PEOPLE.has(w.slice(1))
  );
}

/** A word after "و" that could start another medicine's name. */
function startsName(text: Text, i: number): boolean {
  const t = text.tokens[i];
  if (KINDS.has(withoutAnd(t.t)) && nameWord(text.tokens[i + 1])) return true;
  // "وحبة السكر كلوكوفاج": a pill named by what it treats
  if (PILLS.has(withoutAnd(t.t)) && TREATS.has(text.tokens[i + 1]?.t ?? '')) return true;
  return nameWord(t) && t.t.replace(/^و/, '').length >= 2;
}

function gapHasNewline(text: Text, i: number): boolean {
  const prev = text.tokens[i - 1];
  return prev !== undefined && text.cleaned.slice(prev.e, text.tokens[i].s).includes('\n');
}

/** The clauses of a message; `mentions` are the positions of listed medicines' names. */
/** Words whose "و" is their own first letter, not "and": "ويه الفطور", "وريدياً". */
const WITH = wordSet('ويه ويا وياه وياها وياهم وي وريدي وريديا وريديه وريد');

export function splitClauses(text: Text, mentions: ReadonlySet<number>): Clause[] {
  const tokens = text.tokens;
  const cuts: number[] = [0];
  let start = 0;
  let hasDetail = false;
  let named = false;
  let forbidding = false;
  let verbSeen = false;
  for (let i = 0; i < tokens.length; i++) {
    const tok = tokens[i];
    // "كالسيوم ٦٠٠ + فيتامين د": a plus sign joins as "و" does
    const prevAnd = AND.has(tokens[i - 1]?.t ?? '');
    const prevBut = BUT.has(tokens[i - 1]?.t ?? '');
    // ("ويه الفطور", "ويا الاكل": "with"; "وريدياً": into the vein)
    // ("وقفه", "وكفها", "وخره": verbs whose own first letter is "و", said after a name)
    const ownWaw = /^(وقف|وكف|وخر)/.test(tok.t) && !/^و(وقف|وكف|وخر)/.test(tok.t);
    const joined =
      (tok.t.startsWith('و') &&
        tok.t.length > 2 &&
        !ownWaw &&
        !WITH.has(tok.t) &&
        !WITH.has(withoutAnd(tok.t))) ||
      prevAnd;
    let cut = false;
    if (i > start && gapHasNewline(text, i)) cut = true;
    else if (
      i > start &&
      // ("احذف الميتفورمين بس خلي الاسبرين": what "بس" keeps is its own clause)
      (joined || (prevBut && (forbidding || KEEP.has(withoutAnd(tok.t))))) &&
      verbOf(tok.t) !== null &&
      verbOf(tok.t) !== 'became'
    )
      cut = true;
    else if (i > start && joined && mentions.has(i) && named && hasDetail) cut = true;
    // "شيل الاسبرين والكونكور خليه", "… والكونكور عادي": the one said to stay is its own clause
    else if (i > start && joined && mentions.has(i) && named && keptAhead(text, i)) cut = true;
    // "الاسبرين وقفه والجلوكوفاج الاكس ار خليه حبتين": one named with a verb of its own after it
    // (only when the words before have a verb of their own: "البنادول والاملوديبين شيلهم" is one)
    else if (i > start && joined && mentions.has(i) && named && verbSeen && verbAhead(text, i))
      cut = true;
    // "شيل البنادول لا خليه الاملوديبين": what "لا خليه" keeps is its own clause
    else if (
      i - 1 > start &&
      tokens[i - 1]?.t === 'لا' &&
      KEEP.has(withoutAnd(tok.t)) &&
      mentions.has(i + 1)
    )
      cut = true;
    // "الانسولين خليه مثل ما هو بس الميتفورمين غيره": what "بس" brings after one kept as it is
    else if (i - 1 > start && prevBut && mentions.has(i) && keptBetween(text, start, i - 1))
      cut = true;
    // "… ولابوي شيل الاملوديبين": another person's request begins
    else if (i > start && joined && forSomeone(tok.t) && verbOf(tokens[i + 1]?.t ?? '') !== null)
      cut = true;
    else if (
      i > start &&
      joined &&
      !mentions.has(i) &&
      hasDetail &&
      startsName(text, i) &&
      verbOf(tok.t) === null
    ) {
      cut = true;
    }
    if (cut) {
      const at = prevAnd || (prevBut && i - 1 > start) ? i - 1 : i;
      if (at > start) {
        cuts.push(at);
        start = at;
        hasDetail = false;
        named = false;
        forbidding = false;
        verbSeen = false;
      }
    }
    if (tok.kind === 'mark' && STRONG.test(tok.t)) {
      const next = tokens[i + 1];
      // "الساعة 7، 3، 11" is one list of times
      if (next && next.kind !== 'num' && !(core(next.t) in PERIODS)) {
        cuts.push(i + 1);
        start = i + 1;
        hasDetail = false;
        named = false;
        forbidding = false;
        verbSeen = false;
      }
      continue;
    }
    if (verbOf(tok.t) !== null && forbiddenAt(text, i)) forbidding = true;
    if (verbOf(tok.t) !== null && verbOf(tok.t) !== 'became') verbSeen = true;
    if (detail(text, i)) hasDetail = true;
    if (mentions.has(i) || (tok.kind === 'word' && !FILLERS.has(tok.t) && verbOf(tok.t) === null))
      named = true;
  }
  cuts.push(tokens.length);
  const clauses: Clause[] = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    const [from, to] = [cuts[k], cuts[k + 1]];
    const words = tokens.slice(from, to).filter((t) => t.kind !== 'mark');
    if (words.length === 0) continue;
    let verb: Verb | null = null;
    let forbids: Verb | null = null;
    let nowTakes = false;
    // (only with "بعد", "ابد": "لا تذكرني بيه اليوم" is for today alone)
    const noMore =
      !tokens.slice(from, to).some((t) => t.kind === 'num') &&
      tokens.slice(from, to).some((t) => NO_MORE.has(t.t)) &&
      !tokens.slice(from, to).some((t) => JUST_NOW.has(t.t));
    for (let i = from; i < to && verb === null; i++) {
      // ("بعد ما وكفته للعملية": what was done before, not what is asked)
      const done = tokens[i - 1]?.t === 'ما' && /^(بعد|من|عقب)$/.test(tokens[i - 2]?.t ?? '');
      const v = done ? null : verbOf(tokens[i].t);
      // "صار ياخذ بلافكس … ضيفه": "now takes", the verb said after it being the request
      if (v === 'became' && TAKING.has(withoutAnd(tokens[i + 1]?.t ?? '')) && i + 1 < to) {
        nowTakes = true;
        continue;
      }
      // "لا تذكرني بالكونكور بعد": no more reminders of it is its removal
      if (v === 'add' && noMore && forbiddenAt(text, i) && REMINDING.test(withoutAnd(tokens[i].t)))
        verb = 'remove';
      else if (v !== null && v !== 'became' && forbiddenAt(text, i)) forbids ??= v;
      else verb = v;
    }
    if (verb === null && nowTakes) verb = 'became';
    // ("غلطت، مو ٥ هو ٣ ملغ" of the one just added: what follows "هو" is said, not denied)
    const said = words.some(
      (w, k) => k > 1 && (w.t === 'هو' || w.t === 'هي') && k < words.length - 1,
    );
    const negated =
      verb === null && NEGATIONS.has(withoutAnd(words[0].t)) && !(said && mentions.size === 0);
    clauses.push({ from, to, verb, inherited: false, negated, forbids });
  }
  // a clause without a command takes the one said before it ("ضيف بروفين ... وفيتامين سي ...")
  let last: Verb | null = null;
  for (const c of clauses) {
    if (c.verb && c.verb !== 'became') last = c.verb;
    else if (!c.negated && !c.forbids && last && c.verb === null) {
      c.verb = last;
      c.inherited = true;
    }
  }
  return clauses;
}

/** Verbs of taking a medicine, after "صار" for "now takes". */
const TAKING = wordSet('ياخذ تاخذ ياخذه تاخذه ياخذها تاخذها ياخذلي يستعمل تستعمل يشرب تشرب اخذ');

/** Whether a verb comes after position i before the next mark or "و". */
function verbAhead(text: Text, i: number): boolean {
  for (let j = i + 1; j < text.tokens.length; j++) {
    const t = text.tokens[j];
    if (t.kind === 'mark' || (t.t.startsWith('و') && t.t.length > 2 && !WITH.has(t.t)))
      return false;
    const v = verbOf(t.t);
    if (v !== null && v !== 'became') return true;
  }
  return false;
}

/** Whether the words from `from` up to `to` say that something stays as it is, with no detail. */
function keptBetween(text: Text, from: number, to: number): boolean {
  const words: string[] = [];
  for (let j = from; j < to; j++) {
    if (detail(text, j)) return false;
    if (text.tokens[j].kind === 'word') words.push(text.tokens[j].t);
  }
  return words.some((w) => KEEP.has(w)) && staysAsItIs(words);
}

/** Whether the words from i to the next mark or "و" say that what is named there stays as it is. */
function keptAhead(text: Text, i: number): boolean {
  const words: string[] = [];
  for (let j = i + 1; j < text.tokens.length; j++) {
    const t = text.tokens[j];
    if (t.kind === 'mark' || (t.t.startsWith('و') && t.t.length > 2 && !WITH.has(t.t))) break;
    // ("والاسبرين خليهم سوه الساعه ٩": kept with a time is changed, not kept as it is)
    if (detail(text, j)) return false;
    words.push(t.t);
  }
  return words.some((w) => KEEP.has(w)) || staysAsItIs(words);
}

/** Positions of words said after a negation ("مو", "بدون"), up to the end of their clause. */
export function negatedPositions(text: Text): Set<number> {
  const out = new Set<number>();
  let on = false;
  text.tokens.forEach((tok, i) => {
    if (tok.kind === 'mark' && STRONG.test(tok.t)) on = false;
    else if (NEGATIONS.has(tok.t) || NEGATIONS.has(withoutAnd(tok.t))) on = true;
    // "مو هيج، قصدي …": "not like that" negates nothing after it
    else if (on && SCOPE_ENDS.has(tok.t)) on = false;
    else if (on && verbOf(tok.t) !== null) on = false;
    else if (on) out.add(i);
  });
  return out;
}
