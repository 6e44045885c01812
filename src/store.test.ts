/*
 * Exercises the store through its own calls and compares the outcome with the raw text left on the
 * device. Calling init again plays the part of an app restart, because it loads the values anew.
 * In the raw text a one-letter tag gives the kind of each value: 's' for text, 'i' for an integer,
 * 'b' for a boolean. One group loads a second copy of the store with the web's secret module in
 * place of the phone's. The last groups test Med alone: reading from a map, partial changes and
 * its texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secretStore } from './secret';
import { JsonMap, Med, Store } from './store';
import { fakeDateOnly } from '../test-support/clock';
import { freshStore } from '../test-support/freshStore';

const setNow = fakeDateOnly;

/**
 * Goes past the store, so the result still has its tag: the text '[]' comes back as 's[]'.
 */
async function raw(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Writes the raw stored text of a key and opens the store afresh, as a new start would. */
async function startWith(items: Record<string, string>): Promise<void> {
  // The store answers from its memory copy, so text put on the device directly is seen only after
  // init.
  await AsyncStorage.multiSet(Object.entries(items));
  await Store.init();
}

/**
 * A valid medication with every field set, its keys in the order toJson writes them. `over`
 * replaces single fields, and each call builds a new map with its own times, so tests cannot
 * disturb each other.
 */
const medMap = (over: JsonMap = {}): JsonMap => ({
  id: 3,
  name: 'Panadol',
  dose: '500 mg',
  notes: 'after food',
  times: ['08:00', '20:00'],
  start_date: '2025-03-01',
  end_date: '2025-03-31',
  every_n_days: 2,
  ...over,
});

// Spies go before the store is made afresh, so a failure planted by one test cannot hit the setup
// of the next.
beforeEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await freshStore();
});

// The beforeEach above undoes a faked date only when another test follows, so the last one is
// undone here.
afterAll(() => {
  jest.useRealTimers();
});

describe('preference store', () => {
  test('before init every operation fails', () => {
    // The shared Store is already open by now. An isolated module registry gives a second copy on
    // which init never ran.
    jest.isolateModules(() => {
      const { Store: unopened } = require('./store') as typeof import('./store');
      // The members are getters that throw, so each read sits in a function for expect to call.
      expect(() => unopened._p).toThrow('Store.init');
      expect(() => unopened.name).toThrow('Store.init');
      expect(() => unopened.nextId()).toThrow('Store.init');
    });
  });

  // Picks values that careless code would lose or mix up: 0 and false are falsy, '12' looks like a
  // number and 'i5' like a stored integer.
  test.each([
    ['an empty text', 'setString', 'getString', ''],
    ['a text of digits', 'setString', 'getString', '12'],
    ['a text that looks like a tag', 'setString', 'getString', 'i5'],
    ['zero', 'setInt', 'getInt', 0],
    ['a negative integer', 'setInt', 'getInt', -42],
    ['false', 'setBool', 'getBool', false],
    ['true', 'setBool', 'getBool', true],
  ] as const)('%s keeps its value and kind across a restart', async (_, set, get, value) => {
    // Method and value come from the same row, but the compiler cannot pair them once the method
    // is picked by name, hence the cast.
    await (Store._p[set] as (k: string, v: typeof value) => Promise<void>)('k', value);
    await Store.init();
    expect(Store._p[get]('k')).toBe(value);
  });

  test('a key holding one kind is not read as another', async () => {
    await Store._p.setString('n', '7');
    await Store._p.setInt('i', 7);
    await Store.init();
    // A wrong kind throws, while an absent key gives null, so the two cannot be confused.
    expect(() => Store._p.getInt('n')).toThrow(TypeError);
    expect(() => Store._p.getString('i')).toThrow(TypeError);
    expect(() => Store._p.getBool('i')).toThrow(TypeError);
  });

  test('absent keys read as null', () => {
    expect(Store._p.getString('x')).toBeNull();
    expect(Store._p.getInt('x')).toBeNull();
    expect(Store._p.getBool('x')).toBeNull();
  });

  test('writes and deletions change the memory copy before the device write completes', async () => {
    // The promise is kept rather than awaited, so the next line reads while the device write may
    // still be under way.
    const written = Store._p.setString('k', 'v');
    expect(Store._p.getString('k')).toBe('v');
    await written;
    expect(await raw('k')).not.toBeNull();
    const removed = Store._p.remove('k');
    expect(Store._p.getString('k')).toBeNull();
    await removed;
    expect(await raw('k')).toBeNull();
  });

  test('a failing device write reaches the caller that waits for it', async () => {
    // Rejects one write only; the error has to come out of the promise setString returned.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(Store._p.setString('k', 'v')).rejects.toThrow('disk full');
  });

  test('stopped (another tab has the app), it writes nothing more until a new start', async () => {
    await startWith({ meds: 's[]', history: 's[]' });
    Store.stopWriting();
    // Both calls still resolve. The medication shows up neither in memory nor on the device, and
    // the history key keeps its 's[]' instead of being removed.
    await Store.saveMeds([Med.fromJson({ id: 1, name: 'بنادول', times: ['08:00'] })]);
    await Store.clearHistory();
    expect([Store.meds, Store.history]).toEqual([[], []]);
    expect([await raw('meds'), await raw('history')]).toEqual(['s[]', 's[]']);

    // Opening the store again lifts the stop.
    await Store.init();
    await Store._p.setString('k', 'v');
    expect(await raw('k')).toBe('sv');
  });

  test('values written by other pieces do not stop the store from opening', async () => {
    // On the web AsyncStorage shares localStorage with the stand-in clock.
    await startWith({ 'nuvali.clock.alarms': '[{"hour":8}]', persona: 'slulu' });
    // The alarm text has no tag, yet init gets past it and the persona beside it is still read.
    expect(Store.persona).toBe('lulu');
  });

  test.each([
    ['an untagged text', '[]'],
    ['an integer tag with a fraction', 'i1.5'],
    ['a boolean tag with another value', 'byes'],
  ])('a stored value with %s fails its read instead of looking absent', async (_, text) => {
    await startWith({ meds: text });
    // Null here would pass for an empty list, and the next save could then replace the damaged
    // text. Throwing keeps the two cases apart.
    expect(() => Store._p.getString('meds')).toThrow(TypeError);
    expect(() => Store._p.getInt('meds')).toThrow(TypeError);
    expect(() => Store.meds).toThrow(TypeError);
    // The failed reads must leave the device text exactly as it was.
    expect(await raw('meds')).toBe(text);
  });
});

describe('profile', () => {
  test('an empty store gives the defaults', () => {
    expect(Store.token).toBeNull();
    expect(Store.name).toBe('');
    expect(Store.persona).toBe('lilo');
    expect(Store.meds).toEqual([]);
    expect(Store.history).toEqual([]);
  });

  test('the profile survives a restart', async () => {
    await Store.saveProfile('سارة', 'lulu', 'tok-1');
    await Store.init();
    expect([Store.token, Store.name, Store.persona]).toEqual(['tok-1', 'سارة', 'lulu']);
  });

  test('the token goes to the secure store and nowhere into the preference store', async () => {
    await Store.saveProfile('n', 'lilo', 'very-secret-token');
    // Looks at keys and values alike, so a copy of the token tucked into some other entry would be
    // found too.
    const keys = await AsyncStorage.getAllKeys();
    const values = (await AsyncStorage.multiGet(keys)).map(([, v]) => v ?? '');
    expect(keys).not.toContain('token');
    expect(values.join('\n')).not.toContain('very-secret-token');
    expect(await secretStore?.read('token')).toBe('very-secret-token');
  });

  test('an empty token is a token', async () => {
    await Store.saveProfile('n', 'lilo', '');
    expect(Store.token).toBe('');
    await Store.init();
    expect(Store.token).toBe('');
  });

  test('without a token the stored one stays', async () => {
    await Store.saveProfile('a', 'lilo', 'tok-1');
    // No third argument: name and persona are replaced while the token from the first save is
    // kept.
    await Store.saveProfile('b', 'lulu');
    await Store.init();
    expect([Store.token, Store.name, Store.persona]).toEqual(['tok-1', 'b', 'lulu']);
  });

  test('writes token, name and persona one after the other, each completed first', async () => {
    // Receives the resolve function of the held token write, which lets the test decide when that
    // write ends.
    let finishToken: () => void = () => {};
    jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishToken = resolve)));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const saved = Store.saveProfile('n', 'lulu', 'tok');
    // A zero timeout runs after the queued promise steps. Had the name write not waited for the
    // token, it would have shown up by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(setItem).not.toHaveBeenCalled();
    finishToken();
    await saved;
    // The token is missing from this list because it went through the secure store's call instead.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['name', 'persona']);
  });
});

describe('token on the web', () => {
  // The web build has no secure store: the token falls back to the preference store.
  let WebStore: typeof Store;
  let webSecureItems: Map<string, string>;

  beforeEach(async () => {
    // doMock is not hoisted, so it must come before the require that loads the store. The isolated
    // registry makes that store pick up the web module without touching the shared one.
    jest.isolateModules(() => {
      jest.doMock('./secret', () => jest.requireActual('./secret.web'));
      WebStore = (require('./store') as typeof import('./store')).Store;
      // Taken from the same registry as WebStore, so this is the very map its secure store calls
      // would fill.
      webSecureItems = (require('expo-secure-store') as { __items: Map<string, string> }).__items;
    });
    // freshStore opened the other copy of the store; this one needs its own init.
    await WebStore.init();
  });

  // Later groups need the phone's secret module again.
  afterEach(() => {
    jest.dontMock('./secret');
  });

  test.each(['tok-1', ''])(
    'token %p is kept in the preference store and survives a restart',
    async (token) => {
      await WebStore.saveProfile('n', 'lilo', token);
      // Nothing may have reached the secure store, not even an empty entry.
      expect(webSecureItems.size).toBe(0);
      await WebStore.init();
      expect(WebStore.token).toBe(token);
      expect(WebStore._p.getString('token')).toBe(token);
    },
  );

  test('the web secret module does not touch the secure store', () => {
    jest.isolateModules(() => {
      // The factory throws on load, so merely importing the package would fail the test, even if
      // no function of it were called.
      jest.doMock('expo-secure-store', () => {
        throw new Error('expo-secure-store loaded on the web');
      });
      expect((require('./secret.web') as typeof import('./secret.web')).secretStore).toBeNull();
      jest.dontMock('expo-secure-store');
    });
  });
});

describe('secret store', () => {
  test('an empty secret reads back as empty, an absent one as null', async () => {
    await secretStore?.write('a', '');
    expect(await secretStore?.read('a')).toBe('');
    expect(await secretStore?.read('b')).toBeNull();
  });
});

describe('medication list', () => {
  test('saveMeds writes the medication maps with their keys in fixed order', async () => {
    // An absent end date is written as an explicit null and the daily rhythm as 1; neither key is
    // left out.
    await Store.saveMeds([Med.fromJson(medMap({ every_n_days: 1, end_date: null }))]);
    expect(Store._p.getString('meds')).toBe(
      '[{"id":3,"name":"Panadol","dose":"500 mg","notes":"after food","times":["08:00","20:00"],' +
        '"start_date":"2025-03-01","end_date":null,"every_n_days":1}]',
    );
  });

  test('a saved list reads back in order after a restart', async () => {
    // Ids 5 and 2 are out of numeric order on purpose: a list sorted by id on the way would fail
    // the comparison.
    const list = [Med.fromJson(medMap({ id: 5 })), Med.fromJson(medMap({ id: 2, name: 'B' }))];
    await Store.saveMeds(list);
    await Store.init();
    expect(Store.meds).toEqual(list);
  });

  test('every read gives a new list that the caller owns', async () => {
    await Store.saveMeds([Med.fromJson(medMap())]);
    const first = Store.meds;
    // Changes a field, the nested times and the list itself, since a shallow copy would let the
    // middle one through to the next read.
    first[0].name = 'changed';
    first[0].times.push('23:00');
    first.push(Med.fromJson(medMap({ id: 9 })));
    const second = Store.meds;
    expect(second).toEqual([Med.fromJson(medMap())]);
    // The second round shows that the list of a later read is no more shared than the first.
    second[0].dose = 'changed';
    second[0].times[0] = '01:00';
    expect(Store.meds).toEqual([Med.fromJson(medMap())]);
  });

  test('each read gives what is stored at that moment', async () => {
    const a = [Med.fromJson(medMap({ id: 1 }))];
    const b = [Med.fromJson(medMap({ id: 2, name: 'B' }))];
    await Store.saveMeds(a);
    expect(Store.meds).toEqual(a);
    await Store.saveMeds(b);
    expect(Store.meds).toEqual(b);
    const bText = Store._p.getString('meds');
    // Swaps the text without saveMeds. The getter must follow it: it fails on the bad text rather
    // than returning the earlier list, then works again once the good text is back.
    await Store._p.setString('meds', '[1]');
    expect(() => Store.meds).toThrow();
    await Store._p.setString('meds', `${bText}`);
    expect(Store.meds).toEqual(b);
    await Store.init();
    expect(Store.meds).toEqual(b);
  });

  // In the last row a good medication stands before the bad one: the whole read fails, so a caller
  // never gets a shortened list it might save back.
  test.each([
    ['not JSON', '[{"id":1'],
    ['not an array', '{"id":1}'],
    ['an element that is not an object', '[1]'],
    ['a null element', '[null]'],
    ['an array element', '[[]]'],
    ['a medication without id', '[{"name":"x"}]'],
    ['an id with a fraction', '[{"id":1.5}]'],
    ['a field of the wrong type', '[{"id":1},{"id":2,"times":[8]}]'],
  ])('stored text with %s fails the read and stays stored', async (_, text) => {
    // The 's' tag makes this a proper stored text, so the failure comes from its content and
    // getString can still return it.
    await startWith({ meds: `s${text}` });
    expect(() => Store.meds).toThrow();
    expect(await raw('meds')).toBe(`s${text}`);
    expect(Store._p.getString('meds')).toBe(text);
  });
});

describe('conversation', () => {
  const user = (n: number): JsonMap => ({ role: 'user', content: `m${n}` });
  const tool = (n: number): JsonMap => ({ role: 'tool', content: `t${n}`, tool_call_id: `c${n}` });
  // Both ends are included: range(2, 61, user) gives 60 entries, m2 to m61.
  const range = (from: number, to: number, make: (n: number) => JsonMap) =>
    Array.from({ length: to - from + 1 }, (_, i) => make(from + i));

  // The cut to 60 comes first, then tool results at the front are dropped. In the second row m1
  // falls to the cut and t2 and t3 to the second step, which leaves 58 entries. Nothing is
  // refilled from before the cut, and dropping ends at the first entry whose role is not 'tool'.
  test.each([
    ['61 entries keep the last 60', range(1, 61, user), range(2, 61, user)],
    [
      '61 entries whose last 60 begin with tool results drop those too',
      [user(1), ...range(2, 3, tool), ...range(4, 61, user)],
      range(4, 61, user),
    ],
    ['60 entries beginning with a user message stay whole', range(1, 60, user), range(1, 60, user)],
    ['only tool results store nothing', range(1, 5, tool), []],
    [
      'tool results further on stay',
      [tool(1), user(2), tool(3), user(4)],
      [user(2), tool(3), user(4)],
    ],
    [
      'an entry without a role ends the dropping',
      [tool(1), { content: 'x' }, tool(3)],
      [{ content: 'x' }, tool(3)],
    ],
    ['an empty list stays empty', [], []],
  ])('%s', async (_, list, stored) => {
    // Copied before the save to show that trimming leaves the caller's list untouched.
    const copy = JSON.parse(JSON.stringify(list));
    await Store.saveHistory(list);
    expect(list).toEqual(copy);
    await Store.init();
    expect(Store.history).toEqual(stored);
  });

  test('a conversation past 1 MiB keeps as many of its newest entries as fit', async () => {
    // 60 long Arabic messages, 20,000 UTF-8 bytes of text each: 1.2 MB in all
    const long = (n: number): JsonMap => ({
      role: n % 2 ? 'user' : 'assistant',
      content: 'ش'.repeat(10_000) + n,
    });
    const list = range(1, 60, long);
    // A tool result close to where the size limit cuts, so the rule that none may stand first is
    // tested along with the limit.
    list[8] = tool(9);
    await Store.saveHistory(list);
    await Store.init();
    const stored = Store.history;
    const text = (await raw('history')) ?? '';
    // The one byte above 1 MiB is the 's' tag in front of the text.
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(1024 * 1024 + 1);
    // What is stored has to be an unbroken run up to the newest entry, with no gaps. A long entry
    // takes a little over 20,000 bytes, so 52 of them come to about 1,042,000 and fit, while 53
    // would need about 1,062,000.
    expect(stored).toEqual(list.slice(list.length - stored.length));
    // nothing more than needed is dropped: the entry before the first kept one would not fit
    expect(stored.length).toBeGreaterThanOrEqual(51);
    expect(stored[0].role).not.toBe('tool');
  });

  test('clearHistory deletes the stored conversation', async () => {
    await Store.saveHistory([user(1)]);
    await Store.clearHistory();
    expect(Store.history).toEqual([]);
    // The key is removed, not overwritten with an empty list.
    expect(await raw('history')).toBeNull();
  });

  test('every read gives a new list', async () => {
    await Store.saveHistory([user(1)]);
    const first = Store.history;
    first[0].content = 'changed';
    first.push(user(2));
    expect(Store.history).toEqual([user(1)]);
  });

  test.each([
    ['not JSON', 'nope'],
    ['not an array', '{"role":"user"}'],
    ['a number element', '[{"role":"user"},1]'],
    ['a null element', '[null]'],
    ['an array element', '[["user"]]'],
  ])('stored text with %s fails the read and stays stored', async (_, text) => {
    // Tagged as text, so the failure lies in the conversation itself and not in the kind of the
    // value.
    await startWith({ history: `s${text}` });
    expect(() => Store.history).toThrow();
    expect(await raw('history')).toBe(`s${text}`);
  });
});

describe('nextId', () => {
  test('hands out consecutive ids at once and keeps counting after a restart', async () => {
    // Ids come back without waiting for the device; the counter is written behind them.
    expect(Store.nextId()).toBe(1);
    expect(Store.nextId()).toBe(2);
    await new Promise((r) => setTimeout(r, 0));
    // Holds the next id to hand out, not the last one used: after 1 and 2 it is 3.
    expect(await raw('next_id')).toBe('i3');
    await Store.init();
    expect(Store.nextId()).toBe(3);
  });

  test('a failing counter write is handled, not left as an unhandled rejection', () => {
    const rejected = Promise.reject(new Error('disk full'));
    // catch(f) calls then(undefined, f) on the promise, so watching `then` shows that a handler
    // was attached.
    const then = jest.spyOn(rejected, 'then');
    jest.spyOn(AsyncStorage, 'setItem').mockReturnValueOnce(rejected);
    expect(Store.nextId()).toBe(1);
    expect(then).toHaveBeenCalledWith(undefined, expect.any(Function));
    // The memory copy of the counter moves on although its write failed, so the same id is not
    // given twice in this run.
    expect(Store.nextId()).toBe(2);
  });
});

describe('Med.fromJson', () => {
  // Only the id is required. Null counts the same as a missing key for the other fields.
  test.each([
    ['name', {}, 'name', ''],
    ['name', { name: null }, 'name', ''],
    ['dose', {}, 'dose', ''],
    ['notes', { notes: null }, 'notes', ''],
    ['start_date', {}, 'start_date', ''],
    ['times', {}, 'times', []],
    ['times', { times: null }, 'times', []],
    ['end_date', {}, 'end_date', null],
    ['end_date', { end_date: null }, 'end_date', null],
    ['every_n_days', {}, 'every_n_days', 1],
    ['every_n_days', { every_n_days: null }, 'every_n_days', 1],
  ] as const)('missing or null %s takes its default (%j)', (_, extra, field, value) => {
    expect(Med.fromJson({ id: 1, ...extra })[field]).toEqual(value);
  });

  // Nothing is converted: '1' is no id and '2' no rhythm, and one wrong element spoils the whole
  // list of times.
  test.each([
    ['no id', { name: 'x' }],
    ['a null id', { id: null }],
    ['a text id', { id: '1' }],
    ['an id with a fraction', { id: 1.5 }],
    ['a number for name', { id: 1, name: 5 }],
    ['a boolean for dose', { id: 1, dose: true }],
    ['an object for notes', { id: 1, notes: {} }],
    ['a number for start_date', { id: 1, start_date: 20250301 }],
    ['a text for times', { id: 1, times: '08:00' }],
    ['a number inside times', { id: 1, times: ['08:00', 9] }],
    ['a number for end_date', { id: 1, end_date: 5 }],
    ['a text for every_n_days', { id: 1, every_n_days: '2' }],
    ['a fraction for every_n_days', { id: 1, every_n_days: 1.5 }],
  ])('fails with %s', (_, map) => {
    expect(() => Med.fromJson(map as JsonMap)).toThrow(TypeError);
  });

  test('ignores other keys and copies times', () => {
    const times = ['08:00'];
    const med = Med.fromJson({ ...medMap({ times }), role: 'x', extra: [1] });
    // Grows the source list after the read; a medication that shared it would now have two times.
    times.push('09:00');
    expect(med.times).toEqual(['08:00']);
    expect(med.toJson()).toEqual(medMap({ times: ['08:00'] }));
  });

  test('toJson writes the eight keys in fixed order', () => {
    // Keys are given out of order and some are left out, so the order checked below can come only
    // from toJson.
    const med = Med.fromJson({ every_n_days: 3, end_date: null, id: 4, times: [], name: 'n' });
    expect(Object.keys(med.toJson())).toEqual([
      'id',
      'name',
      'dose',
      'notes',
      'times',
      'start_date',
      'end_date',
      'every_n_days',
    ]);
  });
});

describe('Med.apply', () => {
  // Null has two meanings here: for end_date it clears the date, for name it leaves the value
  // alone. The expected maps list only what differs from medMap, so id 99 in the fourth row must
  // still read 3 afterwards.
  test.each([
    ['end_date null removes the end date', { end_date: null }, { end_date: null }],
    ['a map without end_date keeps it', { name: 'N' }, { name: 'N', end_date: '2025-03-31' }],
    ['name null keeps the name', { name: null, dose: '1 g' }, { dose: '1 g' }],
    [
      'every member changes',
      medMap({ id: 99, name: 'A', times: ['07:00'], every_n_days: 1 }),
      {
        name: 'A',
        times: ['07:00'],
        every_n_days: 1,
      },
    ],
    ['id and other keys are ignored', { id: 42, role: 'tool' }, {}],
  ])('%s', (_, changes, expected) => {
    const med = Med.fromJson(medMap());
    med.apply(changes as JsonMap);
    expect(med.toJson()).toEqual({ ...medMap(), ...expected });
  });

  // apply is not all or nothing. Fields are taken in its own fixed order, not the map's: in the
  // 'times' row every_n_days comes first in the map but stays unchanged, because it is handled
  // after times. A caller that catches the TypeError holds a half-changed medication.
  test.each([
    ['dose', { name: 'A', dose: 5, notes: 'N' }, { name: 'A' }],
    ['times', { every_n_days: 3, times: [1], name: 'A', end_date: null }, { name: 'A' }],
    [
      'every_n_days',
      { every_n_days: '3', end_date: null, start_date: '2026-01-01' },
      {
        end_date: null,
        start_date: '2026-01-01',
      },
    ],
    ['end_date', { end_date: 7, notes: 'N' }, { notes: 'N' }],
  ])('a wrong %s stops there and keeps the earlier changes', (_, changes, kept) => {
    const med = Med.fromJson(medMap());
    expect(() => med.apply(changes as JsonMap)).toThrow(TypeError);
    expect(med.toJson()).toEqual({ ...medMap(), ...kept });
  });

  test('the new times are a copy', () => {
    const med = Med.fromJson(medMap());
    const times = ['06:00'];
    med.apply({ times });
    // Changing the caller's list after apply must not reach the medication.
    times.push('07:00');
    expect(med.times).toEqual(['06:00']);
  });
});

describe('Med texts', () => {
  // The dot joins only two non-empty parts, so a lone name or dose stands without it.
  test.each([
    ['Panadol', '500 mg', 'Panadol · 500 mg'],
    ['Panadol', '', 'Panadol'],
    ['', '500 mg', '500 mg'],
    ['', '', ''],
  ])('label of %p and %p is %p', (name, dose, label) => {
    expect(Med.fromJson({ id: 1, name, dose }).label).toBe(label);
  });

  // Empty fields keep their separators, but empty notes drop theirs. Only a rhythm of exactly 1
  // reads as daily; -1 is written out as a number like the rest.
  test.each([
    [{}, 'Panadol — 500 mg — 08:00، 20:00 — كل 2 أيام — من 2025-03-01 لحد 2025-03-31 — after food'],
    [
      { every_n_days: 1, end_date: null, notes: '' },
      'Panadol — 500 mg — 08:00، 20:00 — يومياً — من 2025-03-01 بدون نهاية',
    ],
    [
      { name: '', dose: '', times: [], start_date: '', notes: '', every_n_days: 10 },
      ' —  —  — كل 10 أيام — من  لحد 2025-03-31',
    ],
    [
      { times: ['09:00'], every_n_days: -1 },
      'Panadol — 500 mg — 09:00 — كل -1 أيام — من 2025-03-01 لحد 2025-03-31 — after food',
    ],
  ])('describe of %j', (over, text) => {
    expect(Med.fromJson(medMap(over as JsonMap)).describe()).toBe(text);
  });

  test.each([
    [null, false],
    ['2025-03-05', false],
    ['2025-03-06', false],
    ['2025-03-04', true],
    // An empty end date is no end date: it must not read as a day long past.
    ['', false],
  ])('with end date %p on 5 March expired is %p', (end, expired) => {
    // Months count from 0, so 2 is March. One minute before midnight shows that the end date
    // itself still belongs to the course: the 5th is not expired, the 4th is.
    setNow(new Date(2025, 2, 5, 23, 59));
    expect(Med.fromJson({ id: 1, end_date: end }).expired).toBe(expired);
  });

  test('an empty end date reads, and is stored, as no end date', () => {
    const med = Med.fromJson({ id: 1, end_date: '' });
    expect(med.toJson().end_date).toBeNull();
    // Sets a real date first, so the clearing by the next call can be seen.
    med.apply({ end_date: '2025-03-09' });
    med.apply({ end_date: '' });
    expect(med.end_date).toBeNull();
  });
});
