import { refusalText } from '../refusals';
import { type TestService, chatBody, startTestService, userMessage } from '../testing/harness';
import { createBudgetedAssistant, taskFile } from './budgetedAssistant';
import { TaskFailed } from './workerPool';

let service: TestService;

beforeAll(async () => {
  // A budget long enough that, on a machine busy with other work, another user still registers
  // and gets an answer well within the time the heavy answer is given.
  const assistant = createBudgetedAssistant({
    task: taskFile(`${__dirname}/../testing`, 'spinTask'),
    budgetMs: 2_000,
    threads: 2,
  });
  service = await startTestService({}, { assistant });
});

afterAll(async () => {
  await service.close();
});

/** A chat whose answer takes as many milliseconds as its one message says. */
const input = (ms: number) => ({
  persona: 'lilo' as const,
  userName: 'سارة',
  today: '2026-03-04',
  schedule: '',
  messages: [{ role: 'user' as const, content: String(ms) }],
});

const ask = (token: string, ms: number) =>
  service.post('/v1/chat', chatBody([userMessage(String(ms))]), token);

describe('the time budget of one answer', () => {
  test('an answer past its budget is ended with 422 while other requests are served', async () => {
    const token = await service.register();
    const order: string[] = [];
    const heavy = ask(token, 20_000).then((reply) => {
      order.push('heavy answered');
      return reply;
    });
    // Meanwhile, someone else registers and chats: neither waits for the heavy answer.
    await new Promise((r) => setTimeout(r, 50));
    const other = await service.register('حسن');
    order.push('registered');
    const light = await ask(other, 1);
    order.push('light answered');

    const refused = await heavy;

    expect(refused).toMatchObject({ status: 422, body: { error: refusalText.tooHardToRead } });
    expect(order).toEqual(['registered', 'light answered', 'heavy answered']);
    expect(light).toMatchObject({ status: 200, body: { message: { content: 'عملت 1' } } });
  });

  test('a worker that was ended is replaced: later answers still come', async () => {
    const token = await service.register();
    const refused = await Promise.all([ask(token, 10_000), ask(token, 10_000)]);
    const after = await Promise.all([ask(token, 10), ask(token, 20), ask(token, 30)]);
    expect(refused.map((r) => r.status)).toEqual([422, 422]);
    expect(after.map((r) => r.status)).toEqual([200, 200, 200]);
  });

  test('the app going away ends its answer too', async () => {
    const token = await service.register();
    const client = new AbortController();
    const request = fetch(`${service.url}/v1/chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(chatBody([userMessage('200000')])),
      signal: client.signal,
    }).catch(() => 'gone');
    await new Promise((r) => setTimeout(r, 100));
    client.abort();
    await request;
    // Both threads are free again well before the budget would end the answer.
    const both = await Promise.all([ask(token, 10), ask(token, 10)]);
    expect(both.map((r) => r.status)).toEqual([200, 200]);
  });
});

describe('answers handed to a thread together', () => {
  const outcomesOf = async (spins: number[]) => {
    const one = createBudgetedAssistant({
      task: taskFile(`${__dirname}/../testing`, 'spinTask'),
      budgetMs: 300,
      threads: 1,
    });
    try {
      // Asked in one turn: one thread holds them all, and answers them in order.
      const outcomes = await Promise.allSettled(spins.map((ms) => one.reply(input(ms))));
      return outcomes.map((o) => (o.status === 'fulfilled' ? o.value.content : o.reason.name));
    } finally {
      await one.close?.();
    }
  };

  test('those behind one past its budget are answered by the thread that replaces it', async () => {
    expect(await outcomesOf([5_000, 10, 20])).toEqual(['OverBudget', 'عملت 10', 'عملت 20']);
  });

  test('each has its own budget from the moment the one before it came back', async () => {
    // Together twice one budget, each within its own; then one past its own, after one that
    // took two thirds of a budget. Each leaves a thread at least 100 ms to begin its answer,
    // as a machine busy with other work needs now and then.
    expect(await outcomesOf([150, 150, 150, 150])).toEqual([
      'عملت 150',
      'عملت 150',
      'عملت 150',
      'عملت 150',
    ]);
    expect(await outcomesOf([200, 1_000, 10])).toEqual(['عملت 200', 'OverBudget', 'عملت 10']);
  });
});

describe('a thread still starting', () => {
  test('an input waits for it rather than behind an answer at work on the other', async () => {
    const pool = createBudgetedAssistant({
      task: taskFile(`${__dirname}/../testing`, 'slowStartTask'),
      budgetMs: 3_000,
      threads: 2,
    });
    const ask = (ms: number) => pool.reply(input(ms));
    try {
      const order: string[] = [];
      // Both come in one turn, while one thread loads slowly: the first thread up takes the
      // heavy one, and the light one is left for the other thread.
      const heavy = ask(20_000).catch((error: Error) => order.push(`heavy ${error.name}`));
      const light = ask(1).then((answer) => order.push(`light ${answer.content}`));
      await Promise.all([heavy, light]);
      expect(order).toEqual(['light عملت 1', 'heavy OverBudget']);
    } finally {
      await pool.close?.();
    }
  });
});

describe('a main thread held up past the budget', () => {
  test('does not cut an answer that came back in time and waits to be read', async () => {
    const one = createBudgetedAssistant({
      task: taskFile(`${__dirname}/../testing`, 'spinTask'),
      budgetMs: 300,
      threads: 1,
    });
    const ask = (ms: number) => one.reply(input(ms));
    try {
      await ask(1); // the thread is up
      const answer = ask(100);
      // As a busy machine may: the main thread gets no turn for twice the budget, while the
      // thread answers within a third of it. Held in the turn's last phase, the next turn
      // begins with the timers.
      await new Promise<void>((resolve) =>
        setTimeout(
          () =>
            setImmediate(() => {
              const until = Date.now() + 600;
              while (Date.now() < until) {
                // held
              }
              resolve();
            }),
          20,
        ),
      );
      expect((await answer).content).toBe('عملت 100');
    } finally {
      await one.close?.();
    }
  });
});

describe('what crosses to a thread and back', () => {
  const input = (content: string) => ({
    persona: 'lulu' as const,
    userName: 'أم علي 👵',
    today: '2026-03-04',
    schedule: '1: باراسيتامول — حبة — 08:00 — يومياً — من 2026-03-01 بدون نهاية\n2: "x"\\y',
    messages: [{ role: 'user' as const, content }],
  });

  test('answers come back whole, and a task that throws fails only its own, by its name', async () => {
    const echo = createBudgetedAssistant({
      task: taskFile(`${__dirname}/../testing`, 'echoTask'),
      threads: 1,
    });
    try {
      const said = ['ضيفلي أوميبرازول ✔️', 'throw الدوا مال أمي', '', '\u2028 "quoted" \\ back'];
      const outcomes = await Promise.allSettled(said.map((text) => echo.reply(input(text))));
      outcomes.forEach((outcome, i) => {
        if (said[i].startsWith('throw')) {
          expect(outcome.status).toBe('rejected');
          const error = (outcome as PromiseRejectedResult).reason as TaskFailed;
          expect(error).toBeInstanceOf(TaskFailed);
          expect(error.code).toBe('RangeError');
          expect(`${error.message} ${error.stack}`).not.toContain('أمي');
          return;
        }
        expect(outcome).toEqual({
          status: 'fulfilled',
          value: {
            role: 'assistant',
            content: said[i],
            tool_calls: [
              {
                id: input('').userName,
                type: 'function',
                function: {
                  name: 'add_medication',
                  arguments: JSON.stringify({ said: said[i], schedule: input('').schedule }),
                },
              },
            ],
          },
        });
      });
    } finally {
      await echo.close?.();
    }
  });
});
