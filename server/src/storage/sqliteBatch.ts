// The count changes that come in during one turn of the event loop are committed together: one
// transaction, so one append to the write-ahead log, instead of one for each request. A caller's
// promise settles only once its change is committed, so nothing is answered that a crash could
// still take back.
//
// While another connection to the file (another instance, a backup) holds the write lock, the
// changes wait for it off the event loop: SQLite is asked not to wait itself (a wait inside
// SQLite blocks the whole service, every user's requests with it), and the changes are tried
// again a few milliseconds later, each until its own time is up.
import type Database from 'better-sqlite3';

type Queued = {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  /** Date.now() past which a change still kept out by the lock fails. */
  until: number;
};

/** Runs `work` (synchronous statements) in the turn's shared transaction; gives its result. */
export type Batched = <T>(work: () => T) => Promise<T>;

/** How long a change waits, in all, for another connection's write lock. */
export const LOCK_WAIT_MS = 5000;

/** The pause before trying again: a few milliseconds, spread so instances take turns. */
const retryPause = () => 2 + Math.random() * 8;

export const isBusy = (error: unknown) =>
  error instanceof Error && /^SQLITE_BUSY/.test(String((error as { code?: unknown }).code));

export function batchedWrites(db: Database.Database, lockWaitMs = LOCK_WAIT_MS): Batched {
  let queue: Queued[] = [];
  let retry: ReturnType<typeof setTimeout> | null = null;
  const together = db.transaction((items: Queued[]) => items.map((item) => item.work()));
  const alone = db.transaction((item: Queued) => item.work());

  /** Changes the lock kept out: tried again soon, or failed once their time is up. */
  const keptOut = (items: Queued[], error: unknown) => {
    const now = Date.now();
    for (const item of items) {
      if (now >= item.until) item.reject(error);
      else queue.push(item);
    }
    if (queue.length > 0 && retry === null) {
      retry = setTimeout(() => {
        retry = null;
        flush();
      }, retryPause());
    }
  };

  const flush = () => {
    const items = queue;
    queue = [];
    if (items.length === 0) return;
    if (items.length > 1) {
      try {
        const results = together.immediate(items);
        items.forEach((item, i) => item.resolve(results[i]));
        return;
      } catch (error) {
        // Nothing of it was written. Kept out by the lock: all of it waits; else each again on
        // its own, so that one failure fails one request.
        if (isBusy(error)) return keptOut(items, error);
      }
    }
    const busy: Queued[] = [];
    let busyError: unknown = null;
    for (const item of items) {
      try {
        item.resolve(alone.immediate(item));
      } catch (error) {
        if (isBusy(error)) {
          busy.push(item);
          busyError = error;
        } else {
          item.reject(error);
        }
      }
    }
    if (busy.length > 0) keptOut(busy, busyError);
  };

  return <T>(work: () => T) =>
    new Promise<T>((resolve, reject) => {
      if (queue.length === 0 && retry === null) setImmediate(flush);
      queue.push({
        work,
        resolve: resolve as (value: unknown) => void,
        reject,
        until: Date.now() + lockWaitMs,
      });
    });
}
