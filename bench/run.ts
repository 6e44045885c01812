// npm run bench [-- [--check] [--list] [name …]]: runs the benchmarks (all, or the named ones),
// then prints every figure beside its goal (bench/goals.ts). With --check it fails when a figure
// misses its goal by more than its measured noise, when a goal's figure was not produced by the
// benchmark that owns it, or when a benchmark failed. See bench/README.md.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { GOALS, goalFor, type Goal } from './goals';
import { FIGURES_FILE_VARIABLE, noiseText, valueText, type Figure } from './lib/figures';

const ROOT = path.resolve(__dirname, '..');
const HERE = path.join(ROOT, 'bench');
const OUT = path.join(HERE, 'out');
/**
 * Shared with the benchmarks: main empties it before the first one starts, their `report` calls
 * append one JSON line per figure, and readFigures reads it once the last has ended.
 */
const FIGURES_FILE = path.join(OUT, 'figures.jsonl');
const JEST_RESULTS = path.join(OUT, 'jest-results.json');

/** `<name>.bench.ts` runs inside jest (app code); `<name>.node.ts|mjs` as its own Node process. */
const BENCH_FILE = /^([a-z0-9-]+)\.(bench\.ts|node\.ts|node\.mjs)$/;

type Bench = { name: string; file: string; kind: 'jest' | 'node' };
/**
 * Under --check only 'MISSES' counts against a figure; 'within noise' and 'no goal' pass.
 */
type Verdict = 'meets' | 'within noise' | 'MISSES' | 'no goal';

/**
 * Only names that BENCH_FILE matches are taken, so run.ts and goals.ts are passed over, while
 * offline.node.ts gives the name `offline` and the kind 'node'. The name is what the command line
 * selects by, and also the prefix that ties a goal id to its benchmark.
 */
function discover(): Bench[] {
  return readdirSync(HERE)
    .map((file) => BENCH_FILE.exec(file))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({
      name: m[1],
      file: path.join(HERE, m[0]),
      kind: m[2] === 'bench.ts' ? ('jest' as const) : ('node' as const),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function usage(benches: Bench[]): string {
  return [
    'usage: npm run bench [-- [--check] [--list] [name …]]',
    `benchmarks: ${benches.map((b) => b.name).join(', ')}`,
  ].join('\n');
}

/**
 * Blocks until the child ends, so benchmarks never run beside one another. The status is null when
 * the child was killed by a signal or could not start, and that counts as a failure.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): number {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status ?? 1;
}

/** Runs the jest benchmarks in one jest process; gives the names of those that failed. */
function runJest(benches: Bench[], env: NodeJS.ProcessEnv): string[] {
  if (benches.length === 0) return [];
  const jest = createRequire(__filename).resolve('jest/bin/jest');
  const status = run(
    process.execPath,
    [
      jest,
      '--config',
      'bench/jest.config.js',
      '--runInBand',
      // Failures and the closing count only: the benchmarks print their own lines.
      '--reporters=summary',
      '--json',
      '--outputFile',
      JEST_RESULTS,
      '--runTestsByPath',
      ...benches.map((b) => b.file),
    ],
    env,
  );
  // Without a results file nothing tells the benchmarks apart, so all of them count as failed.
  if (!existsSync(JEST_RESULTS)) return benches.map((b) => b.name);
  const results = JSON.parse(readFileSync(JEST_RESULTS, 'utf8')) as {
    testResults: { name: string; status: string }[];
  };
  // Matched by absolute path, which is why discover joins HERE to the file name. A benchmark
  // absent from the results counts as failed too.
  const failed = benches.filter((b) => {
    const result = results.testResults.find((r) => r.name === b.file);
    return result === undefined || result.status !== 'passed';
  });
  // Jest can exit non-zero although each file passed; no single benchmark can be blamed then, so
  // all are.
  if (status !== 0 && failed.length === 0) return benches.map((b) => b.name);
  return failed.map((b) => b.name);
}

/**
 * Compares how far the value lies past its bound with the figure's own noise. With max 2 and value
 * 2.05, past is 0.05: noise 0.1 gives 'within noise', noise 0.03 gives 'MISSES'.
 */
function verdict(figure: Figure, goal: Goal | undefined): Verdict {
  if (goal === undefined) return 'no goal';
  const over = goal.max !== undefined ? figure.value - goal.max : 0;
  const under = goal.min !== undefined ? goal.min - figure.value : 0;
  // An absent bound adds 0, and a value inside its bound gives a negative distance, so past is
  // above 0 only when a bound is crossed.
  const past = Math.max(over, under);
  // Figures such as 16.8 − 16.7 carry floating-point dust; a billionth is no measured difference.
  const dust = 1e-9 * Math.max(1, Math.abs(figure.value));
  if (past <= dust) return 'meets';
  return past <= figure.noise + dust ? 'within noise' : 'MISSES';
}

function goalText(goal: Goal | undefined, unit: string): string {
  if (goal === undefined) return '';
  const parts: string[] = [];
  if (goal.min !== undefined) parts.push(`≥ ${valueText(goal.min, unit)}`);
  if (goal.max !== undefined) parts.push(`≤ ${valueText(goal.max, unit)}`);
  return parts.join(', ');
}

function readFigures(): Figure[] {
  if (!existsSync(FIGURES_FILE)) return [];
  // Each figure ends with a newline, so the split leaves an empty last piece that JSON.parse would
  // throw on; the filter drops it.
  return readFileSync(FIGURES_FILE, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

/**
 * Text as wide as its column or wider comes back whole, so a long id pushes the row to the right
 * instead of being cut.
 */
function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/**
 * Gives the exit code: 0 for success, 1 for a failed benchmark or a failed check, 2 for arguments
 * it does not know.
 */
function main(): number {
  const args = process.argv.slice(2);
  const benches = discover();
  if (args.includes('--help') || args.includes('-h')) {
    process.stdout.write(`${usage(benches)}\n`);
    return 0;
  }
  if (args.includes('--list')) {
    for (const b of benches) process.stdout.write(`${b.name}  (${path.relative(ROOT, b.file)})\n`);
    return 0;
  }
  const check = args.includes('--check');
  const names = args.filter((a) => !a.startsWith('-'));
  const unknown = names.filter((n) => !benches.some((b) => b.name === n));
  if (unknown.length > 0 || args.some((a) => a.startsWith('-') && a !== '--check')) {
    process.stderr.write(
      `unknown benchmark or option: ${[...unknown].join(' ')}\n${usage(benches)}\n`,
    );
    return 2;
  }
  // Filtering the discovered list, not the arguments, keeps the sorted order and runs a name given
  // twice only once.
  const chosen = names.length > 0 ? benches.filter((b) => names.includes(b.name)) : benches;

  mkdirSync(OUT, { recursive: true });
  // `report` only appends, so figures of an earlier run would otherwise be judged again in this
  // one.
  writeFileSync(FIGURES_FILE, '');
  const env = { ...process.env, [FIGURES_FILE_VARIABLE]: FIGURES_FILE };
  const loadBefore = loadavg()[0];
  process.stdout.write(
    `Benchmarks: ${chosen.map((b) => b.name).join(', ')} ` +
      `(${cpus().length} CPUs, load average ${loadBefore.toFixed(1)})\n`,
  );

  const failed = runJest(
    chosen.filter((b) => b.kind === 'jest'),
    env,
  );
  // These come after the jest group, each in a fresh process; a non-zero exit adds its name to the
  // same list of failures.
  for (const b of chosen.filter((c) => c.kind === 'node')) {
    if (run(process.execPath, ['--import', 'tsx', b.file], env) !== 0) failed.push(b.name);
  }

  const figures = readFigures();
  const rows = figures.map((f) => {
    const goal = goalFor(f.id)?.goal;
    return { figure: f, goal, verdict: verdict(f, goal) };
  });
  // A goal of a benchmark that ran, whose figure never came: the benchmark broke on the way.
  const missing = Object.keys(GOALS).filter(
    (id) =>
      !id.includes('*') &&
      chosen.some((b) => id.startsWith(`${b.name}.`)) &&
      !failed.some((name) => id.startsWith(`${name}.`)) &&
      !figures.some((f) => f.id === id),
  );

  const loadAfter = loadavg()[0];
  process.stdout.write(
    `\nSummary (load average ${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)})\n`,
  );
  const widths = [30, 12, 12, 16];
  process.stdout.write(
    `${pad('figure', widths[0])}${pad('value', widths[1])}${pad('noise', widths[2])}${pad('goal', widths[3])}verdict\n`,
  );
  for (const { figure, goal, verdict: v } of rows) {
    process.stdout.write(
      pad(figure.id, widths[0]) +
        pad(valueText(figure.value, figure.unit), widths[1]) +
        pad(noiseText(figure), widths[2]) +
        pad(goalText(goal, figure.unit), widths[3]) +
        `${goal ? v : ''}\n`,
    );
  }
  for (const id of missing) process.stdout.write(`${pad(id, widths[0])}not produced\n`);
  for (const name of failed) process.stdout.write(`benchmark ${name} failed\n`);

  // Written before the exit code is decided, so a failed run leaves its summary as well.
  writeFileSync(
    path.join(OUT, 'summary.json'),
    JSON.stringify({ loadBefore, loadAfter, failed, missing, rows }, null, 2),
  );

  // A failed benchmark gives 1 even without --check; missed goals and figures not produced matter
  // only with it.
  if (failed.length > 0) return 1;
  if (!check) return 0;
  const misses = rows.filter((r) => r.verdict === 'MISSES');
  if (misses.length > 0 || missing.length > 0) {
    process.stdout.write(`\ncheck: ${misses.length + missing.length} figure(s) miss their goal\n`);
    return 1;
  }
  process.stdout.write('\ncheck: every figure meets its goal within its noise\n');
  return 0;
}

process.exit(main());
