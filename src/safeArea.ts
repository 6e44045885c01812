// The safe area the root's provider starts from. On Android the provider waits for the
// platform's first report, as it always has.
import type { Metrics } from 'react-native-safe-area-context';

export function initialSafeArea(): Metrics | null {
  return null;
}
