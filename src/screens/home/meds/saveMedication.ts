// Saving the hand-edit form through the medication operations the chat's tools use, so the form
// stores and sets alarms by the very same rules; and what to tell the user about the alarms.
import {
  addMedication,
  MedicationError,
  updateMedication,
  type Added,
  type Updated,
} from '../../../medications';
import { alarmFailedLines, alarmStateLine, handDeleteLines } from '../../../medications/lines';
import type { JsonMap } from '../../../store';
import { FIELD_MESSAGES, type FieldErrors } from './medicationFields';

export type Saved = { lines: string[] };

/**
 * What the user still has to know after saving: nothing when the clock app took every alarm;
 * otherwise a failed clock request, alarms to delete by hand, or when the first alarm is set.
 */
export function savedLines(result: Added | Updated): string[] {
  const lines = [...alarmFailedLines(result), ...handDeleteLines(result.handDelete)];
  // After a failed request the state is unknown, not "no day left": the failure says it all.
  if (result.failure === null && result.alarms.kind !== 'set') {
    lines.unshift(alarmStateLine(result.alarms));
  }
  return lines;
}

/** The field lines for values the operations refused (the form checks most of them first). */
export function refusedFields(error: MedicationError): FieldErrors {
  const errors: FieldErrors = {};
  for (const problem of error.problems) {
    switch (problem.code) {
      case 'no_label':
        errors.name = FIELD_MESSAGES.noLabel;
        break;
      case 'long_name':
        errors.name = FIELD_MESSAGES.longName;
        break;
      case 'long_dose':
        errors.dose = FIELD_MESSAGES.longDose;
        break;
      case 'long_notes':
        errors.notes = FIELD_MESSAGES.longNotes;
        break;
      case 'no_times':
        errors.times = FIELD_MESSAGES.noTimes;
        break;
      case 'many_times':
        errors.times = FIELD_MESSAGES.manyTimes;
        break;
      case 'bad_time':
        errors.times = FIELD_MESSAGES.badTime;
        break;
      case 'same_time':
        errors.times = FIELD_MESSAGES.sameTime;
        break;
      case 'bad_every':
        errors.every = FIELD_MESSAGES.badEvery;
        break;
      case 'long_every':
        errors.every = FIELD_MESSAGES.longEvery;
        break;
      case 'bad_start':
        errors.start = FIELD_MESSAGES.badStart;
        break;
      case 'bad_end':
        errors.end = FIELD_MESSAGES.badEnd;
        break;
      case 'end_before_start':
        errors.end = FIELD_MESSAGES.endBeforeStart;
        break;
      case 'many_medications':
        errors.list = FIELD_MESSAGES.manyMedications;
        break;
      case 'long_schedule':
        errors.list = FIELD_MESSAGES.longSchedule;
        break;
    }
  }
  return errors;
}

/** Adds the medicine (no id) or changes the one with this id. */
export async function saveMedication(id: number | null, members: JsonMap): Promise<Saved> {
  const result = id === null ? await addMedication(members) : await updateMedication(id, members);
  return { lines: savedLines(result) };
}
