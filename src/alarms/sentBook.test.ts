import { freshStore } from '../../test-support/freshStore';
import { Store } from '../store';
import {
  forgetSent,
  readSentBook,
  recordSent,
  recordTold,
  saveSentBook,
  sentFor,
  type Sent,
  type SentBook,
} from './sentBook';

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
  readSentBook();
  return readSentBook();
}

beforeEach(freshStore);

test('the book a pass stored is the one the next pass reads, as reading its text would make it', async () => {
  const book = readSentBook();
  recordSent(book, 1, '08:00', daily);
  recordSent(book, 2, '21:00', split);
  recordSent(book, 3, '08:00', daily);
  forgetSent(book, 3, '08:00');
  for (let i = 0; i < 105; i++)
    recordTold(book, { label: `P${i} · 08:00`, repeat: 'daily', weekday: 1 });
  await saveSentBook(book);

  const next = readSentBook();
  expect(next).toBe(book);
  expect(next).toEqual(readFromText());
  expect(next.told).toHaveLength(100);
  expect(next.meds.has(3)).toBe(false);
});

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
