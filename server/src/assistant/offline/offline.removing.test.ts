// Removing a medicine or stopping it: the ones named, for a while, from a later day, a course done with.

import { line, SCHEDULE, reply, callsOf, exchange, answerLast } from '../../testing/offlineChat';

/**
 * Insulin has both a morning and an evening hour, so one of its two times can be dropped while the
 * entry stays. The tests at the end of the file use this list.
 */
const SUGAR = [
  line(1, 'انسولين', '18 وحدة', ['07:00', '19:00']),
  line(2, 'ميتفورمين', '500 ملغ', ['08:00', '20:00']),
  line(4, 'كونكور', '5 ملغ', ['08:00']),
  line(6, 'أسبرين', '100 ملغ', ['14:00']),
].join('\n');

describe('all of the ones named', () => {
  const vitamins = [SCHEDULE, line(9, 'فيتامين سي', 'حبة', ['10:00'])].join('\n');

  // The plural covers every entry with that word in its name, here ids 5 and 9. Saying "all" of a
  // named group needs no question, unlike the whole list further down.
  test('"شيل الفيتامينات كلها" removes every vitamin and nothing else', async () => {
    expect(callsOf(await reply('شيل الفيتامينات كلها', { schedule: vitamins }))).toEqual([
      { name: 'remove_medication', args: { id: 5 } },
      { name: 'remove_medication', args: { id: 9 } },
    ]);
  });

  // Nearly the whole list would go, so the reply first says what it will keep. The yes then
  // removes ids 3 and 5 and leaves id 7 alone.
  test('"امسح كلشي عدا …" offers the others for removal and keeps the one named', async () => {
    const thread = await exchange('امسح كلشي عدا الاملوديبين', []);
    const asked = thread[thread.length - 1];
    expect(asked.tool_calls).toBeUndefined();
    expect(asked.content).toMatch(/وأخلي أملوديبين؟/);
    expect(callsOf(await reply([...thread, { role: 'user', content: 'اي' }]))).toEqual([
      { name: 'remove_medication', args: { id: 3 } },
      { name: 'remove_medication', args: { id: 5 } },
    ]);
  });

  // The vitamins went at once, but the general word for medicines takes in the entire list, so it
  // has to be confirmed.
  test('"شيل الادوية كلها" still asks before the whole list goes', async () => {
    const answer = await reply('شيل الادوية كلها', { schedule: vitamins });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/كل أدويتك/);
  });
});

describe('a medicine stopped for a while', () => {
  // A pause is stored as a later start and not as a removal, so dose and hours are kept. Today is
  // 10 April: three days give the 13th, a week the 17th, two days the 12th.
  test.each([
    ['وقف الاملوديبين ثلاث ايام وبعدين رجعه', '2025-04-13'],
    ['وكف الاملوديبين اسبوع من اليوم ورجعه بعدها', '2025-04-17'],
    ['وقف الاملوديبين لمدة يومين', '2025-04-12'],
  ])('%s starts again on %s, and stays on the list', async (text, start) => {
    expect(callsOf(await reply(text))).toEqual([
      { name: 'update_medication', args: { id: 7, start_date: start } },
    ]);
  });

  test.each(['برمضان وكف الاملوديبين', 'بطل الاملوديبين لحد ما يخلص رمضان', 'وقفه لين ما اطيب'])(
    '"%s": stopped for a while no day ends, so when it starts again is asked',
    async (text) => {
      // This row has just a pronoun for the medicine, so the name is put in front of it; the other
      // rows already say it.
      const thread = text.startsWith('وقفه')
        ? [{ role: 'user' as const, content: `الاملوديبين ${text}` }]
        : text;
      const answer = await reply(thread);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/شوكت أرجّع أملوديبين؟/);
    },
  );

  // Two routes to the same day: the 20th is named outright, while ten days are counted from 10
  // April. The pause itself comes from the earlier message.
  test.each([
    ['من يوم ٢٠', '2025-04-20'],
    ['عشر ايام', '2025-04-20'],
  ])('answered "%s", it starts again on %s and stays on the list', async (answer, start) => {
    const thread = await exchange('برمضان وكف الاملوديبين', []);
    const next = await reply([...thread, { role: 'user', content: answer }]);
    expect(callsOf(next)).toEqual([
      { name: 'update_medication', args: { id: 7, start_date: start } },
    ]);
  });

  // The fast would otherwise suggest a pause and a question about its end. The explicit "take it
  // off" overrides that.
  test('stopped for the fast and taken off in so many words, it is removed', async () => {
    expect(callsOf(await reply('وكفت الاملوديبين عشان الصيام شيله'))).toEqual([
      { name: 'remove_medication', args: { id: 7 } },
    ]);
  });

  // The base case for the pauses above: the same verb with no length and no day means removal.
  test('stopped with no time said is taken off', async () => {
    expect(callsOf(await reply('وقف الاملوديبين'))).toEqual([
      { name: 'remove_medication', args: { id: 7 } },
    ]);
  });
});

describe('what "بس" keeps beside a removal', () => {
  // Two verbs share one message, and "بس" marks where removing ends and keeping begins. Applying
  // the first verb to every name would take id 7 off as well.
  test('"احذف … بس خلي …" removes the ones named first and keeps the one after "بس"', async () => {
    expect(callsOf(await reply('احذف البنادول وفيتامين د بس خلي الاملوديبين'))).toEqual([
      { name: 'remove_medication', args: { id: 3 } },
      { name: 'remove_medication', args: { id: 5 } },
    ]);
  });

  // "من اسبوع" looks back, unlike "لمدة", which looks ahead. Read as a length it would restart the
  // medicine a week from now, though it was stopped a week ago.
  test('stopped since a week ago is no pause of a week: the day is asked', async () => {
    const answer = await reply('ابوي بطل الاملوديبين من اسبوع');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('؟');
  });
});

describe('one of its times taken off', () => {
  // The listed hours are 08:00 and 20:00. With no noon dose to drop, falling back on the whole
  // medicine or on the nearest hour would remove something not asked for.
  test('a part of the day it has no time in is asked about, and nothing removed', async () => {
    const answer = await reply('شيل موعد الظهر من البنادول');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/ما بيه موعد الظهر.*؟/);
  });

  // Both parts of the day are named. The morning is the one tied to the removal and the night is
  // what remains, so 08:00 goes and 20:00 is sent as the full set.
  test('the part of the day named as the slot is the one dropped, not the last one said', async () => {
    expect(callsOf(await reply('شيل البنادول مال الصبح ابوي صار بس بالليل ياخذه'))).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['20:00'] } },
    ]);
  });

  test('a part of the day it has a time in drops that time', async () => {
    expect(callsOf(await reply('شيل موعد الصبح من البنادول'))).toEqual([
      { name: 'update_medication', args: { id: 3, times: ['20:00'] } },
    ]);
  });
});

describe('a medicine stopped from a later day', () => {
  // end_date is the last day it is still taken, hence one day before the day said: tomorrow, the
  // 11th, gives the 10th; the 20th gives the 19th; Saturday the 12th gives the 11th.
  test.each([
    ['وقف البنادول من باجر', 3, '2025-04-10'],
    ['وقف فيتامين د من يوم ٢٠', 5, '2025-04-19'],
    ['وكف الاملوديبين من السبت', 7, '2025-04-11'],
  ])('%s keeps it on the list and ends it the day before', async (text, id, end) => {
    expect(callsOf(await reply(text))).toEqual([
      { name: 'update_medication', args: { id, end_date: end } },
    ]);
  });

  // A week is no single day, and seven different ends would fit it, so the day has to be asked.
  test('from a later week with no day said, the day is asked and nothing removed', async () => {
    const answer = await reply('وقف الاملوديبين من الاسبوع الجاي');
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/يا يوم.*؟/);
  });

  // Here the day said is itself the last one taken, so nothing is subtracted. Today is a Thursday,
  // and "next Thursday" means the 17th, not today.
  test('the day of the last dose ends it', async () => {
    expect(callsOf(await reply('الاملوديبين اخر حبة الخميس الجاي'))).toEqual([
      { name: 'update_medication', args: { id: 7, end_date: '2025-04-17' } },
    ]);
  });

  // The listed rhythm of every 3 days would drift off Friday, so both the interval and the start
  // have to change. The nearest Friday is 11 April, the day after today.
  test('"only on Friday" makes it weekly from the next Friday', async () => {
    expect(callsOf(await reply('الفيتامين د خليه بس يوم الجمعة'))).toEqual([
      { name: 'update_medication', args: { id: 5, every_n_days: 7, start_date: '2025-04-11' } },
    ]);
  });
});

describe('a medicine done with', () => {
  const drops = [
    line(35, 'بخاخ فنتولين', 'بختين', ['08:00', '20:00']),
    line(38, 'قطرة عيون', 'نقطتين', ['08:00', '20:00']),
    line(23, 'أوغمنتين', '1 غ', ['08:00', '20:00'], { end: '2025-04-14' }),
  ].join('\n');

  // "خلص" tells that it is finished and must not be searched for as part of a name. The second row
  // has no removal verb at all, and its listed end, 14 April, is still ahead, so the entry has to
  // be taken off and not left to run out.
  test.each([
    ['امسح الفنتولين خلص ما يحتاجه', 35],
    ['الاوغمنتين كملته امس خلص', 23],
  ])('%s takes it off, "خلص" being no part of its name', async (text, id) => {
    expect(callsOf(await reply(text, { schedule: drops }))).toEqual([
      { name: 'remove_medication', args: { id } },
    ]);
  });

  // "القطرة" is just the first word of the listed name. The weekday after it must be read as the
  // date, 11 April, and not as the rest of a name.
  test('a weekday after a part of a name is no other medicine', async () => {
    expect(callsOf(await reply('اخر يوم للقطرة الجمعة', { schedule: drops }))).toEqual([
      { name: 'update_medication', args: { id: 38, end_date: '2025-04-11' } },
    ]);
  });
});

describe('everything of one kind', () => {
  const elder = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(34, 'Amoxicillin', '500mg', ['00:00', '08:00', '16:00']),
  ].join('\n');

  // "كلشي" alone would mean the whole list, but "مال المضاد" limits it to antibiotics. The other
  // medicine must not even be mentioned, or a yes could seem to cover it.
  test('is not the whole list: the antibiotic is asked about', async () => {
    const answer = await reply('امسح كلشي مال المضاد', { schedule: elder });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('Amoxicillin');
    expect(answer.content).not.toContain('جلوكوفاج');
  });
});

describe('the answer to "remove them all?" that names some of them', () => {
  // Builds the expected call from an id, so the rows below can list bare numbers.
  const removed = (id: number) => ({ name: 'remove_medication', args: { id } });

  // The opening "no" refuses the whole list but not the removal, and "بس" narrows it to the names
  // given. In the last row aspirin is said first, yet the calls are expected in list order, 4 and
  // then 6.
  test.each<[string, number[]]>([
    ['لا بس الاسبرين', [6]],
    ['شيل الاسبرين بس', [6]],
    ['لا بس الكونكور شيله', [4]],
    ['لا مو كلها، بس الاسبرين والكونكور', [4, 6]],
  ])('"%s" removes only those', async (answer, ids) => {
    const said = ['امسح كل الادوية', answer];
    expect(callsOf(await answerLast(said, SUGAR))).toEqual(ids.map(removed));
  });

  // Keeping one name means removing several others, so that is offered back first. A bare name
  // does not say whether it should stay or go, and it too gets a question.
  test.each<[string, string]>([
    // the rest offered back, the one named kept
    ['لا خلي الاسبرين', 'وأخلي أسبرين'],
    ['امسحهم الا الاسبرين', 'وأخلي أسبرين'],
    ['كلهم مو الاسبرين', 'وأخلي أسبرين'],
    // a name said alone: its removal offered back
    ['الاسبرين', 'أشيل أسبرين'],
  ])('"%s" removes nothing yet and offers back "%s"', async (answer, offered) => {
    const asked = await answerLast(['امسح كل الادوية', answer], SUGAR);
    expect(asked.tool_calls ?? []).toEqual([]);
    expect(asked.content).toContain(offered);
  });

  // The part of the day narrows the answer further, from a medicine to one of its hours: 07:00
  // goes and 19:00 stays. It is an update, since removing id 1 would lose the evening dose as
  // well.
  test('"بس الانسولين الصبحي" takes off only its morning dose', async () => {
    const done = await answerLast(['امسح كل الادوية', 'بس الانسولين الصبحي'], SUGAR);
    expect(callsOf(done)).toEqual([
      { name: 'update_medication', args: { id: 1, times: ['19:00'] } },
    ]);
  });

  // The yes belongs to the latest question, about all but aspirin, and not to the first one about
  // the whole list. Ids 1, 2 and 4 go and id 6 stays.
  test('"اي" to the offer of the rest removes the rest', async () => {
    const done = await answerLast(['امسح كل الادوية', 'لا خلي الاسبرين', 'اي'], SUGAR);
    expect(callsOf(done)).toEqual([1, 2, 4].map(removed));
  });
});
