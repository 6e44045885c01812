// /v1/chat of the assistant service with the offline assistant, under load on loopback, beside a
// bare Fastify route that answers a constant JSON object to the same request body in the same run.
// Fixed concurrency, fixed duration; prints requests per second and p50/p99 latency, and ratios.
import Fastify from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../server/src/app';

/**
 * These types cover just the options passed and the result fields read here. The cast where
 * `autocannon` is loaded is unchecked, so a field misnamed here would compile and read as
 * undefined at run time.
 */
type Histogram = { average: number; p50: number; p99: number };
type Result = {
  requests: Histogram;
  latency: Histogram;
  non2xx: number;
  errors: number;
  timeouts: number;
};
type Options = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  connections: number;
  duration: number;
  workers?: number;
};
type Autocannon = (options: Options) => Promise<Result>;

const autocannon = createRequire(__filename)('autocannon') as Autocannon;

/**
 * Each connection sends its next request once the previous answer arrives, so mean latency is
 * about connections / throughput: 10 connections at 2000 req/s give about 5 ms.
 */
const CONNECTIONS = 10;
const SECONDS = 5;
const WARMUP_SECONDS = 1;

const out = (line: string) => process.stdout.write(`${line}\n`);

const schedule = [
  '1: باراسيتامول — حبة وحدة — 08:00، 20:00 — يومياً — من 2026-03-01 بدون نهاية',
  '2: أملوديبين — 5 ملغ — 09:00 — يومياً — من 2026-02-01 بدون نهاية — بعد الريوگ',
  '3: فيتامين د — كبسولة — 10:00 — كل 7 أيام — من 2026-01-15 لحد 2026-06-15',
].join('\n');

/**
 * Serialized once, so both routes receive identical bytes and the client spends no time encoding
 * during a run.
 */
const body = JSON.stringify({
  messages: [
    { role: 'user', content: 'هلو' },
    { role: 'assistant', content: 'هلا بيك، شلون أكدر أساعدك؟' },
    { role: 'user', content: 'ضيفلي أوميبرازول كبسولة وحدة الساعة 7 الصبح كل يوم' },
  ],
  schedule,
  today: '2026-03-04',
});

async function load(url: string, token: string | null): Promise<Result> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  // With `workers: 1` the load generator runs in a worker thread. Both servers run on this
  // process's main event loop, which the client would otherwise share.
  const base = {
    url,
    method: 'POST' as const,
    headers,
    body,
    connections: CONNECTIONS,
    workers: 1,
  };
  // The warm-up result is dropped; awaiting it first keeps its slow early requests out of the
  // measured run.
  await autocannon({ ...base, duration: WARMUP_SECONDS });
  return autocannon({ ...base, duration: SECONDS });
}

function line(label: string, r: Result): string {
  const failed = r.non2xx + r.errors + r.timeouts;
  const { latency } = r;
  // Fixed widths keep the printed rows aligned. The longest label in use is exactly 34 characters;
  // a longer one would push its row's columns right.
  return (
    `${label.padEnd(34)} ${r.requests.average.toFixed(0).padStart(7)} req/s` +
    `   mean ${latency.average.toFixed(2).padStart(6)} ms` +
    `   p50 ${latency.p50.toFixed(0).padStart(3)} ms   p99 ${latency.p99.toFixed(0).padStart(3)} ms` +
    (failed ? `   (${failed} failed)` : '')
  );
}

/** a / b as a ratio; latencies are whole milliseconds, so a 0 ms baseline gives no ratio. */
function ratio(a: number, b: number): string {
  // For throughput, 4000 against 16000 req/s gives 0.25x; for latency, 12 against 5 ms gives
  // 2.40x. So below 1x means slower in the first case, above 1x in the second.
  return b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a (baseline < 1 ms)';
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'nuvali-bench-'));
  // Port 0 lets the system pick a free port, so the address must come from the returned `url`.
  const { app: service, url: serviceUrl } = await startServer(
    {
      dbPath: path.join(dir, 'bench.db'),
      host: '127.0.0.1',
      port: 0,
      dailyQuota: 1_000_000_000,
      timeZone: 'Asia/Baghdad',
      llm: null,
      webDir: null,
      databaseUrl: null,
      registrationsPerHour: 10,
      trustProxy: null,
    },
    // The request log would measure the terminal, not the service.
    { log: () => {} },
  );
  const bare = Fastify({ logger: false });
  bare.post('/bare', async () => ({
    remaining: 49,
    message: { role: 'assistant', content: 'تمام' },
  }));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  // `address()` is typed as an object, a string or null; the check narrows it to reach `port`.
  // After a TCP listen it is the object.
  const bareAddress = bare.server.address();
  const bareUrl = `http://127.0.0.1:${typeof bareAddress === 'object' && bareAddress ? bareAddress.port : 0}/bare`;

  try {
    const registered = await fetch(`${serviceUrl}/v1/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'سارة', persona: 'lulu' }),
    });
    const { token } = (await registered.json()) as { token: string };

    // The loads run one after the other, so neither route competes with the other for the event
    // loop.
    const baseline = await load(bareUrl, null);
    const chat = await load(`${serviceUrl}/v1/chat`, token);

    out(`\nAssistant service on loopback: ${CONNECTIONS} connections, ${SECONDS} s each`);
    out(line('bare Fastify route (constant JSON)', baseline));
    out(line('/v1/chat, offline assistant', chat));
    out(
      `ratio chat / bare: throughput ${ratio(chat.requests.average, baseline.requests.average)}` +
        `, mean latency ${ratio(chat.latency.average, baseline.latency.average)}` +
        `, p50 ${ratio(chat.latency.p50, baseline.latency.p50)}` +
        `, p99 ${ratio(chat.latency.p99, baseline.latency.p99)}`,
    );
    out('(latency percentiles have a resolution of 1 ms)');
  } finally {
    // The service closes before the directory is removed, because its database file path lies
    // inside it.
    await service.close();
    await bare.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`server benchmark failed: ${String(error)}\n`);
  process.exit(1);
});
