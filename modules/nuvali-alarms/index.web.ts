// Browser entry: the alarm channel is served by a stand-in clock kept in localStorage.
import type { AlarmModule } from './src/alarmModule.types';
import { ALARM_CHANNEL } from './src/clockAlarm';
import { setMethodCallHandler } from './src/channel';
import { createWebClock, memoryStorage, type KeyValueStorage, type WebClock } from './src/webClock';

export type { AlarmModule } from './src/alarmModule.types';
export { ALARM_CHANNEL, alarmChannel, type ClockAlarm } from './src/clockAlarm';
export type { ClockView, ShownAlarm } from './src/webClock';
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

/** The stand-in stores its last changes at the end of the page's task; leaving cannot wait. */
function storeWhenLeaving(clock: WebClock): void {
  const store = () => {
    try {
      clock.flush();
    } catch {
      // A storage that refuses the write: the alarms last only as long as the page.
    }
  };
  if (typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('pagehide', store);
  }
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') store();
    });
  }
}

/** Whether the page is shown: the browser's counterpart of the app having a visible window. */
const pageShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function webClock(): WebClock {
  if (clock === null) {
    clock = createWebClock(pageStorage(), Date.now, pageShown);
    storeWhenLeaving(clock);
  }
  return clock;
}

const browserAlarms = {
  /** Registers the stand-in clock as the handler of the alarm channel. */
  installAlarmHandler: () => setMethodCallHandler(ALARM_CHANNEL, webClock().handler),
  /** Calls the listener each time the stand-in clock shows its alarms or asks for a pick. */
  subscribeClockViews: (listener) => webClock().subscribe(listener),
  /** The stand-in clock's alarms, by time of day. */
  webClockAlarms: () => webClock().alarms(),
  deleteWebClockAlarm: (alarm) => webClock().deleteAlarm(alarm),
  dismissWebClockAlarm: (alarm) => webClock().dismissAlarm(alarm),
} satisfies AlarmModule;

export const {
  installAlarmHandler,
  subscribeClockViews,
  webClockAlarms,
  deleteWebClockAlarm,
  dismissWebClockAlarm,
} = browserAlarms;
