// The Android side of the alarm channel: each call goes to the Kotlin module, which starts the
// matching AlarmClock intent.
import { PlatformError, type MethodCallHandler } from './channel';
import { readAlarmRequest, readDismissLabel, unknownMethod } from './clockAlarm';

/** The functions of the native module "NuvaliAlarms". */
export type NativeAlarms = {
  /** `weekdays`: the days a weekly alarm repeats on (1 Sunday … 7 Saturday); empty or left out otherwise. */
  set(
    hour: number,
    minute: number,
    label: string,
    repeatDaily: boolean,
    weekdays?: number[],
  ): Promise<unknown>;
  dismiss(label: string): Promise<unknown>;
  show(): Promise<unknown>;
};

const ALARM_FAILED = 'ERR_ALARM_FAILED';

/** A native rejection carries a code ("ERR_NO_CLOCK_APP", ...) and a message. */
function toPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return new PlatformError(
      typeof code === 'string' && code !== '' ? code : ALARM_FAILED,
      error.message,
      null,
    );
  }
  return new PlatformError(ALARM_FAILED, String(error), null);
}

export function createNativeHandler(native: NativeAlarms): MethodCallHandler {
  const call = async (send: () => Promise<unknown>): Promise<null> => {
    try {
      await send();
    } catch (error) {
      throw toPlatformError(error);
    }
    return null;
  };

  return async (method, args) => {
    switch (method) {
      case 'set': {
        const alarm = readAlarmRequest(args);
        const { hour, minute, label, repeatDaily, weekdays = [] } = alarm;
        return call(() => native.set(hour, minute, label, repeatDaily, weekdays));
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        return call(() => native.dismiss(label));
      }
      case 'show':
        return call(() => native.show());
      default:
        throw unknownMethod(method);
    }
  };
}
