import type { WashingDTO } from '@/clients/washing/model';
import type { ConfirmationTypes } from '../frameTypes';
import { funnelSeams } from '../seams';

/** Written true by the coupon redemption; the prompt below sets it back to false. */
export const COUPON_USED = 'couponUsed';

/**
 * The store-review prompt of a confirmed booking: asked after a booking that activated a promotion
 * or used a coupon, when the last prompt is old enough. After asking, the coupon mark is cleared.
 */
export async function promptStoreFeedback(type: ConfirmationTypes, washing: WashingDTO): Promise<void> {
  if (type !== 'confirmed') return;
  const { preferences } = funnelSeams;
  const couponUsed = (await preferences.getItem(COUPON_USED)) === 'true';
  const dateAllows = await funnelSeams.canShowFeedbackRequestBasedOnDateLastRequest();
  const earned = Boolean(washing.activatedPromo) || couponUsed;
  if (!earned || !dateAllows) return;
  await funnelSeams.askStoreFeedback();
  await preferences.setItem(COUPON_USED, 'false');
}
