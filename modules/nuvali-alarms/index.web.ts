// Browser build: the "nuvali/alarms" channel is served by a stand-in clock kept in localStorage.
import { setMethodCallHandler } from '../../src/channel';
import { ALARM_CHANNEL, type ClockAlarm } from './src/clockAlarm';
import { createWebClock, memoryStorage, type KeyValueStorage, type WebClock } from './src/webClock';

export { ALARM_CHANNEL, type ClockAlarm } from './src/clockAlarm';

let clock: WebClock | null = null;

function pageStorage(): KeyValueStorage {
  try {
    // Reading the property itself throws where the browser blocks site data.
    const storage = globalThis.localStorage;
    if (storage !== undefined && storage !== null) return storage;
  } catch {
    // Fall through to a storage that lasts as long as the page.
  }
  return memoryStorage();
}

function webClock(): WebClock {
  clock ??= createWebClock(pageStorage());
  return clock;
}

/** Registers the stand-in clock as the handler of the alarm channel. */
export function installAlarmHandler(): void {
  setMethodCallHandler(ALARM_CHANNEL, webClock().handler);
}

/** Calls the listener with the stand-in clock's alarms each time "show" runs. */
export function subscribeShownAlarms(listener: (alarms: ClockAlarm[]) => void): () => void {
  return webClock().subscribe(listener);
}

/** The stand-in clock's alarms, by time of day. */
export function webClockAlarms(): ClockAlarm[] {
  return webClock().alarms();
}
