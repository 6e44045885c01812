// The new messages that come in during one turn of the event loop are counted together: one
// statement, one round trip and one lock of each user's row, instead of one for each request.
// While a statement is out, the messages that come wait for it and go together in the next one:
// a busy service sends fewer, larger statements, none of them queued behind another's row locks.
// Each caller gets the same answer it would have had on its own; messages of one user are
// counted in the order they came.
import type { ChatLimits, MessageTaken, User } from './types';

/** A row of takeMessagesOfTokens: the user of a token, and what was counted for it. */
export type TokenCounts = User & {
  token_hash: string;
  asked: number;
  existed: boolean;
  granted: number;
  count: number | null;
  requests: number | null;
};

type Waiting = {
  tokenHash: string;
  resolve: (taken: MessageTaken | null) => void;
  reject: (error: unknown) => void;
};

type Turn = { day: string; limits: ChatLimits; waiting: Waiting[] };

export type TakeMessage = (
  tokenHash: string,
  day: string,
  limits: ChatLimits,
) => Promise<MessageTaken | null>;

/** takeMessage, batched per turn; `run` counts the messages of the token hashes given. */
export function batchedMessages(
  run: (tokenHashes: string[], day: string, limits: ChatLimits) => Promise<TokenCounts[]>,
): TakeMessage {
  let turns = new Map<string, Turn>();
  let out = 0;
  let flushing = false;

  const settle = (turn: Turn, rows: TokenCounts[]) => {
    const byToken = new Map(rows.map((row) => [row.token_hash, row]));
    const seen = new Map<string, number>();
    for (const w of turn.waiting) {
      const row = byToken.get(w.tokenHash);
      if (!row) {
        w.resolve(null);
        continue;
      }
      if (row.count === null || row.requests === null) {
        // Not counted: a limit is reached, or another instance made the day's row just now.
        if (!row.existed && row.granted > 0) ask(w, turn.day, turn.limits);
        else w.resolve({ user: userOf(row), counts: null });
        continue;
      }
      const nth = seen.get(w.tokenHash) ?? 0;
      seen.set(w.tokenHash, nth + 1);
      const before = row.granted - nth;
      w.resolve({
        user: userOf(row),
        counts:
          nth < row.granted
            ? { count: row.count - before + 1, requests: row.requests - before + 1 }
            : null,
      });
    }
  };

  /** The statement of a turn; one that throws before it is sent fails its turn all the same. */
  const statement = (turn: Turn): Promise<TokenCounts[]> => {
    try {
      return run(
        turn.waiting.map((w) => w.tokenHash),
        turn.day,
        turn.limits,
      );
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const returned = () => {
    out--;
    flushSoon();
  };

  /**
   * Sends the turn's statement. One of several users that fails (a row lock held too long, say)
   * is sent again for each user on their own, so that it fails only the user it was about.
   */
  const send = (turn: Turn) => {
    out++;
    statement(turn).then(
      (rows) => {
        returned();
        settle(turn, rows);
      },
      (error: unknown) => {
        const users = new Map<string, Waiting[]>();
        for (const w of turn.waiting)
          users.set(w.tokenHash, [...(users.get(w.tokenHash) ?? []), w]);
        if (users.size > 1) {
          for (const waiting of users.values()) send({ ...turn, waiting });
        } else {
          for (const w of turn.waiting) w.reject(error);
        }
        returned();
      },
    );
  };

  const flush = () => {
    flushing = false;
    if (out > 0) return;
    const due = turns;
    turns = new Map();
    for (const turn of due.values()) send(turn);
  };

  /** Once the messages of this turn are all in, unless a statement is still out. */
  function flushSoon(): void {
    if (flushing || out > 0 || turns.size === 0) return;
    flushing = true;
    setImmediate(flush);
  }

  function ask(w: Waiting, day: string, limits: ChatLimits): void {
    const key = `${day}|${limits.messages}|${limits.requests}`;
    let turn = turns.get(key);
    if (!turn) {
      turn = { day, limits, waiting: [] };
      turns.set(key, turn);
    }
    turn.waiting.push(w);
    flushSoon();
  }

  return (tokenHash, day, limits) =>
    new Promise((resolve, reject) => ask({ tokenHash, resolve, reject }, day, limits));
}

function userOf(row: TokenCounts): User {
  return { id: row.id, name: row.name, persona: row.persona };
}
