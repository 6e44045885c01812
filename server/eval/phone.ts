// A stand-in for the phone: it keeps the medication list, writes the schedule text the app sends,
// and carries out tool calls with the result texts a real Android phone gives back.

import { type StoredMed, fixture, type Fixture } from './fixtures';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export class Phone {
  private readonly meds: StoredMed[];
  private nextId: number;

  constructor(
    start: Fixture,
    private readonly today: string,
  ) {
    this.meds = fixture(start);
    this.nextId = Math.max(0, ...this.meds.map((m) => m.id)) + 1;
  }

  /** What the app would give the next added medicine as its id. */
  get upcomingId(): number {
    return this.nextId;
  }

  get list(): readonly StoredMed[] {
    return this.meds;
  }

  /** One line per medication: "<id>: <name> — <dose> — <times> — <frequency> — من <start> <end>[ — <notes>]". */
  schedule(): string {
    return this.meds
      .map((m) => {
        const every = m.every_n_days === 1 ? 'يومياً' : `كل ${m.every_n_days} أيام`;
        const end = m.end_date === null ? 'بدون نهاية' : `لحد ${m.end_date}`;
        const notes = m.notes === '' ? '' : ` — ${m.notes}`;
        return `${m.id}: ${m.name} — ${m.dose} — ${m.times.join('، ')} — ${every} — من ${m.start_date} ${end}${notes}`;
      })
      .join('\n');
  }

  /** Carries out one tool call and gives its result text. */
  run(name: string, argsText: string): string {
    let args: { [key: string]: Json };
    try {
      const parsed: unknown = JSON.parse(argsText);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error();
      args = parsed as { [key: string]: Json };
    } catch {
      return 'error: arguments are not a JSON object';
    }
    switch (name) {
      case 'add_medication': {
        const med = this.fromArgs(this.nextId, args);
        if (typeof med === 'string') return `error: ${med}`;
        this.nextId += 1;
        this.meds.push(med);
        return `added id ${med.id}, ${this.alarmClause(med)}`;
      }
      case 'update_medication': {
        const old = this.meds.find((m) => m.id === args.id);
        if (!old) return `error: no medication with id ${String(args.id)}`;
        const changed = this.fromArgs(old.id, {
          ...(old as unknown as { [key: string]: Json }),
          ...args,
        });
        if (typeof changed === 'string') return `error: ${changed}`;
        this.meds[this.meds.indexOf(old)] = changed;
        return `updated id ${old.id}, ${this.alarmClause(changed)}${this.byHand(old, changed)}`;
      }
      case 'remove_medication': {
        const old = this.meds.find((m) => m.id === args.id);
        if (!old) return `error: no medication with id ${String(args.id)}`;
        this.meds.splice(this.meds.indexOf(old), 1);
        return `removed id ${old.id}${this.byHand(old, null)}`;
      }
      default:
        return 'unknown tool';
    }
  }

  private fromArgs(id: number, args: { [key: string]: Json }): StoredMed | string {
    const text = (v: Json | undefined, fallback: string) => (typeof v === 'string' ? v : fallback);
    const times = args.times;
    if (
      !Array.isArray(times) ||
      times.some((t) => typeof t !== 'string' || !/^\d{2}:\d{2}$/.test(t))
    ) {
      return 'times must be a list of HH:MM texts';
    }
    const every = args.every_n_days ?? 1;
    if (typeof every !== 'number' || !Number.isInteger(every) || every < 1) {
      return 'every_n_days must be a whole number of at least 1';
    }
    const end = args.end_date ?? null;
    if (end !== null && typeof end !== 'string') return 'end_date must be a date text or null';
    return {
      id,
      name: text(args.name, ''),
      dose: text(args.dose, ''),
      notes: text(args.notes, ''),
      times: times as string[],
      start_date: text(args.start_date, this.today),
      end_date: end,
      every_n_days: every,
    };
  }

  /** The first due day from today on, or null when there is none. */
  private dueDay(med: StoredMed): string | null {
    if (!DATE.test(med.start_date)) return null;
    if (med.end_date !== null && (!DATE.test(med.end_date) || med.end_date < this.today))
      return null;
    if (med.end_date !== null && med.start_date > med.end_date) return null;
    let due = med.start_date;
    if (due < this.today) {
      const gap = daysBetween(due, this.today);
      due = addDays(due, Math.ceil(gap / med.every_n_days) * med.every_n_days);
    }
    return med.end_date !== null && due > med.end_date ? null : due;
  }

  private alarmClause(med: StoredMed): string {
    const due = this.dueDay(med);
    if (due === null) return 'no phone clock alarm: no due day';
    // A daily medicine gets alarms on the weekdays whose next ring is a dose: within a week.
    const ahead =
      med.every_n_days === 1 && med.times.length > 0 && med.end_date !== med.start_date ? 6 : 1;
    if (due <= addDays(this.today, ahead)) return 'phone clock alarms set';
    return `no phone clock alarm yet: next due ${due}`;
  }

  /**
   * The repeating alarms a medicine has in the clock app, one per time: daily, or weekly on its
   * weekday (every 7 days), set once their next ring is a dose (times of day aside); a daily one
   * whose start is within the week is set at once on the weekdays whose next ring is a dose.
   * Dismissing one only skips its next ring, so the app asks the user to delete it by hand.
   */
  private repeating(med: StoredMed): Map<string, string> {
    const alarms = new Map<string, string>();
    if (med.every_n_days !== 1 && med.every_n_days !== 7) return alarms;
    if (!DATE.test(med.start_date)) return alarms;
    if (med.end_date !== null && med.end_date < this.today) return alarms;
    const weekday = new Date(`${med.start_date}T00:00:00Z`).getUTCDay();
    const todayWeekday = new Date(`${this.today}T00:00:00Z`).getUTCDay();
    const nextRing =
      med.every_n_days === 1
        ? addDays(this.today, 6)
        : addDays(this.today, (weekday - todayWeekday + 7) % 7);
    if (med.start_date > nextRing) return alarms;
    const rhythm = med.every_n_days === 1 ? 'daily' : `weekly ${weekday}`;
    for (const time of med.times) {
      const label = [med.name, med.dose, time].filter((p) => p !== '').join(' · ');
      alarms.set(label, rhythm);
    }
    return alarms;
  }

  /**
   * The clause naming the old repeating alarms the user must delete: those of `old` that the
   * medicine as it is now (null once removed) no longer rings by. An alarm the new values set
   * again the same (label and rhythm) is the very alarm in the clock app and keeps its dose.
   */
  private byHand(old: StoredMed, now: StoredMed | null): string {
    const kept = now === null ? new Map<string, string>() : this.repeating(now);
    const labels = [...this.repeating(old)]
      .filter(([label, rhythm]) => kept.get(label) !== rhythm)
      .map(([label]) => label);
    return labels.length === 0 ? '' : `, delete by hand in the clock app: ${labels.join('; ')}`;
  }
}
