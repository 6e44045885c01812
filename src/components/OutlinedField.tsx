// The app's text field: white fill, 1 px tint outline, 1.5 px accent outline while focused.
import { forwardRef, useState, type ComponentProps } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useNuvaliTheme } from '../theme';

/**
 * The omitted props are the ones this component sets itself, so the type checker rejects a
 * caller's attempt to override the look.
 */
type Props = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'contentStyle'
>;

/**
 * The ref is forwarded to the inner input. Focus and blur handlers are taken out of the rest
 * because the component's own handlers would otherwise replace them.
 */
export const OutlinedField = forwardRef<NativeTextInput, Props>(function OutlinedField(
  { onFocus, onBlur, style, ...rest },
  ref,
) {
  const look = useNuvaliTheme().nuvali.field;
  // Needed for the outline width alone: Paper picks between the two outline colours itself, but
  // the width passed in outlineStyle has to be chosen on each render.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      outlineColor={look.outlineColor}
      activeOutlineColor={look.focusedOutlineColor}
      outlineStyle={{
        borderRadius: look.radius,
        borderWidth: focused ? look.focusedOutlineWidth : look.outlineWidth,
      }}
      contentStyle={{
        paddingHorizontal: look.paddingHorizontal,
        paddingVertical: look.paddingVertical,
      }}
      style={[{ backgroundColor: look.backgroundColor }, style]}
    />
  );
});
