// The first start-up alarm pass of a day through the browser build's stand-in clock, against the
// same pass with an in-process handler that answers every call at once; at two list sizes, to see
// whether the stand-in's cost grows with the list or with its square.
import {
  ALARM_CHANNEL,
  setMethodCallHandler,
  type MethodCallHandler,
} from '../modules/nuvali-alarms';
import { createWebClock, memoryStorage } from '../modules/nuvali-alarms/src/webClock';
import { Alarms } from '../src/alarms';
import { Store } from '../src/store';
import { freshStore } from '../test-support/freshStore';
import { sampleMeds } from './fixtures';
import { heading, report } from './lib/figures';
import { halves, interleave, median, msText, ratioOf, timeMs, type Rounds } from './lib/stats';

const SIZES = [500, 1000] as const;
const ROUNDS = 15;
const WARMUP = 1;
// A slow stand-in would make 15 rounds take minutes: then 6 rounds, or as many as fit in 8 s.
const MIN_ROUNDS = 6;
const MAX_MS = 8000;

let calls = 0;

/** A clock behind the channel; `settle` finishes what it left for later (its storage write). */
type Clock = { handler: MethodCallHandler; settle: () => void };

/** One first pass of the day over a freshly stored list, with the given clock. */
async function firstPass(size: number, clock: () => Clock): Promise<number> {
  await freshStore();
  await Store.saveMeds(sampleMeds(size));
  const { handler, settle } = clock();
  calls = 0;
  setMethodCallHandler(ALARM_CHANNEL, (method, args) => {
    calls++;
    return handler(method, args);
  });
  return timeMs(async () => {
    await Alarms.refresh();
    settle();
  });
}

const inProcess = (): Clock => ({ handler: async () => null, settle: () => {} });
const standIn = (): Clock => {
  const clock = createWebClock(memoryStorage());
  return { handler: clock.handler, settle: () => clock.flush() };
};

test('stand-in clock', async () => {
  // 7 March 2025 at 07:00: every medicine taken every 2 or 3 days since 1 March is due today,
  // and all its times are still ahead, so each sends one alarm per time.
  jest.useFakeTimers({
    now: new Date(2025, 2, 7, 7),
    doNotFake: [
      'hrtime',
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'setTimeout',
      'performance',
    ],
  });
  try {
    heading('Browser stand-in clock: the first start-up pass of a day');
    const bySize = new Map<number, Rounds>();
    for (const size of SIZES) {
      const rounds = await interleave({
        floor: () => firstPass(size, inProcess),
        subject: () => firstPass(size, standIn),
        rounds: ROUNDS,
        warmup: WARMUP,
        minRounds: MIN_ROUNDS,
        maxMs: MAX_MS,
      });
      bySize.set(size, rounds);
      const r = ratioOf(rounds);
      report({
        id: `clock.first-pass.${size}`,
        label: `Stand-in clock, first start-up pass over ${size.toLocaleString('en')} medicines`,
        value: r.value,
        unit: '×',
        noise: r.noise,
        vs: `the in-process handler (${msText(r.floor)})`,
        detail: `${msText(r.subject)}, ${calls} channel calls`,
      });
    }
    // Time per medicine at the larger size over that at the smaller; its noise is the same
    // figure from the odd rounds against that from the even rounds.
    const [small, large] = SIZES;
    const growth = (pick: (subject: number[]) => number[]) =>
      median(pick(bySize.get(large)!.subject)) /
      large /
      (median(pick(bySize.get(small)!.subject)) / small);
    const value = growth((s) => s);
    report({
      id: 'clock.growth',
      label: `Stand-in clock, time per medicine at ${large} over that at ${small}`,
      value,
      unit: '×',
      noise: Math.abs(growth((s) => halves(s)[0]) - growth((s) => halves(s)[1])),
      vs: '1 when the pass grows linearly, 2 with the square of the list',
    });
  } finally {
    setMethodCallHandler(ALARM_CHANNEL, null);
    jest.useRealTimers();
  }
});
