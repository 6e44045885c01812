/*
 * Renders the field and the button under a real theme built from a palette, then reads the
 * flattened styles of the rendered elements. Focus, blur and press events are fired at the
 * caller's test id, while the styles are read from separate elements, the outline and the outer
 * box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildTheme, liloPalette, luluPalette, type Palette } from '../theme';
import { FilledButton } from './FilledButton';
import { OutlinedField } from './OutlinedField';

// Stands in for the native safe-area module, using the mock the package ships. Jest hoists this
// call above the imports, so the factory loads the mock with its own require.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The components read their look from the theme context, so each render needs a provider.
 */
function inTheme(palette: Palette, ui: ReactNode) {
  return render(<PaperProvider theme={buildTheme(palette)}>{ui}</PaperProvider>);
}

/**
 * Looks up the id Paper gives the outline, not the field's own id. Call it again after each event,
 * because a style read earlier does not follow a later render.
 */
function outline() {
  return StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style);
}

describe('OutlinedField', () => {
  test.each([
    ['lilo', liloPalette],
    ['lulu', luluPalette],
  ])('%s: thin tint outline, thicker accent outline while focused, white fill', (_, palette) => {
    inTheme(palette, <OutlinedField testID="field" value="" onChangeText={() => {}} />);
    expect(outline()).toMatchObject({
      borderWidth: 1,
      borderColor: palette.tint,
      borderRadius: palette.radius,
      backgroundColor: '#FFFFFF',
    });
    // The width comes from the component's focus state and the colour from Paper's, so checking
    // both shows that the two agree.
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(outline()).toMatchObject({ borderWidth: 1.5, borderColor: palette.accent });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(outline()).toMatchObject({ borderWidth: 1, borderColor: palette.tint });
  });

  test('passes focus and blur on to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    inTheme(liloPalette, <OutlinedField testID="field" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    // One call each shows that the field's own handlers neither swallow the caller's nor run them
    // twice.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('FilledButton', () => {
  // The fill and radius sit on the outer view, hence the "-box" id and not the one that is
  // pressed.
  function box() {
    return StyleSheet.flatten(screen.getByTestId('button-box').props.style);
  }

  test.each([
    ['lilo', liloPalette],
    ['lulu', luluPalette],
  ])('%s: accent fill, palette radius, white label, runs on press', (_, palette) => {
    const onPress = jest.fn();
    inTheme(palette, <FilledButton label="حفظ" onPress={onPress} testID="button" />);
    expect(box()).toMatchObject({ backgroundColor: palette.accent, borderRadius: palette.radius });
    expect(StyleSheet.flatten(screen.getByText('حفظ').props.style).color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('busy: a spinner in place of the label, and presses do nothing', () => {
    const onPress = jest.fn();
    inTheme(liloPalette, <FilledButton label="حفظ" onPress={onPress} busy testID="button" />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('حفظ')).toBeNull();
    // Busy alone must block the press, since disabled is left at its default of false here.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(box().backgroundColor).toBe(buildTheme(liloPalette).colors.surfaceDisabled);
  });
});
