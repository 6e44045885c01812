/*
 * Runs the service against a scripted HTTP endpoint on the loopback address, and checks both what
 * the model is sent and what the app gets back. A service test goes through startWith, which
 * brings the endpoint up first because the service needs its port. The endpoint records a request
 * in seen, then lets script.answer reply, and a test may swap that answer midway. Both servers sit
 * in module variables so that afterEach can close them. The last group needs no server and calls
 * recentMessages directly.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { refusalText } from '../refusals';
import type { LlmSettings } from '../settings';
import { type TestService, chatBody, startTestService, userMessage } from '../testing/harness';
import { recentMessages } from './openaiAssistant';
import type { ChatMessage } from './types';

type Seen = {
  method?: string;
  url?: string;
  authorization?: string;
  body: Record<string, unknown>;
};
/**
 * Has full charge of the response: it may end it, hold it open or destroy it, and nothing is sent
 * on its behalf.
 */
type Answer = (res: ServerResponse, body: Record<string, unknown>) => void;

/** A chat-completions endpoint on 127.0.0.1 that records each request and answers by script. */
async function fakeUpstream(firstAnswer: Answer) {
  // Kept in an object and looked up at each request, so a test that assigns script.answer changes
  // the next reply of a server already running.
  const script = { answer: firstAnswer };
  const seen: Seen[] = [];
  const open = new Set<ServerResponse>();
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let raw = '';
    // Decodes across chunk borders. Arabic letters take two bytes in UTF-8, and one split between
    // two chunks would otherwise turn into replacement characters.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (raw += chunk));
    req.on('end', () => {
      const body = JSON.parse(raw) as Record<string, unknown>;
      // Recorded before the answer runs, so a request counts in seen even when its script never
      // replies.
      seen.push({
        method: req.method,
        url: req.url,
        authorization: req.headers.authorization,
        body,
      });
      open.add(res);
      // Node emits 'close' both after a finished response and when the connection is cut, so open
      // shrinks either way. The tests of the time limit rely on the second case.
      res.on('close', () => open.delete(res));
      script.answer(res, body);
    });
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    script,
    /** Requests whose connection the service has not closed yet. */
    open,
    baseUrl: `http://127.0.0.1:${port}/v1`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close calls back only when no connection is left. Responses a script still holds
        // and idle keep-alive sockets must be cut first, or the teardown would hang.
        open.forEach((res) => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Wraps a message as a whole chat completion. finish_reason stays 'tool_calls' even for a plain
 * text message, so the text tests also show that such an answer is passed on despite it.
 */
function completion(message: Record<string, unknown>): Answer {
  return (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        id: 'chatcmpl-1',
        object: 'chat.completion',
        created: 1,
        model: 'test-model',
        choices: [{ index: 0, finish_reason: 'tool_calls', message }],
      }),
    );
  };
}

/**
 * The null refusal is there to be dropped: the first test compares the whole message the app
 * receives, and that has no such member.
 */
const modelReply = {
  role: 'assistant',
  content: null,
  refusal: null,
  tool_calls: [
    {
      id: 'call_abc',
      type: 'function',
      function: {
        name: 'add_medication',
        arguments: '{"name":"باراسيتامول","dose":"حبة","times":["08:00","20:00"],"every_n_days":1}',
      },
    },
  ],
};

const schedule = '3: بروفين — حبة وحدة — 08:00، 20:00 — يومياً — من 2026-03-01 بدون نهاية';
/**
 * Holds a finished tool round (call, result under the same id, closing text) before the new
 * request, so forwarding is checked for each role and not only for user text.
 */
const conversation = [
  userMessage('شيل البروفين'),
  {
    role: 'assistant',
    content: null,
    tool_calls: [
      {
        id: 'call_1',
        type: 'function',
        function: { name: 'remove_medication', arguments: '{"id":3}' },
      },
    ],
  },
  { role: 'tool', tool_call_id: 'call_1', content: 'removed id 3' },
  { role: 'assistant', content: 'شلته' },
  userMessage('ضيفلي باراسيتامول حبة الساعه ٨ الصبح و٨ الليل'),
];

/** Resolves once `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Polls every 10 ms with no limit of its own; a condition that never holds ends as a timeout of
  // the test.
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Resolves once every request the fake endpoint holds has had its connection closed. */
const closed = (open: Set<ServerResponse>) => until(() => open.size === 0);

/**
 * Null until a test calls startWith, and null again after each one. The recentMessages tests never
 * set them, hence the optional calls in afterEach.
 */
let upstream: Awaited<ReturnType<typeof fakeUpstream>> | null = null;
let service: TestService | null = null;

afterEach(async () => {
  // The service goes first, while the endpoint it may still be talking to is up.
  await service?.close();
  await upstream?.close();
  service = upstream = null;
});

/**
 * The overrides in llm are spread last, so a test can shorten timeoutMs and keep the rest. The
 * clock stands at 2026-03-04, which lets a test tell the service's date from one the app sends.
 */
async function startWith(answer: Answer, llm: Partial<LlmSettings> = {}) {
  upstream = await fakeUpstream(answer);
  service = await startTestService(
    {
      llm: {
        baseUrl: upstream.baseUrl,
        apiKey: 'sk-test-key',
        model: 'test-model',
        timeoutMs: 5000,
        ...llm,
      },
    },
    { now: () => new Date('2026-03-04T09:00:00Z') },
  );
  return { upstream, service };
}

type SentMessage = { role: string; content?: string | null };

describe('the OpenAI-compatible assistant', () => {
  test('sends the model, key, tools, prompt and conversation, and passes the reply on', async () => {
    const { upstream, service } = await startWith(completion(modelReply));
    const token = await service.register('أم حسين', 'lulu');

    const reply = await service.post(
      '/v1/chat',
      chatBody(conversation, schedule, '2026-03-09'),
      token,
    );

    expect(reply.status).toBe(200);
    // One answered chat leaves 49. The tool call keeps its type, name and arguments, but its id
    // must come back starting with "c1~", so a bare call_abc would fail.
    expect(reply.body).toEqual({
      remaining: 49,
      message: {
        role: 'assistant',
        content: null,
        tool_calls: modelReply.tool_calls.map((c) => ({ ...c, id: expect.stringMatching(/^c1~/) })),
      },
    });
    expect(upstream.seen).toHaveLength(1);
    const [request] = upstream.seen;
    // The configured base URL already ends in /v1, and only /chat/completions is added to it.
    expect(request).toMatchObject({
      method: 'POST',
      url: '/v1/chat/completions',
      authorization: 'Bearer sk-test-key',
    });
    expect(request.body.model).toBe('test-model');

    const [system, ...rest] = request.body.messages as SentMessage[];
    expect(system.role).toBe('system');
    expect(system.content).toContain('لولو');
    expect(system.content).toContain('أم حسين');
    expect(system.content).toContain(schedule);
    // The service's own date, not the one the app sent.
    expect(system.content).toContain('2026-03-04');
    expect(system.content).not.toContain('2026-03-09');
    // Everything after the system prompt must be the conversation in its own order, with call_1
    // the same in the call and in its result.
    expect(rest).toEqual([
      { role: 'user', content: 'شيل البروفين' },
      {
        role: 'assistant',
        content: null,
        tool_calls: [
          {
            id: 'call_1',
            type: 'function',
            function: { name: 'remove_medication', arguments: '{"id":3}' },
          },
        ],
      },
      { role: 'tool', tool_call_id: 'call_1', content: 'removed id 3' },
      { role: 'assistant', content: 'شلته' },
      { role: 'user', content: 'ضيفلي باراسيتامول حبة الساعه ٨ الصبح و٨ الليل' },
    ]);
  });

  // Each row gives the persona, its own name, the other's name, and the Arabic word for masculine
  // or feminine. One prompt naming both personas would fail both rows.
  test.each([
    ['lilo', 'ليلو', 'لولو', 'المذكّر'],
    ['lulu', 'لولو', 'ليلو', 'المؤنّث'],
  ] as const)(
    'the %s prompt names its persona and its grammatical gender',
    async (persona, own, other, gender) => {
      const { upstream, service } = await startWith(
        completion({ role: 'assistant', content: 'هلا' }),
      );
      const token = await service.register('سارة', persona);

      await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

      const system = (upstream.seen[0].body.messages as SentMessage[])[0].content ?? '';
      expect(system).toContain(own);
      expect(system).not.toContain(other);
      expect(system).toContain(gender);
      // These three hold for both personas: the assistant is not a doctor, it must not change a
      // dose, and the ambulance is mentioned.
      expect(system).toMatch(/مو طبيب/);
      expect(system).toMatch(/لا تغيّر جرعة/);
      expect(system).toMatch(/الإسعاف/);
    },
  );

  test('an empty schedule is told as no medications', async () => {
    const { upstream, service } = await startWith(
      completion({ role: 'assistant', content: 'هلا' }),
    );
    const token = await service.register();
    await service.post('/v1/chat', chatBody([userMessage('هلو')], ''), token);
    const system = (upstream.seen[0].body.messages as SentMessage[])[0].content ?? '';
    expect(system).toContain('ماكو أدوية مسجّلة');
  });

  test('passes a plain text answer through without tool calls', async () => {
    const { service } = await startWith(completion({ role: 'assistant', content: 'هلا بيك' }));
    const token = await service.register();
    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    // The member has to be absent: an empty tool_calls array would fail this comparison.
    expect(reply.body).toEqual({
      remaining: 49,
      message: { role: 'assistant', content: 'هلا بيك' },
    });
  });

  // Each name completes the test title below. Three of the rows answer with status 200, so the
  // status alone can't tell a usable reply from a broken one.
  const failures: [string, Answer][] = [
    ['answers 500', (res) => res.writeHead(500, { 'Content-Type': 'application/json' }).end('{}')],
    [
      'refuses the model',
      (res) =>
        res
          .writeHead(404, { 'Content-Type': 'application/json' })
          .end('{"error":{"message":"model not found"}}'),
    ],
    [
      'answers an HTML page',
      (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>'),
    ],
    ['answers without choices', (res) => res.writeHead(200).end('{"choices":[]}')],
    ['drops the connection', (res) => res.destroy()],
    [
      'asks for a tool with arguments nested too deep to write out',
      (res) => {
        // 100,000 objects inside one another, about 600,000 characters. It is joined as text
        // because JSON.stringify recurses and would run out of stack on such a value.
        const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
        res
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(
            `{"choices":[{"index":0,"message":{"role":"assistant","content":null,"tool_calls":` +
              `[{"id":"c1","type":"function","function":{"name":"add_medication","arguments":${deep}}}]}}]}`,
          );
      },
    ],
  ];

  test.each(failures)(
    'when the model endpoint %s the app gets 502 and keeps its quota',
    async (_, answer) => {
      const { upstream, service } = await startWith(answer);
      const token = await service.register();

      const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

      expect(reply.status).toBe(502);
      expect(reply.body).toEqual({ error: refusalText.assistantDown });
      // The same user asks again once the endpoint works. 49 remaining means the failed chat cost
      // nothing; had it been counted, this would be 48.
      upstream.script.answer = completion({ role: 'assistant', content: 'رجعت' });
      const next = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      expect(next).toMatchObject({ status: 200, body: { remaining: 49 } });
    },
  );

  test('a model that never answers gives 502 at the time limit, with no retry past it', async () => {
    // The script takes the request and writes nothing, not even a status line.
    const { upstream, service } = await startWith(() => {}, { timeoutMs: 300 });
    const token = await service.register();
    const started = Date.now();

    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

    expect(reply.status).toBe(502);
    expect(reply.body).toEqual({ error: refusalText.assistantDown });
    expect(Date.now() - started).toBeLessThan(1500);
    expect(upstream.seen).toHaveLength(1);
    // The app is told only that the assistant is down; the reason, here model_timeout, is kept in
    // the log line.
    expect(service.logs[1]).toMatch(/ 502 .* model_timeout$/);
    // The request to the model is given up, not left open behind the answer.
    await closed(upstream.open);
  }, 15000);

  test('a model that sends its head and then nothing is cut off at the time limit', async () => {
    // With the headers in, the HTTP call already counts as answered. The limit must therefore
    // cover reading the body too, or the chat would wait forever on the unfinished JSON.
    const { upstream, service } = await startWith(
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"choices":[{"index":0,');
      },
      { timeoutMs: 300 },
    );
    const token = await service.register();
    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    expect(reply).toMatchObject({ status: 502, body: { error: refusalText.assistantDown } });
    expect(service.logs[1]).toMatch(/ 502 .* model_timeout$/);
    // Waits until the cut request has really left the endpoint before the next chat is sent.
    await closed(upstream.open);
    upstream.script.answer = completion({ role: 'assistant', content: 'رجعت' });
    const next = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    expect(next.body).toMatchObject({ remaining: 49 });
  }, 15000);

  test('an answer sent one byte at a time is cut at the time limit', async () => {
    const { service } = await startWith(
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Over 250 characters at one per 50 ms would take more than 12 seconds. A timer restarted
        // by each arriving piece would never fire, so only a limit on the whole exchange ends this
        // within the 2.5 seconds allowed.
        const body = JSON.stringify({ choices: [{ index: 0, message: modelReply }] });
        let i = 0;
        const drip = setInterval(() => {
          // Stops the timer once the service has cut the connection; otherwise it would go on
          // writing to a dead response after the test.
          if (res.destroyed || i >= body.length) return clearInterval(drip);
          res.write(body[i++]);
        }, 50);
      },
      { timeoutMs: 1000 },
    );
    const token = await service.register();
    const started = Date.now();

    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

    expect(reply.status).toBe(502);
    expect(Date.now() - started).toBeLessThan(2500);
  }, 15000);

  // Builds a 429 answer whose Retry-After header gives the wait in seconds.
  const busy =
    (retryAfter: string): Answer =>
    (res) =>
      res
        .writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': retryAfter })
        .end('{"error":{"message":"slow down"}}');

  test("is asked two of a user's requests at once; the others wait their turn", async () => {
    // Responses are parked here unanswered, so the first two requests stay in progress while the
    // third is looked for.
    const held: ServerResponse[] = [];
    const { upstream, service } = await startWith((res) => held.push(res));
    const token = await service.register();
    const chats = Array.from({ length: 3 }, () =>
      service.post('/v1/chat', chatBody([userMessage('هلو')]), token),
    );
    await until(() => held.length >= 2);
    // Time for a third request to reach the endpoint, were it sent.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(upstream.seen).toHaveLength(2);
    // Set before the held ones are released: the third request can go out as soon as one of them
    // finishes, and must meet an answer that replies instead of one that parks it.
    upstream.script.answer = completion({ role: 'assistant', content: 'هلا' });
    // completion ignores the request body, so an empty object will do.
    for (const res of held.splice(0)) upstream.script.answer(res, {});
    const replies = await Promise.all(chats);
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(upstream.seen).toHaveLength(3);
  });

  test('a retry the endpoint asks for only after the time limit is not waited for', async () => {
    const { upstream, service } = await startWith(busy('50'), { timeoutMs: 3000 });
    const token = await service.register();
    const started = Date.now();

    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

    expect(reply.status).toBe(502);
    // The endpoint asks for 50 seconds and the limit is 3, so the chat must fail at once instead
    // of waiting the 3 seconds out.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(upstream.seen).toHaveLength(1);
    expect(service.logs[1]).toMatch(/ 502 .* model_status_429$/);
  });

  test('a retry that fits in the time limit is made once', async () => {
    const { upstream, service } = await startWith(busy('0'), { timeoutMs: 3000 });
    const token = await service.register();
    // Replaces the busy answer given to startWith. The first request installs the good answer for
    // the next one and then gets its own 429, so exactly two requests are expected.
    upstream.script.answer = (res, body) => {
      upstream.script.answer = completion({ role: 'assistant', content: 'هسه' });
      busy('0')(res, body);
    };

    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);

    expect(reply).toMatchObject({ status: 200, body: { message: { content: 'هسه' } } });
    expect(upstream.seen).toHaveLength(2);
  });

  test('an answer of 5 MB gives 502 without being read whole', async () => {
    // 2,600,000 letters at two bytes each make about 5.2 MB of UTF-8.
    const { service } = await startWith(
      completion({ role: 'assistant', content: 'ا'.repeat(2_600_000) }),
    );
    const token = await service.register();
    const reply = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    expect(reply.status).toBe(502);
  });

  test("numeric ids, object arguments and extra members come back in the app's shape", async () => {
    // Three departures at once: a number as id, arguments given as an object instead of JSON text,
    // and a call to format_disk, a tool that was never offered. The app should get a string id,
    // the arguments as '{"id":3}', and no trace of the unknown call.
    const { service } = await startWith(
      completion({
        role: 'assistant',
        content: null,
        refusal: null,
        tool_calls: [
          {
            id: 7,
            type: 'function',
            function: { name: 'remove_medication', arguments: { id: 3 } },
          },
          { id: 'x', type: 'function', function: { name: 'format_disk', arguments: '{}' } },
        ],
      }),
    );
    const token = await service.register();

    const reply = await service.post('/v1/chat', chatBody([userMessage('شيل البروفين')]), token);
    const message = (reply.body as { message: { tool_calls: { id: string }[] } }).message;
    const id = message.tool_calls[0].id;
    // Plays the app's next turn, sending back the reply exactly as received with a result under
    // its rewritten id. The 200 below shows that the service accepts its own ids.
    const thread = [
      userMessage('شيل البروفين'),
      message,
      { role: 'tool', tool_call_id: id, content: 'removed id 3' },
    ];
    const next = await service.post('/v1/chat', chatBody(thread), token);

    expect(message).toEqual({
      role: 'assistant',
      content: null,
      tool_calls: [
        {
          id: expect.stringMatching(/^c1~/),
          type: 'function',
          function: { name: 'remove_medication', arguments: '{"id":3}' },
        },
      ],
    });
    expect(next.status).toBe(200);
  });
});

describe('the tools the model is offered', () => {
  // Only the JSON Schema keywords these tests read. There, type may be one name or a list of
  // names.
  type Schema = {
    type?: string | string[];
    pattern?: string;
    minimum?: number;
    required?: string[];
    properties?: Record<string, Schema>;
    items?: Schema;
  };
  type Tool = { type: string; function: { name: string; parameters: Schema } };

  // The tool list is visible only in a request to the model, so each call starts a service, sends
  // one chat and reads the schemas from what arrived, keyed by tool name.
  async function offeredTools(): Promise<Record<string, Schema>> {
    const { upstream, service } = await startWith(
      completion({ role: 'assistant', content: 'هلا' }),
    );
    const token = await service.register();
    await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    const tools = upstream.seen[0].body.tools as Tool[];
    expect(tools.every((t) => t.type === 'function')).toBe(true);
    return Object.fromEntries(tools.map((t) => [t.function.name, t.function.parameters]));
  }

  test('are the three the app carries out, with the members it reads', async () => {
    const tools = await offeredTools();
    expect(Object.keys(tools).sort()).toEqual([
      'add_medication',
      'remove_medication',
      'update_medication',
    ]);
    const members = ['name', 'dose', 'notes', 'times', 'start_date', 'end_date', 'every_n_days'];
    expect(Object.keys(tools.add_medication.properties ?? {}).sort()).toEqual([...members].sort());
    // An update takes the same members as an addition plus the id, and only the id is required, so
    // a call can leave out what it doesn't change. Both sides are sorted because the order of
    // members doesn't matter.
    expect(Object.keys(tools.update_medication.properties ?? {}).sort()).toEqual(
      ['id', ...members].sort(),
    );
    expect(tools.update_medication.required).toEqual(['id']);
    expect(tools.remove_medication.required).toEqual(['id']);
    expect(tools.add_medication.properties?.every_n_days).toMatchObject({
      type: 'integer',
      minimum: 1,
    });
  });

  test.each([
    ['08:00', true],
    ['23:59', true],
    ['00:00', true],
    ['8:00', false],
    ['24:00', false],
    ['12:60', false],
    ['08:00 ', false],
  ])('a time of %s is %s', async (time, valid) => {
    const tools = await offeredTools();
    // A missing pattern becomes an empty one, which matches anything, so the rows expecting false
    // would fail. The row with a trailing space needs the pattern anchored at its end.
    const pattern = tools.add_medication.properties?.times.items?.pattern ?? '';
    expect(new RegExp(pattern, 'u').test(time)).toBe(valid);
  });

  test.each([
    ['2026-03-04', true],
    ['2026-12-31', true],
    ['2026-3-4', false],
    ['04-03-2026', false],
    ['2026-13-01', false],
  ])('a date of %s is %s', async (date, valid) => {
    const tools = await offeredTools();
    // Both dates are checked against the same rows, so a pattern changed on one member alone is
    // noticed.
    for (const member of ['start_date', 'end_date']) {
      const pattern = tools.add_medication.properties?.[member].pattern ?? '';
      expect(new RegExp(pattern, 'u').test(date)).toBe(valid);
    }
  });
});

describe('recentMessages', () => {
  // The number marks each message, as its content or, for a tool result, as its tool_call_id, so
  // the expected lists can name what was kept.
  const u = (n: number): ChatMessage => ({ role: 'user', content: `${n}` });
  const a = (n: number): ChatMessage => ({ role: 'assistant', content: `${n}` });
  const t = (n: number): ChatMessage => ({ role: 'tool', tool_call_id: `${n}`, content: 'ok' });

  // In the third row the last 4 of 6 messages are 3, 4, 5 and 6. Message 3 is a tool result whose
  // call fell outside, so the start moves on to user message 5. In the last row the window of 2
  // has no user message to move to and is kept as it stands, tool result first.
  test.each([
    ['a short conversation whole', [u(1), a(2)], 3, ['1', '2']],
    ['the window from a user message', [u(1), a(2), u(3), a(4)], 3, ['3', '4']],
    ['no tool result cut off from its call', [u(1), a(2), t(3), a(4), u(5), a(6)], 4, ['5', '6']],
    ['the window when it holds no user message', [u(1), a(2), t(3), a(4)], 2, ['3', '4']],
  ])('keeps %s', (_, messages, limit, kept) => {
    const result = recentMessages(messages, limit);
    expect(result.map((m) => (m.role === 'tool' ? m.tool_call_id : m.content))).toEqual(kept);
  });
});
