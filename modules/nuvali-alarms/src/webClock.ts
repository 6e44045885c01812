// The browser build's stand-in for the phone's clock app: alarms live in localStorage, so the
// app can be checked in a browser the way it is on a phone.
import type { MethodCallHandler } from './channel';
import { readAlarmRequest, readDismissLabel, unknownMethod, type ClockAlarm } from './clockAlarm';

export const STORAGE_KEY = 'nuvali.clock.alarms';

/** The part of the Web Storage API the stand-in uses. */
export type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

type ShownAlarmsListener = (alarms: ClockAlarm[]) => void;

export type WebClock = {
  handler: MethodCallHandler;
  /** The stand-in's alarms in the order a clock app lists them: by time of day, then label. */
  alarms(): ClockAlarm[];
  /** Calls the listener with the alarms each time "show" runs; gives the unsubscribe. */
  subscribe(listener: ShownAlarmsListener): () => void;
};

function isClockAlarm(value: unknown): value is ClockAlarm {
  if (typeof value !== 'object' || value === null) return false;
  const { hour, minute, label, repeatDaily } = value as Record<string, unknown>;
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    typeof label === 'string' &&
    typeof repeatDaily === 'boolean'
  );
}

function byTimeThenLabel(a: ClockAlarm, b: ClockAlarm): number {
  return (
    a.hour - b.hour || a.minute - b.minute || (a.label < b.label ? -1 : a.label > b.label ? 1 : 0)
  );
}

/** A storage that lives only as long as the page, for browsers that refuse localStorage. */
export function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

export function createWebClock(storage: KeyValueStorage): WebClock {
  const listeners = new Set<ShownAlarmsListener>();

  // Whatever else sits under the key (an older format, hand edits) reads as no alarms, and
  // entries of the wrong shape are left out; the next write replaces the lot.
  const load = (): ClockAlarm[] => {
    const text = storage.getItem(STORAGE_KEY);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(isClockAlarm)
      .map(({ hour, minute, label, repeatDaily }) => ({ hour, minute, label, repeatDaily }));
  };

  const save = (list: ClockAlarm[]): void => {
    storage.setItem(STORAGE_KEY, JSON.stringify(list));
  };

  const alarms = (): ClockAlarm[] => load().sort(byTimeThenLabel);

  const handler: MethodCallHandler = async (method, args) => {
    switch (method) {
      case 'set': {
        const alarm = readAlarmRequest(args);
        const sameAlarm = (a: ClockAlarm) =>
          a.label === alarm.label && a.hour === alarm.hour && a.minute === alarm.minute;
        save([...load().filter((a) => !sameAlarm(a)), alarm]);
        return null;
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        save(load().filter((a) => a.label !== label));
        return null;
      }
      case 'show': {
        const shown = alarms();
        // A listener that fails must not keep the others from seeing the list.
        for (const listener of [...listeners]) {
          try {
            listener(shown.map((a) => ({ ...a })));
          } catch {
            // The clock was shown; a broken view of it is that view's own fault.
          }
        }
        return null;
      }
      default:
        throw unknownMethod(method);
    }
  };

  const subscribe = (listener: ShownAlarmsListener): (() => void) => {
    // A wrapper per subscription, so subscribing the same function twice needs two unsubscribes.
    const entry: ShownAlarmsListener = (list) => listener(list);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };

  return { handler, alarms, subscribe };
}
