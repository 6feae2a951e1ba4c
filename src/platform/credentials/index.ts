// Phones keep credentials in the Keychain (iOS) or in Keystore-backed storage (Android).
import * as SecureStore from 'expo-secure-store';

import { type CredentialStore } from './types';

export { CREDENTIAL_KEYS, type CredentialStore } from './types';

export const credentials: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
