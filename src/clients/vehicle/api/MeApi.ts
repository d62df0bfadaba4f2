import { endpoints, operation, q } from '@/clients/api';
import { CommonVehicleDTO, vehicleClient } from '@/clients/common';
import { CommonVehicleDTOPaginatedList, VehicleUpdateRequest } from '@/clients/vehicle/model';

/** The vehicle service's "/Me" resource: the signed-in user's garage. */
export class MeApi extends endpoints({
  meVehiclesGet: operation({
    method: 'GET',
    path: '/Me/Vehicles',
    query: {
      pageIndex: q.number('PageIndex').fixed(1),
      itemsPerPage: q.number('ItemsPerPage').fixed(100),
      plateNumber: q.text('PlateNumber'),
    },
    answer: CommonVehicleDTOPaginatedList,
  }),
  meVehiclesPost: operation({
    method: 'POST',
    path: '/Me/Vehicles',
    body: vehicleClient.VehicleRequest,
    answer: CommonVehicleDTO,
  }),
  meVehiclesVehicleIdPut: operation({
    method: 'PUT',
    path: '/Me/Vehicles/{vehicleId}',
    body: VehicleUpdateRequest,
    answer: CommonVehicleDTO,
  }),
  meVehiclesVehicleIdDelete: operation({
    method: 'DELETE',
    path: '/Me/Vehicles/{vehicleId}',
    answer: CommonVehicleDTO,
  }),
}) {}
