/*
 * Checks that a reply finished inside the worker thread is the same text as one finished on the
 * main thread from the plain answer. One single-threaded assistant serves all cases and is closed
 * at the end, and one seal is used for signing and for reading the grant back.
 */
import type { ChatInput, ChatMessage, Seal } from '../assistant/types';
import { finishedReply } from '../chat/finish';
import { grantOf } from '../chat/followUps';
import { createBudgetedOfflineAssistant } from './budgetedAssistant';

const offline = createBudgetedOfflineAssistant(1);
afterAll(() => offline.close?.());

const seal: Seal = { key: 'k3y'.repeat(14), userId: 7, day: '2026-03-04', requests: 12 };

function input(content: string): ChatInput {
  return {
    persona: 'lulu',
    userName: 'سارة',
    today: '2026-03-04',
    schedule: '1: باراسيتامول — حبة وحدة — 08:00، 20:00 — يومياً — من 2026-03-01 بدون نهاية',
    messages: [{ role: 'user', content }],
  };
}

describe('the offline assistant finishing its replies in its thread', () => {
  test.each([
    ['a new medicine', 'ضيفلي أوميبرازول كبسولة وحدة الساعة 7 الصبح كل يوم', true],
    ['a change to one listed', 'خلي الباراسيتامول الساعة 9 الصبح بس', true],
    ['a question', 'شنو عندي اليوم؟', false],
    ['an emergency', 'أمي بلعت علبة الحبوب كلها', false],
  ])('%s: the text of the reply the service would finish itself', async (_, said, asksTools) => {
    // The same input is asked with and without the seal; comparing exact text needs both answers
    // to be identical, call ids included.
    const text = await offline.replyFinished?.(input(said), seal);
    const plain = await offline.reply(input(said));

    // A failed finish in the thread would come back as a message object, not as text.
    expect(typeof text).toBe('string');
    expect(text).toBe(JSON.stringify(finishedReply(plain, seal)));
    const message = JSON.parse(text as string) as ChatMessage;
    expect(Boolean(message.tool_calls?.length)).toBe(asksTools);
    if (asksTools) {
      // Its tool calls carry the grant of their follow-up, for this user, day and count only.
      const thread: ChatMessage[] = [...input(said).messages, message];
      // Signed for user 7 with 12 requests, the thread grants 12 to user 7 and null to user 8.
      expect(grantOf(thread, seal.key, seal.userId, seal.day)).toBe(seal.requests);
      expect(grantOf(thread, seal.key, seal.userId + 1, seal.day)).toBeNull();
    }
  });
});
