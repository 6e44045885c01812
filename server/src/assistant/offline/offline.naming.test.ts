// Which listed medicine a name means: by what it is for, by ear, by brand or generic name.

import type { AssistantMessage } from '../types';
import { line, reply, callsOf, exchange } from '../../testing/offlineChat';

// None of these names shares a word with what is said, so the link goes through what a medicine is
// for. Such a link names nothing outright, which is why a question has to come before any call.
describe('a medicine named by what it is taken for', () => {
  // Pressure and antibiotic each fit one entry here, while sugar fits two, ids 6 and 8. That lets
  // one list serve both the single match and the ambiguous one.
  const schedule = [
    line(4, 'كونكور', '5 ملغ', ['08:00']),
    line(6, 'لانتوس', '20 وحدة', ['22:00']),
    line(8, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(9, 'Amoxicillin', '500mg', ['08:00', '16:00', '00:00']),
  ].join('\n');

  // Each row gives the message, the question it must raise and the call a yes must then produce.
  // In the insulin row ٢٢ comes out as 22, and the unit stays as typed (وحده), not as the list
  // spells it (وحدة).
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
      const thread = await exchange(text, [], schedule);
      // Checked before the yes is sent: a call at this point would have changed the list on a
      // guess.
      expect(thread[thread.length - 1].tool_calls).toBeUndefined();
      expect(thread[thread.length - 1].content).toMatch(asked);
      // The yes carries no name, verb or dose, so the call has to be rebuilt from the earlier
      // messages passed in with it.
      const answer = await reply([...thread, { role: 'user', content: 'اي' }], { schedule });
      expect(callsOf(answer)).toEqual([call]);
    },
  );

  test('several listed medicines for it are all offered, and a yes alone chooses none', async () => {
    // ("دوا" says no form: the pill and the needle for sugar are both meant)
    const thread = await exchange('غير وقت دوا السكر للساعه ٩', [], schedule);
    // Either order of the two names passes. [\s\S] is used because a dot would not cross the line
    // breaks a listing may contain.
    expect(thread[thread.length - 1].content).toMatch(
      /لانتوس[\s\S]*جلوكوفاج|جلوكوفاج[\s\S]*لانتوس/,
    );
    expect(thread[thread.length - 1].content).not.toMatch(/كونكور/);
    // With two candidates still open a yes does not say which one, so it must not fall to the
    // first of them.
    const answer = await reply([...thread, { role: 'user', content: 'اي' }], { schedule });
    expect(answer.tool_calls).toBeUndefined();
  });
});

// Both entries are for sugar, so purpose alone would leave two. The word for pill keeps id 8 and
// the word for needle keeps id 6, and the question then names one medicine. It is still a
// question: narrowing to one does not turn it into a call.
test.each([
  ['غير وقت حبة السكر للساعه ٩', /تقصد جلوكوفاج/, /لانتوس/],
  ['ابرة السكر خليها ٢٢ وحده', /تقصد لانتوس/, /جلوكوفاج/],
])('"%s": the form said leaves out the medicines of another form', async (text, asked, not) => {
  const schedule = [
    line(6, 'لانتوس', '20 وحدة', ['22:00']),
    line(8, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
  ].join('\n');
  const answer = await reply(text, { schedule });
  expect(answer.tool_calls).toBeUndefined();
  expect(answer.content).toMatch(asked);
  expect(answer.content).not.toMatch(not);
});

describe('a name heard by ear that two listed names share', () => {
  // The first name is the whole beginning of the second, so anything that matches the short one by
  // sound matches the long one as well.
  const sugar = [
    line(31, 'جلوكوفاج', '500 ملغ', ['08:00', '20:00']),
    line(32, 'جلوكوفاج اكس ار', '750 ملغ', ['22:00']),
  ].join('\n');

  test('is asked about before anything is removed, and the answer picks', async () => {
    // Said with ك where the list has ج, so it is no exact match for either entry and both stay
    // possible.
    const thread = await exchange('شيلي الكلوكوفاج', [], sugar);
    const asked = thread[thread.length - 1] as AssistantMessage;
    expect(asked.tool_calls).toBeUndefined();
    // These words occur in the longer name alone, so finding them shows that the second medicine
    // was offered too.
    expect(asked.content).toContain('اكس ار');
    // "كلهم" covers the two medicines just asked about, and gives one removal for each, in list
    // order.
    const both = await reply([...thread, { role: 'user', content: 'كلهم' }], { schedule: sugar });
    expect(callsOf(both)).toEqual([
      { name: 'remove_medication', args: { id: 31 } },
      { name: 'remove_medication', args: { id: 32 } },
    ]);
  });

  // A place counts along the order in which the question named them: first is id 31, second is id
  // 32, and "the last one" of two is id 32 again.
  test.each([
    ['الاول', 31],
    ['الثاني', 32],
    ['اللي بالاخير', 32],
  ])('"%s" picks by its place in the question', async (answer, id) => {
    const thread = await exchange('شيلي الكلوكوفاج', [], sugar);
    const chosen = await reply([...thread, { role: 'user', content: answer }], { schedule: sugar });
    expect(callsOf(chosen)).toEqual([{ name: 'remove_medication', args: { id } }]);
  });

  // The number beside the name equals a listed strength, so it identifies: ٥٠٠ fits the 500 of id
  // 31. The call must therefore hold times and no dose. The two nines become 09:00 and 21:00
  // through the part of the day said with each.
  test('its strength picks the one it belongs to, and is no new dose', async () => {
    const answer = await reply('كلوكوفاج ٥٠٠ خليه ساعة ٩ الصبح و٩ بالليل', { schedule: sugar });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 31, times: ['09:00', '21:00'] } },
    ]);
    // The same rule in a removal: ٧٥٠ belongs to id 32, so the spoken name, which fits both, needs
    // no question.
    const removed = await reply('شيلي الكلوكوفاج ٧٥٠', { schedule: sugar });
    expect(callsOf(removed)).toEqual([{ name: 'remove_medication', args: { id: 32 } }]);
  });

  // The name here is spelt as listed and would by itself mean id 31. The added word for "big" fits
  // neither entry, so it has to stop the removal and not be dropped silently.
  test('told apart by a word of size the names lack, it is asked about', async () => {
    const answer = await reply('امسح الجلوكوفاج الكبير', { schedule: sugar });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('اكس ار');
  });

  // The counterpart of the name heard by ear: with ج as in the list, an exact match wins over the
  // longer name that also contains it.
  test('spelt as listed, the one of that name is meant', async () => {
    expect(callsOf(await reply('شيلي الجلوكوفاج', { schedule: sugar }))).toEqual([
      { name: 'remove_medication', args: { id: 31 } },
    ]);
  });
});

describe('a brand said with its generic name', () => {
  const heart = line(4, 'كونكور', '5 ملغ', ['08:00']);

  // Two names and a lowering verb could look like a swap of medicines. One update of id 4 is
  // expected, its dose written 2.5 with ملغ, a unit the message leaves out and the listed dose
  // has.
  test('after "يعني" is the same medicine, not one to replace it with', async () => {
    const answer = await reply('الكونكور يعني البيسوبرولول نزله ل ٢.٥', { schedule: heart });
    expect(callsOf(answer)).toEqual([
      { name: 'update_medication', args: { id: 4, dose: '2.5 ملغ' } },
    ]);
  });
});

describe('the fever medicine named by what it is for', () => {
  const child = [
    line(42, 'شراب باراسيتامول', '2.5 مل', ['06:00', '14:00', '22:00'], { end: '2025-04-13' }),
    line(43, 'قطرة ملح للأنف', 'نقطتين', ['09:00', '21:00']),
  ].join('\n');

  test('is told from the list when asked about', async () => {
    const answer = await reply('شكد باقي على شراب الحرارة؟', { schedule: child });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('باراسيتامول');
    // The course ends on 2025-04-13, so the day number shows that the answer was worked out from
    // that entry's end.
    expect(answer.content).toContain('13');
  });

  // The old amount said, ٢ ونص, equals the listed 2.5 مل and so points at the right entry. Even
  // then the new dose is held back, because the medicine was named by purpose.
  test('is asked about, never changed unasked', async () => {
    const answer = await reply('شراب الحرارة خليه ٣ مل بدل ٢ ونص', { schedule: child });
    expect(answer.tool_calls).toBeUndefined();
    expect(answer.content).toContain('باراسيتامول');
  });
});
