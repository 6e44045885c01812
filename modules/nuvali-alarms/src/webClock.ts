// The browser build's stand-in for the phone's clock app: alarms live in localStorage and follow
// the phone's rules (clockRules.ts), so the app can be checked in a browser the way it behaves on
// a phone: a dismissal matches every label that contains the text and asks the user to pick when
// several do, a dismissed daily alarm stays and only skips its next ring, a one-shot is used up
// once its time has passed, and the user can delete any alarm by hand.
import type { MethodCallHandler } from './channel';
import { readAlarmRequest, readDismissLabel, unknownMethod, type ClockAlarm } from './clockAlarm';
import {
  dismissByLabel,
  dismissOne,
  heldAt,
  nextRing,
  sameRequest,
  setAlarm,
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

export function createWebClock(storage: KeyValueStorage, now: () => number = Date.now): WebClock {
  const listeners = new Set<ViewListener>();
  // The list as last read or written, kept while the stored text stays the same and no alarm
  // has changed by itself since (so a pass of many requests does not read it all each time).
  let kept: { text: string | null; alarms: HeldAlarm[]; until: number } | null = null;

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
  const load = (): HeldAlarm[] => {
    const at = now();
    const text = storage.getItem(STORAGE_KEY);
    if (kept === null || kept.text !== text || at >= kept.until) {
      const alarms = heldAt(
        kept !== null && kept.text === text ? kept.alarms : parse(text, at),
        at,
      );
      kept = { text, alarms, until: nextChange(alarms, at) };
    }
    return kept.alarms;
  };
  /** Stores the list; `added` are the alarms new or changed in it (removals change nothing else). */
  const save = (list: HeldAlarm[], added: HeldAlarm[]): void => {
    const text = JSON.stringify(list);
    storage.setItem(STORAGE_KEY, text);
    const at = now();
    const until = Math.min(kept?.until ?? Infinity, nextChange(added, at));
    kept = { text, alarms: list, until };
  };
  const alarms = (): ShownAlarm[] => load().map(shown).sort(byTimeThenLabel);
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
  const find = (list: HeldAlarm[], alarm: ClockAlarm) => list.find((a) => sameRequest(a, alarm));

  const handler: MethodCallHandler = async (method, args) => {
    switch (method) {
      case 'set': {
        const request = readAlarmRequest(args);
        const list = setAlarm(load(), request, now());
        save(list, [list[list.length - 1]]);
        return null;
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        const result = dismissByLabel(load(), label, now());
        save(result.alarms, result.dismissal.kind === 'skipped' ? [result.dismissal.alarm] : []);
        if (result.dismissal.kind === 'pick') {
          tell({ kind: 'pick', alarms: result.dismissal.matches.map(shown).sort(byTimeThenLabel) });
        }
        return null;
      }
      case 'show':
        tell({ kind: 'list', alarms: alarms() });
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
    const list = load();
    const held = find(list, alarm);
    if (held !== undefined)
      save(
        list.filter((a) => a !== held),
        [],
      );
  };

  const dismissAlarm = (alarm: ClockAlarm): void => {
    const list = load();
    const held = find(list, alarm);
    if (held === undefined) return;
    const { alarms: after, dismissal } = dismissOne(list, held, now());
    save(after, dismissal.kind === 'skipped' ? [dismissal.alarm] : []);
  };

  return { handler, alarms, subscribe, deleteAlarm, dismissAlarm };
}
