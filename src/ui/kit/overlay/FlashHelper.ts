import { overlayStore } from './overlayStore';

/** The blocking loader. */
export const FlashHelper = {
  /**
   * Shows a spinner over a barrier that takes every touch, at once, until `completer` settles or the
   * user taps the barrier. It closes whether the completer fulfils or fails: a failed request must
   * not leave the screen blocked. Resolves once the loader is gone, with the fulfilled value (none
   * after a failure or a barrier tap); a completion after the loader has gone does nothing.
   */
  blockDialog<T>(completer: PromiseLike<T>): Promise<T | undefined> {
    const { id, gone } = overlayStore.pushLoader();
    Promise.resolve(completer).then(
      (value) => overlayStore.closeLoader(id, value),
      () => overlayStore.closeLoader(id, undefined),
    );
    return gone as Promise<T | undefined>;
  },
};
