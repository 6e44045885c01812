// What one clause of a message says, read apart from its neighbours: its words, its own
// request, the name it leaves over, and the medicine the conversation was just about.

import { type Text, withoutAnd, wordSet } from '../../arabic';
import { type ScheduledMed, readToolResult } from '../../contract';
import type { Target } from '../changing';
import { callsIn, contentOf, parseArgs } from '../confirm';
import type { Context } from '../context';
import { isCommandWord } from '../intent';
import type { Mentions } from '../names';
import { type Request, parseRequest } from '../parse';
import { replies } from '../replies';

const ALL_OF_THEM = wordSet(
  'خليهم غيرهم صيرهم سوه سوا سويه سويا الثنين الاثنين ثنينهم كلهم كلها together both',
);
const THE_LAST_ONE = wordSet(
  'ضفته ضفتها ضفتيه ضفتيها ضفتهم سجلته سجلتيه سجلتها حطيته حطيتيه حطيتها',
);

export function clauseWords(t: Target): string[] {
  return t.text.tokens.slice(t.from, t.to).map((k) => withoutAnd(k.t));
}

/** "خليهم سوه", "الثنين": the clause says its change is for every medicine it names. */
export function saysAllOfThem(t: Target): boolean {
  return clauseWords(t).some((w) => ALL_OF_THEM.has(w));
}

/** "اللي ضفته هسه": the one the assistant just added. */
export function saysTheLastOne(t: Target): boolean {
  return clauseWords(t).some((w) => THE_LAST_ONE.has(w));
}

/** A message that opens with "و" and a word ("وابرة …", "وبنادول …"): it goes on from the last one. */
export function goesOn(t: Target): boolean {
  const first = t.text.tokens[0];
  return t.from === 0 && first?.kind === 'word' && first.t.startsWith('و') && first.t.length > 3;
}

export function sub(t: Target): Text {
  return { ...t.text, tokens: t.text.tokens.slice(t.from, t.to) };
}

/** What the clause itself says, read by its markers ("الساعة", "لمدة"), its names left out. */
export function clauseRequest(c: Context, t: Target): Request {
  return parseRequest(t.text, {
    today: c.today,
    looseness: 'markers',
    taken: t.found.tokens,
    ignore: isCommandWord,
    from: t.from,
    to: t.to,
  });
}

/** Whether the clause says a time, dose, rhythm, course or note. */
export function detailed(c: Context, t: Target): boolean {
  const r = clauseRequest(c, t);
  return Boolean(
    r.times.length ||
    r.dose ||
    r.duration ||
    r.endDate ||
    r.startDate ||
    r.notes.length ||
    r.periodOnly ||
    r.everyNDays !== null ||
    r.invalid,
  );
}

/** What the user called the medicine when it is not in the list. */
export function leftoverName(c: Context, t: Target): string | null {
  const name = clauseRequest(c, t).name;
  // "لا خليه ٩": a number is no medicine's name
  return name && !/^[\d\s.:،,]+$/.test(name) ? name : null;
}

/** The medicine the latest tool call was about, when that call came after the user's previous message. */
export function recentMed(c: Context): ScheduledMed | null {
  const messages = c.messages;
  for (let i = messages.length - 2; i >= 0; i--) {
    const m = messages[i];
    if (m.role === 'user') return null;
    const calls = callsIn(m);
    // "البنادول" and our question what to do with it: "شيله" is said of it
    if (m.role === 'assistant' && calls.length === 0) {
      const asked = contentOf(m);
      const told = c.meds.find((x) => asked.includes(replies.whatOfIt(x)));
      if (told) return told;
    }
    for (let k = calls.length - 1; k >= 0; k--) {
      const args = parseArgs(calls[k].function?.arguments);
      let id: number | null = typeof args.id === 'number' ? args.id : null;
      if (id === null) {
        const result = messages
          .slice(i + 1)
          .find((x) => x.role === 'tool' && x.tool_call_id === calls[k].id);
        const read = readToolResult(contentOf(result));
        id = 'id' in read ? read.id : null;
      }
      const med = c.meds.find((x) => x.id === id);
      if (med) return med;
    }
  }
  return null;
}

export function emptyTarget(said: Text): Target {
  return {
    text: said,
    from: 0,
    to: 0,
    found: { meds: [], ambiguous: [], excluded: [], tokens: new Set() },
  };
}

export function withTaken(found: Mentions, taken: number[]): Mentions {
  return taken.length ? { ...found, tokens: new Set([...found.tokens, ...taken]) } : found;
}
