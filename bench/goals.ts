// The goals of every benchmark figure, by figure id (`<bench name>.<row>`; `*` stands for any
// run of characters, for families of figures such as one per habit and zone). `max`: the figure
// must not exceed it; `min`: it must not fall below it. `npm run bench -- --check` fails when a
// figure misses its goal by more than the noise its bench measured. Figures without a goal are
// printed for information only.
export type Goal = { max?: number; min?: number };

export const GOALS: Record<string, Goal> = {
  // Web cold start, navigation to the first screen's text, over the bare Expo + Paper app.
  'web.cold-start.first-run': { max: 1.15 },
  'web.cold-start.home': { max: 1.25 },
  // Chat with 60 long messages, wheel scrolling in Chromium: 95th percentile of frame times.
  'web.scroll.p95': { max: 16.7 },

  // Store.meds of 1,000 medicines over JSON.parse of the same text.
  'store.read': { max: 1.5 },
  // Store.meds then Store.saveMeds over JSON.parse then JSON.stringify of the same text.
  'store.load-save': { max: 1.5 },

  // The client's time of one chat pass with two tool calls, over a bare fetch of the same body.
  'chat.pass.200': { max: 1.3 },
  'chat.pass.1000': { max: 1.3 },

  // The first start-up alarm pass through the browser's stand-in clock, over the in-process
  // handler; and the time per medicine at 1,000 over that at 500 (1 is linear, 2 quadratic).
  'clock.first-pass.1000': { max: 2 },
  'clock.growth': { max: 1.25 },

  // A simulated year of clock alarms, per opening habit and time zone: every dose the app could
  // set rings (it was opened within the day before), no ring the app could have avoided, and no
  // dismissal that leaves the user to pick an alarm.
  'alarms-year.coverage-settable.*': { min: 100 },
  'alarms-year.phantom-avoidable.*': { max: 0 },
  'alarms-year.picks.*': { max: 0 },

  // The offline assistant in process: the hostile request (a name of thousands of letters and
  // a long message) over a bare JSON.parse of its body; four times the words over four times the
  // time of the short request (1 is linear; quadratic matching would be 4).
  'offline.hostile': { max: 250 },
  'offline.growth': { max: 1.5 },

  // The offline assistant's evaluation set (bench/assistant.node.ts): the share of cases
  // answered as expected, overall and on emergencies and questions; no silent wrong change (a
  // change or removal the user did not ask for) in any category; no case that makes it throw.
  'eval.overall': { min: 95 },
  'eval.emergency': { min: 100 },
  'eval.question': { min: 100 },
  'eval.wrong-changes': { max: 0 },
  'eval.wrong-changes.*': { max: 0 },
  'eval.errors': { max: 0 },

  // /v1/chat with the offline assistant against a bare Fastify route, 50 connections.
  'service.rps': { min: 0.5 },
  'service.p99': { max: 10 },
  // The same with users and counts in PostgreSQL (a throwaway server on loopback).
  'service-postgres.rps': { min: 0.5 },
  'service-postgres.p99': { max: 10 },
};

/** The goal whose pattern names the figure: an exact entry first, else the longest pattern. */
export function goalFor(id: string): { pattern: string; goal: Goal } | null {
  if (GOALS[id]) return { pattern: id, goal: GOALS[id] };
  const patterns = Object.keys(GOALS)
    .filter((p) => p.includes('*') && patternRegExp(p).test(id))
    .sort((a, b) => b.length - a.length);
  return patterns.length > 0 ? { pattern: patterns[0], goal: GOALS[patterns[0]] } : null;
}

export function patternRegExp(pattern: string): RegExp {
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}
