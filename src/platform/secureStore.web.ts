// Browser stand-in: localStorage under a "kelvo." prefix. It is not secret storage; the web
// build is a demo and test surface only. Authenticated reads ask the simulated biometric
// prompt first, as the phone would.
import type { SecureStore } from './secureStore.types';
import { confirmBiometric } from './web/dialogs';

const PREFIX = 'kelvo.';

export interface WebSecureStoreDeps {
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  confirm: (prompt: string) => Promise<boolean>;
}

export function createWebSecureStore({ storage, confirm }: WebSecureStoreDeps): SecureStore {
  const read = async (key: string) => storage().getItem(PREFIX + key);
  return {
    getItem: read,
    async getItemWithAuthentication(key, prompt) {
      if (!(await confirm(prompt))) throw new Error('Autenticación cancelada');
      return read(key);
    },
    async setItem(key, value) {
      storage().setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage().removeItem(PREFIX + key);
    },
  };
}

export const secureStore = createWebSecureStore({
  storage: () => window.localStorage,
  confirm: (prompt) => confirmBiometric(prompt),
}) satisfies SecureStore;
