// The offline assistant's own work, in this process (no HTTP, no worker thread): the hostile
// request of issue-size (a schedule whose name is thousands of repeated letters, and a long
// message) against a bare JSON.parse of the same request body, and how its time grows with the
// message (four times the words against four times the time of the short one: 1 is linear).
import { createOfflineAssistant } from '../server/src/assistant/offline';
import type { ChatInput } from '../server/src/assistant/types';
import { heading, report } from './lib/figures';
import { interleave, msText, nowMs, ratioOf } from './lib/stats';

const ROUNDS = 40;
const WARMUP = 8;
const REPEAT = 20;

const assistant = createOfflineAssistant();

function line(id: number, name: string): string {
  return `${id}: ${name} — حبة — 08:00، 20:00 — يومياً — من 2025-04-01 بدون نهاية`;
}

function input(schedule: string, message: string): ChatInput {
  return {
    persona: 'lilo',
    userName: 'سارة',
    today: '2025-04-10',
    schedule,
    messages: [{ role: 'user', content: message }],
  };
}

/** Milliseconds for REPEAT answers of the same input. */
async function answering(request: ChatInput): Promise<number> {
  const t0 = nowMs();
  for (let i = 0; i < REPEAT; i++) await assistant.reply(request);
  return nowMs() - t0;
}

function parsing(body: string): number {
  const t0 = nowMs();
  for (let i = 0; i < REPEAT; i++) JSON.parse(body);
  return nowMs() - t0;
}

const names = Array.from({ length: 60 }, (_, i) => `دواء${i} اكسترا فورت`);
const hostile = input(
  [line(1, 'ب'.repeat(5000)), ...names.map((n, i) => line(i + 2, n))].join('\n'),
  `شيل ${'ب'.repeat(4990)} ${'وضيف بنادول الساعة 8 '.repeat(1500)}`,
);

// Within the words the assistant reads (150): a request of 35 words and one of 140.
const words = (n: number) =>
  Array.from({ length: n / 7 }, (_, i) => `وشيل دواء${i % 60} اكسترا فورت الساعة 8`).join(' ');
const listed = names.map((n, i) => line(i + 2, n)).join('\n');
const short = input(listed, words(35));
const long = input(listed, words(140));

async function main(): Promise<void> {
  heading('Offline assistant, in process');
  const body = JSON.stringify({
    messages: hostile.messages,
    schedule: hostile.schedule,
    today: hostile.today,
  });
  const attack = ratioOf(
    await interleave({
      floor: () => parsing(body),
      subject: () => answering(hostile),
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );
  report({
    id: 'offline.hostile',
    label: `the hostile request (${Math.round(body.length / 1024)} KB) answered`,
    value: attack.value,
    unit: '×',
    noise: attack.noise,
    vs: `JSON.parse of its body (${msText(attack.floor / REPEAT)})`,
    detail: `${msText(attack.subject / REPEAT)} an answer`,
  });

  const growth = ratioOf(
    await interleave({
      floor: async () => 4 * (await answering(short)),
      subject: () => answering(long),
      rounds: ROUNDS,
      warmup: WARMUP,
    }),
  );
  report({
    id: 'offline.growth',
    label: 'a request of 140 words over four of 35 words',
    value: growth.value,
    unit: '×',
    noise: growth.noise,
    vs: 'linear growth (1)',
    detail: `${msText(growth.subject / REPEAT)} for 140 words`,
  });
}

main().catch((error: unknown) => {
  process.stderr.write(
    `offline benchmark failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
