// Which of a conversation's newest rows the browser draws in its first frame: as many as it takes
// to fill the whole window even if every row were as short as its text allows, so that the
// first frame is never short of rows above the end; the older ones follow after that frame.
import { COLUMN_MAX_WIDTH } from '../column';
import type { ChatItem } from './chatItems';
import {
  BUBBLE_MAX_PERCENT,
  BUBBLE_PADDING_X,
  BUBBLE_PADDING_Y,
  LINE_HEIGHT,
  LIST_PADDING,
  ROW_GAP,
} from './rowSizes';

export type WindowSize = { width: number; height: number };

// Narrower than any letter, digit, space or stop of the face at 16 px, Arabic or Latin (the
// narrowest, alif and the space, are 3.6 and 3.8): with it a line holds more text than it can,
// so a text never gets more lines here than it has. Not counted at all: marks (the short
// vowels) and format characters, which take no width of their own, the tatweel (1.7) and the
// thin spaces.
const NARROWEST_GLYPH = 3;
const NOT_COUNTED = /[\p{M}\p{Cf}\u0640\u2000-\u200a\u202f\u205f]/gu;
// A tool line is at least its chip: 6 above and below a line of 20.
const TOOL_MIN_HEIGHT = 32;

/**
 * The least height a row can have in a window `windowWidth` wide (on a wide screen the list
 * stands in the home column). An unsent marker may count for nothing: the gap above it is
 * still counted, and its line always outweighs the 4 it tucks under the row above.
 */
export function rowMinHeight(item: ChatItem, windowWidth: number): number {
  if (item.kind === 'tool') return TOOL_MIN_HEIGHT;
  if (item.kind === 'unsent') return 0;
  if (item.text === '') return 2 * BUBBLE_PADDING_Y;
  const width = Math.min(windowWidth, COLUMN_MAX_WIDTH);
  const textWidth = (width - 2 * LIST_PADDING) * (BUBBLE_MAX_PERCENT / 100) - 2 * BUBBLE_PADDING_X;
  const perLine = Math.max(1, Math.floor(textWidth / NARROWEST_GLYPH));
  const lines = item.text
    .split('\n')
    .reduce(
      (sum, paragraph) =>
        sum + Math.max(1, Math.ceil(paragraph.replace(NOT_COUNTED, '').length / perLine)),
      0,
    );
  return 2 * BUBBLE_PADDING_Y + lines * LINE_HEIGHT;
}

/**
 * The index of the oldest row of the first frame: going back from the newest, the first row
 * at which the rows' least heights fill the window's height; 0 when all of them fall short.
 */
export function firstFrameStart(items: readonly ChatItem[], window: WindowSize): number {
  let filled = LIST_PADDING;
  for (let i = items.length - 1; i >= 0; i--) {
    filled += rowMinHeight(items[i], window.width) + (i < items.length - 1 ? ROW_GAP : 0);
    if (filled >= window.height) return i;
  }
  return 0;
}
