// Text helpers of the offline assistant: cleaning, folding and splitting Arabic requests.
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
  let out = '';
  for (const ch of cleaned) {
    const mapped = FOLDS[ch] ?? (ch >= 'A' && ch <= 'Z' ? ch.toLowerCase() : ch);
    out += mapped;
  }
  return out;
}

/** A set of words, compared in folded form. */
export function wordSet(words: string[]): Set<string> {
  return new Set(words.map(fold));
}

export function wordMap<T>(entries: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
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

const TOKEN = /\p{L}+|\d+(?:[:.]\d+)?|[^\s\p{L}\d]/gu;

export function tokenize(folded: string): Token[] {
  const tokens: Token[] = [];
  for (const m of folded.matchAll(TOKEN)) {
    const t = m[0];
    const s = m.index ?? 0;
    const kind = /^\d/.test(t) ? 'num' : /^\p{L}/u.test(t) ? 'word' : 'mark';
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

const NUMBER_WORDS: Record<string, number> = {
  واحد: 1,
  واحده: 1,
  وحده: 1,
  اثنين: 2,
  ثنين: 2,
  اثنان: 2,
  ثنتين: 2,
  اثنتين: 2,
  ثلاث: 3,
  ثلاثه: 3,
  تلاث: 3,
  تلاثه: 3,
  اربع: 4,
  اربعه: 4,
  خمس: 5,
  خمسه: 5,
  ست: 6,
  سته: 6,
  سبع: 7,
  سبعه: 7,
  ثمان: 8,
  ثماني: 8,
  ثمانيه: 8,
  ثمنيه: 8,
  تسع: 9,
  تسعه: 9,
  عشر: 10,
  عشره: 10,
  احدعش: 11,
  حدعش: 11,
  اثنعش: 12,
  ثنعش: 12,
  اثناعش: 12,
  عشرين: 20,
  ثلاثين: 30,
};

/** The value of a number word, also with a leading "و" or "ل" ("وثمانية", "لعشر"). */
export function numberWord(word: string): number | null {
  if (word in NUMBER_WORDS) return NUMBER_WORDS[word];
  if (word.length > 2 && (word.startsWith('و') || word.startsWith('ل'))) {
    const rest = word.slice(1);
    if (rest in NUMBER_WORDS) return NUMBER_WORDS[rest];
  }
  return null;
}

/** An integer written in digits or in words, or null. */
export function integerOf(token: Token | undefined): number | null {
  if (!token) return null;
  if (token.kind === 'num') return /^\d+$/.test(token.t) ? Number(token.t) : null;
  if (token.kind === 'word') return numberWord(token.t);
  return null;
}

export function isQuestion(folded: string): boolean {
  if (/[؟?]/.test(folded)) return true;
  const first = folded.trim().split(/\s+/)[0] ?? '';
  return /^(شنو|شني|شو|شلون|ليش|شكد|اشكد|هل|متى|شوكت|وين|منو|كم|ليمتى|ايمتى|يمتى|بيش|ماذا|لماذا|كيف)$/.test(
    first,
  );
}

// Dates are 'YYYY-MM-DD' texts; the arithmetic runs on UTC midnights, so no zone can shift them.

export function dateOf(year: number, month: number, day: number): string | null {
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return null;
  }
  return d.toISOString().slice(0, 10);
}

function utc(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

export function addDays(date: string, days: number): string {
  const d = utc(date);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The same day N months later, or the month's last day when it is shorter (Jan 31 -> Feb 28). */
export function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number);
  const target = new Date(Date.UTC(y, m - 1 + months, 1));
  const last = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(d, last));
  return target.toISOString().slice(0, 10);
}

export function lastDayOfMonth(date: string): string {
  const [y, m] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((utc(to).getTime() - utc(from).getTime()) / 86_400_000);
}

export function isDateText(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m !== null && dateOf(Number(m[1]), Number(m[2]), Number(m[3])) === text;
}

export function hhmm(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
