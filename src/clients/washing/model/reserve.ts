import { VehicleOpeningMode } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** Part of the price paid through the host firm. */
export const VeramondDigitalPaymentRequest = record('VeramondDigitalPaymentRequest', {
  amount: f.double().required(),
});
export type VeramondDigitalPaymentRequest = RecordOf<typeof VeramondDigitalPaymentRequest>;
export type VeramondDigitalPaymentRequestBuilder = BuilderOf<typeof VeramondDigitalPaymentRequest>;

/** Part of the price taken from the wallet credit. */
export const WalletPaymentRequest = record('WalletPaymentRequest', {
  amount: f.double().required(),
});
export type WalletPaymentRequest = RecordOf<typeof WalletPaymentRequest>;
export type WalletPaymentRequestBuilder = BuilderOf<typeof WalletPaymentRequest>;

/** Part of the price covered by a redeemed promotion. */
export const PromotionRedeemingPaymentRequest = record('PromotionRedeemingPaymentRequest', {
  idPromotionActivation: f.text().required(),
  amount: f.double().required(),
});
export type PromotionRedeemingPaymentRequest = RecordOf<typeof PromotionRedeemingPaymentRequest>;
export type PromotionRedeemingPaymentRequestBuilder = BuilderOf<typeof PromotionRedeemingPaymentRequest>;

/** Part of the price charged through the card gateway. */
export const BraintreePaymentRequest = record('BraintreePaymentRequest', {
  sheenLyMerchantId: f.text().required(),
  /** A one-time payment credential: kept out of dumps. */
  paymentMethodNonce: f.text().required().secret(),
  deviceDataFromTheClient: f.text().required(),
  amount: f.double().required(),
});
export type BraintreePaymentRequest = RecordOf<typeof BraintreePaymentRequest>;
export type BraintreePaymentRequestBuilder = BuilderOf<typeof BraintreePaymentRequest>;

/**
 * The body that books a washing. The payment parts come first; a part whose builder was touched
 * must be complete, and is reported ahead of any unset field of the request itself.
 */
export const WashingReserveRequest = record('WashingReserveRequest', {
  braintreePayment: f.nested(BraintreePaymentRequest),
  walletPayment: f.nested(WalletPaymentRequest),
  promotionRedeemingPayment: f.nested(PromotionRedeemingPaymentRequest),
  veramondPayment: f.nested(VeramondDigitalPaymentRequest),
  idPackagePrice: f.text().required(),
  idVehicle: f.text().required(),
  addressLocality: f.text(),
  addressStreetName: f.text().required(),
  addressStreetNumber: f.text().required(),
  addressZipCode: f.text(),
  addressLatitude: f.double().required(),
  addressLongitude: f.double().required(),
  demandedStartAt: f.dateTime().required(),
  demandedEndAt: f.dateTime().required(),
  vehicleOpeningNote: f.text(),
  additionalNote: f.text(),
  vehicleOpeningMode: f.enum(VehicleOpeningMode),
  idParkingBuildingFloor: f.text(),
  parkingLotNumber: f.int(),
});
export type WashingReserveRequest = RecordOf<typeof WashingReserveRequest>;
export type WashingReserveRequestBuilder = BuilderOf<typeof WashingReserveRequest>;
