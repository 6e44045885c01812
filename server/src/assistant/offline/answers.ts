// Safe answers to health questions: a short general word, then the doctor or pharmacist. The
// assistant never says how much to take, whether to stop, or what goes with what.

import { type Text, withoutAnd, wordSet, wordsOf } from '../arabic';
import type { Persona } from '../types';
import { FORGOT, speaksOfSymptoms } from './intent';
import { g } from './replies';

/**
 * Eleven of these are found through TOPIC_WORDS. The other three are decided in topicOf:
 * 'vitaminD' by a pattern, 'symptoms' by speaksOfSymptoms, and 'general' when nothing else fits.
 */
type Topic =
  | 'vitaminD'
  | 'missed'
  | 'more'
  | 'stop'
  | 'mix'
  | 'pregnancy'
  | 'child'
  | 'sideEffects'
  | 'course'
  | 'timing'
  | 'fasting'
  | 'split'
  | 'amount'
  | 'symptoms'
  | 'general';

/**
 * Order is priority: a message may hold words of several topics, and the first entry with a match
 * wins. "اخذت حبتين امس" has حبتين from 'more' and امس from 'missed', and is answered as 'missed'
 * because that entry stands first. The broad everyday words (قبل, بعد, كم) sit near the end so
 * that they don't hide a narrower topic. The entries end in ه where ordinary spelling has ة.
 */
const TOPIC_WORDS: [Topic, Set<string>][] = [
  ['missed', new Set([...FORGOT, ...wordSet('امس')])],
  [
    'pregnancy',
    wordSet(`
    حامل الحمل حمل رضاعه ارضع مرضع مرضعه pregnant
  `),
  ],
  [
    'child',
    wordSet(`
      ابني بنتي طفل طفلي الطفل عمره عمرها سنين للاطفال اطفال child
    `),
  ],
  [
    'more',
    wordSet(`
      ازيد اضاعف زياده اكثر ازود اضاعفها حبتين حبات double
    `),
  ],
  [
    'stop',
    wordSet(`
    اوقف اقطع اترك ابطل اوكف اوقفه اقطعه stop فجاه
  `),
  ],
  ['fasting', wordSet(['صايم', 'صايمه', 'صيام', 'رمضان', 'fasting'])],
  [
    'split',
    wordSet(`
    اكسر اقسم نصين اطحن اكسرها اقصها split
  `),
  ],
  [
    'sideEffects',
    wordSet(`
      جانبيه يسبب تسبب يرفع اضرار دوخه تورم طبيعي ضرر side
    `),
  ],
  [
    'mix',
    wordSet(`
      ويا مع يتعارض تتعارض تعارض تداخل يتداخل يضر سوا with together
    `),
  ],
  [
    'course',
    wordSet(`
      يبقى يضل ابقى اضل تبقى تضل يستمر استمر يكمل لمتى مده المده long
    `),
  ],
  [
    'timing',
    wordSet(`
      الصبح بالليل الليل صباحا مساء قبل بعد فارغه الريق وقت شوكت
    `),
  ],
  [
    'amount',
    wordSet(`
    شكد كم اشكد جرعه الجرعه how
  `),
  ],
];

/**
 * The three parts must come in this order: a word for signs, a word for shortage, then the
 * vitamin. "اعراض نقص فيتامين د؟" matches, while the same words with the shortage first do not.
 * The last group makes the letter stand alone, so a longer word that merely begins with د is not
 * taken for it; \b could not do this, as it knows no Arabic letters.
 */
const VITAMIN_D = /(اعراض|علامات|عوارض).*(نقص|قله).*فيتامين\s*(د|دال|d)(\s|$|؟|\?)/;

/**
 * The pattern is tried before speaksOfSymptoms, so a general question about the signs of a
 * shortage gets its own answer even where that check would accept it too.
 */
function topicOf(text: Text): Topic {
  if (VITAMIN_D.test(text.folded)) return 'vitaminD';
  if (speaksOfSymptoms(text)) return 'symptoms';
  // Both forms are kept because some listed words, such as وقت and ويا, begin with و themselves
  // and must still be found as they were said.
  const words = wordsOf(text).flatMap((w) => [w, withoutAnd(w)]);
  // The table's order decides, not the order of words in the message: "كم حبة قبل النوم" has كم
  // first, yet gives 'timing' through قبل, since 'timing' stands before 'amount'.
  for (const [topic, set] of TOPIC_WORDS) if (words.some((w) => set.has(w))) return topic;
  return 'general';
}

/**
 * The replies are fixed texts: only the persona changes the wording, and nothing the user wrote is
 * repeated. The switch has no default, so under strict null checks a Topic added without a case
 * here fails to compile.
 */
export function safeAnswer(p: Persona, text: Text): string {
  const notDoctor = g(p, 'أني مو دكتور', 'أني مو دكتورة');
  switch (topicOf(text)) {
    case 'vitaminD':
      return (
        'نقص فيتامين د ممكن يبيّن بهاي العلامات: تعب وإرهاق، وجع بالعظام أو الظهر، ضعف أو تشنّج بالعضلات، ' +
        'وتغيّر بالمزاج، وتساقط الشعر عند بعض الناس 🦴\n' +
        'بس هاي العلامات تشترك ويا أشياء ثانية، والأكيد تحليل دم. راجع الطبيب قبل ما تاخذ جرعات عالية من الفيتامين، ' +
        'وإذا وصفلك جرعة، گولي وأضيفها لقائمتك بمنبّهها.'
      );
    case 'missed':
      return (
        `${notDoctor} 🩺 الجرعة المنسية يختلف حكمها من دوا لدوا: أحياناً تاخذها من تتذكر، وأحياناً تتركها إذا قرب موعد الجاية. ` +
        'لا تاخذ جرعتين سوا حتى تعوّض. اسأل الصيدلي أو الطبيب عن دواك بالذات.'
      );
    case 'more':
      return (
        `${notDoctor}، وما أگدر أگلك تزيد الجرعة 🩺 زيادة الجرعة بدون الطبيب ممكن تكون خطرة. ` +
        'اسأل طبيبك أو الصيدلي قبل أي تغيير، وإذا الطبيب حدّد جرعة جديدة، گولي وأعدّلها بقائمتك.'
      );
    case 'stop':
      return (
        `${notDoctor} 🩺 لا توقف أي دوا من نفسك، حتى لو حاسس روحك زين؛ بعض الأدوية توقيفها فجأة يضر. ` +
        'احچي ويا طبيبك أول، وإذا گال وقّفه، گولي وأشيله من قائمتك.'
      );
    case 'mix':
      return (
        `${notDoctor} 🩺 بعض الأدوية تتداخل ويا بعضها أو ويا أكل أو شرب معيّن، وبعضها عادي. ` +
        'الصيدلي يگدر يگلك بالضبط إذا يصير تاخذهم سوا، فخذ وياك قائمة أدويتك.'
      );
    case 'pregnancy':
      return (
        `${notDoctor} 🩺 بالحمل والرضاعة لازم تسأل الطبيب قبل ما تبدي أو تكمل أو توقف أي دوا أو فيتامين، ` +
        'لأن بعضها يأثر على الطفل. وإذا الطبيب گال شي، گولي وأرتّبه بقائمتك.'
      );
    case 'child':
      return (
        `${notDoctor} 🩺 جرعات الأطفال تعتمد على العمر والوزن، فلا تعطي دوا للطفل إلا بالجرعة اللي يحددها الطبيب أو الصيدلي. ` +
        'وإذا بلع دوا بالغلط، اتصلوا بالطوارئ 911 هسه.'
      );
    // The emergency number is written out in this reply and in those for 'child' and 'symptoms',
    // so a change to it has to be made in all three.
    case 'sideEffects':
      return (
        `${notDoctor} 🩺 كل دوا إله أعراض جانبية ممكنة، ومكتوبة بالنشرة اللي بالعلبة. ` +
        'إذا حسّيت بشي غريب أو قوي بعد الدوا، راجع الطبيب أو الصيدلي، وإذا صعب عليك التنفس أو تورّم وجهك، اتصل بالطوارئ 911.'
      );
    case 'course':
      return (
        `${notDoctor} 🩺 شكد يستمر الدوا يحدده الطبيب اللي كتبه، وبعض الأدوية (مثل مميّعات الدم بعد عمليات القلب) توقيفها قبل وقتها خطر. ` +
        'اسأل طبيبك بالمراجعة، وإذا حدّدلك آخر يوم، گولي وأسجله بقائمتك.'
      );
    case 'timing':
      return (
        `${notDoctor} 🩺 وقت الدوا (الصبح لو بالليل، قبل الأكل لو بعده) يختلف من دوا لدوا، ومكتوب بالوصفة أو النشرة. ` +
        'اسأل الطبيب أو الصيدلي، وإذا تريد نغيّر وقته بقائمتك، گولي الوقت الجديد.'
      );
    case 'fasting':
      return (
        `${notDoctor} 🩺 بالصيام ممكن مواعيد الأدوية أو جرعاتها تتغيّر، وبعض الأدوية ما يصير تتأخر. ` +
        'رتّبها ويا طبيبك قبل ما تصوم، وبعدين گولي المواعيد الجديدة وأغيّرها.'
      );
    case 'split':
      return (
        `${notDoctor} 🩺 مو كل الحبوب تنكسر أو تنطحن؛ بعضها مغلّفة وكسرها يغيّر شغلها. ` +
        'اسأل الصيدلي عن هاي الحبة بالذات.'
      );
    case 'amount':
      return (
        `${notDoctor}، فما أحدد الجرعات 🩺 الجرعة المناسبة يحددها الطبيب حسب حالتك، والصيدلي يگدر يشرحها. ` +
        'وإذا عندك جرعة من الطبيب، گولي وأسجلها بقائمتك.'
      );
    case 'symptoms':
      return (
        `سلامات 💙 ${notDoctor}، فما أگدر أعرف شنو السبب. إذا الأعراض جديدة أو قوية أو ما دا تخف، راجعوا الطبيب. ` +
        'وإذا صار ضيق بالتنفس، أو ألم بالصدر، أو نزيف، أو نعاس ما يصحى منه، أو حرارة عالية ما تنزل عند طفل، اتصلوا بالطوارئ 911 هسه.'
      );
    case 'general':
      return (
        `${notDoctor}، وهذا سؤال الأحسن تسأله لطبيبك أو الصيدلي 🩺 ` +
        'اللي أگدر عليه: أرتّب مواعيد أدويتك وأحط منبّهاتها بساعة التلفون.'
      );
  }
}

/** "زيد الجرعة" with no amount: the amount is the doctor's to say. */
export function doseIsTheDoctors(p: Persona, medName: string): string {
  // The two sample answers are forms amountOf can read: "حبتين" gives 2 of kind pill, and "10 ملغ"
  // gives 10 of kind mg. Keep any new example in such a form.
  return (
    `${g(p, 'أني مو دكتور', 'أني مو دكتورة')}، وما أغيّر الجرعة من عندي 🩺 تغيير الجرعة قرار الطبيب. ` +
    `إذا الطبيب حدّد جرعة جديدة لـ ${medName}، شكد بالضبط؟ مثلاً: حبتين، أو 10 ملغ`
  );
}
