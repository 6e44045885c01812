// A fixed set of worker threads running one task module. Each thread is handed several inputs
// at once, which it answers in order (so that a busy machine does not pay a thread wake-up per
// answer), and each answer has a time budget from the moment the one before it came back. A
// thread past its budget is ended, its other inputs go back to the queue, and a new thread takes
// its place.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

/** A run took longer than its budget. */
export class OverBudget extends Error {
  readonly code = 'answer_over_budget';
  constructor() {
    super('the answer took longer than its budget');
    this.name = 'OverBudget';
  }
}

/** More inputs wait than the pool takes; the service is overloaded. */
export class PoolBusy extends Error {
  readonly code = 'answer_queue_full';
  constructor() {
    super('too many answers wait for a thread');
    this.name = 'PoolBusy';
  }
}

/** The task threw; only its error's name crosses back (messages can hold user data). */
export class TaskFailed extends Error {
  constructor(readonly code: string) {
    super('the task failed');
    this.name = 'TaskFailed';
  }
}

type Job<I, O> = {
  input: I;
  resolve: (value: O) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
};

/** `jobs` are in the thread's hands, oldest first; the timer runs for the oldest. */
type Thread<I, O> = {
  worker: Worker;
  started: boolean;
  jobs: Job<I, O>[];
  timer: NodeJS.Timeout | null;
};

/** Inputs handed to one thread before it answers the first of them. */
const IN_HAND = 8;

type Outcome = { ok: true; value: unknown } | { ok: false; name: string };

/** Sources run as TypeScript (tests, tsx) or as the built JavaScript. */
const fromSource = __filename.endsWith('.ts');
const runner = path.join(__dirname, `workerRunner.${fromSource ? 'ts' : 'js'}`);

export type PoolOptions = {
  /** The task module's file; its default export maps one input to its output. */
  task: string;
  threads: number;
  budgetMs: number;
  /** Inputs that may wait for a thread per thread. */
  queuePerThread?: number;
};

export class BudgetedPool<I, O> {
  private readonly threads = new Set<Thread<I, O>>();
  private readonly waiting: Job<I, O>[] = [];
  private closed = false;

  constructor(private readonly options: PoolOptions) {
    for (let i = 0; i < options.threads; i++) this.start();
  }

  /** The task's output for `input`; rejects with OverBudget, PoolBusy, TaskFailed or an abort. */
  run(input: I, signal?: AbortSignal): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      if (signal?.aborted) return reject(signal.reason);
      const queueMax = this.options.threads * (this.options.queuePerThread ?? 64);
      if (this.closed || this.waiting.length >= queueMax) return reject(new PoolBusy());
      const job: Job<I, O> = { input, resolve, reject, signal };
      // Gone before a thread took it: it leaves the queue. Taken: its answer is dropped.
      signal?.addEventListener(
        'abort',
        () => {
          const at = this.waiting.indexOf(job);
          if (at >= 0) this.waiting.splice(at, 1);
          reject(signal.reason);
        },
        { once: true },
      );
      this.waiting.push(job);
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new PoolBusy());
    for (const thread of this.threads) for (const job of thread.jobs) job.reject(new PoolBusy());
    await Promise.all([...this.threads].map((t) => this.end(t)));
  }

  private start(): void {
    const worker = new Worker(runner, {
      workerData: { task: this.options.task },
      execArgv: fromSource ? ['--require', 'tsx/cjs'] : [],
    });
    const thread: Thread<I, O> = { worker, started: false, jobs: [], timer: null };
    this.threads.add(thread);
    worker.on('message', (message: Outcome | 'ready') => {
      if (message === 'ready') {
        thread.started = true;
        return this.dispatch();
      }
      const job = thread.jobs.shift();
      this.clock(thread);
      if (job) {
        if (message.ok) job.resolve(message.value as O);
        else job.reject(new TaskFailed(message.name));
      }
      this.dispatch();
    });
    worker.on('error', () => this.replace(thread, new TaskFailed('worker_error')));
    worker.on('exit', () => this.replace(thread, new TaskFailed('worker_exit')));
  }

  /** Hands waiting inputs to the started threads with the fewest in hand. */
  private dispatch(): void {
    while (this.waiting.length > 0) {
      let least: Thread<I, O> | null = null;
      for (const t of this.threads) {
        if (t.started && t.jobs.length < IN_HAND && (!least || t.jobs.length < least.jobs.length)) {
          least = t;
        }
      }
      if (!least) return;
      const job = this.waiting.shift() as Job<I, O>;
      least.jobs.push(job);
      least.worker.postMessage(job.input);
      if (least.jobs.length === 1) this.clock(least);
    }
  }

  /** Restarts the budget for the thread's oldest input, or stops it when it has none. */
  private clock(thread: Thread<I, O>): void {
    if (thread.timer) clearTimeout(thread.timer);
    thread.timer =
      thread.jobs.length > 0
        ? setTimeout(() => this.replace(thread, new OverBudget()), this.options.budgetMs)
        : null;
  }

  /**
   * Ends the thread and fails its oldest input with `error`; the inputs after it go back to
   * the front of the queue, for another thread. A new thread starts unless the pool is closing.
   */
  private replace(thread: Thread<I, O>, error: unknown): void {
    if (!this.threads.has(thread)) return;
    const [job, ...others] = thread.jobs;
    thread.jobs = [];
    this.clock(thread);
    job?.reject(error);
    this.waiting.unshift(...others);
    void this.end(thread);
    if (!this.closed) this.start();
    this.dispatch();
  }

  private async end(thread: Thread<I, O>): Promise<void> {
    this.threads.delete(thread);
    if (thread.timer) clearTimeout(thread.timer);
    thread.worker.removeAllListeners();
    thread.worker.on('error', () => {});
    await thread.worker.terminate();
  }
}
