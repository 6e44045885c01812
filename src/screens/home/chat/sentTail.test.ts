import type { JsonMap } from '../../../store';
import { MESSAGE_MAX } from './chatViewState';
import { SENT_ENTRIES, sentTail } from './sentTail';

const user = (content: string): JsonMap => ({ role: 'user', content });
const assistant = (content: string): JsonMap => ({ role: 'assistant', content });
const calling = (...ids: string[]): JsonMap => ({
  role: 'assistant',
  content: null,
  tool_calls: ids.map((id) => ({
    id,
    type: 'function',
    function: { name: 'add_medication', arguments: '{"name":"بنادول"}' },
  })),
});
const result = (id: string): JsonMap => ({ role: 'tool', tool_call_id: id, content: 'added id 1' });

/** Turns of a user's message and the assistant's answer, `count` entries in all. */
function turns(count: number, text = 'شلونك'): JsonMap[] {
  return Array.from({ length: count }, (_, i) => (i % 2 === 0 ? user(text) : assistant(text)));
}

/** The longest message the app lets through: Arabic letters, two bytes each in UTF-8. */
const LONGEST = 'ب'.repeat(MESSAGE_MAX);

/** The body the service gets, with the longest schedule it takes, in UTF-8 bytes. */
function bodyBytes(messages: JsonMap[]): number {
  const body = { messages, schedule: 'ج'.repeat(100_000), today: '2025-03-07' };
  return Buffer.byteLength(JSON.stringify(body), 'utf8');
}

describe('the part of the conversation a request carries', () => {
  test('a short conversation goes whole', () => {
    const thread = [...turns(9), calling('a'), result('a')];
    expect(sentTail(thread)).toEqual(thread);
  });

  test('a long one goes as its latest entries, as many as the store keeps', () => {
    const thread = turns(201).map((m, i) => ({ ...m, content: `${i}` }));
    const sent = sentTail(thread);
    expect(sent).toHaveLength(SENT_ENTRIES);
    expect(sent.at(-1)).toBe(thread.at(-1));
    expect(sent[0]).toBe(thread[201 - SENT_ENTRIES]);
  });

  test('a session of long messages stays well inside the service body limit', () => {
    // Past the store's 60 entries, in memory: about 25 such messages would pass 1 MiB.
    const thread = turns(80, LONGEST);
    const sent = sentTail(thread);
    expect(bodyBytes(thread)).toBeGreaterThan(1024 * 1024);
    expect(bodyBytes(sent)).toBeLessThan(1024 * 1024);
    expect(sent.length).toBeGreaterThan(4);
    expect(sent.at(-1)).toBe(thread.at(-1));
  });

  // The 60 latest entries would begin with one of a call's two results, the call left out.
  test.each([
    ['between the results', [result('b')]],
    ['right after the call', [result('a'), result('b')]],
  ])('a cut %s leaves those results out, never starting with one', (_, cutOff) => {
    const rest = turns(SENT_ENTRIES - cutOff.length);
    const thread = [user('x'), calling('a', 'b'), result('a'), result('b'), ...rest];
    expect(sentTail(thread)).toEqual(rest);
  });

  test('the newest results go with the call they answer, whatever their size', () => {
    const call = { ...calling('a', 'b'), content: LONGEST };
    const thread = [...turns(40, LONGEST), call, result('a'), { ...result('b'), content: LONGEST }];
    const sent = sentTail(thread);
    const at = sent.indexOf(call);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(sent.slice(at)).toEqual(thread.slice(-3));
    expect(sent[0].role).not.toBe('tool');
  });

  test('one message over the bound still goes, alone', () => {
    const huge = user('ب'.repeat(400_000));
    expect(sentTail([...turns(4), huge])).toEqual([huge]);
  });
});
