// How the offline assistant writes times, dates and lists for people to read.

import { addDays } from './text';

const MONTH_NAMES = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];
const DAY_NAMES = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

export const list = (items: string[]): string => items.join('، ');

/** "08:00" as "8 الصبح", "20:30" as "8:30 بالليل". */
export function humanTime(time: string): string {
  const m = /^(\d{2}):(\d{2})$/.exec(time);
  if (!m) return time;
  const hour = Number(m[1]);
  const minute = m[2] === '00' ? '' : `:${m[2]}`;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  let part: string;
  if (hour >= 5 && hour < 12) part = 'الصبح';
  else if (hour >= 12 && hour < 15) part = 'الظهر';
  else if (hour >= 15 && hour < 18) part = 'العصر';
  else if (hour >= 18 && hour < 20) part = 'المسا';
  else part = 'بالليل';
  return `${h12}${minute} ${part}`;
}

export function humanTimes(times: readonly string[]): string {
  return list(times.map(humanTime));
}

/** The weekday of a date: "الجمعة"; null when it is no date. */
export function dayName(date: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return null;
  return DAY_NAMES[new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).getUTCDay()];
}

/** "كل 3 أيام", or "كل أسبوع يوم الجمعة" for a weekly one whose first day is known. */
export function rhythmText(every: number, start?: string | null): string {
  const day = every === 7 && start ? dayName(start) : null;
  return day ? `كل أسبوع يوم ${day}` : `كل ${every} أيام`;
}

/** "اليوم", "باجر", or "الجمعة 25 نيسان" (with the year when it is not this year's). */
export function humanDate(date: string, today: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return date;
  if (date === today) return 'اليوم';
  if (date === addDays(today, 1)) return 'باجر';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const weekday = DAY_NAMES[new Date(Date.UTC(y, mo - 1, d)).getUTCDay()];
  const year = date.slice(0, 4) === today.slice(0, 4) ? '' : ` ${y}`;
  return `${weekday} ${d} ${MONTH_NAMES[mo - 1]}${year}`;
}
