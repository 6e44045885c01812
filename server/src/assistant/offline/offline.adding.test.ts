// Adding a medicine: what is missing asked, the answers that follow, and what a sheet, a label or the doctor told.

import type { AssistantMessage, ChatMessage } from '../types';
import {
  line,
  SCHEDULE,
  reply,
  callsOf,
  exchange,
  add,
  answerLast,
} from '../../testing/offlineChat';

describe('what the doctor said, told beside a complaint', () => {
  // Two turns are needed because a change reported as the doctor's words makes no tool call by
  // itself. The first answer must repeat it as a question, and the yes is then read against the
  // whole thread, which is where the medicine and the hour come from.
  test('is offered back, and carried out only on a yes', async () => {
    const thread = await exchange(
      'الاملوديبين صار يسويلي دوخه بالليل، الدكتور گال خليه الصبح ٨',
      [],
    );
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    expect(offered.content).toMatch(/إذا الطبيب گال هيچ.*؟/);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    // The night in the message belongs to the dizziness and the morning to the new hour, so ٨ must
    // come out as 08:00. Binding it to the first part of the day said would give 20:00.
    expect(callsOf(yes)).toEqual([
      { name: 'update_medication', args: { id: 7, times: ['08:00'] } },
    ]);
  });
});

describe('what the doctor wrote, with something still to ask', () => {
  // Each row gives a dose and a rhythm (before meals, three times a day, once a week) but no clock
  // hour. With a gap like that there is nothing complete to offer for a yes, so the doctor's words
  // lead to a question about the gap.
  test.each([
    ['الدكتور كتبلي نوفورابد ٨ وحدات قبل كل وجبه', /نوفورابد.*؟/],
    // written for someone else, by a doctor or a woman doctor
    ['ابني عمره ٣ سنين الدكتور كتبله شراب اموكسيل ٥ مل ثلاث مرات باليوم', /شراب اموكسيل.*ساعة/],
    ['امي الدكتورة وصفتلها فيتامين د ٥٠ الف وحدة كل اسبوع', /تمام، فيتامين د.*ساعة/],
  ])('"%s" is asked about, not offered with a guess', async (text, asked) => {
    const answer = await reply(text, { schedule: '' });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(asked);
    // This check separates asking from offering. An offer is a question too, so the first row's
    // pattern, a name followed by a question mark, could match one.
    expect(answer.content).not.toMatch(/إذا الطبيب گال/);
  });
});

describe('meals said with their hours', () => {
  test('breakfast and dinner tell when, not what: the medicine is added at their hours', async () => {
    const answer = await reply('add metformin 500 mg with breakfast 8 am and dinner 8 pm', {
      schedule: '',
    });
    // Both hours must survive with their own half of the day: 8 am gives 08:00 and 8 pm gives
    // 20:00. The meal words stay out of the name and the dose.
    expect(callsOf(answer)).toEqual([
      add({ name: 'metformin', dose: '500 mg', times: ['08:00', '20:00'] }),
    ]);
  });
});

describe('a part of the day said with each dose', () => {
  // The parts of the day come first and the hours after, so they are paired in order: morning with
  // the first ٩, night with the second. Giving both the same half would fold two doses into one
  // time.
  test('leaves each of the hours said after them its own half of the day', async () => {
    const answer = await reply('ضيف دوكسي ١٠٠ ملغ حبه الصبح وحبه بالليل عشر ايام الساعه ٩ و٩', {
      schedule: '',
    });
    // The dose is said twice, once for each part of the day, so its wording is left open as long
    // as it is a string. The message gives a length of ten days and no date, so the expected end
    // date depends on the chat's "today" being fixed.
    expect(callsOf(answer)).toEqual([
      add({
        name: 'دوكسي',
        times: ['09:00', '21:00'],
        dose: expect.any(String),
        end_date: '2025-04-19',
      }),
    ]);
  });
});

describe('asking for what is missing', () => {
  // The rows show what is asked first. With neither name nor hour, the name is asked; with an hour
  // alone, still the name; with a name, the hour. "Every 8 hours" gives a spacing but no starting
  // point, so the first dose is asked. No schedule is passed, and the rows that change بنادول need
  // it to be on the default list.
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
    // a bare hour that is neither of the times it has, in the morning and at night
    ['خلي البنادول الساعه ٩', /9 الصبح لو 9 بالليل/],
    // another time asked for by a meal, with no hour yet: not kept as it is
    ['البنادول خليه وقت الغدا بدل الصبح', /الوقت الجديد/],
    // fewer hours than the times a day said
    ['ضيف فلاجيل ٣ مرات باليوم ٨ و٨ بليل', /3 مرات.*ساعات/],
    // drops, or a pill, with no name of their own
    ['ضيف قطرة نقطتين بكل عين ٣ مرات باليوم ٨ و٢ و٨', /اسم الدوا/],
    ['ضيف حبة الساعه ٩', /اسم الدوا/],
  ])('%s', async (text, question) => {
    const answer = await reply(text);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(question);
  });

  // The message gives an end but no start, so the end is measured against the day the chat takes
  // as today. The date typed as 2025-04-01 has to come back in words, which shows it was
  // understood and not just missed.
  test('an end before the start is questioned, not stored', async () => {
    const answer = await reply('ضيف بنادول الساعة 8 لحد 2025-04-01');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('1 نيسان');
  });
});

// The calls here hand over the whole thread at each turn and no other record of the open addition.
// A short answer such as "8" gets its meaning from the request and the question before it, so the
// order of messages in the thread matters.
describe('completing an addition from the answers that follow', () => {
  // "A new medicine" is not taken as a name. The second turn supplies the name and the dose
  // together and still makes no call, because the hour is missing. The call at the end joins that
  // name and dose with the times and the meal note of the third turn.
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

  // What the request said must last until the answer. "Every two days" comes back as every_n_days
  // 2, and "at night" turns a bare 9 into 21:00, while 8 with no part of the day becomes 08:00. A
  // null marks the row whose answer still leaves something to ask.
  test.each([
    ['ضيفلي بنادول كل يومين', '8', add({ name: 'بنادول', times: ['08:00'], every_n_days: 2 })],
    ['ضيفلي بنادول بالليل', '9', add({ name: 'بنادول', times: ['21:00'] })],
    ['ضيفلي بنادول', 'الساعة ٩ ونص الصبح', add({ name: 'بنادول', times: ['09:30'] })],
    ['ضيفلي دوا', 'اسمه زنك', null],
    // "انسولين" alone was the kind: the name said in the answer replaces it
    [
      'ضيفلي انسولين',
      'لانتوس ٢٠ وحدة الساعه ١٠ بالليل',
      add({ name: 'لانتوس', dose: '20 وحدة', times: ['22:00'] }),
    ],
  ])('%s, then %s', async (request, answerText, expected) => {
    const thread = await exchange(request, [], '');
    const answer = await reply([...thread, { role: 'user', content: answerText }], {
      schedule: '',
    });
    // In the null row the answer brings only the name, so the next question must carry that name
    // and ask its hour.
    if (expected) expect(callsOf(answer)).toEqual([expected]);
    else expect(answer.content).toMatch(/زنك.*ساعة/);
  });

  // The first request is complete by itself, so the message opening with "و" has to start a
  // separate addition. Its dose must not be written onto the Lantus before it.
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
    // The meals decide the half of the day for bare numbers: breakfast ٨ is 08:00, lunch ٢ is
    // 14:00 and dinner ٨ is 20:00. The note about meals comes from the turn before and must not be
    // lost while the hours are asked.
    expect(callsOf(answer)).toEqual([
      add({
        name: 'ابرة النوفورابد',
        dose: '6 وحدات',
        times: ['08:00', '14:00', '20:00'],
        notes: 'قبل كل وجبة',
      }),
    ]);
  });

  // An added medicine has one dose field, so 18 for the morning and 12 for the night cannot both
  // be kept, and neither is picked silently. Once ١٨ is chosen the hours are still open, since the
  // first message named parts of the day only.
  test('two amounts said for one medicine: the one dose asked for, then the hours', async () => {
    let thread = await exchange('انسولين الصبح ١٨ والليل ١٢', [], '');
    expect(thread[thread.length - 1].tool_calls).toBeUndefined();
    thread = await exchange('١٨ وحده', thread, '');
    expect(thread[thread.length - 1].content).toMatch(/ساعة/);
    const answer = await reply([...thread, { role: 'user', content: 'الساعه ٧ الصبح و ٧ المسا' }], {
      schedule: '',
    });
    // Digits are stored in Western form, but the unit keeps the user's own spelling, وحده here.
    expect(callsOf(answer)).toEqual([
      add({ name: 'انسولين', dose: '18 وحده', times: ['07:00', '19:00'] }),
    ]);
  });

  // The request says what the medicine is for, not what it is called. The name in the answer must
  // take its place, or the entry would be called after the gland.
  test('a proper name in the answer replaces the kind the user first named', async () => {
    const thread = await exchange('ضيف دوا الغده', []);
    const answer = await reply([...thread, { role: 'user', content: 'يوثيروكس الساعه ٦ الصبح' }]);
    expect(callsOf(answer)).toEqual([add({ name: 'يوثيروكس', times: ['06:00'] })]);
  });

  test('a name corrected right after the addition renames it', async () => {
    const first = await reply('ضيفلي زنك الساعة 8');
    // The thread is built by hand to stand for an addition already carried out: the request, the
    // reply holding the call, the tool result reporting id 9, and the closing word. With that
    // result present, the next message corrects a stored medicine instead of filling in an open
    // request.
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيفلي زنك الساعة 8' },
      first,
      { role: 'tool', tool_call_id: 'call_1', content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'تم' },
    ];
    // The new line has to be put into the schedule by hand, because the tool result in the thread
    // is only text. Its id must be the 9 reported there, since the expected rename points to it.
    const schedule = `${SCHEDULE}\n${line(9, 'زنك', '', ['08:00'])}`;
    const answer = await reply([...thread, { role: 'user', content: 'لا غلطت مو زنك، مغنيسيوم' }], {
      schedule,
    });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, name: 'مغنيسيوم' } },
    ]);
  });

  // Two additions are open at once. The second is complete, but it is held back and restated while
  // the hour of the first is asked, so no call goes out at this turn.
  test('another medicine asked for while its hour is awaited keeps its own dose and times', async () => {
    let thread = await exchange('امي تاخذ جلوكوفاج ٥٠٠ الصبح والليل', [], '');
    thread = await exchange('وضيف الها كونكور ٥ ملغ الساعه ٨ الصبح', thread, '');
    const held = thread[thread.length - 1];
    expect(held.tool_calls).toBeUndefined();
    expect(held.content).toMatch(/كونكور[^\n]*\n.*جلوكوفاج.*ساعة/);
    const answer = await reply([...thread, { role: 'user', content: '٨ الصبح و ٨ بالليل' }], {
      schedule: '',
    });
    // One answer releases both calls, the later request first. The two hours answer the question
    // about جلوكوفاج, so كونكور must keep its single 08:00. The 500 stays without a unit because
    // none was said.
    expect(callsOf(answer)).toEqual([
      add({ name: 'كونكور', dose: '5 ملغ', times: ['08:00'] }),
      add({ name: 'جلوكوفاج', dose: '500', times: ['08:00', '20:00'] }),
    ]);
  });

  // A yes leads to a second entry, not to an update of the listed one. Both answers branch from
  // the same thread: spreading it makes a new array, so the yes is not in the history that the no
  // is read against.
  test('a medicine the list holds already is asked about before it is added again', async () => {
    const thread = await exchange('ضيفلي البنادول حبة وحدة الساعه ٨ الصبح', []);
    const asked = thread[thread.length - 1];
    expect(asked.tool_calls).toBeUndefined();
    expect(asked.content).toMatch(/بنادول موجود بقائمتك/);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }]);
    expect(callsOf(yes)).toEqual([add({ name: 'بنادول', dose: 'حبة وحدة', times: ['08:00'] })]);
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
    // The correction has to be split: the words go to the name and the number after them to the
    // dose. Leaving ٧٥٠ in the name would keep the old 500 as the dose.
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 9, name: 'جلوكوفاج اكس ار', dose: '750' } },
    ]);
  });

  // The message contains the verb for adding, but negated, and it names no medicine. The pronoun
  // has to be resolved from the addition just made, giving a removal by id and not another
  // addition.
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

  // The open question is for a name, so the risk is that these words are taken as one. The answer
  // must come from the list instead, shown by a listed medicine appearing in it.
  test('a new subject ends the addition', async () => {
    const thread = await exchange('ضيفلي دوا', []);
    const answer = await reply([...thread, { role: 'user', content: 'شنو أدويتي اليوم؟' }]);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('أملوديبين');
  });

  // A bare 9 would complete an addition whose hour had been asked. Here the tool result shows that
  // the addition is finished, so the number must neither add the medicine again nor move it.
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

describe('a sheet typed line by line', () => {
  // The lines are numbered in two styles, "1-" and "٢)", and neither number may end up in a name,
  // dose or hour. One yes then covers the whole sheet, with one call for each line in the order
  // written.
  test('is read without its numbering, and what the doctor wrote is offered back', async () => {
    const sheet =
      'هذا اللي كاتبه الدكتور بالورقة:\n1- Concor 5mg الساعة 8 صباحا\n٢) Lipitor 20mg الساعة 10 مساءا';
    const thread = await exchange(sheet, [], '');
    const offered = thread[thread.length - 1];
    expect(offered.tool_calls).toBeUndefined();
    const yes = await reply([...thread, { role: 'user', content: 'اي' }], { schedule: '' });
    expect(callsOf(yes)).toEqual([
      add({ name: 'Concor', dose: '5mg', times: ['08:00'] }),
      add({ name: 'Lipitor', dose: '20mg', times: ['22:00'] }),
    ]);
  });

  // This is the limit on removing line numbers: "2." at the start looks like one. Stripping it
  // would leave a dose of 5 ملغ, twice what was typed.
  test('a decimal at the start of a line stays a number', async () => {
    expect(callsOf(await reply('2.5 ملغ كونكور الساعة 9 الصبح ضيفه', { schedule: '' }))).toEqual([
      add({ name: 'كونكور', dose: '2.5 ملغ', times: ['09:00'] }),
    ]);
  });
});

describe('a pharmacy label pasted as it is printed', () => {
  // The label has a name, a strength, a rhythm and a length but no clock hours, so nothing can be
  // added yet. The question must name the medicine and not the pharmacy printed on the last line.
  test('is read as the medicine on it, and its hours are asked', async () => {
    const label =
      'Amoxicillin 500mg capsules\nTake ONE capsule THREE times daily for 7 days\nصيدلية الشفاء - بغداد';
    const answer = await reply(label, { schedule: '' });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/Amoxicillin.*؟/);
  });
});

describe('an hour answered in words', () => {
  test.each([
    ['ثمانية ونص', '08:30'],
    ['تسعة', '09:00'],
  ])('"%s" after the question of the hour is %s', async (answer, time) => {
    const thread = await exchange('ضيف فيتامين ب١٢ الصبح', [], '');
    // The ١٢ belongs to the vitamin's name. If it were read as an hour the addition would be
    // complete here and a call would already be made.
    expect((thread[thread.length - 1] as AssistantMessage).tool_calls).toBeUndefined();
    const added = await reply([...thread, { role: 'user', content: answer }], { schedule: '' });
    expect(callsOf(added)).toEqual([add({ name: 'فيتامين ب12', times: [time] })]);
  });
});

describe('"صار ياخذ" for "now takes"', () => {
  // The closing "ضيفه" turns a report of what he now takes into a request. The dose is known, so
  // the hour is what remains to ask.
  test('"ابوي صار ياخذ بلافكس ٧٥ ملغ ضيفه" is a request to add it, its hour asked', async () => {
    const asked = await answerLast('ابوي صار ياخذ بلافكس ٧٥ ملغ ضيفه');
    expect(asked.tool_calls ?? []).toEqual([]);
    expect(asked.content).toContain('بلافكس');
    expect(asked.content).toContain('بيا ساعة');
  });

  // In the second row an amount to add and the resulting dose are both said. The resulting dose is
  // what gets stored, and the one pill is not added on top of it.
  test.each<[string, Record<string, unknown>]>([
    // with no other verb, a listed medicine's change as before
    ['البنادول صار ياخذ حبتين', { id: 3, dose: 'حبتين' }],
    ['زيد البنادول حبة، صار ياخذ حبتين', { id: 3, dose: 'حبتين' }],
  ])('"%s" changes it', async (said, args) => {
    expect(callsOf(await answerLast(said))).toEqual([{ name: 'update_medication', args }]);
  });
});
