// A screen that stands in for the whole app when it cannot go on as it is (its stored data
// will not open, another tab has it): a title, what happened and one button, right to left, in
// the first persona's colours, since the persona is kept with the stored data.
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { FilledButton, paperSettings } from '../components';
import { RtlRoot } from '../rtl/RtlRoot';
import { buildTheme, liloPalette } from '../theme';

const theme = buildTheme(liloPalette);

type Props = {
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  /** The action is under way: the button shows it and takes no tap. */
  busy?: boolean;
  testID?: string;
  actionTestID: string;
};

export function StandAloneNotice({
  title,
  text,
  action,
  onAction,
  busy,
  testID,
  actionTestID,
}: Props) {
  return (
    <RtlRoot style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View style={styles.body} testID={testID}>
          <Text variant="titleLarge" style={styles.text}>
            {title}
          </Text>
          <Text variant="bodyLarge" style={styles.text}>
            {text}
          </Text>
          <FilledButton label={action} onPress={onAction} busy={busy} testID={actionTestID} />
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
