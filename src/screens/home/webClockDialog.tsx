// The browser build has no phone clock: "افتح منبّهات الساعة" shows the stand-in clock's alarms
// here instead, each with a button to delete it by hand, as the phone's clock app allows. When a
// dismissal matches several alarms, the stand-in asks here which one to dismiss, as the phone does.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Dialog,
  Icon,
  IconButton,
  Portal,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import {
  deleteWebClockAlarm,
  dismissWebClockAlarm,
  subscribeClockViews,
  webClockAlarms,
  type ClockView,
  type ShownAlarm,
} from '../../../modules/nuvali-alarms';
import { useNuvaliTheme, type Palette } from '../../theme';
import { column } from './column';
import { useOpenedOnce } from './openedOnce';

// Android's Calendar numbers: 1 is Sunday.
const WEEKDAYS = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];

/**
 * Pads to two digits: 8 becomes 08, while 20 stays as it is.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

function clockTime(alarm: ShownAlarm): string {
  return `${two(alarm.hour)}:${two(alarm.minute)}`;
}

// The week as Iraq counts it, from Saturday.
const weekOrder = (day: number) => day % 7;

/** "كل خميس", "كل أحد وخميس", "كل يوم إلا سبت": as short as the days allow. */
function daysText(weekdays: readonly number[]): string {
  const days = [...new Set(weekdays)].sort((a, b) => weekOrder(a) - weekOrder(b));
  if (days.length >= 7) return 'كل يوم';
  const names = (list: number[]) => list.map((d) => WEEKDAYS[d - 1]).join(' و');
  if (days.length >= 4) {
    const missing = [7, 1, 2, 3, 4, 5, 6].filter((d) => !days.includes(d));
    return `كل يوم إلا ${names(missing)}`;
  }
  return `كل ${names(days)}`;
}

function repeatText(alarm: ShownAlarm): string {
  if (alarm.repeatDaily) return 'كل يوم';
  if (alarm.weekdays !== undefined && alarm.weekdays.length > 0) return daysText(alarm.weekdays);
  return 'مرة وحدة';
}

export function WebClockDialog() {
  const [view, setView] = useState<ClockView | null>(null);
  useEffect(() => subscribeClockViews(setView), []);
  const { palette } = useNuvaliTheme().nuvali;
  const close = () => setView(null);
  const picking = view?.kind === 'pick';
  const { built, visible } = useOpenedOnce(view !== null);

  const remove = (alarm: ShownAlarm) => {
    deleteWebClockAlarm(alarm);
    setView({ kind: 'list', alarms: webClockAlarms() });
  };
  const pick = (alarm: ShownAlarm) => {
    dismissWebClockAlarm(alarm);
    close();
  };

  if (!built) return null;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={close}
        testID="web-clock-dialog"
        style={[column.dialog, styles.dialog]}
      >
        <Dialog.Title>{picking ? 'أي منبّه تريد تلغي؟' : 'منبّهات الساعة'}</Dialog.Title>
        <Dialog.ScrollArea>
          <ScrollView contentContainerStyle={styles.rows}>
            {view !== null && view.alarms.length === 0 ? (
              <Text style={{ color: palette.muted }}>ماكو منبّهات بالساعة.</Text>
            ) : (
              view?.alarms.map((alarm, index) =>
                picking ? (
                  <TouchableRipple
                    key={index}
                    testID="web-clock-pick"
                    accessibilityRole="button"
                    onPress={() => pick(alarm)}
                  >
                    <AlarmRow alarm={alarm} palette={palette} />
                  </TouchableRipple>
                ) : (
                  <AlarmRow
                    key={index}
                    alarm={alarm}
                    palette={palette}
                    onDelete={() => remove(alarm)}
                  />
                ),
              )
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={close} hitSlop={{ top: 4, bottom: 4 }}>
            {picking ? 'ولا واحد' : 'تمام'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

function AlarmRow({
  alarm,
  palette,
  onDelete,
}: {
  alarm: ShownAlarm;
  palette: Palette;
  onDelete?: () => void;
}) {
  return (
    <View testID="web-clock-alarm" style={styles.row}>
      <Icon source="alarm" size={20} color={palette.accent} />
      <Text variant="titleMedium" style={[styles.time, { color: palette.ink }]}>
        {clockTime(alarm)}
      </Text>
      <View style={styles.label}>
        <Text style={{ color: palette.ink }}>{alarm.label}</Text>
        <Text variant="bodySmall" style={{ color: palette.muted }}>
          {alarm.skipsNext ? `${repeatText(alarm)} · تتخطى رنّتها الجاية` : repeatText(alarm)}
        </Text>
      </View>
      {onDelete !== undefined && (
        <IconButton
          icon="delete-outline"
          iconColor={palette.muted}
          accessibilityLabel="امسح المنبّه"
          size={20}
          style={styles.delete}
          onPress={onDelete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // However many alarms there are, the title and the close button stay on the screen and the
  // list scrolls between them.
  dialog: { maxHeight: '90%' },
  rows: { paddingVertical: 8, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // Times are digits and a colon: keep them in reading order inside the right-to-left row.
  time: { writingDirection: 'ltr' },
  label: { flex: 1, alignItems: 'flex-start' },
  delete: { margin: 0, width: 48, height: 48 },
});
