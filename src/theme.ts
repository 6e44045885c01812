// The two persona palettes and the Material 3 theme built from one of them.
// Paper's DefaultTheme is its Material 3 light theme. Named so, the release build's import
// rewriting (babel.config.js) takes it from its own module; Paper's map of its modules has no
// entry for the name MD3LightTheme, which would bring in the whole library.
import { configureFonts, DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { SCHEME_ROLES } from './themeSchemes';

/**
 * The accent has to be written as '#rrggbb', because argbOf cuts off the first character and reads
 * the rest as hex.
 */
export type Palette = {
  background: string;
  card: string;
  tint: string;
  accent: string;
  ink: string;
  muted: string;
  radius: number;
  displayName: string;
};

/**
 * Frozen because every theme built from it holds this same object in nuvali.palette. A shallow
 * freeze is enough, as all members are strings or numbers.
 */
export const liloPalette: Palette = Object.freeze({
  background: '#F3F4FA',
  card: '#FFFFFF',
  tint: '#E1E4F6',
  accent: '#5360C9',
  ink: '#252A47',
  muted: '#6B7094',
  radius: 16,
  displayName: 'ليلو',
});

export const luluPalette: Palette = Object.freeze({
  background: '#FFF5F9',
  card: '#FFFFFF',
  tint: '#FCE1EE',
  accent: '#E05A9A',
  ink: '#4A1D3F',
  muted: '#9A6B8A',
  radius: 22,
  displayName: 'لولو',
});

/**
 * Separate from colors.error of a built theme, which comes from the generated scheme.
 */
export const ERROR_COLOR = '#C2410C';
export const WHITE = '#FFFFFF';

/** Font family names, one per weight (Android picks a face by family, not by weight). */
export const FONT = {
  regular: 'IBMPlexSansArabic_400Regular',
  medium: 'IBMPlexSansArabic_500Medium',
  semibold: 'IBMPlexSansArabic_600SemiBold',
  bold: 'IBMPlexSansArabic_700Bold',
} as const;

/**
 * Any key other than exactly 'lulu' gives the lilo palette, so an unknown persona still has a
 * look.
 */
export function paletteFor(key: string): Palette {
  return key === 'lulu' ? luluPalette : liloPalette;
}

/** What the app's own components read for the rules Paper has no theme knobs for. */
type NuvaliLook = {
  /**
   * In a built theme this is the palette passed in; in a blended one it is a new object with mixed
   * colours and radius and the target's displayName.
   */
  palette: Palette;
  appBar: { backgroundColor: string; color: string; elevation: 0 };
  filledButton: {
    backgroundColor: string;
    labelColor: string;
    radius: number;
    paddingHorizontal: number;
    paddingVertical: number;
  };
  field: {
    backgroundColor: string;
    radius: number;
    paddingHorizontal: number;
    paddingVertical: number;
    outlineColor: string;
    outlineWidth: number;
    focusedOutlineColor: string;
    focusedOutlineWidth: number;
  };
};

export type NuvaliTheme = MD3Theme & { nuvali: NuvaliLook };

/** The theme of the nearest PaperProvider, which in this app is always a built one. */
export function useNuvaliTheme(): NuvaliTheme {
  // The type argument is only a claim to the compiler. Under a provider holding a plain Paper
  // theme, nuvali would be undefined at run time.
  return useTheme<NuvaliTheme>();
}

function colorsFor(palette: Palette): MD3Theme['colors'] {
  const scheme = SCHEME_ROLES[palette.accent];
  if (scheme === undefined) throw new RangeError(`no colour scheme for ${palette.accent}`);
  return {
    ...DefaultTheme.colors,
    ...scheme,
    primary: palette.accent,
    surface: palette.background,
    background: palette.background,
    // Paper colours all its text with onSurface: ink makes every text style ink.
    onSurface: palette.ink,
    onBackground: palette.ink,
  };
}

function fontsFor(): MD3Theme['fonts'] {
  const base = DefaultTheme.fonts;
  const config: Record<string, { fontFamily: string; fontWeight: 'normal' }> = {};
  for (const [variant, style] of Object.entries(base)) {
    const weight = String(style.fontWeight ?? '400');
    const family =
      weight === '700' || weight === 'bold'
        ? FONT.bold
        : weight === '600'
          ? FONT.semibold
          : weight === '500'
            ? FONT.medium
            : FONT.regular;
    config[variant] = { fontFamily: family, fontWeight: 'normal' };
  }
  return configureFonts({ config }) as MD3Theme['fonts'];
}

export function buildTheme(palette: Palette): NuvaliTheme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: colorsFor(palette),
    fonts: fontsFor(),
    nuvali: {
      palette,
      appBar: { backgroundColor: palette.background, color: palette.ink, elevation: 0 },
      filledButton: {
        backgroundColor: palette.accent,
        labelColor: WHITE,
        radius: palette.radius,
        paddingHorizontal: 20,
        paddingVertical: 16,
      },
      field: {
        backgroundColor: WHITE,
        radius: palette.radius,
        paddingHorizontal: 16,
        paddingVertical: 14,
        outlineColor: palette.tint,
        outlineWidth: 1,
        focusedOutlineColor: palette.accent,
        focusedOutlineWidth: 1.5,
      },
    },
  };
}

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Understands 'transparent', six-digit hex and rgb()/rgba() with plain numbers. Other text,
 * including '#abc' and font names, gives null, which lerpColour takes as "not a colour".
 */
function parseColour(value: string): Rgba | null {
  if (value === 'transparent') return [0, 0, 0, 0];
  const h = /^#([0-9a-f]{6})$/i.exec(value);
  if (h) {
    const n = parseInt(h[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const f = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
    value,
  );
  if (f) return [Number(f[1]), Number(f[2]), Number(f[3]), f[4] === undefined ? 1 : Number(f[4])];
  return null;
}

/**
 * Does not limit t: a value outside 0 to 1 runs past the ends.
 */
function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** One colour between `from` and `to` (t from 0 to 1); `to` when either is not a colour. */
export function lerpColour(from: string, to: string, t: number): string {
  const a = parseColour(from);
  const b = parseColour(to);
  if (!a || !b) return to;
  // Returns the target's own text, where the code below would rewrite it in lower-case hex.
  if (t >= 1) return to;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(mix(a[i], b[i], t)));
  // Three decimals keep the text short. Channels and alpha are mixed independently: 'transparent'
  // to '#ffffff' at 0.5 is 'rgba(128, 128, 128, 0.5)'.
  const alpha = Math.round(mix(a[3], b[3], t) * 1000) / 1000;
  return alpha === 1
    ? '#' + [r, g, bl].map((c) => c.toString(16).padStart(2, '0')).join('')
    : `rgba(${r}, ${g}, ${bl}, ${alpha})`;
}

/**
 * Walks both values together, recursing into objects and building new ones. Strings go through
 * lerpColour and numbers through mix; arrays, booleans and pairs of differing types take the
 * target's value.
 */
function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof to === 'string' && typeof from === 'string') return lerpColour(from, to, t);
  if (typeof to === 'number' && typeof from === 'number') return mix(from, to, t);
  if (to && typeof to === 'object' && from && typeof from === 'object' && !Array.isArray(to)) {
    const out: Record<string, unknown> = {};
    // The target's keys decide the shape: a key found only in `from` is dropped, and one missing
    // from `from` meets undefined and takes the target's value.
    for (const [key, value] of Object.entries(to)) {
      out[key] = lerpValue((from as Record<string, unknown>)[key], value, t);
    }
    return out;
  }
  return to;
}

/** The theme part way from `from` to `to`: colours and sizes blend, everything else is `to`'s. */
export function lerpTheme(from: NuvaliTheme, to: NuvaliTheme, t: number): NuvaliTheme {
  if (t >= 1) return to;
  // A negative t counts as 0. Even then the result is a new object whose names and fonts are
  // already the target's.
  return lerpValue(from, to, Math.max(0, t)) as NuvaliTheme;
}
