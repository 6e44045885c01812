// The medication list tab: one card per stored medication, each with a delete button that asks
// first and then also dismisses the medication's clock alarms.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Avatar, Button, Dialog, FAB, Icon, IconButton, Portal, Text } from 'react-native-paper';

import { timeShown } from '../../../arabicText';
import { FilledButton } from '../../../components';
import { removeMedication, type Removed } from '../../../medications';
import { alarmFailedLines, handDeleteLines } from '../../../medications/lines';
import { Store, type Med } from '../../../store';
import { ERROR_COLOR, FONT, useNuvaliTheme, WHITE, type Palette } from '../../../theme';
import { AlarmNoticeDialog, type AlarmNotice } from '../alarmNoticeDialog';
import { column } from '../column';
import { scheduleLine } from './scheduleLine';

// Paper's text button is 40 high; the slop makes its touch target 48.
const BUTTON_HIT_SLOP = { top: 4, bottom: 4 };
// Below this window width (a small phone, large text in the browser) a card beside its avatar
// and two buttons would leave its texts a word or two a line: the avatar goes and the buttons
// stand one above the other.
const NARROW_WINDOW = 360;

/** The dialog's answer: true for "احذف", false for "لا", undefined when dismissed otherwise. */
type Confirmation = boolean | undefined;
type PendingDelete = { med: Med; open: boolean; answer: (result: Confirmation) => void };

/** What the user must still do after a deletion, or null when the clock app took it all. */
function afterDeletion(removed: Removed): AlarmNotice | null {
  const lines = [...alarmFailedLines(removed), ...handDeleteLines(removed.handDelete)];
  if (lines.length === 0) return null;
  return { title: `انحذف ${removed.med.name}`, lines, offerClock: true };
}

/** The list's keys: a medicine's id, and for a second entry of the same id its count too. */
function keysOf(meds: readonly Med[]): string[] {
  const seen = new Map<number, number>();
  return meds.map((med) => {
    const before = seen.get(med.id) ?? 0;
    seen.set(med.id, before + 1);
    return before === 0 ? String(med.id) : `${med.id}#${before}`;
  });
}

function readMeds(): Med[] | null {
  try {
    return Store.meds;
  } catch {
    return null;
  }
}

type Props = {
  onChanged: () => void;
  /** Opens the hand-edit form for the medicine with this id, or for a new one with null. */
  openForm: (id: number | null) => Promise<void>;
};

export function ScheduleView({ onChanged, openForm }: Props) {
  const { palette } = useNuvaliTheme().nuvali;
  const meds = readMeds();
  const [pending, setPending] = useState<PendingDelete | null>(null);
  const [notice, setNotice] = useState<AlarmNotice | null>(null);

  const confirm = (med: Med) =>
    new Promise<Confirmation>((resolve) => {
      setPending({
        med,
        open: true,
        answer: (result) => {
          // The dialog keeps its texts while it fades out.
          setPending((shown) => (shown === null ? null : { ...shown, open: false }));
          resolve(result);
        },
      });
    });

  // The form stores what it saves; the list is rebuilt once it closes.
  const edit = async (id: number | null) => {
    await openForm(id);
    onChanged();
  };

  const _delete = async (med: Med) => {
    const result = await confirm(med);
    if (result !== true) return;
    let removed: Removed | null = null;
    try {
      // The list is read afresh, so changes stored while the dialog was open stay.
      removed = await removeMedication(med.id);
    } catch {
      // Already gone, or the list cannot be written: the rebuilt list shows what is stored.
    }
    // Rebuilt whatever became of the alarms, so a deleted card never stays on screen.
    onChanged();
    if (removed !== null) setNotice(afterDeletion(removed));
  };

  // The cards get the same two handlers at every rebuild, so a card whose medicine is unchanged
  // is not drawn again; the handlers run the latest build's actions.
  const actions = useRef({ edit, remove: _delete });
  useEffect(() => {
    actions.current = { edit, remove: _delete };
  });
  const onEdit = useCallback((med: Med) => void actions.current.edit(med.id), []);
  const onDelete = useCallback((med: Med) => void actions.current.remove(med), []);
  const renderCard = useCallback(
    ({ item }: { item: Med }) => (
      <MedCard med={item} palette={palette} onEdit={onEdit} onDelete={onDelete} />
    ),
    [palette, onEdit, onDelete],
  );

  let content;
  if (meds === null) {
    content = <CentredText color={ERROR_COLOR} text="ما گدرت أقرا الأدوية المحفوظة." />;
  } else if (meds.length === 0) {
    content = (
      <CentredText
        color={palette.muted}
        text={`ماكو أدوية بعد. احچي مع ${palette.displayName} حتى يضيفها 💊`}
      />
    );
  } else {
    const keys = keysOf(meds);
    content = (
      <FlatList
        data={meds}
        keyExtractor={(_, index) => keys[index]}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.fill}>
      {content}
      <FAB
        icon="add"
        label="دواء جديد"
        accessibilityLabel="ضيف دواء جديد"
        color={WHITE}
        style={[styles.add, { backgroundColor: palette.accent, borderRadius: palette.radius }]}
        onPress={() => void edit(null)}
        testID="add-medication"
      />
      <Portal>
        <Dialog
          visible={pending?.open === true}
          onDismiss={() => pending?.answer(undefined)}
          style={column.dialog}
        >
          <Dialog.Title>{`حذف ${pending?.med.name ?? ''}؟`}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              راح أحاول أشيل منبّهه من تطبيق الساعة. إذا ما انشال، امسحه من الساعة بيدك.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button mode="text" hitSlop={BUTTON_HIT_SLOP} onPress={() => pending?.answer(false)}>
              لا
            </Button>
            <FilledButton label="احذف" onPress={() => pending?.answer(true)} />
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <AlarmNoticeDialog notice={notice} onClose={() => setNotice(null)} />
    </View>
  );
}

function CentredText({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={[styles.centredText, { color }]}>{text}</Text>
    </View>
  );
}

type CardProps = {
  med: Med;
  palette: Palette;
  onEdit: (med: Med) => void;
  onDelete: (med: Med) => void;
};

/** Each read of the list gives new records: a card compares what it shows, field by field. */
function sameCard(a: CardProps, b: CardProps): boolean {
  const [x, y] = [a.med, b.med];
  return (
    a.palette === b.palette &&
    a.onEdit === b.onEdit &&
    a.onDelete === b.onDelete &&
    x.id === y.id &&
    x.name === y.name &&
    x.dose === y.dose &&
    x.notes === y.notes &&
    x.start_date === y.start_date &&
    x.end_date === y.end_date &&
    x.every_n_days === y.every_n_days &&
    x.times.length === y.times.length &&
    x.times.every((time, i) => time === y.times[i])
  );
}

const MedCard = memo(function MedCard({ med, palette, onEdit, onDelete }: CardProps) {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const buttons = (
    <>
      <IconButton
        icon="edit"
        iconColor={palette.muted}
        accessibilityLabel={`تعديل ${med.name}`}
        size={24}
        style={styles.cardButton}
        onPress={() => onEdit(med)}
      />
      <IconButton
        icon="delete-outline"
        iconColor={palette.muted}
        accessibilityLabel={`حذف ${med.name}`}
        size={24}
        style={styles.cardButton}
        onPress={() => onDelete(med)}
      />
    </>
  );
  return (
    <View
      testID="med-card"
      style={[styles.card, { borderColor: palette.tint, borderRadius: palette.radius }]}
    >
      {!narrow && (
        <Avatar.Icon
          size={44}
          icon="medication"
          color={palette.accent}
          style={{ backgroundColor: palette.tint }}
        />
      )}
      <View style={styles.details}>
        <Text variant="titleMedium" style={{ color: palette.ink, fontFamily: FONT.semibold }}>
          {med.name}
        </Text>
        <Text variant="bodyMedium" style={{ color: palette.muted }}>
          {med.dose}
        </Text>
        {med.times.length > 0 && (
          <View style={styles.pills}>
            {med.times.map((time, index) => (
              <View
                key={index}
                testID="time-pill"
                style={[styles.pill, { backgroundColor: palette.tint }]}
              >
                <Icon source="alarm" size={16} color={palette.accent} />
                <Text variant="labelLarge" style={{ color: palette.ink }}>
                  {timeShown(time)}
                </Text>
              </View>
            ))}
          </View>
        )}
        <Text variant="bodySmall" style={{ color: palette.muted }}>
          {scheduleLine(med)}
        </Text>
      </View>
      {narrow ? <View testID="med-card-buttons">{buttons}</View> : buttons}
    </View>
  );
}, sameCard);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room under the last card for the add button.
  list: { padding: 12, paddingBottom: 96, gap: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    backgroundColor: WHITE,
    borderWidth: 1,
  },
  details: { flex: 1, alignItems: 'flex-start', gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  cardButton: { margin: 0, width: 48, height: 48 },
  add: { position: 'absolute', bottom: 16, end: 16 },
});
