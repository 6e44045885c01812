import type { ChatItem } from './chatItems';
import { firstFrameStart, rowMinHeight } from './firstRows';

const PHONE = { width: 412, height: 915 };

function bubble(text: string, fromUser = false): ChatItem {
  return { kind: 'bubble', text, fromUser };
}

const tool: ChatItem = {
  kind: 'tool',
  toolName: 'add_medication',
  args: {},
  result: null,
  medicine: null,
};
const unsent: ChatItem = { kind: 'unsent', fromUser: true, retry: true };

/** How many of the newest rows the first frame holds. */
function drawn(items: ChatItem[], window = PHONE): number {
  return items.length - firstFrameStart(items, window);
}

describe('the rows of the first frame', () => {
  test.each([
    // One-line bubbles are 44 high with 8 between them: 17 reach 888 of 915, the 18th fills it.
    ['one-word messages', Array.from({ length: 60 }, (_, i) => bubble(`تمام ${i}`)), 18],
    // Each of these is at least 356 high (14 lines): two leave the window short, three fill it.
    ['screenful messages', Array.from({ length: 60 }, () => bubble('ا'.repeat(1300))), 3],
    // Tool lines are at least 32 high.
    ['tool lines', Array.from({ length: 60 }, () => tool), 23],
    ['a conversation shorter than the window', [bubble('هلا'), tool, unsent, bubble('شلونك؟')], 4],
    ['an empty conversation', [], 0],
  ])('%s', (_name, items, count) => {
    expect(drawn(items)).toBe(count);
  });

  test('a newest message taller than the window is the whole first frame', () => {
    const rows = [bubble('قديمة'), bubble(Array.from({ length: 40 }, () => 'سطر').join('\n'))];
    expect(drawn(rows)).toBe(1);
  });
});

describe('the least height of a bubble', () => {
  test('counts every line of a text, and wraps a long one at its narrowest', () => {
    expect(rowMinHeight(bubble('سطر'), PHONE.width)).toBe(44);
    expect(rowMinHeight(bubble('سطر\nسطر\n\nسطر'), PHONE.width)).toBe(20 + 4 * 24);
    // 282 px of text line at 3 px a letter is 94 letters a line.
    expect(rowMinHeight(bubble('ب'.repeat(94)), PHONE.width)).toBe(44);
    expect(rowMinHeight(bubble('ب'.repeat(95)), PHONE.width)).toBe(68);
  });

  test('short vowels, direction marks, the tatweel and thin spaces add no width', () => {
    const bare = 'محمد '.repeat(40);
    const voweled = 'مُحَـمَّـد\u200f\u2009 '.repeat(40);
    expect(rowMinHeight(bubble(voweled), PHONE.width)).toBe(
      rowMinHeight(bubble(bare), PHONE.width),
    );
  });

  test('on a wide screen the lines are as long as the column, no longer', () => {
    const text = 'ب'.repeat(1000);
    expect(rowMinHeight(bubble(text), 1920)).toBe(rowMinHeight(bubble(text), 720));
    expect(rowMinHeight(bubble(text), 720)).toBeLessThan(rowMinHeight(bubble(text), PHONE.width));
  });

  test('an empty message is its padding', () => {
    expect(rowMinHeight(bubble(''), PHONE.width)).toBe(20);
  });
});
