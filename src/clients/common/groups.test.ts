import { f, type Serializers } from '@/clients/core';
import { locationSerializers } from '@/clients/location/serializers';
import { paymentSerializers } from '@/clients/payment/serializers';
import { userSerializers } from '@/clients/user/serializers';
import { vehicleSerializers } from '@/clients/vehicle/serializers';
import { washingSerializers } from '@/clients/washing/serializers';

import * as common from '.';
import {
  locationSharedGroup,
  paymentSharedGroup,
  userSharedGroup,
  vehicleSharedGroup,
  washingSharedGroup,
} from './groups';
import type { SerializerGroup } from './serializerGroup';

// The geography/organisation block and the vehicle/washing block of each client's registry.
const ORGANISATION = [
  'CommonBusinessCustomerDTO',
  'CommonCityDTO',
  'CommonCostCenterDTO',
  'CommonCountryDTO',
  'CommonLocalUnitDTO',
  'CommonProvinceDTO',
  'CommonRegionDTO',
  'CommonUserDTO',
  'CommonWasherDTO',
  'InvoicingPaymentDueDayType',
  'InvoicingPaymentMode',
];

const expected: [string, SerializerGroup, Serializers, string[], string[]][] = [
  [
    'location',
    locationSharedGroup,
    locationSerializers.standardSerializers,
    [
      'AutocompleteItem',
      'AutocompleteItemPaginatedList',
      'CityCreateRequest',
      'CityUpdateRequest',
      'CommonCityDTO',
      'CommonCityDTOPaginatedList',
      'CommonCountryDTO',
      'CommonCountryDTOPaginatedList',
      'CommonProvinceDTO',
      'CommonProvinceDTOPaginatedList',
      'CommonRegionDTO',
      'CommonRegionDTOPaginatedList',
      'Coordinate',
      'CountryRequest',
      'RegionRequest',
    ],
    [],
  ],
  [
    'payment',
    paymentSharedGroup,
    paymentSerializers.standardSerializers,
    ORGANISATION,
    [
      'CommonCategoryDTO',
      'CommonServiceDTO',
      'CommonTokenDTO',
      'CommonTokenPriceDTO',
      'CommonVehicleDTO',
      'CommonVehicleModelDTO',
      'CommonWashingDTO',
      'CommonWashingTokenDTO',
      'RemoteVehicleOpeningAuthorizationStatus',
      'VehicleConnectionStatus',
      'VehicleOpeningMode',
    ],
  ],
  [
    'vehicle',
    vehicleSharedGroup,
    vehicleSerializers.standardSerializers,
    [
      'AutocompleteItem',
      'AutocompleteItemPaginatedList',
      'CommonBusinessCustomerDTO',
      'CommonCityDTO',
      'CommonCostCenterDTO',
      'CommonCountryDTO',
      'CommonLocalUnitDTO',
      'CommonProvinceDTO',
      'CommonRegionDTO',
      'CommonUserDTO',
      'InvoicingPaymentDueDayType',
      'InvoicingPaymentMode',
      'ObjectAutocompleteItem',
      'ObjectAutocompleteItemPaginatedList',
    ],
    ['CommonVehicleDTO', 'CommonVehicleModelDTO', 'VehicleConnectionStatus', 'VehicleRequest'],
  ],
  [
    'washing',
    washingSharedGroup,
    washingSerializers.standardSerializers,
    ORGANISATION,
    [
      'CommonGenericResponse',
      'CommonVehicleDTO',
      'CommonVehicleModelDTO',
      'RemoteVehicleOpeningAuthorizationStatus',
      'VehicleConnectionStatus',
      'VehicleOpeningMode',
      'VehicleRequest',
    ],
  ],
  [
    'user',
    userSharedGroup,
    userSerializers.standardSerializers,
    [
      'AutocompleteItem',
      'AutocompleteItemPaginatedList',
      ...ORGANISATION,
      'ObjectAutocompleteItem',
      'ObjectAutocompleteItemPaginatedList',
    ],
    [
      'CommonCategoryDTO',
      'CommonGenericResponse',
      'CommonServiceDTO',
      'CommonTokenDTO',
      'CommonTokenPriceDTO',
      'CommonVehicleDTO',
      'CommonVehicleModelDTO',
      'CommonWashingDTO',
      'CommonWashingTokenDTO',
      'RemoteVehicleOpeningAuthorizationStatus',
      'VehicleConnectionStatus',
      'VehicleOpeningMode',
    ],
  ],
];

/** Every shared record and enum by wire name; the two vehicle requests are per client. */
const shared = new Map<string, unknown>(
  (Object.values(common) as unknown[])
    .filter(
      (value): value is { wireName: string } =>
        typeof (value as { wireName?: unknown }).wireName === 'string',
    )
    .map((value) => [value.wireName, value]),
);

describe('shared groups', () => {
  test('every shared record and enum is exported by name', () => {
    expect(shared.size).toBe(36);
  });

  test.each(expected)(
    'the %s client lists its shared records and enums in registry order',
    (_, group, __, geography, vehicles) => {
      expect(group.types.map((type) => type.wireName)).toEqual([...geography, ...vehicles]);
    },
  );

  test.each(expected)(
    'the %s registry holds each of them as the one shared definition',
    (client, group, registry) => {
      for (const type of group.types) {
        expect(registry.serializerForWireName(type.wireName)?.types[0]).toBe(type);
      }
      const own = client === 'vehicle' ? common.vehicleClient : common.washingClient;
      if (client === 'vehicle' || client === 'washing') {
        expect(registry.serializerForWireName('VehicleRequest')?.types[0]).toBe(own.VehicleRequest);
      }
    },
  );

  test.each(expected)(
    'the %s registry holds no shared record its service does not describe',
    (_, group, registry) => {
      const listed = new Set(group.types.map((type) => type.wireName));
      const extra = [...shared.keys()].filter(
        (name) =>
          name !== 'VehicleRequest' &&
          !listed.has(name) &&
          registry.serializerForWireName(name) !== undefined,
      );
      expect(extra).toEqual([]);
    },
  );

  test.each([
    ['location', 'CommonCityDTO', true, locationSerializers, f.list(f.nested(common.CommonCityDTO))],
    ['location', 'AutocompleteItem', true, locationSerializers, f.list(f.nested(common.AutocompleteItem))],
    ['payment', 'String', true, paymentSerializers, f.list(f.text())],
    [
      'payment',
      'CommonCostCenterDTO',
      true,
      paymentSerializers,
      f.list(f.nested(common.CommonCostCenterDTO)),
    ],
    ['payment', 'CommonServiceDTO', true, paymentSerializers, f.list(f.nested(common.CommonServiceDTO))],
    [
      'payment',
      'CommonWashingTokenDTO',
      true,
      paymentSerializers,
      f.list(f.nested(common.CommonWashingTokenDTO)),
    ],
    ['payment', 'CommonWashingDTO', true, paymentSerializers, f.list(f.nested(common.CommonWashingDTO))],
    ['user', 'CommonWashingTokenDTO', true, userSerializers, f.list(f.nested(common.CommonWashingTokenDTO))],
    ['user', 'CommonWashingDTO', false, userSerializers, f.list(f.nested(common.CommonWashingDTO))],
    [
      'vehicle',
      'CommonCostCenterDTO',
      true,
      vehicleSerializers,
      f.list(f.nested(common.CommonCostCenterDTO)),
    ],
    [
      'washing',
      'CommonCostCenterDTO',
      true,
      washingSerializers,
      f.list(f.nested(common.CommonCostCenterDTO)),
    ],
  ] as const)('the %s registry has a list builder for %s: %s', (_, _element, present, client, list) => {
    expect(client.standardSerializers.hasListFactory(list)).toBe(present);
    expect(client.standardSerializers.hasListFactory(list.nullable())).toBe(present);
  });
});
