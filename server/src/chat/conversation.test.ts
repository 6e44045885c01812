/*
 * Checks how a thread sent by the app becomes a conversation: which calls and results survive the
 * pairing, where a trimmed thread starts, and when the answer is null. Small builders make the
 * wire messages, and the outcome is reduced to short strings, so a table row reads as thread in,
 * notation out. Only roles and call ids are compared this way, not the texts.
 */
import { toConversation } from './conversation';
import type { WireMessage } from './schema';

const user = (content: string): WireMessage => ({ role: 'user', content });
const said = (content: string): WireMessage => ({ role: 'assistant', content });
/**
 * With the default null content, a reply whose calls all go unanswered has nothing left and is
 * dropped; given text, it stays as a plain "a".
 */
const asks = (ids: (string | number)[], content: string | null = null): WireMessage => ({
  role: 'assistant',
  content,
  tool_calls: ids.map((id) => ({ id, function: { name: 'remove_medication', arguments: '{}' } })),
});
const result = (id: string | number): WireMessage => ({
  role: 'tool',
  tool_call_id: id,
  content: `removed id ${id}`,
});

/** The conversation in a short notation: u, a, a[ids], t:id. */
function shape(wire: WireMessage[], keep?: number): string[] | null {
  // An undefined keep falls back to the default limit, so the table rows run with KEPT_MESSAGES.
  const conversation = toConversation(wire, keep);
  if (!conversation) return null;
  return conversation.messages.map((m) => {
    if (m.role === 'user') return 'u';
    if (m.role === 'tool') return `t:${String(m.tool_call_id)}`;
    // When no call is kept, tool_calls is null rather than an empty list, so "a" stands for a
    // reply without calls.
    return m.tool_calls ? `a[${m.tool_calls.map((c) => c.id).join(',')}]` : 'a';
  });
}

describe('the conversation handed to the assistant', () => {
  test.each<[string, WireMessage[], string[] | null]>([
    ['a first message', [user('هلو')], ['u']],
    [
      'a follow-up with the results of both calls',
      [user('x'), asks(['a', 'b']), result('a'), result('b')],
      ['u', 'a[a,b]', 't:a', 't:b'],
    ],
    [
      'a 4th pass left unanswered, then a new message',
      [user('x'), asks(['a']), result('a'), user('y')],
      ['u', 'a[a]', 't:a', 'u'],
    ],
    [
      'a reply the app could not carry out: its calls go, its text stays',
      [user('x'), asks(['a'], 'لحظة'), user('y')],
      ['u', 'a', 'u'],
    ],
    ['a reply of calls only, none answered, goes', [user('x'), asks(['a']), user('y')], ['u', 'u']],
    [
      'one of two calls answered',
      [user('x'), asks(['a', 'b']), result('a'), user('y')],
      ['u', 'a[a]', 't:a', 'u'],
    ],
    [
      'results at the front of a trimmed thread',
      [result('old'), result('old2'), said('تمام'), user('y')],
      ['a', 'u'],
    ],
    [
      'a result for a call the reply did not make, and a second result for one call',
      [user('x'), asks(['a']), result('zz'), result('a'), result('a'), user('y')],
      ['u', 'a[a]', 't:a', 'u'],
    ],
    ['numeric ids from an older reply', [user('x'), asks([5]), result(5)], ['u', 'a[5]', 't:5']],
    ['a thread ending with the assistant', [user('x'), said('هلا')], null],
    ['a follow-up whose results match no call', [user('x'), said('هلا'), result('a')], null],
  ])('%s', (_, wire, expected) => {
    expect(shape(wire)).toEqual(expected);
  });

  test('keeps the latest messages, never starting with a result cut off from its call', () => {
    const wire = [
      user('1'),
      said('2'),
      user('3'),
      asks(['a', 'b']),
      result('a'),
      result('b'),
      user('4'),
    ];
    // All seven messages survive the pairing, so the cut falls at 7 - 3 = 4, on the result of a.
    // The start then moves past both results to index 6.
    expect(shape(wire, 3)).toEqual(['u']);
    // Here the cut is at 7 - 4 = 3, the reply that made the calls, so nothing more is skipped.
    expect(shape(wire, 4)).toEqual(['a[a,b]', 't:a', 't:b', 'u']);
  });

  test('tells a follow-up from a new message', () => {
    expect(toConversation([user('x'), asks(['a']), result('a')])?.followUp).toBe(true);
    // A null conversation would give undefined here, which toBe(false) does not accept.
    expect(toConversation([user('x')])?.followUp).toBe(false);
  });
});
