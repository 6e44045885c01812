// Runs in a worker thread: one offline answer per task, finished for the app when it comes
// with the seal of its request.
import { createOfflineAssistant } from '../assistant/offline';
import type { AssistantMessage, ChatInput, Seal } from '../assistant/types';
import { finishedReply } from '../chat/finish';

export type OfflineJob = { input: ChatInput; seal?: Seal };

const assistant = createOfflineAssistant();

export default async function answer({
  input,
  seal,
}: OfflineJob): Promise<AssistantMessage | string> {
  const reply = await assistant.reply(input);
  if (!seal) return reply;
  try {
    return JSON.stringify(finishedReply(reply, seal));
  } catch {
    return reply;
  }
}
