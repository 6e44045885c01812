import { withoutReasons } from './reasons';

describe('the reason given after a request', () => {
  test.each([
    ['غير جرعة الباراسيتامول ل ٣ مل لان زاد وزنه', 'غير جرعة الباراسيتامول ل ٣ مل'],
    ['شيل البنادول لأنه يوجعني بطني، وضيف زنك', 'شيل البنادول، وضيف زنك'],
    ['خلي الاملوديبين الساعة ١٠ علمود انام بعده', 'خلي الاملوديبين الساعة ١٠'],
  ])('"%s" is read as "%s"', (said, read) => {
    expect(withoutReasons(said)).toBe(read);
  });

  test.each([
    // a reason in a question is part of what is asked
    'اكدر اوقف البنادول لان يوجعني بطني؟',
    // a reason that opens the message comes before any request
    'لان راسي يوجعني ضيفلي بنادول الساعة ٨ الصبح',
    // no order before it: nothing is left out
    'البنادول ما ينفع لان اخذته ثلاث ايام',
  ])('"%s" is read whole', (said) => {
    expect(withoutReasons(said)).toBe(said);
  });
});
