import type { DateTime } from '@/clients/core';
import {
  ActivatePromotionOrRedeemCouponRequest,
  type ActivatePromotionOrRedeemCouponResponse,
  type RedeemablePromotionDTO,
  type WalletDTO,
} from '@/clients/payment/model';
import { type RequestOptions, requestExtra } from '../loader';
import { Network } from '../network/Network';

const meApi = () => Network.instance.paymentService.getMeApi();

/** The module's way to the payment service: wallet, promotions, codes. Static operations, no state. */
export const PaymentRepository = {
  async getMyUserWallet(options?: RequestOptions): Promise<WalletDTO> {
    return (await meApi().meWalletGet({ extra: requestExtra(options) })).data;
  },

  /**
   * The promotions the user can redeem on a booking: its start day (a UTC instant, else the call
   * fails before sending), the chosen package's price line id, the vehicle and, when known, the
   * address's coordinates. Every request names the same delivery price.
   */
  async getRedeemablePromotions(
    start: DateTime,
    packagePricePriceId: string,
    vehicleId: string,
    latitude?: number | null,
    longitude?: number | null,
    options?: RequestOptions,
  ): Promise<readonly RedeemablePromotionDTO[]> {
    const answer = await meApi().mePromotionsRedeemableGet({
      washingDemandedStartAt: start,
      washingAddressLatitude: latitude,
      washingAddressLongitude: longitude,
      packagePricePriceId,
      vehicleId,
      extra: requestExtra(options),
    });
    return answer.data;
  },

  /** Activates a promotion or redeems a coupon by its code; the body holds the code alone. */
  async redeemPromotionOrCoupon(code: string): Promise<ActivatePromotionOrRedeemCouponResponse> {
    const body = ActivatePromotionOrRedeemCouponRequest((b) => {
      b.activationCode = code;
    });
    return (await meApi().meActivatePromotionOrRedeemCouponPost({ body })).data;
  },
};
