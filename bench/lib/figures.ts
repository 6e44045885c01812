// What a benchmark hands to the runner: one figure per measured row. `report` prints it and, when
// the runner started the benchmark, appends it to the runner's figures file (one JSON per line).
import { appendFileSync } from 'node:fs';

import { msText } from './stats';

export type Figure = {
  /** `<bench name>.<row>`, e.g. `store.read`; goals name figures by it (bench/goals.ts). */
  id: string;
  /** The row as a reader says it. */
  label: string;
  value: number;
  /** '×' for a ratio to a floor; otherwise the value's unit ('ms', '%', 'B', 'calls/day'…). */
  unit: string;
  /** How far the value may be off by the bench's own measure (same unit); 0 for exact counts. */
  noise: number;
  /** What the value is measured against, with the floor's own figure where there is one. */
  vs?: string;
  /** Anything else the reader needs: sizes, the medians behind a ratio. */
  detail?: string;
};

/** The environment variable through which the runner names its figures file (read below). */
export const FIGURES_FILE_VARIABLE = 'BENCH_FIGURES';

export function valueText(value: number, unit: string): string {
  if (unit === '×') return `${value.toFixed(2)}×`;
  if (unit === 'ms') return msText(value);
  if (unit === 'B') return `${Math.round(value).toLocaleString('en')} B`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  const digits = Number.isInteger(value) ? 0 : Math.abs(value) >= 100 ? 0 : 2;
  return `${value.toFixed(digits)} ${unit}`;
}

export function noiseText(f: Pick<Figure, 'noise' | 'unit'>): string {
  return `±${f.unit === '×' ? f.noise.toFixed(3) : valueText(f.noise, f.unit)}`;
}

export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  const vs = figure.vs ? `  vs ${figure.vs}` : '';
  const detail = figure.detail ? `  (${figure.detail})` : '';
  process.stdout.write(
    `  ${figure.label}: ${valueText(figure.value, figure.unit)} ${noiseText(figure)}${vs}${detail}\n`,
  );
}

/** A heading above a benchmark's own lines. */
export function heading(text: string): void {
  process.stdout.write(`\n${text}\n`);
}
