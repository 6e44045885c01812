// Request bodies as the app sends them. Unknown members are dropped, types are never coerced.

export const NAME_MAX = 40;
/** Upper bound of a conversation in one request; the app's in-memory thread only grows. */
export const MESSAGES_MAX = 500;

const DATE = '^[0-9]{4}-[0-9]{2}-[0-9]{2}$';

export const profileBody = {
  type: 'object',
  required: ['name', 'persona'],
  additionalProperties: false,
  properties: {
    // The length limit applies after trimming, in the handler; this only bounds the raw text.
    name: { type: 'string', maxLength: 200 },
    persona: { type: 'string', enum: ['lilo', 'lulu'] },
  },
} as const;

export type ProfileBody = { name: string; persona: 'lilo' | 'lulu' };

const textOrNull = { type: ['string', 'null'], maxLength: 20_000 } as const;

const toolCall = {
  type: 'object',
  required: ['function'],
  properties: {
    id: {},
    function: {
      type: 'object',
      required: ['name'],
      properties: {
        name: { type: 'string', maxLength: 200 },
        arguments: { type: ['string', 'null'], maxLength: 20_000 },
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
    tool_calls: { type: ['array', 'null'], maxItems: 32, items: toolCall },
    tool_call_id: {},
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
    schedule: { type: 'string', maxLength: 100_000 },
    today: { type: 'string', pattern: DATE },
  },
} as const;

export type WireToolCall = {
  id?: unknown;
  function: { name: string; arguments?: string | null };
  [member: string]: unknown;
};

export type WireMessage = {
  role: 'user' | 'assistant' | 'tool';
  content?: string | null;
  tool_calls?: WireToolCall[] | null;
  tool_call_id?: unknown;
};

export type ChatBody = { messages: WireMessage[]; schedule: string; today: string };
