// The small line under a medication card's time pills: how often, until when, and the notes.
import { endText, frequencyText, type Med } from '../../../store';

export function scheduleLine(med: Pick<Med, 'every_n_days' | 'end_date' | 'notes'>): string {
  const notes = med.notes === '' ? '' : ` · ${med.notes}`;
  return `${frequencyText(med.every_n_days)} · ${endText(med.end_date)}${notes}`;
}
