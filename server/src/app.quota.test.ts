/*
 * Exercises the daily message limit of the chat route over HTTP, with a scripted assistant and a
 * clock that the tests control. Each case sets the shared clock and then calls `start`, whose
 * service reads that variable again whenever it asks for the time, so a case can move to the next
 * day without a restart. `start` also keeps the service in a shared variable, from which the hook
 * after each case closes it.
 */
import { REQUESTS_PER_MESSAGE } from './app';
import { AssistantUnavailable } from './assistant/types';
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
 * The UTC date is still 1 March at this instant, so a quota day taken from UTC would fail the
 * midnight case.
 */
const MIDNIGHT = new Date('2026-03-01T21:00:00Z');

let service: TestService | null = null;
let clock: Date;

async function start(dailyQuota: number, assistant = scriptedAssistant()) {
  service = await startTestService({ dailyQuota }, { assistant, now: () => clock });
  return service;
}

afterEach(async () => {
  await service?.close();
  // Cleared so that a case failing before `start` does not close the previous service a second
  // time.
  service = null;
});

const firstMessage = [userMessage('هلو')];
/**
 * The last message has the role tool, which is what makes the server treat the request as part of
 * the earlier user message.
 */
const followUp = [
  userMessage('شيل البروفين'),
  { role: 'assistant', content: null, tool_calls: [{ id: 'c1', function: { name: 'x' } }] },
  { role: 'tool', tool_call_id: 'c1', content: 'removed id 3' },
];

function remaining(reply: { body: unknown }): unknown {
  // A refusal carries only an error text, so this gives undefined for it.
  return (reply.body as { remaining?: unknown }).remaining;
}

describe('daily quota', () => {
  test('the 50th message of the day is answered and the 51st refused', async () => {
    clock = LATE_EVENING;
    const s = await start(50);
    const token = await s.register();
    const seen: unknown[] = [];
    for (let i = 0; i < 50; i++) {
      seen.push(remaining(await s.post('/v1/chat', chatBody(firstMessage), token)));
    }

    const refused = await s.post('/v1/chat', chatBody(firstMessage), token);

    // The count includes the message being answered: 50 - 1 = 49 after the first and 50 - 50 = 0
    // after the last.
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
    clock = MIDNIGHT;
    const nextDay = await s.post('/v1/chat', chatBody(firstMessage, '', '2026-03-01'), token);

    expect(tomorrowByApp.status).toBe(429);
    expect(nextDay.status).toBe(200);
    // The new day starts from zero, so one message out of two leaves 1.
    expect(remaining(nextDay)).toBe(1);
  });

  test('each user has a quota of their own', async () => {
    clock = LATE_EVENING;
    const s = await start(1);
    const first = await s.register('أ');
    const second = await s.register('ب');
    await s.post('/v1/chat', chatBody(firstMessage), first);

    const reply = await s.post('/v1/chat', chatBody(firstMessage), second);

    expect(reply.status).toBe(200);
    expect(remaining(reply)).toBe(0);
  });

  test('requests that carry tool results continue the message and do not count', async () => {
    clock = LATE_EVENING;
    const s = await start(2);
    const token = await s.register();
    // With a quota of 2, the first message leaves 1 and its follow-up keeps it at 1, the second
    // leaves 0 and its follow-up still passes, and the third message is refused.
    const steps = [firstMessage, followUp, firstMessage, followUp, firstMessage];

    const results = [];
    for (const messages of steps) {
      const reply = await s.post('/v1/chat', chatBody(messages), token);
      results.push([reply.status, remaining(reply)]);
    }

    expect(results).toEqual([
      [200, 1],
      [200, 1],
      [200, 0],
      [200, 0],
      [429, undefined],
    ]);
  });

  test('follow-ups stop at the most requests the app makes for the quota', async () => {
    clock = LATE_EVENING;
    const s = await start(1);
    const token = await s.register();
    await s.post('/v1/chat', chatBody(firstMessage), token);
    const statuses = [];
    for (let i = 0; i < REQUESTS_PER_MESSAGE; i++) {
      statuses.push((await s.post('/v1/chat', chatBody(followUp), token)).status);
    }
    // A quota of 1 allows 1 * 4 = 4 requests. The first message used one, so three follow-ups pass
    // and the fourth is refused.
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  test('requests at the same moment cannot pass the quota together', async () => {
    clock = LATE_EVENING;
    // Every answer waits, so that all requests are in flight at once.
    const s = await start(
      3,
      scriptedAssistant(async () => {
        await new Promise((r) => setTimeout(r, 50));
        return { role: 'assistant', content: 'تمام' };
      }),
    );
    const token = await s.register();

    const replies = await Promise.all(
      Array.from({ length: 10 }, () => s.post('/v1/chat', chatBody(firstMessage), token)),
    );

    // Which three requests win is not fixed, so statuses and remaining counts are sorted before
    // they are compared.
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429, 429, 429, 429, 429]);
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
  ])('a message is not counted when %s', async (_, failure, status) => {
    clock = LATE_EVENING;
    // The assistant reads this flag at each call, so one service can fail first and answer
    // afterwards.
    let fail = true;
    const s = await start(
      5,
      scriptedAssistant(() => {
        if (fail) throw failure();
        return { role: 'assistant', content: 'تمام' };
      }),
    );
    const token = await s.register();

    const failed = await s.post('/v1/chat', chatBody(firstMessage), token);
    fail = false;
    const answered = await s.post('/v1/chat', chatBody(firstMessage), token);

    expect(failed.status).toBe(status);
    // Only the answered message counts, 5 - 1 = 4; a charge for the failed one would leave 3.
    expect(remaining(answered)).toBe(4);
  });
});
