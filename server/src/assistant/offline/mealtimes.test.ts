import { withMealHours, withMealClock } from './mealtimes';

describe('times told from a meal whose hour the message gives', () => {
  test.each([
    // in Ramadan the fast is broken at sunset: "الفطور" is the evening meal
    ['رمضان هذا خلي الكونكور بعد الفطور بساعتين، احنا نفطر الساعة ٦', /الساعة 20:00/],
    ['الفطور عدنا الساعة ٧ الصبح، خلي الميتفورمين بعد الفطور بساعتين', /الساعة 09:00 الصبح/],
    ['نتغدى الساعة ٢، ضيف زنك بعد الغدا بساعة', /الساعة 15:00/],
    ['صايم، السحور الساعة ٣ ونص، ضيف اوميبرازول قبل السحور بنص ساعة', /الساعة 03:00 بالليل/],
    // a verb of eating tells its hour without "الساعة"
    ['بعد الفطور بساعتين، نفطر ٧ ونص برمضان', /الساعة 21:30/],
    ['خلي الاملوديبين بعد السحور بساعة، نتسحر ٣', /الساعة 04:00 الصبح|الساعة 04:00 بالليل/],
  ])('%s', (message, hour) => {
    const read = withMealHours(message);
    expect(read).toMatch(hour);
    // the words that told the meal's hour are gone, so they name no medicine
    expect(read).not.toMatch(/نفطر|عدنا الساعة|نتغدى|السحور الساعة/);
  });

  test.each([
    'غير وقت البنادول لبعد الفطور بساعتين',
    'ضيف زنك بعد الفطور',
    'نفطر الساعة ٦ وناخذ الدوا بعدها',
    'نفطر ٣ تمرات بعد الفطور بساعة',
  ])('"%s" has no meal hour to count from, and stays as it is', (message) => {
    expect(withMealHours(message)).toBeNull();
  });
});

describe('an hour said right after the meal it goes with', () => {
  test.each([
    ['ضيف نكسيوم 40 قبل الفطور 7', 'ضيف نكسيوم 40 قبل الفطور الساعة 7 الصبح'],
    ['ضيف بروفين بعد الغدا ٢', 'ضيف بروفين بعد الغدا الساعة 2 الظهر'],
    ['ضيف زنك بعد العشا ٩', 'ضيف زنك بعد العشا الساعة 9 بالليل'],
    ['و نكسيوم 40 قبل الفطور 7. سجلهم', 'و نكسيوم 40 قبل الفطور الساعة 7 الصبح. سجلهم'],
  ])('"%s" is read as "%s"', (said, meant) => {
    expect(withMealClock(said)).toBe(meant);
  });

  test.each([
    // a dose at the meal, a decimal, an hour already placed, and no hour of the clock
    'نوفورابد قبل الفطور ٨ وحدات',
    'قبل الفطور 7.5 ملغ',
    'قبل الفطور ٧ الصبح',
    'قبل الفطور 14',
  ])('"%s" is left as it is', (said) => {
    expect(withMealClock(said)).toBe(said);
  });
});
