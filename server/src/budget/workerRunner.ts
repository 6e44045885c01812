// The body of one worker thread of a budgeted pool: loads its task module and answers the
// inputs it is handed (a list at a time, as JSON text) one by one, in the order they came, each
// answer sent back as JSON text, on a port of its own, as soon as it is made.
import { type MessagePort, parentPort, workerData } from 'node:worker_threads';

import type { Outcome } from './workerPool';

type Task = (input: unknown) => unknown;

const { task, answers } = workerData as { task: string; answers: MessagePort };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const run = (require(task) as { default: Task }).default;

const port = parentPort;
if (!port) throw new Error('workerRunner runs only in a worker thread');

const queue: unknown[] = [];
let working = false;

async function work(): Promise<void> {
  working = true;
  while (queue.length > 0) {
    const input = queue.shift();
    let outcome: string;
    try {
      outcome = JSON.stringify({ ok: true, value: await run(input) } satisfies Outcome);
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      outcome = JSON.stringify({ ok: false, name } satisfies Outcome);
    }
    answers.postMessage(outcome);
  }
  working = false;
}

port.on('message', (inputs: string) => {
  queue.push(...(JSON.parse(inputs) as unknown[]));
  if (!working) void work();
});
answers.postMessage('ready');
