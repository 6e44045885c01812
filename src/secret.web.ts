// The browser has no secure store (expo-secure-store throws there): secrets fall back to the
// preference store, which the store module does when this is null.
import type { SecretStore } from './secret';

export const secretStore: SecretStore | null = null;
