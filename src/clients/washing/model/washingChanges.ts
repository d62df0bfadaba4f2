import { VehicleOpeningMode } from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

/** New address of a booked washing; unlike the booking, keys are unprefixed and all optional. */
export const AddressRequest = record('AddressRequest', {
  idLocalUnit: f.text(),
  idCostCenter: f.text(),
  idReferralCity: f.text(),
  idZoneSection: f.text(),
  latitudeY: f.double(),
  longitudeX: f.double(),
  locality: f.text(),
  streetName: f.text(),
  streetNumber: f.text(),
  zipCode: f.text(),
  subZone: f.text(),
});
export type AddressRequest = RecordOf<typeof AddressRequest>;
export type AddressRequestBuilder = BuilderOf<typeof AddressRequest>;

/** New time window of a booked washing. */
export const WashingDemandedAtRequest = record('WashingDemandedAtRequest', {
  demandedStartAt: f.dateTime().required(),
  demandedEndAt: f.dateTime().required(),
});
export type WashingDemandedAtRequest = RecordOf<typeof WashingDemandedAtRequest>;
export type WashingDemandedAtRequestBuilder = BuilderOf<typeof WashingDemandedAtRequest>;

/** New key handover and notes of a booked washing. */
export const WashingGeneralInfoRequest = record('WashingGeneralInfoRequest', {
  vehicleOpeningNote: f.text(),
  additionalNote: f.text(),
  internalNote: f.text(),
  isFixedStall: f.bool(),
  vehicleOpeningMode: f.enum(VehicleOpeningMode),
  idParkingBuildingFloor: f.text(),
  parkingLotNumber: f.int(),
});
export type WashingGeneralInfoRequest = RecordOf<typeof WashingGeneralInfoRequest>;
export type WashingGeneralInfoRequestBuilder = BuilderOf<typeof WashingGeneralInfoRequest>;

/** Cancels a booked washing, with the code of a reason or with none. */
export const CancelWashingRequest = record('CancelWashingRequest', {
  cancellationReason: f.text(),
});
export type CancelWashingRequest = RecordOf<typeof CancelWashingRequest>;
export type CancelWashingRequestBuilder = BuilderOf<typeof CancelWashingRequest>;

/** Reviews a washing. */
export const WashingReviewRequest = record('WashingReviewRequest', {
  stars: f.int().required(),
  body: f.text(),
  idWashing: f.text(),
});
export type WashingReviewRequest = RecordOf<typeof WashingReviewRequest>;
export type WashingReviewRequestBuilder = BuilderOf<typeof WashingReviewRequest>;
