// The Material 3 colour roles of the two personas' light tonal-spot schemes, derived from each
// accent once and kept as constants, so that no colour science runs at start-up (nor ships in
// the bundle). themeSchemes.test.ts derives them again with @material/material-color-utilities
// and fails, printing the values to keep, when an accent or the derivation changes.
import type { MD3Theme } from 'react-native-paper';

/** The roles a scheme gives; the theme sets primary, surfaces and text from the palette itself. */
export type SchemeRoles = Omit<
  MD3Theme['colors'],
  'primary' | 'surface' | 'background' | 'onSurface' | 'onBackground'
>;

/** By accent colour, as the palettes write it. */
export const SCHEME_ROLES: Readonly<Record<string, SchemeRoles>> = {
  // ليلو
  '#5360C9': {
    primaryContainer: '#dfe0ff',
    secondary: '#5b5d72',
    secondaryContainer: '#e0e0f9',
    tertiary: '#77536c',
    tertiaryContainer: '#ffd7ef',
    surfaceVariant: '#e3e1ec',
    surfaceDisabled: 'rgba(27, 27, 33, 0.12)',
    error: '#ba1a1a',
    errorContainer: '#ffdad6',
    onPrimary: '#ffffff',
    onPrimaryContainer: '#3c4279',
    onSecondary: '#ffffff',
    onSecondaryContainer: '#444559',
    onTertiary: '#ffffff',
    onTertiaryContainer: '#5e3c54',
    onSurfaceVariant: '#46464f',
    onSurfaceDisabled: 'rgba(27, 27, 33, 0.38)',
    onError: '#ffffff',
    onErrorContainer: '#93000a',
    outline: '#777680',
    outlineVariant: '#c7c5d0',
    inverseSurface: '#303036',
    inverseOnSurface: '#f2eff7',
    inversePrimary: '#bcc2ff',
    shadow: '#000000',
    scrim: '#000000',
    backdrop: 'rgba(47, 48, 56, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: '#f5f2fa',
      level2: '#efedf4',
      level3: '#eae7ef',
      level4: '#eae7ef',
      level5: '#e4e1e9',
    },
  },
  // لولو
  '#E05A9A': {
    primaryContainer: '#ffd9e5',
    secondary: '#735761',
    secondaryContainer: '#ffd9e5',
    tertiary: '#7e5537',
    tertiaryContainer: '#ffdcc5',
    surfaceVariant: '#f1dee3',
    surfaceDisabled: 'rgba(33, 25, 28, 0.12)',
    error: '#ba1a1a',
    errorContainer: '#ffdad6',
    onPrimary: '#ffffff',
    onPrimaryContainer: '#6e334e',
    onSecondary: '#ffffff',
    onSecondaryContainer: '#5a3f49',
    onTertiary: '#ffffff',
    onTertiaryContainer: '#633e22',
    onSurfaceVariant: '#514348',
    onSurfaceDisabled: 'rgba(33, 25, 28, 0.38)',
    onError: '#ffffff',
    onErrorContainer: '#93000a',
    outline: '#837378',
    outlineVariant: '#d5c2c7',
    inverseSurface: '#372e31',
    inverseOnSurface: '#fdedf0',
    inversePrimary: '#ffb0cf',
    shadow: '#000000',
    scrim: '#000000',
    backdrop: 'rgba(57, 45, 49, 0.4)',
    elevation: {
      level0: 'transparent',
      level1: '#fff0f3',
      level2: '#faeaee',
      level3: '#f4e4e8',
      level4: '#f4e4e8',
      level5: '#eedfe2',
    },
  },
};
