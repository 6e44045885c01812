// Questions, requests for permission and reports of what a doctor said: messages that must never
// change the medication list by themselves. A message that orders the assistant to do something
// ("ممكن تضيفلي ...؟", "الطبيب غيّر الجرعة، خليها حبتين") is an order, not a question.

import { type Text, readText, withoutAnd, wordSet, wordsOf } from '../arabic';

export type Asking = 'question' | 'report';

/** Verbs that tell the assistant to add, change or remove: imperatives and "you"-forms. */
const ORDERS = wordSet([
  // adding
  'ضيف',
  'ضيفي',
  'ضيفلي',
  'ضيفيلي',
  'ضيفه',
  'ضيفيه',
  'ضيفها',
  'ضيفولي',
  'ضفلي',
  'اضف',
  'أضيفي',
  'اضيف',
  'اضيفلي',
  'تضيف',
  'تضيفي',
  'تضيفلي',
  'تضيفيلي',
  'تضيفه',
  'سجل',
  'سجلي',
  'سجللي',
  'سجليلي',
  'سجله',
  'تسجل',
  'تسجلي',
  'تسجللي',
  'حط',
  'حطلي',
  'حطي',
  'حطيلي',
  'حطه',
  'تحط',
  'تحطلي',
  'تحطيلي',
  'ذكرني',
  'ذكريني',
  'تذكرني',
  'تذكريني',
  'نبهني',
  'نبهيني',
  'تنبهني',
  'تنبهيني',
  'add',
  'remind',
  'set',
  'put',
  'schedule',
  // changing
  'غير',
  'غيري',
  'غيرلي',
  'غيريلي',
  'غيره',
  'غيرها',
  'تغير',
  'تغيري',
  'تغيرلي',
  'عدل',
  'عدلي',
  'عدلها',
  'عدله',
  'تعدل',
  'تعدلي',
  'تبدل',
  'خلي',
  'خليه',
  'خليها',
  'خليلي',
  'تخلي',
  'تخليه',
  'اجل',
  'اجله',
  'اجلي',
  'اخر',
  'اخره',
  'اخري',
  'قدم',
  'قدمه',
  'قدمي',
  'كدم',
  'كدمه',
  'كدمي',
  'صحح',
  'صححي',
  'حدث',
  'ظبط',
  'ضبط',
  'ظبطه',
  'زيد',
  'زيدلي',
  'زود',
  'قلل',
  'رجع',
  'رجعه',
  'مدد',
  'مددلي',
  'change',
  'move',
  'update',
  'make',
  // removing
  'شيل',
  'شيلي',
  'شيله',
  'شيلها',
  'شيلهم',
  'شيلولي',
  'شيللي',
  'تشيل',
  'تشيلي',
  'تشيله',
  'احذف',
  'احذفي',
  'احذفه',
  'احذفها',
  'حذف',
  'تحذف',
  'تحذفي',
  'امسح',
  'امسحي',
  'امسحه',
  'امسحها',
  'امسحهم',
  'امسحلي',
  'تمسح',
  'تمسحي',
  'الغي',
  'الغيه',
  'الغيها',
  'الغ',
  'تلغي',
  'بطل',
  'delete',
  'remove',
  'cancel',
]);

const QUESTION_WORDS = wordSet(`
  شنو شني شو شلون ليش شكد اشكد هل متى شوكت وين منو كم ليمتى ايمتى يمتى ايمته امته امتى بيش ماذا لماذا كيف ايش ايهما
  اشلون شسوي شنسوي what how why when which can could should is are do does may
`);

/** "اكدر…", "ممكن…", "هل يجوز…": asking leave, even without a question mark. */
const MAY_I = wordSet(`
  اكدر اقدر اگدر نكدر يكدر تكدر يقدر تقدر يصير يجوز ممكن ينفع مسموح يمكنني يمكن استطيع عادي يضر لازم
  يجب ضروري طبيعي طبيعيه يسال تسال يسأل تسأل
`);

const PROFESSIONALS = wordSet(`
  الدكتور دكتور الدكتوره دكتوره الطبيب طبيب الطبيبه الصيدلي صيدلي الصيدلاني صيدلاني الصيدلانيه صيدلانيه الممرض الممرضه دكتوري طبيبي
  دكتورتي doctor pharmacist nurse
`);
const SAID = wordSet(`
  كال قال كالت قالت كلي كالي قالي كالتلي قالتلي كالولي كتب كتبلي كتبتلي كتبت كتبله كتبلها كاتب كاتبلي
  كاتبله كاتبلها كاتبتلي كاتبتله كاتبه كاتبها كاتبته كاتبتها كتبه كتبها وصف وصفلي وصفتلي واصف واصفلي واصفله غير
  غيرلي غيرت وكف وقف وكفه وقفه نصح نصحني نصحتني طلب يريد يكول يقول تكول صرف صرفلي زاد زادلي نزل said
  زادله زادلها نزله نزلها نزللي قلله قللها قللي غيرله غيرلها بدله بدلها بدللي وكفله وكفلها وقفله وقفلها
  صرفله صرفلها وصفله وصفلها وصفتله وصفتلها كتبتله كتبتلها صرفتله صرفتلها
  told prescribed changed stopped
`);
/**
 * What a doctor did "for me" or "for him" ("الدكتور وكفلي الاسبرين", "الدكتوره شالتله الكونكور"):
 * the past verbs of stopping, taking off and changing, with the endings of whom it was done for
 * (bare "بدل" is "instead of", so only these endings).
 */
/** "الدكتور شال البنادول", "الدكتوره زادت …": what a doctor did, told in the past. */
const DID = wordSet('شال شالت وكفت وقفت مسح مسحت زادت نزلت قللت لغى لغت الغى الغت بطلت');
const DID_FOR = wordSet(
  ['وكف', 'وقف', 'شال', 'مسح', 'لغى', 'الغى', 'بطل', 'غير', 'بدل', 'زاد', 'نزل', 'قلل'].flatMap(
    (stem) =>
      ['له', 'لي', 'لها', 'تلي', 'تله', 'تلها'].map((ending) => {
        // "شال" + "لي" is written "شالي"
        const joined = stem.endsWith('ل') && ending.startsWith('ل') ? ending.slice(1) : ending;
        return `${stem}${joined}`;
      }),
  ),
);
const saidOrDone = (word: string) => SAID.has(word) || DID_FOR.has(word) || DID.has(word);

/** Words that bring in what someone said, whose orders are theirs ("الدكتور گال خلي …"). */
const QUOTING = wordSet(`
  كال قال كالت قالت كلي كالي قالي كالتلي قالتلي كالولي قالولي نصح نصحني نصحتني طلب يريد يكول يقول
  تكول تقول يكلي said told
`);

/** "تسجلين", "سجلها", "ضيفهم", "تحطيلي": an order verb with a person or object ending. */
const ENDINGS = ['ينلي', 'يلي', 'ين', 'لها', 'له', 'لي', 'هم', 'ها', 'ه'];
function isOrder(word: string): boolean {
  const w = withoutAnd(word);
  if (ORDERS.has(w)) return true;
  // the "you" prefix is dropped only with an ending: "تأخر" alone is no order
  const bases = w.startsWith('ت') && w.length > 3 ? [w, w.slice(1)] : [w];
  return bases.some((b) =>
    ENDINGS.some(
      (e) => b.endsWith(e) && b.length - e.length >= 2 && ORDERS.has(b.slice(0, -e.length)),
    ),
  );
}

function ordered(words: string[]): boolean {
  return words.some(isOrder);
}

/** "انطيه بروفين لو بنادول", "اخذه هسه لو اتركه": a choice put to the assistant. */
function asksWhich(words: string[]): boolean {
  return words.some(
    (w, i) =>
      i > 0 &&
      w === 'لو' &&
      i + 1 < words.length &&
      !/^(سمحت|سمحتي|تسمح|تسمحين)$/.test(words[i + 1]),
  );
}

const LEAVE_AS_IS = wordSet(
  'خلي خليه خليها اتركه اتركها اتركهم ابقيه اخليه اخليها اتركه اكمله اكملها',
);

/**
 * "X لو خليه", "ضيفلي زنك لو بروفين": "or" after an order, before another order, leaving it as
 * it is, or another medicine ("لو سمحت" is "please", "لو تكدر" "if you can").
 */
function choosesBetweenActions(words: string[]): boolean {
  return words.some(
    (w, i) =>
      i > 0 &&
      w === 'لو' &&
      words[i + 1] !== undefined &&
      !POLITE_IF.has(words[i + 1]) &&
      (LEAVE_AS_IS.has(words[i + 1]) || isOrder(words[i + 1]) || words[i + 1].length > 2) &&
      words.slice(0, i).some(isOrder),
  );
}
const POLITE_IF = wordSet('سمحت سمحتي تسمح تسمحين تكدر تكدرين تقدر تقدرين امكن ممكن تريد تحب');

/** The message's clauses, split at commas, full stops and question marks. */
function clauses(text: Text): string[][] {
  const out: string[][] = [[]];
  for (const tok of text.tokens) {
    if (tok.kind === 'mark') {
      if (/[،,.؛;!؟?]/.test(tok.t) && out[out.length - 1].length) out.push([]);
    } else {
      out[out.length - 1].push(tok.t);
    }
  }
  return out.filter((c) => c.length > 0);
}

/** "من نفسه", "بكيفها": a change the person made without a doctor, told rather than asked for. */
const ON_THEIR_OWN =
  /(?:^| )(?:من (?:نفسه|نفسها|نفسي|عنده|عندها|عندي|راسه|راسها)|بكيفه|بكيفها|on (?:his|her|my) own)(?= |$)/;

/** Family who tell the writer what to do about a medicine ("زوجي گال غير وقته"). */
const RELATIVES = wordSet(`
  زوجي زوجتي مرتي رجلي ابوي بابا امي ماما ابني بنتي اخوي اختي جدي جدو جدتي حبوبتي بيبيتي عمي عمتي
  خالي خالتي ابو ام
`);

/** Verbs of saying ("ابوي يريد …" is what he wants, asked for him: no report). */
const SAYING = wordSet(`
  كال قال كالت قالت كلي كالي قالي كالتلي قالتلي كالولي قالولي يكول يقول تكول تقول يكلي تكلي
`);

/** "زوجي گال …", "امي تكول …": what a relative said, whose order is theirs to give. */
function relays(words: string[]): boolean {
  return words.some(
    (w, i) =>
      RELATIVES.has(withoutAnd(w)) &&
      [words[i + 1], words[i + 2]].some((q) => q !== undefined && SAYING.has(withoutAnd(q))),
  );
}

function reports(words: string[]): boolean {
  // ("اكدر اوقفه من نفسي؟" asks leave to do it)
  const leave = words.some((w) => MAY_I.has(withoutAnd(w)));
  if (ON_THEIR_OWN.test(words.map(withoutAnd).join(' ')) && !leave) return true;
  if (relays(words)) return true;
  for (let i = 0; i < words.length; i++) {
    if (!PROFESSIONALS.has(withoutAnd(words[i]))) continue;
    for (let k = i + 1; k <= i + 3 && k < words.length; k++) if (saidOrDone(words[k])) return true;
    if (i > 0 && saidOrDone(words[i - 1])) return true;
  }
  return false;
}

/** Whether the message tells the assistant to add, change or remove something. */
export function orders(text: Text): boolean {
  return ordered(wordsOf(text));
}

/**
 * "question" for questions and requests for permission; "report" for what a doctor or pharmacist
 * said (a clause of the message that orders something on its own makes it an order); else null.
 */
export function askingOf(text: Text): Asking | null {
  const parts = clauses(text);
  const reported = parts.filter(reports);
  // "الدكتور كتبله بخاخ … سجله": an order beside what was written or stopped, with nothing
  // quoted, is the user's own
  // ("جدو بطل الاسبرين من نفسه": the past "stopped" of one who did it on his own is no order)
  const ownDoing = (p: string[]) => ON_THEIR_OWN.test(p.map(withoutAnd).join(' '));
  const own = (p: string[]) => ordered(p) && !p.some((w) => QUOTING.has(withoutAnd(w)));
  if (reported.some((p) => own(p) && !ownDoing(p))) return null;
  if (reported.length) {
    const alsoOrders = parts.some((p) => !reported.includes(p) && ordered(p));
    if (alsoOrders) return null;
    // "الدكتور گال بطله اذا راحت الحراره، اوقفه لو اكمله؟": what was said, then a question on it
    return parts.some((p) => !reported.includes(p) && asksWhich(p)) ? 'question' : 'report';
  }
  const words = wordsOf(text);
  // "شيل البنادول لو خليه؟", "اخذه هسه لو اتركه؟": a choice between two things to do is asked
  // of the assistant, though it is said in the words of orders
  if (choosesBetweenActions(words) && /[؟?]/.test(text.folded)) return 'question';
  if (words.length === 0 || ordered(words)) return null;
  // the question word opens the message or, as often in speech, closes it ("يخلص ايمته"); with
  // no order in it, one further in asks too ("القطره بعد ما فتحتها شكد تبقى صالحه")
  const asked =
    /[؟?]/.test(text.folded) ||
    words.some((w) => QUESTION_WORDS.has(w)) ||
    words.some((w, i) => MAY_I.has(withoutAnd(w)) && words[i - 1] !== 'ما') ||
    asksWhich(words) ||
    // "اكو دوا يرفع المناعه": is there
    words[0] === 'اكو';
  return asked ? 'question' : null;
}

/** askingOf for a raw message. */
export function askingIn(message: string): Asking | null {
  return askingOf(readText(message, 400));
}
