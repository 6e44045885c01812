// The card that asks before the assistant changes or removes a medicine: the medicine, each
// change as "old ← new", and the yes and no buttons. Nothing runs until the user answers.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { FilledButton, OutlinedButton } from '../../../components';
import { FONT, WHITE, type Palette } from '../../../theme';
import { cardLineText, type ChangeCard } from './changeCard';

/** The yes of every card, a change or a removal alike. */
export const YES = 'إي، غيّرها';
export const NO = 'لا';

/**
 * Draws what changeCardFor worked out and keeps no state of its own. Each line uses its field
 * label as the React key, which holds because a card has at most one line per field and the labels
 * differ. The live region lets a screen reader announce the card without moving the focus to it.
 */
export function ChangeCardView({
  card,
  palette,
  onAnswer,
}: {
  card: ChangeCard;
  palette: Palette;
  /**
   * Gets true from the yes button and false from the no button; carrying out or dropping the tool
   * call is left to the caller.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // Chooses the question, the icon and the extra line about clock alarms. Both kinds share the
  // rest of the layout, because cardLineText already handles a removal's lines, whose before is
  // null.
  const removing = card.kind === 'remove';
  // For a medicine shown as "ميتفورمين · 500mg", a change asks "أغيّر ميتفورمين · 500mg؟".
  const question = removing ? `أحذف ${card.medicine}؟` : `أغيّر ${card.medicine}؟`;
  return (
    <View
      testID="change-card"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        { borderColor: palette.accent, borderRadius: palette.radius, backgroundColor: WHITE },
      ]}
    >
      <View style={styles.heading}>
        <Icon
          source={removing ? 'delete-outline' : 'edit-calendar'}
          size={22}
          color={palette.accent}
        />
        <Text
          variant="titleMedium"
          style={[styles.question, { color: palette.ink, fontFamily: FONT.semibold }]}
        >
          {question}
        </Text>
      </View>
      {card.lines.map((line) => (
        <Text
          key={line.label}
          testID="change-line"
          variant="bodyLarge"
          style={[styles.line, { color: palette.ink }]}
        >
          {cardLineText(line)}
        </Text>
      ))}
      {removing && (
        <Text variant="bodySmall" style={{ color: palette.muted }}>
          وراح أحاول أشيل منبّهاته من تطبيق الساعة.
        </Text>
      )}
      <View style={styles.actions}>
        <OutlinedButton label={NO} onPress={() => onAnswer(false)} />
        <FilledButton label={YES} onPress={() => onAnswer(true)} />
      </View>
    </View>
  );
}

/**
 * The question may shrink, so a long medicine name wraps beside the icon instead of running past
 * the card's edge.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderWidth: 2, padding: 14, gap: 8, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flexShrink: 1 },
  line: { lineHeight: 26 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, paddingTop: 4 },
});
