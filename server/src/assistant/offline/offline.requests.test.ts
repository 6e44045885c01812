// Requests said in one message, as tool calls: a request alone, taken back, wrapped in small words, or several in one message.

import type { ChatMessage } from '../types';
import { TODAY, line, SCHEDULE, assistant, reply, callsOf, add } from '../../testing/offlineChat';

describe('requests that become tool calls', () => {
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
    expect(callsOf(await reply(text, adding ? { schedule: '' } : {}))).toEqual(expected);
  });

  test('each call has its own id, a function type and JSON arguments', async () => {
    const answer = await reply('امسح البنادول والأملوديبين والفيتامين');
    expect(answer.role).toBe('assistant');
    const ids = (answer.tool_calls ?? []).map((c) => c.id);
    expect(ids).toEqual(['call_1', 'call_2', 'call_3']);
    expect(answer.tool_calls?.every((c) => c.type === 'function')).toBe(true);
    expect(callsOf(answer).map((c) => c.args)).toEqual([{ id: 3 }, { id: 5 }, { id: 7 }]);
  });

  test('a reply without tools carries no tool_calls member', async () => {
    const answer = await reply('هلا');
    expect(answer).not.toHaveProperty('tool_calls');
    expect(typeof answer.content).toBe('string');
  });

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

describe('a request taken back inside the message', () => {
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
    // one "لا" after a stop, then what to set instead; "احسن" is no name
    ['ضيف زنك الساعه ١٠ الصبح.. لا خليها ١١ احسن', [add({ name: 'زنك', times: ['11:00'] })]],
    // the name after "مو" is the one taken back; with none left, the name is asked
    [
      'ضيف اوميبرازول ٢٠ الساعه ٧ الصبح، لا لا مو اوميبرازول، نيكسيوم ٤٠',
      [add({ name: 'نيكسيوم', dose: '40', times: ['07:00'] })],
    ],
    ['ضيف زنك الساعه ٧ الصبح لا لا مو زنك مغنيسيوم', []],
    [
      'غير البنادول للساعه ٧ الصبح.. لا خليه ٨ مثل ما هو بس الليلي خليه ١٠',
      [{ name: 'update_medication', args: { id: 3, times: ['08:00', '22:00'] } }],
    ],
  ])('%s', async (text, calls) => {
    expect(callsOf(await reply(text))).toEqual(calls);
  });
});

describe('small words around a request', () => {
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

  test('"نفس الوقت" after a listed medicine named in the message takes its times', async () => {
    const aspirin = line(6, 'أسبرين', '100 ملغ', ['14:00']);
    const answer = await reply('شيل الاسبرين وضيف بداله بلافكس ٧٥ ملغ نفس الوقت', {
      schedule: aspirin,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'remove_medication', args: { id: 6 } },
      add({ name: 'بلافكس', dose: '75 ملغ', times: ['14:00'] }),
    ]);
  });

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

describe('an addition told on after a comma', () => {
  test.each<[string, unknown]>([
    ['ضيف زنك، الساعة ١٠ الصبح', add({ name: 'زنك', times: ['10:00'] })],
    [
      'ابرة فيتامين B12 كل شهر، اول وحدة يوم ١٥ الساعة ١٠ الصبح',
      add({
        name: 'فيتامين B12',
        dose: 'ابرة',
        times: ['10:00'],
        every_n_days: 30,
        start_date: '2025-04-15',
      }),
    ],
  ])('%s: the clause that names nothing says when the new one is taken', async (text, call) => {
    expect(callsOf(await reply(text))).toEqual([call]);
  });

  test('a clause naming another medicine is a request of its own', async () => {
    expect(callsOf(await reply('ضيف زنك الساعه ١٠، وفيتامين سي الساعه ١١'))).toEqual([
      add({ name: 'زنك', times: ['10:00'] }),
      add({ name: 'فيتامين سي', times: ['11:00'] }),
    ]);
  });
});

describe('when the household eats, told beside a request', () => {
  test.each<[string, unknown[]]>([
    [
      'اتسحر الساعه ٤ الفجر، الاملوديبين خليه ٣ ونص الفجر',
      [{ name: 'update_medication', args: { id: 7, times: ['03:30'] } }],
    ],
    ['نفطر الساعه ٧، ضيف زنك الساعه ٨ بالليل', [add({ name: 'زنك', times: ['20:00'] })]],
  ])('%s adds no medicine named by the meal', async (text, calls) => {
    const answer = await reply(text);
    expect(callsOf(answer)).toEqual(calls);
    expect(answer.content).not.toMatch(/تطبيق الساعة أو التقويم/);
  });
});

describe('words whose "و" is their own first letter', () => {
  test.each<[string, unknown]>([
    [
      'برمضان ضيفلي ميتفورمين ٥٠٠ ويه الفطور الساعه ٧ المسا وويه السحور الساعه ٤ الفجر',
      add({ name: 'ميتفورمين', dose: '500', times: ['04:00', '19:00'] }),
    ],
    [
      'يرجى إضافة سيفترياكسون ١ غرام وريدياً كل ١٢ ساعة ابتداءً من الثامنة صباحاً',
      add({ name: 'سيفترياكسون', dose: '1 غرام', times: ['08:00', '20:00'] }),
    ],
  ])('%s starts no second medicine', async (text, call) => {
    expect(callsOf(await reply(text, { schedule: '' }))).toEqual([call]);
  });
});

describe('two people’s requests in one message', () => {
  test('each is carried out on its own medicine', async () => {
    const answer = await reply('لامي ضيف زنك الساعة ٩ الصبح ولابوي شيل الاملوديبين');
    expect(callsOf(answer)).toEqual([
      add({ name: 'زنك', times: ['09:00'] }),
      { name: 'remove_medication', args: { id: 7 } },
    ]);
  });
});

describe('a family’s everyday requests', () => {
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
    expect(callsOf(await reply(text, { schedule }))).toEqual(expected);
  });
});
