/*
 * Describes a washing, and a page of washings, as tables that tie each JSON key to a kind of
 * value; the registry reads and writes by these tables, and the static types are derived from
 * them. Keys are written in the order they stand here, which the round-trip test compares as text.
 * The kinds are strict: an int field refuses 12.5 and an enum field refuses an unknown name, while
 * statusName, being text, takes anything. The nested records are passed as values while this
 * module loads, so an import cycle with their modules could find them not yet initialised.
 */
import {
  CommonCostCenterDTO,
  CommonLocalUnitDTO,
  CommonUserDTO,
  CommonVehicleDTO,
  CommonVehicleModelDTO,
  CommonWasherDTO,
  RemoteVehicleOpeningAuthorizationStatus,
  VehicleOpeningMode,
} from '@/clients/common';
import { type BuilderOf, f, paginatedList, type RecordOf, record } from '@/clients/core';
import { CategoryDTO, ServiceDTO } from './catalogue';
import { DeliveryDTO, ZoneSectionDTO } from './deliveryAndZone';
import { DeliveryPriceDTO, PackagePriceDTO, PackagePricePriceDTO } from './packagePrice';
import {
  WashingBonusDTO,
  WashingDirtyLevelDTO,
  WashingImageDTO,
  WashingReviewDTO,
  WashingTokenDTO,
} from './washingParts';

/**
 * One washing (booking). Nothing is required, so any subset of the fields reads and writes; the
 * address is flat, and a washing with a parking floor is a parking-building washing.
 */
export const WashingDTO = record('WashingDTO', {
  id: f.text(),
  /** The state by name ("Ready", "Cancelled", ...); unknown names pass through unchanged. */
  statusName: f.text(),
  createdBy: f.nested(CommonUserDTO),
  demandedStartAt: f.dateTime(),
  demandedEndAt: f.dateTime(),
  plannedAt: f.dateTime(),
  createdAt: f.dateTime(),
  startedAt: f.dateTime(),
  completedAt: f.dateTime(),
  confirmedAt: f.dateTime(),
  assignedAt: f.dateTime(),
  // Spelt with one l by the service.
  canceledAt: f.dateTime(),
  deletedAt: f.dateTime(),
  deleted: f.bool(),
  washer: f.nested(CommonWasherDTO),
  plannedWasher: f.nested(CommonWasherDTO),
  vehicle: f.nested(CommonVehicleDTO),
  vehicleModel: f.nested(CommonVehicleModelDTO),
  user: f.nested(CommonUserDTO),
  isFixedStall: f.bool(),
  packagePrice: f.nested(PackagePriceDTO),
  delivery: f.nested(DeliveryDTO),
  idPayment: f.text(),
  washingImages: f.list(f.nested(WashingImageDTO)),
  addressLocalUnit: f.nested(CommonLocalUnitDTO),
  costCenter: f.nested(CommonCostCenterDTO),
  addressStreetName: f.text(),
  addressStreetNumber: f.text(),
  addressZipCode: f.text(),
  addressLatitude: f.double(),
  addressLongitude: f.double(),
  addressIdCity: f.text(),
  addressCityName: f.text(),
  addressIdProvince: f.text(),
  addressProvinceCode: f.text(),
  addressProvinceName: f.text(),
  addressIdCountry: f.text(),
  addressCountryName: f.text(),
  zoneSection: f.nested(ZoneSectionDTO),
  businessLineName: f.text(),
  price: f.double(),
  /** An amount, not a rate. */
  vat: f.double(),
  washerCallsCount: f.int(),
  washingLastCallSid: f.text(),
  washerTryCallsCount: f.int(),
  vehicleOpeningNote: f.text(),
  additionalNote: f.text(),
  internalNote: f.text(),
  subZone: f.text(),
  washingDirtyLevels: f.list(f.nested(WashingDirtyLevelDTO)),
  washingServices: f.list(f.nested(ServiceDTO)),
  washingCategory: f.nested(CategoryDTO),
  washingTokens: f.list(f.nested(WashingTokenDTO)),
  washingBonuses: f.list(f.nested(WashingBonusDTO)),
  packagePricePrice: f.nested(PackagePricePriceDTO),
  deliveryPrice: f.nested(DeliveryPriceDTO),
  washingTokensTotalAmount: f.double(),
  washingBonusesTotalAmount: f.double(),
  washerEarningsTotalAmount: f.double(),
  pricePaid: f.double(),
  braintreePaymentAmount: f.double(),
  veramondPaymentAmount: f.double(),
  promotionPaymentAmount: f.double(),
  activatedPromo: f.text(),
  hasUsedCompanyPromo: f.bool(),
  priceDiscountedByThePromo: f.double(),
  usedWalletCredit: f.double(),
  discountPercentage: f.double(),
  isInvoiceAvailable: f.bool(),
  washingReview: f.nested(WashingReviewDTO),
  idFee: f.text(),
  vehicleOpeningMode: f.enum(VehicleOpeningMode),
  remoteVehicleOpeningAuthorizationStatus: f.enum(RemoteVehicleOpeningAuthorizationStatus),
  parkingLotNumber: f.int(),
  parkingName: f.text(),
  parkingBuildingName: f.text(),
  parkingFloorName: f.text(),
});
/**
 * Type and constant share one name on purpose: the constant builds washings and tells the registry
 * what to decode, the type is the shape of a finished one. As it is derived, a field added to the
 * table needs no second edit here.
 */
export type WashingDTO = RecordOf<typeof WashingDTO>;
/**
 * The object that the callbacks of WashingDTO(...) and rebuild(...) work on. Merely reading a
 * nested part such as zoneSection creates it, so test for presence on the finished washing, not
 * here.
 */
export type WashingDTOBuilder = BuilderOf<typeof WashingDTO>;

/** One page of washings, the answer of the user's washings. */
export const WashingDTOPaginatedList = paginatedList(WashingDTO);
/**
 * A caller must allow for unset parts: data is undefined when the key was missing and [] when it
 * came empty, and the counters stay undefined too. One washing that cannot be decoded fails the
 * whole page.
 */
export type WashingDTOPaginatedList = RecordOf<typeof WashingDTOPaginatedList>;
export type WashingDTOPaginatedListBuilder = BuilderOf<typeof WashingDTOPaginatedList>;
