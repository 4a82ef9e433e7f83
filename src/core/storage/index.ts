// What a signed-in user last saw, kept for when the backend cannot be reached: per user, as JSON,
// encrypted on the phone (localStorage on the web). Never the session token nor a proof of
// confirmation: a value that holds the current token is not written.
//
//   const store = userStore(user.id);
//   await store.set('balance', record);            // any JSON value
//   const saved = await store.get<Balance>('balance');   // undefined when absent or unreadable
//   await store.remove('balance');
//   await clearUser(user.id);                       // the session ends this way on logout / 401
//
// Reads and writes never throw: saved data is a convenience, its loss is no error.
import { getAuthToken } from '@/core/api/authToken';
import { savedStore } from '@/platform/savedStore';

export type UserId = string | number;

export interface UserStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The user's space name: the id kept to characters every store takes as part of a key. */
export function userSpace(userId: UserId): string {
  // "_" only ever opens an escape, so two ids never share a space.
  const escaped = String(userId).replace(
    /[^A-Za-z0-9.-]/g,
    (c) => `_${c.charCodeAt(0).toString(16)}_`,
  );
  return `u-${escaped}`;
}

function holdsToken(text: string): boolean {
  const token = getAuthToken();
  return token !== undefined && text.includes(token);
}

export function userStore(userId: UserId): UserStore {
  const space = userSpace(userId);
  return {
    async get<T>(key: string) {
      try {
        const text = await savedStore.getItem(space, key);
        return text === null ? undefined : (JSON.parse(text) as T);
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      try {
        const text = JSON.stringify(value);
        if (text === undefined || holdsToken(text)) return;
        await savedStore.setItem(space, key, text);
      } catch {
        // A full or unreadable store keeps what it had.
      }
    },
    async remove(key) {
      try {
        await savedStore.deleteItem(space, key);
      } catch {
        // Nothing to do: the value is gone with its space at the latest on logout.
      }
    },
  };
}

/** Deletes everything saved for that user. */
export async function clearUser(userId: UserId): Promise<void> {
  try {
    await savedStore.clearSpace(userSpace(userId));
  } catch {
    // The next start finds the space without its key and starts it anew.
  }
}
