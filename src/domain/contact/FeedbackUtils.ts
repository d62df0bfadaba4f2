import { debugLog, Network, shell, WashingRepository } from '@/access';
import { DateTime } from '@/clients/core';
import type { WashingReviewRequest } from '@/clients/washing/model';
import { AnalyticsUtils } from '@/domain/analytics';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { preferences } from '@/domain/session/preferences';
import { device } from '@/platform/device';
import { translate } from '@/strings';

/** The preference holding the local date-time of the last store-review request. */
export const WENT_TO_STORE = 'wentToStore';

const SECOND_MS = 1000;
const DAY_MS = 86_400_000;

/** In the development flavour the prompt may come back after 31 seconds instead of 16 days. */
function isDevelopmentFlavor(): boolean {
  try {
    return Network.flavorName === 'development';
  } catch {
    return false;
  }
}

/** Washing reviews, and when the store's own review prompt may be shown. */
export const FeedbackUtils = {
  /**
   * Posts a review and refreshes its washing in the service store. Unless silent: a five-star review
   * may bring the store's review prompt, then the thanks.
   */
  async postReviewToSupport(
    request: WashingReviewRequest,
    { silent = false }: { silent?: boolean } = {},
  ): Promise<void> {
    const review = await WashingRepository.addReview(request);
    if (request.idWashing !== undefined)
      serviceProviderInstance().updateWashingFromNotification(request.idWashing);
    if (silent) return;
    if (review.stars === 5) {
      try {
        await FeedbackUtils.promptStoreReview();
      } catch (error) {
        debugLog(`feedback: the store review could not be asked: ${(error as Error).message}`);
      }
    }
    shell().showToast('success', translate('feedback..thanksForFeedback'));
  },

  /** The store's review prompt, when it is possible now. */
  async promptStoreReview(): Promise<void> {
    if (await FeedbackUtils.isRequestAvailable()) await FeedbackUtils.askStoreFeedback();
  },

  /** The platform can show the prompt and enough time has passed; both are always asked. */
  async isRequestAvailable(): Promise<boolean> {
    const [available, longEnough] = await Promise.all([
      device.storeReview.isAvailable(),
      FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest(),
    ]);
    return available && longEnough;
  },

  /**
   * True when no request was ever made (or its stored date cannot be read), or at least 16 whole days
   * ago (31 whole seconds in the development flavour).
   */
  async canShowFeedbackRequestBasedOnDateLastRequest(): Promise<boolean> {
    const stored = await preferences.getString(WENT_TO_STORE);
    if (stored === null) return true;
    let asked: number;
    try {
      asked = DateTime.parse(stored).millisecondsSinceEpoch;
    } catch (error) {
      // An unreadable date counts as no request at all; it is dropped so that it is not met again.
      debugLog(
        `feedback: the stored "${WENT_TO_STORE}" is no date and is dropped: ${(error as Error).message}`,
      );
      preferences.remove(WENT_TO_STORE);
      return true;
    }
    const elapsed = Date.now() - asked;
    if (isDevelopmentFlavor()) return Math.trunc(elapsed / SECOND_MS) >= 31;
    return Math.trunc(elapsed / DAY_MS) >= 16;
  },

  /** Asks the store's review prompt, then records when and tells analytics. Failures are only logged. */
  async askStoreFeedback(): Promise<void> {
    try {
      await device.storeReview.requestReview();
      preferences
        .setString(WENT_TO_STORE, DateTime.now().toString())
        .catch((error: unknown) => debugLog(`feedback: the review date was not stored: ${String(error)}`));
      await AnalyticsUtils.showAppStoreReviewPopUp();
    } catch (error) {
      debugLog(`feedback: the store review failed: ${(error as Error).message}`);
    }
  },
};
