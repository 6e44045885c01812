// Tests and benchmarks only: a model of the phone's clock app behind the alarm channel, as
// Android's AlarmClock documentation describes it (the rules are in the module's clockRules.ts):
// a one-shot alarm rings the next time its time of day comes and is used up; a repeating one
// rings on its days; a dismissal by label matches every alarm whose label contains the text,
// asks the user to pick when several match (the model's user picks none), and for a repeating
// alarm only skips its next ring. It keeps every ring, under the current time of the test. As
// Android 10 and later do, it never sees a request the app makes from the background (React
// Native's AppState 'background'): the start of the clock's activity is dropped, with no error.
import { AppState } from 'react-native';

import type { MethodCallHandler } from '../../modules/nuvali-alarms';
import {
  readAlarmRequest,
  readDismissLabel,
  unknownMethod,
} from '../../modules/nuvali-alarms/src/clockAlarm';
import {
  dismissByLabel,
  heldAt,
  ringsBetween,
  setAlarm,
  type HeldAlarm,
} from '../../modules/nuvali-alarms/src/clockRules';

export type Ring = { at: number; label: string; repeats: boolean };
export type ClockCall = { at: number; method: string; label: string | null };

export class PhoneClock {
  readonly rings: Ring[] = [];
  readonly calls: ClockCall[] = [];
  /** Dismissals that matched several alarms: the clock asked the user to pick one. */
  readonly picks: { at: number; label: string; matches: string[] }[] = [];
  /** Requests the app made from the background, which never reached the clock. */
  readonly dropped: ClockCall[] = [];
  private alarms: HeldAlarm[] = [];
  private until: number;

  constructor(start: number) {
    this.until = start;
  }

  /** Lets the clock's time run to `to` (ms), ringing what falls due on the way. */
  advance(to: number): void {
    if (to <= this.until) return;
    for (const { at, alarm } of ringsBetween(this.alarms, this.until, to)) {
      this.rings.push({
        at,
        label: alarm.label,
        repeats: alarm.repeatDaily || alarm.weekdays !== undefined,
      });
    }
    this.alarms = heldAt(this.alarms, to);
    this.until = to;
  }

  /** The alarms the clock holds now. */
  held(): HeldAlarm[] {
    return this.alarms.map((alarm) => ({ ...alarm }));
  }

  readonly handler: MethodCallHandler = async (method, args) => {
    const now = Date.now();
    this.advance(now);
    if (AppState.currentState === 'background') {
      const label = (args as { label?: unknown } | undefined)?.label;
      this.dropped.push({ at: now, method, label: typeof label === 'string' ? label : null });
      return null;
    }
    switch (method) {
      case 'set': {
        const request = readAlarmRequest(args);
        this.calls.push({ at: now, method, label: request.label });
        this.alarms = setAlarm(this.alarms, request, now);
        return null;
      }
      case 'dismiss': {
        const label = readDismissLabel(args);
        this.calls.push({ at: now, method, label });
        const result = dismissByLabel(this.alarms, label, now);
        this.alarms = result.alarms;
        if (result.dismissal.kind === 'pick') {
          this.picks.push({
            at: now,
            label,
            matches: result.dismissal.matches.map((a) => a.label),
          });
        }
        return null;
      }
      case 'show':
        this.calls.push({ at: now, method, label: null });
        return null;
      default:
        throw unknownMethod(method);
    }
  };
}
