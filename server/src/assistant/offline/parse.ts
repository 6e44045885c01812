// Reads the pieces of a medication request out of one Iraqi Arabic (or plain Arabic) message:
// times of day, dose, how often, start and end, notes, and what is left as the medicine's name.

import {
  type Token,
  addDays,
  addMonths,
  clean,
  core,
  dateOf,
  fold,
  hhmm,
  integerOf,
  lastDayOfMonth,
  numberWord,
  tokenize,
  withoutAnd,
} from './text';
import {
  COUNTED_UNITS,
  DATE_FILLERS,
  DUAL_UNITS,
  END_WORDS,
  FILLERS,
  FRACTIONS,
  HALVES,
  HOUR_TRIGGERS,
  KIND_WORDS,
  LEADS,
  MINUTE_WORDS,
  MONTHS,
  NOTE_PHRASES,
  OMEGA,
  ORDINAL_HOURS,
  type Period,
  PERIODS,
  SIZES,
  START_WORDS,
  TIME_MARKERS,
  TOMORROW,
  TWO_WORD_MONTHS,
  UNITS,
} from './words';

export type { Period };

/**
 * Matching is done on `folded`, while wording that is kept is cut from `cleaned`. Token offsets
 * come from `folded` but are applied to `cleaned`, so the fold has to keep each character at its
 * position; dropping or adding one would shift the doses, notes and names cut out after it.
 */
export type Text = { cleaned: string; folded: string; tokens: Token[] };

export function readText(raw: string): Text {
  const cleaned = clean(raw);
  const folded = fold(cleaned);
  return { cleaned, folded, tokens: tokenize(folded) };
}

/** A time said in the message, with the folded word just before it ("بدل", "من", ...). */
export type TimeMention = {
  /**
   * 24-hour "HH:MM", resolved as far as the words next to the hour allowed. A bare "9" stands as
   * 09:00 until `timeInPeriod` or `repeatedHours` moves it.
   */
  time: string;
  /** the folded word just before the time */
  before: string;
  /** the hour as said, when no part of the day came with it ("9", not "9 الصبح") */
  bare: ClockReading | null;
};

/**
 * The clock as spoken, before any part of the day is applied. `delta` holds signed spoken minutes
 * ("ونص" is 30, "إلا ربع" is -15) and stays apart from `hour`, so the reading can be resolved
 * again later with another period.
 */
type ClockReading = { hour: number; minute: number; delta: number };

export type Duration = { count: number; unit: 'day' | 'week' | 'month' };

export type Request = {
  text: Text;
  times: TimeMention[];
  dose: string | null;
  notes: string[];
  /**
   * 1 is daily, 2 is every other day, 7 is weekly, and "every month" is stored as 30. Null means
   * that no day rhythm was said.
   */
  everyNDays: number | null;
  /**
   * Set only for 1 to 24 hours; `spreadTimes` turns such a gap into clock times.
   */
  intervalHours: number | null;
  startDate: string | null;
  endDate: string | null;
  duration: Duration | null;
  /** a part of the day ("الصبح") was said without an hour */
  periodOnly: Period | null;
  /** the first medicine named */
  name: string | null;
  /** every medicine named ("بنادول وفيتامين د" names two) */
  names: string[];
};

/**
 * How freely a bare number counts as an hour: never ("ضيفلي بنادول 500"), after a word that
 * introduces a time ("بدل 8", "من 8 لـ 9"), or always (the answer to "at what time?").
 */
export type Looseness = 'strict' | 'markers' | 'any';

export type ParseOptions = {
  /**
   * A date string starting with the four-digit year. It is compared with other dates as plain
   * text, so it must be in the same zero-padded form that `dateOf` returns.
   */
  today: string;
  looseness?: Looseness;
  /** token positions already accounted for (a medicine name found in the schedule) */
  taken?: Iterable<number>;
  /** further words that are not part of a name (the verbs of a change or removal) */
  ignore?: (word: string) => boolean;
};

/**
 * A caller that passes `taken` positions can hand over the `Text` it already read, so that those
 * positions refer to the very tokens scanned here. `Scan` keeps its results in its own fields, so
 * each call builds a new one.
 */
export function parseRequest(raw: string | Text, options: ParseOptions): Request {
  const text = typeof raw === 'string' ? readText(raw) : raw;
  const scan = new Scan(text, options);
  return scan.run();
}

// ---------------------------------------------------------------------------------------------

/** The hour on a 24-hour clock, for an hour said with a part of the day. */
function to24(hour: number, period: Period | null): number {
  // "24" is midnight whichever part of the day follows it, so it is settled before the period is
  // looked at. Other hours above 12 are already on the 24-hour clock and pass through the next
  // line unchanged.
  if (hour === 24) return 0;
  if (period === null || hour > 12) return hour;
  switch (period) {
    case 'morning':
      return hour === 12 ? 0 : hour;
    case 'noon':
      // Noon reaches into the early afternoon: 1 to 5 become 13 to 17, while 11 and 12 stay before
      // or at midday.
      return hour >= 1 && hour <= 5 ? hour + 12 : hour;
    case 'afternoon':
    case 'pm':
      return hour === 12 ? 12 : hour + 12;
    case 'evening':
      return hour === 12 ? 0 : hour + 12;
    case 'night':
      if (hour === 12) return 0;
      // Small hours at night belong to the early morning, so 2 stays 02:00, while 10 becomes
      // 22:00. The switch point is between 4 and 5.
      return hour <= 4 ? hour : hour + 12;
  }
}

function normMark(t: string): string {
  return t === '،' ? ',' : t;
}

class Scan {
  private readonly tokens: Token[];
  /**
   * One flag per token, true once some step has claimed it. The `find...` steps skip claimed
   * tokens, which is how one number is kept from being read as a date, an hour and a dose at once.
   * What is still unclaimed at the end is the material for the name.
   */
  private readonly used: boolean[];
  private readonly today: string;
  private readonly looseness: Looseness;
  private readonly ignore: (word: string) => boolean;
  private readonly times: TimeMention[] = [];
  private readonly doses: string[] = [];
  private readonly notes: string[] = [];
  /**
   * Null in this and the following fields means "not said". Steps that only imply a value fill it
   * when it is still null; explicit wording overwrites it.
   */
  private everyNDays: number | null = null;
  private intervalHours: number | null = null;
  private startDate: string | null = null;
  private endDate: string | null = null;
  private duration: Duration | null = null;
  private periodOnly: Period | null = null;

  constructor(
    private readonly text: Text,
    options: ParseOptions,
  ) {
    this.tokens = text.tokens;
    this.used = text.tokens.map(() => false);
    for (const i of options.taken ?? []) this.used[i] = true;
    this.today = options.today;
    this.looseness = options.looseness ?? 'strict';
    this.ignore = options.ignore ?? (() => false);
  }

  run(): Request {
    // The order of the steps matters, because each one claims its tokens. Dates go first so that
    // "30 نيسان" does not leave a loose 30. Frequency precedes duration so that "كل 3 ايام" is not
    // read as a course of 3 days. Times precede bare periods so that "8 الصبح" keeps its period,
    // and names come last because they are whatever remains.
    this.findDates();
    this.findFrequency();
    this.findDuration();
    this.findTimes();
    this.findDoses();
    this.findNotes();
    this.findBarePeriods();
    this.repeatedHours();
    const names = this.findNames();
    return {
      text: this.text,
      times: this.times,
      dose: this.doses.length ? this.doses.join(' ') : null,
      notes: this.notes,
      everyNDays: this.everyNDays,
      intervalHours: this.intervalHours,
      startDate: this.startDate,
      endDate: this.endDate,
      duration: this.duration,
      periodOnly: this.periodOnly,
      name: names[0] ?? null,
      names,
    };
  }

  // --- small helpers ---

  private word(i: number): string {
    const tok = this.tokens[i];
    return tok && !this.used[i] ? tok.t : '';
  }

  private free(i: number): boolean {
    return i >= 0 && i < this.tokens.length && !this.used[i];
  }

  /**
   * Claims both ends inclusively. Nothing releases a token again, so a step should call this only
   * once it has settled on a reading.
   */
  private take(from: number, to: number): void {
    for (let i = from; i <= to; i++) this.used[i] = true;
  }

  private slice(from: number, to: number, skipAnd = false): string {
    let start = this.tokens[from].s;
    // The joined "و" is a single letter at the front of the token, so moving the start by one
    // drops it from the text that is kept.
    if (skipAnd && withoutAnd(this.tokens[from].t) !== this.tokens[from].t) start += 1;
    return this.text.cleaned.slice(start, this.tokens[to].e).trim();
  }

  // --- dates ---

  private findDates(): void {
    const found: { date: string; first: number; last: number; relative: boolean }[] = [];
    const { folded } = this.text;
    const full = [
      { re: /(?<!\d)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/g, order: 'ymd' },
      { re: /(?<!\d)(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})(?!\d)/g, order: 'dmy' },
    ] as const;
    // Full numeric dates are claimed before the token walk below; otherwise their parts would
    // still be free for `monthDate` and the later number readers.
    for (const { re, order } of full) {
      for (const m of folded.matchAll(re)) {
        const [a, b, c] = [Number(m[1]), Number(m[2]), Number(m[3])];
        // Without a leading year the day comes first: "5/4/2025" gives a=5, b=4, c=2025 and so 5
        // April.
        const date = order === 'ymd' ? dateOf(a, b, c) : dateOf(c, b, a);
        const span = this.tokensIn(m.index ?? 0, (m.index ?? 0) + m[0].length);
        if (!date || !span) continue;
        this.take(span[0], span[1]);
        found.push({ date, first: span[0], last: span[1], relative: false });
      }
    }
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      // The readers are tried from left to right and the first hit wins. Each returns the index of
      // its last token, from which the walk goes on.
      const hit = this.monthDate(i) ?? this.dayMonthSlash(i) ?? this.relativeDate(i);
      if (!hit) continue;
      this.take(i, hit.last);
      found.push({ ...hit, first: i });
      i = hit.last;
    }
    // Placing waits until the dates have been collected. Two dates on the same side overwrite each
    // other, and the one placed last stays.
    for (const f of found) this.placeDate(f.date, f.first, f.relative);
  }

  /**
   * The first and last tokens lying wholly inside a character range, or null when there are none.
   * It links a regex match on the text back to token positions that can be claimed.
   */
  private tokensIn(start: number, end: number): [number, number] | null {
    let first = -1;
    let last = -1;
    this.tokens.forEach((tok, i) => {
      if (tok.s >= start && tok.e <= end) {
        if (first < 0) first = i;
        last = i;
      }
    });
    return first < 0 ? null : [first, last];
  }

  /** A year-less date is the next one from today on. */
  private upcoming(month: number, day: number, year: number | null): string | null {
    if (year !== null) return dateOf(year, month, day);
    const thisYear = Number(this.today.slice(0, 4));
    const date = dateOf(thisYear, month, day);
    // With today at 2025-05-10, "30/4" has passed and becomes 2026-04-30, while "10/5" is today
    // and keeps this year.
    if (date && date < this.today) return dateOf(thisYear + 1, month, day);
    return date;
  }

  /** "30 نيسان", "30 نيسان 2025", "1 تشرين الثاني", "30 شهر 4". */
  private monthDate(i: number): { date: string; last: number; relative: boolean } | null {
    const day = integerOf(this.tokens[i]);
    if (day === null || day < 1 || day > 31) return null;
    let j = i + 1;
    let month: number | null = null;
    // Two-word months are tried before single ones, so that "تشرين الثاني" is taken whole and its
    // second word is not left behind to end up in a name.
    const two = `${core(this.word(j))} ${this.word(j + 1)}`;
    if (two in TWO_WORD_MONTHS) {
      month = TWO_WORD_MONTHS[two];
      j += 1;
    } else if (core(this.word(j)) in MONTHS) {
      month = MONTHS[core(this.word(j))];
    } else if (core(this.word(j)) === 'شهر') {
      const n = integerOf(this.tokens[j + 1]);
      // "30 شهر 4": `j` stands on "شهر" and moves on to the 4, so both tokens are claimed with the
      // day. A number outside 1 to 12 leaves the month unset and the whole reading is dropped.
      if (n !== null && n >= 1 && n <= 12) {
        month = n;
        j += 1;
      }
    }
    if (month === null) return null;
    const yearTok = this.tokens[j + 1];
    const year =
      yearTok && /^\d{4}$/.test(yearTok.t) && this.free(j + 1) ? Number(yearTok.t) : null;
    if (year !== null) j += 1;
    const date = this.upcoming(month, day, year);
    return date ? { date, last: j, relative: false } : null;
  }

  /** "30/4" right after a word that introduces a date. */
  private dayMonthSlash(i: number): { date: string; last: number; relative: boolean } | null {
    // The preceding word is required because a number, a slash and a number could just as well be
    // a fraction. The raw token is read here, so a word that has been claimed still counts.
    if (!this.isDateWord(this.tokens[i - 1]?.t ?? '')) return null;
    const [d, slash, m] = [this.tokens[i], this.tokens[i + 1], this.tokens[i + 2]];
    if (!d || !slash || !m || slash.t !== '/' || d.kind !== 'num' || m.kind !== 'num') return null;
    const date = this.upcoming(Number(m.t), Number(d.t), null);
    return date ? { date, last: i + 2, relative: false } : null;
  }

  private relativeDate(i: number): { date: string; last: number; relative: boolean } | null {
    const w = withoutAnd(this.word(i));
    const next = this.word(i + 1);
    // "After tomorrow" is two days ahead. It has to be tested at its first word, before the plain
    // tomorrow test could match the second word alone and give one day.
    if ((w === 'عقب' || w === 'بعد') && TOMORROW.has(next)) {
      return { date: addDays(this.today, 2), last: i + 1, relative: true };
    }
    if (TOMORROW.has(w) || TOMORROW.has(core(w))) {
      return { date: addDays(this.today, 1), last: i, relative: true };
    }
    if ((w === 'نهايه' || w === 'اخر') && core(next) === 'شهر') {
      return { date: lastDayOfMonth(this.today), last: i + 1, relative: true };
    }
    // "اليوم" counts as a date only right after a start or end word; elsewhere, as in "مرتين
    // اليوم", it is part of how often.
    if (w === 'اليوم' && this.isDateWord(this.tokens[i - 1]?.t ?? '')) {
      return { date: this.today, last: i, relative: true };
    }
    return null;
  }

  private isDateWord(t: string): boolean {
    const w = withoutAnd(t);
    return END_WORDS.has(w) || START_WORDS.has(w);
  }

  /** An end date after "لحد" and the like, else a start date. */
  private placeDate(date: string, first: number, relative: boolean): void {
    let j = first - 1;
    // Steps back over filler words between the marker and the date. A start word ends the walk
    // even if it is also listed as a filler, or the marker itself would be passed over.
    while (j >= 0 && DATE_FILLERS.has(this.tokens[j].t) && !START_WORDS.has(this.tokens[j].t)) j--;
    const before = j >= 0 ? withoutAnd(this.tokens[j].t) : '';
    const isEnd = END_WORDS.has(before) || (relative && date === lastDayOfMonth(this.today));
    // The marker and the fillers up to the date are claimed too, which keeps them out of the name.
    if (END_WORDS.has(before) || START_WORDS.has(before)) this.take(j, first - 1);
    if (isEnd) this.endDate = date;
    else this.startDate = date;
  }

  // --- how often ---

  private findFrequency(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      const w = withoutAnd(this.tokens[i].t);
      const next = core(this.word(i + 1));
      if (w === 'كل' || w === 'لكل') {
        // Read up front for the "كل 3 ايام" shape, where the number is the second token and the
        // unit the third. "كل 8 ساعات" gives an interval of 8 hours and "كل 2 اسابيع" gives 14
        // days. A "كل" that fits no branch stays free, so `findBarePeriods` can still read "كل
        // صباح".
        const n = integerOf(this.tokens[i + 1]);
        const unit = core(this.word(i + 2));
        if (next === 'يوم') this.setEvery(1, i, i + 1);
        else if (next === 'ليله') {
          this.setEvery(1, i, i + 1);
          // "Every night" says both a rhythm and a part of the day, but no hour; a period already
          // set is kept.
          this.periodOnly ??= 'night';
        } else if (next === 'يومين') this.setEvery(2, i, i + 1);
        else if (next === 'اسبوع') this.setEvery(7, i, i + 1);
        else if (next === 'اسبوعين') this.setEvery(14, i, i + 1);
        else if (next === 'شهر') this.setEvery(30, i, i + 1);
        else if (next === 'ساعتين') this.setInterval(2, i, i + 1);
        else if (n !== null && n > 0 && this.free(i + 1)) {
          if (unit === 'ايام' || unit === 'يوم') this.setEvery(n, i, i + 2);
          else if (unit === 'اسابيع' || unit === 'اسبوع') this.setEvery(7 * n, i, i + 2);
          else if (unit === 'ساعات' || unit === 'ساعه') this.setInterval(n, i, i + 2);
        }
      } else if (w === 'يوميا' || w === 'يوميه' || w === 'يومي') {
        this.setEvery(1, i, i);
      } else if (w === 'اسبوعيا') {
        this.setEvery(7, i, i);
      } else if (
        w === 'يوم' &&
        (next === 'بعد' || next === 'اي' || next === 'اه' || next === 'ايه')
      ) {
        // "يوم بعد يوم", "يوم اي ويوم لا"
        const end = this.tokens.findIndex((t, k) => k > i && k <= i + 5 && t.t === 'لا');
        // "يوم بعد يوم" is matched first. Otherwise a "لا" up to five tokens further on closes the
        // yes-day, no-day pattern, and everything up to it is claimed. Both mean every 2 days.
        if (next === 'بعد' && core(this.word(i + 2)) === 'يوم') this.setEvery(2, i, i + 2);
        else if (end > 0) this.setEvery(2, i, end);
      } else if (w === 'يوم' && next === 'يوم' && this.word(i + 2) === 'لا') {
        this.setEvery(2, i, i + 2);
      } else if (this.timesADay(i)) {
        continue;
      }
    }
  }

  /** "مرتين باليوم", "3 مرات يومياً", "مرة وحدة باليوم": says how often, not when. */
  private timesADay(i: number): boolean {
    // Despite returning a boolean, this claims tokens and may set `everyNDays`. The count itself
    // is not stored: "3 مرات يوميا" yields only a daily rhythm. Without a day or week word after
    // the count it changes nothing.
    const w = withoutAnd(this.tokens[i].t);
    let j = i;
    if (w === 'مره' || w === 'مرتين') {
      if (this.word(j + 1) === 'وحده' || this.word(j + 1) === 'واحده') j += 1;
    } else if (integerOf(this.tokens[i]) !== null && core(this.word(i + 1)) === 'مرات') {
      j = i + 1;
    } else {
      return false;
    }
    const after = core(this.word(j + 1));
    const perDay = after === 'يوم' || after === 'يوميا' || after === 'بيوم';
    const perWeek = after === 'اسبوع';
    if (!perDay && !perWeek) return false;
    this.take(i, j + 1);
    if (perDay && this.word(j + 1) === 'في') this.take(j + 2, j + 2);
    // Only "once a week" translates into a gap of 7 days; "twice a week" has its words claimed but
    // sets no gap. A rhythm found earlier in the message is kept.
    if (perWeek && w === 'مره' && this.everyNDays === null) this.everyNDays = 7;
    if (perDay && this.everyNDays === null) this.everyNDays = 1;
    return true;
  }

  private setEvery(n: number, from: number, to: number): void {
    this.everyNDays = n;
    this.take(from, to);
  }

  private setInterval(hours: number, from: number, to: number): void {
    // A gap outside 1 to 24 hours is not recorded, yet its words are still claimed, so the number
    // cannot resurface as a time or part of a name.
    if (hours >= 1 && hours <= 24) this.intervalHours = hours;
    this.take(from, to);
  }

  // --- how long ---

  private findDuration(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      const hit = this.durationAt(i);
      if (!hit) continue;
      // With several durations in one message the last one stays, though the words of each are
      // claimed.
      this.duration = hit.duration;
      this.take(i, hit.last);
      i = hit.last;
    }
  }

  /** "لمدة 5 أيام", "لمدة أسبوع", "ليومين", "لعشر أيام", "10 أيام". */
  private durationAt(i: number): { duration: Duration; last: number } | null {
    const w = withoutAnd(this.tokens[i].t);
    const unitAt = (k: number) => (this.free(k) ? core(this.word(k)) : '');
    if (LEADS.has(w)) {
      const n = integerOf(this.tokens[i + 1]);
      // `integerOf` looks at the raw token, which may already be claimed, so the separate `free`
      // check is needed.
      if (n !== null && this.free(i + 1)) {
        const d = durationOf(unitAt(i + 2), n);
        return d ? { duration: d, last: i + 2 } : null;
      }
      const d = durationOf(unitAt(i + 1), 1);
      return d ? { duration: d, last: i + 1 } : null;
    }
    // A prefix "ل" glued to a number or unit: "لعشر ايام" leaves "عشر", so 10 days over two
    // tokens; "ليومين" leaves "يومين", so 2 days in one token. "ليوم" is turned down just below,
    // since it need not mean a course of one day.
    if (w.startsWith('ل') && w.length > 3) {
      const rest = w.slice(1);
      const n = numberWord(rest);
      if (n !== null) {
        const d = durationOf(unitAt(i + 1), n);
        return d ? { duration: d, last: i + 1 } : null;
      }
      const unit = core(rest);
      const d = unit === 'يوم' ? null : durationOf(unit, 1);
      return d ? { duration: d, last: i } : null;
    }
    const n = integerOf(this.tokens[i]);
    const before = withoutAnd(this.tokens[i - 1]?.t ?? '');
    // "بعد 3 ايام" points to a moment three days on, not to a course lasting three days.
    if (n === null || before === 'بعد' || before === 'عقب') return null;
    const unit = unitAt(i + 1);
    const plural = unit === 'ايام' || unit === 'اسابيع' || unit === 'اشهر' || unit === 'شهور';
    // With no lead word the unit must be plural, or "يوم" with a count of 3 or more: "10 ايام" and
    // "15 يوم" pass, "1 يوم" does not.
    if (!plural && !(unit === 'يوم' && n >= 3)) return null;
    const d = durationOf(unit, n);
    return d ? { duration: d, last: i + 1 } : null;
  }

  // --- times of day ---

  private findTimes(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      const tok = this.tokens[i];
      if (tok.kind === 'word' && HOUR_TRIGGERS.has(core(tok.t))) {
        // A word for "hour" vouches for what follows, so the list may use number words and bare
        // digits. If no time can be read, the trigger stays unclaimed and the walk goes on.
        const last = this.readTimeList(i + 1, true, this.tokens[i - 1]?.t ?? '');
        if (last >= 0) {
          this.take(i, last);
          i = last;
        }
        continue;
      }
      if (core(tok.t) === 'نص' && core(this.word(i + 1)) === 'ليل') {
        this.times.push({ time: '00:00', before: this.tokens[i - 1]?.t ?? '', bare: null });
        this.take(i, i + 1);
        i += 1;
        continue;
      }
      // A free-standing "و" is stepped over to reach the hour, but it is claimed together with the
      // time and recorded as `before`.
      const start = tok.t === 'و' ? i + 1 : i;
      const item = this.readTime(start, false);
      if (!item) continue;
      const before = this.tokens[i - 1]?.t ?? '';
      // A bare digit such as "8" is accepted only when the looseness allows it: with `any`
      // anywhere, with `markers` after a listed word. "8 الصبح" and "8:30" are `clear` and pass
      // even when strict.
      const marked =
        this.looseness === 'any' ||
        (this.looseness === 'markers' && TIME_MARKERS.has(withoutAnd(before)));
      if (!item.clear && !marked) continue;
      // A number followed by a unit is an amount, even if it looked like a time through "ونص"; it
      // is left free for `findDoses`.
      if (UNITS.has(withoutAnd(this.word(item.last + 1)))) continue;
      this.times.push({ time: item.time, before: tok.t === 'و' ? 'و' : before, bare: item.bare });
      this.take(i, item.last);
      // Further times after this one, as in "8 الصبح و 9 بالليل". In this continuing mode each
      // must be clear by itself, so a loose number after "و" is not swept in.
      const last = this.readTimeList(item.last + 1, false, 'و', true);
      if (last >= 0) this.take(item.last + 1, last);
      i = Math.max(item.last, last);
    }
  }

  /** Times joined by "و" or commas; the index of the last token read, or -1. */
  private readTimeList(
    i: number,
    afterTrigger: boolean,
    before: string,
    continuing = false,
  ): number {
    let last = -1;
    let j = i;
    if (!continuing) {
      const first = this.readTime(j, afterTrigger);
      if (!first) return -1;
      this.times.push({ time: first.time, before, bare: first.bare });
      last = first.last;
      j = first.last + 1;
    }
    for (;;) {
      const sep = this.tokens[j];
      if (!sep || !this.free(j)) break;
      let at = j;
      // A separator standing alone is stepped over, while a "و" glued to a number word is part of
      // the token, so reading starts at the same position.
      if (sep.t === 'و' || normMark(sep.t) === ',') at = j + 1;
      else if (!(
        sep.kind === 'word' &&
        sep.t.startsWith('و') &&
        (numberWord(sep.t) !== null || withoutAnd(sep.t) in ORDINAL_HOURS)
      )) {
        break;
      }
      const item = this.readTime(at, afterTrigger || !continuing);
      if (!item || (continuing && !item.clear)) break;
      this.times.push({ time: item.time, before: 'و', bare: item.bare });
      // Moves only after a time was really read, so a comma or "و" followed by something else
      // stays outside the claimed range.
      last = item.last;
      j = item.last + 1;
    }
    return last;
  }

  /**
   * One time at token i: an hour (digits, "8:30", or a number word after "الساعة"), then perhaps
   * minutes ("ونص", "وربع", "إلا ربع", "و 10 دقايق") and a part of the day ("الصبح", "بالليل").
   * `clear` says whether it could only be a time.
   */
  private readTime(
    i: number,
    afterTrigger: boolean,
  ): { time: string; last: number; clear: boolean; bare: ClockReading | null } | null {
    const tok = this.tokens[i];
    if (!tok || !this.free(i)) return null;
    let hour: number;
    let minute = 0;
    let clock = false;
    const hm = /^(\d{1,2})[:.](\d{2})$/.exec(tok.t);
    // "8.30" could be a decimal amount, so the dotted form is a time only after a word for "hour";
    // the colon form needs no such help.
    if (hm && (tok.t.includes(':') || afterTrigger)) {
      hour = Number(hm[1]);
      minute = Number(hm[2]);
      clock = true;
    } else if (/^\d{1,2}$/.test(tok.t)) {
      hour = Number(tok.t);
    } else if (afterTrigger && tok.kind === 'word') {
      const ordinal = ORDINAL_HOURS[withoutAnd(tok.t)] ?? ORDINAL_HOURS[tok.t];
      const n = ordinal ?? numberWord(tok.t);
      if (n === null || n > 12) return null;
      hour = n;
      // "الحادية عشرة", "الثانية عشر"
      if (ordinal !== undefined && (this.word(i + 1) === 'عشره' || this.word(i + 1) === 'عشر')) {
        // Only "first" and "second" combine with "ten" into an hour: 1 gives 11 and 2 gives 12.
        // `i` then moves on so that minutes and period are looked for after the second word.
        if (n > 2) return null;
        hour = 10 + n;
        i += 1;
      }
    } else {
      return null;
    }
    if (hour > 24 || minute > 59) return null;
    let last = i;
    // Minutes come before the part of the day, as in "8 ونص الصبح", so the period is looked for
    // after whatever `readMinutes` used.
    const minutes = this.readMinutes(last + 1);
    if (minutes) last = minutes.last;
    const period = this.readPeriod(last + 1);
    if (period) last = period.last;
    const reading = { hour, minute, delta: minutes?.delta ?? 0 };
    return {
      time: clockText(reading, period?.period ?? null),
      last,
      clear: clock || afterTrigger || minutes !== null || period !== null,
      bare: period === null && hour <= 12 ? reading : null,
    };
  }

  private readMinutes(i: number): { delta: number; last: number } | null {
    const w = this.word(i);
    if (!w) return null;
    if (w === 'ونص' || w === 'ونصف' || w === 'والنصف') return { delta: 30, last: i };
    if (w === 'وربع' || w === 'والربع') return { delta: 15, last: i };
    if (w === 'وثلث' || w === 'والثلث') return { delta: 20, last: i };
    const next = this.word(i + 1);
    if (w === 'و') {
      if (next === 'نص' || next === 'نصف') return { delta: 30, last: i + 1 };
      if (next === 'ربع') return { delta: 15, last: i + 1 };
      if (next === 'ثلث') return { delta: 20, last: i + 1 };
      const n = integerOf(this.tokens[i + 1]);
      // The minute word is required here: "8 و 10 دقايق" is 08:10, whereas "8 و 10" is two
      // separate hours.
      if (n !== null && n < 60 && MINUTE_WORDS.has(this.word(i + 2))) {
        return { delta: n, last: i + 2 };
      }
      return null;
    }
    if (w === 'الا') {
      if (core(next) === 'ربع' || next === 'ربعا') return { delta: -15, last: i + 1 };
      if (core(next) === 'ثلث' || next === 'ثلثا') return { delta: -20, last: i + 1 };
      const n = integerOf(this.tokens[i + 1]);
      if (n !== null && n > 0 && n < 60 && this.free(i + 1)) {
        // After "إلا" a number can only be minutes, so the word for minutes is optional and is
        // claimed when present.
        const tail = MINUTE_WORDS.has(this.word(i + 2)) ? i + 2 : i + 1;
        return { delta: -n, last: tail };
      }
    }
    return null;
  }

  private readPeriod(i: number): { period: Period; last: number } | null {
    const w = this.word(i);
    if (!w) return null;
    const c = core(w);
    // A one-letter period counts only if the token is exactly that letter; a longer token that
    // merely reduces to it is refused.
    if (c in PERIODS && (c.length > 1 || w === c)) return { period: PERIODS[c], last: i };
    if (
      withoutAnd(w) === 'بعد' &&
      (core(this.word(i + 1)) === 'ظهر' || core(this.word(i + 1)) === 'ضهر')
    ) {
      return { period: 'afternoon', last: i + 1 };
    }
    return null;
  }

  /** "الصبح" or "بالليل" with no hour: the time is still to be asked for. */
  private findBarePeriods(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      const c = core(this.tokens[i].t);
      // The word must carry a prefix, as "الصبح" and "بالليل" do. Without one it is left alone
      // here, because it may belong to a name. If several are said, the last stays.
      if (c.length > 1 && c in PERIODS && this.tokens[i].t !== c) {
        this.periodOnly = PERIODS[c];
        this.take(i, i);
      } else if (withoutAnd(this.tokens[i].t) === 'كل' && core(this.word(i + 1)) in PERIODS) {
        this.periodOnly = PERIODS[core(this.word(i + 1))];
        this.everyNDays ??= 1;
        this.take(i, i + 1);
      }
    }
  }

  // --- dose ---

  private findDoses(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      const last = this.readDose(i);
      if (last < 0) continue;
      this.doses.push(this.slice(i, last, true));
      this.take(i, last);
      i = last;
    }
  }

  /** The last token of a dose starting at token i, or -1. */
  private readDose(i: number): number {
    const w = withoutAnd(this.tokens[i].t);
    const tok = this.tokens[i];
    let last = -1;
    // The 12 of "ب12" is part of a name, so it must not start a dose even when a unit follows.
    if (tok.kind === 'num' && this.gluedToWord(i)) return -1;
    const amount =
      tok.kind === 'num' || numberWord(w) !== null || FRACTIONS.has(w) || /^\d+\/\d+$/.test(w);
    if (amount && this.free(i + 1) && isUnit(this.word(i + 1))) {
      last = i + 1;
      // "ملي غرام" written as two words is one unit, so "500 ملي غرام" spans three tokens.
      if (this.word(i + 1) === 'ملي' && core(this.word(i + 2)) === 'غرام') last = i + 2;
    } else if (DUAL_UNITS.has(w)) {
      last = i;
    } else if (COUNTED_UNITS.has(w) && !this.namesAKind(i + 1)) {
      last = i;
      if (this.word(i + 1) === 'وحده' || this.word(i + 1) === 'واحده') last = i + 1;
    }
    if (last < 0) return -1;
    // A size and then a half may trail the amount, in that order; both are kept in the dose text.
    if (SIZES.has(this.word(last + 1))) last += 1;
    if (HALVES.has(this.word(last + 1))) last += 1;
    return last;
  }

  /** "ب12", "د3", "اوميغا 3": a number that belongs to the name before it. */
  private gluedToWord(i: number): boolean {
    const prev = this.tokens[i - 1];
    if (!prev || prev.kind !== 'word') return false;
    // Touching offsets mean there was no space between the word and the number. Omega is the
    // exception where a space is allowed, and only for 3, 6 or 9.
    return prev.e === this.tokens[i].s || (OMEGA.has(prev.t) && /^[369]$/.test(this.tokens[i].t));
  }

  /** "الساعة 8 و 8": the same hour twice, the second one in the evening. */
  private repeatedHours(): void {
    this.times.forEach((m, k) => {
      const twice = this.times.slice(0, k).some((e) => e.time === m.time);
      // "8 و 8" first reads as 08:00 twice; the second becomes 20:00. Hour 12 is left out because
      // the pm reading of 12 is 12:00 again, and a time with its own period has no `bare` and is
      // not touched.
      if (twice && m.bare && m.bare.hour < 12) {
        m.time = clockText(m.bare, 'pm');
        m.bare = null;
      }
    });
  }

  /** "قطرة العين", "ابرة الانسولين": a unit followed by a definite noun names the medicine. */
  private namesAKind(i: number): boolean {
    const w = this.word(i);
    // Periods and hour words also carry "ال" but do not name a kind, so "حبة الصبح" still gives a
    // dose. The period is still free at this point because `findBarePeriods` runs later.
    return (
      w.startsWith('ال') && w.length > 3 && !(core(w) in PERIODS) && !HOUR_TRIGGERS.has(core(w))
    );
  }

  // --- notes ---

  private findNotes(): void {
    for (let i = 0; i < this.tokens.length; i++) {
      if (!this.free(i)) continue;
      // The first fitting phrase wins, so in `NOTE_PHRASES` a longer phrase has to stand before a
      // shorter one that begins the same way.
      for (const phrase of NOTE_PHRASES) {
        const head = this.tokens[i].t;
        // "وبعد الأكل" drops its "و"; "ويا الأكل" keeps it
        const joined = head !== phrase[0] && withoutAnd(head) === phrase[0];
        const fits =
          (head === phrase[0] || joined) &&
          phrase.every((p, k) => k === 0 || (this.free(i + k) && this.tokens[i + k].t === p));
        if (!fits) continue;
        const last = i + phrase.length - 1;
        const note = this.slice(i, last, joined);
        // A repeated note is listed once, but its words are claimed each time so that they do not
        // end up in the name.
        if (!this.notes.includes(note)) this.notes.push(note);
        this.take(i, last);
        i = last;
        break;
      }
    }
  }

  // --- name ---

  /** The first run of words that nothing else claimed and that are not request words. */
  private findNames(): string[] {
    let first = -1;
    let last = -1;
    for (let i = 0; i < this.tokens.length; i++) {
      const tok = this.tokens[i];
      const filler = FILLERS.has(tok.t) || FILLERS.has(withoutAnd(tok.t)) || this.ignore(tok.t);
      const glued =
        this.free(i + 1) && this.tokens[i + 1].kind === 'num' && this.gluedToWord(i + 1);
      // A request word normally ends the run, but one with a number attached to it, as in "ب12",
      // belongs to the name. Marks and claimed tokens end the run too, so the names returned come
      // from one unbroken stretch.
      const usable = this.free(i) && tok.kind !== 'mark' && (!filler || glued);
      if (usable) {
        if (first < 0) first = i;
        last = i;
      } else if (first >= 0) {
        break;
      }
    }
    if (first < 0) return [];
    // "دواء الضغط كونكور" is Concor; "دواء الضغط" alone is the name the user gave it
    const kindWord = this.tokens[first - 1];
    if (
      kindWord &&
      KIND_WORDS.has(withoutAnd(kindWord.t)) &&
      this.tokens[first].t.startsWith('ال')
    ) {
      if (last > first) first += 1;
      else return [this.text.cleaned.slice(kindWord.s, this.tokens[first].e).trim()];
    }
    // "بنادول وفيتامين د": a word joined by "و" starts the next medicine
    const starts = [first];
    for (let k = first + 1; k <= last; k++) {
      const t = this.tokens[k].t;
      if (
        t.startsWith('و') &&
        withoutAnd(t).length >= 3 &&
        this.tokens[k - 1].e < this.tokens[k].s
      ) {
        starts.push(k);
      }
    }
    // Each name runs up to the token before the next start, the final one to `last`. For "بنادول
    // وفيتامين د" the starts are 0 and 1, giving tokens 0 to 0 and 1 to 2. Only names after the
    // first lose a leading "و".
    return starts
      .map((from, n) => this.nameText(from, (starts[n + 1] ?? last + 1) - 1, n > 0))
      .filter((name) => name !== '');
  }

  private nameText(from: number, to: number, joined: boolean): string {
    const lead = this.tokens[from];
    let start = lead.s;
    let t = lead.t;
    if (joined) {
      start += 1;
      t = t.slice(1);
    }
    // "ب" is removed only when a unit or kind word remains behind it; in other names it may be the
    // first letter.
    if (t.startsWith('ب') && (COUNTED_UNITS.has(t.slice(1)) || KIND_WORDS.has(t.slice(1)))) {
      start += 1;
      t = t.slice(1);
    }
    const original = this.text.cleaned.slice(start, lead.e);
    // Strips one article or preposition prefix, so "بالبنادول" and "البنادول" both give "بنادول".
    // The length limits spare short words. The plain "ال" is tested on the original spelling,
    // because folding makes a name that starts with "أل" look as if it had the article.
    if (t.startsWith('بال') && t.length > 5) start += 3;
    else if (t.startsWith('لل') && t.length > 5) start += 2;
    else if (original.startsWith('ال') && t.length > 4) start += 2;
    return this.text.cleaned.slice(start, this.tokens[to].e).trim();
  }
}

function isUnit(word: string): boolean {
  return UNITS.has(word) || UNITS.has(withoutAnd(word));
}

function durationOf(unit: string, count: number): Duration | null {
  // A count of zero is no duration. Dual units carry their own 2, so "اسبوعين" with the default
  // count of 1 becomes 2 weeks.
  if (count < 1) return null;
  switch (unit) {
    case 'يوم':
    case 'ايام':
      return { count, unit: 'day' };
    case 'يومين':
      return { count: 2 * count, unit: 'day' };
    case 'اسبوع':
    case 'اسابيع':
      return { count, unit: 'week' };
    case 'اسبوعين':
      return { count: 2 * count, unit: 'week' };
    case 'شهر':
    case 'اشهر':
    case 'شهور':
      return { count, unit: 'month' };
    case 'شهرين':
      return { count: 2 * count, unit: 'month' };
    default:
      return null;
  }
}

function clockText(r: ClockReading, period: Period | null): string {
  // The period is applied to the hour before the spoken minutes. "8 إلا ربع" in the evening is
  // hour 20 with minute -15, which borrows an hour and gives 19:45; at midnight the borrow wraps
  // from 0 to 23.
  let h = to24(r.hour, period);
  let m = r.minute + r.delta;
  if (m < 0) {
    m += 60;
    h = (h + 23) % 24;
  }
  return hhmm(h, m);
}

/** A time said without a part of the day, read with the part of the day said elsewhere. */
export function timeInPeriod(mention: TimeMention, period: Period | null): string {
  // Only a mention that still has its bare reading is re-resolved: "8" with `evening` becomes
  // 20:00. One that came with its own period, or an hour above 12, keeps its stored time.
  return mention.bare && period ? clockText(mention.bare, period) : mention.time;
}

/** The last day of a course that starts on `start` and lasts `d` (both ends counted). */
export function courseEnd(start: string, d: Duration): string {
  // The start day is itself day one: 5 days from 2025-03-01 end on 2025-03-05, and 2 weeks add 13
  // days. One month from 2025-03-10 ends on 2025-04-09.
  if (d.unit === 'day') return addDays(start, d.count - 1);
  if (d.unit === 'week') return addDays(start, 7 * d.count - 1);
  return addDays(addMonths(start, d.count), -1);
}

/** Every H hours from the first time given, within one day. */
export function spreadTimes(first: string, hours: number): string[] {
  const [h, m] = first.split(':').map(Number);
  const out: string[] = [];
  // From "08:00" every 8 hours gives 08:00, 16:00 and 00:00; the list follows the order of intake,
  // not of the clock. `hours` must be above zero or the loop would not end, which the 1 to 24
  // limit on `intervalHours` ensures for values from there.
  for (let k = 0; k * hours < 24; k++) out.push(hhmm((h + k * hours) % 24, m));
  return out;
}
