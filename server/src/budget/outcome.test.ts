/*
 * Sends outcomes through outcomeText and back through outcomeOf, expecting an equal value. The
 * cases lean on texts that could be mistaken for another kind: "eRangeError" crosses as
 * "teRangeError", so its own first letter is never read as the error mark.
 */
import { READY, type Outcome, outcomeOf, outcomeText } from './outcome';

describe('an outcome crossing back from a thread as text', () => {
  test.each<[string, Outcome]>([
    [
      'a finished reply, JSON text already',
      { ok: true, value: '{"role":"assistant","x":"\\"أ\\u2028"}' },
    ],
    ['an empty text', { ok: true, value: '' }],
    ['a text that reads like another kind', { ok: true, value: 'eRangeError' }],
    ['a text that reads like the ready signal', { ok: true, value: READY }],
    [
      'an object',
      { ok: true, value: { role: 'assistant', content: 'حاضرة 👍', tool_calls: null } },
    ],
    ['a number', { ok: true, value: 0 }],
    ['an error by its name', { ok: false, name: 'RangeError' }],
    ['an error with no name', { ok: false, name: '' }],
  ])('%s comes back as it was', (_, outcome) => {
    const text = outcomeText(outcome);
    // The pool compares a whole message with READY first, so an answer equal to it must cross as
    // "tready".
    expect(text).not.toBe(READY);
    expect(outcomeOf(text)).toEqual(outcome);
  });
});
