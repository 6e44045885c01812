// The bounds the app holds a new or changed medication to, which the tools the model is given
// state as well. Plain TypeScript: the app's tests compare them with the app's own.
import { EVERY_N_DAYS_MAX } from './schedule';

export const MEDICATION_BOUNDS = {
  /** Characters of a name, a dose and the notes. */
  name: 80,
  dose: 80,
  notes: 300,
  /** Times of day of one medication, each a different one. */
  times: 24,
  everyNDays: EVERY_N_DAYS_MAX,
  /** Medications on the list. */
  medications: 100,
} as const;
