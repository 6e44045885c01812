// The hand-edit form's values: what it starts from, the medication members it saves, and the
// Arabic line under each field that is not right. The rules are the ones the chat's tools obey.
import { arabicDigits } from '../../../arabicText';
import { today } from '../../../dates';
import { BOUNDS, isDateText, isTimeText } from '../../../medications';
import type { JsonMap, Med } from '../../../store';

export type FormValues = {
  name: string;
  dose: string;
  times: string[];
  /** The "every N days" field as typed. */
  every: string;
  start: string;
  /** null: no end date. */
  end: string | null;
  notes: string;
};

/** 'list': the medication list as a whole, under no one field. */
export type Field = 'name' | 'dose' | 'times' | 'every' | 'start' | 'end' | 'notes' | 'list';
export type FieldErrors = Partial<Record<Field, string>>;

export const FIELD_MESSAGES = {
  noLabel: 'اكتب اسم الدواء أو جرعته',
  longName: `الاسم طويل كلش. أكثر شي ${arabicDigits(BOUNDS.name)} حرف، قصّره.`,
  longDose: `الجرعة طويلة كلش. أكثر شي ${arabicDigits(BOUNDS.dose)} حرف، قصّرها.`,
  longNotes: `الملاحظات طويلة كلش. أكثر شي ${arabicDigits(BOUNDS.notes)} حرف، قصّرها.`,
  noTimes: 'ضيف وقت واحد على الأقل حتى يرن المنبّه',
  manyTimes: `أكثر شي ${arabicDigits(BOUNDS.times)} وقت باليوم للدواء الواحد، شيل كم وقت.`,
  badTime: 'وقت مو مفهوم، اختاره من جديد',
  sameTime: 'نفس الوقت مكتوب مرتين، شيل واحد منهم',
  badEvery: 'اكتب رقم من ١ وفوق (١ يعني كل يوم)',
  longEvery: `اكتب رقم من ١ لحد ${arabicDigits(BOUNDS.everyNDays)} (١ يعني كل يوم)`,
  badStart: 'اختار يوم البداية',
  badEnd: 'اختار يوم النهاية من جديد',
  endBeforeStart: 'يوم النهاية لازم يكون بعد يوم البداية أو نفسه',
  manyMedications: `قائمتك بيها ${arabicDigits(BOUNDS.medications)} دواء، وهذا أكثر شي. امسح دواء ما تحتاجه حتى تضيف غيره.`,
  longSchedule:
    'قائمة الأدوية صارت طويلة كلش على المساعد. قصّر الأسماء أو الملاحظات، أو امسح دواء ما تحتاجه.',
} as const;

/** Typed digits, Arabic-Indic or not, as a whole number; null when it is none. */
export function wholeNumber(text: string): number | null {
  const western = text.trim().replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  return /^\d{1,4}$/.test(western) ? Number(western) : null;
}

/** Where the form starts: the medicine as stored, or an empty one starting today. */
export function startingValues(med: Med | null): FormValues {
  if (med === null) {
    return { name: '', dose: '', times: [], every: '١', start: today(), end: null, notes: '' };
  }
  return {
    name: med.name,
    dose: med.dose,
    times: [...med.times],
    every: arabicDigits(med.every_n_days),
    start: med.start_date,
    end: med.end_date === '' ? null : med.end_date,
    notes: med.notes,
  };
}

/** Times in the order of the day, each once. */
export function withTime(times: readonly string[], time: string, replacing?: string): string[] {
  const rest = times.filter((t) => t !== time && t !== replacing);
  return [...rest, time].sort((a, b) => {
    const [ha, ma] = a.split(':').map(Number);
    const [hb, mb] = b.split(':').map(Number);
    return ha * 60 + ma - (hb * 60 + mb);
  });
}

/**
 * The members to save, or the line to show under each field that is not right. Texts are
 * trimmed; the members are the ones the chat's tools take.
 */
export function membersOf(values: FormValues): { members: JsonMap } | { errors: FieldErrors } {
  const name = values.name.trim();
  const dose = values.dose.trim();
  const every = wholeNumber(values.every);
  const errors: FieldErrors = {};
  if (name === '' && dose === '') errors.name = FIELD_MESSAGES.noLabel;
  if (values.times.length === 0) errors.times = FIELD_MESSAGES.noTimes;
  else if (!values.times.every(isTimeText)) errors.times = FIELD_MESSAGES.badTime;
  if (every === null || every < 1) errors.every = FIELD_MESSAGES.badEvery;
  if (!isDateText(values.start)) errors.start = FIELD_MESSAGES.badStart;
  if (values.end !== null) {
    if (!isDateText(values.end)) errors.end = FIELD_MESSAGES.badEnd;
    else if (isDateText(values.start) && values.end < values.start) {
      errors.end = FIELD_MESSAGES.endBeforeStart;
    }
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    members: {
      name,
      dose,
      notes: values.notes.trim(),
      times: [...values.times],
      start_date: values.start,
      end_date: values.end,
      every_n_days: every!,
    },
  };
}
