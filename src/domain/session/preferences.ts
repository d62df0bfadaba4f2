import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import type { KeyValueStore } from '@/platform/preferences/types';
import { debugPrint } from './log';

/** The preference keys the module reads and writes (the token pair lives in the secure store). */
export type PreferenceKey =
  | 'userId'
  | 'isFirstTime'
  | 'termsAndConditionsShown'
  | 'tutorialShown'
  | 'couponUsed'
  | 'cachedVehicleToWash'
  | 'wentToStore'
  | 'washingIdMissingAuth'
  | 'reservationsInDoubt';

/**
 * The device's key-value preferences with an in-memory cache: a write or a removal is visible to the
 * next read at once, while the write to the device goes on behind it. Truth values are stored as
 * "true" and "false"; an absent key reads as none.
 */
export class Preferences {
  private readonly cache = new Map<PreferenceKey, string | null>();

  constructor(private backend: KeyValueStore = new MemoryKeyValueStore()) {}

  /** Moves to the platform's store (at start-up); the cache is read again from it. */
  setBackend(backend: KeyValueStore): void {
    this.backend = backend;
    this.cache.clear();
  }

  async getString(key: PreferenceKey): Promise<string | null> {
    if (!this.cache.has(key)) {
      const stored = await this.backend.getItem(key);
      // A write that ran while the device was read wins over the older stored value.
      if (!this.cache.has(key)) this.cache.set(key, stored);
    }
    return this.cache.get(key) ?? null;
  }

  /** True only for a stored true; absent and anything else read as false. */
  async getBool(key: PreferenceKey): Promise<boolean> {
    return (await this.getString(key)) === 'true';
  }

  /** Stores a text; the promise settles with the device write. */
  setString(key: PreferenceKey, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.setItem(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  /**
   * Stores a text or a truth value for later reads at once; a failed device write (a full browser
   * storage) is only logged, and the work goes on. Settles once the write has been tried.
   */
  async setBestEffort(key: PreferenceKey, value: string | boolean): Promise<void> {
    try {
      await (typeof value === 'boolean' ? this.setBool(key, value) : this.setString(key, value));
    } catch (e) {
      debugPrint(`preferences: "${key}" could not be stored `, e);
    }
  }

  /** Removes a key for later reads at once; a failed device write is only logged. */
  remove(key: PreferenceKey): void {
    this.cache.set(key, null);
    this.backend
      .removeItem(key)
      .catch((e: unknown) => debugPrint(`preferences: removing "${key}" failed `, e));
  }
}

/** The module's one preferences store. */
export const preferences = new Preferences();
