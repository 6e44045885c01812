// Tests and benchmarks only: a year of the app on a phone. The real `Alarms`, `Store` and the chat
// engine's tool calls run under a faked date, in a chosen time zone, against the model of the
// phone's clock app (phoneClock.ts). The app is opened on the days and at the times of a plan
// (at a cold start the store is read afresh; every opening runs the alarm pass, as the app does at
// a start and at each return to the foreground), and the plan's tool calls are made in the chat
// right after an opening. Every ring of the clock is then compared with the doses that the stored
// list said were due at that instant, by a count of its own (calendar days between date texts).
import { AppState } from 'react-native';

import { ALARM_CHANNEL, setMethodCallHandler } from '../../modules/nuvali-alarms';
import { Alarms } from '../../src/alarms';
import { ChatViewState } from '../../src/screens/home/chat/chatViewState';
import { handDeleteLabels } from '../../src/serviceTexts';
import { Med, Store, type JsonMap } from '../../src/store';
import { driveAppState } from '../appState';
import { fakeDateOnly } from '../clock';
import { freshStore } from '../freshStore';
import { PhoneClock, type Ring } from './phoneClock';

export const ZONES = ['Asia/Baghdad', 'Europe/Berlin', 'America/New_York'] as const;
export type Zone = (typeof ZONES)[number];

/**
 * Something the user does at one moment: opens the app (or comes back to it), leaves it, or has
 * the chat make a tool call. A tool call made while the user is away (a chat reply that arrives
 * after they left) ends only once they are back.
 */
export type Action =
  | { kind: 'open'; cold: boolean }
  | { kind: 'leave' }
  /** `args` sees the stored list; null skips the call (nothing left to change). */
  | { kind: 'tool'; name: string; args: (meds: Med[]) => JsonMap | null }
  /** The stored list written as given, as an older version of the app may have left it. */
  | { kind: 'stored'; meds: JsonMap[] };

/** An action on a day of the plan (0 is its first), at a minute of local time. */
export type Step = { day: number; minute: number; action: Action };

export type Plan = { name: string; start: string; days: number; steps: Step[] };

export type Dose = { at: number; label: string; medId: number; every: number };
export type Phantom = Ring & { why: 'avoidable' | 'asked' | 'not-opened-since' };

export type YearResult = {
  plan: string;
  zone: Zone;
  days: number;
  doses: Dose[];
  /** Due doses the clock rang for. */
  rang: Dose[];
  /** Due doses that did not ring although the app ran when it could have set their alarm. */
  avoidableMisses: Dose[];
  /** Due doses that did not ring because the app was not opened when their alarm could be set. */
  unsettable: Dose[];
  /**
   * Of those, the doses of a one-shot rhythm (neither daily nor weekly) that no later opening
   * named to the user as having had no alarm.
   */
  untold: Dose[];
  phantoms: Phantom[];
  /** Channel requests ("set", "dismiss", "show") over the year. */
  calls: number;
  /** Dismissals that made the clock ask the user to pick one of several alarms. */
  picks: number;
  /** The text of every tool result, in order. */
  results: string[];
};

const DAY_MS = 86_400_000;

/** Lets the work the app has begun run until it waits on something. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// --- the referee's own calendar ----------------------------------------------------------------

/** Days since 1970-01-01 of a 'YYYY-MM-DD' text; null when it is not one. */
function dayKey(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const back = new Date(ms);
  if (back.getUTCDate() !== Number(m[3]) || back.getUTCMonth() !== Number(m[2]) - 1) return null;
  return Math.round(ms / DAY_MS);
}

function localDayKey(instant: number): number {
  const d = new Date(instant);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

/** A local time of day on a day key. */
function localAt(day: number, hour: number, minute: number): number {
  const utc = new Date(day * DAY_MS);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    hour,
    minute,
  ).getTime();
}

function readTime(text: string): [number, number] | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (m === null) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour <= 23 && minute <= 59 ? [hour, minute] : null;
}

function labelOf(med: Med, time: string): string {
  return [med.name, med.dose, time].filter((part) => part !== '').join(' · ');
}

function isDue(med: Med, day: number): boolean {
  const start = dayKey(med.start_date);
  if (start === null || med.every_n_days < 1 || day < start) return false;
  if (med.end_date !== null && med.end_date !== '') {
    const end = dayKey(med.end_date);
    if (end === null || day > end) return false;
  }
  return (day - start) % med.every_n_days === 0;
}

/** The first instant after `after` at this time of day, on the given weekday if one is given. */
function nextAt(after: number, hour: number, minute: number, weekday?: number): number {
  for (let day = localDayKey(after); ; day++) {
    const at = localAt(day, hour, minute);
    if (at > after && (weekday === undefined || new Date(at).getDay() === weekday)) return at;
  }
}

// --- the year ------------------------------------------------------------------------------------

type Snapshot = { at: number; meds: Med[]; since: Map<number, number> };
type Named = { at: number; label: string; first: number; last: number };
type Run = { at: number; medId: number | null };

function sameMed(a: Med | undefined, b: Med): boolean {
  return a !== undefined && JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

export async function runYear(plan: Plan, zone: Zone): Promise<YearResult> {
  __setTimeZone(zone);
  const start = dayKey(plan.start)!;
  const begin = localAt(start, 0, 0);
  const end = localAt(start + plan.days, 0, 0);
  fakeDateOnly(new Date(begin));
  await freshStore();
  const clock = new PhoneClock(begin);
  setMethodCallHandler(ALARM_CHANNEL, clock.handler);
  const front = driveAppState();
  // Tool calls made while the user was away, each with the day and minute it was made at.
  let waiting: Promise<string>[] = [];

  const snapshots: Snapshot[] = [{ at: begin, meds: [], since: new Map() }];
  // When the app ran: a pass over every medicine (medId null), or a tool call on one.
  const runs: Run[] = [];
  const told: { at: number; label: string }[] = [];
  // The doses each pass named as having had no alarm.
  const named: Named[] = [];
  const results: string[] = [];
  const snapshot = (at: number) => {
    const meds = Store.meds;
    const last = snapshots[snapshots.length - 1];
    const since = new Map<number, number>();
    for (const med of meds) {
      const before = last.meds.find((m) => m.id === med.id);
      since.set(med.id, sameMed(before, med) ? (last.since.get(med.id) ?? at) : at);
    }
    const changed =
      meds.length !== last.meds.length || meds.some((med, i) => !sameMed(last.meds[i], med));
    if (changed) snapshots.push({ at, meds, since });
  };

  /** A tool call's result, made or ended at `at`: when it reached the clock, if it did. */
  function recordResult(result: string, at: number): void {
    results.push(result);
    for (const label of handDeleteLabels(result)) told.push({ at, label });
    const id = /^(?:error: )?(?:added|updated) id (\d+)/.exec(result)?.[1];
    if (id !== undefined) runs.push({ at, medId: Number(id) });
  }

  const steps = [...plan.steps].sort((a, b) => a.day - b.day || a.minute - b.minute);
  for (const { day, minute, action } of steps) {
    const at = localAt(start + day, 0, minute);
    jest.setSystemTime(at);
    clock.advance(at);
    if (action.kind === 'leave') {
      front.leave();
    } else if (action.kind === 'open') {
      front.back();
      for (const result of await Promise.all(waiting)) recordResult(result, at);
      waiting = [];
      if (action.cold) await Store.init();
      try {
        const report = await Alarms.refresh();
        for (const h of report.handDelete) told.push({ at, label: h.label });
        for (const m of report.missed) {
          named.push({ at, label: m.label, first: dayKey(m.first)!, last: dayKey(m.last)! });
        }
      } catch {
        // A failed pass is dropped, as at a real start.
      }
      runs.push({ at, medId: null });
    } else if (action.kind === 'stored') {
      await Store._p.setString('meds', JSON.stringify(action.meds));
    } else {
      const args = action.args(Store.meds);
      if (args === null) continue;
      const call = new ChatViewState(() => {})._runTool(action.name, args);
      if (AppState.currentState === 'background') {
        waiting.push(call);
        // The stored list changes now; its alarms wait for the user's return.
        await settled();
      } else recordResult(await call, at);
    }
    snapshot(at);
  }
  jest.setSystemTime(end);
  clock.advance(end);
  front.back();
  for (const result of await Promise.all(waiting)) recordResult(result, end);
  setMethodCallHandler(ALARM_CHANNEL, null);

  return judge({ plan, zone, end, snapshots, runs, told, named, clock, results });
}

function judge(year: {
  plan: Plan;
  zone: Zone;
  end: number;
  snapshots: Snapshot[];
  runs: Run[];
  told: { at: number; label: string }[];
  named: Named[];
  clock: PhoneClock;
  results: string[];
}): YearResult {
  const { plan, zone, end, snapshots, runs, told, named, clock, results } = year;
  const doses: Dose[] = [];
  const since = new Map<Dose, number>();
  const starts = new Map<Dose, number>();
  const seen = new Set<string>();
  snapshots.forEach((snap, i) => {
    const until = snapshots[i + 1]?.at ?? end;
    for (const med of snap.meds) {
      for (const time of new Set(med.times)) {
        const read = readTime(time);
        if (read === null || med.label === '') continue;
        for (let day = localDayKey(snap.at) - 1; day <= localDayKey(until); day++) {
          const at = localAt(day, read[0], read[1]);
          if (at < snap.at || at >= until || !isDue(med, day)) continue;
          const dose = { at, label: labelOf(med, time), medId: med.id, every: med.every_n_days };
          const key = `${dose.label}@${at}`;
          // Two medicines under one label at one time are one ring.
          if (seen.has(key)) continue;
          seen.add(key);
          doses.push(dose);
          since.set(dose, snap.since.get(med.id) ?? snap.at);
          starts.set(dose, dayKey(med.start_date)!);
        }
      }
    }
  });
  const rung = new Set(clock.rings.map((ring) => `${ring.label}@${ring.at}`));
  const rang = doses.filter((dose) => rung.has(`${dose.label}@${dose.at}`));
  const missed = doses.filter((dose) => !rung.has(`${dose.label}@${dose.at}`));

  // The last run at or after the medicine got its values and before the dose: was it in time?
  const lastRunBefore = (dose: Dose): number | null => {
    const from = since.get(dose)!;
    let found: number | null = null;
    for (const run of runs) {
      if (run.at >= from && run.at < dose.at && (run.medId ?? dose.medId) === dose.medId) {
        found = run.at;
      }
    }
    return found;
  };
  const inTime = (dose: Dose): boolean => {
    const run = lastRunBefore(dose);
    if (run === null) return false;
    const at = new Date(dose.at);
    const [hour, minute] = [at.getHours(), at.getMinutes()];
    if (dose.every === 1 || dose.every === 7) {
      // The clock repeats on weekdays: an alarm on the dose's weekday, set at that run, rings
      // first on or after the start.
      return localDayKey(nextAt(run, hour, minute, at.getDay())) >= starts.get(dose)!;
    }
    return nextAt(run, hour, minute) === dose.at;
  };
  const avoidableMisses = missed.filter(inTime);
  const unsettable = missed.filter((dose) => !inTime(dose));
  const openedAfter = (dose: Dose) => runs.some((run) => run.medId === null && run.at > dose.at);
  const namedLater = (dose: Dose) => {
    const day = localDayKey(dose.at);
    return named.some(
      (n) => n.at > dose.at && n.label === dose.label && n.first <= day && day <= n.last,
    );
  };
  const untold = unsettable.filter(
    (dose) => dose.every !== 1 && dose.every !== 7 && openedAfter(dose) && !namedLater(dose),
  );

  const due = new Set(doses.map((dose) => `${dose.label}@${dose.at}`));
  const phantoms: Phantom[] = clock.rings
    .filter((ring) => !due.has(`${ring.label}@${ring.at}`))
    .map((ring) => {
      if (told.some((t) => t.label === ring.label && t.at < ring.at))
        return { ...ring, why: 'asked' };
      if (ring.repeats) {
        const lastDose = Math.max(
          -Infinity,
          ...doses.filter((d) => d.label === ring.label && d.at < ring.at).map((d) => d.at),
        );
        if (!runs.some((run) => run.at > lastDose && run.at < ring.at)) {
          return { ...ring, why: 'not-opened-since' };
        }
      }
      return { ...ring, why: 'avoidable' };
    });

  return {
    plan: plan.name,
    zone,
    days: plan.days,
    doses,
    rang,
    avoidableMisses,
    unsettable,
    untold,
    phantoms,
    calls: clock.calls.length,
    picks: clock.picks.length,
    results,
  };
}
