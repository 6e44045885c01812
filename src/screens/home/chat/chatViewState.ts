// The conversation engine behind the chat tab: it owns the thread, runs one exchange per sent
// message (at most four requests, carrying out the assistant's tool calls between them) and
// stores the conversation at the end of every exchange. Plain TypeScript: the view subscribes
// to it and draws its fields.
import { Alarms } from '../../../alarms';
import { Api, ApiError } from '../../../api';
import { isJsonMap, Med, Store, type Json, type JsonMap } from '../../../store';

type Scroller = { scrollToEnd(): void };

const MAX_REQUESTS = 4;
const KEPT_ASSISTANT_KEYS = new Set(['role', 'content', 'tool_calls']);

type ToolCall = { id: Json; name: string; args: JsonMap };

/** Name, arguments and id of one element of "tool_calls"; a malformed call throws. */
function decodeToolCall(call: Json): ToolCall {
  if (!isJsonMap(call)) throw new TypeError('tool call is not an object');
  const fn = call.function;
  if (!isJsonMap(fn)) throw new TypeError('tool call without a "function" object');
  if (typeof fn.name !== 'string') throw new TypeError('tool call without a text "name"');
  const raw = fn.arguments ?? '{}';
  if (typeof raw !== 'string') throw new TypeError('tool call "arguments" is not text');
  const args = JSON.parse(raw) as Json;
  if (!isJsonMap(args)) throw new TypeError('tool call "arguments" is not a JSON object');
  return { id: call.id ?? null, name: fn.name, args };
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The medication the arguments' "id" names; ids compare as numbers, so a text never matches. */
function findMed(meds: Med[], args: JsonMap): Med {
  const id = args.id;
  const med = typeof id === 'number' ? meds.find((m) => m.id === id) : undefined;
  if (med === undefined) throw new Error(`no medication with id ${JSON.stringify(id ?? null)}`);
  return med;
}

function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

export class ChatViewState {
  onChanged: () => void;
  _thread: JsonMap[];
  _scroller: Scroller | null = null;
  _busy = false;
  _errorText: string | null = null;
  _quotaLeft: number | null = null;

  private inputText = '';
  private readonly listeners = new Set<() => void>();
  private rebuilds = 0;
  private shown = true;

  constructor(onChanged: () => void) {
    this.onChanged = onChanged;
    this._thread = Store.history;
  }

  get _input(): string {
    return this.inputText;
  }

  setInput(text: string): void {
    this.inputText = text;
    this.rebuild();
  }

  /**
   * Calls the listener on every rebuild until the returned function is called. Subscribing
   * also marks the tab as shown again, so a view that unsubscribes and disposes in an effect
   * clean-up and then runs its effects again (React's strict mode) keeps a live engine.
   */
  subscribe(listener: () => void): () => void {
    this.shown = true;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get version(): number {
    return this.rebuilds;
  }

  /** The tab is gone: the engine stops rebuilding and a running exchange winds down. */
  dispose(): void {
    this.shown = false;
  }

  get mounted(): boolean {
    return this.shown;
  }

  /** Reads the stored conversation again (after it was cleared elsewhere). */
  reload(): void {
    this._thread = Store.history;
    this.rebuild();
  }

  /**
   * Starts `_send` for a caller that does not wait for it. A failure other than ApiError has
   * already been cleaned up after (conversation stored, typing line gone) when it reaches
   * this point, and ends the user's action without a message.
   */
  send(): void {
    this._send().catch(() => {});
  }

  /**
   * Sends the typed text and runs the exchange. Rejects, after the clean-up, with any failure
   * other than ApiError; a caller that does not await it must catch it (or use `send`).
   */
  async _send(): Promise<void> {
    const text = this.inputText.trim();
    if (text === '' || this._busy) return;
    this.inputText = '';
    this._thread.push({ role: 'user', content: text });
    this._busy = true;
    this._errorText = null;
    this.rebuild();
    this._toBottom();

    let failure: { error: unknown } | null = null;
    try {
      await this.runPasses();
    } catch (error) {
      failure = { error };
    }
    try {
      await Store.saveHistory(this._thread);
    } catch (error) {
      failure ??= { error };
    }
    if (this.shown) {
      this._busy = false;
      this.rebuild();
    }
    this._toBottom();
    if (failure !== null) throw failure.error;
  }

  private async runPasses(): Promise<void> {
    for (let request = 1; request <= MAX_REQUESTS; request++) {
      let reply: JsonMap;
      try {
        reply = await Api.chat(this._thread, this._scheduleText());
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        this._errorText = error.message;
        return;
      }

      const remaining = reply.remaining;
      if (remaining === undefined || remaining === null) this._quotaLeft = null;
      else if (typeof remaining === 'number' && Number.isInteger(remaining)) {
        this._quotaLeft = remaining;
      } else throw new TypeError('chat reply: "remaining" is not an integer');

      const message = reply.message;
      if (!isJsonMap(message)) throw new TypeError('chat reply without a "message" object');
      const kept: JsonMap = {};
      for (const [key, value] of Object.entries(message)) {
        if (KEPT_ASSISTANT_KEYS.has(key)) kept[key] = value;
      }
      this._thread.push(kept);
      this.rebuild();

      const calls = kept.tool_calls;
      if (calls === undefined || calls === null) return;
      if (!Array.isArray(calls)) throw new TypeError('"tool_calls" is not a list');
      if (calls.length === 0) return;
      for (const call of calls) {
        const { id, name, args } = decodeToolCall(call);
        const result = await this._runTool(name, args);
        this._thread.push({ role: 'tool', tool_call_id: id, content: result });
      }

      this.onChanged();
      // A tab that is gone can no longer be rebuilt: the exchange ends here.
      if (!this.rebuild()) return;
    }
  }

  /** Carries out one tool call; a failure of the tool itself becomes its "error: " result. */
  async _runTool(name: string, args: JsonMap): Promise<string> {
    // Outside the capture: a list that cannot be read fails the exchange, not the tool.
    const meds = Store.meds;
    try {
      switch (name) {
        case 'add_medication': {
          const med = Med.fromJson({ ...args, id: Store.nextId() });
          meds.push(med);
          await Store.saveMeds(meds);
          await Alarms.add(med);
          return `added id ${med.id}, phone clock alarms set`;
        }
        case 'update_medication': {
          const med = findMed(meds, args);
          await Alarms.remove(med);
          med.apply(args);
          await Store.saveMeds(meds);
          await Alarms.add(med);
          return `updated id ${med.id}`;
        }
        case 'remove_medication': {
          const med = findMed(meds, args);
          meds.splice(meds.indexOf(med), 1);
          await Store.saveMeds(meds);
          await Alarms.remove(med);
          return `removed id ${med.id}`;
        }
        default:
          return 'unknown tool';
      }
    } catch (error) {
      return `error: ${describeFailure(error)}`;
    }
  }

  /** Scrolls the message list to its end once the next frame is drawn, if a list is shown. */
  _toBottom(): void {
    afterNextFrame(() => this._scroller?.scrollToEnd());
  }

  /** One line per stored medication: "<id>: <description>". */
  _scheduleText(): string {
    return Store.meds.map((med) => `${med.id}: ${med.describe()}`).join('\n');
  }

  /** Tells the view to draw again; false when the tab is gone. */
  private rebuild(): boolean {
    if (!this.shown) return false;
    this.rebuilds++;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
