/*
 * Checks which tool calls make changeCardFor ask the user first, and what the card then says. The
 * calls run against one stored medicine, id 4, and the lines are compared as cardLineText writes
 * them, direction marks included.
 */
import { Med } from '../../../store';
import { cardLineText, changeCardFor } from './changeCard';

const meds = [
  Med.fromJson({
    id: 4,
    name: 'ميتفورمين',
    dose: '500mg',
    times: ['08:00'],
    start_date: '2026-01-01',
    end_date: null,
    every_n_days: 1,
    notes: '',
  }),
];

describe('the card before a change', () => {
  test('lists every field that changes, old value first, in the order the list shows them', () => {
    const card = changeCardFor(
      'update_medication',
      { id: 4, every_n_days: 2, end_date: '2026-03-31', notes: 'ويا الأكل', dose: '1000mg' },
      meds,
    );
    // The arguments give notes before dose, but the lines follow the card's own field order. The
    // name, times and start date stay the same and so get no line.
    expect(card?.lines.map(cardLineText)).toEqual([
      'الجرعة: 500mg\u200F ← \u200F1000mg',
      'التكرار: يومياً\u200F ← \u200Fكل يومين',
      'النهاية: بدون نهاية\u200F ← \u200Fلحد ٣١ آذار ٢٠٢٦',
      'الملاحظات: ماكو\u200F ← \u200Fويا الأكل',
    ]);
    expect(card?.medicine).toBe('ميتفورمين · 500mg');
  });

  test.each<[string, string, Record<string, unknown>]>([
    ['an add', 'add_medication', { name: 'x' }],
    ['an unknown tool', 'snooze', { id: 4 }],
    ['an id given as text', 'update_medication', { id: '4', dose: '1g' }],
    ['a removal of an id nobody has', 'remove_medication', { id: 5 }],
    ['a change past a bound', 'update_medication', { id: 4, notes: 'ن'.repeat(301) }],
  ])('none for %s', (_, tool, args) => {
    // Null means that no question is asked, whether the tool needs no yes, the id matches nothing
    // or the new values are refused.
    expect(changeCardFor(tool, args as never, meds)).toBeNull();
  });

  test('a medicine stored past a bound is asked about a change to another of its fields', () => {
    // A copy, so the overlong notes do not leak into the medicine the other tests share.
    const old = meds[0].copy();
    old.notes = 'ن'.repeat(1000);
    // Only the dose is in the arguments. The old notes must not block the card, which is why the
    // check is given the stored medicine as well as the changed one.
    const card = changeCardFor('update_medication', { id: 4, dose: '1000mg' }, [old]);
    expect(card?.lines.map(cardLineText)).toEqual(['الجرعة: 500mg\u200F ← \u200F1000mg']);
  });
});
