// What the assistant says once the app has carried the tool calls out: each result read through
// the wire contract and answered truthfully, the medicine named.

import { type ScheduledMed, type ToolResult, readToolResult } from '../contract';
import type { ChatMessage, Persona, ToolCall } from '../types';
import { g } from './replies';
import { humanDate, humanTimes, list, rhythmText } from './writing';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Args = { [key: string]: Json };

/**
 * Turns a call's arguments into a plain object whatever arrives: a non-string, broken JSON, null,
 * a number or an array all give {}. Callers can therefore read fields without a guard, but each
 * value is still unchecked and needs its own type test.
 */
export function parseArgs(text: unknown): Args {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
  } catch {
    return {};
  }
}

/**
 * Content that is missing or not a string becomes '', so the line splitting and result reading
 * that follow need no check of their own.
 */
export function contentOf(message: ChatMessage | undefined): string {
  return typeof message?.content === 'string' ? message.content : '';
}

/** The message's tool calls; whatever is not a list of objects counts as none. */
export function callsIn(message: ChatMessage | undefined): Partial<ToolCall>[] {
  const calls: unknown = message?.tool_calls;
  if (!Array.isArray(calls)) return [];
  // Only the outer shape is checked here, so id, function and arguments may still be missing;
  // hence Partial and the optional chaining in the callers.
  return calls.filter((c): c is Partial<ToolCall> => typeof c === 'object' && c !== null);
}

/** The marks that start each line of our own announcement, one line per call, in order. */
export const ANNOUNCE = { add: '➕ أضيف ', update: '✏️ أعدّل ', remove: '🗑️ أشيل ' } as const;

/** The medicine names our announcement gave its calls, in order; null when it is not ours. */
function announcedNames(content: string, count: number): (string | null)[] | null {
  const lines = content
    .split('\n')
    .filter((l) => Object.values(ANNOUNCE).some((m) => l.startsWith(m)));
  // Names are matched to calls purely by position, so one line too many or too few would shift
  // every name after it. In that case none are used. With no asking message, zero lines equal zero
  // calls and the result is an empty list.
  if (lines.length !== count) return null;
  return lines.map((line) => {
    const mark = Object.values(ANNOUNCE).find((m) => line.startsWith(m)) ?? '';
    // The name ends at the first " — ", ": " or " (" after the mark: "➕ أضيف بروفين (حبة)" gives
    // "بروفين".
    const name = line
      .slice(mark.length)
      .split(/ — |: | \(/)[0]
      .trim();
    return name || null;
  });
}

/**
 * Takes the part of an alarm label before the first " · ", so "بروفين · ٨" gives "بروفين". A
 * missing label or a blank first part gives null, which lets the next fallback in lineFor be
 * tried.
 */
function labelName(label: string | undefined): string | null {
  const name = label?.split(' · ')[0]?.trim();
  return name ? name : null;
}

/**
 * A blank string counts as absent, so it adds no empty phrase to a sentence. Text that passes is
 * returned as it was, untrimmed.
 */
function text(v: Json | undefined): string | null {
  return typeof v === 'string' && v.trim() ? v : null;
}

/**
 * Builds the description of an added medicine from the arguments of the call, not from the result,
 * leaving out each part that is absent.
 */
function addedWhat(args: Args, today: string): string {
  let what = text(args.name) ?? 'الدوا';
  if (text(args.dose)) what += ` (${args.dose as string})`;
  const times = Array.isArray(args.times)
    ? args.times.filter((t): t is string => typeof t === 'string')
    : [];
  if (times.length) what += ` الساعة ${humanTimes(times)}`;
  // An interval of 1 is left unsaid here, while changesOf does say it, since going to daily is a
  // change worth telling.
  if (typeof args.every_n_days === 'number' && args.every_n_days > 1)
    what += `، ${rhythmText(args.every_n_days, text(args.start_date))}`;
  // A start today or earlier is not mentioned. The dates are compared as strings, which orders
  // them correctly only when they are written year first with zero padding.
  if (text(args.start_date) && (args.start_date as string) > today) {
    what += `، يبدي ${humanDate(args.start_date as string, today)}`;
  }
  if (text(args.end_date)) what += `، لحد ${humanDate(args.end_date as string, today)}`;
  return what;
}

/**
 * One phrase for each field present in the call, in a fixed order; an empty list makes lineFor say
 * only that the medicine was updated.
 */
function changesOf(args: Args, today: string): string[] {
  const out: string[] = [];
  if (text(args.name)) out.push(`صار اسمه ${args.name as string}`);
  if (Array.isArray(args.times)) {
    out.push(
      `صار موعده ${humanTimes(args.times.filter((t): t is string => typeof t === 'string'))}`,
    );
  }
  if (text(args.dose)) out.push(`صارت جرعته ${args.dose as string}`);
  if (typeof args.every_n_days === 'number') {
    out.push(
      args.every_n_days === 1
        ? 'صار يومياً'
        : `صار ${rhythmText(args.every_n_days, text(args.start_date))}`,
    );
  }
  if (text(args.start_date)) out.push(`يبدي ${humanDate(args.start_date as string, today)}`);
  if (text(args.end_date)) out.push(`يخلص ${humanDate(args.end_date as string, today)}`);
  if (text(args.notes)) out.push(args.notes as string);
  return out;
}

export type Confirming = {
  persona: Persona;
  today: string;
  meds: ScheduledMed[];
  messages: ChatMessage[];
};

/**
 * The old alarms the app could not take out of the clock (the result's "delete by hand" clause),
 * each by its label: the clock app only skips one ring of a repeating alarm that is dismissed,
 * so it keeps ringing until the user deletes it.
 */
function byHandLine(labels: string[]): string {
  // Returning '' lets lineFor append this to its sentences unconditionally; otherwise the text
  // opens with a newline so the warning stands on its own line under its result.
  if (labels.length === 0) return '';
  const named = list(labels.map((label) => `«${label}»`));
  return labels.length === 1
    ? `\n⚠️ منبّهه القديم ${named} يبقى يرن، لأن ساعة التلفون ما تخليني أمسح منبّه يتكرر. افتح تطبيق الساعة بالتلفون وامسحه بإيدك.`
    : `\n⚠️ منبّهاته القديمة ${named} تبقى ترن، لأن ساعة التلفون ما تخليني أمسح منبّه يتكرر. افتح تطبيق الساعة بالتلفون وامسحها بإيدك.`;
}

/** One line for one result. */
function lineFor(
  c: Confirming,
  call: Partial<ToolCall>,
  result: ToolResult,
  announced: string | null,
): string {
  const p = c.persona;
  const args = parseArgs(call.function?.arguments);
  const tool = call.function?.name;
  const listed =
    typeof args.id === 'number' ? c.meds.find((m) => m.id === args.id)?.name : undefined;
  // Not every kind of result carries this field, so its absence is read as no alarms left to
  // delete.
  const hand = 'deleteByHand' in result ? result.deleteByHand : [];
  // The first source that yields a name wins: the call itself, the listed medicine with that id,
  // our announcement, the label of a leftover alarm, then the call that added it earlier. A
  // removal with only {id: 4} is named from the list, or from the announcement if 4 is no longer
  // there.
  const name =
    text(args.name) ??
    listed ??
    announced ??
    labelName(hand[0]) ??
    ('id' in result ? nameAddedEarlier(c.messages, result.id) : null) ??
    'الدوا';
  const byHand = byHandLine(hand);
  // There is no default, so a new kind of result needs its own case here.
  switch (result.kind) {
    case 'added': {
      const what = addedWhat(args, c.today);
      const alarm = result.alarm;
      if (alarm.kind === 'set') return `✅ ضفت ${what}، وانحطت منبّهاته بساعة التلفون ⏰${byHand}`;
      if (alarm.kind === 'notYet') {
        return (
          `✅ ضفت ${what}. أول موعد إله ${humanDate(alarm.due, c.today)}، ومنبّهه ينحط بساعة التلفون ` +
          `لمن تفتح التطبيق ذاك اليوم أو قبله بيوم 📅${byHand}`
        );
      }
      if (alarm.kind === 'noDueDay') {
        return (
          `✅ ضفت ${name} لقائمتك، بس ما حطيت إله منبّه لأن ماكو يوم جاي إله (تاريخه خالص أو مو مضبوط). ` +
          `إذا تريد، گولي من يمتى يبدي ولحد يمتى.${byHand}`
        );
      }
      // For the remaining alarm kinds nothing is said about an alarm being set.
      return `✅ ضفت ${what}.${byHand}`;
    }
    case 'updated': {
      const changes = changesOf(args, c.today);
      const head = changes.length ? `✅ عدّلت ${name}: ${list(changes)}` : `✅ عدّلت ${name}`;
      const alarm = result.alarm;
      if (alarm.kind === 'set') return `${head}، ومنبّهاته انضبطت من جديد ⏰${byHand}`;
      if (alarm.kind === 'notYet') {
        return `${head}. موعده الجاي ${humanDate(alarm.due, c.today)}، ومنبّهه ينحط لمن تفتح التطبيق ذاك اليوم أو قبله بيوم 📅${byHand}`;
      }
      if (alarm.kind === 'noDueDay')
        return `${head}، بس ما حطيت إله منبّه لأن ماكو يوم جاي إله.${byHand}`;
      return `${head}.${byHand}`;
    }
    case 'removed':
      // Without the clause the app took out every alarm it had set for it.
      return hand.length
        ? `✅ شلت ${name} من قائمتك.${byHand}`
        : `✅ شلت ${name} من قائمتك، وانشالت منبّهاته من ساعة التلفون.`;
    case 'declined':
      if (tool === 'add_medication') return `👌 ماشي، ما ضفت ${name}.`;
      if (tool === 'remove_medication') return `👌 ماشي، ما شلت ${name}، باقي بقائمتك مثل ما هو.`;
      return `👌 ماشي، ما غيّرت شي بـ ${name}.`;
    case 'error':
    case 'unknownTool': {
      // A stored error means the list did change, so it must not reach the "could not" sentence
      // below, which would invite the user to repeat the request.
      if (result.kind === 'error' && result.stored) {
        // stored, but the clock app did not take the alarm: say both
        const done = { added: 'ضفت', updated: 'عدّلت', removed: 'شلت' }[result.stored.kind];
        // When there are labels to delete by hand, the line appended after this already gives the
        // instructions, so they are left out here.
        const alarm =
          result.stored.kind !== 'removed'
            ? 'بس ما گدرت أحط منبّهه بساعة التلفون؛ افتح التطبيق مرة ثانية، أو حطه بإيدك بتطبيق الساعة.'
            : hand.length
              ? 'بس منبّهاته ما انشالت من ساعة التلفون.'
              : 'بس منبّهاته ما انشالت من ساعة التلفون؛ امسحها بإيدك من تطبيق الساعة.';
        return `⚠️ ${done} ${name}، ${alarm}${byHand}`;
      }
      const verb =
        tool === 'add_medication' ? 'أضيف' : tool === 'remove_medication' ? 'أشيل' : 'أعدّل';
      return `${g(p, 'آسف', 'آسفة')}، ما گدرت ${verb} ${name} 😔 صار خلل بالتطبيق. خلّي نجرّب مرة ثانية بعد شوية.`;
    }
    case 'unreadable':
      return `${g(p, 'مو متأكد', 'مو متأكدة')} إذا تم التغيير على ${name} 🤔 شوف قائمة أدويتك حتى نتأكد.`;
  }
}

/** A medicine's name from the call that added it earlier in the conversation. */
function nameAddedEarlier(messages: ChatMessage[], id: number): string | null {
  for (let i = 0; i < messages.length; i++) {
    const m = messages[i];
    if (m.role !== 'tool') continue;
    const r = readToolResult(contentOf(m));
    if (r.kind !== 'added' || r.id !== id) continue;
    // Walks back from the result to the nearest earlier message holding the call with its id,
    // because the result gives the medicine's id and the call gives its name.
    for (let k = i - 1; k >= 0; k--) {
      const call = callsIn(messages[k]).find((x) => x.id === m.tool_call_id);
      if (call) return text(parseArgs(call.function?.arguments).name);
    }
  }
  return null;
}

/** The answer to the tool results at the end of the conversation. */
export function confirmResults(c: Confirming): string {
  const results: ChatMessage[] = [];
  let i = c.messages.length - 1;
  // Collects the unbroken run of tool messages at the end, keeping their order, and leaves i on
  // the message before it, or at -1 when there is none.
  for (; i >= 0 && c.messages[i].role === 'tool'; i--) results.unshift(c.messages[i]);
  const asked = c.messages[i]?.role === 'assistant' ? c.messages[i] : undefined;
  const calls = callsIn(asked);
  const announced = announcedNames(contentOf(asked), calls.length);
  const lines = results.map((result, k) => {
    // The undefined test keeps a result without an id from pairing with the first call that also
    // lacks one.
    const byId = calls.findIndex(
      (call) => call.id !== undefined && call.id === result.tool_call_id,
    );
    // Results may come back in another order: for calls A, B and results B, A the positions are 1,
    // 0. Without a matching id, the result's own position is used.
    const at = byId >= 0 ? byId : k;
    // The same position picks both call and announced name. A result beyond the last call gets an
    // empty one, and its line falls back to what the result alone can tell.
    return lineFor(c, calls[at] ?? {}, readToolResult(contentOf(result)), announced?.[at] ?? null);
  });
  if (lines.length === 0)
    return `${g(c.persona, 'آسف', 'آسفة')}، ما گدرت أكمّل هذا الطلب 😔 خلّي نجرّب مرة ثانية بعد شوية.`;
  return lines.join('\n');
}
