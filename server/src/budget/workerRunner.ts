// The body of one worker thread of a budgeted pool: loads its task module and answers one
// input at a time.
import { parentPort, workerData } from 'node:worker_threads';

type Task = (input: unknown) => unknown;

const { task } = workerData as { task: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const run = (require(task) as { default: Task }).default;
const port = parentPort;
if (!port) throw new Error('workerRunner runs only in a worker thread');

port.on('message', async (input: unknown) => {
  try {
    port.postMessage({ ok: true, value: await run(input) });
  } catch (error) {
    const name = error instanceof Error ? error.name : 'Error';
    port.postMessage({ ok: false, name });
  }
});
port.postMessage('ready');
