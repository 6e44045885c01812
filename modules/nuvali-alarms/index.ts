// Android: the "nuvali/alarms" channel is served by the native module NuvaliAlarms, which hands
// each call to the phone's clock app. The browser build uses index.web.ts instead.
import { requireOptionalNativeModule } from 'expo';

import { setMethodCallHandler } from '../../src/channel';
import { ALARM_CHANNEL, type ClockAlarm } from './src/clockAlarm';
import { createNativeHandler, type NativeAlarms } from './src/nativeHandler';

export { ALARM_CHANNEL, type ClockAlarm } from './src/clockAlarm';

/**
 * Registers the clock-alarm handler. Where the native module is missing (a build without it,
 * jest) nothing is registered, so every call fails as a missing plugin.
 */
export function installAlarmHandler(): void {
  const native = requireOptionalNativeModule<NativeAlarms>('NuvaliAlarms');
  if (native === null) return;
  setMethodCallHandler(ALARM_CHANNEL, createNativeHandler(native));
}

/** The phone's clock app shows its own list; only the browser stand-in reports one. */
export function subscribeShownAlarms(_listener: (alarms: ClockAlarm[]) => void): () => void {
  return () => {};
}

/** The phone's clock app keeps its alarms to itself. */
export function webClockAlarms(): ClockAlarm[] {
  return [];
}
