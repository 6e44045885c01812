// Changing a listed medicine: its hours, doses, weekdays and a later day it changes from.

import type { AssistantMessage, ChatMessage } from '../types';
import { line, SCHEDULE, reply, callsOf, exchange, add } from '../../testing/offlineChat';

describe('two weekdays', () => {
  // A medicine's rhythm is stored as one interval in days. Saturday to Tuesday is three days and
  // Tuesday to the next Saturday is four, so no single interval lands on both.
  test('for one medicine are asked about, since it keeps one rhythm', async () => {
    const answer = await reply('فيتامين د خليه بس السبت والثلاثاء');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/مرتين بالأسبوع.*؟/);
  });

  // The same two weekdays inside "from … until" become dates. The call must carry a start and an
  // end and no weekly interval.
  test('as the start and the end of a course are dates, not days of taking', async () => {
    const answer = await reply('ضيف زنك من السبت لحد الثلاثاء الساعه ٩ الصبح', { schedule: '' });
    expect(callsOf(answer)).toEqual([
      add({ name: 'زنك', times: ['09:00'], start_date: '2025-04-12', end_date: '2025-04-15' }),
    ]);
  });
});

describe('a change from a later day', () => {
  // An entry has one dose and one start date. Moving the start of بنادول to Sunday would leave the
  // days before it without the dose still being taken, so the split is put to the user.
  test('of a medicine being taken asks how to split it instead of moving its start', async () => {
    const answer = await reply('البنادول من الاحد خليه حبتين');
    expect(callsOf(answer)).toEqual([]);
    expect(answer.content).toContain('؟');
    expect(answer.content).toContain('بنادول');
  });

  // The stored start is 20 April and the Sunday meant is the 13th, so no days of taking lie in
  // between. Dose and start can therefore change in a single call, here to an earlier start.
  test('of a medicine not started yet moves its start with it', async () => {
    const later = [line(9, 'زنك', 'حبة', ['14:00'], { start: '2025-04-20' })].join('\n');
    const answer = await reply('الزنك من الاحد خليه حبتين', { schedule: later });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, dose: 'حبتين', start_date: '2025-04-13' } },
    ]);
  });
});

describe('a dose raised or lowered by an amount', () => {
  // The three lines differ in unit on purpose of the sums below: milligrams, insulin units and
  // whole pills. The ids expected in the rows are the ones given here.
  const elder = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(37, 'لانتوس', '20 وحدة', ['23:00']),
    line(12, 'بنادول اكسترا', 'حبتين', ['14:30', '21:00']),
  ].join('\n');

  // An amount is added to or taken from the stored dose when the units agree: two pills plus one
  // is 3 حبات, two less a half is حبة ونص, 20 units plus 2 is 22. When the resulting dose is said
  // it is used as it stands. A null means that no dose can be settled and the answer must ask.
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
    // the dose it comes to after "ل", though no hour of the clock is that number
    ['نزل اللانتوس لـ ١٦', { id: 37, dose: '16 وحدة' }],
    ['زيد اللانتوس ل ٢٢', { id: 37, dose: '22 وحدة' }],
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

describe('a dose said for one of the times of a medicine taken several times a day', () => {
  // بنادول is taken at 08:00 and 20:00 with one dose for both, so a dose said for the morning
  // would change the evening as well. The question has to say that before anything is stored. ٨ is
  // already its morning hour, so the call on a yes carries the dose alone.
  test('is offered back for all of its times, and changed only on a yes', async () => {
    const thread = await exchange('البنادول خليه حبتين الصبح ٨', []);
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    expect(offered.content).toMatch(/بكل المواعيد؟/);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    expect(callsOf(yes)).toEqual([{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }]);
  });

  // Each clause keeps to its own medicine: the night belongs to بنادول and must not hold back the
  // dose of the other one. The evening time becomes 21:00, and 08:00 is sent along because times
  // holds the full list.
  test('said of another medicine in the message, leaves this one to its own clause', async () => {
    const answer = await reply('الاملوديبين خليه ١٠ ملغ والبنادول مال الليل خليه الساعه ٩');
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 7, dose: '10 ملغ' } },
      { name: 'update_medication', args: { id: 3, times: ['08:00', '21:00'] } },
    ]);
  });
});

// Breakfast at ٧ is the base of the sum, not a time to store: 07:00 plus two hours is 09:00. It
// takes the place of the 08:00 dose, and the evening one stays.
describe('a time told from the hour of a meal', () => {
  test('replaces the time at the same part of the day', async () => {
    const answer = await reply(
      'الفطور عدنا الساعة ٧ الصبح، خلي البنادول الصبحي بعد الفطور بساعتين',
    );
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['09:00', '20:00'] } },
    ]);
  });
});

describe('doses said for the dose of one part of the day', () => {
  const insulin = line(1, 'انسولين', '18 وحدة', ['07:00', '19:00']);

  // ٢٠ and ١٤ could pass for hours, 20:00 and 14:00, but they follow doses named by their part of
  // the day. Two different doses do not fit the one dose field, so no call may be made.
  test('two doses after the doses named by their parts of the day are asked about', async () => {
    const answer = await reply('الانسولين الصبحي صار ٢٠ والليلي ١٤', { schedule: insulin });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/أكثر من جرعة/);
  });

  // In the second row the morning dose is said to stay at ١٨, which is what is stored. The entry
  // still cannot hold 22 for the night beside it, so the answer is the same question as for the
  // first row.
  test.each(['الانسولين الليلي خليه ١٦', 'الانسولين الليلي خليه ٢٢ وحدة، الصبح يبقى ١٨'])(
    '"%s": one dose for the night one is offered for all times, not set',
    async (text) => {
      const answer = await reply(text, { schedule: insulin });
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/بكل المواعيد؟/);
    },
  );
});

describe('a dose said for one part of the day, as a number past noon', () => {
  // Read on a 24-hour clock, ١٤ would be 14:00 and would move the evening time. It stands against
  // the ١٨ units said for the morning, so it is a dose, and two doses lead to a question.
  test('"… الصبح بس بالليل صار ١٤" moves no time and keeps both', async () => {
    const insulin = line(1, 'انسولين', '18 وحدة', ['07:00', '19:00']);
    const answer = await reply('اخذ الانسولين ١٨ وحدة الصبح بس بالليل صار ١٤', {
      schedule: insulin,
    });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('؟');
  });
});

describe('with another listed medicine', () => {
  // In the first row the two times of بنادول give way to the single 21:00 of the other medicine.
  // In the second, the part of the day picks one of the two times of بنادول, so 20:00 is not
  // copied.
  test.each<[string, string[]]>([
    ['البنادول خليه ويا الاملوديبين', ['21:00']],
    ['الاملوديبين خليه ويا البنادول الصبح', ['08:00']],
  ])('"%s" takes the other one\'s times', async (text, times) => {
    const [first] = callsOf(await reply(text));
    expect(first).toEqual({
      name: 'update_medication',
      args: { id: text.startsWith('البنادول') ? 3 : 7, times },
    });
  });

  // The listed times usually settle a bare hour, but here they disagree: بنادول has a morning and
  // an evening time and the other medicine an evening one. Both readings of ٩ are put to the user.
  test('two moved "together" to a bare hour, their halves of the day apart, is asked', async () => {
    const answer = await reply('البنادول والاملوديبين خليهم سوه الساعه ٩');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/9 الصبح لو 9 بالليل/);
  });
});

describe('a dose by the reading or only when needed', () => {
  // "When needed" gives no hour, dose or rhythm that could be set. A call here would change a
  // listed medicine on words that name no new value.
  test.each(['خلي الاملوديبين حسب الضغط عند الحاجة', 'البنادول خليه عند الحاجة'])(
    '"%s" stores no note on a listed medicine; what to change is asked',
    async (text) => {
      const answer = await reply(text);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toContain('؟');
    },
  );
});

describe('a bare hour from one to five for a medicine taken once a day', () => {
  // ٣ ونص could be 03:30 or 15:30, and ٢ could be 02:00 or 14:00. The stored time, 21:00, is near
  // neither, so it does not decide between them.
  test.each(['الاملوديبين خليه ٣ ونص', 'غير وقت الاملوديبين للساعه ٢'])(
    '"%s" asks which half of the day, for either is as likely',
    async (text) => {
      const answer = await reply(text);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toContain('؟');
    },
  );

  test('said with its part of the day, it is set', async () => {
    expect(callsOf(await reply('الاملوديبين خليه ٣ ونص الفجر'))).toEqual([
      { name: 'update_medication', args: { id: 7, times: ['03:30'] } },
    ]);
  });
});

describe('one of two times, named by its part of the day', () => {
  // All the wordings must give the same result: the part of the day picks the 20:00 dose and also
  // makes the bare ١٠ 22:00. The morning is sent back unchanged, because a list without 08:00
  // would drop that dose.
  test.each([
    'البنادول الليلي خليه ١٠',
    'البنادول الصبح يبقى والليل خليه ١٠',
    'البنادول مال الليل خليه ١٠ والصبح يبقى',
    'البنادول خليه ٨ مثل ما هو بس الليلي خليه ١٠',
    // "بس" after another part of the day is "but", not "only"
    'البنادول الصبح بس بالليل خليه ١٠',
  ])('%s moves the evening one and keeps the morning', async (text) => {
    expect(callsOf(await reply(text))).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['08:00', '22:00'] } },
    ]);
  });

  test('a morning one named so, with the evening one said to stay', async () => {
    const inhaler = line(35, 'بخاخ فنتولين', 'بختين', ['08:00', '20:00']);
    const answer = await reply('ابوي يريد يغير وكت الفنتولين الصبحي لل ٧ والليلي يبقى', {
      schedule: inhaler,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 35, times: ['07:00', '20:00'] } },
    ]);
  });

  // No hour is said, so the evening one comes from the stored times. Here the list of one is
  // intended: it is what removes the morning dose.
  test('"بس بالليل" still keeps the evening one alone', async () => {
    expect(callsOf(await reply('البنادول بس بالليل'))).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['20:00'] } },
    ]);
  });
});

describe('one of several times, named by its hour', () => {
  const course = line(34, 'Amoxicillin', '500mg', ['00:00', '08:00', '16:00']);

  // The hour or part of the day first finds the dose to move, and the second hour replaces it. The
  // result is put in clock order: 00:00 moved to 23:00 goes from first place to last. The name
  // typed in Arabic must also match the Latin one in the list.
  test.each([
    ['موعد نص الليل مال الاموكسيسلين خليه ١١ بالليل', ['08:00', '16:00', '23:00']],
    ['الاموكسيسلين مال الساعة ٨ الصبح خليه ٩', ['00:00', '09:00', '16:00']],
  ])('%s moves that one and keeps the rest', async (text, times) => {
    expect(callsOf(await reply(text, { schedule: course }))).toEqual([
      { name: 'update_medication', args: { id: 34, times } },
    ]);
  });
});

describe('only at the hours said', () => {
  // ٨ in the morning is already one of the two times, so the word for "only" is what makes this a
  // change: it drops 20:00. It counts the same before the hour or after it.
  test.each(['البنادول خليه بس الصبح ساعة ٨', 'البنادول خليه الساعة ٨ الصبح بس'])(
    '%s keeps that hour alone',
    async (text) => {
      expect(callsOf(await reply(text))).toEqual([
        { name: 'update_medication', args: { id: 3, times: ['08:00'] } },
      ]);
    },
  );

  // The verb for removing is negated, so no removal may follow, and "بس" joins the two requests.
  // Read as "only", it would leave 22:00 alone and lose the morning dose.
  test('"بس" as "but" before another request keeps the other times', async () => {
    const answer = await reply('لا تشيل البنادول بس غير وقته مال الليل لل١٠');
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['08:00', '22:00'] } },
    ]);
  });
});

describe('a weekday said right after making a medicine weekly', () => {
  test('is the day it is taken on from now on', async () => {
    const thread = await exchange('خلي الفيتامين د مرة وحدة بالاسبوع', []);
    expect(callsOf(thread[thread.length - 1] as AssistantMessage)).toEqual([
      { name: 'update_medication', args: { id: 5, every_n_days: 7 } },
    ]);
    // The call in the thread has not altered the schedule text, so the new rhythm is written in by
    // hand. It relies on the exact words "كل 3 أيام" being there: replace returns the text
    // unchanged when it finds no match, and the medicine would then not be weekly in the next
    // turn.
    const weekly = SCHEDULE.replace('كل 3 أيام', 'كل 7 أيام');
    const done: ChatMessage[] = [
      ...thread,
      { role: 'tool', tool_call_id: 'call_1', content: 'updated id 5, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
      { role: 'user', content: 'الاثنين' },
    ];
    // The weekday is not stored as such. It follows from the start date and the interval of 7, so
    // choosing Monday means moving the start to a Monday, 14 April, and the interval need not be
    // sent again.
    expect(callsOf(await reply(done, { schedule: weekly }))).toEqual([
      { name: 'update_medication', args: { id: 5, start_date: '2025-04-14' } },
    ]);
  });
});

describe('a weekly medicine told by its weekday', () => {
  // The weekly wording is checked on two paths: the answer to a new addition and the reading of a
  // stored line. In the second the day is worked out from the start date, since 11 April 2025 is a
  // Friday.
  test.each([
    ['ضيف فيتامين د ٥٠ الف وحدة كل جمعة الساعة ١٠', ''],
    [
      'وريني جدول ادويتي',
      line(9, 'فيتامين د', '50 الف وحدة', ['10:00'], { every: 7, start: '2025-04-11' }),
    ],
  ])('%s says which day of the week, not every 7 days', async (text, schedule) => {
    const answer = await reply(text, { schedule });
    expect(answer.content).toContain('كل أسبوع يوم الجمعة');
    expect(answer.content).not.toContain('كل 7 أيام');
  });
});
