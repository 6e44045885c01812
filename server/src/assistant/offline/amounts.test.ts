import { amountOf, shiftedDose } from './amounts';

describe('a dose raised or lowered by an amount', () => {
  test.each<[string, string, 1 | -1, string | null]>([
    ['حبة وحدة', 'حبة', 1, 'حبتين'],
    ['حبتين', 'نص حبة', -1, 'حبة ونص'],
    ['حبة ونص', 'حبة', 1, 'حبتين ونص'],
    ['حبة', 'نص حبة', -1, 'نص حبة'],
    ['3 حبات', 'حبتين', 1, '5 حبات'],
    ['20 وحدة', '2 وحدات', -1, '18 وحدة'],
    ['2.5 مل', '1 مل', 1, '3.5 مل'],
    ['بختين', 'بخة', -1, 'بخة'],
    // another unit, or nothing left: no sum, so the new dose is asked
    ['500 ملغ', 'حبة', -1, null],
    ['حبة', 'حبة', -1, null],
    ['نقطتين', '5 مل', 1, null],
    ['', 'حبة', 1, null],
    // an amount that is also a dose it could come to, by more than half: by or to? asked
    ['20 وحدة', '18 وحدة', -1, null],
    ['20 وحدة', '24 وحدة', 1, null],
    ['حبة', 'حبتين', 1, null],
    ['20 وحدة', '4 وحدات', 1, '24 وحدة'],
  ])('%s, %s by %s, comes to %s', (dose, by, direction, expected) => {
    expect(shiftedDose(dose, by, direction)).toBe(expected);
  });

  test.each(['حبة الصبح', 'حبوب', 'مرتين', '5'])('"%s" reads as no amount', (dose) => {
    expect(amountOf(dose)).toBeNull();
  });
});
