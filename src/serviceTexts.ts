// What the app writes for the assistant service, which reads it back: the result text of each
// tool call and the schedule text sent with every chat. The service parses both, so their
// wording is fixed; the leading "added id N" / "updated id N" / "removed id N" is what older
// readers of a result already understand.
import type { AlarmState, HandDelete } from './alarms';
import type { MedicationResult } from './medications';
import { joinedLength, joinedLines } from './medTexts';
import type { Med } from './store';

export const DECLINED = 'declined by the user';
export const UNKNOWN_TOOL = 'unknown tool';

const HAND_DELETE = ', delete by hand in the clock app: ';

function alarmClause(state: AlarmState): string {
  switch (state.kind) {
    case 'set':
      return 'phone clock alarms set';
    case 'later':
      return `no phone clock alarm yet: next due ${state.nextDue}`;
    case 'none':
      return 'no phone clock alarm: no due day';
  }
}

/** One label per alarm: a label under which the clock holds two alarms is named twice. */
function handDeleteClause(handDelete: readonly HandDelete[]): string {
  if (handDelete.length === 0) return '';
  const labels = handDelete.flatMap((h) => Array<string>(h.alarms ?? 1).fill(h.label));
  return HAND_DELETE + labels.join('; ');
}

/** A failed tool call. */
export function failureText(description: string): string {
  return `error: ${description}`;
}

/** The result text of a tool call that went through, or whose alarm request failed after it was stored. */
export function toolResultText(result: MedicationResult): string {
  const { id } = result.med;
  const byHand = handDeleteClause(result.handDelete);
  if (result.failure !== null) {
    const done = `${result.kind} id ${id}`;
    return failureText(
      `${done}, but the phone clock alarm request failed: ${result.failure}${byHand}`,
    );
  }
  if (result.kind === 'removed') return `removed id ${id}${byHand}`;
  return `${result.kind} id ${id}, ${alarmClause(result.alarms)}${byHand}`;
}

/** The labels a result text asks the user to delete by hand (none when it asks nothing). */
export function handDeleteLabels(resultText: string): string[] {
  const at = resultText.indexOf(HAND_DELETE);
  if (at < 0) return [];
  return resultText
    .slice(at + HAND_DELETE.length)
    .split('; ')
    .filter((label) => label !== '');
}

/** How often a medication is taken, as the service and the list's cards write it. */
export function frequencyText(everyNDays: number): string {
  return everyNDays === 1 ? 'يومياً' : `كل ${everyNDays} أيام`;
}

/** Until when a medication is taken. */
export function endText(endDate: string | null): string {
  return endDate === null ? 'بدون نهاية' : `لحد ${endDate}`;
}

/**
 * One medication's line of the schedule text: name, dose, times, frequency, from when and until
 * when, then the notes when there are any. The separators stay when a field is empty.
 */
export function describeMed(med: Med): string {
  const notes = med.notes === '' ? '' : ` — ${med.notes}`;
  return (
    `${med.name} — ${med.dose} — ${med.times.join('، ')} — ${frequencyText(med.every_n_days)}` +
    ` — من ${med.start_date} ${endText(med.end_date)}${notes}`
  );
}

function scheduleLine(med: Med): string {
  return `${med.id}: ${describeMed(med)}`;
}

/**
 * The schedule text: "<id>: <description>" per medication, one per line. Each line is made once
 * for its medication's values.
 */
export function scheduleText(meds: readonly Med[]): string {
  return joinedLines(meds, scheduleLine);
}

/** scheduleText(meds).length, each line made once for its medication's values. */
export function scheduleLength(meds: readonly Med[]): number {
  return joinedLength(meds, scheduleLine);
}
