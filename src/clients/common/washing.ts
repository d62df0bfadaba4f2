/*
 * Defines the record for one washing and derives its static types from that single definition. The
 * people, vehicle, organisation and catalogue records are passed to `f.nested` as values while
 * this module loads, so an import cycle back to here could leave them unset at that point. Some
 * data can arrive twice: `vehicleModel` stands beside `vehicle`, which nests a model of its own,
 * and `user` beside the vehicle's `user`. Nothing here keeps such pairs equal, and no field is
 * marked required.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

import { CommonCategoryDTO, CommonServiceDTO, CommonWashingTokenDTO } from './catalogue';
import { CommonCostCenterDTO, CommonLocalUnitDTO } from './organisation';
import { CommonUserDTO, CommonWasherDTO } from './people';
import {
  CommonVehicleDTO,
  CommonVehicleModelDTO,
  RemoteVehicleOpeningAuthorizationStatus,
  VehicleOpeningMode,
} from './vehicle';

/**
 * A washing as the payment and user services describe it. The address's city, province and
 * country are flat texts, not geography records; amounts carry no currency.
 */
export const CommonWashingDTO = record('CommonWashingDTO', {
  id: f.text(),
  statusName: f.text().nullable(),
  createdBy: f.nested(CommonUserDTO),
  demandedStartAt: f.dateTime(),
  demandedEndAt: f.dateTime(),
  plannedAt: f.dateTime().nullable(),
  createdAt: f.dateTime().nullable(),
  startedAt: f.dateTime().nullable(),
  completedAt: f.dateTime().nullable(),
  confirmedAt: f.dateTime().nullable(),
  assignedAt: f.dateTime().nullable(),
  canceledAt: f.dateTime().nullable(),
  deletedAt: f.dateTime().nullable(),
  deleted: f.bool(),
  washer: f.nested(CommonWasherDTO),
  vehicle: f.nested(CommonVehicleDTO),
  vehicleModel: f.nested(CommonVehicleModelDTO),
  user: f.nested(CommonUserDTO),
  isFixedStall: f.bool(),
  addressLocalUnit: f.nested(CommonLocalUnitDTO),
  costCenter: f.nested(CommonCostCenterDTO),
  addressStreetName: f.text().nullable(),
  addressStreetNumber: f.text().nullable(),
  addressZipCode: f.text().nullable(),
  addressLatitude: f.double(),
  addressLongitude: f.double(),
  addressIdCity: f.text(),
  addressCityName: f.text().nullable(),
  addressIdProvince: f.text().nullable(),
  addressProvinceCode: f.text().nullable(),
  addressProvinceName: f.text().nullable(),
  addressIdCountry: f.text().nullable(),
  addressCountryName: f.text().nullable(),
  businessLineName: f.text().nullable(),
  price: f.double().nullable(),
  vat: f.double().nullable(),
  washingServices: f.list(f.nested(CommonServiceDTO)).nullable(),
  washingCategory: f.nested(CommonCategoryDTO),
  packagePriceServices: f.list(f.nested(CommonServiceDTO)).nullable(),
  washingTokens: f.list(f.nested(CommonWashingTokenDTO)).nullable(),
  pricePaid: f.double().nullable(),
  braintreePaymentAmount: f.double().nullable(),
  /** The share paid through the host firm's digital payment. */
  veramondPaymentAmount: f.double().nullable(),
  promotionPaymentAmount: f.double().nullable(),
  activatedPromo: f.text().nullable(),
  hasUsedCompanyPromo: f.bool(),
  priceDiscountedByThePromo: f.double().nullable(),
  usedWalletCredit: f.double().nullable(),
  discountPercentage: f.double().nullable(),
  isInvoiceAvailable: f.bool(),
  idFee: f.text().nullable(),
  vehicleOpeningMode: f.enum(VehicleOpeningMode),
  remoteVehicleOpeningAuthorizationStatus: f.enum(RemoteVehicleOpeningAuthorizationStatus),
  parkingLotNumber: f.int(),
  parkingName: f.text().nullable(),
  parkingBuildingName: f.text().nullable(),
  parkingFloorName: f.text().nullable(),
});
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces, so one import serves for both. Being derived, it follows any field added
 * to or removed from the definition.
 */
export type CommonWashingDTO = RecordOf<typeof CommonWashingDTO>;
/**
 * The type for the object a build callback fills in, as in `CommonWashingDTO((b) => { b.id = 'w1';
 * })`. With no required fields, a callback may leave out whatever it does not know.
 */
export type CommonWashingDTOBuilder = BuilderOf<typeof CommonWashingDTO>;
