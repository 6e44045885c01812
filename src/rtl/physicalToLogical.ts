// React Native swaps left and right under right-to-left layout; react-native-web does not.
// Writing the physical keys in their start/end forms makes the browser swap them too.

const LOGICAL: Record<string, string> = {
  left: 'start',
  right: 'end',
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderLeftStyle: 'borderStartStyle',
  borderRightStyle: 'borderEndStyle',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

export type StyleObject = Record<string, unknown>;

// Android swaps a Text's textAlign 'left' under RTL, so 'left' there means 'start'. 'right' is
// kept: Paper asks text fields for it under RTL, and Android does not swap a field's alignment.
function alignsLeft(style: StyleObject): boolean {
  return style.textAlign === 'left';
}

/**
 * A copy of `style` with physical side keys renamed (an explicit start/end key wins, as in
 * React Native) and a left text alignment made 'start'.
 */
export function physicalToLogical(
  style: StyleObject | null | undefined,
): StyleObject | null | undefined {
  if (!style) return style;
  let changed = alignsLeft(style);
  for (const key in style) {
    if (LOGICAL[key] !== undefined) {
      changed = true;
      break;
    }
  }
  if (!changed) return style;
  const out: StyleObject = {};
  for (const key of Object.keys(style)) {
    if (LOGICAL[key] === undefined) out[key] = style[key];
  }
  for (const key of Object.keys(style)) {
    const logical = LOGICAL[key];
    if (logical !== undefined && out[logical] == null) out[logical] = style[key];
  }
  if (alignsLeft(style)) out.textAlign = 'start';
  return out;
}
