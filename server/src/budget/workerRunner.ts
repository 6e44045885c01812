// The body of one worker thread of a budgeted pool: loads its task module and answers the
// inputs it is handed (a list at a time) one by one, in the order they came, each answer sent
// back as soon as it is made.
import { parentPort, workerData } from 'node:worker_threads';

type Task = (input: unknown) => unknown;

const { task } = workerData as { task: string };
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
    try {
      port?.postMessage({ ok: true, value: await run(input) });
    } catch (error) {
      const name = error instanceof Error ? error.name : 'Error';
      port?.postMessage({ ok: false, name });
    }
  }
  working = false;
}

port.on('message', (inputs: unknown[]) => {
  queue.push(...inputs);
  if (!working) void work();
});
port.postMessage('ready');
