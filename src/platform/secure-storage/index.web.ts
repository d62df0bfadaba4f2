import { MemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

// The browser has no secure store: credentials stay in memory and are never written to web storage.
export const secureStorage: SecureStorage = new MemorySecureStorage();
