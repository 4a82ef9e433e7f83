// Key-value store for the session token and the device's flags. Values are text.
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  /** Read that first asks the user to authenticate; rejects when they do not. */
  getItemWithAuthentication(key: string, prompt: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
