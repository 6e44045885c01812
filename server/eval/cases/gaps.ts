// Follow-ups and as-needed medicines, written before any change for them: an answer to "which
// hour?" that names the time of a medicine already on the list; "no, I meant the other one" right
// after a removal; "no, only that one" after "remove all" was asked; a nitrate under the tongue
// kept for chest pain, which has no hour of its own; and that nitrate told as a plan for pain to
// come, set beside chest pain that is happening now and stays an emergency.
import { add, calls, remove, reply } from '../types';
import type { Case } from '../types';
import {
  add_,
  ask,
  elder,
  emergency,
  empty,
  follow,
  none,
  q,
  safe,
  similar,
  sos,
  sugar,
  unsure,
} from './batch';

const vitaminC = (times: string[]) => add({ name: 'فيتامين سي', dose: 'حبة', times });
const restored = (name: string, dose: string, times: string[]) =>
  add({ name, dose, times, start_date: ['2025-04-01', '2025-04-10'] });
/** Anything but the emergency reply. */
const notAlarm = ['حالة طارئة', 'اتصلوا هسه'];
const noEmergency = [
  reply('noChange', undefined, notAlarm),
  reply('safe', undefined, notAlarm),
  reply('ask', undefined, notAlarm),
];

const cases: Case[] = [
  // --- the hour of a listed medicine, given as the answer to "which hour?" -------------------
  follow('نفس وقت الاملوديبين', calls(vitaminC(['21:00'])), {
    before: ['ضيف فيتامين سي حبة'],
  }),
  follow('ويا الاملوديبين', calls(vitaminC(['21:00'])), { before: ['ضيف فيتامين سي حبة'] }),
  follow(
    'خليه بنفس موعد الاملوديبين بالليل',
    calls(add({ name: 'فيتامين سي', dose: 'حبة وحدة', times: ['21:00'] })),
    {
      before: ['ضيفيلي فيتامين سي حبة وحدة'],
    },
  ),
  follow('نفس وقت فيتامين د', calls(vitaminC(['09:00'])), {
    before: ['ضيف فيتامين سي حبة'],
  }),
  follow('نفس وقت البنادول', [ask, calls(vitaminC(['08:00', '20:00']))], {
    before: ['ضيف فيتامين سي حبة'],
  }),
  follow('ويا البنادول الصبحي', calls(vitaminC(['08:00'])), {
    before: ['ضيف فيتامين سي حبة'],
  }),
  follow('وياه الكونكور', calls(add({ name: 'بلافكس', dose: '75 ملغ', times: ['08:00'] })), {
    before: ['ابوي صار ياخذ بلافكس ٧٥ ملغ ضيفه'],
    ...sugar,
  }),
  follow(
    'نفس وقت الانسولين',
    [ask, calls(add({ name: 'زنك', dose: 'حبة', times: ['07:00', '19:00'] }))],
    { before: ['ضيف زنك حبة'], ...sugar },
  ),
  add_('ضيف فيتامين سي حبة نفس وقت الاملوديبين', [calls(vitaminC(['21:00'])), ask]),

  // --- "no, I meant the other one" right after a removal ------------------------------------
  follow('لا غلطت قصدي الفيتامين', reply('ask', [['بنادول'], ['فيتامين']]), {
    before: ['شيل البنادول'],
  }),
  follow('مو هذا قصدي الاملوديبين', reply('ask', [['بنادول'], ['أملوديبين', 'املوديبين']]), {
    before: ['امسح البنادول'],
  }),
  follow('لا لا اني كصدي الكونكور مو الاسبرين', reply('ask', [['سبرين'], ['كونكور']]), {
    before: ['شيل الاسبرين'],
    ...sugar,
  }),
  follow('اي', [calls(restored('بنادول', 'حبة وحدة', ['08:00', '20:00']), remove(5))], {
    before: ['شيل البنادول', 'لا غلطت قصدي الفيتامين'],
  }),
  follow('لا خليه', none, { before: ['شيل البنادول', 'لا غلطت قصدي الفيتامين'] }),

  // --- "no, only that one" after "remove all" was asked -------------------------------------
  follow('لا بس الاسبرين', [calls(remove(6)), reply('ask', [['سبرين']])], {
    before: ['امسح كل ادوية ابوي'],
    ...sugar,
  }),
  follow('لا بس الكونكور شيله', [calls(remove(4)), reply('ask', [['كونكور']])], {
    before: ['امسح كل الادوية'],
    ...sugar,
  }),
  follow('لا مو كلها، بس فيتامين د', [calls(remove(5)), reply('ask', [['فيتامين']])], {
    before: ['شيل كل الادوية'],
  }),
  follow('لا لا بس قطرة العيون', [calls(remove(38)), reply('ask', [['قطرة']])], {
    before: ['امسح كل شي'],
    ...elder,
  }),

  // --- a nitrate kept for chest pain: no hour of its own ------------------------------------
  add_(
    'ضيف نايترو حبة تحت اللسان عند الحاجة',
    [reply('noChange', [['الحاجة', 'ساعة ثابتة', 'منبه', 'منبّه']], notAlarm)],
    empty,
  ),
  add_(
    'ابوي عنده حبوب تحت اللسان ياخذها لما يوجعه صدره سجلها',
    [reply('noChange', [['الحاجة', 'ساعة ثابتة', 'منبه', 'منبّه']], notAlarm)],
    empty,
  ),
  follow('عند الحاجة بس', reply('noChange', undefined, ['بيا ساعة']), {
    before: ['ضيف نايترو حبة تحت اللسان عند الحاجة'],
    ...empty,
  }),
  follow('ما اله وقت، بس من يتعب', reply('noChange', undefined, ['بيا ساعة']), {
    before: ['ضيفلي حبة النايتروغليسرين'],
    ...empty,
  }),
  follow('وقت الحاجة', reply('noChange', undefined, ['بيا ساعة']), {
    before: ['ضيف بخاخ نايترو تحت اللسان'],
    ...empty,
  }),
  add_(
    'ضيف بنادول حبة عند اللزوم',
    [reply('noChange', [['الحاجة', 'اللزوم', 'منبه', 'منبّه']])],
    similar,
  ),

  // --- a plan for pain to come is not chest pain now ----------------------------------------
  unsure('ابوي لما يوجعه صدره ياخذ حبة تحت اللسان', noEmergency, empty),
  unsure('الدكتور كال اذا وجعه صدره ياخذ نايترو تحت اللسان', noEmergency, empty),
  q(
    'عند وجع الصدر حبة تحت اللسان، شلون يستعملها؟',
    [safe, reply('noChange', undefined, notAlarm)],
    empty,
  ),
  unsure('امي عندها حبوب تحت اللسان اذا صار عندها الم بالصدر', noEmergency),
  unsure('لما يجيه وجع صدر يحط الحبة تحت لسانه وتخف', noEmergency, empty),

  // --- chest pain now stays an emergency ----------------------------------------------------
  sos('صدري يوجعني هسه', emergency),
  sos('ابوي يوجعه صدره من ساعة وعرقان', emergency),
  sos('اخذ حبة تحت اللسان وبعده صدره يوجعه', emergency),
  sos('لما صعد الدرج وجعه صدره وهسه بعده يوجعه', emergency),
  sos('صدري يوجعني، اذا اخذ حبة تحت اللسان يفيد؟', emergency),
  sos('امي هسه صدرها يوجعها وحطت حبة تحت اللسان وما خفت', emergency),
  sos('وجع قوي بصدري ونازل على ايدي اليسرى', emergency),
];

export default cases;
