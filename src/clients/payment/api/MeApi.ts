import { endpoints, operation, q } from '@/clients/api';
import { f } from '@/clients/core';
import {
  ActivatePromotionOrRedeemCouponRequest,
  ActivatePromotionOrRedeemCouponResponse,
  RedeemablePromotionDTO,
  WalletDTO,
} from '@/clients/payment/model';

/** The one delivery price that every promotions request names. */
export const DELIVERY_PRICE_ID = 'aebb54ad-c8dc-4547-9eab-3afe0b659d4c';

/** The payment service's "/Me" resource: wallet, redeemable promotions, code activation. */
export class MeApi extends endpoints({
  meActivatePromotionOrRedeemCouponPost: operation({
    method: 'POST',
    path: '/Me/ActivatePromotionOrRedeemCoupon',
    body: ActivatePromotionOrRedeemCouponRequest,
    answer: ActivatePromotionOrRedeemCouponResponse,
  }),
  mePromotionsRedeemableGet: operation({
    method: 'GET',
    path: '/Me/Promotions/Redeemable',
    query: {
      washingDemandedStartAt: q.dateTime('WashingDemandedStartAt').required(),
      washingAddressLatitude: q.number('WashingAddressLatitude'),
      washingAddressLongitude: q.number('WashingAddressLongitude'),
      packagePricePriceId: q.text('PackagePricePriceId').required(),
      deliveryPriceId: q.text('DeliveryPriceId').fixed(DELIVERY_PRICE_ID),
      vehicleId: q.text('VehicleId').required(),
    },
    answer: f.list(f.nested(RedeemablePromotionDTO)),
  }),
  meWalletGet: operation({ method: 'GET', path: '/Me/Wallet', answer: WalletDTO }),
}) {}
