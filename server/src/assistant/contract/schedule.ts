// The schedule text the app sends with every chat, read back into its medications.
// One line per medication, joined by "\n":
//   <id>: <name> — <dose> — <times joined by "، "> — <frequency> — من <start_date> <end>[ — <notes>]
// frequency: "يومياً" for every day, else "كل <n> أيام"; end: "بدون نهاية" or "لحد <end_date>".
// Separators stay even when a field is empty. Plain TypeScript: the app's tests import it too.

export type ScheduledMed = {
  id: number;
  name: string;
  dose: string;
  /** the times of day that read as "HH:MM" on a 24-hour clock, in the order written */
  times: string[];
  /** how many days apart its days are; null when the line's number is not a usable one */
  everyNDays: number | null;
  /** its first day, or '' when the text is empty or not a real date */
  startDate: string;
  /** its last day, null when it has no end, '' when the text is not a real date */
  endDate: string | null;
  notes: string;
};

/** The rhythm beyond which a number of days is taken for a slip (ten years). */
export const EVERY_N_DAYS_MAX = 3660;

const HEAD = /^(\d{1,15}): ([^]*)$/;
const SPAN = /^من (\S*) (?:(بدون نهاية)|لحد(?: (\S*))?)$/;
const FREQUENCY = /^(?:يومياً|كل (\d{1,15}) أيام)$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The text when it is a real calendar date "YYYY-MM-DD", else ''. */
export function realDate(text: string): string {
  const m = DATE.exec(text);
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  const ok =
    date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  return ok ? text : '';
}

function rhythm(count: string | undefined): number | null {
  if (count === undefined) return 1;
  const n = Number(count);
  return Number.isSafeInteger(n) && n >= 1 && n <= EVERY_N_DAYS_MAX ? n : null;
}

/** One line, or null when it is not a medication line. */
export function readScheduleLine(line: string): ScheduledMed | null {
  const head = HEAD.exec(line.trim());
  if (!head) return null;
  const id = Number(head[1]);
  if (!Number.isSafeInteger(id) || id < 1) return null;
  const parts = head[2].split(' — ');
  // A name or notes may hold " — " themselves: the fixed fields are found from the frequency on.
  for (let k = 4; k < parts.length; k++) {
    const span = SPAN.exec(parts[k]);
    const frequency = FREQUENCY.exec(parts[k - 1]);
    if (!span || !frequency) continue;
    return {
      id,
      name: parts
        .slice(0, k - 3)
        .join(' — ')
        .trim(),
      dose: parts[k - 3].trim(),
      times: parts[k - 2]
        .split('،')
        .map((t) => t.trim())
        .filter((t) => TIME.test(t)),
      everyNDays: rhythm(frequency[1]),
      startDate: realDate(span[1]),
      endDate: span[2] !== undefined ? null : realDate(span[3] ?? ''),
      notes: parts
        .slice(k + 1)
        .join(' — ')
        .trim(),
    };
  }
  return null;
}

/** Every medication line of the schedule text, in its order; other lines are skipped. */
export function readSchedule(text: string, limit = Infinity): ScheduledMed[] {
  const meds: ScheduledMed[] = [];
  for (const line of text.split('\n')) {
    if (meds.length >= limit) break;
    const med = readScheduleLine(line);
    if (med) meds.push(med);
  }
  return meds;
}
