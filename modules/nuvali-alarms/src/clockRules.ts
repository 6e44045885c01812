// How a clock app keeps and rings its alarms, as Android's AlarmClock intents describe it:
// - "set" (ACTION_SET_ALARM) carries a time of day, a label and optionally weekdays, no date. An
//   alarm without weekdays rings once, the next time the clock reaches that time, and is then used
//   up; with weekdays it repeats. A request identical to an alarm the clock holds arms that alarm
//   again instead of adding a second one (Android's own clock app does so).
// - "dismiss" by label (ACTION_DISMISS_ALARM, ALARM_SEARCH_MODE_LABEL) matches every alarm whose
//   label contains the text. With two or more matches the clock asks the user to pick one. A
//   dismissed one-shot alarm is gone; a dismissed repeating alarm only skips its next ring.
// The browser build's stand-in clock follows these rules, and so does the tests' model of the phone.
import type { ClockAlarm } from './clockAlarm';

/** An alarm as the clock holds it: the request, when it was set, and the ring it skips, if any. */
export type HeldAlarm = ClockAlarm & {
  /** When the alarm was set or last armed again (ms since the epoch). */
  setAt: number;
  /** The instant of the next ring that a dismissal skips (ms), or null. */
  skips: number | null;
};

/** What a dismissal by label did. */
export type Dismissal =
  | { kind: 'none' }
  | { kind: 'pick'; matches: HeldAlarm[] }
  | { kind: 'deleted'; alarm: HeldAlarm }
  | { kind: 'skipped'; alarm: HeldAlarm };

function repeats(alarm: ClockAlarm): boolean {
  return alarm.repeatDaily || (alarm.weekdays?.length ?? 0) > 0;
}

function daysOf(alarm: ClockAlarm): string {
  return alarm.repeatDaily ? 'all' : (alarm.weekdays ?? []).join(',');
}

/** Whether two requests name the same alarm of the clock. */
export function sameRequest(a: ClockAlarm, b: ClockAlarm): boolean {
  return (
    a.hour === b.hour && a.minute === b.minute && a.label === b.label && daysOf(a) === daysOf(b)
  );
}

/** A text that is the same for two requests exactly when they name the same alarm. */
export function requestKey(alarm: ClockAlarm): string {
  // The label last: the parts before it never hold a "|".
  return `${alarm.hour}:${alarm.minute}|${daysOf(alarm)}|${alarm.label}`;
}

/** The first instant strictly after `after` (ms) at which the alarm's time of day falls on one of its days. */
export function ringAfter(alarm: ClockAlarm, after: number): number {
  const from = new Date(after);
  for (let k = 0; k < 9; k++) {
    const at = new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate() + k,
      alarm.hour,
      alarm.minute,
    );
    if (at.getTime() <= after) continue;
    const weekdays = alarm.weekdays;
    if (alarm.repeatDaily || weekdays === undefined || weekdays.includes(at.getDay() + 1)) {
      return at.getTime();
    }
  }
  throw new RangeError('an alarm without a day to ring on');
}

/** The instant of the alarm's next ring after `now`, skipped rings passed over; null once a one-shot is used up. */
export function nextRing(alarm: HeldAlarm, now: number): number | null {
  if (!repeats(alarm)) {
    const ring = ringAfter(alarm, alarm.setAt);
    return ring > now ? ring : null;
  }
  let ring = ringAfter(alarm, Math.max(now, alarm.setAt));
  while (alarm.skips !== null && ring <= alarm.skips) ring = ringAfter(alarm, ring);
  return ring;
}

/** The alarms still held at `now`: used-up one-shots are gone, past skips forgotten. */
export function heldAt(alarms: HeldAlarm[], now: number): HeldAlarm[] {
  return alarms
    .filter((alarm) => repeats(alarm) || nextRing(alarm, now) !== null)
    .map((alarm) =>
      alarm.skips !== null && alarm.skips <= now ? { ...alarm, skips: null } : alarm,
    );
}

/** The clock after a "set": the request added, or the identical alarm armed again. */
export function setAlarm(alarms: HeldAlarm[], request: ClockAlarm, now: number): HeldAlarm[] {
  const armed: HeldAlarm = { ...request, setAt: now, skips: null };
  return [...alarms.filter((alarm) => !sameRequest(alarm, request)), armed];
}

/** Every alarm whose label contains the text. */
export function matching(alarms: HeldAlarm[], text: string): HeldAlarm[] {
  return alarms.filter((alarm) => alarm.label.includes(text));
}

/** The clock after dismissing one alarm: a one-shot is gone, a repeating alarm skips its next ring. */
export function dismissOne(
  alarms: HeldAlarm[],
  alarm: HeldAlarm,
  now: number,
): { alarms: HeldAlarm[]; dismissal: Dismissal } {
  const others = alarms.filter((a) => a !== alarm);
  if (!repeats(alarm)) return { alarms: others, dismissal: { kind: 'deleted', alarm } };
  const skipping: HeldAlarm = { ...alarm, skips: nextRing(alarm, now) };
  return { alarms: [...others, skipping], dismissal: { kind: 'skipped', alarm: skipping } };
}

/** The clock after a "dismiss" by label; with several matches nothing changes until the user picks. */
export function dismissByLabel(
  alarms: HeldAlarm[],
  text: string,
  now: number,
): { alarms: HeldAlarm[]; dismissal: Dismissal } {
  const matches = matching(alarms, text);
  if (matches.length === 0) return { alarms, dismissal: { kind: 'none' } };
  if (matches.length > 1) return { alarms, dismissal: { kind: 'pick', matches } };
  return dismissOne(alarms, matches[0], now);
}

/** The rings in (from, to], in order: each alarm's rings, skipped ones left out, one-shots once. */
export function ringsBetween(
  alarms: HeldAlarm[],
  from: number,
  to: number,
): { at: number; alarm: HeldAlarm }[] {
  const rings: { at: number; alarm: HeldAlarm }[] = [];
  for (const alarm of alarms) {
    let at = nextRing(alarm, from);
    while (at !== null && at <= to) {
      rings.push({ at, alarm });
      at = repeats(alarm) ? nextRing(alarm, at) : null;
    }
  }
  return rings.sort((a, b) => a.at - b.at);
}
