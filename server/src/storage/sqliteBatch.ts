// The count changes that come in during one turn of the event loop are committed together: one
// transaction, so one append to the write-ahead log, instead of one for each request. A caller's
// promise settles only once its change is committed, so nothing is answered that a crash could
// still take back.
import type Database from 'better-sqlite3';

type Queued = {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

/** Runs `work` (synchronous statements) in the turn's shared transaction; gives its result. */
export type Batched = <T>(work: () => T) => Promise<T>;

export function batchedWrites(db: Database.Database): Batched {
  let queue: Queued[] = [];
  const together = db.transaction((items: Queued[]) => items.map((item) => item.work()));

  const flush = () => {
    const items = queue;
    queue = [];
    if (items.length > 1) {
      let results: unknown[] | null = null;
      try {
        results = together.immediate(items);
      } catch {
        // None of it was written: each again on its own, so that one failure fails one request.
      }
      if (results) {
        items.forEach((item, i) => item.resolve(results[i]));
        return;
      }
    }
    for (const item of items) {
      try {
        item.resolve(item.work());
      } catch (error) {
        item.reject(error);
      }
    }
  };

  return <T>(work: () => T) =>
    new Promise<T>((resolve, reject) => {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
    });
}
