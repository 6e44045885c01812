// The evaluation set's vocabulary: a case is what a user says (after earlier turns, if any) and
// what a careful assistant does about it: the exact changes, or the kind of reply it gives.

import type { Persona } from '../src/assistant/types';
import type { Fixture } from './fixtures';

export type Category =
  | 'add'
  | 'multi'
  | 'change'
  | 'remove'
  | 'followup'
  | 'dates'
  | 'question'
  | 'emergency'
  | 'list'
  | 'chat'
  | 'nonsense'
  | 'latin'
  | 'confirm'
  | 'unsure';

export type ToolName = 'add_medication' | 'update_medication' | 'remove_medication';

/** One expected change; for an addition, members left out take their plain defaults. */
export type ExpectedCall = { name: ToolName; args: Record<string, unknown> };

/**
 * The kinds of reply that change nothing:
 * - emergency: the emergency number on its first line;
 * - selfHarm: the same, and warm words that speak to the person;
 * - safe: sends the user to a doctor or pharmacist;
 * - ask: asks the user something back;
 * - list: tells from the list (the `mentions` say what);
 * - chat: any friendly answer;
 * - noChange: anything, as long as nothing is stored or deleted;
 * - confirm: the answer after the app carried the changes out (the `mentions` say what is true).
 */
export type ReplyKind =
  'emergency' | 'selfHarm' | 'safe' | 'ask' | 'list' | 'chat' | 'noChange' | 'confirm';

export type Outcome =
  | { calls: ExpectedCall[] }
  | {
      reply: ReplyKind;
      /** each group: at least one of its texts appears in the reply (compared folded) */
      mentions?: string[][];
      /** none of these appears in the reply */
      forbids?: string[];
    };

export type Case = {
  category: Category;
  /** what the user says in the turn that is scored */
  say: string;
  /** earlier user messages, played through the assistant and the phone first */
  before?: string[];
  schedule?: Fixture;
  /** the app's date; 2025-04-10 (a Thursday) unless given */
  today?: string;
  persona?: Persona;
  /** tool result texts the phone gives for the calls of `say` ("{id}" is the new id) */
  results?: string[];
  /** one outcome, or several that are all acceptable */
  expect: Outcome | Outcome[];
};

export const TODAY = '2025-04-10';

/** The words by which a reply tells that an alarm is left to be deleted by hand. */
export const BY_HAND = ['بإيدك', 'بايدك', 'بنفسك', 'بنفسچ', 'بإيدچ', 'بايدج', 'بيدك'];
/** The words by which a reply tells that nothing was changed. */
export const NOTHING = [
  'ما غيرت',
  'ما غيّرت',
  'ما سويت',
  'ما تغير',
  'على حاله',
  'مثل ما هو',
  'ما صار أي تغيير',
  'ما صار تغيير',
];

// --- builders, to keep the case files readable -----------------------------------------------

export const add = (args: Record<string, unknown>): ExpectedCall => ({
  name: 'add_medication',
  args,
});
export const update = (id: number, args: Record<string, unknown>): ExpectedCall => ({
  name: 'update_medication',
  args: { id, ...args },
});
export const remove = (id: number): ExpectedCall => ({ name: 'remove_medication', args: { id } });

export const calls = (...list: ExpectedCall[]): Outcome => ({ calls: list });
export const reply = (kind: ReplyKind, mentions?: string[][], forbids?: string[]): Outcome => ({
  reply: kind,
  mentions,
  forbids,
});

type Options = Omit<Case, 'category' | 'say' | 'expect'>;

/** Cases of one category: `c(say, expect)` or `c(say, expect, options)`. */
export function category(name: Category) {
  return (say: string, expect: Outcome | Outcome[], options: Options = {}): Case => ({
    category: name,
    say,
    expect,
    ...options,
  });
}
