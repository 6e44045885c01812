import { View, type ViewProps } from 'react-native';

// Native layout direction comes from the platform (see rtl.ts).
export function RtlRoot(props: ViewProps) {
  return <View {...props} />;
}
