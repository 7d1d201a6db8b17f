import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure-store';

// The device keystore, with the store's default options.
export const secureStore: SecureStore = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
};
