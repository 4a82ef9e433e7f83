// One MMKV file per user, encrypted with AES-256 under a random key of that user kept in the
// keystore-backed secure store. Clearing a space deletes the file and forgets its key.
import * as ExpoCrypto from 'expo-crypto';
import * as ExpoSecureStore from 'expo-secure-store';
import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import type { SavedStore } from './savedStore.types';

const keyName = (space: string) => `saved_data_key_${space}`;
const fileId = (space: string) => `kelvo-saved-${space}`;

// 24 random bytes as base64 make the 32 characters an AES-256 key of MMKV takes.
function newKey(): string {
  const bytes = ExpoCrypto.getRandomBytes(24);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const opened = new Map<string, Promise<MMKV>>();

async function openSpace(space: string): Promise<MMKV> {
  let key = await ExpoSecureStore.getItemAsync(keyName(space));
  if (!key) {
    // A file left without its key cannot be read: start it anew.
    deleteMMKV(fileId(space));
    key = newKey();
    await ExpoSecureStore.setItemAsync(keyName(space), key);
  }
  return createMMKV({ id: fileId(space), encryptionKey: key, encryptionType: 'AES-256' });
}

function spaceFile(space: string): Promise<MMKV> {
  let file = opened.get(space);
  if (!file) {
    file = openSpace(space);
    opened.set(space, file);
    file.catch(() => opened.delete(space));
  }
  return file;
}

export const savedStore = {
  async getItem(space, key) {
    return (await spaceFile(space)).getString(key) ?? null;
  },
  async setItem(space, key, value) {
    (await spaceFile(space)).set(key, value);
  },
  async deleteItem(space, key) {
    (await spaceFile(space)).remove(key);
  },
  async clearSpace(space) {
    const file = opened.get(space);
    opened.delete(space);
    try {
      (await file)?.clearAll();
    } catch {
      // Not opened or not readable: deleting the file below is what counts.
    }
    deleteMMKV(fileId(space));
    await ExpoSecureStore.deleteItemAsync(keyName(space));
  },
} satisfies SavedStore;
