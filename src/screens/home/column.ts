// The home screen's content column: on a wide screen (a tablet, a desktop browser) the header,
// the tabs, the bottom bar and the dialogs stand in one centred column this wide.
import { StyleSheet } from 'react-native';

export const COLUMN_MAX_WIDTH = 720;

// Paper's dialog keeps 26 on either side.
const DIALOG_MARGIN = 26;

export const column = StyleSheet.create({
  /** A full-width row's content, centred in the column. */
  inner: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  /** A dialog, kept inside the column. */
  dialog: { width: '100%', maxWidth: COLUMN_MAX_WIDTH - 2 * DIALOG_MARGIN, alignSelf: 'center' },
});
