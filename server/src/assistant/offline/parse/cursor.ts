// The tokens of one clause with the marks of which are already read, shared by the readers of
// times, dates, doses, notes and names.

import { type Text, type Token, withoutAnd } from '../../arabic';

export class Cursor {
  readonly tokens: Token[];
  readonly used: boolean[];

  constructor(
    readonly text: Text,
    tokens: Token[],
    taken: Iterable<number> = [],
  ) {
    this.tokens = tokens;
    this.used = tokens.map(() => false);
    for (const i of taken) if (i >= 0 && i < tokens.length) this.used[i] = true;
  }

  get length(): number {
    return this.tokens.length;
  }

  /** The folded word at i when it is still free, else ''. */
  word(i: number): string {
    const tok = this.tokens[i];
    return tok && !this.used[i] ? tok.t : '';
  }

  /** The folded text at i whether read or not. */
  raw(i: number): string {
    return this.tokens[i]?.t ?? '';
  }

  free(i: number): boolean {
    return i >= 0 && i < this.tokens.length && !this.used[i];
  }

  take(from: number, to: number): void {
    for (let i = from; i <= to; i++) this.used[i] = true;
  }

  /** The text from token `from` to token `to` as the user wrote it (a leading "و" left out on request). */
  slice(from: number, to: number, skipAnd = false): string {
    let start = this.tokens[from].s;
    if (skipAnd && withoutAnd(this.tokens[from].t) !== this.tokens[from].t) start += 1;
    return this.text.cleaned.slice(start, this.tokens[to].e).trim();
  }

  /** The first and last token inside [start, end) of the cleaned text, or null. */
  tokensIn(start: number, end: number): [number, number] | null {
    let first = -1;
    let last = -1;
    for (let i = 0; i < this.tokens.length; i++) {
      const tok = this.tokens[i];
      if (tok.s >= start && tok.e <= end) {
        if (first < 0) first = i;
        last = i;
      } else if (tok.s >= end) {
        break;
      }
    }
    return first < 0 ? null : [first, last];
  }

  /** Where this clause begins and ends in the text. */
  span(): [number, number] {
    if (this.tokens.length === 0) return [0, 0];
    return [this.tokens[0].s, this.tokens[this.tokens.length - 1].e];
  }
}
