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

export function createWebClock(storage: KeyValueStorage, now: () => number = Date.now): WebClock {
  const listeners = new Set<ViewListener>();
  // Whatever else sits under the key (an older format, hand edits) reads as no alarms, and
  // entries of the wrong shape are left out; the next write replaces the lot.
  const load = (): HeldAlarm[] => {
    const text = storage.getItem(STORAGE_KEY);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const at = now();
    const alarms = parsed.map((value) => readHeld(value, at)).filter((a) => a !== null);
    return heldAt(alarms, at);
  };
  const save = (list: HeldAlarm[]): void => {
    storage.setItem(STORAGE_KEY, JSON.stringify(list));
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
        save(setAlarm(load(), request, now()));
        return null;
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        const result = dismissByLabel(load(), label, now());
        save(result.alarms);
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
    if (held !== undefined) save(list.filter((a) => a !== held));
  };

  const dismissAlarm = (alarm: ClockAlarm): void => {
    const list = load();
    const held = find(list, alarm);
    if (held !== undefined) save(dismissOne(list, held, now()).alarms);
  };

  return { handler, alarms, subscribe, deleteAlarm, dismissAlarm };
}
