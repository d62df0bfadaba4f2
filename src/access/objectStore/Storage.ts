import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import type { KeyValueStore } from '@/platform/preferences/types';
import { loadEnvironmentVariable } from '../config/environment';
import { debugLog } from '../log';
import { type Box, ObjectStore, type TypeAdapter } from './ObjectStore';

export const WASHING_BOX = 'cachedWashingBox';
export const VEHICLE_BOX = 'cachedVehicleBox';

let backend: KeyValueStore = new MemoryKeyValueStore();
let store: ObjectStore | null = null;
let setup: Promise<void> | null = null;
let washingBox: Box<unknown> | null = null;
let vehicleBox: Box<string> | null = null;

/**
 * The module's local storage steps: the environment asset, and the object store with its two
 * boxes ("cachedWashingBox" for booking drafts, "cachedVehicleBox" for vehicles added before sign-in).
 */
export const Storage = {
  loadEnvironmentVariable,

  /** Moves the object store onto the platform's persisted store (at start-up, before the set-up). */
  setBackend(next: KeyValueStore): void {
    backend = next;
  },

  /**
   * Prepares the object store and registers the record adapters (the booking-draft parts).
   * Failures are logged and end the set-up; the box opening at sign-in then fails.
   */
  initObjectStore(adapters: readonly TypeAdapter[] = []): Promise<void> {
    setup = (async () => {
      await Storage.emptyBoxes();
      const next = new ObjectStore(backend);
      for (const adapter of adapters) next.registerAdapter(adapter);
      store = next;
    })().catch((e: unknown) => {
      debugLog('storage: the object-store set-up failed', e);
    });
    return setup;
  },

  /**
   * Opens each box that is not open yet. Waits for the set-up first (starting it when nobody did),
   * so that a sign-in right after start-up cannot find the store half prepared.
   */
  async checkBoxesOpened(): Promise<void> {
    await (setup ?? Storage.initObjectStore());
    if (!store) throw new Error('The object store is not initialised.');
    washingBox ??= await store.openBox<unknown>(WASHING_BOX, 'records');
    vehicleBox ??= await store.openBox<string>(VEHICLE_BOX, 'texts');
  },

  /** Clears each open box. */
  async emptyBoxes(): Promise<void> {
    if (washingBox) await washingBox.clear();
    if (vehicleBox) await vehicleBox.clear();
  },

  /** `washingCacheBox`: the open draft box, or null until the first sign-in opens it. */
  get washingCacheBox(): Box<unknown> | null {
    return washingBox;
  },

  /** `vehicleCacheBox`: the open box of vehicle JSON texts, or null until the first sign-in opens it. */
  get vehicleCacheBox(): Box<string> | null {
    return vehicleBox;
  },

  /** Forgets the set-up and the open boxes, as a new run of the module would (tests only). */
  resetForTests(next: KeyValueStore = new MemoryKeyValueStore()): void {
    backend = next;
    store = null;
    setup = null;
    washingBox = null;
    vehicleBox = null;
  },
};
