// Times told from a meal whose hour the message gives: "احنا نفطر الساعة ٦ … خلي الكونكور بعد
// الفطور بساعتين" is eight in the evening in Ramadan (the fast is broken at sunset), and "الفطور
// عدنا الساعة ٧ الصبح … بعد الفطور بساعتين" nine in the morning. The message is read again with
// the hour it comes to in place of the words; without the meal's hour nothing is guessed.

import { clean, fold } from '../arabic';
import { hhmm } from './text';

const MEAL = '(?:ال)?(فطور|افطار|ريوك|سحور|غدا|غداء|عشا|عشاء)';
const EATING = '(نفطر|يفطر|تفطر|افطر|نتسحر|يتسحر|تتسحر|اتسحر|نتغدي|نتغدا|اتغدي|نتعشي|نتعشا|اتعشي)';
const OFFSET = '(بساعه|بساعتين|بنص ساعه|بنصف ساعه|بربع ساعه|ب\\s*(\\d{1,2})\\s*ساعات)';
const HOUR = '(?:ال)?ساعه\\s*(\\d{1,2})(?::(\\d{2}))?(\\s+ونص|\\s+وربع)?';
/** What a number after a verb of eating may count instead of the hour: "نفطر ٣ تمرات". */
const COUNTED = '(?!\\s+\\S*(?:تمر|حب|وحد|ملغ|كاس|كوب|لقم|ماي|فنجان|استكان))';
const PERIOD = '(\\s+(?:ال|بال)?(?:صبح|مسا|مساء|ليل|عصر|مغرب|ظهر))?';

/** The meal a word of eating names. */
function mealOfVerb(verb: string): string {
  if (verb.includes('فطر')) return 'فطور';
  if (verb.includes('سحر')) return 'سحور';
  return verb.includes('غد') ? 'غدا' : 'عشا';
}

function mealKey(meal: string): string {
  if (meal === 'افطار') return 'فطور';
  if (meal === 'غداء') return 'غدا';
  return meal === 'عشاء' ? 'عشا' : meal;
}

/** The hour in 24 hours: by the part of the day said, else by the meal (and the fast). */
function mealHour(meal: string, hour: number, period: string, fasting: boolean): number {
  if (/صبح/.test(period)) return hour === 12 ? 0 : hour;
  if (period !== '') return hour < 12 ? hour + 12 : hour;
  if (meal === 'سحور') return hour;
  if (meal === 'فطور' || meal === 'ريوك') return fasting && hour < 12 ? hour + 12 : hour;
  if (meal === 'غدا') return hour <= 5 ? hour + 12 : hour;
  return hour < 12 ? hour + 12 : hour;
}

/** A time written so that its part of the day is never in doubt. */
function clockWords(total: number): string {
  const h = Math.floor(total / 60);
  const time = hhmm(h % 12 === 0 ? 12 : h % 12, total % 60);
  if (h >= 4 && h < 12) return `الساعة ${time} الصبح`;
  if (h >= 12 && h < 13) return `الساعة ${time} الظهر`;
  return h >= 13 ? `الساعة ${hhmm(h, total % 60)}` : `الساعة ${time} بالليل`;
}

/** The message with times from a meal written as hours, or null when it has none to write. */
export function withMealHours(message: string): string | null {
  return readMealHours(message)?.text ?? null;
}

/**
 * The times of day ("HH:MM") that a meal's hour and a time before or after it come to, as the
 * user told them: "نفطر ٧ ونص … بعد الفطور بساعتين" gives 21:30.
 */
export function mealHourTimes(message: string): string[] {
  return readMealHours(message)?.times ?? [];
}

function readMealHours(message: string): { text: string; times: string[] } | null {
  const cleaned = clean(message);
  const folded = fold(cleaned);
  const offsetAt = new RegExp(`(بعد|قبل)\\s+${MEAL}\\s+${OFFSET}`, 'g');
  const offsets = [...folded.matchAll(offsetAt)];
  if (offsets.length === 0) return null;
  // (the meal before dawn is only eaten in the fast)
  const fasting = /رمضان|صايم|صايمين|صيام|صايمه|سحور|نتسحر|اتسحر/.test(folded);
  const hours = new Map<string, { minutes: number; s: number; e: number }>();
  const told = new RegExp(`(?:${MEAL}|${EATING})(?:\\s+\\S+){0,2}?\\s+${HOUR}${PERIOD}`, 'g');
  const keep = (
    meal: string,
    hour: string,
    mins: string | undefined,
    part: string | undefined,
    period: string,
    s: number,
    e: number,
  ) => {
    const h = mealHour(meal, Number(hour), period, fasting);
    if (h > 23) return;
    const minutes = h * 60 + Number(mins ?? 0) + (part?.includes('نص') ? 30 : part ? 15 : 0);
    hours.set(meal, { minutes, s, e });
  };
  for (const m of folded.matchAll(told)) {
    const s = m.index ?? 0;
    keep(mealKey(m[1] ?? mealOfVerb(m[2])), m[3], m[4], m[5], m[6] ?? '', s, s + m[0].length);
  }
  // "نفطر ٧ ونص": a verb of eating says the hour it is at without "الساعة"
  const bare = new RegExp(
    `${EATING}\\s+(\\d{1,2})(?::(\\d{2}))?(\\s+ونص|\\s+وربع)?${PERIOD}(?=\\s|$|[،,.])${COUNTED}`,
    'g',
  );
  for (const m of folded.matchAll(bare)) {
    const meal = mealOfVerb(m[1]);
    if (hours.has(meal)) continue;
    const s = m.index ?? 0;
    keep(meal, m[2], m[3], m[4], m[5] ?? '', s, s + m[0].length);
  }
  let out = cleaned;
  const cuts: { s: number; e: number; text: string }[] = [];
  const times: string[] = [];
  for (const m of offsets) {
    const meal = mealKey(m[2]);
    const at = hours.get(meal);
    if (!at) continue;
    const by = m[4]
      ? Number(m[4]) * 60
      : m[3].includes('ساعتين')
        ? 120
        : m[3].includes('نص')
          ? 30
          : m[3].includes('ربع')
            ? 15
            : 60;
    const total = (((at.minutes + (m[1] === 'قبل' ? -by : by)) % 1440) + 1440) % 1440;
    // ("لبعد الفطور بساعتين": the "ل" glued before it goes with the words it stood for)
    const at0 = m.index ?? 0;
    const glued = at0 > 0 && folded[at0 - 1] === 'ل' && (at0 === 1 || folded[at0 - 2] === ' ');
    const s = glued ? at0 - 1 : at0;
    cuts.push({ s, e: at0 + m[0].length, text: clockWords(total) });
    times.push(hhmm(Math.floor(total / 60), total % 60));
    // the words that told the meal's hour are said of the day, not asked of a medicine
    const overlaps = cuts.some((c) => c.s < at.e && at.s < c.e);
    if (!overlaps) cuts.push({ s: at.s, e: at.e, text: '' });
  }
  if (cuts.length === 0) return null;
  for (const cut of cuts.sort((a, b) => b.s - a.s)) {
    out = out.slice(0, cut.s) + cut.text + out.slice(cut.e);
  }
  return { text: out, times };
}

/** "قبل الفطور 7": an hour said right after the meal it goes with, with no unit after it. */
const MEAL_THEN_HOUR = new RegExp(
  `(^|\\s)(قبل|بعد|ويا|مع)\\s+(ال)?(فطور|ريوك|غدا|غداء|عشا|عشاء)\\s+([\\d\\u0660-\\u0669]{1,2})(?![\\d\\u0660-\\u0669:]|\\.[\\d\\u0660-\\u0669])(?!\\s*(?:ال)?(?:وحد|ملغ|مل|حب|نقط|بخ|ساع|دقي|مره|مرات|صبح|مسا|ليل|عصر|ظهر|فجر))`,
  'g',
);

/**
 * "و نكسيوم 40 قبل الفطور 7": the hour after the meal is that meal's part of the day (the
 * breakfast's in the morning, out of the fast), written with its clock word so it is read as an
 * hour and not a dose.
 */
export function withMealClock(message: string): string {
  const fasting = /رمضان|صايم|صيام|سحور/.test(message);
  return message.replace(
    MEAL_THEN_HOUR,
    (all, lead: string, rel: string, al = '', meal: string, n: string) => {
      const hour = Number(n.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660)));
      if (hour < 1 || hour > 12) return all;
      const morning = (meal === 'فطور' || meal === 'ريوك') && !fasting;
      const part = morning ? 'الصبح' : meal.startsWith('غدا') ? 'الظهر' : 'بالليل';
      if (morning && hour > 11) return all;
      return `${lead}${rel} ${al}${meal} الساعة ${hour} ${part}`;
    },
  );
}
