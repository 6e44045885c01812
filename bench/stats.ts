// Small helpers shared by the benchmarks.
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Runs fn `runs` times (after `warmup` unmeasured runs) and gives the median in milliseconds.
 * performance.now() is coarse under the jest preset; the process's high-resolution clock is not.
 */
export async function medianMs(fn: () => unknown, runs = 50, warmup = 5): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(times);
}

export function row(label: string, ms: number, baselineMs?: number): string {
  const ratio = baselineMs ? `  ratio ${(ms / baselineMs).toFixed(2)}x` : '';
  return `${label.padEnd(56)} ${ms.toFixed(3).padStart(10)} ms${ratio}`;
}
