import { arabiziTimes } from './arabizi';

describe('words of time in Arabizi', () => {
  test.each([
    ['dheefli panadol extra sa3a 3 el3asr', 'dheefli panadol extra الساعه 3 العصر'],
    ['omeprazole ghayir wakta l 6 el sub7', 'omeprazole ghayir وقته لل 6 الصبح'],
    ['concor sa3a 9 bil lail', 'concor الساعه 9 بالليل'],
    ['Sa3a 2 el dhuhur', 'الساعه 2 الظهر'],
    ['Panadol 1000mg badal 500', 'Panadol 1000mg بدل 500'],
  ])('%s', (text, read) => {
    expect(arabiziTimes(text).replace(/\s+/g, ' ').trim()).toBe(read);
  });

  test.each(['panadol 500mg', 'ventolin 2 puffs', 'lasix', 'salbutamol', 'I want to sleep'])(
    'names and other words stay as written: %s',
    (text) => {
      expect(arabiziTimes(text)).toBe(text);
    },
  );
});
