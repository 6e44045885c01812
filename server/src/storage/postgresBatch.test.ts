/*
 * Runs batchedMessages against scripted statements instead of a database, so that each test
 * decides which rows come back, and when. Takes started in the same synchronous stretch land in
 * one statement, and the recorded token lists show how messages were grouped, asked again or sent
 * alone. The answers are matched to statements by call order, so a test depends on the order in
 * which statements go out as well as on their content.
 */
import { type TokenCounts, batchedMessages } from './postgresBatch';
import type { ChatLimits } from './types';

const limits: ChatLimits = { messages: 50, requests: 200, passes: 4 };
const day = '2026-03-01';

function row(token: string, counted: Partial<TokenCounts>): TokenCounts {
  // Defaults describe one message asked and granted as the first of the day; a test overrides only
  // the counts it is about.
  return {
    token_hash: token,
    id: token.length,
    name: `user ${token}`,
    persona: 'lilo',
    asked: 1,
    existed: true,
    granted: 1,
    count: 1,
    requests: 1,
    ...counted,
  };
}

/** A store whose statement answers with `answers` in turn, and the token lists it was given. */
function store(...answers: ((tokens: string[]) => TokenCounts[])[]) {
  const calls: string[][] = [];
  // Being async, this turns a throwing answer into a rejected promise, as when a statement fails
  // after it was sent.
  const take = batchedMessages(async (tokens) => {
    calls.push(tokens);
    const answer = answers[calls.length - 1];
    if (!answer) throw new Error('no answer scripted');
    return answer(tokens);
  });
  return { take, calls };
}

describe('the new messages of one turn, counted in one statement', () => {
  test.each([
    {
      what: 'each message of a user gets its own count, in the order they came',
      asked: ['a', 'a', 'a'],
      rows: [row('a', { asked: 3, granted: 3, count: 9, requests: 12 })],
      counts: [
        { count: 7, requests: 10 },
        { count: 8, requests: 11 },
        { count: 9, requests: 12 },
      ],
    },
    {
      what: 'those past the limit are refused, the first ones counted',
      asked: ['a', 'b', 'a', 'a'],
      rows: [
        row('a', { asked: 3, granted: 1, count: 50, requests: 60 }),
        row('b', { count: 4, requests: 4 }),
      ],
      counts: [{ count: 50, requests: 60 }, { count: 4, requests: 4 }, null, null],
    },
    {
      what: 'none counted when the day is used up',
      asked: ['a', 'a'],
      rows: [row('a', { asked: 2, granted: 0, count: null, requests: null })],
      counts: [null, null],
    },
  ])('$what', async ({ asked, rows, counts }) => {
    const { take, calls } = store(() => rows);
    // All takes are called before the event loop moves on, so they wait for the same flush.
    const taken = await Promise.all(asked.map((token) => take(token, day, limits)));
    expect(calls).toEqual([asked]);
    // A row holds only the final counts, and each message's own are worked back from them: with 3
    // granted and a count of 9, the first gets 9 - 3 + 1 = 7, then 8 and 9.
    expect(taken.map((t) => t?.counts)).toEqual(counts);
    expect(taken.map((t) => t?.user.name)).toEqual(asked.map((token) => `user ${token}`));
  });

  test('a token of no user is answered with null, the others counted', async () => {
    const { take } = store(() => [row('a', {})]);
    const [known, unknown] = await Promise.all([take('a', day, limits), take('x', day, limits)]);
    expect(known?.counts).toEqual({ count: 1, requests: 1 });
    // Null as a whole means no such user; a refused message still carries its user, with null
    // counts.
    expect(unknown).toBeNull();
  });

  test("messages whose day's row another instance made meanwhile are asked again", async () => {
    // Two granted but no counts back, on a row that did not exist, puts both messages of a in the
    // queue again, while b is settled from the first answer.
    const { take, calls } = store(
      () => [
        row('a', { asked: 2, existed: false, granted: 2, count: null, requests: null }),
        row('b', { count: 3, requests: 3 }),
      ],
      () => [row('a', { asked: 2, granted: 2, count: 6, requests: 6 })],
    );
    const taken = await Promise.all(['a', 'b', 'a'].map((token) => take(token, day, limits)));
    expect(calls).toEqual([
      ['a', 'b', 'a'],
      ['a', 'a'],
    ]);
    expect(taken.map((t) => t?.counts)).toEqual([
      { count: 5, requests: 5 },
      { count: 3, requests: 3 },
      { count: 6, requests: 6 },
    ]);
  });

  test('a statement that throws before it is sent fails its turn, and the next is sent', async () => {
    let calls = 0;
    // Not async on purpose: the throw leaves the call itself, before any promise exists.
    const take = batchedMessages((tokens) => {
      if (++calls === 1) throw new Error('not connected');
      return Promise.resolve(tokens.map((t) => row(t, {})));
    });
    await expect(take('a', day, limits)).rejects.toThrow('not connected');
    expect((await take('a', day, limits))?.counts).toEqual({ count: 1, requests: 1 });
  });

  test('messages that come while a statement is out go together in the next one', async () => {
    const calls: string[][] = [];
    const answers: (() => void)[] = [];
    const take = batchedMessages(
      (tokens) =>
        new Promise<TokenCounts[]>((resolve) => {
          calls.push(tokens);
          answers.push(() => resolve([...new Set(tokens)].map((t) => row(t, {}))));
        }),
    );
    const first = take('a', day, limits);
    // The flush was queued by take with setImmediate, so one queued after it resumes once the
    // statement is out.
    await new Promise((r) => setImmediate(r));
    const later = [take('b', day, limits)];
    await new Promise((r) => setImmediate(r));
    later.push(take('c', day, limits), take('b', day, limits));
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([['a']]);

    answers[0]();
    expect((await first)?.user.name).toBe('user a');
    // The answer queued the next flush before `first` resolved, so this wait ends after that
    // flush.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([['a'], ['b', 'c', 'b']]);
    answers[1]();
    // Only names are compared: the default row grants one message, so the second of b has null
    // counts.
    expect((await Promise.all(later)).map((t) => t?.user.name)).toEqual([
      'user b',
      'user c',
      'user b',
    ]);
  });

  test('a failed statement of several users is sent again for each alone: it fails only the one it fails for, and the next turn is asked anew', async () => {
    // Answers go by call: the shared statement fails, then a alone fails, then b alone succeeds
    // with both its messages. The last one serves the later turn.
    const { take, calls } = store(
      () => {
        throw new Error('lock timeout');
      },
      () => {
        throw new Error('lock timeout');
      },
      () => [row('b', { asked: 2, granted: 2, count: 2, requests: 2 })],
      () => [row('a', {})],
    );
    const failed = await Promise.allSettled([
      take('a', day, limits),
      take('b', day, limits),
      take('b', day, limits),
    ]);
    expect(failed.map((f) => (f.status === 'fulfilled' ? f.value?.counts : 'rejected'))).toEqual([
      'rejected',
      { count: 1, requests: 1 },
      { count: 2, requests: 2 },
    ]);
    expect((await take('a', day, limits))?.counts).toEqual({ count: 1, requests: 1 });
    expect(calls).toEqual([['a', 'b', 'b'], ['a'], ['b', 'b'], ['a']]);
  });

  test('a failed statement of one user fails all its messages, and is not sent again', async () => {
    const { take, calls } = store(() => {
      throw new Error('connection lost');
    });
    const failed = await Promise.allSettled([take('a', day, limits), take('a', day, limits)]);
    expect(failed.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    // The recorded calls are what rules out a second try, since an unscripted call would reject as
    // well.
    expect(calls).toEqual([['a', 'a']]);
  });
});
