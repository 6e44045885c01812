// The three requests of the alarm channel, as the clock-alarm handler reads them.
import { alarmChannel } from '../../modules/nuvali-alarms';
import { inFront } from './inFront';
import type { Repeat } from './schedule';

/** An alarm to set: a time of day as read from the time text, its label and how it repeats. */
export type SetRequest = {
  hour: number;
  minute: number;
  label: string;
  repeat: Repeat;
  /** The weekday a weekly alarm repeats on (1 Sunday … 7 Saturday). */
  weekday: number;
  /** A daily rhythm set to ring on these weekdays only (its start is more than a day ahead). */
  weekdays?: number[];
};

function checkedLabel(label: string): string {
  // An empty label would match every alarm of the phone.
  if (label === '') throw new RangeError('an alarm needs a label');
  return label;
}

/**
 * A request made while the app was away from the front, not sent: the work that made it was
 * worked out for a moment that has passed (a one-shot sent late may ring on the wrong day), so
 * it is worked out again now that the app is back.
 */
export class AwayFromFront extends Error {
  constructor(method: string) {
    super(`"${method}" waited for the app to come back to the front and was not sent`);
    this.name = 'AwayFromFront';
  }
}

/** Sends one request while the app is in front, the only time Android lets it reach the clock. */
async function send(method: string, args?: Record<string, unknown>): Promise<unknown> {
  if (await inFront()) throw new AwayFromFront(method);
  return alarmChannel.invokeMethod(method, args);
}

/**
 * "set": hour, minute, label, repeatDaily and, for a weekly alarm, "weekdays" with its one
 * weekday; for a daily rhythm on some weekdays only, those weekdays and repeatDaily false.
 */
export function sendSet(request: SetRequest): Promise<unknown> {
  const { hour, minute, repeat, weekday, weekdays } = request;
  const label = checkedLabel(request.label);
  const someDays = repeat === 'daily' && weekdays !== undefined && weekdays.length < 7;
  const args: Record<string, unknown> = {
    hour,
    minute,
    label,
    repeatDaily: repeat === 'daily' && !someDays,
  };
  if (repeat === 'weekly') args.weekdays = [weekday];
  if (someDays) args.weekdays = [...weekdays];
  return send('set', args);
}

/** "dismiss": every alarm whose label contains this text. */
export function sendDismiss(label: string): Promise<unknown> {
  return send('dismiss', { label: checkedLabel(label) });
}

export function sendShow(): Promise<unknown> {
  return send('show');
}
