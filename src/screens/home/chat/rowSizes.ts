// The sizes of the message list and its bubbles, in one place for the styles that draw them
// (chatView's list, chatRows' bubbles) and for the least heights the first frame is counted
// by (firstRows.ts).

/** The list's padding and the gap between its rows. */
export const LIST_PADDING = 12;
export const ROW_GAP = 8;

/** A bubble: at most this part of the list's width, in hundredths. */
export const BUBBLE_MAX_PERCENT = 80;
/** A bubble's padding at either side, and above and below. */
export const BUBBLE_PADDING_X = 14;
export const BUBBLE_PADDING_Y = 10;
/** The height of a line of a bubble's text. */
export const LINE_HEIGHT = 24;
