// What of the conversation goes with a chat request: its latest messages, as many as the store
// keeps and as fit well inside the service's body limit. The service keeps only the latest
// messages too; without a bound, a long session would grow every request until the service
// refused them all.
import type { JsonMap } from '../../../store';

/** As many entries as the store keeps of the conversation. */
export const SENT_ENTRIES = 60;

/**
 * A bound on the messages' encoded size: the service takes bodies up to 1 MiB, and the
 * schedule text (up to 100,000 characters) goes in the same body.
 */
export const SENT_BYTES = 600 * 1024;

/** Room a message takes in the body besides its texts: keys, quotes, ids. */
const MESSAGE_OVERHEAD = 200;

/**
 * A bound on the bytes of a message's texts in the request: at most 6 per UTF-16 unit, what JSON
 * writes for a control character or a lone surrogate (\u001b); a letter takes at most 3.
 */
function sizeBound(message: JsonMap): number {
  let units = 0;
  const { content, tool_calls: calls } = message;
  if (typeof content === 'string') units += content.length;
  if (Array.isArray(calls)) {
    for (const call of calls) units += JSON.stringify(call).length;
  }
  return 6 * units + MESSAGE_OVERHEAD;
}

/**
 * The latest entries of the thread that fit both bounds. The tail never starts with a tool
 * result, so an assistant message with tool calls always goes with its results; the newest
 * message (with the call its results answer) always goes, whatever its size.
 */
export function sentTail(thread: readonly JsonMap[]): JsonMap[] {
  let start = thread.length;
  let bytes = 0;
  while (start > 0 && thread.length - start < SENT_ENTRIES) {
    const size = sizeBound(thread[start - 1]);
    if (bytes + size > SENT_BYTES && start < thread.length) break;
    bytes += size;
    start--;
  }
  // A cut inside a call's results: leave those results out, unless they end the thread.
  let first = start;
  while (first < thread.length && thread[first].role === 'tool') first++;
  if (first === thread.length) {
    first = start;
    while (first > 0 && thread[first].role === 'tool') first--;
  }
  return thread.slice(first);
}
