// What the assistant says first in an emergency, in each persona's voice: the emergency number
// on the first line, then what to do now.

import type { Persona } from '../types';
import type { Emergency } from './emergency';

/** Iraq's unified emergency number (police, ambulance and civil defence, since January 2025). */
export const EMERGENCY_NUMBER = '911';

/**
 * Opens the reply for each kind except self-harm. It must stay on one line with the number in it,
 * because the tests split the answer at line breaks and look for the number in the first piece.
 */
const CALL = `🚨 هاي حالة طارئة: اتصلوا هسه بالطوارئ على ${EMERGENCY_NUMBER}، أو روحوا فوراً لأقرب طوارئ مستشفى.`;

/**
 * Keyed by each kind but selfHarm, which emergencyReply answers before it looks here. A kind newly
 * added to Emergency fails to compile until it has its advice.
 */
const NOW: Record<Exclude<Emergency, 'selfHarm'>, string> = {
  overdose:
    'لا تنتظرون تطلع أعراض، ولا تسوون تقيؤ بالقوة. خذوا علبة الدوا وياكم حتى يعرفون شنو انبلع وشكد.',
  child:
    'لا تنطونه شي بحلكه ولا تسوون تقيؤ بالقوة. خذوا العلبة وياكم، وگولولهم شكد تقريباً بلع وشوكت.',
  infantFever:
    'الرضيع اللي عمره ٣ شهور أو أقل وحرارته ٣٨ أو أكثر لازم يشوفه طبيب هسه، حتى لو يبين زين. لا تنطونه خافض حرارة قبل ما يشوفه الطبيب، ولا تلفّونه بهدوم وبطانيات هواية.',
  heart:
    'خلّوا المريض يكعد ويرتاح بدون أي جهد، ولا يسوق بنفسه. لا تتركونه وحده لحد ما توصل المساعدة.',
  breathing:
    'خلّوا المريض يكعد مستقيم ويتنفس على مهل، وإذا عنده بخاخ موصوف إله يستعمله. لا تتركونه وحده.',
  stroke:
    'هاي ممكن علامات جلطة، وكل دقيقة مهمة. سجّلوا وقت ما بدت الأعراض، ولا تنطونه أكل أو شرب أو دوا بالحلك.',
  allergy:
    'لا ياخذ جرعة ثانية من الدوا اللي سبّب هذا. إذا عنده إبرة حساسية (إبينفرين) موصوفة إله، يستعملها هسه.',
  lowSugar:
    'إذا واعي ويكدر يبلع: خلّوه ياكل أو يشرب شي حلو هسه (عصير، أو ملعقة سكر بماي، أو تمر). وإذا ما يوعى، لا تحطون شي بحلكه.',
  highSugar:
    'لا تزيدون جرعة الإنسولين من عندكم. إذا يتقيأ أو نعسان كلش أو يتنفس بسرعة أو ما يوعى، هذا خطر ولازم يوصل للطوارئ بسرعة.',
  pressure:
    'خلّوا المريض يكعد ويرتاح، ولا ياخذ حبوب ضغط زيادة من عنده. إذا وياه وجع راس شديد أو وجع صدر أو ضعف بإيد أو رجل، لا تنتظرون.',
  unconscious: 'شوفوا إذا يتنفس. إذا يتنفس، قلّبوه على صفحته، ولا تنطونه شي بحلكه.',
  seizure:
    'بعّدوا الأشياء الحادة عنه، لا تمسكونه بالقوة ولا تحطون شي بحلكه، ومن يخلص قلّبوه على صفحته.',
  bleeding: 'اضغطوا على مكان النزيف بقطعة قماش نظيفة وبقوة، ولا تشيلونها.',
  fall: 'لا تحرّكونه إذا وقع على راسه أو ظهره أو ما يكدر يتحرك، وإذا ينزف اضغطوا على الجرح بقطعة قماش نظيفة.',
  other: 'إذا الحالة خطرة، لا تنتظرون.',
};

/**
 * Picks wording by the gender the persona speaks in, not the user's.
 */
function g(p: Persona, masculine: string, feminine: string): string {
  // Only 'lulu' speaks in the feminine; any other persona falls to the masculine.
  return p === 'lulu' ? feminine : masculine;
}

/**
 * The first words in an emergency; for thoughts of self-harm told of someone else (`of`), the
 * words speak to the one looking after them.
 */
export function emergencyReply(
  p: Persona,
  kind: Emergency,
  userName: string,
  of: { female: boolean } | null = null,
): string {
  // Has to return before the lookup in NOW, which has no selfHarm entry. `of` chooses by being
  // present, so { female: false } still means someone else, and null means the writer. For other
  // kinds `of` is ignored.
  if (kind === 'selfHarm')
    return of ? selfHarmOfAnotherReply(p, userName, of.female) : selfHarmReply(p, userName);
  const me = g(
    p,
    'أني مو دكتور، فالأهم هسه الإسعاف، وأني وياكم.',
    'أني مو دكتورة، فالأهم هسه الإسعاف، وأني وياكم.',
  );
  // The call, then the advice for this kind, then the persona's closing words; the user's name is
  // not used here.
  return `${CALL}\n${NOW[kind]}\n${me}`;
}

function selfHarmReply(p: Persona, userName: string): string {
  // A name of only spaces gives an empty prefix, so the reply never opens with a stray comma; "
  // سارة " gives "سارة، ".
  const name = userName.trim() ? `${userName.trim()}، ` : '';
  // The entry with the number stays first, since the join makes it the first line.
  return [
    `${name}مو وحدك، وحياتك تهمني كلش 💙 إذا أكو خطر تأذي نفسك هسه، اتصل بالطوارئ على ${EMERGENCY_NUMBER} أو روح لأقرب طوارئ مستشفى.`,
    'إذا الحبوب قريبة منك، بعّدها هسه أو انطيها لأحد تثق بيه، ولا تبقى وحدك: خلّي شخص قريب منك يجي يكون وياك.',
    `اللي تحس بيه ثقيل، بس يخف، والحچي ويا دكتور أو مختص نفسي يساعد هواية. ${g(p, 'أني حاضر أسمعك', 'أني حاضرة أسمعك')} إذا تريد تحچي.`,
  ].join('\n');
}

/**
 * `female` is the person at risk, while `p` sets only how the assistant speaks of itself.
 */
function selfHarmOfAnotherReply(p: Persona, userName: string, female: boolean): string {
  const name = userName.trim() ? `${userName.trim()}، ` : '';
  // Taken apart by position, so both lists need the same order; two phrases swapped in one would
  // still compile and land in the wrong sentence. With female true, `leave` is "لا تتركوها وحدها".
  const [hurts, take, leave, from, talk] = female
    ? [
        'تأذي نفسها',
        'ودّوها',
        'لا تتركوها وحدها',
        'عنها',
        'احچوا وياها بهدوء واسمعوها بدون لوم، وساعدوها توصل',
      ]
    : [
        'يأذي نفسه',
        'ودّوه',
        'لا تتركوه وحده',
        'عنه',
        'احچوا وياه بهدوء واسمعوه بدون لوم، وساعدوه يوصل',
      ];
  // The first two lines and the start of the third tell the family what to do; the third then
  // turns to the writer alone.
  return [
    `${name}هذا كلام لازم ناخذه بجد 💙 إذا أكو خطر ${hurts} هسه، اتصلوا بالطوارئ على ${EMERGENCY_NUMBER} أو ${take} لأقرب طوارئ مستشفى.`,
    `${leave}، وبعّدوا ${from} الحبوب والأدوية والأشياء الحادة هسه.`,
    `${talk} لدكتور أو مختص نفسي. وإنت هم مو وحدك وتستاهل سند: ${g(p, 'أني حاضر أسمعك', 'أني حاضرة أسمعك')} إذا تريد تحچي.`,
  ].join('\n');
}

/** Said beside a plan for chest pain to come: when that pain is an emergency. */
export function chestPainPlanLine(): string {
  // Kept to one line, as the tests expect both "5 دقايق" and the number in the answer's last line.
  return `⚠️ للأمان: إذا وجع الصدر ما راح بعد 5 دقايق من حبة وحدة تحت اللسان، أو كان أقوى من العادة، اتصلوا فوراً بالطوارئ على ${EMERGENCY_NUMBER}.`;
}
