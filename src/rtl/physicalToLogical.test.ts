/*
 * Compares physicalToLogical's result with a table of expected styles, then checks by identity
 * that a style with nothing to rename comes back uncopied.
 */
import { physicalToLogical } from './physicalToLogical';

describe('physicalToLogical', () => {
  test.each([
    [
      { left: 0, right: 8, top: 4 },
      { start: 0, end: 8, top: 4 },
    ],
    [
      { marginLeft: 4, paddingRight: 12 },
      { marginStart: 4, paddingEnd: 12 },
    ],
    [
      {
        borderTopLeftRadius: 8,
        borderBottomRightRadius: 2,
        borderLeftWidth: 1,
        borderRightColor: 'red',
      },
      {
        borderTopStartRadius: 8,
        borderBottomEndRadius: 2,
        borderStartWidth: 1,
        borderEndColor: 'red',
      },
    ],
    // an explicit logical key wins over the physical one, as React Native resolves them
    [{ left: 3, start: 9 }, { start: 9 }],
    [{ paddingLeft: 3, paddingStart: null }, { paddingStart: 3 }],
    // text: a left alignment follows the reading direction; right, as fields ask, stays
    [
      { textAlign: 'left', color: 'red' },
      { textAlign: 'start', color: 'red' },
    ],
    [{ textAlign: 'right' }, { textAlign: 'right' }],
    [
      { marginHorizontal: 4, paddingVertical: 2 },
      { marginHorizontal: 4, paddingVertical: 2 },
    ],
  ])('%j becomes %j', (style, expected) => {
    // Logical keys are copied in a first pass and physical ones only fill gaps, so start: 9 beats
    // left: 3 in either order. A null counts as a gap, which lets paddingLeft: 3 replace
    // paddingStart: null.
    expect(physicalToLogical(style)).toEqual(expected);
  });

  test('a style without physical keys is passed on as it is', () => {
    // Frozen, so a write into the caller's style would throw instead of passing unnoticed.
    const style = Object.freeze({ flex: 1, marginStart: 2 });
    expect(physicalToLogical(style)).toBe(style);
    expect(physicalToLogical(null)).toBeNull();
  });
});
