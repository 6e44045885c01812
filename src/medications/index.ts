// Adding, changing and removing a medication: the one way the chat's tools and the screens
// change the medication list. Each operation checks the new values on a copy first (nothing is
// stored or dismissed when they are unsound), stores the list, brings the clock app's alarms in
// line, and says what happened. The chat turns the result into the tool result text for the
// assistant service (serviceTexts.ts), the screens into Arabic lines (lines.ts).
import { PlatformError } from '../../modules/nuvali-alarms';
import { Alarms, oneAtATime, type AlarmState, type HandDelete } from '../alarms';
import { today } from '../dates';
import { scheduleLength } from '../serviceTexts';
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

/**
 * The schedule text's length of the list stored at one version of the store, as the last change
 * made it: a change that follows it reckons its own from it and its one or two lines, instead of
 * from every line of the list.
 */
let lastLength: { version: number; length: number } | null = null;

/** The schedule text's length of `meds`, the stored list as it stands. */
function storedLength(meds: readonly Med[]): number {
  const last = lastLength;
  return last !== null && last.version === Store.medsVersion ? last.length : scheduleLength(meds);
}

/** Stores the list, whose schedule text is `length` long, and keeps that length for the next change. */
async function saveWithLength(held: HeldList, meds: Med[], length: number): Promise<void> {
  const saved = held.save(meds);
  // The store counts the save at once; a later save (anywhere) makes the length unknown again.
  lastLength = { version: Store.medsVersion, length };
  await saved;
}

/**
 * Refuses a list whose schedule text, `length` characters long, the service would not take:
 * every chat would be refused with it. A list stored longer than that (before this bound) may
 * still change in a way that does not lengthen it, from `before` characters.
 */
function ensureFits(length: number, before: number | null): void {
  if (length <= BOUNDS.schedule || (before !== null && length <= before)) return;
  const message =
    `the list's schedule would be ${length} characters long; ` +
    `the service takes at most ${BOUNDS.schedule}`;
  throw new MedicationError('invalid', message, [{ code: 'long_schedule', message }]);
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
    const length = storedLength(meds) + (meds.length > 0 ? 1 : 0) + scheduleLength([med]);
    ensureFits(length, null);
    meds.push(med);
    await saveWithLength(held, meds, length);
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
    const stored = storedLength(meds);
    const length = stored - scheduleLength([before]) + scheduleLength([after]);
    ensureFits(length, stored);
    meds[meds.indexOf(before)] = after;
    await saveWithLength(held, meds, length);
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
