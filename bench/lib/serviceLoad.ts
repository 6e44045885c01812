// Load on the assistant service's /v1/chat beside a bare Fastify route, each server in its own
// process and this process only sending requests: 50 connections, alternating rounds, latency
// of every answer on the high-resolution clock. A benchmark of another store (PostgreSQL) calls
// compareWithBareRoute with its own figure id and the service's settings for that store.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from '../../e2e/lib/proc.mjs';
import { startChild, type Child, type Env } from './child';
import { report } from './figures';
import { absoluteOf, interleave, msText, nowMs, quantile, ratioOf, type Rounds } from './stats';

export const CONNECTIONS = 50;
const ROUND_SECONDS = 3;
const ROUNDS = 3;
const WARMUP_SECONDS = 2;

const ROOT = path.resolve(__dirname, '..', '..');
const LOG_DIR = path.join(ROOT, 'bench', 'out', 'logs');

type AutocannonOptions = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  connections: number;
  duration: number;
};
type AutocannonInstance = {
  on(
    event: 'response',
    listener: (client: unknown, status: number, bytes: number, ms: number) => void,
  ): void;
};
type Autocannon = (
  options: AutocannonOptions,
  done: (error: Error | null, result: { errors: number; timeouts: number }) => void,
) => AutocannonInstance;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;

export type Target = { url: string; headers: Record<string, string>; body: string };
export type Load = { rps: number; p50: number; p99: number; answered: number };

/** `seconds` of requests on CONNECTIONS connections; every answer must be a 2xx. */
export function load(target: Target, seconds: number): Promise<Load> {
  return new Promise((resolve, reject) => {
    const latencies: number[] = [];
    let refused = 0;
    const t0 = nowMs();
    const instance = autocannon(
      { ...target, method: 'POST', connections: CONNECTIONS, duration: seconds },
      (error, result) => {
        const elapsed = (nowMs() - t0) / 1000;
        if (error) return reject(error);
        const failed = refused + result.errors + result.timeouts;
        if (failed > 0 || latencies.length === 0) {
          return reject(new Error(`${target.url}: ${failed} of the requests failed`));
        }
        resolve({
          rps: latencies.length / elapsed,
          p50: quantile(latencies, 0.5),
          p99: quantile(latencies, 0.99),
          answered: latencies.length,
        });
      },
    );
    instance.on('response', (_client, status, _bytes, ms) => {
      if (status >= 200 && status < 300) latencies.push(ms);
      else refused++;
    });
  });
}

/** Today's date in Baghdad, as the app sends it. */
function todayText(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Baghdad' }).format(new Date());
}

export const CHAT_BODY = JSON.stringify({
  messages: [
    { role: 'user', content: 'هلو' },
    { role: 'assistant', content: 'هلا بيك، شلون أكدر أساعدك؟' },
    { role: 'user', content: 'ضيفلي أوميبرازول كبسولة وحدة الساعة 7 الصبح كل يوم' },
  ],
  schedule: [
    '1: باراسيتامول — حبة وحدة — 08:00، 20:00 — يومياً — من 2026-03-01 بدون نهاية',
    '2: أملوديبين — 5 ملغ — 09:00 — يومياً — من 2026-02-01 بدون نهاية — بعد الريوگ',
    '3: فيتامين د — كبسولة — 10:00 — كل 7 أيام — من 2026-01-15 لحد 2026-06-15',
  ].join('\n'),
  today: todayText(),
});

/** The environment without what would point the service at a model or another store. */
function serviceEnv(extra: Env): Env {
  const env: Env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('NUVALI_') || key === 'DATABASE_URL') delete env[key];
  }
  return { ...env, ...extra };
}

/**
 * The service as `npm start` runs it: built by server/build.mjs (here into bench/out/service,
 * beside the repository's node_modules) and started from the built main.js. Run from its
 * TypeScript sources through tsx instead, every answer would pay for the development
 * transform (its offline assistant alone answered about 2.5 times slower).
 */
function buildService(): string {
  const outDir = path.join(ROOT, 'bench', 'out', 'service');
  const built = spawnSync(process.execPath, [path.join(ROOT, 'server', 'build.mjs'), outDir], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the service did not build');
  return path.join(outDir, 'main.js');
}

/** The built service, in its own process, on a free port. */
async function startService(id: string, dataDir: string, extra: Env) {
  const main = buildService();
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = await startChild(process.execPath, [main], {
    cwd: ROOT,
    env: serviceEnv({
      NUVALI_HOST: '127.0.0.1',
      NUVALI_PORT: String(port),
      NUVALI_DB: path.join(dataDir, 'bench.db'),
      NUVALI_WEB_DIR: dataDir,
      NUVALI_DAILY_QUOTA: '1000000',
      NUVALI_REGISTRATIONS_PER_HOUR: '1000',
      ...extra,
    }),
    // Its one line per request goes to a file, as a deployed service's log would.
    ready: { url: `${url}/`, logFile: path.join(LOG_DIR, `${id}.log`) },
  });
  return { child, url };
}

async function postJson(url: string, body: unknown, token?: string): Promise<string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return text;
}

async function chatTarget(serviceUrl: string): Promise<Target> {
  const registered = JSON.parse(
    await postJson(`${serviceUrl}/v1/register`, { name: 'سارة', persona: 'lulu' }),
  ) as { token: string };
  return {
    url: `${serviceUrl}/v1/chat`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${registered.token}` },
    body: CHAT_BODY,
  };
}

function series(rounds: Rounds, pick: (l: Load) => number, loads: Map<number, Load>): Rounds {
  const of = (values: number[]) => values.map((key) => pick(loads.get(key)!));
  return { floorA: of(rounds.floorA), subject: of(rounds.subject), floorB: of(rounds.floorB) };
}

/**
 * Measures /v1/chat of a service started with `env` against the bare route and reports
 * `<id>.rps` (the service's requests per second over the bare route's) and `<id>.p99` (the
 * service's 99th-percentile latency in ms; its noise is the bare route's p99 against itself).
 */
export async function compareWithBareRoute(opts: {
  id: string;
  label: string;
  env?: Env;
}): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'nuvali-bench-'));
  let service: { child: Child; url: string } | null = null;
  let bare: Child | null = null;
  try {
    service = await startService(opts.id, dataDir, opts.env ?? {});
    const serviceUrl = service.url;
    const reply = await postJson(
      `${serviceUrl}/v1/chat`,
      JSON.parse(CHAT_BODY),
      (await chatTarget(serviceUrl)).headers.authorization.slice('Bearer '.length),
    );
    bare = await startChild(process.execPath, [path.join(__dirname, 'bareRoute.mjs')], {
      cwd: ROOT,
      env: { ...process.env, BARE_REPLY: reply },
      ready: { line: /port (\d+)/ },
    });
    const bareTarget: Target = {
      url: `http://127.0.0.1:${bare.ready[1]}/bare`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer bench' },
      body: CHAT_BODY,
    };

    await load(bareTarget, WARMUP_SECONDS);
    await load(await chatTarget(serviceUrl), WARMUP_SECONDS);
    // Each measured load is kept by a number; the rounds hold the numbers.
    const loads = new Map<number, Load>();
    const keep = (l: Load) => {
      loads.set(loads.size, l);
      return loads.size - 1;
    };
    const rounds = await interleave({
      floor: async () => keep(await load(bareTarget, ROUND_SECONDS)),
      // A fresh user per round keeps every round far from the daily quota.
      subject: async () => keep(await load(await chatTarget(serviceUrl), ROUND_SECONDS)),
      rounds: ROUNDS,
    });

    const rps = ratioOf(series(rounds, (l) => l.rps, loads));
    const p99 = absoluteOf(series(rounds, (l) => l.p99, loads));
    const p50 = absoluteOf(series(rounds, (l) => l.p50, loads));
    report({
      id: `${opts.id}.rps`,
      label: `${opts.label}: requests per second`,
      value: rps.value,
      unit: '×',
      noise: rps.noise,
      vs: `a bare Fastify route, same body and reply size (${rps.floor.toFixed(0)}/s)`,
      detail: `${rps.subject.toFixed(0)}/s, ${CONNECTIONS} connections, ${ROUNDS} rounds of ${ROUND_SECONDS} s`,
    });
    report({
      id: `${opts.id}.p99`,
      label: `${opts.label}: 99th-percentile latency`,
      value: p99.value,
      unit: 'ms',
      noise: p99.noise,
      vs: `the bare route's ${msText(p99.floor)}`,
      detail: `p50 ${msText(p50.subject)} against ${msText(p50.floor)}`,
    });
  } finally {
    await bare?.stop();
    await service?.child.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
