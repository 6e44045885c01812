/*
 * Exercises the SQLite store on real files, both directly and through the running service. The
 * first groups cover what opening a file does to it and when a user kept in memory is read afresh.
 * The last one puts the file under long runs, held write locks and several processes at once. Each
 * test gets its own temporary folder, and connections are closed before the folder is removed.
 */
import Database from 'better-sqlite3';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { refusalText } from '../refusals';
import { type ChildService, runChild, startChildService } from '../testing/child';
import {
  chatBody,
  scriptedAssistant,
  startTestService,
  tempDir,
  userMessage,
} from '../testing/harness';
import { SCHEMA_VERSION } from './migrations';
import { LOCK_WAIT_MS } from './sqliteBatch';
import { openSqliteStorage as openStorage } from './sqlite';

describe('the database file', () => {
  let temp: ReturnType<typeof tempDir>;
  let file: string;

  beforeEach(() => {
    temp = tempDir();
    // The nested folder does not exist yet, so opening the store has to create it.
    file = path.join(temp.dir, 'nested', 'nuvali.db');
  });

  afterEach(() => temp.remove());

  test('is created with the current schema, folders included', async () => {
    await openStorage(file).close();
    // A separate connection reads what reached the file, not what the store holds in memory.
    const db = new Database(file, { readonly: true });
    const version = db.pragma('user_version', { simple: true });
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    db.close();
    expect(version).toBe(SCHEMA_VERSION);
    expect(tables.sort()).toEqual(['daily_counts', 'registrations', 'service_keys', 'users']);
  });

  test('keeps users and their day counts across restarts of the service', async () => {
    // A fixed clock keeps both services on the same day, whose count is under test.
    const now = () => new Date('2026-03-01T10:00:00Z');
    // what is stored matters here, not who answers
    const assistant = scriptedAssistant();
    const first = await startTestService({ dbPath: file, dailyQuota: 3 }, { now, assistant });
    const token = await first.register('سارة', 'lulu');
    await first.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    await first.close();

    const second = await startTestService({ dbPath: file, dailyQuota: 3 }, { now, assistant });
    const reply = await second.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    await second.close();

    // Of a quota of 3, the first service used one and this message the second, which leaves 1.
    expect(reply).toMatchObject({ status: 200, body: { remaining: 1 } });
  });

  test('opening it again runs no migration twice', async () => {
    const storage = openStorage(file);
    await storage.createUser('hash', 'سارة', 'lilo', '2026-03-01T10:00:00Z');
    await storage.close();
    const again = openStorage(file);
    // The stored version equals SCHEMA_VERSION by now, so the migration loop has no step to run
    // and the user is still there with its first id.
    expect(await again.userByTokenHash('hash')).toEqual({ id: 1, name: 'سارة', persona: 'lilo' });
    await again.close();
  });

  test('a file from a newer service is refused, not changed', () => {
    // Opened directly in the temporary folder, which exists already: this connection makes no
    // folders itself.
    const db = new Database(file.replace('nested/', ''));
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    expect(() => openStorage(file.replace('nested/', ''))).toThrow(/newer/);
  });
});

describe('users read by chats', () => {
  let temp: ReturnType<typeof tempDir>;
  beforeEach(() => {
    temp = tempDir();
  });
  afterEach(() => temp.remove());

  const limits = { messages: 100, requests: 400, passes: 4 };
  // Reads the name by both routes that share the kept users. Each call also counts a message, so
  // the limit has to leave room for all of them.
  const nameOf = async (storage: ReturnType<typeof openStorage>) => [
    (await storage.takeMessage('hash-a', '2026-03-01', limits))?.user.name,
    (await storage.userByTokenHash('hash-a'))?.name,
  ];

  test('show a profile changed by this instance or another on the same file at the next read', async () => {
    const file = path.join(temp.dir, 'nuvali.db');
    const one = openStorage(file);
    // A second connection with its own kept users, as another instance of the service would have.
    const other = openStorage(file);
    try {
      const { id } = await one.createUser('hash-a', 'سارة', 'lilo', '2026-03-01T08:00:00Z');
      expect(await nameOf(one)).toEqual(['سارة', 'سارة']);

      // A commit by another connection changes the data_version that `one` sees, which empties its
      // kept users.
      await other.updateProfile(id, 'أم علي', 'lulu');
      expect(await nameOf(one)).toEqual(['أم علي', 'أم علي']);
      expect((await one.userByTokenHash('hash-a'))?.persona).toBe('lulu');

      // A connection's own commits do not move its data_version, so here updateProfile itself has
      // to forget the kept users.
      await one.updateProfile(id, 'سارة محمد', 'lilo');
      expect(await nameOf(one)).toEqual(['سارة محمد', 'سارة محمد']);
      expect(await nameOf(other)).toEqual(['سارة محمد', 'سارة محمد']);
      // An unknown token gives null and not a refusal, and no count is written for it.
      expect(await one.takeMessage('hash-none', '2026-03-01', limits)).toBeNull();
    } finally {
      await Promise.all([one.close(), other.close()]);
    }
  });
});

describe('the database file under load and faults', () => {
  let temp: ReturnType<typeof tempDir>;
  let file: string;
  // High enough that no message is refused, so every call in the long run writes.
  const limits = { messages: 1e9, requests: 1e9, passes: 4 };

  beforeEach(() => {
    temp = tempDir();
    file = path.join(temp.dir, 'nuvali.db');
  });

  afterEach(() => temp.remove());

  test('keeps its write-ahead log bounded over a long run of chats', async () => {
    const storage = openStorage(file);
    const users = await Promise.all(
      Array.from({ length: 20 }, (_, i) => storage.createUser(`h${i}`, 'سارة', 'lilo', 'x')),
    );
    // Each call is awaited before the next, so the writes are not gathered into a few large
    // commits and the log grows as much as it can.
    for (let i = 0; i < 20_000; i++) {
      const user = users[i % users.length];
      const counts = (await storage.takeMessage(`h${i % users.length}`, '2026-03-01', limits))
        ?.counts;
      if (counts && i % 3 === 0) {
        // Passing the request count just returned makes the follow-up the awaited one, so it is
        // counted: another write, through another statement.
        await storage.takeFollowUp(user.id, '2026-03-01', counts.requests, limits);
      }
    }
    // Measured while the store is open, because SQLite removes the log when the last connection
    // closes.
    const wal = statSync(`${file}-wal`).size;
    await storage.close();
    // Twice the size the log is cut back to, since it may grow past that between checkpoints.
    expect(wal).toBeLessThan(8 * 1024 * 1024);
  });

  test('is readable and writable by its owner only, with its log files', async () => {
    const storage = openStorage(file);
    await storage.createUser('h', 'سارة', 'lilo', 'x');
    // The log files exist only while the store is open, so they are checked before it closes.
    for (const f of [file, `${file}-wal`, `${file}-shm`]) {
      // The mask drops the file type bits and leaves the permissions.
      expect((statSync(f).mode & 0o777).toString(8)).toBe('600');
    }
    await storage.close();
  });

  test('a write lock another connection holds keeps no request waiting but the writes, which go through once it is let go', async () => {
    const service = await startTestService({ dbPath: file }, { assistant: scriptedAssistant() });
    const holder = new Database(file);
    try {
      const token = await service.register();
      // Takes the write lock at once instead of at a first write. Registering writes too, so it
      // has to come before this.
      holder.exec('BEGIN IMMEDIATE');
      let settled = 0;
      const chats = Array.from({ length: 5 }, () =>
        service.post('/v1/chat', chatBody([userMessage('هلو')]), token).finally(() => settled++),
      );
      // Time for the chats to reach their writes (a wait inside SQLite would hold this up too).
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The service answers what needs no write while its writes wait for the lock...
      expect((await service.get('/nothing')).status).toBe(404);
      expect(settled).toBe(0);
      holder.exec('ROLLBACK');
      // ...and each write is made once, in turn, when it is let go.
      const remaining = (await Promise.all(chats)).map(
        (r) => (r.body as { remaining?: number }).remaining,
      );
      // Five different values down from 49 show that each chat was counted exactly once; a write
      // made twice or lost would leave a gap or a repeat.
      expect(remaining.sort()).toEqual([45, 46, 47, 48, 49]);
    } finally {
      // Reached with the lock still held when an expectation above failed; it is let go before the
      // service closes.
      if (holder.inTransaction) holder.exec('ROLLBACK');
      holder.close();
      await service.close();
    }
  });

  test('a write lock held past the wait fails those writes, and takes nothing from the day', async () => {
    const service = await startTestService({ dbPath: file }, { assistant: scriptedAssistant() });
    const holder = new Database(file);
    try {
      const token = await service.register();
      holder.exec('BEGIN IMMEDIATE');
      const started = Date.now();
      const kept = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      expect(kept).toMatchObject({ status: 500, body: { error: refusalText.internal } });
      // A write that gave up at the first busy answer would fail sooner than this.
      expect(Date.now() - started).toBeGreaterThanOrEqual(LOCK_WAIT_MS);
      holder.exec('ROLLBACK');
      const next = await service.post('/v1/chat', chatBody([userMessage('هلو')]), token);
      // 49 is what the first message of a day leaves, so the failed one was not counted.
      expect(next).toMatchObject({ status: 200, body: { remaining: 49 } });
    } finally {
      if (holder.inTransaction) holder.exec('ROLLBACK');
      holder.close();
      await service.close();
    }
  }, 20_000);

  test('three service processes on one file keep one exact count under 150 requests at once', async () => {
    // Filled as each child starts, so that those already running are stopped even if a later one
    // fails to start.
    const services: ChildService[] = [];
    try {
      for (let i = 0; i < 3; i++) {
        services.push(await startChildService({ NUVALI_DB: file, NUVALI_DAILY_QUOTA: '100' }));
      }
      // Registered with one service only; the others find the token through the shared file.
      const registered = await fetch(`${services[0].url}/v1/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'سارة', persona: 'lilo' }),
      });
      const { token } = (await registered.json()) as { token: string };
      const replies = await Promise.all(
        Array.from({ length: 150 }, async (_, i) => {
          // Spreads the 150 requests evenly, 50 to each process.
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
      expect(answered).toHaveLength(100);
      expect(replies.filter((r) => r.status !== 200).map((r) => r.status)).toEqual(
        Array(50).fill(429),
      );
      // Each value from 0 to 99 appears once, so no two processes granted the same message. The
      // numeric comparison matters: a plain sort would put 10 before 2.
      expect(answered.map((r) => r.remaining).sort((a, b) => a! - b!)).toEqual(
        Array.from({ length: 100 }, (_, i) => i),
      );
    } finally {
      await Promise.all(services.map((s) => s.stop()));
    }
  }, 60_000);

  test('several instances opening a new file at once all find the schema done once', async () => {
    // Each child waits for the same instant, then opens the file and reports what it saw. The
    // instant leaves every child time to load, so that they do meet on the new file.
    const startAt = Date.now() + 4000;
    const script = `
      const { openSqliteStorage } = require('./storage/sqlite');
      while (Date.now() < ${startAt}) {}
      try {
        openSqliteStorage(${JSON.stringify(file)}).close();
        console.log('ok');
      } catch (error) {
        console.log(error.code || error.message);
      }`;
    // Every round begins without a file, as the race is only about creating it.
    for (let round = 0; round < 3; round++) {
      temp.remove();
      mkdirSync(temp.dir, { recursive: true });
      // The instant written into the script is replaced for each child with one four seconds from
      // its own launch, so later rounds do not find it already past.
      const children = await Promise.all(
        Array.from({ length: 10 }, () =>
          runChild(script.replace(String(startAt), String(Date.now() + 4000))),
        ),
      );
      // A child that failed prints its error code instead, which then shows in the comparison.
      expect(children.map((c) => c.stdout.trim())).toEqual(Array(10).fill('ok'));
    }
  }, 60_000);
});
