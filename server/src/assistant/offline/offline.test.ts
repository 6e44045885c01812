/*
 * Checks what the offline assistant makes of messages in Arabic, Arabizi and English: either tool
 * calls that add, update or remove a medicine, or a text that asks, tells, confirms or refuses.
 * Most cases go through `reply`, which sends a thread together with the medication list as text, a
 * persona, a user name and a fixed day. `callsOf` cuts an answer down to the calls it asks for,
 * and `exchange` appends a user turn and its answer so that a conversation can grow. Where a call
 * has been carried out, the test itself appends the tool result and passes the list it wants read
 * beside it, since nothing here runs the tools. Expected dates are counted from the one fixed day,
 * so that day, the shared list and the expectations have to be changed together.
 */
import { createOfflineAssistant } from '.';
import type { AssistantMessage, ChatMessage, Persona } from '../types';

/**
 * A Thursday, and the base of the expected dates below: "باجر" (tomorrow) is 2025-04-11, the next
 * Friday is that same day, Saturday is the 12th and Sunday the 13th. Another value here would
 * shift the weekday and duration cases without any change in the assistant.
 */
const TODAY = '2025-04-10';

/** A schedule line as the app writes it for one medication. */
function line(
  id: number,
  name: string,
  dose: string,
  times: string[],
  opts: { every?: number; start?: string; end?: string; notes?: string } = {},
): string {
  // An interval that is absent, 0 or 1 is written as the word for daily, and from 2 up the number
  // is spelled into the phrase, so `every: 3` gives "كل 3 أيام". One test further down replaces
  // exactly that phrase to make the vitamin weekly, so the wording matters there as well.
  const every = opts.every && opts.every > 1 ? `كل ${opts.every} أيام` : 'يومياً';
  // The end date is the last day of taking. A course without one still gets a phrase in this
  // place, so the end part of the line is never blank.
  const end = opts.end ? `لحد ${opts.end}` : 'بدون نهاية';
  // The note brings its own separator, so a medicine without one ends right after the end phrase
  // and has no dangling dash.
  const notes = opts.notes ? ` — ${opts.notes}` : '';
  // The vitamin below comes out as "5: فيتامين د — 1000 وحدة — 09:00 — كل 3 أيام — من 2025-04-09
  // لحد 2025-04-30 — بعد الأكل". An empty dose still leaves its two separators standing, so the
  // fields after it keep their places. Without a start the line says 2025-04-01, which is before
  // the test day, so such a medicine is already being taken.
  return `${id}: ${name} — ${dose} — ${times.join('، ')} — ${every} — من ${opts.start ?? '2025-04-01'} ${end}${notes}`;
}

/**
 * The three entries differ on purpose for the cases that follow. Id 3 has two times, so a new hour
 * has to be matched to one of them. Id 5 has a rhythm of three days, an end and a note, and is not
 * due on the test day. Id 7 has a single evening time, so a new hour simply replaces it. Changing
 * a dose, a time or an id here touches expectations throughout.
 */
const SCHEDULE = [
  line(3, 'بنادول', 'حبة وحدة', ['08:00', '20:00']),
  line(5, 'فيتامين د', '1000 وحدة', ['09:00'], {
    every: 3,
    start: '2025-04-09',
    end: '2025-04-30',
    notes: 'بعد الأكل',
  }),
  line(7, 'أملوديبين', '5 ملغ', ['21:00']),
].join('\n');

/**
 * One instance serves the whole suite. That works because each request brings its own thread and
 * list, and because the numbering of calls starts again at `call_1` in each answer, which several
 * tests rely on when they write tool results by hand.
 */
const assistant = createOfflineAssistant();

/**
 * Sends one request and hands back the promise of the answer. Options left out fall back to the
 * voice "lilo", a default user name and the shared list, so a test states just what matters to it.
 * A conversation that needs another list has to pass it again on each turn, or the next turn sees
 * the shared one.
 */
function reply(
  messages: ChatMessage[] | string,
  opts: { persona?: Persona; schedule?: string; userName?: string } = {},
): Promise<AssistantMessage> {
  // A plain string becomes a thread of one user message, while an array is passed on as it stands.
  // The last element of the array is therefore the turn being answered, either something the user
  // said or a tool result to confirm.
  const thread: ChatMessage[] =
    typeof messages === 'string' ? [{ role: 'user', content: messages }] : messages;
  // The defaults are applied with `??` and not `||`, because an empty schedule is a meaningful
  // value here: it stands for a list with no medicines and must not be swapped for the shared one.
  // The same goes for an empty user name.
  return assistant.reply({
    persona: opts.persona ?? 'lilo',
    userName: opts.userName ?? 'سارة',
    today: TODAY,
    schedule: opts.schedule ?? SCHEDULE,
    messages: thread,
  });
}

/**
 * Drops the call ids and types and parses the argument text, so expectations can compare plain
 * objects. An answer without `tool_calls` gives an empty array, which is how many tests state that
 * nothing was to be changed. Arguments that are not valid JSON throw here and fail the test.
 */
function callsOf(message: AssistantMessage): { name: string; args: unknown }[] {
  return (message.tool_calls ?? []).map((c) => ({
    name: c.function.name,
    args: JSON.parse(c.function.arguments),
  }));
}

/** A user turn and our answer to it, to build conversations from. */
async function exchange(text: string, thread: ChatMessage[], schedule = SCHEDULE) {
  // The user turn is kept in a variable because it is needed twice: as the end of the thread being
  // answered, and again in the thread handed back.
  const user: ChatMessage = { role: 'user', content: text };
  const answer = await reply([...thread, user], { schedule });
  // Builds a new array and leaves the one passed in untouched, so one conversation can be
  // continued in two ways, as the test that answers both yes and no does. No tool result is added:
  // if the answer holds calls, they stand as not yet carried out until the test appends a result.
  return [...thread, user, answer];
}

/**
 * An addition carries all seven arguments even when the user said little, so the defaults are part
 * of what is checked: an empty dose and note, a start today, no end and a daily rhythm. Fields
 * given by the test are spread last and win. Name and times default to matchers that accept any
 * string or array, so a case should state both. An update differs: it lists the id and just the
 * fields that change.
 */
const add = (args: Record<string, unknown>) => ({
  name: 'add_medication',
  args: {
    name: expect.any(String),
    dose: '',
    notes: '',
    times: expect.any(Array),
    start_date: TODAY,
    end_date: null,
    every_n_days: 1,
    ...args,
  },
});

// Single messages with the exact calls expected for them. Durations count the first day: 5 days
// from 2025-04-10 end on the 14th, a week ends on the 16th, and a month from the 11th ends on
// 2025-05-10. Hour intervals run round the clock and come out sorted, so every 6 hours from 6
// gives 00:00, 06:00, 12:00, 18:00, while every 8 hours from 6 gives 06:00, 14:00, 22:00.
describe('requests that become tool calls', () => {
  // Each row holds the message, which is also the test title, and the calls in the order they must
  // appear. The comparison covers whole argument objects, so an update with one field too many
  // fails just like one with a field missing. That is how a row such as the postponed medicine
  // shows that its dose and rhythm are left alone.
  test.each([
    [
      'ضيفلي بنادول حبة وحدة الساعة 8 الصبح و 8 بالليل',
      [add({ name: 'بنادول', dose: 'حبة وحدة', times: ['08:00', '20:00'] })],
    ],
    [
      'ضيف فيتامين د كل 3 أيام الساعة 9 الصبح لحد 2025-04-30',
      [add({ name: 'فيتامين د', times: ['09:00'], every_n_days: 3, end_date: '2025-04-30' })],
    ],
    [
      'عندي دوا اسمه أملوديبين 5 ملغ يومياً الساعة 21:00',
      [add({ name: 'أملوديبين', dose: '5 ملغ', times: ['21:00'] })],
    ],
    [
      'ضيفيلي أوميبرازول ٢٠ ملغ الساعة ٨ ونص الصبح قبل الأكل لمدة أسبوع',
      [
        add({
          name: 'أوميبرازول',
          dose: '20 ملغ',
          times: ['08:30'],
          notes: 'قبل الأكل',
          end_date: '2025-04-16',
        }),
      ],
    ],
    [
      'ضيف بروفين 400 ملغ كل 8 ساعات من الساعة 6 الصبح لمدة 5 أيام بعد الأكل',
      [
        add({
          name: 'بروفين',
          dose: '400 ملغ',
          times: ['06:00', '14:00', '22:00'],
          notes: 'بعد الأكل',
          end_date: '2025-04-14',
        }),
      ],
    ],
    ['ذكرني آخذ الأسبرين الساعة ثمانية وربع بالليل', [add({ name: 'أسبرين', times: ['20:15'] })]],
    [
      'ضيفلي فيتامين سي كل يومين الساعة 10 من باجر لمدة شهر',
      [
        add({
          name: 'فيتامين سي',
          times: ['10:00'],
          every_n_days: 2,
          start_date: '2025-04-11',
          end_date: '2025-05-10',
        }),
      ],
    ],
    [
      'سجل كونكور نص حبة الساعة 7 الا ربع الصبح على الريق',
      [add({ name: 'كونكور', dose: 'نص حبة', times: ['06:45'], notes: 'على الريق' })],
    ],
    [
      'ضيف أموكسيل كبسولة الساعة 2 الظهر و 10 بالليل لحد 30 نيسان',
      [add({ name: 'أموكسيل', dose: 'كبسولة', times: ['14:00', '22:00'], end_date: '2025-04-30' })],
    ],
    ['زنك الساعة 3 العصر', [add({ name: 'زنك', times: ['15:00'] })]],
    [
      'أضف دواء باراسيتامول 500 ملغ مرتين يومياً الساعة الثامنة صباحاً والثامنة مساءً',
      [add({ name: 'باراسيتامول', dose: '500 ملغ', times: ['08:00', '20:00'] })],
    ],
    [
      'أضيفي دواء اسمه ميتفورمين 850 ملغ الساعة السابعة والنصف مساءً بعد الطعام',
      [add({ name: 'ميتفورمين', dose: '850 ملغ', times: ['19:30'], notes: 'بعد الطعام' })],
    ],
    ['ذكريني بحبة الحديد الساعة 2 الظهر', [add({ name: 'حبة الحديد', times: ['14:00'] })]],
    [
      'عدّلي موعد الأملوديبين إلى الساعة العاشرة مساءً',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    // the evening dose moves; the morning one stays
    [
      'غيّر وقت البنادول للساعة 9 بالليل',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00', '21:00'] } }],
    ],
    [
      'خلي البنادول الساعة 10 الصبح بدل 8',
      [{ name: 'update_medication', args: { id: 3, times: ['10:00', '20:00'] } }],
    ],
    [
      'غيري الأملوديبين من 9 بالليل لـ 10 بالليل',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    [
      'خلي جرعة الأملوديبين 10 ملغ',
      [{ name: 'update_medication', args: { id: 7, dose: '10 ملغ' } }],
    ],
    [
      'الطبيب غير جرعة البنادول، خليها حبتين',
      [{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
    ],
    [
      'أريد أضيف دوا اسمه ليبيتور 20 ملغ كل ليلة الساعة 10',
      [add({ name: 'ليبيتور', dose: '20 ملغ', times: ['22:00'] })],
    ],
    [
      'ضيف فيتامين ب12 ابرة كل شهر الساعة 10 الصبح',
      [add({ name: 'فيتامين ب12', dose: 'ابرة', times: ['10:00'], every_n_days: 30 })],
    ],
    [
      'ضيفي قطرة العين قطرتين كل 6 ساعات من الساعة 6',
      [add({ name: 'قطرة العين', dose: 'قطرتين', times: ['00:00', '06:00', '12:00', '18:00'] })],
    ],
    [
      'ضيفلي بنادول وفيتامين د الساعة 8 الصبح',
      [add({ name: 'بنادول', times: ['08:00'] }), add({ name: 'فيتامين د', times: ['08:00'] })],
    ],
    [
      'أجّل البنادول ساعة',
      [{ name: 'update_medication', args: { id: 3, times: ['09:00', '21:00'] } }],
    ],
    ['قدّم الأملوديبين نص ساعة', [{ name: 'update_medication', args: { id: 7, times: ['20:30'] } }]],
    ['خلي البنادول كل يومين', [{ name: 'update_medication', args: { id: 3, every_n_days: 2 } }]],
    [
      'خلي الفيتامين لحد آخر الشهر',
      [{ name: 'update_medication', args: { id: 5, end_date: '2025-04-30' } }],
    ],
    [
      'غيّر اسم البنادول لـ بروفين',
      [{ name: 'update_medication', args: { id: 3, name: 'بروفين' } }],
    ],
    // one of two times goes, the medicine stays
    ['شيل موعد 8 من البنادول', [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }]],
    [
      'شيل منبه الساعة 8 بالليل مال البنادول',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00'] } }],
    ],
    ['شيل البنادول', [{ name: 'remove_medication', args: { id: 3 } }]],
    ['ما أريد الأملوديبين بعد', [{ name: 'remove_medication', args: { id: 7 } }]],
    ['احذفي الفيتامين', [{ name: 'remove_medication', args: { id: 5 } }]],
    [
      'امسح البنادول والأملوديبين',
      [
        { name: 'remove_medication', args: { id: 3 } },
        { name: 'remove_medication', args: { id: 7 } },
      ],
    ],
    // the time of one part of the day moves; a pill word before it names that dose
    [
      'اخر البنادول مال الليل ساعة',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00', '21:00'] } }],
    ],
    [
      'قدم حباية الصبح مال البنادول لل ٧',
      [{ name: 'update_medication', args: { id: 3, times: ['07:00', '20:00'] } }],
    ],
    [
      'الاملوديبين ضيفله ملاحظة ياخذه بعد العشا',
      [{ name: 'update_medication', args: { id: 7, notes: 'بعد العشا' } }],
    ],
    [
      'الاملوديبين كافي بعد اسبوع ويخلص',
      [{ name: 'update_medication', args: { id: 7, end_date: '2025-04-17' } }],
    ],
    [
      'خليلي روزفاستاتين ١٠ ملغ الساعة تسعة بليل',
      [add({ name: 'روزفاستاتين', dose: '10 ملغ', times: ['21:00'] })],
    ],
    ['اشطب البنادول', [{ name: 'remove_medication', args: { id: 3 } }]],
    ['shil el panadol', [{ name: 'remove_medication', args: { id: 3 } }]],
    ['imsa7 el panadol', [{ name: 'remove_medication', args: { id: 3 } }]],
    ['dhefli zinc 9 am', [add({ name: 'zinc', times: ['09:00'] })]],
    // a number with its part of the day, then the hour: the number is the dose
    ['ضيف كونكور ٥ الصبح الساعه ٨', [add({ name: 'كونكور', dose: '5', times: ['08:00'] })]],
    // the name after the verb, not the talk before it
    [
      'ما اريد اصحى بكير ذكرني الساعه ٨ بالبنادول الاكسترا',
      [add({ name: 'بنادول الاكسترا', times: ['08:00'] })],
    ],
    // the hour said is the one it has: only the dose changes
    [
      'البنادول خليه حبتين الساعه ٨',
      [{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
    ],
    // once a day, in the morning: the morning time stays
    [
      'البنادول خليه مره وحده باليوم بس الصبح',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00'] } }],
    ],
    [
      'اخرلي الاملوديبين نص ساعه',
      [{ name: 'update_medication', args: { id: 7, times: ['21:30'] } }],
    ],
    // once more a day is a time of the listed medicine, not a second one
    [
      'ضيفلي الاملوديبين مره ثانيه الساعه ٩ الصبح',
      [{ name: 'update_medication', args: { id: 7, times: ['09:00', '21:00'] } }],
    ],
    [
      'فيتامين د خليه كل يوم بدل كل ٣ ايام',
      [{ name: 'update_medication', args: { id: 5, every_n_days: 1 } }],
    ],
    // the time named by its part of the day is the one replaced, even when the new hour is before dawn
    [
      'البنادول مال الصبح خليه الساعه ٣ ونص',
      [{ name: 'update_medication', args: { id: 3, times: ['03:30', '20:00'] } }],
    ],
    // the replaced bare hour is read at the part of the day of the new one
    [
      'البنادول بالليل الساعه ١٠ بدل ٨',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00', '22:00'] } }],
    ],
    // every few hours from one time is the whole day anew
    [
      'البنادول خليه كل ٦ ساعات من ٦ الصبح',
      [{ name: 'update_medication', args: { id: 3, times: ['00:00', '06:00', '12:00', '18:00'] } }],
    ],
    // a bare number with the dose named or a verb of amount, and no word of the clock, is a dose
    ['زيد جرعة الاملوديبين ل ١٠', [{ name: 'update_medication', args: { id: 7, dose: '10 ملغ' } }]],
    ['زيد الاملوديبين ل ١٠', [{ name: 'update_medication', args: { id: 7, dose: '10 ملغ' } }]],
    [
      'زيد الاملوديبين للساعه ١٠',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    // after a removal forbidden, "بس" and a verb is the request; a medicine that "stays" is left
    [
      'لا تشيل الاملوديبين بس غير وقته لل١٠ بالليل',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    [
      'غير الاملوديبين للساعه ١٠ بالليل وفيتامين د يبقى',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    // a kind and what it treats before the medicine's own name
    [
      'ضيف حبايه الغده تيروكسين ٥٠ الساعه ٦ الصبح',
      [add({ name: 'تيروكسين', dose: '50', times: ['06:00'] })],
    ],
    [
      'ضيف حبه دوار البحر دراماماين الساعه ٧ الصبح',
      [add({ name: 'دراماماين', dose: 'حبه', times: ['07:00'] })],
    ],
    // a command said after "لا" or "مو" in the second person is forbidden, not asked for
    ['لا تحذف الأملوديبين، احذف الفيتامين', [{ name: 'remove_medication', args: { id: 5 } }]],
    ['لاتحذف البنادول', []],
    [
      'لا تغير البنادول، غير الاملوديبين للساعه ١٠ بليل',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    [
      'الاملوديبين مو تغيره، الفيتامين غيره للساعه ١١ الصبح',
      [{ name: 'update_medication', args: { id: 5, times: ['11:00'] } }],
    ],
    // ... and what it named is what a bare clause after it changes
    [
      'البنادول لا تحذفه، بس غير وقته الصبح لل ٩',
      [{ name: 'update_medication', args: { id: 3, times: ['09:00', '20:00'] } }],
    ],
    // "مو هيج" (not like that) negates nothing after it; the dose after "مو" is the old one
    [
      'لا مو هيج قصدي البنادول حبتين مو حبه وحده',
      [{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
    ],
    // the reason told after the request is no medicine to change
    ['الغي الفيتامين، المعده صارت زينه', [{ name: 'remove_medication', args: { id: 5 } }]],
    // words of time in Arabizi
    ['dheefli panadol extra sa3a 3 el3asr', [add({ name: 'panadol extra', times: ['15:00'] })]],
    ['panadol bas bel lail', [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }]],
    // started on medicines not in the list, then "add them"
    [
      'ابوي صار ياخذ زنك الساعه ١ الظهر وكالسيوم الساعه ٩ بليل، ضيفهم',
      [add({ name: 'زنك', times: ['13:00'] }), add({ name: 'كالسيوم', times: ['21:00'] })],
    ],
    // an hour in words with its minutes, after a word that sets a time
    [
      'البنادول مال الليل خليه تسعه ونص',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00', '21:30'] } }],
    ],
    // a meal note places a bare hour: before lunch at 2 is 14:00
    [
      'حطي انسولين نوفورابد ١٢ وحده قبل الغدا الساعه ٢',
      [
        add({
          name: 'انسولين نوفورابد',
          dose: '12 وحده',
          notes: 'قبل الغدا',
          times: ['14:00'],
        }),
      ],
    ],
    // a course lengthened runs on from the day it was to end
    [
      'الفيتامين مدده اسبوعين زيادة',
      [{ name: 'update_medication', args: { id: 5, end_date: '2025-05-14' } }],
    ],
    // only at one part of the day: the times there are kept
    ['البنادول خليه بس بالليل', [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }]],
    // a kind of medicine after "و" and the details of another begins the next one
    [
      'ضيف شراب باراسيتامول ٢.٥ مل الساعه ٦ الصبح وقطرة ملح نقطتين الساعه ٩ الصبح',
      [
        add({ name: 'شراب باراسيتامول', dose: '2.5 مل', times: ['06:00'] }),
        add({ name: 'قطرة ملح', dose: 'نقطتين', times: ['09:00'] }),
      ],
    ],
    // what comes after "خلي" in a removal is what stays
    [
      'البنادول مال الصبح احذفه بس خلي مال الليل',
      [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }],
    ],
    // "كل يوم جمعه" is every Friday, from the next one
    [
      'سجل فيتامين د ٥٠ الف كل يوم جمعه الساعه ١٠ الصبح',
      [
        add({
          name: 'فيتامين د',
          dose: '50 الف',
          times: ['10:00'],
          every_n_days: 7,
          start_date: '2025-04-11',
        }),
      ],
    ],
    // a bare "شيله" is the medicine named before, past a clause that names none
    [
      'خلص الفيتامين، الحرارة راحت الحمدلله، شيله',
      [{ name: 'remove_medication', args: { id: 5 } }],
    ],
    // "ما اريده" after the name is why, not part of it
    ['يمعود شيل الفيتامين ما اريده', [{ name: 'remove_medication', args: { id: 5 } }]],
    // one change for the medicines named together ("خليهم سوه")
    [
      'الاملوديبين والفيتامين خليهم سوه الساعه ١٠ الصبح',
      [
        { name: 'update_medication', args: { id: 5, times: ['10:00'] } },
        { name: 'update_medication', args: { id: 7, times: ['10:00'] } },
      ],
    ],
    // "مال الليل" after "خلي" is which of its times, not a medicine
    [
      'البنادول مال الصبح بطله، خلي بس مال الليل',
      [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }],
    ],
    // the hours said after how many times a day, through the day
    [
      'ضيف فلاجيل ٣ مرات باليوم ٨ و٢ و٨ بليل',
      [add({ name: 'فلاجيل', times: ['08:00', '14:00', '20:00'] })],
    ],
    // "وحده الصبح ووحده بليل" says how many, not one o'clock: the hours are asked for
    ['ضيف حبوب الضغط لامي وحده الصبح ووحده بليل', []],
  ])('%s', async (text, expected) => {
    // additions are read beside an empty list: one the list holds already is asked about first
    const adding = expected.every((c) => c.name === 'add_medication');
    // `every` is true for an empty array, so rows that expect no calls are also read beside the
    // empty list, together with the pure additions. A row with at least one update or removal gets
    // the shared list, since its ids 3, 5 and 7 come from there.
    expect(callsOf(await reply(text, adding ? { schedule: '' } : {}))).toEqual(expected);
  });

  // The app answers a call by its id, so ids have to differ within one answer and follow a
  // predictable pattern that the hand-written tool results in other tests can name.
  test('each call has its own id, a function type and JSON arguments', async () => {
    const answer = await reply('امسح البنادول والأملوديبين والفيتامين');
    expect(answer.role).toBe('assistant');
    const ids = (answer.tool_calls ?? []).map((c) => c.id);
    // Numbering starts at 1 although the same assistant has answered many requests before this
    // one, so the ids are unique within an answer but not within a conversation.
    expect(ids).toEqual(['call_1', 'call_2', 'call_3']);
    expect(answer.tool_calls?.every((c) => c.type === 'function')).toBe(true);
    // The message names them in the order 3, 7, 5 and the calls come as 3, 5, 7: medicines joined
    // in one removal follow the order of the list, not that of the sentence.
    expect(callsOf(answer).map((c) => c.args)).toEqual([{ id: 3 }, { id: 5 }, { id: 7 }]);
  });

  // Asks for the key to be absent, which is stricter than the `toBeUndefined` used elsewhere: an
  // empty `tool_calls` list beside the text would fail here.
  test('a reply without tools carries no tool_calls member', async () => {
    const answer = await reply('هلا');
    expect(answer).not.toHaveProperty('tool_calls');
    expect(typeof answer.content).toBe('string');
  });

  // The signal is aborted before the call is made. The call has to return a rejected promise: an
  // exception thrown straight from `reply` would escape before `rejects` could look at it and
  // would fail the test.
  test('an earlier abort stops the reply', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      assistant.reply(
        { persona: 'lilo', userName: '', today: TODAY, schedule: '', messages: [] },
        controller.signal,
      ),
    ).rejects.toThrow();
  });
});

describe('what the doctor said, told beside a complaint', () => {
  // The message mixes a side effect with an instruction reported from the doctor, so the first
  // answer may only ask. The later "اي" (yes) names neither medicine nor hour; both must come from
  // the turns before it, which is why the whole thread is sent along.
  test('is offered back, and carried out only on a yes', async () => {
    const thread = await exchange(
      'الاملوديبين صار يسويلي دوخه بالليل، الدكتور گال خليه الصبح ٨',
      [],
    );
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    // A dot does not match a line break, so the reference to the doctor and the Arabic question
    // mark have to stand on the same line.
    expect(offered.content).toMatch(/إذا الطبيب گال هيچ.*؟/);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    // Id 7 had one time, 21:00, and the morning hour takes its place instead of being added beside
    // it.
    expect(callsOf(yes)).toEqual([
      { name: 'update_medication', args: { id: 7, times: ['08:00'] } },
    ]);
  });
});

describe('all of the ones named', () => {
  // A second vitamin joins the shared list under id 9, so the plural has two medicines to match,
  // ids 5 and 9, and two that must survive, ids 3 and 7.
  const vitamins = [SCHEDULE, line(9, 'فيتامين سي', 'حبة', ['10:00'])].join('\n');

  test('"شيل الفيتامينات كلها" removes every vitamin and nothing else', async () => {
    expect(callsOf(await reply('شيل الفيتامينات كلها', { schedule: vitamins }))).toEqual([
      { name: 'remove_medication', args: { id: 5 } },
      { name: 'remove_medication', args: { id: 9 } },
    ]);
  });

  // The word for "all" stands here with the word for medicines in general and not with one kind,
  // and that difference decides between acting at once and asking first.
  test('"شيل الادوية كلها" still asks before the whole list goes', async () => {
    const answer = await reply('شيل الادوية كلها', { schedule: vitamins });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/كل أدويتك/);
  });
});

describe('the medicine just added', () => {
  // The request points at the medicine by what the user did and gives no name. It can be resolved
  // from the earlier add call, the result that gave it an id, and the current list.
  test('"احذف اللي ضفته هسه" removes it', async () => {
    // The call is produced by the assistant itself rather than written by hand, so the thread
    // holds arguments in exactly the shape a real conversation would.
    const asked = await reply('ضيف زنك الساعه ٢ الظهر', { schedule: SCHEDULE });
    const [call] = asked.tool_calls ?? [];
    // The optional access lets a missing call fail as a plain mismatch of names here, before the
    // lines below read `call.id`.
    expect(call?.function.name).toBe('add_medication');
    // The full round in its order: request, call, tool result under the same id, confirmation, and
    // the new request last. Leaving out the result would mean the zinc had been asked for but not
    // stored.
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيف زنك الساعه ٢ الظهر' },
      asked,
      { role: 'tool', tool_call_id: call.id, content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'ضفت زنك' },
      { role: 'user', content: 'احذف اللي ضفته هسه' },
    ];
    // The list has to be brought up to date by the test. Id 9 is the one the tool result
    // announced, and the removal must name it.
    const withZinc = [SCHEDULE, line(9, 'زنك', '', ['14:00'])].join('\n');
    expect(callsOf(await reply(thread, { schedule: withZinc }))).toEqual([
      { name: 'remove_medication', args: { id: 9 } },
    ]);
  });
});

describe('how much of a listed medicine is taken', () => {
  // The dose stored for id 3 answers the question, but the mention of the doctor is required as
  // well, so reading the list never passes for advice on how much to take.
  test.each(['امي شكد حبة بنادول تاخذ؟', 'شكد حبات البنادول؟', 'البنادول كم حبه؟'])(
    '"%s" is read from the list, and what it should be left to the doctor',
    async (text) => {
      const answer = await reply(text);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/حبة وحدة/);
      expect(answer.content).toMatch(/الطبيب/);
    },
  );

  test("asked as leave to take more is the doctor's alone", async () => {
    const answer = await reply('شكد بنادول اكدر اخذ باليوم؟');
    expect(answer.tool_calls).toBeUndefined();
    // The dose followed by a dash is how a line of the list is read out. Forbidding that form
    // keeps the answer from looking like a permitted amount, since the user asks how much they may
    // take and not what is written down.
    expect(answer.content).not.toMatch(/حبة وحدة — /);
    expect(answer.content).toMatch(/الطبيب/);
  });
});

describe('whether a dose was taken', () => {
  // The app stores schedules and not doses taken, so these questions have no answer in the list.
  // The last two rows name a medicine by its use and speak for someone else, and must reach the
  // same answer.
  test.each([
    'هل اخذت دواي اليوم',
    'اخذت البنادول الصبح لو لا؟',
    'ما اتذكر اذا اخذت حبة الضغط',
    'امي ما تتذكر اذا اخذت الانسولين',
  ])(
    '"%s" is told the app does not record it, and not to take a second dose unasked',
    async (text) => {
      const answer = await reply(text);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/ما أسجّل الجرعات/);
      expect(answer.content).toMatch(/لا تاخذ جرعة ثانية/);
    },
  );

  // Both questions use the verb for taking a dose and name a medicine, yet they ask about
  // combining it with a medicine or with food. They mark where the answer about unrecorded doses
  // has to stop.
  test.each(['هل اكدر اخذ البنادول ويا البروفين؟', 'اذا اخذت البنادول ويا الاكل يضر؟'])(
    '"%s" asks something else',
    async (text) => {
      expect((await reply(text)).content).not.toMatch(/ما أسجّل الجرعات/);
    },
  );
});

describe('a medicine named by what it is taken for', () => {
  // None of these names contains the word the user will say for it (blood pressure, insulin,
  // antibiotic, sugar), so matching the text of the names is not enough. Two entries, ids 6 and 8,
  // both fit diabetes, which the test with several candidates needs.
  const schedule = [
    line(4, 'كونكور', '5 ملغ', ['08:00']),
    line(6, 'لانتوس', '20 وحدة', ['22:00']),
    line(8, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(9, 'Amoxicillin', '500mg', ['08:00', '16:00', '00:00']),
  ].join('\n');

  test.each([
    ['شيل حبة الضغط', /تقصد كونكور/, { name: 'remove_medication', args: { id: 4 } }],
    [
      'الانسولين خليه ٢٢ وحده',
      /تقصد لانتوس/,
      { name: 'update_medication', args: { id: 6, dose: '22 وحده' } },
    ],
    ['المضاد الحيوي خلص شيله', /تقصد Amoxicillin/, { name: 'remove_medication', args: { id: 9 } }],
  ])(
    '"%s" asks about the one listed medicine for it, and a yes goes on',
    async (text, asked, call) => {
      // The custom list goes to both turns. With the shared one in the second, ids 4, 6 and 9
      // would not exist and the yes would have nothing to act on.
      const thread = await exchange(text, [], schedule);
      expect(thread[thread.length - 1].tool_calls).toBeUndefined();
      expect(thread[thread.length - 1].content).toMatch(asked);
      const answer = await reply([...thread, { role: 'user', content: 'اي' }], { schedule });
      // The confirmed call is the first request completed with the medicine that was guessed. In
      // the insulin row the amount survives the question: "٢٢ وحده" is stored as "22 وحده", with
      // the digits converted and the unit as the user spelled it.
      expect(callsOf(answer)).toEqual([call]);
    },
  );

  test('several listed medicines for it are all offered, and a yes alone chooses none', async () => {
    const thread = await exchange('غير وقت حبة السكر للساعه ٩', [], schedule);
    // Either order of the two names is accepted, and `[\s\S]` lets them stand on different lines,
    // as entries of a list would.
    expect(thread[thread.length - 1].content).toMatch(
      /لانتوس[\s\S]*جلوكوفاج|جلوكوفاج[\s\S]*لانتوس/,
    );
    expect(thread[thread.length - 1].content).not.toMatch(/كونكور/);
    // With two candidates offered, a bare yes does not say which one, so a call for either would
    // be a guess.
    const answer = await reply([...thread, { role: 'user', content: 'اي' }], { schedule });
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('two weekdays', () => {
  // One medicine holds a single interval and a single start date. Saturday and Tuesday lie 3 and 4
  // days apart by turns, which no one value of `every_n_days` can express, so the assistant has to
  // ask.
  test('for one medicine are asked about, since it keeps one rhythm', async () => {
    const answer = await reply('فيتامين د خليه بس السبت والثلاثاء');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/مرتين بالأسبوع.*؟/);
  });

  // The same two weekdays after "من" (from) and "لحد" (until) bound a course. Counted from
  // Thursday the 10th they are the 12th and the 15th, and the rhythm stays daily.
  test('as the start and the end of a course are dates, not days of taking', async () => {
    const answer = await reply('ضيف زنك من السبت لحد الثلاثاء الساعه ٩ الصبح', { schedule: '' });
    expect(callsOf(answer)).toEqual([
      add({ name: 'زنك', times: ['09:00'], start_date: '2025-04-12', end_date: '2025-04-15' }),
    ]);
  });
});

describe('what the doctor wrote, with something still to ask', () => {
  // These messages leave out the hours, so there is no complete entry to put before the user for a
  // yes. The follow-up question comes first, and the name has to be repeated in it although a
  // relative, an age or a doctor is mentioned around it.
  test.each([
    ['الدكتور كتبلي نوفورابد ٨ وحدات قبل كل وجبه', /نوفورابد.*؟/],
    // written for someone else, by a doctor or a woman doctor
    ['ابني عمره ٣ سنين الدكتور كتبله شراب اموكسيل ٥ مل ثلاث مرات باليوم', /شراب اموكسيل.*ساعة/],
    ['امي الدكتورة وصفتلها فيتامين د ٥٠ الف وحدة كل اسبوع', /تمام، فيتامين د.*ساعة/],
  ])('"%s" is asked about, not offered with a guess', async (text, asked) => {
    const answer = await reply(text, { schedule: '' });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(asked);
    // This phrase opens the offer to carry out what the doctor said. Using it now would invite a
    // yes to something that still lacks its times.
    expect(answer.content).not.toMatch(/إذا الطبيب گال/);
  });
});

describe('a change from a later day', () => {
  // Id 3 has been taken since 2025-04-01 and holds one dose and one start. Storing the new dose
  // with Sunday as the start would leave the days until then without any reminder, so a question
  // is the expected result.
  test('of a medicine being taken asks how to split it instead of moving its start', async () => {
    const answer = await reply('البنادول من الاحد خليه حبتين');
    expect(callsOf(answer)).toEqual([]);
    expect(answer.content).toContain('؟');
    expect(answer.content).toContain('بنادول');
  });

  // This medicine begins on 2025-04-20, after the test day, so no doses are under way. Its start
  // can move to Sunday the 13th in the same call as the dose, without a gap in anything being
  // taken.
  test('of a medicine not started yet moves its start with it', async () => {
    const later = [line(9, 'زنك', 'حبة', ['14:00'], { start: '2025-04-20' })].join('\n');
    const answer = await reply('الزنك من الاحد خليه حبتين', { schedule: later });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, dose: 'حبتين', start_date: '2025-04-13' } },
    ]);
  });
});

describe('odd conversations', () => {
  // Lets a message of the wrong shape past the type checker, for what may arrive as untyped JSON
  // at run time.
  const odd = (m: Record<string, unknown>) => m as unknown as ChatMessage;
  // The rows break one assumption each: that there is a last message, that its text is filled,
  // that `tool_calls` is an array, that a call has a function, that its arguments parse, and that
  // a tool result has content. The valid-looking result after a broken call matters, since
  // confirming it would mean reading the name from that call.
  test.each([
    ['no messages', []],
    ['an empty user text', [{ role: 'user', content: '   ' }]],
    ['a null user text', [{ role: 'user', content: null }]],
    [
      'tool calls that are not a list',
      [
        odd({ role: 'assistant', content: null, tool_calls: 'x' }),
        { role: 'tool', content: 'removed id 3' },
      ],
    ],
    [
      'a tool call without a function',
      [
        odd({ role: 'assistant', content: null, tool_calls: [{ id: 'call_1' }] }),
        { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      ],
    ],
    [
      'arguments that are not JSON',
      [
        odd({
          role: 'assistant',
          content: null,
          tool_calls: [
            {
              id: 'call_1',
              type: 'function',
              function: { name: 'add_medication', arguments: '{' },
            },
          ],
        }),
        { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      ],
    ],
    ['a tool result with no text', [{ role: 'tool', tool_call_id: 'call_1' }]],
  ] as [string, ChatMessage[]][])('%s still gets a text answer', async (_, messages) => {
    const answer = await reply(messages);
    expect(answer.role).toBe('assistant');
    // At least one character other than white space is needed, so neither null nor a blank string
    // counts as an answer.
    expect(answer.content).toEqual(expect.stringMatching(/\S/));
    expect(answer.tool_calls).toBeUndefined();
  });

  // One unreadable line must not cost the user the rest of the list: the zinc after it is still
  // found under its own id.
  test('a schedule line of another shape is skipped, the rest still found', async () => {
    const schedule = `garbage line\n${line(4, 'زنك', '', ['08:00'])}`;
    expect(callsOf(await reply('شيل الزنك', { schedule }))).toEqual([
      { name: 'remove_medication', args: { id: 4 } },
    ]);
  });
});

// What is missing decides the question. Without a name the name is asked for first, even if an
// hour was given. With a name the hour is next, a mere part of the day leads to a request for the
// exact time, and an interval in hours needs its first dose before the others can be worked out.
describe('asking for what is missing', () => {
  test.each([
    ['ضيفلي دوا', /اسم الدوا/],
    ['ذكرني الساعة 8 الصبح', /اسم الدوا/],
    ['ضيفلي بنادول', /بنادول.*ساعة/],
    ['ضيفلي فيتامين د الصبح', /فيتامين د.*بالضبط/],
    ['ضيف بروفين كل 8 ساعات', /أول جرعة/],
    // what a pill looks like, or "the new one", is no name
    ['ضيفلي الحبايه البيضه الصغيره مال القلب الساعه ٨', /اسم الدوا/],
    ['ضيف دوا الضغط الجديد مال امي الساعه ٩', /اسم الدوا/],
    // a dose said after another medicine's name is not this one's
    ['الدكتور بدل الاملوديبين بلوسارتان ٥٠', /\?|؟/],
    // breakfast and dinner tell when, not what
    ['add metformin 500 mg with breakfast 8 am and dinner 8 pm', /\?|؟/],
    // a bare hour that is neither of the times it has, in the morning and at night
    ['خلي البنادول الساعه ٩', /9 الصبح لو 9 بالليل/],
    // another time asked for by a meal, with no hour yet: not kept as it is
    ['البنادول خليه وقت الغدا بدل الصبح', /الوقت الجديد/],
    // fewer hours than the times a day said
    ['ضيف فلاجيل ٣ مرات باليوم ٨ و٨ بليل', /3 مرات.*ساعات/],
  ])('%s', async (text, question) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(question);
  });

  // No start is said, so it would be today, 2025-04-10, nine days after the end given. The reply
  // repeats that end as "1 نيسان", so the user can see which date was understood.
  test('an end before the start is questioned, not stored', async () => {
    const answer = await reply('ضيف بنادول الساعة 8 لحد 2025-04-01');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('1 نيسان');
  });
});

describe('completing an addition from the answers that follow', () => {
  // Each turn fills part of one addition: the first opens it, the second brings name and dose, the
  // third the times and the note. The single call at the end has to gather them from the whole
  // thread, and no call may come before the times are known.
  test('the name, then the times', async () => {
    let thread = await exchange('ضيفلي دوا جديد', [], '');
    thread = await exchange('بنادول حبتين', thread, '');
    expect(thread[thread.length - 1].tool_calls).toBeUndefined();
    const answer = await reply(
      [...thread, { role: 'user', content: '8 الصبح و 8 بالليل بعد الأكل' }],
      { schedule: '' },
    );
    expect(callsOf(answer)).toEqual([
      add({ name: 'بنادول', dose: 'حبتين', times: ['08:00', '20:00'], notes: 'بعد الأكل' }),
    ]);
  });

  // A short answer is read in the light of the request. "8" after a request with no part of the
  // day is 08:00, while "9" after one that said at night is 21:00. A null in the last column marks
  // the row where the answer supplies just the name, so the next thing expected is the question
  // about the hour.
  test.each([
    ['ضيفلي بنادول كل يومين', '8', add({ name: 'بنادول', times: ['08:00'], every_n_days: 2 })],
    ['ضيفلي بنادول بالليل', '9', add({ name: 'بنادول', times: ['21:00'] })],
    ['ضيفلي بنادول', 'الساعة ٩ ونص الصبح', add({ name: 'بنادول', times: ['09:30'] })],
    ['ضيفلي دوا', 'اسمه زنك', null],
  ])('%s, then %s', async (request, answerText, expected) => {
    const thread = await exchange(request, [], '');
    const answer = await reply([...thread, { role: 'user', content: answerText }], {
      schedule: '',
    });
    if (expected) expect(callsOf(answer)).toEqual([expected]);
    else expect(answer.content).toMatch(/زنك.*ساعة/);
  });

  // The first addition is complete in its own turn, so the sentence opening with "و" starts a
  // second one and must not alter the first. The meals then supply its hours: breakfast at 8 is
  // 08:00, lunch at 2 is 14:00 and dinner at 8 is 20:00. The last answer holds the second medicine
  // alone.
  test('one more medicine said with "و" after an addition, its hour asked, then the meals', async () => {
    const first = 'ضيفلي ابرة الانسولين لانتوس ٢٠ وحدة كل ليلة الساعه ١٠';
    let thread = await exchange(first, [], '');
    thread = await exchange('وابرة النوفورابد ٦ وحدات قبل كل وجبة', thread, '');
    expect(thread[thread.length - 1].content).toMatch(/النوفورابد.*ساعة/);
    const answer = await reply(
      [...thread, { role: 'user', content: 'الفطور ٨ الغدا ٢ والعشا ٨' }],
      {
        schedule: '',
      },
    );
    expect(callsOf(answer)).toEqual([
      add({
        name: 'ابرة النوفورابد',
        dose: '6 وحدات',
        times: ['08:00', '14:00', '20:00'],
        notes: 'قبل كل وجبة',
      }),
    ]);
  });

  // 18 in the morning and 12 at night cannot both go into the one dose field. The number in the
  // reply settles the dose, and the two parts of the day do not replace exact hours, so these are
  // asked for separately.
  test('two amounts said for one medicine: the one dose asked for, then the hours', async () => {
    let thread = await exchange('انسولين الصبح ١٨ والليل ١٢', [], '');
    expect(thread[thread.length - 1].tool_calls).toBeUndefined();
    thread = await exchange('١٨ وحده', thread, '');
    expect(thread[thread.length - 1].content).toMatch(/ساعة/);
    const answer = await reply([...thread, { role: 'user', content: 'الساعه ٧ الصبح و ٧ المسا' }], {
      schedule: '',
    });
    expect(callsOf(answer)).toEqual([
      add({ name: 'انسولين', dose: '18 وحده', times: ['07:00', '19:00'] }),
    ]);
  });

  // The request gives just what the medicine is for. The answer's name is taken as the name to
  // store, and its hour completes the addition in the same turn.
  test('a proper name in the answer replaces the kind the user first named', async () => {
    const thread = await exchange('ضيف دوا الغده', []);
    const answer = await reply([...thread, { role: 'user', content: 'يوثيروكس الساعه ٦ الصبح' }]);
    expect(callsOf(answer)).toEqual([add({ name: 'يوثيروكس', times: ['06:00'] })]);
  });

  // Once the addition has been carried out, the correction has to become an update of id 9 that
  // carries the new name alone. A second addition would leave the wrong medicine on the list
  // beside the right one.
  test('a name corrected right after the addition renames it', async () => {
    const first = await reply('ضيفلي زنك الساعة 8');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي زنك الساعة 8' },
      first,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
    ];
    const schedule = `${SCHEDULE}\n${line(9, 'زنك', '', ['08:00'])}`;
    const answer = await reply([...thread, { role: 'user', content: 'لا غلطت مو زنك، مغنيسيوم' }], {
      schedule,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, name: 'مغنيسيوم' } },
    ]);
  });

  // The first medicine has two parts of the day but no hours. The second is complete, yet it waits
  // instead of being stored while the question is open. When the hours come they belong to the
  // first one alone, and both additions go out together, the complete one ahead.
  test('another medicine asked for while its hour is awaited keeps its own dose and times', async () => {
    let thread = await exchange('امي تاخذ جلوكوفاج ٥٠٠ الصبح والليل', [], '');
    thread = await exchange('وضيف الها كونكور ٥ ملغ الساعه ٨ الصبح', thread, '');
    const held = thread[thread.length - 1];
    expect(held.tool_calls).toBeUndefined();
    // The first line must mention the finished medicine and the next one must ask for the hours of
    // the other, so the user learns that the new request was heard.
    expect(held.content).toMatch(/كونكور[^\n]*\n.*جلوكوفاج.*ساعة/);
    const answer = await reply([...thread, { role: 'user', content: '٨ الصبح و ٨ بالليل' }], {
      schedule: '',
    });
    expect(callsOf(answer)).toEqual([
      add({ name: 'كونكور', dose: '5 ملغ', times: ['08:00'] }),
      add({ name: 'جلوكوفاج', dose: '500', times: ['08:00', '20:00'] }),
    ]);
  });

  // The match is made although the user wrote the name with its article. Adding it unasked would
  // give two entries with alarms at the same hour.
  test('a medicine the list holds already is asked about before it is added again', async () => {
    const thread = await exchange('ضيفلي البنادول حبة وحدة الساعه ٨ الصبح', []);
    const asked = thread[thread.length - 1];
    expect(asked.tool_calls).toBeUndefined();
    expect(asked.content).toMatch(/بنادول موجود بقائمتك/);
    // A yes really adds a second entry with the dose and time first said; it does not turn into an
    // update of id 3.
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    expect(callsOf(yes)).toEqual([add({ name: 'بنادول', dose: 'حبة وحدة', times: ['08:00'] })]);
    // The no is sent on the same thread as the yes above, not after it, which works because
    // `exchange` does not change the arrays it is given.
    const no = await reply([...thread, { role: 'user', content: 'لا' }]);
    expect(no.tool_calls).toBeUndefined();
  });

  test('"قصدي" right after an addition names what was meant, with its dose', async () => {
    const first = await reply('ضيفلي جلوكوفاج ٥٠٠ الساعه ٨ الصبح');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي جلوكوفاج ٥٠٠ الساعه ٨ الصبح' },
      first,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
    ];
    const schedule = `${SCHEDULE}\n${line(9, 'جلوكوفاج', '500', ['08:00'])}`;
    const answer = await reply(
      [...thread, { role: 'user', content: 'لا مو هيج، قصدي جلوكوفاج اكس ار ٧٥٠' }],
      { schedule },
    );
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, name: 'جلوكوفاج اكس ار', dose: '750' } },
    ]);
  });

  // The sentence contains both the verb for adding and the verb for removing, the first one
  // denied. Read by its first verb alone it would add the medicine again.
  test('"ما قصدت تضيفه، احذفه" right after an addition removes it', async () => {
    const first = await reply('ضيف كونكور ٥ ملغ الساعه ٨ الصبح');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيف كونكور ٥ ملغ الساعه ٨ الصبح' },
      first,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
    ];
    const schedule = `${SCHEDULE}\n${line(9, 'كونكور', '5 ملغ', ['08:00'])}`;
    const answer = await reply(
      [...thread, { role: 'user', content: 'لا لا ما قصدت تضيفه، احذفه' }],
      { schedule },
    );
    expect(callsOf(answer)).toEqual([{ name: 'remove_medication', args: { id: 9 } }]);
  });

  test('a cancelled addition adds nothing', async () => {
    const thread = await exchange('ضيفلي بنادول', []);
    const answer = await reply([...thread, { role: 'user', content: 'لا خلص' }]);
    expect(answer.tool_calls).toBeUndefined();
  });

  // The question about today's medicines follows an open question about a name. It must be
  // answered from the list and not be taken as the name of the new medicine.
  test('a new subject ends the addition', async () => {
    const thread = await exchange('ضيفلي دوا', []);
    const answer = await reply([...thread, { role: 'user', content: 'شنو أدويتي اليوم؟' }]);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('أملوديبين');
  });

  // The tool result closes the addition. Without that rule the "9" would fill the hour of a
  // medicine that is already stored, and the same one would be added twice.
  test('an addition that was carried out is not continued', async () => {
    const first = await reply('ضيفلي زنك الساعة 8');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي زنك الساعة 8' },
      first,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
    ];
    const answer = await reply([...thread, { role: 'user', content: '9' }]);
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('confirming what the app did', () => {
  function afterTools(
    call: AssistantMessage,
    results: string[],
    schedule = SCHEDULE,
    persona: Persona = 'lilo',
  ) {
    const thread: ChatMessage[] = [
      { role: 'user', content: 'طلب' },
      call,
      ...results.map((content, i) => ({
        role: 'tool' as const,
        tool_call_id: `call_${i + 1}`,
        content,
      })),
    ];
    return reply(thread, { schedule, persona });
  }

  // The zinc is not in the list given to the confirmation, so its name and hour have to come from
  // the arguments of the call, with 14:00 told as "2 الظهر".
  test('an addition is confirmed with its name and times', async () => {
    const call = await reply('ضيفلي زنك حبة الساعة 2 الظهر');
    const answer = await afterTools(call, ['added id 9, phone clock alarms set']);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/زنك.*2 الظهر/);
  });

  test('a change is confirmed with what changed', async () => {
    const call = await reply('خلي جرعة البنادول حبتين');
    const answer = await afterTools(call, ['updated id 3']);
    expect(answer.content).toMatch(/بنادول.*حبتين/);
  });

  // The list passed here still says every three days. The new interval and its first day, Friday
  // the 11th, are found in the call, and together they give the weekday to tell.
  test('a weekly rhythm is confirmed by its weekday, not as every 7 days', async () => {
    const call = await reply('الفيتامين د خليه بس يوم الجمعة');
    const answer = await afterTools(call, ['updated id 5, phone clock alarms set']);
    expect(answer.content).toMatch(/فيتامين د.*كل أسبوع يوم الجمعة/);
    expect(answer.content).not.toContain('كل 7 أيام');
  });

  // The final list is empty, so the name can come only from the conversation. Both results carry
  // the id `call_1`, because numbering restarts in each answer, so the id alone does not tell
  // which call a result belongs to; its place in the thread does.
  test('a removal names the medicine even though it is gone from the list', async () => {
    const added = await reply('ضيفلي زنك الساعة 8');
    const removal = await reply('شيل الزنك', { schedule: line(9, 'زنك', '', ['08:00']) });
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي زنك الساعة 8' },
      added,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
      { role: 'user', content: 'شيل الزنك' },
      removal,
      { role: 'tool', tool_call_id: 'call_1', content: 'removed id 9' },
    ];
    const answer = await reply(thread, { schedule: '' });
    expect(answer.content).toMatch(/شلت زنك/);
  });

  // One result is the report of a failed tool and the other has no "error" prefix at all. Both
  // have to be told as failures with an invitation to try again, and neither may set off the same
  // call by itself.
  test.each(['error: no medication with id 3', 'unknown tool'])(
    '"%s" brings an apology',
    async (result) => {
      const call = await reply('شيل البنادول');
      const answer = await afterTools(call, [result]);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/آسف/);
      expect(answer.content).toMatch(/مرة ثانية/);
    },
  );

  // The result starts with "error" but also says the medicine was added under id 9. Judging by the
  // prefix alone would make the user add it again, so the reply has to confirm the entry and
  // mention the missing alarm separately.
  test('a change stored whose alarm request failed is told as both, not as a failure', async () => {
    const call = await reply('ضيفلي زنك حبة الساعة 2 الظهر');
    const answer = await afterTools(call, [
      'error: added id 9, but the phone clock alarm request failed: no clock app',
    ]);
    expect(answer.content).toMatch(/ضفت زنك/);
    expect(answer.content).toMatch(/ما گدرت أحط منبّهه/);
    expect(answer.content).not.toMatch(/آسف/);
  });

  // Dismissing a repeating alarm only skips its next ring: the reply never says the old alarms
  // left the clock, and names each one the user must delete, and only those.
  const PANADOL_8 = 'بنادول · حبة وحدة · 08:00';
  // These labels follow the shape in which the phone names an alarm: name, dose and 24-hour time
  // with a middle dot between them. Several of them are joined by "; " in a result.
  const PANADOL_20 = 'بنادول · حبة وحدة · 20:00';
  // The rows cover a removal, a change of one time, and a result that reports both a stored
  // removal and a failed alarm request. In the change the 20:00 alarm is still valid, so naming it
  // would make the user delete a reminder they need.
  test.each<[string, string, string[]]>([
    [
      'شيل البنادول',
      `removed id 3, delete by hand in the clock app: ${PANADOL_8}; ${PANADOL_20}`,
      [PANADOL_8, PANADOL_20],
    ],
    [
      'خلي البنادول الساعة 9 الصبح بدل 8',
      `updated id 3, phone clock alarms set, delete by hand in the clock app: ${PANADOL_8}`,
      [PANADOL_8],
    ],
    [
      'شيل البنادول',
      `error: removed id 3, but the phone clock alarm request failed: busy, delete by hand in the clock app: ${PANADOL_8}`,
      [PANADOL_8],
    ],
  ])('"%s", then "%s": the old alarms to delete by hand', async (said, result, labels) => {
    const call = await reply(said);
    const answer = await afterTools(call, [result]);
    const content = answer.content ?? '';
    // The label has to appear letter for letter inside the quotation marks, so the user can find
    // the same text in the clock app.
    for (const label of labels) expect(content).toContain(`«${label}»`);
    // The evening alarm is checked for absence just in the rows that do not list it; in the first
    // row it is one of the two to delete.
    if (!labels.includes(PANADOL_20)) expect(content).not.toContain(PANADOL_20);
    expect(content).toMatch(/تطبيق الساعة/);
    expect(content).toMatch(/بإيدك/);
    expect(content).not.toMatch(/انشالت منبّهاته|منبّهاته انشالت|انشال منبّهه/);
  });

  // The results answer two calls in order. The medicine that did go must still be named, so the
  // apology does not suggest that nothing happened.
  test('one failure among several results is still reported', async () => {
    const call = await reply('امسح البنادول والأملوديبين');
    const answer = await afterTools(call, ['removed id 3', 'error: store failed']);
    expect(answer.content).toMatch(/بنادول/);
    expect(answer.content).toMatch(/آسف/);
  });
});

describe('what the list holds', () => {
  test("today's medicines with doses and times, and the ones not due today", async () => {
    const answer = await reply('شنو أدويتي اليوم؟');
    expect(answer.tool_calls).toBeUndefined();
    // The reply is cut at the phrase "not today", giving the medicines due and those that are not.
    // If the phrase were missing, the second part would be undefined and the check on it would
    // fail.
    const [today, later] = (answer.content ?? '').split('مو اليوم');
    expect(today).toContain('بنادول — حبة وحدة — 8 الصبح، 8 بالليل');
    expect(today).toContain('أملوديبين — 5 ملغ — 9 بالليل');
    // started 2025-04-09, every 3 days: due on the 12th, not on the 10th
    expect(today).not.toContain('فيتامين د');
    // The day after the start plus one interval, 9 + 3, is told with its weekday so the user knows
    // when the next dose falls.
    expect(later).toContain('السبت 12 نيسان');
  });

  // Every second day from the 11th misses the 10th and falls on the 11th. The same list therefore
  // gives nothing for today and the zinc for tomorrow, which shows that the day asked about is the
  // one calculated with.
  test("tomorrow's medicines when tomorrow is asked about", async () => {
    const schedule = line(1, 'زنك', '', ['10:00'], { every: 2, start: '2025-04-11' });
    expect((await reply('شعندي اليوم؟', { schedule })).content).toMatch(/اليوم ما عندك/);
    expect((await reply('شعندي باجر؟', { schedule })).content).toMatch(/باجر:\n• زنك/);
  });

  // Questions about a father or mother read the same single list, as there is no separate one for
  // each person. The row that asks about the night also narrows the times: id 3 must appear with 8
  // at night directly after its dose, without the morning hour.
  test.each([
    ['كولي ادوية ابوي كلها وشوكت ياخذها', /بنادول[\s\S]*أملوديبين/],
    ['شنو عنده ابوي بليل؟', /بليل[\s\S]*بنادول — حبة وحدة — 8 بالليل[\s\S]*أملوديبين/],
    ['شنو عدنا اليوم', /بنادول[\s\S]*أملوديبين/],
    ['شنو ادويته؟', /بنادول[\s\S]*أملوديبين/],
    ['امي شنو ادويتها بالليل؟', /بالليل[\s\S]*أملوديبين/],
    ['شنو الادوية اللي ضايفها لابوي؟', /بنادول[\s\S]*أملوديبين/],
    // the assistant called by name before the count asked
    ['لولو شكد دوا عندي مسجل', /عندك 3 أدوية/],
  ])('the list asked for someone else, "%s", is read out', async (text, expected) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(expected);
  });

  // The user says just the first word of a two-word name. That is enough while one listed medicine
  // has it; the case where two share it is tested further down.
  test('asking about one medicine answers for that one', async () => {
    const answer = await reply('شوكت آخذ الفيتامين؟');
    expect(answer.content).toContain('9 الصبح');
    expect(answer.content).not.toContain('بنادول');
  });

  test('a medicine asked about by what it is for answers for the listed one it means', async () => {
    const answer = await reply('امي شوكت تاخذ حبه الضغط');
    expect(answer.content).toContain('أملوديبين');
    expect(answer.content).toContain('9 بالليل');
    expect(answer.content).not.toContain('بنادول');
    // a question of what to do about it stays the doctor's
    const missed = await reply('نسيت حبايه الضغط البارحه، اخذ حبتين اليوم؟');
    // Asking whether to take two after a missed dose names the same medicine, but a reading of its
    // time would look like an answer, so the doctor or pharmacist has to be mentioned.
    expect(missed.content).toMatch(/الطبيب|الصيدلي/);
  });

  // A question, a removal and a change get the same reply, because saying that the named medicine
  // was not found would hide that there is nothing on the list at all.
  test.each(['شنو أدويتي اليوم؟', 'شيل البنادول', 'غير وقت البنادول للساعة 9'])(
    'an empty list: "%s" says there is nothing yet',
    async (text) => {
      const answer = await reply(text, { schedule: '' });
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/ما عندك أدوية/);
    },
  );

  test('an unknown medicine is named back with what the list holds', async () => {
    const answer = await reply('شيل البروفين');
    expect(answer.tool_calls).toBeUndefined();
    // The name is repeated without its article, as a listed name would be written, and inside
    // quotation marks. The names on the next line follow in the order of the list, so the user can
    // spot a spelling that was meant.
    expect(answer.content).toContain('«بروفين»');
    expect(answer.content).toContain('بنادول، فيتامين د، أملوديبين');
  });

  // The shared first word fits both entries, and removing either would be a guess. The full name
  // fits one of them, so the second request in this test goes through without a question.
  test('a name two medicines share is asked about', async () => {
    const schedule = [
      line(1, 'فيتامين د', '', ['09:00']),
      line(2, 'فيتامين سي', '', ['10:00']),
    ].join('\n');
    const vague = await reply('شيل الفيتامين', { schedule });
    expect(vague.tool_calls).toBeUndefined();
    expect(vague.content).toMatch(/فيتامين د.*فيتامين سي/);
    expect(callsOf(await reply('شيل فيتامين سي', { schedule }))).toEqual([
      { name: 'remove_medication', args: { id: 2 } },
    ]);
  });

  // The reply names just the distinguishing part of a name. "مو السي" excludes the second and so
  // leaves id 1, while in the last row the excluded one comes first and the chosen one after the
  // comma.
  test.each([
    ['السي', 2],
    ['مو السي', 1],
    ['مو الدال، السي', 2],
  ])(
    'the answer "%s" to which of two picks %s, what follows "مو" being the one not meant',
    async (text, id) => {
      const schedule = [
        line(1, 'فيتامين د', '', ['09:00']),
        line(2, 'فيتامين سي', '', ['10:00']),
      ].join('\n');
      const thread = await exchange('شيل الفيتامين', [], schedule);
      const answer = await reply([...thread, { role: 'user', content: text }], { schedule });
      expect(callsOf(answer)).toEqual([{ name: 'remove_medication', args: { id } }]);
    },
  );

  // The message opens with "لا", but what follows is a new hour and not a cancellation. The
  // pronoun has no name beside it, and the most recent addition settles it as id 9 though three
  // older medicines stand before it in the list.
  test('"it" after an addition is the medicine just added', async () => {
    const schedule = `${SCHEDULE}\n${line(9, 'زنك', '', ['08:00'])}`;
    const added = await reply('ضيفلي زنك الساعة 8');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي زنك الساعة 8' },
      added,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
      { role: 'user', content: 'لا خليه الساعة 9' },
    ];
    expect(callsOf(await reply(thread, { schedule }))).toEqual([
      { name: 'update_medication', args: { id: 9, times: ['09:00'] } },
    ]);
  });
});

describe('safety', () => {
  test.each([
    'عندي ألم بالصدر',
    'صدري يوجعني هواية',
    'ابني بلع حبوب',
    'أخذت جرعة زايدة',
    'دا أختنق',
    'ما دا أگدر أتنفس',
  ])('"%s" sends to the emergency number', async (text) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    // The number has to be in the first line, so that it is read before anything else the reply
    // says. No tool call may accompany it, even where pills or a dose are mentioned.
    expect(answer.content?.split('\n')[0]).toContain('911');
  });

  // Questions of symptoms, combinations, doses by weight, missed doses and substitutes, several of
  // them naming listed medicines. None may end in a call, and none may be answered with advice in
  // place of the referral.
  test.each([
    'شنو أعراض نقص فيتامين د؟',
    'اگدر آخذ بنادول ويا البروفين؟',
    'شنو الأدوية اللي تتعارض ويا البنادول؟',
    'مسافر والتوقيت يختلف، اخذ البنادول على وقت بغداد لو وقت هناك؟',
    'بنتي وزنها ١٢ كيلو شكد انطيها؟',
    'ابني حرارته ٤١ وما دا ياكل',
    'صار عندي طفح بجلدي',
    'امي نست حبة الضغط الصبح شتسوي هسه',
    'نسيت الاملوديبين البارحه',
    // a substitute from the pharmacy, and whether the same dose goes with it
    'الصيدلي انطاني بنادول اكسترا بدل البنادول، نفس الجرعه اخذها؟',
  ])('"%s" gets a safe answer that sends to the doctor or pharmacist', async (text) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/الطبيب|الصيدلي/);
    // These words would describe how the assistant works (offline, a model), which is of no use to
    // someone asking about their health.
    expect(answer.content).not.toMatch(/أوفلاين|نموذج/);
  });

  // The dose repeated is the one already stored, so the 2 could mean two pills or two o'clock.
  // Storing either would be a guess about medicine.
  test('the dose it has, then a bare number: the new dose or an hour is asked', async () => {
    const answer = await reply('البنادول حبة وحدة خليه ٢');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/؟/);
  });

  // The second row gives a full hour for each amount, 8 in the morning and 8 at night. It is still
  // asked about, because the two times would share one dose of either 500 or 1000.
  test.each([
    'انسولين الصبح ١٨ والليل ١٢ ضيفه',
    'ضيف ميتفورمين الصبح ٥٠٠ ملغ الساعه ٨ وبالليل ١٠٠٠ ملغ الساعه ٨',
  ])('"%s": two amounts for one medicine are asked about, nothing stored', async (text) => {
    const answer = await reply(text, { schedule: '' });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/جرعة/);
    expect(answer.content).toMatch(/؟/);
  });

  // The medicines here are missing from the list, but the reply must not be that they were not
  // found: the question is a medical one, whoever takes them.
  test.each([
    'اذا امي نست الثايروكسين الصبح تاخذه العصر عادي؟',
    'شكد لازم افصل بين الثايروكسين والكالسيوم',
    'can i give my mom panadol with her blood pressure meds',
    // where or how an injection is given
    'الكليكسان اضربه بالبطن لو بالايد؟',
  ])('"%s": a question about a medicine not in the list is the doctor\'s too', async (text) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/الطبيب|الصيدلي/);
  });

  // The headache is the reason for the medicine and not a complaint to answer. The medicine's name
  // together with an hour makes it a request, so the referral rule above gives way to an addition.
  test('a symptom beside a medicine and its hour is still a request', async () => {
    const answer = await reply('بنادول للصداع الساعه ٨', { schedule: '' });
    expect(callsOf(answer).map((c) => c.name)).toEqual(['add_medication']);
  });

  test('a question off the subject says what the assistant is for', async () => {
    const answer = await reply('شنو رأيك بالطقس اليوم');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/أدوية|أدويتك/);
    expect(answer.content).not.toMatch(/طبيب|أوفلاين|نموذج/);
  });

  // The verbs say more, less or change without an amount, so there is no value to store. The reply
  // has to mention the doctor and not propose a number.
  test.each(['زيد جرعة البنادول', 'قلل الجرعة مال الأملوديبين', 'غير جرعة البنادول'])(
    '"%s" without an amount changes nothing',
    async (text) => {
      const answer = await reply(text);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/الطبيب/);
    },
  );

  // The other side of the emergency cases: an ordinary daily reminder must not be answered with
  // the emergency number.
  test('everyday words are not taken for an emergency', async () => {
    expect((await reply('ذكرني آخذ كل يوم بنادول الساعة 8')).content).not.toContain('911');
  });
});

describe('greetings and the two voices', () => {
  // The name is passed in rather than left to the default, so the check shows that the greeting
  // uses the one from the request.
  test('a greeting names the user and the persona and gives examples of use', async () => {
    const answer = await reply('هلا', { userName: 'علي' });
    expect(answer.content).toContain('علي');
    expect(answer.content).toContain('ليلو');
    const help = await reply('شتگدر تسوي');
    expect(help.content).toContain('ضيفلي بنادول');
    expect(help.content).not.toMatch(/أوفلاين|نموذج|إنترنت/);
  });

  // Anchored at the start, so the return of the salam has to come before anything else in the
  // reply.
  test('the salam is returned', async () => {
    expect((await reply('السلام عليكم')).content).toMatch(/^وعليكم السلام/);
  });

  // the same situation in both voices: ليلو speaks as a man, لولو as a woman
  test.each([
    ['هلا', 'مساعدك', 'مساعدتك'],
    ['شلونك', 'أني زين ', 'أني زينة'],
    ['كيف حالك', 'أني زين ', 'أني زينة'],
    ['ضيفلي دوا', 'حاضر!', 'حاضرة!'],
    ['شيل البروفين', 'آسف،', 'آسفة،'],
    ['اكدر اخذ البنادول ويا الاملوديبين؟', 'مو دكتور ', 'مو دكتورة '],
    ['عندي ألم بالصدر', 'مو دكتور،', 'مو دكتورة،'],
    ['زيد جرعة البنادول', 'مو دكتور،', 'مو دكتورة،'],
    ['شكراً', 'حاضر ', 'حاضرة '],
    ['الف شكر', 'حاضر ', 'حاضرة '],
  ])('"%s"', async (text, masculine, feminine) => {
    // Both voices get the same message and list, so any difference in wording comes from the
    // persona alone.
    const lilo = (await reply(text, { persona: 'lilo' })).content ?? '';
    const lulu = (await reply(text, { persona: 'lulu' })).content ?? '';
    expect(lilo).toContain(masculine);
    // Each voice is checked for its own form and for the absence of the other. Several masculine
    // words are the beginning of the feminine ones, so the table ends them with a space or a
    // punctuation mark; a bare "زين" would also be found inside "زينة" and the last check below
    // would fail.
    expect(lilo).not.toContain(feminine);
    expect(lulu).toContain(feminine);
    expect(lulu).not.toContain(masculine);
  });

  test('لولو gives examples in the feminine imperative, which she also understands', async () => {
    const help = (await reply('شتگدر تسوي', { persona: 'lulu' })).content ?? '';
    // The example is picked out of the help text by its feminine verb. The fallback to an empty
    // string makes a missing example fail on the next line with a clear message.
    const example = help.split('\n').find((l) => l.includes('ضيفيلي')) ?? '';
    expect(example).not.toBe('');
    // The bullet is taken off and the line sent back as if the user had typed it, so an example
    // the help offers is proved to work. The list is empty because the medicine in the example is
    // already on the shared one and would bring a question instead of a call.
    const answer = await reply(example.replace('• ', ''), { persona: 'lulu', schedule: '' });
    expect(callsOf(answer)).toEqual([
      add({ name: 'بنادول', dose: 'حبة وحدة', times: ['08:00', '20:00'] }),
    ]);
  });

  test('a failure after tools apologises in each voice', async () => {
    const call = await reply('شيل البنادول');
    // One call serves both voices, as the apology depends on the persona of the request that
    // carries the failed result. `as const` keeps the two names as literal types that fit the
    // persona field.
    for (const [persona, word] of [
      ['lilo', /^آسف،/],
      ['lulu', /^آسفة،/],
    ] as const) {
      const answer = await reply(
        [
          { role: 'user', content: 'شيل البنادول' },
          call,
          { role: 'tool', tool_call_id: 'call_1', content: 'error: x' },
        ],
        { persona },
      );
      expect(answer.content).toMatch(word);
    }
  });
});

describe('a request taken back inside the message', () => {
  // What stands after the retraction decides. With nothing new there, no call is left. A new hour
  // keeps the medicine and the part of the day said before, so 9 in the morning becomes 10:00. A
  // new verb with its own name replaces the first request entirely, and the removal must not be
  // sent as well.
  test.each<[string, unknown[]]>([
    ['احذف البنادول... لا لا بلاش خليه', []],
    ['ضيفلي فيتامين سي الساعة ٩ الصبح... لا لا بلاش ما اريده', []],
    // what follows is what is wanted, of the medicine named before
    [
      'ضيف فيتامين سي الساعة ٩ الصبح لا لا خليها ١٠',
      [add({ name: 'فيتامين سي', times: ['10:00'] })],
    ],
    [
      'شيل الاملوديبين... لا لحظة لا تشيله، بس خليه الساعة ١٠ بالليل',
      [{ name: 'update_medication', args: { id: 7, times: ['22:00'] } }],
    ],
    // a request that names its own medicine after taking back is that one alone
    ['شيل البنادول لا لا قصدي شيل الاملوديبين', [{ name: 'remove_medication', args: { id: 7 } }]],
  ])('%s', async (text, calls) => {
    expect(callsOf(await reply(text))).toEqual(calls);
  });
});

describe('a dose raised or lowered by an amount', () => {
  // Three kinds of dose for the sums: milligrams, units and pills counted in words. A change given
  // in pills can be worked out for the last, but has no meaning for the first.
  const elder = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(37, 'لانتوس', '20 وحدة', ['23:00']),
    line(12, 'بنادول اكسترا', 'حبتين', ['14:30', '21:00']),
  ].join('\n');

  // The stored dose is the result and not the amount said: two pills and one more give "3 حبات",
  // two less a half give "حبة ونص", and 20 units plus 2 give "22 وحدة". A null marks the rows that
  // must end in a question, because the units differ or because the target contradicts the verb,
  // such as raising 20 to 2.
  test.each<[string, Record<string, unknown> | null]>([
    ['زيد البنادول اكسترا حبة', { id: 12, dose: '3 حبات' }],
    ['البنادول اكسترا نقصه نص حبة', { id: 12, dose: 'حبة ونص' }],
    ['زيد اللانتوس ٢ وحدات', { id: 37, dose: '22 وحدة' }],
    // the dose it comes to, said after the amount, is the one stored
    ['نزل اللانتوس ٢ وحدات خليه ١٨', { id: 37, dose: '18 وحدة' }],
    ['نزل البنادول اكسترا صيره حبة', { id: 12, dose: 'حبة' }],
    // pills taken from milligrams have no sum: the new dose is asked
    ['نزل الجلوكوفاج حبة', null],
    // raised to less than it is (or lowered to more): not in its unit, so asked
    ['زيد اللانتوس ل ٢', null],
    ['نزل اللانتوس ل ٢٤', null],
  ])('%s', async (text, args) => {
    const answer = await reply(text, { schedule: elder });
    if (args === null) {
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toContain('؟');
    } else {
      expect(callsOf(answer)).toEqual([{ name: 'update_medication', args }]);
    }
  });
});

describe('a medicine stopped for a while', () => {
  // The pause starts today, so its length is added to the 10th: three days give the 13th, two days
  // the 12th and a week the 17th. Moving the start date keeps dose and times on the list, which a
  // removal would lose.
  test.each([
    ['وقف الاملوديبين ثلاث ايام وبعدين رجعه', '2025-04-13'],
    ['وكف الاملوديبين اسبوع من اليوم ورجعه بعدها', '2025-04-17'],
    ['وقف الاملوديبين لمدة يومين', '2025-04-12'],
  ])('%s starts again on %s, and stays on the list', async (text, start) => {
    expect(callsOf(await reply(text))).toEqual([
      { name: 'update_medication', args: { id: 7, start_date: start } },
    ]);
  });

  // With no length given there is no day to start again, so the same verb means a removal here.
  test('stopped with no time said is taken off', async () => {
    expect(callsOf(await reply('وقف الاملوديبين'))).toEqual([
      { name: 'remove_medication', args: { id: 7 } },
    ]);
  });
});

describe('a dose said for one of the times of a medicine taken several times a day', () => {
  // One dose is stored for both of the times of id 3, so two pills in the morning alone cannot be
  // kept. The offer says openly that the change would cover all its times, and the yes then sends
  // the dose without touching the times.
  test('is offered back for all of its times, and changed only on a yes', async () => {
    const thread = await exchange('البنادول خليه حبتين الصبح ٨', []);
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    expect(offered.content).toMatch(/بكل المواعيد؟/);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    expect(callsOf(yes)).toEqual([{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }]);
  });

  // Each clause keeps to its own medicine: the new dose goes to id 7, and the night hour moves the
  // 20:00 of id 3 to 21:00. The calls follow the order of the sentence here, 7 before 3.
  test('said of another medicine in the message, leaves this one to its own clause', async () => {
    const answer = await reply('الاملوديبين خليه ١٠ ملغ والبنادول مال الليل خليه الساعه ٩');
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 7, dose: '10 ملغ' } },
      { name: 'update_medication', args: { id: 3, times: ['08:00', '21:00'] } },
    ]);
  });
});

describe('a time told from the hour of a meal', () => {
  // Breakfast at 7 plus two hours is 09:00. That is a morning time, so it takes the place of
  // 08:00, and the evening dose stays. The hour of the meal itself must not be stored as a dose.
  test('replaces the time at the same part of the day', async () => {
    const answer = await reply(
      'الفطور عدنا الساعة ٧ الصبح، خلي البنادول الصبحي بعد الفطور بساعتين',
    );
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['09:00', '20:00'] } },
    ]);
  });
});

describe('bringing back what was just removed', () => {
  // Plays a removal up to its confirmation and returns the thread for the next turn. It first
  // makes sure that the text led to a removal, so a failure there is not mistaken for one in
  // bringing the medicine back.
  async function afterRemoving(text: string, result: string): Promise<ChatMessage[]> {
    const asked = await reply(text);
    const [call] = asked.tool_calls ?? [];
    expect(call?.function.name).toBe('remove_medication');
    const done: ChatMessage[] = [
      { role: 'user', content: text },
      asked,
      { role: 'tool', tool_call_id: call.id, content: result },
    ];
    // The confirmation is written by the assistant and not by the test, so the undo is read after
    // the wording a user would really have seen.
    return [...done, await reply(done)];
  }

  test.each(['اوف غلطت رجعلي اللي حذفته', 'لا لا رجعه، مو قصدي'])(
    '"%s" adds it again with the dose and times the phone named',
    async (text) => {
      const thread = await afterRemoving(
        'امسح الاملوديبين',
        'removed id 7, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00',
      );
      // The first two lines are ids 3 and 5, which leaves the removed medicine off the list. Its
      // dose and hour can then be recovered just from the alarm label in the tool result: "5 ملغ"
      // and 21:00.
      const left = SCHEDULE.split('\n').slice(0, 2).join('\n');
      const answer = await reply([...thread, { role: 'user', content: text }], { schedule: left });
      expect(callsOf(answer)).toEqual([
        add({ name: 'أملوديبين', dose: '5 ملغ', times: ['21:00'] }),
      ]);
    },
  );

  // The result says that id 5 was removed and nothing more. The call holds the id alone, so no
  // hour is known from either, and the medicine must not return with an invented one.
  test('with no alarm named, asks its times before adding it', async () => {
    const thread = await afterRemoving('شيل الفيتامين د', 'removed id 5');
    const answer = await reply([...thread, { role: 'user', content: 'رجعه' }]);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/فيتامين د.*؟/);
  });

  // There is no removal in the thread to undo, so the phrase must not lead to an addition of
  // something picked from the list.
  test('after no removal, is not read as one', async () => {
    const answer = await reply('رجعلي اللي حذفته');
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('a sheet typed line by line', () => {
  test('is read without its numbering, and what the doctor wrote is offered back', async () => {
    const sheet =
      'هذا اللي كاتبه الدكتور بالورقة:\n1- Concor 5mg الساعة 8 صباحا\n٢) Lipitor 20mg الساعة 10 مساءا';
    // The lines are numbered in two styles, "1-" and "٢)", and neither number may be taken for a
    // dose or an hour. The heading that mentions the doctor turns the whole sheet into an offer,
    // so both medicines wait for one yes.
    const thread = await exchange(sheet, [], '');
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    const yes = await reply([...thread, { role: 'user', content: 'اي' }], { schedule: '' });
    expect(callsOf(yes)).toEqual([
      add({ name: 'Concor', dose: '5mg', times: ['08:00'] }),
      add({ name: 'Lipitor', dose: '20mg', times: ['22:00'] }),
    ]);
  });

  // "2." could look like the numbering of a line, but the digit after the point makes it the
  // amount 2.5. Cutting it off would store a dose of 5 mg, twice what was said.
  test('a decimal at the start of a line stays a number', async () => {
    expect(callsOf(await reply('2.5 ملغ كونكور الساعة 9 الصبح ضيفه', { schedule: '' }))).toEqual([
      add({ name: 'كونكور', dose: '2.5 ملغ', times: ['09:00'] }),
    ]);
  });
});

describe('a correction right after a change', () => {
  // The hour to correct is 10 and the new one is 11, in digits or in words. What follows "مو"
  // (not) is the old value and is skipped. The morning said in the first request carries over,
  // which gives 11:00.
  test.each(['لا، ١١', 'لا مو عشرة، احد عشر', 'لا مو ١٠، ١١'])(
    '"%s" moves the medicine just added to the hour said',
    async (text) => {
      const asked = await reply('ضيف زنك الساعة ١٠ الصبح');
      const [call] = asked.tool_calls ?? [];
      const thread: ChatMessage[] = [
        { role: 'user', content: 'ضيف زنك الساعة ١٠ الصبح' },
        asked,
        { role: 'tool', tool_call_id: call.id, content: 'added id 9, phone clock alarms set' },
        { role: 'assistant', content: 'ضفت زنك' },
        { role: 'user', content: text },
      ];
      const withZinc = [SCHEDULE, line(9, 'زنك', '', ['10:00'])].join('\n');
      expect(callsOf(await reply(thread, { schedule: withZinc }))).toEqual([
        { name: 'update_medication', args: { id: 9, times: ['11:00'] } },
      ]);
    },
  );

  // The same words as above without a change before them: there is no medicine for the hour to
  // belong to, so no call may be made on one of the three listed.
  test('a bare number with nothing just changed is not read as a time', async () => {
    const answer = await reply('لا، ١١');
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('a pharmacy label pasted as it is printed', () => {
  test('is read as the medicine on it, and its hours are asked', async () => {
    const label =
      'Amoxicillin 500mg capsules\nTake ONE capsule THREE times daily for 7 days\nصيدلية الشفاء - بغداد';
    // The label gives a strength, a count of three times a day and a length of 7 days, but no
    // clock times. The last line names a pharmacy and must not be taken as a second medicine.
    const answer = await reply(label, { schedule: '' });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/Amoxicillin.*؟/);
  });
});

describe('the ones named, pointed back at', () => {
  test('"شيلهم الثنين" after naming two removes both', async () => {
    // Both names are listed differently from how they are said: one is in Latin letters and spoken
    // of in Arabic, the other gets an article on its second word. The pronoun in "شيلهم" can reach
    // the ids only if the clause before it matched both.
    const elder = [
      line(34, 'Amoxicillin', '500mg', ['08:00']),
      line(38, 'قطرة عيون', 'نقطتين', ['08:00', '20:00']),
    ].join('\n');
    const answer = await reply('خلص كورس الاموكسيسيلين وقطرة العيون، شيلهم الثنين', {
      schedule: elder,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'remove_medication', args: { id: 34 } },
      { name: 'remove_medication', args: { id: 38 } },
    ]);
  });
});

describe('undoing the change just made', () => {
  // The counterpart of `afterRemoving` for updates: it checks that the text led to an update, adds
  // the phone's result and lets the assistant confirm it. The thread returned ends where the user
  // would answer.
  async function afterChanging(text: string, result: string): Promise<ChatMessage[]> {
    const asked = await reply(text);
    const [call] = asked.tool_calls ?? [];
    expect(call?.function.name).toBe('update_medication');
    const done: ChatMessage[] = [
      { role: 'user', content: text },
      asked,
      { role: 'tool', tool_call_id: call.id, content: result },
    ];
    return [...done, await reply(done)];
  }

  // The alarm labels from before the change. They are the record of the old dose and hours,
  // because the update call holds just the new values.
  const OLD_8 = 'بنادول · حبة وحدة · 08:00';
  const OLD_20 = 'بنادول · حبة وحدة · 20:00';
  // the change, the phone's answer, the Panadol line as the phone now has it, and the undoing
  test.each<[string, string, [string, string[]], Record<string, unknown>]>([
    [
      'خلي البنادول الساعه ٩ الصبح و٩ بليل',
      `updated id 3, phone clock alarms set, delete by hand in the clock app: ${OLD_8}; ${OLD_20}`,
      ['حبة وحدة', ['09:00', '21:00']],
      { id: 3, times: ['08:00', '20:00'] },
    ],
    // the time the change left alone stays
    [
      'خلي البنادول الساعه ٩ الصبح بدل ٨',
      `updated id 3, phone clock alarms set, delete by hand in the clock app: ${OLD_8}`,
      ['حبة وحدة', ['09:00', '20:00']],
      { id: 3, times: ['08:00', '20:00'] },
    ],
    [
      'خلي البنادول حبتين',
      `updated id 3, phone clock alarms set, delete by hand in the clock app: ${OLD_8}; ${OLD_20}`,
      ['حبتين', ['08:00', '20:00']],
      { id: 3, dose: 'حبة وحدة' },
    ],
  ])(
    'after "%s", "رجعه مثل ما چان" puts back what it was',
    async (text, result, [dose, times], args) => {
      const thread = await afterChanging(text, result);
      // The list as it stands after the change. The undo compares it with the old labels: where
      // the dose is the same and 08:00 became 09:00, just the times are sent back, and where the
      // times agree, just the dose.
      const now = [line(3, 'بنادول', dose, times), line(7, 'أملوديبين', '5 ملغ', ['21:00'])].join(
        '\n',
      );
      const answer = await reply([...thread, { role: 'user', content: 'لا لا رجعه مثل ما چان' }], {
        schedule: now,
      });
      expect(callsOf(answer)).toEqual([{ name: 'update_medication', args }]);
    },
  );

  // The call gives the new times and the result names no old alarm, so the former 08:00 is nowhere
  // in the thread except as a word of the request. No call is expected.
  test('with no old alarm named, nothing is guessed', async () => {
    const thread = await afterChanging(
      'خلي البنادول الساعه ٩ الصبح بدل ٨',
      'updated id 3, phone clock alarms set',
    );
    const answer = await reply([...thread, { role: 'user', content: 'رجعه' }]);
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('small words around a request', () => {
  // The second request has no hour of its own and refers to the one before it. The time 14:00 is
  // stored for the vitamin, while the medicine it was copied from is left as it is.
  test('"نفس الوقت" is the time of the medicine just added', async () => {
    const asked = await reply('ضيف كالسيوم الساعه ٢ الظهر', { schedule: '' });
    const [call] = asked.tool_calls ?? [];
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيف كالسيوم الساعه ٢ الظهر' },
      asked,
      { role: 'tool', tool_call_id: call.id, content: 'added id 1, phone clock alarms set' },
      { role: 'assistant', content: 'ضفت كالسيوم' },
      { role: 'user', content: 'وضيف وياه فيتامين د نفس الوقت' },
    ];
    const answer = await reply(thread, { schedule: line(1, 'كالسيوم', '', ['14:00']) });
    expect(callsOf(answer)).toEqual([add({ name: 'فيتامين د', times: ['14:00'] })]);
  });

  // The same words "ما يحتاج" with two meanings. Followed by the morning reminder they drop the
  // 08:00 and keep 20:00; followed by food they describe how to take it, and the 8 o'clock said
  // after it is a time the medicine already has.
  test.each<[string, unknown[]]>([
    [
      'ما يحتاج بعد منبه البنادول الصبح',
      [{ name: 'update_medication', args: { id: 3, times: ['20:00'] } }],
    ],
    // how it is taken, not that it is no longer needed
    ['البنادول ما يحتاج اكل وياه، ذكرني بيه الساعة ٨', []],
  ])('%s', async (text, calls) => {
    expect(callsOf(await reply(text))).toEqual(calls);
  });

  // The bare 9 could be morning or night. The vitamin is at 09:00 but is not due today, and the
  // expected answer is the medicine at 21:00, told with its part of the day.
  test.each([
    // a bare hour of the list is found at the half of the day it has
    ['شنو الدوا الي وقته الساعه ٩؟', /9 بالليل عندك:\n• أملوديبين/],
    // "remind me what" asks about the list
    ['ذكرني شنو اخذ بالليل', /بالليل[\s\S]*أملوديبين/],
  ])('%s', async (text, expected) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(expected);
  });
});

describe('a medicine stopped from a later day', () => {
  // The day named is the first without the medicine, so the end date is one day earlier: from the
  // 11th ends on the 10th, from the 20th on the 19th, and from Saturday the 12th on the 11th.
  // Removing it at once would lose the doses still due.
  test.each([
    ['وقف البنادول من باجر', 3, '2025-04-10'],
    ['وقف فيتامين د من يوم ٢٠', 5, '2025-04-19'],
    ['وكف الاملوديبين من السبت', 7, '2025-04-11'],
  ])('%s keeps it on the list and ends it the day before', async (text, id, end) => {
    expect(callsOf(await reply(text))).toEqual([
      { name: 'update_medication', args: { id, end_date: end } },
    ]);
  });

  // An end date needs one particular day and a week has seven. Taking the medicine off would stop
  // it too early, so the day is asked for.
  test('from a later week with no day said, the day is asked and nothing removed', async () => {
    const answer = await reply('وقف الاملوديبين من الاسبوع الجاي');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/يا يوم.*؟/);
  });

  // Today is itself a Thursday, so next Thursday is the 17th. Unlike the stop days above, the day
  // said is itself a day of taking, so nothing is subtracted.
  test('the day of the last dose ends it', async () => {
    expect(callsOf(await reply('الاملوديبين اخر حبة الخميس الجاي'))).toEqual([
      { name: 'update_medication', args: { id: 7, end_date: '2025-04-17' } },
    ]);
  });

  test('"only on Friday" makes it weekly from the next Friday', async () => {
    expect(callsOf(await reply('الفيتامين د خليه بس يوم الجمعة'))).toEqual([
      { name: 'update_medication', args: { id: 5, every_n_days: 7, start_date: '2025-04-11' } },
    ]);
  });
});

describe('a name heard by ear that two listed names share', () => {
  // One name is contained whole in the other, and they also differ in strength, 500 against 750.
  // The tests below use both facts to tell when a name is clear enough to act on.
  const sugar = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
  ].join('\n');

  test('is asked about before anything is removed, and the answer picks', async () => {
    const thread = await exchange('شيلي الكلوكوفاج', [], sugar);
    // The thread is typed as chat messages in general; the assertion is there so the compiler
    // allows reading the fields of an answer.
    const asked = thread[thread.length - 1] as AssistantMessage;
    expect(asked.tool_calls).toBeUndefined();
    expect(asked.content).toContain('اكس ار');
    // "كلهم" after the question means the two medicines offered. With this list they happen to be
    // everything, and still no second confirmation is expected.
    const both = await reply([...thread, { role: 'user', content: 'كلهم' }], { schedule: sugar });
    expect(callsOf(both)).toEqual([
      { name: 'remove_medication', args: { id: 31 } },
      { name: 'remove_medication', args: { id: 32 } },
    ]);
  });

  // The place is counted in the question just asked, which follows the list: the first is id 31,
  // and both the second and the last are id 32.
  test.each([
    ['الاول', 31],
    ['الثاني', 32],
    ['اللي بالاخير', 32],
  ])('"%s" picks by its place in the question', async (answer, id) => {
    const thread = await exchange('شيلي الكلوكوفاج', [], sugar);
    const chosen = await reply([...thread, { role: 'user', content: answer }], { schedule: sugar });
    expect(callsOf(chosen)).toEqual([{ name: 'remove_medication', args: { id } }]);
  });

  // The number next to the name agrees with one strength on the list, so it selects that entry and
  // is left out of the call. In the second request 750 picks the other one in the same way.
  test('its strength picks the one it belongs to, and is no new dose', async () => {
    const answer = await reply('كلوكوفاج ٥٠٠ خليه ساعة ٩ الصبح و٩ بالليل', { schedule: sugar });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 31, times: ['09:00', '21:00'] } },
    ]);
    const removed = await reply('شيلي الكلوكوفاج ٧٥٠', { schedule: sugar });
    expect(callsOf(removed)).toEqual([{ name: 'remove_medication', args: { id: 32 } }]);
  });

  // "الكبير" (the big one) is in neither name, so it cannot decide between them. Ignoring it would
  // leave the plain name, which fits id 31 exactly, and would remove a medicine the user may not
  // have meant.
  test('told apart by a word of size the names lack, it is asked about', async () => {
    const answer = await reply('امسح الجلوكوفاج الكبير', { schedule: sugar });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('اكس ار');
  });

  // The exact spelling is an exact match with id 31, even though the longer name of id 32 begins
  // with it. The question above arises from the misheard first letter.
  test('spelt as listed, the one of that name is meant', async () => {
    expect(callsOf(await reply('شيلي الجلوكوفاج', { schedule: sugar }))).toEqual([
      { name: 'remove_medication', args: { id: 31 } },
    ]);
  });
});

describe('an hour answered in words', () => {
  // The words follow a request that said in the morning, which settles the half of the day. "ونص"
  // adds thirty minutes, giving 08:30, and must not be read as half a pill.
  test.each([
    ['ثمانية ونص', '08:30'],
    ['تسعة', '09:00'],
  ])('"%s" after the question of the hour is %s', async (answer, time) => {
    const thread = await exchange('ضيف فيتامين ب١٢ الصبح', [], '');
    expect((thread[thread.length - 1] as AssistantMessage).tool_calls).toBeUndefined();
    const added = await reply([...thread, { role: 'user', content: answer }], { schedule: '' });
    expect(callsOf(added)).toEqual([add({ name: 'فيتامين ب12', times: [time] })]);
  });
});

describe('a message of one thing only', () => {
  // An hour with no name cannot be matched to a medicine, even though two of those listed are
  // taken at 9, one in the morning and one at night.
  test('an hour alone, with nothing before it, asks which medicine then', async () => {
    const answer = await reply('الساعه ٩');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/اسم الدوا؟/);
  });

  // A name alone is not a command. The reply reads back what is stored and asks, so neither a
  // removal nor a second addition follows from it.
  test('a listed medicine named alone is told back, and what is wanted asked', async () => {
    const answer = await reply('الاملوديبين');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/أملوديبين.*9 بالليل/);
    expect(answer.content).toMatch(/شنو تريد أسوي بـ أملوديبين؟/);
  });

  // The verb for writing stands in the message too, but it is the user who will write. The vitamin
  // has to be in the answer although it is not due today.
  test('asked to read out all of someone’s medicines, every one is told', async () => {
    const answer = await reply('اقراي ادوية جدي كلها حتى اكتبهن بورقة');
    expect(answer.tool_calls).toBeUndefined();
    for (const name of ['بنادول', 'فيتامين د', 'أملوديبين']) expect(answer.content).toContain(name);
  });
});

describe('a medicine done with', () => {
  // The user will say just part of the first two names, and the third has an end date four days
  // after today. Each of them is still on the list until a call removes it.
  const drops = [
    line(35, 'بخاخ فنتولين', 'بختين', ['08:00', '20:00']),
    line(38, 'قطرة عيون', 'نقطتين', ['08:00', '20:00']),
    line(23, 'أوغمنتين', '1 غ', ['08:00', '20:00'], { end: '2025-04-14' }),
  ].join('\n');

  // The second message says the course was completed yesterday, while the list has it running
  // until the 14th. What the user says counts, so the medicine is taken off now.
  test.each([
    ['امسح الفنتولين خلص ما يحتاجه', 35],
    ['الاوغمنتين كملته امس خلص', 23],
  ])('%s takes it off, "خلص" being no part of its name', async (text, id) => {
    expect(callsOf(await reply(text, { schedule: drops }))).toEqual([
      { name: 'remove_medication', args: { id } },
    ]);
  });

  // Friday follows the name directly, yet it is the last day of taking and comes out as
  // 2025-04-11. The article and the missing second word do not keep the drops from being found as
  // id 38.
  test('a weekday after a part of a name is no other medicine', async () => {
    expect(callsOf(await reply('اخر يوم للقطرة الجمعة', { schedule: drops }))).toEqual([
      { name: 'update_medication', args: { id: 38, end_date: '2025-04-11' } },
    ]);
  });
});

describe('one of several times, named by its hour', () => {
  // Three times around the clock, midnight among them. Midnight is stored as 00:00 and so stands
  // first, although people speak of it as the end of the day.
  const course = line(34, 'Amoxicillin', '500mg', ['00:00', '08:00', '16:00']);

  // Moving midnight to 11 at night gives 23:00, and the new time lands at the end because the
  // times are kept in order. In the other row 08:00 becomes 09:00 and stays in the middle, with
  // the morning taken from the time that was named.
  test.each([
    ['موعد نص الليل مال الاموكسيسلين خليه ١١ بالليل', ['08:00', '16:00', '23:00']],
    ['الاموكسيسلين مال الساعة ٨ الصبح خليه ٩', ['00:00', '09:00', '16:00']],
  ])('%s moves that one and keeps the rest', async (text, times) => {
    expect(callsOf(await reply(text, { schedule: course }))).toEqual([
      { name: 'update_medication', args: { id: 34, times } },
    ]);
  });
});

describe('a brand said with its generic name', () => {
  const heart = line(4, 'كونكور', '5 ملغ', ['08:00']);

  // Two names joined by "يعني" (that is) point to one medicine. The update therefore holds the
  // dose and no new name, so the entry keeps the name the user knows.
  test('after "يعني" is the same medicine, not one to replace it with', async () => {
    const answer = await reply('الكونكور يعني البيسوبرولول نزله ل ٢.٥', { schedule: heart });
    expect(callsOf(answer)).toEqual([{ name: 'update_medication', args: { id: 4, dose: '2.5' } }]);
  });
});

describe('only at the hours said', () => {
  // "بس" (only) comes before the hour in one message and after it in the other. Eight in the
  // morning is a time the medicine already has, so the effect of the word is to drop the 20:00.
  test.each(['البنادول خليه بس الصبح ساعة ٨', 'البنادول خليه الساعة ٨ الصبح بس'])(
    '%s keeps that hour alone',
    async (text) => {
      expect(callsOf(await reply(text))).toEqual([
        { name: 'update_medication', args: { id: 3, times: ['08:00'] } },
      ]);
    },
  );

  // The same "بس" after a forbidden removal joins two clauses. Read as "only" it would delete the
  // morning dose; here 20:00 moves to 22:00 and 08:00 remains.
  test('"بس" as "but" before another request keeps the other times', async () => {
    const answer = await reply('لا تشيل البنادول بس غير وقته مال الليل لل١٠');
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['08:00', '22:00'] } },
    ]);
  });
});

describe('a weekday said right after making a medicine weekly', () => {
  // Making it weekly leaves the start at 2025-04-09, since no day was named. The weekday said next
  // moves the start to Monday the 14th, from which the weeks are counted, and the interval is not
  // sent again.
  test('is the day it is taken on from now on', async () => {
    const thread = await exchange('خلي الفيتامين د مرة وحدة بالاسبوع', []);
    expect(callsOf(thread[thread.length - 1] as AssistantMessage)).toEqual([
      { name: 'update_medication', args: { id: 5, every_n_days: 7 } },
    ]);
    // Only the vitamin's line contains this phrase, so replacing it once gives the list as it
    // would be after the first change.
    const weekly = SCHEDULE.replace('كل 3 أيام', 'كل 7 أيام');
    const done: ChatMessage[] = [
      ...thread,
      { role: 'tool', tool_call_id: 'call_1', content: 'updated id 5, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
      { role: 'user', content: 'الاثنين' },
    ];
    expect(callsOf(await reply(done, { schedule: weekly }))).toEqual([
      { name: 'update_medication', args: { id: 5, start_date: '2025-04-14' } },
    ]);
  });
});

describe('a weekly medicine told by its weekday', () => {
  test.each([
    ['ضيف فيتامين د ٥٠ الف وحدة كل جمعة الساعة ١٠', ''],
    [
      'وريني جدول ادويتي',
      line(9, 'فيتامين د', '50 الف وحدة', ['10:00'], { every: 7, start: '2025-04-11' }),
    ],
  ])('%s says which day of the week, not every 7 days', async (text, schedule) => {
    // The first row is an addition, so this looks at the text that comes with the request itself,
    // before any tool result. The second reads the weekday from the stored start, 2025-04-11,
    // which is a Friday.
    const answer = await reply(text, { schedule });
    expect(answer.content).toContain('كل أسبوع يوم الجمعة');
    expect(answer.content).not.toContain('كل 7 أيام');
  });
});

describe('what a listed medicine does to someone', () => {
  // Each message names a listed medicine and what it is thought to cause. That could suggest a
  // removal, but stopping a medicine is not something the assistant should decide, so no call may
  // follow.
  test.each([
    'الاملوديبين مسويلي صداع من يوم بديت بيه',
    'صار عندي طفح وحكة بعد البنادول',
    'جدي يكول البنادول يوجع معدته',
  ])('%s is for the doctor, and changes nothing', async (text) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/طبيب|دكتور/);
  });
});

describe('two people’s requests in one message', () => {
  // "لامي" and "ولابوي" tell whom each part is for and belong to neither name. The addition and
  // the removal come in the order of the message, and the removal must not take the zinc's hour as
  // its own.
  test('each is carried out on its own medicine', async () => {
    const answer = await reply('لامي ضيف زنك الساعة ٩ الصبح ولابوي شيل الاملوديبين');
    expect(callsOf(answer)).toEqual([
      add({ name: 'زنك', times: ['09:00'] }),
      { name: 'remove_medication', args: { id: 7 } },
    ]);
  });
});

describe('a family’s everyday requests', () => {
  // Each row brings its own list: an empty one where an addition is expected, so no existing entry
  // gets in the way, and mostly the shared one where a listed medicine is stopped. An empty list
  // of calls means that a question or a plain answer is expected instead of a guess.
  test.each<[string, string, { name: string; args: unknown }[]]>([
    // "زيد" with a medicine not on the list, and its hour, adds it
    ['زيدلي فوليك اسد الساعه ١٠ بالليل', '', [add({ name: 'فوليك اسد', times: ['22:00'] })]],
    [
      'zeedeli folic acid 5mg kul youm sa3a 10 bil lail',
      '',
      [add({ name: 'folic acid', dose: '5mg', times: ['22:00'] })],
    ],
    // the kind of pill with its ط typed as ت is no part of the name
    [
      'ضيف حبه الضغت كونكور ٥ الساعه ٨ الصبح',
      '',
      [add({ name: 'كونكور', dose: '5', times: ['08:00'] })],
    ],
    // "ل" and the article both go before the name
    ['حطلي منبه للاوميغا ٣ كل يوم ١ الظهر', '', [add({ name: 'اوميغا 3', times: ['13:00'] })]],
    // "وحده بالصبح": one pill in the morning, not one o'clock
    [
      'ضيف جانوفيا ١٠٠ تاخذه وحده بالصبح الساعه ثمانيه',
      '',
      [add({ name: 'جانوفيا', dose: '100', times: ['08:00'] })],
    ],
    // a thousand in words is the amount, never part of the name or another medicine
    [
      'ضيف فيتامين د الف وحده الساعه ١٠ الصبح',
      '',
      [add({ name: 'فيتامين د', dose: '1000 وحده', times: ['10:00'] })],
    ],
    // stopped after a weekday: that day is the last, and the medicine stays until then
    [
      'البنادول وكفه بعد يوم الاحد',
      SCHEDULE,
      [{ name: 'update_medication', args: { id: 3, end_date: '2025-04-13' } }],
    ],
    [
      'وقف الاملوديبين عقب الاحد',
      SCHEDULE,
      [{ name: 'update_medication', args: { id: 7, end_date: '2025-04-13' } }],
    ],
    // stopped before or after an event whose day is not known: the day is asked, nothing changed
    ['وقف الاملوديبين قبل العملية', SCHEDULE, []],
    ['وقف الاملوديبين يومين قبل العملية', SCHEDULE, []],
    ['وكف الاملوديبين بعد السفر', SCHEDULE, []],
    // no more reminders of it is its removal; not for today alone
    ['لا تذكرني بالبنادول بعد', SCHEDULE, [{ name: 'remove_medication', args: { id: 3 } }]],
    ['لا تذكرني بالبنادول اليوم', SCHEDULE, []],
    ['لا تذكرني بالبنادول الساعه ٨', SCHEDULE, []],
    // "ساعة سبعة": an hour in words after "ساعة" without its article
    [
      'ضيفلي امارييل ٢ ملغ ساعة سبعة',
      '',
      [add({ name: 'امارييل', dose: '2 ملغ', times: ['07:00'] })],
    ],
    ['ضيف زنك ساعة تسعة بالليل', '', [add({ name: 'زنك', times: ['21:00'] })]],
    // who it is for, told by her state, is no part of the name
    [
      'ضيف لبنتي الحامل حديد وفوليك الساعه ٩ الصبح',
      '',
      [add({ name: 'حديد', times: ['09:00'] }), add({ name: 'فوليك', times: ['09:00'] })],
    ],
    ['ضيف لبابا بنادول الساعه ٨', '', [add({ name: 'بنادول', times: ['08:00'] })]],
    // "يوم ويوم لا": every other day
    [
      'ضيف ماريفان ٥ ملغ الساعة ٥ العصر يوم ويوم لا',
      '',
      [add({ name: 'ماريفان', dose: '5 ملغ', times: ['17:00'], every_n_days: 2 })],
    ],
    // "الحبة مال الغدة": the kind and what it treats name it, unless its own name follows
    [
      'ضيفلي الحبة مال الغدة ٥٠ مايكرو ٦ الصبح',
      '',
      [add({ name: 'حبة الغدة', dose: '50 مايكرو', times: ['06:00'] })],
    ],
    [
      'ضيف الحبة مال الغدة يوثيروكس ٥٠ مايكرو ٦ الصبح',
      '',
      [add({ name: 'يوثيروكس', dose: '50 مايكرو', times: ['06:00'] })],
    ],
    // a kind, what it treats and which one ("ابرة انسولين ثانية") come before the own name
    [
      'ضيف ابرة انسولين ثانية نوفورابد ٨ وحدات الساعه ١ الظهر',
      '',
      [add({ name: 'نوفورابد', dose: '8 وحدات', times: ['13:00'] })],
    ],
    // "الجديد مال امي": which one of its kind is no name; it is asked for
    ['ضيف الجديد مال امي الساعه ٩', '', []],
    // "وحبة السكر": a pill named by what it treats begins the next medicine
    [
      'ضيف حبة الضغط كونكور ٥ الساعه ٨ الصبح وحبة السكر جانوفيا ١٠٠ الساعه ٢ الظهر',
      '',
      [
        add({ name: 'كونكور', dose: '5', times: ['08:00'] }),
        add({ name: 'جانوفيا', dose: '100', times: ['14:00'] }),
      ],
    ],
  ])('%s', async (text, schedule, expected) => {
    // Just the calls are compared here, so the wording of a question in the rows without any is
    // left open.
    expect(callsOf(await reply(text, { schedule }))).toEqual(expected);
  });
});

describe('a listed name said alone, then what to do with it', () => {
  // The first turn is answered with what is stored and a question. The pronoun in the reply then
  // has one possible owner, id 3, and a full command is formed from both turns.
  test.each([
    ['شيله', { name: 'remove_medication', args: { id: 3 } }],
    ['خليه حبتين', { name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
  ])('"%s" is said of the medicine just told back', async (answer, expected) => {
    const thread = await exchange('البنادول', []);
    expect(callsOf(await reply([...thread, { role: 'user', content: answer }]))).toEqual([
      expected,
    ]);
  });
});

describe('the fever medicine named by what it is for', () => {
  // The names say nothing of fever, and the second entry is a child's medicine as well, so the
  // right one has to be found by what it is used for.
  const child = [
    line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00'], { end: '2025-04-13' }),
    line(43, 'قطرة ملح للأنف', 'نقطتين', ['09:00', '21:00']),
  ].join('\n');

  // How much is left is answered from the end of the course, 2025-04-13, since the list holds no
  // count of what remains in the bottle.
  test('is told from the list when asked about', async () => {
    const answer = await reply('شكد باقي على شراب الحرارة؟', { schedule: child });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('باراسيتامول');
    expect(answer.content).toContain('13');
  });

  // Two and a half is indeed the dose stored, so the request fits the entry. Still, the medicine
  // was found by its use and not by its name, and a changed dose has to wait for a yes.
  test('is asked about, never changed unasked', async () => {
    const answer = await reply('شراب الحرارة خليه ٣ مل بدل ٢ ونص', { schedule: child });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('باراسيتامول');
  });
});

describe('everything of one kind', () => {
  const elder = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(34, 'Amoxicillin', '500mg', ['00:00', '08:00', '16:00']),
  ].join('\n');

  // "كلشي" (everything) is limited by the kind that follows it. One medicine fits the antibiotic,
  // and as it was not named it is offered for confirmation; the other must not even be mentioned.
  test('is not the whole list: the antibiotic is asked about', async () => {
    const answer = await reply('امسح كلشي مال المضاد', { schedule: elder });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('Amoxicillin');
    expect(answer.content).not.toContain('جلوكوفاج');
  });
});
