import { readText } from './parse';
import { type ScheduledMed, findMentioned, isDueOn, nextDueDate, parseSchedule } from './schedule';

const med = (over: Partial<ScheduledMed>): ScheduledMed => ({
  id: 1,
  name: 'بنادول',
  dose: '',
  times: ['08:00'],
  everyNDays: 1,
  startDate: '2025-04-01',
  endDate: null,
  notes: '',
  ...over,
});

describe('reading the schedule text', () => {
  test('every field of each line, empty ones included', () => {
    const text = [
      '3: بنادول — حبة وحدة — 08:00، 20:00 — يومياً — من 2025-04-01 بدون نهاية',
      '5: فيتامين د —  — 09:00 — كل 3 أيام — من 2025-04-09 لحد 2025-04-30 — بعد الأكل',
      '8:  —  —  — يومياً — من  بدون نهاية',
    ].join('\n');
    expect(parseSchedule(text)).toEqual([
      med({ id: 3, name: 'بنادول', dose: 'حبة وحدة', times: ['08:00', '20:00'] }),
      med({
        id: 5,
        name: 'فيتامين د',
        times: ['09:00'],
        everyNDays: 3,
        startDate: '2025-04-09',
        endDate: '2025-04-30',
        notes: 'بعد الأكل',
      }),
      med({ id: 8, name: '', times: [], startDate: '' }),
    ]);
  });

  test('a name or notes holding the separator stay whole', () => {
    const [m] = parseSchedule(
      '4: زيت — سمك — كبسولة — 10:00 — يومياً — من 2025-04-01 بدون نهاية — مع الأكل — مهم',
    );
    expect(m).toMatchObject({
      name: 'زيت — سمك',
      dose: 'كبسولة',
      times: ['10:00'],
      notes: 'مع الأكل — مهم',
    });
  });

  test('an empty text and lines of another shape give nothing', () => {
    expect(parseSchedule('')).toEqual([]);
    expect(parseSchedule('hello\n3: بنادول — حبة')).toEqual([]);
  });
});

describe('which day a medicine is due', () => {
  const every3 = med({ everyNDays: 3, startDate: '2025-04-09', endDate: '2025-04-30' });

  test.each([
    ['2025-04-09', true],
    ['2025-04-10', false],
    ['2025-04-12', true],
    ['2025-04-08', false],
    ['2025-04-30', true],
    ['2025-05-03', false],
  ])('every 3 days from the 9th to the 30th: %s is %s', (date, due) => {
    expect(isDueOn(every3, date)).toBe(due);
  });

  test.each([
    [every3, '2025-04-10', '2025-04-12'],
    [every3, '2025-04-12', '2025-04-12'],
    [every3, '2025-04-29', '2025-04-30'],
    [every3, '2025-05-01', null],
    [med({ startDate: '2025-06-01' }), '2025-04-10', '2025-06-01'],
    [med({ endDate: '2025-04-05' }), '2025-04-10', null],
  ])('next due date of %o from %s', (m, date, next) => {
    expect(nextDueDate(m, date)).toBe(next);
  });
});

describe('finding the medicines a message names', () => {
  const meds = [
    med({ id: 1, name: 'بنادول' }),
    med({ id: 2, name: 'فيتامين د' }),
    med({ id: 3, name: 'فيتامين سي' }),
    med({ id: 4, name: 'Concor' }),
  ];
  const ids = (text: string) => findMentioned(readText(text).tokens, meds).meds.map((m) => m.id);

  test.each([
    ['شيل البنادول', [1]],
    ['والبنادول', [1]],
    ['للبنادول', [1]],
    ['شيل البانادول', [1]],
    ['شيل فيتامين د', [2]],
    ['شيل فيتامين سي والبنادول', [1, 3]],
    ['شيل concor', [4]],
    ['شيل الفيتامين', []],
    ['شيل البروفين', []],
  ])('%s', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  test('a shared word is reported as unclear, with the medicines that share it', () => {
    const found = findMentioned(readText('شيل الفيتامين').tokens, meds);
    expect(found.ambiguous.map((m) => m.id)).toEqual([2, 3]);
  });

  test('the words of the names found are marked, so a change is read from the rest', () => {
    const text = readText('خلي فيتامين د الساعة 9');
    const found = findMentioned(text.tokens, meds);
    expect([...found.tokens].map((i) => text.tokens[i].t)).toEqual(['فيتامين', 'د']);
  });
});
