// Browser entry: the alarm channel is served by a stand-in clock kept in localStorage.
import type { AlarmModule } from './src/alarmModule.types';
import { ALARM_CHANNEL } from './src/clockAlarm';
import { setMethodCallHandler } from './src/channel';
import { createWebClock, memoryStorage, type KeyValueStorage, type WebClock } from './src/webClock';

export type { AlarmModule } from './src/alarmModule.types';
export { ALARM_CHANNEL, alarmChannel, type ClockAlarm } from './src/clockAlarm';
export * from './src/channel';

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

const browserAlarms = {
  /** Registers the stand-in clock as the handler of the alarm channel. */
  installAlarmHandler: () => setMethodCallHandler(ALARM_CHANNEL, webClock().handler),
  /** Calls the listener with the stand-in clock's alarms each time "show" runs. */
  subscribeShownAlarms: (listener) => webClock().subscribe(listener),
  /** The stand-in clock's alarms, by time of day. */
  webClockAlarms: () => webClock().alarms(),
} satisfies AlarmModule;

export const { installAlarmHandler, subscribeShownAlarms, webClockAlarms } = browserAlarms;
