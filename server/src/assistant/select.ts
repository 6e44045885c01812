import { createBudgetedOfflineAssistant } from '../budget/budgetedAssistant';
import { REQUESTS_AT_ONCE } from '../chat/userTurns';
import type { LlmSettings } from '../settings';
import { createOpenAiAssistant } from './openaiAssistant';
import { withSafety } from './safety';
import type { Assistant } from './types';

/**
 * The language model when one is configured, else the built-in offline assistant, which
 * answers in worker threads within a time budget per answer. Both go through the same safety
 * check (the offline assistant inside its thread). A model endpoint, whose few slots every user
 * shares and whose answers take seconds, is asked only a few requests of one user at once.
 */
export function chooseAssistant(llm: LlmSettings | null, offlineThreads?: number): Assistant {
  return llm
    ? { ...withSafety(createOpenAiAssistant(llm)), requestsAtOnce: REQUESTS_AT_ONCE }
    : createBudgetedOfflineAssistant(offlineThreads);
}
