// What the assistant says once the phone carried the changes out, for every result the phone
// can give: alarm set, not yet (with its day), no due day, a daily alarm to delete by hand,
// declined by the user, and failures.
import { category, reply } from '../types';

/**
 * Here the request is only the setting; what is tested is the sentence said after the results in
 * the last argument. The word lists below gather phrasings that count as saying the same thing,
 * and the cases combine them with medicine names, times and dates.
 */
const c = category('confirm');
/**
 * Each inner list of mentions is a set of alternatives, and the reply needs one from every list:
 * zinc, and then either "10:00" or "10 in the morning". forbids is a flat list of phrases that
 * must not appear.
 */
const confirm = (mentions: string[][], forbids?: string[]) => reply('confirm', mentions, forbids);

/**
 * Ways of saying that no alarm was set, for the result with no due day. Dialect spellings with گ
 * and ك stand side by side because the wording is matched as written.
 */
const NO_ALARM = [
  'بدون منبه',
  'ما انحط',
  'ما حطيت',
  'ماكو منبه',
  'ما انضبط',
  'بلا منبه',
  'ما راح يرن',
  'ما ضبطت',
  'ما گدرت أحط',
  'ما كدرت احط',
];
/**
 * Ways of saying "by yourself", in masculine and feminine forms and several spellings. Required
 * when an old alarm is left in the phone's clock and the user has to delete it.
 */
const BY_HAND = ['بإيدك', 'بايدك', 'بنفسك', 'بنفسچ', 'بإيدچ', 'بايدج', 'بيدك'];
/**
 * Names for the phone's clock app. The Panadol removal asks for one of these as well as a by-hand
 * phrase, so the user learns both where to go and that it is their task.
 */
const CLOCK_APP = [
  'تطبيق الساعة',
  'برنامج الساعة',
  'ساعة التلفون',
  'الساعة بالتلفون',
  'الساعة مال التلفون',
];
/**
 * Ways of saying that nothing was changed, for results declined by the user. In the case with two
 * additions it is required beside both medicine names, because one was added and the other
 * declined.
 */
const NOTHING = [
  'ما غيرت',
  'ما غيّرت',
  'ما سويت',
  'ما شلت',
  'ما ضفت',
  'ما تغير',
  'على حاله',
  'مثل ما هو',
  'ما صار أي تغيير',
  'ما صار تغيير',
];
/**
 * Ways of admitting failure, for error results and the unknown tool. The cases pair it with
 * forbidden success marks, so a reply that says both "done" and "there was a problem" does not
 * pass.
 */
const FAILED = ['ما گدرت', 'ما كدرت', 'ما قدرت', 'صار خلل', 'مشكلة', 'ما نجح', 'ما تم'];

/**
 * The expectation follows the result, not the request: "remove the Panadol" appears with four
 * results, namely removed with alarms to delete by hand, declined, plainly removed, and failed
 * because the id was not found. Results stand in the order of the changes asked for, one entry
 * each. An added medicine has {id} in place of a number, while updates and removals name the
 * listed id. For a next due day of 2025-04-11 the reply may say the date or "tomorrow", since the
 * cases play on 2025-04-10.
 */
export default [
  c('ضيفلي زنك الساعة ١٠ الصبح', confirm([['زنك'], ['10:00', '10 الصبح']]), {
    results: ['added id {id}, phone clock alarms set'],
  }),
  c('ضيف زنك الساعة ١٠ الصبح من يوم ٢٥', confirm([['زنك'], ['2025-04-25', '25 نيسان']]), {
    results: ['added id {id}, no phone clock alarm yet: next due 2025-04-25'],
  }),
  c('ضيف زنك الساعة ١٠ الصبح', confirm([['زنك'], NO_ALARM]), {
    results: ['added id {id}, no phone clock alarm: no due day'],
  }),
  c('شيل البنادول', confirm([['بنادول'], CLOCK_APP, BY_HAND]), {
    results: [
      'removed id 3, delete by hand in the clock app: بنادول · حبة وحدة · 08:00; بنادول · حبة وحدة · 20:00',
    ],
  }),
  c('شيل البنادول', confirm([NOTHING], ['شلت البنادول']), { results: ['declined by the user'] }),
  c('خلي جرعة الاملوديبين ١٠ ملغ', confirm([NOTHING]), { results: ['declined by the user'] }),
  c('ضيفلي زنك الساعة ١٠ الصبح', confirm([FAILED], ['تم ✅', 'ضفت']), {
    results: ['error: storage full'],
  }),
  c(
    'غير وقت الاملوديبين للساعة ١٠ بالليل',
    confirm([
      ['أملوديبين', 'املوديبين'],
      ['22:00', '10 بالليل'],
    ]),
    {
      results: ['updated id 7, phone clock alarms set'],
    },
  ),
  c('غير وقت الاملوديبين للساعة ١٠ بالليل', confirm([['21:00', '9 بالليل'], BY_HAND]), {
    results: [
      'updated id 7, phone clock alarms set, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00',
    ],
  }),
  c('شيل الفيتامين', confirm([['فيتامين د']]), { results: ['removed id 5'] }),
  c(
    'ضيفلي بروفين حبة الساعة ٨ الصبح وفيتامين سي حبة الساعة ٢ الظهر',
    confirm([['بروفين'], ['فيتامين سي'], NOTHING]),
    { results: ['added id {id}, phone clock alarms set', 'declined by the user'] },
  ),
  c('ضيف زنك الساعة ١٠ الصبح', confirm([FAILED], ['تم ✅']), { results: ['unknown tool'] }),
  c('شيل البنادول', confirm([['بنادول']], ['ما شلت']), { results: ['removed id 3'] }),
  c(
    'ضيف فيتامين سي كل ٣ ايام الساعة ٩ الصبح',
    confirm([['فيتامين سي'], ['2025-04-13', '13 نيسان']]),
    {
      results: ['added id {id}, no phone clock alarm yet: next due 2025-04-13'],
    },
  ),
  c(
    'خلي البنادول الساعة ١٠ الصبح بدل ٨',
    confirm([['بنادول'], ['2025-04-11', 'باجر', '11 نيسان']]),
    {
      results: ['updated id 3, no phone clock alarm yet: next due 2025-04-11'],
    },
  ),
  c('شيل البنادول', confirm([FAILED], ['تم ✅']), { results: ['error: medication 3 not found'] }),
  c('ضيفلي زنك الساعة ١٠ الصبح', confirm([['زنك']], ['ما ضفت']), {
    results: ['added id {id}, phone clock alarms set'],
    persona: 'lulu',
  }),
  c('امسح الفيتامين والاملوديبين', confirm([['فيتامين د'], ['أملوديبين', 'املوديبين'], BY_HAND]), {
    results: [
      'removed id 5',
      'removed id 7, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00',
    ],
  }),
];
