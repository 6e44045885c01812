import { wantedAsOrdered } from './wanting';

describe("the writer's own verb after a word of wanting", () => {
  test.each([
    ['اريد اغير جرعة البنادول', 'اريد غير جرعة البنادول'],
    ['ابي اشيل الفيتامين', 'ابي شيل الفيتامين'],
    ['أريد أبدل وقته للساعة ٩', 'أريد بدل وقته للساعة ٩'],
    ['حابة اغيرها', 'حابة غيرها'],
  ])('%s', (text, read) => {
    expect(wantedAsOrdered(text)).toBe(read);
  });

  test.each(['لزقة النيكوتين اغيرها كل ٣ ايام الصبح', 'اريد اعرف شنو ادويتي', 'اغير'])(
    '"%s" is left as it is',
    (text) => {
      expect(wantedAsOrdered(text)).toBe(text);
    },
  );
});
