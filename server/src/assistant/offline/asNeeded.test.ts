/*
 * Covers medicines taken only when needed, first the phrase matching alone and then whole
 * conversations with the offline assistant. The conversations check that such a medicine is not
 * added without an hour, that the hour is asked for only once, and that giving one adds it.
 */
import { readText } from '../arabic';
import { saysAsNeeded, withoutNeedWords } from './asNeeded';
import { answerLast, callsOf } from '../../testing/offlineChat';

describe('words that say a medicine is taken only when needed', () => {
  test.each<[string, boolean]>([
    ['ضيف نايترو حبة تحت اللسان عند الحاجة', true],
    ['فنتولين بختين وقت الحاجه', true],
    ['بروفين عند اللزوم', true],
    ['ياخذها لما يوجعه صدره', true],
    ['ما اله وقت، بس من يتعب', true],
    ['اذا احتاجه', true],
    ['ضيف بروفين ٤٠٠ اذا صار عنده الم', true],
    ['فنتولين بختين لما يضيق نفسه', true],
    ['Ventolin as needed', true],
    // a time, a meal or the tongue is no need
    ['ضيف نايترو حبة تحت اللسان', false],
    ['عند الفطور', false],
    ['الساعة ٨ الصبح', false],
    ['عنده حاجة بالسوق', false],
  ])('"%s": %s', (said, expected) => {
    // "عنده حاجة" stays false because the pattern wants "عند" as a whole word before the need.
    expect(saysAsNeeded(readText(said))).toBe(expected);
  });

  test.each([
    ['بروفين عند اللزوم', 'بروفين'],
    ['نايترو لما يوجعه صدره', 'نايترو'],
    ['بخاخ فنتولين', 'بخاخ فنتولين'],
  ])('the name "%s" is "%s"', (name, kept) => {
    // The words before the need are counted in the folded name, then taken from the name as
    // written: "بروفين عند اللزوم" keeps one word.
    expect(withoutNeedWords(name)).toBe(kept);
  });
});

describe('adding a medicine taken only when needed', () => {
  test('tells why it has no alarm, asks an hour once, and adds nothing', async () => {
    const asked = await answerLast('ضيف نايترو حبة تحت اللسان عند الحاجة');
    expect(asked.tool_calls ?? []).toEqual([]);
    expect(asked.content).toContain('منبّه');
    expect(asked.content).toContain('نايترو');
    // The words of need must not be carried into the reply as part of the medicine's name.
    expect(asked.content).not.toContain('اللسان عند');
  });

  // Both columns are gathered into one list, the user's two messages in order.
  test.each([
    ['ضيف نايترو حبة تحت اللسان عند الحاجة', 'عند الحاجة بس'],
    ['ضيفلي حبة النايتروغليسرين', 'ما اله وقت، بس من يتعب'],
    ['ضيف بخاخ نايترو تحت اللسان', 'وقت الحاجة'],
  ])('after "%s", "%s" is no answer to ask again', async (...said) => {
    const answer = await answerLast(said);
    expect(answer.tool_calls ?? []).toEqual([]);
    // Neither the Arabic nor the Latin question mark may appear, so the hour is not asked for
    // again.
    expect(answer.content).not.toMatch(/[؟?]/);
    expect(answer.content).toContain('الحاجة');
  });

  test('the line on chest pain put after our question keeps the question waiting', async () => {
    const said = ['ضيف نايترو تحت اللسان لما يوجعه صدره', 'عند الحاجة بس'];
    const first = await answerLast(said[0]);
    expect(first.content).toContain('5 دقايق');
    const answer = await answerLast(said);
    expect(answer.tool_calls ?? []).toEqual([]);
    expect(answer.content).toContain('ما ضفت');
  });

  test('an hour its doctor gave adds it at that hour', async () => {
    const answer = await answerLast(['ضيف نايترو حبة تحت اللسان عند الحاجة', 'الساعة ٨ الصبح']);
    // Exactly one call is expected, with the name from the first message and the hour from the
    // second; its other fields are left open.
    expect(callsOf(answer)).toEqual([
      expect.objectContaining({
        name: 'add_medication',
        args: expect.objectContaining({ name: 'نايترو', times: ['08:00'] }),
      }),
    ]);
  });
});
