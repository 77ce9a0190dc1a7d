/*
 * Hands each key straight to expo-secure-store and returns its promise as is, so a rejection
 * reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key store (Android Keystore-backed). */
export const SecureKeyStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
