/*
 * Checks the palettes, the theme built from each and the blend between two themes, as plain values
 * with nothing rendered. Expected colours are written out as literals, so a changed accent, or a
 * colour scheme that derives other tones, shows up here. The blending tests build both themes and
 * compare the half-way result with single values mixed by lerpColour.
 */
import {
  buildTheme,
  ERROR_COLOR,
  FONT,
  lerpColour,
  lerpTheme,
  liloPalette,
  luluPalette,
  paletteFor,
} from './theme';

describe('paletteFor', () => {
  // The match is exact: other case or a leading space falls back to the lilo palette, and so does
  // an empty key.
  test.each([
    ['lulu', luluPalette],
    ['lilo', liloPalette],
    ['', liloPalette],
    ['LULU', liloPalette],
    ['Lulu', liloPalette],
    [' lulu', liloPalette],
    ['someone-else', liloPalette],
  ])('%j gives the right palette', (key, palette) => {
    // toBe compares identity, so paletteFor has to return the shared palette object and not a
    // copy.
    expect(paletteFor(key)).toBe(palette);
  });

  test('the two palettes keep their look', () => {
    expect(luluPalette).toMatchObject({ radius: 22, displayName: 'لولو', accent: '#E05A9A' });
    expect(liloPalette).toMatchObject({ radius: 16, displayName: 'ليلو', accent: '#5360C9' });
    expect(ERROR_COLOR).toBe('#C2410C');
  });
});

describe('buildTheme', () => {
  // Built once and read by several tests below; none of them changes it.
  const lilo = buildTheme(liloPalette);

  test('derives the tonal-spot roles from the accent', () => {
    expect(lilo.colors).toMatchObject({
      primaryContainer: '#dfe0ff',
      secondaryContainer: '#e0e0f9',
      outline: '#777680',
    });
    // The disabled looks come from the scheme's own onSurface (#1b1b21), not from ink.
    expect(lilo.colors.surfaceDisabled).toBe('rgba(27, 27, 33, 0.12)');
    expect(lilo.colors.onSurfaceDisabled).toBe('rgba(27, 27, 33, 0.38)');
    expect(lilo.colors.elevation.level0).toBe('transparent');
  });

  test.each([
    ['lilo', liloPalette],
    ['lulu', luluPalette],
  ])('%s: primary is the accent, surfaces the page background, text the ink', (_, palette) => {
    const { colors } = buildTheme(palette);
    expect(colors.primary).toBe(palette.accent);
    expect(colors.surface).toBe(palette.background);
    expect(colors.background).toBe(palette.background);
    expect(colors.onSurface).toBe(palette.ink);
    expect(colors.onBackground).toBe(palette.ink);
    expect(buildTheme(palette).dark).toBe(false);
  });

  test('every type-scale style uses a family of its own weight', () => {
    const families = new Set<string>();
    for (const [variant, style] of Object.entries(lilo.fonts)) {
      if (variant === 'default') continue;
      families.add(style.fontFamily);
      expect(style.fontWeight).toBe('normal');
      const medium =
        variant.startsWith('label') || variant === 'titleMedium' || variant === 'titleSmall';
      // The variant is compared along with its family so that a failure names the style at fault.
      expect([variant, style.fontFamily]).toEqual([variant, medium ? FONT.medium : FONT.regular]);
    }
    // Both families must occur, and no semibold or bold one may.
    expect(families).toEqual(new Set([FONT.regular, FONT.medium]));
  });

  test('buttons and fields take the palette radius, accent and tint', () => {
    const lulu = buildTheme(luluPalette).nuvali;
    expect(lulu.filledButton).toEqual({
      backgroundColor: '#E05A9A',
      labelColor: '#FFFFFF',
      radius: 22,
      paddingHorizontal: 20,
      paddingVertical: 16,
    });
    // Unlike toEqual above, toMatchObject leaves the field's paddings unchecked.
    expect(lulu.field).toMatchObject({
      backgroundColor: '#FFFFFF',
      radius: 22,
      outlineColor: '#FCE1EE',
      outlineWidth: 1,
      focusedOutlineColor: '#E05A9A',
      focusedOutlineWidth: 1.5,
    });
    expect(lilo.nuvali.filledButton.radius).toBe(16);
    expect(lilo.nuvali.appBar).toEqual({
      backgroundColor: '#F3F4FA',
      color: '#252A47',
      elevation: 0,
    });
  });
});

describe('theme blending', () => {
  // Black to white at 0.5 gives 127.5 per channel, rounded to 128, hex 80. At 0 the colour is
  // written anew in lower case, while at 1 the target text comes back untouched. Font names do not
  // parse as colours, so the target name is returned.
  test.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#F3F4FA', '#FFF5F9', 0, '#f3f4fa'],
    ['#F3F4FA', '#FFF5F9', 1, '#FFF5F9'],
    ['transparent', 'transparent', 0.5, 'rgba(0, 0, 0, 0)'],
    ['rgba(27, 27, 33, 0.12)', 'rgba(31, 27, 29, 0.12)', 0.5, 'rgba(29, 27, 31, 0.12)'],
    [
      'IBMPlexSansArabic_400Regular',
      'IBMPlexSansArabic_500Medium',
      0.5,
      'IBMPlexSansArabic_500Medium',
    ],
  ])('%s to %s at %d is %s', (from, to, t, expected) => {
    expect(lerpColour(from, to, t)).toBe(expected);
  });

  test('half way between the palettes blends colours and radius, keeps names and fonts', () => {
    const from = buildTheme(liloPalette);
    const to = buildTheme(luluPalette);
    const half = lerpTheme(from, to, 0.5);
    expect(half.colors.background).toBe(lerpColour('#F3F4FA', '#FFF5F9', 0.5));
    // The equality above would also hold if lerpColour merely returned its target; these two
    // checks show that a real mixture came out.
    expect(half.colors.background).not.toBe(from.colors.background);
    expect(half.colors.background).not.toBe(to.colors.background);
    // 16 + (22 - 16) * 0.5 = 19.
    expect(half.nuvali.filledButton.radius).toBe(19);
    expect(half.nuvali.palette.displayName).toBe('لولو');
    expect(half.fonts).toEqual(to.fonts);
    // At 1 the target theme itself is returned, not an equal copy.
    expect(lerpTheme(from, to, 1)).toBe(to);
  });
});
