// The app's persistent state: one key-value preference store loaded whole into memory at start,
// plus the medication record and its JSON form.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { today } from './dates';
import { forgetUnlistedTexts, recordJson } from './medTexts';
import { secretStore } from './secret';
import { describeMed } from './serviceTexts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

// Looked up once: every medication of a list is checked with them, and a lookup of a global
// is slow where the app's code runs in a sandboxed context (as under jest).
const { isArray } = Array;
const { isSafeInteger } = Number;

/** A JSON object: neither null nor an array. */
export function isJsonMap(value: Json | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Preference store

type Value =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean };
type Kind = Value['kind'];
// A stored string that is none of the three kinds: kept so that reading it fails loudly instead of
// looking absent (which a later write would silently overwrite).
type Unreadable = { kind: 'unreadable' };
type ValueOf = { text: string; int: number; bool: boolean };

// Stored form: one tag character, then the value. The tag keeps the three kinds apart and keeps
// an empty text non-empty on disk (AsyncStorage reads an empty string back as missing).
const TAG: Record<Kind, string> = { text: 's', int: 'i', bool: 'b' };

function encode(v: Value): string {
  switch (v.kind) {
    case 'text':
      return TAG.text + v.value;
    case 'int':
      return TAG.int + String(v.value);
    case 'bool':
      return TAG.bool + (v.value ? '1' : '0');
  }
}

function decode(raw: string): Value | undefined {
  const body = raw.slice(1);
  switch (raw[0]) {
    case TAG.text:
      return { kind: 'text', value: body };
    case TAG.int:
      return /^-?\d+$/.test(body) ? { kind: 'int', value: Number(body) } : undefined;
    case TAG.bool:
      return body === '1' || body === '0' ? { kind: 'bool', value: body === '1' } : undefined;
    default:
      // Not written by this store (on the web AsyncStorage shares localStorage with other pieces).
      return undefined;
  }
}

// Set once another browser tab has the app: this tab's copy is out of date, and what it would
// write would overwrite the other's.
let writesStopped = false;

/** The opened preference store: reads from memory, writes change memory at once. */
class Prefs {
  private readonly values: Map<string, Value | Unreadable>;

  private constructor(values: Map<string, Value | Unreadable>) {
    this.values = values;
  }

  static async open(): Promise<Prefs> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, Value | Unreadable>();
    for (const [key, raw] of pairs) {
      if (raw !== null) values.set(key, decode(raw) ?? { kind: 'unreadable' });
    }
    return new Prefs(values);
  }

  private read<K extends Kind>(key: string, kind: K): ValueOf[K] | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    if (v.kind === 'unreadable' || v.kind !== kind) {
      throw new TypeError(`Preference "${key}" does not hold a ${kind}`);
    }
    return v.value as ValueOf[K];
  }

  private write(key: string, v: Value): Promise<void> {
    if (writesStopped) return Promise.resolve();
    this.values.set(key, v);
    return AsyncStorage.setItem(key, encode(v));
  }

  getString(key: string): string | null {
    return this.read(key, 'text');
  }

  getInt(key: string): number | null {
    return this.read(key, 'int');
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" needs an integer`);
    return this.write(key, { kind: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  remove(key: string): Promise<void> {
    if (writesStopped) return Promise.resolve();
    this.values.delete(key);
    return AsyncStorage.removeItem(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

// ---------------------------------------------------------------------------------------------
// Medication record

type MedFields = {
  id: number;
  name: string;
  dose: string;
  notes: string;
  times: string[];
  start_date: string;
  end_date: string | null;
  every_n_days: number;
};

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`Medication "${key}" must be ${expected}`);
}

// JSON has one number type here: 2.0 reads as 2. Anything with a fraction, or too large to be
// exact, is not an integer.
function asInt(key: string, v: Json): number {
  if (typeof v !== 'number' || !isSafeInteger(v)) throw wrongType(key, 'an integer');
  return v;
}

function asText(key: string, v: Json): string {
  if (typeof v !== 'string') throw wrongType(key, 'a string');
  return v;
}

/** A missing or null text member reads as empty. */
function optionalText(key: string, v: Json | undefined): string {
  return v === undefined || v === null ? '' : asText(key, v);
}

/** The times as given when they are an array of texts; the caller decides whether to copy. */
function checkedTimes(v: Json | undefined): string[] {
  if (v === undefined || v === null) return [];
  if (!isArray(v)) throw wrongType('times', 'an array of strings');
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw wrongType('times', 'an array of strings');
  }
  return v as string[];
}

/** An empty end date means none: read as a date it would lie before every day. */
function endDate(v: Json | undefined): string | null {
  if (v === undefined || v === null) return null;
  const text = asText('end_date', v);
  return text === '' ? null : text;
}

/**
 * Reads a medication map. The eight keys are read as plain members: none of them is a member
 * of Object.prototype, so an absent key reads as undefined, as an own lookup would. `times` is
 * taken as it is when the map is the caller's own fresh copy (just parsed), else copied once.
 */
function readMed(map: JsonMap, copyTimes: boolean): Med {
  const { id, every_n_days } = map;
  if (id === undefined) throw wrongType('id', 'an integer');
  const times = checkedTimes(map.times);
  return new Med({
    id: asInt('id', id),
    name: optionalText('name', map.name),
    dose: optionalText('dose', map.dose),
    notes: optionalText('notes', map.notes),
    times: copyTimes ? times.slice() : times,
    start_date: optionalText('start_date', map.start_date),
    end_date: endDate(map.end_date),
    every_n_days:
      every_n_days === undefined || every_n_days === null ? 1 : asInt('every_n_days', every_n_days),
  });
}

export class Med {
  // Assigned in the stored key order: JSON.stringify of a Med writes exactly its stored map.
  id: number;
  name: string;
  dose: string;
  notes: string;
  times: string[];
  start_date: string;
  end_date: string | null;
  every_n_days: number;

  /** Takes the fields as they are, `times` included (it is not copied). */
  constructor(fields: MedFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.dose = fields.dose;
    this.notes = fields.notes;
    this.times = fields.times;
    this.start_date = fields.start_date;
    this.end_date = fields.end_date;
    this.every_n_days = fields.every_n_days;
  }

  /** Builds a record from a medication map; a member of the wrong JSON type throws. */
  static fromJson(map: JsonMap): Med {
    return readMed(map, true);
  }

  /** Reads a list just decoded from JSON, which nothing else holds: its `times` are taken over. */
  static listFromParsed(items: Json[]): Med[] {
    const list = new Array<Med>(items.length);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (!isJsonMap(item)) throw new TypeError('Stored medication is not a JSON object');
      list[i] = readMed(item, false);
    }
    return list;
  }

  toJson(): JsonMap {
    return this.fields();
  }

  /** A record of its own: the same values, `times` copied. */
  copy(): Med {
    return new Med(this.fields());
  }

  private fields(): MedFields {
    return {
      id: this.id,
      name: this.name,
      dose: this.dose,
      notes: this.notes,
      times: this.times.slice(),
      start_date: this.start_date,
      end_date: this.end_date,
      every_n_days: this.every_n_days,
    };
  }

  /**
   * Changes the record from a map of changed members, key by key in a fixed order. A value of the
   * wrong type throws at that key; the changes made before it stay. A null member keeps its
   * value, except `end_date`, where null means no end.
   */
  apply(map: JsonMap): void {
    const { name, dose, notes, times, start_date, every_n_days } = map;
    if (name !== undefined && name !== null) this.name = asText('name', name);
    if (dose !== undefined && dose !== null) this.dose = asText('dose', dose);
    if (notes !== undefined && notes !== null) this.notes = asText('notes', notes);
    if (times !== undefined && times !== null) this.times = checkedTimes(times).slice();
    if (start_date !== undefined && start_date !== null) {
      this.start_date = asText('start_date', start_date);
    }
    if (map.end_date !== undefined) this.end_date = endDate(map.end_date);
    if (every_n_days !== undefined && every_n_days !== null) {
      this.every_n_days = asInt('every_n_days', every_n_days);
    }
  }

  /** The alarm's name in the clock app: name and dose, the empty ones left out. */
  get label(): string {
    const { name, dose } = this;
    if (name === '' || dose === '') return name + dose;
    return `${name} · ${dose}`;
  }

  get expired(): boolean {
    return this.end_date !== null && this.end_date < today();
  }

  /** One line for the medication summary sent to the assistant service. */
  describe(): string {
    return describeMed(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Store

/** The conversation without the tool results at its front, whose call it no longer holds. */
function withoutLeadingResults(list: JsonMap[]): JsonMap[] {
  let first = 0;
  while (first < list.length && list[first].role === 'tool') first++;
  return first === 0 ? list : list.slice(first);
}

/** The UTF-8 size of a text; a lone surrogate counts as the three bytes of its replacement. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

const HISTORY_LIMIT = 60;
/**
 * The most UTF-8 bytes of conversation stored. Far past a real conversation (60 messages of up to
 * 20,000 characters, replies of up to 64 KiB), and well inside what Android's SQLite hands back
 * in one row: a stored value over about 2 MB is written but can never be read again, and the
 * store, read whole at every start, would not open.
 */
const HISTORY_BYTES = 1024 * 1024;

/**
 * An exchange waiting for the user's yes or no: the requests it had made, and which tool call
 * of the conversation's last assistant message is asked about (the ones before it have results).
 */
export type OpenQuestion = { requests: number; call: number };

let prefs: Prefs | null = null;
// Counts the changes of the stored medication list (each save, each load).
let medsVersion = 0;
// The records the stored list text last decoded to, kept apart from every list handed out.
let decodedMeds: { text: string; list: Med[] } | null = null;
// The token as loaded from (and written to) the secure store; unused where there is none.
let secretToken: string | null = null;

/**
 * JSON.stringify(list): a record's own members are its stored map, in order, and each record's
 * text is made once for its values (a save after a change writes out one or two records anew).
 */
function listJson(list: readonly Med[]): string {
  const parts = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const med = list[i];
    parts[i] = med instanceof Med ? recordJson(med) : JSON.stringify(med);
  }
  forgetUnlistedTexts(list);
  return `[${parts.join(',')}]`;
}

function decodeArray(text: string, what: string): Json[] {
  const value = JSON.parse(text) as Json;
  if (!Array.isArray(value)) throw new TypeError(`Stored ${what} is not a JSON array`);
  return value;
}

// What the clock alarms were sent for (see alarms/sentBook.ts). Earlier versions kept one flag
// per medication and day under set_<id>_<date>; those are pruned.
const ALARMS_SENT = 'alarms_sent';
// The alarms a change is taking out while it runs (see alarms/sentBook.ts), apart from the record
// so that noting them costs a small write, not the whole record's.
const ALARMS_LEAVING = 'alarms_leaving';
const DAY_FLAG = /^set_-?\d+_\d{4}-\d{2}-\d{2}$/;

export class Store {
  /**
   * Opens the preference store and loads it whole into memory. Calling it again loads the device's
   * content afresh, as a new start of the app would (tests use that).
   */
  static async init(): Promise<void> {
    writesStopped = false;
    const opened = await Prefs.open();
    const token = secretStore === null ? null : await secretStore.read('token');
    prefs = opened;
    secretToken = token;
    medsVersion++;
  }

  /**
   * Another browser tab has the app: from now on this one writes nothing, neither to memory
   * nor to the device, so nothing it still does (an answer arriving, a tool of it) overwrites
   * what the other stores. A new start writes again.
   */
  static stopWriting(): void {
    writesStopped = true;
  }

  static get _p(): Prefs {
    if (prefs === null) throw new Error('Store.init has not completed');
    return prefs;
  }

  static get token(): string | null {
    const p = Store._p;
    return secretStore === null ? p.getString('token') : secretToken;
  }

  static get name(): string {
    return Store._p.getString('name') ?? '';
  }

  static get persona(): string {
    return Store._p.getString('persona') ?? 'lilo';
  }

  /** A new list decoded from the stored text; a malformed text throws and stays stored as it is. */
  static get meds(): Med[] {
    const text = Store._p.getString('meds') ?? '[]';
    const kept = decodedMeds;
    // The same stored text as the last one decoded: fresh copies of the records it gave.
    if (kept !== null && kept.text === text) return kept.list.map((med) => med.copy());
    const list = Med.listFromParsed(decodeArray(text, 'medication list'));
    decodedMeds = { text, list: list.map((med) => med.copy()) };
    return list;
  }

  /** Replaces the stored list whole. */
  static saveMeds(list: readonly Med[]): Promise<void> {
    const saved = Store._p.setString('meds', listJson(list));
    medsVersion++;
    return saved;
  }

  /**
   * Changes whenever the stored list does: a list read while it had one value is still what is
   * stored as long as it keeps that value.
   */
  static get medsVersion(): number {
    return medsVersion;
  }

  static get history(): JsonMap[] {
    const items = decodeArray(Store._p.getString('history') ?? '[]', 'conversation');
    if (!items.every(isJsonMap)) throw new TypeError('Stored message is not a JSON object');
    return items as JsonMap[];
  }

  /**
   * Stores the last 60 entries, or as many of the newest as fit in 1 MiB (the newest always
   * goes), without tool results at the front.
   */
  static saveHistory(list: JsonMap[]): Promise<void> {
    const kept = list.slice(-HISTORY_LIMIT);
    const whole = JSON.stringify(withoutLeadingResults(kept));
    // At most 3 UTF-8 bytes per UTF-16 unit: the bytes are counted only when that bound is passed.
    if (3 * whole.length <= HISTORY_BYTES) return Store._p.setString('history', whole);
    const texts = kept.map((message) => JSON.stringify(message));
    const sizes = texts.map(utf8Bytes);
    let bytes = 0;
    for (const size of sizes) bytes += size + 1;
    let first = 0;
    while (first < texts.length - 1 && bytes > HISTORY_BYTES) bytes -= sizes[first++] + 1;
    while (first < kept.length && kept[first].role === 'tool') first++;
    return Store._p.setString('history', `[${texts.slice(first).join(',')}]`);
  }

  static clearHistory(): Promise<void> {
    return Store._p.remove('history');
  }

  /**
   * The question the chat was waiting on when the app last stopped, or null. Only a hint for
   * picking the exchange up again: a text that cannot be read counts as none.
   */
  static get openQuestion(): OpenQuestion | null {
    const p = Store._p;
    try {
      const text = p.getString('open_question');
      if (text === null) return null;
      const value = JSON.parse(text) as Json;
      if (!isJsonMap(value)) return null;
      const { requests, call } = value;
      if (!Number.isSafeInteger(requests) || !Number.isSafeInteger(call)) return null;
      return { requests: requests as number, call: call as number };
    } catch {
      return null;
    }
  }

  /** The last exchange failed after its tools ran: their results never reached the service. */
  static get resultsUnsent(): boolean {
    try {
      return Store._p.getBool('results_unsent') === true;
    } catch {
      return false;
    }
  }

  static saveResultsUnsent(unsent: boolean): Promise<void> {
    return unsent ? Store._p.setBool('results_unsent', true) : Store._p.remove('results_unsent');
  }

  static saveOpenQuestion(question: OpenQuestion | null): Promise<void> {
    if (question === null) return Store._p.remove('open_question');
    return Store._p.setString('open_question', JSON.stringify(question));
  }

  /** Writes the profile one key after the other; without a token the stored one stays. */
  static async saveProfile(name: string, persona: string, token?: string): Promise<void> {
    const p = Store._p;
    if (token !== undefined) {
      if (secretStore === null) {
        await p.setString('token', token);
      } else {
        secretToken = token;
        await secretStore.write('token', token);
      }
    }
    await p.setString('name', name);
    await p.setString('persona', persona);
  }

  /**
   * The record of what was sent to the clock app, with the stored text it was read from; null
   * when none, or it cannot be read.
   */
  static get alarmsSent(): { value: JsonMap; text: string } | null {
    const text = Store.alarmsSentText;
    if (text === null) return null;
    try {
      const value = JSON.parse(text) as Json;
      return isJsonMap(value) ? { value, text } : null;
    } catch {
      return null;
    }
  }

  /** The stored text of that record, not read as JSON; null when none, or not a text. */
  static get alarmsSentText(): string | null {
    try {
      return Store._p.getString(ALARMS_SENT);
    } catch {
      return null;
    }
  }

  /** Whether a record of what was sent is stored at all, readable or not. */
  static get hasAlarmsSent(): boolean {
    try {
      return Store._p.getString(ALARMS_SENT) !== null;
    } catch {
      return true;
    }
  }

  /** Stores the record, given as its JSON text. */
  static saveAlarmsSent(text: string): Promise<void> {
    return Store._p.setString(ALARMS_SENT, text);
  }

  /** The stored text of the alarms a change is taking out; null when none, or not a text. */
  static get alarmsLeavingText(): string | null {
    try {
      return Store._p.getString(ALARMS_LEAVING);
    } catch {
      return null;
    }
  }

  /** Stores those alarms, given as their JSON text; null when no change is under way. */
  static saveAlarmsLeaving(text: string | null): Promise<void> {
    return text === null
      ? Store._p.remove(ALARMS_LEAVING)
      : Store._p.setString(ALARMS_LEAVING, text);
  }

  /** Deletes the once-a-day flags that earlier versions left, one per medication and day. */
  static async dropDayFlags(): Promise<void> {
    const p = Store._p;
    for (const key of p.keys().filter((k) => DAY_FLAG.test(k))) await p.remove(key);
  }

  /** Hands out the next medication id at once; the counter's write is not waited for. */
  static nextId(): number {
    const p = Store._p;
    const id = p.getInt('next_id') ?? 1;
    // A failed write is not reported: the memory copy already counts on.
    p.setInt('next_id', id + 1).catch(() => {});
    return id;
  }
}
