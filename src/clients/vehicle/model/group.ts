import type { SerializerGroup } from '@/clients/common/serializerGroup';
import { f } from '@/clients/core';
import { VehicleBrandDTO, VehicleBrandDTOPaginatedList, VehicleBrandRequest } from './brand';
import {
  VehicleDTO,
  VehicleDTOPaginatedList,
  VehicleModelDTO,
  VehicleModelDTOPaginatedList,
  VehicleModelRequest,
  VehiclePropertyDTO,
  VehicleTypeDTO,
} from './catalogue';
import {
  CommonVehicleDTOPaginatedList,
  CommonVehicleModelDTOPaginatedList,
  VehicleUpdateRequest,
} from './garage';
import {
  SanitationReportRequest,
  SmartCubeAccessTokenRequest,
  SmartCubeAccessTokenResponse,
} from './smartCube';
import {
  TwoHireOnDemandServiceEvent,
  TwoHireOnDemandServiceEventData,
  TwoHireVehicleRegistrationEvent,
  TwoHireVehicleRegistrationEventData,
} from './twoHire';

/** The records of the vehicle service's own model: catalogue, garage pages and outside services. */
export const vehicleModelGroup: SerializerGroup = {
  types: [
    CommonVehicleDTOPaginatedList,
    CommonVehicleModelDTOPaginatedList,
    SanitationReportRequest,
    SmartCubeAccessTokenRequest,
    SmartCubeAccessTokenResponse,
    TwoHireOnDemandServiceEvent,
    TwoHireOnDemandServiceEventData,
    TwoHireVehicleRegistrationEvent,
    TwoHireVehicleRegistrationEventData,
    VehicleBrandDTO,
    VehicleBrandDTOPaginatedList,
    VehicleBrandRequest,
    VehicleDTO,
    VehicleDTOPaginatedList,
    VehicleModelDTO,
    VehicleModelDTOPaginatedList,
    VehicleModelRequest,
    VehiclePropertyDTO,
    VehicleTypeDTO,
    VehicleUpdateRequest,
  ],
  // Bare lists that vehicle endpoints answer with.
  operationLists: [f.list(f.nested(VehiclePropertyDTO)), f.list(f.nested(VehicleTypeDTO))],
};
