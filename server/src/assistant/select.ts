import { createBudgetedOfflineAssistant } from '../budget/budgetedAssistant';
import type { LlmSettings } from '../settings';
import { createOpenAiAssistant } from './openaiAssistant';
import { withSafety } from './safety';
import type { Assistant } from './types';

/**
 * The language model when one is configured, else the built-in offline assistant, which
 * answers in worker threads within a time budget per answer. Both go through the same safety
 * check (the offline assistant inside its thread).
 */
export function chooseAssistant(llm: LlmSettings | null, offlineThreads?: number): Assistant {
  return llm
    ? withSafety(createOpenAiAssistant(llm))
    : createBudgetedOfflineAssistant(offlineThreads);
}
