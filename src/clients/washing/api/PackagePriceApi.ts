import { endpoints, operation } from '@/clients/api';
import { f } from '@/clients/core';
import { PackagePriceDTO } from '@/clients/washing/model';

/** The washing service's package prices of a city, for a vehicle model or for one of the user's vehicles. */
export class PackagePriceApi extends endpoints({
  packagePriceUsersVehicleModelsVehicleModelIdPackagePricesCityCityIdGet: operation({
    method: 'GET',
    path: '/PackagePrice/Users/VehicleModels/{vehicleModelId}/PackagePrices/City/{cityId}',
    query: {},
    answer: f.list(f.nested(PackagePriceDTO)),
  }),
  packagePriceUsersVehiclesVehicleIdPackagePricesCityCityIdGet: operation({
    method: 'GET',
    path: '/PackagePrice/Users/Vehicles/{vehicleId}/PackagePrices/City/{cityId}',
    query: {},
    answer: f.list(f.nested(PackagePriceDTO)),
  }),
}) {}
