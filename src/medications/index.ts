// Adding, changing and removing a medication: the one way the chat's tools and the screens
// change the medication list. Each operation checks the new values on a copy first (nothing is
// stored or dismissed when they are unsound), stores the list, brings the clock app's alarms in
// line, and says what happened. The chat turns the result into the tool result text for the
// assistant service (serviceTexts.ts), the screens into Arabic lines (lines.ts).
import { PlatformError } from '../../modules/nuvali-alarms';
import { Alarms, oneAtATime, type AlarmState, type HandDelete } from '../alarms';
import { today } from '../dates';
import { Med, Store, type Json, type JsonMap } from '../store';
import { BOUNDS, checkMedication, type Problem } from './check';
import { HeldList } from './heldList';

export {
  BOUNDS,
  checkMedication,
  isDateText,
  isTimeText,
  type Problem,
  type ProblemCode,
} from './check';
export { HeldList } from './heldList';

type Outcome = {
  /** The medication as stored now (for a removal: as it was). */
  med: Med;
  /** Old alarms the app could not take out of the clock app: the user must delete them. */
  handDelete: HandDelete[];
  /** A clock request that failed after the list was stored; null when all went through. */
  failure: string | null;
  /** It failed because no app on the phone takes the clock's requests: trying again cannot help. */
  noClockApp: boolean;
};

export type Added = Outcome & { kind: 'added'; alarms: AlarmState };
export type Updated = Outcome & { kind: 'updated'; before: Med; alarms: AlarmState };
export type Removed = Outcome & { kind: 'removed' };
export type MedicationResult = Added | Updated | Removed;

/** Nothing was stored and no alarm touched: the id is unknown or the new values are unsound. */
export class MedicationError extends Error {
  readonly problems: Problem[];
  /** 'not_found': no medication has that id; 'invalid': see `problems`. */
  readonly reason: 'not_found' | 'invalid';

  constructor(reason: 'not_found' | 'invalid', message: string, problems: Problem[] = []) {
    super(message);
    this.name = 'MedicationError';
    this.reason = reason;
    this.problems = problems;
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Builds a record from the members given; a member of the wrong JSON type is unsound. */
function readMembers(build: () => Med): Med {
  try {
    return build();
  } catch (error) {
    throw new MedicationError('invalid', describe(error));
  }
}

function ensureSound(med: Med, before: Med | null = null): void {
  const problems = checkMedication(med, before);
  if (problems.length > 0) {
    throw new MedicationError('invalid', problems.map((p) => p.message).join('; '), problems);
  }
}

/** The first listed medication with this id; ids compare as numbers, so a text never matches. */
function find(meds: Med[], id: Json | undefined): Med {
  const med = typeof id === 'number' ? meds.find((m) => m.id === id) : undefined;
  if (med === undefined) {
    throw new MedicationError('not_found', `no medication with id ${JSON.stringify(id ?? null)}`);
  }
  return med;
}

function failureOf(failure: unknown): Pick<Outcome, 'failure' | 'noClockApp'> {
  return {
    failure: failure === null ? null : describe(failure),
    noClockApp: failure instanceof PlatformError && failure.code === NO_CLOCK_APP,
  };
}

/** The module's code when no app on the phone handles the AlarmClock intent. */
const NO_CLOCK_APP = 'ERR_NO_CLOCK_APP';

/**
 * Adds a medication from its members by their JSON keys ("name", "dose", "notes", "times",
 * "start_date", "end_date", "every_n_days"); an "id" member is replaced by a new id. Without a
 * start date it starts today. Throws MedicationError when the values are unsound. `held`: the
 * caller's hold on the list, when it has one (else the list is read afresh).
 */
export function addMedication(members: JsonMap, held = new HeldList()): Promise<Added> {
  return oneAtATime(async () => {
    const med = readMembers(() => Med.fromJson({ ...members, id: Store.nextId() }));
    if (med.start_date === '') med.start_date = today();
    ensureSound(med);
    const meds = held.current;
    // A list stored longer than this stays as it is; it only takes no more.
    if (meds.length >= BOUNDS.medications) {
      const message = `the list already holds ${meds.length} medications; it may hold at most ${BOUNDS.medications}`;
      throw new MedicationError('invalid', message, [{ code: 'many_medications', message }]);
    }
    meds.push(med);
    await held.save(meds);
    const change = await Alarms.change(null, med, meds);
    return {
      kind: 'added',
      med,
      alarms: change.state ?? { kind: 'none' },
      handDelete: change.handDelete,
      ...failureOf(change.failure),
    };
  });
}

/**
 * Changes the members given (null keeps a member, except "end_date", where null means no end) of
 * the medication with this id. Its old alarms that the new values no longer ring by are
 * dismissed, then the new ones set. Throws MedicationError when the id is unknown or the new
 * values are unsound; then nothing has changed. `held` as for `addMedication`.
 */
export function updateMedication(
  id: Json | undefined,
  changes: JsonMap,
  held = new HeldList(),
): Promise<Updated> {
  return oneAtATime(async () => {
    const meds = held.current;
    const before = find(meds, id);
    const after = readMembers(() => {
      const copy = before.copy();
      copy.apply(changes);
      return copy;
    });
    ensureSound(after, before);
    meds[meds.indexOf(before)] = after;
    await held.save(meds);
    const change = await Alarms.change(before, after, meds);
    return {
      kind: 'updated',
      med: after,
      before,
      alarms: change.state ?? { kind: 'none' },
      handDelete: change.handDelete,
      ...failureOf(change.failure),
    };
  });
}

/**
 * Removes the medication with this id (every entry with it) and takes its alarms out of the
 * clock app; a daily or weekly alarm, which the clock app only skips once, is left for the user
 * to delete by hand. Throws MedicationError when the id is unknown. `held` as for
 * `addMedication`.
 */
export function removeMedication(id: Json | undefined, held = new HeldList()): Promise<Removed> {
  return oneAtATime(async () => {
    const meds = held.current;
    const med = find(meds, id);
    const rest = meds.filter((m) => m.id !== med.id);
    await held.save(rest);
    const change = await Alarms.change(med, null, rest);
    return {
      kind: 'removed',
      med,
      handDelete: change.handDelete,
      ...failureOf(change.failure),
    };
  });
}
