/*
 * Checks the card's two looks, the change between them and what a screen reader is told. The card
 * is rendered inside the app's theme, then rendered again with the other selected value, so the
 * same mounted card has to make the transition. Colours are compared in the form the animation
 * outputs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '../components';
import { buildTheme, liloPalette, WHITE } from '../theme';
import { _PersonaCard, CARD_CHANGE_MS } from './personaCard';

function card(selected: boolean) {
  return (
    <PaperProvider theme={buildTheme(liloPalette)} settings={paperSettings}>
      <_PersonaCard
        palette={liloPalette}
        subtitle="مساعد طبي"
        icon="sentiment_satisfied_alt"
        selected={selected}
        onTap={() => {}}
      />
    </PaperProvider>
  );
}

/** Animated colours come out in rgba() form. */
function rgba(hex: string): string {
  // Reads the six digits as one number and takes a byte for each channel: #ff8000 gives 255, 128
  // and 0.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, 1)`;
}

function look() {
  const style = StyleSheet.flatten(screen.getByTestId('persona-card-ليلو').props.style);
  return [style.backgroundColor, style.borderColor, style.borderWidth];
}

afterEach(() => jest.restoreAllMocks());

describe('persona card', () => {
  test('shows its look at once when it appears, and blends to the other look when chosen', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(card(true));
    expect(look()).toEqual([rgba(liloPalette.tint), rgba(liloPalette.accent), 2]);
    expect(timing).not.toHaveBeenCalled();

    screen.rerender(card(false));
    expect(timing).toHaveBeenCalledTimes(1);
    // Waits in real time for the blend to end, with 100 ms to spare, since colours read midway
    // would match neither look.
    await act(() => new Promise((resolve) => setTimeout(resolve, CARD_CHANGE_MS + 100)));
    expect(look()).toEqual([rgba(WHITE), rgba(liloPalette.tint), 1]);
  });

  test('is announced as a radio button that is checked only while chosen', () => {
    render(card(true));
    const radio = screen.getByRole('radio', { name: 'ليلو، مساعد طبي' });
    expect(radio).toBeChecked();
    screen.rerender(card(false));
    expect(screen.getByRole('radio', { name: 'ليلو، مساعد طبي' })).not.toBeChecked();
  });
});
