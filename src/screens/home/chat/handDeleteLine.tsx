// Under a chat tool line: the alarms its change left in the clock app, which the user must delete
// by hand (the clock app only skips a daily alarm once), with a button to bring up its alarms.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Alarms } from '../../../alarms';
import { OPEN_CLOCK, SAME_LABEL } from '../../../medications/lines';
import type { Palette } from '../../../theme';

export function HandDeleteLine({ labels, palette }: { labels: string[]; palette: Palette }) {
  if (labels.length === 0) return null;
  // A label named twice: the clock holds two alarms under it.
  const named = [...new Set(labels)];
  const what = labels.length === 1 ? 'هالمنبّه يبقى يرن، امسحه' : 'هالمنبّهات تبقى ترن، امسحها';
  return (
    <View testID="hand-delete-line" style={styles.box}>
      <Text variant="bodySmall" style={{ color: palette.ink }}>
        {`${what} بيدك من تطبيق الساعة:`}
      </Text>
      {named.map((label) => (
        <Text key={label} variant="bodySmall" style={{ color: palette.ink }}>
          {labels.filter((l) => l === label).length > 1
            ? `«${label}» (${SAME_LABEL})`
            : `«${label}»`}
        </Text>
      ))}
      <Button
        mode="text"
        compact
        icon="alarm"
        textColor={palette.accent}
        style={styles.button}
        onPress={() => {
          Alarms.openClock().catch(() => {
            // Nothing to bring up without a clock app; the line has said what to delete.
          });
        }}
      >
        {OPEN_CLOCK}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 2, alignItems: 'flex-start', maxWidth: '90%' },
  button: { marginStart: -8 },
});
