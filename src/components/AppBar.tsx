// The flat top bar: page background, ink title and icons, no shadow, title at the start side.
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useNuvaliTheme } from '../theme';

const BACK_LABEL = 'رجوع';

type Props = {
  title: ReactNode;
  /** Shows the back control of a pushed page. */
  onBack?: () => void;
  /** Actions at the end of the bar. */
  children?: ReactNode;
};

export function AppBar({ title, onBack, children }: Props) {
  const { appBar } = useNuvaliTheme().nuvali;
  return (
    <Appbar.Header
      mode="small"
      elevated={false}
      style={{ backgroundColor: appBar.backgroundColor, elevation: appBar.elevation }}
    >
      {onBack ? (
        <Appbar.BackAction onPress={onBack} color={appBar.color} accessibilityLabel={BACK_LABEL} />
      ) : null}
      <Appbar.Content title={title} color={appBar.color} />
      {children}
    </Appbar.Header>
  );
}
