// The alarm channel and its calls as the clock-alarm handler reads them.
import { MethodChannel, PlatformError } from './channel';

export const ALARM_CHANNEL = 'nuvali/alarms';

/** The app's side of the alarm channel: "set", "dismiss" and "show". */
export const alarmChannel = new MethodChannel(ALARM_CHANNEL);

/**
 * An alarm request: a time of day, a label, and how it repeats: every day, on the given weekdays
 * (1 Sunday … 7 Saturday, as Android's Calendar numbers them), or, with neither, once.
 */
export type ClockAlarm = {
  hour: number;
  minute: number;
  label: string;
  repeatDaily: boolean;
  weekdays?: number[];
};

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
  const weekdays = readWeekdays(args.weekdays);
  const total = (hour as number) * 60 + (minute as number);
  const ofDay = ((total % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const alarm: ClockAlarm = {
    hour: Math.floor(ofDay / 60),
    minute: ofDay % 60,
    label,
    repeatDaily,
  };
  // Every day already includes each weekday.
  if (weekdays !== null && !repeatDaily) alarm.weekdays = weekdays;
  return alarm;
}

/** The optional "weekdays" of "set": distinct integers 1 to 7, sorted; null when not given. */
function readWeekdays(value: unknown): number[] | null {
  if (value === undefined || value === null) return null;
  const days = Array.isArray(value) ? value : [];
  if (days.length === 0 || !days.every((d) => Number.isInteger(d) && d >= 1 && d <= 7)) {
    throw invalid('set', '"weekdays" as a list of weekdays 1 (Sunday) to 7 (Saturday)');
  }
  return [...new Set(days as number[])].sort((a, b) => a - b);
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
