// The small line under a medication card's time pills: how often, until when, and the notes.
import { endShown, frequencyShown } from '../../../arabicText';
import type { Med } from '../../../store';

export function scheduleLine(med: Pick<Med, 'every_n_days' | 'end_date' | 'notes'>): string {
  const notes = med.notes === '' ? '' : ` · ${med.notes}`;
  return `${frequencyShown(med.every_n_days)} · ${endShown(med.end_date)}${notes}`;
}
