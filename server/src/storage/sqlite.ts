import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import { NewerSchemaError, SCHEMA_VERSION, migrations } from './migrations';
import { followUpRefusal, queries } from './queries';
import { batchedWrites, isBusy } from './sqliteBatch';
import type { DayCount, Storage, User } from './types';

/** The WAL file is cut back to this size after each checkpoint. */
const WAL_SIZE_LIMIT = 4 * 1024 * 1024;

/**
 * The shared statements number their parameters $1, $2 … in the order they appear, each once,
 * so SQLite binds them as plain positional ones (faster than binding by name).
 */
function prepare<Row = unknown>(db: Database.Database, sql: string) {
  const numbers = [...sql.matchAll(/\$(\d+)/g)].map((m) => Number(m[1]));
  if (numbers.some((n, i) => n !== i + 1)) {
    throw new Error(`parameters out of order in: ${sql}`);
  }
  const statement = db.prepare(sql.replace(/\$\d+/g, '?'));
  return {
    /** Runs the statement to its end and gives every row it returned. */
    rows: (...values: unknown[]) => statement.all(...values) as Row[],
    run: (...values: unknown[]) => statement.run(...values),
  };
}

/**
 * Creates the file readable by its owner only, in a folder of the owner's, before SQLite
 * opens it (SQLite gives its -wal and -shm files the same permissions).
 */
function createPrivately(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
}

/**
 * Brings the schema up to date. The version is read inside the write transaction, so that a
 * second instance opening the same new file waits and then finds the work done. The
 * transaction always writes the version, which also proves at start-up that the file can be
 * written.
 */
const BUSY_WAIT_MS = 5000;

/**
 * SQLite answers the switch of a new file to WAL with SQLITE_BUSY at once, without waiting, when
 * another instance is switching the same file at that moment: ask again for as long as any other
 * lock would be waited for.
 */
function switchToWal(db: Database.Database): void {
  const until = Date.now() + BUSY_WAIT_MS;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      if (!isBusy(error) || Date.now() >= until) throw error;
      Atomics.wait(pause, 0, 0, 5 + Math.random() * 20);
    }
  }
}

function migrate(db: Database.Database): void {
  db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    if (current > SCHEMA_VERSION) throw new NewerSchemaError(current);
    for (let version = current; version < SCHEMA_VERSION; version++) {
      db.exec(migrations[version].sqlite);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
}

export function openSqliteStorage(file: string): Storage {
  if (file !== ':memory:') createPrivately(file);
  const db = new Database(file);
  try {
    db.pragma(`busy_timeout = ${BUSY_WAIT_MS}`);
    switchToWal(db);
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT}`);
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }

  const insertUser = prepare<{ id: number }>(db, queries.insertUser);
  const selectUser = prepare<User>(db, queries.selectUser);
  const updateUser = prepare(db, queries.updateUser);
  const takeMessage = prepare<DayCount>(db, queries.takeMessage);
  const takeFollowUp = prepare<DayCount>(db, queries.takeFollowUp);
  const followUpState = prepare<{ requests: number; passes: number }>(db, queries.followUpState);
  prepare(db, queries.insertKey).run('follow_up', randomBytes(32).toString('base64url'));
  const [{ value: followUpKey }] = prepare<{ value: string }>(db, queries.selectKey).rows(
    'follow_up',
  );
  const returnMessage = prepare(db, queries.returnMessage);
  const takeRegistration = prepare<{ count: number }>(db, queries.takeRegistration);
  const forgetRegistrations = prepare(db, queries.forgetRegistrations);
  // From here on SQLite does not wait for another connection's lock: a request's write waits for
  // it off the event loop (see sqliteBatch.ts), so that no other request is held up meanwhile.
  db.pragma('busy_timeout = 0');
  // Every chat changes a count: those of one turn of the event loop share a commit. The other
  // writes go the same way, for the same wait on a lock.
  const batched = batchedWrites(db);
  const users = knownUsers(db, (tokenHash) => selectUser.rows(tokenHash)[0] ?? null);

  return {
    async createUser(tokenHash, name, persona, createdAt) {
      const [{ id }] = await batched(() => insertUser.rows(tokenHash, name, persona, createdAt));
      return { id, name, persona };
    },
    async userByTokenHash(tokenHash) {
      return users.of(tokenHash);
    },
    async updateProfile(userId, name, persona) {
      await batched(() => {
        updateUser.run(name, persona, userId);
        users.forget();
      });
    },
    takeMessage(tokenHash, day, limits) {
      return batched(() => {
        const user = users.of(tokenHash);
        if (!user) return null;
        const [counts] = takeMessage.rows(user.id, day, limits.messages, limits.requests);
        return { user, counts: counts ?? null };
      });
    },
    takeFollowUp(userId, day, requestsThen, limits) {
      return batched(() => {
        const [row] = takeFollowUp.rows(userId, day, requestsThen, limits.passes, limits.requests);
        if (row) return row;
        return followUpRefusal(followUpState.rows(userId, day)[0], requestsThen, limits);
      });
    },
    followUpKey,
    async returnMessage(userId, day) {
      await batched(() => returnMessage.run(userId, day));
    },
    async takeRegistration(address, hour, limit) {
      return batched(() => {
        const [row] = takeRegistration.rows(address, hour, limit);
        if (row?.count === 1) forgetRegistrations.run(hour);
        return row !== undefined;
      });
    },
    async close() {
      db.close();
    },
  };
}

/** Users kept in memory: a chat reads its user at every message. */
const USERS_KEPT = 10_000;

/**
 * The users of tokens, read once and then kept, as long as no other connection to the file
 * (another instance of the service) has committed anything since: SQLite's data_version tells.
 * This connection's own profile changes forget them all.
 */
function knownUsers(db: Database.Database, read: (tokenHash: string) => User | null) {
  const dataVersion = db.prepare('PRAGMA data_version').pluck();
  const kept = new Map<string, User>();
  let version: unknown = dataVersion.get();
  return {
    of(tokenHash: string): User | null {
      const now = dataVersion.get();
      if (now !== version) {
        kept.clear();
        version = now;
      }
      const known = kept.get(tokenHash);
      if (known) return { ...known };
      const user = read(tokenHash);
      if (user) {
        if (kept.size >= USERS_KEPT) kept.delete(kept.keys().next().value as string);
        kept.set(tokenHash, { ...user });
      }
      return user;
    },
    forget(): void {
      kept.clear();
    },
  };
}
