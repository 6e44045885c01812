// The chat tab: the conversation as bubbles and tool lines (or the welcome panel), the typing
// line, the error line with a call to the emergency number beneath it, the quota line, and the
// input row. Everything is drawn from the conversation engine.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Dimensions,
  TextInput as NativeTextInput,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
} from 'react-native';
import { Chip, Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutlinedField } from '../../../components';
import { Store } from '../../../store';
import { ERROR_COLOR, FONT, useNuvaliTheme, WHITE, type Palette } from '../../../theme';
import { threadItems, type ChatItem } from './chatItems';
import { ChatRow } from './chatRows';
import { ChangeCardView } from './changeCardView';
import { ChatViewState } from './chatViewState';
import { EmergencyCall } from './emergencyCall';
import { EndFollower } from './endFollower';
import { firstFrameStart } from './firstRows';
import { LIST_PADDING, ROW_GAP } from './rowSizes';

export type ChatViewHandle = { reload(): void };
type ChatViewProps = { onChanged: () => void };

const SUGGESTIONS = ['ضيفلي دوا جديد', 'شنو أعراض نقص فيتامين د؟', 'شنو أدويتي اليوم؟'] as const;
const QUOTA_SHOWN_UP_TO = 20;
// The next card takes the answered one's place at once, under the finger: the second tap of a
// double tap, or a tap this soon after an answer, would answer a card nobody has read.
export const ANSWER_AGAIN_AFTER_MS = 700;
// In the browser a long conversation's first frame draws only its newest rows, as many as fill
// the window (firstRows.ts); the older ones follow right after that frame, put in above them.
// The browser's scroll anchoring keeps the rows in view where they are; Android has none, so it
// draws all at once.
// Chips are 32 high; the slop makes their touch target 48.
const CHIP_HIT_SLOP = { top: 8, bottom: 8 };
const INPUT_LINE_HEIGHT = 24;
// One line when empty, growing with its text to four lines (plus the field's 14 + 14 padding),
// scrolling inside beyond that. The browser's text area does not grow by itself.
const inputGrowth = [
  { maxHeight: 4 * INPUT_LINE_HEIGHT + 28 },
  Platform.OS === 'web' ? ({ fieldSizing: 'content' } as unknown as TextStyle) : null,
];

function typingLine(persona: string, palette: Palette): string {
  return `${palette.displayName} ${persona === 'lulu' ? 'تكتب' : 'يكتب'}...`;
}

function quotaLine(quotaLeft: number | null): string | null {
  if (quotaLeft === null || quotaLeft > QUOTA_SHOWN_UP_TO) return null;
  return `باقي لك ${quotaLeft} رسالة اليوم`;
}

/** The engine reads the stored conversation when it is made; a text that cannot be read gives none. */
function createEngine(onChanged: () => void): ChatViewState | null {
  try {
    return new ChatViewState(onChanged);
  } catch {
    return null;
  }
}

const noSubscription = () => () => {};

// The engine is a long-lived object outside React; the view hands it these two fields.
function handOnChanged(engine: ChatViewState, onChanged: () => void): void {
  engine.onChanged = onChanged;
}

function handScroller(engine: ChatViewState, scroller: ChatViewState['_scroller']): void {
  engine._scroller = scroller;
}

export const ChatView = forwardRef<ChatViewHandle, ChatViewProps>(function ChatView(
  { onChanged },
  ref,
) {
  const [engine, setEngine] = useState(() => createEngine(onChanged));
  const [unreadable, setUnreadable] = useState(engine === null);

  const subscribe = useCallback(
    (listener: () => void) => (engine ? engine.subscribe(listener) : () => {}),
    [engine],
  );
  const version = useCallback(() => (engine ? engine.version : 0), [engine]);
  useSyncExternalStore(engine ? subscribe : noSubscription, version, version);

  useEffect(() => {
    if (engine) handOnChanged(engine, onChanged);
  });
  // The home screen rebuilds the tab after the list was changed by hand: an open card follows.
  useEffect(() => {
    engine?.refreshCard();
  });
  useEffect(() => (engine ? () => engine.dispose() : undefined), [engine]);
  // An exchange that was waiting for the user's answer when the app stopped goes on.
  useEffect(() => engine?.resume(), [engine]);

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        if (engine === null) {
          // The unreadable conversation may have been cleared meanwhile: start afresh.
          const fresh = createEngine(onChanged);
          if (fresh) {
            setEngine(fresh);
            setUnreadable(false);
          }
          return;
        }
        try {
          engine.reload();
          setUnreadable(false);
        } catch {
          setUnreadable(true);
        }
      },
    }),
    [engine, onChanged],
  );

  if (engine === null || unreadable) {
    return <UnreadableConversation />;
  }
  return <ChatBody engine={engine} />;
});

function UnreadableConversation() {
  return (
    <View style={styles.centred}>
      <Text style={[styles.centredText, { color: ERROR_COLOR }]}>
        ما گدرت أقرا المحادثة المحفوظة.
      </Text>
    </View>
  );
}

function ChatBody({ engine }: { engine: ChatViewState }) {
  const persona = Store.persona;
  const { palette } = useNuvaliTheme().nuvali;
  const insets = useSafeAreaInsets();
  const { attachList, onContentSizeChange, onLayout, onScroll } = useFollower(engine);
  // Typing rebuilds the tab at every key: the list keeps its items and row renderer until the
  // thread changes (it is replaced on reload and otherwise only grows) or a send fails.
  const thread = engine._thread;
  const count = thread.length;
  const unsentFrom = engine._unsentFrom;
  const items = useMemo(
    () => threadItems(thread.slice(0, count), unsentFrom, () => Store.meds),
    [thread, count, unsentFrom],
  );
  const drawnFrom = useNewestRowsFirst(items);
  const onRetry = useCallback(() => engine.retry(), [engine]);
  const card = engine._card;
  const lastAnswer = useRef(-Infinity);
  const onAnswer = (yes: boolean) => {
    const now = Date.now();
    if (now - lastAnswer.current < ANSWER_AGAIN_AFTER_MS) return;
    lastAnswer.current = now;
    engine.answer(yes);
  };

  const send = () => engine.send();
  const pick = (text: string) => {
    engine.setInput(text);
    send();
  };
  const onKeyPress = (
    e: NativeSyntheticEvent<
      TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
    >,
  ) => {
    // In the browser Enter sends and Shift+Enter starts a new line.
    if (Platform.OS !== 'web') return;
    const { key, shiftKey, isComposing } = e.nativeEvent;
    if (key === 'Enter' && !shiftKey && !isComposing) {
      e.preventDefault();
      send();
    }
  };

  const quota = quotaLine(engine._quotaLeft);

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {items.length > 0 || card !== null ? (
          <ScrollView
            ref={attachList}
            testID="message-list"
            contentContainerStyle={styles.list}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {/* Every row is drawn, so the end is measured, not estimated. */}
            {items.slice(drawnFrom).map((item, index) => (
              <ChatRow key={drawnFrom + index} item={item} palette={palette} onRetry={onRetry} />
            ))}
            {card !== null && <ChangeCardView card={card} palette={palette} onAnswer={onAnswer} />}
          </ScrollView>
        ) : (
          <_Empty palette={palette} onPick={pick} />
        )}
      </View>
      {engine._busy && card === null && (
        <Text variant="bodySmall" style={[styles.line, { color: palette.muted }]}>
          {typingLine(persona, palette)}
        </Text>
      )}
      {engine._errorText !== null && (
        <>
          <Text style={[styles.line, { color: ERROR_COLOR }]}>{engine._errorText}</Text>
          <EmergencyCall />
        </>
      )}
      {quota !== null && (
        <Text variant="bodySmall" style={[styles.line, { color: palette.muted }]}>
          {quota}
        </Text>
      )}
      <View
        style={[styles.inputRow, { paddingHorizontal: 12 + Math.max(insets.left, insets.right) }]}
      >
        <OutlinedField
          testID="chat-input"
          style={[styles.input, { lineHeight: INPUT_LINE_HEIGHT }]}
          value={engine._input}
          onChangeText={(text) => engine.setInput(text)}
          placeholder={`اكتب لـ ${palette.displayName}...`}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={Platform.OS === 'web' ? undefined : send}
          onKeyPress={onKeyPress}
          render={(props) => <NativeTextInput {...props} style={[props.style, inputGrowth]} />}
        />
        <IconButton
          accessibilityLabel="إرسال"
          icon={{ source: 'send', direction: 'ltr' }}
          mode="contained"
          containerColor={palette.accent}
          iconColor={WHITE}
          size={26}
          style={styles.sendButton}
          disabled={engine._busy}
          onPress={send}
        />
      </View>
    </View>
  );
}

/**
 * The first of the rows to draw: in the browser those that fill the window until the first frame
 * is drawn, every row from then on (the list only grows or is replaced while the tab lives).
 */
function useNewestRowsFirst(items: readonly ChatItem[]): number {
  const firstFrom = () => firstFrameStart(items, Dimensions.get('window'));
  const [all, setAll] = useState(() => Platform.OS !== 'web' || firstFrom() === 0);
  useEffect(() => {
    if (all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout from the next frame's callback runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return all ? 0 : firstFrom();
}

/**
 * The list's end follower, handed to the engine as its scroller: the engine asks for the end
 * when the user sends; the follower keeps it in view while the list grows.
 */
function useFollower(engine: ChatViewState) {
  const [follower] = useState(() => new EndFollower());
  const list = useRef<ScrollView | null>(null);
  useEffect(() => {
    handScroller(engine, { scrollToEnd: () => follower.follow() });
    return () => handScroller(engine, null);
  }, [engine, follower]);
  // The browser opens the list at its end in its first frame: react-native-web reports a
  // layout only in a timeout after the frame is drawn, and the follower would scroll then, after
  // a frame of the oldest rows.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') list.current?.scrollToEnd({ animated: false });
  }, []);
  return useMemo(
    () => ({
      attachList: (view: ScrollView | null) => {
        list.current = view;
        follower.attach(
          view === null
            ? null
            : { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) },
        );
      },
      onContentSizeChange: (_width: number, height: number) => follower.contentSized(height),
      onLayout: (e: LayoutChangeEvent) => follower.laidOut(e.nativeEvent.layout.height),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        follower.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      },
    }),
    [follower],
  );
}

function _Empty({ palette, onPick }: { palette: Palette; onPick: (text: string) => void }) {
  return (
    <View style={styles.centred}>
      <Icon source="medication" size={64} color={palette.accent} />
      <Text
        variant="headlineSmall"
        style={[styles.greeting, { color: palette.ink, fontFamily: FONT.semibold }]}
      >
        {`هلا ${Store.name}، أنا ${palette.displayName}`}
      </Text>
      <Text style={[styles.centredText, { color: palette.muted }]}>
        گلي اسم دواك وجرعته ووقته، وأنا أضبطلك المنبّه
      </Text>
      <View style={styles.suggestions}>
        {SUGGESTIONS.map((text) => (
          <Chip
            key={text}
            mode="outlined"
            style={[styles.suggestion, { borderColor: palette.tint }]}
            hitSlop={CHIP_HIT_SLOP}
            onPress={() => onPick(text)}
          >
            {text}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: LIST_PADDING, gap: ROW_GAP },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
  greeting: { textAlign: 'center' },
  suggestions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    rowGap: 16,
  },
  suggestion: { backgroundColor: WHITE, borderWidth: 1 },
  line: { textAlign: 'center', paddingHorizontal: 12, paddingTop: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingTop: 8,
    paddingBottom: 8,
  },
  input: { flex: 1 },
  sendButton: { width: 52, height: 52, borderRadius: 26, margin: 0 },
});
