/** A store for credentials: the phone's keychain or keystore; memory only in the browser and in tests. */
export interface SecureStorage {
  /** The stored value, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the value; removing an absent key does nothing. */
  deleteItem(key: string): Promise<void>;
}
