// What the app has sent to the clock app, per medication and time of day: the due day of the
// dose it was sent for and how it repeats. Not a list of the clock's alarms (the user may change
// those by hand); it keeps a later pass from sending the same request again, and tells which
// request a dismissal or a "delete by hand" line is about. One entry per medication and time, so
// the book does not grow with the days; entries of medications no longer listed are pruned.
import { Store, isJsonMap, type Json, type JsonMap } from '../store';
import type { Repeat } from './schedule';
import { medsJson } from './sentTexts';

export type Sent = {
  /**
   * The due day ('YYYY-MM-DD') of the dose the request was sent for; for a repeating alarm its
   * first. For a one-shot rhythm also the last day dealt with otherwise: the day before the next
   * dose when its alarm cannot be set yet, or the last dose the user was told had no alarm.
   */
  day: string;
  repeat: Repeat;
  weekday: number;
  /** A repeating alarm with no dose left, which the user has been asked to delete by hand. */
  told: boolean;
  /**
   * A daily rhythm sent as alarms on some weekdays each, under the one label: each alarm's
   * weekdays. Absent for one alarm every day.
   */
  parts?: number[][];
};

/** A repeating alarm the user was asked to delete by hand, which may still be in the clock app. */
export type Told = { label: string; repeat: Repeat; weekday: number; parts?: number[][] };

/**
 * An alarm a change is taking out of the clock app, recorded before its first request: should
 * the app be ended before the change is done, the next pass takes it out (or names it to delete
 * by hand) instead of leaving it to ring for values the medication no longer has.
 */
export type Leaving = Sent & { label: string; hour: number; minute: number };

/**
 * Medication id → time text → what was sent, and the alarms the user was asked to delete (the
 * newest last, at most TOLD_KEPT): a dismissal must not match one of those as well.
 */
export type SentBook = {
  meds: Map<number, Map<string, Sent>>;
  told: Told[];
  /** The alarms of a change still under way, or cut short; empty once it is done. */
  leaving: Leaving[];
  /**
   * The entries taken out since the record was last stored (a medication's id, and the time or
   * null for all of its entries): stored with `leaving`, which is written before the record.
   */
  dropped: [number, string | null][];
  /** The stored text as read or last written, so that an unchanged book is not written again. */
  stored: string | null;
  /** The same for `leaving` with `dropped`, stored apart; null when there are none. */
  leavingStored: string | null;
};

const TOLD_KEPT = 100;

const MED_ID = /^-?\d+$/;

const REPEATS: readonly Repeat[] = ['once', 'daily', 'weekly'];

const isWeekday = (d: Json) => typeof d === 'number' && Number.isInteger(d) && d >= 1 && d <= 7;

/** The weekdays of each alarm of a daily rhythm; undefined when absent, null when unreadable. */
function readParts(value: Json | undefined): number[][] | undefined | null {
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length === 0) return null;
  const parts: number[][] = [];
  for (const part of value) {
    if (!Array.isArray(part) || part.length === 0 || !part.every(isWeekday)) return null;
    parts.push(part as number[]);
  }
  return parts;
}

function readSent(value: Json): Sent | null {
  if (!isJsonMap(value)) return null;
  const { day, repeat, weekday, told } = value;
  if (typeof day !== 'string' || !REPEATS.includes(repeat as Repeat)) return null;
  if (typeof weekday !== 'number' || typeof told !== 'boolean') return null;
  const parts = readParts(value.parts);
  if (parts === null || (parts !== undefined && repeat !== 'daily')) return null;
  const sent: Sent = { day, repeat: repeat as Repeat, weekday, told };
  if (parts !== undefined) sent.parts = parts;
  return sent;
}

function readTold(value: Json): Told | null {
  if (!isJsonMap(value)) return null;
  const { label, repeat, weekday } = value;
  if (typeof label !== 'string' || label === '' || typeof weekday !== 'number') return null;
  if (repeat !== 'daily' && repeat !== 'weekly') return null;
  const parts = readParts(value.parts);
  if (parts === null || (parts !== undefined && repeat !== 'daily')) return null;
  return parts === undefined ? { label, repeat, weekday } : { label, repeat, weekday, parts };
}

// The book a pass stored last, with the text it stored: the next pass that finds that text still
// stored takes the book over instead of reading the text again. A pass owns the book it reads,
// so the book is handed over once, and a change of it after its save drops it from here.
let handedOver: { text: string; leaving: string | null; book: SentBook } | null = null;

function unlessHandedOver(book: SentBook): void {
  if (handedOver?.book === book) handedOver = null;
}

/** The stored book; anything unreadable in it reads as not sent (a later pass sends it again). */
export function readSentBook(): SentBook {
  const kept = handedOver;
  handedOver = null;
  const leavingText = Store.alarmsLeavingText;
  if (kept !== null && kept.text === Store.alarmsSentText && kept.leaving === leavingText) {
    return kept.book;
  }
  const stored = Store.alarmsSent;
  const book: SentBook = {
    meds: new Map(),
    told: [],
    leaving: [],
    dropped: [],
    stored: stored?.text ?? null,
    leavingStored: leavingText,
  };
  if (stored !== null) readRecord(book, stored.value);
  if (leavingText !== null) readLeavingRecord(book, leavingText);
  return book;
}

function readRecord(book: SentBook, value: JsonMap): void {
  const { meds, told, leaving } = value;
  if (isJsonMap(meds)) {
    // Keys, not entries: a pair taken apart per entry costs more than the entry's reading.
    for (const id of Object.keys(meds)) {
      const times = meds[id];
      if (!MED_ID.test(id) || !isJsonMap(times)) continue;
      const entries = new Map<string, Sent>();
      for (const time of Object.keys(times)) {
        const sent = readSent(times[time]);
        if (sent !== null) entries.set(time, sent);
      }
      if (entries.size > 0) book.meds.set(Number(id), entries);
    }
  }
  if (Array.isArray(told)) {
    for (const value of told) {
      const entry = readTold(value);
      if (entry !== null) book.told.push(entry);
    }
  }
  if (Array.isArray(leaving)) {
    for (const value of leaving) {
      const entry = readLeaving(value);
      if (entry !== null) book.leaving.push(entry);
    }
  }
}

/** The alarms of a change cut short, and the entries it had taken out of the record before. */
function readLeavingRecord(book: SentBook, text: string): void {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    return;
  }
  if (!isJsonMap(value)) return;
  const { leaving, dropped } = value;
  if (Array.isArray(leaving)) {
    for (const item of leaving) {
      const entry = readLeaving(item);
      if (entry !== null) book.leaving.push(entry);
    }
  }
  if (!Array.isArray(dropped)) return;
  for (const item of dropped) {
    if (!Array.isArray(item) || item.length !== 2) continue;
    const [id, time] = item;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) continue;
    if (time !== null && typeof time !== 'string') continue;
    if (time === null) book.meds.delete(id);
    else book.meds.get(id)?.delete(time);
    book.dropped.push([id, time]);
  }
}

function readLeaving(value: Json): Leaving | null {
  const sent = readSent(value);
  if (sent === null || !isJsonMap(value)) return null;
  const { label, hour, minute } = value;
  if (typeof label !== 'string' || label === '') return null;
  // A time that could not be read was written as null: still to be dismissed by its label.
  const read = (n: Json | undefined) => (typeof n === 'number' ? n : n === null ? NaN : null);
  const [h, m] = [read(hour), read(minute)];
  if (h === null || m === null) return null;
  return { ...sent, label, hour: h, minute: m };
}

/**
 * Stores the book when it changed. The first one is stored even when empty: a stored record is
 * how later starts know that this version, not an earlier one, set the alarms there are.
 */
export function saveSentBook(book: SentBook): Promise<void> {
  const kept = book.told.slice(-TOLD_KEPT);
  const text = `{"meds":${medsJson(book.meds)},"told":${JSON.stringify(kept)}}`;
  // As reading the text would make it: the empty entries and the oldest told ones gone.
  book.meds.forEach((times, id) => {
    if (times.size === 0) book.meds.delete(id);
  });
  book.told = kept;
  // The record now holds what was taken out of it.
  book.dropped = [];
  const leaving = leavingText(book);
  handedOver = { text, leaving, book };
  const writes: Promise<void>[] = [];
  if (text !== book.stored) {
    book.stored = text;
    writes.push(Store.saveAlarmsSent(text));
  }
  if (leaving !== book.leavingStored) {
    book.leavingStored = leaving;
    writes.push(Store.saveAlarmsLeaving(leaving));
  }
  return writes.length === 0 ? Promise.resolve() : Promise.all(writes).then(() => {});
}

/**
 * Stores the alarms a change is taking out, with the entries it took out of the record, apart
 * from the record: a small write before the change's first request, where the record, written
 * whole, grows with the list. A later read of the record applies them.
 */
export function saveLeaving(book: SentBook): Promise<void> {
  const leaving = leavingText(book);
  if (leaving === book.leavingStored) return Promise.resolve();
  book.leavingStored = leaving;
  return Store.saveAlarmsLeaving(leaving);
}

function leavingText(book: SentBook): string | null {
  const { leaving, dropped } = book;
  if (leaving.length === 0 && dropped.length === 0) return null;
  return JSON.stringify({ leaving, dropped });
}

export function sentFor(book: SentBook, medId: number, time: string): Sent | undefined {
  return book.meds.get(medId)?.get(time);
}

export function recordSent(book: SentBook, medId: number, time: string, sent: Sent): void {
  unlessHandedOver(book);
  let times = book.meds.get(medId);
  if (times === undefined) book.meds.set(medId, (times = new Map()));
  times.set(time, sent);
}

export function forgetSent(book: SentBook, medId: number, time?: string): void {
  unlessHandedOver(book);
  if (time === undefined) book.meds.delete(medId);
  else book.meds.get(medId)?.delete(time);
  book.dropped.push([medId, time ?? null]);
}

const sameTold = (a: Told, b: Told) =>
  a.label === b.label &&
  a.repeat === b.repeat &&
  (a.repeat !== 'weekly' || a.weekday === b.weekday);

/** Records the alarms a change is about to take out, or that it is done with them (none). */
export function recordLeaving(book: SentBook, leaving: Leaving[]): void {
  unlessHandedOver(book);
  book.leaving = leaving;
}

/** Remembers a repeating alarm the user was asked to delete. */
export function recordTold(book: SentBook, told: Told): void {
  unlessHandedOver(book);
  book.told = [...book.told.filter((t) => !sameTold(t, told)), told];
}

/** The alarm was set again for a medication: it is wanted, not one to delete. */
export function forgetTold(book: SentBook, alarm: Told): void {
  unlessHandedOver(book);
  book.told = book.told.filter((t) => !sameTold(t, alarm));
}
