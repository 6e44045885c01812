// What each platform entry of the clock-alarm module gives the app: index.ts on Android,
// index.web.ts in the browser build. Each entry's implementation `satisfies` this type.
import type { ClockAlarm } from './clockAlarm';
import type { ClockView, ShownAlarm } from './webClock';

export type AlarmModule = {
  /** Registers this platform's handler of the alarm channel. */
  installAlarmHandler(): void;
  /**
   * Calls the listener each time the browser's stand-in clock puts something on screen (its list
   * of alarms, or the alarms to pick from for a dismissal); gives the unsubscribe.
   */
  subscribeClockViews(listener: (view: ClockView) => void): () => void;
  /** The stand-in clock's alarms by time of day (an empty list where the phone's clock app rings). */
  webClockAlarms(): ShownAlarm[];
  /** The user deletes one of the stand-in clock's alarms by hand. */
  deleteWebClockAlarm(alarm: ClockAlarm): void;
  /** The user picks the stand-in clock's alarm to dismiss among several that matched. */
  dismissWebClockAlarm(alarm: ClockAlarm): void;
};
