import Database from 'better-sqlite3';
import path from 'node:path';

import { chatBody, startTestService, tempDir, userMessage } from '../testing/harness';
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
    expect(tables.sort()).toEqual(['daily_counts', 'registrations', 'users']);
  });

  test('keeps users and their day counts across restarts of the service', async () => {
    const now = () => new Date('2026-03-01T10:00:00Z');
    const first = await startTestService({ dbPath: file, dailyQuota: 3 }, { now });
    const token = await first.register('سارة', 'lulu');
    await first.post('/v1/chat', chatBody([userMessage('هلو')]), token);
    await first.close();

    const second = await startTestService({ dbPath: file, dailyQuota: 3 }, { now });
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
