// The bounds the app holds a new or changed medication and the list to, which the tools the
// model is given and the chat's body check state as well. Plain TypeScript: the app's tests
// compare them with the app's own.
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
  medications: 1000,
  /** Characters of the schedule text the app sends with each chat (the service takes no more). */
  schedule: 100_000,
} as const;
