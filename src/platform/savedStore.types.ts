// Storage of what a signed-in user last saw, kept apart per user ("space") so that one user's
// data is never read for another and can be deleted as a whole. Values are text.
export interface SavedStore {
  /** The stored text, or null when the key holds nothing (or the space cannot be read). */
  getItem(space: string, key: string): Promise<string | null>;
  setItem(space: string, key: string, value: string): Promise<void>;
  deleteItem(space: string, key: string): Promise<void>;
  /** Deletes everything the space holds, and on the phone its encryption key too. */
  clearSpace(space: string): Promise<void>;
}
