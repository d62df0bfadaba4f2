import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import type { KeyValueStore } from '@/platform/preferences/types';

/**
 * What the contact and feedback helpers need of the device and of the other stores, handed in at
 * start. The defaults do nothing visible: no URL opens, no review prompt is possible, preferences
 * live in memory.
 */
export interface ContactPlatform {
  /** Hands a URL to the system; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** The application's version from its package information. */
  appVersion(): Promise<string>;
  /** The operating system: "ios", "android" (or another name) and its version text. */
  operatingSystem(): { name: string; version: string };
  /** The store's own review prompt. */
  storeReview: {
    isAvailable(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
  /** The persisted preferences ("wentToStore"). */
  preferences: KeyValueStore;
  /** `ServiceProvider.updateWashingFromNotification` of the global service store. */
  updateWashingFromNotification(washingId: string): void;
}

function defaults(): ContactPlatform {
  return {
    openUrl: async () => false,
    appVersion: async () => '',
    operatingSystem: () => ({ name: 'unknown', version: '' }),
    storeReview: { isAvailable: async () => false, requestReview: async () => {} },
    preferences: new MemoryKeyValueStore(),
    updateWashingFromNotification: () => {},
  };
}

let platform: ContactPlatform = defaults();

export function setContactPlatform(next: Partial<ContactPlatform>): void {
  platform = { ...platform, ...next };
}

export function contactPlatform(): ContactPlatform {
  return platform;
}

export function resetContactPlatform(): void {
  platform = defaults();
}
