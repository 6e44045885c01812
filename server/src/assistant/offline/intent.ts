// What a message asks for, judged by its words (all compared in folded form).

import type { Text } from './parse';
import { core, fold, isQuestion, withoutAnd, wordSet } from './text';

/** Verb forms: the stem with the usual Iraqi person prefixes and object/"for me" suffixes. */
function verbForms(
  stems: string[],
  suffixes: string[],
  prefixes = ['', 'ت', 'ي', 'ن'],
): Set<string> {
  const out = new Set<string>();
  for (const stem of stems.map(fold)) {
    for (const p of stem.startsWith('ا') ? [''] : prefixes) {
      for (const s of ['', ...suffixes]) out.add(p + stem + fold(s));
    }
  }
  return out;
}

const OBJECT = ['ه', 'ها', 'هم', 'يه', 'يها', 'يهم', 'وه', 'وها', 'ي', 'ين', 'و', 'ون'];
const FOR_ME = ['لي', 'يلي', 'ولي', 'يلها', 'لياه', 'يلياه'];

const ADD_VERBS = new Set([
  ...verbForms(['ضيف', 'اضف', 'اضيف', 'سجل', 'حط'], [...OBJECT, ...FOR_ME]),
  ...verbForms(['ضف'], FOR_ME),
  ...verbForms(['ذكر', 'نبه'], ['ني', 'يني', 'ينا', 'نا']),
  ...wordSet(['اضافه', 'ضيفولي']),
]);
const REMOVE_VERBS = new Set([
  ...verbForms(
    ['شيل', 'احذف', 'حذف', 'امسح', 'مسح', 'الغ', 'لغ', 'وقف', 'بطل'],
    [...OBJECT, ...FOR_ME, 'ت', 'ته', 'تها', 'تهم', 'يت', 'يته'],
  ),
  ...verbForms(['شل'], ['ه', 'ها', 'هم', 'لي'], ['']),
  ...wordSet(['الغاء', 'الغي', 'الغيه', 'الغيها']),
]);
const UPDATE_VERBS = new Set([
  ...verbForms(
    [
      'غير',
      'بدل',
      'عدل',
      'حول',
      'خل',
      'خلي',
      'اجل',
      'قدم',
      'حدث',
      'صحح',
      'ضبط',
      'ظبط',
      'زيد',
      'زود',
      'قلل',
      'رجع',
    ],
    [...OBJECT, ...FOR_ME],
  ),
  ...wordSet(['تعديل', 'تغيير', 'صيره', 'صيرها', 'صيرلي', 'صيريه', 'صيريها', 'صيريلي']),
]);
const NOT_UPDATE = wordSet(['خليني', 'خلينا', 'غيرها', 'غيره', 'رجعلي']);
const DOSE_CHANGE = wordSet([
  'زيد',
  'زود',
  'قلل',
  'ضاعف',
  'نزل',
  'زيدلي',
  'قللي',
  'زيديلي',
  'قلليلي',
]);

const TAKE_WORDS = wordSet([
  'عندي',
  'اخذ',
  'اشرب',
  'استعمل',
  'ابلع',
  'ناخذ',
  'صرفلي',
  'كتبلي',
  'وصفلي',
]);
const MED_WORDS = wordSet([
  'دوا',
  'دواء',
  'علاج',
  'حبوب',
  'ابره',
  'ابر',
  'قطره',
  'شراب',
  'كبسول',
  'حبه',
]);

const LIST_WORDS = wordSet([
  'ادويتي',
  'دواياتي',
  'علاجاتي',
  'علاجي',
  'دوائي',
  'دوايي',
  'جدولي',
  'جدول',
  'مواعيدي',
  'مواعيد',
  'قائمتي',
  'قايمتي',
  'قائمه',
  'منبهاتي',
  'شاخذ',
  'شعندي',
]);
const ASKING = wordSet([
  'شنو',
  'شني',
  'شو',
  'شكو',
  'ايش',
  'شنهي',
  'شكد',
  'اشكد',
  'كم',
  'شوكت',
  'متى',
  'ايمتى',
  'يمتى',
  'بيش',
  'وكت',
  'ذكرني',
  'ذكريني',
  'كلي',
  'كوليلي',
  'كولي',
  'عطيني',
  'عطني',
  'اعرض',
  'اعرضي',
  'وريني',
]);
const ASKED_ABOUT = wordSet([
  'اخذ',
  'اشرب',
  'عندي',
  'ادويه',
  'ادوية',
  'دوا',
  'دواء',
  'وقت',
  'وقته',
  'موعد',
  'موعده',
  'جرعه',
  'جرعته',
  'علاج',
  'حبوب',
]);

const MEDICAL = wordSet([
  'اعراض',
  'عوارض',
  'جانبيه',
  'اضرار',
  'ضرر',
  'مضر',
  'مضره',
  'فوايد',
  'فايده',
  'فائده',
  'يتعارض',
  'تتعارض',
  'تعارض',
  'تداخل',
  'يتداخل',
  'حامل',
  'الحمل',
  'رضاعه',
  'مرضع',
  'يفيد',
  'ينفع',
  'سبب',
  'اسباب',
  'تشخيص',
  'مرض',
  'يعالج',
  'بديل',
  'نقص',
]);
const MAY_I = wordSet([
  'اكدر',
  'اقدر',
  'يصير',
  'يجوز',
  'ممكن',
  'لازم',
  'هل',
  'اگدر',
  'مسموح',
  'ينفع',
]);
const SELF_CHANGE = wordSet([
  'ازيد',
  'انقص',
  'اقلل',
  'اوقف',
  'اخذ',
  'اشرب',
  'اجمع',
  'اضاعف',
  'اقطع',
  'اترك',
  'ابطل',
]);

const GREETINGS = wordSet([
  'هلا',
  'هلو',
  'هلاو',
  'هاي',
  'مرحبا',
  'مرحبه',
  'مرحبتين',
  'اهلا',
  'اهلين',
  'hi',
  'hello',
  'hey',
  'سلام',
  'السلام',
  'شلونك',
  'شلونج',
  'شلونكم',
  'شخبارك',
  'شونك',
  'اخبارك',
  'صباحو',
  'مساءو',
]);
const HELP = wordSet([
  'شتكدر',
  'شتقدر',
  'شتكدرين',
  'شتقدرين',
  'شتسوي',
  'شتسوين',
  'ساعدني',
  'ساعديني',
  'مساعده',
  'help',
  'تعليمات',
  'امثله',
  'مثال',
  'وظيفتك',
  'تستطيع',
  'تستطيعين',
  'اسمك',
  'استخدمك',
  'استعملك',
  'شغلتك',
]);
const THANKS = wordSet([
  'شكرا',
  'شكرن',
  'مشكور',
  'مشكوره',
  'تسلم',
  'تسلمين',
  'تسلمي',
  'ممنون',
  'ممنونه',
  'thanks',
  'thx',
  'thank',
  'عاشت',
  'يعطيك',
]);
const CANCEL = wordSet([
  'لا',
  'لاء',
  'خلص',
  'خلاص',
  'كنسل',
  'cancel',
  'انسى',
  'انسي',
  'ولا',
  'شي',
  'مابي',
  'ماريد',
]);

const EMERGENCY: RegExp[] = [
  /(الم|وجع|يوجع|توجع|ضيق|ضغط)\s*(ب|في|ع|علي)?\s*(ال)?صدر/,
  /صدري\s*(دا\s*)?(يوجعني|يعورني|يالمني|يوجع|يعور|ضايج|مضغوط|ينكبس)/,
  /جرعه\s*(زايده|زياده|مفرطه)/,
  /اوفر\s*دوز|overdose/,
  /تسمم|مسموم/,
  /اختناق|اختنق|مختنق|انخنق|ينخنق|تختنق|يختنق/,
  /ما\s*(دا\s*|كاعد\s*)?(اكدر|اقدر|يكدر|تكدر|يقدر)\s*(ا|ي|ت)تنفس/,
  /(ضيق|صعوبه)\s*(ب|في)?\s*(ال)?(نفس|تنفس)/,
  /جلطه|سكته|نوبه\s*قلبيه|ازمه\s*قلبيه/,
  /(فقد|فقدان|غاب|غايب)\s*(عن\s*)?(ال)?وعي|مغمي|اغماء|اغمي|ما\s*(دا\s*)?يوعي/,
  /نزيف|ينزف|نزف/,
  /انتحار|انتحر|اموت\s*نفسي|اذي\s*نفسي|اقتل\s*نفسي/,
  /(بلعت|بلع|بلعو|اخذت|اخذو|شربت|شرب)\s*(كل|هوايه|مجموعه)\s*(ال)?(حبوب|دوا|دواء|ادويه|حبات|علبه|شريط|باكيت)/,
  /(بلعت|بلع|بلعو|اخذت|شربت|شرب)\s*(ال)?(شريط|علبه|باكيت)\s*(كله|كلها|كامل|كامله)/,
  /(بلع|بلعت|بلعو)\s*(ال)?(حبوب|دوا|ادويه)/,
  /تشنج|تورم\s*(ب|في)?\s*(ال)?(وجه|لسان|حلك|بلعوم|شفاف)/,
  /طوارئ|طواري|اسعاف|emergency/,
].map((re) => new RegExp(`(?:^|\\s)(?:${re.source})`));

/** A verb of adding, changing or removing, never part of a medicine's name. */
export function isCommandWord(word: string): boolean {
  const bare = withoutAnd(word);
  return [ADD_VERBS, REMOVE_VERBS, UPDATE_VERBS, DOSE_CHANGE].some(
    (set) => set.has(word) || set.has(bare),
  );
}

function words(text: Text): string[] {
  return text.tokens.filter((t) => t.kind !== 'mark').map((t) => t.t);
}

function has(text: Text, set: Set<string>): boolean {
  return words(text).some((w) => set.has(w) || set.has(withoutAnd(w)) || set.has(core(w)));
}

export function isEmergency(text: Text): boolean {
  const flat = words(text).join(' ');
  return EMERGENCY.some((re) => re.test(flat));
}

export function asksToAdd(text: Text): boolean {
  return has(text, ADD_VERBS);
}

/** "عندي دوا ...", "آخذ بنادول الساعة 8": saying one takes a medicine, meant to be noted. */
export function tellsOfTaking(text: Text): boolean {
  return !isQuestion(text.folded) && has(text, TAKE_WORDS) && has(text, MED_WORDS);
}

export function asksToRemove(text: Text): boolean {
  return has(text, REMOVE_VERBS);
}

export function asksToUpdate(text: Text): boolean {
  if (timeShift(text) !== null) return true;
  return words(text).some((w) => {
    const bare = withoutAnd(w);
    return (
      (UPDATE_VERBS.has(w) || UPDATE_VERBS.has(bare)) && !NOT_UPDATE.has(w) && !NOT_UPDATE.has(bare)
    );
  });
}

/** "زيد الجرعة", "قلل جرعة البنادول": a change of dose asked for by direction, not by amount. */
export function asksDoseDirection(text: Text): boolean {
  return has(text, DOSE_CHANGE);
}

export function mentionsDose(text: Text): boolean {
  return words(text).some((w) => core(w).startsWith('جرع'));
}

export function asksForList(text: Text): boolean {
  if (has(text, LIST_WORDS)) return true;
  return has(text, ASKING) && has(text, ASKED_ABOUT);
}

/** Whether the message asks something ("شنو", "شوكت", "گلي", ...). */
export function asksSomething(text: Text): boolean {
  return has(text, ASKING);
}

/** A question about health rather than about the list ("شنو أعراض نقص ...", "شنو فايدة ..."). */
export function isMedicalTopic(text: Text): boolean {
  return has(text, MEDICAL);
}

/** "أگدر أوقف الدوا؟", "يصير آخذ بنادول ويا بروفين؟": asking leave to do something oneself. */
export function asksLeave(text: Text): boolean {
  return isQuestion(text.folded) && has(text, MAY_I) && has(text, SELF_CHANGE);
}

export function isGreeting(text: Text): boolean {
  const flat = words(text).join(' ');
  return (
    has(text, GREETINGS) || /صباح\s*(ال)?(خير|نور)|مساء?\s*(ال)?(خير|نور)|كيف\s*(ال)?حال/.test(flat)
  );
}

export function asksHow(text: Text): boolean {
  const flat = words(text).join(' ');
  return (
    has(text, HELP) ||
    /(شنو|شلون|شكد|شو)\s*(تكدر|تقدر|تسوي|تعرف|استخدم|استعمل|اشتغل)/.test(flat) ||
    /(^|\s)(منو|شنو|شني)\s*(انت|انتي)(\s|$)/.test(flat)
  );
}

export function isThanks(text: Text): boolean {
  const flat = words(text).join(' ');
  return has(text, THANKS) || /الله\s*يخليك|عاشت\s*ايدك|يعطيك\s*العافيه/.test(flat);
}

/** "لا", "خلص انسى", "لا تضيفه": dropping a request still being completed. */
export function isCancel(text: Text): boolean {
  const ws = words(text);
  if (ws.length === 0 || ws.length > 5) return false;
  return CANCEL.has(ws[0]) || has(text, REMOVE_VERBS) || /^لا\s*(ت|ما)/.test(ws.join(' '));
}

/** "ما أريد البنادول بعد", "ما راح آخذ الفيتامين": giving a medicine up. */
export function givesUp(text: Text): boolean {
  return /(^|\s)ما\s*(اريد|احتاج|ابي|اخذ|راح\s*اخذ|دا\s*اخذ|عاد\s*اخذ)(\s|$)/.test(
    words(text).join(' '),
  );
}

const LATER = wordSet([
  'اجل',
  'اجله',
  'اجلي',
  'اجليه',
  'اخر',
  'اخره',
  'اخري',
  'اخريه',
  'ورا',
  'وخر',
  'وخره',
]);
const EARLIER = wordSet(['قدم', 'قدمه', 'قدمي', 'قدميه', 'قدملي']);

/** "أجّل البنادول ساعة", "قدّمه نص ساعة": moving every time by minutes, or null. */
export function timeShift(text: Text): number | null {
  const ws = words(text);
  const later = ws.some((w) => LATER.has(withoutAnd(w)));
  const earlier = ws.some((w) => EARLIER.has(withoutAnd(w)));
  if (later === earlier) return null;
  const flat = ws.join(' ');
  let minutes: number | null = null;
  const counted = /(^|\s)(\d+)\s*(ساعات|ساعه|دقايق|دقيقه|دقائق)/.exec(flat);
  if (counted) minutes = Number(counted[2]) * (counted[3].startsWith('ساع') ? 60 : 1);
  else if (/(^|\s)(نص|نصف)\s*ساعه/.test(flat)) minutes = 30;
  else if (/(^|\s)ربع\s*ساعه/.test(flat)) minutes = 15;
  else if (/(^|\s)ساعتين(\s|$)/.test(flat)) minutes = 120;
  else if (/(^|\s)ساعه(\s|$)/.test(flat)) minutes = 60;
  if (minutes === null || minutes <= 0 || minutes >= 24 * 60) return null;
  return later ? minutes : -minutes;
}

/** "شيل كل الأدوية", "امسحهم كلهم". */
export function meansAll(text: Text): boolean {
  const flat = words(text).join(' ');
  return /(^|\s)(كل|جميع)\s*(ال)?(ادويه|ادويتي|دوا|دواء|علاجات|حبوب|منبهات)|(^|\s)(كلها|كلهم|الكل)(\s|$)/.test(
    flat,
  );
}
