// Answers from the list itself: today's or tomorrow's medicines, those of one part of the day or
// hour, the whole list, or one medicine's times, dose, next day and end.

import { type Text, wordsOf } from '../arabic';
import type { ScheduledMed } from '../contract';
import type { Context } from './context';
import { afterCalling } from './intent';
import { readPeriod } from './parse/times';
import { Cursor } from './parse/cursor';
import { parseRequest } from './parse';
import { replies } from './replies';
import { isDueOn, nextDueDate } from './schedule';
import { addDays, hhmm } from './text';
import { TOMORROW } from './words';
import { humanTime } from './writing';

const WHOLE = /(^| )(جدول|جدولي|وريني|اعرض|اعرضي|المسجله|مسجله|كلها|كل|قائمتي|قايمتي)( |$)/;

function byFirstTime(a: ScheduledMed, b: ScheduledMed): number {
  return (a.times[0] ?? '').localeCompare(b.times[0] ?? '');
}

export function listAnswer(c: Context, said: Text): string {
  if (c.meds.length === 0) return replies.noMeds(c.persona);
  const ws = wordsOf(said);
  const flat = ws.join(' ');
  if (['كم', 'شكد', 'اشكد', 'how'].includes(afterCalling(ws)[0] ?? ''))
    return replies.all(c.meds, c.today);
  if (WHOLE.test(flat)) return replies.all(c.meds, c.today);
  const tomorrow = ws.some((w) => TOMORROW.has(w) || TOMORROW.has(w.slice(1)));
  const day = tomorrow ? addDays(c.today, 1) : c.today;
  const label = tomorrow ? 'باجر' : 'اليوم';
  const due = c.meds.filter((m) => isDueOn(m, day)).sort(byFirstTime);
  // "شنو عندي الساعة ٢ الظهر؟", "شنو لازم آخذ الصبح؟"
  const r = parseRequest(said, { today: c.today, looseness: 'markers' });
  if (r.times.length) {
    // "الساعه ٢" with no part of the day: the half of the day a listed time has
    const told = r.times.map((t) => t.time);
    const other = r.times.flatMap((t) =>
      t.bare && t.bare.hour < 12 ? [hhmm(t.bare.hour + 12, t.bare.minute)] : [],
    );
    const listed = (times: string[]) => due.some((m) => m.times.some((x) => times.includes(x)));
    const at = !listed(told) && listed(other) ? other : told;
    const meds = due.filter((m) => m.times.some((t) => at.includes(t)));
    return replies.atTime(`${label} الساعة ${at.map(humanTime).join('، ')}`, meds);
  }
  const cursor = new Cursor(said, said.tokens);
  for (let i = 0; i < said.tokens.length; i++) {
    const period = readPeriod(cursor, i)?.period;
    if (!period) continue;
    const meds = due
      .map((m) => ({ ...m, times: m.times.filter((t) => inPart(t, period)) }))
      .filter((m) => m.times.length > 0);
    return replies.atTime(
      `${label} ${said.cleaned.slice(said.tokens[i].s, said.tokens[i].e)}`,
      meds,
    );
  }
  const later = c.meds
    .filter((m) => !isDueOn(m, day))
    .map((med) => ({ med, next: nextDueDate(med, day) }));
  return replies.day(label, c.today, due, later);
}

function inPart(time: string, period: string): boolean {
  const h = Number(time.slice(0, 2));
  if (period === 'morning') return h >= 4 && h < 12;
  if (period === 'noon' || period === 'afternoon') return h >= 12 && h < 17;
  return h >= 17 || h < 4;
}

/** About some listed medicines: their times, dose, next day and end. */
export function aboutAnswer(c: Context, meds: ScheduledMed[]): string {
  return replies.about(meds, c.today, (m) => nextDueDate(m, c.today));
}
