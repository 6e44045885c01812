// One selectable persona: avatar, display name and role line in a rounded box whose fill and
// border blend between the chosen and the plain look.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Avatar, Text, TouchableRipple } from 'react-native-paper';

import { FONT, WHITE, type Palette } from '../theme';

/**
 * Length of one blend in milliseconds. A blend that starts midway takes the same time over the
 * shorter distance.
 */
export const CARD_CHANGE_MS = 200;

/**
 * The parent owns `selected`. A tap only calls onTap, and the look changes once the parent passes
 * the new value back.
 */
type Props = {
  palette: Palette;
  subtitle: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
};

export const _PersonaCard = function PersonaCard({
  palette,
  subtitle,
  icon,
  selected,
  onTap,
}: Props) {
  // 0 is the plain look, 1 the chosen one. The ref keeps this one value across renders, so the
  // start value counts at mount only.
  const chosen = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // The look the card is at or blending towards; at mount it already shows `selected`.
  const target = useRef(selected);

  // At mount the target already equals `selected`, so nothing moves; a blend starts only when
  // `selected` flips.
  useEffect(() => {
    if (target.current === selected) return;
    target.current = selected;
    // The border width is a layout property, which the native driver cannot animate, so the blend
    // runs in JavaScript.
    const animation = Animated.timing(chosen, {
      toValue: selected ? 1 : 0,
      duration: CARD_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // A flip midway stops the running blend first, and the next starts from the value reached:
    // stopped at 0.4, it goes from 0.4 back to 0.
    return () => animation.stop();
  }, [chosen, selected]);

  // Fill, border colour and border width all follow the one value, so they stay in step: at 0.5
  // the border is 1.5 wide and both colours are halfway.
  const box = {
    borderRadius: palette.radius,
    backgroundColor: chosen.interpolate({
      inputRange: [0, 1],
      outputRange: [WHITE, palette.tint],
    }),
    borderColor: chosen.interpolate({
      inputRange: [0, 1],
      outputRange: [palette.tint, palette.accent],
    }),
    borderWidth: chosen.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
  };

  return (
    <Animated.View style={[styles.box, box]} testID={`persona-card-${palette.displayName}`}>
      <TouchableRipple
        onPress={onTap}
        borderless
        style={[styles.touch, { borderRadius: palette.radius }]}
        accessibilityRole="radio"
        accessibilityState={{ selected, checked: selected }}
        // The browser build reads the aria form only.
        role="radio"
        aria-checked={selected}
        accessibilityLabel={`${palette.displayName}، ${subtitle}`}
      >
        <View style={styles.column}>
          <Avatar.Icon
            size={48}
            icon={icon}
            color={WHITE}
            style={{ backgroundColor: palette.accent }}
          />
          <Text variant="titleMedium" style={[styles.name, { color: palette.ink }]}>
            {palette.displayName}
          </Text>
          <Text variant="bodySmall" style={[styles.centred, { color: palette.muted }]}>
            {subtitle}
          </Text>
        </View>
      </TouchableRipple>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  touch: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: 18, paddingHorizontal: 12 },
  name: { fontFamily: FONT.semibold, marginTop: 10, textAlign: 'center' },
  centred: { textAlign: 'center' },
});
