// What a browser tab shows once the app was opened in another tab: it writes nothing from now
// on, so neither tab loses what the other stored; "استعمله هنا" starts this tab afresh from
// what is stored, and the other tab stops in turn.
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { FilledButton, paperSettings } from '../components';
import { RtlRoot } from '../rtl/RtlRoot';
import { buildTheme, liloPalette } from '../theme';

export const OPEN_ELSEWHERE_TITLE = 'نوفالي مفتوح بصفحة ثانية';
export const OPEN_ELSEWHERE_TEXT =
  'حتى ما يضيع دوا أو رسالة بين الصفحتين، نوفالي يشتغل بصفحة وحدة. كمّل بالصفحة الثانية، أو استعمله هنا.';
export const USE_HERE = 'استعمله هنا';

const theme = buildTheme(liloPalette);

export function OpenElsewhere({ onUseHere }: { onUseHere: () => void }) {
  return (
    <RtlRoot style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.body} testID="open-elsewhere">
          <Text variant="titleLarge" style={styles.text}>
            {OPEN_ELSEWHERE_TITLE}
          </Text>
          <Text variant="bodyLarge" style={styles.text}>
            {OPEN_ELSEWHERE_TEXT}
          </Text>
          <FilledButton label={USE_HERE} onPress={onUseHere} testID="use-here" />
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
