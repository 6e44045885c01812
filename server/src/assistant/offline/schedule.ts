// The medication list as the app describes it in the schedule text, and finding the medicines a
// message names in it.

import { type Token, addDays, core, daysBetween, fold, clean, tokenize, withoutAnd } from './text';

export type ScheduledMed = {
  id: number;
  name: string;
  dose: string;
  times: string[];
  everyNDays: number;
  startDate: string;
  endDate: string | null;
  notes: string;
};

const START_AND_END = /^من (\S*) (?:بدون نهاية|لحد (\S+))$/;
const FREQUENCY = /^(?:يومياً|كل (\d+) أيام)$/;

/** Lines "<id>: <name> — <dose> — <times> — <frequency> — من <start> <end>[ — <notes>]". */
export function parseSchedule(schedule: string): ScheduledMed[] {
  const meds: ScheduledMed[] = [];
  for (const line of schedule.split('\n')) {
    const head = /^(\d+): (.*)$/.exec(line.trim());
    if (!head) continue;
    const parts = head[2].split(' — ');
    // the name may itself hold " — ": find the fixed fields from the frequency on
    for (let k = 4; k < parts.length; k++) {
      const when = START_AND_END.exec(parts[k]);
      const freq = FREQUENCY.exec(parts[k - 1]);
      if (!when || !freq) continue;
      meds.push({
        id: Number(head[1]),
        name: parts.slice(0, k - 3).join(' — '),
        dose: parts[k - 3],
        times: parts[k - 2].split('، ').filter((t) => t.trim() !== ''),
        everyNDays: freq[1] ? Number(freq[1]) : 1,
        startDate: when[1],
        endDate: when[2] ?? null,
        notes: parts.slice(k + 1).join(' — '),
      });
      break;
    }
  }
  return meds;
}

/** Whether the medicine is to be taken on the date (its course covers it and its day comes up). */
export function isDueOn(med: ScheduledMed, date: string): boolean {
  if (med.endDate !== null && med.endDate < date) return false;
  if (!med.startDate) return med.everyNDays === 1;
  if (med.startDate > date) return false;
  return daysBetween(med.startDate, date) % med.everyNDays === 0;
}

/** The first day from `date` on when the medicine is due, or null when its course is over. */
export function nextDueDate(med: ScheduledMed, date: string): string | null {
  if (!med.startDate) return med.endDate === null || med.endDate >= date ? date : null;
  let next = med.startDate;
  if (next < date) {
    const gap = daysBetween(next, date);
    next = addDays(next, Math.ceil(gap / med.everyNDays) * med.everyNDays);
  }
  return med.endDate !== null && next > med.endDate ? null : next;
}

// --- naming a medicine ---------------------------------------------------------------------

function nameKeys(name: string): string[] {
  return tokenize(fold(clean(name)))
    .filter((t) => t.kind !== 'mark')
    .map((t) => stripArticle(t.t));
}

function stripArticle(word: string): string {
  return word.startsWith('ال') && word.length > 4 ? word.slice(2) : word;
}

/** The forms a word of the message may take around a name: "والبنادول", "للبنادول", "بالبنادول". */
function variants(word: string): string[] {
  const out = new Set([word, withoutAnd(word), core(word)]);
  for (const prefix of ['بال', 'وال', 'لل', 'ال', 'وب', 'ول', 'ب', 'ل']) {
    if (word.startsWith(prefix) && word.length - prefix.length >= 3)
      out.add(word.slice(prefix.length));
  }
  return [...out].map(stripArticle);
}

function closeEnough(a: string, b: string): boolean {
  if (a === b) return true;
  if (a.length < 5 || b.length < 5 || Math.abs(a.length - b.length) > 1) return false;
  return editDistance(a, b) <= 1;
}

function editDistance(a: string, b: string): number {
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      row[j] = Math.min(prev[j] + 1, row[j - 1] + 1, prev[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    prev = row;
  }
  return prev[b.length];
}

export type Mentions = {
  /** the medicines the message names, each name once or more (same-named entries all) */
  meds: ScheduledMed[];
  /** medicines that share the words the message used, when it is not clear which one is meant */
  ambiguous: ScheduledMed[];
  /** positions of the message's tokens that belong to the names found */
  tokens: Set<number>;
};

/**
 * The medicines of the schedule that the message names. A medicine whose every word is there
 * counts; one named by part of its name ("الفيتامين" for "فيتامين د") counts when no other
 * medicine shares that part.
 */
export function findMentioned(tokens: Token[], meds: ScheduledMed[]): Mentions {
  type Hit = { med: ScheduledMed; matched: Set<number>; words: Set<string>; full: boolean };
  const hits: Hit[] = [];
  for (const med of meds) {
    const keys = nameKeys(med.name);
    if (keys.length === 0) continue;
    const matched = new Set<number>();
    const words = new Set<string>();
    let significant = false;
    for (const key of keys) {
      const at = tokens.findIndex(
        (tok, i) =>
          !matched.has(i) &&
          tok.kind !== 'mark' &&
          variants(tok.t).some((v) => closeEnough(v, key)),
      );
      if (at < 0) continue;
      matched.add(at);
      words.add(key);
      if (key.length >= 3) significant = true;
    }
    if (significant) hits.push({ med, matched, words, full: words.size === new Set(keys).size });
  }
  const chosen = hits.filter((h) => h.full);
  const claimed = new Set(chosen.flatMap((h) => [...h.matched]));
  const partial = hits.filter((h) => !h.full && [...h.matched].some((i) => !claimed.has(i)));
  const ambiguous: ScheduledMed[] = [];
  for (const h of partial) {
    const rivals = partial.filter(
      (o) => o.med.name !== h.med.name && [...o.matched].some((i) => h.matched.has(i)),
    );
    if (rivals.length > 0) ambiguous.push(h.med);
    else chosen.push(h);
  }
  return {
    meds: meds.filter((m) => chosen.some((h) => h.med === m)),
    ambiguous,
    tokens: new Set(chosen.flatMap((h) => [...h.matched])),
  };
}
