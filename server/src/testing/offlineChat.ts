// The offline assistant as its tests talk to it: a schedule of three medicines, a day to be
// today, and a reply to a message or a conversation, with the tool calls it makes read back.

import { createOfflineAssistant } from '../assistant/offline';
import type { AssistantMessage, ChatMessage, Persona } from '../assistant/types';

export const TODAY = '2025-04-10';

/** A schedule line as the app writes it for one medication. */
export function line(
  id: number,
  name: string,
  dose: string,
  times: string[],
  opts: { every?: number; start?: string; end?: string; notes?: string } = {},
): string {
  const every = opts.every && opts.every > 1 ? `كل ${opts.every} أيام` : 'يومياً';
  const end = opts.end ? `لحد ${opts.end}` : 'بدون نهاية';
  const notes = opts.notes ? ` — ${opts.notes}` : '';
  return `${id}: ${name} — ${dose} — ${times.join('، ')} — ${every} — من ${opts.start ?? '2025-04-01'} ${end}${notes}`;
}

export const SCHEDULE = [
  line(3, 'بنادول', 'حبة وحدة', ['08:00', '20:00']),
  line(5, 'فيتامين د', '1000 وحدة', ['09:00'], {
    every: 3,
    start: '2025-04-09',
    end: '2025-04-30',
    notes: 'بعد الأكل',
  }),
  line(7, 'أملوديبين', '5 ملغ', ['21:00']),
].join('\n');

export const assistant = createOfflineAssistant();

export function reply(
  messages: ChatMessage[] | string,
  opts: { persona?: Persona; schedule?: string; userName?: string } = {},
): Promise<AssistantMessage> {
  const thread: ChatMessage[] =
    typeof messages === 'string' ? [{ role: 'user', content: messages }] : messages;
  return assistant.reply({
    persona: opts.persona ?? 'lilo',
    userName: opts.userName ?? 'سارة',
    today: TODAY,
    schedule: opts.schedule ?? SCHEDULE,
    messages: thread,
  });
}

export function callsOf(message: AssistantMessage): { name: string; args: unknown }[] {
  return (message.tool_calls ?? []).map((c) => ({
    name: c.function.name,
    args: JSON.parse(c.function.arguments),
  }));
}

/** A user turn and our answer to it, to build conversations from. */
export async function exchange(text: string, thread: ChatMessage[], schedule = SCHEDULE) {
  const user: ChatMessage = { role: 'user', content: text };
  const answer = await reply([...thread, user], { schedule });
  return [...thread, user, answer];
}

/** Our answer to the last of the user's messages, each earlier one answered in turn. */
export async function answerLast(
  said: string | string[],
  schedule = SCHEDULE,
): Promise<AssistantMessage> {
  const messages = typeof said === 'string' ? [said] : said;
  let thread: ChatMessage[] = [];
  for (const content of messages.slice(0, -1)) thread = await exchange(content, thread, schedule);
  return reply([...thread, { role: 'user', content: messages[messages.length - 1] }], {
    schedule,
  });
}

export const add = (args: Record<string, unknown>) => ({
  name: 'add_medication',
  args: {
    name: expect.any(String),
    dose: '',
    notes: '',
    times: expect.any(Array),
    start_date: TODAY,
    end_date: null,
    every_n_days: 1,
    ...args,
  },
});
