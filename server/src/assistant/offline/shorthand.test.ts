import { withoutShorthand } from './shorthand';

describe('clinical shorthand', () => {
  test.each([
    ['d/c metformin', 'stop metformin'],
    ['D/C aspirin today', 'stop aspirin today'],
    ['metformin dc', 'metformin stop'],
  ])('"%s" is read as "%s"', (said, meant) => {
    expect(withoutShorthand(said)).toBe(meant);
  });

  test.each(['dcd', 'vitamin dc3', 'ادويه d', 'dose'])('"%s" is left as it is', (said) => {
    expect(withoutShorthand(said)).toBe(said);
  });
});
