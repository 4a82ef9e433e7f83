// Browser stand-in: one localStorage entry per user, "kelvo.saved.<space>", holding a JSON object
// of key to text. Like the web secure store it is not secret; the web build is a demo surface.
import type { SavedStore } from './savedStore.types';

const PREFIX = 'kelvo.saved.';

type Entries = Record<string, string>;

export function createWebSavedStore(
  storage: () => Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
): SavedStore {
  const read = (space: string): Entries => {
    try {
      const parsed: unknown = JSON.parse(storage().getItem(PREFIX + space) ?? '{}');
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Entries)
        : {};
    } catch {
      return {};
    }
  };
  const write = (space: string, entries: Entries) => {
    if (Object.keys(entries).length === 0) storage().removeItem(PREFIX + space);
    else storage().setItem(PREFIX + space, JSON.stringify(entries));
  };
  return {
    async getItem(space, key) {
      const value = read(space)[key];
      return typeof value === 'string' ? value : null;
    },
    async setItem(space, key, value) {
      write(space, { ...read(space), [key]: value });
    },
    async deleteItem(space, key) {
      const { [key]: _gone, ...rest } = read(space);
      write(space, rest);
    },
    async clearSpace(space) {
      storage().removeItem(PREFIX + space);
    },
  };
}

export const savedStore = createWebSavedStore(() => window.localStorage) satisfies SavedStore;
