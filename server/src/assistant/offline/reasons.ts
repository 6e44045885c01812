// "غير جرعة الباراسيتامول ل ٣ مل لان زاد وزنه": the reason given after a request tells why, not
// what to do, so it is left out before the request is read; its words name no medicine, hour or
// dose. Only a reason after an order is left out: in a question the reason is part of what is
// asked, and the safety check reads the whole message whatever is done here.

import { readText } from '../arabic';
import { orders } from '../safety';

/** A reason, up to the end of its sentence. */
const REASON =
  /(^|\s)و?(?:لان|لأن|لانه|لأنه|لانها|لأنها|لانو|علمود|عشان|بسبب|because)\s[^،,.!؟?\n]*/gu;

export function withoutReasons(text: string): string {
  return text.replace(REASON, (whole: string, _lead: string, at: number) =>
    at > 0 && orders(readText(text.slice(0, at))) ? '' : whole,
  );
}
