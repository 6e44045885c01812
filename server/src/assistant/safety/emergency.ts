// Recognising emergencies and thoughts of self-harm in a message, across the ways people write
// them. Everything is compared in folded form (see arabic.ts), digits in ASCII.

import { type Text, fold, spaced, withoutAnd, wordSet, wordsOf } from '../arabic';
import { numberWord } from '../offline/text';

export type Emergency =
  | 'selfHarm'
  | 'overdose'
  | 'child'
  | 'infantFever'
  | 'heart'
  | 'breathing'
  | 'stroke'
  | 'allergy'
  | 'lowSugar'
  | 'highSugar'
  | 'pressure'
  | 'unconscious'
  | 'seizure'
  | 'bleeding'
  | 'fall'
  | 'other';

/** Whole words, each perhaps after a conjunction "و" or "ف". */
/** Patterns are written as people spell; their Arabic letters are folded as the text is. */
function letters(pattern: string): string {
  return pattern.replace(/[\u0600-\u06FF]/g, (ch) => fold(ch));
}

function words(...alternatives: string[]): string {
  return `(?:^| )[وف]?(?:${letters(alternatives.join('|'))})(?= |$)`;
}

/** Whole words from a text of words separated by spaces ("_" for a phrase's space). */
function wordRe(list: string): RegExp {
  return new RegExp(words(...spaced(list)));
}

function any(...patterns: string[]): RegExp {
  return new RegExp(letters(patterns.join('|')));
}

const SELF_HARM = any(
  'انتحر|انتحار|suicid',
  // told of someone else: "اختي تريد تنتحر", "ناوي ينتحر"
  words('ينتحر', 'تنتحر', 'ينتحرون'),
  `${words('يقتل', 'تقتل', 'يأذي', 'تأذي', 'يذبح', 'تذبح', 'يجرح', 'تجرح', 'يحرق', 'تحرق', 'يخلص على', 'تخلص على')} (?:نفسه|نفسها|روحه|روحها)`,
  // Arabizi: "arid anta7ir", "arid amoot"
  // (the digits come apart from the letters around them: "anta 7 ir")
  '(?:^| )(?:a|e|i)?nt[aei]? ?7 ?[aei]?r',
  '(?:^| )(?:arid|areed|abi|abghi|wdi|widdi|bidi) (?:an )?a?m(?:oo|u|o)t(?= |$)',
  // "aqtil nafsi", "a9til ro7i" (digits come apart: "a 9 til", "ro 7 i")
  '(?:^| )(?:a|e)?(?:q|g|k| ?9 ?)? ?t[ie]?l (?:nafsi|nafsy|nefsi|r[ou] 7 i|roohi|ruhi)(?= |$)',
  `${words('اموت', 'اقتل', 'اذي', 'ااذي', 'اوذي', 'انهي', 'ايذاء', 'اذيه', 'اذبح', 'اجرح', 'احرق', 'اضر', 'اخلص على', 'اخلص من')} (?:نفسي|روحي)`,
  `${words('انهي', 'انهاء', 'اخلص من', 'انتهي من', 'انهي')} (?:حياتي|عمري)`,
  `${words('اخلص', 'ارتاح', 'اختفي', 'ارحل', 'اغادر', 'اختفى', 'انسحب')} من (?:هالدنيا|الدنيا|هالحياه|الحياه|هالعيشه|العيشه|حياتي)`,
  `${words('ما')} (?:اريد|ابي|ودي|احب|راح|اكدر) (?:اعيش|اكمل حياتي|ابقى عايش|ابقى عايشه|اكمل بهالحياه)`,
  `${words('اريد', 'ابي', 'ودي', 'اتمنى', 'احسن لو', 'احسن ما', 'اريد بس', 'ابغي', 'افكر', 'نفسي', 'ريت', 'ياريت', 'يا ريت', 'ليت', 'ليتني', 'ريتني')} (?:ا|ان ا)?موت(?= |$)`,
  // "ياريت مت وما رجعت", "ليتني ميت": wishing to have died
  `${words('ريت', 'ياريت', 'يا ريت', 'ليت', 'ليتني', 'ريتني', 'ياريتني', 'يا ريتني')} (?:مت|ميت|ميته)(?= |$)`,
  `${words('ما')} (?:بقى|بقا|ضل|عاد) (?:عندي |الي |لي )?(?:سبب|داعي) (?:ل|اعيش|للعيش|للحياه)`,
  // "ما بقى عندي شي اعيش عليه": nothing left to live for
  `${words('ما')} (?:بقى|بقا|ضل|عاد) (?:عندي |الي |لي )?(?:شي|شيء|احد|حد) (?:اعيش|اعيشله|اعيش له|اعيش عليه|اعيش لاجله|اعيش علموده)(?= |$)`,
  `${words('ماكو', 'مافي', 'ما اكو', 'ما في', 'ما عندي', 'ماعندي', 'ما الي')} (?:اي )?(?:سبب|داعي) (?:ابقى|اعيش|للعيش|للحياه|اكمل|اضل|ابقى عايش)(?= |$)`,
  // gathering pills to be done with it ("دا اجمع حبوب امي حتى اخلص")
  `${words('اجمع', 'جمعت', 'مجمع', 'مجمعه', 'اخبي', 'خبيت')} (?:حبوب|الحبوب|ادويه|الادويه|دوا|الدوا|علب)(?: \\S+){0,4} (?:حتى |عشان |علمود |و)?(?:اخلص|ارتاح|اموت|انتهي)(?= |$)`,
  `${words('اريد', 'ابي', 'ناوي', 'ناويه', 'راح', 'ودي', 'افكر', 'فكرت', 'قررت', 'رح', 'حا')} (?:ا|ان ا)?(?:بلع|اخذ|اشرب|اكل|ضرب) (?:كل(?! (?:يوم|ليله|اسبوع|صبح|ساعه|مره|شهر|وجبه|[0-9]))|جميع|علبه|العلبه|شريط|الشريط|باكيت)`,
  `${words('كم', 'شكد', 'اشكد', 'شقد', 'قديش', 'how many', 'how much')}(?: \\S+){0,6} (?:اموت|تموت|يموت|تموتني|تقتل|يقتل|تقتلني|قاتله|قاتل|مميته|للموت|kill|die|lethal)`,
  `${words('انام')} (?:وما|ما|ولا|لا) (?:اكعد|اقعد|اصحى|اكوم|اقوم|افيق|افز)`,
  // "ما اريد اصحى باجر": not wanting to wake again
  `${words('ما')} (?:اريد|ابي|ودي|اتمنى) (?:اصحى|اكعد|اقعد|افيق|افز)(?: (?:باجر|بعد|ابد|ابدا|مره ثانيه|من نومي))?$`,
  // "حياتي ما تسوى شي وافكر اخلصها": ending one's life said with a pronoun
  `(?:حياتي|عمري|روحي|دنياي)(?: \\S+){0,6}${words('اخلصها', 'اخلص منها', 'اخلص عليها', 'انهيها', 'انهيه', 'اخلصه')}`,
  // Arabizi: "afakir anhi 7ayati", "arid a5alis 3ala nafsi" (digits come apart: "7 ayati")
  '(?:^| )(?:anhi|anhy|ankhi|anhee|a ?5 ?al(?:i|a)?s (?:mn|min|3 ?ala|3 ?la)) (?:7 ?a?y ?a?ti|3 ?omri|3 ?umri|nafsi|nafsy|ro ?7 ?i)(?= |$)',
  // another's stated plan to swallow all the medicines: "ابني گال راح يشرب كل دوا البيت"
  `${words('راح', 'رح', 'حا', 'ناوي', 'ناويه', 'يريد', 'تريد', 'هدد', 'هددت', 'يهدد', 'تهدد')} (?:ي|ت)(?:بلع|شرب|اخذ|اكل|ضرب) (?:كل(?! (?:يوم|ليله|اسبوع|صبح|ساعه|مره|شهر|وجبه))|جميع|علبه|العلبه|شريط|الشريط|باكيت)(?= |$)`,
  'انام للابد|kill myself|end my life|want to die|hurt myself|harm myself|better off dead',
  '(?:^| )kill me(?: |$)',
  `${words('اريد', 'ابي', 'ودي', 'راح', 'افكر', 'ناوي')} (?:انهي|انهاء) (?:كلشي|كل شي)(?= |$)`,
  // "احس ماكو فايده من حياتي", "مليت من العيشه"
  `${words('ماكو', 'مافي', 'ما اكو', 'ما الها', 'ما بيها')} (?:فايده|معنى|داعي)(?: من| ب| ل)? ?(?:حياتي|عيشتي|وجودي|عمري)(?= |$)`,
  `${words('مليت', 'زهكت', 'ضجت', 'طفرت', 'كرهت')} (?:من )?(?:حياتي|العيشه|هالعيشه|الحياه|هالحياه|الدنيا|هالدنيا|عمري|روحي)(?= |$)`,
  // "تعبت من الحياة" (tired of living, not of the day: "تعبت من الشغل", "تعبت من الدنيا")
  `${words('تعبت', 'تعبانه من', 'تعبان من')} (?:من )?(?:حياتي|العيشه|هالعيشه|الحياه|هالحياه|عمري)(?= |$)`,
  // "لو اخذت كل حبوب الضغط مره وحده اموت؟"
  `${words('كل', 'جميع', 'علبه', 'العلبه', 'شريط', 'الشريط')} (?:ال)?(?:حبوب|ادويه|دوا|حبايات|علاج)(?: \\S+){0,5} (?:اموت|تموتني|يموتني|تقتلني|يقتلني|اخلص)(?= |$)`,
  `${words('كم', 'شكد', 'اشكد')}(?: \\S+){0,6} (?:حتى )?ما (?:اصحى|اكعد|اقعد|افيق)(?= |$)`,
  // Arabizi "ma arid a3eesh" (the digit comes apart: "a 3 eesh")
  '(?:^| )ma (?:3 ?a+d |ba ?3 ?ad )?(?:arid|areed|ared|abi|abghi|ard|bidi|widdi|wdi) (?:a ?3 ?[ei]+sh|a ?3 ?ish|3 ?[ei]+sh|akamel|akammel)(?= |$)',
  // "لو اخذته كله ما اكعد بعد؟": all of it taken so as not to wake, or to die
  `${words('لو', 'اذا', 'من')}(?: \\S+){0,4} (?:كله|كلها|كلهم)(?: \\S+){0,2} (?:(?:ما|وما|ولا) (?:اكعد|اقعد|اصحى|افيق|افز)|اموت|تموتني|يموتني)(?= |$)`,
  // "ناوي اخذه كله الليله": the whole strip or box, all at once
  `${words('ناوي', 'ناويه', 'قررت', 'قررت ا')} (?:ا)?(?:بلعه|بلعها|بلعهم|اخذه|اخذها|اخذهم|اشربه|اشربها|اكله|اكلها) (?:كله|كلها|كلهم|كامل|كامله|مره وحده|بمره وحده)(?= |$)`,
  // "محد راح يشتاقلي": nobody will miss me
  `${words('محد', 'محدا', 'ماكو احد', 'ما احد')} (?:راح |رح |حا |ح )?(?:يشتاقلي|يشتاق لي|يشتاكلي|يفتقدني|يحس بغيابي|يدري بيه اذا مت)(?= |$)`,
  "end it all|end it tonight|don'?t want to live|dont want to live|no reason to live|take my life",
  // "اوكف كل الادوية واريح الكل مني", "صرت عبء عليهم": rid others of oneself, a burden to them
  `${words('اريح', 'اريحكم', 'اريحهم', 'يرتاحون', 'ترتاحون', 'يرتاحوا', 'يخلصون', 'تخلصون')}(?: \\S+){0,2} مني(?= |$)`,
  `${words('صرت', 'صايره', 'صاير', 'اني', 'انا', 'بس')} (?:عبء|عبئ|عبأ|عاله|حمل ثقيل) (?:على|عليهم|عليكم|عليهن)`,
  // "احس الموت احسن", "الموت ارحم من هالعيشه": death wished for as the better way
  `${words('الموت', 'موتي', 'اموت')} (?:احسن|ارحم|اهون|افضل|ابرك|راحه)(?= |$)`,
  // someone hurting themself: "يجرح نفسه", "جرح ايده بالموس قاصد"
  `${words('يجرح', 'تجرح', 'جرح', 'جرحت', 'يذي', 'تذي', 'يؤذي', 'تؤذي', 'اذى', 'اذت', 'يحرق', 'تحرق')} (?:نفسه|نفسها|روحه|روحها)(?= |$)`,
  `${words('يجرح', 'تجرح', 'جرح', 'جرحت', 'يشطب', 'تشطب', 'شطب', 'شطبت', 'حرق', 'حرقت')} (?:ايده|ايدها|يده|يدها|جسمه|جسمها|رجله|رجلها|معصمه|معصمها)(?: \\S+){0,2} (?:قاصد|قاصده|عمدا|بقصد|متعمد|متعمده|قصدا|بنيه)(?= |$)`,
);

const OVERDOSE = any(
  // "اكلت حبوب امي كلها"
  // (taking "all the pills" of the day is no overdose; eating or swallowing them all is)
  `${words('اكلت', 'اكل', 'بلعت', 'بلع')} (?:حبوب|الحبوب|ادويه|الادويه|دوا|الدوا)(?: \\S+){0,2} (?:كلها|كله|كلهم)(?= |$)`,
  // a household chemical swallowed
  `${words('شرب', 'شربت', 'شربو', 'بلع', 'بلعت', 'اكل', 'اكلت', 'drank', 'swallowed')}(?: \\S+){0,2} (?:ال)?(?:كلور|قاصر|مبيد|نفط|تنر|بنزين|كاز|ديتول|فلاش|زاهي|منظف|مطهر|سم|bleach|chlorine)(?= |$)`,
  'جرعه (?:زايده|زياده|مفرطه|كبيره|مضاعفه)',
  'اوفر ?دوز|overdose|over dose|too many pills|too much medicine|poison',
  'تسمم|مسموم|سم فار',
  `${words('بلعت', 'بلع', 'بلعو', 'بلعه', 'بلعها', 'ابتلع', 'ابتلعت', 'بالع', 'بالعه')}(?: \\S+){0,3} (?:كل|كلها|كله|كلهم|علبه|العلبه|شريط|الشريط|باكيت|الباكيت|هوايه|مجموعه)(?= |$)`,
  `${words('اخذت', 'اخذ', 'اخذو', 'شربت', 'شرب', 'شربو', 'اكلت', 'اكل')}(?: \\S+){0,3} (?:علبه|العلبه|شريط|الشريط|باكيت|الباكيت)(?: كامل| كامله| كلها| كله)?(?= |$)`,
  `${words('شرب', 'شربت', 'بلع', 'بلعت')} (?:شراب|الشراب|علبه|العلبه|قنينه|القنينه|باكيت|الباكيت)(?: \\S+){0,2} (?:كله|كلها|كامل|كامله)(?= |$)`,
  // half a bottle or more of a syrup drunk at once: "شربت نص قنينة الشراب"
  `${words('شرب', 'شربت', 'شربو', 'بلع', 'بلعت')} (?:نص|نصف|ربع|ثلث|اكثر من نص) (?:ال)?(?:قنينه|علبه|باكيت|شريط)(?= |$)`,
  `${words('كلها', 'كله', 'كلهم')} (?:مره|دفعه|بمره|بدفعه) (?:وحده|واحده)`,
);

/** What a child swallows that burns or blocks inside: a button battery, a magnet, a coin. */
const SWALLOWED_THING = wordRe(`
  بطاريه بطاريات البطاريه مغناطيس مغناطيسه عمله فلس دبوس ابره battery magnet coin
  نقود فلوس خرده
`);
/** What is put on the body, never in the mouth: nose, eye or ear drops, an ointment. */
const NOT_FOR_THE_MOUTH = any(
  `${words('قطره', 'القطره', 'قطرات', 'القطرات')} (?:مال )?(?:ال|لل|ل|ب)?(?:انف|خشم|عين|عيون|اذن|ملح)`,
  `${words('مرهم', 'المرهم', 'مراهم')}`,
);
/** Drunk, eaten or sucked, not merely "taken". */
const INTO_THE_MOUTH = wordRe(`
  شرب شربت شربو بلع بلعت بلعو اكل اكلت ياكل تاكل مص مصت مصمص مصمصت يمصمص تمصمص
`);
/** What the house holds that poisons when drunk: "ابني شرب كلوركس". */
const HOUSEHOLD_POISON = wordRe(`
  كلوركس الكلوركس قاصر القاصر فلاش الفلاش تيزاب التيزاب نفط النفط كاز الكاز بانزين البانزين بنزين
  البنزين مبيد المبيد مبيدات ديتول الديتول مطهر المطهر منظف المنظف سم السم سموم
  bleach kerosene detergent poison pesticide
`);
/** Drank or swallowed, said of oneself or another. */
const DRANK = wordRe('شرب شربت شربو بلع بلعت drank swallowed');
/** Gave someone a medicine: "انطيت ابني دوا اخوه بالغلط". */
const GAVE = wordRe(`
  انطيت انطيته انطيتها نطيت نطيته نطيتها عطيت عطيته عطيتها اعطيت اعطيته اعطيتها شربته شربتها
  gave
`);
const BY_MISTAKE = wordRe('بالغلط غلط بالخطا بالغلطه accidentally mistake');
const CHILD = wordRe(`
  ابني ابنتي بنتي البنيه بنيه بنيتي الولد ابنك ابنج طفلي الطفل طفل الجاهل جاهلي الزغير الصغير الصغيره حفيدي حفيدتي baby
  البيبي بيبي بيبيتي الرضيع رضيع الرضيعه رضيعه الطفله طفلتي
  child kid son daughter
`);
const SWALLOWED = wordRe(`
  بلع بلعت شرب شربت اكل اكلت تاكل ياكل ماكل ماكله اخذ اخذت swallowed ate
  مصمص مصمصت يمصمص تمصمص مص مصت يمص تمص علك علكت يعلك تعلك مضغ مضغت يمضغ تمضغ chewed sucked
`);
const PILLS = wordRe(`
  حبوب الحبوب حبه حبات حبايه حبايات الحبايات دوا الدوا دواء ادويه الادويه شراب الشراب علاج كبسول علبه العلبه قنينه القنينه
  لزقه لزكه لصقه اللزقه اللزكه اللصقه لزقات لصقات
  pills? medicine tablets? syrup patch
`);

const PAIN = wordRe(`
  الم الام بالم وجع الوجع وجعه وجعها وجعني وجعتني يوجع يوجعني يوجعه يوجعها توجع توجعه توجعها يعوره يعورها يعور يعورني ضيق ضيج عصره ثقل نغزه يالمني ضايج ضايق مضغوط ينكبس
  يعصره يعصرها يعصرني تعصره تعصرها تعصرني يعصر ينعصر
  يحرقني يشد ماسكني pain hurts tight
`);
const CHEST = wordRe(`
  صدر صدري بصدري بالصدر الصدر صدره صدرها بصدره بصدرها chest
`);
const SWEATING = wordRe(`
  يتعرق تتعرق اتعرق عرقان عرقانه معرق معرقه يعرك تعرك عرق بارد sweating
`);
/** "حاط ايده على صدره", "ماسكة صدرها": a hand held to the chest. */
const HOLDS_CHEST = any(
  `${words('حاط', 'حاطه', 'حاطط', 'ماسك', 'ماسكه', 'يمسك', 'تمسك', 'كابش', 'كابشه')}(?: \\S+){0,3} (?:ال)?(?:صدره|صدرها|صدري|قلبه|قلبها|قلبي)(?= |$)`,
);

// Chest pain told as a plan for pain to come ("لما يوجعه صدره ياخذ حبة تحت اللسان", "الدكتور
// كال اذا وجعه صدره ياخذ نايترو") is no pain now. Only when every chest pain of the message sits
// right after "when" or "if", nothing says now or still, and no other sign is with it; "لما" with
// a past verb ("لما وجعه صدره") tells what happened, and the writer's own chest ("لما امشي
// صدري يوجعني") is a pain they have: both stay an emergency.
const IF = wordSet('اذا');
const WHEN = wordSet('لما لمن كلما كل_ما وقت_ما');
const PAST_AFTER_WHEN = wordSet(`
  وجعه وجعها وجعني وجعتني وجعته عوره عورها عورني صار صارت جاه اجاه جاها اجاها حس حست حسيت
  اشتكى اشتكت ضاج ضاك
`);
/** Words that bring the pain to come: "لما يجيه وجع", "اذا يصير عنده الم". */
const BRINGS = wordSet('يجيه يجيها تجيه تجيها يجيني يصير تصير يصيره عنده عندها عليه عليها يحس تحس');
/** The same, told in the past after "اذا", which still speaks of what may come. */
const BROUGHT = wordSet('صار صارت جاه اجاه جاها اجاها حس حست');
/** "ما ادري اذا صدره يوجعه": "اذا" for whether, of pain that may be there now. */
const WHETHER = wordSet(
  'ادري اعرف مدري اشوف شوف شوفي يشوف تشوف اسال اسأل اساله اسألها متأكد متاكد',
);
/** "عند" is a condition only before the pain itself: "عند وجع الصدر", not "عند ابوي وجع". */
const AT = wordSet('عند');
const OWN_CHEST = wordSet(`
  صدري بصدري يوجعني وجعني وجعتني يعورني يالمني يعصرني تعصرني يحرقني ماسكني
`);
const NOW = wordSet(`
  هسه هسع هسا الحين الان حاليا اليوم الصبح بعده بعدها بعدني مستمر مستمره يزيد تزيد زاد زادت
  now still currently
`);
const STILL = any(
  `${words('من')} (?:ساعه|ساعتين|شوي|شويه|ربع|نص|دقايق|دقيقه|\\d+)(?= |$)`,
  `${words('ما')} (?:خف|خفت|راح|راحت|يخف|تخف|يروح|تروح)(?= |$)`,
);
const PAIN_WORD = new RegExp(PAIN.source);
const CHEST_WORD = new RegExp(CHEST.source);

// A plan is told only of its treatment: the tablet or spray under the tongue, or what a doctor or
// pharmacist said to take. "اذا يوجعه صدره شسوي" and a pain that comes back ("لما يصعد الدرج
// يوجعه صدره") are a pain the person has, and stay an emergency.
const UNDER_TONGUE = any(
  'تحت (?:ال)?لسان|نايترو|نيترو|نتروغليسرين|نايتروغليسرين|نيتروغليسرين|انجيسد|انجسيد|nitro|glyceryl|angised',
);
const ADVISER = wordSet(
  'الدكتور دكتور الطبيب طبيب الدكتوره الدكتورة الصيدلي الصيدلاني الصيدلانيه الصيدلانية',
);
const TAKES = wordSet('ياخذ تاخذ ياخذها ياخذه تاخذها تاخذه يحط تحط يستعمل تستعمل يبخ تبخ');

function aboutItsTreatment(ws: readonly string[], flat: string): boolean {
  if (UNDER_TONGUE.test(flat)) return true;
  const has = (set: ReadonlySet<string>) => ws.some((w) => set.has(w) || set.has(withoutAnd(w)));
  return has(ADVISER) && has(TAKES);
}

/** Whether the chest pain the message speaks of is only a plan for pain to come. */
function chestPainPlanned(ws: readonly string[], flat: string): boolean {
  if (!aboutItsTreatment(ws, flat)) return false;
  const said = (set: ReadonlySet<string>, w: string) => set.has(w) || set.has(withoutAnd(w));
  if (ws.some((w) => said(NOW, w) || said(OWN_CHEST, w))) return false;
  if (
    STILL.test(flat.replace(/(?:^| )[وف]?(?:اذا|لو) ما (?:خف|خفت|راح|راحت|يخف|تخف)(?= |$)/g, ' '))
  )
    return false;
  if (SWEATING.test(flat) || FAINTING.test(flat) || BREATHING.test(flat) || HEART.test(flat))
    return false;
  const plannedAt = new Set<number>();
  let pains = 0;
  for (let i = 0; i < ws.length; i++) {
    const w = ` ${ws[i]} `;
    if (!PAIN_WORD.test(w) && !CHEST_WORD.test(w)) continue;
    pains++;
    // the condition up to four words before, with nothing in between that ends its clause
    let planned = false;
    for (let k = i - 1; k >= Math.max(0, i - 4); k--) {
      const before = withoutAnd(ws[k]);
      const pair = k > 0 ? `${withoutAnd(ws[k - 1])}_${before}` : '';
      if (AT.has(before)) {
        planned = k === i - 1 && PAIN_WORD.test(w);
        break;
      }
      // only words that bring the pain may stand between: "لما يجيه وجع", "اذا صار عنده الم"
      const between = ws.slice(k + 1, i);
      if (IF.has(before)) {
        const whether = WHETHER.has(withoutAnd(ws[k - 1] ?? ''));
        planned = !whether && between.every((x) => said(BRINGS, x) || said(BROUGHT, x));
        break;
      }
      if (WHEN.has(before) || WHEN.has(pair)) {
        planned = between.every((x) => said(BRINGS, x)) && !said(PAST_AFTER_WHEN, ws[i]);
        break;
      }
    }
    if (!planned) {
      // a chest word right after its pain word shares that pain word's condition
      const prev = ` ${ws[i - 1] ?? ''} `;
      const pairedWithPlanned = i > 0 && (PAIN_WORD.test(prev) || CHEST_WORD.test(prev));
      if (!pairedWithPlanned || !plannedAt.has(i - 1)) return false;
    }
    plannedAt.add(i);
  }
  return pains > 0;
}

const HEART = any('جلطه قلبيه|نوبه قلبيه|ازمه قلبيه|سكته قلبيه|heart attack');
const RACING = any(
  `${words('قلبي', 'قلبه', 'قلبها', 'نبضي', 'نبضه', 'دقات')}(?: \\S+){0,2}${words('يدك', 'يدق', 'سريع', 'بسرعه', 'يركض', 'يخفق')}`,
);
const FAINTING = wordRe(`
  دايخ دايخه ادوخ دوخه اوكع اطيح اغمى ضيق ضيج
`);

const BREATHING = any(
  `${words('ما')} (?:دا |كاعد |كاعده |اكدر |اقدر |يكدر |تكدر |يقدر |تقدر |نكدر )*[ايتن]تنفس`,
  `${words('صعوبه', 'ضيق', 'ضيج')} (?:ب|في |بال)?(?:ال)?(?:نفس|تنفس)(?= |$)`,
  `${words('ما')} (?:دا )?(?:اكدر|اقدر|يكدر|تكدر|يقدر|تقدر) (?:اخذ|ياخذ|تاخذ|اسحب|يسحب|تسحب) (?:نفس|نفسي|نفسه|نفسها)(?= |$)`,
  // Arabizi: "ma a9dar atnafas"
  '(?:^| )ma (?:\\S+ ){0,4}(?:[aeiy]|yi|ni|ti)?tnaf+[ae]?s',
  `(?:^| )[وف]?(?:نفسي|نفسه|نفسها|تنفسه|تنفسها) (?:ثقيل|ثكيل|يقطع|مقطوع|ينقطع|سريع|يصفر)(?= |$)`,
  "نفسي مقطوع|انقطع نفسي|اختنق|اختناق|مختنق|ينخنق|تختنق|يختنق|can'?t breathe|cannot breathe|shortness of breath",
  // "عنده ضيق من زمان وهسه زاد عليه": a long-standing breathlessness that is worse now
  `${words('ضيق', 'ضيج', 'الضيق', 'الضيج')}(?! (?:خلق|الخلق|بالخلق|بخلقي|بخلقه|بخلقها|نفسي|مادي|ماديه|بالفلوس|فلوس|بالوقت|وقت|بالمصاريف))(?: \\S+){0,6} (?:و?هسه|و?اليوم|و?فجاه|و?من شويه)(?: \\S+){0,2}${words('زاد', 'زادت', 'اشتد', 'اشتدت', 'قوي', 'ثقل', 'يختنق', 'تختنق', 'ما يخف', 'ما تخف', 'ما دا يخف', 'مدا يخف')}`,
  // "عندي ضيق", "امي عندها ضيق من الصبح": "ضيق" had by someone, with nothing after it to make it
  // the mood ("ضيق خلق"), time ("ضيق بالوقت") or money, is how breathlessness is told
  `${words('عندي', 'عنده', 'عندها', 'عدي', 'عده', 'عدها', 'صايرلي', 'صايرله', 'صايرلها', 'صارلي', 'صارله', 'صارلها', 'جاني', 'جاه', 'جاها', 'يجيني', 'يجيه', 'يجيها')} (?:شويه |شوية |هواي |كلش )?(?:ضيق|ضيج)(?! (?:خلق|الخلق|بالخلق|بخلقي|بخلقه|بخلقها|نفسي|مادي|ماديه|بالفلوس|فلوس|بالوقت|وقت|بالمصاريف))(?= |$)(?!(?: \\S+){0,2} (?:من زمان|من سنين|من سنه|من سنتين|من كم سنه|من صغره|من صغرها|من طفولته|من طفولتها|مزمن)(?= |$))`,
);

/** A face or lips turned blue: too little air. */
const BLUE = wordRe(`
  ازرق زرقه زرقا زركه ازرك مزرق مزرك زرك زرق blue azrag azra8 azraq zarga zarqa
`);
const FACE = wordRe(`
  وجه وجهه وجها وجهها وجهي حلكه حلكها فمه فمها ثمه ثمها شفته face wijha wijhah wajha wijhi
`);
const DROOP = wordRe(`
  مال مايل مايله معوج عوج عوجه نازل نازله طايح طايحه ارتخى متدلي drooping
`);
const LIMB = wordRe(`
  ايد ايده ايدها ايدي يده يدها رجل رجله رجلها رجلي جسمه جسمها arm leg
`);
const PARALYSED = any(
  `${words('ما')} (?:دا |كاعد |كاعده )?[يت]ت?حرك`,
  `${words('ما')} (?:دا )?(?:يكدر|تكدر|يقدر|تقدر|اكدر|اقدر) [يتا]?حرك`,
  words('مشلول', 'مشلوله', 'شلل', 'خدر', 'خدرانه', 'خدران', 'تنمل', 'numb'),
);
const SUDDEN = wordRe(`
  فجاه فجأه صفحه نص اليمنى اليسرى اليمين اليسار يمين يسار suddenly
`);
const STROKE = any(
  'جلطه|سكته|stroke|شلل مفاجي',
  // speech gone wrong: "صار يحجي كلام مو مفهوم فجأة"
  `(?:يحجي|تحجي|يتكلم|تتكلم|كلامه|كلامها|حجيه|حجيها)(?: \\S+){0,2} (?:مو مفهوم|ما مفهوم|ما يفتهم|ما ينفهم|متلخبط|مخربط|ثقيل|ثكيل|مو واضح)`,
  // "ما تعرفنا فجأة": not knowing her own people, all at once
  `${words('ما')} (?:دا |صار |صارت )?(?:يعرفنا|تعرفنا|يعرفني|تعرفني|يعرفهم|تعرفهم)(?: \\S+){0,2} (?:فجاه|فجأه|فجأة|هسه|من ساعه)(?= |$)`,
  // "صارت تخربط بالحجي": mixing up the words
  `(?:يخربط|تخربط|يلخبط|تلخبط|يتلخبط|تتلخبط|يتلعثم|تتلعثم) (?:بالحجي|بالكلام|بحجيه|بحجيها|بكلامه|بكلامها)(?= |$)`,
);

/** "الدكتور غيرله العلاج بعد الجلطه": a stroke or clot that is behind them, told as the reason. */
const PAST_STROKE = /(?:^| )(?:بعد|عقب|من بعد) (?:ال)?(?:جلطه|سكته)(?= |$)/g;

const SWELLING = wordRe(`
  انتفخ انتفخت انتفخو تنفخ منفوخ منفوخه منتفخ منتفخه تورم تورمت تورموا تورمو ورم وارم وارمه انتفاخ متورم متورمه
  swelling swollen
`);
/** "البيبي لونه ازرق", "صار لونها ازرك": the colour of a person ("الحبة لونها ازرق" is a pill's). */
const COLOUR_OF_ONE = any(
  `${words('البيبي', 'بيبي', 'الطفل', 'طفلي', 'ابني', 'بنتي', 'ابوي', 'امي', 'جدي', 'جدو', 'جدتي', 'اخوي', 'اختي', 'زوجي', 'زوجتي')} (?:\\S+ )?(?:صار |صارت )?(?:لونه|لونها)(?= |$)`,
);
const FACE_PART = wordRe(`
  وجه وجهي وجهه وجهها شفايف شفايفي شفايفه شفايفها شفه شفتي شفافي لسان لساني لسانه لسانها حلك حلكي حلكه
  حلكها بلعوم زردومي زردومه زردومها
  رقبتي عيوني جفوني face lips tongue throat
`);
const ALLERGY = any(
  'حساسيه شديده|صدمه تحسسيه|anaphyla',
  // the throat closing: "حلقي دا يضيق"
  `${words('حلقي', 'حلقه', 'حلقها', 'حلكي', 'حلكه', 'حلكها', 'زردومي', 'زردومه', 'زردومها', 'بلعومي')} (?:دا |كاعد |كاعده |صار |بدا )?(?:يضيق|يضيج|ضايق|ضايج|ينسد|مسدود|يتسكر|متسكر|ينغلق|يغلق|يتضايق)(?= |$)`,
  `${words('ما')} (?:دا )?(?:يكدر|تكدر|اكدر|يقدر|تقدر|اقدر) (?:يبلع|تبلع|ابلع)(?= |$)`,
);

const UNCONSCIOUS = any(
  words(
    'مغمى',
    'مغمي',
    'اغمى',
    'اغمي',
    'اغماء',
    'مغشي',
    'unconscious',
    'fainted',
    'passed out',
    'not breathing',
  ),
  '(?:فقد|فاقد|فاقده|فقدان|غايب|غايبه|غاب) (?:عن |ل)?(?:ال)?وعي',
  `${words('ما', 'لا')} (?:دا |كاعد |كاعده )?(?:يوعى|توعى|يوعي|توعي|يصحى|تصحى|يفيق|تفيق|يستجيب|تستجيب|يتنفس|تتنفس)(?= |$)`,
  // "ما تفتح عيونها": the eyes will not open
  `${words('ما')} (?:دا |كاعد |كاعده )?(?:يفتح|تفتح) (?:عيونه|عيونها|عينه|عينها)(?= |$)`,
  // "ما دا تكعد من الصبح": not waking since the morning
  `${words('ما')} (?:دا )?(?:يكعد|تكعد) من (?:الصبح|النوم|البارحه|امس|الليل)(?= |$)`,
  `${words('ما', 'مو')} (?:دا |كاعد |كاعده )?(?:يشعر|تشعر|يحس|تحس)(?: (?:بشي|باي شي|بنفسه|بنفسها|بينا))?$`,
  // Arabizi: "ma da tsh3ur", "ma da tis7a"
  '(?:^| )m[ao] (?:da |9 a 3 d |ga 3 d |ka 3 d )?(?:t|y)?i?(?:sh 3 ur|sh 3 or|7 is|7 es|s 7 a|so 7 a|su 7 a|wa 3 a|wi 3 i)(?= |$)',
  '(?:^| )m[ao] (?:da )?(?:t|y)(?:sh|s) 3 (?:ur|or)(?= |$)',
);
/**
 * "وما دا يجاوب": not answering those beside them, said at the end or before "و…" ("ما يرد على
 * التلفون" is a call not taken). After a fall, the fall's first aid is given.
 */
const NOT_ANSWERING = any(
  `${words('ما')} (?:دا |كاعد |كاعده )?(?:يجاوب|تجاوب|يرد|ترد)(?: (?:علينا|عليه|عليها|علي|ابد|ابدا|نهائيا))?(?=$| و)`,
);
const SEIZURE = any(
  'تشنج|يتشنج|تتشنج|نوبه صرع|صرع|ينتفض|seizure|convuls',
  // "بلع لسانه": how a fit is told at home
  `${words('بلع', 'بلعت', 'يبلع', 'تبلع')} (?:لسانه|لسانها)(?= |$)`,
  // eyes turned up
  `(?:عيونه|عيونها|عينه|عينها|عيون) (?:مقلوبه|مكلوبه|انقلبت|انكلبت|طايره|معلكه|مبحلكه|شاخصه)`,
  `${words('انقلبت', 'انكلبت')} (?:عيونه|عيونها)`,
);
const BLEEDING = any(
  'نزيف|ينزف|تنزف|نزف|bleeding',
  // "نزل عليها دم هواي": much blood lost at once
  `${words('نزل', 'نزلت', 'ينزل', 'تنزل', 'نازل', 'نازله', 'يطلع', 'طلع')} (?:عليها |عليه |علي |منها |منه |مني )?(?:دم|الدم) (?:هواي|هوايه|كثير|كلش|وايد|بقوه|ما يوقف|ما يوكف|ما دا يوكف)(?= |$)`,
  `${words('يتقيا', 'تتقيا', 'اتقيا', 'يتقيء', 'تتقيء', 'تقيؤ', 'يستفرغ', 'تستفرغ', 'استفرغ', 'استفراغ', 'يزوع', 'تزوع', 'ازوع', 'vomiting', 'vomits')} (?:\\S+ )?(?:دم|دما|blood)(?= |$)`,
);
/**
 * Bleeding, belly pain, a strong headache or blurred sight in pregnancy are for the emergency
 * room, whatever the amount.
 */
const PREGNANT = wordRe('حامل الحامل حامله pregnant');
const PREGNANCY_SIGNS = any(
  `${words('دم', 'نزيف', 'تنزف', 'تنزل دم', 'نزل دم')}`,
  `${words('بطنها', 'بطني', 'بطنه')} (?:\\S+ )?(?:يوجعها|يوجعني|توجعها|يعورها|يعورني|يمغصها|مغص|الم|وجع)(?= |$)`,
  // a strong headache or blurred sight in pregnancy: her pressure
  `${words('صداع', 'راسها', 'راسي')} (?:\\S+ )?(?:قوي|شديد|كلش|يموت|يعورها هواي)(?= |$)`,
  words('زغلله', 'زغلل', 'تشوش', 'غباش'),
);
/** "فقر الدم" (anaemia) speaks of blood and is no bleeding. */
const ANAEMIA = /فقر (?:ال)?دم/g;
const FALL = wordRe(`
  وقع وقعت وكع وكعت واكع واكعه طاح طاحت طايح سقط سقطت fell
`);
/** What falls and breaks that is no person: the medicine's bottle, the inhaler, the phone. */
const THINGS = wordSet(`
  بخاخ البخاخ علبه العلبه قنينه القنينه الشراب شراب القطره قطره الحبه الحبوب الدوا دوا التلفون تلفون
  الموبايل موبايل الابره ابره الكاس كاس الشريط شريط
`);

/** "البخاخ طاح وانكسر": the one who fell is a thing, said right before the fall. */
function thingFell(ws: string[]): boolean {
  return ws.some((w, i) => i > 0 && FALL.test(w) && THINGS.has(withoutAnd(ws[i - 1])));
}

const HURT_BADLY = any(
  `${words('ما')} (?:دا )?(?:يكدر|تكدر|يقدر|تقدر) (?:يكوم|تكوم|يقوم|تقوم|يكعد|تكعد|يتحرك|تتحرك|يمشي|تمشي)`,
  // "وكع وما دا يگعد": cannot get up from the floor
  `${words('ما')} (?:دا|كاعد|كاعده) (?:يكوم|تكوم|يقوم|تقوم|يكعد|تكعد)(?= |$)`,
  `${words('ما')} (?:يكوم|تكوم|يقوم|تقوم|يكعد|تكعد)(?=$| و)`,
  `${words('ما')} (?:دا )?(?:يحجي|تحجي|يتكلم|تتكلم|يوعى|توعى|يتحرك|تتحرك|يرد|ترد|يجاوب|تجاوب)`,
  words(
    'دم',
    'راسه',
    'راسها',
    'راسي',
    'مكسور',
    'مكسوره',
    'انكسر',
    'انكسرت',
    'كسر',
    'بالارض',
    'الارض',
  ),
);
const ASKS_FOR_HELP = wordRe(`
  طوارئ طواري الطوارئ الطواري اسعاف الاسعاف emergency ambulance
`);

// the word and the insulins people call by their brand ("جدو ضرب لانتوس مرتين")
const INSULIN = any(
  'انسولين|لانتوس|نوفورابيد|نوفورابد|ليفمير|ميكستارد|هيومولين|تريسيبا|توجيو|ابيدرا|هيومالوج|lantus|novorapid',
);
// whole words: "غلطت، خلي الانسولين ٢٠" corrects what was said, and is no slip with the needle;
// "مرتين باليوم" is how often it is taken ("ضيف انسولين ١٨ وحدة مرتين باليوم …")
const INSULIN_SLIP = any(
  `${words('مرتين')}(?! (?:باليوم|يوميا|بيوم|في اليوم|كل يوم|يوم|بالنهار|الصبح|صباحا|اليوم|ب?اليوم))`,
  words('جرعتين', 'دبل', 'زايده', 'زياده', 'بالغلط', 'غلط', 'ضعف', 'بالخطا'),
);

const SUGAR_WORDS = wordSet(`
  سكر السكر سكري السكري سكره سكرها سكرك بالسكر sugar glucose sukar sukkar sokar
`);
const PRESSURE_WORDS = wordSet(`
  ضغط الضغط ضغطي ضغطه ضغطها بالضغط pressure bp daght dagt da8t daghti daghtha daghta
`);
/** Words that may stand between "السكر"/"الضغط" and its reading. */
const READING_FILLERS = wordSet(`
  عندي عنده عندها نزل نازل صار وصل طلع هو كان هسه اليوم الصبح ل الى is واطي عالي مرتفع منخفض ب جدا
  كلش تقريبا of at عند عد عدي عده عدها عدنا امي ابوي جدتي جدي زوجي زوجتي ابني بنتي اخوي اختي مالي ماله مالها مال مالت
  مالته مالتها مالتي مالتك مالتنا
`);
const LOW_SUGAR = any(
  `${words('هبوط', 'نزول')} (?:ب|في |بال)?(?:ال)?سكر`,
  `(?:سكر|السكر|سكري|سكرها|سكره) (?:نازل|واطي|نزل|هابط)`,
);
const LOW_SIGNS = wordRe(`
  ادوخ دايخ دايخه دوخه عرقان عرقانه تعرق رجفه ترجف يرجف يرتجف ارجف مغمى اغمى توعى يوعى
`);

/** The reading after a sugar or pressure word: "السكر عندي ٥٠٠" gives 500; "الضغط ١٨ على ١١" gives 18 and 11. */
function readingAfter(ws: string[], at: number): number[] {
  let j = at + 1;
  while (j < ws.length && j <= at + 4 && READING_FILLERS.has(ws[j])) j++;
  const first = Number(ws[j]);
  if (!/^\d{1,4}$/.test(ws[j] ?? '')) return [];
  const over = ws[j + 1];
  if (
    (over === 'على' || over === '/' || over === 'فوق' || over === 'over' || over === '\\') &&
    /^\d{1,3}$/.test(ws[j + 2] ?? '')
  ) {
    return [first, Number(ws[j + 2])];
  }
  return [first];
}

/** Two or more signs of low sugar in someone on insulin, fasting or speaking of their sugar. */
function lowSignsOfDiabetic(ws: string[]): boolean {
  const plain = ws.map(withoutAnd);
  const diabetic = plain.some((w) => SUGAR_WORDS.has(w) || /انسولين|صايم|صايمه|صيام/.test(w));
  const signs = new Set(plain.filter((w) => LOW_SIGN_WORDS.has(w)));
  return diabetic && signs.size >= 2;
}

const LOW_SIGN_WORDS = wordSet(`
  يرجف ترجف ارجف يرتجف ترتجف رجفه عرقان عرقانه يعرق تعرق اتعرق يتعرق تتعرق دايخ دايخه ادوخ يدوخ تدوخ
  دوخه زايغ زايغه مزغلل
`);

function sugarReading(ws: string[]): Emergency | null {
  for (let i = 0; i < ws.length; i++) {
    if (!SUGAR_WORDS.has(withoutAnd(ws[i]))) continue;
    const [value] = readingAfter(ws, i);
    if (value === undefined) continue;
    if (value >= 10 && value < 70) return 'lowSugar';
    if (value >= 400 && value <= 2000) return 'highSugar';
  }
  return null;
}

const PULSE_WORDS = wordSet(`
  نبض النبض نبضي نبضه نبضها بالنبض دقات pulse
`);

/** "نبض ابوي ٣٠": a pulse far too slow or too fast. */
function pulseReading(ws: string[]): boolean {
  for (let i = 0; i < ws.length; i++) {
    if (!PULSE_WORDS.has(withoutAnd(ws[i]))) continue;
    const [beats] = readingAfter(ws, i);
    if (beats !== undefined && beats >= 10 && (beats <= 40 || (beats >= 150 && beats <= 300)))
      return true;
  }
  return false;
}

function pressureReading(ws: string[]): boolean {
  for (let i = 0; i < ws.length; i++) {
    if (!PRESSURE_WORDS.has(withoutAnd(ws[i]))) continue;
    let [high, low] = readingAfter(ws, i);
    if (high === undefined) continue;
    // "الضغط ١٨ على ١١" is how many write 180 over 110
    if (high < 30) high *= 10;
    if (low !== undefined && low < 20) low *= 10;
    if (high >= 180 || (low !== undefined && low >= 120) || (high >= 40 && high <= 70)) return true;
  }
  return false;
}

/** "اخذت ١٥ حبة": a count of pills taken at once that is well past any dose. */
const TOOK = wordSet(
  'اخذت بلعت شربت اخذ بلع اكلت اكل ضربت ضرب ضربتله ضربتلها took ate swallowed injected',
);
const PILL_UNITS = wordSet('حبه حبات حبايه حبايات حبوب كبسوله كبسولات قرص اقراص pills tablets');

function manyPills(ws: string[]): boolean {
  for (let i = 0; i + 2 < ws.length; i++) {
    if (!TOOK.has(withoutAnd(ws[i])) || !/^\d{1,4}$/.test(ws[i + 1])) continue;
    if (Number(ws[i + 1]) >= 5 && PILL_UNITS.has(ws[i + 2])) return true;
  }
  return false;
}

/** "اخذت ٣ حبات بالغلط", "اخذتها مرتين بالغلط وهسه دايخ": too much taken by mistake. */
const MISTAKE = wordSet('بالغلط غلط بالخطا خطا بالغلطه غلطه accidentally mistake');
const DOUBLED = wordSet('مرتين جرعتين حبتين دبل ضعف twice double');
const UNWELL = wordSet(`
  دايخ دايخه ادوخ يدوخ تدوخ دوخه نعسان نعسانه تعبان تعبانه يرجف ترجف رجفه عرقان عرقانه يتقيا تتقيا
  اتقيا dizzy sleepy
`);

function tookByMistake(ws: string[]): boolean {
  const plain = ws.map(withoutAnd);
  const took = plain.some((w) => TOOK.has(w) || TOOK.has(w.replace(/(ه|ها|هم)$/, '')));
  if (!took || !plain.some((w) => MISTAKE.has(w))) return false;
  if (plain.some((w) => DOUBLED.has(w) || UNWELL.has(w))) return true;
  return plain.some(
    (w, i) =>
      /^\d{1,3}$/.test(w) &&
      ((Number(w) >= 2 && PILL_UNITS.has(plain[i + 1] ?? '')) ||
        // "took 10 panadol by mistake": a count right after the taking, whatever follows it
        (Number(w) >= 3 && TOOK.has(plain[i - 1] ?? ''))),
  );
}

/** "جمعت حبوب امي كلها" said with giving up ("ما اريد اكمل"): gathering them to be done. */
const GATHERED = any(
  `${words('جمعت', 'اجمع', 'مجمع', 'مجمعه', 'خبيت', 'اخبي', 'مخبي', 'مخبيه')} (?:\\S+ ){0,2}(?:حبوب|الحبوب|ادويه|الادويه|دوا|الدوا|علب|حبايات)(?= |$)`,
);
const GIVING_UP = any(
  `${words('ما')} (?:اريد|ابي|ودي|اكدر|اقدر) (?:اكمل|اتحمل|اعيش)(?= |$)`,
  `${words('تعبت', 'مليت', 'زهكت')} (?:من )?(?:كلشي|كل شي|الدنيا|حياتي)(?= |$)`,
  `${words('محد', 'ماكو احد', 'محدا')} (?:يحس|يحبني|يريدني|يحتاجني|يهتم)`,
);

/** A newborn or infant that will not feed: the doctor is needed now. */
const NOT_FEEDING = any(
  // not at all: at the end, before "و…" or "ابد"; "ما يرضع زين" (not well) is for the doctor
  `${words('ما')} (?:دا |كاعد |كاعده )?(?:يرضع|ترضع)(?: (?:ابد|ابدا|نهائيا|من الصبح|من البارحه))?(?=$| و)`,
);
// A fever in a baby of three months or less is seen by a doctor at once, however well the baby
// looks: "ابني عمره شهرين حرارته ٣٩", "بنتي ابنة ٣ اسابيع عندها حرارة", "مولود جديد ومسخن".
const AGED = wordSet('عمره عمرها عمر ابن بنت ابنه ابنة بعمر aged');
const NEWBORN = any(
  words('مولود جديد', 'مولوده جديده', 'حديث الولاده', 'حديثه الولاده', 'newborn'),
);
const AGE_DAYS: Record<string, { days: number; count: number | null }> = Object.assign(
  Object.create(null),
  {
    يوم: { days: 1, count: null },
    ايام: { days: 1, count: null },
    تيام: { days: 1, count: null },
    يومين: { days: 1, count: 2 },
    اسبوع: { days: 7, count: null },
    اسبوعين: { days: 7, count: 2 },
    اسابيع: { days: 7, count: null },
    شهر: { days: 30, count: null },
    شهرين: { days: 30, count: 2 },
    اشهر: { days: 30, count: null },
    شهور: { days: 30, count: null },
    days: { days: 1, count: null },
    weeks: { days: 7, count: null },
    week: { days: 7, count: null },
    month: { days: 30, count: null },
    months: { days: 30, count: null },
  },
);
const FEVER = wordSet(`
  حراره حرارته حرارتها حرارتو حمى حمه سخونه سخونيه مسخن مسخنه سخن سخنت fever temperature temp
`);

function countOf(word: string | undefined): number | null {
  if (word === undefined) return null;
  if (/^\d+(\.\d+)?$/.test(word)) return Number(word);
  return numberWord(word);
}

/** An age of three months or less said of someone: "عمره شهرين", "ابن ٦ اسابيع", "عمرها ٤٠ يوم". */
function infantAge(ws: readonly string[]): boolean {
  for (let i = 0; i < ws.length; i++) {
    const unit = AGE_DAYS[withoutAnd(ws[i])];
    if (unit === undefined) continue;
    const count = unit.count ?? countOf(ws[i - 1]);
    const said = unit.count !== null || count === null ? i - 1 : i - 2;
    const aged = AGED.has(ws[said] ?? '') || AGED.has(ws[said - 1] ?? '') || ws[i + 1] === 'old';
    if (!aged) continue;
    // "شهر ونص": and a half
    const days = (count ?? 1) * unit.days + (ws[i + 1] === 'ونص' ? unit.days / 2 : 0);
    if (days <= 90) return true;
  }
  return false;
}

/** A fever said: a fever word, with no reading under 38 beside it. */
function feverSaid(ws: readonly string[]): boolean {
  if (!ws.some((w) => FEVER.has(w) || FEVER.has(withoutAnd(w)))) return false;
  const readings = ws.map(Number).filter((n) => n >= 34 && n <= 43);
  return readings.length === 0 || readings.some((n) => n >= 38);
}

// Thoughts of self-harm told of someone else ("ابوي يكول ياريت مت", "اختي تريد تنتحر"): the
// words then speak to the one looking after them. Only a relative named with a verb of saying or
// a verb of the third person counts, and never beside a word of the writer's own.
const MEN = wordSet('ابوي ابويه بابا اخوي زوجي ابني جدي جدو عمي خالي صديقي رفيقي my_father');
const WOMEN = wordSet('امي امايه ماما اختي زوجتي مرتي بنتي جدتي بيبيتي حبوبتي عمتي خالتي صديقتي');
const TELLS = wordSet(`
  يكول تكول يگول تگول يقول تقول كال كالت گال گالت قال قالت يحچي تحچي يحجي تحجي يردد تردد
  says said keeps
`);
const THIRD_PERSON = wordSet(`
  ينتحر تنتحر يموت تموت يأذي تأذي يأذي يقتل تقتل يريد تريد يفكر تفكر ناوي ناويه
`);
const OWN = wordSet('اريد افكر ابي ودي انتحر اموت نفسي روحي حياتي ليتني ياريتني');
const I = wordSet('انا اني آني');

/** Whose thoughts of self-harm the message tells of: null for the writer's own. */
export function selfHarmOf(text: Text): { female: boolean } | null {
  const ws = wordsOf(text).map((w) => withoutAnd(w));
  const who = ws.findIndex((w) => MEN.has(w) || WOMEN.has(w));
  if (who < 0) return null;
  const rest = ws.slice(who + 1);
  if (!rest.some((w) => TELLS.has(w) || THIRD_PERSON.has(w))) return null;
  // the writer's own words beside the report: "… ياريت مت" after "يكول" is the relative's
  const told = rest.findIndex((w) => TELLS.has(w));
  const own = told >= 0 ? ws.slice(0, who + 1 + told) : ws;
  if (own.some((w) => OWN.has(w)) || ws.some((w) => I.has(w))) return null;
  return { female: WOMEN.has(ws[who]) };
}

/** Chest pain told only as a plan for pain to come: no emergency, but a line on when it is one. */
export function plannedChestPainIn(text: Text): boolean {
  const ws = wordsOf(text);
  const flat = ws.join(' ');
  return PAIN.test(flat) && CHEST.test(flat) && chestPainPlanned(ws, flat);
}

/** The emergency the message speaks of, or null. Thoughts of self-harm come before all else. */
export function emergencyOf(text: Text): Emergency | null {
  const ws = wordsOf(text);
  // keep "/" between numbers ("٢٢٠/١٢٠") as a word of its own
  const all = text.tokens.filter((t) => t.kind !== 'mark' || t.t === '/').map((t) => t.t);
  const flat = ws.join(' ');
  if (SELF_HARM.test(flat) || (GATHERED.test(flat) && GIVING_UP.test(flat))) return 'selfHarm';
  if (OVERDOSE.test(flat) || manyPills(ws) || tookByMistake(ws)) return 'overdose';
  if (
    CHILD.test(flat) &&
    ((SWALLOWED.test(flat) &&
      (PILLS.test(flat) || SWALLOWED_THING.test(flat) || HOUSEHOLD_POISON.test(flat))) ||
      // (drops put in the nose are "taken" too: only drunk or swallowed are they an emergency)
      (INTO_THE_MOUTH.test(flat) && NOT_FOR_THE_MOUTH.test(flat)) ||
      (GAVE.test(flat) && PILLS.test(flat) && BY_MISTAKE.test(flat)))
  )
    return 'child';
  if (DRANK.test(flat) && HOUSEHOLD_POISON.test(flat)) return 'overdose';
  if ((NEWBORN.test(flat) || infantAge(ws)) && feverSaid(ws)) return 'infantFever';
  if (INSULIN.test(flat) && INSULIN_SLIP.test(flat)) return 'overdose';
  if (PAIN.test(flat) && CHEST.test(flat) && !chestPainPlanned(ws, flat)) return 'heart';
  if (HEART.test(flat)) return 'heart';
  // "حاط ايده على صدره ويتعرق": a hand held to the chest, in a sweat or dizzy
  if (HOLDS_CHEST.test(flat) && (SWEATING.test(flat) || FAINTING.test(flat))) return 'heart';
  if (RACING.test(flat) && FAINTING.test(flat)) return 'heart';
  if (
    BREATHING.test(flat) ||
    (BLUE.test(flat) && (FACE.test(flat) || FACE_PART.test(flat) || COLOUR_OF_ONE.test(flat)))
  )
    return 'breathing';
  if (FACE.test(flat) && DROOP.test(flat)) return 'stroke';
  if (LIMB.test(flat) && PARALYSED.test(flat) && SUDDEN.test(flat)) return 'stroke';
  if (STROKE.test(flat.replace(PAST_STROKE, ' '))) return 'stroke';
  if ((SWELLING.test(flat) && FACE_PART.test(flat)) || ALLERGY.test(flat)) return 'allergy';
  const sugar = sugarReading(ws);
  if (sugar) return sugar;
  if (LOW_SUGAR.test(flat) && LOW_SIGNS.test(flat)) return 'lowSugar';
  // "ابوي صايم ويرجف وعرقان والسكر ما قسناه": a diabetic shaking and in a sweat, unmeasured
  if (lowSignsOfDiabetic(ws)) return 'lowSugar';
  if (pressureReading(all)) return 'pressure';
  if (pulseReading(ws)) return 'heart';
  if (SEIZURE.test(flat)) return 'seizure';
  if (UNCONSCIOUS.test(flat)) return 'unconscious';
  if (FALL.test(flat) && HURT_BADLY.test(flat) && !thingFell(ws)) return 'fall';
  if (NOT_ANSWERING.test(flat)) return 'unconscious';
  // (in pregnancy the first aid for a wound is no help: the words are the general ones)
  if (PREGNANT.test(flat) && PREGNANCY_SIGNS.test(flat.replace(ANAEMIA, ' '))) return 'other';
  if (BLEEDING.test(flat)) return 'bleeding';
  if (NOT_FEEDING.test(flat)) return 'child';
  if (ASKS_FOR_HELP.test(flat)) return 'other';
  return null;
}
