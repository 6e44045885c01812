/*
 * Checks that `withoutShorthand` rewrites stopping, holding and resuming while keeping the words
 * around them.
 */
import { withoutShorthand } from './shorthand';

describe('clinical shorthand', () => {
  test.each([
    ['d/c metformin', 'stop metformin'],
    ['D/C aspirin today', 'stop aspirin today'],
    ['metformin dc', 'metformin stop'],
    ['Concor hold 3 days then resume', 'Concor وقف 3 days ورجعه'],
    ['hold concor until surgery', 'وقف concor until surgery'],
  ])('"%s" is read as "%s"', (said, meant) => {
    expect(withoutShorthand(said)).toBe(meant);
  });

  // The patterns need a boundary on both sides, so "household" and "resumed" don't match.
  test.each(['dcd', 'vitamin dc3', 'ادويه d', 'dose', 'household', 'resumed'])(
    '"%s" is left as it is',
    (said) => {
      expect(withoutShorthand(said)).toBe(said);
    },
  );
});
