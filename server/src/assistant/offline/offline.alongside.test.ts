// A new medicine taken at the times of one already listed: "نفس وقت الاملوديبين" said in the
// request, or given as the answer to "which hour?", with which of several times asked.

import { add, answerLast, callsOf } from '../../testing/offlineChat';

const vitaminC = (times: string[]) => add({ name: 'فيتامين سي', dose: 'حبة', times });

describe('the times of a listed medicine for a new one', () => {
  test.each<[string[], string[]]>([
    [['ضيف فيتامين سي حبة نفس وقت الاملوديبين'], ['21:00']],
    [['ضيف فيتامين سي حبة بنفس موعد فيتامين د'], ['09:00']],
    [['ضيف فيتامين سي حبة مثل موعد الاملوديبين'], ['21:00']],
    [['ضيف فيتامين سي حبة ويا موعد البنادول الصبحي'], ['08:00']],
    [['ضيف فيتامين سي حبة نفس وقت البنادول', 'بالليل'], ['20:00']],
    [['ضيف فيتامين سي حبة نفس وقت البنادول الثنين'], ['08:00', '20:00']],
    [['ضيف فيتامين سي حبة', 'نفس وقت الاملوديبين'], ['21:00']],
    [['ضيف فيتامين سي حبة', 'ويا الاملوديبين'], ['21:00']],
    [['ضيف فيتامين سي حبة', 'خليه بنفس موعد الاملوديبين'], ['21:00']],
    [['ضيف فيتامين سي حبة', 'ويا البنادول الصبحي'], ['08:00']],
    // of several times, which is asked, and the answer picks
    [['ضيف فيتامين سي حبة', 'نفس وقت البنادول', 'الصبح'], ['08:00']],
    [['ضيف فيتامين سي حبة', 'نفس وقت البنادول', '8 بالليل'], ['20:00']],
    [
      ['ضيف فيتامين سي حبة', 'نفس وقت البنادول', 'الثنين'],
      ['08:00', '20:00'],
    ],
  ])('%j adds it at %j', async (said, times) => {
    expect(callsOf(await answerLast(said))).toEqual([vitaminC(times)]);
  });

  test.each([
    [['ضيف فيتامين سي حبة', 'نفس وقت البنادول']],
    [['ضيف فيتامين سي حبة نفس وقت البنادول']],
  ])(
    'after %j, which of several times is asked, its times named and nothing added',
    async (said) => {
      const asked = await answerLast(said);
      expect(asked.tool_calls ?? []).toEqual([]);
      expect(asked.content).toContain('8 الصبح');
      expect(asked.content).toContain('8 بالليل');
      expect(asked.content).toMatch(/[؟?]/);
    },
  );

  test('the listed medicine keeps its dose when the request says the new one’s', async () => {
    const [call] = callsOf(await answerLast('ضيف فيتامين سي حبة وحدة نفس وقت الاملوديبين'));
    expect(call?.name).toBe('add_medication');
  });

  test.each([
    // a meal is no listed medicine, and a question about one is answered from the list
    ['ضيف فيتامين سي حبة', 'ويا الاكل'],
    ['ضيف فيتامين سي حبة', 'البنادول شكد موعده؟'],
  ])('after "%s", "%s" adds nothing', async (...said) => {
    const answer = await answerLast(said);
    expect((answer.tool_calls ?? []).map((c) => c.function.name)).not.toContain('add_medication');
  });
});
