/*
 * Checks what the service's request log contains and, above all, what it leaves out. The tests
 * send requests carrying recognisable private values, then search the log output for them. Two
 * tests replace the process's output functions while the service runs; the other reads the lines
 * gathered by the test harness. A local HTTP server plays the model endpoint and returns what it
 * was sent, so the values travel in both directions.
 */
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer } from './app';
import { chatBody, startTestService, testSettings, userMessage } from './testing/harness';

const API_KEY = 'sk-very-secret-key-123';
const NAME = 'زينب الحلوة';
const MEDICATION = 'أموكسيسيلين';
const TYPED = 'عندي صداع شديد من البارحة';

/** Everything written to stdout, stderr and the console while `run` runs. */
async function captureOutput(run: () => Promise<void>): Promise<string> {
  // Pieces are kept in the order written and joined without separators, so line breaks in the
  // result come from the writers themselves.
  const chunks: string[] = [];
  const record = (chunk: unknown) => {
    chunks.push(typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString());
    return true;
  };
  // The console methods need spies of their own: Jest installs its own console, whose output need
  // not pass through these two write functions.
  const spies = [
    jest.spyOn(process.stdout, 'write').mockImplementation(record),
    jest.spyOn(process.stderr, 'write').mockImplementation(record),
    ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        record(args.map(String).join(' '));
      }),
    ),
  ];
  // The real functions come back even if `run` throws; otherwise the output of later tests would
  // vanish into `chunks`.
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return chunks.join('');
}

describe('request log', () => {
  let upstream: Server;
  let baseUrl: string;

  beforeAll(async () => {
    // A model that echoes the conversation back, so secrets pass through every layer.
    upstream = createServer((req, res) => {
      let raw = '';
      req.on('data', (c) => (raw += c));
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            choices: [{ index: 0, message: { role: 'assistant', content: raw.slice(0, 2000) } }],
          }),
        );
      });
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
    baseUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/v1`;
  });

  afterAll(async () => {
    // close() waits for open connections to end, and kept-alive ones could hold it up.
    upstream.closeAllConnections();
    await new Promise((r) => upstream.close(r));
  });

  test('holds method, path, status and duration and nothing the user or the operator owns', async () => {
    // Declared outside the captured run so that the token can be searched for afterwards.
    let token = '';
    const output = await captureOutput(async () => {
      // The log line goes through process.stdout.write at call time, so it meets the spy and lands
      // in `output` beside anything else printed.
      const service = await startTestService(
        { llm: { baseUrl, apiKey: API_KEY, model: 'm', timeoutMs: 5000 } },
        { log: (line) => process.stdout.write(`${line}\n`) },
      );
      try {
        token = await service.register(NAME, 'lulu');
        const schedule = `1: ${MEDICATION} — كبسولة — 08:00 — يومياً — من 2026-01-01 بدون نهاية`;
        await service.post('/v1/chat', chatBody([userMessage(TYPED)], schedule), token);
        await service.post('/v1/profile', { name: `${NAME} 2`, persona: 'lilo' }, token);
        // Dropping the first character and adding one at the end gives a token the service does
        // not know, hence the 401 below.
        await service.post('/v1/chat', chatBody([userMessage(TYPED)]), `${token.slice(1)}x`);
        // The token is valid but also stands in the query string, and `messages` is a string
        // instead of a list. The expected line has the bare path, so the query must not be logged.
        await service.post(`/v1/chat?token=${token}`, { messages: TYPED }, token);
      } finally {
        await service.close();
      }
    });

    const lines = output.trim().split('\n');
    // The whole list is compared, so a single extra line from anywhere in the process fails the
    // test.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/v1\/register 200 \d+\.\dms$/),
      expect.stringMatching(/^POST \/v1\/chat 200 \d+\.\dms$/),
      expect.stringMatching(/^POST \/v1\/profile 200 \d+\.\dms$/),
      expect.stringMatching(/^POST \/v1\/chat 401 \d+\.\dms$/),
      expect.stringMatching(/^POST \/v1\/chat 400 \d+\.\dms$/),
    ]);
    for (const secret of [token, API_KEY, NAME, MEDICATION, TYPED]) {
      expect(output).not.toContain(secret);
    }
  });

  test('names the code of a failure on a 5xx, never its message', async () => {
    // The name sits in the message and the code in a separate property, so the test can tell which
    // of the two was logged.
    const failure = Object.assign(new Error(`disk full while writing ${NAME}`), {
      code: 'SQLITE_FULL',
    });
    const service = await startTestService(
      {},
      {
        assistant: {
          reply: async () => {
            throw failure;
          },
        },
      },
    );
    try {
      const token = await service.register(NAME);
      await service.post('/v1/chat', chatBody([userMessage(TYPED)]), token);
    } finally {
      await service.close();
    }
    // Index 0 is the registration; the failed chat is the second request.
    expect(service.logs[1]).toMatch(/^POST \/v1\/chat 500 \d+\.\dms SQLITE_FULL$/);
    expect(service.logs.join('\n')).not.toContain(NAME);
  });

  test('goes to standard output by default, one line per request', async () => {
    const output = await captureOutput(async () => {
      const { app, url } = await startServer(testSettings());
      try {
        await fetch(`${url}/v1/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: NAME, persona: 'lilo' }),
        });
      } finally {
        await app.close();
      }
    });
    // Without the m flag, ^ and $ bind to the whole output, so exactly one line was written.
    expect(output).toMatch(/^POST \/v1\/register 200 \d+\.\dms\n$/);
  });
});
