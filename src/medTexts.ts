// The texts written out from one medication record: its stored JSON and its line of the
// schedule text. The whole list
// is written out at every save and every chat request, while a change touches one or two
// records; so each record's texts are kept by its id beside a copy of the values they were made
// from, and made again only when the record's values differ from those. Records are fresh
// objects at every read of the store: the values, not the objects, decide.
import type { Med } from './store';

type Made = {
  readonly id: number;
  readonly name: string;
  readonly dose: string;
  readonly notes: string;
  readonly times: readonly string[];
  readonly start_date: string;
  readonly end_date: string | null;
  readonly every_n_days: number;
  json: string | null;
  line: string | null;
};

const made = new Map<number, Made>();

/** Ids kept beyond those of the last list written out whole, before the others are dropped. */
const SPARE = 64;

function sameValues(m: Made, med: Med): boolean {
  if (
    m.name !== med.name ||
    m.dose !== med.dose ||
    m.notes !== med.notes ||
    m.start_date !== med.start_date ||
    m.end_date !== med.end_date ||
    m.every_n_days !== med.every_n_days
  ) {
    return false;
  }
  const kept = m.times;
  const times = med.times;
  if (kept.length !== times.length) return false;
  for (let i = 0; i < times.length; i++) if (kept[i] !== times[i]) return false;
  return true;
}

function madeFor(med: Med): Made {
  const kept = made.get(med.id);
  if (kept !== undefined && sameValues(kept, med)) return kept;
  const fresh: Made = {
    id: med.id,
    name: med.name,
    dose: med.dose,
    notes: med.notes,
    times: med.times.slice(),
    start_date: med.start_date,
    end_date: med.end_date,
    every_n_days: med.every_n_days,
    json: null,
    line: null,
  };
  made.set(med.id, fresh);
  return fresh;
}

/** Drops the texts of ids not in the list written out whole, once they are many. */
export function forgetUnlistedTexts(list: readonly Med[]): void {
  if (made.size <= list.length + SPARE) return;
  const listed = new Set(list.map((med) => med.id));
  for (const id of made.keys()) if (!listed.has(id)) made.delete(id);
}

/** JSON.stringify of the record: its own members are its stored map, in order. */
export function recordJson(med: Med): string {
  const m = madeFor(med);
  m.json ??= JSON.stringify(med);
  return m.json;
}

/**
 * The records' lines, `make(med)` each, one per line: each line made once for its values. A line
 * is kept by the record's values alone, so every call passes the same `make`.
 */
export function joinedLines(meds: readonly Med[], make: (med: Med) => string): string {
  const lines = new Array<string>(meds.length);
  for (let i = 0; i < meds.length; i++) {
    const m = madeFor(meds[i]);
    m.line ??= make(meds[i]);
    lines[i] = m.line;
  }
  return lines.join('\n');
}

/** The length of `joinedLines(meds, make)`, from the kept lines, without joining them. */
export function joinedLength(meds: readonly Med[], make: (med: Med) => string): number {
  let length = Math.max(0, meds.length - 1);
  for (let i = 0; i < meds.length; i++) {
    const m = madeFor(meds[i]);
    m.line ??= make(meds[i]);
    length += m.line.length;
  }
  return length;
}
