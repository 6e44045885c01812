// The floor of the web cold-start and scrolling benchmarks: the least an Expo + Paper app needs
// to show the same screens in the same fonts. Without stored messages it shows a first-run
// screen; with them (`bench.messages`, a JSON array of texts) a list of chat bubbles.
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';
import {
  Button,
  configureFonts,
  MD3LightTheme,
  PaperProvider,
  Text,
  TextInput,
} from 'react-native-paper';

export const MESSAGES_KEY = 'bench.messages';

/**
 * Each key becomes the family name that useFonts registers, so the theme's fontFamily must match
 * one of them exactly. The theme uses only the regular weight; the other three are loaded for
 * their cost.
 */
const FONTS = {
  IBMPlexSansArabic_400Regular,
  IBMPlexSansArabic_500Medium,
  IBMPlexSansArabic_600SemiBold,
  IBMPlexSansArabic_700Bold,
};

/**
 * A config without variant names applies to every Paper text variant. The weight is set to normal
 * because the family is already a single weight, and a heavier value could make the browser
 * thicken it artificially.
 */
const theme = {
  ...MD3LightTheme,
  fonts: configureFonts({
    config: { fontFamily: 'IBMPlexSansArabic_400Regular', fontWeight: 'normal' },
  }),
};

// react-native-web passes `dir` to the element, so the page lays out right to left.
const RtlView = View as unknown as (props: ViewProps & { dir: 'rtl' }) => ReactNode;

export function App() {
  const [fontsLoaded] = useFonts(FONTS);
  // Three states: undefined until storage has answered, null when nothing is stored, otherwise the
  // texts. An empty stored array still opens the chat, since only null leads to the first-run
  // screen.
  const [messages, setMessages] = useState<string[] | null | undefined>(undefined);
  useEffect(() => {
    // Read once, on mount, so the messages must be stored before the page loads; a later write
    // shows only after a reload. A failed read counts as nothing stored.
    AsyncStorage.getItem(MESSAGES_KEY).then(
      (text) => setMessages(text === null ? null : (JSON.parse(text) as string[])),
      () => setMessages(null),
    );
  }, []);
  // Waits for both the fonts and the storage answer, so the first text drawn is already in its
  // final font and on the right screen, with no first-run flash before a chat.
  if (!fontsLoaded || messages === undefined) return null;
  return (
    <PaperProvider theme={theme}>
      <RtlView dir="rtl" style={styles.root}>
        {messages === null ? <FirstRun /> : <Chat messages={messages} />}
      </RtlView>
    </PaperProvider>
  );
}

function FirstRun() {
  const [name, setName] = useState('');
  return (
    <View style={styles.firstRun}>
      <Text variant="headlineSmall">هلا بيك بـ نوفالي</Text>
      <TextInput mode="outlined" label="اسمك" value={name} onChangeText={setName} />
      <Button mode="contained">يلا نبدأ</Button>
    </View>
  );
}

/**
 * The index can serve as key because the list never changes after it is read. Even positions take
 * the user's side, matching a conversation that the user opens.
 */
function Chat({ messages }: { messages: string[] }) {
  return (
    <FlatList
      testID="bare-chat"
      data={messages}
      keyExtractor={(_text, index) => String(index)}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <View style={[styles.bubble, index % 2 === 0 ? styles.mine : styles.theirs]}>
          <Text variant="bodyLarge" style={styles.bubbleText}>
            {item}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * In the bubble styles alignSelf both picks the side, which dir="rtl" mirrors, and shrinks the
 * bubble to its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4FA' },
  firstRun: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  list: { padding: 12, gap: 8 },
  bubble: { maxWidth: '80%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#E1E4F6' },
  theirs: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF' },
  bubbleText: { lineHeight: 24 },
});
