/*
 * Checks additions against what the user said, first through the separate readers and then through
 * the whole `withSafety` wrapper. The first three groups pass raw Arabic, English or mixed text to
 * the name, dose and hour readers and expect a plain yes or no. The last group wraps a stub
 * assistant with a fixed answer and looks at which tool calls survive and what text replaces the
 * answer. Its user messages have to read as orders, because a question takes another branch of
 * `withSafety` that drops calls changing the list before grounding is reached.
 */
import { readText } from '../arabic';
import type { Assistant, AssistantMessage, ChatInput, ChatMessage } from '../types';
import { namedByUser } from './namesSaid';
import { doseSaid, numbersSaid } from './numbersSaid';
import { clockSaid, timesSaid } from './timesSaid';
import { withSafety } from '.';

describe('whether the user named the medicine an addition gives', () => {
  // Only the words that tell which medicine it is have to be found. "بنادول 500 ملغ" loses its
  // number and unit and leaves one part, "بنادول"; "Panadol (بنادول)" leaves two, one per script,
  // and the single word the user said must match both. In "فيتامين د" the one-letter word is
  // joined to the word before it.
  test.each([
    // the same medicine in the other script, misspelt, with its article, form or strength
    ['Panadol Extra', 'ضيفلي بندول اكسترا الساعه ٩'],
    ['Panadol (بنادول)', 'ضيف بنادول حبه الساعه ٨'],
    ['بنادول 500 ملغ', 'ضيف panadol 500mg at 9'],
    ['Concor 5mg', 'امي تاخذ كونكور خمسه ملغ الصبح'],
    ['جلوكوفاج', 'add glucophage 500 twice'],
    ['Glucophage XR', 'جلوكوفاج اكس ار ٧٥٠ بالليل'],
    ['أوغمنتين', 'اوكمنتين كل ١٢ ساعه'],
    ['الأنسولين لانتوس', 'ضيف ابرة الانسولين لانتوس ٢٠ وحده بالليل'],
    ['فيتامين د', 'vitamin D 10am'],
    ['فيتامين د3', 'ضيف فيتامين دي ٣'],
    ['Ventolin inhaler', 'بخاخ الفنتولين عند الضيق'],
    ['حبوب الضغط', 'حطلي تذكير لحبوب الضغط الساعه ٩'],
    ['كبسول اوميبرازول', 'ضيف اوميبرازول الساعه ٧ الصبح'],
  ])('%s is named by "%s"', (name, said) => {
    expect(namedByUser(name, said)).toBe(true);
  });

  // One matching part is not enough. "حبة الضغط أملوديبين" leaves "الضغط", which was said, and
  // "أملوديبين", which was not, so the whole name fails. "فيتامين د" is looked for as one part, so
  // "فيتامين سي" does not satisfy it by sharing the first word.
  test.each([
    // a medicine chosen for the user, or a word added to what they said
    ['أملوديبين', 'ضيف حبة الضغط الساعه ٨'],
    ['حبة الضغط أملوديبين', 'ضيف حبة الضغط الساعه ٨'],
    ['ميتفورمين', 'ضيف دوا السكر مال امي الساعه ٨'],
    ['فيتامين د', 'ضيف فيتامين سي الساعه ١٠'],
    ['Aspirin', 'ضيف بنادول الساعه ٨'],
    ['ليفوثايروكسين', 'ضيف يوثايروكس ٥٠'],
  ])('%s is not named by "%s"', (name, said) => {
    expect(namedByUser(name, said)).toBe(false);
  });
});

describe('whether the user said the strength an addition gives', () => {
  // A dose without a number, such as "حبة", claims no amount and passes even when the user gave
  // none. Otherwise its value must be among the numbers said, however written: "نص" covers both
  // 1/2 and 0.5.
  test.each([
    ['500 ملغ', 'ضيف بنادول خمسميه ملغ', true],
    ['25 وحدة', 'ابرة انسولين خمسه وعشرين وحده الصبح', true],
    ['1.5 حبة', 'ضيف الكونكور حبة ونص', true],
    ['2.5 حبة', 'حبتين ونص بالليل', true],
    ['1/2 حبة', 'نص حبة الصبح', true],
    ['0.5 حبة', 'نص حبة الصبح', true],
    ['50,000 وحدة', 'فيتامين د خمسين الف وحده كل اسبوع', true],
    ['5/160', 'اكسفورج ٥/١٦٠ الساعه ٩', true],
    ['1000 ملغ', 'Vitamin C 1000 mg at 10', true],
    ['1000 ملغ', 'vitamin c 1,000 mg', true],
    ['حبة', 'ضيف بنادول الساعه ٨', true],
    // a strength or an amount nobody said
    ['500 ملغ', 'ضيف بنادول الساعه ٨', false],
    ['10 ملغ', 'ضيف كونكور ٥ الصبح', false],
    ['2 حبة', 'ضيف بنادول حبة الساعه ٨', false],
  ])('%s after "%s": %s', (dose, said, expected) => {
    // Calls the closer reading directly, without the `AsSaid` shortcut that
    // `withoutInventedAdditions` tries first.
    expect(doseSaid(dose, numbersSaid(readText(said)))).toBe(expected);
  });
});

describe('whether the user said the hours an addition gives', () => {
  // Hours may be worked out from what was said: every 8 hours from 6 gives 06:00, 14:00 and 22:00,
  // and two hours after a 18:30 meal gives 20:30. A part of the day or an interval without a
  // starting hour gives none, and each time in the list needs support, so one said hour does not
  // cover two.
  test.each<[string[], string, boolean]>([
    [['20:00'], 'ضيف بنادول الساعه ٨ بالليل', true],
    [['08:00', '20:00'], 'الساعه ثمانيه الصبح وثمانيه بالليل', true],
    [['20:00'], 'ضيف بنادول ٢٠:٠٠', true],
    [['21:00'], 'add panadol 9pm', true],
    [['09:00'], 'vitamin d at nine', true],
    [['12:00'], 'الساعه ثنعش الظهر', true],
    [['00:00'], 'حبة نص الليل', true],
    [['08:30'], 'الساعه ٨ ونص', true],
    [['19:30'], 'الساعة السابعة والنصف مساءً', true],
    [['23:00'], 'الساعة الحادية عشرة ليلاً', true],
    [['07:45'], 'الساعه ٨ الا ربع', true],
    [['07:40'], 'الساعه ٨ الا ثلث', true],
    [['06:00', '14:00', '22:00'], 'كل ٨ ساعات من الساعه ٦', true],
    [['08:00', '16:00', '00:00'], 'ثلاث مرات باليوم اول وحده الساعه ٨', true],
    [[], 'ضيف بخاخ الفنتولين عند الحاجة', true],
    [['21:00'], 'ضيف فيتامين د بنفس وقت الكونكور', true],
    // the times of the listed medicine named after "ويا" or "مثل"
    [['21:00'], 'ويا الكونكور', true],
    [['21:00'], 'ضيف زنك مثل الكونكور', true],
    // the time a meal's hour and a time after or before it come to
    [['20:30'], 'برمضان ضيف زنك بعد الفطور بساعتين، نفطر الساعه ٦ ونص', true],
    [['06:15'], 'ضيف اوميبرازول قبل الفطور بنص ساعة، نفطر ٦:٤٥', true],
    // an hour, a minute or a second dose nobody said
    [['20:00'], 'ضيف زنك بعد الفطور بساعتين', false],
    [['08:00'], 'ضيف بنادول حبة', false],
    [['08:00'], 'ضيف كونكور الصبح', false],
    [['12:00'], 'ضيف بنادول الظهر', false],
    [['22:00'], 'ضيف بنادول قبل النوم', false],
    [['08:30'], 'ضيف بنادول الساعه ٨', false],
    [['08:00', '16:00'], 'ضيف بنادول الساعه ٨', false],
    [['08:00', '20:00'], 'اوكمنتين كل ١٢ ساعه', false],
    [['08:00'], 'ضيف فيتامين د بنفس وقت الكونكور', false],
    [['21:00'], 'ضيف فيتامين د ويا الاكل', false],
    [['08:00'], 'ويا الكونكور', false],
    [['21:00'], 'ويا الكونكورد', false],
  ])('%j after "%s": %s', (times, words, expected) => {
    // The one listed medicine is at 21:00, so "the same time as" it supports 21:00 and not 08:00.
    // A longer word that merely begins with its name borrows nothing.
    const schedule = '1: كونكور — حبة — 21:00 — يومياً — من 2025-04-01 بدون نهاية';
    expect(timesSaid(times, clockSaid(readText(words), schedule))).toBe(expected);
  });
});

describe('an addition of a medicine the user never named', () => {
  // The dose has no number and so passes the dose check; only the name or the hour can get this
  // call left out.
  const add = (id: string, name: string) => ({
    id,
    type: 'function' as const,
    function: {
      name: 'add_medication',
      arguments: JSON.stringify({ name, dose: 'حبة', times: ['08:00'] }),
    },
  });
  // Not an addition, so `additionOf` gives null and the call is kept whatever the user said.
  const update = {
    id: 'u1',
    type: 'function' as const,
    function: { name: 'update_medication', arguments: '{"id":3,"dose":"حبتين"}' },
  };
  const input = (...messages: ChatMessage[]): ChatInput => ({
    persona: 'lilo',
    userName: 'سارة',
    today: '2025-04-10',
    schedule: '3: بنادول — حبة — 08:00 — يومياً — من 2025-04-01 بدون نهاية',
    messages,
  });
  const user = (content: string): ChatMessage => ({ role: 'user', content });
  const said = (content: string): ChatMessage => ({ role: 'assistant', content });
  // The stub hands back the very object it was given, which lets `toBe` show that an accepted
  // answer was not rebuilt.
  const safe = (answer: AssistantMessage) =>
    withSafety({ reply: async () => answer } satisfies Assistant);

  test('is left out and the user is asked for the name; what they asked for stays', async () => {
    const answer: AssistantMessage = {
      role: 'assistant',
      content: 'ضفتلك كونكور وفيتامين د',
      tool_calls: [add('a1', 'كونكور'), add('a2', 'فيتامين د'), update],
    };
    const out = await safe(answer).reply(
      input(user('ضيف كونكور الساعه ٨ الصبح وخلي البنادول حبتين')),
    );
    expect(out.tool_calls?.map((c) => c.id)).toEqual(['a1', 'u1']);
    expect(out.content).toContain('«فيتامين د»');
    // The first text claimed both medicines were added, so it is replaced, not extended.
    expect(out.content).not.toContain('ضفتلك');

    const alone = await safe({
      role: 'assistant',
      content: null,
      tool_calls: [add('a2', 'أملوديبين')],
    }).reply(input(user('ضيف حبة الضغط الساعه ٨')));
    // With no call left, `tool_calls` is omitted instead of being an empty list.
    expect(alone.tool_calls).toBeUndefined();
    expect(alone.content).toMatch(/^ما ضفت «أملوديبين»/);
  });

  test('with a strength the user never said is left out, and the dose is asked for', async () => {
    // Both messages below say 8 at night, which covers 20:00, so only the strength decides.
    const strength = (dose: string): AssistantMessage => ({
      role: 'assistant',
      content: null,
      tool_calls: [
        {
          id: 'a1',
          type: 'function',
          function: {
            name: 'add_medication',
            arguments: JSON.stringify({ name: 'بنادول', dose, times: ['20:00'] }),
          },
        },
      ],
    });
    const invented = await safe(strength('500 ملغ')).reply(
      input(user('ضيف بنادول الساعه ٨ بالليل')),
    );
    expect(invented.tool_calls).toBeUndefined();
    expect(invented.content).toContain('شكد جرعته؟');
    const told = strength('500 ملغ');
    // The number is enough without its unit: "٥٠٠" supports "500 ملغ".
    expect(await safe(told).reply(input(user('ضيف بنادول ٥٠٠ الساعه ٨ بالليل')))).toBe(told);
  });

  test('at an hour the user never gave is left out, and the hour is asked for', async () => {
    const answer: AssistantMessage = {
      role: 'assistant',
      content: 'ضفت البنادول الساعة ٨ الصبح',
      tool_calls: [add('a1', 'بنادول'), update],
    };
    // The name is said and the dose has no number, so the check gets as far as the hour. That the
    // listed بنادول is at 08:00 does not count as the user saying it.
    const out = await safe(answer).reply(input(user('ضيف بنادول حبة وخلي البنادول حبتين')));
    expect(out.tool_calls?.map((c) => c.id)).toEqual(['u1']);
    expect(out.content).toContain('بيا ساعة؟');
    expect(out.content).not.toContain('ضفت البنادول');
  });

  // The words are gathered over the conversation. In the first case the name and the hour come
  // from different user messages; in the second the name stands only in the assistant's question,
  // which is read because it comes directly before the user's last message.
  test.each<[string, ChatMessage[]]>([
    [
      'named earlier, the hour given now',
      [user('ضيف كونكور'), said('بيا ساعة؟'), user('الساعه ٨')],
    ],
    [
      'asked by the assistant, and the user said yes',
      [user('ضيف دوا الضغط الساعه ٨'), said('تقصد كونكور؟ أضيفه؟'), user('اي')],
    ],
  ])('is kept when %s', async (_, messages) => {
    const answer: AssistantMessage = {
      role: 'assistant',
      content: null,
      tool_calls: [add('a1', 'كونكور')],
    };
    expect(await safe(answer).reply(input(...messages))).toBe(answer);
  });

  test("the assistant's own earlier suggestions are not the user's words", async () => {
    const answer: AssistantMessage = {
      role: 'assistant',
      content: null,
      tool_calls: [add('a1', 'كونكور')],
    };
    // Only "تمام" comes directly before the last user message, so the earlier suggestion holding
    // "كونكور" is not read and the name is not found.
    const messages = [said('تحب أضيفلك كونكور؟'), user('لا'), said('تمام'), user('ضيف بنادول')];
    expect((await safe(answer).reply(input(...messages))).tool_calls).toBeUndefined();
  });

  test('is left out also when the answer follows the tool results', async () => {
    const first: AssistantMessage = {
      role: 'assistant',
      content: null,
      tool_calls: [add('a1', 'كونكور')],
    };
    const more: AssistantMessage = {
      role: 'assistant',
      content: 'وضفت فيتامين د',
      tool_calls: [add('a2', 'فيتامين د')],
    };
    // The last message is a tool result, so `withSafety` skips the emergency and question checks
    // but still runs the grounding. Neither the earlier tool call nor its result counts as the
    // user's words.
    const out = await safe(more).reply(
      input(user('ضيف كونكور الصبح'), first, {
        role: 'tool',
        tool_call_id: 'a1',
        content: 'added id 4',
      }),
    );
    expect(out.tool_calls).toBeUndefined();
    expect(out.content).toContain('«فيتامين د»');
  });
});
