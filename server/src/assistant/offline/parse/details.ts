// What one clause says besides the medicine's name, as the readers find it.

import type { Period } from '../words';

/** A time said in the message, with the folded word just before it ("بدل", "من", ...). */
export type TimeMention = {
  time: string;
  /** the folded word just before the time */
  before: string;
  /** the hour as said, when no part of the day came with it ("9", not "9 الصبح") */
  bare: ClockReading | null;
};

export type ClockReading = { hour: number; minute: number; delta: number };

export type Duration = { count: number; unit: 'day' | 'week' | 'month' | 'year' };

/**
 * Something said that no real course can have: a date that does not exist, a course of 99999999
 * days, "every 0 days", a dose of millions; or two amounts for one medicine ("الصبح ٥٠٠ ملغ
 * وبالليل ١٠٠٠ ملغ"), where each stored medicine has one dose.
 */
export type Invalid = 'date' | 'duration' | 'rhythm' | 'dose' | 'doses' | 'event' | 'vagueDay';

export type Details = {
  times: TimeMention[];
  doses: string[];
  notes: string[];
  everyNDays: number | null;
  intervalHours: number | null;
  startDate: string | null;
  endDate: string | null;
  duration: Duration | null;
  /** a part of the day ("الصبح") was said without an hour */
  periodOnly: Period | null;
  /** a note that places bare hours ("بعد العشا الساعة ٩" is 21:00) */
  contextPeriod: Period | null;
  /** "مرة وحدة باليوم": how many times a day were said */
  timesADay: number | null;
  /** where the hours of "N مرات" begin, read as after "الساعة" ("٣ مرات ٨ و٢ و٨") */
  hoursAt: number | null;
  invalid: Invalid | null;
};

export function emptyDetails(): Details {
  return {
    times: [],
    doses: [],
    notes: [],
    everyNDays: null,
    intervalHours: null,
    startDate: null,
    endDate: null,
    duration: null,
    periodOnly: null,
    contextPeriod: null,
    timesADay: null,
    hoursAt: null,
    invalid: null,
  };
}
