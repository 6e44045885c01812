// The conversation engine behind the chat tab: it owns the thread, runs one exchange per sent
// message (at most four requests, carrying out the assistant's tool calls between them) and
// stores the conversation at the end of every exchange. A change or removal of a medicine waits
// for the user's yes on a card; a message that could not be sent can be sent again. Plain
// TypeScript: the view subscribes to it and draws its fields.
import { Api, ApiError } from '../../../api';
import { arabicDigits } from '../../../arabicText';
import { addMedication, HeldList, removeMedication, updateMedication } from '../../../medications';
import { failureText, scheduleText, toolResultText, UNKNOWN_TOOL } from '../../../serviceTexts';
import { isJsonMap, Store, type Json, type JsonMap } from '../../../store';
import { changeCardFor, CONFIRMED_TOOLS, medicationOf, type ChangeCard } from './changeCard';
import { sentTail } from './sentTail';
import { callsAwaitingAnswer, decodeToolCall, DECLINED, toolMessage } from './toolCalls';

type Scroller = { scrollToEnd(): void };

const MAX_REQUESTS = 4;
const KEPT_ASSISTANT_KEYS = new Set(['role', 'content', 'tool_calls']);

/** The longest message the service takes, in characters. */
export const MESSAGE_MAX = 20_000;

/** Characters as the service counts them (code points, not UTF-16 units). */
function characters(text: string): number {
  return Array.from(text).length;
}

function tooLongLine(length: number): string {
  return `رسالتك طويلة كلش (${arabicDigits(length)} حرف). أكثر شي ${arabicDigits(MESSAGE_MAX)} حرف، قصّرها وابعثها.`;
}

function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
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
  /** The change the exchange is waiting on the user's yes or no for. */
  _card: ChangeCard | null = null;

  private inputText = '';
  private answerCard: ((yes: boolean) => void) | null = null;
  // What the open card asks about, and the stored list's version it was drawn from.
  private asked: { tool: string; args: JsonMap; medsVersion: number } | null = null;
  // Raised when the conversation is read again: calls of a message no longer in it stop.
  private readings = 0;
  // The last exchange failed after tool results were added: they were not sent (kept in the
  // store, so the marker is still there after a restart).
  private failedAfterTools = false;
  private resumed = false;
  // The medication list as the running exchange reads it: once, and again only after it changed.
  private held = new HeldList();
  private readonly listeners = new Set<() => void>();
  private rebuilds = 0;
  private shown = true;

  constructor(onChanged: () => void) {
    this.onChanged = onChanged;
    this._thread = Store.history;
    this.failedAfterTools = Store.resultsUnsent && this._thread.at(-1)?.role === 'tool';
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

  /**
   * Reads the stored conversation again (after it was cleared elsewhere). A card still open
   * asked about a message that is gone with the old conversation: it closes, nothing changes,
   * and its exchange ends without sending a result for a call the new conversation lacks.
   */
  reload(): void {
    this.readings++;
    this._thread = Store.history;
    this.failedAfterTools = false;
    const answer = this.answerCard;
    this.answerCard = null;
    this.asked = null;
    this._card = null;
    answer?.(false);
    this.rebuild();
  }

  /**
   * Where the messages that did not reach the assistant begin: the user messages at the end of
   * the conversation, or the tool results of an exchange that failed after its tools ran. Null
   * while an exchange runs and when everything was answered.
   */
  get _unsentFrom(): number | null {
    if (this._busy) return null;
    let first = this._thread.length;
    while (first > 0 && this._thread[first - 1].role === 'user') first--;
    if (first < this._thread.length) return first;
    if (!this.failedAfterTools) return null;
    while (first > 0 && this._thread[first - 1].role === 'tool') first--;
    return first < this._thread.length ? first : null;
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
    const length = characters(text);
    if (length > MESSAGE_MAX) {
      // Kept out of the conversation, which the service would refuse whole from now on.
      this._errorText = tooLongLine(length);
      this.rebuild();
      return;
    }
    this.inputText = '';
    this._thread.push({ role: 'user', content: text });
    await this.exchange(() => this.runPasses(0));
  }

  /**
   * Sends the conversation again as it stands, when its end did not reach the assistant: the
   * unsent messages go once more, and tools that already ran are not run again.
   */
  retry(): void {
    if (this._unsentFrom === null) return;
    this.exchange(() => this.runPasses(0)).catch(() => {});
  }

  /** The user's answer to the open card. */
  answer(yes: boolean): void {
    const answer = this.answerCard;
    if (answer === null) return;
    this.answerCard = null;
    this.asked = null;
    this._card = null;
    this._toBottom();
    answer(yes);
  }

  /**
   * Draws the open card again from the stored list when that changed while it waited (the
   * medicine edited or deleted by hand on the list tab), so that a yes answers what the card
   * shows. When the change would now change nothing (the medicine is gone, or already as
   * asked), there is nothing to ask: the tool runs at once and says so to the assistant.
   */
  refreshCard(): void {
    const asked = this.asked;
    if (asked === null || asked.medsVersion === Store.medsVersion) return;
    let meds;
    try {
      meds = this.held.current;
    } catch {
      return;
    }
    asked.medsVersion = Store.medsVersion;
    const card = changeCardFor(asked.tool, asked.args, meds);
    if (card === null) {
      this.answer(true);
      return;
    }
    this._card = card;
    this.rebuild();
  }

  /**
   * Picks up an exchange that was waiting for the user's answer when the app stopped: the card
   * is shown again and the exchange goes on from there. Does nothing after the first call.
   */
  resume(): void {
    if (this.resumed) return;
    this.resumed = true;
    let question;
    try {
      question = Store.openQuestion;
    } catch {
      return;
    }
    if (question === null) return;
    const calls = callsAwaitingAnswer(this._thread, question);
    if (calls === null) {
      Store.saveOpenQuestion(null).catch(() => {});
      return;
    }
    const { requests, call } = question;
    this.exchange(async () => {
      if (await this.runCalls(calls, call, requests)) await this.runPasses(requests);
    }).catch(() => {});
  }

  /** One exchange from busy to idle; the conversation is stored at its end, whatever happened. */
  private async exchange(work: () => Promise<void>): Promise<void> {
    this.held = new HeldList();
    this._busy = true;
    this._errorText = null;
    this.failedAfterTools = false;
    this.rebuild();
    this._toBottom();

    let failure: { error: unknown } | null = null;
    try {
      await work();
    } catch (error) {
      failure = { error };
    }
    try {
      await Store.saveHistory(this._thread);
      // No card is open once the exchange is over.
      await Store.saveOpenQuestion(null);
      await Store.saveResultsUnsent(this.failedAfterTools);
    } catch (error) {
      failure ??= { error };
    }
    if (this.shown) {
      this._busy = false;
      this.rebuild();
    }
    if (failure !== null) throw failure.error;
  }

  /** Requests after the first `made` ones of the exchange, up to four in all. */
  private async runPasses(made: number): Promise<void> {
    for (let request = made + 1; request <= MAX_REQUESTS; request++) {
      let reply: JsonMap;
      try {
        reply = await Api.chat(sentTail(this._thread), this._scheduleText());
      } catch (error) {
        this.failedAfterTools = this._thread.at(-1)?.role === 'tool';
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
      // A tab that is gone can no longer be rebuilt: the exchange ends here.
      if (!(await this.runCalls(calls, 0, request))) return;
    }
  }

  /**
   * Carries out the calls from index `from` on, one after the other, each followed by its tool
   * message; then tells the home screen. False when the tab is gone, or when the conversation
   * was cleared meanwhile and the calls' message went with it.
   */
  private async runCalls(calls: Json[], from: number, request: number): Promise<boolean> {
    const reading = this.readings;
    for (let index = from; index < calls.length; index++) {
      const { id, name, args } = decodeToolCall(calls[index]);
      const meds = CONFIRMED_TOOLS.has(name) ? this.held.current : null;
      const card = meds === null ? null : changeCardFor(name, args, meds);
      // Named as it was before the call, for the line that reports it.
      let medicine = meds === null ? undefined : medicationOf(meds, args)?.label;
      if (card === null) {
        const result = await this._runTool(name, args);
        if (this.readings !== reading) return false;
        this._thread.push(toolMessage(id, result, medicine));
        continue;
      }
      const yes = await this.ask(card, { requests: request, call: index }, name, args);
      if (this.readings !== reading) return false;
      // The list may have been changed by hand while the card waited: named as it is now.
      medicine = medicationOf(this.held.current, args)?.label ?? medicine;
      const result = yes ? await this._runTool(name, args) : DECLINED;
      if (this.readings !== reading) return false;
      this._thread.push(toolMessage(id, result, medicine));
      // Stored at once, so that a restart does not ask again about a change already made.
      await Store.saveHistory(this._thread);
      await Store.saveOpenQuestion(null);
      this.rebuild();
    }
    this.onChanged();
    return this.rebuild();
  }

  /** Shows the card and waits for the answer; the question is stored first, to outlive a restart. */
  private async ask(
    card: ChangeCard,
    question: { requests: number; call: number },
    tool: string,
    args: JsonMap,
  ) {
    const medsVersion = Store.medsVersion;
    await Store.saveHistory(this._thread);
    await Store.saveOpenQuestion(question);
    return new Promise<boolean>((resolve) => {
      this._card = card;
      this.answerCard = resolve;
      this.asked = { tool, args, medsVersion };
      this.rebuild();
      // A change by hand during the writes above.
      this.refreshCard();
    });
  }

  /** Carries out one tool call; a failure of the tool itself becomes its "error: " result. */
  async _runTool(name: string, args: JsonMap): Promise<string> {
    // Outside the capture: a list that cannot be read fails the exchange, not the tool.
    void this.held.current;
    try {
      switch (name) {
        case 'add_medication':
          return toolResultText(await addMedication(args, this.held));
        case 'update_medication':
          return toolResultText(await updateMedication(args.id, args, this.held));
        case 'remove_medication':
          return toolResultText(await removeMedication(args.id, this.held));
        default:
          return UNKNOWN_TOOL;
      }
    } catch (error) {
      return failureText(describeFailure(error));
    }
  }

  /**
   * Brings the newest message into view once the next frame is drawn, and keeps it there as
   * the conversation grows until the user scrolls away (the scroller decides).
   */
  _toBottom(): void {
    afterNextFrame(() => this._scroller?.scrollToEnd());
  }

  /** One line per stored medication: "<id>: <description>". */
  _scheduleText(): string {
    return scheduleText(this.held.current);
  }

  /** Tells the view to draw again; false when the tab is gone. */
  private rebuild(): boolean {
    if (!this.shown) return false;
    this.rebuilds++;
    for (const listener of [...this.listeners]) listener();
    return true;
  }
}
