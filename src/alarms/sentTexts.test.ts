/*
 * Checks that the text `medsJson` keeps and reuses per medication is, character for character, the
 * one made afresh. Each case writes a book out, changes it and writes it again, while `plainJson`,
 * which keeps nothing, gives the text to expect. The kept texts live in the module behind
 * `medsJson` and carry over from one case to the next, so a text kept for other values has every
 * chance to come back wrongly.
 */
import type { Sent } from './sentBook';
import { medsJson } from './sentTexts';

type Book = Map<number, Map<string, Sent>>;

/** The "meds" member written out plainly: an object built member by member, then stringified. */
function plainJson(meds: Book): string {
  const object: Record<string, Record<string, Sent>> = {};
  meds.forEach((times, id) => {
    if (times.size === 0) return;
    const entries: Record<string, Sent> = {};
    // Times that are array indexes move to the front here: medication 1 is given 21:00 and then
    // 800, and its text lists 800 first.
    times.forEach((sent, time) => {
      entries[time] = sent;
    });
    object[String(id)] = entries;
  });
  // For the book below, the ids come out as 0, 1, 2, 3, then -4, 4294967295 and 1e+21 in the order
  // they were added.
  return JSON.stringify(object);
}

/**
 * Makes a new object at each call: the cases change entries in place, and a shared one would carry
 * the change into other entries.
 */
const daily = (): Sent => ({ day: '2025-03-06', repeat: 'daily', weekday: 4, told: false });
const once = (day: string): Sent => ({ day, repeat: 'once', weekday: 1, told: false });

/**
 * Ids as a book holds them after changes: out of order, negative, past the largest array index,
 * and one written with an exponent; times that read as numbers, which an object lists first.
 */
function book(): Book {
  return new Map<number, Map<string, Sent>>([
    [3, new Map([['08:00', daily()]])],
    [
      1,
      new Map([
        [
          '21:00',
          {
            ...daily(),
            parts: [
              [1, 2, 3],
              [4, 5, 6, 7],
            ],
          },
        ],
        ['800', once('2025-03-07')],
      ]),
    ],
    [-4, new Map([['09:30', once('2025-03-08')]])],
    [4294967295, new Map([['10:00', daily()]])],
    [1e21, new Map([['11:00', { ...daily(), repeat: 'weekly' }]])],
    [
      0,
      new Map([
        ['12:00', daily()],
        ['7', once('2025-03-09')],
      ]),
    ],
    [2, new Map([['13:00', daily()]])],
  ]);
}

/**
 * Throws on a missing entry, so that a mistyped id or time fails the case by name.
 */
const at = (meds: Book, id: number, time: string): Sent => {
  const sent = meds.get(id)?.get(time);
  if (sent === undefined) throw new Error(`no entry ${id} ${time}`);
  return sent;
};

test.each<[string, (meds: Book) => void]>([
  ['nothing changed', () => {}],
  ['a dismissal asked of the user, marked in place', (m) => (at(m, 3, '08:00').told = true)],
  ['a day changed in place', (m) => (at(m, -4, '09:30').day = '2025-03-10')],
  ['a weekday changed in place', (m) => (at(m, 1e21, '11:00').weekday = 5)],
  ['a rhythm changed in place', (m) => (at(m, 2, '13:00').repeat = 'weekly')],
  ['weekdays of a split alarm changed in place', (m) => (at(m, 1, '21:00').parts![1][0] = 7)],
  ['a second alarm added to a split one', (m) => at(m, 1, '21:00').parts!.push([7])],
  [
    'a daily alarm split',
    (m) =>
      (at(m, 0, '12:00').parts = [
        [1, 2],
        [3, 4, 5, 6, 7],
      ]),
  ],
  ['a split alarm made whole', (m) => delete at(m, 1, '21:00').parts],
  ['a time added that reads as a number', (m) => m.get(3)!.set('930', once('2025-03-11'))],
  [
    'a time moved, its entry the same',
    (m) => {
      // The same object goes under a new key and the count stays at one, so only comparing the
      // time itself shows that the kept text is out of date.
      const times = m.get(3)!;
      times.set('09:00', at(m, 3, '08:00'));
      times.delete('08:00');
    },
  ],
  ['a time taken out', (m) => m.get(1)!.delete('800')],
  ['every time of a medication taken out', (m) => m.get(0)!.clear()],
  ['a medication dropped', (m) => m.delete(4294967295)],
  [
    'a medication dropped and sent again',
    (m) => {
      const times = m.get(3)!;
      m.delete(3);
      m.set(3, times);
    },
  ],
  ['a new medication with a low id', (m) => m.set(-1, new Map([['06:00', daily()]]))],
  ['an entry replaced by an equal one', (m) => m.get(2)!.set('13:00', daily())],
  [
    'the same times listed in another order',
    (m) => {
      // The entries now compare as different and are written again, yet the text stays the same: 7
      // is an array index and precedes 12:00 either way.
      const times = m.get(0)!;
      m.set(0, new Map([...times].reverse()));
    },
  ],
])('%s: the text is the one written plainly', (_, change) => {
  const meds = book();
  // Written once as it stood, as the pass before had stored it.
  expect(medsJson(meds)).toBe(plainJson(meds));
  change(meds);
  expect(medsJson(meds)).toBe(plainJson(meds));
  // And once more: what was kept for the changed values is not taken for the old ones.
  const again = book();
  expect(medsJson(again)).toBe(plainJson(again));
});

test('a run of changes in place, each written out, always gives the plain text', () => {
  const meds = book();
  for (let step = 0; step < 40; step++) {
    const id = [3, 1, -4, 0, 2][step % 3];
    const times = meds.get(id)!;
    const [time, sent] = [...times][step % times.size];
    const kind = step % 5;
    if (kind === 0) sent.told = !sent.told;
    else if (kind === 1) sent.day = `2025-04-${String(10 + (step % 19)).padStart(2, '0')}`;
    else if (kind === 2) times.set(time, { ...sent, weekday: (step % 7) + 1 });
    else if (kind === 3) times.set(`${step}`, once('2025-05-01'));
    // The split alarm's weekdays, changed in place after they were written out.
    else if (step % 2 === 0) at(meds, 1, '21:00').parts![1].push(step);
    else at(meds, 1, '21:00').parts![0].pop();
    // Compared after every step, so a failure points at the change that caused it, not at the sum
    // of forty.
    expect(medsJson(meds)).toBe(plainJson(meds));
  }
});

test('an empty book, and one whose medications have no entries left', () => {
  expect(medsJson(new Map())).toBe('{}');
  expect(medsJson(new Map([[5, new Map()]]))).toBe('{}');
});
