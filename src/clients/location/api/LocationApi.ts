import { endpoints, operation, q } from '@/clients/api';
import { f } from '@/clients/core';
import { CommonParkingDTOPaginatedList, CommonZoneDTO, CommonZoneSectionDTO } from '@/clients/location/model';

/** The location service's zones, zone sections and car parks. */
export class LocationApi extends endpoints({
  locationZoneSectionGet: operation({
    method: 'GET',
    path: '/Location/ZoneSection',
    query: { lat: q.number('lat').required(), lng: q.number('lng').required() },
    answer: CommonZoneSectionDTO,
  }),
  locationParkingsGet: operation({
    method: 'GET',
    path: '/Location/Parkings',
    query: {},
    answer: CommonParkingDTOPaginatedList,
  }),
  locationCitiesZonesBoundariesGet: operation({
    method: 'GET',
    path: '/Location/Cities/ZonesBoundaries',
    answer: f.list(f.nested(CommonZoneDTO)),
  }),
}) {}
