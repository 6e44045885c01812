// A worker task for the pool tests: answers with the user's message and the schedule as they
// came, with a tool call carrying them; throws (with the message in its text) when asked to.
import type { AssistantMessage, ChatInput } from '../assistant/types';

export default function echo(input: ChatInput): AssistantMessage {
  const said = input.messages[input.messages.length - 1]?.content ?? null;
  if (said?.startsWith('throw')) throw new RangeError(`cannot answer ${said}`);
  return {
    role: 'assistant',
    content: said,
    tool_calls: [
      {
        id: input.userName,
        type: 'function',
        function: {
          name: 'add_medication',
          arguments: JSON.stringify({ said, schedule: input.schedule }),
        },
      },
    ],
  };
}
