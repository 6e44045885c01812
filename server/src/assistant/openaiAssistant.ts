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

/** The most of an answer that is read; a reply the app can use is far smaller. */
const ANSWER_MAX_BYTES = 1024 * 1024;
/** A retry is made only when at least this much of the time limit is left after its wait. */
const RETRY_MIN_MS = 1000;
/** The wait before the retry when the endpoint names none. */
const RETRY_DEFAULT_MS = 500;

/** fetch, reading at most ANSWER_MAX_BYTES of the body. */
const cappedFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  if (!response.body) return response;
  let seen = 0;
  const capped = response.body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        seen += chunk.byteLength;
        if (seen > ANSWER_MAX_BYTES) controller.error(new Error('answer too large'));
        else controller.enqueue(chunk);
      },
    }),
  );
  return new Response(capped, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
};

/** The wait the endpoint asks for before a retry, in ms, or null when it names none. */
function askedWait(headers: Headers | undefined): number | null {
  const ms = Number(headers?.get('retry-after-ms'));
  if (Number.isFinite(ms) && ms >= 0 && headers?.has('retry-after-ms')) return ms;
  const after = headers?.get('retry-after');
  if (!after) return null;
  if (/^\d+(\.\d+)?$/.test(after.trim())) return Number(after) * 1000;
  const at = Date.parse(after);
  return Number.isNaN(at) ? null : Math.max(0, at - Date.now());
}

/** How long to wait before retrying after `error`, or null when it is not worth a retry. */
function retryWait(error: unknown): number | null {
  if (error instanceof OpenAI.APIConnectionError) return RETRY_DEFAULT_MS;
  if (error instanceof OpenAI.APIError && typeof error.status === 'number') {
    const status = error.status;
    if (status === 408 || status === 409 || status === 429 || status >= 500) {
      return askedWait(error.headers) ?? RETRY_DEFAULT_MS;
    }
  }
  return null;
}

/** The code the service's log names for a failed call. */
function failureCode(error: unknown): string {
  if (error instanceof OpenAI.APIError && typeof error.status === 'number') {
    return `model_status_${error.status}`;
  }
  if (error instanceof OpenAI.APIConnectionError) return 'model_connection';
  return 'model_answer_unreadable';
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * An assistant backed by any OpenAI-compatible chat-completions endpoint. One time limit
 * covers the whole call: connecting, reading the answer, and the one retry, which is made only
 * when its wait leaves time for it.
 */
export function createOpenAiAssistant(settings: LlmSettings): Assistant {
  const client = new OpenAI({
    baseURL: settings.baseUrl,
    // Local servers (Ollama, llama.cpp) need no key, but the client insists on one.
    apiKey: settings.apiKey ?? 'none',
    organization: null,
    project: null,
    maxRetries: 0,
    logLevel: 'off',
    fetch: cappedFetch,
  });

  return {
    async reply(input, signal) {
      const deadline = Date.now() + settings.timeoutMs;
      // Built from setTimeout, so that tests with fake timers drive it.
      const call = new AbortController();
      const timer = setTimeout(() => call.abort(), settings.timeoutMs);
      const stop = () => call.abort();
      signal?.addEventListener('abort', stop, { once: true });
      const request = {
        model: settings.model,
        messages: [
          { role: 'system' as const, content: systemPrompt(input) },
          ...recentMessages(input.messages).map(toModelMessage),
        ],
        tools,
      };
      try {
        for (let attempt = 1; ; attempt++) {
          try {
            const completion = await client.chat.completions.create(request, {
              signal: call.signal,
              timeout: Math.max(1, deadline - Date.now()),
            });
            const message: unknown = completion.choices?.[0]?.message;
            if (!message || typeof message !== 'object') {
              throw new AssistantUnavailable('the language model gave no message', {
                code: 'model_no_message',
              });
            }
            // Checked and made to the app's shape by the service.
            return message as AssistantMessage;
          } catch (error) {
            if (error instanceof AssistantUnavailable) throw error;
            // The client's own timeout is set to what is left of the deadline, so its
            // timeout error means the deadline has passed, even when it fires before our timer;
            // and any failure that comes once the deadline has passed is the time running out
            // (on a busy machine the client may report its own abort as a connection error).
            if (
              call.signal.aborted ||
              error instanceof OpenAI.APIConnectionTimeoutError ||
              Date.now() >= deadline
            ) {
              const code = signal?.aborted ? 'client_gone' : 'model_timeout';
              throw new AssistantUnavailable('the language model did not answer in time', {
                cause: error,
                code,
              });
            }
            const wait = attempt === 1 ? retryWait(error) : null;
            if (wait === null || deadline - Date.now() - wait < RETRY_MIN_MS) {
              throw new AssistantUnavailable('the language model did not answer', {
                cause: error,
                code: failureCode(error),
              });
            }
            await sleep(wait, call.signal);
          }
        }
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', stop);
      }
    },
  };
}
