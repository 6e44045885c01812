/*
 * Checks that a raw answer from the model is either brought to the shape the app can send back or
 * refused with AssistantUnavailable. Unusable calls are left out one by one, and the reply fails
 * for them only when no text or other call remains. Breaking a limit on size or number of calls,
 * or having the wrong overall type, refuses the whole reply instead.
 */
import { AssistantUnavailable } from '../assistant/types';
import { normalisedReply } from './reply';

/**
 * Both parameters are unknown so that malformed calls can be built. Calls that share the default
 * id are still accepted, since a repeated id is replaced.
 */
const call = (fn: unknown, id: unknown = 'c1') => ({ id, type: 'function', function: fn });
/**
 * The default replaces only undefined, so an explicit null reaches the code under test as null.
 */
const remove = (args: unknown = '{"id":3}') => ({ name: 'remove_medication', arguments: args });
/** An object 100,000 levels deep, as a model's answer of 600 KB can hold. */
const deepObject = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;

describe("the assistant's reply", () => {
  test.each([
    ['text', { role: 'assistant', content: 'تمام' }, { role: 'assistant', content: 'تمام' }],
    [
      'tool calls with null content',
      { role: 'assistant', content: null, tool_calls: [call(remove())] },
      {
        role: 'assistant',
        content: null,
        tool_calls: [{ id: 'c1', type: 'function', function: remove() }],
      },
    ],
    [
      'a numeric id, made text',
      { content: null, tool_calls: [call(remove(), 17)] },
      { role: 'assistant', content: null, tool_calls: [expect.objectContaining({ id: '17' })] },
    ],
    [
      'arguments as an object, made text',
      { content: 'ها', tool_calls: [call(remove({ id: 3 }))] },
      {
        role: 'assistant',
        content: 'ها',
        tool_calls: [expect.objectContaining({ function: remove('{"id":3}') })],
      },
    ],
    [
      'null arguments, made an empty object',
      { content: null, tool_calls: [call(remove(null))] },
      {
        role: 'assistant',
        content: null,
        tool_calls: [expect.objectContaining({ function: remove('{}') })],
      },
    ],
    [
      'a call of an unknown tool, left out',
      { content: 'تمام', tool_calls: [call({ name: 'delete_everything', arguments: '{}' })] },
      { role: 'assistant', content: 'تمام' },
    ],
    [
      'arguments that are no JSON object, left out',
      { content: 'تمام', tool_calls: [call(remove('[1]')), call(remove('{'), 'c2')] },
      { role: 'assistant', content: 'تمام' },
    ],
    [
      'arguments as an object nested too deep to write out, left out',
      { content: 'تمام', tool_calls: [call(remove(JSON.parse(deepObject)))] },
      { role: 'assistant', content: 'تمام' },
    ],
    [
      'extra members, left out',
      { role: 'assistant', content: 'تمام', refusal: null, audio: { id: 'x' } },
      { role: 'assistant', content: 'تمام' },
    ],
  ])('%s', (_, raw, expected) => {
    // toEqual overlooks members that are undefined but not other extras, so a refusal of null
    // carried over would fail its row.
    expect(normalisedReply(raw)).toEqual(expected);
  });

  test('ids that are missing, repeated, nested or too long get ids of their own', () => {
    // Only the first "same" can be kept. The nested list would turn into "x" through String(), but
    // an id that is neither text nor a number is replaced before that, and 201 characters is one
    // more than the pattern below allows.
    const ids = [undefined, 'same', 'same', [[['x']]], 'i'.repeat(201)];
    const reply = normalisedReply({
      content: null,
      tool_calls: ids.map((id) => call(remove(), id)),
    });
    const given = (reply.tool_calls ?? []).map((c) => c.id);
    expect(given[1]).toBe('same');
    expect(new Set(given).size).toBe(5);
    // A generated id fits the pattern: "call_" and 12 random bytes in base64url make 5 + 16 = 21
    // characters.
    for (const id of given) expect(id).toMatch(/^[\w-]{1,200}$/);
  });

  // The rows fail at different steps. The deeply nested call is first left out, which leaves an
  // empty reply, while the 30 long calls add up to over 150,000 characters, past the 65,536 of
  // REPLY_MAX.
  test.each([
    ['a number as content', { content: 123 }],
    ['an object as content', { content: { text: 'x' } }],
    ['no message at all', null],
    ['a list', []],
    ['nothing to say and no tools', { content: null, tool_calls: [] }],
    ['tool calls that are not a list', { content: 'x', tool_calls: { id: 1 } }],
    ['an answer of 5 MB', { content: 'ا'.repeat(5_000_000) }],
    [
      'only a call nested too deep to write out',
      { content: null, tool_calls: [call(remove(JSON.parse(deepObject)))] },
    ],
    ['ten thousand calls', { content: null, tool_calls: Array(10_000).fill(call(remove())) }],
    [
      'more calls than a message may carry',
      { content: null, tool_calls: Array(33).fill(call(remove())) },
    ],
    [
      'a thread-filling set of calls',
      {
        content: null,
        tool_calls: Array(30).fill(call(remove(`{"id":3,"x":"${'a'.repeat(5000)}"}`))),
      },
    ],
  ])('%s is refused as unavailable (502)', (_, raw) => {
    // Only the error class is compared, so a row does not show which check refused it.
    expect(() => normalisedReply(raw)).toThrow(AssistantUnavailable);
  });
});
