/*
 * Renders the line from the labels read out of a removal's result text, where one label stands
 * twice. The component shows a repeated label in a single row with a note, so the user knows that
 * one deletion is not enough.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { settle } from '../../../../test-support/homeScreen';
import { handDeleteLabels } from '../../../serviceTexts';
import { liloPalette } from '../../../theme';
import { HandDeleteLine } from './handDeleteLine';

// A removed daily course that was set on some weekdays at a time: two alarms under its 08:00.
const RESULT =
  'removed id 3, delete by hand in the clock app: ' +
  'اموكسيسيلين · 500 ملغ · 08:00; اموكسيسيلين · 500 ملغ · 08:00; اموكسيسيلين · 500 ملغ · 21:00';

test('a label named twice is listed once, as two alarms to delete', async () => {
  render(
    <PaperProvider>
      <HandDeleteLine labels={handDeleteLabels(RESULT)} palette={liloPalette} />
    </PaperProvider>,
  );
  await settle();
  const line = within(screen.getByTestId('hand-delete-line'));
  expect(
    line.getByText('«اموكسيسيلين · 500 ملغ · 08:00» (منبّهين بنفس الاسم، امسح الثنين)'),
  ).toBeOnTheScreen();
  expect(line.getByText('«اموكسيسيلين · 500 ملغ · 21:00»')).toBeOnTheScreen();
  // The pattern matches any row naming 08:00, with or without the note, so a second row for the
  // repeat would make it 2.
  expect(line.queryAllByText(/08:00/)).toHaveLength(1);
});
