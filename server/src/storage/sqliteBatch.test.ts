/*
 * Checks batchedWrites on a real database file, with one connection that writes and a second,
 * read-only one that sees only what the first has committed. Each test hands all its changes over
 * in one synchronous pass, so they land in the same queue, then compares the answers with what the
 * second connection reads.
 */
import Database from 'better-sqlite3';
import path from 'node:path';

import { tempDir } from '../testing/harness';
import { batchedWrites } from './sqliteBatch';

describe('count changes of one turn, committed together', () => {
  let temp: ReturnType<typeof tempDir>;
  let db: Database.Database;
  let reader: Database.Database;

  beforeEach(() => {
    temp = tempDir();
    const file = path.join(temp.dir, 'batch.db');
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    // The CHECK gives the tests a change that fails on demand: a fourth bump of one name would
    // make n 4.
    db.exec('CREATE TABLE counts (name TEXT PRIMARY KEY, n INTEGER NOT NULL CHECK (n <= 3))');
    // another connection, as another instance of the service would have
    reader = new Database(file, { readonly: true });
  });

  afterEach(() => {
    reader.close();
    db.close();
    temp.remove();
  });

  const bump = (name: string) => (): number =>
    db
      .prepare(
        `INSERT INTO counts (name, n) VALUES (?, 1)
         ON CONFLICT (name) DO UPDATE SET n = n + 1 RETURNING n`,
      )
      .pluck()
      .get(name) as number;
  const stored = (name: string) =>
    reader.prepare('SELECT n FROM counts WHERE name = ?').pluck().get(name) ?? null;

  test('share one transaction, and each is answered only once all of it is committed', async () => {
    const batched = batchedWrites(db);
    const inside: boolean[] = [];
    // `stored` is read as each answer arrives: the first `a` is told 1 but already finds 2,
    // because both bumps were committed before either promise settled.
    const answered: { name: string; n: number; stored: unknown }[] = [];
    await Promise.all(
      ['a', 'a', 'b'].map((name) =>
        batched(() => {
          inside.push(db.inTransaction);
          return bump(name)();
        }).then((n) => answered.push({ name, n, stored: stored(name) })),
      ),
    );
    expect(inside).toEqual([true, true, true]);
    // another connection already reads what each answer says
    expect(answered).toEqual([
      { name: 'a', n: 1, stored: 2 },
      { name: 'a', n: 2, stored: 2 },
      { name: 'b', n: 1, stored: 1 },
    ]);
  });

  test('one change that fails fails only its own caller', async () => {
    const batched = batchedWrites(db);
    // The fourth `a` rolls back the shared transaction, so each change runs again alone. The
    // counts start from nothing again, hence 1, 2, 3 and not 4.
    const outcomes = await Promise.allSettled(
      ['a', 'a', 'a', 'a', 'b'].map((name) => batched(bump(name))),
    );
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : 'refused'))).toEqual([
      1,
      2,
      3,
      'refused',
      1,
    ]);
    expect([stored('a'), stored('b')]).toEqual([3, 1]);
  });
});
