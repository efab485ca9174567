import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './keyValueStore';

// The session token is a secret: on phones it lives in the keychain / keystore, not in plain key-value storage.
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
