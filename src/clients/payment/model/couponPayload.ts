import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// Coupon codes credit whoever types them, so dumps mask them.

/** The values and the code of one coupon to create (registered only). */
export const CouponPayload = record('CouponPayload', {
  idUser: f.text(),
  idBusinessCustomer: f.text(),
  idUserOfBusinessCustomer: f.text(),
  activationCode: f.text().required().secret(),
  isActive: f.bool(),
  amount: f.double().required(),
  redeemingPeriodStartDate: f.dateTime(),
  redeemingPeriodEndDate: f.dateTime(),
  numOfRedeemingsAllowed: f.int().required(),
  /** The coupon's legacy integer id. */
  sn1IdCoupon: f.int(),
});
export type CouponPayload = RecordOf<typeof CouponPayload>;
export type CouponPayloadBuilder = BuilderOf<typeof CouponPayload>;

/** One code of a coupon creation, with an optional reference that the bulk result echoes. */
export const CouponCreateInfo = record('CouponCreateInfo', {
  activationCode: f.text().required().secret(),
  requestReferenceIdentifier: f.text(),
});
export type CouponCreateInfo = RecordOf<typeof CouponCreateInfo>;
export type CouponCreateInfoBuilder = BuilderOf<typeof CouponCreateInfo>;

/** One set of coupon values for several codes (registered only). */
export const CreateCouponPayload = record('CreateCouponPayload', {
  idUser: f.text(),
  idBusinessCustomer: f.text(),
  idUserOfBusinessCustomer: f.text(),
  /** Never unset: without codes it is built, written and read as an empty list. */
  coupons: f.list(f.nested(CouponCreateInfo)).required(),
  isActive: f.bool(),
  amount: f.double().required(),
  redeemingPeriodStartDate: f.dateTime(),
  redeemingPeriodEndDate: f.dateTime(),
  numOfRedeemingsAllowed: f.int().required(),
  sn1IdCoupon: f.int(),
});
export type CreateCouponPayload = RecordOf<typeof CreateCouponPayload>;
export type CreateCouponPayloadBuilder = BuilderOf<typeof CreateCouponPayload>;
