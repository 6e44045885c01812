// The thread the app sends, made into a conversation the assistant can answer: every tool
// call paired with its result, and only the latest messages.
import type { ChatMessage, ToolCall } from '../assistant/types';
import type { WireId, WireMessage, WireToolCall } from './schema';

/** Messages handed to the assistant: the app's stored 60 and a long exchange fit. */
export const KEPT_MESSAGES = 100;

/** A new user message, or a follow-up that brings the results of the tools the last reply asked for. */
export type Conversation = { messages: ChatMessage[]; followUp: boolean };

function idText(id: WireId): string {
  return id === undefined || id === null ? '' : String(id);
}

function toolCall(call: WireToolCall): ToolCall {
  return {
    id: idText(call.id),
    type: 'function',
    function: { name: call.function.name, arguments: call.function.arguments ?? '{}' },
  };
}

/**
 * Drops tool calls that never got a result (a reply the app could not carry out), results
 * whose call is not right before them (the front of a trimmed thread), and assistant messages
 * left with nothing in them. A model refuses a conversation with either kind of loose end.
 */
function pairToolCalls(wire: WireMessage[]): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (let i = 0; i < wire.length; i++) {
    const m = wire[i];
    if (m.role === 'user') {
      out.push({ role: 'user', content: m.content ?? '' });
      continue;
    }
    if (m.role === 'tool') continue; // not right after its call: see below
    const results: ChatMessage[] = [];
    const answered = new Set<string>();
    const calls = (m.tool_calls ?? []).map(toolCall);
    const ids = new Set(calls.map((c) => c.id));
    for (; i + 1 < wire.length && wire[i + 1].role === 'tool'; i++) {
      const result = wire[i + 1];
      const id = idText(result.tool_call_id);
      if (!ids.has(id) || answered.has(id)) continue;
      answered.add(id);
      results.push({ role: 'tool', tool_call_id: id, content: result.content ?? '' });
    }
    const kept = calls.filter((c) => answered.has(c.id));
    const content = m.content ?? null;
    if (kept.length === 0 && (content === null || content === '')) continue;
    out.push({ role: 'assistant', content, tool_calls: kept.length > 0 ? kept : null });
    out.push(...results);
  }
  return out;
}

/**
 * The conversation of a request, or null when the thread does not end as the app's do: with
 * a user message, or with the results of the tools that the last reply asked for.
 */
export function toConversation(wire: WireMessage[], keep = KEPT_MESSAGES): Conversation | null {
  const last = wire[wire.length - 1];
  if (!last || last.role === 'assistant') return null;
  const messages = pairToolCalls(wire);
  const end = messages[messages.length - 1];
  if (!end || end.role !== last.role) return null;
  // The latest messages, never starting with a tool result cut off from its call.
  let start = Math.max(0, messages.length - keep);
  while (start < messages.length - 1 && messages[start].role === 'tool') start++;
  return { messages: messages.slice(start), followUp: last.role === 'tool' };
}
