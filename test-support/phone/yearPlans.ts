// Tests and benchmarks only: plans for the simulated year (simulatedYear.ts): how the user opens
// the app, and which medicines the chat adds, changes and removes on which days, generated from
// a seed so that a failing year can be played again.
import type { JsonMap, Med } from '../../src/store';
import type { Action, Plan, Step } from './simulatedYear';

export const HABITS = ['several-a-day', 'once-a-day', 'every-third-day'] as const;
export type Habit = (typeof HABITS)[number];

/** A small seeded generator (mulberry32): the same seed, the same year. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (random: () => number, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));
const pick = <T>(random: () => number, items: readonly T[]): T =>
  items[between(random, 0, items.length - 1)];

/** The date text `days` after a date text. */
export function dayAfter(start: string, days: number): string {
  const [y, m, d] = start.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

export const at = (hour: number, minute = 0) => hour * 60 + minute;
export const open = (day: number, minute: number, cold = true): Step => ({
  day,
  minute,
  action: { kind: 'open', cold },
});
/** The user leaves the app (the home screen, another app, the screen off) until the next opening. */
export const leave = (day: number, minute: number): Step => ({
  day,
  minute,
  action: { kind: 'leave' },
});
export const tool = (
  day: number,
  minute: number,
  name: string,
  args: (meds: Med[]) => JsonMap | null,
): Step => ({
  day,
  minute,
  action: { kind: 'tool', name, args },
});

/** The tool call's arguments for the medicine of that name (null when none is listed). */
export const byName =
  (name: string, members: JsonMap = {}) =>
  (meds: Med[]): JsonMap | null => {
    const med = meds.find((m) => m.name === name);
    return med === undefined ? null : { ...members, id: med.id };
  };

/** When a user with this habit opens the app over the days. */
export function openings(habit: Habit, days: number, random: () => number): Step[] {
  const steps: Step[] = [];
  for (let day = 0; day < days; day++) {
    if (habit === 'several-a-day') {
      steps.push(open(day, at(7, 30) + between(random, -40, 40)));
      steps.push(open(day, at(13) + between(random, -60, 60), false));
      steps.push(open(day, at(21, 30) + between(random, -40, 40), false));
    } else if (habit === 'once-a-day' || day % 3 === 0) {
      steps.push(open(day, at(8) + between(random, 0, 14 * 60)));
    }
  }
  return steps;
}

const TIMES = [
  '07:00',
  '07:30',
  '08:00',
  '9:00',
  '12:00',
  '13:00',
  '14:00',
  '18:00',
  '19:30',
  '20:00',
  '21:00',
  '22:00',
];
const NAMES = [
  'Amoxicillin',
  'Zinc',
  'Omega 3',
  'Aspirin',
  'Vit',
  'Big Vit',
  'Insulin',
  'Folic acid',
  'Calcium',
];
const RHYTHMS = [1, 2, 3, 7, 30];

function someTimes(random: () => number): string[] {
  const count = between(random, 1, 2);
  const times = new Set<string>();
  while (times.size < count) times.add(pick(random, TIMES));
  return [...times];
}

/**
 * A generated year: five medicines from the first day (daily, every 2, 3, 7 and 30 days), then
 * about once a fortnight a course with a start and an end, a change of a medicine's times, dose,
 * rhythm or dates, or a removal.
 */
export function generatedPlan(seed: number, habit: Habit, start = '2025-01-01', days = 365): Plan {
  const random = seeded(seed);
  const opens = openings(habit, days, random);
  const steps: Step[] = [...opens];
  const first = opens[0];
  const starting: [string, string, string[], number][] = [
    ['Panadol', '500mg', ['08:00', '20:00'], 1],
    ['Metformin', '850mg', ['07:30', '19:30'], 2],
    ['Iron', '1 tablet', ['13:00'], 3],
    ['Vitamin D', '50000', ['09:00'], 7],
    ['B12', 'injection', ['10:00'], 30],
  ];
  for (const [name, dose, times, every] of starting) {
    const members = {
      name,
      dose,
      times,
      every_n_days: every,
      start_date: dayAfter(start, first.day),
    };
    steps.push(tool(first.day, first.minute + 1, 'add_medication', () => members));
  }
  // About one change a fortnight, made in the chat at the first opening on or after its day.
  const changeDays = new Set<number>();
  for (let day = 1; day < days; day++) if (random() < 1 / 14) changeDays.add(day);
  const changeAt = [...changeDays]
    .map((day) => opens.find((o) => o.day >= day))
    .filter((o, i, all): o is Step => o !== undefined && all.indexOf(o) === i);
  for (const { day, minute } of changeAt) {
    const kind = pick(random, [0, 0, 1, 1, 1, 2]);
    const today = dayAfter(start, day);
    if (kind === 0) {
      const from = between(random, 0, 3);
      const members = {
        name: pick(random, NAMES),
        dose: pick(random, ['1', '2 tablets', '5ml']),
        times: someTimes(random),
        every_n_days: pick(random, [1, 2]),
        start_date: dayAfter(today, from),
        end_date: dayAfter(today, from + between(random, 4, 13)),
      };
      steps.push(tool(day, minute + 1, 'add_medication', () => members));
      continue;
    }
    const which = random();
    const change: JsonMap =
      kind === 1
        ? pick<JsonMap>(random, [
            { times: someTimes(random) },
            { dose: pick(random, ['1000mg', 'half a tablet', '2']) },
            { every_n_days: pick(random, RHYTHMS) },
            { end_date: dayAfter(today, between(random, 2, 40)) },
            { start_date: dayAfter(today, between(random, 0, 4)) },
          ])
        : {};
    const name = kind === 1 ? 'update_medication' : 'remove_medication';
    steps.push(
      tool(day, minute + 1, name, (meds) => {
        if (meds.length === 0) return null;
        const med = meds[Math.floor(which * meds.length)];
        return { ...change, id: med.id };
      }),
    );
  }
  return { name: `generated #${seed}, ${habit}`, start, days, steps };
}

export type { Action };
