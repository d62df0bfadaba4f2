import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { Storage } from './objectStore/Storage';
import { tokenStore } from './tokens';

/**
 * Puts the access layer on the platform's stores: the token pair in the secure store (memory in the
 * browser), the object store in the persisted key-value store. The entry routine calls it first;
 * until then, and in unit tests, both live in memory.
 */
export function installAccessPlatform(): void {
  tokenStore.setBackend(secureStorage);
  Storage.setBackend(preferences);
}
