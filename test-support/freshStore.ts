// Tests and benchmarks only: empties the device's storage (the in-memory mocks of jest/setup.ts)
// and opens the store on it, as on a first start.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Store } from '../src/store';

export async function freshStore(): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  await Store.init();
}
