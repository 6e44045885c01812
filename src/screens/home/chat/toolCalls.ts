// Reading the assistant's tool calls out of the conversation: one call's name, arguments and
// id, and the calls of the last assistant message that are still waiting for their results.
import { isJsonMap, type Json, type JsonMap, type OpenQuestion } from '../../../store';

export type ToolCall = { id: Json; name: string; args: JsonMap };

/** The tool result of a change the user said no to. */
export { DECLINED } from '../../../serviceTexts';

/**
 * The member of a tool message that names the medicine a change or removal was about (its
 * label when the call came), so that its line still names it once the medicine is changed or
 * gone. The app's own note: the service client leaves it out of what it sends.
 */
export const MEDICINE_KEY = 'medicine';

/** The tool message that answers a call, with the medicine it was about when there is one. */
export function toolMessage(id: Json, result: string, medicine?: string): JsonMap {
  const message: JsonMap = { role: 'tool', tool_call_id: id, content: result };
  if (medicine !== undefined && medicine !== '') message[MEDICINE_KEY] = medicine;
  return message;
}

/** Name, arguments and id of one element of "tool_calls"; a malformed call throws. */
export function decodeToolCall(call: Json): ToolCall {
  if (!isJsonMap(call)) throw new TypeError('tool call is not an object');
  const fn = call.function;
  if (!isJsonMap(fn)) throw new TypeError('tool call without a "function" object');
  if (typeof fn.name !== 'string') throw new TypeError('tool call without a text "name"');
  const raw = fn.arguments ?? '{}';
  if (typeof raw !== 'string') throw new TypeError('tool call "arguments" is not text');
  const args = JSON.parse(raw) as Json;
  if (!isJsonMap(args)) throw new TypeError('tool call "arguments" is not a JSON object');
  return { id: call.id ?? null, name: fn.name, args };
}

/**
 * The tool calls of the last assistant message, when the conversation stops at the one the
 * question asks about: that message is followed only by the results of the calls before it.
 * Null when the conversation has moved on or was cleared since the question was stored.
 */
export function callsAwaitingAnswer(
  thread: readonly JsonMap[],
  question: OpenQuestion,
): Json[] | null {
  let last = thread.length - 1;
  while (last >= 0 && thread[last].role === 'tool') last--;
  const message = thread[last];
  if (message === undefined || message.role !== 'assistant') return null;
  const calls = message.tool_calls;
  const answered = thread.length - 1 - last;
  if (!Array.isArray(calls) || answered !== question.call || calls.length <= answered) return null;
  return calls;
}
