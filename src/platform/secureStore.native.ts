// Android keystore-backed storage. Keys must stay within [A-Za-z0-9._-], which every key
// of the app does (e-mails are sanitised before they become part of a key).
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  getItemWithAuthentication: (key, prompt) =>
    ExpoSecureStore.getItemAsync(key, {
      requireAuthentication: true,
      authenticationPrompt: prompt,
    }),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
