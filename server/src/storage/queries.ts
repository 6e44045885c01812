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
   * PostgreSQL's form of takeMessage fed by the user of a token, in one round trip: $1 token
   * hash, $2 day, $3 and $4 as in takeMessage. No row when there is no such user; null counts
   * when a limit is reached. (SQLite runs selectUser and takeMessage in one transaction instead.)
   */
  takeMessageOfToken: `
    WITH u AS (SELECT id, name, persona FROM users WHERE token_hash = $1),
    c AS (
      INSERT INTO daily_counts (user_id, day, count, requests, passes)
        SELECT id, $2, 1, 1, 1 FROM u
      ON CONFLICT (user_id, day) DO UPDATE
        SET count = daily_counts.count + 1, requests = daily_counts.requests + 1, passes = 1
        WHERE daily_counts.count + 1 <= $3 AND daily_counts.requests + 1 <= $4
      RETURNING count, requests)
    SELECT u.id, u.name, u.persona, c.count, c.requests FROM u LEFT JOIN c ON true`,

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
