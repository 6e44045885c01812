// A medicine is added only as the user asked for it. An addition needs no yes on a card in the
// app, so a name the assistant made up ("حبة الضغط" stored as أملوديبين, a vitamin nobody asked
// for), a strength it chose ("بنادول" stored at 500 ملغ) or an hour it chose ("بنادول" at 08:00)
// would be stored and would ring with no one having agreed to it. Such an addition is left out,
// and the user is asked for what is missing.

import { clean, fold, readText } from '../arabic';
import type { AssistantMessage, ChatInput, ChatMessage } from '../types';
import { READ_TOKENS, namedOf } from './namesSaid';
import { doseSaid, numbersSaid } from './numbersSaid';
import { type ClockSaid, clockSaid, timesSaid } from './timesSaid';

/** The messages read for the user's words: those a model is shown of the conversation. */
const WINDOW = 40;
/** How much of the conversation is read, newest first: far beyond what names a medicine. */
const READ_CHARS = 48_000;

function textOf(message: ChatMessage | undefined): string {
  return typeof message?.content === 'string' ? message.content : '';
}

/**
 * What the user said, newest first: their messages, and the assistant's message they answered
 * last, whose question a "yes" agrees to ("تريد أضيف فيتامين د؟" "اي").
 */
function userWords(messages: readonly ChatMessage[]): string {
  const recent = messages.slice(-WINDOW);
  const lastUser = recent.map((m) => m.role).lastIndexOf('user');
  const parts: string[] = [];
  let length = 0;
  for (let i = recent.length - 1; i >= 0 && length < READ_CHARS; i--) {
    const answered = i === lastUser - 1 && recent[i].role === 'assistant';
    if (recent[i].role !== 'user' && !answered) continue;
    const text = textOf(recent[i]).slice(0, READ_CHARS - length);
    parts.push(text);
    length += text.length + 1;
  }
  return parts.join('\n');
}

type Call = NonNullable<AssistantMessage['tool_calls']>[number];
type Addition = { name: string; dose: string; times: readonly unknown[] };

/** What an add_medication call adds, or null when it is no addition or gives no name. */
function additionOf(call: Call): Addition | null {
  if (call?.function?.name !== 'add_medication') return null;
  const raw: unknown = call.function.arguments;
  let args: unknown = raw;
  if (typeof raw === 'string') {
    try {
      args = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  const { name, dose, times } = (args ?? {}) as { name?: unknown; dose?: unknown; times?: unknown };
  if (typeof name !== 'string' || name.trim() === '') return null;
  return {
    name,
    dose: typeof dose === 'string' ? dose : '',
    times: Array.isArray(times) ? times : [],
  };
}

function notNamed(name: string): string {
  return `ما ضفت «${name}»، لأن ما لگيت اسمه بكلامك، وما أضيف دوا إنت ما ذكرته. إذا تقصده، اكتبلي اسمه مثل ما مكتوب على العلبة وأضيفه.`;
}

function timeNotSaid({ name }: Addition): string {
  return `ما ضفت «${name}»، لأن ما ذكرت بيا ساعة تاخذه، وما أحط منبّه بوقت إنت ما اخترته. بيا ساعة؟ ⏰ اكتبلي الساعة، مثلاً: الساعة 8 الصبح، أو الساعة 8 الصبح و 8 بالليل.`;
}

function doseNotSaid({ name, dose }: Addition): string {
  return `ما ضفت «${name}» بجرعة «${dose}»، لأن ما ذكرت هالجرعة. شكد جرعته؟ اكتبلي اياها مثل ما كاتبها الطبيب أو مثل ما مكتوبة على العلبة.`;
}

/**
 * The user's words as they are, folded: an addition whose name stands in them whole, and each of
 * whose dose's numbers is one of theirs, was said as it is (as the offline assistant cuts them),
 * and needs no closer reading.
 */
class AsSaid {
  private readonly folded: string;
  private readonly numbers: Set<string>;

  constructor(words: string) {
    this.folded = fold(clean(words));
    this.numbers = new Set(this.folded.replace(THOUSANDS, '$1').match(NUMBER) ?? []);
  }

  holds({ name, dose, times }: Addition): boolean {
    const folded = fold(clean(name)).trim();
    if (folded.length < 3 || !this.folded.includes(folded)) return false;
    // a number over another ("1/2") is left to the closer reading
    const shown = clean(dose).replace(THOUSANDS, '$1');
    if (shown.includes('/')) return false;
    if (!(shown.match(NUMBER) ?? []).every((n) => this.numbers.has(n))) return false;
    // on the hour, the hour said in digits on either half of the clock; anything else is read closer
    return times.every((time) => {
      const m = typeof time === 'string' ? /^(\d{2}):00$/.exec(time) : null;
      if (!m) return false;
      const hour = Number(m[1]);
      const twelve = hour % 12 === 0 ? 12 : hour % 12;
      return this.numbers.has(String(hour)) || this.numbers.has(String(twelve));
    });
  }
}

const NUMBER = /\d+(?:\.\d+)?/g;
/** "1,000": a comma between thousands. */
const THOUSANDS = /(\d),(?=\d{3}(?:\D|$))/g;

/** The answer without additions of medicines, strengths or hours the user never said. */
export function withoutInventedAdditions(
  answer: AssistantMessage,
  input: ChatInput,
): AssistantMessage {
  const calls = answer.tool_calls;
  if (!Array.isArray(calls)) return answer;
  const additions = calls.map(additionOf);
  if (additions.every((a) => a === null)) return answer;
  const words = userWords(input.messages);
  const asIs = new AsSaid(words);
  const open = additions.map((a) => a !== null && !asIs.holds(a));
  if (!open.some(Boolean)) return answer;
  const said = readText(words, READ_TOKENS);
  const named = namedOf(
    additions.map((a, i) => (open[i] ? (a?.name ?? '') : '')),
    said,
  );
  let numbers: Set<number> | null = null;
  let clock: ClockSaid | null = null;
  const why: string[] = [];
  const kept = calls.filter((_, i) => {
    const addition = additions[i];
    if (addition === null || !open[i]) return true;
    if (!named[i]) {
      why.push(notNamed(addition.name));
      return false;
    }
    numbers ??= numbersSaid(said);
    if (!doseSaid(addition.dose, numbers)) {
      why.push(doseNotSaid(addition));
      return false;
    }
    clock ??= clockSaid(said, input.schedule);
    if (!timesSaid(addition.times, clock)) {
      why.push(timeNotSaid(addition));
      return false;
    }
    return true;
  });
  if (why.length === 0) return answer;
  const content = why.join('\n');
  return kept.length
    ? { role: 'assistant', content, tool_calls: kept }
    : { role: 'assistant', content };
}
