import { MemorySecureStorage } from '@/platform/secure-storage/memory';
import type { SecureStorage } from '@/platform/secure-storage/types';
import { debugLog, setCurrentSecret } from './log';

export type TokenKey = 'token' | 'refreshToken';

/**
 * The session's token pair ("token", "refreshToken") over the secure store, with an in-memory cache:
 * a write is visible to the next read at once, while the write to the device goes on behind it.
 */
export class TokenStore {
  private readonly cache = new Map<TokenKey, string | null>();
  private writes = 0;

  constructor(private backend: SecureStorage = new MemorySecureStorage()) {}

  /** Moves to another secure store (the platform's, at start-up); the cache is read again from it. */
  setBackend(backend: SecureStorage): void {
    this.backend = backend;
    this.writes += 1;
    this.cache.clear();
  }

  /**
   * Counts the writes and removals so far. A step that must not outlive the session it started in
   * (a token refresh) compares it before it stores: any change means a sign-in or sign-out came between.
   */
  get generation(): number {
    return this.writes;
  }

  async get(key: TokenKey): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let stored: string | null = null;
    try {
      stored = await this.backend.getItem(key);
    } catch (e) {
      debugLog(`tokens: reading "${key}" failed`, e);
    }
    // A write that ran while the device was read wins over the older stored value.
    if (!this.cache.has(key)) {
      setCurrentSecret(key, stored);
      this.cache.set(key, stored);
    }
    return this.cache.get(key) ?? null;
  }

  /** Stores a value; later reads see it at once. The promise settles with the device write. */
  set(key: TokenKey, value: string): Promise<void> {
    setCurrentSecret(key, value);
    this.writes += 1;
    this.cache.set(key, value);
    return this.backend.setItem(key, value);
  }

  /** Removes a value; later reads see none at once. The promise settles with the device write. */
  remove(key: TokenKey): Promise<void> {
    setCurrentSecret(key, null);
    this.writes += 1;
    this.cache.set(key, null);
    return this.backend.deleteItem(key);
  }

  token(): Promise<string | null> {
    return this.get('token');
  }

  refreshToken(): Promise<string | null> {
    return this.get('refreshToken');
  }

  /** Removes both tokens; device-write failures are only logged. */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([this.remove('token'), this.remove('refreshToken')]);
    for (const result of results) {
      if (result.status === 'rejected') debugLog('tokens: removing a token failed', result.reason);
    }
  }
}

/** The module's one token store. */
export const tokenStore = new TokenStore();
