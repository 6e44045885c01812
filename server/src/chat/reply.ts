// The assistant's answer as the app receives it and sends it back with every later request:
// it has to pass this service's own request checks, so a reply is made to fit or refused.
import { randomBytes } from 'node:crypto';

import { type AssistantMessage, type ToolCall, AssistantUnavailable } from '../assistant/types';
import { ID_MAX, TEXT_MAX, TOOL_CALLS_MAX } from './schema';

/** The tools the app carries out; a call of any other name is left out. */
const TOOLS = new Set(['add_medication', 'update_medication', 'remove_medication']);

/** The whole reply as JSON text, so that a thread of replies stays far below the body limit. */
export const REPLY_MAX = 64 * 1024;

function invalid(why: string): AssistantUnavailable {
  return new AssistantUnavailable(`the assistant's reply ${why}`, { code: 'reply_invalid' });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: string): string {
  return (value as string & { toWellFormed(): string }).toWellFormed();
}

/** The arguments as the JSON text of an object, or null when they are none. */
function argumentsText(raw: unknown): string | null {
  if (raw === undefined || raw === null || raw === '') return '{}';
  if (isObject(raw)) {
    try {
      return JSON.stringify(raw);
    } catch {
      // Nested too deep to write out (the stack runs out): no arguments the app could read.
      return null;
    }
  }
  if (typeof raw !== 'string') return null;
  try {
    return isObject(JSON.parse(raw)) ? text(raw) : null;
  } catch {
    return null;
  }
}

function newId(): string {
  return `call_${randomBytes(12).toString('base64url')}`;
}

function toolCalls(raw: unknown): ToolCall[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw invalid('has tool calls that are not a list');
  const calls: ToolCall[] = [];
  const ids = new Set<string>();
  for (const call of raw) {
    const fn = isObject(call) ? call.function : undefined;
    if (!isObject(fn) || typeof fn.name !== 'string' || !TOOLS.has(fn.name)) continue;
    const args = argumentsText(fn.arguments);
    if (args === null) continue;
    if (args.length > TEXT_MAX) throw invalid('has tool arguments that are too long');
    const given = (call as { id?: unknown }).id;
    let id = typeof given === 'string' || typeof given === 'number' ? text(String(given)) : '';
    if (id === '' || id.length > ID_MAX || ids.has(id)) id = newId();
    ids.add(id);
    calls.push({ id, type: 'function', function: { name: fn.name, arguments: args } });
    // Thousands of calls are not all read for a reply that is refused at the first too many.
    if (calls.length > TOOL_CALLS_MAX) throw invalid('asks for too many tools');
  }
  return calls;
}

/** The reply made to the app's shape: text or null content, the three tools, text arguments. */
export function normalisedReply(raw: unknown): AssistantMessage {
  if (!isObject(raw)) throw invalid('is not a message');
  const { content } = raw;
  if (content !== undefined && content !== null && typeof content !== 'string') {
    throw invalid('has content that is not text');
  }
  if (typeof content === 'string' && content.length > TEXT_MAX) throw invalid('is too long');
  const calls = toolCalls(raw.tool_calls);
  const reply: AssistantMessage = {
    role: 'assistant',
    content: typeof content === 'string' && content !== '' ? text(content) : null,
  };
  if (calls.length > 0) reply.tool_calls = calls;
  if (reply.content === null && calls.length === 0) throw invalid('is empty');
  // JSON escapes at most six characters for one; only a reply that might be too long is written out.
  const bound = calls.reduce(
    (sum, c) => sum + c.id.length + c.function.name.length + c.function.arguments.length + 64,
    (reply.content?.length ?? 0) + 64,
  );
  if (bound * 6 > REPLY_MAX && JSON.stringify(reply).length > REPLY_MAX) {
    throw invalid('is too long');
  }
  return reply;
}
