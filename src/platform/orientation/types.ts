export interface Orientation {
  /** Asks for the upright portrait orientation only; resolves when the platform has answered. */
  lockPortraitUp(): Promise<void>;
}
