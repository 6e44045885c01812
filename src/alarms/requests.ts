// The three requests of the alarm channel, as the clock-alarm handler reads them.
import { alarmChannel } from '../../modules/nuvali-alarms';
import type { Repeat } from './schedule';

/** An alarm to set: a time of day as read from the time text, its label and how it repeats. */
export type SetRequest = {
  hour: number;
  minute: number;
  label: string;
  repeat: Repeat;
  /** The weekday a weekly alarm repeats on (1 Sunday … 7 Saturday). */
  weekday: number;
};

function checkedLabel(label: string): string {
  // An empty label would match every alarm of the phone.
  if (label === '') throw new RangeError('an alarm needs a label');
  return label;
}

/**
 * "set": hour, minute, label, repeatDaily and, for a weekly alarm, "weekdays" with its one
 * weekday. A handler that does not know "weekdays" still sets the first ring.
 */
export function sendSet(request: SetRequest): Promise<unknown> {
  const { hour, minute, repeat, weekday } = request;
  const label = checkedLabel(request.label);
  const args: Record<string, unknown> = { hour, minute, label, repeatDaily: repeat === 'daily' };
  if (repeat === 'weekly') args.weekdays = [weekday];
  return alarmChannel.invokeMethod('set', args);
}

/** "dismiss": every alarm whose label contains this text. */
export function sendDismiss(label: string): Promise<unknown> {
  return alarmChannel.invokeMethod('dismiss', { label: checkedLabel(label) });
}

export function sendShow(): Promise<unknown> {
  return alarmChannel.invokeMethod('show');
}
