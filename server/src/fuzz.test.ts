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

test(`${COUNT} hostile and broken requests: none gets a 5xx, none takes 2 s`, async () => {
  const tokens = await Promise.all([service.register('سارة'), service.register('حسن', 'lulu')]);
  const cases = fuzzCases(13, COUNT);
  const failures: string[] = [];
  let slowest = 0;
  let next = 0;

  async function worker(lane: number) {
    while (next < cases.length) {
      const index = next++;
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
      const ms = performance.now() - started;
      slowest = Math.max(slowest, ms);
      if (response.status >= 500 || ms >= 2000) {
        failures.push(`case ${index} (${c.path}): ${response.status} in ${ms.toFixed(0)} ms`);
      }
    }
  }

  await Promise.all(Array.from({ length: AT_ONCE }, (_, lane) => worker(lane)));

  expect(failures.slice(0, 20)).toEqual([]);
  expect(slowest).toBeLessThan(2000);
}, 300_000);
