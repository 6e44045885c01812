// A fixed set of worker threads running one task module. The inputs that come in during one turn
// of the event loop are handed over together, one message per thread (so that a busy service
// does not pay a thread wake-up per answer); a thread answers its inputs in order, and each
// answer has a time budget from the moment the one before it came back. A thread past its
// budget is ended, its other inputs go back to the queue, and a new thread takes its place.
// Inputs and outputs cross as text: a string is copied across at once, where the structured
// clone of the same object costs the main thread several times a JSON.stringify.
import path from 'node:path';
import {
  MessageChannel,
  type MessagePort,
  Worker,
  receiveMessageOnPort,
} from 'node:worker_threads';

import { READY, outcomeOf } from './outcome';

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

/**
 * `jobs` are in the thread's hands, oldest first; the oldest must be answered by `deadline`
 * (performance.now() time). The timer is not moved at every answer: when it fires before the
 * deadline it is set again for what is left.
 */
type Thread<I, O> = {
  worker: Worker;
  /** Where its answers come: read at once when its time looks up, before it is cut. */
  answers: MessagePort;
  started: boolean;
  jobs: Job<I, O>[];
  deadline: number;
  timer: NodeJS.Timeout | null;
};

/** Inputs handed to one thread before it answers the first of them. */
const IN_HAND = 8;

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
  private dispatching = false;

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
      this.dispatchSoon();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new PoolBusy());
    for (const thread of this.threads) for (const job of thread.jobs) job.reject(new PoolBusy());
    await Promise.all([...this.threads].map((t) => this.end(t)));
  }

  private start(): void {
    const { port1: answers, port2 } = new MessageChannel();
    const worker = new Worker(runner, {
      workerData: { task: this.options.task, answers: port2 },
      transferList: [port2],
      execArgv: fromSource ? ['--require', 'tsx/cjs'] : [],
    });
    const thread: Thread<I, O> = {
      worker,
      answers,
      started: false,
      jobs: [],
      deadline: Infinity,
      timer: null,
    };
    this.threads.add(thread);
    answers.on('message', (message: string) => this.received(thread, message));
    worker.on('error', () => this.replace(thread, new TaskFailed('worker_error')));
    worker.on('exit', () => this.replace(thread, new TaskFailed('worker_exit')));
  }

  private received(thread: Thread<I, O>, message: string): void {
    if (message === READY) {
      thread.started = true;
      return this.dispatchSoon();
    }
    const job = thread.jobs.shift();
    this.clock(thread);
    if (job) {
      const outcome = outcomeOf(message);
      if (outcome.ok) job.resolve(outcome.value as O);
      else job.reject(new TaskFailed(outcome.name));
    }
    if (this.waiting.length > 0) this.dispatchSoon();
  }

  /** Dispatches once the inputs of this turn of the event loop are all in the queue. */
  private dispatchSoon(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    process.nextTick(() => {
      this.dispatching = false;
      this.dispatch();
    });
  }

  /**
   * Hands waiting inputs to the started threads with the fewest in hand, one message each.
   * While a thread is still starting, inputs wait for it rather than queue behind an answer at
   * work, which may take its whole budget.
   */
  private dispatch(): void {
    const handed = new Map<Thread<I, O>, I[]>();
    const starting = [...this.threads].some((t) => !t.started);
    while (this.waiting.length > 0) {
      let least: Thread<I, O> | null = null;
      for (const t of this.threads) {
        const takes = t.started && t.jobs.length < (starting ? 1 : IN_HAND);
        if (takes && (!least || t.jobs.length < least.jobs.length)) least = t;
      }
      if (!least) break;
      const job = this.waiting.shift() as Job<I, O>;
      least.jobs.push(job);
      const inputs = handed.get(least);
      if (inputs) inputs.push(job.input);
      else handed.set(least, [job.input]);
      if (least.jobs.length === 1) this.clock(least);
    }
    for (const [thread, inputs] of handed) thread.worker.postMessage(JSON.stringify(inputs));
  }

  /** Starts the budget of the thread's oldest input again, or stops it when there is none. */
  private clock(thread: Thread<I, O>): void {
    if (thread.jobs.length === 0) {
      thread.deadline = Infinity;
      thread.timer?.unref();
      return;
    }
    thread.deadline = performance.now() + this.options.budgetMs;
    if (thread.timer) thread.timer.ref();
    else this.watch(thread, this.options.budgetMs);
  }

  private watch(thread: Thread<I, O>, ms: number): void {
    thread.timer = setTimeout(() => {
      thread.timer = null;
      if (!this.threads.has(thread)) return;
      // Timers run before the answers that wait to be read: on a busy machine an answer may
      // be back in time and still unread here.
      for (
        let m = receiveMessageOnPort(thread.answers);
        m;
        m = receiveMessageOnPort(thread.answers)
      ) {
        this.received(thread, m.message as string);
      }
      if (thread.jobs.length === 0) return;
      const left = thread.deadline - performance.now();
      if (left > 0) this.watch(thread, left);
      else this.replace(thread, new OverBudget());
    }, ms);
  }

  /**
   * Ends the thread and fails its oldest input with `error`; the inputs after it go back to
   * the front of the queue, for another thread. A new thread starts unless the pool is closing.
   */
  private replace(thread: Thread<I, O>, error: unknown): void {
    if (!this.threads.has(thread)) return;
    const [job, ...others] = thread.jobs;
    thread.jobs = [];
    job?.reject(error);
    this.waiting.unshift(...others);
    void this.end(thread);
    if (!this.closed) this.start();
    this.dispatchSoon();
  }

  private async end(thread: Thread<I, O>): Promise<void> {
    this.threads.delete(thread);
    if (thread.timer) clearTimeout(thread.timer);
    thread.timer = null;
    thread.worker.removeAllListeners();
    thread.answers.close();
    thread.worker.on('error', () => {});
    await thread.worker.terminate();
  }
}
