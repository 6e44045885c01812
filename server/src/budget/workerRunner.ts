// The body of one worker thread of a budgeted pool: loads its task module and answers the
// inputs it is handed (a list at a time, as JSON text) one by one, in the order they came, each
// answer sent back as text (see Outcome), on a port of its own, as soon as it is made.
import { type MessagePort, parentPort, workerData } from 'node:worker_threads';

import { READY, outcomeText } from './outcome';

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
      outcome = outcomeText({ ok: true, value: await run(input) });
    } catch (error) {
      outcome = outcomeText({ ok: false, name: error instanceof Error ? error.name : 'Error' });
    }
    answers.postMessage(outcome);
  }
  working = false;
}

port.on('message', (inputs: string) => {
  queue.push(...(JSON.parse(inputs) as unknown[]));
  if (!working) void work();
});
answers.postMessage(READY);
