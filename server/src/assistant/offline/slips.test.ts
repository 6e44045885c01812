/*
 * Checks which mistyped request words `withoutSlips` mends and which it leaves alone.
 */
import { withoutSlips } from './slips';

describe('slips of the keyboard in the words of a request', () => {
  test.each([
    ['ضيق فيتامين سي الساعو ١١ الصبح', 'ضيف فيتامين سي الساعة ١١ الصبح'],
    ['ضيقلي زنك بالساعو 9', 'ضيفلي زنك بالساعة 9'],
    ['ضيقي كالسيوم الساعى ١٠', 'ضيفي كالسيوم الساعة ١٠'],
  ])('%s', (text, meant) => {
    expect(withoutSlips(text)).toBe(meant);
  });

  // "ضيق" stays when it names distress or isn't the first word; longer words fail the boundary
  // after "ساعو".
  test.each([
    'ضيق تنفس من البخاخ',
    'ضيق بالصدر بعد الحبة',
    'عندي ضيق',
    'ساعور',
    'الساعودي',
    'ضيف زنك الساعة ٨',
  ])('"%s" is left as it is', (text) => {
    expect(withoutSlips(text)).toBe(text);
  });
});
