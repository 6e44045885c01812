/*
 * Exercises the daily message quota of the chat endpoint over HTTP, against a service with a
 * scripted assistant and a clock the tests set. Most tests register a user, send chat requests and
 * read the status and the `remaining` count to see what was charged. They cover the change of day,
 * follow-ups that carry tool results, failures and clients that go away, and several requests of
 * one user at once. The service and the clock are shared variables: a test sets the clock before
 * its requests, and the service is closed after each test.
 */
import { REQUESTS_PER_MESSAGE } from './app';
import { EMERGENCY_NUMBER } from './assistant/safety';
import { type AssistantMessage, AssistantUnavailable } from './assistant/types';
import { REQUESTS_AT_ONCE, REQUESTS_WAITING } from './chat/userTurns';
import { refusalText } from './refusals';
import {
  type TestService,
  chatBody,
  scriptedAssistant,
  startTestService,
  userMessage,
} from './testing/harness';

// 23:59 and 00:00 in Baghdad (UTC+3) on the night from 1 to 2 March.
const LATE_EVENING = new Date('2026-03-01T20:59:00Z');
/**
 * In UTC both moments fall on 1 March, so a service that counted by UTC date would not start a new
 * day here.
 */
const MIDNIGHT = new Date('2026-03-01T21:00:00Z');

let service: TestService | null = null;
/**
 * Read through a function on each use, so assigning a new date moves time on in a service that is
 * already running.
 */
let clock: Date;

/**
 * Keeps the service in the shared variable so that afterEach can close it. A second start() in one
 * test would lose hold of the first service.
 */
async function start(dailyQuota: number, assistant = scriptedAssistant()) {
  service = await startTestService({ dailyQuota }, { assistant, now: () => clock });
  return service;
}

// Runs after a failed test too. Resetting to null keeps a later test that fails before start()
// from closing the same service twice.
afterEach(async () => {
  await service?.close();
  service = null;
});

const firstMessage = [userMessage('هلو')];

/**
 * The arguments are JSON text, not an object, and a tool result refers to the call by its `id`.
 */
const call = (id: string) => ({
  id,
  type: 'function' as const,
  function: { name: 'remove_medication', arguments: '{"id":3}' },
});
const asksForTools = (): AssistantMessage => ({
  role: 'assistant',
  content: null,
  tool_calls: [call('c1')],
});
const answers = (): AssistantMessage => ({ role: 'assistant', content: 'تمام' });

/** The thread after the reply asked for a tool and the app carried it out. */
const followUp = [
  userMessage('شيل البروفين'),
  { role: 'assistant', content: null, tool_calls: [call('c1')] },
  { role: 'tool', tool_call_id: 'c1', content: 'removed id 3' },
];

/**
 * Undefined when the body has no count, as in the refusals below.
 */
function remaining(reply: { body: unknown }): unknown {
  return (reply.body as { remaining?: unknown }).remaining;
}

describe('daily quota', () => {
  test('the 50th message of the day is answered and the 51st refused', async () => {
    clock = LATE_EVENING;
    const s = await start(50);
    const token = await s.register();
    const seen: unknown[] = [];
    // The count is taken after the charge: the first reply says 49 and the fiftieth 0. The clock
    // stands still, so the loop cannot run into a new day.
    for (let i = 0; i < 50; i++) {
      seen.push(remaining(await s.post('/v1/chat', chatBody(firstMessage), token)));
    }

    const refused = await s.post('/v1/chat', chatBody(firstMessage), token);

    expect(seen[0]).toBe(49);
    expect(seen[49]).toBe(0);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ error: refusalText.quotaUsed });
  });

  test("starts again at midnight in the service's time zone, whatever date the app sends", async () => {
    clock = LATE_EVENING;
    const s = await start(2);
    const token = await s.register();
    await s.post('/v1/chat', chatBody(firstMessage, '', '2026-03-01'), token);
    await s.post('/v1/chat', chatBody(firstMessage, '', '2026-03-01'), token);

    // The app's own date cannot buy more messages.
    const tomorrowByApp = await s.post('/v1/chat', chatBody(firstMessage, '', '2026-03-02'), token);
    // The service's clock moves on while the app still sends 1 March. The count of 1 afterwards is
    // the full quota of 2 less this message.
    clock = MIDNIGHT;
    const nextDay = await s.post('/v1/chat', chatBody(firstMessage, '', '2026-03-01'), token);

    expect(tomorrowByApp.status).toBe(429);
    expect(nextDay.status).toBe(200);
    expect(remaining(nextDay)).toBe(1);
  });

  test('an emergency told once the messages are used up still gets the emergency answer', async () => {
    clock = LATE_EVENING;
    const assistant = scriptedAssistant();
    const s = await start(1, assistant);
    const token = await s.register();
    await s.post('/v1/chat', chatBody(firstMessage), token);

    // Both requests come with nothing left, so they differ only in their text: the emergency is
    // answered with the count still at 0, the other is refused.
    const emergency = await s.post('/v1/chat', chatBody([userMessage('امي ما دا تتنفس')]), token);
    const other = await s.post('/v1/chat', chatBody([userMessage('شيل البنادول')]), token);

    expect(emergency.status).toBe(200);
    expect(remaining(emergency)).toBe(0);
    const message = (emergency.body as { message: AssistantMessage }).message;
    expect(message.content?.split('\n')[0]).toContain(EMERGENCY_NUMBER);
    expect(message.tool_calls).toBeUndefined();
    // the assistant was asked for the first message only
    expect(assistant.inputs).toHaveLength(1);
    expect(other.status).toBe(429);
  });

  test('each user has a quota of their own', async () => {
    clock = LATE_EVENING;
    const s = await start(1);
    const first = await s.register('أ');
    const second = await s.register('ب');
    await s.post('/v1/chat', chatBody(firstMessage), first);

    // With a quota of 1, a shared count would already be used up here; 200 with 0 left shows that
    // the second user paid from a separate one.
    const reply = await s.post('/v1/chat', chatBody(firstMessage), second);

    expect(reply.status).toBe(200);
    expect(remaining(reply)).toBe(0);
  });
});

type Reply = { status: number; body: unknown };

/** The app's thread after it carried out the tools that `reply` asked for. */
function resultsOf(reply: Reply): unknown[] {
  // The reply goes back unchanged, followed by one result for each call under that call's id. For
  // a reply without tool calls the thread simply ends with the assistant.
  const message = (reply.body as { message: AssistantMessage }).message;
  return [
    userMessage('شيل البروفين'),
    message,
    ...(message.tool_calls ?? []).map((c) => ({
      role: 'tool',
      tool_call_id: c.id,
      content: 'removed id 3',
    })),
  ];
}

describe('follow-ups with tool results', () => {
  test('continue the message after a reply that asked for tools, and do not count', async () => {
    clock = LATE_EVENING;
    // New messages get tools to run, follow-ups an answer.
    const s = await start(
      2,
      scriptedAssistant((input) =>
        input.messages[input.messages.length - 1].role === 'user' ? asksForTools() : answers(),
      ),
    );
    const token = await s.register();

    const results = [];
    let last: Reply | null = null;
    // With a quota of 2, the messages bring the count to 1 and then 0, and each follow-up repeats
    // the number before it. The third message is refused, so its reply has no count.
    for (const step of ['message', 'follow-up', 'message', 'follow-up', 'message']) {
      // The first step is a message, so `last` is set by the time a follow-up needs it; the null
      // check is there for the type.
      const messages = step === 'message' || !last ? firstMessage : resultsOf(last);
      last = await s.post('/v1/chat', chatBody(messages), token);
      results.push([last.status, remaining(last)]);
    }

    expect(results).toEqual([
      [200, 1],
      [200, 1],
      [200, 0],
      [200, 0],
      [429, undefined],
    ]);
  });

  test.each([
    ['as the first request of the day', 'none'],
    ['after a reply that asked for nothing', 'text'],
    ['twice for one reply that asked for tools', 'twice'],
    ['with the tool calls of a reply to another user', 'other user'],
    ['once a new message came after the reply', 'stale'],
  ])('are refused %s, and cost nothing', async (_, story) => {
    clock = LATE_EVENING;
    const s = await start(
      5,
      scriptedAssistant((input) =>
        story !== 'text' && input.messages[input.messages.length - 1].role === 'user'
          ? asksForTools()
          : answers(),
      ),
    );
    const token = await s.register();
    // Used as it is by the 'none' story: it carries results for a call that no reply to this user
    // had asked for.
    let thread: unknown[] = followUp;
    if (story !== 'none') {
      // For 'other user' the reply belongs to someone else, while the results are later sent with
      // the first user's token.
      const asker = story === 'other user' ? await s.register('غيري') : token;
      const reply = await s.post('/v1/chat', chatBody(firstMessage), asker);
      // In the 'text' story the reply had no tool calls, so the thread is put together by hand and
      // claims a call the assistant never made.
      thread = story === 'text' ? [...firstMessage, ...followUp.slice(1)] : resultsOf(reply);
      // Uses the reply's one follow-up here, so that the same thread below is the second attempt.
      if (story === 'twice') await s.post('/v1/chat', chatBody(thread), token);
      if (story === 'stale') await s.post('/v1/chat', chatBody(firstMessage), token);
    }
    // Reads the count just before the refused request by spending one message. The next message
    // must then show exactly one less, for example 4 and then 3, which leaves no room for a charge
    // in between. No story spends more than 4 of the 5 messages, so the quota itself never causes
    // the refusal.
    const before = remaining(await s.post('/v1/chat', chatBody(firstMessage), token));

    const refused = await s.post('/v1/chat', chatBody(thread), token);
    const next = await s.post('/v1/chat', chatBody(firstMessage), token);

    expect(refused).toMatchObject({ status: 409, body: { error: refusalText.notAwaited } });
    expect(remaining(next)).toBe((before as number) - 1);
  });

  test('stop after the 4th request for one message, though every reply asks for tools', async () => {
    clock = LATE_EVENING;
    const s = await start(5, scriptedAssistant(asksForTools));
    const token = await s.register();
    let last = await s.post('/v1/chat', chatBody(firstMessage), token);
    const statuses = [last.status];
    // The first message is one request and the loop adds REQUESTS_PER_MESSAGE follow-ups, one more
    // than allowed. With the limit at 4, the message and three follow-ups pass and the fourth
    // follow-up gets 409.
    for (let i = 0; i < REQUESTS_PER_MESSAGE; i++) {
      last = await s.post('/v1/chat', chatBody(resultsOf(last)), token);
      statuses.push(last.status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 409]);
  });

  test('a thread that ends with the tool results of a 4th pass can go on with a user message', async () => {
    clock = LATE_EVENING;
    const s = await start(5, scriptedAssistant(asksForTools));
    const token = await s.register();
    // The last entry decides: it comes from the user, so this counts as a new message and takes 1
    // of 5, although the older tool results were never awaited.
    const reply = await s.post('/v1/chat', chatBody([...followUp, userMessage('شكراً')]), token);
    expect(reply).toMatchObject({ status: 200, body: { remaining: 4 } });
  });

  test('a thread that ends with the assistant is not a request the app makes', async () => {
    clock = LATE_EVENING;
    const s = await start(5);
    const token = await s.register();
    const thread = [...firstMessage, { role: 'assistant', content: 'هلا' }];
    const reply = await s.post('/v1/chat', chatBody(thread), token);
    expect(reply).toMatchObject({ status: 400, body: { error: refusalText.badRequest } });
  });
});

describe('what a request costs', () => {
  test('requests at the same moment cannot pass the quota together', async () => {
    clock = LATE_EVENING;
    // Every answer waits, so that all requests are in flight at once.
    const s = await start(
      3,
      scriptedAssistant(async () => {
        // Without the pause an early request could finish before a later one arrives, and the test
        // would no longer show them competing.
        await new Promise((r) => setTimeout(r, 50));
        return { role: 'assistant', content: 'تمام' };
      }),
    );
    const token = await s.register();

    const replies = await Promise.all(
      Array.from({ length: 10 }, () => s.post('/v1/chat', chatBody(firstMessage), token)),
    );

    // Sorted because any three of the ten may be the ones let through.
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429, 429, 429, 429, 429]);
    // Three different counts show that each request was charged separately; two requests reading
    // the same count would repeat a number.
    expect(
      replies
        .map(remaining)
        .filter((r) => r !== undefined)
        .sort(),
    ).toEqual([0, 1, 2]);
  });

  test.each([
    ['the assistant is unavailable', () => new AssistantUnavailable(), 502],
    ['the assistant breaks', () => new Error('bug'), 500],
  ])('a message is given back when %s', async (_, failure, status) => {
    clock = LATE_EVENING;
    // Looked up on every call, so the test can let the assistant recover without starting a new
    // service.
    let fail = true;
    const s = await start(
      5,
      scriptedAssistant(() => {
        if (fail) throw failure();
        return answers();
      }),
    );
    const token = await s.register();

    const failed = await s.post('/v1/chat', chatBody(firstMessage), token);
    fail = false;
    const answered = await s.post('/v1/chat', chatBody(firstMessage), token);

    expect(failed.status).toBe(status);
    // 4 is the full quota less the answered message alone; had the failed one been kept, this
    // would be 3.
    expect(remaining(answered)).toBe(4);
  });

  test('a message is not given back when the app went away while the assistant worked', async () => {
    clock = LATE_EVENING;
    // These two promises let the test follow the assistant from outside: `asked` resolves when it
    // is first called, `sawAbort` when its signal fires.
    let started: () => void = () => {};
    const asked = new Promise<void>((resolve) => (started = resolve));
    let stopped: () => void = () => {};
    const sawAbort = new Promise<void>((resolve) => (stopped = resolve));
    let calls = 0;
    const s = await start(
      5,
      scriptedAssistant(
        (_input, signal) =>
          new Promise<AssistantMessage>((resolve, reject) => {
            calls++;
            // The first call hangs until it is aborted; the later message must be answered
            // normally so that its count can be read.
            if (calls > 1) return resolve(answers());
            started();
            signal?.addEventListener('abort', () => {
              reject(new Error('aborted'));
              stopped();
            });
          }),
      ),
    );
    const token = await s.register();
    const client = new AbortController();
    // A plain fetch, because the test needs its own abort signal. The catch handles the rejection
    // that the abort causes.
    const gone = fetch(`${s.url}/v1/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(chatBody(firstMessage)),
      signal: client.signal,
    }).catch(() => 'gone');
    // Aborting before the assistant has begun would test another case, that of a request dropped
    // while nothing was being worked on.
    await asked;
    client.abort();
    await gone;
    await sawAbort;
    // Time for the service to finish the aborted request (and give back what it would).
    await new Promise((r) => setTimeout(r, 100));

    const next = await s.post('/v1/chat', chatBody(firstMessage), token);
    // 5 less the abandoned message and this one. A message given back would leave 4.
    expect(remaining(next)).toBe(3);
  });

  test("the day's requests bound the assistant's work even when messages are given back", async () => {
    clock = LATE_EVENING;
    let fail = true;
    const s = await start(
      1,
      scriptedAssistant(() => {
        if (fail) throw new AssistantUnavailable();
        return answers();
      }),
    );
    const token = await s.register();
    const statuses = [];
    // Each failure gives the message back, so the quota of 1 is never spent, yet four requests use
    // up the day.
    for (let i = 0; i < REQUESTS_PER_MESSAGE; i++) {
      statuses.push((await s.post('/v1/chat', chatBody(firstMessage), token)).status);
    }
    // The assistant would answer from here on, so the final 429 comes from the limit on requests
    // and not from another failure.
    fail = false;
    statuses.push((await s.post('/v1/chat', chatBody(firstMessage), token)).status);
    expect(statuses).toEqual([502, 502, 502, 502, 429]);
  });
});

describe('many requests of one user at once', () => {
  /**
   * An assistant asked two requests of a user at once, as a model endpoint is, that holds the
   * answers to سارة until `open` and answers others at once.
   */
  function gated() {
    // The promise runs its callback at once, so by the time gated() returns, `open` is the
    // function that releases the gate and not this empty one.
    let open: () => void = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const scripted = scriptedAssistant(async (input) => {
      if (input.userName === 'سارة') await gate;
      return answers();
    });
    // Object.assign returns the same object with the limit added, so `assistant.inputs` keeps
    // filling as requests arrive.
    const assistant = Object.assign(scripted, { requestsAtOnce: REQUESTS_AT_ONCE });
    const asked = (name: string) => assistant.inputs.filter((i) => i.userName === name).length;
    return { assistant, open, asked };
  }

  async function until(done: () => boolean): Promise<void> {
    // Has no limit of its own: a condition that never comes true ends in Jest's test timeout.
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  test("wait their turn past two, and another user's request goes ahead meanwhile", async () => {
    clock = LATE_EVENING;
    const { assistant, open, asked } = gated();
    const s = await start(50, assistant);
    const sara = await s.register('سارة');
    const hasan = await s.register('حسن');

    // Not awaited here, since none of these can finish before open().
    const hers = Array.from({ length: 5 }, () => s.post('/v1/chat', chatBody(firstMessage), sara));
    await until(() => asked('سارة') >= REQUESTS_AT_ONCE);
    expect(await s.post('/v1/chat', chatBody(firstMessage), hasan)).toMatchObject({
      status: 200,
      body: { remaining: 49 },
    });
    // Checked after the other user's answer, which gave the waiting requests time to slip through.
    // Still only the permitted number has reached the assistant.
    expect(asked('سارة')).toBe(REQUESTS_AT_ONCE);
    open();
    const replies = await Promise.all(hers);
    expect(replies.map((r) => r.status)).toEqual(Array(5).fill(200));
    // Waiting changes nothing in the price: five messages, each charged once, take the count from
    // 50 down to 45.
    expect(replies.map(remaining).sort()).toEqual([45, 46, 47, 48, 49]);
  });

  test('one that waits is charged nothing when its client goes away', async () => {
    clock = LATE_EVENING;
    const { assistant, open, asked } = gated();
    const s = await start(50, assistant);
    const sara = await s.register('سارة');
    // Fills the places at the assistant, so that the next request has to wait.
    const working = Array.from({ length: REQUESTS_AT_ONCE }, () =>
      s.post('/v1/chat', chatBody(firstMessage), sara),
    );
    await until(() => asked('سارة') >= REQUESTS_AT_ONCE);
    const client = new AbortController();
    const gone = fetch(`${s.url}/v1/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sara}` },
      body: JSON.stringify(chatBody(firstMessage)),
      signal: client.signal,
    }).catch(() => 'gone');
    // Time for the request to reach its place in the line.
    await new Promise((resolve) => setTimeout(resolve, 100));
    client.abort();
    expect(await gone).toBe('gone');
    // Once the service has seen it go, it answers no one, with no charge.
    await until(() => s.logs.some((line) => / 408 /.test(line)));
    open();
    await Promise.all(working);
    const next = await s.post('/v1/chat', chatBody(firstMessage), sara);
    // 50 less the two that were working and this one. A charge for the request that left would
    // make it 46.
    expect(remaining(next)).toBe(47);
    // The one extra call is the last message; the abandoned request never reached the assistant.
    expect(asked('سارة')).toBe(REQUESTS_AT_ONCE + 1);
  });

  test('past the line a request is refused, but an emergency is answered', async () => {
    clock = LATE_EVENING;
    const { assistant, open, asked } = gated();
    const s = await start(100, assistant);
    const sara = await s.register('سارة');
    // Fills both the working places and the whole line. The quota of 100 is far from used up, so
    // the refusal below can only be about the line.
    const lined = Array.from({ length: REQUESTS_AT_ONCE + REQUESTS_WAITING }, () =>
      s.post('/v1/chat', chatBody(firstMessage), sara),
    );
    await until(() => asked('سارة') >= REQUESTS_AT_ONCE);
    // Time for the others to take their places in the line.
    await new Promise((resolve) => setTimeout(resolve, 300));

    const refused = await s.post('/v1/chat', chatBody(firstMessage), sara);
    // Sent while the gate is shut and the line is full, so an answer here cannot have waited for a
    // place.
    const emergency = await s.post('/v1/chat', chatBody([userMessage('امي ما دا تتنفس')]), sara);
    expect(refused).toMatchObject({ status: 429, body: { error: refusalText.stillAnswering } });
    expect(emergency.status).toBe(200);
    const message = (emergency.body as { message: AssistantMessage }).message;
    expect(message.content?.split('\n')[0]).toContain(EMERGENCY_NUMBER);

    open();
    const replies = await Promise.all(lined);
    // Those that had a place in the line are all answered once the gate opens; the refusal touched
    // only the request beyond it.
    expect(replies.map((r) => r.status)).toEqual(Array(lined.length).fill(200));
    // Neither the refusal nor the emergency took a message from the day.
    expect(Math.min(...replies.map((r) => remaining(r) as number))).toBe(100 - lined.length);
  });
});
