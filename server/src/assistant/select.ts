import { createBudgetedOfflineAssistant } from '../budget/budgetedAssistant';
import type { LlmSettings } from '../settings';
import { createOpenAiAssistant } from './openaiAssistant';
import type { Assistant } from './types';

/**
 * The language model when one is configured, else the built-in offline assistant, which
 * answers in worker threads within a time budget per answer.
 */
export function chooseAssistant(llm: LlmSettings | null): Assistant {
  return llm ? createOpenAiAssistant(llm) : createBudgetedOfflineAssistant();
}
