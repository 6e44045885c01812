// A fixed set of worker threads running one task module, one input per thread at a time, each
// run within a time budget that starts when the thread takes the input (not while it waits).
// A thread past its budget is ended and a new one started in its place.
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

type Thread<I, O> = { worker: Worker; job: Job<I, O> | null; timer: NodeJS.Timeout | null };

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
  private readonly ready: Thread<I, O>[] = [];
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
    await Promise.all([...this.threads].map((t) => this.end(t)));
  }

  private start(): void {
    const worker = new Worker(runner, {
      workerData: { task: this.options.task },
      execArgv: fromSource ? ['--require', 'tsx/cjs'] : [],
    });
    const thread: Thread<I, O> = { worker, job: null, timer: null };
    this.threads.add(thread);
    worker.on('message', (message: Outcome | 'ready') => {
      if (message === 'ready') return this.free(thread);
      const job = thread.job;
      this.settle(thread);
      if (job) {
        if (message.ok) job.resolve(message.value as O);
        else job.reject(new TaskFailed(message.name));
      }
      this.free(thread);
    });
    worker.on('error', () => this.replace(thread, new TaskFailed('worker_error')));
    worker.on('exit', () => this.replace(thread, new TaskFailed('worker_exit')));
  }

  private free(thread: Thread<I, O>): void {
    if (!this.threads.has(thread)) return;
    this.ready.push(thread);
    this.dispatch();
  }

  private dispatch(): void {
    while (this.ready.length > 0 && this.waiting.length > 0) {
      const thread = this.ready.shift() as Thread<I, O>;
      const job = this.waiting.shift() as Job<I, O>;
      thread.job = job;
      thread.timer = setTimeout(
        () => this.replace(thread, new OverBudget()),
        this.options.budgetMs,
      );
      thread.worker.postMessage(job.input);
    }
  }

  private settle(thread: Thread<I, O>): void {
    if (thread.timer) clearTimeout(thread.timer);
    thread.timer = null;
    thread.job = null;
  }

  /** Ends the thread, fails its job with `error`, and starts another thread unless closing. */
  private replace(thread: Thread<I, O>, error: unknown): void {
    if (!this.threads.has(thread)) return;
    const job = thread.job;
    this.settle(thread);
    job?.reject(error);
    void this.end(thread);
    if (!this.closed) this.start();
  }

  private async end(thread: Thread<I, O>): Promise<void> {
    this.threads.delete(thread);
    const at = this.ready.indexOf(thread);
    if (at >= 0) this.ready.splice(at, 1);
    thread.worker.removeAllListeners();
    thread.worker.on('error', () => {});
    await thread.worker.terminate();
  }
}
