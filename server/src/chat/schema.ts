// The body of /v1/chat as the app sends it. Unknown members are dropped, types never coerced.
import { MEDICATION_BOUNDS } from '../assistant/contract';

/** The longest text of one message, as the app may send it back. */
export const TEXT_MAX = 20_000;
/** Tool calls in one assistant message. */
export const TOOL_CALLS_MAX = 32;
/** A tool call's id and a tool's name. */
export const ID_MAX = 200;
/**
 * A bound on the messages of one request, far above what the app sends; the service itself
 * keeps the latest of them (see conversation.ts) rather than refusing a long thread.
 */
export const MESSAGES_MAX = 5_000;

const DATE = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

/** Ids are what the service gave out: text, or a number from an older reply kept by the app. */
const callId = { type: ['string', 'number', 'null'], maxLength: ID_MAX } as const;

const textOrNull = { type: ['string', 'null'], maxLength: TEXT_MAX } as const;

const toolCall = {
  type: 'object',
  required: ['function'],
  additionalProperties: false,
  properties: {
    id: callId,
    type: { type: 'string', maxLength: ID_MAX },
    function: {
      type: 'object',
      required: ['name'],
      additionalProperties: false,
      properties: {
        name: { type: 'string', maxLength: ID_MAX },
        arguments: textOrNull,
      },
    },
  },
} as const;

const message = {
  type: 'object',
  required: ['role'],
  additionalProperties: false,
  properties: {
    role: { type: 'string', enum: ['user', 'assistant', 'tool'] },
    content: textOrNull,
    tool_calls: { type: ['array', 'null'], maxItems: TOOL_CALLS_MAX, items: toolCall },
    tool_call_id: callId,
  },
  // What the user typed and what a tool answered are always text.
  if: { properties: { role: { enum: ['user', 'tool'] } } },
  then: { required: ['content'], properties: { content: { type: 'string' } } },
} as const;

export const chatBody = {
  type: 'object',
  required: ['messages', 'schedule', 'today'],
  additionalProperties: false,
  properties: {
    messages: { type: 'array', minItems: 1, maxItems: MESSAGES_MAX, items: message },
    schedule: { type: 'string', maxLength: MEDICATION_BOUNDS.schedule },
    today: { type: 'string', pattern: DATE },
  },
} as const;

export type WireId = string | number | null | undefined;

export type WireToolCall = {
  id?: WireId;
  type?: string;
  function: { name: string; arguments?: string | null };
};

export type WireMessage = {
  role: 'user' | 'assistant' | 'tool';
  content?: string | null;
  tool_calls?: WireToolCall[] | null;
  tool_call_id?: WireId;
};

export type ChatBody = { messages: WireMessage[]; schedule: string; today: string };
