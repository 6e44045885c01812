/*
 * Sends the offline assistant impossible numbers, names of built-in object members, malformed
 * schedules and oversized messages, and examines what comes back. Requests go through `ask`, which
 * fills in a fixed day and a one-medicine list unless a test gives its own. `expectStorable` then
 * parses the arguments of any tool calls and checks their times, dates and rhythm. Separate
 * expectations say where no call may come at all, because an answer in words alone passes that
 * check.
 */
import { createOfflineAssistant } from '.';
import type { AssistantMessage, ChatMessage } from '../types';

// Whatever a user types or a client sends, the offline assistant answers in words or with calls
// whose arguments the app can store: it never throws, and never stores a value no course can have.

const assistant = createOfflineAssistant();
/**
 * The leading number is the id by which a tool call names the medicine, as in `{"id":2}`.
 */
const line = (id: number, rest: string) => `${id}: ${rest}`;
const GOOD = line(3, 'بنادول — حبة — 08:00، 20:00 — يومياً — من 2025-04-01 بدون نهاية');

/**
 * A string becomes a thread of one user message; a follow-up needs the whole array, since the
 * assistant keeps nothing between calls.
 */
function ask(
  messages: ChatMessage[] | string,
  schedule = GOOD,
  today = '2025-04-10',
): Promise<AssistantMessage> {
  const thread: ChatMessage[] =
    typeof messages === 'string' ? [{ role: 'user', content: messages }] : messages;
  return assistant.reply({ persona: 'lilo', userName: 'سارة', today, schedule, messages: thread });
}

/**
 * Checks the shape only: 2025-02-30 matches it, so the calendar is checked separately.
 */
const REAL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function expectStorable(answer: AssistantMessage): void {
  expect(typeof answer.content).toBe('string');
  for (const call of answer.tool_calls ?? []) {
    const args = JSON.parse(call.function.arguments) as Record<string, unknown>;
    if (args.times !== undefined) {
      // An empty `arrayContaining` matches any array, even an empty one, so this settles only the
      // type before the loop reads the entries.
      expect(args.times).toEqual(expect.arrayContaining([]));
      for (const t of args.times as string[]) expect(t).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    }
    for (const key of ['start_date', 'end_date']) {
      const v = args[key];
      if (typeof v === 'string') {
        expect(v).toMatch(REAL_DATE);
        // An impossible day either rolls over, 2025-02-30 becoming 2025-03-02, or makes
        // `toISOString` throw; both fail the test.
        expect(new Date(`${v}T00:00:00Z`).toISOString().slice(0, 10)).toBe(v);
      }
    }
    // Only the lower bound is held here; a huge rhythm such as 99999999999 is covered by the
    // expectation of no call.
    if (args.every_n_days !== undefined) {
      expect(Number.isInteger(args.every_n_days)).toBe(true);
      expect(args.every_n_days as number).toBeGreaterThanOrEqual(1);
    }
  }
}

describe('numbers no course can have', () => {
  test.each([
    'لمدة 99999999 يوم',
    'ضيف بروفين الساعة ٨ الصبح لمدة ٩٩٩٩٩٩٩٩ يوم',
    'لمدة 3000000 شهر',
    'ضيف زنك الساعة 10 الصبح لمدة 3000000 شهر',
    'خلي البنادول لمدة 99999 سنة',
    'ضيف زنك الساعة ١٠ الصبح كل ٠ ايام',
    'ضيف زنك الساعة 10 الصبح كل 99999999999 يوم',
    'ضيف زنك الساعة 10 الصبح كل 0 ساعات',
    'ضيف زنك الساعة ١٠ الصبح من ٣٢ نيسان',
    'ضيف زنك الساعة 10 الصبح من 9999/99/99',
    'ضيف زنك الساعة 10 الصبح من 2025-02-30',
    'ضيف زنك الساعة 99:99',
    'ضيف زنك الساعة 25 بالليل',
    `ضيف زنك ${'9'.repeat(400)} ملغ الساعة 10 الصبح`,
    'خلي البنادول بدل 99:99 الساعة 10',
    'اجل البنادول 99999 ساعة',
  ])('%s', async (text) => {
    const answer = await ask(text);
    expectStorable(answer);
    // Picks the cases that must change nothing. The two with 99:99 and the one with hour 25 fall
    // outside it: they may bring a call, provided its values are storable.
    if (/99999|٩٩٩٩|3000000|٠ ايام| 0 |٣٢ نيسان|9999\/|02-30/.test(text))
      expect(answer.tool_calls).toBeUndefined();
  });

  test('an impossible length given in answer to a question is asked again, not stored', async () => {
    const first = await ask('ضيف بروفين');
    // The middle message must be the assistant's own reply, word for word: it replays the thread
    // before its question and resumes only if the replay gives the same text.
    const second = await ask([
      { role: 'user', content: 'ضيف بروفين' },
      first,
      { role: 'user', content: 'الساعة ٨ الصبح لمدة 99999999 يوم' },
    ]);
    expect(second.tool_calls).toBeUndefined();
    expectStorable(second);
  });
});

describe("words that are names of JavaScript's own object members", () => {
  test.each([
    'ضيفلي بنادول __proto__ حبة الساعة constructor',
    'ضيفلي بنادول حبة الساعة toString الصبح',
    'ضيفلي بنادول constructor حبات الساعة 8 كل valueOf ايام',
    'ضيفلي بنادول حبة الساعة 8 من hasOwnProperty constructor لمدة toString يوم',
    'غير البنادول للساعة constructor',
  ])('"%s" is read as words, never as a time, number or date', async (message) => {
    const answer = await ask(message);
    expectStorable(answer);
    // An inherited function turned into text would show "native code". JSON drops undefined
    // properties and writes a numeric NaN as null, so the other two words can appear only inside
    // strings.
    expect(JSON.stringify(answer)).not.toMatch(/native code|\bundefined\b|\bNaN\b/);
  });
});

describe('schedule lines no app writes, and odd dates', () => {
  // All six lines form one list, so every request below meets the bad rhythms, dates, hours and
  // names together.
  const odd = [
    line(1, 'بنادول — حبة — 08:00 — كل 0 أيام — من 2025-04-01 بدون نهاية'),
    line(2, 'زنك — — 09:00 — كل 99999999 أيام — من 2025-02-30 لحد 2025-13-45'),
    line(3, 'فيتامين د — — 25:00، ab — يومياً — من 9999-12-31 لحد 0000-00-00'),
    line(4, ' —  —  — يومياً — من  بدون نهاية'),
    line(5, `${'ب'.repeat(5000)} — حبة — 08:00 — يومياً — من 2025-04-01 بدون نهاية`),
    line(6, '\u200f\u202e — — 08:00 — يومياً — من 2025-04-01 بدون نهاية'),
  ].join('\n');

  test.each([
    'شنو ادويتي اليوم؟',
    'شنو ادويتي باجر؟',
    'وريني جدول ادويتي',
    'متى اخذ الزنك الجاي؟',
    'شيل البنادول',
    'اجل الزنك ساعة',
    'غير وقت فيتامين د للساعة 10',
    'شيل كل الادوية',
  ])('%s', async (text) => {
    expectStorable(await ask(text, odd));
  });

  // Tomorrow is counted from the app's date, so a bad one could spoil the start date of the call.
  test.each(['not a date', '2025-02-30', '', '99999-01-01'])('the app date "%s"', async (today) => {
    expectStorable(await ask('ضيف زنك الساعة 10 الصبح من باجر لمدة اسبوع', GOOD, today));
    expectStorable(await ask('شنو ادويتي اليوم؟', GOOD, today));
  });
});

describe('the hostile request of thousands of letters', () => {
  test('a name of thousands of repeated letters and a long message get a short answer and no change', async () => {
    const schedule = line(
      1,
      `${'ب'.repeat(5000)} — حبة — 08:00 — يومياً — من 2025-04-01 بدون نهاية`,
    );
    // The repeated letters alone pass `MAX_CHARS` (2000), so the answer comes before any name is
    // compared with the list.
    const message = `شيل ${'ب'.repeat(4990)} ${'ضيف بنادول الساعة 8 '.repeat(1000)}`;
    const answer = await ask(message, schedule);
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toMatch(/طويلة/);
  });

  test('a list holding such a name still answers other requests rightly', async () => {
    const schedule = [
      line(1, `${'ب'.repeat(5000)} — حبة — 08:00 — يومياً — من 2025-04-01 بدون نهاية`),
      line(2, 'بنادول — حبة — 09:00 — يومياً — من 2025-04-01 بدون نهاية'),
    ].join('\n');
    const answer = await ask('شيل البنادول', schedule);
    // Comparing the exact arguments also proves there is one call, leaving the long-named medicine
    // alone.
    expect(answer.tool_calls?.map((c) => c.function.arguments)).toEqual(['{"id":2}']);
  });
});
