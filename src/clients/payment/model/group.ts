import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { f } from '@/clients/core';
import {
  ActivatePromotionOrRedeemCouponRequest,
  ActivatePromotionOrRedeemCouponResponse,
} from './activation';
import {
  CouponBulkOperationResponse,
  CouponDTO,
  CouponDTOPaginatedList,
  CouponOperationResult,
  CouponRedeemingDTO,
} from './coupon';
import { CouponCreateInfo, CouponPayload, CreateCouponPayload } from './couponPayload';
import { BraintreeClientTokenPayload, PriceListDTO, PriceListPayload } from './priceList';
import { PromotionDTO, PromotionDTOPaginatedList, PromotionPayload } from './promotion';
import { PromotionActivationDTO, RedeemablePromotionDTO } from './promotionActivation';
import { WalletDTO, WalletTransactionDTO, WalletTransactionRequest } from './wallet';

/** The records of the payment service's own model: promotions, coupons, wallet and price lists. */
export const paymentModelGroup: SerializerGroup = {
  types: [
    ActivatePromotionOrRedeemCouponRequest,
    ActivatePromotionOrRedeemCouponResponse,
    BraintreeClientTokenPayload,
    CouponBulkOperationResponse,
    CouponCreateInfo,
    CouponDTO,
    CouponDTOPaginatedList,
    CouponOperationResult,
    CouponPayload,
    CouponRedeemingDTO,
    CreateCouponPayload,
    PriceListDTO,
    PriceListPayload,
    PromotionActivationDTO,
    PromotionDTO,
    PromotionDTOPaginatedList,
    PromotionPayload,
    RedeemablePromotionDTO,
    WalletDTO,
    WalletTransactionDTO,
    WalletTransactionRequest,
  ],
  // Bare lists that payment endpoints answer with.
  operationLists: [
    f.list(f.nested(PriceListDTO)),
    f.list(f.nested(RedeemablePromotionDTO)),
    f.list(f.nested(WalletTransactionDTO)),
  ],
};
