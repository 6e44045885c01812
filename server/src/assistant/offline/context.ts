// What every part of one answer shares: the request's facts, the changes being put together, and
// what the assistant is waiting to hear back when it asked a question.

import type { ScheduledMed } from '../contract';
import type { AssistantMessage, ChatMessage, Persona, ToolCall } from '../types';
import { ANNOUNCE, type Args } from './confirm';
import type { NameIndex } from './names';
import type { Request, TimeMention } from './parse';
import type { Period } from './words';
import { g } from './replies';

export type Context = {
  persona: Persona;
  userName: string;
  /** the user's date, 'YYYY-MM-DD' */
  today: string;
  meds: ScheduledMed[];
  index: NameIndex;
  messages: ChatMessage[];
};

export type ToolName = 'add_medication' | 'update_medication' | 'remove_medication';

/** One change, with the line that tells the user about it. */
export type Call = { name: ToolName; args: Args; line: string };

/** An addition being put together, perhaps over several messages. */
export type Draft = Omit<Request, 'text' | 'name'> & {
  times: TimeMention[];
  /** said to be taken only when needed ("عند الحاجة") */
  asNeeded?: boolean;
};

/** ('halfOfDay': the hour of "زنك ٨", which may yet turn out to be its dose) */
export type Missing = 'name' | 'time' | 'hour' | 'halfOfDay' | 'end' | 'invalid';

/** What the assistant asked and waits to hear back; rebuilt from the conversation each time. */
export type Pending =
  | {
      kind: 'addition';
      draft: Draft;
      missing: Missing;
      done: Call[];
      /** the listed medicine whose times were named for it, when which of them is asked */
      along?: ScheduledMed;
    }
  | {
      kind: 'change';
      med: ScheduledMed;
      what: 'time' | 'dose' | 'anything';
      done: Call[];
      /** the hours said with no half of the day, when that half is what was asked */
      hours?: TimeMention[];
    }
  | {
      kind: 'which';
      candidates: ScheduledMed[];
      redo: (meds: ScheduledMed[]) => Step;
      done: Call[];
    }
  | { kind: 'removeAll' }
  | { kind: 'offer'; calls: Call[] }
  /** a medicine stopped for a while no day ends: the day it starts again is asked */
  | { kind: 'pause'; med: ScheduledMed; done: Call[] };

/** What one clause of a message comes to. */
export type Step =
  | { kind: 'calls'; calls: Call[] }
  | { kind: 'ask'; text: string; pending: Pending }
  | { kind: 'say'; text: string }
  | { kind: 'none' };

export type Decision = { message: AssistantMessage; pending?: Pending };

export const none: Step = { kind: 'none' };

export function say(content: string): Decision {
  return { message: { role: 'assistant', content } };
}

export function ask(text: string, pending: Pending): Step {
  return { kind: 'ask', text, pending };
}

/** The calls as tool calls, announced one line each so the answer to their results can name them. */
export function act(p: Persona, calls: Call[], extra: string[] = []): Decision {
  const toolCalls: ToolCall[] = calls.map((c, i) => ({
    id: `call_${i + 1}`,
    type: 'function',
    function: { name: c.name, arguments: JSON.stringify(c.args) },
  }));
  const content = [g(p, 'حاضر 👍', 'حاضرة 👍'), ...calls.map((c) => c.line), ...extra].join('\n');
  return { message: { role: 'assistant', content, tool_calls: toolCalls } };
}

export function line(name: ToolName, text: string): string {
  const mark =
    name === 'add_medication'
      ? ANNOUNCE.add
      : name === 'update_medication'
        ? ANNOUNCE.update
        : ANNOUNCE.remove;
  return `${mark}${text}`;
}

/** The period that places bare hours: said on its own, or set by a note ("قبل النوم"). */
export function periodOf(d: {
  periodOnly: Period | null;
  contextPeriod: Period | null;
}): Period | null {
  return d.periodOnly ?? d.contextPeriod;
}

export function sortedTimes(times: string[]): string[] {
  return [...new Set(times)].sort();
}
