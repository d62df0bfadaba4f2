import { washingClient } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// Back-office creation and planning of washings (registered only).

/** One washing of a batch. */
export const WashingInfo = record('WashingInfo', {
  requestReferenceIdentifier: f.text().required(),
  demandedStartAt: f.dateTime().required(),
  demandedEndAt: f.dateTime().required(),
  plannedAt: f.dateTime().required(),
  idWasher: f.text(),
  /** The washing client's own vehicle request, not the vehicle client's. */
  vehicle: f.nested(washingClient.VehicleRequest),
  isFixedStall: f.bool(),
  serviceIds: f.list(f.text()),
  categoryId: f.text(),
  costCenterId: f.text(),
});
export type WashingInfo = RecordOf<typeof WashingInfo>;
export type WashingInfoBuilder = BuilderOf<typeof WashingInfo>;

/** A batch of washings for one user, sharing an address and a cost centre. */
export const CreateWashingsRequest = record('CreateWashingsRequest', {
  idUser: f.text().required(),
  idLocalUnit: f.text(),
  idCostCenter: f.text(),
  idReferralCity: f.text(),
  addressLocality: f.text(),
  addressStreetName: f.text(),
  addressStreetNumber: f.text(),
  addressZipCode: f.text(),
  addressLatitude: f.double(),
  addressLongitude: f.double(),
  washings: f.list(f.nested(WashingInfo)).required(),
});
export type CreateWashingsRequest = RecordOf<typeof CreateWashingsRequest>;
export type CreateWashingsRequestBuilder = BuilderOf<typeof CreateWashingsRequest>;

/** A washing created from a referral washing. */
export const CreateWashingByReferralRequest = record('CreateWashingByReferralRequest', {
  referralWashingId: f.text(),
  demandedStartAt: f.dateTime().required(),
  demandedEndAt: f.dateTime().required(),
  createdAt: f.dateTime(),
  plannedAt: f.dateTime(),
});
export type CreateWashingByReferralRequest = RecordOf<typeof CreateWashingByReferralRequest>;
export type CreateWashingByReferralRequestBuilder = BuilderOf<typeof CreateWashingByReferralRequest>;

/** A new window and planned time for a washing. */
export const WashingRescheduleRequest = record('WashingRescheduleRequest', {
  demandedStartAt: f.dateTime().required(),
  demandedEndAt: f.dateTime().required(),
  plannedAt: f.dateTime().required(),
});
export type WashingRescheduleRequest = RecordOf<typeof WashingRescheduleRequest>;
export type WashingRescheduleRequestBuilder = BuilderOf<typeof WashingRescheduleRequest>;

export const CostCenterUpdateRequest = record('CostCenterUpdateRequest', {
  costCenterId: f.text(),
});
export type CostCenterUpdateRequest = RecordOf<typeof CostCenterUpdateRequest>;
export type CostCenterUpdateRequestBuilder = BuilderOf<typeof CostCenterUpdateRequest>;

/** Checks a zone section's tank fill rate for a demanded start. */
export const TankFillRateCheckRequest = record('TankFillRateCheckRequest', {
  businessLine: f.text().required(),
  zoneSectionId: f.text().required(),
  demandedStartAt: f.dateTime().required(),
});
export type TankFillRateCheckRequest = RecordOf<typeof TankFillRateCheckRequest>;
export type TankFillRateCheckRequestBuilder = BuilderOf<typeof TankFillRateCheckRequest>;

/** How many washings were cancelled with one reason code; an unset count is not zero. */
export const WashingCancellationReasonCountDTO = record('WashingCancellationReasonCountDTO', {
  code: f.text(),
  count: f.int(),
});
export type WashingCancellationReasonCountDTO = RecordOf<typeof WashingCancellationReasonCountDTO>;
export type WashingCancellationReasonCountDTOBuilder = BuilderOf<typeof WashingCancellationReasonCountDTO>;
