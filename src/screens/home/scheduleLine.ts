// The small line under a medication card's time pills: how often, until when, and the notes.
import type { Med } from '../../store';

export function frequencyText(everyNDays: number): string {
  return everyNDays === 1 ? 'يومياً' : `كل ${everyNDays} أيام`;
}

export function scheduleLine(med: Pick<Med, 'every_n_days' | 'end_date' | 'notes'>): string {
  const end = med.end_date === null ? 'بدون نهاية' : `لحد ${med.end_date}`;
  const notes = med.notes === '' ? '' : ` · ${med.notes}`;
  return `${frequencyText(med.every_n_days)} · ${end}${notes}`;
}
