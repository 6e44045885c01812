// What start-up shows when the app's stored data cannot be opened (the phone's storage refused
// it). Nothing is erased or written meanwhile, the clock app's alarms ring on as they were set,
// and the opening can be tried again; without this screen the launch screen would stay forever.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { FilledButton, paperSettings } from '../components';
import { useFontsSettled } from '../fonts';
import { RtlRoot } from '../rtl/RtlRoot';
import { buildTheme, liloPalette } from '../theme';

export const STORE_UNREADABLE_TITLE = 'ما گدرت أفتح بيانات نوفالي';
export const STORE_UNREADABLE_TEXT =
  'أدويتك ومحادثتك ما انمسحت، ومنبّهات ساعة التلفون تبقى ترن بمواعيدها. جرّب مرة ثانية، وإذا بقت هيچ سكّر التطبيق وافتحه من جديد.';
export const STORE_RETRY = 'جرّب مرة ثانية';

type Props = {
  /** Opens the store again; settles when that try is over, whatever came of it. */
  onRetry: () => Promise<void>;
};

export function StoreUnreadable({ onRetry }: Props) {
  const ready = useFontsSettled();
  // The persona is stored with the rest, so the first persona's colours stand in.
  const [theme] = useState(() => buildTheme(liloPalette));
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);
  if (!ready) return null;

  const retry = () => {
    setRetrying(true);
    onRetry().finally(() => setRetrying(false));
  };
  return (
    <RtlRoot style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.body}>
          <Text variant="titleLarge" style={styles.text}>
            {STORE_UNREADABLE_TITLE}
          </Text>
          <Text variant="bodyLarge" style={styles.text}>
            {STORE_UNREADABLE_TEXT}
          </Text>
          <FilledButton label={STORE_RETRY} onPress={retry} busy={retrying} testID="store-retry" />
        </View>
      </PaperProvider>
    </RtlRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
