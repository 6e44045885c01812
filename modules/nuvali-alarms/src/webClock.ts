// The browser build's stand-in for the phone's clock app: alarms live in localStorage and follow
// the phone's rules (clockRules.ts), so the app can be checked in a browser the way it behaves on
// a phone: a dismissal matches every label that contains the text and asks the user to pick when
// several do, a dismissed daily alarm stays and only skips its next ring, a one-shot is used up
// once its time has passed, and the user can delete any alarm by hand. As Android 10 and later
// drop a start of the clock's activity made from the background, a request made while the page
// is hidden never reaches the stand-in, and the call gets no error.
import type { MethodCallHandler } from './channel';
import { readAlarmRequest, readDismissLabel, unknownMethod, type ClockAlarm } from './clockAlarm';
import {
  dismissByLabel,
  dismissOne,
  heldAt,
  nextRing,
  requestKey,
  sameRequest,
  type Dismissal,
  type HeldAlarm,
} from './clockRules';

export const STORAGE_KEY = 'nuvali.clock.alarms';

/** The part of the Web Storage API the stand-in uses. */
export type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

/** An alarm as the stand-in lists it: the request, and whether its next ring is skipped. */
export type ShownAlarm = ClockAlarm & { skipsNext: boolean };

/** What the stand-in puts on screen: its list of alarms ("show"), or the alarms to pick from. */
export type ClockView =
  { kind: 'list'; alarms: ShownAlarm[] } | { kind: 'pick'; alarms: ShownAlarm[] };

type ViewListener = (view: ClockView) => void;

export type WebClock = {
  handler: MethodCallHandler;
  /** The stand-in's alarms in the order a clock app lists them: by time of day, then label. */
  alarms(): ShownAlarm[];
  /** Calls the listener each time the stand-in shows something; gives the unsubscribe. */
  subscribe(listener: ViewListener): () => void;
  /** The user deletes an alarm by hand. */
  deleteAlarm(alarm: ClockAlarm): void;
  /** The user picks the alarm to dismiss among several that matched. */
  dismissAlarm(alarm: ClockAlarm): void;
  /** Stores the changes still waiting for the end of the page's task; throws when refused. */
  flush(): void;
};

function readHeld(value: unknown, now: number): HeldAlarm | null {
  if (typeof value !== 'object' || value === null) return null;
  const { hour, minute, label, repeatDaily, weekdays, setAt, skips } = value as Record<
    string,
    unknown
  >;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return null;
  if (typeof label !== 'string' || typeof repeatDaily !== 'boolean') return null;
  const days =
    Array.isArray(weekdays) && weekdays.length > 0 && weekdays.every((d) => Number.isInteger(d))
      ? (weekdays as number[])
      : undefined;
  const alarm: HeldAlarm = {
    hour: hour as number,
    minute: minute as number,
    label,
    repeatDaily,
    // Kept by an earlier version without these: as if set now.
    setAt: typeof setAt === 'number' ? setAt : now,
    skips: typeof skips === 'number' ? skips : null,
  };
  if (days !== undefined) alarm.weekdays = days;
  return alarm;
}

function byTimeThenLabel(a: ClockAlarm, b: ClockAlarm): number {
  return (
    a.hour - b.hour || a.minute - b.minute || (a.label < b.label ? -1 : a.label > b.label ? 1 : 0)
  );
}

function shown(alarm: HeldAlarm): ShownAlarm {
  const { hour, minute, label, repeatDaily, weekdays, skips } = alarm;
  const request: ClockAlarm = { hour, minute, label, repeatDaily };
  if (weekdays !== undefined) request.weekdays = [...weekdays];
  return { ...request, skipsNext: skips !== null };
}

/** A storage that lives only as long as the page, for browsers that refuse localStorage. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** The first instant after `at` when a held alarm changes by itself: a one-shot used up, a skip over. */
function nextChange(alarms: HeldAlarm[], at: number): number {
  let first = Infinity;
  for (const alarm of alarms) {
    if (alarm.skips !== null) first = Math.min(first, alarm.skips);
    if (!alarm.repeatDaily && alarm.weekdays === undefined) {
      first = Math.min(first, nextRing(alarm, at) ?? at);
    }
  }
  return first;
}

/**
 * The stand-in clock over `storage`. Its alarms are kept in memory and stored whole: the first
 * change within one task of the page is stored at once (a storage that refuses it fails the
 * call, and nothing changes), the changes after it in the same task when the task is over, so
 * that a pass of many requests stores its list once or twice instead of once per request.
 * `flush` stores what is still waiting; the browser entry calls it when the page is hidden or
 * left, so a reload right after a pass finds every alarm.
 */
export function createWebClock(
  storage: KeyValueStorage,
  now: () => number = Date.now,
  inFront: () => boolean = () => true,
): WebClock {
  const listeners = new Set<ViewListener>();
  // The alarms by request, in the order they were set or armed again.
  let held = new Map<string, HeldAlarm>();
  // The first instant at which a held alarm changes by itself.
  let until = Infinity;
  // The stored text as last read or written; undefined before the first read.
  let stored: string | null | undefined;
  // Within one task: the storage has been looked at, and whether a change was stored.
  let inTask = false;
  let storedInTask = false;
  // Changes in memory that the storage does not have yet.
  let waiting = false;

  const fromList = (alarms: HeldAlarm[]): Map<string, HeldAlarm> =>
    new Map(alarms.map((alarm) => [requestKey(alarm), alarm]));
  const hold = (alarms: HeldAlarm[], at: number): void => {
    const still = heldAt(alarms, at);
    held = fromList(still);
    until = nextChange(still, at);
  };
  const write = (alarms: Map<string, HeldAlarm>): void => {
    const text = JSON.stringify([...alarms.values()]);
    storage.setItem(STORAGE_KEY, text);
    stored = text;
    waiting = false;
  };
  const flush = (): void => {
    if (waiting) write(held);
  };
  const endTask = (): void => {
    inTask = false;
    storedInTask = false;
    try {
      flush();
    } catch {
      // Still waiting: the next change stores everything, or fails its call.
    }
  };
  /** The alarms as they stand now. */
  const current = (): Map<string, HeldAlarm> => {
    const at = now();
    if (!inTask) {
      inTask = true;
      setTimeout(endTask, 0);
      // Whatever else changed the stored list (hand edits, another tab) is taken in, unless this
      // clock has changes of its own still to store.
      if (!waiting) {
        const text = storage.getItem(STORAGE_KEY);
        if (text !== stored) {
          stored = text;
          hold(parse(text, at), at);
        }
      }
    }
    if (at >= until) hold([...held.values()], at);
    return held;
  };
  /**
   * The alarms after a change: `next` is the list in full (for a task's first change, a new map,
   * so that a refused write leaves the clock as it was); `added` the alarms new or changed in it.
   */
  const commit = (next: Map<string, HeldAlarm>, added: HeldAlarm[]): void => {
    if (storedInTask) waiting = true;
    else {
      write(next);
      storedInTask = true;
    }
    held = next;
    until = Math.min(until, nextChange(added, now()));
  };
  /** The map a change may work on: the held one once the task has stored, else a copy. */
  const editable = (): Map<string, HeldAlarm> => (storedInTask ? current() : new Map(current()));

  // Whatever else sits under the key (an older format, hand edits) reads as no alarms, and
  // entries of the wrong shape are left out; the next write replaces the lot.
  const parse = (text: string | null, at: number): HeldAlarm[] => {
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.map((value) => readHeld(value, at)).filter((a) => a !== null);
  };
  const alarms = (): ShownAlarm[] => [...current().values()].map(shown).sort(byTimeThenLabel);
  const tell = (view: ClockView): void => {
    // A listener that fails must not keep the others from seeing the view.
    for (const listener of [...listeners]) {
      try {
        listener(view);
      } catch {
        // The clock was shown; a broken view of it is that view's own fault.
      }
    }
  };
  /** The clock after a dismissal worked out on its list. */
  const dismissed = (result: { alarms: HeldAlarm[]; dismissal: Dismissal }): void => {
    const { alarms: after, dismissal } = result;
    commit(fromList(after), dismissal.kind === 'skipped' ? [dismissal.alarm] : []);
  };

  const handler: MethodCallHandler = async (method, args) => {
    switch (method) {
      case 'set': {
        const request = readAlarmRequest(args);
        if (!inFront()) return null;
        const next = editable();
        const key = requestKey(request);
        // Set again, an alarm moves to the end, as a new one would.
        next.delete(key);
        const armed: HeldAlarm = { ...request, setAt: now(), skips: null };
        next.set(key, armed);
        commit(next, [armed]);
        return null;
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        if (!inFront()) return null;
        const result = dismissByLabel([...current().values()], label, now());
        if (result.dismissal.kind === 'pick') {
          tell({ kind: 'pick', alarms: result.dismissal.matches.map(shown).sort(byTimeThenLabel) });
        } else if (result.dismissal.kind !== 'none') dismissed(result);
        return null;
      }
      case 'show':
        if (inFront()) tell({ kind: 'list', alarms: alarms() });
        return null;
      default:
        throw unknownMethod(method);
    }
  };

  const subscribe = (listener: ViewListener): (() => void) => {
    // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
    const entry: ViewListener = (view) => listener(view);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };

  const deleteAlarm = (alarm: ClockAlarm): void => {
    const key = requestKey(alarm);
    if (!current().has(key)) return;
    const next = editable();
    next.delete(key);
    commit(next, []);
  };

  const dismissAlarm = (alarm: ClockAlarm): void => {
    const list = [...current().values()];
    const held = list.find((a) => sameRequest(a, alarm));
    if (held !== undefined) dismissed(dismissOne(list, held, now()));
  };

  return { handler, alarms, subscribe, deleteAlarm, dismissAlarm, flush };
}
