// What a start-up or foreground pass has to tell the user (a medication dropped at its end, an
// alarm to delete by hand, the alarms an earlier version left, doses that had no alarm), kept
// until a screen shows it.
// The pass runs before the first screen is up, so the latest report waits here instead of being
// handed to a listener that is not there.
import type { RefreshReport } from '.';

type Listener = (report: RefreshReport) => void;

let waiting: RefreshReport | null = null;
const listeners = new Set<Listener>();

/** Keeps a report that has something to say, for the screen that shows it. */
export function publishRefreshReport(report: RefreshReport): void {
  const { dropped, handDelete, oldVersion, missed } = report;
  const empty = [dropped, handDelete, oldVersion, missed].every((list) => list.length === 0);
  if (empty) return;
  waiting =
    waiting === null
      ? report
      : {
          dropped: [...waiting.dropped, ...dropped],
          handDelete: [...waiting.handDelete, ...handDelete],
          oldVersion: [...waiting.oldVersion, ...oldVersion],
          missed: [...waiting.missed, ...missed],
        };
  for (const listener of [...listeners]) listener(waiting);
}

/** The report waiting to be shown, if any, and from now on every new one; gives the unsubscribe. */
export function subscribeRefreshReports(listener: Listener): () => void {
  listeners.add(listener);
  if (waiting !== null) listener(waiting);
  return () => {
    listeners.delete(listener);
  };
}

/** The user has seen the report. */
export function dismissRefreshReport(): void {
  waiting = null;
}
