/*
 * Derives the colour roles of both palettes' accents afresh and compares them with the kept
 * constants. An accent is parsed to an ARGB number, expanded to a scheme and written back as hex
 * and rgba texts, so spacing and letter case must match exactly. A second check catches entries
 * left behind by a former accent.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { liloPalette, luluPalette } from './theme';
import { SCHEME_ROLES, type SchemeRoles } from './themeSchemes';

function hex(argb: number): string {
  // The mask drops the alpha byte; padding keeps leading zeros, so black gives '#000000' rather
  // than '#0'.
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}

function withAlpha(argb: number, alpha: number): string {
  // Masking after each shift also discards the sign bits that >> copies in: 0xff1b1b21 at 0.12
  // gives 'rgba(27, 27, 33, 0.12)'.
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The roles of the light tonal-spot scheme of an accent, as Paper's theme names them. */
function derivedRoles(accent: string): SchemeRoles {
  // The OR makes the colour opaque but yields a negative 32-bit number; >>> 0 turns it unsigned,
  // so '#5360C9' becomes 0xff5360c9.
  const seed = (0xff000000 | parseInt(accent.slice(1), 16)) >>> 0;
  // False selects the light scheme, 0 the standard contrast.
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return {
    primaryContainer: hex(s.primaryContainer),
    secondary: hex(s.secondary),
    secondaryContainer: hex(s.secondaryContainer),
    tertiary: hex(s.tertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    surfaceVariant: hex(s.surfaceVariant),
    // Disabled looks from the scheme's own onSurface, not from the palette's ink.
    surfaceDisabled: withAlpha(s.onSurface, 0.12),
    error: hex(s.error),
    errorContainer: hex(s.errorContainer),
    onPrimary: hex(s.onPrimary),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    onSecondary: hex(s.onSecondary),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    onTertiary: hex(s.onTertiary),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    onSurfaceDisabled: withAlpha(s.onSurface, 0.38),
    onError: hex(s.onError),
    onErrorContainer: hex(s.onErrorContainer),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    backdrop: withAlpha(s.neutralVariantPalette.tone(20), 0.4),
    elevation: {
      level0: 'transparent',
      level1: hex(s.surfaceContainerLow),
      level2: hex(s.surfaceContainer),
      level3: hex(s.surfaceContainerHigh),
      level4: hex(s.surfaceContainerHigh),
      level5: hex(s.surfaceContainerHighest),
    },
  };
}

describe('the kept colour schemes', () => {
  test.each([
    ['lilo', liloPalette.accent],
    ['lulu', luluPalette.accent],
  ])('%s: the kept roles are those the colour library derives from the accent', (_, accent) => {
    // On a change, the expected value printed below is what themeSchemes.ts must keep.
    expect(SCHEME_ROLES[accent]).toEqual(derivedRoles(accent));
  });

  test('no other accent has a kept scheme', () => {
    // Both sides are sorted because key order carries no meaning here.
    expect(Object.keys(SCHEME_ROLES).sort()).toEqual(
      [liloPalette.accent, luluPalette.accent].sort(),
    );
  });
});
