// One pass over the clock alarms at one instant: sets what the medications need and the clock
// app can take now, and dismisses what they no longer need without touching another
// medication's alarms.
//
// Android's clock app dismisses by label every alarm whose label *contains* the text, asks the
// user to pick one when several match, and for a repeating alarm only skips its next ring. So a
// label is dismissed only when no other alarm that stays in the clock contains it: one-shot
// alarms in the way are dismissed first and set again afterwards; a repeating alarm in the way,
// or another alarm under the very same label, leaves the user to delete this one by hand.
import { hourAndMinute, today } from '../dates';
import type { Med } from '../store';
import { atTime, dayText, readDay, type Day } from './calendar';
import { AwayFromFront, sendDismiss, sendSet, type SetRequest } from './requests';
import {
  alarmLabel,
  doseInstant,
  isDueDay,
  readSchedule,
  wantedAlarm,
  type Repeat,
  type Schedule,
  type WantedAlarm,
} from './schedule';
import {
  forgetSent,
  forgetTold,
  readSentBook,
  recordLeaving,
  recordSent,
  recordTold,
  saveLeaving,
  saveSentBook,
  sentFor,
  type Leaving,
  type Sent,
  type SentBook,
} from './sentBook';

/** An alarm that may be in the clock app: one the app sent, or one the user was asked to delete. */
export type LiveAlarm = SetRequest & { medId: number | null; time: string; sent: Sent };

/**
 * An alarm the app cannot take out of the clock app: the user is asked to delete it by hand.
 * `alarms` counts the clock's alarms under that label when there are more than one (a daily
 * rhythm set as alarms on some weekdays each).
 */
export type HandDelete = { label: string; repeat: Repeat; alarms?: number };

/**
 * Doses of a one-shot rhythm that passed with no alarm in the clock, because the app was not
 * opened on their day or the day before: under one alarm label, the first and last of them.
 */
export type MissedDoses = { label: string; first: string; last: string; count: number };

/** What a medication's alarms amount to after a pass. */
export type AlarmState =
  /** Every dose of its next due day has its alarm in the clock app. */
  | { kind: 'set' }
  /** Some of them can only be set later (within the day before); nextDue is that day. */
  | { kind: 'later'; nextDue: string }
  /** No dose is left: its start cannot be read, it has ended, or it starts after its end. */
  | { kind: 'none' };

/** A medication whose stored values cannot be turned into alarms. */
export class UnreadableMedication extends Error {
  readonly medId: number;

  constructor(medId: number, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'UnreadableMedication';
    this.medId = medId;
  }
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/** The weekdays the alarms sent for a daily rhythm ring on; every day for one daily alarm. */
export function sentWeekdays(sent: Sent): number[] {
  if (sent.repeat === 'weekly') return [sent.weekday];
  if (sent.repeat === 'once') return [];
  return sent.parts === undefined ? EVERY_DAY : sent.parts.flat();
}

/** How many alarms of the clock app the entry stands for. */
const alarmCount = (sent: Sent) => sent.parts?.length ?? 1;

const partsKey = (sent: Sent) => JSON.stringify(sent.parts ?? null);

/** The same alarm of the clock app: the clock keeps one alarm for identical requests. */
function sameAlarm(a: LiveAlarm, b: LiveAlarm): boolean {
  if (a.label !== b.label || a.repeat !== b.repeat) return false;
  if (a.repeat === 'weekly') return a.weekday === b.weekday;
  if (a.repeat === 'daily') return partsKey(a.sent) === partsKey(b.sent);
  return a.sent.day === b.sent.day;
}

/**
 * Two medications' daily alarms on some weekdays under one label: the alarms they set are the
 * same requests, the one still waiting for its second alarm aside, so they ring for both.
 */
function sharedWeekdayAlarms(a: LiveAlarm, b: LiveAlarm): boolean {
  const split = a.sent.parts !== undefined || b.sent.parts !== undefined;
  return split && a.repeat === 'daily' && b.repeat === 'daily' && a.label === b.label;
}

function distinct(alarms: LiveAlarm[]): LiveAlarm[] {
  return alarms.filter((a, i) => alarms.findIndex((b) => sameAlarm(a, b)) === i);
}

const longestFirst = (a: LiveAlarm, b: LiveAlarm) => b.label.length - a.label.length;

/** Whether what was sent already rings for the wanted alarm's dose. */
export function covers(sent: Sent | undefined, wanted: WantedAlarm): boolean {
  if (sent === undefined || sent.told) return false;
  if (sent.repeat === 'once') return wanted.repeat === 'once' && sent.day === dayText(wanted.day);
  if (sent.repeat === 'weekly' && sent.weekday !== wanted.weekday) return false;
  // A repeating alarm of the same rhythm also rings for a course's last dose, when it rings on
  // that weekday.
  return sent.repeat === wanted.rhythm && sentWeekdays(sent).includes(wanted.weekday);
}

/**
 * Whether what was sent keeps ringing right for the wanted alarm: for its dose and on no day
 * before the start. Alarms of a daily rhythm on some weekdays do while it stays daily: the
 * weekdays they lack are added by the next pass.
 */
export function ringsRight(sent: Sent | undefined, wanted: WantedAlarm): boolean {
  if (sent === undefined || sentWeekdays(sent).some((d) => wanted.early.includes(d))) return false;
  if (sent.parts !== undefined && !sent.told) return wanted.rhythm === 'daily';
  return covers(sent, wanted);
}

const SEPARATOR_DOT = '·';

/** The medication's label in an alarm's label "<label> · <time>"; null when it is not one. */
function medicineLabelOf(alarm: LiveAlarm): string | null {
  const { label, time } = alarm;
  const base = label.slice(0, label.length - time.length - 3);
  return time !== '' && base !== '' && alarmLabel({ label: base }, time) === label ? base : null;
}

/** How many lookups by label a pass answers by scanning its list before it indexes it. */
const SCANNED_LOOKUPS = 4;

/** Whether one of the medication's alarms is under this label. */
function hasLabel(med: Med, label: string): boolean {
  // Its labels begin with its name, or its dose when it has no name: a cheap test first.
  if (!label.startsWith(med.name === '' ? med.dose : med.name)) return false;
  return med.times.some((time) => alarmLabel(med, time) === label);
}

/** The medications by the labels of their alarms, each listed once per label, in list order. */
function labelIndex(meds: readonly Med[]): Map<string, Med[]> {
  const index = new Map<string, Med[]>();
  for (const m of meds) {
    for (const time of m.times) {
      const key = alarmLabel(m, time);
      if (key === '') continue;
      const under = index.get(key);
      if (under === undefined) index.set(key, [m]);
      else if (!under.includes(m)) under.push(m);
    }
  }
  return index;
}

export class AlarmPass {
  readonly now = new Date();
  readonly book: SentBook = readSentBook();
  /** The alarms this pass could not take out of the clock app, for the user to delete. */
  readonly handDelete: HandDelete[] = [];
  private readonly meds: Med[];
  // The listed medications by the labels of their alarms, made once lookups by label are many.
  private medsByLabel: Map<string, Med[]> | null = null;
  private labelLookups = 0;

  /** `meds`: the medication list as it stands once this pass is done. */
  constructor(meds: Med[]) {
    this.meds = meds;
  }

  /** The alarms sent for a medication that may still ring. */
  live(med: Med): LiveAlarm[] {
    const alarms: LiveAlarm[] = [];
    this.book.meds.get(med.id)?.forEach((sent, time) => {
      const label = alarmLabel(med, time);
      if (label === '' || !med.times.includes(time)) return;
      let hour = NaN;
      let minute = NaN;
      try {
        [hour, minute] = hourAndMinute(time);
      } catch {
        // Still dismissable by its label; it just cannot be set again.
      }
      if (sent.repeat === 'once') {
        const day = readDay(sent.day);
        const dose = day === null ? NaN : doseInstant(day, { hour, minute, time, label }).getTime();
        if (!(dose > this.now.getTime())) return;
      }
      const { repeat, weekday } = sent;
      alarms.push({ medId: med.id, time, label, hour, minute, repeat, weekday, sent });
    });
    return alarms;
  }

  /**
   * The live alarms of every listed medication but the one with this id that `retire` must see
   * beside `going`: those whose label contains a going alarm's label (an equal one included), as
   * only those can match its dismissal or ring in its place. Only the medications with such a
   * label are looked at, so a change does not read every medication's alarms.
   */
  liveOfOthersAround(going: readonly LiveAlarm[], medId: number | null): LiveAlarm[] {
    const near = (label: string) => going.some((g) => label.includes(g.label));
    const bases = going.map(medicineLabelOf);
    // "<label> · <time>" holds "<base> · <its time>" only where the label holds the base, or the
    // time text holds the separator's dot: a cheap test before any alarm label is written out.
    const mayHold = (m: Med) =>
      bases.some((base) => base === null || m.label.includes(base)) ||
      m.times.some((time) => time.includes(SEPARATOR_DOT));
    return this.meds
      .filter(
        (m) => m.id !== medId && mayHold(m) && m.times.some((time) => near(alarmLabel(m, time))),
      )
      .flatMap((m) => this.live(m))
      .filter((a) => near(a.label));
  }

  /**
   * The live alarms of every listed medication but the one with this id, under one label only.
   * A live alarm's label is its medication's label at one of its times, so only the medications
   * with that label are looked at. A change looks up a label or two: the list is scanned, a test
   * of the name (or dose) as the label's start passing over nearly every medication without
   * writing out its labels. A pass over every medication looks up one label per daily alarm: it
   * indexes the list by label once, as scanning each time would grow with the square of the list.
   */
  private liveOfOthersUnder(label: string, medId: number): LiveAlarm[] {
    if (label === '') return [];
    this.labelLookups++;
    if (this.medsByLabel === null && this.labelLookups > SCANNED_LOOKUPS) {
      this.medsByLabel = labelIndex(this.meds);
    }
    const under = this.medsByLabel?.get(label) ?? this.meds.filter((m) => hasLabel(m, label));
    return under
      .filter((m) => m.id !== medId)
      .flatMap((m) => this.live(m))
      .filter((a) => a.label === label);
  }

  /**
   * Records the alarms a change is about to take out, and stores the record before any request:
   * the clock app's screen may come to the front, and the app be ended there, before the change
   * is done. A record that cannot be stored leaves the change to go on without it.
   */
  async recordLeaving(alarms: readonly LiveAlarm[]): Promise<void> {
    const leaving = alarms.map(({ label, hour, minute, sent }): Leaving => {
      const { day, repeat, weekday, parts } = sent;
      const entry: Leaving = { day, repeat, weekday, told: false, label, hour, minute };
      if (parts !== undefined) entry.parts = parts;
      return entry;
    });
    recordLeaving(this.book, leaving);
    await saveLeaving(this.book).catch(() => {});
  }

  /** The change is done with the alarms it recorded as leaving. */
  doneLeaving(): void {
    if (this.book.leaving.length > 0) recordLeaving(this.book, []);
  }

  /**
   * The alarms a change recorded as leaving and was ended before taking out, that may still ring:
   * a one-shot whose dose is still ahead, any repeating one not already named to delete.
   */
  cutShort(): LiveAlarm[] {
    return this.book.leaving
      .filter((l) => !this.book.told.some((t) => t.label === l.label && t.repeat === l.repeat))
      .map(({ label, hour, minute, ...sent }): LiveAlarm => {
        const { repeat, weekday } = sent;
        return { medId: null, time: '', label, hour, minute, repeat, weekday, sent };
      })
      .filter((alarm) => {
        if (alarm.repeat !== 'once') return true;
        const day = readDay(alarm.sent.day);
        const ring = day === null ? NaN : atTime(day, alarm.hour, alarm.minute).getTime();
        // A dose time that cannot be read: dismissed all the same, as it may still ring.
        return Number.isNaN(ring) || ring > this.now.getTime();
      });
  }

  private toldAlarms(): LiveAlarm[] {
    return this.book.told.map(({ label, repeat, weekday, parts }) => ({
      medId: null,
      time: '',
      label,
      hour: NaN,
      minute: NaN,
      repeat,
      weekday,
      sent:
        parts === undefined
          ? { day: '', repeat, weekday, told: true }
          : { day: '', repeat, weekday, told: true, parts },
    }));
  }

  save(): Promise<void> {
    return saveSentBook(this.book);
  }

  /** Drops what was sent for medications no longer listed. */
  prune(): void {
    const listed = new Set(this.meds.map((m) => m.id));
    for (const id of [...this.book.meds.keys()]) if (!listed.has(id)) forgetSent(this.book, id);
  }

  schedule(med: Med): Schedule | null {
    try {
      return readSchedule(med);
    } catch (error) {
      throw new UnreadableMedication(med.id, error);
    }
  }

  /** The wanted alarm per time text; an empty map when no dose is left. */
  wanted(med: Med): Map<string, WantedAlarm> {
    const schedule = this.schedule(med);
    const wanted = new Map<string, WantedAlarm>();
    if (schedule === null) return wanted;
    for (const dose of schedule.times) {
      const alarm = wantedAlarm(schedule, dose, this.now);
      if (alarm !== null) wanted.set(dose.time, alarm);
    }
    return wanted;
  }

  /**
   * Sends every alarm the medication needs that the clock app can take now and that was not
   * sent before, each recorded in the book as soon as it was answered (the caller stores the book
   * once, when its pass ends, also by a failure). A failed request ends the call. `wanted`: the
   * medication's wanted alarms when the caller has read them in this pass.
   */
  async arm(med: Med, wanted = this.wanted(med)): Promise<AlarmState> {
    if (wanted.size === 0) return { kind: 'none' };
    for (const alarm of wanted.values()) {
      const sent = sentFor(this.book, med.id, alarm.dose.time);
      if (alarm.rhythm === 'daily' && sent?.parts !== undefined && !sent.told) {
        await this.completeDaily(med, alarm, sent);
        continue;
      }
      if (alarm.rhythm === 'once' && !alarm.settable && sent === undefined) {
        // The doses from the next one on are this version's to set, or to tell of when missed.
        const before = alarm.day - med.every_n_days;
        recordSent(this.book, med.id, alarm.dose.time, { ...sentOf(alarm), day: dayText(before) });
      }
      if (!alarm.settable || covers(sent, alarm)) continue;
      const parts = this.dailyParts(med, alarm);
      if (parts === null) continue;
      // A one-shot still waiting at this time would ring beside the new repeating alarm.
      const waiting = this.live(med).filter((a) => a.time === alarm.dose.time);
      if (waiting.length > 0) {
        await this.retire(waiting, this.liveOfOthersAround(waiting, med.id), false);
      }
      const { hour, minute, label } = alarm.dose;
      const { repeat, weekday } = alarm;
      for (const weekdays of parts ?? [undefined]) {
        await sendSet({ hour, minute, label, repeat, weekday, weekdays });
      }
      const entry: Sent = { day: dayText(alarm.day), repeat, weekday, told: false };
      if (parts !== undefined) entry.parts = parts;
      recordSent(this.book, med.id, alarm.dose.time, entry);
      forgetTold(this.book, { label, repeat, weekday });
      if (parts !== undefined) await this.completeDaily(med, alarm, entry);
    }
    return this.state(med, wanted);
  }

  /**
   * The doses of a one-shot rhythm that passed since the last one dealt with at each time (its
   * alarm sent, or told of as missed) and had no alarm: none was sent for them. Each is told of
   * once: the record moves past them. Nothing for a daily or weekly rhythm, whose alarms repeat.
   */
  missed(med: Med): MissedDoses[] {
    if (med.every_n_days === 1 || med.every_n_days === 7) return [];
    let schedule: Schedule | null = null;
    try {
      schedule = readSchedule(med);
    } catch {
      // A medication that cannot be read has had no alarms to miss.
    }
    if (schedule === null) return [];
    const found: MissedDoses[] = [];
    for (const dose of schedule.times) {
      const sent = sentFor(this.book, med.id, dose.time);
      const dealt = sent?.repeat === 'once' ? readDay(sent.day) : null;
      if (sent === undefined || dealt === null) continue;
      const days = passedDueDays(schedule, dose, dealt, this.now);
      if (days.length === 0) continue;
      const last = days[days.length - 1];
      recordSent(this.book, med.id, dose.time, { ...sent, day: dayText(last) });
      found.push({
        label: dose.label,
        first: dayText(days[0]),
        last: dayText(last),
        count: days.length,
      });
    }
    return found;
  }

  /**
   * The weekdays of each alarm to set for a daily rhythm: undefined for one alarm every day, as
   * for every other rhythm. A start more than a day ahead gets one alarm on the weekdays whose
   * next ring is a dose, and later a second one on the rest (`completeDaily`): together they ring
   * daily, and neither rings before the start. Null while that cannot be done safely: when
   * another alarm under the same label may be in the clock, a second request would ring beside
   * it; the rhythm then waits until a single daily alarm can be set.
   */
  private dailyParts(med: Med, alarm: WantedAlarm): number[][] | undefined | null {
    if (alarm.repeat !== 'daily') return undefined;
    const label = alarm.dose.label;
    const others = [
      ...this.liveOfOthersUnder(label, med.id),
      ...this.toldAlarms().filter((a) => a.label === label),
    ];
    if (alarm.early.length === 0) {
      // Alarms on some weekdays under this label (another medication's, or ones the user was
      // asked to delete) are set again, identical requests arming the same alarms, and the
      // weekdays they lack added (`completeDaily`), rather than a daily alarm ringing beside them.
      const held = others.find((a) => a.repeat === 'daily' && a.sent.parts !== undefined);
      return held?.sent.parts?.map((p) => [...p]);
    }
    return others.length === 0 ? [alarm.weekdays] : null;
  }

  /**
   * Adds the second alarm of a daily rhythm set on some weekdays: the weekdays left, once all of
   * them ring for a dose, so that no third alarm is ever needed under the label.
   */
  private async completeDaily(med: Med, alarm: WantedAlarm, sent: Sent): Promise<void> {
    const have = sentWeekdays(sent);
    const missing = alarm.weekdays.filter((d) => !have.includes(d));
    if (missing.length === 0 || alarm.pending.some((d) => !have.includes(d))) return;
    const { hour, minute, label } = alarm.dose;
    await sendSet({
      hour,
      minute,
      label,
      repeat: 'daily',
      weekday: sent.weekday,
      weekdays: missing,
    });
    recordSent(this.book, med.id, alarm.dose.time, {
      ...sent,
      parts: [...(sent.parts ?? []), missing],
    });
  }

  /** Where the medication's alarms stand, by what was sent; nothing is sent. */
  stateOf(med: Med): AlarmState {
    const wanted = this.wanted(med);
    return wanted.size === 0 ? { kind: 'none' } : this.state(med, wanted);
  }

  private state(med: Med, wanted: Map<string, WantedAlarm>): AlarmState {
    const alarms = [...wanted.values()];
    const first = Math.min(...alarms.map((a) => a.day));
    const ready = alarms
      .filter((a) => a.day === first)
      .every((a) => covers(sentFor(this.book, med.id, a.dose.time), a));
    return ready ? { kind: 'set' } : { kind: 'later', nextDue: dayText(first) };
  }

  /**
   * Takes alarms out of the clock app without touching the `staying` ones. A one-shot is
   * dismissed; a repeating alarm is dismissed too (that skips its next ring) and the user is
   * asked to delete it by hand. An alarm another medication rings by is left as it is. With
   * `tolerant`, a failed dismissal asks the user instead of ending the call.
   */
  async retire(going: LiveAlarm[], staying: LiveAlarm[], tolerant: boolean): Promise<void> {
    const needed = staying.filter((s) => !s.sent.told);
    const leaving = distinct(going).filter(
      (g) => !needed.some((s) => sameAlarm(s, g) || sharedWeekdayAlarms(s, g)),
    );
    // What stays in the clock app while this runs: a dismissed repeating alarm stays too.
    const present = [...staying, ...this.toldAlarms()];
    const remaining = new Set(leaving);
    for (const alarm of [...leaving].sort(longestFirst)) {
      if (alarmCount(alarm.sent) > 1) {
        // A dismissal by its label would match each of its alarms: the clock would ask to pick.
        this.byHand(alarm);
        continue;
      }
      const others = [...present, ...remaining].filter((a) => a !== alarm && !sameAlarm(a, alarm));
      const around = distinct(others.filter((a) => a.label.includes(alarm.label)));
      // Only one-shots can be moved out of the way, and only ones that can be set again.
      const movable = (a: LiveAlarm) => remaining.has(a) || !Number.isNaN(a.hour);
      const pickable = around.every(
        (a) => a.repeat === 'once' && a.label !== alarm.label && movable(a),
      );
      if (!pickable || new Set(around.map((a) => a.label)).size < around.length) {
        this.byHand(alarm);
        continue;
      }
      around.sort(longestFirst);
      const setAgain = around.filter((a) => !remaining.has(a));
      try {
        for (const other of around) {
          await sendDismiss(other.label);
          remaining.delete(other);
          this.outOfTheClock(other);
          // Until it is set again below, the record must not hold it as in the clock.
          if (setAgain.includes(other) && other.medId !== null) {
            forgetSent(this.book, other.medId, other.time);
          }
        }
        await sendDismiss(alarm.label);
        if (alarm.repeat === 'once') {
          remaining.delete(alarm);
          this.outOfTheClock(alarm);
        } else this.byHand(alarm);
      } catch (error) {
        // Away from the front, the alarm is still recorded as leaving: the pass at the return
        // takes it out.
        if (!tolerant || error instanceof AwayFromFront) throw error;
        this.byHand(alarm);
      }
      // The one-shots in the way ring for other medications: set them again.
      for (const other of setAgain) {
        await sendSet(other);
        if (other.medId !== null) recordSent(this.book, other.medId, other.time, other.sent);
      }
    }
  }

  /** A one-shot dismissed: no longer one a change left behind. */
  private outOfTheClock(alarm: LiveAlarm): void {
    const left = this.book.leaving;
    const rest = left.filter((l) => l.label !== alarm.label || l.repeat !== alarm.repeat);
    if (rest.length !== left.length) recordLeaving(this.book, rest);
  }

  private byHand(alarm: LiveAlarm): void {
    const { label, repeat, weekday } = alarm;
    const alarms = alarmCount(alarm.sent);
    const named = this.handDelete.find((h) => h.label === label && h.repeat === repeat);
    if (named === undefined) {
      this.handDelete.push(alarms > 1 ? { label, repeat, alarms } : { label, repeat });
    } else if (alarms > (named.alarms ?? 1)) {
      named.alarms = alarms;
    }
    const parts = alarm.sent.parts;
    if (repeat !== 'once') {
      // Named once, also when the pass is cut short after this and worked out again.
      alarm.sent.told = true;
      recordTold(
        this.book,
        parts === undefined ? { label, repeat, weekday } : { label, repeat, weekday, parts },
      );
    }
  }
}

/** The record of a one-shot sent for the wanted alarm's dose. */
function sentOf(alarm: WantedAlarm): Sent {
  return { day: dayText(alarm.day), repeat: 'once', weekday: alarm.weekday, told: false };
}

/** The due days after `after` whose dose at this time of day is already past, in order. */
function passedDueDays(
  schedule: Schedule,
  dose: Schedule['times'][number],
  after: Day,
  now: Date,
): Day[] {
  const { start, every } = schedule;
  const from = Math.max(start, after + 1);
  const days: Day[] = [];
  let day = from + ((((start - from) % every) + every) % every);
  const until = now.getTime();
  for (; isDueDay(schedule, day) && doseInstant(day, dose).getTime() <= until; day += every) {
    days.push(day);
  }
  return days;
}

/** Whether a medication's first day is still ahead, by calendar day. */
export function startsLater(med: Med): boolean {
  const start = readDay(med.start_date);
  const now = readDay(today());
  return start !== null && now !== null && start > now;
}
