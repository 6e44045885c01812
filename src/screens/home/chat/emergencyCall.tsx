// Shown whenever the assistant could not answer (no network, a refusal, a failure): an emergency
// must not wait for it, so the phone's dialer is one tap away with Iraq's emergency number.
import { Linking, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ERROR_COLOR } from '../../../theme';

export const EMERGENCY_NUMBER = '911';

export function EmergencyCall() {
  return (
    <Button
      testID="emergency-call"
      mode="text"
      compact
      icon="phone"
      textColor={ERROR_COLOR}
      style={styles.button}
      accessibilityLabel="حالة طارئة؟ اتصل بالطوارئ ٩١١"
      onPress={() => {
        // A phone without a dialer (a tablet) opens nothing; there is nothing more to do.
        Linking.openURL(`tel:${EMERGENCY_NUMBER}`).catch(() => {});
      }}
    >
      حالة طارئة؟ اتصل بالطوارئ ٩١١
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
