// How the screens write the app's own numbers, dates and times for an Arabic reader: Arabic-Indic
// digits and month names, so a right-to-left line never shows an ISO date turned around. The
// stored texts (and what the service is sent) stay as they are.

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

// The month names used in Iraq.
const MONTHS = [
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
] as const;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The text with its digits 0-9 written as Arabic-Indic digits. */
export function arabicDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => ARABIC_DIGITS[Number(digit)]);
}

/** The month's name as used in Iraq; `month` counts from 1. */
export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}

/** A time text as shown: "08:00" → "٠٨:٠٠". */
export function timeShown(time: string): string {
  return arabicDigits(time);
}

export function timesShown(times: readonly string[]): string {
  return times.map(timeShown).join('، ');
}

/**
 * A date text as shown: "2026-01-31" → "٣١ كانون الثاني ٢٠٢٦". A text that is not a calendar
 * date is shown as stored.
 */
export function dateShown(date: string): string {
  const match = DATE_TEXT.exec(date);
  if (!match) return date;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return date;
  return `${arabicDigits(day)} ${MONTHS[month - 1]} ${arabicDigits(year)}`;
}

/** How often a medicine is taken, in the numbers' Arabic grammar. */
export function frequencyShown(everyNDays: number): string {
  if (everyNDays === 1) return 'يومياً';
  if (everyNDays === 2) return 'كل يومين';
  if (everyNDays >= 3 && everyNDays <= 10) return `كل ${arabicDigits(everyNDays)} أيام`;
  return `كل ${arabicDigits(everyNDays)} يوم`;
}

/** Until when a medicine is taken. */
export function endShown(endDate: string | null): string {
  return endDate === null || endDate === '' ? 'بدون نهاية' : `لحد ${dateShown(endDate)}`;
}
