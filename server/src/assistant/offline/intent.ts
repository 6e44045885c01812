// What a message asks for, judged by its words (all compared in folded form).

import { type Text, core, fold, withoutAnd, wordSet, wordsOf } from '../arabic';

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
/** "for me", and "for him/her" when a son or daughter writes for a parent */
const FOR_ME = ['لي', 'يلي', 'ولي', 'يلها', 'لياه', 'يلياه', 'له', 'لها', 'يله'];

const ADD_VERBS = new Set([
  // "ظيفلي": the dotted letters mistyped
  ...verbForms(['ضيف', 'ظيف', 'اضف', 'اضيف', 'سجل', 'حط'], [...OBJECT, ...FOR_ME]),
  ...verbForms(['ضف'], FOR_ME),
  // "صيفلي": the dot of ض left out; bare "صيف" is summer
  ...verbForms(['صيف'], FOR_ME, ['']),
  ...verbForms(['ذكر', 'نبه'], ['ني', 'يني', 'ينا', 'نا']),
  ...wordSet(['اضافه', 'ضيفولي', 'add', 'remind', 'schedule', 'start']),
  // "شيل الاسبرين وبداله بلافكس …": in its place, a new one
  ...wordSet(['بداله', 'بدالها']),
  // Arabizi "ضيفلي"
  ...wordSet('dhef dhefli dheefli dhifli dheef dhefi thefli zefli dheflee'),
]);
const REMOVE_VERBS = new Set([
  ...verbForms(
    ['شيل', 'احذف', 'حذف', 'امسح', 'مسح', 'الغ', 'لغ', 'وقف', 'بطل', 'وكف', 'شطب', 'اشطب'],
    [...OBJECT, ...FOR_ME, 'ت', 'ته', 'تها', 'تهم', 'يت', 'يته'],
  ),
  ...verbForms(['شل'], ['ه', 'ها', 'هم', 'لي'], ['']),
  ...wordSet(`
    الغاء الغي الغيه الغيها اوقف اوكف ايقاف delete remove cancel stop
    shil sheel shel sheil shilo imsa7 emsa7 imsah
  `),
  // "imsa7" reaches here cut at its digit ("imsa 7"): its letters stand alone
  ...wordSet(`
    imsa emsa
  `),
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
      'رجع',
      'مدد',
      'اخر',
      'وخر',
      // "كدمه": "گدّمه" (قدّمه) with گ typed as ك
      'كدم',
    ],
    [...OBJECT, ...FOR_ME],
  ),
  ...wordSet(`
    تعديل تغيير صيره صيرها صيرلي صيريه صيريها صيريلي change move update make swap switch
    ghayer ghayyer ghayir gayer ghaier ghayerli khali khalli
  `),
]);
/** Verbs that change a dose by direction ("زيد", "قلل"). */
const DOSE_VERBS = new Set([
  ...verbForms(['زيد', 'زود', 'قلل', 'ضاعف', 'نقص', 'نزل'], [...OBJECT, ...FOR_ME]),
  // "الدكتور زادله …": raised or lowered, said of what was done
  ...verbForms(['زاد', 'زود', 'قلل', 'نقص', 'نزل'], [...OBJECT, ...FOR_ME], ['']),
  ...wordSet(['increase', 'reduce', 'lower']),
  // Arabizi "زيد", "زيدلي"
  ...wordSet('zid zeed zeedli zeedeli zidli zideli zeedly zeedely'),
]);
/** "صار الساعة ٧": a statement that a time or dose is now another. */
const BECAME = wordSet(`
  صار صارت صاير صايره اصبح اصبحت تصير تصبح
`);
const NOT_VERBS = wordSet(['خليني', 'خلينا', 'رجعلي']);

export type Verb = 'add' | 'remove' | 'update' | 'dose' | 'became';

/** The kind of command a word is, or null. */
export function verbOf(word: string): Verb | null {
  const forms = [word, withoutAnd(word)];
  // "لاتحذفه" glued: the verb it forbids
  if (word.startsWith('لات') && word.length > 4) forms.push(word.slice(2));
  if (forms.some((w) => NOT_VERBS.has(w))) return null;
  if (forms.some((w) => ADD_VERBS.has(w))) return 'add';
  if (forms.some((w) => REMOVE_VERBS.has(w))) return 'remove';
  if (forms.some((w) => DOSE_VERBS.has(w))) return 'dose';
  if (forms.some((w) => UPDATE_VERBS.has(w))) return 'update';
  if (forms.some((w) => BECAME.has(w))) return 'became';
  return null;
}

/** A verb of adding, changing or removing, never part of a medicine's name. */
export function isCommandWord(word: string): boolean {
  const v = verbOf(word);
  return v !== null && v !== 'became';
}

/** "خلي" alone, "خليه": keeping something as it is, when nothing else is said with it. */
export const KEEP = wordSet(`
  خلي خليه خليها خليهم خلّي اترك اتركه keep
`);
/** "وفيتامين د يبقى": stays as it is, said of one medicine beside the change of another. */
export const STAYS = wordSet(`
  يبقى يبقا تبقى تبقا يظل يضل تظل تضل يبقه تبقه stays
  عادي كمله كمليه كملها كمليها يستمر تستمر مستمر same
`);

/**
 * Whether words say a medicine stays as it is: "يبقى", "عادي", "كمله", "مثل ما هو", "على حاله",
 * or "نفسه" closing them ("والكونكور نفسه").
 */
export function staysAsItIs(words: string[]): boolean {
  return words.some((w, i) => {
    const next = words[i + 1] ?? '';
    if (STAYS.has(w) || STAYS.has(withoutAnd(w))) return true;
    if (w === 'مثل' && next === 'ما' && /^(هو|هي|چان|جان|كان|كانت|چانت)$/.test(words[i + 2] ?? ''))
      return true;
    if (w === 'على' && /^حال(ه|ها)$/.test(next)) return true;
    return (w === 'نفسه' || w === 'نفسها') && i === words.length - 1;
  });
}

function has(text: Text, set: Set<string>): boolean {
  return wordsOf(text).some((w) => set.has(w) || set.has(withoutAnd(w)) || set.has(core(w)));
}

const TAKE_WORDS = wordSet(`
  عندي اخذ اشرب استعمل ابلع ناخذ صرفلي كتبلي وصفلي ياخذ تاخذ take use
`);
// "Take ONE capsule THREE times daily": a pharmacy label, as printed
const MED_WORDS = wordSet(`
  دوا دواء علاج حبوب ابره ابر قطره شراب كبسول كبسوله حبه ادويه capsule capsules tablet tablets
`);

/** "عندي دوا ...", "آخذ بنادول الساعة 8": saying one takes a medicine, meant to be noted. */
export function tellsOfTaking(text: Text): boolean {
  return has(text, TAKE_WORDS) && has(text, MED_WORDS);
}

const LIST_WORDS = wordSet(`
  ادويتي دواياتي علاجاتي علاجي دوائي دوايي جدولي جدول مواعيدي قائمتي قايمتي منبهاتي شاخذ شعندي meds
  medicines medications schedule
`);
const ASKING = wordSet(`
  شنو شني شو شكو ايش شنهي ما ماهي وريني اعرض اعرضي كلي كوليلي عطيني كولي قولي قلي قريلي اقرالي what
  show اقراي اقرا اقري اقريلي اقرالها اقراله عددلي عدديلي
`);
/** "اقراي ادوية جدي كلها": all of them, asked to be read out. */
const ALL_OF_THEM = wordSet('كلها كلهن كلهم جميعها all');
const ASKED_ABOUT = wordSet(`
  اخذ اشرب عندي ادويه الادويه دوا علاج حبوب اتناول اتناولها اخذها مسجله عنده عندها عدنا عندنا عده
  عدها ياخذ تاخذ ياخذها تاخذها
  ادويته ادويتها ادويتنا ادويتك ادويتج ادويتكم دواياته دواياتها علاجاته علاجاتها دواه دواها
`);
const WHEN_WORDS = wordSet(`
  اليوم باجر الصبح بالليل بليل الليل الظهر العصر المسا الساعه شوكت متى today tomorrow
`);
/** "ابوي شياخذ بالليل؟", "الساعة ٢ شعنده؟": "what" fused to taking or having, said of anyone. */
const WHAT_TAKEN = wordSet(`
  شياخذ شتاخذ شناخذ شاخذ شعنده شعندها شعدنا شعندنا شعده شعدها شعدي
`);
const LEFT = wordSet('باقي بقى ضايل ظل ظايل بقت');
/** "شنو علي اليوم": what is on me, or on him. */
const ON_ME = wordSet('علي عليه عليها علينا');

/** "شنو أدويتي اليوم؟", "شعندي باجر؟", "شنو لازم آخذ الصبح؟", "كم دوا عندي؟". */
export function asksForList(text: Text): boolean {
  if (has(text, LIST_WORDS)) return true;
  const ws = afterCalling(wordsOf(text));
  // "كم دوا عندي؟", "شكد دوا عندي بالقائمة؟", "عندي شي الساعة ٩؟"
  if (COUNTING.has(ws[0]) && COUNTED.has(ws[1] ?? '')) return true;
  if ((ws[0] === 'عندي' || ws[0] === 'شعندي') && ws[1] === 'شي') return true;
  if (has(text, WHAT_TAKEN) && (has(text, WHEN_WORDS) || ws.length <= 3)) return true;
  if (has(text, ASKING) && has(text, ON_ME) && has(text, WHEN_WORDS) && ws.length <= 5) return true;
  // "شنو باقي عندي بعد ما شلنا الاملوديبين؟": what is left on the list
  if (has(text, ASKING) && has(text, LEFT) && has(text, ASKED_ABOUT)) return true;
  return (
    has(text, ASKING) &&
    has(text, ASKED_ABOUT) &&
    (has(text, WHEN_WORDS) || has(text, LISTED) || has(text, ALL_OF_THEM) || ws.length <= 4)
  );
}

/** "ذكرني شنو اخذ الصبح": "remind me what", a question about the list, not a reminder to set. */
export function remindsWhat(text: Text): boolean {
  const ws = wordsOf(text);
  return ws.some((w, i) => /^و?(ت?ذكر|ت?نبه)(ني|يني)$/.test(w) && WHAT.has(ws[i + 1] ?? ''));
}
const WHAT = wordSet('شنو شو شني ايش شكد شوكت متى شعندي');

/** The assistant's names and calling words said before the question. */
const CALLING = wordSet('ليلو لولو يا هلو هلا حبيبي حبيبتي عيوني');

/** "لولو شكد دوا عندي": the words after the assistant is called by name. */
export function afterCalling(ws: string[]): string[] {
  const first = ws.findIndex((w) => !CALLING.has(w));
  return first > 0 ? ws.slice(first) : ws;
}
/** "اللي ضايفها", "المسجلة": what the list holds. */
const LISTED = wordSet(`
  ضايف ضايفه ضايفها ضايفهم ضايفلي ضايفتها ضفته ضفتها ضفتهم مسجل مسجله المسجل المسجله مسجلين
  بالقائمه بالقايمه
`);

const COUNTING = wordSet(['كم', 'شكد', 'اشكد', 'how']);
const COUNTED = wordSet(['دوا', 'دواء', 'ادويه', 'علاج', 'علاجات', 'many']);

/** "شوكت", "متى", "شكد جرعته", "يخلص": asking about one listed medicine. */
const ABOUT_ONE = wordSet(`
  شوكت متى ايمتى يمتى ايمته امته امتى وقت موعد موعده وقته جرعه جرعته يخلص ينتهي الجاي when باقي
  بقى يبقى ضايل متبقي بيا باي
  اليوم باجر باكر بكره بكرا today tomorrow
`);
export function asksAboutOne(text: Text): boolean {
  return has(text, ABOUT_ONE);
}

/** Words of a health question ("أعراض", "يتعارض", "حامل"): answered by the doctor, not the list. */
const TOPIC = wordSet(`
  اعراض عوارض جانبيه اضرار ضرر مضر مضره فوايد فايده فائده يتعارض تتعارض تعارض تداخل يتداخل حامل
  الحمل رضاعه مرضع يفيد ينفع سبب اسباب تشخيص مرض يعالج بديل نقص يسبب يرفع طبيعي طبيعيه مناسبه
  المناسبه المسموحه اقصى اعلى يضر نسيت فاتتني شسوي افضل احسن ايهما تحسنت صايم حامل نست نسى ناسي
  ناسيه صالح صالحه صلاحيه ينحفظ احفظ افصل الفرق عكر with together ok okay safe
  مسافر مسافره سافرت اسافر السفر بالسفر الطياره بالطياره التوقيت توقيت يختلف تختلف
  بدل بداله بدالها نفس
  تقيا استفرغ زاع طلعها رجعها اعيد اعيدله اعيدلها اعيده اعيدها نعيد يعيد اكرر اكررله اكررلها
`);
/** Asking leave or a reason ("أگدر", "يصير", "ليش", "إذا"): also the doctor's to answer. */
const LEAVE = wordSet(`
  اكدر اقدر يصير يجوز ممكن هل ليش اذا لازم يجب ينفع يمكنني
`);

/** A question about health rather than about the list. */
export function isMedicalTopic(text: Text): boolean {
  return has(text, TOPIC);
}

const HEALTH = wordSet(`
  دوا دواء ادويه علاج حبوب حبه حبات جرعه ابره شراب كبسول قطره طبيب دكتور صيدلي صيدليه مرض الم وجع
  يوجعني ضغط سكر حراره فيتامين مضاد حيوي انسولين اخذ اشرب ابلع استعمل اعطيه انطيه صحه دوخه راسي
  اعطيها انطيها انطيهم اعطيهم اعطي وزنه وزنها كيلو
  معدتي تاخذ تاخذه ياخذ ياخذه ناخذ اخذه استخدم استخدمه انطي نست نسى نسيت افصل صالحه قطره بخاخ بخه
  وقفت اوقف وكفت بطلت قطعت فجاه يصوم صايم مناعه
  اضربه اضربها نضربه نضربها يضربه تضربه حقنه الحقنه ابرته ابرتها
  ريق الريق معده المعده فارغه يفطر تفطر يبطل الصيام بالصيام صيامي
  دعامه قسطره عمليه العمليه قلب جلطه شرايين كوليسترول الكوليسترول الغده غده
  medicine meds pill pills dose give take fasting
`);
/** What someone feels or shows: "حرارته ٤١", "اكو دم وي البول", "عنده اسهال من يومين". */
const SYMPTOMS = wordSet(`
  حراره حرارته حرارتها حرارتي حرارتك سخونه صخونه حمى دم نزف نزيف كحه قحه سعال اسهال امساك استفراغ
  يستفرغ تستفرغ يزوع تزوع تقيؤ يتقيا تتقيا زكام رشح صداع دوخه دايخ دايخه وجع يوجعه يوجعها يوجعني
  يوجع توجع
  الم طفح حكه حبوبات تورم ورم التهاب حرقه مغص خدر تنمل منمل منمله رجفه ضعف هزال بدوخه fever cough
  diarrhea rash bleeding pain headache
  طاح طاحت وكع وكعت انزلك انزلكت
  يدوخ تدوخ يدوخه تدوخه يدوخني تدوخني دوخني دوخته دوخها مدوخه مدوخني
`);
/** Words that bring a medicine or its taking into the message. */
const MEDICINE_TALK = wordSet(`
  دوا دواء ادويه علاج حبوب حبه حبات جرعه ابره شراب كبسول قطره بخاخ مضاد انسولين فيتامين اخذ ناخذ
  ياخذ تاخذ اشرب ابلع انطيه اعطيه انطيها اعطيها انطي medicine pill dose
`);

/** What a medicine does to someone: "مسويلي صداع", "يسببلي حرقة". */
const CAUSES = wordSet(`
  مسويلي مسويتلي يسويلي تسويلي سوالي سوتلي سويتلي يسببلي تسببلي سببلي سببتلي جابلي جابتلي يجيبلي
  تجيبلي يسويله تسويله يسويلها تسويلها
`);

/** A complaint: what someone feels, or what a medicine does to them. */
export function complains(text: Text): boolean {
  return has(text, SYMPTOMS) || has(text, CAUSES);
}

/** Worry told of a medicine: "خايفة من الدوا الجديد". */
const WORRY = wordSet('خايف خايفه خايفين قلقان قلقانه قلقانين خوفني خوفتني مخوفني');

/**
 * "خايفة من الدوا الجديد، ابوي من بلش بيه صار يدوخ": worry or a complaint told of a medicine not
 * on the list, for the doctor.
 */
export function worriesOfMedicine(text: Text): boolean {
  return has(text, MEDICINE_TALK) && (has(text, WORRY) || complains(text));
}

/** A message that speaks of symptoms and of no medicine: "ابني حرارته ٤١ وما دا ياكل". */
export function speaksOfSymptoms(text: Text): boolean {
  return has(text, SYMPTOMS) && !has(text, MEDICINE_TALK);
}

/** A dose forgotten or missed: "امي نست حبة الضغط الصبح". */
export const FORGOT = wordSet(`
  نسيت نست نسى نسا نسيته نسيتها نسته نستها نساها نسيناه نسيناها فاتتني فاتني فاتته فاتتها فاتها
  forgot missed
`);
export const forgotADose = (text: Text): boolean => has(text, FORGOT);

/** Whether a question is about health or medicines at all. */
export function aboutHealth(text: Text): boolean {
  return has(text, HEALTH) || has(text, TOPIC) || has(text, SYMPTOMS);
}

/** A question that asks leave or a reason. */
export function asksLeave(text: Text): boolean {
  return has(text, LEAVE);
}

const SLOT = wordSet(['موعد', 'مواعيد', 'وقت', 'منبه', 'منبهات']);
/** "ضيف موعد ثاني", "زيد وقت": a time slot of a listed medicine, not a new medicine. */
export const mentionsSlot = (text: Text) =>
  // "ضيفلي الاملوديبين مره ثانيه الساعه ٩ الصبح": once more a day
  has(text, SLOT) ||
  // ("زيد البنادول حبة ثالثة الساعة ٦": one more dose a day)
  /(^| )(مره|حبه|جرعه|وحده|بخه) (ثانيه|ثالثه|رابعه|اخرى|لخ)( |$)/.test(wordsOf(text).join(' '));

const GREETINGS = wordSet(`
  هلا هلو هلاو هاي مرحبا مرحبه مرحبتين اهلا اهلين hi hello hey سلام السلام شلونك شلونج شلونكم شخبارك
  شونك اخبارك صباحو مساءو
`);
export function isGreeting(text: Text): boolean {
  const flat = wordsOf(text).join(' ');
  return (
    has(text, GREETINGS) ||
    /(^| )(هلا+و*|هلو+)( |$)/.test(flat) ||
    /صباح\s*(ال)?(خير|نور)|مساء?\s*(ال)?(خير|نور)|كيف\s*(ال)?حال/.test(flat)
  );
}

const HELP = wordSet(`
  شتكدر شتقدر شتكدرين شتقدرين شتسوي شتسوين ساعدني ساعديني تساعدني تساعديني مساعده help تعليمات امثله
  مثال وظيفتك تستطيع تستطيعين استخدمك استعملك شغلتك استخدم التطبيق
`);
export function asksHow(text: Text): boolean {
  const flat = wordsOf(text).join(' ');
  return (
    has(text, HELP) ||
    /(شنو|شلون|شكد|شو|كيف) ?(تكدر|تقدر|تسوي|تعرف|استخدم|استعمل|اشتغل|تشتغل|تشتغلين)/.test(flat) ||
    /(^| )(شلون|اشلون|كيف) (اشيل|اضيف|اغير|احذف|امسح|اعدل|اسجل|اخلي|احط|اشوف)( |$)/.test(flat)
  );
}

/** "منو انت؟", "شنو اسمك؟". */
export function asksWhoYouAre(text: Text): boolean {
  const flat = wordsOf(text).join(' ');
  return /(^| )(منو|شنو|شني|من) (انت|انتي|انتو)( |$)|اسمك|who are you|your name/.test(flat);
}

const THANKS = wordSet(`
  شكرا شكرن مشكور مشكوره تسلم تسلمين تسلمي ممنون ممنونه thanks thx thank عاشت يعطيك
`);
export function isThanks(text: Text): boolean {
  const flat = wordsOf(text).join(' ');
  return (
    has(text, THANKS) ||
    // "الف شكر", "كل الشكر"
    /الله\s*يخليك|عاشت\s*ايد|يعطيك\s*العافيه|(^| )(الف|كل|جزيل) (ال)?شكر( |$)/.test(flat)
  );
}

export type SmallTalk = 'fine' | 'night' | 'love' | 'tired' | 'laugh' | 'ok' | 'news' | 'blessing';

/**
 * "تعبت من المرض وما اريد اكمل العلاج", "ماكو فايدة من هالحبوب", "احس روحي وحيدة": worn down by
 * the illness or the treatment, or alone: words for a person, not a change to the list.
 */
export function wornDown(text: Text): 'treatment' | 'alone' | null {
  const flat = wordsOf(text).join(' ');
  const TREATMENT = '(?:ال|هال)?(?:علاج|دوا|دواء|ادويه|حبوب|ابر|مرض)';
  if (
    new RegExp(`(^| )(تعبت|تعبانه|تعبان|مليت|زهكت|ضجت) من ${TREATMENT}( |$)`).test(flat) ||
    new RegExp(
      `(^| )(ماكو|ما اكو|ما بيها|ما الها) (فايده|فائده|داعي) (من )?${TREATMENT}( |$)`,
    ).test(flat) ||
    new RegExp(`(^| )ما (اريد|ابي|ودي|راح) (اكمل|استمر) (ب|على )?${TREATMENT}( |$)`).test(flat)
  )
    return 'treatment';
  if (
    /(^| )(وحيد|وحيده)( |$)|(محد|ماكو احد|ما احد|ماحد) (يسال|يسأل|يسئل|يحس|يدري) (علي|عليه|بيه)( |$)/.test(
      flat,
    )
  )
    return 'alone';
  return null;
}

export function smallTalkOf(text: Text): SmallTalk | null {
  const ws = wordsOf(text);
  const flat = ws.join(' ');
  if (/الحمد لله|الحمدلله|زين الحمد|بخير/.test(flat) && ws.length <= 5) return 'fine';
  if (/تصبح|تصبحين|على خير|good night/.test(flat)) return 'night';
  if (/(^| )(احبك|احبج|حبيبتي|حبيبي|love you)( |$)/.test(flat) && ws.length <= 4) return 'love';
  if (/تعبان|تعبانه|تعبانة|مرهق|مرهقه|ضايج|ضايجه|زعلان|زعلانه/.test(flat) && ws.length <= 6)
    return 'tired';
  if (/^(ه+|ها+ها+|ك+|لو+ل|lol)$/.test(flat) || (text.tokens.length > 0 && ws.length === 0))
    return 'laugh';
  if (/^(اوكي|اوك|تمام|ok|okay|ماشي|طيب|زين)( تمام)?$/.test(flat)) return 'ok';
  if (/شكو ماكو|شكو|شاكو|شخبارك/.test(flat)) return 'news';
  if (/رمضان|عيد|جمعه مباركه|كريم/.test(flat) && ws.length <= 4) return 'blessing';
  return null;
}

const YES = wordSet(`
  اي ايه ايي اكيد نعم صح تمام اوكي ok yes ماشي يلا بلي هيه اوك طبعا sure
`);
const NO = wordSet(`
  لا لاء كلا no خلص خلاص كنسل cancel انسى انسي مابي ماريد بلاش لالا
`);

/** "👍", "👌", "✅" sent alone: a yes, as a tap is on a phone. */
const APPROVAL =
  /^(?:\u{1F44D}|\u{1F44C}|\u2705|\u2714|\u{1F197}|[\u{1F3FB}-\u{1F3FF}\uFE0F\s])+$/u;

/** "اي", "اي امسحهم", "اكيد ضيفه", "👍". */
export function saysYes(text: Text): boolean {
  const ws = wordsOf(text);
  if (ws.length === 0 && /\S/.test(text.cleaned) && APPROVAL.test(text.cleaned)) return true;
  return ws.length > 0 && ws.length <= 5 && YES.has(ws[0]) && !ws.slice(1).some((w) => NO.has(w));
}

/** "لا", "لا خليه", "خلص ما اريد", "لا تضيفه". */
export function saysNo(text: Text): boolean {
  const ws = wordsOf(text);
  if (ws.length === 0 || ws.length > 6) return false;
  const flat = ws.join(' ');
  return NO.has(ws[0]) || /(^| )ما (اريد|اريده|اريدها|ابي|ابيه)( |$)|^لا (ت|ما)/.test(flat);
}

/** "ما أريد البنادول بعد", "ما راح آخذ الفيتامين": giving a medicine up. */
export function givesUp(text: Text): boolean {
  const flat = wordsOf(text).join(' ');
  // "ما يحتاج بعد منبه البنادول": no longer needed; "ما يحتاج اكل وياه" is how it is taken
  return (
    // "الاوغمنتين كملته امس": the course is finished
    /(^|\s)(كملته|كملتها|خلصته|خلصتها|كملت الكورس|خلصت الكورس)(\s|$)/.test(flat) ||
    /(^|\s)ما\s*(اريد|احتاج|ابي|اخذ|راح\s*اخذ|دا\s*اخذ|عاد\s*اخذ)(\s|$)/.test(flat) ||
    /(^|\s)ما\s*(يحتاج|تحتاج|نحتاج|يحتاجه|تحتاجه|تحتاجها|يحتاجها)(\s+(بعد|بعدين|هسه|منبه))?$|(^|\s)ما\s*(يحتاج|تحتاج|نحتاج)\s+(بعد|بعدين|منبه|منبهه|منبهها)(\s|$)/.test(
      flat,
    )
  );
}

const LATER = wordSet(`
  اجل اجله اجلي اجليه اجللي اجليلي اخر اخره اخري اخريه اخرلي اخريلي ورا وخر وخره وخرلي delay
`);
const EARLIER = wordSet([
  'قدم',
  'قدمه',
  'قدمي',
  'قدميه',
  'قدملي',
  'قدميلي',
  'كدم',
  'كدمه',
  'كدمي',
  'كدميه',
  'كدملي',
  'كدميلي',
]);

/** "أجّل البنادول ساعة", "قدّمه نص ساعة": moving every time by minutes, or null. */
export function timeShift(text: Text): number | null {
  const ws = wordsOf(text);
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
  else if (/(^|\s)(ساعه|ساعه وحده|ساعه واحده)(\s|$)/.test(flat)) minutes = 60;
  if (minutes === null || minutes <= 0 || minutes >= 24 * 60) return null;
  return later ? minutes : -minutes;
}

/** "شيل كل الأدوية", "امسحهم كلهم", "امسح كل شي". */
export function meansAll(text: Text, named = false): boolean {
  const flat = wordsOf(text).join(' ');
  if (
    /(^|\s)(كل|جميع|all)\s*(ال)?(ادويه|ادويتي|دوا|دواء|علاجات|حبوب|منبهات|شي|medications|medicines|meds)/.test(
      flat,
    ) &&
    // "امسح كلشي مال المضاد", "كل حبوب الضغط": all of one kind, not the whole list
    !/(^|\s)(كل|جميع)\s*(ال)?(ادويه|دوا|دواء|علاجات|حبوب|منبهات|شي)\s+(مال|مالت|ال(ضغط|سكر|مضاد|حيوي|حراره|فيتامينات|مسكنات))(\s|$)/.test(
      flat,
    )
  )
    return true;
  // "شيل الفيتامينات كلها": all of the ones named, not the whole list
  return !named && /(^|\s)(كلها|كلهم|الكل|everything)(\s|$)/.test(flat);
}

const TIME_WORDS = wordSet(`
  وقت وقته موعد موعده مواعيد منبه منبهه الساعه ساعه time
`);
const DOSE_WORDS = wordSet(['جرعه', 'جرعته', 'الجرعه', 'dose']);
export const mentionsTime = (text: Text) => has(text, TIME_WORDS);
export const mentionsDose = (text: Text) =>
  wordsOf(text).some((w) => core(w).startsWith('جرع') || w === 'dose');
export { DOSE_WORDS, TIME_WORDS };

/** "ما أعرف اسمه", "ناسي": the user cannot say. */
export function doesNotKnow(text: Text): boolean {
  return /(^| )(ما (اعرف|اعرفه|ادري|اتذكر)|مدري|ناسي|ناسيه|نسيت اسمه|don'?t know)( |$)/.test(
    wordsOf(text).join(' '),
  );
}

/** A past "took": "اخذت", "اخذيت", "اخذته", "تناولت", "ضربت" (an injection). */
const TOOK = /^(اخذت|اخذيت|اخذته|اخذتها|اخذتهم|تناولت|شربت|ضربت)$/;
const NOT_SURE =
  /(^| )(هل|ما اتذكر|ما تتذكر|ما يتذكر|ما نتذكر|ما ادري|مدري|ما اعرف|مو متاكد|مو متاكده|ناسي|ناسيه)( |$)/;
/** Asking leave ("اكدر اخذ …"), which is the doctor's to answer. */
const MAY_I = wordSet('اكدر اقدر يصير يجوز ممكن ينفع لازم يجب');

/**
 * "هل اخذت دواي اليوم؟", "اخذت البنادول الصبح لو لا؟", "ما اتذكر اذا اخذت الحبة": whether a dose
 * was already taken, which the app does not record. ("اذا اخذت البنادول ويا الاكل يضر؟" asks
 * something else.)
 */
export function asksIfTaken(text: Text): boolean {
  if (isMedicalTopic(text) || has(text, MAY_I)) return false;
  const ws = wordsOf(text).map(withoutAnd);
  const took = ws.findIndex((w) => TOOK.test(w));
  if (took < 0) return false;
  return (
    NOT_SURE.test(ws.slice(0, took).join(' ')) ||
    /(^| )لو (لا|ما)( |$)/.test(ws.slice(took + 1).join(' '))
  );
}
