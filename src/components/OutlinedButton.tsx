// The filled button's quieter twin, for the answer that changes nothing: white fill, tint
// outline, ink label, the same size and corners.
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useNuvaliTheme, WHITE } from '../theme';

type Props = { label: string; onPress: () => void; testID?: string };

export function OutlinedButton({ label, onPress, testID }: Props) {
  const { filledButton: look, palette } = useNuvaliTheme().nuvali;
  return (
    <View
      style={[
        styles.box,
        { borderRadius: look.radius, borderColor: palette.tint, backgroundColor: WHITE },
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        borderless
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.touch,
          {
            borderRadius: look.radius,
            paddingHorizontal: look.paddingHorizontal,
            // The outline takes its pixel from the padding, so both buttons stand equally high.
            paddingVertical: look.paddingVertical - 1,
          },
        ]}
      >
        <Text variant="labelLarge" style={[styles.label, { color: palette.ink }]}>
          {label}
        </Text>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', minWidth: 64, borderWidth: 1 },
  touch: { minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
