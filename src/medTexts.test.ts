/*
 * Checks that texts kept from one write-out to the next don't go stale: the stored JSON and the
 * schedule text must equal what the same records give when written out directly. Most cases save a
 * list, compare, change it, then save and compare again through `expectFreshTexts`. The first
 * comparison matters as much as the second, since it has the texts made that a later write-out
 * could wrongly reuse.
 */
import { freshStore } from '../test-support/freshStore';
import { scheduleText } from './serviceTexts';
import { Med, Store } from './store';

/**
 * `over` is spread last, so it wins over the defaults. Even ids carry notes and odd ids have none,
 * so a list of 1, 2 and 3 holds both kinds.
 */
function med(id: number, over: Partial<Med> = {}): Med {
  return new Med({
    id,
    name: `دواء ${id}`,
    dose: 'حبة',
    notes: id % 2 === 0 ? 'بعد الأكل' : '',
    times: ['08:00', '20:00'],
    start_date: '2025-03-01',
    end_date: null,
    every_n_days: 1,
    ...over,
  });
}

/** What the list's texts must be, written out without any kept text. */
function expectFreshTexts(list: Med[]): void {
  expect(Store._p.getString('meds')).toBe(JSON.stringify(list));
  const text = scheduleText(list);
  // `describe` is called on each record here; an empty list gives an empty string on both sides.
  expect(text).toBe(list.map((m) => `${m.id}: ${m.describe()}`).join('\n'));
}

beforeEach(freshStore);

describe('a list written out again after a record changed in place', () => {
  test.each<[string, (m: Med) => void]>([
    ['name', (m) => (m.name = 'بنادول')],
    ['dose', (m) => (m.dose = 'حبتين')],
    ['notes', (m) => (m.notes = 'قبل النوم')],
    ['a time replaced', (m) => (m.times[1] = '21:00')],
    ['a time added', (m) => m.times.push('14:00')],
    ['the times emptied', (m) => m.times.splice(0)],
    ['start', (m) => (m.start_date = '2026-01-01')],
    ['end', (m) => (m.end_date = '2026-02-01')],
    ['rhythm', (m) => (m.every_n_days = 3)],
    [
      'one record for another under the same id',
      (m) => Object.assign(m, med(m.id, { dose: 'كبسولة' })),
    ],
  ])('%s: stored JSON and schedule text are written anew', async (_, change) => {
    const list = [med(1), med(2), med(3)];
    await Store.saveMeds(list);
    expectFreshTexts(list);
    // The record is changed in place, so it is still the object saved before: only a comparison of
    // values, with `times` copied, can notice.
    change(list[1]);
    await Store.saveMeds(list);
    expectFreshTexts(list);
  });

  test('records read afresh from the store, a record added and one removed', async () => {
    await Store.saveMeds([med(1), med(2), med(3)]);
    const read = Store.meds;
    expectFreshTexts(read);
    // Record 3 moves up to second place, so a text kept by position instead of id would show here.
    const next = [read[0], read[2], med(4, { name: 'فيتامين د' })];
    await Store.saveMeds(next);
    expectFreshTexts(next);
    await Store.saveMeds([]);
    expectFreshTexts([]);
  });
});

test.each([
  ['quotes and back slashes', 'اسم "خاص" \\ مع شرطة'],
  ['a line break and a tab', 'سطر\nثاني\tو'],
  ['control characters', 'a\u0001b\u001fc\u007f'],
  ['a lone surrogate', 'x\ud83dy'],
  ['an emoji and joiners', '💊 حبة\u200f←\u200f'],
])('a record with %s is written out as it would be from nothing kept', async (_, notes) => {
  const list = [med(1, { notes }), med(2, { name: notes, dose: '' })];
  await Store.saveMeds(list);
  expectFreshTexts(list);
});
