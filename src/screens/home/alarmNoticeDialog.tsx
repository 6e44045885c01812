// A dialog that tells the user plainly what became of a medication's clock alarms when the app
// could not take one out of the clock app (a daily or weekly alarm is only skipped once there):
// which alarm to delete by hand, with a button that brings up the clock app's alarms.
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { Alarms } from '../../alarms';
import { FilledButton } from '../../components';
import { OPEN_CLOCK } from '../../medications/lines';
import { useNuvaliTheme } from '../../theme';
import { useOpenedOnce } from './openedOnce';

export type AlarmNotice = { title: string; lines: string[]; offerClock: boolean };

export function AlarmNoticeDialog({
  notice,
  onClose,
}: {
  notice: AlarmNotice | null;
  onClose: () => void;
}) {
  const { palette } = useNuvaliTheme().nuvali;
  const { built, visible } = useOpenedOnce(notice !== null);
  const openClock = () => {
    onClose();
    Alarms.openClock().catch(() => {
      // Without a clock app there is nothing to bring up; the lines said what to delete.
    });
  };
  if (!built) return null;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} testID="alarm-notice" style={styles.dialog}>
        <Dialog.Title>{notice?.title ?? ''}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <ScrollView contentContainerStyle={styles.lines}>
            {(notice?.lines ?? []).map((line, index) => (
              <Text key={index} variant="bodyMedium" style={{ color: palette.ink }}>
                {line}
              </Text>
            ))}
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" hitSlop={{ top: 4, bottom: 4 }} onPress={onClose}>
            تمام
          </Button>
          {notice?.offerClock === true && <FilledButton label={OPEN_CLOCK} onPress={openClock} />}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // However many alarms are named (every daily alarm of an earlier version, say), the title
  // and the buttons stay on the screen and the lines scroll between them.
  dialog: { maxHeight: '90%' },
  content: { flexShrink: 1 },
  lines: { gap: 6 },
});
