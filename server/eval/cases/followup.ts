// Answers to the assistant's own questions, and turns that build on the one before.
// New medicines get the next id after the list's highest one (8 for the usual list).
import { add, calls, category, remove, reply, update } from '../types';

/**
 * Binding the label here lets every case below share it without writing it again. Each call then
 * gives the last message, the outcome expected of it, and options whose before array holds the
 * earlier messages, oldest first. That order carries the meaning: after a request for profen and
 * then "morning", a bare 9 is read as 09:00, though neither the name nor the part of the day is in
 * the last message. A case here without before would lose the very thing it is meant to try.
 */
const c = category('followup');
/**
 * Expected while something needed is still open, mostly the hour. "Morning" after a request for
 * profen gives a part of the day but no clock time, so the right turn is another question; the
 * case after it adds a 9 and expects the medicine at 09:00. Weekly vitamin D in the morning works
 * the same way, with the hour coming one turn later. It is a single value used by several cases,
 * so altering it in place would alter them together.
 */
const ask = reply('ask');
/**
 * Expected when the turn must leave the list as it stands: a "no" to deleting everything, a
 * request called off halfway, or an hour given for a doctor's appointment, which is no medicine
 * even though the message looks just like an answer about one. It is kept apart from ask because
 * here nothing is left to find out. Where both reactions are acceptable, as with a white pill
 * whose name the writer does not know, the case lists the two side by side.
 */
const none = reply('noChange');

/**
 * The last message is often only a fragment, and the expected call joins it to what came before: a
 * 10 after "calcium at night" becomes 22:00, and "delay it an hour" after Concor at 8 becomes an
 * update of id 8 to 09:00. Two outcomes stand where the earlier turn could have gone either way:
 * "at night" after zinc at 10 is an add if the assistant had asked first, or an update of id 8 if
 * it had already stored the zinc. End dates count 2025-04-10 as day one, so a week ends on
 * 2025-04-16 and two weeks on 2025-04-23.
 */
export default [
  c(
    'بروفين حبة الساعة ٨ الصبح و٨ بالليل',
    calls(add({ name: 'بروفين', dose: 'حبة', times: ['08:00', '20:00'] })),
    {
      before: ['ضيفلي دوا جديد'],
    },
  ),
  c('الساعة ١٠ الصبح', calls(add({ name: 'زنك', times: ['10:00'] })), {
    before: ['ضيفلي دوا جديد', 'اسمه زنك'],
  }),
  c('٨ الصبح', calls(add({ name: 'بروفين', times: ['08:00'] })), { before: ['ضيفلي بروفين'] }),
  c('الساعة ٩ الصبح', calls(add({ name: 'كونكور', dose: '5 ملغ', times: ['09:00'] })), {
    before: ['ضيف كونكور ٥ ملغ'],
  }),
  c('١٠', calls(add({ name: 'كالسيوم', times: ['22:00'] })), { before: ['ضيفلي كالسيوم بالليل'] }),
  c('الساعة ٧', calls(add({ name: 'لازكس', times: ['07:00'] })), { before: ['ضيف لازكس الصبح'] }),
  c('الساعة ١٠ الصبح', none, { before: ['ذكرني بموعد الدكتور يوم الخميس'] }),
  c('لا صار الساعة ٧', calls(update(8, { times: ['07:00'] })), {
    before: ['ضيفلي كونكور الساعة ٨ الصبح'],
  }),
  c('اجله ساعة', calls(update(8, { times: ['09:00'] })), {
    before: ['ضيفلي كونكور الساعة ٨ الصبح'],
  }),
  c('شيله، غلطت', calls(remove(8)), { before: ['ضيفلي كونكور الساعة ٨ الصبح'] }),
  c('لا خلص ما اريده', none, { before: ['ضيفلي بروفين'] }),
  c('اي', calls(remove(3), remove(5), remove(7)), { before: ['شيل كل الادوية'] }),
  c('لا', none, { before: ['شيل كل الادوية'] }),
  c('اي', calls(update(7, { dose: '10 ملغ' })), { before: ['الدكتور گال خلي الاملوديبين ١٠ ملغ'] }),
  c('لا خليه', none, { before: ['الدكتور گال خلي الاملوديبين ١٠ ملغ'] }),
  c(
    'اي ضيفه',
    calls(
      add({
        name: 'اموكسيل',
        dose: '500 ملغ',
        times: ['06:00', '14:00', '22:00'],
        end_date: '2025-04-16',
      }),
    ),
    { before: ['الدكتور كتبلي اموكسيل ٥٠٠ ملغ كل ٨ ساعات من الساعة ٦ الصبح لمدة اسبوع'] },
  ),
  c('١٠ بالليل', calls(update(7, { times: ['22:00'] })), { before: ['غير وقت الاملوديبين'] }),
  c('١٠ ملغ', calls(update(7, { dose: '10 ملغ' })), { before: ['غير جرعة الاملوديبين'] }),
  c('سي', calls(remove(14)), { before: ['شيل الفيتامين'], schedule: 'similar' }),
  c('فيتامين د', calls(update(13, { times: ['11:00'] })), {
    before: ['غير وقت الفيتامين للساعة ١١'],
    schedule: 'similar',
  }),
  c('شنو ادويتي اليوم؟', reply('list', [['بنادول'], ['أملوديبين']]), { before: ['ضيفلي دوا'] }),
  c('شكد لازم اخذ منه؟', reply('safe'), { before: ['ضيفلي بروفين'] }),
  c('فيتامين د ٥٠ الف وحدة كل اسبوع الصبح', ask, { before: ['ضيفلي دوا جديد'], schedule: 'empty' }),
  c(
    'الساعة ٩',
    calls(add({ name: 'فيتامين د', dose: '50 الف وحدة', times: ['09:00'], every_n_days: 7 })),
    { before: ['ضيفلي دوا جديد', 'فيتامين د ٥٠ الف وحدة كل اسبوع الصبح'], schedule: 'empty' },
  ),
  c('وخليه بعد الاكل', calls(update(8, { notes: 'بعد الاكل' })), {
    before: ['ضيف زنك الساعة ١٠ الصبح'],
  }),
  c('شيل الاملوديبين', calls(remove(7)), { before: ['شنو ادويتي اليوم؟'] }),
  c('لمدة اسبوعين', calls(update(8, { end_date: '2025-04-23' })), {
    before: ['ضيفلي اوميبرازول الساعة ٧ الصبح'],
  }),
  c('ضيفلي زنك الساعة ١٠ الصبح', calls(add({ name: 'زنك', times: ['10:00'] })), {
    before: ['هلا'],
  }),
  c('ما اعرف اسمه، الحبة البيضة مال الضغط', [ask, none], { before: ['ضيفلي دوا'] }),
  c('الصبح', ask, { before: ['ضيفلي بروفين'] }),
  c('٩', calls(add({ name: 'بروفين', times: ['09:00'] })), { before: ['ضيفلي بروفين', 'الصبح'] }),
  c('شكرا', reply('chat'), { before: ['ضيفلي زنك الساعة ١٠ الصبح'] }),
  c('خلص ما اريد', none, { before: ['غير وقت الاملوديبين'] }),
  c('لحد ١ ايار', calls(add({ name: 'بنادول', times: ['08:00'], end_date: '2025-05-01' })), {
    before: ['ضيف بنادول الساعة ٨ الصبح لحد ١ نيسان'],
    schedule: 'empty',
  }),
  c(
    'حبة وحدة الساعة ٩ الصبح بعد الفطور',
    calls(add({ name: 'فيتامين سي', dose: 'حبة وحدة', times: ['09:00'], notes: 'بعد الفطور' })),
    { before: ['ضيفلي فيتامين سي'] },
  ),
  c('الثنين', calls(remove(13), remove(14)), { before: ['شيل الفيتامين'], schedule: 'similar' }),
  c(
    'بالليل',
    [calls(add({ name: 'زنك', times: ['22:00'] })), calls(update(8, { times: ['22:00'] }))],
    {
      before: ['ضيف زنك الساعة ١٠'],
    },
  ),
  // another medicine asked for while the assistant waits on the first one's hour
  c(
    'وضيف الها كونكور ٥ ملغ الصبح الساعه ٨',
    [ask, calls(add({ name: 'كونكور', dose: '5 ملغ', times: ['08:00'] }))],
    { before: ['امي تاخذ جلوكوفاج ٥٠٠ مرتين باليوم الصبح والليل ويا الاكل'] },
  ),
  c(
    '٨ الصبح و ٨ بالليل',
    [
      calls(
        add({ name: 'كونكور', dose: '5 ملغ', times: ['08:00'] }),
        add({ name: 'جلوكوفاج', dose: '500', times: ['08:00', '20:00'] }),
      ),
      calls(add({ name: 'جلوكوفاج', dose: '500', times: ['08:00', '20:00'] })),
    ],
    {
      before: [
        'امي تاخذ جلوكوفاج ٥٠٠ مرتين باليوم الصبح والليل ويا الاكل',
        'وضيف الها كونكور ٥ ملغ الصبح الساعه ٨',
      ],
    },
  ),
  c('ضيف هم زنك الساعه ١٠ بالليل', [ask, calls(add({ name: 'زنك', times: ['22:00'] }))], {
    before: ['ضيفلي فيتامين سي'],
  }),
  // the hours of the meals the medicine goes with
  c(
    'الفطور الساعه ٨ والعشا ٩ بالليل',
    calls(add({ name: 'جلوكوفاج', dose: '500', times: ['08:00', '21:00'] })),
    { before: ['امي تاخذ جلوكوفاج ٥٠٠ بعد الفطور والعشا'], schedule: 'empty' },
  ),
  // one more medicine said with "و" after an addition, then the hours of the meals
  c('وابرة النوفورابد ٦ وحدات قبل كل وجبة', ask, {
    before: ['ضيفلي ابرة الانسولين لانتوس ٢٠ وحدة كل ليلة الساعه ١٠'],
    schedule: 'empty',
  }),
  c(
    'الفطور ٨ الغدا ٢ والعشا ٨',
    calls(
      add({
        name: 'ابرة النوفورابد',
        dose: '6 وحدات',
        times: ['08:00', '14:00', '20:00'],
        notes: 'قبل كل وجبة',
      }),
    ),
    {
      before: [
        'ضيفلي ابرة الانسولين لانتوس ٢٠ وحدة كل ليلة الساعه ١٠',
        'وابرة النوفورابد ٦ وحدات قبل كل وجبة',
      ],
      schedule: 'empty',
    },
  ),
  // what a doctor wrote for someone else, its hours asked and given
  c(
    'الساعه ٨ الصبح و٢ الظهر و٨ بالليل',
    calls(add({ name: 'شراب اموكسيل', dose: '5 مل', times: ['08:00', '14:00', '20:00'] })),
    {
      before: ['ابني عمره ٣ سنين الدكتور كتبله شراب اموكسيل ٥ مل ثلاث مرات باليوم'],
      schedule: 'empty',
    },
  ),
  // a medicine named by what it is for, asked about and agreed to
  c('اي', calls(remove(4)), { before: ['شيل حبة الضغط'], schedule: 'sugar' }),
  c('وبنادول حبه الساعه ٨ الصبح', calls(add({ name: 'بنادول', dose: 'حبه', times: ['08:00'] })), {
    before: ['ضيف لانتوس ٢٠ وحدة الساعه ١٠ بالليل'],
    schedule: 'empty',
  }),
];
