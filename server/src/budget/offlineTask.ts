// Runs in a worker thread: one offline answer per task.
import { createOfflineAssistant } from '../assistant/offline';
import type { AssistantMessage, ChatInput } from '../assistant/types';

const assistant = createOfflineAssistant();

export default function answer(input: ChatInput): Promise<AssistantMessage> {
  return assistant.reply(input);
}
