// Android entry: the alarm channel is served by the native module NuvaliAlarms, which hands each
// call to the phone's clock app. The browser build uses index.web.ts instead.
import { requireOptionalNativeModule } from 'expo';

import type { AlarmModule } from './src/alarmModule.types';
import { ALARM_CHANNEL, type ClockAlarm } from './src/clockAlarm';
import type { ShownAlarm } from './src/webClock';
import { setMethodCallHandler } from './src/channel';
import { createNativeHandler, type NativeAlarms } from './src/nativeHandler';

export type { AlarmModule } from './src/alarmModule.types';
export { ALARM_CHANNEL, alarmChannel, type ClockAlarm } from './src/clockAlarm';
export type { ClockView, ShownAlarm } from './src/webClock';
export * from './src/channel';

const androidAlarms = {
  /**
   * Where the native module is missing (a build without it, jest) nothing is registered, so
   * every call fails as a missing plugin.
   */
  installAlarmHandler() {
    const native = requireOptionalNativeModule<NativeAlarms>('NuvaliAlarms');
    if (native === null) return;
    setMethodCallHandler(ALARM_CHANNEL, createNativeHandler(native));
  },
  /** The phone's clock app shows its own screens; only the browser stand-in reports them. */
  subscribeClockViews: (_listener) => () => {},
  /** The phone's clock app keeps its alarms to itself. */
  webClockAlarms: (): ShownAlarm[] => [],
  /** On the phone the user deletes alarms in the clock app itself. */
  deleteWebClockAlarm: (_alarm: ClockAlarm) => {},
  dismissWebClockAlarm: (_alarm: ClockAlarm) => {},
} satisfies AlarmModule;

export const {
  installAlarmHandler,
  subscribeClockViews,
  webClockAlarms,
  deleteWebClockAlarm,
  dismissWebClockAlarm,
} = androidAlarms;
