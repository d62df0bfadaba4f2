/** A persisted key-value store of texts (flags, ids, small caches). Never for credentials. */
export interface KeyValueStore {
  /** The stored text, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the value; removing an absent key does nothing. */
  removeItem(key: string): Promise<void>;
}
