// Medications become alarms of the phone's own clock app, sent over the clock-alarm module's
// channel; the clock app rings them. Each time of day of a medication has its own alarm, named
// "<name> · <dose> · <time>". A daily medication gets daily alarms and one taken every 7 days
// weekly ones, set as soon as their first ring would be a dose; every other rhythm gets a
// one-shot alarm in the 24 hours before each dose, sent whenever the app is started or comes
// back to the foreground (`refresh`) or the medication is changed (`change`).
import { today } from '../dates';
import { Store, type Med } from '../store';
import { atTime, readDay } from './calendar';
import {
  AlarmPass,
  ringsRight,
  startsLater,
  UnreadableMedication,
  type AlarmState,
  type HandDelete,
  type LiveAlarm,
  type MissedDoses,
} from './pass';
import { oldVersionAlarms } from './oldVersion';
import { publishRefreshReport } from './refreshNotices';
import { AwayFromFront, sendShow } from './requests';
import { readRhythm, type WantedAlarm } from './schedule';
import { forgetSent } from './sentBook';

export type { AlarmState, HandDelete, MissedDoses } from './pass';
export type { Repeat } from './schedule';
export { alarmLabel } from './schedule';

/** What a start-up or foreground pass did that the user should hear about. */
export type RefreshReport = {
  /** Medications dropped from the list because their end date has passed. */
  dropped: Med[];
  /** Alarms the app could not take out of the clock app. */
  handDelete: HandDelete[];
  /** Daily alarms an earlier version of the app set, to delete by hand (told once). */
  oldVersion: HandDelete[];
  /** Doses that passed with no alarm, the app not opened in time to set it (told once). */
  missed: MissedDoses[];
};

/** What became of one medication's alarms when it was added, changed or removed. */
export type AlarmChange = {
  /** The alarms of the medication as it now is; null when it was removed. */
  state: AlarmState | null;
  /** Old alarms the app could not take out of the clock app, for the user to delete by hand. */
  handDelete: HandDelete[];
  /** The request that failed, if one did; the steps before it stay done. */
  failure: unknown;
};

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs work on the medication list and its alarms after the work queued before it has ended, so
 * that a pass at the return to the foreground never interleaves with a change from the chat.
 */
export function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => {});
  return run;
}

export class Alarms {
  /** The medication's first day is still ahead. */
  static _startsLater(med: Med): boolean {
    return startsLater(med);
  }

  /**
   * Local midnight of the first due day on or after today: calendar days counted from the start,
   * in local time. Null when the start cannot be read or no due day is left before the end.
   */
  static nextDueDate(med: Med): Date | null {
    const schedule = readRhythm(med);
    const now = readDay(today());
    if (schedule === null || now === null) return null;
    const from = Math.max(schedule.start, now);
    const every = schedule.every;
    const day = from + ((((schedule.start - from) % every) + every) % every);
    if (schedule.end !== null && day > schedule.end) return null;
    return atTime(day, 0, 0);
  }

  /**
   * Brings the clock app's alarms in line with one change of the list: `before` is the
   * medication as it was (null for a new one), `after` as it is now (null when removed), `list`
   * the stored list after the change. Old alarms the new values keep are left alone; the others
   * are dismissed without touching another medication's alarms; then the new ones are set. A
   * failed dismissal asks the user to delete that alarm by hand; a failed "set" ends the call and
   * is given back as `failure`. The caller holds `oneAtATime`.
   */
  static async change(before: Med | null, after: Med | null, list: Med[]): Promise<AlarmChange> {
    const pass = new AlarmPass(list);
    let state: AlarmState | null = null;
    let failure: unknown = null;
    try {
      const id = before?.id ?? after?.id ?? null;
      const going = before === null ? [] : pass.live(before);
      const wanted = after === null ? new Map<string, WantedAlarm>() : pass.wanted(after);
      const kept = going.filter((alarm) => {
        const next = wanted.get(alarm.time);
        // It keeps ringing right for the new values: the same label, and its next ring a dose.
        return (
          next !== undefined &&
          next.dose.label === alarm.label &&
          next.settable &&
          ringsRight(alarm.sent, next)
        );
      });
      const leaving = going.filter((alarm) => !kept.includes(alarm));
      const around = pass.liveOfOthersAround(leaving, id);
      // The record no longer holds what the new values do not keep, before any request, so that
      // an app ended halfway does not take an old alarm for one of the new values.
      if (before !== null) {
        const keptTimes = new Set(kept.map((alarm) => alarm.time));
        for (const time of [...(pass.book.meds.get(before.id)?.keys() ?? [])]) {
          if (!keptTimes.has(time)) forgetSent(pass.book, before.id, time);
        }
      }
      if (leaving.length > 0) {
        await pass.recordLeaving(leaving);
        await pass.retire(leaving, [...around, ...kept], true);
        // Each one dismissed or named to delete by hand.
        pass.doneLeaving();
      }
      if (after !== null) state = await pass.arm(after, wanted);
    } catch (error) {
      failure = error;
    }
    await pass.save().catch(() => {});
    if (failure instanceof AwayFromFront) return finishedOnReturn(after, pass.handDelete);
    return { state, handDelete: pass.handDelete, failure };
  }

  /** Sets the alarms of a medication just added to the stored list. */
  static add(med: Med): Promise<AlarmChange> {
    return Alarms.change(null, med, Store.meds);
  }

  /** Takes the alarms of a medication already dropped from the stored list out of the clock. */
  static remove(med: Med): Promise<AlarmChange> {
    return Alarms.change(med, null, Store.meds);
  }

  /** Brings up the clock app's list of alarms. */
  static async openClock(): Promise<void> {
    await sendShow();
  }

  /**
   * The pass at start-up and at each return to the foreground: drops the medications whose end
   * date has passed and takes their alarms out; asks the user to delete a repeating alarm whose
   * course is over; names the doses that passed with no alarm since the last pass; sets every
   * alarm that can be set now and was not sent before. A medication
   * whose stored values cannot be read is skipped. A failure of the channel ends the pass; what
   * was sent before it stays recorded, and the next pass does the rest.
   */
  static refresh(): Promise<RefreshReport> {
    return oneAtATime(refreshUntilDone);
  }
}

const noReport = (): RefreshReport => ({ dropped: [], handDelete: [], oldVersion: [], missed: [] });

/**
 * The pass, worked out again from the start each time the app had to come back to the front
 * before a request: what a cut pass had to tell is kept (the record has moved past it).
 */
async function refreshUntilDone(): Promise<RefreshReport> {
  const report = noReport();
  for (;;) {
    try {
      await refreshPass(report);
      return report;
    } catch (error) {
      if (!(error instanceof AwayFromFront)) throw error;
    }
  }
}

/**
 * A change whose requests had to wait for the app to come back to the front, finished by a pass
 * worked out now: it takes out what the change recorded as leaving and sets the new values' alarms.
 * What the pass has to tell beyond the change's own alarms waits for the home screen.
 */
async function finishedOnReturn(after: Med | null, handDelete: HandDelete[]): Promise<AlarmChange> {
  try {
    const report = await refreshUntilDone();
    publishRefreshReport({ ...report, handDelete: [] });
    const state = after === null ? null : new AlarmPass(Store.meds).stateOf(after);
    return { state, handDelete: [...handDelete, ...report.handDelete], failure: null };
  } catch (error) {
    return { state: null, handDelete, failure: error };
  }
}

async function refreshPass(report: RefreshReport): Promise<void> {
  const stored = Store.meds;
  // Before this pass stores its record of what was sent.
  const oldVersion = oldVersionAlarms(stored, Store.hasAlarmsSent);
  const expired = stored.filter((med) => med.expired);
  const listed = stored.filter((med) => !med.expired);
  const pass = new AlarmPass(listed);
  report.oldVersion.push(...oldVersion);
  report.missed.push(...stored.flatMap((med) => pass.missed(med)));

  // Alarms with no dose left: those of ended medications, and repeating ones whose course ends
  // before their next ring.
  const going = [
    ...expired.flatMap((med) => pass.live(med).filter((alarm) => !alarm.sent.told)),
    // A change ended before it had taken its old alarms out.
    ...pass.cutShort(),
  ];
  const finished: LiveAlarm[] = [];
  const staying: LiveAlarm[] = [];
  for (const med of listed) {
    let wanted: Map<string, WantedAlarm> | null = null;
    try {
      wanted = pass.wanted(med);
    } catch (error) {
      if (!(error instanceof UnreadableMedication)) throw error;
    }
    for (const alarm of pass.live(med)) {
      const over = wanted !== null && alarm.repeat !== 'once' && !wanted.has(alarm.time);
      (over && !alarm.sent.told ? finished : staying).push(alarm);
    }
  }
  try {
    await pass.retire([...going, ...finished], staying, false);
    pass.doneLeaving();
    // Its entry stays while the medication is listed, so that the next pass does not ask again.
    for (const alarm of finished) alarm.sent.told = true;
    for (const med of listed) {
      try {
        await pass.arm(med);
      } catch (error) {
        // A medication that cannot be turned into alarms must not keep the others from theirs.
        if (!(error instanceof UnreadableMedication)) throw error;
      }
    }
    pass.prune();
  } finally {
    // What a cut pass named stays told: the record holds it as told.
    report.handDelete.push(...pass.handDelete);
    // Once per pass: what was sent before a failure stays recorded.
    await pass.save();
  }
  await Store.dropDayFlags();
  if (expired.length > 0) {
    const gone = new Set(expired.map((med) => med.id));
    // Read again: the list may have changed since the pass began.
    await Store.saveMeds(Store.meds.filter((med) => !gone.has(med.id) || !med.expired));
  }
  report.dropped.push(...expired);
}
