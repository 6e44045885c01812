import { randomBytes } from 'node:crypto';
import { Client, Pool } from 'pg';

import { NewerSchemaError, SCHEMA_VERSION, migrations } from './migrations';
import { followUpRefusal, queries } from './queries';
import { type TokenCounts, batchedMessages } from './postgresBatch';
import type { DayCount, Storage, User } from './types';

/** Any fixed number: instances that migrate the same database take turns on this lock. */
const MIGRATION_LOCK = 7_340_112;

/** Connections one instance keeps to PostgreSQL. */
const POOL_SIZE = 10;

/**
 * How long a request's statement may wait, so that a lock held too long or a server that stops
 * answering fails the requests that need it (a 500 for each) instead of holding them, and every
 * message behind them, for good: a row lock waited for, the statement on the server, a statement
 * as this instance waits for its answer (the connection is then dropped), and a connection.
 */
export const WAITS = {
  lockMs: 5000,
  statementMs: 10_000,
  answerMs: 15_000,
  connectionMs: 5000,
} as const;

async function migrate(client: Client): Promise<void> {
  await client.query('BEGIN');
  try {
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    const current = rows[0]?.version ?? 0;
    if (current > SCHEMA_VERSION) throw new NewerSchemaError(current);
    for (let version = current; version < SCHEMA_VERSION; version++) {
      await client.query(migrations[version].postgres);
    }
    if (rows.length === 0) {
      await client.query('INSERT INTO schema_version (version) VALUES ($1)', [SCHEMA_VERSION]);
    } else {
      await client.query('UPDATE schema_version SET version = $1', [SCHEMA_VERSION]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  }
}

/** Users and counts in PostgreSQL, shared by every instance that opens the same database. */
export async function openPostgresStorage(connectionString: string): Promise<Storage> {
  // The schema, on a connection of its own without the waits: an instance starting beside another
  // waits for that one's migration, however long it takes.
  const migrating = new Client({ connectionString, connectionTimeoutMillis: WAITS.connectionMs });
  migrating.on('error', () => {});
  try {
    await migrating.connect();
    await migrate(migrating);
  } finally {
    await migrating.end().catch(() => {});
  }

  const pool = new Pool({
    connectionString,
    max: POOL_SIZE,
    lock_timeout: WAITS.lockMs,
    statement_timeout: WAITS.statementMs,
    query_timeout: WAITS.answerMs,
    connectionTimeoutMillis: WAITS.connectionMs,
  });
  // An idle connection that the server drops must not end the process; the next query reconnects.
  pool.on('error', () => {});

  // Each statement is prepared once per connection, by its name.
  const names = new Map<string, string>(Object.entries(queries).map(([name, sql]) => [sql, name]));
  const rows = async <Row extends object>(sql: string, values: unknown[]): Promise<Row[]> =>
    (await pool.query<Row>({ name: names.get(sql), text: sql, values })).rows;

  // The first instance to start sets the key; every one reads the same.
  await rows(queries.insertKey, ['follow_up', randomBytes(32).toString('base64url')]);
  const [{ value: followUpKey }] = await rows<{ value: string }>(queries.selectKey, ['follow_up']);

  return {
    async createUser(tokenHash, name, persona, createdAt) {
      const [{ id }] = await rows<{ id: number }>(queries.insertUser, [
        tokenHash,
        name,
        persona,
        createdAt,
      ]);
      return { id, name, persona };
    },
    async userByTokenHash(tokenHash) {
      return (await rows<User>(queries.selectUser, [tokenHash]))[0] ?? null;
    },
    async updateProfile(userId, name, persona) {
      await rows(queries.updateUser, [name, persona, userId]);
    },
    // Every chat counts a message: those of one turn go in one statement.
    takeMessage: batchedMessages((tokenHashes, day, limits) =>
      rows<TokenCounts>(queries.takeMessagesOfTokens, [
        tokenHashes,
        day,
        limits.messages,
        limits.requests,
      ]),
    ),
    async takeFollowUp(userId, day, requestsThen, limits) {
      const [row] = await rows<DayCount>(queries.takeFollowUp, [
        userId,
        day,
        requestsThen,
        limits.passes,
        limits.requests,
      ]);
      if (row) return row;
      const [state] = await rows<{ requests: number; passes: number }>(queries.followUpState, [
        userId,
        day,
      ]);
      return followUpRefusal(state, requestsThen, limits);
    },
    followUpKey,
    async returnMessage(userId, day) {
      await rows(queries.returnMessage, [userId, day]);
    },
    async takeRegistration(address, hour, limit) {
      const [row] = await rows<{ count: number }>(queries.takeRegistration, [address, hour, limit]);
      if (row?.count === 1) await rows(queries.forgetRegistrations, [hour]);
      return row !== undefined;
    },
    async close() {
      await pool.end();
    },
  };
}
