// What each platform entry of the clock-alarm module gives the app: index.ts on Android,
// index.web.ts in the browser build. Each entry's implementation `satisfies` this type.
import type { ClockAlarm } from './clockAlarm';

export type AlarmModule = {
  /** Registers this platform's handler of the alarm channel. */
  installAlarmHandler(): void;
  /** Calls the listener with the clock's alarms each time they are shown; gives the unsubscribe. */
  subscribeShownAlarms(listener: (alarms: ClockAlarm[]) => void): () => void;
  /** The clock's alarms by time of day, where the app can read them (an empty list elsewhere). */
  webClockAlarms(): ClockAlarm[];
};
