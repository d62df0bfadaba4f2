import { f } from '@/clients/core';

import {
  AutocompleteItem,
  AutocompleteItemPaginatedList,
  ObjectAutocompleteItem,
  ObjectAutocompleteItemPaginatedList,
} from './autocomplete';
import {
  CommonCategoryDTO,
  CommonGenericResponse,
  CommonServiceDTO,
  CommonTokenDTO,
  CommonTokenPriceDTO,
  CommonWashingTokenDTO,
} from './catalogue';
import {
  CommonCityDTO,
  CommonCityDTOPaginatedList,
  CommonCountryDTO,
  CommonCountryDTOPaginatedList,
  CommonProvinceDTO,
  CommonProvinceDTOPaginatedList,
  CommonRegionDTO,
  CommonRegionDTOPaginatedList,
} from './geography';
import {
  CityCreateRequest,
  CityUpdateRequest,
  Coordinate,
  CountryRequest,
  RegionRequest,
} from './geographyRequests';
import {
  CommonBusinessCustomerDTO,
  CommonCostCenterDTO,
  CommonLocalUnitDTO,
  InvoicingPaymentDueDayType,
  InvoicingPaymentMode,
} from './organisation';
import { CommonUserDTO, CommonWasherDTO } from './people';
import type { SerializerGroup } from './serializerGroup';
import {
  CommonVehicleDTO,
  CommonVehicleModelDTO,
  RemoteVehicleOpeningAuthorizationStatus,
  VehicleConnectionStatus,
  VehicleOpeningMode,
} from './vehicle';
import { VehicleRequest as VehicleClientVehicleRequest } from './vehicleRequests/vehicle';
import { VehicleRequest as WashingClientVehicleRequest } from './vehicleRequests/washing';
import { CommonWashingDTO } from './washing';

// Each client lists the shared records of its service in the order its registry is declared:
// the geography, user and organisation block first, then the vehicle and washing block.

/** The organisation block the payment, user and washing services have in common. */
const organisation = [
  CommonBusinessCustomerDTO,
  CommonCityDTO,
  CommonCostCenterDTO,
  CommonCountryDTO,
  CommonLocalUnitDTO,
  CommonProvinceDTO,
  CommonRegionDTO,
  CommonUserDTO,
  CommonWasherDTO,
  InvoicingPaymentDueDayType,
  InvoicingPaymentMode,
] as const;

export const locationSharedGroup: SerializerGroup = {
  types: [
    AutocompleteItem,
    AutocompleteItemPaginatedList,
    CityCreateRequest,
    CityUpdateRequest,
    CommonCityDTO,
    CommonCityDTOPaginatedList,
    CommonCountryDTO,
    CommonCountryDTOPaginatedList,
    CommonProvinceDTO,
    CommonProvinceDTOPaginatedList,
    CommonRegionDTO,
    CommonRegionDTOPaginatedList,
    Coordinate,
    CountryRequest,
    RegionRequest,
  ],
};

export const paymentSharedGroup: SerializerGroup = {
  types: [
    ...organisation,
    CommonCategoryDTO,
    CommonServiceDTO,
    CommonTokenDTO,
    CommonTokenPriceDTO,
    CommonVehicleDTO,
    CommonVehicleModelDTO,
    CommonWashingDTO,
    CommonWashingTokenDTO,
    RemoteVehicleOpeningAuthorizationStatus,
    VehicleConnectionStatus,
    VehicleOpeningMode,
  ],
  // A bare array of washings can be read here, though no call of the module asks for one.
  operationLists: [f.list(f.nested(CommonWashingDTO))],
};

export const vehicleSharedGroup: SerializerGroup = {
  types: [
    AutocompleteItem,
    AutocompleteItemPaginatedList,
    CommonBusinessCustomerDTO,
    CommonCityDTO,
    CommonCostCenterDTO,
    CommonCountryDTO,
    CommonLocalUnitDTO,
    CommonProvinceDTO,
    CommonRegionDTO,
    CommonUserDTO,
    InvoicingPaymentDueDayType,
    InvoicingPaymentMode,
    ObjectAutocompleteItem,
    ObjectAutocompleteItemPaginatedList,
    CommonVehicleDTO,
    CommonVehicleModelDTO,
    VehicleConnectionStatus,
    VehicleClientVehicleRequest,
  ],
};

export const washingSharedGroup: SerializerGroup = {
  types: [
    ...organisation,
    CommonGenericResponse,
    CommonVehicleDTO,
    CommonVehicleModelDTO,
    RemoteVehicleOpeningAuthorizationStatus,
    VehicleConnectionStatus,
    VehicleOpeningMode,
    WashingClientVehicleRequest,
  ],
};

export const userSharedGroup: SerializerGroup = {
  types: [
    AutocompleteItem,
    AutocompleteItemPaginatedList,
    ...organisation,
    ObjectAutocompleteItem,
    ObjectAutocompleteItemPaginatedList,
    CommonCategoryDTO,
    CommonGenericResponse,
    CommonServiceDTO,
    CommonTokenDTO,
    CommonTokenPriceDTO,
    CommonVehicleDTO,
    CommonVehicleModelDTO,
    CommonWashingDTO,
    CommonWashingTokenDTO,
    RemoteVehicleOpeningAuthorizationStatus,
    VehicleConnectionStatus,
    VehicleOpeningMode,
  ],
};
