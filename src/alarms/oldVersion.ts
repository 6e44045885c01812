// Alarms that the app's earlier versions left in the clock app. They labelled an alarm
// "<name> · <dose>", with no time, one daily alarm per time of a daily medication. Such a label
// is part of every new label of the medication ("<name> · <dose> · <time>"), so dismissing by it
// would match the new alarms too, and a dismissed daily alarm only skips one ring anyway: the
// user is asked, once, to delete them by hand.
import { today } from '../dates';
import type { Med } from '../store';
import { readDay } from './calendar';
import type { HandDelete } from './pass';

/**
 * The old daily alarms to delete by hand, one per label, when this is the first pass after an
 * upgrade: there are stored medications but the app has no record of sent alarms yet (this
 * version writes one at its first pass, even an empty one).
 */
export function oldVersionAlarms(stored: readonly Med[], recorded: boolean): HandDelete[] {
  if (recorded) return [];
  const now = readDay(today());
  const labels = new Set<string>();
  for (const med of stored) {
    const start = readDay(med.start_date);
    const underWay = start !== null && now !== null && start <= now;
    if (med.every_n_days === 1 && underWay && med.times.length > 0 && med.label !== '') {
      labels.add(med.label);
    }
  }
  return [...labels].map((label) => ({ label, repeat: 'daily' }));
}
