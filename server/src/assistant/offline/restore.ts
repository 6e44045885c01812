// Bringing back what was just removed: "رجعلي اللي حذفته", "لا لا رجعه، مو قصدي". The list the
// app sends no longer holds it; what it was is read from the phone's answer to the removal,
// which names every alarm left to delete by hand as "name · dose · HH:MM". Without those, only
// its name is known, and its times are asked.

import { type Text, withoutAnd, wordsOf } from '../arabic';
import { type ScheduledMed, readToolResult } from '../contract';
import type { ChatMessage, ToolCall } from '../types';
import { callsIn, contentOf, parseArgs } from './confirm';
import { type Call, line, sortedTimes } from './context';
import { humanTimes } from './writing';

/** "رجعه", "رجعلي", "ارجعها": bring it back. */
const RESTORE = /^ا?رجع(ه|ها|هم|لي|يه|يها|يلي|ولي)?$/;

/** "خليه مثل ما چان", "رجعه مثل ما كان": as it was before. */
const AS_IT_WAS = /(^| )مثل ما (چان|جان|كان|چانت|جانت|كانت)( |$)/;

export function asksToRestore(said: Text): boolean {
  const ws = wordsOf(said);
  return ws.some((w) => RESTORE.test(withoutAnd(w))) || AS_IT_WAS.test(ws.join(' '));
}

/** Whether the latest change, since the user's message before last, was one addition. */
export function lastWasAddition(messages: ChatMessage[]): boolean {
  const change = latestChange(messages);
  return change?.calls.length === 1 && change.calls[0].function?.name === 'add_medication';
}

export type Removed = { name: string; dose: string; times: string[] };

/** One alarm label: "أملوديبين · 5 ملغ · 21:00", or "بنادول · 20:00" with no dose. */
function readLabel(label: string): Removed | null {
  const parts = label.split(' · ').map((p) => p.trim());
  const time = parts[parts.length - 1];
  if (parts.length < 2 || parts.length > 3 || !/^\d{2}:\d{2}$/.test(time)) return null;
  return { name: parts[0], dose: parts.length === 3 ? parts[1] : '', times: [time] };
}

/**
 * The latest of our messages that asked for tools, since the user's message before last, with
 * where it stands in the thread; null when there is none.
 */
function latestChange(messages: ChatMessage[]): { at: number; calls: Partial<ToolCall>[] } | null {
  let users = 0;
  for (let i = messages.length - 2; i >= 0 && users < 2; i--) {
    if (messages[i].role === 'user') {
      users++;
      continue;
    }
    const calls = callsIn(messages[i]);
    if (calls.length > 0) return { at: i, calls };
  }
  return null;
}

/** The phone's answer to a call of the message at `at`. */
function resultOf(
  messages: ChatMessage[],
  at: number,
  call: Partial<ToolCall>,
): ChatMessage | undefined {
  return messages.slice(at + 1).find((m) => m.role === 'tool' && m.tool_call_id === call.id);
}

/**
 * The medicines the latest removal took off, since the user's message before last; their dose
 * and times when the phone's answer names them (times empty when it does not). Null when the
 * latest change was no removal.
 */
export function lastRemoved(
  messages: ChatMessage[],
): { name: string; removed: Removed | null }[] | null {
  const change = latestChange(messages);
  if (!change || change.calls.some((c) => c.function?.name !== 'remove_medication')) return null;
  const announced = contentOf(messages[change.at])
    .split('\n')
    .filter((l) => l.startsWith('🗑️ أشيل '))
    .map((l) => l.slice('🗑️ أشيل '.length).trim());
  return change.calls.map((call, k) => {
    const read = readToolResult(contentOf(resultOf(messages, change.at, call)));
    const labels = read.kind === 'removed' ? read.deleteByHand.map(readLabel) : [];
    const known = labels.filter((l): l is Removed => l !== null);
    const name = known[0]?.name ?? announced[k] ?? '';
    const same = known.every((l) => l.name === name && l.dose === known[0].dose);
    const removed =
      known.length && same && known.length === labels.length
        ? { name, dose: known[0].dose, times: sortedTimes(known.flatMap((l) => l.times)) }
        : null;
    return { name, removed };
  });
}

/** The addition that brings one removed medicine back as it was, daily. */
export function restoreCall(r: Removed, today: string): Call {
  const what = r.name + (r.dose ? ` (${r.dose})` : '');
  return {
    name: 'add_medication',
    args: {
      name: r.name,
      dose: r.dose,
      notes: '',
      times: r.times,
      start_date: today,
      end_date: null,
      every_n_days: 1,
    },
    // (daily, said so: the phone's answer to the removal does not tell its rhythm or end)
    line: line('add_medication', `${what} — ${humanTimes(r.times)}، كل يوم`),
  };
}

function partOfDay(time: string): number {
  const h = Number(time.slice(0, 2));
  return h >= 4 && h < 12 ? 0 : h >= 12 && h < 17 ? 1 : 2;
}

/**
 * "لا لا رجعه مثل ما چان" right after a change of time or dose: the values it had, read from the
 * phone's answer, which names the old alarms no longer rung ("بنادول · حبة وحدة · 08:00"). A
 * time the change left alone has no such alarm, and stays. Null when the change was of anything
 * else, or the answer names no old alarm.
 */
export function lastUpdateUndone(
  messages: ChatMessage[],
  meds: readonly ScheduledMed[],
): { med: ScheduledMed; args: Record<string, unknown> } | null {
  const change = latestChange(messages);
  if (!change) return null;
  const { calls } = change;
  if (calls.length !== 1 || calls[0].function?.name !== 'update_medication') return null;
  const args = parseArgs(calls[0].function?.arguments);
  const med = meds.find((x) => x.id === args.id);
  const changed = Object.keys(args).filter((k) => k !== 'id');
  if (!med || changed.some((k) => k !== 'times' && k !== 'dose')) return null;
  const read = readToolResult(contentOf(resultOf(messages, change.at, calls[0])));
  const labels = read.kind === 'updated' ? read.deleteByHand.map(readLabel) : [];
  const old = labels.filter((l): l is Removed => l !== null);
  if (old.length === 0 || old.length !== labels.length) return null;
  const undo: Record<string, unknown> = {};
  if (Array.isArray(args.times)) {
    const was = old.flatMap((l) => l.times);
    const kept = med.times.filter((t) => !was.some((w) => partOfDay(w) === partOfDay(t)));
    undo.times = sortedTimes([...was, ...kept]);
  }
  if (typeof args.dose === 'string') undo.dose = old[0].dose;
  return Object.keys(undo).length ? { med, args: undo } : null;
}
