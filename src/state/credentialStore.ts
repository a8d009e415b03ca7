import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './credentialStore.types';

/** The phones keep credentials in the Keychain (iOS) and the Keystore-backed storage (Android). */
export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
