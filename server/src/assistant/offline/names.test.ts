/*
 * Each case builds a small medicine list, reads a message into tokens and checks which list
 * entries NameIndex.find reports as named, ambiguous or excluded. The second group checks cost
 * instead of results: it reads the index's own work counter, so its limits do not depend on the
 * speed of the machine.
 */
import { readText } from '../arabic';
import type { ScheduledMed } from '../contract';
import { nameWord, negatedPositions } from './clauses';
import { NameIndex } from './names';

/**
 * Only the id and name vary, because the index matches on names alone; the schedule fields just
 * satisfy the type.
 */
const med = (id: number, name: string): ScheduledMed => ({
  id,
  name,
  dose: '',
  times: ['08:00'],
  everyNDays: 1,
  startDate: '2025-04-01',
  endDate: null,
  notes: '',
});

/**
 * A new index for each call keeps the words remembered from one message out of the next. The
 * negated positions index into text.tokens, so both must come from the same readText result.
 */
function found(meds: ScheduledMed[], message: string) {
  const text = readText(message);
  return new NameIndex(meds, nameWord).find(text.tokens, negatedPositions(text));
}
/**
 * find filters the list, so ids come in list order, not in the order said: "فيتامين سي والبنادول"
 * gives [1, 4].
 */
const ids = (list: ScheduledMed[]) => list.map((m) => m.id);

describe('which listed medicines a message names', () => {
  // The names overlap on purpose: 2 contains the whole of 1, 3 and 4 share their first word, and 5
  // is in Latin script.
  const meds = [
    med(1, 'بنادول'),
    med(2, 'بنادول اكسترا'),
    med(3, 'فيتامين د'),
    med(4, 'فيتامين سي'),
    med(5, 'Concor'),
    med(6, 'أملوديبين'),
  ];

  test.each([
    ['شيل البنادول', [1]],
    ['والبنادول', [1]],
    ['للبنادول', [1]],
    ['شيل البندول', [1]],
    ['احذف الاملودبين', [6]],
    ['شيل فيتامين د', [3]],
    ['شيل فيتامين سي والبنادول', [1, 4]],
    ['شيل concor', [5]],
    ['شيل الكونكور', [5]],
    ['شيل البروفين', []],
    // a vitamin's letter in Latin
    ['delete vitamin c', [4]],
    ['remove vitamin d', [3]],
    // the Arabic letter's name
    ['شيل فيتامين دي', [3]],
    ['فيتامين دال خليه كل يوم', [3]],
  ])('%s', (text, expected) => {
    expect(ids(found(meds, text).meds)).toEqual(expected);
  });

  test('a listed word after "لل" is found with the article or without', () => {
    const drops = [med(41, 'فيتامين د نقط'), med(43, 'قطرة ملح للأنف')];
    expect(ids(found(drops, 'شيل قطرة الانف').meds)).toEqual([43]);
    expect(ids(found(drops, 'قطرة الملح خليها الساعه ١٠').meds)).toEqual([43]);
  });

  test('a question word after part of a name does not begin another name', () => {
    const inhaler = [med(35, 'بخاخ فنتولين')];
    // The name is only partly said, so the next word decides: a question word leaves the match
    // standing, while one that could be a name drops it.
    expect(ids(found(inhaler, 'الفنتولين شكد مرة باليوم مسموح؟').meds)).toEqual([35]);
    expect(ids(found(inhaler, 'الفنتولين سالبيوتامول').meds)).toEqual([]);
  });

  test('a letter written in Latin names a listed name that has it in Latin too', () => {
    const latin = [med(10, 'Vitamin D'), med(11, 'Vitamin B12')];
    expect(ids(found(latin, 'remove vitamin d').meds)).toEqual([10]);
    expect(ids(found(latin, 'شيل vitamin B12').meds)).toEqual([11]);
  });

  test('a word of a name said in the singular or the plural is the same word', () => {
    const drops = [med(8, 'قطرة عيون'), med(9, 'قطرة اذن')];
    expect(ids(found(drops, 'قطرة العين خليها ٤ مرات').meds)).toEqual([8]);
    expect(ids(found(drops, 'شيل قطرة الاذان').meds)).toEqual([9]);
    // "الفيتامينات" loses its article and its plural ending, leaving the word that 3 and 4 share,
    // so neither is picked.
    expect(ids(found(meds, 'شيل الفيتامينات كلها').ambiguous)).toEqual([3, 4]);
  });

  test('of two names found at the same words the longer wins', () => {
    expect(ids(found(meds, 'شيل البنادول اكسترا').meds)).toEqual([2]);
    expect(ids(found(meds, 'شيل البنادول').meds)).toEqual([1]);
  });

  test('"مو", "بدون" exclude what they name, the longer name first', () => {
    const plain = found(meds, 'شيل البنادول مو الاكسترا');
    expect(ids(plain.meds)).toEqual([1]);
    expect(ids(plain.excluded)).toEqual([2]);
    // Both names match the negated words, but the longer takes them. Otherwise 1 would be excluded
    // too and the later "البنادول" would find nothing.
    const extra = found(meds, 'مو البنادول اكسترا، شيل البنادول العادي');
    expect(ids(extra.meds)).toEqual([1]);
    expect(ids(extra.excluded)).toEqual([2]);
  });

  test('"مو هيج" (not like that) negates nothing after it', () => {
    expect(ids(found(meds, 'لا مو هيج قصدي البنادول').meds)).toEqual([1]);
    expect(ids(found(meds, 'مو هيج، البنادول').meds)).toEqual([1]);
  });

  test('a shared word alone is unclear; the word after it can name another medicine', () => {
    expect(ids(found(meds, 'شيل الفيتامين').ambiguous)).toEqual([3, 4]);
    // With no rival sharing the word, part of the name is enough.
    const onlyD = [med(3, 'فيتامين د')];
    expect(ids(found(onlyD, 'شيل الفيتامين').meds)).toEqual([3]);
    // "فيتامين ب12" is not the listed فيتامين د
    expect(found(onlyD, 'ضيف فيتامين ب12 الساعة 9').meds).toEqual([]);
  });

  test('a name in the other script is found by its sound, a soft c and a doubled letter too', () => {
    const latin = [med(7, 'Amoxicillin'), med(8, 'Amlodipine')];
    // Both spellings reduce to "مكسلن": x becomes "كس", the c before i becomes "س", vowels go, and
    // repeated sounds then merge.
    expect(ids(found(latin, 'شيل الاموكسيسيلين').meds)).toEqual([7]);
    expect(ids(found(latin, 'خلي الامولوديبين ١٠ ملغ').meds)).toEqual([8]);
  });

  test('a listed name followed by a form it lacks names another medicine', () => {
    const plain = [med(9, 'جلوكوفاج')];
    // "اكس" is a form word missing from the listed name, so even a full match is dropped.
    expect(found(plain, 'شيل جلوكوفاج اكس ار').meds).toEqual([]);
    expect(ids(found(plain, 'شيل الجلوكوفاج').meds)).toEqual([9]);
    const both = [...plain, med(10, 'جلوكوفاج اكس ار')];
    expect(ids(found(both, 'شيل جلوكوفاج اكس ار').meds)).toEqual([10]);
  });

  test('the words of the names found are marked, so a change is read from the rest', () => {
    const text = readText('خلي فيتامين د الساعة 9');
    const hit = new NameIndex(meds, nameWord).find(text.tokens);
    expect([...hit.tokens].map((i) => text.tokens[i].t)).toEqual(['فيتامين', 'د']);
  });
});

describe('the cost of matching grows with the text, not with words × names', () => {
  // a name of thousands of repeated letters and a long message: each message word costs a bounded
  // number of look-ups, however long the name and whatever the list holds
  function work(nameLength: number, words: number): number {
    // The long name exceeds the 24-letter limit for fuzzy matching, so it gets no one-letter-off
    // forms.
    const meds = [
      med(1, 'ب'.repeat(nameLength)),
      ...Array.from({ length: 50 }, (_, i) => med(i + 2, `دواء${i} اكسترا`)),
    ];
    const index = new NameIndex(meds, nameWord);
    const message = readText(
      Array.from({ length: words }, (_, i) => `${'ب'.repeat(7 + (i % 5))} بنادول${i}`).join(' '),
    );
    index.find(message.tokens);
    return index.work;
  }

  test('a hostile name and message stay within a fixed cost per word', () => {
    const words = 2000;
    // Each count in words adds two message words, hence the factor 2: the ceiling is 400 × 2 ×
    // 2000 = 1,600,000.
    expect(work(5000, words)).toBeLessThan(400 * 2 * words);
  });

  test('twice the words cost about twice the work, and a longer name costs nothing more', () => {
    const base = work(3000, 500);
    // Linear growth gives about 2 and quadratic about 4, so 2.2 allows only a little overhead.
    expect(work(3000, 1000) / base).toBeLessThan(2.2);
    // Exact equality works because the counter is deterministic and both names are past the fuzzy
    // limit.
    expect(work(6000, 500)).toBe(base);
  });
});
