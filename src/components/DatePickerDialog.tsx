// Picking a calendar day: one month at a time, its weeks from Saturday as calendars in Iraq run,
// laid out right to left, with Iraqi month names and Arabic digits. The earlier month is at the
// start side (the right), the later one at the end side.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { arabicDigits, monthName } from '../arabicText';
import { localDateTime, parseDateText, today } from '../dates';
import { useNuvaliTheme } from '../theme';
import { FilledButton } from './FilledButton';
import { OutlinedButton } from './OutlinedButton';
import { Cell } from './TimePickerDialog';

const WEEKDAYS = ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة'] as const;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

type Month = { year: number; month: number };

function monthOf(text: string | null): Month {
  const date = (text === null ? null : parseDateText(text)) ?? parseDateText(today())!;
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function moved({ year, month }: Month, by: number): Month {
  const date = localDateTime(year, month + by, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** The month's days in weeks from Saturday; null pads the first and last week. */
export function monthWeeks({ year, month }: Month): (number | null)[][] {
  const first = localDateTime(year, month, 1).getDay(); // 0 Sunday … 6 Saturday
  const lead = (first + 1) % 7;
  const days = localDateTime(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= days; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

type Props = {
  visible: boolean;
  title: string;
  /** The day shown as chosen ("YYYY-MM-DD"); null shows the current month with none chosen. */
  value: string | null;
  onPick: (date: string) => void;
  onDismiss: () => void;
  style?: object;
};

export function DatePickerDialog({ visible, title, value, onPick, onDismiss, style }: Props) {
  const { palette } = useNuvaliTheme().nuvali;
  const [shown, setShown] = useState(() => monthOf(value));
  const [chosen, setChosen] = useState(value);
  // Each opening starts from the value given.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setShown(monthOf(value));
      setChosen(value);
    }
  }

  const now = today();
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[style, styles.dialog]}
        testID="date-picker"
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.scrolled}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.header}>
              {/* At the start side (the right) the earlier month, its arrow pointing outwards. */}
              <IconButton
                icon={{ source: 'chevron-right', direction: 'ltr' }}
                accessibilityLabel="الشهر اللي قبله"
                onPress={() => setShown((m) => moved(m, -1))}
              />
              <Text
                variant="titleMedium"
                testID="date-picker-month"
                style={[styles.month, { color: palette.ink }]}
              >
                {`${monthName(shown.month)} ${arabicDigits(shown.year)}`}
              </Text>
              <IconButton
                icon={{ source: 'chevron-left', direction: 'ltr' }}
                accessibilityLabel="الشهر اللي بعده"
                onPress={() => setShown((m) => moved(m, 1))}
              />
            </View>
            <View style={styles.week}>
              {WEEKDAYS.map((name) => (
                <Text
                  key={name}
                  variant="labelSmall"
                  style={[styles.weekday, styles.column, { color: palette.muted }]}
                >
                  {name}
                </Text>
              ))}
            </View>
            {monthWeeks(shown).map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, d) =>
                  day === null ? (
                    <View key={d} style={[styles.blank, styles.column]} />
                  ) : (
                    <Cell
                      key={d}
                      label={arabicDigits(day)}
                      accessibilityLabel={dateText(shown.year, shown.month, day)}
                      selected={chosen === dateText(shown.year, shown.month, day)}
                      outlined={now === dateText(shown.year, shown.month, day)}
                      palette={palette}
                      onPress={() => setChosen(dateText(shown.year, shown.month, day))}
                      style={styles.column}
                    />
                  ),
                )}
              </View>
            ))}
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <OutlinedButton label="لا" onPress={onDismiss} />
          <FilledButton
            label="تمام"
            disabled={chosen === null}
            onPress={() => chosen !== null && onPick(chosen)}
            testID="date-picker-done"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // On a short screen (large text) the title and the buttons stay on it; the rest scrolls.
  dialog: { maxHeight: '90%' },
  scrolled: { flexShrink: 1 },
  content: { gap: 2 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { flex: 1, textAlign: 'center' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: { width: 44, textAlign: 'center' },
  // In a dialog too narrow for seven days of 44 (a small phone, large text) the days and their
  // names narrow alike, so each day stays under its name and none falls outside.
  column: { flexShrink: 1, minWidth: 0 },
  blank: { width: 44, height: 44 },
  actions: { gap: 10 },
});
