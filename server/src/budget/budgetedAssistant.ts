// The offline assistant is synchronous code: a request that made it work hard would stop every
// other request for as long as it worked. Here it answers in worker threads instead, each answer
// within a time budget.
import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { Assistant, AssistantMessage, ChatInput } from '../assistant/types';
import type { OfflineJob } from './offlineTask';
import { BudgetedPool } from './workerPool';

export { OverBudget, PoolBusy } from './workerPool';

/** The time one answer may take once a thread works on it. */
export const ANSWER_BUDGET_MS = 1000;

export type BudgetOptions = {
  /** The task module: its default export answers one ChatInput. */
  task: string;
  budgetMs?: number;
  threads?: number;
};

/** The file of a task module in `dir`, named without its extension. */
export function taskFile(dir: string, name: string): string {
  return path.join(dir, `${name}.${__filename.endsWith('.ts') ? 'ts' : 'js'}`);
}

/** Threads unless told: one core is left to the main thread, and at most four are taken. */
function defaultThreads(): number {
  return Math.min(4, Math.max(1, availableParallelism() - 1));
}

/**
 * The offline assistant, answering off the main thread within its budget per answer, and
 * finishing its replies there. An answer takes a fraction of a millisecond, so an app that goes
 * away does not stop it.
 */
export function createBudgetedOfflineAssistant(threads = defaultThreads()): Assistant {
  const pool = new BudgetedPool<OfflineJob, AssistantMessage | string>({
    task: taskFile(__dirname, 'offlineTask'),
    threads,
    budgetMs: ANSWER_BUDGET_MS,
  });
  return {
    reply: async (input) => {
      const answer = await pool.run({ input });
      if (typeof answer === 'string') throw new TypeError('an unsealed answer came back finished');
      return answer;
    },
    replyFinished: (input, seal) => pool.run({ input, seal }),
    stoppable: false,
    close: () => pool.close(),
  };
}

/** An assistant whose answers come from `task` in worker threads, within `budgetMs` each. */
export function createBudgetedAssistant({
  task,
  budgetMs = ANSWER_BUDGET_MS,
  threads = defaultThreads(),
}: BudgetOptions): Assistant {
  const pool = new BudgetedPool<ChatInput, AssistantMessage>({ task, threads, budgetMs });
  return {
    reply: (input, signal) => pool.run(input, signal),
    close: () => pool.close(),
  };
}
