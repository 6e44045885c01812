// Short phone messages and the ways people say when: hours in words and both digit sets, hours
// left unsaid, rhythms and courses, and the few words that answer or name a listed medicine.
import type { ChatMessage } from '../types';
import { answerLast as answer, SCHEDULE, callsOf, line, reply } from '../../testing/offlineChat';

/**
 * Gives one element per call, so comparing with [times] also proves that exactly one call was
 * made. A call without times shows up as undefined and fails the comparison.
 */
const timesAdded = async (said: string | string[]) =>
  callsOf(await answer(said)).map((c) => (c.args as { times?: unknown }).times);

describe('an hour said that could be either half of the day', () => {
  // Twelve is noon or midnight, and 12:30 has the same doubt. Storing either unasked could put the
  // alarm half a day off.
  test.each(['ضيف كلاريتين الساعة ١٢', 'ضيف كلاريتين الساعة 12:30'])(
    '"%s" asks noon or midnight, and adds nothing',
    async (said) => {
      const reply = await answer(said);
      expect(reply.tool_calls ?? []).toHaveLength(0);
      // The Arabic question mark is an ordinary character in a pattern, not a quantifier, so it
      // must really appear in the reply.
      expect(reply.content).toMatch(/الظهر لو .* الليل؟/);
    },
  );

  // Each inner array is a run of user messages, the last being the one answered. Midnight is
  // written 00:00, and "before sleep" settles the half of the day just as "at night" does, without
  // a question.
  test.each([
    [['ضيف كلاريتين الساعة ١٢', 'الظهر'], ['12:00']],
    [['ضيف كلاريتين الساعة ١٢', 'بالليل'], ['00:00']],
    [['ضيف كلاريتين الساعة ١٢ الظهر'], ['12:00']],
    [['ضيف كلاريتين قبل النوم الساعة ١٢'], ['00:00']],
  ])('%j is added at %j', async (said, times) => {
    expect(await timesAdded(said)).toEqual([times]);
  });
});

describe('an end on a day the message does not give', () => {
  // The message names a feast and no date. One row adds a medicine and the other changes a listed
  // one, so the question has to come up on both routes.
  test.each(['ضيف زنك الساعه ١٠ الصبح لحد العيد', 'خلي البنادول لحد العيد'])(
    '"%s" asks the last day, and changes nothing yet',
    async (said) => {
      const reply = await answer(said);
      expect(reply.tool_calls ?? []).toHaveLength(0);
      expect(reply.content).toMatch(/آخر يوم/);
    },
  );

  // The day arrives in a second message, which says neither the medicine nor what to do with it.
  // The tool expected shows whether the first request was kept: zinc is still an addition, بنادول
  // still an update.
  test.each([
    [['ضيف زنك الساعه ١٠ الصبح لحد العيد', 'لحد ٣٠ نيسان'], 'add_medication'],
    [['خلي البنادول لحد العيد', 'لحد ٣٠ نيسان'], 'update_medication'],
  ])('%j: the day answered ends it', async (said, tool) => {
    const [call] = callsOf(await answer(said));
    // toMatchObject checks the tool and the end date and lets other arguments pass. The day was
    // said without a year and becomes 2025-04-30.
    expect(call).toMatchObject({ name: tool, args: { end_date: '2025-04-30' } });
  });
});

// This medicine is listed at 08:00 and 20:00, so a bare 9 could replace either one. Guessing would
// move the wrong dose.
describe('a new hour for a medicine taken morning and night, said with neither', () => {
  test.each(['البنادول خليه ثمانيه ونص', 'البنادول خليه ٩ ونص', 'البنادول خليه ٩'])(
    '"%s" asks which half of the day, and changes nothing yet',
    async (said) => {
      const reply = await answer(said);
      expect(reply.tool_calls ?? []).toHaveLength(0);
      expect(reply.content).toMatch(/الصبح لو .* بالليل/);
    },
  );

  // The half answered decides which of the two doses moves. Half past eight in the morning gives
  // 08:30 and leaves 20:00; at night it gives 20:30 and leaves 08:00. times holds the whole set of
  // hours, so the untouched one has to be sent along or it would be lost.
  test.each([
    ['البنادول خليه ثمانيه ونص', 'الصبح', ['08:30', '20:00']],
    ['البنادول خليه ثمانيه ونص', 'بالليل', ['08:00', '20:30']],
    ['البنادول خليه ٩', 'بالليل', ['08:00', '21:00']],
  ])('"%s", then "%s": the hour said first, in that half', async (first, then, times) => {
    expect(callsOf(await answer([first, then]))).toEqual([
      { name: 'update_medication', args: { id: 3, times } },
    ]);
  });
});

describe('what someone of the family said to do', () => {
  test('is offered back without a word of a doctor, and carried out on a yes', async () => {
    const offered = await answer('زوجي گال غير وقت الاملوديبين للساعة ١٠ بالليل');
    expect(offered.tool_calls ?? []).toHaveLength(0);
    expect(offered.content).toMatch(/تريد أسوي هذا بقائمتك؟/);
    // A relative's word must not be reported as a doctor's, which has an offer worded differently
    // further down.
    expect(offered.content).not.toMatch(/الطبيب/);
    // The first message is sent again with the yes after it, as the answer depends on the messages
    // passed in and not on the call above.
    const yes = await answer(['زوجي گال غير وقت الاملوديبين للساعة ١٠ بالليل', 'اي']);
    expect(callsOf(yes)).toEqual([
      { name: 'update_medication', args: { id: 7, times: ['22:00'] } },
    ]);
  });
});

describe('the few words of a change or removal, as typed on a phone', () => {
  // Three short forms. Half an hour earlier is reckoned from the listed 21:00 and gives 20:30.
  // "حبتين" alone counts as the dose because the message before it asked to change one. The last
  // row removes with "ابي" as the word for wanting.
  test.each([
    [
      ['كدم الاملوديبين نص ساعة'],
      [{ name: 'update_medication', args: { id: 7, times: ['20:30'] } }],
    ],
    [
      ['اريد اغير جرعة البنادول', 'حبتين'],
      [{ name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
    ],
    [['ابي اشيل الاملوديبين'], [{ name: 'remove_medication', args: { id: 7 } }]],
  ])('%j', async (said, calls) => {
    expect(callsOf(await answer(said))).toEqual(calls);
  });
});

// The thread is built by hand because "it" can be understood only after a finished addition:
// request, call, tool result with the new id, confirmation, then the correction.
test('"غلط شيله" right after an addition takes that one off', async () => {
  const asked = await reply('ضيف زنك الساعة ١٠ الصبح');
  const [call] = asked.tool_calls ?? [];
  expect(call?.function.name).toBe('add_medication');
  const thread: ChatMessage[] = [
    { role: 'user', content: 'ضيف زنك الساعة ١٠ الصبح' },
    asked,
    { role: 'tool', tool_call_id: call.id, content: 'added id 8, phone clock alarms set' },
    { role: 'assistant', content: 'ضفت زنك' },
    { role: 'user', content: 'غلط شيله' },
  ];
  // The list as it stands after the addition, with the same id 8 that the tool result reports. The
  // removal has to land on this entry and not on an older one.
  const withZinc = [SCHEDULE, line(8, 'زنك', '', ['10:00'])].join('\n');
  expect(callsOf(await reply(thread, { schedule: withZinc }))).toEqual([
    { name: 'remove_medication', args: { id: 8 } },
  ]);
});

describe('a thumbs-up sent as the answer', () => {
  // The second thumb carries a skin tone, which makes it two code points, so comparing with the
  // plain emoji would miss it. Three removals are expected, one for each medicine in the default
  // list.
  test.each(['👍', '👍🏻', '👌', '✅'])('"%s" to our question is a yes', async (yes) => {
    const calls = callsOf(await answer(['كلهم شيلهم', yes]));
    expect(calls.map((c) => c.name)).toEqual(Array(3).fill('remove_medication'));
  });

  // A yes needs something to agree to. Without a pending question the same sign must not set off a
  // call.
  test('sent with no question before it, it changes nothing', async () => {
    expect((await answer('👍')).tool_calls ?? []).toHaveLength(0);
  });
});

// The week is added to the listed end, 20 April, and gives 27 April. Counting from the day of the
// message would give another date.
test('"مدده اسبوع زياده" lengthens a course by a week from the day it was to end', async () => {
  const course = line(15, 'أوميبرازول', '20 ملغ', ['07:00'], { end: '2025-04-20' });
  expect(callsOf(await answer('الاوميبرازول مدده اسبوع زياده', course))).toEqual([
    { name: 'update_medication', args: { id: 15, end_date: '2025-04-27' } },
  ]);
});

describe('a name not listed and a bare hour, with nothing more', () => {
  // A name and a number is taken as a wish to add, though no verb says so. The number fits an hour
  // in either half of the day, so the half is asked first.
  test.each(['زنك ٨', 'فيتامين سي 10'])(
    '"%s" asks the half of the day, adding nothing yet',
    async (said) => {
      const reply = await answer(said);
      expect(reply.tool_calls ?? []).toHaveLength(0);
      expect(reply.content).toMatch(/الصبح لو بالليل؟/);
    },
  );

  // The answer holds the half alone; name and hour come from the message before, so 8 becomes
  // 08:00 or 20:00.
  test.each([
    ['الصبح', ['08:00']],
    ['بالليل', ['20:00']],
  ])('"زنك ٨", then "%s", adds it at %j', async (half, times) => {
    expect(await timesAdded(['زنك ٨', half])).toEqual([times]);
  });

  // The limits of that shortcut: 50 is no hour, حبة comes between name and number in the second,
  // and a unit follows the 8 in the third.
  test.each(['زنك ٥٠', 'زنك حبة ٨', 'ضيف زنك ٨ ملغ'])(
    '"%s" is not asked as a name at an hour',
    async (said) => {
      expect((await answer(said)).content).not.toMatch(/الصبح لو بالليل؟/);
    },
  );
});

// Reported as something the doctor did, not as a request. The reply therefore makes the removal
// conditional on the doctor having said so, and the call waits for a yes.
test.each([
  ['الدكتور شال البنادول', { name: 'remove_medication', args: { id: 3 } }],
  ['الدكتور وكفلي الاملوديبين', { name: 'remove_medication', args: { id: 7 } }],
])('"%s" is offered back as what the doctor did, and done on a yes', async (said, call) => {
  const offered = await answer(said);
  expect(offered.tool_calls ?? []).toHaveLength(0);
  expect(offered.content).toMatch(/إذا الطبيب گال هيچ/);
  expect(callsOf(await answer([said, 'اي']))).toEqual([call]);
});

// The removal verb stands in an either-or question. Acting on the verb alone would take the
// medicine off while the person is still asking.
test('"شيل البنادول لو خليه؟" asks which, and removes nothing', async () => {
  const reply = await answer('شيل البنادول لو خليه؟');
  expect(reply.tool_calls ?? []).toHaveLength(0);
  expect(reply.content).toMatch(/طبيب|صيدل/);
});

// The first word alone would cancel, so what follows it has to be read before the addition is
// dropped.
describe('a no that goes on with the number meant', () => {
  // In the first row ٤ العصر replaces the 3 and gives 16:00. In the second the 8 turns out to be a
  // dose, so the hour is still open until the third message sets 09:00.
  test.each([
    [['ضيف زنك الساعة ٣', 'لا ٤ العصر'], ['16:00']],
    [['زنك ٨', 'لا ٨ ملغ', 'الساعة ٩ الصبح'], ['09:00']],
  ])('%j corrects the addition, and does not cancel it', async (said, times) => {
    expect(await timesAdded(said)).toEqual([times]);
  });

  // The middle step of the longer row above: once the 8 has become a dose no hour is left, and
  // adding now would store a medicine without one.
  test('"زنك ٨", then "لا ٨ ملغ": the number was its dose, and its hour is asked', async () => {
    const reply = await answer(['زنك ٨', 'لا ٨ ملغ']);
    expect(reply.tool_calls ?? []).toHaveLength(0);
    expect(reply.content).toMatch(/ساعة/);
  });

  test('"لا" alone still cancels', async () => {
    const reply = await answer(['ضيف زنك الساعة ٣', 'لا']);
    expect(reply.tool_calls ?? []).toHaveLength(0);
    expect(reply.content).toMatch(/ما غيّرت/);
  });
});

// The request is made with a noun, "stopping", and not a command, yet it has to lead to the same
// removal.
test('"يرجى إيقاف فيتامين د", as a pharmacist writes it, takes it off', async () => {
  expect(callsOf(await answer('يرجى إيقاف فيتامين د'))).toEqual([
    { name: 'remove_medication', args: { id: 5 } },
  ]);
});

// An hour is given but no medicine. Treating the words as a name would put a false entry on the
// list, so the reply points to the clock app.
test.each(['صحيني الساعة ٦', 'كعدني الساعة ٦ الصبح'])(
  '"%s" asks for an alarm that is no medicine: nothing is added',
  async (said) => {
    const reply = await answer(said);
    expect(reply.tool_calls ?? []).toHaveLength(0);
    expect(reply.content).toMatch(/تطبيق الساعة/);
  },
);

// No medicine and no request is said, so the one thing to give back is the advice to see a doctor.
test.each(['جدو طاح بالحمام', 'امي وكعت من الدرج'])(
  '"%s", a fall told with no more, is answered for the doctor and changes nothing',
  async (said) => {
    const reply = await answer(said);
    expect(reply.tool_calls ?? []).toHaveLength(0);
    expect(reply.content).toMatch(/طبيب/);
  },
);
