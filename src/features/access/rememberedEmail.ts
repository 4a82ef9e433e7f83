import { secureStore } from '@/platform/secureStore';

// The last e-mail the user asked to be remembered; only the login screen touches it.
const KEY = 'rememberedEmail';

export const rememberedEmail = {
  read: (): Promise<string | null> => secureStore.getItem(KEY),
  /** Keeps the e-mail when the box is ticked, forgets it otherwise. */
  async update(remember: boolean, email: string): Promise<void> {
    if (remember) await secureStore.setItem(KEY, email);
    else await secureStore.deleteItem(KEY);
  },
};
