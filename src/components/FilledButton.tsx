// The app's filled button: accent fill, white label, palette radius, padding 20 by 16.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { useNuvaliTheme } from '../theme';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small white spinner in place of the label (the button is disabled meanwhile). */
  busy?: boolean;
  /**
   * Goes on the pressable part; the outer box gets the same id with "-box" added, so "button" also
   * yields "button-box".
   */
  testID?: string;
};

/**
 * The outer View paints the fill and clips to the radius, while the ripple inside takes the
 * presses and carries the padding. The label is also the accessibility label, so the button keeps
 * its name for screen readers while the spinner replaces the text.
 */
export function FilledButton({ label, onPress, disabled = false, busy = false, testID }: Props) {
  const theme = useNuvaliTheme();
  const look = theme.nuvali.filledButton;
  // Busy counts as disabled: either one blocks presses and switches the fill to the theme's
  // disabled colour. The spinner keeps the normal label colour.
  const off = disabled || busy;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={[
        styles.box,
        {
          borderRadius: look.radius,
          backgroundColor: off ? theme.colors.surfaceDisabled : look.backgroundColor,
        },
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        disabled={off}
        borderless
        rippleColor="rgba(255, 255, 255, 0.12)"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: off, busy }}
        testID={testID}
        style={[
          styles.touch,
          {
            borderRadius: look.radius,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical,
          },
        ]}
      >
        {busy ? (
          <ActivityIndicator size={20} color={look.labelColor} testID="button-spinner" />
        ) : (
          <Text
            variant="labelLarge"
            style={[
              styles.label,
              { color: off ? theme.colors.onSurfaceDisabled : look.labelColor },
            ]}
          >
            {label}
          </Text>
        )}
      </TouchableRipple>
    </View>
  );
}

/**
 * The hidden overflow keeps the ripple within the rounded corners. The sizes are minimums, so a
 * long label or the padding can still enlarge the button.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', minWidth: 64 },
  touch: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
