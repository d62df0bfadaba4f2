import { CommonBusinessCustomerDTO, CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { WalletTransactionDTO } from './wallet';

/** A coupon of the payment service; its code credits whoever redeems it, so dumps mask it. */
export const CouponDTO = record('CouponDTO', {
  id: f.text(),
  activationCode: f.text().secret(),
  amount: f.double(),
  isActive: f.bool(),
  numOfRedeemingsAllowed: f.int(),
  redeemingPeriodStartDate: f.dateTime(),
  redeemingPeriodEndDate: f.dateTime(),
  /** Every address in one text, not a list. */
  userEmails: f.text(),
  redeemingsCount: f.int(),
  createdAt: f.dateTime(),
  createdBy: f.text(),
  updatedAt: f.dateTime(),
  updatedBy: f.text(),
  user: f.nested(CommonUserDTO),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
});
export type CouponDTO = RecordOf<typeof CouponDTO>;
export type CouponDTOBuilder = BuilderOf<typeof CouponDTO>;

/** One page of coupons (registered only). */
export const CouponDTOPaginatedList = paginatedList(CouponDTO);
export type CouponDTOPaginatedList = RecordOf<typeof CouponDTOPaginatedList>;
export type CouponDTOPaginatedListBuilder = BuilderOf<typeof CouponDTOPaginatedList>;

/** One redemption of a coupon, with the wallet movement that credited it. */
export const CouponRedeemingDTO = record('CouponRedeemingDTO', {
  id: f.text(),
  idUser: f.text(),
  idCoupon: f.text(),
  idWalletTransaction: f.text(),
  amount: f.double(),
  user: f.nested(CommonUserDTO),
  coupon: f.nested(CouponDTO),
  walletTransaction: f.nested(WalletTransactionDTO),
});
export type CouponRedeemingDTO = RecordOf<typeof CouponRedeemingDTO>;
export type CouponRedeemingDTOBuilder = BuilderOf<typeof CouponRedeemingDTO>;

/** The outcome of a bulk coupon operation for one coupon (registered only). */
export const CouponOperationResult = record('CouponOperationResult', {
  /** Pairs the result with the request item that carried the same reference. */
  requestReferenceIdentifier: f.text(),
  success: f.bool(),
  coupon: f.nested(CouponDTO),
  error: f.text(),
});
export type CouponOperationResult = RecordOf<typeof CouponOperationResult>;
export type CouponOperationResultBuilder = BuilderOf<typeof CouponOperationResult>;

/** The answer of a bulk coupon operation (registered only). */
export const CouponBulkOperationResponse = record('CouponBulkOperationResponse', {
  results: f.list(f.nested(CouponOperationResult)),
});
export type CouponBulkOperationResponse = RecordOf<typeof CouponBulkOperationResponse>;
export type CouponBulkOperationResponseBuilder = BuilderOf<typeof CouponBulkOperationResponse>;
