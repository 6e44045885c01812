import Database from 'better-sqlite3';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { runChild } from '../testing/child';
import {
  chatBody,
  scriptedAssistant,
  startTestService,
  tempDir,
  userMessage,
} from '../testing/harness';
import { SCHEMA_VERSION } from './migrations';
import { openSqliteStorage as openStorage } from './sqlite';

describe('the database file', () => {
  let temp: ReturnType<typeof tempDir>;
  let file: string;

  beforeEach(() => {
    temp = tempDir();
    file = path.join(temp.dir, 'nested', 'nuvali.db');
  });

  afterEach(() => temp.remove());

  test('is created with the current schema, folders included', async () => {
    await openStorage(file).close();
    const db = new Database(file, { readonly: true });
    const version = db.pragma('user_version', { simple: true });
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
    db.close();
    expect(version).toBe(SCHEMA_VERSION);
    expect(tables.sort()).toEqual(['daily_counts', 'registrations', 'service_keys', 'users']);
  });

  test('keeps users and their day counts across restarts of the service', async () => {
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

    expect(reply).toMatchObject({ status: 200, body: { remaining: 1 } });
  });

  test('opening it again runs no migration twice', async () => {
    const storage = openStorage(file);
    await storage.createUser('hash', 'سارة', 'lilo', '2026-03-01T10:00:00Z');
    await storage.close();
    const again = openStorage(file);
    expect(await again.userByTokenHash('hash')).toEqual({ id: 1, name: 'سارة', persona: 'lilo' });
    await again.close();
  });

  test('a file from a newer service is refused, not changed', () => {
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
  const nameOf = async (storage: ReturnType<typeof openStorage>) => [
    (await storage.takeMessage('hash-a', '2026-03-01', limits))?.user.name,
    (await storage.userByTokenHash('hash-a'))?.name,
  ];

  test('show a profile changed by this instance or another on the same file at the next read', async () => {
    const file = path.join(temp.dir, 'nuvali.db');
    const one = openStorage(file);
    const other = openStorage(file);
    try {
      const { id } = await one.createUser('hash-a', 'سارة', 'lilo', '2026-03-01T08:00:00Z');
      expect(await nameOf(one)).toEqual(['سارة', 'سارة']);

      await other.updateProfile(id, 'أم علي', 'lulu');
      expect(await nameOf(one)).toEqual(['أم علي', 'أم علي']);
      expect((await one.userByTokenHash('hash-a'))?.persona).toBe('lulu');

      await one.updateProfile(id, 'سارة محمد', 'lilo');
      expect(await nameOf(one)).toEqual(['سارة محمد', 'سارة محمد']);
      expect(await nameOf(other)).toEqual(['سارة محمد', 'سارة محمد']);
      expect(await one.takeMessage('hash-none', '2026-03-01', limits)).toBeNull();
    } finally {
      await Promise.all([one.close(), other.close()]);
    }
  });
});

describe('the database file under load and faults', () => {
  let temp: ReturnType<typeof tempDir>;
  let file: string;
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
    for (let i = 0; i < 20_000; i++) {
      const user = users[i % users.length];
      const counts = (await storage.takeMessage(`h${i % users.length}`, '2026-03-01', limits))
        ?.counts;
      if (counts && i % 3 === 0) {
        await storage.takeFollowUp(user.id, '2026-03-01', counts.requests, limits);
      }
    }
    const wal = statSync(`${file}-wal`).size;
    await storage.close();
    expect(wal).toBeLessThan(8 * 1024 * 1024);
  });

  test('is readable and writable by its owner only, with its log files', async () => {
    const storage = openStorage(file);
    await storage.createUser('h', 'سارة', 'lilo', 'x');
    for (const f of [file, `${file}-wal`, `${file}-shm`]) {
      expect((statSync(f).mode & 0o777).toString(8)).toBe('600');
    }
    await storage.close();
  });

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
    for (let round = 0; round < 3; round++) {
      temp.remove();
      mkdirSync(temp.dir, { recursive: true });
      const children = await Promise.all(
        Array.from({ length: 10 }, () =>
          runChild(script.replace(String(startAt), String(Date.now() + 4000))),
        ),
      );
      expect(children.map((c) => c.stdout.trim())).toEqual(Array(10).fill('ok'));
    }
  }, 60_000);
});
