import type { LlmSettings } from '../settings';
import { createOfflineAssistant } from './offline';
import { createOpenAiAssistant } from './openaiAssistant';
import type { Assistant } from './types';

/** The language model when one is configured, else the built-in offline assistant. */
export function chooseAssistant(llm: LlmSettings | null): Assistant {
  return llm ? createOpenAiAssistant(llm) : createOfflineAssistant();
}
