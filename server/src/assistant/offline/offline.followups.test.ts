// What is said right after a change: a correction, an undo, bringing back what was removed, the ones just named.

import type { ChatMessage } from '../types';
import {
  line,
  SCHEDULE,
  reply,
  callsOf,
  exchange,
  add,
  answerLast,
} from '../../testing/offlineChat';

describe('the medicine just added', () => {
  test('"احذف اللي ضفته هسه" removes it', async () => {
    const asked = await reply('ضيف زنك الساعه ٢ الظهر', { schedule: SCHEDULE });
    // With no tool call, call is undefined and the check below fails with a clear message. Reading
    // call.id further down is sound only after that check has passed.
    const [call] = asked.tool_calls ?? [];
    expect(call?.function.name).toBe('add_medication');
    const thread: ChatMessage[] = [
      { role: 'user', content: 'ضيف زنك الساعه ٢ الظهر' },
      asked,
      { role: 'tool', tool_call_id: call.id, content: 'added id 9, phone clock alarms set' },
      { role: 'assistant', content: 'ضفت زنك' },
      { role: 'user', content: 'احذف اللي ضفته هسه' },
    ];
    // The list as it stands after the addition: ٢ الظهر is stored as 14:00, under the id that the
    // result named.
    const withZinc = [SCHEDULE, line(9, 'زنك', '', ['14:00'])].join('\n');
    expect(callsOf(await reply(thread, { schedule: withZinc }))).toEqual([
      { name: 'remove_medication', args: { id: 9 } },
    ]);
  });
});

describe('bringing back what was just removed', () => {
  // Plays a full removal: the request, the call made for it, the phone's result and the closing
  // confirmation. The check inside stops a test early if the request was not read as a removal,
  // since what follows would then prove nothing.
  async function afterRemoving(text: string, result: string): Promise<ChatMessage[]> {
    const asked = await reply(text);
    const [call] = asked.tool_calls ?? [];
    expect(call?.function.name).toBe('remove_medication');
    const done: ChatMessage[] = [
      { role: 'user', content: text },
      asked,
      { role: 'tool', tool_call_id: call.id, content: result },
    ];
    // The confirmation is added to the thread, so the user's next message follows an assistant
    // text, as it would in a real conversation, and not a bare tool result.
    return [...done, await reply(done)];
  }

  test.each(['اوف غلطت رجعلي اللي حذفته', 'لا لا رجعه، مو قصدي'])(
    '"%s" adds it again with the dose and times the phone named',
    async (text) => {
      // The label after the colon holds name, dose and time, parted by middle dots. Once the
      // medicine has left the list, this is where 5 ملغ and 21:00 can still be found.
      const thread = await afterRemoving(
        'امسح الاملوديبين',
        'removed id 7, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00',
      );
      // Keeps the first two lines, dropping أملوديبين by its place as the third. Reordering
      // SCHEDULE, or adding a line before it, would break this without any error here.
      const left = SCHEDULE.split('\n').slice(0, 2).join('\n');
      const answer = await reply([...thread, { role: 'user', content: text }], { schedule: left });
      expect(callsOf(answer)).toEqual([
        add({ name: 'أملوديبين', dose: '5 ملغ', times: ['21:00'] }),
      ]);
    },
  );

  test('with no alarm named, asks its times before adding it', async () => {
    // This result names no alarm, so the dose times are not known from it. The medicine is known
    // but its hours are not, so a question is expected and no call.
    const thread = await afterRemoving('شيل الفيتامين د', 'removed id 5');
    const answer = await reply([...thread, { role: 'user', content: 'رجعه' }]);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/فيتامين د.*؟/);
  });

  test('after no removal, is not read as one', async () => {
    const answer = await reply('رجعلي اللي حذفته');
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('a correction right after a change', () => {
  test.each(['لا، ١١', 'لا مو عشرة، احد عشر', 'لا مو ١٠، ١١'])(
    '"%s" moves the medicine just added to the hour said',
    async (text) => {
      // The medicine starts at 10:00. A bare ١١ then becomes 11:00 and not 23:00, and where the
      // refused hour is said too, as in "مو ١٠، ١١", just the wanted one may reach the times.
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

  test.each<[string, string[]]>([
    ['لا مو هذا قصدي، ١٠ بالليل', ['22:00']],
    ['غلطت، خليه ١٠ بالليل مو الصبح', ['22:00']],
  ])('"%s": the "مو" is no name of a new medicine', async (text, times) => {
    // Here the correction says its own part of the day, so the same hour moves from 10:00 to
    // 22:00. In the second text the word after "مو" is the refused half of the day, which must not
    // pull the time back to morning.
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
      { name: 'update_medication', args: { id: 9, times } },
    ]);
  });

  test.each(['غلطت، مو ٥ هو ٣ ملغ', 'لا مو ٥، ٣ ملغ'])(
    '"%s" corrects the dose of the medicine just added',
    async (text) => {
      const asked = await reply('ضيف وارفارين ٥ ملغ الساعه ٦ المسا', { schedule: '' });
      const [call] = asked.tool_calls ?? [];
      const thread: ChatMessage[] = [
        { role: 'user', content: 'ضيف وارفارين ٥ ملغ الساعه ٦ المسا' },
        asked,
        { role: 'tool', tool_call_id: call.id, content: 'added id 1, phone clock alarms set' },
        { role: 'assistant', content: 'ضفت وارفارين' },
        { role: 'user', content: text },
      ];
      // The evening hour is stored as 18:00 and must stay. The expected call has no times, so the
      // 3 in "٣ ملغ" is read as a strength and not as three o'clock, and the refused 5 is dropped.
      const schedule = line(1, 'وارفارين', '5 ملغ', ['18:00']);
      expect(callsOf(await reply(thread, { schedule }))).toEqual([
        { name: 'update_medication', args: { id: 1, dose: '3 ملغ' } },
      ]);
    },
  );

  test('a bare number with nothing just changed is not read as a time', async () => {
    const answer = await reply('لا، ١١');
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('the ones named, pointed back at', () => {
  test('"شيلهم الثنين" after naming two removes both', async () => {
    // The user's words differ from the list on purpose of the test: a Latin name is said in Arabic
    // letters, and the eye drops are said with the article. Both must still be matched, and "the
    // two of them" points back within the same message.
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
  // The same path as for a removal, but the request must give an update. The confirmation is asked
  // with the default schedule, so the changed list comes in only with the undoing message.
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

  // Each label describes an alarm as it was before the change, with the old dose and one old time.
  // Two labels together give back a day of two doses.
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
      // The list as it is after the change. In the second case it holds 09:00 and 20:00 while the
      // label names just 08:00, so the undo must swap 09:00 for 08:00 and keep 20:00. Sending the
      // labelled times alone would lose the evening dose.
      const now = [line(3, 'بنادول', dose, times), line(7, 'أملوديبين', '5 ملغ', ['21:00'])].join(
        '\n',
      );
      const answer = await reply([...thread, { role: 'user', content: 'لا لا رجعه مثل ما چان' }], {
        schedule: now,
      });
      // The match is exact, so a field that did not change must stay out of the call. In the third
      // case the times are the same before and after, and the old dose is sent alone.
      expect(callsOf(answer)).toEqual([{ name: 'update_medication', args }]);
    },
  );

  test('with no old alarm named, nothing is guessed', async () => {
    // The request itself says "instead of 8", yet without an old alarm in the result no update is
    // expected. The user's wording is not taken as proof of what the list held.
    const thread = await afterChanging(
      'خلي البنادول الساعه ٩ الصبح بدل ٨',
      'updated id 3, phone clock alarms set',
    );
    const answer = await reply([...thread, { role: 'user', content: 'رجعه' }]);
    expect(answer.tool_calls).toBeUndefined();
  });
});

describe('a listed name said alone, then what to do with it', () => {
  test.each([
    ['شيله', { name: 'remove_medication', args: { id: 3 } }],
    ['خليه حبتين', { name: 'update_medication', args: { id: 3, dose: 'حبتين' } }],
  ])('"%s" is said of the medicine just told back', async (answer, expected) => {
    // The first message names the medicine and asks for nothing. The second has just a pronoun, so
    // id 3 can be found through the earlier turn and nowhere else in the words said.
    const thread = await exchange('البنادول', []);
    expect(callsOf(await reply([...thread, { role: 'user', content: answer }]))).toEqual([
      expected,
    ]);
  });
});

describe('"no, I meant the other one" right after a removal', () => {
  const withoutAmlodipine = SCHEDULE.split('\n').slice(0, 2).join('\n');

  async function afterRemovingAmlodipine(result: string): Promise<ChatMessage[]> {
    const asked = await reply('امسح الاملوديبين');
    const [call] = asked.tool_calls ?? [];
    expect(call?.function.name).toBe('remove_medication');
    const done: ChatMessage[] = [
      { role: 'user', content: 'امسح الاملوديبين' },
      asked,
      { role: 'tool', tool_call_id: call.id, content: result },
    ];
    // The confirmation is asked with the list already lacking أملوديبين, as it would be once the
    // phone has removed it.
    return [...done, await reply(done, { schedule: withoutAmlodipine })];
  }
  const ALARM = 'removed id 7, delete by hand in the clock app: أملوديبين · 5 ملغ · 21:00';

  test.each(['لا غلطت قصدي الفيتامين', 'مو هذا، كصدي فيتامين د', 'اني غلطانة، اقصد الفيتامين'])(
    '"%s" offers back the swap, the times of the one removed named, and changes nothing yet',
    async (text) => {
      const thread = await afterRemovingAmlodipine(ALARM);
      const answer = await reply([...thread, { role: 'user', content: text }], {
        schedule: withoutAmlodipine,
      });
      // Two changes hang on one guess about what the user meant, so the offer is put as a
      // question, and no call may go out before the answer.
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toContain('أرجّع أملوديبين (5 ملغ) على 9 بالليل');
      expect(answer.content).toContain('وأشيل فيتامين د؟');
    },
  );

  test('"اي" then brings it back as it was and removes the one meant; "لا" changes nothing', async () => {
    let thread = await afterRemovingAmlodipine(ALARM);
    // exchange adds both the user's words and the offer to the thread. The offer has to be there,
    // because "اي" alone says neither which medicine returns nor which one goes.
    thread = await exchange('لا غلطت قصدي الفيتامين', thread, withoutAmlodipine);
    const yes = await reply([...thread, { role: 'user', content: 'اي' }], {
      schedule: withoutAmlodipine,
    });
    // The order counts in this comparison: the addition comes first, then the removal of id 5.
    expect(callsOf(yes)).toEqual([
      add({ name: 'أملوديبين', dose: '5 ملغ', times: ['21:00'] }),
      { name: 'remove_medication', args: { id: 5 } },
    ]);
    // Starts from the same thread as the yes above, which was spread into a new array and so left
    // unchanged. The two answers are alternatives, not one after the other.
    const no = await reply([...thread, { role: 'user', content: 'لا خليه' }], {
      schedule: withoutAmlodipine,
    });
    expect(no.tool_calls).toBeUndefined();
  });

  test('with no alarm named, the one removed is not guessed back: only the other is offered', async () => {
    const thread = await afterRemovingAmlodipine('removed id 7');
    const answer = await reply([...thread, { role: 'user', content: 'لا غلطت قصدي الفيتامين' }], {
      schedule: withoutAmlodipine,
    });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('ما أعرف مواعيده');
    // The offer just received is put back into the thread before "اي", so the yes agrees to that
    // narrower offer. It must lead to the removal alone, with no addition made up for the medicine
    // whose times are unknown.
    const yes = await reply(
      [
        ...thread,
        { role: 'user', content: 'لا غلطت قصدي الفيتامين' },
        answer,
        { role: 'user', content: 'اي' },
      ],
      { schedule: withoutAmlodipine },
    );
    expect(callsOf(yes)).toEqual([{ name: 'remove_medication', args: { id: 5 } }]);
  });

  test('after an addition, "قصدي الفيتامين" is no swap of a removal', async () => {
    const answer = await answerLast(['ضيف زنك الساعة ٩ الصبح', 'لا غلطت قصدي الفيتامين']);
    // The checks are negative and leave the wording of the answer open. What they rule out is
    // treating the earlier addition as a removal, which would show as a new addition or an offer
    // to bring something back.
    expect((answer.tool_calls ?? []).map((c) => c.function.name)).not.toContain('add_medication');
    expect(answer.content ?? '').not.toContain('أرجّع');
  });
});
