import { MemoryKeyValueStore } from './memory';
import type { KeyValueStore } from './types';

const PREFIX = 'sheenly:';

/** Web storage of the module's frame; memory when the browser refuses it (sandboxed frames, private modes). */
function webStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

function create(): KeyValueStore {
  const storage = webStorage();
  if (!storage) return new MemoryKeyValueStore();
  return {
    getItem: async (key) => storage.getItem(PREFIX + key),
    setItem: async (key, value) => storage.setItem(PREFIX + key, value),
    removeItem: async (key) => storage.removeItem(PREFIX + key),
  };
}

export const preferences: KeyValueStore = create();
