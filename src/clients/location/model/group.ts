import type { SerializerGroup } from '@/clients/common/serializerGroup';
import {
  CommonParkingBuildingDTO,
  CommonParkingBuildingFloorDTO,
  CommonParkingDTO,
  CommonParkingDTOPaginatedList,
} from './parking';
import { RelatedWarehouseDTO, RelatedWarehouseDTOPaginatedList } from './relatedWarehouse';
import {
  FillRateRequest,
  TankAvailabilityBulkCreateOrUpdateRequest,
  TankAvailabilityCreateRequest,
  TankAvailabilityDTO,
  TankAvailabilityDTOPaginatedList,
  TankAvailabilityUpdateRequest,
} from './tankAvailability';
import { TimeAvailabilityDTO, TimeAvailabilityListRequest, TimePeriod, TimeSlot } from './timeAvailability';
import {
  CommonCoordinateDTO,
  CommonZoneDTO,
  CommonZoneDTOPaginatedList,
  CommonZoneSectionDTO,
  CommonZoneSectionDTOPaginatedList,
} from './zone';
import { ZoneRequest, ZoneSectionCoordinatesRequest, ZoneSectionRequest } from './zoneRequests';

/** The records of the location service's own model, in registry order. */
export const locationModelGroup: SerializerGroup = {
  types: [
    CommonCoordinateDTO,
    CommonParkingBuildingDTO,
    CommonParkingBuildingFloorDTO,
    CommonParkingDTO,
    CommonParkingDTOPaginatedList,
    CommonZoneDTO,
    CommonZoneDTOPaginatedList,
    CommonZoneSectionDTO,
    CommonZoneSectionDTOPaginatedList,
    FillRateRequest,
    RelatedWarehouseDTO,
    RelatedWarehouseDTOPaginatedList,
    TankAvailabilityBulkCreateOrUpdateRequest,
    TankAvailabilityCreateRequest,
    TankAvailabilityDTO,
    TankAvailabilityDTOPaginatedList,
    TankAvailabilityUpdateRequest,
    TimeAvailabilityDTO,
    TimeAvailabilityListRequest,
    TimePeriod,
    TimeSlot,
    ZoneRequest,
    ZoneSectionCoordinatesRequest,
    ZoneSectionRequest,
  ],
};
