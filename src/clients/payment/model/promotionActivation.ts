import { CommonBusinessCustomerDTO, CommonCityDTO, CommonCountryDTO, CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/**
 * A promotion the user has activated and may redeem on the booking asked about, with the money
 * it takes off that booking.
 */
export const RedeemablePromotionDTO = record('RedeemablePromotionDTO', {
  idUser: f.text(),
  amount: f.double(),
  /** Tells the chosen promotion apart when two rows share a promotion. */
  idPromotionActivation: f.text(),
  idPromotion: f.text(),
  name: f.text(),
  activationCode: f.text(),
  /** 100 is a full discount. */
  discountPercentage: f.double(),
  numOfAllowedRedeemingsPerUser: f.int(),
  redeemingPeriodStartAt: f.dateTime(),
  redeemingPeriodEndAt: f.dateTime(),
  washingDateStartAt: f.dateTime(),
  washingDateEndAt: f.dateTime(),
  recurrencePeriod: f.text(),
  numOfAllowedRecurrencesPerUser: f.int(),
  numOfAllowedRedeemingsPerRecurrencePerUser: f.int(),
  userEmails: f.list(f.text()),
  plateNumber: f.text(),
  idVehicle: f.text(),
  /** With a full discount: free washings for a company vehicle. */
  idBusinessCustomer: f.text(),
  isDiscountAppliedToPackagePricePrice: f.bool(),
  isDiscountAppliedToDeliveryPrice: f.bool(),
  redeemingsCount: f.int(),
  redeemingsCountInCurrentRecurrence: f.int(),
  recurrencesCount: f.int(),
  currentRecurrencePeriodStartAt: f.dateTime(),
  currentRecurrencePeriodEndAt: f.dateTime(),
});
export type RedeemablePromotionDTO = RecordOf<typeof RedeemablePromotionDTO>;
export type RedeemablePromotionDTOBuilder = BuilderOf<typeof RedeemablePromotionDTO>;

/** One activation of a promotion by a user, with the promotion's terms and its counters. */
export const PromotionActivationDTO = record('PromotionActivationDTO', {
  id: f.text(),
  idPromotion: f.text(),
  idUser: f.text(),
  user: f.nested(CommonUserDTO),
  name: f.text(),
  activationCode: f.text(),
  discountPercentage: f.double(),
  createdAt: f.dateTime(),
  numOfAllowedRedeemingsPerUser: f.int(),
  redeemingPeriodStartAt: f.dateTime(),
  redeemingPeriodEndAt: f.dateTime(),
  washingDateStartAt: f.dateTime(),
  washingDateEndAt: f.dateTime(),
  recurrencePeriod: f.text(),
  numOfAllowedRecurrencesPerUser: f.int(),
  numOfAllowedRedeemingsPerRecurrencePerUser: f.int(),
  userEmails: f.list(f.text()),
  idCity: f.text(),
  city: f.nested(CommonCityDTO),
  idCountry: f.text(),
  country: f.nested(CommonCountryDTO),
  redeemableOnFirstWashingOnly: f.bool(),
  plateNumber: f.text(),
  idVehicle: f.text(),
  idBusinessCustomer: f.text(),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  isDiscountAppliedToPackagePricePrice: f.bool(),
  isDiscountAppliedToDeliveryPrice: f.bool(),
  redeemingsCount: f.int(),
  redeemingsCountInCurrentRecurrence: f.int(),
  recurrencesCount: f.int(),
  currentRecurrencePeriodStartAt: f.dateTime(),
  currentRecurrencePeriodEndAt: f.dateTime(),
});
export type PromotionActivationDTO = RecordOf<typeof PromotionActivationDTO>;
export type PromotionActivationDTOBuilder = BuilderOf<typeof PromotionActivationDTO>;
