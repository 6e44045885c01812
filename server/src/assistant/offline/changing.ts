// Changing and removing listed medicines: which one is meant, and exactly what changes. A time
// that replaces one of several ("بدل ٢:٣٠") keeps the others; when it is not clear which time or
// which medicine, the assistant asks.

import { type Text, core, fold, withoutAnd, wordSet, wordsOf } from '../arabic';
import { shiftedDose } from './amounts';
import type { ScheduledMed } from '../contract';
import type { Args } from './confirm';
import {
  type Call,
  type Context,
  type Pending,
  type Step,
  ask,
  line,
  none,
  periodOf,
  sortedTimes,
} from './context';
import { doseIsTheDoctors } from './answers';
import {
  KEEP,
  staysAsItIs,
  isCommandWord,
  mentionsDose,
  mentionsTime,
  timeShift,
  verbOf,
} from './intent';
import type { Mentions } from './names';
import {
  type Request,
  type TimeMention,
  clockText,
  courseEnd,
  parseRequest,
  spreadTimes,
} from './parse';
import { clauseRequest } from './planning/clause';
import { replies } from './replies';
import { addDays, hhmm } from './text';
import { COUNTED_UNITS, PERIODS, type Period, SLOT_ADJECTIVES } from './words';
import { humanDate, humanTimes, list, rhythmText } from './writing';

export type Target = { text: Text; from: number; to: number; found: Mentions };

/** The part of the day a time falls in, to pair a new time with the one it replaces. */
function partOfDay(time: string): 'morning' | 'midday' | 'evening' {
  const h = Number(time.slice(0, 2));
  if (h >= 4 && h < 12) return 'morning';
  if (h >= 12 && h < 17) return 'midday';
  return 'evening';
}

export function inPeriod(time: string, period: Period): boolean {
  const part = partOfDay(time);
  if (period === 'morning') return part === 'morning';
  if (period === 'noon' || period === 'afternoon') return part === 'midday';
  return part === 'evening';
}

const EXTENDS =
  /(^| )(مدد|مدده|مددها|مددلي|مدديه|مدديها|تمدد|تمدده|تمددها|زياده|اضافيه|extend)( |$)/;

const CHANGE_WORDS = new Set([
  'وقت',
  'موعد',
  'بدل',
  'بدال',
  'عوض',
  'غدا',
  'غداء',
  'فطور',
  'عشا',
  'عشاء',
  // "خليه ويا الكونكور": at the other one's times
  'ويا',
  'ويه',
]);

/** "بس بالليل", "فقط الصبح": only at that part of the day. */
export function onlyIn(text: Text, period: Period): boolean {
  const ws = wordsOf(text);
  return ws.some(
    (w, i) =>
      ONLY.has(w) &&
      PERIODS[core(ws[i + 1] ?? '')] === period &&
      !isSlotAdjective(ws[i + 1] ?? '') &&
      // "… الصبح بس بالليل صار ١٤": after another part of the day, "بس" is "but"
      !ws.slice(0, i).some((x) => x !== core(x) && core(x) in PERIODS),
  );
}

const isSlotAdjective = (w: string) => core(w) in SLOT_ADJECTIVES;

const ONLY = new Set(['بس', 'فقط', 'only', 'bas', 'bs']);

/** "خليه بس الصبح ساعة ٨", "خليه الساعة ٨ الصبح بس": only at the hours said from now on. */
function onlyAtTimes(text: Text): boolean {
  const ws = wordsOf(text);
  const timeWord = (w: string | undefined) =>
    w !== undefined &&
    (/^\d/.test(w) || (core(w) in PERIODS && !isSlotAdjective(w)) || core(w) === 'ساعه');
  // ("الصبح بس بالليل خليه ١٠": after another part of the day, "بس" is "but")
  const butAfter = (i: number) => ws.slice(0, i).some((x) => x !== core(x) && core(x) in PERIODS);
  return ws.some(
    (w, i) =>
      ONLY.has(w) &&
      ((timeWord(ws[i + 1]) && !butAfter(i)) ||
        (i === ws.length - 1 && i > 0 && timeWord(ws[i - 1]))),
  );
}

/** The times moved by some minutes, around the clock. */
function shifted(times: string[], minutes: number): string[] {
  return sortedTimes(
    times.map((t) => {
      const [h, m] = t.split(':').map(Number);
      const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
      return hhmm(Math.floor(total / 60), total % 60);
    }),
  );
}

const REPLACES = new Set(['بدل', 'بدال', 'عوض', 'مكان', 'بمكان', 'مو', 'instead']);
/** Words that name one of a medicine's times as the one spoken of: "موعد نص الليل". */
const SLOT_NAMES = new Set(['مال', 'مالت', 'موعد', 'منبه', 'جرعه', 'حبه']);

/** The stored time a mentioned one means: "٢:٣٠" is 14:30 when that is the stored time. */
function storedTime(
  med: ScheduledMed,
  m: TimeMention,
  period: Period | null = null,
): string | null {
  // "بالليل الساعه ١٠ بدل ٨": the bare hour replaced is at the part of the day said, when stored
  const said = m.bare && period ? clockText(m.bare, period) : null;
  if (said && med.times.includes(said)) return said;
  if (med.times.includes(m.time)) return m.time;
  if (!m.bare) return null;
  for (const period of ['pm', 'night'] as const) {
    const t = clockText(m.bare, period);
    if (med.times.includes(t)) return t;
  }
  return null;
}

/** "مال الصبح", "حبة الليل": the stored time a change is about, named by its part of the day. */
export function slotOf(text: Text): Period | null {
  const ws = wordsOf(text);
  // "الليلي خليه ١٠": the adjective alone names it
  const adjective = ws.find((w) => w !== core(w) && isSlotAdjective(w));
  if (adjective) return SLOT_ADJECTIVES[core(adjective)];
  for (let i = 0; i + 1 < ws.length; i++) {
    if (ws[i] !== 'مال' && ws[i] !== 'مالت') continue;
    const period = PERIODS[core(ws[i + 1])];
    if (period && ws[i + 1] !== core(ws[i + 1])) return period;
  }
  return null;
}

type NewTimes = { times: string[] } | { ask: string } | null;

/** Two times that the hands of a clock show alike: 08:30 and 20:30. */
function sameOnTheDial(a: string, b: string): boolean {
  return Number(a.slice(0, 2)) % 12 === Number(b.slice(0, 2)) % 12 && a.slice(3) === b.slice(3);
}

/** The medicine's times after the change, or a question when it is not clear which time changes. */
function newTimes(
  med: ScheduledMed,
  r: Request,
  adding: boolean,
  slot: Period | null = null,
): NewTimes {
  const period = periodOf(r);
  if (r.times.length === 0) {
    if (!r.periodOnly || adding) return null;
    // "خليه مره وحده باليوم بس الصبح", "خليه بس بالليل": the times of that part of the day are kept
    const kept = med.times.filter((t) => inPeriod(t, r.periodOnly as Period));
    const only = r.timesADay !== null ? kept.length === r.timesADay : onlyIn(r.text, r.periodOnly);
    if (only && kept.length > 0 && kept.length < med.times.length) return { times: kept };
    return { ask: replies.askNewTime(med) };
  }
  // "موعد نص الليل … خليه ١١", "مال الساعة ٨ خليه ٩": the time named as the slot is replaced
  const slotted = (i: number) =>
    SLOT_NAMES.has(r.times[i].before) && r.times.length > 1 && storedTime(med, r.times[i]) !== null;
  // ("بدل ٦ و ٢": the bare hours joined by "و" after "بدل" are replaced too)
  const afterInstead = r.times.map((m) => REPLACES.has(m.before) && m.before !== 'مو');
  for (let k = 1; k < r.times.length; k++)
    if (afterInstead[k - 1] && r.times[k].bare && /^و?$/.test(r.times[k].before))
      afterInstead[k] = true;
  const replaced = (i: number) =>
    REPLACES.has(r.times[i].before) ||
    afterInstead[i] ||
    slotted(i) ||
    (r.times[i].before === 'من' && i < r.times.length - 1);
  const old = r.times.filter((_, i) => replaced(i));
  const said = r.times.filter((_, i) => !replaced(i));
  const fresh = said.map((m) => (m.bare && period ? clockText(m.bare, period) : m.time));
  // a bare new hour takes the half of the day of the time it replaces ("٣ بدل ٢:٣٠" is 15:00)
  const sameHalf = (k: number, was: string | null) => {
    const bare = said[k]?.bare;
    return bare && !period && was && was >= '12:00' && fresh[k] < '12:00'
      ? clockText(bare, 'pm')
      : fresh[k];
  };
  if (fresh.length === 0) return null;
  // "خليه كل ٦ ساعات من ٦ الصبح": every few hours from one time is the whole day anew
  if (r.intervalHours && fresh.length === 1 && old.length === 0 && !adding)
    return { times: sortedTimes(spreadTimes(fresh[0], r.intervalHours)) };
  let times: string[];
  // the replaced bare hour is read at the part of the day of the new time ("بالليل ١٠ بدل ٨")
  const told = said.length && !said[0].bare ? fresh[0] : null;
  const half: Period | null =
    period ?? (told ? (partOfDay(told) === 'morning' ? 'morning' : 'pm') : null);
  // "البنادول الساعة ٩ بدل ٨" for one taken at 8 and at 20: either of them could be meant
  const eitherHalf = old.find(
    (m) =>
      m.bare !== null &&
      med.times.includes(clockText(m.bare, 'morning')) &&
      med.times.includes(clockText(m.bare, 'pm')),
  );
  // "خليه ٩ الصبح و٩ بالليل بدل ٨" for one taken at 8 and at 20: new hours in both halves of the
  // day replace the bare hour in both
  const bothHalves = fresh.some((t) => t < '12:00') && fresh.some((t) => t >= '12:00');
  if (eitherHalf?.bare && old.length === 1 && bothHalves) {
    const both = [clockText(eitherHalf.bare, 'morning'), clockText(eitherHalf.bare, 'pm')];
    return { times: sortedTimes([...med.times.filter((t) => !both.includes(t)), ...fresh]) };
  }
  if (eitherHalf?.bare && !half) {
    const hour = said[0]?.bare?.hour ?? eitherHalf.bare.hour;
    return { ask: replies.askHalfOfDay(med, hour) };
  }
  const olds = old.map((m) => storedTime(med, m, half));
  // "خليه ٧ الصبح و٣ العصر و١١ بالليل بدل ٦ و ٢ و ١٠": as many new hours as it has, each with its
  // part of the day, are the whole day anew
  const placed = said.every((m) => !m.bare);
  if (old.length && placed && fresh.length > 1 && fresh.length >= med.times.length)
    return { times: sortedTimes(fresh) };
  if (old.length && olds.every((t) => t !== null)) {
    const queue = fresh.map((_, k) => sameHalf(k, olds[k] ?? olds[0]));
    times = med.times.map((t) => (olds.includes(t) ? (queue.shift() ?? t) : t));
    times.push(...queue);
  } else if (adding) {
    times = [...med.times, ...fresh];
  } else if (old.length === 0 && fresh.length < med.times.length && onlyAtTimes(r.text)) {
    times = fresh;
  } else if (med.times.length === 1 && fresh.length === 1) {
    // "خليه ٣ ونص" for one taken at 21:00: at 1 to 5 o'clock the half of the day is no guess
    const bare = said[0]?.bare;
    if (bare && !period && bare.hour >= 1 && bare.hour <= 5)
      return { ask: replies.askHalfOfDay(med, bare.hour) };
    times = [sameHalf(0, med.times[0])];
  } else if (
    slot &&
    fresh.length === 1 &&
    r.timesADay === null &&
    med.times.filter((t) => inPeriod(t, slot)).length === 1
  ) {
    // "الانسولين مال الصبح خليه ٣ ونص": the time named by its part of the day is the one replaced
    // ("الليلي خليه ١٠": a bare hour in the evening's half when the slot is the evening's)
    const bare = said[0]?.bare;
    const evening = slot === 'night' || slot === 'evening';
    const now = bare && !period && evening && bare.hour >= 5 ? clockText(bare, 'pm') : fresh[0];
    times = med.times.map((t) => (inPeriod(t, slot) ? now : t));
  } else if (r.timesADay !== null || med.times.length <= 1 || fresh.length >= med.times.length) {
    times = fresh;
  } else if (
    !period &&
    said[0].bare !== null &&
    said[0].bare.hour >= 1 &&
    said[0].bare.hour <= 12 &&
    // "خليه حبتين الساعه ٨" names a time it has ("خليه ثمانيه ونص" does not: 8:30 is new)
    !med.times.some((t) => sameOnTheDial(t, fresh[0])) &&
    med.times.some((t) => t < '12:00') &&
    med.times.some((t) => t >= '12:00')
  ) {
    // "خلي الجلوكوفاج الساعه ٩" for one taken at 8 and at 20: nine in the morning or at night
    return {
      ask: replies.askHalfOfDay(
        med,
        fresh[0].slice(3) === '00'
          ? said[0].bare.hour
          : `${said[0].bare.hour}:${fresh[0].slice(3)}`,
      ),
    };
  } else {
    // fewer new times than stored ones: each replaces the one at its part of the day, if alone there
    const partner = fresh.map((t) => med.times.filter((o) => partOfDay(o) === partOfDay(t)));
    if (partner.some((ps) => ps.length !== 1)) return { ask: replies.askWhichTime(med, fresh) };
    times = med.times.map((t) => {
      const k = partner.findIndex((ps) => ps[0] === t);
      return k >= 0 ? fresh[k] : t;
    });
  }
  if (r.intervalHours && times.length === 1) times = spreadTimes(times[0], r.intervalHours);
  return { times: sortedTimes(times) };
}

function describeChange(c: Context, args: Args): string {
  const out: string[] = [];
  if (typeof args.name === 'string') out.push(`الاسم ${args.name}`);
  if (Array.isArray(args.times)) out.push(`الموعد ${humanTimes(args.times as string[])}`);
  if (typeof args.dose === 'string') out.push(`الجرعة ${args.dose}`);
  if (typeof args.every_n_days === 'number') {
    out.push(
      args.every_n_days === 1
        ? 'يومياً'
        : rhythmText(
            args.every_n_days,
            typeof args.start_date === 'string' ? args.start_date : null,
          ),
    );
  }
  if (typeof args.start_date === 'string') out.push(`يبدي ${humanDate(args.start_date, c.today)}`);
  if (typeof args.end_date === 'string') out.push(`لحد ${humanDate(args.end_date, c.today)}`);
  if (typeof args.notes === 'string') out.push(args.notes);
  return list(out);
}

export function updateCall(c: Context, med: ScheduledMed, args: Args): Call {
  return {
    name: 'update_medication',
    args: { id: med.id, ...args },
    line: line('update_medication', `${med.name}: ${describeChange(c, args)}`),
  };
}

export function removeCall(med: ScheduledMed): Call {
  return {
    name: 'remove_medication',
    args: { id: med.id },
    line: line('remove_medication', med.name),
  };
}

/** "وفيتامين د يبقى": the clause says its medicine stays as it is, without a verb of its own. */
export function saysStays(t: Target): boolean {
  const words = t.text.tokens.slice(t.from, t.to).filter((k) => k.kind === 'word');
  return staysAsItIs(words.map((k) => k.t));
}

/** Whether the clause only says to keep something as it is ("وخلّي فيتامين سي"). */
export function keeps(c: Context, t: Target): boolean {
  const words = t.text.tokens.slice(t.from, t.to).filter((k) => k.kind !== 'mark');
  if (!words.some((k) => KEEP.has(k.t) || KEEP.has(k.t.slice(1))) && !saysStays(t)) return false;
  // "خلي الشراب مال الصغير مثل الكبير": like another's, which is a change still to be told
  if (words.some((k, i) => k.t === 'مثل' && words[i + 1]?.t !== 'ما')) return false;
  // "خليه كل ١٢ ساعه": a number says how to change it, even one not read here; and "خليه وقت
  // الغدا بدل الصبح" asks for another time, which is still to be said
  if (words.some((k) => k.kind === 'num' || CHANGE_WORDS.has(core(k.t)) || CHANGE_WORDS.has(k.t)))
    return false;
  const r = clauseRequest(c, t);
  return !(
    r.times.length ||
    r.dose ||
    r.everyNDays !== null ||
    r.startDate ||
    r.endDate ||
    r.duration ||
    r.notes.length ||
    r.periodOnly ||
    // "خلي البنادول لحد العيد": an end said, though its day is still to be asked
    r.invalid
  );
}

const BY_NEED = /^(حسب|عند|وقت|when|as) /;

/** The part of the day as the replies say it. */
const PERIOD_WORDS: Record<Period, string> = {
  morning: 'الصبح',
  noon: 'الظهر',
  afternoon: 'العصر',
  evening: 'المسا',
  night: 'بالليل',
  pm: 'المسا',
};

/** "قدّم حباية الصبح": a pill word before a part of the day says which dose, not a new one. */
/** Words that make a number an hour: "الساعة", a part of the day. */
const CLOCK_WORDS =
  /(^| )(ال|بال|لل|و)?(ساعه|صبح|ليل|ظهر|ضهر|عصر|مسا|مغرب)( |$)|(^| )بليل( |$)|[:]/;

function doseKey(dose: string): string {
  return fold(dose).replace(/\s/g, '').replace(/ه$/, '');
}

function namesTheSlot(text: Text, dose: string): boolean {
  const unit = fold(dose.trim());
  if (!COUNTED_UNITS.has(unit)) return false;
  const ws = wordsOf(text);
  return ws.some(
    (w, i) => w === unit && core(ws[i + 1] ?? '') in PERIODS && ws[i + 1] !== core(ws[i + 1]),
  );
}

/** The change one clause asks of one medicine. */
export function changeOf(
  c: Context,
  med: ScheduledMed,
  t: Target,
  verb: 'update' | 'dose' | 'became' | 'add',
  done: Call[],
): Step {
  const r = clauseRequest(c, t);
  const clause = { ...t.text, tokens: t.text.tokens.slice(t.from, t.to) };
  const by = verb === 'dose' ? byAmount(med, r, clause) : r;
  if (by === null) return ask(replies.askNewDose(med), { kind: 'change', med, what: 'dose', done });
  return changeFrom(c, med, by, t.text, verb, done, undefined, clause);
}

/** Said before the dose it comes to ("خليه ١٨", "صار حبتين", "ل ١٠"), not the amount of a change. */
const TARGET = wordSet(`
  خلي خليه خليها خليهم خليلي خليله صار صارت يصير تصير صير صيره صيرها يصبح تصبح اجعله اجعلها
`);

/** "زيده", "نقصلي": which way a verb of amount moves the dose, or 0. */
function directionOf(word: string): 1 | -1 | 0 {
  if (verbOf(word) !== 'dose') return 0;
  const w = withoutAnd(word);
  if (/^(زيد|زود|زاد)/.test(w)) return 1;
  if (/^(نقص|نزل|قلل)/.test(w)) return -1;
  return 0;
}

function saysTarget(clause: Text): boolean {
  const ws = clause.tokens;
  return ws.some(
    (k, i) =>
      TARGET.has(withoutAnd(k.t)) ||
      ((k.t === 'ل' || k.t === 'الى' || k.t === 'لحد') && ws[i + 1]?.kind === 'num'),
  );
}

/**
 * "زيد البنادول حبة", "نقصه نص حبة": an amount after a verb of raising or lowering, with no dose
 * it comes to, is added to or taken from the dose the medicine has; null when that has no sum
 * (another unit, a dose that reads as no amount), so the new dose is asked.
 */
function byAmount(med: ScheduledMed, r: Request, clause: Text): Request | null {
  if (r.dose === null || saysTarget(clause)) return r;
  const direction = clause.tokens.map((k) => directionOf(k.t)).find((d) => d !== 0);
  if (!direction) return r;
  const dose = shiftedDose(med.dose, r.dose, direction);
  return dose === null ? null : { ...r, dose };
}

/**
 * "زيد جرعة الاملوديبين ل ١٠", "الدكتور زادله الاملوديبين ل ١٠": with the dose named or a verb of
 * amount, and no word of the clock, the bare number read as an hour is the new dose, in the unit
 * of the dose it has.
 */
function amountAsDose(
  med: ScheduledMed,
  r: Request,
  text: Text,
  verb: string,
  shift: number | null,
): Request {
  if (shift !== null || r.times.length !== 1) return r;
  // "نزل اللانتوس ٢ وحدات خليه ١٨": the number after "خليه" is the dose it comes to
  if (r.dose !== null && !(verb === 'dose' && saysTarget(text))) return r;
  if (verb !== 'dose' && !mentionsDose(text)) return r;
  const bare = r.times[0].bare;
  // "خليه ١٨" is read as 18:00, with no hour of its own to tell
  const whole = /^(\d\d):00$/.exec(r.times[0].time);
  const hour = bare ? (bare.minute === 0 ? bare.hour : null) : whole ? Number(whole[1]) : null;
  // ("نزل الانسولين لـ ١٦": a verb of amount and the dose it comes to, though no hour is 16)
  const toDose = verb === 'dose' && saysTarget(text);
  // ("ل ٢٤" is read as midnight: no dose of 0)
  const none = hour === null || hour === 0;
  if (none || (!bare && r.dose === null && !toDose) || CLOCK_WORDS.test(text.folded)) return r;
  const unit = /^\d+(?:\.\d+)?\s+(\S.*)$/.exec(med.dose)?.[1];
  // "زيدي نقط الفيتامين ل ٢" with 400 وحدة listed: raised to less than it is, so the number is
  // not in its unit (drops, not units), and the new dose is asked
  const now = Number.parseFloat(med.dose);
  const direction = text.tokens.map((k) => directionOf(k.t)).find((d) => d !== 0) ?? 0;
  if (unit && Number.isFinite(now) && (hour - now) * direction <= 0 && direction !== 0)
    return { ...r, times: [], dose: null };
  return { ...r, times: [], dose: unit ? `${hour} ${unit}` : String(hour) };
}

export function changeFrom(
  c: Context,
  med: ScheduledMed,
  r: Request,
  text: Text,
  verb: 'update' | 'dose' | 'became' | 'add',
  done: Call[],
  pending: (what: 'time' | 'dose' | 'anything') => Pending = (what) => ({
    kind: 'change',
    med,
    what,
    done,
  }),
  /** the clause the change was said in */
  clause: Text = text,
): Step {
  const p = c.persona;
  if (r.invalid) return ask(replies.badValue(p, r.invalid), pending('anything'));
  const args: Args = {};
  const shift = timeShift(text);
  r = amountAsDose(med, r, text, verb, shift);
  // "نزل اللانتوس ل ٢٤": a verb of amount, with no word of the clock, never moves a time
  if (verb === 'dose' && shift === null && r.times.length && !CLOCK_WORDS.test(text.folded))
    r = { ...r, times: [] };
  if (shift !== null && verb !== 'add') {
    // "أخّر الانسولين مال المسا ساعة", "قدم البنادول الليلي ساعة" move the evening time only
    const period = r.times.length === 0 ? (r.periodOnly ?? slotOf(text)) : null;
    const moving = period ? med.times.filter((x) => inPeriod(x, period)) : [];
    args.times = moving.length
      ? sortedTimes([...med.times.filter((x) => !moving.includes(x)), ...shifted(moving, shift)])
      : shifted(med.times, shift);
  } else {
    // "الاسبرين خليه بعد الغدا بدل الساعة ٢": the hour it had is replaced, and no new one said
    const replacedOnly =
      r.dose === null &&
      r.times.length > 0 &&
      r.times.every((m) => REPLACES.has(m.before) && m.before !== 'مو');
    if (replacedOnly && verb !== 'add') return ask(replies.askNewTime(med), pending('time'));
    const times = newTimes(med, r, verb === 'add', slotOf(text));
    if (times && 'ask' in times) {
      const asked = pending('time');
      // "خليه ثمانيه ونص" asked morning or night: "بالليل" then answers it with that hour
      const hours = r.times.filter((m) => m.bare);
      return ask(times.ask, asked.kind === 'change' && hours.length ? { ...asked, hours } : asked);
    }
    if (times) args.times = times.times;
  }
  // "الانسولين ١٨ وحده خليه ٢٠": the dose it has names the medicine; the bare number after it
  // could be the new dose or an hour
  const namesOldDose = r.dose !== null && doseKey(r.dose) === doseKey(med.dose);
  if (namesOldDose && r.times.length && !CLOCK_WORDS.test(text.folded))
    return ask(replies.whatToChange(med), pending('anything'));
  // "بدل الاملوديبين بلوسارتان ٥٠": a dose said after another medicine's name is that one's
  const renamed = /(^| )(اسم|اسمه|اسمها|الاسم)( |$)/.test(text.folded);
  // ("الكونكور يعني البيسوبرولول نزله ل ٢.٥": a name said after "يعني" is the same medicine's)
  const sameOne = /(^| )يعني( |$)/.test(text.folded);
  // ("غير الاوميبرازول لنكسيوم ٤٠": to another medicine, which may not be the same one)
  const toAnother = (name: string) =>
    /^ب/.test(name) || (/^ل\S{4,}$/.test(name) && !/^(ليش|لان|لاجل|لحد|لين|ليمتى)/.test(name));
  if (r.dose && r.name && !renamed && !sameOne && toAnother(fold(r.name)) && verb !== 'add')
    return ask(replies.whatToChange(med), pending('anything'));
  if (r.dose && !namesTheSlot(text, r.dose) && !namesOldDose) args.dose = inUnitOf(med, r.dose);
  else if (verb === 'dose' && !args.times)
    return ask(doseIsTheDoctors(p, med.name), pending('dose'));
  if (r.everyNDays !== null && r.everyNDays !== med.everyNDays) args.every_n_days = r.everyNDays;
  if (r.startDate) args.start_date = r.startDate;
  // "من الاحد نزله ٣ حبات" for a medicine already being taken: moving its start would leave the
  // days before without a dose, so the user is asked how to split it
  const later = r.startDate !== null && r.startDate > c.today && med.startDate <= c.today;
  if (later && (args.dose !== undefined || args.times !== undefined))
    return ask(
      replies.askLaterChange(med, humanDate(r.startDate ?? c.today, c.today)),
      pending('anything'),
    );
  // "مدده اسبوعين زيادة": a course lengthened from the day it was to end
  const lengthened = r.duration && !r.startDate && med.endDate && EXTENDS.test(text.folded);
  const from = lengthened && med.endDate ? addDays(med.endDate, 1) : (r.startDate ?? c.today);
  const end = r.endDate ?? (r.duration ? courseEnd(from, r.duration) : null);
  // "الاموكسسلين كمله لحد الخميس" said on a Thursday: carried on, yet ending today, sooner than
  // it was to; whether today or a week on is meant is asked
  const carriedOn = /(^| )(كمل|كمله|كملها|كمليه|كمليها|مدد|مدده|مددها|extend)( |$)/.test(
    text.folded,
  );
  if (end === c.today && carriedOn && med.endDate !== null && med.endDate > c.today)
    return ask(replies.askEndTodayOrLater(med, c.today), pending('anything'));
  if (end) args.end_date = end;
  // ("خلي الانسولين حسب السكر", "البخاخ عند الحاجة": a dose by the reading or when needed is
  // no note to store on a listed medicine's alarms; what to change is asked)
  const notes = r.notes.filter((n) => !BY_NEED.test(fold(n)));
  if (notes.length) args.notes = notes.join('، ');
  // "الاسبرين ٨١ خليه ويا العشا" for one at 14:00: the meal is at another part of the day, so
  // its hour is asked rather than leaving the alarm where it was
  if (
    notes.length &&
    !args.times &&
    r.times.length === 0 &&
    notes.some((n) => mealElsewhere(n, med.times))
  )
    return ask(replies.askNewTime(med), pending('time'));
  // "غيّر اسم البنادول لـ بروفين"
  if (r.name && /(^| )(اسم|اسمه|اسمها|الاسم)( |$)/.test(text.folded)) args.name = renamedTo(r.name);
  if (Object.keys(args).length === 0) {
    if (mentionsDose(text)) return ask(replies.askNewDose(med), pending('dose'));
    if (mentionsTime(text)) return ask(replies.askNewTime(med), pending('time'));
    return ask(replies.whatToChange(med), pending('anything'));
  }
  if (
    Array.isArray(args.times) &&
    JSON.stringify(args.times) === JSON.stringify(sortedTimes(med.times))
  ) {
    // "البنادول خليه حبتين الساعه ٨": the hour said is the one it has, only the dose changes
    if (Object.keys(args).length === 1) return none;
    delete args.times;
  }
  const call = updateCall(c, med, args);
  // "الجلوكوفاج خليه حبتين الصبح ٨" for one taken morning and night: the one dose it has would
  // change at night too, so that is offered back
  // ("… الليلي خليه ٢٢ وحدة، الصبح يبقى ١٨": any part of the day said that holds some of its times)
  const partial = periodsSaid(clause).some((period) => {
    const some = med.times.filter((x) => inPeriod(x, period)).length;
    return some > 0 && some < med.times.length;
  });
  if (typeof args.dose === 'string' && !args.times && partial)
    return ask(replies.doseForAllTimes(med, args.dose, [call.line]), {
      kind: 'offer',
      calls: [...done, call],
    });
  return { kind: 'calls', calls: [...done, call] };
}

/** The hours of the day a meal is eaten at, as [from, to). */
const MEAL_HOURS: [RegExp, number, number][] = [
  [/(فطور|ريوك|افطار)/, 4, 12],
  [/(غدا|غداء)/, 11, 17],
  [/(عشا|عشاء)/, 17, 24],
];

/** Whether a note names a meal that none of the times falls at. */
function mealElsewhere(note: string, times: string[]): boolean {
  const meal = MEAL_HOURS.find(([re]) => re.test(fold(note)));
  if (!meal || /رمضان|صيام/.test(fold(note))) return false;
  const [, from, to] = meal;
  return (
    times.length > 0 &&
    times.every((t) => Number(t.slice(0, 2)) < from || Number(t.slice(0, 2)) >= to)
  );
}

/**
 * "غير اسم الكونكور لبيسوبرولول", "لليريكا": the "ل" (to) glued before the new name is no part of
 * it; a name that begins with "ل" itself ("لانتوس", "لوسارتان", "ليريكا") goes on with a vowel.
 */
function renamedTo(name: string): string {
  if (!/^ل\S{3,}/.test(name)) return name;
  const rest = name.slice(1);
  return /^[اأإآويى]/.test(rest) ? name : rest;
}

/** Units of strength a bare number for a new dose is read in, as the dose it had is. */
const STRENGTHS = /^(ملغ|ملغم|mg|مغ|غ|g|وحده|وحدات|units?|iu|مل|ml|مكغ|mcg|مايكرو|مايكروغرام)$/;

/**
 * "الميتفورمين صار ١٠٠٠" for one of 500 ملغ, "غلطت، الجرعة ٢.٥ مو ٥" for 5 ملغ: a bare number
 * for the new dose is in the unit of strength it has, when it is within tenfold of it; a number
 * far from it (٢ for 1000 وحدة) may be pills or drops, and stays as said.
 */
export function inUnitOf(med: ScheduledMed, dose: string): string {
  const said = /^\d+(?:\.\d+)?$/.exec(dose.trim());
  const had = /^(\d+(?:\.\d+)?)\s*(\S+)$/.exec(med.dose.trim());
  if (!said || !had || !STRENGTHS.test(fold(had[2]))) return dose;
  const ratio = Number(dose) / Number(had[1]);
  return ratio >= 0.1 && ratio <= 10 ? `${dose.trim()} ${had[2]}` : dose;
}

/** The one part of the day a text names ("الصبح", "بالليل"), or null for none or several. */
export function saidPeriod(text: Text): Period | null {
  const said = periodsSaid(text);
  return said.length === 1 ? said[0] : null;
}

/** The parts of the day a text names ("الصبح", "بالليل", and "الليلي" for the night one). */
function periodsSaid(text: Text): Period[] {
  const said = new Set(
    wordsOf(text)
      .map((w) => PERIODS[core(w)] ?? (w !== core(w) ? SLOT_ADJECTIVES[core(w)] : undefined))
      .filter((x): x is Period => x !== undefined),
  );
  return [...said];
}

/** The removal one clause asks for: whole medicines, or one of their times ("شيل موعد ٨ الصبح من البنادول"). */
export function removalOf(c: Context, meds: ScheduledMed[], t: Target, done: Call[]): Step {
  if (meds.length === 1 && meds[0].times.length > 1) {
    const med = meds[0];
    // "احذف مال الصبح بس خلي مال الليل": what comes after "خلي" is what stays
    const keep = t.text.tokens.findIndex(
      (k, i) => i > t.from && i < t.to && (KEEP.has(k.t) || KEEP.has(k.t.slice(1))),
    );
    const r = parseRequest(t.text, {
      today: c.today,
      looseness: 'markers',
      taken: t.found.tokens,
      ignore: isCommandWord,
      from: t.from,
      to: keep > 0 ? keep : t.to,
    });
    const dropped = r.times.map((m) => storedTime(med, m)).filter((x): x is string => x !== null);
    let kept = med.times;
    if (r.times.length && dropped.length < r.times.length) {
      return {
        kind: 'say',
        text: `${med.name} موعده ${humanTimes(med.times)}، وما بيه موعد ${humanTimes(r.times.map((m) => m.time))}. يا موعد تقصد؟`,
      };
    }
    // "شيل البخاخ مال الصبح ابوي صار بس بالليل يبخه", "امسح البنادول الليلي بس": the part of
    // the day named as the slot ("مال الصبح", "الليلي") is the one taken off, not the last one said
    const clause = { ...t.text, tokens: t.text.tokens.slice(t.from, keep > 0 ? keep : t.to) };
    const slot = slotOf(clause);
    if (dropped.length) kept = med.times.filter((x) => !dropped.includes(x));
    else if (r.times.length === 0 && (r.periodOnly || slot)) {
      const said = saidPeriod(clause);
      const period = slot ?? said;
      if (period === null)
        return { kind: 'say', text: `${med.name} موعده ${humanTimes(med.times)}. يا موعد أشيل؟` };
      kept = med.times.filter((x) => !inPeriod(x, period));
      // "شيل موعد الظهر من القطرة" with no time at noon: that time is asked about, and the
      // medicine is not taken off the list
      if (kept.length === med.times.length)
        return {
          kind: 'say',
          text: `${med.name} موعده ${humanTimes(med.times)}، وما بيه موعد ${PERIOD_WORDS[period]}. يا موعد تقصد؟`,
        };
    }
    if (kept.length && kept.length < med.times.length) {
      return { kind: 'calls', calls: [...done, updateCall(c, med, { times: sortedTimes(kept) })] };
    }
  }
  return { kind: 'calls', calls: [...done, ...meds.map(removeCall)] };
}
