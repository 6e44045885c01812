// Arabic text as the assistants read it: cleaning, folding and splitting into words.
//
// A request is read in two forms of the same length: the cleaned text (diacritics gone, digits in
// ASCII), from which names, doses and notes are cut out as the user wrote them, and the folded
// text (letter variants merged), against which words are compared.

const DIACRITICS = /[\u064B-\u065F\u0670\u0640]/g;

/** Removes diacritics and tatweel, writes Arabic-Indic and Persian digits as ASCII. */
export function clean(text: string): string {
  return text
    .replace(DIACRITICS, '')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, ',')
    .replace(/[\u00A0\u200B-\u200F\u061C]/g, ' ');
}

const FOLDS: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ی: 'ي',
  ئ: 'ي',
  ة: 'ه',
  ۀ: 'ه',
  ؤ: 'و',
  گ: 'ك',
  ک: 'ك',
  ڤ: 'ف',
  چ: 'ج',
  پ: 'ب',
  ژ: 'ز',
};

/** One character for one character, so that positions in the folded text are those of the input. */
export function fold(cleaned: string): string {
  return cleaned.replace(FOLDED, (ch) => FOLDS[ch] ?? ch.toLowerCase());
}

const FOLDED = new RegExp(`[${Object.keys(FOLDS).join('')}A-Z]`, 'g');

/**
 * A set of words, compared in folded form: a list, or one text of words separated by spaces and
 * line breaks (a phrase's own spaces written as "_").
 */
export function wordSet(words: string[] | string): Set<string> {
  const list = typeof words === 'string' ? spaced(words) : words;
  return new Set(list.map(fold));
}

/** The words of a text of words separated by spaces and line breaks ("_" for a phrase's space). */
export function spaced(text: string): string[] {
  return text
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.replace(/_/g, ' '));
}

/**
 * A table of words in folded form. It has no prototype: a word of the message such as
 * "constructor" or "__proto__" is no entry of it.
 */
export function wordMap<T>(entries: Record<string, T>): Record<string, T> {
  const out = Object.create(null) as Record<string, T>;
  for (const [k, v] of Object.entries(entries)) out[fold(k)] = v;
  return out;
}

export type Token = {
  /** folded text of the token */
  t: string;
  /** start and end in the cleaned text */
  s: number;
  e: number;
  kind: 'word' | 'num' | 'mark';
};

// Arabic and Latin letters make separate words ("الPanadol" is two), so names in either script are found.
const TOKEN = /(\p{Script=Arabic}+|\p{Script=Latin}+|\p{L}+)|(\d+(?:[:.]\d+)?)|[^\s\p{L}\d]/gu;

/** The tokens of a folded text; at most `limit` of them. */
export function tokenize(folded: string, limit = Infinity): Token[] {
  const tokens: Token[] = [];
  for (const m of folded.matchAll(TOKEN)) {
    if (tokens.length >= limit) break;
    const t = m[0];
    const s = m.index ?? 0;
    const kind = m[1] !== undefined ? 'word' : m[2] !== undefined ? 'num' : 'mark';
    tokens.push({ t, s, e: s + t.length, kind });
  }
  return tokens;
}

/** The word without a leading conjunction "و", when what stays is still a word. */
export function withoutAnd(word: string): string {
  return word.length > 2 && word.startsWith('و') ? word.slice(1) : word;
}

/** The word's core: no conjunction, no preposition ب/ع/ل glued to an article, no article. */
export function core(word: string): string {
  let w = withoutAnd(word);
  if (w.startsWith('بال') || w.startsWith('عال')) w = w.slice(1);
  else if (w.startsWith('لل') && w.length > 3) w = 'ا' + w.slice(1);
  if (w.startsWith('ال') && w.length > 3) w = w.slice(2);
  return w;
}

/** A message in both forms, and its tokens. */
export type Text = { cleaned: string; folded: string; tokens: Token[] };

export function readText(raw: string, limit = Infinity): Text {
  const cleaned = clean(raw);
  const folded = fold(cleaned);
  return { cleaned, folded, tokens: tokenize(folded, limit) };
}

/** The words and numbers of a text, without punctuation. */
export function wordsOf(text: Text): string[] {
  return text.tokens.filter((t) => t.kind !== 'mark').map((t) => t.t);
}
