// Which days a listed medicine is due on.

import type { ScheduledMed } from '../contract';
import { addDays, daysBetween } from './text';

/** Whether the medicine is to be taken on the date (its course covers it and its day comes up). */
export function isDueOn(med: ScheduledMed, date: string): boolean {
  if (med.endDate !== null && med.endDate < date) return false;
  if (!med.startDate) return med.everyNDays === 1;
  if (med.startDate > date) return false;
  if (med.everyNDays === null) return med.startDate === date;
  return daysBetween(med.startDate, date) % med.everyNDays === 0;
}

/** The first day from `date` on when the medicine is due, or null when there is none. */
export function nextDueDate(med: ScheduledMed, date: string): string | null {
  if (med.endDate !== null && med.endDate < date) return null;
  if (!med.startDate) return med.everyNDays === 1 ? date : null;
  let next = med.startDate;
  if (next < date) {
    if (med.everyNDays === null) return null;
    const gap = daysBetween(next, date);
    next = addDays(next, Math.ceil(gap / med.everyNDays) * med.everyNDays);
  }
  return med.endDate !== null && next > med.endDate ? null : next;
}
