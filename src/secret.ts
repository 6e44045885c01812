// Secrets (the service token) live in the Android Keystore-backed secure store, never in the
// plain preference store.
import * as SecureStore from 'expo-secure-store';

export type SecretStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
};

// Every value carries a leading marker so that an empty secret stays distinguishable from an
// absent one, whatever the platform store does with empty values.
const MARK = 's';

export const secretStore: SecretStore | null = {
  async read(key) {
    const raw = await SecureStore.getItemAsync(key);
    return raw !== null && raw.startsWith(MARK) ? raw.slice(MARK.length) : null;
  },
  write(key, value) {
    return SecureStore.setItemAsync(key, MARK + value);
  },
};
