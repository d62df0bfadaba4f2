/*
 * Describes a promotion in two directions: the full record as it is read, alone or in pages, and
 * the smaller body that sets its terms. Each record constant is the run-time definition that
 * decoding and encoding work from, and the static types are derived from it, so a field is added
 * or changed in one place. The full record marks no field as required, so an empty object decodes;
 * the body marks its name, discount and four limits. Declaration order matters in both, because
 * keys are written in that order.
 */
import { CommonBusinessCustomerDTO, CommonCityDTO, CommonCountryDTO, CommonUserDTO } from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';

/**
 * A promotion as the payment service defines it (registered only). An id and its nested record
 * ("idCity" and "city", ...) are separate fields, each set on its own.
 */
export const PromotionDTO = record('PromotionDTO', {
  id: f.text(),
  name: f.text(),
  allowedActivationCodes: f.list(f.text()),
  /** 100 is a full discount. */
  discountPercentage: f.double(),
  activableInRegistrationFunnel: f.bool(),
  activableInBookingFunnel: f.bool(),
  numOfAllowedActivations: f.int(),
  numOfAllowedRedeemingsPerUser: f.int(),
  activationPeriodStartAt: f.dateTime(),
  activationPeriodEndAt: f.dateTime(),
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
  idUser: f.text(),
  user: f.nested(CommonUserDTO),
  idBusinessCustomer: f.text(),
  businessCustomer: f.nested(CommonBusinessCustomerDTO),
  activationsCount: f.int(),
});
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export type PromotionDTO = RecordOf<typeof PromotionDTO>;
export type PromotionDTOBuilder = BuilderOf<typeof PromotionDTO>;

/** One page of promotions (registered only). */
export const PromotionDTOPaginatedList = paginatedList(PromotionDTO);
/**
 * Derived from the generated page record, so a change to the promotion's fields reaches the rows
 * here too.
 */
export type PromotionDTOPaginatedList = RecordOf<typeof PromotionDTOPaginatedList>;
export type PromotionDTOPaginatedListBuilder = BuilderOf<typeof PromotionDTOPaginatedList>;

/** The body that sets a promotion's terms, naming its user, customer, city and country by id. */
export const PromotionPayload = record('PromotionPayload', {
  name: f.text().required(),
  allowedActivationCodes: f.list(f.text()),
  discountPercentage: f.double().required(),
  userEmails: f.list(f.text()),
  idUser: f.text(),
  idBusinessCustomer: f.text(),
  idCity: f.text(),
  idCountry: f.text(),
  redeemableOnFirstWashingOnly: f.bool(),
  activationPeriodStartAt: f.dateTime(),
  activationPeriodEndAt: f.dateTime(),
  redeemingPeriodStartAt: f.dateTime(),
  redeemingPeriodEndAt: f.dateTime(),
  washingDateStartAt: f.dateTime(),
  washingDateEndAt: f.dateTime(),
  numOfAllowedActivations: f.int().required(),
  numOfAllowedRedeemingsPerUser: f.int().required(),
  recurrencePeriod: f.text(),
  numOfAllowedRecurrencesPerUser: f.int().required(),
  numOfAllowedRedeemingsPerRecurrencePerUser: f.int().required(),
});
/**
 * Required fields are checked in declaration order, so a build with nothing set fails on "name",
 * the first of them.
 */
export type PromotionPayload = RecordOf<typeof PromotionPayload>;
export type PromotionPayloadBuilder = BuilderOf<typeof PromotionPayload>;
