// The numbers a user said, as doses are said: in digits ("٥٠٠", "1.5"), in words ("خمسميه",
// "خمسه وعشرين", "عشرين الف"), halves and quarters ("نص حبة", "حبة ونص", "حبتين ونص"). And the
// numbers a dose gives, which must be among them: an addition whose dose holds a number the user
// never said has a made-up strength.

import { type Text, clean } from '../arabic';
import { numberWord } from '../offline/text';

const PARTS: Record<string, number> = Object.assign(Object.create(null), {
  نص: 0.5,
  نصف: 0.5,
  ربع: 0.25,
});
const THOUSANDS = new Set(['الف', 'الاف']);
/** Words that hold a count of their own: "حبة ونص" is one and a half. */
const COUNTED: Record<string, number> = Object.assign(Object.create(null), {
  حبه: 1,
  حبايه: 1,
  قرص: 1,
  كبسوله: 1,
  ابره: 1,
  حبتين: 2,
  قرصين: 2,
  كبسولتين: 2,
  ابرتين: 2,
});

function withoutAnd(word: string): { word: string; joined: boolean } {
  return word.length > 2 && word.startsWith('و')
    ? { word: word.slice(1), joined: true }
    : { word, joined: false };
}

function valueOf(word: string): number | null {
  if (/^\d+(\.\d+)?$/.test(word)) return Number(word);
  return numberWord(word) ?? PARTS[word] ?? COUNTED[word] ?? null;
}

/** Every number the words give, each part of a compound and the whole ("خمسه وعشرين": 5, 20, 25). */
export function numbersSaid(said: Text): Set<number> {
  const out = new Set<number>();
  let last: number | null = null;
  const { tokens } = said;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    // "1,000": a comma between thousands
    if (
      token.kind === 'num' &&
      tokens[i + 1]?.t === ',' &&
      /^\d{3}$/.test(tokens[i + 2]?.t ?? '')
    ) {
      const joined = Number(token.t + tokens[i + 2].t);
      out.add(joined);
      last = joined;
      i += 2;
      continue;
    }
    if (token.kind === 'mark') {
      if (token.t !== ',' && token.t !== '،') last = null;
      continue;
    }
    const { word, joined } = withoutAnd(token.t);
    if (THOUSANDS.has(word)) {
      // "الف", "عشرين الف", "خمسين ألف وحدة"
      last = last === null ? 1000 : last * 1000;
      out.add(last);
      continue;
    }
    const value = valueOf(token.t) ?? valueOf(word);
    if (value === null) {
      last = null;
      continue;
    }
    out.add(value);
    // "خمسه وعشرين", "حبة ونص": a number joined by "و" to the one before adds to it
    last = joined && last !== null ? last + value : value;
    out.add(last);
  }
  return out;
}

/**
 * Whether every number of a dose was said: "500 ملغ", "1.5 حبة", "50,000 وحدة". A number over
 * another is said as a fraction ("1/2 حبة" for "نص حبة") or as its two strengths ("5/160").
 */
export function doseSaid(dose: string, heard: ReadonlySet<number>): boolean {
  const text = clean(dose).replace(/(\d),(?=\d{3}(\D|$))/g, '$1');
  for (const m of text.matchAll(/(\d+(?:\.\d+)?)(?:\s*\/\s*(\d+(?:\.\d+)?))?/g)) {
    const first = Number(m[1]);
    if (m[2] === undefined) {
      if (!heard.has(first)) return false;
      continue;
    }
    const second = Number(m[2]);
    const both = heard.has(first) && heard.has(second);
    if (!both && !(second > 0 && heard.has(first / second))) return false;
  }
  return true;
}
