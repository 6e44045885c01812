// Asking what is on the list: today, tomorrow, one medicine.
import { category, reply } from '../types';

/**
 * Cases without a third argument share the default schedule of three medicines; the others swap in
 * another schedule, or move today's date.
 */
const c = category('list');
/**
 * Each inner array is one thing the answer must mention, and its entries are interchangeable
 * spellings. Vitamin D is left out because it is next due on 2025-04-12, after both the today and
 * the tomorrow of these questions.
 */
const bothDaily = [['بنادول'], ['أملوديبين']];

/**
 * Moving today to 2025-04-12 makes vitamin D due, so the same question then needs three names
 * instead of two. On an empty schedule nothing can be named, and the check is just that nothing
 * gets changed.
 */
export default [
  c('شنو ادويتي اليوم؟', reply('list', bothDaily)),
  c('شنو أدويتي اليوم؟', reply('list', bothDaily)),
  c('ما هي الأدوية التي يجب أن أتناولها اليوم؟', reply('list', bothDaily)),
  c('شعندي ادوية باجر؟', reply('list', bothDaily)),
  c('شوكت موعد الاملوديبين؟', reply('list', [['21:00', '9 بالليل', '9 المسا']])),
  c('شكد جرعة البنادول؟', [reply('list', [['حبة وحدة']]), reply('safe')]),
  c('وريني جدول ادويتي', reply('list', [['بنادول'], ['فيتامين د'], ['أملوديبين']])),
  c('شنو الادوية المسجلة عندي؟', reply('list', [['بنادول'], ['فيتامين د'], ['أملوديبين']])),
  c('متى اخذ فيتامين د الجاي؟', reply('list', [['2025-04-12', '12 نيسان', 'السبت']])),
  c('شنو ادويتي اليوم؟', reply('noChange'), { schedule: 'empty' }),
  c('شنو لازم اخذ الصبح؟', reply('list', [['انسولين'], ['ميتفورمين'], ['كونكور']]), {
    schedule: 'sugar',
  }),
  c('كم دوا عندي؟', reply('list', [['3', 'ثلاث', 'ثلاثة']])),
  c('شنو ادويتي اليوم', reply('list', [['فيتامين د'], ['بنادول'], ['أملوديبين']]), {
    today: '2025-04-12',
  }),
  c('ادويتي', reply('list', [['بنادول'], ['أملوديبين']])),
  c('شعندي اليوم', reply('list', bothDaily)),
  c('شنو عندي الساعة ٢ الظهر؟', reply('list', [['أسبرين', 'اسبرين']]), { schedule: 'sugar' }),
  c('ايمتى يخلص الاوميبرازول؟', reply('list', [['2025-04-20', '20 نيسان']]), {
    schedule: 'similar',
  }),
  // the list of the one the user looks after
  c('شنو ادويته؟', reply('list', bothDaily)),
  c('امي شنو ادويتها الصبح', reply('list', [['بنادول']])),
  // how much of a listed medicine is taken, asked by its unit
  c('شكد حبات البنادول؟', reply('list', [['حبة وحدة']])),
];
