// The rows of the message list: speech bubbles, tool lines, and the marker under a message that
// did not reach the assistant, with its "send again" action.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { handDeleteLabels } from '../../../serviceTexts';
import type { JsonMap } from '../../../store';
import { ERROR_COLOR, WHITE, type Palette } from '../../../theme';
import { toolLine, type ChatItem } from './chatItems';
import { HandDeleteLine } from './handDeleteLine';
import { BUBBLE_MAX_PERCENT, BUBBLE_PADDING_X, BUBBLE_PADDING_Y, LINE_HEIGHT } from './rowSizes';

// Paper's text button is 40 high; the slop makes its touch target 48.
const BUTTON_HIT_SLOP = { top: 4, bottom: 4 };

/**
 * `onRetry` takes no arguments, so a row cannot tell its parent which message to send; the parent
 * has to know that itself.
 */
type RowProps = { item: ChatItem; palette: Palette; onRetry: () => void };

/**
 * `memo` compares the three props shallowly. A row is skipped when `item`, `palette` and `onRetry`
 * are the same references as before, so a changed item must arrive as a new object, or the row
 * keeps its old look.
 */
export const ChatRow = memo(function ChatRow({ item, palette, onRetry }: RowProps) {
  switch (item.kind) {
    case 'bubble':
      return <_Bubble text={item.text} fromUser={item.fromUser} palette={palette} />;
    case 'tool':
      // The chip gets the result as it is, null included, because `toolLine` takes null as a case
      // of its own. The line below it works on text, so null becomes an empty string there.
      return (
        <View style={styles.toolItem}>
          <_ToolChip
            toolName={item.toolName}
            arguments={item.args}
            result={item.result}
            medicine={item.medicine}
            palette={palette}
          />
          <HandDeleteLine labels={handDeleteLabels(item.result ?? '')} palette={palette} />
        </View>
      );
    case 'unsent':
      return <UnsentMarker fromUser={item.fromUser} retry={item.retry} onRetry={onRetry} />;
  }
});

/**
 * The side and the colours both hang on `fromUser`: accent with white text at the end edge, or
 * white with a tinted border at the start edge.
 */
function _Bubble({
  text,
  fromUser,
  palette,
}: {
  text: string;
  fromUser: boolean;
  palette: Palette;
}) {
  return (
    <View
      style={[
        styles.bubble,
        { borderRadius: palette.radius },
        fromUser
          ? { alignSelf: 'flex-end', backgroundColor: palette.accent }
          : {
              alignSelf: 'flex-start',
              backgroundColor: WHITE,
              borderWidth: 1,
              borderColor: palette.tint,
            },
      ]}
    >
      <Text
        selectable
        variant="bodyLarge"
        style={[styles.bubbleText, { color: fromUser ? WHITE : palette.ink }]}
      >
        {text}
      </Text>
    </View>
  );
}

function _ToolChip({
  toolName,
  arguments: args,
  result,
  medicine,
  palette,
}: {
  toolName: string;
  /**
   * Renamed to `args` on destructuring, since module code is strict and may not bind a variable
   * called `arguments`.
   */
  arguments: JsonMap;
  result: string | null;
  medicine: string | null;
  palette: Palette;
}) {
  // Icon and wording come from one call, so the two cannot disagree about how the tool ended.
  const line = toolLine(toolName, args, result, medicine);
  return (
    <View
      testID="tool-line"
      style={[styles.toolChip, { backgroundColor: palette.tint, borderRadius: palette.radius }]}
    >
      <Icon source={line.icon} size={18} color={palette.accent} />
      <Text variant="bodyMedium" style={[styles.toolText, { color: palette.ink }]}>
        {line.text}
      </Text>
    </View>
  );
}

/**
 * The marker sits on the same side as the user's bubble. In the other case it is centred, as tool
 * lines are.
 */
function UnsentMarker({
  fromUser,
  retry,
  onRetry,
}: {
  fromUser: boolean;
  /**
   * False drops just the button; the icon and the text of the marker stay.
   */
  retry: boolean;
  onRetry: () => void;
}) {
  return (
    <View
      testID="unsent-marker"
      style={[styles.unsent, { alignSelf: fromUser ? 'flex-end' : 'center' }]}
    >
      <Icon source="error-outline" size={16} color={ERROR_COLOR} />
      <Text variant="bodySmall" style={{ color: ERROR_COLOR }}>
        ما انرسلت
      </Text>
      {retry && (
        <Button
          mode="text"
          compact
          icon="refresh"
          textColor={ERROR_COLOR}
          hitSlop={BUTTON_HIT_SLOP}
          onPress={onRetry}
          accessibilityLabel="عيد الإرسال"
        >
          عيد الإرسال
        </Button>
      )}
    </View>
  );
}

/**
 * The bubble takes its width, padding and line height from `rowSizes`, so a change of those sizes
 * belongs there and not here. `flexShrink` lets long tool text wrap beside its icon within the 90%
 * limit, and the negative margin pulls the marker up towards the row above it.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: `${BUBBLE_MAX_PERCENT}%`,
    paddingHorizontal: BUBBLE_PADDING_X,
    paddingVertical: BUBBLE_PADDING_Y,
  },
  bubbleText: { lineHeight: LINE_HEIGHT },
  toolItem: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  toolChip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '90%',
  },
  toolText: { flexShrink: 1 },
  unsent: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: -4 },
});
