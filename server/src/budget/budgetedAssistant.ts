// The offline assistant is synchronous code: a request that made it work hard would stop every
// other request for as long as it worked. Here it answers in worker threads instead, each answer
// within a time budget.
import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { Assistant, AssistantMessage, ChatInput } from '../assistant/types';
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

/**
 * The offline assistant, answering off the main thread within its budget per answer. An answer
 * takes a fraction of a millisecond, so an app that goes away does not stop it.
 */
export function createBudgetedOfflineAssistant(threads?: number): Assistant {
  return {
    ...createBudgetedAssistant({ task: taskFile(__dirname, 'offlineTask'), threads }),
    stoppable: false,
  };
}

/** An assistant whose answers come from `task` in worker threads, within `budgetMs` each. */
export function createBudgetedAssistant({
  task,
  budgetMs = ANSWER_BUDGET_MS,
  threads = Math.min(4, Math.max(1, availableParallelism() - 1)),
}: BudgetOptions): Assistant {
  const pool = new BudgetedPool<ChatInput, AssistantMessage>({ task, threads, budgetMs });
  return {
    reply: (input, signal) => pool.run(input, signal),
    close: () => pool.close(),
  };
}
