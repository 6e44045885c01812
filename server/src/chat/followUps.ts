// A follow-up request (the results of the tools a reply asked for) is taken only right after
// such a reply. The reply shows it itself: its tool-call ids carry the day's request count at
// that moment, signed with the service's key. The follow-up's count then has to find that same
// request count, so a reply grants one follow-up at most, and none once another request came.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { AssistantMessage, ChatMessage } from '../assistant/types';

const SIGNED = /~(\d{1,9})\.([A-Za-z0-9_-]{22})$/;

function tag(key: string, userId: number, day: string, requests: number): string {
  return createHmac('sha256', key)
    .update(`${userId}|${day}|${requests}`)
    .digest('base64url')
    .slice(0, 22);
}

/** The reply with ids of its own: `c<n>~<requests>.<signature>`, one per call. */
export function signToolCalls(
  reply: AssistantMessage,
  key: string,
  userId: number,
  day: string,
  requests: number,
): AssistantMessage {
  if (!reply.tool_calls) return reply;
  const signature = `~${requests}.${tag(key, userId, day, requests)}`;
  return {
    ...reply,
    tool_calls: reply.tool_calls.map((call, i) => ({ ...call, id: `c${i + 1}${signature}` })),
  };
}

/**
 * The day's request count that the reply before the tool results was given at, when its ids
 * carry this service's signature for this user and day; null otherwise.
 */
export function grantOf(
  messages: ChatMessage[],
  key: string,
  userId: number,
  day: string,
): number | null {
  let i = messages.length - 1;
  while (i >= 0 && messages[i].role === 'tool') i--;
  const id = messages[i]?.tool_calls?.[0]?.id;
  const found = typeof id === 'string' ? SIGNED.exec(id) : null;
  if (!found) return null;
  const requests = Number(found[1]);
  const expected = Buffer.from(tag(key, userId, day, requests));
  const given = Buffer.from(found[2]);
  return given.length === expected.length && timingSafeEqual(given, expected) ? requests : null;
}
