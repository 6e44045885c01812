// One answer of the offline assistant: what the last message asks for, and the reply to it.

import {
  asksDoseDirection,
  asksForList,
  asksHow,
  asksLeave,
  asksSomething,
  asksToAdd,
  asksToRemove,
  asksToUpdate,
  givesUp,
  isCancel,
  isCommandWord,
  isEmergency,
  isGreeting,
  isMedicalTopic,
  isThanks,
  meansAll,
  mentionsDose,
  tellsOfTaking,
  timeShift,
} from './intent';
import {
  type ParseOptions,
  type Request,
  type Text,
  courseEnd,
  parseRequest,
  readText,
  spreadTimes,
  timeInPeriod,
} from './parse';
import { replies } from './replies';
import { type ScheduledMed, findMentioned, isDueOn, nextDueDate, parseSchedule } from './schedule';
import { addDays, hhmm, isQuestion, wordSet } from './text';
import type { AssistantMessage, ChatInput, ChatMessage, Persona, ToolCall } from '../types';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Args = { [key: string]: Json };
type Call = { name: string; args: Args };

/** An addition being put together, perhaps over several messages; its times as "HH:MM". */
type Draft = Omit<Request, 'text' | 'times'> & { times: string[] };

const RENAMING = wordSet(['اسم', 'اسمه', 'اسمها', 'الاسم']);
const TOMORROW = wordSet(['باجر', 'باكر', 'بكره', 'بكرا', 'غدا']);

/** How many earlier questions a pending addition may span. */
const PENDING_HOPS = 3;

function contentOf(message: ChatMessage | undefined): string {
  return typeof message?.content === 'string' ? message.content : '';
}

/** The message's tool calls; whatever is not a list of objects counts as none. */
function callsIn(message: ChatMessage | undefined): Partial<ToolCall>[] {
  const calls: unknown = message?.tool_calls;
  if (!Array.isArray(calls)) return [];
  return calls.filter((c): c is Partial<ToolCall> => typeof c === 'object' && c !== null);
}

/** A request read with the verbs of adding, changing and removing kept out of the name. */
function read(text: Text, options: Omit<ParseOptions, 'ignore'>): Request {
  return parseRequest(text, { ...options, ignore: isCommandWord });
}

function say(content: string): AssistantMessage {
  return { role: 'assistant', content };
}

function act(content: string, calls: Call[]): AssistantMessage {
  const toolCalls: ToolCall[] = calls.map((c, i) => ({
    id: `call_${i + 1}`,
    type: 'function',
    function: { name: c.name, arguments: JSON.stringify(c.args) },
  }));
  return { role: 'assistant', content, tool_calls: toolCalls };
}

function sortedTimes(times: string[]): string[] {
  return [...new Set(times)].sort();
}

function draftOf(r: Request): Draft {
  return {
    name: r.name,
    names: r.names,
    dose: r.dose,
    notes: [...r.notes],
    // "بالليل الساعة 9" is 21:00
    times: r.times.map((t) => timeInPeriod(t, r.periodOnly)),
    everyNDays: r.everyNDays,
    intervalHours: r.intervalHours,
    startDate: r.startDate,
    endDate: r.endDate,
    duration: r.duration,
    periodOnly: r.periodOnly,
  };
}

export class Turn {
  private readonly persona: Persona;
  private readonly meds: ScheduledMed[];
  private readonly messages: ChatMessage[];
  private readonly today: string;

  constructor(private readonly input: ChatInput) {
    this.persona = input.persona === 'lulu' ? 'lulu' : 'lilo';
    this.meds = parseSchedule(input.schedule ?? '');
    this.messages = input.messages ?? [];
    this.today = input.today;
  }

  answer(): AssistantMessage {
    const last = this.messages[this.messages.length - 1];
    if (last?.role === 'tool') return this.confirm();
    if (last?.role !== 'user') return say(replies.help(this.persona));
    const said = readText(contentOf(last));
    if (said.tokens.length === 0) return say(replies.help(this.persona));
    return this.answerUser(said);
  }

  private answerUser(said: Text): AssistantMessage {
    const p = this.persona;
    if (isEmergency(said)) return say(replies.emergency(p));
    if (isMedicalTopic(said) && !asksToAdd(said)) return say(replies.outOfScope(p));

    const pending = this.pendingAddition();
    if (pending) {
      const named = findMentioned(said.tokens, this.meds).meds.length > 0;
      if (isCancel(said) && !named) return say(replies.cancelled(p));
      const elsewhere =
        asksForList(said) ||
        asksHow(said) ||
        asksLeave(said) ||
        ((asksToRemove(said) || asksToUpdate(said)) && named);
      if (!elsewhere) return this.add(this.continued(pending, said));
    }

    if (asksToRemove(said)) return this.remove(said);
    if (givesUp(said) && findMentioned(said.tokens, this.meds).meds.length)
      return this.remove(said);
    if (asksToUpdate(said) || asksDoseDirection(said)) return this.change(said);
    const request = read(said, { today: this.today });
    if (asksToAdd(said) || tellsOfTaking(said)) return this.add(draftOf(request));
    if (asksForList(said)) return this.list(said);
    const named = findMentioned(said.tokens, this.meds).meds.length > 0;
    if (named && isQuestion(said.folded) && asksSomething(said)) return this.list(said);
    if (!isQuestion(said.folded) && request.times.length > 0 && request.name) {
      return this.add(draftOf(request));
    }
    if (asksLeave(said)) return say(replies.outOfScope(p));
    if (isGreeting(said)) {
      const flat = said.folded;
      return say(
        replies.greeting(p, this.input.userName, {
          salam: /السلام|سلام عليكم/.test(flat),
          howAreYou: /شلون|شخبار|اخبارك|شونك|كيف\s*(ال)?حال/.test(flat),
        }),
      );
    }
    if (isThanks(said)) return say(replies.thanks(p));
    if (asksHow(said)) return say(replies.help(p));
    return say(replies.outOfScope(p));
  }

  // --- adding ----------------------------------------------------------------------------

  private add(d: Draft): AssistantMessage {
    const p = this.persona;
    if (!d.name) return say(replies.askName(p));
    const names = d.names.length ? d.names : [d.name];
    let times = d.times;
    if (times.length === 0) {
      const hint = d.intervalHours ? 'interval' : d.periodOnly ? 'period' : 'plain';
      return say(replies.askTime(p, names.join(' و'), hint));
    }
    if (d.intervalHours && times.length === 1) times = spreadTimes(times[0], d.intervalHours);
    const start = d.startDate ?? this.today;
    const end = d.endDate ?? (d.duration ? courseEnd(start, d.duration) : null);
    if (end !== null && end < start) return say(replies.endBeforeStart(p, start, end));
    const calls = names.map((name) => ({
      name: 'add_medication',
      args: {
        name,
        dose: d.dose ?? '',
        notes: d.notes.join('، '),
        times: sortedTimes(times),
        start_date: start,
        end_date: end,
        every_n_days: d.everyNDays ?? 1,
      },
    }));
    return act(replies.adding(p, names.join(' و')), calls);
  }

  /**
   * The user messages of an addition that is still missing its name or time, oldest first:
   * the request itself and the answers given since, each answered by a question of ours (an
   * assistant message without tool calls). Null when the conversation holds none.
   */
  private pendingAddition(): Text[] | null {
    const chain: Text[] = [];
    let j = this.messages.length - 2;
    for (let hop = 0; hop < PENDING_HOPS; hop++, j -= 2) {
      const question = this.messages[j];
      const earlier = this.messages[j - 1];
      if (question?.role !== 'assistant' || callsIn(question).length > 0) return null;
      if (earlier?.role !== 'user') return null;
      const text = readText(contentOf(earlier));
      chain.unshift(text);
      if (asksToAdd(text) || tellsOfTaking(text)) {
        const sofar = this.merge(chain);
        return this.isComplete(sofar) ? null : chain;
      }
      if (!this.mayAnswer(text)) return null;
    }
    return null;
  }

  /** Whether a message could be the answer to one of our questions about an addition. */
  private mayAnswer(text: Text): boolean {
    return !(
      asksForList(text) ||
      asksToRemove(text) ||
      asksToUpdate(text) ||
      isMedicalTopic(text) ||
      isGreeting(text) ||
      isThanks(text) ||
      asksHow(text) ||
      isQuestion(text.folded)
    );
  }

  private isComplete(d: Draft): boolean {
    if (!d.name || d.times.length === 0) return false;
    const start = d.startDate ?? this.today;
    const end = d.endDate ?? (d.duration ? courseEnd(start, d.duration) : null);
    return end === null || end >= start;
  }

  private continued(chain: Text[], said: Text): Draft {
    return this.merge([...chain, said]);
  }

  /** The request with what the later answers add: a name where it had none, and any new detail. */
  private merge(chain: Text[]): Draft {
    const draft = draftOf(read(chain[0], { today: this.today }));
    for (const text of chain.slice(1)) {
      const r = read(text, {
        today: this.today,
        looseness: draft.name && draft.times.length === 0 ? 'any' : 'strict',
      });
      const short = text.tokens.length <= 6;
      if (!draft.name && r.name && short && this.mayAnswer(text)) {
        draft.name = r.name;
        draft.names = r.names;
      }
      // "بالليل" then "9" means 21:00
      const period = draft.times.length === 0 ? draft.periodOnly : null;
      if (r.times.length) draft.times = r.times.map((t) => timeInPeriod(t, period));
      if (r.dose) draft.dose = r.dose;
      if (r.everyNDays !== null) draft.everyNDays = r.everyNDays;
      if (r.intervalHours !== null) draft.intervalHours = r.intervalHours;
      if (r.startDate) draft.startDate = r.startDate;
      if (r.endDate) draft.endDate = r.endDate;
      if (r.duration) draft.duration = r.duration;
      for (const note of r.notes) if (!draft.notes.includes(note)) draft.notes.push(note);
      draft.periodOnly = draft.times.length === 0 ? (r.periodOnly ?? draft.periodOnly) : null;
    }
    return draft;
  }

  // --- changing and removing ---------------------------------------------------------------

  private remove(said: Text): AssistantMessage {
    const p = this.persona;
    if (this.meds.length === 0) return say(replies.nothingToChange(p));
    let targets: ScheduledMed[];
    if (meansAll(said)) {
      targets = this.meds;
    } else {
      const found = findMentioned(said.tokens, this.meds);
      if (found.meds.length) targets = found.meds;
      else if (found.ambiguous.length) return say(replies.whichOne(found.ambiguous));
      else {
        const leftover = this.leftoverName(said, found.tokens);
        const recent = leftover ? null : this.recentMed();
        if (!recent) return say(replies.notFound(p, leftover, this.meds));
        targets = [recent];
      }
    }
    // "شيل موعد 8 الصبح من البنادول" drops one time, not the medicine
    if (targets.length === 1 && targets[0].times.length > 1) {
      const med = targets[0];
      const found = findMentioned(said.tokens, this.meds);
      const dropped = read(said, {
        today: this.today,
        looseness: 'markers',
        taken: found.tokens,
      }).times.map((t) => t.time);
      const kept = med.times.filter((t) => !dropped.includes(t));
      if (dropped.length && dropped.every((t) => med.times.includes(t)) && kept.length) {
        const args = { id: med.id, times: kept };
        return act(replies.changing(p, med.name), [{ name: 'update_medication', args }]);
      }
    }
    const calls = targets.map((m) => ({ name: 'remove_medication', args: { id: m.id } }));
    return act(replies.removing(p, [...new Set(targets.map((m) => m.name))]), calls);
  }

  private change(said: Text): AssistantMessage {
    const p = this.persona;
    if (this.meds.length === 0) return say(replies.nothingToChange(p));
    const found = findMentioned(said.tokens, this.meds);
    let med: ScheduledMed | null = null;
    if (found.meds.length === 1) med = found.meds[0];
    else if (found.meds.length > 1) return say(replies.whichOne(found.meds));
    else if (found.ambiguous.length) return say(replies.whichOne(found.ambiguous));
    else {
      const leftover = this.leftoverName(said, found.tokens);
      med = leftover ? null : (this.recentMed() ?? (this.meds.length === 1 ? this.meds[0] : null));
      if (!med) return say(replies.notFound(p, leftover, this.meds));
    }

    const r = read(said, {
      today: this.today,
      looseness: 'markers',
      taken: found.tokens,
    });
    if (asksDoseDirection(said) && !r.dose) return say(replies.doseIsTheDoctors(p, med.name));

    const args: Args = { id: med.id };
    const shift = timeShift(said);
    const times =
      r.times.length === 0 && shift !== null ? shifted(med.times, shift) : this.newTimes(med, r);
    if (times) args.times = times;
    if (r.dose) args.dose = r.dose;
    if (r.everyNDays !== null && r.everyNDays !== med.everyNDays) args.every_n_days = r.everyNDays;
    if (r.startDate) args.start_date = r.startDate;
    const end = r.endDate ?? (r.duration ? courseEnd(r.startDate ?? this.today, r.duration) : null);
    if (end) args.end_date = end;
    if (r.notes.length) args.notes = r.notes.join('، ');
    // "غيّر اسم البنادول لـ بروفين"
    if (r.name && said.tokens.some((t) => RENAMING.has(t.t))) args.name = r.name;
    if (Object.keys(args).length === 1) {
      return say(
        mentionsDose(said) ? replies.doseIsTheDoctors(p, med.name) : replies.whatToChange(med),
      );
    }
    return act(replies.changing(p, med.name), [{ name: 'update_medication', args }]);
  }

  /**
   * The medicine's times after the change: "من 8 لـ 9" and "9 بدل 8" swap one time and keep the
   * others; times said on their own replace them all.
   */
  private newTimes(med: ScheduledMed, r: Request): string[] | null {
    if (r.times.length === 0) return null;
    const replaces = (i: number) => {
      const before = r.times[i].before;
      if (['بدل', 'بدال', 'عوض', 'مكان', 'بمكان'].includes(before)) return true;
      return before === 'من' && i < r.times.length - 1;
    };
    const old = r.times.filter((_, i) => replaces(i)).map((t) => t.time);
    const fresh = r.times.filter((_, i) => !replaces(i)).map((t) => t.time);
    let times = fresh;
    if (old.length && fresh.length && old.every((t) => med.times.includes(t))) {
      const queue = [...fresh];
      times = med.times.map((t) => (old.includes(t) ? (queue.shift() ?? t) : t));
      times.push(...queue);
    } else if (fresh.length === 0) {
      return null;
    }
    if (r.intervalHours && times.length === 1) times = spreadTimes(times[0], r.intervalHours);
    return sortedTimes(times);
  }

  /** What the user called the medicine when it is not in the list. */
  private leftoverName(said: Text, taken: Set<number>): string | null {
    return read(said, { today: this.today, taken }).name;
  }

  /** The medicine the latest tool call of the conversation was about, if it is still listed. */
  private recentMed(): ScheduledMed | null {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const calls = callsIn(this.messages[i]);
      for (let k = calls.length - 1; k >= 0; k--) {
        const args = parseArgs(calls[k].function?.arguments);
        if (typeof args.id === 'number') return this.meds.find((m) => m.id === args.id) ?? null;
        if (typeof args.name === 'string') {
          const named = this.meds.filter((m) => m.name === args.name);
          return named[named.length - 1] ?? null;
        }
      }
    }
    return null;
  }

  // --- the list --------------------------------------------------------------------------

  private list(said: Text): AssistantMessage {
    if (this.meds.length === 0) return say(replies.noMeds(this.persona));
    const found = findMentioned(said.tokens, this.meds);
    if (found.meds.length) return say(replies.about(found.meds));
    const tomorrow = said.tokens.some((t) => TOMORROW.has(t.t));
    const day = tomorrow ? addDays(this.today, 1) : this.today;
    const due = this.meds
      .filter((m) => isDueOn(m, day))
      .sort((a, b) => (a.times[0] ?? '').localeCompare(b.times[0] ?? ''));
    const later = this.meds
      .filter((m) => !isDueOn(m, day))
      .map((med) => ({ med, next: nextDueDate(med, day) }));
    return say(replies.day(tomorrow ? 'باجر' : 'اليوم', day, due, later));
  }

  // --- after the tools ran -----------------------------------------------------------------

  /** A short confirmation of the tool results at the end of the conversation. */
  private confirm(): AssistantMessage {
    const results: ChatMessage[] = [];
    let i = this.messages.length - 1;
    for (; i >= 0 && this.messages[i].role === 'tool'; i--) results.unshift(this.messages[i]);
    const calls = this.messages[i]?.role === 'assistant' ? callsIn(this.messages[i]) : [];
    const lines: string[] = [];
    let failed = false;
    for (const result of results) {
      const call = calls.find((c) => c.id === result.tool_call_id);
      const args = parseArgs(call?.function?.arguments);
      const text = contentOf(result);
      const id = Number(/^(?:added|updated|removed) id (\d+)/.exec(text)?.[1]);
      if (text.startsWith('added id ')) {
        lines.push(
          replies.added({
            name: typeof args.name === 'string' ? args.name : (this.nameOf(id) ?? 'الدوا'),
            dose: typeof args.dose === 'string' ? args.dose : '',
            times: Array.isArray(args.times) ? args.times.filter((t) => typeof t === 'string') : [],
            everyNDays: typeof args.every_n_days === 'number' ? args.every_n_days : 1,
            start: typeof args.start_date === 'string' ? args.start_date : null,
            end: typeof args.end_date === 'string' ? args.end_date : null,
            today: this.today,
          }),
        );
      } else if (text.startsWith('updated id ')) {
        lines.push(replies.updated(this.nameOf(id), changesOf(args)));
      } else if (text.startsWith('removed id ')) {
        lines.push(replies.removed(this.nameOf(id)));
      } else {
        failed = true;
      }
    }
    if (failed || lines.length === 0) lines.push(replies.failed(this.persona));
    return say(lines.join('\n'));
  }

  /** A medicine's name by its id: from the list, or from the call that added it. */
  private nameOf(id: number): string | null {
    if (!Number.isFinite(id)) return null;
    const listed = this.meds.find((m) => m.id === id);
    if (listed) return listed.name;
    for (let i = 0; i < this.messages.length; i++) {
      const message = this.messages[i];
      if (
        message.role !== 'tool' ||
        contentOf(message) !== `added id ${id}, phone clock alarms set`
      ) {
        continue;
      }
      for (let k = i - 1; k >= 0; k--) {
        const call = callsIn(this.messages[k]).find((c) => c.id === message.tool_call_id);
        if (!call) continue;
        const args = parseArgs(call.function?.arguments);
        if (typeof args.name === 'string') return args.name;
        break;
      }
    }
    return null;
  }
}

function parseArgs(text: unknown): Args {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
  } catch {
    return {};
  }
}

/** The times moved by some minutes, around the clock. */
function shifted(times: string[], minutes: number): string[] {
  return sortedTimes(
    times.map((t) => {
      const [h, m] = t.split(':').map(Number);
      const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
      return hhmm(Math.floor(total / 60), total % 60);
    }),
  );
}

function changesOf(args: Args): string[] {
  const out: string[] = [];
  if (Array.isArray(args.times)) out.push(`صار موعده ${args.times.join('، ')}`);
  if (typeof args.dose === 'string') out.push(`صارت جرعته ${args.dose}`);
  if (typeof args.every_n_days === 'number') {
    out.push(args.every_n_days === 1 ? 'صار يومياً' : `صار كل ${args.every_n_days} أيام`);
  }
  if (typeof args.start_date === 'string') out.push(`يبدي من ${args.start_date}`);
  if (typeof args.end_date === 'string') out.push(`لحد ${args.end_date}`);
  if (typeof args.notes === 'string' && args.notes) out.push(args.notes);
  return out;
}
