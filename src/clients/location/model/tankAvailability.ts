import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { CommonZoneSectionDTO } from './zone';

/** A tank availability window of a zone section, as the service returns it. */
export const TankAvailabilityDTO = record('TankAvailabilityDTO', {
  id: f.text(),
  idZoneSection: f.text(),
  businessLineName: f.text(),
  startAt: f.dateTime(),
  endAt: f.dateTime(),
  capacity: f.int(),
  fillRate: f.int(),
  isActive: f.bool(),
  zoneSection: f.nested(CommonZoneSectionDTO),
});
export type TankAvailabilityDTO = RecordOf<typeof TankAvailabilityDTO>;
export type TankAvailabilityDTOBuilder = BuilderOf<typeof TankAvailabilityDTO>;

export const TankAvailabilityDTOPaginatedList = paginatedList(TankAvailabilityDTO);
export type TankAvailabilityDTOPaginatedList = RecordOf<typeof TankAvailabilityDTOPaginatedList>;
export type TankAvailabilityDTOPaginatedListBuilder = BuilderOf<typeof TankAvailabilityDTOPaginatedList>;

/** Creates tank availabilities; the two lists are always written, empty when never filled. */
export const TankAvailabilityCreateRequest = record('TankAvailabilityCreateRequest', {
  zoneSectionIds: f.list(f.text()).required(),
  businessLines: f.list(f.text()).required(),
  startAt: f.dateTime().required(),
  endAt: f.dateTime().required(),
  capacity: f.int().required(),
  isActive: f.bool().required(),
});
export type TankAvailabilityCreateRequest = RecordOf<typeof TankAvailabilityCreateRequest>;
export type TankAvailabilityCreateRequestBuilder = BuilderOf<typeof TankAvailabilityCreateRequest>;

/** Changes a tank availability; which one is named outside the body. */
export const TankAvailabilityUpdateRequest = record('TankAvailabilityUpdateRequest', {
  startAt: f.dateTime().required(),
  endAt: f.dateTime().required(),
  capacity: f.int().required(),
  isActive: f.bool().required(),
});
export type TankAvailabilityUpdateRequest = RecordOf<typeof TankAvailabilityUpdateRequest>;
export type TankAvailabilityUpdateRequestBuilder = BuilderOf<typeof TankAvailabilityUpdateRequest>;

/** Creates or updates tank availabilities of cities over a date range (full date-times). */
export const TankAvailabilityBulkCreateOrUpdateRequest = record('TankAvailabilityBulkCreateOrUpdateRequest', {
  cityIds: f.list(f.text()).required(),
  businessLines: f.list(f.text()).required(),
  dateRangeStart: f.dateTime().required(),
  dateRangeEnd: f.dateTime().required(),
  timeStartAt: f.dateTime(),
  timeEndAt: f.dateTime(),
  capacity: f.int(),
  isActive: f.bool(),
});
export type TankAvailabilityBulkCreateOrUpdateRequest = RecordOf<
  typeof TankAvailabilityBulkCreateOrUpdateRequest
>;
export type TankAvailabilityBulkCreateOrUpdateRequestBuilder = BuilderOf<
  typeof TankAvailabilityBulkCreateOrUpdateRequest
>;

/** Asks the fill rate of a zone section on a date (a full date-time), optionally for one business line. */
export const FillRateRequest = record('FillRateRequest', {
  date: f.dateTime().required(),
  zoneSectionId: f.text().required(),
  businessLine: f.text(),
});
export type FillRateRequest = RecordOf<typeof FillRateRequest>;
export type FillRateRequestBuilder = BuilderOf<typeof FillRateRequest>;
