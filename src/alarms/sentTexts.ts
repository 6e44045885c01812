// The "meds" member of the sent-alarms record as JSON text. The record is written out whole at
// every change of the list, while a change touches the entries of one or two medications; so the
// text of each medication's entries is kept by its id beside a copy of the values it was made
// from, and made again only when the entries differ from those. Books are read afresh from the
// stored text and their entries changed in place: the values, not the objects, decide.
import type { Sent } from './sentBook';

type KeptEntry = {
  readonly time: string;
  readonly day: string;
  readonly repeat: string;
  readonly weekday: number;
  readonly told: boolean;
  readonly parts: readonly (readonly number[])[] | undefined;
};

/** One medication's member of "meds", `"<id>":{…}`, with the entries it was written from. */
type Kept = { readonly entries: readonly KeptEntry[]; readonly text: string };

const kept = new Map<number, Kept>();

/** Ids kept beyond those of the last book written out, before the others are dropped. */
const SPARE = 64;

/** An array index (0 to 2³² − 2): an object's members named by one come first, in ascending order. */
function isIndex(id: number): boolean {
  return id >>> 0 === id && id !== 4294967295;
}

function sameParts(
  a: readonly (readonly number[])[] | undefined,
  b: readonly (readonly number[])[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.length !== y.length) return false;
    for (let j = 0; j < x.length; j++) if (x[j] !== y[j]) return false;
  }
  return true;
}

// The comparison under way in `sameEntries`, for a callback made once rather than per medication.
let compared: readonly KeptEntry[] = [];
let at = 0;
let same = true;

function compareEntry(sent: Sent, time: string): void {
  if (!same) return;
  const e = compared[at++];
  same =
    e.time === time &&
    e.day === sent.day &&
    e.repeat === sent.repeat &&
    e.weekday === sent.weekday &&
    e.told === sent.told &&
    sameParts(e.parts, sent.parts);
}

function sameEntries(entries: readonly KeptEntry[], times: ReadonlyMap<string, Sent>): boolean {
  if (entries.length !== times.size) return false;
  compared = entries;
  at = 0;
  same = true;
  times.forEach(compareEntry);
  compared = [];
  return same;
}

function written(id: number, times: ReadonlyMap<string, Sent>): string {
  const known = kept.get(id);
  if (known !== undefined && sameEntries(known.entries, times)) return known.text;
  // Each entry as it is: it holds exactly its stored members.
  const members: Record<string, Sent> = {};
  const entries: KeptEntry[] = [];
  times.forEach((sent, time) => {
    members[time] = sent;
    const { day, repeat, weekday, told, parts } = sent;
    entries.push({ time, day, repeat, weekday, told, parts: parts?.map((p) => p.slice()) });
  });
  // A number's text needs no escape inside quotes.
  const text = `"${String(id)}":${JSON.stringify(members)}`;
  kept.set(id, { entries, text });
  return text;
}

/**
 * JSON.stringify of the object with a member `String(id)` per medication with entries, each
 * holding its entries by time, as the Maps list them: members named by an array index first, in
 * ascending order, then the others in the order of the Map (the order of an object's members).
 */
export function medsJson(meds: ReadonlyMap<number, ReadonlyMap<string, Sent>>): string {
  const indexed: { id: number; text: string }[] = [];
  const others: string[] = [];
  let ascending = true;
  meds.forEach((times, id) => {
    if (times.size === 0) return;
    const text = written(id, times);
    if (!isIndex(id)) {
      others.push(text);
      return;
    }
    if (indexed.length > 0 && indexed[indexed.length - 1].id > id) ascending = false;
    indexed.push({ id, text });
  });
  if (!ascending) indexed.sort((a, b) => a.id - b.id);
  const parts = new Array<string>(indexed.length + others.length);
  for (let i = 0; i < indexed.length; i++) parts[i] = indexed[i].text;
  for (let i = 0; i < others.length; i++) parts[indexed.length + i] = others[i];
  if (kept.size > meds.size + SPARE) {
    for (const id of kept.keys()) if (!meds.has(id)) kept.delete(id);
  }
  return `{${parts.join(',')}}`;
}
