/*
 * Checks that Arabizi and English words for times, doses, days and dates come out in Arabic while
 * the rest of the message keeps its Latin spelling. One table pairs messages with their exact
 * rewritten text, and the other holds messages that must come back untouched.
 */
import { inArabicWords } from './arabizi';

describe('words of time and doses in Arabizi', () => {
  test.each([
    ['dheefli panadol extra sa3a 3 el3asr', 'dheefli panadol extra الساعه 3 العصر'],
    ['omeprazole ghayir wakta l 6 el sub7', 'omeprazole ghayir وقته لل 6 الصبح'],
    ['concor sa3a 9 bil lail', 'concor الساعه 9 بالليل'],
    ['Sa3a 2 el dhuhur', 'الساعه 2 الظهر'],
    ['Panadol 1000mg badal 500', 'Panadol 1000mg بدل 500'],
    ['dheef panadol 7ba wa7da sa3a 8 el sob7', 'dheef panadol حبة وحدة الساعه 8 الصبح'],
    ['panadol 7abtain bel lail', 'panadol حبتين بالليل'],
    ['concor nos 7abba', 'concor نص حبة'],
    ['panadol 2 7abbat', 'panadol 2 حبات'],
    ['concor 10 bil sub7', 'concor 10 بالصبح'],
    ['add concor 5mg every morning at 8', 'add concor 5mg الصبح الساعه 8'],
    ['metformin at 8 in the morning and 8 at night', 'metformin الساعه 8 الصبح and 8 بالليل'],
    ['Augmentin a5er 7aba yom el sabt', 'Augmentin اخر حبة يوم السبت'],
    ['wa9if el concor min bachir', 'wa9if el concor min باجر'],
    ['panadol bas yom el jum3a', 'panadol bas يوم الجمعه'],
    ['shno adwiti kulha', 'شنو ادويتي كلها'],
    ['add panadol 1 pill at 8pm', 'add panadol 1 حبة الساعه 8pm'],
    ['concor 2 tablets', 'concor 2 حبة'],
    ['amoxicillin 500mg 1 capsule', 'amoxicillin 500mg 1 كبسولة'],
    // the month of fasting
    [
      'ana sayem, 5ali el augmentin wakt el fotoor w el sehoor',
      'ana صايم , خلي el augmentin وقته الفطور و السحور',
    ],
    // English weekdays and dates with a day's number
    ['add methotrexate 15mg every friday at 8pm', 'add methotrexate 15mg every الجمعه الساعه 8pm'],
    ['starting may 1', 'من 1 أيار'],
    ['until april 20', 'لحد 20 نيسان'],
  ])('%s', (text, read) => {
    // The match is exact, spaces included: each rewritten word gets a space on both sides, then
    // runs of spaces shrink to one and the ends are trimmed. So "sayem," reads "صايم ,", with a
    // space before the comma.
    expect(inArabicWords(text)).toBe(read);
  });

  // Near misses: "Tabcin" starts like "tab" but a letter follows, and "may" is a month only beside
  // a day's number.
  test.each([
    'panadol 500mg',
    'ventolin 2 puffs',
    'lasix',
    'salbutamol',
    'I want to sleep',
    'Natrilix',
    'Tabcin',
    'Captopril 25mg',
    'i may need it',
  ])('names and other words stay as written: %s', (text) => {
    expect(inArabicWords(text)).toBe(text);
  });
});
