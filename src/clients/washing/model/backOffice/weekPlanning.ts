/*
 * Defines the nested records of a week's planning answer: the response holds the unassigned
 * washings and the available washers, and a washer holds two lists of the same lighter washing
 * record. The constants must stay in this order, because a nested field takes the constant itself
 * as its argument, so the washing has to exist before the washer, and the washer before the
 * response. None of their own fields is marked required, but `ServiceDTO` inside a washing does
 * require its id and name.
 */
import {
  CommonLocalUnitDTO,
  CommonUserDTO,
  CommonVehicleDTO,
  RemoteVehicleOpeningAuthorizationStatus,
  VehicleOpeningMode,
} from '@/clients/common';
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';
import { PackagePriceDTO, ServiceDTO, ZoneSectionDTO } from '@/clients/washing/model';

/**
 * A washing as the week planning shows it: lighter than `WashingDTO`, with the washers by id
 * and the address under unprefixed keys.
 */
export const WeekWashingDTO = record('WeekWashingDTO', {
  id: f.text(),
  statusName: f.text().nullable(),
  sourcePlatformName: f.text().nullable(),
  idWasher: f.text().nullable(),
  idPlannedWasher: f.text().nullable(),
  isWasherLate: f.bool(),
  demandedStartAt: f.dateTime(),
  demandedEndAt: f.dateTime(),
  plannedAt: f.dateTime().nullable(),
  createdAt: f.dateTime().nullable(),
  startedAt: f.dateTime().nullable(),
  completedAt: f.dateTime().nullable(),
  confirmedAt: f.dateTime().nullable(),
  assignedAt: f.dateTime().nullable(),
  vehicleOpeningNote: f.text().nullable(),
  additionalNote: f.text().nullable(),
  internalNote: f.text().nullable(),
  isFixedStall: f.bool(),
  packagePrice: f.nested(PackagePriceDTO),
  user: f.nested(CommonUserDTO),
  vehicle: f.nested(CommonVehicleDTO),
  zoneSection: f.nested(ZoneSectionDTO),
  localUnit: f.nested(CommonLocalUnitDTO),
  streetName: f.text().nullable(),
  streetNumber: f.text().nullable(),
  zipCode: f.text().nullable(),
  latitude: f.double(),
  longitude: f.double(),
  subZone: f.text().nullable(),
  businessLineName: f.text().nullable(),
  price: f.double(),
  vat: f.double(),
  washingServices: f.list(f.nested(ServiceDTO)).nullable(),
  vehicleOpeningMode: f.enum(VehicleOpeningMode),
  remoteVehicleOpeningAuthorizationStatus: f.enum(RemoteVehicleOpeningAuthorizationStatus),
});
/**
 * The type shares its name with the constant, which TypeScript allows because values and types
 * live apart; one import gives both. It is derived, so a field changed above changes here too.
 */
export type WeekWashingDTO = RecordOf<typeof WeekWashingDTO>;
export type WeekWashingDTOBuilder = BuilderOf<typeof WeekWashingDTO>;

/** One washer of the week, with the washings they have and those planned for them. */
export const WeekWasherDTO = record('WeekWasherDTO', {
  id: f.text(),
  idUser: f.text(),
  firstname: f.text().nullable(),
  lastname: f.text().nullable(),
  contractTypeName: f.text().nullable(),
  idRelatedWarehouse: f.text(),
  coeffSpeedWashing: f.int().nullable(),
  coeffSpeedMoving: f.int().nullable(),
  isUnavailable: f.bool(),
  washings: f.list(f.nested(WeekWashingDTO)).nullable(),
  plannedWashings: f.list(f.nested(WeekWashingDTO)).nullable(),
});
/**
 * `washings` and `plannedWashings` have the same element type, and the record itself doesn't check
 * whether one washing id stands in both.
 */
export type WeekWasherDTO = RecordOf<typeof WeekWasherDTO>;
export type WeekWasherDTOBuilder = BuilderOf<typeof WeekWasherDTO>;

/** A week's planning: the washings no washer has, and the available washers with theirs. */
export const WeekSearchResponse = record('WeekSearchResponse', {
  notAssignedToAnyWasherWashings: f.list(f.nested(WeekWashingDTO)).nullable(),
  availableWashers: f.list(f.nested(WeekWasherDTO)).nullable(),
});
/**
 * Both lists are nullable, so a reader must allow for no list at all as well as for an empty one.
 */
export type WeekSearchResponse = RecordOf<typeof WeekSearchResponse>;
export type WeekSearchResponseBuilder = BuilderOf<typeof WeekSearchResponse>;
