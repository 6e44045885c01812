// What the chat tab draws for a conversation: speech bubbles and tool lines.
// A stored conversation can hold an assistant message whose members have odd types
// (the engine appends a reply before it decodes its tool calls), so every read here
// is defensive: a member of an unexpected type is shown as far as it makes sense and
// never throws.
import { timeShown } from '../../../arabicText';
import { isJsonMap, type Json, type JsonMap } from '../../../store';
import { DECLINED } from './toolCalls';

export type ChatItem =
  | { kind: 'bubble'; text: string; fromUser: boolean }
  | { kind: 'tool'; toolName: string; args: JsonMap; result: string | null }
  /** Under a message that did not reach the assistant; `retry` on the last of them. */
  | { kind: 'unsent'; fromUser: boolean; retry: boolean };

type ToolLine = {
  icon: 'alarm-add' | 'edit-calendar' | 'alarm-off' | 'block' | 'error-outline';
  text: string;
};

/** An argument in its text form: a text unchanged, a number in decimal, missing or null as "null". */
function argText(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A message's "content" as bubble text; missing or null is empty, other JSON is shown as JSON. */
function contentText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return argText(value);
}

function decodeArguments(value: Json | undefined): JsonMap {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return {};
  try {
    const decoded: Json = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** The tool messages right after the assistant message at `index`. */
function resultsAfter(thread: readonly JsonMap[], index: number): JsonMap[] {
  const results: JsonMap[] = [];
  for (let i = index + 1; i < thread.length && thread[i]?.role === 'tool'; i++) {
    results.push(thread[i]);
  }
  return results;
}

/**
 * A call's result: the first unused tool message with its id, or else the unused one in its
 * place. `used` collects the tool messages already paired with an earlier call.
 */
function resultOf(
  call: JsonMap,
  position: number,
  results: JsonMap[],
  used: Set<number>,
): string | null {
  const id = call.id;
  let index =
    id === undefined || id === null
      ? -1
      : results.findIndex((r, i) => !used.has(i) && r.tool_call_id === id);
  if (index < 0 && !used.has(position)) index = position;
  const content = results[index]?.content;
  if (typeof content !== 'string') return null;
  used.add(index);
  return content;
}

function toolItems(toolCalls: Json | undefined, results: JsonMap[]): ChatItem[] {
  if (!Array.isArray(toolCalls)) return [];
  const items: ChatItem[] = [];
  const used = new Set<number>();
  toolCalls.forEach((call, position) => {
    const fn = isJsonMap(call) ? call.function : undefined;
    // A call without a text name says nothing about what was asked for.
    if (!isJsonMap(call) || !isJsonMap(fn) || typeof fn.name !== 'string') return;
    items.push({
      kind: 'tool',
      toolName: fn.name,
      args: decodeArguments(fn.arguments),
      result: resultOf(call, position, results, used),
    });
  });
  return items;
}

/**
 * The items of a conversation, oldest first. Tool results and unknown roles make none. From
 * `unsentFrom` on (an index into the thread) the messages did not reach the assistant: each
 * user message there gets a marker, and the last marker offers to send them again.
 */
export function threadItems(
  thread: readonly JsonMap[],
  unsentFrom: number | null = null,
): ChatItem[] {
  const items: ChatItem[] = [];
  thread.forEach((message, index) => {
    if (!isJsonMap(message)) return;
    if (message.role === 'user') {
      items.push({ kind: 'bubble', text: contentText(message.content), fromUser: true });
      if (unsentFrom !== null && index >= unsentFrom) {
        items.push({ kind: 'unsent', fromUser: true, retry: index === thread.length - 1 });
      }
    } else if (message.role === 'assistant') {
      const text = contentText(message.content);
      if (text !== '') items.push({ kind: 'bubble', text, fromUser: false });
      items.push(...toolItems(message.tool_calls, resultsAfter(thread, index)));
    }
  });
  // Tool results that were not sent: the marker goes under the last tool line.
  if (unsentFrom !== null && thread[thread.length - 1]?.role === 'tool') {
    items.push({ kind: 'unsent', fromUser: false, retry: true });
  }
  return items;
}

function timesText(times: Json | undefined): string {
  if (times === undefined || times === null) return '';
  if (Array.isArray(times)) {
    return times
      .map((time) => (typeof time === 'string' ? timeShown(time) : argText(time)))
      .join('، ');
  }
  return typeof times === 'string' ? timeShown(times) : argText(times);
}

/**
 * Icon and text of the line shown for one tool call: what the assistant asked for while its
 * result is not there, and once it is, whether it was done, declined by the user or failed.
 */
export function toolLine(toolName: string, args: JsonMap, result: string | null = null): ToolLine {
  const failed = result !== null && result.startsWith('error: ');
  if (toolName === 'add_medication') {
    const dose = typeof args.dose === 'string' && args.dose !== '' ? ` · ${args.dose}` : '';
    const what = `${argText(args.name)}${dose} ${timesText(args.times)}`;
    return failed
      ? { icon: 'error-outline', text: `ما انضاف: ${what}` }
      : { icon: 'alarm-add', text: `انضاف منبّه: ${what}` };
  }
  if (toolName !== 'update_medication' && toolName !== 'remove_medication') {
    return { icon: 'error-outline', text: 'طلب ما أعرفه، ما تغيّر شي' };
  }
  const id = argText(args.id);
  // Waiting for the user's answer, or never carried out.
  if (result === null && toolName === 'update_medication') {
    return { icon: 'edit-calendar', text: `طلب تعديل الدواء رقم ${id}` };
  }
  if (result === null && toolName === 'remove_medication') {
    return { icon: 'alarm-off', text: `طلب حذف الدواء رقم ${id}` };
  }
  if (result === DECLINED) {
    return { icon: 'block', text: `الدواء رقم ${id} بقى على حاله` };
  }
  if (toolName === 'update_medication') {
    return failed
      ? { icon: 'error-outline', text: `ما تعدّل الدواء رقم ${id}` }
      : { icon: 'edit-calendar', text: `تعدّل الدواء رقم ${id}` };
  }
  return failed
    ? { icon: 'error-outline', text: `ما انحذف الدواء رقم ${id}` }
    : { icon: 'alarm-off', text: `انحذف الدواء رقم ${id}` };
}
