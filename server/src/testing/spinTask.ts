// A worker task for the budget tests: works (without pausing) for as many milliseconds as the
// user's message says, then answers.
import type { AssistantMessage, ChatInput } from '../assistant/types';

export default function spin(input: ChatInput): AssistantMessage {
  const ms = Number(input.messages[input.messages.length - 1]?.content ?? 0);
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // busy on purpose
  }
  return { role: 'assistant', content: `عملت ${ms}` };
}
