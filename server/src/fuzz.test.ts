import { fuzzCases } from './testing/fuzzCases';
import { type TestService, startTestService } from './testing/harness';

const COUNT = 10_000;
/** As many requests at once as the offline assistant has threads: none waits behind another. */
const AT_ONCE = 4;

let service: TestService;

beforeAll(async () => {
  service = await startTestService({
    dailyQuota: 1_000_000,
    registrationsPerHour: 1_000_000,
    offlineThreads: AT_ONCE,
  });
});

afterAll(async () => {
  await service.close();
});

/** No request may take this long: one that does has held the service up. */
const SLOW_MS = 2000;

test(`${COUNT} hostile and broken requests: none gets a 5xx, none takes 2 s`, async () => {
  const tokens = await Promise.all([service.register('سارة'), service.register('حسن', 'lulu')]);
  const cases = fuzzCases(13, COUNT);
  const failures: string[] = [];
  const slow: { index: number; lane: number; ms: number }[] = [];
  let next = 0;

  async function send(index: number, lane: number): Promise<{ status: number; ms: number }> {
    const c = cases[index];
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (c.auth) headers.Authorization = `Bearer ${tokens[lane % tokens.length]}`;
    const started = performance.now();
    const response = await fetch(service.url + c.path, {
      method: 'POST',
      headers,
      body: c.raw ? new Uint8Array(c.raw) : JSON.stringify(c.body),
    });
    await response.arrayBuffer();
    return { status: response.status, ms: performance.now() - started };
  }

  async function worker(lane: number) {
    while (next < cases.length) {
      const index = next++;
      const { status, ms } = await send(index, lane);
      if (status >= 500) failures.push(`case ${index} (${cases[index].path}): ${status}`);
      if (ms >= SLOW_MS) slow.push({ index, lane, ms });
    }
  }

  await Promise.all(Array.from({ length: AT_ONCE }, (_, lane) => worker(lane)));

  // The test files run side by side on a shared machine, and a request can wait for a CPU now
  // and then. One that was slow is sent again alone: only one that is slow again has held the
  // service up.
  for (const { index, lane, ms } of slow) {
    const again = await send(index, lane);
    if (again.status >= 500 || again.ms >= SLOW_MS) {
      failures.push(
        `case ${index} (${cases[index].path}): ${ms.toFixed(0)} ms, then alone ` +
          `${again.status} in ${again.ms.toFixed(0)} ms`,
      );
    }
  }

  expect(failures.slice(0, 20)).toEqual([]);
}, 300_000);
