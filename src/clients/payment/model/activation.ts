import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { CouponRedeemingDTO } from './coupon';
import { PromotionActivationDTO } from './promotionActivation';
import { WalletDTO } from './wallet';

/** The code a user typed to activate a promotion or redeem a coupon. */
export const ActivatePromotionOrRedeemCouponRequest = record('ActivatePromotionOrRedeemCouponRequest', {
  /** May be a coupon code, which credits whoever holds it: masked in dumps. An empty text is valid. */
  activationCode: f.text().required().secret(),
});
export type ActivatePromotionOrRedeemCouponRequest = RecordOf<typeof ActivatePromotionOrRedeemCouponRequest>;
export type ActivatePromotionOrRedeemCouponRequestBuilder = BuilderOf<
  typeof ActivatePromotionOrRedeemCouponRequest
>;

/** What a typed code brought about, with the wallet after the operation. */
export const ActivatePromotionOrRedeemCouponResponse = record('ActivatePromotionOrRedeemCouponResponse', {
  wallet: f.nested(WalletDTO),
  couponRedeems: f.list(f.nested(CouponRedeemingDTO)),
  promotionActivations: f.list(f.nested(PromotionActivationDTO)),
});
export type ActivatePromotionOrRedeemCouponResponse = RecordOf<
  typeof ActivatePromotionOrRedeemCouponResponse
>;
export type ActivatePromotionOrRedeemCouponResponseBuilder = BuilderOf<
  typeof ActivatePromotionOrRedeemCouponResponse
>;
