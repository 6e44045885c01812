// What the chat tab draws for a conversation: speech bubbles and tool lines.
// A stored conversation can hold an assistant message whose members have odd types
// (the engine appends a reply before it decodes its tool calls), so every read here
// is defensive: a member of an unexpected type is shown as far as it makes sense and
// never throws.
import { timeShown } from '../../../arabicText';
import { isJsonMap, type Json, type JsonMap, type Med } from '../../../store';
import { CONFIRMED_TOOLS, medicationOf } from './changeCard';
import { DECLINED, MEDICINE_KEY } from './toolCalls';

export type ChatItem =
  | { kind: 'bubble'; text: string; fromUser: boolean }
  | {
      kind: 'tool';
      toolName: string;
      args: JsonMap;
      result: string | null;
      /** The medicine a change or removal is about (its label), when anything names it. */
      medicine: string | null;
    }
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
 * A call's tool message: the first unused one with its id, or else the unused one in its place,
 * when it holds a text result. `used` collects the tool messages already paired with an earlier
 * call.
 */
function resultOf(
  call: JsonMap,
  position: number,
  results: JsonMap[],
  used: Set<number>,
): JsonMap | null {
  const id = call.id;
  let index =
    id === undefined || id === null
      ? -1
      : results.findIndex((r, i) => !used.has(i) && r.tool_call_id === id);
  if (index < 0 && !used.has(position)) index = position;
  const message = results[index];
  if (typeof message?.content !== 'string') return null;
  used.add(index);
  return message;
}

/**
 * The medicine a change or removal names: as its tool message recorded it, or else (a call
 * still waiting, or a conversation from before the app recorded it) as the list has it now.
 */
function medicineOf(
  toolName: string,
  args: JsonMap,
  message: JsonMap | null,
  meds: () => readonly Med[],
): string | null {
  if (!CONFIRMED_TOOLS.has(toolName)) return null;
  const recorded = message?.[MEDICINE_KEY];
  if (typeof recorded === 'string' && recorded !== '') return recorded;
  if (typeof args.id !== 'number') return null;
  return medicationOf(meds(), args)?.label || null;
}

function toolItems(
  toolCalls: Json | undefined,
  results: JsonMap[],
  meds: () => readonly Med[],
): ChatItem[] {
  if (!Array.isArray(toolCalls)) return [];
  const items: ChatItem[] = [];
  const used = new Set<number>();
  toolCalls.forEach((call, position) => {
    const fn = isJsonMap(call) ? call.function : undefined;
    // A call without a text name says nothing about what was asked for.
    if (!isJsonMap(call) || !isJsonMap(fn) || typeof fn.name !== 'string') return;
    const args = decodeArguments(fn.arguments);
    const message = resultOf(call, position, results, used);
    items.push({
      kind: 'tool',
      toolName: fn.name,
      args,
      result: message === null ? null : (message.content as string),
      medicine: medicineOf(fn.name, args, message, meds),
    });
  });
  return items;
}

/** Reads the list at most once, and only when asked; a list that cannot be read names nothing. */
function lazyMeds(read: () => readonly Med[]): () => readonly Med[] {
  let meds: readonly Med[] | null = null;
  return () => {
    if (meds === null) {
      try {
        meds = read();
      } catch {
        meds = [];
      }
    }
    return meds;
  };
}

/**
 * The items of a conversation, oldest first. Tool results and unknown roles make none. From
 * `unsentFrom` on (an index into the thread) the messages did not reach the assistant: each
 * user message there gets a marker, and the last marker offers to send them again. `meds`
 * gives the medication list, read only for a change or removal whose tool message does not
 * name its medicine.
 */
export function threadItems(
  thread: readonly JsonMap[],
  unsentFrom: number | null = null,
  meds: () => readonly Med[] = () => [],
): ChatItem[] {
  const list = lazyMeds(meds);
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
      items.push(...toolItems(message.tool_calls, resultsAfter(thread, index), list));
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
 * result is not there, and once it is, whether it was done, declined by the user or failed. A
 * change or removal names its medicine (`medicine`, its label); without one it says "a medicine".
 */
export function toolLine(
  toolName: string,
  args: JsonMap,
  result: string | null = null,
  medicine: string | null = null,
): ToolLine {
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
  const updating = toolName === 'update_medication';
  // Every text opens with an Arabic word, so a Latin name does not turn the line left to right.
  if (result === null) {
    const what = medicine ?? 'دواء';
    return updating
      ? { icon: 'edit-calendar', text: `طلب تعديل ${what}` }
      : { icon: 'alarm-off', text: `طلب حذف ${what}` };
  }
  if (result === DECLINED) {
    return {
      icon: 'block',
      text: medicine === null ? 'الدواء بقى على حاله' : `بقى على حاله: ${medicine}`,
    };
  }
  const what = medicine ?? 'الدواء';
  if (updating) {
    return failed
      ? { icon: 'error-outline', text: `ما تعدّل ${what}` }
      : { icon: 'edit-calendar', text: `تعدّل ${what}` };
  }
  return failed
    ? { icon: 'error-outline', text: `ما انحذف ${what}` }
    : { icon: 'alarm-off', text: `انحذف ${what}` };
}
