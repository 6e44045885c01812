/*
 * Checks that the record of sent alarms survives the trip through the store. Entries are put into
 * a book in memory, the book is saved, and a later read gives either that same object or one
 * parsed from the stored text. The cases hold both routes to the same result, and cover alarms on
 * their way out, which can be stored in a smaller text beside the record, and damaged entries in
 * either text.
 */
import { freshStore } from '../../test-support/freshStore';
import { Store } from '../store';
import {
  forgetSent,
  readSentBook,
  recordLeaving,
  recordSent,
  recordTold,
  saveLeaving,
  saveSentBook,
  sentFor,
  type Sent,
  type SentBook,
} from './sentBook';

/**
 * 6 March 2025 is a Thursday, so weekday 5 when Sunday counts as 1.
 */
const daily: Sent = { day: '2025-03-06', repeat: 'daily', weekday: 5, told: false };
const split: Sent = {
  ...daily,
  parts: [
    [1, 2, 3],
    [4, 5, 6, 7],
  ],
};

/** The book as a fresh read of the stored text gives it, whatever was handed over before. */
function readFromText(): SentBook {
  // This read may hand over the book kept by the last save; the one after it has to parse the
  // text.
  readSentBook();
  return readSentBook();
}

beforeEach(freshStore);

test('the book a pass stored is the one the next pass reads, as reading its text would make it', async () => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  recordSent(book, 2, '21:00', split);
  recordSent(book, 3, '08:00', daily);
  // 08:00 is the only time of medication 3, so forgetting it must remove the medication's own
  // entry too.
  forgetSent(book, 3, '08:00');
  // Five more than the 100 that may remain, so the limit is crossed and must hold in the
  // handed-over book as well as in the text.
  for (let i = 0; i < 105; i++)
    recordTold(book, { label: `P${i} · 08:00`, repeat: 'daily', weekday: 1 });
  await saveSentBook(book);

  const next = readSentBook();
  expect(next).toBe(book);
  expect(next).toEqual(readFromText());
  expect(next.told).toHaveLength(100);
  expect(next.meds.has(3)).toBe(false);
});

// The last column is what medication 1 at 08:00 reads as: gone when the other text has replaced
// the record, still there when only an unsaved 10:00 entry was added.
test.each<[string, (book: SentBook) => Promise<void> | void, Sent | undefined]>([
  ['another text stored since', () => Store.saveAlarmsSent('{"meds":{},"told":[]}'), undefined],
  ['the book changed after its save', (book) => recordSent(book, 9, '10:00', daily), daily],
])('%s: the next pass reads the stored text', async (_, between, first) => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  await saveSentBook(book);
  await between(book);

  const next = readSentBook();
  expect(next).not.toBe(book);
  expect(sentFor(next, 1, '08:00')).toEqual(first);
  expect(sentFor(next, 9, '10:00')).toBeUndefined();
});

test('the alarms of a change under way are stored with the book and read back; a book without them reads as it always has', async () => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  await saveSentBook(book);
  const without = Store.alarmsSentText;
  expect(without).toBe(`{"meds":{"1":{"08:00":${JSON.stringify(daily)}}},"told":[]}`);

  // JSON writes NaN as null, so the second entry comes back equal only if the read turns null into
  // NaN again.
  const leaving = [
    { ...split, label: 'P · 21:00', hour: 21, minute: 0 },
    {
      day: '2025-03-07',
      repeat: 'once' as const,
      weekday: 6,
      told: false,
      label: 'Q · 7:30',
      hour: NaN,
      minute: NaN,
    },
  ];
  recordLeaving(book, leaving);
  await saveSentBook(book);
  expect(readFromText().leaving).toEqual(leaving);

  // An empty list must leave no key behind: the text is compared character by character with the
  // earlier one.
  recordLeaving(book, []);
  await saveSentBook(book);
  expect(Store.alarmsSentText).toBe(without);
});

test('an unreadable entry among the alarms of a change is left out', async () => {
  const entry = { day: '2025-03-07', repeat: 'once', weekday: 6, told: false, hour: 8, minute: 0 };
  await Store.saveAlarmsSent(
    JSON.stringify({
      meds: {},
      told: [],
      leaving: [
        { ...entry, label: 'Q · 08:00' },
        { ...entry, label: '' },
        { ...entry, label: 'R', hour: '8' },
      ],
    }),
  );
  expect(readFromText().leaving.map((l) => l.label)).toEqual(['Q · 08:00']);
});

test('what a change takes out is stored apart from the record before its requests; a read of both applies it, and the record saved after takes it off', async () => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  recordSent(book, 1, '20:00', daily);
  await saveSentBook(book);
  const record = Store.alarmsSentText;

  forgetSent(book, 1, '20:00');
  recordLeaving(book, [{ ...daily, label: 'P · 20:00', hour: 20, minute: 0 }]);
  await saveLeaving(book);
  // Only the small text is written: the record itself is as the last save left it.
  expect(Store.alarmsSentText).toBe(record);
  // Stands for a pass cut off after saveLeaving: the record still lists 20:00, and the small text
  // takes it out.
  const cut = readFromText();
  expect(sentFor(cut, 1, '08:00')).toEqual(daily);
  expect(sentFor(cut, 1, '20:00')).toBeUndefined();
  expect(cut.leaving.map((l) => l.label)).toEqual(['P · 20:00']);

  recordLeaving(book, []);
  await saveSentBook(book);
  expect(Store.alarmsLeavingText).toBeNull();
  const done = readFromText();
  expect(done.leaving).toEqual([]);
  expect(sentFor(done, 1, '20:00')).toBeUndefined();
  expect(sentFor(done, 1, '08:00')).toEqual(daily);
});

test('an unreadable text of what a change takes out leaves the record as it is', async () => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  await saveSentBook(book);
  // Broken JSON, an array instead of an object, then pairs with a missing time, a text id, a
  // fractional id and a numeric time. A lenient read of ["1","08:00"] would wrongly drop the dose
  // of medication 1.
  for (const text of ['{not json', '[]', '{"dropped":[[1],["1","08:00"],[1.5,"08:00"],[1,8]]}']) {
    await Store.saveAlarmsLeaving(text);
    const read = readFromText();
    expect(sentFor(read, 1, '08:00')).toEqual(daily);
    expect(read.leaving).toEqual([]);
  }
});
