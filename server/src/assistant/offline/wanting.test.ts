/*
 * Checks that a first-person verb after a word of wanting loses its leading alif, while text
 * without that pairing comes back unchanged.
 */
import { wantedAsOrdered } from './wanting';

describe("the writer's own verb after a word of wanting", () => {
  test.each([
    ['اريد اغير جرعة البنادول', 'اريد غير جرعة البنادول'],
    ['ابي اشيل الفيتامين', 'ابي شيل الفيتامين'],
    ['أريد أبدل وقته للساعة ٩', 'أريد بدل وقته للساعة ٩'],
    ['حابة اغيرها', 'حابة غيرها'],
    // a second "I …" joined by "و" is wanted too
    ['اريد اشيل القطره واخلي البخاخ بس الصبح', 'اريد شيل القطره وخلي البخاخ بس الصبح'],
  ])('%s', (text, read) => {
    expect(wantedAsOrdered(text)).toBe(read);
  });

  // The second row does open with a wanting word, but its verb is no listed stem, so nothing
  // matches.
  test.each([
    'لزقة النيكوتين اغيرها كل ٣ ايام الصبح',
    'اريد اعرف شنو ادويتي',
    'اغير',
    'اشيل القطره واخلي البخاخ',
  ])('"%s" is left as it is', (text) => {
    expect(wantedAsOrdered(text)).toBe(text);
  });
});
