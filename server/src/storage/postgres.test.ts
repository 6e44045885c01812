// Runs only where a PostgreSQL server is given (NUVALI_TEST_DATABASE_URL, as the CI run does).
import { type Server, type Socket, connect, createServer } from 'node:net';
import { Client } from 'pg';

import { refusalText } from '../refusals';
import { type ChildService, startChildService } from '../testing/child';
import {
  chatBody,
  freshPostgresSchema,
  scriptedAssistant,
  startTestService,
  testPostgresUrl,
  userMessage,
} from '../testing/harness';
import { SCHEMA_VERSION } from './migrations';
import { WAITS, openPostgresStorage } from './postgres';

const withPostgres = testPostgresUrl ? describe : describe.skip;
const base = testPostgresUrl ?? '';

/**
 * A TCP relay on 127.0.0.1 to `port`; while `frozen`, what either side sends is dropped, as on a
 * network that has stopped carrying the connection, though it stays open.
 */
async function relay(port: number) {
  const state = { frozen: false };
  const sockets = new Set<Socket>();
  const server: Server = createServer((near) => {
    const far = connect(port, '127.0.0.1');
    for (const [from, to] of [
      [near, far],
      [far, near],
    ]) {
      sockets.add(from);
      from.on('data', (data) => state.frozen || to.write(data));
      from.on('error', () => {});
      from.on('close', () => {
        sockets.delete(from);
        to.destroy();
      });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    state,
    port: (server.address() as { port: number }).port,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

test('a server that takes the connection and never answers fails start-up at the connection wait', async () => {
  const taken = new Set<Socket>();
  const silent = createServer((socket) => taken.add(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as { port: number };
  try {
    await expect(openPostgresStorage(`postgres://nuvali@127.0.0.1:${port}/db`)).rejects.toThrow(
      /timeout/i,
    );
  } finally {
    taken.forEach((socket) => socket.destroy());
    silent.close();
  }
}, 20_000);

withPostgres('PostgreSQL shared by several instances', () => {
  let schema: Awaited<ReturnType<typeof freshPostgresSchema>>;

  beforeEach(async () => {
    schema = await freshPostgresSchema(base);
  });

  afterEach(async () => {
    await schema.drop();
  });

  test('instances starting together on a new database build the schema once', async () => {
    const opened = await Promise.allSettled(
      Array.from({ length: 6 }, () => openPostgresStorage(schema.url)),
    );
    for (const result of opened) if (result.status === 'fulfilled') await result.value.close();
    const client = new Client({ connectionString: schema.url });
    await client.connect();
    const { rows } = await client.query('SELECT version FROM schema_version');
    await client.end();

    expect(opened.map((r) => r.status)).toEqual(Array(6).fill('fulfilled'));
    expect(rows).toEqual([{ version: SCHEMA_VERSION }]);
  });

  test('a row lock held too long fails the message that waits for it, and no other message waits behind', async () => {
    const service = await startTestService(
      { databaseUrl: schema.url },
      { assistant: scriptedAssistant() },
    );
    const holder = new Client({ connectionString: schema.url });
    await holder.connect();
    try {
      const sara = await service.register('سارة');
      const hasan = await service.register('حسن');
      const chat = (token: string) =>
        service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      expect(await chat(sara)).toMatchObject({ status: 200, body: { remaining: 49 } });
      await holder.query('BEGIN');
      await holder.query('SELECT 1 FROM daily_counts FOR UPDATE');

      const started = Date.now();
      const held = chat(sara);
      const other = chat(hasan);
      // Another user's message counted in the same statement is counted once that one fails.
      expect(await other).toMatchObject({ status: 200, body: { remaining: 49 } });
      expect(await held).toMatchObject({ status: 500, body: { error: refusalText.internal } });
      expect(Date.now() - started).toBeGreaterThanOrEqual(WAITS.lockMs - 100);
      await holder.query('ROLLBACK');
      expect(await chat(sara)).toMatchObject({ status: 200, body: { remaining: 48 } });
    } finally {
      await holder.query('ROLLBACK').catch(() => {});
      await holder.end();
      await service.close();
    }
  }, 30_000);

  test('a database that stops answering fails the chat at the answer wait, and the next goes through once it answers again', async () => {
    const url = new URL(schema.url);
    const between = await relay(Number(url.port));
    url.port = String(between.port);
    const service = await startTestService(
      { databaseUrl: url.toString() },
      { assistant: scriptedAssistant() },
    );
    try {
      const token = await service.register();
      between.state.frozen = true;
      const started = Date.now();
      const stalled = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      expect(stalled).toMatchObject({ status: 500, body: { error: refusalText.internal } });
      expect(Date.now() - started).toBeGreaterThanOrEqual(WAITS.answerMs - 100);
      between.state.frozen = false;
      const next = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      expect(next).toMatchObject({ status: 200, body: { remaining: 49 } });
    } finally {
      await service.close();
      await between.close();
    }
  }, 40_000);

  test('messages of one turn from two instances, on a day not yet counted, are counted exactly', async () => {
    const [one, two] = await Promise.all([
      openPostgresStorage(schema.url),
      openPostgresStorage(schema.url),
    ]);
    try {
      await one.createUser('hash-a', 'سارة', 'lilo', '2026-03-01T08:00:00Z');
      await one.createUser('hash-b', 'حسن', 'lulu', '2026-03-01T08:00:00Z');
      const limits = { messages: 20, requests: 80, passes: 4 };
      const asks = [one, two].flatMap((storage) =>
        Array.from({ length: 30 }, (_, i) =>
          storage.takeMessage(i % 3 === 0 ? 'hash-b' : 'hash-a', '2026-03-01', limits),
        ),
      );
      asks.push(two.takeMessage('hash-none', '2026-03-01', limits));
      const taken = await Promise.all(asks);

      const countsOf = (name: string) =>
        taken
          .filter((t) => t?.user.name === name && t.counts)
          .map((t) => t?.counts?.count)
          .sort((a, b) => (a ?? 0) - (b ?? 0));
      expect(countsOf('سارة')).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      expect(countsOf('حسن')).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      expect(taken.filter((t) => t && !t.counts)).toHaveLength(40 - 20);
      expect(taken[taken.length - 1]).toBeNull();
    } finally {
      await Promise.all([one.close(), two.close()]);
    }
  });

  test('the rows of one turn are locked in the order of their users, so two instances cannot deadlock', async () => {
    const storage = await openPostgresStorage(schema.url);
    const holder = new Client({ connectionString: schema.url });
    const prober = new Client({ connectionString: schema.url });
    await Promise.all([holder.connect(), prober.connect()]);
    try {
      await storage.createUser('hash-a', 'سارة', 'lilo', '2026-03-01T08:00:00Z');
      await storage.createUser('hash-b', 'حسن', 'lulu', '2026-03-01T08:00:00Z');
      const limits = { messages: 20, requests: 80, passes: 4 };
      await storage.takeMessage('hash-a', '2026-03-01', limits);
      await storage.takeMessage('hash-b', '2026-03-01', limits);
      const ids = await holder.query<{ id: number; token_hash: string }>(
        'SELECT id, token_hash FROM users ORDER BY id',
      );
      const [first, second] = ids.rows;
      // A profile change writes the first user's row anew, after the second one's.
      await storage.updateProfile(first.id, 'سارة علي', 'lilo');
      // Another instance holds the first user's row of the day.
      await holder.query('BEGIN');
      await holder.query(
        "SELECT 1 FROM daily_counts WHERE user_id = $1 AND day = '2026-03-01' FOR UPDATE",
        [first.id],
      );
      // One turn asks for the second user, then the first: it waits for the first row...
      const taken = Promise.all([
        storage.takeMessage(second.token_hash, '2026-03-01', limits),
        storage.takeMessage(first.token_hash, '2026-03-01', limits),
      ]);
      for (let waiting = 0; waiting === 0;) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        const blocked = await prober.query(
          "SELECT count(*)::int AS n FROM pg_locks WHERE NOT granted AND locktype = 'transactionid'",
        );
        waiting = blocked.rows[0].n;
      }
      // ...holding nothing of the second, which any other instance can still take first.
      const free = await prober.query(
        "SELECT 1 FROM daily_counts WHERE user_id = $1 AND day = '2026-03-01' FOR UPDATE NOWAIT",
        [second.id],
      );
      expect(free.rowCount).toBe(1);
      await holder.query('COMMIT');
      const counts = (await taken).map((t) => t?.counts?.count);
      expect(counts).toEqual([2, 2]);
    } finally {
      await holder.query('ROLLBACK').catch(() => {});
      await Promise.all([holder.end(), prober.end(), storage.close()]);
    }
  });

  test('three service processes keep one exact quota under 200 requests at once', async () => {
    const services: ChildService[] = [];
    try {
      for (let i = 0; i < 3; i++) {
        services.push(
          await startChildService({ DATABASE_URL: schema.url, NUVALI_DAILY_QUOTA: '50' }),
        );
      }
      const registered = await fetch(`${services[0].url}/v1/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'سارة', persona: 'lilo' }),
      });
      const { token } = (await registered.json()) as { token: string };

      const replies = await Promise.all(
        Array.from({ length: 200 }, async (_, i) => {
          const response = await fetch(`${services[i % 3].url}/v1/chat`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
            body: JSON.stringify(chatBody([userMessage('شنو عندي اليوم؟')])),
          });
          const body = (await response.json()) as { remaining?: number };
          return { status: response.status, remaining: body.remaining };
        }),
      );

      const answered = replies.filter((r) => r.status === 200);
      expect(answered).toHaveLength(50);
      expect(replies.filter((r) => r.status === 429)).toHaveLength(150);
      expect(answered.map((r) => r.remaining).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
        Array.from({ length: 50 }, (_, i) => i),
      );
    } finally {
      await Promise.all(services.map((s) => s.stop()));
    }
  }, 60_000);
});
