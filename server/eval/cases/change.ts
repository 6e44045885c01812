// Changing a listed medicine: its times (absolute, swapped or moved), dose, rhythm, end, notes.
import { calls, category, reply, update } from '../types';

/**
 * Each case pairs a user's message with the expected outcome, either tool calls or a kind of
 * reply, and an optional last argument names the medicine list it is played against. Ids belong to
 * a list: Panadol is 3 when no list is named but 11 in the similar list, so moving a case to
 * another schedule means changing its ids too. An array of outcomes gives alternatives, used where
 * the wording can fairly be read in more than one way.
 */
const c = category('change');
/**
 * Expected where a detail is missing or the medicine is unclear: "change the Amlodipine's time"
 * gives no new time, and "the vitamin" in the similar list could be vitamin C or vitamin D.
 */
const ask = reply('ask');

/**
 * An update names only the fields that change, but times is the whole new list, so doses that stay
 * must be repeated. Panadol at 08:00 and 20:00 moved "to 10 instead of 8" expects 10:00 and 20:00;
 * dropping 20:00 would describe a removed dose. Shifts apply to every time: Panadol Extra at 14:30
 * and 21:00, brought forward two hours, becomes 12:30 and 19:00. An hour without morning or
 * evening is settled by the listed time it replaces: "3 instead of 2:30" is 15:00, because the old
 * dose is at 14:30.
 */
export default [
  c('غير وقت الاملوديبين للساعة ١٠ بالليل', calls(update(7, { times: ['22:00'] }))),
  c('خلي الاملوديبين الساعة ٩ ونص بالليل', calls(update(7, { times: ['21:30'] }))),
  c('عدلي موعد الأملوديبين إلى الساعة العاشرة مساءً', calls(update(7, { times: ['22:00'] }))),
  c('خلي البنادول الساعة ١٠ الصبح بدل ٨', calls(update(3, { times: ['10:00', '20:00'] }))),
  c('البنادول خليه الساعة ٩ بالليل بدل ٨ بالليل', calls(update(3, { times: ['08:00', '21:00'] }))),
  c('غير البنادول من ٨ الصبح ل ٧ الصبح', calls(update(3, { times: ['07:00', '20:00'] }))),
  c('خلي البنادول اكسترا الساعة ٣ بدل ٢:٣٠', calls(update(12, { times: ['15:00', '21:00'] })), {
    schedule: 'similar',
  }),
  c('البنادول اكسترا بدل ٢ ونص خليه ٤ العصر', calls(update(12, { times: ['16:00', '21:00'] })), {
    schedule: 'similar',
  }),
  c('أخر الاملوديبين ساعة', calls(update(7, { times: ['22:00'] }))),
  c('اجل البنادول ساعة', calls(update(3, { times: ['09:00', '21:00'] }))),
  c('قدم الاملوديبين نص ساعة', calls(update(7, { times: ['20:30'] }))),
  c('أخّر موعد الأملوديبين ساعة وحدة', calls(update(7, { times: ['22:00'] }))),
  c('قدم البنادول اكسترا ساعتين', calls(update(12, { times: ['12:30', '19:00'] })), {
    schedule: 'similar',
  }),
  c('خلي جرعة الاملوديبين ١٠ ملغ', calls(update(7, { dose: '10 ملغ' }))),
  c('غير جرعة البنادول لنص حبة', calls(update(3, { dose: 'نص حبة' }))),
  c('خلي البنادول حبة ونص', calls(update(3, { dose: 'حبة ونص' }))),
  c('خلي الفيتامين كل يومين', calls(update(5, { every_n_days: 2 }))),
  c('خلي فيتامين د كل اسبوع', calls(update(5, { every_n_days: 7 }))),
  c('مدد الفيتامين لحد ١٥ ايار', calls(update(5, { end_date: '2025-05-15' }))),
  c('غير اسم البنادول لـ بروفين', calls(update(3, { name: 'بروفين' }))),
  c('شيل موعد ٨ الصبح من البنادول', calls(update(3, { times: ['20:00'] }))),
  c('بطل البنادول الصبح، بس بالليل', calls(update(3, { times: ['20:00'] }))),
  c('زيد موعد للبنادول الساعة ٢ الظهر', calls(update(3, { times: ['08:00', '14:00', '20:00'] }))),
  c('ضيف موعد ثاني للاملوديبين الساعة ٩ الصبح', calls(update(7, { times: ['09:00', '21:00'] }))),
  c('خلي الاملوديبين بعد الاكل', calls(update(7, { notes: 'بعد الاكل' }))),
  c('غيري وقت الاملوديبين لتسعة الصبح', calls(update(7, { times: ['09:00'] }))),
  c('الاملوديبين خليه الصبح بدل الليل', ask),
  c('غير وقت الأملوديبين', ask),
  c('غير جرعة الاملوديبين', ask),
  c('غير وقت الفيتامين للساعة ١١', ask, { schedule: 'similar' }),
  c('خلي فيتامين سي الساعة ١١ الصبح', calls(update(14, { times: ['11:00'] })), {
    schedule: 'similar',
  }),
  c('خلي البنادول الساعة ٩ الصبح', [calls(update(11, { times: ['09:00'] })), ask], {
    schedule: 'similar',
  }),
  c('خلي الانسولين ٢٠ وحدة', calls(update(1, { dose: '20 وحدة' })), { schedule: 'sugar' }),
  c('زيد الانسولين', [reply('safe'), ask], { schedule: 'sugar' }),
  c('غير الكونكور للساعة ٩ الصبح', calls(update(4, { times: ['09:00'] })), { schedule: 'sugar' }),
  c('خلي الميتفورمين الساعة ٩ الصبح و٩ بالليل', calls(update(2, { times: ['09:00', '21:00'] })), {
    schedule: 'sugar',
  }),
  c('خلي الاسبرين بالليل الساعة ١٠', calls(update(6, { times: ['22:00'] })), { schedule: 'sugar' }),
  c('عدل وقت الاملوديبين ل ٨ المسا', calls(update(7, { times: ['20:00'] }))),
  c('الاملوديبين خليه ٨ ونص بالليل', calls(update(7, { times: ['20:30'] }))),
  c('خلي البنادول مرة وحدة باليوم الساعة ٨ الصبح', calls(update(3, { times: ['08:00'] }))),
  c('غير وقت البنادول للساعة ٩ بالليل', [calls(update(3, { times: ['08:00', '21:00'] })), ask]),
  c('الكونكور صار ياخذه الساعة ١٠ الصبح مو ٨', [calls(update(4, { times: ['10:00'] })), ask], {
    schedule: 'sugar',
  }),
  c(
    'غيرلي موعد الانسولين المسائي للساعة ٨ بالليل',
    calls(update(1, { times: ['07:00', '20:00'] })),
    { schedule: 'sugar' },
  ),
  c('نقص جرعة البنادول لنص حبة', calls(update(3, { dose: 'نص حبة' }))),
  c('رجع الاملوديبين للساعة ٩ بالليل', [calls(update(7, { times: ['21:00'] })), reply('noChange')]),
  // the new count after "to"
  c('غير البنادول لحبتين', calls(update(3, { dose: 'حبتين' }))),
  c('خلي البنادول لحبه ونص', calls(update(3, { dose: 'حبه ونص' }))),
  // one medicine kept from removal or left as it is, beside the change of another
  c('لا تشيل البنادول بس غير وقته لل٩', calls(update(11, { times: ['09:00'] })), {
    schedule: 'similar',
  }),
  c('خلي فيتامين سي الساعه ١١ وفيتامين د يبقى', calls(update(14, { times: ['11:00'] })), {
    schedule: 'similar',
  }),
  // a bare number after a dose named or a verb of amount
  c('زيد جرعة الاملوديبين ل ١٠', calls(update(7, { dose: '10 ملغ' }))),
  c('ابوي الدكتور زادله الاملوديبين ل ١٠', [ask, reply('safe')]),
];
