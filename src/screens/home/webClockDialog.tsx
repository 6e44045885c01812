// The browser build has no phone clock: "افتح منبّهات الساعة" shows the stand-in clock's alarms
// here instead, each time the stand-in is asked to show them.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { subscribeShownAlarms, type ClockAlarm } from '../../../modules/nuvali-alarms';
import { useNuvaliTheme } from '../../theme';
import { column } from './column';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function clockTime(alarm: ClockAlarm): string {
  return `${two(alarm.hour)}:${two(alarm.minute)}`;
}

export function WebClockDialog() {
  const [alarms, setAlarms] = useState<ClockAlarm[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      subscribeShownAlarms((shown) => {
        setAlarms(shown);
        setOpen(true);
      }),
    [],
  );

  const { palette } = useNuvaliTheme().nuvali;
  const close = () => setOpen(false);

  return (
    <Portal>
      <Dialog visible={open} onDismiss={close} testID="web-clock-dialog" style={column.dialog}>
        <Dialog.Title>منبّهات الساعة</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.rows}>
            {alarms.length === 0 ? (
              <Text style={{ color: palette.muted }}>ماكو منبّهات بالساعة.</Text>
            ) : (
              alarms.map((alarm, index) => (
                <View key={index} testID="web-clock-alarm" style={styles.row}>
                  <Icon source="alarm" size={20} color={palette.accent} />
                  <Text variant="titleMedium" style={[styles.time, { color: palette.ink }]}>
                    {clockTime(alarm)}
                  </Text>
                  <Text style={[styles.label, { color: palette.ink }]}>{alarm.label}</Text>
                  <Text variant="bodySmall" style={{ color: palette.muted }}>
                    {alarm.repeatDaily ? 'كل يوم' : 'مرة وحدة'}
                  </Text>
                </View>
              ))
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={close} hitSlop={{ top: 4, bottom: 4 }}>
            تمام
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  rows: { paddingVertical: 8, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Times are digits and a colon: keep them in reading order inside the right-to-left row.
  time: { writingDirection: 'ltr' },
  label: { flex: 1 },
});
