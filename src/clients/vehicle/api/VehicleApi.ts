import { endpoints, operation, q } from '@/clients/api';
import { CommonVehicleModelDTOPaginatedList, VehicleBrandDTOPaginatedList } from '@/clients/vehicle/model';

/** The vehicle service's catalogue: brands of vehicle types and a brand's models. */
export class VehicleApi extends endpoints({
  vehicleBrandsGet: operation({
    method: 'GET',
    path: '/Vehicle/Brands',
    query: {
      pageIndex: q.number('PageIndex').fixed(1),
      itemsPerPage: q.number('ItemsPerPage').fixed(100),
      vehicleTypeNames: q.texts('vehicleTypeNames'),
      includeHiddenB2C: q.bool('includeHiddenB2C').fixed(false),
    },
    answer: VehicleBrandDTOPaginatedList,
  }),
  vehicleVehicleBrandIdVehicleModelsGet: operation({
    method: 'GET',
    path: '/Vehicle/{vehicleBrandId}/VehicleModels',
    query: {
      pageIndex: q.number('PageIndex').fixed(1),
      itemsPerPage: q.number('ItemsPerPage').fixed(100),
      includeHiddenB2C: q.bool('includeHiddenB2C').fixed(false),
    },
    answer: CommonVehicleModelDTOPaginatedList,
  }),
}) {}
