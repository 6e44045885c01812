// The conversation around the requests: greetings and the two voices, what the app did told back, one-word messages, odd input.

import type { AssistantMessage, ChatMessage, Persona } from '../types';
import { line, SCHEDULE, reply, callsOf, add } from '../../testing/offlineChat';

describe('odd conversations', () => {
  // The cast through unknown switches off type checking for these messages, so a string in place
  // of the tool_calls list, or a call with no function, reaches reply at run time just as written
  // here.
  const odd = (m: Record<string, unknown>) => m as unknown as ChatMessage;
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
    // reply takes a whole thread as well as a single text. A throw on any of these shapes would
    // reject here and fail the test, so bad input has to end in words and not in an exception.
    const answer = await reply(messages);
    expect(answer.role).toBe('assistant');
    // The matcher accepts strings alone, so null content fails, and \S asks for at least one
    // character that is not a space. An answer of blanks would not pass.
    expect(answer.content).toEqual(expect.stringMatching(/\S/));
    expect(answer.tool_calls).toBeUndefined();
  });

  test('a schedule line of another shape is skipped, the rest still found', async () => {
    // The first line has none of the parts that line() writes. The id 4 in the expected call can
    // come from the second line alone, which shows that one unreadable line does not cost the rest
    // of the list.
    const schedule = `garbage line\n${line(4, 'زنك', '', ['08:00'])}`;
    expect(callsOf(await reply('شيل الزنك', { schedule }))).toEqual([
      { name: 'remove_medication', args: { id: 4 } },
    ]);
  });
});

describe('confirming what the app did', () => {
  // Stops the thread right after the tool results, which is where the assistant owes its
  // confirmation. The user text is a bare word for "request", so what the answer says must come
  // from the call, the results and the schedule. The schedule passed is not altered by the change
  // unless a test gives another one.
  function afterTools(
    call: AssistantMessage,
    results: string[],
    schedule = SCHEDULE,
    persona: Persona = 'lilo',
  ) {
    // Results are numbered by position: the first answers call_1, the second call_2. They pair up
    // only if the call message numbers its own calls the same way, so a change to how ids are made
    // must be followed here.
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

  test('an addition is confirmed with its name and times', async () => {
    // The call is made by reply itself and not written by hand, so the confirmation is tested on
    // the arguments the assistant really sends. The tool result holds just an id, so the name and
    // the hour have to be read from that call.
    const call = await reply('ضيفلي زنك حبة الساعة 2 الظهر');
    const answer = await afterTools(call, ['added id 9, phone clock alarms set']);
    expect(answer.tool_calls).toBeUndefined();
    // The dot does not cross a line break, so name and time must stand on one line in this order,
    // with the time in spoken form and not as 14:00.
    expect(answer.content).toMatch(/زنك.*2 الظهر/);
  });

  test('a change is confirmed with what changed', async () => {
    const call = await reply('خلي جرعة البنادول حبتين');
    // The result says no more than id 3. The new dose is in the call's arguments, while the name
    // has to be found through the id in the schedule.
    const answer = await afterTools(call, ['updated id 3']);
    expect(answer.content).toMatch(/بنادول.*حبتين/);
  });

  test('a weekly rhythm is confirmed by its weekday, not as every 7 days', async () => {
    const call = await reply('الفيتامين د خليه بس يوم الجمعة');
    const answer = await afterTools(call, ['updated id 5, phone clock alarms set']);
    expect(answer.content).toMatch(/فيتامين د.*كل أسبوع يوم الجمعة/);
    expect(answer.content).not.toContain('كل 7 أيام');
  });

  test('a removal names the medicine even though it is gone from the list', async () => {
    const added = await reply('ضيفلي زنك الساعة 8');
    // The removal is asked against a list that holds zinc as id 9, so the call carries that id.
    // The confirmation below gets an empty list, which leaves the earlier turn as the one place to
    // learn the name: "added id 9" ties the id to the addition that named زنك.
    const removal = await reply('شيل الزنك', { schedule: line(9, 'زنك', '', ['08:00']) });
    // Both tool results carry call_1, so such an id is unique within a turn and not across the
    // thread. Pairing the last result with the first call of that id would confirm an addition
    // where a removal happened.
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

  test.each(['error: no medication with id 3', 'unknown tool'])(
    '"%s" brings an apology',
    async (result) => {
      const call = await reply('شيل البنادول');
      // One result begins with "error:" and the other does not, so looking for that prefix alone
      // is not enough to recognise a failure.
      const answer = await afterTools(call, [result]);
      expect(answer.tool_calls).toBeUndefined();
      expect(answer.content).toMatch(/آسف/);
      expect(answer.content).toMatch(/مرة ثانية/);
    },
  );

  test('a change stored whose alarm request failed is told as both, not as a failure', async () => {
    const call = await reply('ضيفلي زنك حبة الساعة 2 الظهر');
    // The result starts with "error:" although the medicine was stored under id 9. Judging by the
    // prefix alone would apologise and leave the user thinking nothing was added, and they might
    // then add it a second time.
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
  const PANADOL_20 = 'بنادول · حبة وحدة · 20:00';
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
    for (const label of labels) expect(content).toContain(`«${label}»`);
    // An alarm the result does not name must not be listed. When 8 is replaced by 9, the 20:00
    // alarm is still wanted, and telling the user to delete it would cost them the evening dose.
    if (!labels.includes(PANADOL_20)) expect(content).not.toContain(PANADOL_20);
    expect(content).toMatch(/تطبيق الساعة/);
    expect(content).toMatch(/بإيدك/);
    expect(content).not.toMatch(/انشالت منبّهاته|منبّهاته انشالت|انشال منبّهه/);
  });

  test('one failure among several results is still reported', async () => {
    // One message gives two removals. The first result succeeds and the second fails, so the
    // answer must both name بنادول and apologise. Looking at the first result alone, or at the
    // last alone, would lose one half.
    const call = await reply('امسح البنادول والأملوديبين');
    const answer = await afterTools(call, ['removed id 3', 'error: store failed']);
    expect(answer.content).toMatch(/بنادول/);
    expect(answer.content).toMatch(/آسف/);
  });
});

describe('greetings and the two voices', () => {
  test('a greeting names the user and the persona and gives examples of use', async () => {
    const answer = await reply('هلا', { userName: 'علي' });
    expect(answer.content).toContain('علي');
    expect(answer.content).toContain('ليلو');
    const help = await reply('شتگدر تسوي');
    expect(help.content).toContain('ضيفلي بنادول');
    expect(help.content).not.toMatch(/أوفلاين|نموذج|إنترنت/);
  });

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
    // Each word must appear in its own voice and be absent from the other. The space or comma
    // closing some masculine forms matters: "أني زين" without it is also the start of "أني زينة",
    // so the check on لولو would fail on a correct answer.
    const lilo = (await reply(text, { persona: 'lilo' })).content ?? '';
    const lulu = (await reply(text, { persona: 'lulu' })).content ?? '';
    expect(lilo).toContain(masculine);
    expect(lilo).not.toContain(feminine);
    expect(lulu).toContain(feminine);
    expect(lulu).not.toContain(masculine);
  });

  test('لولو gives examples in the feminine imperative, which she also understands', async () => {
    const help = (await reply('شتگدر تسوي', { persona: 'lulu' })).content ?? '';
    // Takes the example from the help text itself, so the help cannot offer a sentence the
    // assistant fails to understand. If no line holds the feminine verb, the empty string fails
    // the next check before anything is sent.
    const example = help.split('\n').find((l) => l.includes('ضيفيلي')) ?? '';
    expect(example).not.toBe('');
    // The bullet is stripped so the text reads as a user would type it. The list is empty, so
    // بنادول is not already on it and the sentence has to come out as an addition.
    const answer = await reply(example.replace('• ', ''), { persona: 'lulu', schedule: '' });
    expect(callsOf(answer)).toEqual([
      add({ name: 'بنادول', dose: 'حبة وحدة', times: ['08:00', '20:00'] }),
    ]);
  });

  test('a failure after tools apologises in each voice', async () => {
    const call = await reply('شيل البنادول');
    // The same call serves both voices, and just the persona of the final answer differs. The ^
    // requires the apology to open the message.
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

describe('a message of one thing only', () => {
  test('an hour alone, with nothing before it, asks which medicine then', async () => {
    const answer = await reply('الساعه ٩');
    expect(answer.tool_calls).toBeUndefined();
    // The Arabic question mark is an ordinary character in a pattern, not the quantifier "?", so
    // this requires a real question.
    expect(answer.content).toMatch(/اسم الدوا؟/);
  });

  test('a listed medicine named alone is told back, and what is wanted asked', async () => {
    const answer = await reply('الاملوديبين');
    expect(answer.tool_calls).toBeUndefined();
    // The user writes the name without its hamza and with the article, and the answer gives it as
    // the list spells it, with 21:00 told as 9 بالليل.
    expect(answer.content).toMatch(/أملوديبين.*9 بالليل/);
    expect(answer.content).toMatch(/شنو تريد أسوي بـ أملوديبين؟/);
  });

  test('asked to read out all of someone’s medicines, every one is told', async () => {
    const answer = await reply('اقراي ادوية جدي كلها حتى اكتبهن بورقة');
    expect(answer.tool_calls).toBeUndefined();
    for (const name of ['بنادول', 'فيتامين د', 'أملوديبين']) expect(answer.content).toContain(name);
  });
});
