// Numbers, questions, dates and clock times as the offline assistant reads and writes them.

import type { Token } from '../arabic';

// No prototype: "constructor" or "toString" in a message is no number.
const NUMBER_WORDS: Record<string, number> = Object.assign(Object.create(null), {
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
  // the teens as they are said in one word ("ستطعش", "ثمنطعش")
  ثلطعش: 13,
  ثلاثطعش: 13,
  اربعطعش: 14,
  اربطعش: 14,
  خمسطعش: 15,
  ستطعش: 16,
  سطعش: 16,
  سبعطعش: 17,
  ثمنطعش: 18,
  ثمانطعش: 18,
  تسعطعش: 19,
  عشرين: 20,
  ثلاثين: 30,
  اربعين: 40,
  خمسين: 50,
  ستين: 60,
  سبعين: 70,
  ثمانين: 80,
  تسعين: 90,
  // Mosul "وحدي", "الساعي ثمني", "سبعي"
  وحدي: 1,
  اربعي: 4,
  خمسي: 5,
  سبعي: 7,
  ثمني: 8,
  تسعي: 9,
  عشري: 10,
  // hundreds, as doses are said ("خمسميه ملغ")
  ميه: 100,
  مئه: 100,
  ميتين: 200,
  مئتين: 200,
  ثلاثميه: 300,
  ثلثميه: 300,
  اربعميه: 400,
  خمسميه: 500,
  ستميه: 600,
  سبعميه: 700,
  ثمنميه: 800,
  ثمانميه: 800,
  تسعميه: 900,
  // thousands, as vitamin D is ("الف وحده")
  الف: 1000,
  الفين: 2000,
});

/** The value of a number word, also with a leading "و" or "ل" ("وثمانية", "لعشر"). */
export function numberWord(word: string): number | null {
  if (word in NUMBER_WORDS) return NUMBER_WORDS[word];
  // Mosul ends in "ا" what others end in "ه": "تسعا", "عشرا"
  if (word.length > 3 && word.endsWith('ا') && `${word.slice(0, -1)}ه` in NUMBER_WORDS)
    return NUMBER_WORDS[`${word.slice(0, -1)}ه`];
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

export function hhmm(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * A list typed from a sheet, numbered line by line ("1- كونكور …", "٢) ليبيتور …"), without its
 * numbers, which are no dose or hour.
 */
const TEEN_UNITS: Record<string, number> = {
  ثلاث: 3,
  ثلث: 3,
  اربع: 4,
  خمس: 5,
  ست: 6,
  سبع: 7,
  ثمان: 8,
  ثمن: 8,
  تسع: 9,
};
const TEEN =
  /(^|[\s،,])(و?)(ثلاث|ثلث|اربع|خمس|ست|سبع|ثمان|ثمن|تسع)(?:ه|ة|ت)? عشر(?:ه|ة)?(?=$|[\s،,.؟?!])/g;

/** "سته عشر", "وثمانية عشر": a teen said in two words, written as its number ("16", "و18"). */
export function teensInDigits(message: string): string {
  return message.replace(TEEN, (_, lead: string, and: string, unit: string) => {
    const n = TEEN_UNITS[unit];
    return n === undefined ? _ : `${lead}${and}${10 + n}`;
  });
}

export function unnumbered(message: string): string {
  return message.replace(
    /(^|\n)[ \t]*[\d\u0660-\u0669]{1,2}[ \t]*(?:[-–)]|\.(?![\d\u0660-\u0669]))[ \t]*/g,
    '$1',
  );
}
