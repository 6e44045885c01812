import { View, type ViewProps } from 'react-native';

// Native layout direction comes from the platform (see direction.ts).
export function RtlRoot(props: ViewProps) {
  return <View {...props} />;
}
