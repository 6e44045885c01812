// The contract between the HTTP service and whatever produces the assistant's answers.

export type ToolCall = {
  id: string;
  type: 'function';
  function: { name: string; arguments: string };
};

export type ChatMessage = {
  role: 'user' | 'assistant' | 'tool';
  content?: string | null;
  tool_calls?: ToolCall[] | null;
  tool_call_id?: unknown;
};

export type AssistantMessage = {
  role: 'assistant';
  content: string | null;
  tool_calls?: ToolCall[];
};

export type Persona = 'lilo' | 'lulu';

export interface ChatInput {
  persona: Persona;
  userName: string;
  /** The user's date, 'YYYY-MM-DD': the app's own when within a day of the service's. */
  today: string;
  /** One line per medication, as the app writes it; empty when the list is empty. */
  schedule: string;
  messages: ChatMessage[];
}

/** What the service signs a reply's tool calls with (see chat/followUps.ts). */
export type Seal = { key: string; userId: number; day: string; requests: number };

export interface Assistant {
  reply(input: ChatInput, signal?: AbortSignal): Promise<AssistantMessage>;
  /**
   * The reply already finished with `seal` (made to fit and signed, see chat/finish.ts), as
   * the JSON text of the message, by an assistant that can finish it where it answers, off
   * the service's main thread. When finishing failed there, the answer as it came: the
   * service finishes it itself, and refuses it the same way.
   */
  replyFinished?(
    input: ChatInput,
    seal: Seal,
    signal?: AbortSignal,
  ): Promise<string | AssistantMessage>;
  /**
   * False when an answer is over too soon to be worth stopping: the service then makes no
   * abort signal for it when the app goes away.
   */
  readonly stoppable?: boolean;
  /**
   * How many requests of one user it is asked at once, the others waiting their turn
   * (chat/userTurns.ts); unset for one whose answers are over too soon for it to matter.
   */
  readonly requestsAtOnce?: number;
  /** Frees what the assistant holds (worker threads, connections) when the service stops. */
  close?(): Promise<void>;
}

/** The answer could not be produced (upstream failure or time-out); the service answers 502. */
export class AssistantUnavailable extends Error {
  /** A short code for the service's log, such as "model_timeout"; never user data. */
  readonly code: string;

  constructor(message = 'assistant unavailable', options?: { cause?: unknown; code?: string }) {
    super(message, options);
    this.name = 'AssistantUnavailable';
    this.code = options?.code ?? 'assistant_unavailable';
  }
}
