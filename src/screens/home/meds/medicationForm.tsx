// Adding or changing a medicine by hand, without the chat and without a network: name, dose, the
// alarm times, how often, from and until when, and notes. Saving stores it and sets its alarms
// as the chat's tools do; what the user still has to do in the clock app is said before the
// page closes.
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, Chip, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { dateShown, frequencyShown, timeShown } from '../../../arabicText';
import {
  AppBar,
  DatePickerDialog,
  FilledButton,
  OutlinedButton,
  OutlinedField,
  TimePickerDialog,
} from '../../../components';
import { BOUNDS, MedicationError } from '../../../medications';
import { Store, type Med } from '../../../store';
import { ERROR_COLOR, FONT, useNuvaliTheme, WHITE, type Palette } from '../../../theme';
import { column } from '../column';
import {
  membersOf,
  startingValues,
  wholeNumber,
  withTime,
  type FieldErrors,
  type FormValues,
} from './medicationFields';
import { refusedFields, saveMedication } from './saveMedication';

// Paper's text button is 40 high; the slop makes its touch target 48.
const BUTTON_HIT_SLOP = { top: 4, bottom: 4 };
/**
 * Shown when saving fails for a reason other than a refused value, so no single field can be
 * blamed.
 */
const SAVE_FAILED = 'ما گدرت أحفظ الدواء. جرّب مرة لخ.';

/**
 * Which dialog is open, or null for none. One state for all of them means two can never be open
 * together. `replacing` holds the time whose chip was tapped, or null when a time is being added.
 */
type Picker =
  { kind: 'time'; replacing: string | null } | { kind: 'start' } | { kind: 'end' } | null;

/**
 * Looks up the medicine the form starts from. The result is null for a new medicine, for an id not
 * in the list and when reading the list throws; startingValues then supplies empty fields.
 */
function storedMed(id: number | null): Med | null {
  if (id === null) return null;
  try {
    return Store.meds.find((m) => m.id === id) ?? null;
  } catch {
    // Runs during the first render, where an uncaught error would take the whole page down.
    return null;
  }
}

type Props = {
  /** The medicine to change; null adds a new one. */
  medId: number | null;
  /** Leaves the form; `saved` tells whether the list changed. */
  onClose: (saved: boolean) => void;
};

/**
 * Holds everything typed in `values` and touches the store just twice: once on mount to fill the
 * fields, and once per save that passes the checks. Leaving through the back arrow or the "رجوع"
 * button calls onClose(false) and drops the edits.
 */
export function MedicationForm({ medId, onClose }: Props) {
  const { palette } = useNuvaliTheme().nuvali;
  // The function form makes React read the store on the first render alone. Later renders keep
  // what the user typed, even if the stored list or `medId` has changed since.
  const [values, setValues] = useState<FormValues>(() => startingValues(storedMed(medId)));
  // Filled from two places: membersOf before saving, and refusedFields when the saving step turns
  // a value down. Each save attempt replaces the whole set, so lines for fields since corrected
  // disappear then, not while typing.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picker, setPicker] = useState<Picker>(null);
  const [busy, setBusy] = useState(false);
  // A general failure, drawn above the buttons in the same place as an error about the list as a
  // whole, which takes precedence.
  const [failure, setFailure] = useState<string | null>(null);
  // What the user still has to do after a successful save. Anything but null opens the closing
  // dialog.
  const [told, setTold] = useState<string[] | null>(null);

  // Merges into the latest state rather than the values of this render, so two changes in quick
  // succession to different fields both survive.
  const change = (patch: Partial<FormValues>) => setValues((v) => ({ ...v, ...patch }));
  // Parsed anew on each render for the hint under the field: '٣' gives 3 and its frequency in
  // words, while '0' or an empty field gives no hint.
  const every = wholeNumber(values.every);

  // Checks the values first, then saves, and ends in one of four ways: lines under the fields, a
  // general failure line, a dialog with things left to do, or the page closing.
  const save = async () => {
    const checked = membersOf(values);
    // membersOf returns either `errors` or `members`, never both, and this test lets TypeScript
    // narrow `checked` to the members below.
    if ('errors' in checked) {
      setErrors(checked.errors);
      // Nothing has been stored yet and `busy` was never set, so the form simply stays open for
      // corrections.
      return;
    }
    // Messages of the previous attempt go before the new one starts, so an old line doesn't stand
    // beside a running save.
    setErrors({});
    setFailure(null);
    setBusy(true);
    try {
      // A null id adds a medicine, a number changes that one. The call has to stay inside the try,
      // since refusals arrive as thrown errors.
      const saved = await saveMedication(medId, checked.members);
      // The medicine is already stored here. With lines to show, closing waits for the dialog,
      // whose button and dismissal both call onClose(true); without any, the form closes at once.
      if (saved.lines.length > 0) setTold(saved.lines);
      else onClose(true);
    } catch (error) {
      // An 'invalid' refusal is about the values, for example a name over the limit, and
      // refusedFields turns it into lines under the fields. Other errors, including a
      // MedicationError with another reason, get the general line.
      if (error instanceof MedicationError && error.reason === 'invalid') {
        setErrors(refusedFields(error));
      } else {
        setFailure(SAVE_FAILED);
      }
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button busy
      // and the user unable to see that a new attempt is possible.
      setBusy(false);
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <View style={column.inner}>
        <AppBar
          title={medId === null ? 'دواء جديد' : 'تعديل الدواء'}
          onBack={() => onClose(false)}
        />
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, column.inner]}
          keyboardShouldPersistTaps="handled"
        >
          <OutlinedField
            testID="form-name"
            label="اسم الدواء"
            value={values.name}
            onChangeText={(name) => change({ name })}
            maxLength={BOUNDS.name}
          />
          <ErrorLine text={errors.name} />
          <OutlinedField
            testID="form-dose"
            label="الجرعة"
            placeholder="مثلاً: حبة، ١٠ وحدات"
            value={values.dose}
            onChangeText={(dose) => change({ dose })}
            maxLength={BOUNDS.dose}
          />
          <ErrorLine text={errors.dose} />

          <Heading palette={palette} text="أوقات المنبّه" />
          <View style={styles.times}>
            {values.times.map((time) => (
              <Chip
                key={time}
                testID="form-time"
                icon="alarm"
                style={{ backgroundColor: palette.tint }}
                textStyle={[styles.timeText, { color: palette.ink }]}
                onPress={() => setPicker({ kind: 'time', replacing: time })}
                onClose={() => change({ times: values.times.filter((t) => t !== time) })}
                closeIconAccessibilityLabel={`شيل ${timeShown(time)}`}
              >
                {timeShown(time)}
              </Chip>
            ))}
            <Button
              mode="outlined"
              icon="alarm-add"
              textColor={palette.accent}
              style={{ borderColor: palette.tint }}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => setPicker({ kind: 'time', replacing: null })}
            >
              ضيف وقت
            </Button>
          </View>
          <ErrorLine text={errors.times} />

          <OutlinedField
            testID="form-every"
            label="كل كم يوم؟"
            keyboardType="number-pad"
            value={values.every}
            onChangeText={(text) => change({ every: text })}
            maxLength={4}
          />
          {errors.every === undefined && every !== null && every >= 1 && (
            <Text variant="bodySmall" style={[styles.hint, { color: palette.muted }]}>
              {frequencyShown(every)}
            </Text>
          )}
          <ErrorLine text={errors.every} />

          <DateRow
            testID="form-start"
            label="يبدأ"
            value={dateShown(values.start)}
            palette={palette}
            onPress={() => setPicker({ kind: 'start' })}
          />
          <ErrorLine text={errors.start} />
          <DateRow
            testID="form-end"
            label="ينتهي"
            value={values.end === null ? 'بدون نهاية' : dateShown(values.end)}
            palette={palette}
            onPress={() => setPicker({ kind: 'end' })}
          />
          {values.end !== null && (
            <Button
              mode="text"
              compact
              textColor={palette.muted}
              style={styles.clearEnd}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={() => change({ end: null })}
            >
              بدون نهاية
            </Button>
          )}
          <ErrorLine text={errors.end} />

          <OutlinedField
            testID="form-notes"
            label="ملاحظات"
            value={values.notes}
            onChangeText={(notes) => change({ notes })}
            multiline
            maxLength={BOUNDS.notes}
          />
          <ErrorLine text={errors.notes} />

          <ErrorLine text={errors.list ?? failure ?? undefined} />
          <View style={styles.actions}>
            <OutlinedButton label="رجوع" onPress={() => onClose(false)} />
            <FilledButton label="حفظ" busy={busy} onPress={() => void save()} testID="form-save" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <TimePickerDialog
        visible={picker?.kind === 'time'}
        value={picker?.kind === 'time' ? picker.replacing : null}
        style={column.dialog}
        onDismiss={() => setPicker(null)}
        onPick={(time) => {
          // Null when a time is being added; withTime takes undefined for that, hence the `??`
          // below.
          const replacing = picker?.kind === 'time' ? picker.replacing : null;
          // With 08:00 and 20:00 listed, tapping 08:00 and picking 09:00 gives 09:00 and 20:00.
          // Picking 20:00 instead leaves a single 20:00. That uniqueness matters beyond the
          // alarms, because the chips use the time as their React key.
          change({ times: withTime(values.times, time, replacing ?? undefined) });
          setPicker(null);
        }}
      />
      <DatePickerDialog
        visible={picker?.kind === 'start' || picker?.kind === 'end'}
        title={picker?.kind === 'end' ? 'يوم النهاية' : 'يوم البداية'}
        value={picker?.kind === 'end' ? values.end : values.start}
        style={column.dialog}
        onDismiss={() => setPicker(null)}
        onPick={(date) => {
          // One dialog serves both dates, and the open kind decides which value the picked day
          // goes to. The order of the two dates is not checked here but in membersOf on saving.
          change(picker?.kind === 'end' ? { end: date } : { start: date });
          setPicker(null);
        }}
      />
      <Portal>
        <Dialog visible={told !== null} onDismiss={() => onClose(true)} style={column.dialog}>
          <Dialog.Title>انحفظ الدواء</Dialog.Title>
          <Dialog.Content style={styles.told}>
            {(told ?? []).map((line, index) => (
              <Text key={index} variant="bodyMedium" style={{ color: palette.ink }}>
                {line}
              </Text>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <FilledButton label="تمام" onPress={() => onClose(true)} />
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

function Heading({ palette, text }: { palette: Palette; text: string }) {
  return (
    <Text variant="titleSmall" style={{ color: palette.ink, fontFamily: FONT.semibold }}>
      {text}
    </Text>
  );
}

/**
 * Takes undefined so that it can stand under every field permanently; it draws nothing until that
 * field has an error.
 */
function ErrorLine({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text variant="bodySmall" style={[styles.hint, { color: ERROR_COLOR }]}>
      {text}
    </Text>
  );
}

/**
 * A date as a tappable row that opens the picker. It receives the date already worded for display,
 * and the accessibility label joins name and value so a screen reader announces both together.
 */
function DateRow({
  testID,
  label,
  value,
  palette,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  palette: Palette;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={[styles.dateRow, { borderColor: palette.tint, borderRadius: palette.radius }]}
    >
      <Icon source="edit-calendar" size={20} color={palette.accent} />
      <Text variant="bodyLarge" style={{ color: palette.muted }}>
        {label}
      </Text>
      <Text variant="bodyLarge" style={[styles.dateValue, { color: palette.ink }]}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The content's gap of 10 applies between all its children, so the negative margins pull related
 * items closer: a hint or error line sits 6 below its field, the button that clears the end date 4
 * below its row. Times are set left to right so that the hour stays before the minutes within the
 * Arabic layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  timeText: { writingDirection: 'ltr' },
  hint: { marginTop: -4 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 16,
    borderWidth: 1,
    backgroundColor: WHITE,
  },
  dateValue: { flex: 1, fontFamily: FONT.medium },
  clearEnd: { alignSelf: 'flex-start', marginTop: -6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingTop: 8 },
  told: { gap: 6 },
});
