import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { emergencyAnswerIn } from '../assistant/safety';
import type { Assistant, AssistantMessage, ChatInput, Seal } from '../assistant/types';
import { dayIn, userDay } from '../day';
import { Refusal, refusalText } from '../refusals';
import type { ChatLimits, DayCount, Storage, User } from '../storage';
import { tokenHashOf, tokenRequired } from '../users/authenticate';
import { type Conversation, toConversation } from './conversation';
import { finishedReply } from './finish';
import { grantOf } from './followUps';
import { type ChatBody, chatBody } from './schema';
import { UserTurns } from './userTurns';

/** The app makes at most this many requests for one user message (the tool-call passes). */
export const REQUESTS_PER_MESSAGE = 4;

export type ChatRouteOptions = {
  storage: Storage;
  assistant: Assistant;
  now: () => Date;
  timeZone: string;
  dailyQuota: number;
};

type Connection = { signal: AbortSignal | undefined; gone: () => boolean; done: () => void };

/** An abort signal that fires when the app has gone away before its answer was sent. */
function whileConnected(reply: FastifyReply, wanted: boolean): Connection {
  if (!wanted) {
    return {
      signal: undefined,
      gone: () => reply.raw.destroyed && !reply.raw.writableFinished,
      done: () => {},
    };
  }
  const abort = new AbortController();
  const onClose = () => {
    if (!reply.raw.writableFinished) abort.abort();
  };
  reply.raw.on('close', onClose);
  return {
    signal: abort.signal,
    gone: () => abort.signal.aborted,
    done: () => reply.raw.off('close', onClose),
  };
}

/**
 * The emergency answer to the message a new request ends with, or null when it tells of none;
 * given also once the day's messages are used up, since it asks no assistant. Read only then:
 * every other message is checked by the assistant, off this thread.
 */
function emergencyAnswer(user: User, conversation: Conversation): AssistantMessage | null {
  const persona = user.persona === 'lulu' ? 'lulu' : 'lilo';
  const content = emergencyAnswerIn(lastSaid(conversation), persona, user.name);
  return content === null ? null : { role: 'assistant', content };
}

/** The text of the user message a new request ends with. */
function lastSaid(conversation: Conversation): string {
  const content = conversation.messages[conversation.messages.length - 1]?.content;
  return typeof content === 'string' ? content : '';
}

/**
 * /v1/chat. A request is charged when the assistant is asked: a new user message counts
 * against the day's messages, and a follow-up with tool results is taken only right after a
 * reply that asked for tools (see followUps.ts). A message is given back only when the service itself failed
 * to answer; an app that went away has had the assistant's work all the same.
 */
const chatRoute: FastifyPluginAsync<ChatRouteOptions> = async (app, options) => {
  const { storage, assistant, now, dailyQuota } = options;
  const limits: ChatLimits = {
    messages: dailyQuota,
    requests: dailyQuota * REQUESTS_PER_MESSAGE,
    passes: REQUESTS_PER_MESSAGE,
  };

  /**
   * The user of the token and the counts of their request, once it is charged; or, once the
   * day's messages are used up, the answer to an emergency, which is given all the same.
   */
  async function take(
    tokenHash: string,
    day: string,
    conversation: Conversation,
  ): Promise<{ user: User; counts: DayCount } | { emergency: AssistantMessage }> {
    if (!conversation.followUp) {
      // A new message: the user is read and the message counted in one step.
      const taken = await storage.takeMessage(tokenHash, day, limits);
      if (!taken) throw new Refusal(401, refusalText.unauthorized);
      if (!taken.counts) {
        const emergency = emergencyAnswer(taken.user, conversation);
        if (emergency) return { emergency };
        throw new Refusal(429, refusalText.quotaUsed);
      }
      return { user: taken.user, counts: taken.counts };
    }
    const user = await storage.userByTokenHash(tokenHash);
    if (!user) throw new Refusal(401, refusalText.unauthorized);
    const then = grantOf(conversation.messages, storage.followUpKey, user.id, day);
    if (then === null) throw new Refusal(409, refusalText.notAwaited);
    const counts = await storage.takeFollowUp(user.id, day, then, limits);
    if (counts === 'quota') throw new Refusal(429, refusalText.quotaUsed);
    if (counts === 'not-awaited') throw new Refusal(409, refusalText.notAwaited);
    return { user, counts };
  }

  /**
   * The answer to a request of a user with too many waiting already: an emergency it tells of,
   * which asks no assistant, or the refusal.
   */
  async function tooMany(tokenHash: string, conversation: Conversation) {
    const user = await storage.userByTokenHash(tokenHash);
    if (!user) throw new Refusal(401, refusalText.unauthorized);
    const emergency = conversation.followUp ? null : emergencyAnswer(user, conversation);
    if (emergency) return { message: emergency };
    throw new Refusal(429, refusalText.stillAnswering);
  }

  const turns =
    assistant.requestsAtOnce === undefined ? null : new UserTurns(assistant.requestsAtOnce);

  app.decorateRequest('tokenHash', null);

  app.post<{ Body: ChatBody }>(
    '/v1/chat',
    { schema: { body: chatBody }, onRequest: tokenRequired() },
    async (request, reply) => {
      const conversation = toConversation(request.body.messages);
      if (!conversation) throw new Refusal(400, refusalText.badRequest);
      const tokenHash = tokenHashOf(request);
      if (turns === null) return answer(request.body, tokenHash, conversation, reply);
      const entered = turns.enter(tokenHash, reply.raw);
      const turn = entered instanceof Promise ? await entered : entered;
      if (turn === 'busy') return tooMany(tokenHash, conversation);
      // Nothing to answer, and nothing was charged.
      if (turn === 'gone') throw new Refusal(408, refusalText.slowRequest);
      try {
        return await answer(request.body, tokenHash, conversation, reply);
      } finally {
        turn();
      }
    },
  );

  async function answer(
    body: ChatBody,
    tokenHash: string,
    conversation: Conversation,
    reply: FastifyReply,
  ) {
    const day = dayIn(options.timeZone, now());
    const taken = await take(tokenHash, day, conversation);
    if ('emergency' in taken) return { remaining: 0, message: taken.emergency };
    const { user, counts } = taken;

    const connection = whileConnected(reply, assistant.stoppable !== false);
    try {
      const input: ChatInput = {
        persona: user.persona,
        userName: user.name,
        // the quota counts in the service's day; dates in the answer are the user's
        today: userDay(body.today, day),
        schedule: body.schedule,
        messages: conversation.messages,
      };
      const seal: Seal = {
        key: storage.followUpKey,
        userId: user.id,
        day,
        requests: counts.requests,
      };
      const remaining = dailyQuota - counts.count;
      const answer = assistant.replyFinished
        ? await assistant.replyFinished(input, seal, connection.signal)
        : await assistant.reply(input, connection.signal);
      if (typeof answer === 'string') {
        // Finished where it was made: the message's JSON goes out as it came.
        reply.type('application/json; charset=utf-8');
        return `{"remaining":${remaining},"message":${answer}}`;
      }
      return { remaining, message: finishedReply(answer, seal) };
    } catch (error) {
      if (!connection.gone() && !conversation.followUp) {
        await storage.returnMessage(user.id, day).catch(() => {});
      }
      throw error;
    } finally {
      connection.done();
    }
  }
};

export default chatRoute;
