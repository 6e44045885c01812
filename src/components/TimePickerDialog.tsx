// Picking a time of day: a grid of the 24 hours and one of the minutes in steps of five, the
// choice shown as the clock writes it. Times read left to right in Arabic too, so the preview
// keeps that order inside the right-to-left dialog.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { timeShown } from '../arabicText';
import { FONT, useNuvaliTheme, WHITE, type Palette } from '../theme';
import { FilledButton } from './FilledButton';
import { OutlinedButton } from './OutlinedButton';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const FIVE_MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Hour and minute of a time text "H:MM" or "HH:MM", or null. */
export function readTime(text: string | null): { hour: number; minute: number } | null {
  const match = text === null ? null : /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

type Props = {
  visible: boolean;
  /** The time shown first, as stored ("08:30"); null starts at 08:00. */
  value: string | null;
  /** Called with the chosen time as "HH:MM". */
  onPick: (time: string) => void;
  onDismiss: () => void;
  style?: object;
};

export function TimePickerDialog({ visible, value, onPick, onDismiss, style }: Props) {
  const { palette } = useNuvaliTheme().nuvali;
  const start = readTime(value) ?? { hour: 8, minute: 0 };
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  // Each opening starts from the value given.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setHour(start.hour);
      setMinute(start.minute);
    }
  }

  // A stored minute off the five-minute steps stays offered.
  const minutes = FIVE_MINUTES.includes(minute)
    ? FIVE_MINUTES
    : [...FIVE_MINUTES, minute].sort((a, b) => a - b);
  const chosen = `${two(hour)}:${two(minute)}`;

  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[style, styles.dialog]}
        testID="time-picker"
      >
        <Dialog.Title>اختار الوقت</Dialog.Title>
        <Dialog.Content style={styles.scrolled}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              variant="displaySmall"
              testID="time-picker-choice"
              style={[styles.choice, { color: palette.ink, fontFamily: FONT.semibold }]}
            >
              {timeShown(chosen)}
            </Text>
            <Text variant="labelLarge" style={{ color: palette.muted }}>
              الساعة
            </Text>
            <View style={styles.grid}>
              {HOURS.map((h) => (
                <Cell
                  key={h}
                  label={timeShown(two(h))}
                  accessibilityLabel={`الساعة ${two(h)}`}
                  selected={h === hour}
                  palette={palette}
                  onPress={() => setHour(h)}
                />
              ))}
            </View>
            <Text variant="labelLarge" style={{ color: palette.muted }}>
              الدقيقة
            </Text>
            <View style={styles.grid}>
              {minutes.map((m) => (
                <Cell
                  key={m}
                  label={timeShown(two(m))}
                  accessibilityLabel={`الدقيقة ${two(m)}`}
                  selected={m === minute}
                  palette={palette}
                  onPress={() => setMinute(m)}
                />
              ))}
            </View>
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <OutlinedButton label="لا" onPress={onDismiss} />
          <FilledButton label="تمام" onPress={() => onPick(chosen)} testID="time-picker-done" />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export function Cell({
  label,
  accessibilityLabel,
  selected,
  palette,
  onPress,
  outlined = false,
  disabled = false,
  style,
}: {
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  palette: Palette;
  onPress: () => void;
  /** Drawn with an accent ring (today in a calendar). */
  outlined?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      borderless
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled }}
      aria-selected={selected}
      style={[
        styles.cell,
        { borderColor: outlined ? palette.accent : 'transparent' },
        selected && { backgroundColor: palette.accent },
        style,
      ]}
    >
      <Text
        variant="bodyLarge"
        style={{ color: selected ? WHITE : disabled ? palette.muted : palette.ink }}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // On a short screen (large text) the title and the buttons stay on it; the rest scrolls.
  dialog: { maxHeight: '90%' },
  scrolled: { flexShrink: 1 },
  content: { gap: 8 },
  choice: { textAlign: 'center', writingDirection: 'ltr' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  cell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { gap: 10 },
});
