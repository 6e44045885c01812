// Medians, percentiles and the interleaved floor-subject-floor rounds every comparison uses.

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The q-quantile (0..1) with linear interpolation between the sorted values. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) throw new RangeError('no values');
  const s = [...values].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return s[low] + (s[high] - s[low]) * (at - low);
}

/** Milliseconds on the process's high-resolution clock (performance.now() is coarse under jest). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Runs fn once and gives its duration in milliseconds. */
export async function timeMs(fn: () => unknown): Promise<number> {
  const t0 = nowMs();
  await fn();
  return nowMs() - t0;
}

/** One measurement: set up what it needs untimed, and give the measured value. */
export type Measure = () => Promise<number> | number;

/** The values of interleaved rounds: the floor measured twice per round (A and B). */
export type Rounds = { floorA: number[]; subject: number[]; floorB: number[] };

/**
 * Runs `warmup` unrecorded rounds, then `rounds` recorded ones. Each round measures the floor,
 * the subject and the floor again, in mirrored order on alternate rounds (A S B, then B S A), so
 * that neither floor series always runs right after the subject. With `maxMs`, the recorded
 * rounds stop once they have taken that long, after at least `minRounds` of them.
 */
export async function interleave(opts: {
  floor: Measure;
  subject: Measure;
  rounds: number;
  warmup?: number;
  maxMs?: number;
  minRounds?: number;
}): Promise<Rounds> {
  const out: Rounds = { floorA: [], subject: [], floorB: [] };
  const { floor, subject, rounds, warmup = 0, maxMs = Infinity, minRounds = rounds } = opts;
  let started = 0;
  for (let i = 0; i < warmup + rounds; i++) {
    if (i === warmup) started = nowMs();
    const recorded = i - warmup;
    // Stopping early only after an even count keeps both floor series in both positions alike.
    if (recorded >= minRounds && recorded % 2 === 0 && nowMs() - started > maxMs) break;
    const first = await floor();
    const s = await subject();
    const second = await floor();
    if (i < warmup) continue;
    const mirrored = (i - warmup) % 2 === 1;
    out.floorA.push(mirrored ? second : first);
    out.floorB.push(mirrored ? first : second);
    out.subject.push(s);
  }
  return out;
}

/** A figure with its noise, in the figure's own unit. */
export type Estimate = { value: number; noise: number; floor: number; subject: number };

/** A series split by rounds: the odd-numbered ones (1st, 3rd …) and the even-numbered ones. */
export function halves(values: readonly number[]): [number[], number[]] {
  return [values.filter((_, i) => i % 2 === 0), values.filter((_, i) => i % 2 === 1)];
}

/** The subject's odd rounds against its even rounds; null with fewer than two rounds. */
function subjectHalves(r: Rounds): [number, number] | null {
  const [odd, even] = halves(r.subject);
  return even.length === 0 ? null : [median(odd), median(even)];
}

/**
 * The subject's median over the floor's (both floor series together). The noise is the same
 * ratio taken for each series against itself — floor A over floor B, the subject's odd rounds
 * over its even rounds — as the larger distance from 1, scaled to the figure.
 */
export function ratioOf(r: Rounds): Estimate {
  const floor = median([...r.floorA, ...r.floorB]);
  const subject = median(r.subject);
  const value = subject / floor;
  const self = [median(r.floorA) / median(r.floorB)];
  const s = subjectHalves(r);
  if (s) self.push(s[0] / s[1]);
  return { value, noise: Math.max(...self.map((x) => Math.abs(x - 1))) * value, floor, subject };
}

/**
 * The subject's median itself, for a figure with an absolute goal. The noise is the larger
 * distance between the two floor series' medians and between the subject's odd and even rounds,
 * and at least `resolution`, the finest step the measurement can tell apart.
 */
export function absoluteOf(r: Rounds, resolution = 0): Estimate {
  const subject = median(r.subject);
  const s = subjectHalves(r);
  const distances = [resolution, s ? Math.abs(s[0] - s[1]) : 0];
  const hasFloor = r.floorA.length > 0 && r.floorB.length > 0;
  if (hasFloor) distances.push(Math.abs(median(r.floorA) - median(r.floorB)));
  const floor = hasFloor ? median([...r.floorA, ...r.floorB]) : NaN;
  return { value: subject, noise: Math.max(...distances), floor, subject };
}

/** Milliseconds with as many decimals as their size needs. */
export function msText(ms: number): string {
  if (!Number.isFinite(ms)) return '–';
  return ms >= 100
    ? `${ms.toFixed(0)} ms`
    : ms >= 10
      ? `${ms.toFixed(1)} ms`
      : `${ms.toFixed(3)} ms`;
}
