import type { ChatLimits, FollowUpRefusal } from './types';

// The statements both stores run, in PostgreSQL's notation ($1, $2 …); the SQLite store binds
// the same numbers as ?1, ?2 …. Each change of a count is one statement.

export const queries = {
  insertUser: `INSERT INTO users (token_hash, name, persona, created_at) VALUES ($1, $2, $3, $4)
               RETURNING id`,
  selectUser: 'SELECT id, name, persona FROM users WHERE token_hash = $1',
  updateUser: 'UPDATE users SET name = $1, persona = $2 WHERE id = $3',

  /**
   * $1 user, $2 day, $3 message limit, $4 request limit (both at least 1, so that a first
   * request of the day always fits). VALUES rather than INSERT … SELECT: SQLite runs the
   * latter through a temporary table, ten times slower.
   */
  takeMessage: `
    INSERT INTO daily_counts (user_id, day, count, requests, passes)
      VALUES ($1, $2, 1, 1, 1)
    ON CONFLICT (user_id, day) DO UPDATE
      SET count = daily_counts.count + 1, requests = daily_counts.requests + 1, passes = 1
      WHERE daily_counts.count + 1 <= $3 AND daily_counts.requests + 1 <= $4
    RETURNING count, requests`,

  /**
   * PostgreSQL's form of takeMessage fed by the users of tokens: the new messages of one turn
   * together, in one round trip (SQLite runs selectUser and takeMessage in the turn's one
   * transaction instead). $1 the token hash of each message (a token once per message), $2 day,
   * $3 and $4 as in takeMessage.
   * Each user's row of the day is locked first, in the order of user ids (so that two instances
   * locking the same users can never wait for each other), so the messages granted (`granted`, of `asked`)
   * are counted from its latest counts even while other instances change them. A row that is
   * not there yet is inserted; when another instance inserted it in the same instant
   * (`existed` false and no counts back) nothing was counted and the messages are asked again.
   * A user with no row in the result has no such token.
   */
  takeMessagesOfTokens: `
    WITH asked AS (
      SELECT token_hash, count(*)::int AS asked FROM unnest($1::text[]) AS t (token_hash)
      GROUP BY token_hash),
    u AS (SELECT users.id, users.name, users.persona, users.token_hash, asked.asked
          FROM users JOIN asked USING (token_hash)),
    locked AS MATERIALIZED (
      SELECT d.user_id, d.count, d.requests FROM daily_counts d JOIN u ON d.user_id = u.id
        WHERE d.day = $2 ORDER BY d.user_id FOR UPDATE OF d),
    grants AS MATERIALIZED (
      SELECT u.id, l.user_id IS NOT NULL AS existed,
             GREATEST(0, LEAST(u.asked, $3 - COALESCE(l.count, 0), $4 - COALESCE(l.requests, 0)))
               AS granted
        FROM u LEFT JOIN locked l ON l.user_id = u.id),
    updated AS (
      UPDATE daily_counts d
        SET count = d.count + g.granted, requests = d.requests + g.granted, passes = 1
        FROM grants g
        WHERE d.user_id = g.id AND d.day = $2 AND g.existed AND g.granted > 0
      RETURNING d.user_id, d.count, d.requests),
    inserted AS (
      INSERT INTO daily_counts (user_id, day, count, requests, passes)
        SELECT id, $2, granted, granted, 1 FROM grants WHERE NOT existed AND granted > 0
      ON CONFLICT (user_id, day) DO NOTHING
      RETURNING user_id, count, requests)
    SELECT u.token_hash, u.id, u.name, u.persona, u.asked, g.existed, g.granted,
           COALESCE(up.count, ins.count) AS count, COALESCE(up.requests, ins.requests) AS requests
      FROM u JOIN grants g ON g.id = u.id
      LEFT JOIN updated up ON up.user_id = u.id
      LEFT JOIN inserted ins ON ins.user_id = u.id`,

  /**
   * $1 user, $2 day, $3 the day's requests when the reply that asked for tools was given,
   * $4 passes for one message, $5 request limit. Any request since then has moved the count on,
   * so each reply grants one follow-up at most.
   */
  takeFollowUp: `
    UPDATE daily_counts
      SET requests = requests + 1, passes = passes + 1
      WHERE user_id = $1 AND day = $2 AND requests = $3 AND passes < $4 AND requests + 1 <= $5
    RETURNING count, requests`,
  /** $1 user, $2 day. */
  followUpState: 'SELECT requests, passes FROM daily_counts WHERE user_id = $1 AND day = $2',

  /** $1 name, $2 a new random value: the first instance to get here sets the key. */
  insertKey: 'INSERT INTO service_keys (name, value) VALUES ($1, $2) ON CONFLICT (name) DO NOTHING',
  /** $1 name. */
  selectKey: 'SELECT value FROM service_keys WHERE name = $1',

  /** $1 user, $2 day. The request stays counted: it reached the model. */
  returnMessage: `
    UPDATE daily_counts SET count = count - 1
      WHERE user_id = $1 AND day = $2 AND count > 0`,

  /** $1 address, $2 hour number, $3 limit (at least 1). */
  takeRegistration: `
    INSERT INTO registrations (address, hour_no, count)
      VALUES ($1, $2, 1)
    ON CONFLICT (address, hour_no) DO UPDATE
      SET count = registrations.count + 1
      WHERE registrations.count + 1 <= $3
    RETURNING count`,
  /** $1 the current hour number: older hours no longer limit anyone. */
  forgetRegistrations: 'DELETE FROM registrations WHERE hour_no < $1',
} as const;

/** Why takeFollowUp found nothing to count, from the day's row as it is now. */
export function followUpRefusal(
  row: { requests: number; passes: number } | undefined,
  requestsThen: number,
  limits: ChatLimits,
): FollowUpRefusal {
  const awaited = row !== undefined && row.requests === requestsThen && row.passes < limits.passes;
  return awaited ? 'quota' : 'not-awaited';
}
