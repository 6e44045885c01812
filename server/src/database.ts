import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Persona } from './assistant/types';

// Each entry moves the schema one version up; PRAGMA user_version records how far a file is.
const migrations: readonly string[] = [
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     token_hash TEXT NOT NULL UNIQUE,
     name TEXT NOT NULL,
     persona TEXT NOT NULL CHECK (persona IN ('lilo', 'lulu')),
     created_at TEXT NOT NULL
   );
   CREATE TABLE daily_counts (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     day TEXT NOT NULL,
     count INTEGER NOT NULL,
     requests INTEGER NOT NULL,
     PRIMARY KEY (user_id, day)
   ) WITHOUT ROWID;`,
];

export const SCHEMA_VERSION = migrations.length;

export type User = { id: number; name: string; persona: Persona };

/** Counts after a granted chat request: `count` user messages, `requests` requests of any kind. */
export type DayCount = { count: number; requests: number };

export type Storage = {
  createUser(tokenHash: string, name: string, persona: Persona, createdAt: string): User;
  userByTokenHash(tokenHash: string): User | null;
  updateProfile(userId: number, name: string, persona: Persona): void;
  /**
   * Counts one chat request of the day in one statement, so that concurrent requests cannot
   * pass the limits together. A new user message must stay within `messageLimit`; every
   * request, follow-ups with tool results included, within `requestLimit`.
   * Gives the counts after this request, or null when a limit is reached (nothing counted).
   */
  takeChat(
    userId: number,
    day: string,
    isNewMessage: boolean,
    messageLimit: number,
    requestLimit: number,
  ): DayCount | null;
  /** Gives back what takeChat counted, for a request that got no answer. */
  returnChat(userId: number, day: string, isNewMessage: boolean): void;
  close(): void;
};

function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(`database schema ${current} is newer than this service (${SCHEMA_VERSION})`);
  }
  for (let version = current; version < SCHEMA_VERSION; version++) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function openStorage(file: string): Storage {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const insertUser = db.prepare<[string, string, string, string]>(
    'INSERT INTO users (token_hash, name, persona, created_at) VALUES (?, ?, ?, ?)',
  );
  const selectUser = db.prepare<[string], User>(
    'SELECT id, name, persona FROM users WHERE token_hash = ?',
  );
  const updateUser = db.prepare<[string, string, number]>(
    'UPDATE users SET name = ?, persona = ? WHERE id = ?',
  );
  const countChat = db.prepare<
    { user: number; day: string; message: number; messageLimit: number; requestLimit: number },
    DayCount
  >(
    `INSERT INTO daily_counts (user_id, day, count, requests)
       SELECT @user, @day, @message, 1 WHERE @message <= @messageLimit AND 1 <= @requestLimit
     ON CONFLICT (user_id, day) DO UPDATE
       SET count = count + @message, requests = requests + 1
       WHERE count + @message <= @messageLimit AND requests + 1 <= @requestLimit
     RETURNING count, requests`,
  );
  const uncountChat = db.prepare<{ user: number; day: string; message: number }>(
    `UPDATE daily_counts SET count = max(count - @message, 0), requests = max(requests - 1, 0)
     WHERE user_id = @user AND day = @day`,
  );

  return {
    createUser(tokenHash, name, persona, createdAt) {
      const { lastInsertRowid } = insertUser.run(tokenHash, name, persona, createdAt);
      return { id: Number(lastInsertRowid), name, persona };
    },
    userByTokenHash(tokenHash) {
      return selectUser.get(tokenHash) ?? null;
    },
    updateProfile(userId, name, persona) {
      updateUser.run(name, persona, userId);
    },
    takeChat(userId, day, isNewMessage, messageLimit, requestLimit) {
      const row = countChat.get({
        user: userId,
        day,
        message: isNewMessage ? 1 : 0,
        messageLimit,
        requestLimit,
      });
      return row ?? null;
    },
    returnChat(userId, day, isNewMessage) {
      uncountChat.run({ user: userId, day, message: isNewMessage ? 1 : 0 });
    },
    close() {
      db.close();
    },
  };
}
