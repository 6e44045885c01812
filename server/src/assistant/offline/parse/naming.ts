// What is left of a clause once times, dates, doses and notes are read: the medicine's name, or
// several names joined by "و" ("بنادول وفيتامين د").

import { core, withoutAnd, wordSet } from '../../arabic';
import { COUNTED_UNITS, FILLERS, FRACTIONS, HOUR_TRIGGERS, KIND_WORDS } from '../words';
import type { Cursor } from './cursor';
import { gluedToWord } from './doses';

/** The first run of words that nothing else claimed and that are not request words. */
/** Conditions a kind word may name: "دواء الضغط" is the user's name for it, "دواء الثايروكسين" is Thyroxine. */
const CONDITIONS = wordSet(`
  الضغط السكر السكري القلب الغده الدرقيه المعده الربو الحساسيه الكوليسترول الدهون الاعصاب النوم
  الصرع الكليه المفاصل الحموضه الصداع الكحه السعال الالتهاب الم الوجع الحراره الزكام المناعه العين
  العيون الجلد البروستات الخرف
  الضغت انسولين الانسولين
`);

const NAMING = wordSet([
  'اسمه',
  'اسمها',
  'اسما',
  'اسمو',
  'اسمهم',
  'الاسم',
  'اسم',
  'يسمونه',
  'يسموه',
]);

/** "بدل", "عوض": instead of, once a name was said before them. */
const INSTEAD = wordSet('بدل بدال عوض بمكان مكان');

/** What someone has: "ابوي عنده ربو", "امي عندها ضيق". */
const HAVING = wordSet('عنده عندها عندي عدها عده عدي عندنا عدنا');
/** An illness or complaint someone has, which is no medicine's name. */
const ILLNESSES = wordSet(`
  ربو الربو ضيق ضيج سكر السكر سكري السكري ضغط الضغط حساسيه الحساسيه صرع الصرع نقرس النقرس
  روماتيزم الروماتيزم شقيقه الشقيقه صداع كحه قحه زكام التهاب جلطه الجلطه
`);

/** The words that tell what someone has ("عنده ضيق وربو"): their illness, never the name. */
function illnessAt(c: Cursor): Set<number> {
  const at = new Set<number>();
  for (let i = 0; i < c.length; i++) {
    if (!HAVING.has(withoutAnd(c.raw(i)))) continue;
    for (let k = i + 1; k < c.length && ILLNESSES.has(withoutAnd(c.raw(k))); k++) at.add(k);
  }
  return at;
}

/** "ذكرني بـ…", "نبهيني بـ…": reminding of something. */
const REMINDING = /^و?(ت?ذكر|ت?نبه)(ني|يني|نا|ينا)$/;

/** Words after which "ل" means "for": "منبه لفيتامين د". */
const FOR_WHAT = wordSet(['منبه', 'تذكير', 'موعد', 'منبهات', 'مواعيد']);

/** "الجديد", "القديم": which one of its kind, not a name. */
const ADJECTIVES = wordSet(`
  الجديد الجديده القديم القديمه الثاني الثانيه الاول الاولى ثاني ثانيه جديد جديده
`);

/** The new one of its kind: a medicine whose name is still to be said. */
const NEW = wordSet('الجديد الجديده');

/** What a pill looks like: its colour and size. */
const LOOKS = wordSet(`
  البيضه البيضاء البيضا الصفره الصفراء الصفرا الحمره الحمراء الحمرا الزرقه الزرقاء الزركه الوردي
  الورديه الصغيره الجبيره الكبيره الزغيره البني البنيه الخضره
  بيضه بيضاء بيضا صفره صفراء صفرا حمره حمراء حمرا زرقه زرقاء زركه ورديه صغيره جبيره كبيره زغيره
  بنيه خضره
`);

/** Whose a medicine is: "مالتي", "ماله". */
const POSSESSIVES = wordSet('مال مالت مالتي مالي ماله مالها مالته مالتها مالك مالج مالهم');

/** What joins two names: "بنادول وفيتامين د", "panadol and vitamin c", "زنك + اوميكا ٣". */
const JOINERS = new Set(['و', 'and', '+', '&']);

/** Words that open what a medicine is for: "دوار البحر", "ضد الحساسيه". */
const PURPOSE_HEADS = wordSet('دوار ضد مضاد');

const MEALS = wordSet('فطور ريوك غدا غداء عشا عشاء breakfast lunch dinner supper');

/** Words after a verb that point back rather than name: "ضيفهم الثنين", "ذكرني بيه". */
const POINTING = wordSet(`
  الثنين الاثنين الاثنان ثنينهم كلهم كلها الكل بيه بيها بيهم اياه اياها فيه هذا هذي هاي
`);

/**
 * Where the name is looked for: "مو مشكله اذا تاخرت بس ذكرني بفيتامين سي", "ما اريد اصحى بكير
 * ذكرني الساعه ٨ بالبنادول": words before the verb are what the person says around the request,
 * when a name comes soon after the verb.
 */
function afterTheVerb(
  c: Cursor,
  from: number,
  isFiller: (t: string) => boolean,
  isVerb: (t: string) => boolean,
): number {
  let verb = -1;
  let seenWord = false;
  for (let i = from; i < c.length; i++) {
    const tok = c.tokens[i];
    if (tok.kind !== 'word') continue;
    // ("ضيف بلافكس … بدل الاسبرين": "بدل" after the name is "instead of", no verb)
    if (isVerb(tok.t) && seenWord && !INSTEAD.has(withoutAnd(tok.t))) verb = i;
    else if (c.free(i) && !isFiller(tok.t)) seenWord = true;
  }
  if (verb < 0) return from;
  for (let k = verb + 1; k < c.length && k <= verb + 4; k++) {
    const tok = c.tokens[k];
    if (!c.free(k) || tok.kind === 'mark' || isFiller(tok.t)) continue;
    return tok.kind === 'word' && !POINTING.has(withoutAnd(tok.t)) ? k : from;
  }
  return from;
}

/** `cutAtStart`: the clause was cut at a "و", which is not part of the first name. */
export function readNames(
  c: Cursor,
  ignore: (word: string) => boolean,
  cutAtStart = false,
): string[] {
  let first = -1;
  let last = -1;
  // "دوا للمعده اسمه نكسيوم": the name is what comes after "اسمه"
  const named = c.tokens.findIndex(
    (t, i) => NAMING.has(withoutAnd(t.t)) && c.free(i + 1) && c.tokens[i + 1]?.kind === 'word',
  );
  const isFiller = (t: string) => FILLERS.has(t) || FILLERS.has(withoutAnd(t)) || ignore(t);
  const illness = illnessAt(c);
  // "الفطور ٨ وحدات والغدا ١٠": a meal before a number tells when, not what
  const mealThen = (i: number) => MEALS.has(core(c.raw(i))) && c.tokens[i + 1]?.kind === 'num';
  // "… اسمه ليريكا … وهو يخليه للاعصاب": what is said after the verb is not the name then
  let from = named >= 0 ? named + 1 : afterTheVerb(c, 0, isFiller, ignore);
  // "الحبة مال الغدة", "الدوا مال الضغط": the kind and what it treats are the user's name for it
  if (named < 0) {
    for (let i = from; i + 2 < c.length; i++) {
      const kind = withoutAnd(c.raw(i)).replace(/^ال/, '');
      if (!(KIND_WORDS.has(kind) || COUNTED_UNITS.has(kind)) || !c.free(i)) continue;
      if (!POSSESSIVES.has(c.raw(i + 1)) || !CONDITIONS.has(c.raw(i + 2)) || !c.free(i + 2))
        continue;
      // (its own name after it is the name: "الحبة مال الغدة يوثيروكس")
      const own = c.tokens[i + 3];
      const ownAt = (k: number) =>
        c.tokens[k]?.kind === 'word' && c.free(k) && !isFiller(c.tokens[k].t);
      if (own && ownAt(i + 3)) {
        let end = i + 3;
        while (ownAt(end + 1)) end++;
        return [c.text.cleaned.slice(own.s, c.tokens[end].e)];
      }
      const lead = c.text.cleaned.slice(c.tokens[i].s, c.tokens[i].e).replace(/^و?(ال)?/, '');
      return [`${lead} ${c.text.cleaned.slice(c.tokens[i + 2].s, c.tokens[i + 2].e)}`];
    }
  }
  // "نص ساعة", "ربع ساعه": by how much a time moves ("قدمه نص ساعة"), not a name
  const span = (i: number) =>
    FRACTIONS.has(withoutAnd(c.raw(i))) && HOUR_TRIGGERS.has(core(c.raw(i + 1)));
  for (let i = from; i < c.length; i++) {
    const tok = c.tokens[i];
    const filler = isFiller(tok.t) || mealThen(i) || span(i) || illness.has(i);
    const glued = c.free(i + 1) && c.tokens[i + 1].kind === 'num' && gluedToWord(c, i + 1);
    // "فيتامين د و فيتامين ب12", "panadol and vitamin c": a lone "و" between two names
    const next = c.tokens[i + 1];
    const between =
      first >= 0 &&
      JOINERS.has(tok.t) &&
      c.free(i + 1) &&
      next?.kind === 'word' &&
      !FILLERS.has(next.t) &&
      !ignore(next.t);
    const usable = c.free(i) && (tok.kind !== 'mark' || between) && (!filler || glued || between);
    if (usable) {
      if (first < 0) first = i;
      last = i;
    } else if (first >= 0) {
      // "شراب ٢.٥ مل بروفين": a kind alone, with the name after its dose
      const kindAlone = first === last && KIND_WORDS.has(withoutAnd(c.tokens[first].t));
      if (!kindAlone || from > first) break;
      from = first + 1;
      first = -1;
      last = -1;
      if (!c.tokens.slice(i).some((t, k) => c.free(i + k) && t.kind === 'word' && !isFiller(t.t)))
        break;
    }
  }
  if (first < 0) {
    // no name after the kind: the kind is the name
    if (from > 0 && KIND_WORDS.has(withoutAnd(c.raw(from - 1))) && c.free(from - 1)) {
      first = from - 1;
      last = from - 1;
    } else {
      return [];
    }
  }
  // "حبايه الضغط مالتي لوسارتان": a kind and what it treats, whose it is, then its own name
  if (
    last === first + 1 &&
    (KIND_WORDS.has(withoutAnd(c.raw(first))) || COUNTED_UNITS.has(withoutAnd(c.raw(first)))) &&
    CONDITIONS.has(c.raw(last))
  ) {
    let k = last + 1;
    while (k < c.length && k <= last + 2 && c.free(k) && POSSESSIVES.has(c.raw(k))) k++;
    const own = (i: number) =>
      c.free(i) && c.tokens[i].kind === 'word' && !isFiller(c.tokens[i].t) && !mealThen(i);
    if (k > last + 1 && own(k)) {
      first = k;
      last = k;
      while (own(last + 1)) last++;
    }
  }
  // "الجديد مال امي": whose it is ends the name
  for (let k = first + 1; k <= last; k++) {
    if (c.raw(k) === 'مال' || c.raw(k) === 'مالت') {
      last = k - 1;
      break;
    }
  }
  // "ضيف الجديد مال امي": which one of its kind is no name; the name is asked for
  if (first === last && ADJECTIVES.has(c.raw(first))) return [];
  // "الحبايه البيضه الصغيره": what a pill looks like is no name to store; the name is asked for
  if (c.tokens.slice(first, last + 1).some((t) => LOOKS.has(withoutAnd(t.t)))) return [];
  // "حبايه الغده تيروكسين", "لحباية الضغط أملوديبين": a kind (perhaps after "ل", for) and what it
  // treats, then the medicine's own name
  const kindAt = (w: string) => KIND_WORDS.has(w) || COUNTED_UNITS.has(w);
  const lead = withoutAnd(c.raw(first));
  if (
    last > first + 1 &&
    (kindAt(lead) || (lead.startsWith('ل') && kindAt(lead.slice(1)))) &&
    CONDITIONS.has(c.raw(first + 1)) &&
    // ("ابرة انسولين ثانية نوفورابد": which one, then its own name)
    (!ADJECTIVES.has(c.raw(first + 2)) || last > first + 2)
  ) {
    first += 2;
    if (ADJECTIVES.has(c.raw(first)) && first < last) first += 1;
    // "حباية الغدة الدرقية يوثايروكس": a condition said in two words
    while (first < last && CONDITIONS.has(c.raw(first))) first += 1;
  }
  // "دوار البحر دراماماين", "ضد الحساسيه زيرتك": what it is for, then the medicine's own name
  else if (last > first + 1 && PURPOSE_HEADS.has(c.raw(first)) && c.raw(first + 1).startsWith('ال'))
    first += 2;
  // "دواء الضغط كونكور" is Concor; "دواء الضغط" is the user's own name for it, and for
  // "دواء الضغط الجديد" the new medicine's name is asked for
  const kindWord = c.tokens[first - 1];
  if (kindWord && KIND_WORDS.has(withoutAnd(kindWord.t)) && c.tokens[first].t.startsWith('ال')) {
    const rest = c.tokens.slice(first + 1, last + 1).map((t) => t.t);
    if (CONDITIONS.has(c.tokens[first].t) && rest.every((w) => ADJECTIVES.has(w))) {
      if (rest.some((w) => NEW.has(w))) return [];
      return [c.text.cleaned.slice(kindWord.s, c.tokens[last].e).trim()];
    }
    if (last > first) first += 1;
  }
  // "بنادول وفيتامين د", "panadol and vitamin c": a word joined by "و" starts the next medicine
  const starts = [first];
  for (let k = first + 1; k <= last; k++) {
    const t = c.tokens[k].t;
    const joined =
      t.startsWith('و') && withoutAnd(t).length >= 3 && c.tokens[k - 1].e < c.tokens[k].s;
    if (joined || (JOINERS.has(c.raw(k - 1)) && k - 1 > first)) starts.push(k);
  }
  return starts
    .map((from, n) =>
      nameText(c, from, (starts[n + 1] ?? last + 1) - 1, n > 0 || (cutAtStart && from === 0)),
    )
    .filter((name) => name !== '' && !JOINERS.has(name));
}

/**
 * A message that opens with "و" and a name goes on from the one before ("وابرة النوفورابد ٦
 * وحدات", "وبنادول حبه"): the "و" is no part of the name. A name may begin with it itself
 * (وارفارين), so it is taken off only before an article, a kind of medicine, another "و", or a
 * word that does not start with "ا".
 */
function andBefore(word: string): boolean {
  const rest = word.slice(1);
  if (!word.startsWith('و') || rest.length < 3) return false;
  return (
    (rest.startsWith('ال') && rest.length > 4) ||
    KIND_WORDS.has(rest) ||
    COUNTED_UNITS.has(rest) ||
    rest.startsWith('و') ||
    (!rest.startsWith('ا') && rest.length >= 4)
  );
}

function nameText(c: Cursor, from: number, to: number, joined: boolean): string {
  let end = to;
  while (end > from && JOINERS.has(c.raw(end))) end--;
  const lead = c.tokens[from];
  let start = lead.s;
  let t = lead.t;
  if ((joined || (from === 0 && andBefore(t))) && t.startsWith('و') && t !== 'و') {
    start += 1;
    t = t.slice(1);
  }
  // "بحبة الحديد", "لحبة الضغط", "منبه لفيتامين د", "ذكرني بفيتامين سي": the preposition is not part of the name
  // ("منبه لزنك": a name of three letters after it too)
  const forWhat =
    (FOR_WHAT.has(c.raw(from - 1)) && t.startsWith('ل') && t.length > 3) ||
    (REMINDING.test(c.raw(from - 1)) && t.startsWith('ب') && !t.startsWith('بال') && t.length > 4);
  if (
    forWhat ||
    (/^[بل]/.test(t) && (COUNTED_UNITS.has(t.slice(1)) || KIND_WORDS.has(t.slice(1))))
  ) {
    // "منبه للاوميغا": "ل" and the article both go
    const cut = forWhat && t.startsWith('لل') && t.length > 4 ? 2 : 1;
    start += cut;
    t = t.slice(cut);
  }
  const original = c.text.cleaned.slice(start, lead.e);
  if (t.startsWith('بال') && t.length > 5) start += 3;
  else if (t.startsWith('لل') && t.length > 5) start += 2;
  else if (original.startsWith('ال') && t.length > 4) start += 2;
  return c.text.cleaned.slice(start, c.tokens[end].e).trim();
}
