/*
 * Turns a chat into a request to a chat-completions endpoint and the answer into an assistant
 * message. One client is built per assistant and shared by its replies. Each reply sends the
 * system prompt, the trimmed history and the tools; a failed request or an answer without a
 * message surfaces as AssistantUnavailable.
 */
import OpenAI from 'openai';
import type { ChatCompletionMessageParam } from 'openai/resources/chat/completions';

import type { LlmSettings } from '../settings';
import { systemPrompt } from './prompt';
import { tools } from './tools';
import {
  type Assistant,
  type AssistantMessage,
  type ChatMessage,
  type ToolCall,
  AssistantUnavailable,
} from './types';

/** How many of the latest messages go to the model. */
const CONTEXT_MESSAGES = 40;

/**
 * The latest messages, starting at a user message, so that no tool result goes up without the
 * assistant message that asked for it.
 */
export function recentMessages(messages: ChatMessage[], limit = CONTEXT_MESSAGES): ChatMessage[] {
  // With 45 messages and the limit of 40 the window starts at index 5; a shorter list starts at 0.
  const first = Math.max(0, messages.length - limit);
  let start = first;
  while (start < messages.length && messages[start].role !== 'user') start++;
  return messages.slice(start < messages.length ? start : first);
}

function toModelMessage(message: ChatMessage): ChatCompletionMessageParam {
  switch (message.role) {
    case 'user':
      return { role: 'user', content: message.content ?? '' };
    case 'tool':
      return {
        role: 'tool',
        tool_call_id: String(message.tool_call_id ?? ''),
        content: message.content ?? '',
      };
    case 'assistant': {
      const calls: ToolCall[] = message.tool_calls ?? [];
      // An empty call list is left out, since the OpenAI API rejects an empty tool_calls array.
      return calls.length > 0
        ? { role: 'assistant', content: message.content ?? null, tool_calls: calls }
        : { role: 'assistant', content: message.content ?? '' };
    }
  }
}

/** An assistant backed by any OpenAI-compatible chat-completions endpoint. */
export function createOpenAiAssistant(settings: LlmSettings): Assistant {
  // The timeout covers each attempt, so with one retry a silent endpoint can take about twice
  // timeoutMs.
  const client = new OpenAI({
    baseURL: settings.baseUrl,
    // Local servers (Ollama, llama.cpp) need no key, but the client insists on one.
    apiKey: settings.apiKey ?? 'none',
    organization: null,
    project: null,
    timeout: settings.timeoutMs,
    maxRetries: 1,
    logLevel: 'off',
  });

  return {
    async reply(input, signal) {
      let message: OpenAI.Chat.Completions.ChatCompletionMessage | undefined;
      try {
        const completion = await client.chat.completions.create(
          {
            model: settings.model,
            messages: [
              { role: 'system', content: systemPrompt(input) },
              ...recentMessages(input.messages).map(toModelMessage),
            ],
            tools,
          },
          { signal },
        );
        // A text body or an empty choices list gives undefined here, which the check below turns
        // into AssistantUnavailable.
        message = completion.choices?.[0]?.message;
      } catch (error) {
        throw new AssistantUnavailable('the language model did not answer', { cause: error });
      }
      if (!message || typeof message !== 'object') {
        throw new AssistantUnavailable('the language model gave no message');
      }
      // Copies just the content and tool calls, so members such as refusal stay behind.
      const reply: AssistantMessage = { role: 'assistant', content: message.content ?? null };
      if (Array.isArray(message.tool_calls)) reply.tool_calls = message.tool_calls as ToolCall[];
      return reply;
    },
  };
}
