import type { ChatMessage, ToolCall } from './assistant/types';
import type { WireMessage, WireToolCall } from './schemas';

/** A tool call id as text; the app copies ids back unchanged, whatever JSON value they are. */
function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  return id === undefined || id === null ? '' : JSON.stringify(id);
}

function toolCall(call: WireToolCall): ToolCall {
  return {
    id: idText(call.id),
    type: 'function',
    function: { name: call.function.name, arguments: call.function.arguments ?? '{}' },
  };
}

/** The conversation in the assistant's types; a call and the tool message answering it keep matching ids. */
export function toChatMessages(messages: WireMessage[]): ChatMessage[] {
  return messages.map((m): ChatMessage => {
    switch (m.role) {
      case 'user':
        return { role: 'user', content: m.content ?? '' };
      case 'tool':
        return { role: 'tool', tool_call_id: idText(m.tool_call_id), content: m.content ?? '' };
      case 'assistant':
        return {
          role: 'assistant',
          content: m.content ?? null,
          tool_calls: m.tool_calls?.length ? m.tool_calls.map(toolCall) : null,
        };
    }
  });
}
