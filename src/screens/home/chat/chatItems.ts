// What the chat tab draws for a conversation: speech bubbles and tool lines.
// A stored conversation can hold an assistant message whose members have odd types
// (the engine appends a reply before it decodes its tool calls), so every read here
// is defensive: a member of an unexpected type is shown as far as it makes sense and
// never throws.
import { isJsonMap, type Json, type JsonMap } from '../../../store';

export type ChatItem =
  | { kind: 'bubble'; text: string; fromUser: boolean }
  | { kind: 'tool'; toolName: string; args: JsonMap };

type ToolLine = { icon: 'alarm-add' | 'edit-calendar' | 'alarm-off'; text: string };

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

function toolItems(toolCalls: Json | undefined): ChatItem[] {
  if (!Array.isArray(toolCalls)) return [];
  const items: ChatItem[] = [];
  for (const call of toolCalls) {
    const fn = isJsonMap(call) ? call.function : undefined;
    // A call without a text name says nothing about what was asked for.
    if (!isJsonMap(fn) || typeof fn.name !== 'string') continue;
    items.push({ kind: 'tool', toolName: fn.name, args: decodeArguments(fn.arguments) });
  }
  return items;
}

/** The items of a conversation, oldest first. Tool results and unknown roles make none. */
export function threadItems(thread: readonly JsonMap[]): ChatItem[] {
  const items: ChatItem[] = [];
  for (const message of thread) {
    if (!isJsonMap(message)) continue;
    if (message.role === 'user') {
      items.push({ kind: 'bubble', text: contentText(message.content), fromUser: true });
    } else if (message.role === 'assistant') {
      const text = contentText(message.content);
      if (text !== '') items.push({ kind: 'bubble', text, fromUser: false });
      items.push(...toolItems(message.tool_calls));
    }
  }
  return items;
}

function timesText(times: Json | undefined): string {
  if (times === undefined || times === null) return '';
  if (Array.isArray(times)) return times.map(argText).join('، ');
  return argText(times);
}

/** Icon and text of the line shown for one tool call. */
export function toolLine(toolName: string, args: JsonMap): ToolLine {
  if (toolName === 'add_medication') {
    return {
      icon: 'alarm-add',
      text: `انضاف منبّه: ${argText(args.name)} ${timesText(args.times)}`,
    };
  }
  if (toolName === 'update_medication') {
    return { icon: 'edit-calendar', text: `تعدّل الدواء رقم ${argText(args.id)}` };
  }
  return { icon: 'alarm-off', text: `انحذف الدواء رقم ${argText(args.id)}` };
}
