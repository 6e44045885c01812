// Doses ("حبة وحدة", "٥٠٠ ملغ", "نص حبة", "حبة ونص", "٥٠ الف وحدة", "بختين") and notes
// ("بعد الأكل", "على الريق", "قبل النوم").

import { core, withoutAnd, wordSet } from '../../arabic';
import { numberWord } from '../text';
import {
  COUNTED_UNITS,
  DUAL_UNITS,
  EVENING_NOTES,
  MORNING_NOTES,
  MIDDAY_NOTES,
  FILLERS,
  FRACTIONS,
  HALVES,
  HOUR_TRIGGERS,
  NOTE_PHRASES,
  OMEGA,
  PERIODS,
  SIZES,
  THOUSANDS,
  UNITS,
} from '../words';
import type { Cursor } from './cursor';
import type { Details } from './details';

function isUnit(word: string): boolean {
  return UNITS.has(word) || UNITS.has(withoutAnd(word));
}

/** A fraction, perhaps after "و" or "ل" ("لنص حبة"). */
/** "لحبتين", "لحبه": a pill count after "to", in "غير البنادول لحبتين". */
function toUnit(word: string, units: Set<string>): boolean {
  return units.has(word) || (word.length > 3 && word.startsWith('ل') && units.has(word.slice(1)));
}

function fraction(word: string): boolean {
  return (
    FRACTIONS.has(word) || (word.length > 2 && /^[لو]/.test(word) && FRACTIONS.has(word.slice(1)))
  );
}

export function readDoses(c: Cursor, d: Details): void {
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    // "قطرة للعين", "قطرة عيون": the kind of medicine and what it is for, not one drop
    if (withoutAnd(c.raw(i)) === 'قطره' && ORGANS.has(c.raw(i + 1))) continue;
    // "قطرة بريد فورت": a drop before a name of its own is the kind of medicine, not one drop
    if (withoutAnd(c.raw(i)) === 'قطره' && dropsNamed(c, i + 1)) continue;
    // "حبة ضغط اسمها كوزار", "حبة الضغط": the kind of pill and what it is for, not one pill
    if (PILL_KINDS.has(withoutAnd(c.raw(i))) && AILMENTS.has(c.raw(i + 1))) continue;
    // "حبايه جديده اسمها كلوبيدوقرل ٧٥", "حبة اسمها …": a pill that is being named, not one pill
    if (PILL_KINDS.has(withoutAnd(c.raw(i))) && NAMED_NEXT.test(c.raw(i + 1) + ' ' + c.raw(i + 2)))
      continue;
    // "حبة ثالثة", "جرعة ثانية": one more dose a day, not its amount
    if (ANOTHER_DOSE.has(withoutAnd(c.raw(i))) && NEXT_ONE.has(c.raw(i + 1))) {
      c.take(i, i + 1);
      i += 1;
      continue;
    }
    const compound = compoundDose(c, i);
    if (compound) {
      d.doses.push(compound.text);
      c.take(i, compound.last);
      i = compound.last;
      continue;
    }
    let last = readDose(c, i);
    // "اموكسيلين ٥٠٠", "بروفين ٤٠٠": a strength written after the name, without its unit
    if (last < 0 && strengthAfterName(c, i)) last = i;
    // "لوسارتان خمسين الساعه تسعه": the strength said in words, written in digits
    const spoken = last < 0 ? spokenStrength(c, i) : null;
    if (spoken !== null) {
      // (kept as said, as "خمسين ملغ" is; hundreds in digits, as "خمسميه ملغ" is)
      d.doses.push(spoken.value >= 100 ? String(spoken.value) : c.slice(i, spoken.last, true));
      c.take(i, spoken.last);
      i = spoken.last;
      continue;
    }
    if (last < 0) continue;
    // "حبه وحده بدل حبتين", "حبتين مو حبه وحده": the dose after "بدل" or "مو" is the one
    // being replaced
    if (REPLACED_BY.has(withoutAnd(c.raw(i - 1))) || NOT_THIS.has(c.raw(i - 1))) {
      c.take(i, last);
      i = last;
      continue;
    }
    let text = c.slice(i, last, true);
    // "لنص حبة" is "نص حبة"
    const lead = c.raw(i);
    if (
      lead.startsWith('ل') &&
      lead.length > 2 &&
      (fraction(lead) ||
        numberWord(lead) !== null ||
        (!DUAL_UNITS.has(lead) && toUnit(lead, DUAL_UNITS)) ||
        (!COUNTED_UNITS.has(lead) && toUnit(lead, COUNTED_UNITS)))
    )
      text = text.slice(1);
    // "خمسميه ملغ" is written "500 ملغ"
    const hundreds = numberWord(withoutAnd(lead));
    if (c.tokens[i].kind === 'word' && hundreds !== null && hundreds >= 100)
      text = text.includes(' ') ? `${hundreds}${text.slice(text.indexOf(' '))}` : String(hundreds);
    // no dose is counted in millions of its unit
    if (c.tokens[i].kind === 'num' && Number.parseFloat(c.raw(i)) >= 10_000_000)
      d.invalid ??= 'dose';
    d.doses.push(text);
    c.take(i, last);
    i = last;
  }
}

/**
 * "لوسارتان خمسين", "اسبرين مية": a number word of twenty or more (no hour of the clock) right
 * after a word of the name, with no unit or part of the day after it, is the strength; null
 * otherwise.
 */
function spokenStrength(c: Cursor, i: number): { value: number; last: number } | null {
  const tok = c.tokens[i];
  const prev = c.tokens[i - 1];
  if (tok.kind !== 'word' || prev?.kind !== 'word' || !c.free(i - 1)) return null;
  if (FILLERS.has(prev.t) || FILLERS.has(withoutAnd(prev.t)) || numberWord(prev.t) !== null)
    return null;
  if (tok.t.startsWith('و')) return null;
  let n = numberWord(tok.t);
  let last = i;
  // "خمسة وعشرين": a unit joined to its tens is said units first
  const tens =
    c.tokens[i + 1]?.kind === 'word' && c.free(i + 1) ? tensAfterAnd(c.raw(i + 1)) : null;
  if (n !== null && n >= 1 && n <= 9 && tens !== null) {
    n += tens;
    last = i + 1;
  }
  if (n === null || n < 20) return null;
  const next = c.raw(last + 1);
  if (isUnit(c.word(last + 1)) || core(next) in PERIODS || THOUSANDS.has(c.word(last + 1)))
    return null;
  return { value: n, last };
}

/** "وعشرين", "وخمسين": the tens of a number said after its units; null for anything else. */
function tensAfterAnd(word: string): number | null {
  if (!word.startsWith('و') || withoutAnd(word) === word) return null;
  const n = numberWord(withoutAnd(word));
  return n !== null && n >= 20 && n <= 90 && n % 10 === 0 ? n : null;
}

/** Whether the word at i is a name's own word: no part of the day, count, unit or filler. */
function dropsNamed(c: Cursor, i: number): boolean {
  const w = c.word(i);
  if (!w || c.tokens[i].kind !== 'word' || w.startsWith('و')) return false;
  if (FILLERS.has(w) || core(w) in PERIODS || HOUR_TRIGGERS.has(core(w))) return false;
  return numberWord(w) === null && !isUnit(w) && !FRACTIONS.has(w);
}

/** "حبة ثالثة", "جرعة ثانية", "بخة ثانية": a further dose of the day. */
const ANOTHER_DOSE = wordSet('حبه حبايه جرعه بخه ابره مره');
const NEXT_ONE = wordSet('ثانيه ثالثه رابعه اخرى لخ');

/** A pill or injection named by what it is for: "حبة ضغط", "ابرة السكر". */
const PILL_KINDS = wordSet('حبه حبايه ابره كبسوله');
/** "جديده اسمها", "اسمه": what follows a pill word when the pill is being named. */
const NAMED_NEXT = /^((ال)?جديد(ه)? )?(اسمه|اسمها|اسما|اسمو)( |$)/;
const AILMENTS = wordSet(`
  ضغط الضغط للضغط سكر السكر للسكر سكري السكري للسكري قلب القلب للقلب غده الغده للغده معده المعده
  للمعده نوم النوم للنوم كوليسترول الكوليسترول للكوليسترول دهون الدهون للدهون مفاصل المفاصل للمفاصل
  اعصاب الاعصاب للاعصاب
  ضغت الضغت للضغت
`); // (the last row: "الضغط" with its ط typed as ت)

/** What drops are put in. */
const ORGANS = wordSet(`
  عين عيون العين العيون للعين للعيون بالعين اذن الاذن للاذن اذان الاذان للاذان انف الانف للانف
  خشم الخشم للخشم
`);

/** "خمسة وسبعين ملغ": ones, then tens after "و", then the unit, written "75 ملغ". */
function compoundDose(c: Cursor, i: number): { text: string; last: number } | null {
  if (c.tokens[i].kind !== 'word' || !c.free(i + 1)) return null;
  const ones = numberWord(withoutAnd(c.raw(i)));
  const tens = numberWord(c.raw(i + 1));
  if (ones === null || ones < 1 || ones > 9 || !c.raw(i + 1).startsWith('و')) return null;
  if (tens === null || tens < 20 || tens > 90 || tens % 10 !== 0) return null;
  const last = readDose(c, i + 1);
  if (last <= i + 1) return null;
  const unit = c.slice(i + 2, last, true);
  return { text: `${ones + tens} ${unit}`, last };
}

const REPLACED_BY = new Set(['بدل', 'بدال', 'عوض', 'instead']);
const NOT_THIS = new Set(['مو', 'مش', 'not']);

/**
 * A number right after a word of the name, not a time or part of the name: of at least 10, a
 * decimal ("كونكور ٢.٥"), or any number when the part of the day after it goes with the hour
 * that follows ("كونكور ٥ الصبح الساعه ٨"), which the reader of times left free.
 */
function strengthAfterName(c: Cursor, i: number): boolean {
  const tok = c.tokens[i];
  const prev = c.tokens[i - 1];
  if (tok.kind !== 'num') return false;
  const strength = /^\d{2,6}$/.test(tok.t) && Number(tok.t) >= 10;
  const decimal = /^\d{1,3}\.\d{1,2}$/.test(tok.t);
  // (the part of the day may be read already, as the lead of the hour after it)
  const beforePeriod = /^\d$/.test(tok.t) && core(c.raw(i + 1)) in PERIODS;
  // "concor 5 الساعه 8": the hour has its own "الساعه", so the number before it is no hour
  const beforeHour =
    /^\d$/.test(tok.t) && HOUR_TRIGGERS.has(core(c.raw(i + 1))) && c.tokens[i + 2]?.kind === 'num';
  if (!strength && !decimal && !beforePeriod && !beforeHour) return pastAnyHourAfterVerb(c, i);
  // "الكونكور صار ٢.٥": a decimal that no hour was read from is an amount, after any word
  if (decimal && prev?.kind === 'word' && !gluedToWord(c, i)) return true;
  if (!prev || prev.kind !== 'word' || !c.free(i - 1) || gluedToWord(c, i)) return false;
  // ("مو يوم ٢٠", "يوم ١٥": a day of the month, not a strength)
  if (DAY_WORDS.has(withoutAnd(prev.t))) return false;
  return (
    (!FILLERS.has(prev.t) && !FILLERS.has(withoutAnd(prev.t)) && numberWord(prev.t) === null) ||
    pastAnyHourAfterVerb(c, i)
  );
}

/** The last token of a dose starting at token i, or -1. */
function readDose(c: Cursor, i: number): number {
  const w = withoutAnd(c.raw(i));
  const tok = c.tokens[i];
  let last = -1;
  if (tok.kind === 'num' && gluedToWord(c, i)) return -1;
  const amount =
    tok.kind === 'num' || numberWord(w) !== null || fraction(w) || /^\d+\/\d+$/.test(w);
  // "اكسفورج ٥/١٦٠": two strengths in one pill
  if (tok.kind === 'num' && ratioAt(c, i)) return isUnit(c.word(i + 3)) ? i + 3 : i + 2;
  let unitAt = i + 1;
  if (amount && THOUSANDS.has(c.word(unitAt))) unitAt += 1;
  if (amount && unitAt > i + 1 && !(c.free(unitAt) && isUnit(c.word(unitAt)))) {
    // "فيتامين د ٥٠ الف": thousands with the unit left out
    last = i + 1;
  } else if (
    amount &&
    HALVES.has(c.word(unitAt)) &&
    c.free(unitAt + 1) &&
    isUnit(c.word(unitAt + 1))
  ) {
    // "٧ ونص مل"
    last = unitAt + 1;
  } else if (amount && c.free(unitAt) && isUnit(c.word(unitAt))) {
    last = unitAt;
    if (c.word(unitAt) === 'ملي' && core(c.word(unitAt + 1)) === 'غرام') last = unitAt + 1;
    // "بلافكس ٧٥ حبه وحده": the strength, then how many
    if (COUNTED_UNITS.has(core(c.word(unitAt))) && ONE.has(c.word(unitAt + 1))) last = unitAt + 1;
  } else if (toUnit(w, DUAL_UNITS)) {
    last = i;
  } else if (
    toUnit(w, COUNTED_UNITS) &&
    !namesAKind(c, i + 1) &&
    !partOfName(c, i) &&
    !injectionNamed(c, i)
  ) {
    last = i;
    // ("قرص واحد": a unit of its own gender)
    if (ONE.has(c.word(i + 1))) last = i + 1;
  }
  if (last < 0) return -1;
  if (SIZES.has(c.word(last + 1))) last += 1;
  if (HALVES.has(c.word(last + 1))) last += 1;
  return last;
}

const DAY_WORDS = wordSet('يوم ليوم بيوم لليوم باليوم');

const SPANS = wordSet(`
  دقيقه دقايق دقائق ساعه ساعات يوم ايام اسبوع اسابيع شهر اشهر
`);

/**
 * "الميتفورمين خليه ١٠٠٠", "خلي الميتفورمين ١٠٠٠": a number no clock has, after a request word
 * or a listed medicine's name, is a dose.
 */
function pastAnyHourAfterVerb(c: Cursor, i: number): boolean {
  const tok = c.tokens[i];
  const prev = c.tokens[i - 1];
  return (
    /^\d{2,6}$/.test(tok.t) &&
    Number(tok.t) > 24 &&
    prev?.kind === 'word' &&
    !gluedToWord(c, i) &&
    !SPANS.has(core(c.raw(i + 1)))
  );
}

/** "٥/١٦٠" written without spaces. */
function ratioAt(c: Cursor, i: number): boolean {
  const slash = c.tokens[i + 1];
  const second = c.tokens[i + 2];
  return (
    slash?.t === '/' &&
    second?.kind === 'num' &&
    slash.s === c.tokens[i].e &&
    second.s === slash.e &&
    c.free(i + 1) &&
    c.free(i + 2)
  );
}

/** "ب12", "د3", "اوميغا 3": a number that belongs to the name before it. */
export function gluedToWord(c: Cursor, i: number): boolean {
  const prev = c.tokens[i - 1];
  if (!prev || prev.kind !== 'word') return false;
  // "ب ١٢", "د ٣": a vitamin's letter written apart from its number
  const n = c.tokens[i].t;
  const letter = (prev.t === 'ب' && /^(1|2|3|6|9|12)$/.test(n)) || (prev.t === 'د' && n === '3');
  return prev.e === c.tokens[i].s || letter || (OMEGA.has(prev.t) && /^[369]$/.test(c.tokens[i].t));
}

const ONE = new Set(['وحده', 'واحده', 'وحدي', 'واحد']);

/**
 * "ابرة كليكسان ٤٠": an injection before a name with its strength after it is the kind of
 * medicine, not how many are taken.
 */
function injectionNamed(c: Cursor, i: number): boolean {
  const next = c.tokens[i + 1];
  return (
    core(c.raw(i)) === 'ابره' &&
    next?.kind === 'word' &&
    numberWord(next.t) === null &&
    !FILLERS.has(next.t) &&
    !(core(next.t) in PERIODS) &&
    c.tokens[i + 2]?.kind === 'num' &&
    !gluedToWord(c, i + 2)
  );
}

/** "قطرة العين", "ابرة الانسولين": a unit followed by a definite noun names the medicine. */
function namesAKind(c: Cursor, i: number): boolean {
  const w = c.word(i);
  return w.startsWith('ال') && w.length > 3 && !(core(w) in PERIODS) && !HOUR_TRIGGERS.has(core(w));
}

/** "قطرة عيون قطرتين": a unit word followed by a name word, with the dose said later, is part of the name. */
function partOfName(c: Cursor, i: number): boolean {
  const next = c.word(i + 1);
  if (!next || c.tokens[i + 1].kind !== 'word' || FILLERS.has(next) || core(next) in PERIODS)
    return false;
  // "حبه وحده": a count, not a name
  if (numberWord(next) !== null) return false;
  for (let k = i + 2; k < c.length && k <= i + 6; k++) {
    const w = withoutAnd(c.raw(k));
    if (DUAL_UNITS.has(w) || (c.tokens[k].kind === 'num' && isUnit(c.raw(k + 1)))) return true;
    // "قطره زالاتان نقطه وحده", "ابره اوزمبك ربع ملي": the dose comes in its own words
    if (COUNTED_UNITS.has(w) || (FRACTIONS.has(w) && isUnit(c.raw(k + 1)))) return true;
  }
  return false;
}

// (the meal before dawn is only eaten in the fast: "السحور ٣ ونص والفطور ٧")
const FASTING = /رمضان|صايم|صايمين|صايمه|صيام|سحور/;

/** The note phrases by their first word. */
const NOTES_BY_HEAD = new Map<string, string[][]>();
for (const phrase of NOTE_PHRASES)
  NOTES_BY_HEAD.set(phrase[0], [...(NOTES_BY_HEAD.get(phrase[0]) ?? []), phrase]);

const BY_SPAN = /^ب(ربع|نص|ثلث|ساعه|ساعتين|عشر|عشره|خمس|خمسه|ربعساعه|نصساعه)$/;
const SPAN_UNITS = wordSet('ساعه ساعات دقيقه دقايق دقائق');

/**
 * "قبل الاكل بربع ساعة", "بعد الفطور بساعتين", "قبل النوم ب ٣٠ دقيقة": by how long before or
 * after belongs to the note; the last token of the note with it.
 */
function byHowLong(c: Cursor, last: number): number {
  let k = last + 1;
  const w = c.raw(k);
  if (!c.free(k)) return last;
  if (w === 'ب' && c.tokens[k + 1]?.kind === 'num' && c.free(k + 1)) k += 1;
  else if (!BY_SPAN.test(core(w)) && !/^ب\d+$/.test(w)) return last;
  if (c.free(k + 1) && SPAN_UNITS.has(core(c.raw(k + 1)))) k += 1;
  return k;
}

export function readNotes(c: Cursor, d: Details): void {
  for (let i = 0; i < c.length; i++) {
    if (!c.free(i)) continue;
    const head = c.raw(i);
    // "وبعد الأكل" drops its "و"; "ويا الأكل" keeps it
    const phrases = NOTES_BY_HEAD.get(head) ?? NOTES_BY_HEAD.get(withoutAnd(head)) ?? [];
    for (const phrase of phrases) {
      const joined = head !== phrase[0];
      const fits = phrase.every((p, k) => k === 0 || (c.free(i + k) && c.raw(i + k) === p));
      if (!fits) continue;
      const last = byHowLong(c, i + phrase.length - 1);
      const note = c.slice(i, last, joined);
      if (!d.notes.includes(note)) d.notes.push(note);
      if (EVENING_NOTES.has(phrase.join(' '))) d.contextPeriod ??= 'night';
      // (in the month of fasting the breakfast is at sunset: "برمضان … بعد الفطور الساعه ٧")
      const iftar = FASTING.test(c.text.folded) && phrase.some((w) => /فطور/.test(w));
      if (iftar) d.contextPeriod ??= 'night';
      if (MORNING_NOTES.has(phrase.join(' '))) d.contextPeriod ??= 'morning';
      if (MIDDAY_NOTES.has(phrase.join(' '))) d.contextPeriod ??= 'afternoon';
      c.take(i, last);
      i = last;
      break;
    }
  }
}
