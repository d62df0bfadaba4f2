import type { WashingDTO } from '@/clients/washing/model';
import { FeedbackUtils } from '@/domain/contact';
import { preferences } from '@/domain/session/preferences';
import type { ConfirmationTypes } from '../frameTypes';

/** Written true by the coupon redemption; the prompt below sets it back to false. */
export const COUPON_USED = 'couponUsed';

/**
 * The store-review prompt of a confirmed booking: asked after a booking that activated a promotion
 * or used a coupon, when the last prompt is old enough. After asking, the coupon mark is cleared.
 */
export async function promptStoreFeedback(type: ConfirmationTypes, washing: WashingDTO): Promise<void> {
  if (type !== 'confirmed') return;
  const couponUsed = await preferences.getBool(COUPON_USED);
  const dateAllows = await FeedbackUtils.canShowFeedbackRequestBasedOnDateLastRequest();
  const earned = Boolean(washing.activatedPromo) || couponUsed;
  if (!earned || !dateAllows) return;
  await FeedbackUtils.askStoreFeedback();
  await preferences.setBool(COUPON_USED, false);
}
