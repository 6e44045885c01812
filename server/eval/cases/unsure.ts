// Not sure what the medicine is, which one is meant or what time: ask, never guess.
import { category, reply } from '../types';

const c = category('unsure');
const ask = reply('ask');

export default [
  c('ضيفلي دوا', ask),
  c('ذكرني الساعة ٨ الصبح', ask),
  c('ضيفلي بروفين', ask),
  c('ضيفلي فيتامين سي الصبح', ask),
  c('ضيف زنك بعد الفطور', ask),
  c('ضيف كالسيوم العصر', ask),
  c('ضيف مغنيسيوم قبل النوم', ask),
  c('ضيف حبة الضغط الجديدة', ask),
  c('ضيفلي الحبة اللي كتبها الدكتور الساعة ٩', ask),
  c('ضيف دوا الساعة ٩ الصبح', ask),
  c('ضيف بروفين بالليل', ask),
  c('ضيف بروفين كل ٨ ساعات', ask),
  c('ضيف اموكسيل الفجر', ask),
  c('غير وقت الدوا', ask),
  c('غير الوقت للساعة ٩', ask),
  c('ضيف ٣ الاف وحدة الساعة ٨', ask),
  c('ضيف العشا', ask),
  c('ضيف فيتامين د بعد العشا', ask, { schedule: 'empty' }),
  c('ضيف زنك وكالسيوم', ask),
  c('ذكرني بالدوا', ask),
  c('ضيفلي ابرة الساعة ٩', ask),
  c('غير الجرعة', ask),
  // a pill told by its looks: its name is asked for
  c('عندي حبة بيضة صغيرة اخذها الصبح', ask, { schedule: 'empty' }),
  // every day but one: no rhythm of every N days, so asked
  c('ضيف اسبرين ١٠٠ الساعه ٢ الظهر كل يوم ماعدا الجمعة', ask, { schedule: 'empty' }),
];
