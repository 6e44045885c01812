// The alarm channel and its calls as the clock-alarm handler reads them.
import { MethodChannel, PlatformError } from './channel';

export const ALARM_CHANNEL = 'nuvali/alarms';

/** The app's side of the alarm channel: "set", "dismiss" and "show". */
export const alarmChannel = new MethodChannel(ALARM_CHANNEL);

export type ClockAlarm = { hour: number; minute: number; label: string; repeatDaily: boolean };

export const INVALID_ARGS = 'invalid_args';
const UNIMPLEMENTED = 'unimplemented';

const MINUTES_PER_DAY = 24 * 60;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function invalid(method: string, what: string): PlatformError {
  return new PlatformError(INVALID_ARGS, `"${method}" needs ${what}`, null);
}

/**
 * Reads the argument of "set". Hour and minute arrive as the app read them from a time text, so
 * they may lie beyond a clock's range (24:00, 8:75); they carry over the way a local date-time
 * does, giving the time of day the alarm will actually ring at (00:00, 09:15). Clock apps only
 * take 0..23 and 0..59, and some drop anything else without a word.
 */
export function readAlarmRequest(args: unknown): ClockAlarm {
  if (!isRecord(args)) throw invalid('set', 'a map');
  const { hour, minute, label, repeatDaily } = args;
  if (!Number.isSafeInteger(hour) || !Number.isSafeInteger(minute)) {
    throw invalid('set', 'an integer "hour" and "minute"');
  }
  if (typeof label !== 'string') throw invalid('set', 'a text "label"');
  if (typeof repeatDaily !== 'boolean') throw invalid('set', 'a boolean "repeatDaily"');
  const total = (hour as number) * 60 + (minute as number);
  const ofDay = ((total % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(ofDay / 60), minute: ofDay % 60, label, repeatDaily };
}

/** Reads the argument of "dismiss": the label whose alarms go. */
export function readDismissLabel(args: unknown): string {
  if (!isRecord(args) || typeof args.label !== 'string') throw invalid('dismiss', 'a text "label"');
  return args.label;
}

export function unknownMethod(method: string): PlatformError {
  return new PlatformError(
    UNIMPLEMENTED,
    `The clock-alarm handler has no method "${method}"`,
    null,
  );
}
