/** What the contact and feedback helpers ask of the phone: open a URL, its version, the store's review. */
export interface DeviceServices {
  /** Hands a URL (mailto:, tel:, https:) to the system; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  /** The application's version ("1.0.0"). */
  appVersion(): Promise<string>;
  /** The operating system: "ios", "android" or "web", and its version text. */
  operatingSystem(): { name: string; version: string };
  /** The store's own review prompt. */
  readonly storeReview: {
    isAvailable(): Promise<boolean>;
    requestReview(): Promise<void>;
  };
}
