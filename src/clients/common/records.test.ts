/*
 * Checks that the shared records have one JSON form across five clients, each with its own
 * serializer registry. One table pairs every record type with a full-key fixture, the clients that
 * register it and its nullable keys; expanded to one case per record and client, it drives the
 * first two groups of tests. The later groups cover required fields, text written by one client
 * and read by another, the cached form that carries its own type name, and the limit on nested
 * records. Throughout, decode and encode work on JSON text, while deserialize takes an already
 * parsed value.
 */
import {
  type AnyRecordDef,
  DecodeError,
  NullFieldError,
  RecordDepthError,
  type Serializers,
} from '@/clients/core';
import { locationSerializers } from '@/clients/location/serializers';
import { paymentSerializers } from '@/clients/payment/serializers';
import { userSerializers } from '@/clients/user/serializers';
import { vehicleSerializers } from '@/clients/vehicle/serializers';
import { washingSerializers } from '@/clients/washing/serializers';

import {
  AutocompleteItem,
  AutocompleteItemPaginatedList,
  CityCreateRequest,
  CityUpdateRequest,
  CommonBusinessCustomerDTO,
  CommonCategoryDTO,
  CommonCityDTO,
  CommonCityDTOPaginatedList,
  CommonCostCenterDTO,
  CommonCountryDTO,
  CommonCountryDTOPaginatedList,
  CommonGenericResponse,
  CommonLocalUnitDTO,
  CommonProvinceDTO,
  CommonProvinceDTOPaginatedList,
  CommonRegionDTO,
  CommonRegionDTOPaginatedList,
  CommonServiceDTO,
  CommonTokenDTO,
  CommonTokenPriceDTO,
  CommonUserDTO,
  CommonVehicleDTO,
  CommonVehicleModelDTO,
  CommonWasherDTO,
  CommonWashingDTO,
  CommonWashingTokenDTO,
  Coordinate,
  CountryRequest,
  ObjectAutocompleteItem,
  ObjectAutocompleteItemPaginatedList,
  RegionRequest,
  vehicleClient,
  washingClient,
} from '.';
import * as fx from './testing/fixtures';

type Json = Record<string, unknown>;
type Client = 'location' | 'payment' | 'user' | 'vehicle' | 'washing';

/**
 * Tests look a registry up by client name, so a record that one client fails to register shows up
 * as a failing case under that client. The Record type demands an entry for each member of Client,
 * so a new client name does not compile until it is added here.
 */
const registries: Record<Client, Serializers> = {
  location: locationSerializers.standardSerializers,
  payment: paymentSerializers.standardSerializers,
  user: userSerializers.standardSerializers,
  vehicle: vehicleSerializers.standardSerializers,
  washing: washingSerializers.standardSerializers,
};

/**
 * The order within these lists counts: the nullable-key test decodes through a family's first
 * client only, so the country is checked there through location and the user through payment.
 */
const ALL: Client[] = ['location', 'payment', 'user', 'vehicle', 'washing'];
const FOUR: Client[] = ['payment', 'user', 'vehicle', 'washing'];
const PAYMENT_USER: Client[] = ['payment', 'user'];
/**
 * For page envelopes the list itself carries the mark; the six counters and flags around it do
 * not.
 */
const PAGE_NULLABLE = ['data'];

/**
 * One row of the table below. An unmarked key is not the same as a required one: the vehicle has
 * no nullable keys at all, yet it still reads from an empty object.
 */
interface Family {
  name: string;
  type: AnyRecordDef;
  /**
   * Has to hold the record's keys in table order, because the round-trip test uses this object's
   * text as the expected output and the nullable-key test visits only keys found here. A key left
   * out of the fixture would go unchecked.
   */
  fixture: Json;
  /**
   * Clients whose registry must know the type. Each one gets its own round-trip case, so listing a
   * client that does not register the record makes that case fail.
   */
  clients: Client[];
  /** Keys whose type descriptor carries the nullable mark. */
  nullable: string[];
}

/**
 * Derived from the fixture: 17 of the user's 18 keys, all but "id". A key added to the user
 * fixture is therefore expected to be nullable unless it is filtered out here too.
 */
const USER_NULLABLE = Object.keys(fx.user).filter((key) => key !== 'id');

// Who carries what and which keys are marked nullable, as the record tables give them.
const families: Family[] = [
  {
    name: 'country',
    type: CommonCountryDTO,
    fixture: fx.country,
    clients: ALL,
    nullable: ['name', 'iso2', 'iso3'],
  },
  {
    name: 'province',
    type: CommonProvinceDTO,
    fixture: fx.province,
    clients: ALL,
    nullable: ['name', 'code'],
  },
  { name: 'region', type: CommonRegionDTO, fixture: fx.region, clients: ALL, nullable: ['name'] },
  { name: 'city', type: CommonCityDTO, fixture: fx.city, clients: ALL, nullable: ['name'] },
  {
    name: 'city page',
    type: CommonCityDTOPaginatedList,
    fixture: fx.page([fx.city, { id: 'c-2' }]),
    clients: ['location'],
    nullable: PAGE_NULLABLE,
  },
  {
    name: 'country page',
    type: CommonCountryDTOPaginatedList,
    fixture: fx.page([fx.country]),
    clients: ['location'],
    nullable: PAGE_NULLABLE,
  },
  {
    name: 'province page',
    type: CommonProvinceDTOPaginatedList,
    fixture: fx.page([fx.province]),
    clients: ['location'],
    nullable: PAGE_NULLABLE,
  },
  {
    name: 'region page',
    type: CommonRegionDTOPaginatedList,
    fixture: fx.page([fx.region]),
    clients: ['location'],
    nullable: PAGE_NULLABLE,
  },
  { name: 'coordinate', type: Coordinate, fixture: fx.coordinate, clients: ['location'], nullable: [] },
  {
    name: 'city create request',
    type: CityCreateRequest,
    fixture: fx.cityCreateRequest,
    clients: ['location'],
    nullable: ['regionId', 'provinceId'],
  },
  {
    name: 'city update request',
    type: CityUpdateRequest,
    fixture: fx.cityUpdateRequest,
    clients: ['location'],
    nullable: ['regionId', 'countryId', 'provinceId', 'defaultZoom'],
  },
  {
    name: 'country request',
    type: CountryRequest,
    fixture: fx.countryRequest,
    clients: ['location'],
    nullable: [],
  },
  {
    name: 'region request',
    type: RegionRequest,
    fixture: fx.regionRequest,
    clients: ['location'],
    nullable: [],
  },
  { name: 'user', type: CommonUserDTO, fixture: fx.user, clients: FOUR, nullable: USER_NULLABLE },
  {
    name: 'washer',
    type: CommonWasherDTO,
    fixture: fx.washer,
    clients: ['payment', 'user', 'washing'],
    nullable: ['contractTypeName', 'supervisorEmail'],
  },
  {
    name: 'business customer',
    type: CommonBusinessCustomerDTO,
    fixture: fx.businessCustomerChain,
    clients: FOUR,
    nullable: [
      'businessCustomerTypeName',
      'businessName',
      'displayName',
      'defaultFixedStall',
      'locality',
      'streetName',
      'streetNumber',
      'zipCode',
      'country',
      'automaticInvoicingNotificationEmails',
      'automaticInvoicingDisputeDueDay',
      'automaticInvoicingProcessingDay',
      'automaticInvoicingPaymentDueAfterNumberOfDays',
    ],
  },
  {
    name: 'cost centre',
    type: CommonCostCenterDTO,
    fixture: fx.costCenter,
    clients: FOUR,
    nullable: ['name'],
  },
  {
    name: 'local unit',
    type: CommonLocalUnitDTO,
    fixture: fx.localUnit,
    clients: FOUR,
    nullable: [
      'name',
      'contactPersonName',
      'contactPersonPhone',
      'streetName',
      'streetNumber',
      'zipCode',
      'costCenters',
    ],
  },
  {
    name: 'autocomplete item',
    type: AutocompleteItem,
    fixture: fx.autocompleteItem,
    clients: ['location', 'user', 'vehicle'],
    nullable: ['label'],
  },
  {
    name: 'autocomplete page',
    type: AutocompleteItemPaginatedList,
    fixture: fx.page([fx.autocompleteItem]),
    clients: ['location', 'user', 'vehicle'],
    nullable: PAGE_NULLABLE,
  },
  {
    name: 'object autocomplete item',
    type: ObjectAutocompleteItem,
    fixture: fx.objectAutocompleteItem,
    clients: ['user', 'vehicle'],
    nullable: ['label', 'additionalInfo'],
  },
  {
    name: 'object autocomplete page',
    type: ObjectAutocompleteItemPaginatedList,
    fixture: fx.page([fx.objectAutocompleteItem]),
    clients: ['user', 'vehicle'],
    nullable: PAGE_NULLABLE,
  },
  {
    name: 'vehicle model',
    type: CommonVehicleModelDTO,
    fixture: fx.vehicleModel,
    clients: FOUR,
    nullable: [],
  },
  { name: 'vehicle', type: CommonVehicleDTO, fixture: fx.vehicle, clients: FOUR, nullable: [] },
  {
    name: "vehicle client's vehicle request",
    type: vehicleClient.VehicleRequest,
    fixture: fx.vehicleClientVehicleRequest,
    clients: ['vehicle'],
    nullable: [],
  },
  {
    name: "washing client's vehicle request",
    type: washingClient.VehicleRequest,
    fixture: fx.washingClientVehicleRequest,
    clients: ['washing'],
    nullable: [],
  },
  {
    name: 'service',
    type: CommonServiceDTO,
    fixture: fx.service,
    clients: PAYMENT_USER,
    nullable: ['name', 'description'],
  },
  {
    name: 'category',
    type: CommonCategoryDTO,
    fixture: fx.category,
    clients: PAYMENT_USER,
    nullable: ['name'],
  },
  {
    name: 'generic response',
    type: CommonGenericResponse,
    fixture: fx.genericResponse,
    clients: ['user', 'washing'],
    nullable: [],
  },
  {
    name: 'token',
    type: CommonTokenDTO,
    fixture: fx.token,
    clients: PAYMENT_USER,
    nullable: ['name', 'colorHex'],
  },
  {
    name: 'token price',
    type: CommonTokenPriceDTO,
    fixture: fx.tokenPrice,
    clients: PAYMENT_USER,
    nullable: [],
  },
  {
    name: 'washing token',
    type: CommonWashingTokenDTO,
    fixture: fx.washingToken,
    clients: PAYMENT_USER,
    nullable: [],
  },
  {
    name: 'washing',
    type: CommonWashingDTO,
    fixture: fx.washing,
    clients: PAYMENT_USER,
    nullable: [
      'statusName',
      'plannedAt',
      'createdAt',
      'startedAt',
      'completedAt',
      'confirmedAt',
      'assignedAt',
      'canceledAt',
      'deletedAt',
      'addressStreetName',
      'addressStreetNumber',
      'addressZipCode',
      'addressCityName',
      'addressIdProvince',
      'addressProvinceCode',
      'addressProvinceName',
      'addressIdCountry',
      'addressCountryName',
      'businessLineName',
      'price',
      'vat',
      'washingServices',
      'packagePriceServices',
      'washingTokens',
      'pricePaid',
      'braintreePaymentAmount',
      'veramondPaymentAmount',
      'promotionPaymentAmount',
      'activatedPromo',
      'priceDiscountedByThePromo',
      'usedWalletCredit',
      'discountPercentage',
      'idFee',
      'parkingName',
      'parkingBuildingName',
      'parkingFloorName',
    ],
  },
];

/**
 * Repeats each row once per client and adds the client's name, which the test titles print. The
 * washer, for example, has three clients and becomes three cases.
 */
const byClient = families.flatMap((family) => family.clients.map((client) => ({ ...family, client })));

/** The same JSON with every object's keys in reverse order; free JSON values stay as they came. */
function reversed(json: unknown): unknown {
  // Elements keep their positions, since the order of a list is data; only the keys inside each
  // element are turned round.
  if (Array.isArray(json)) return json.map(reversed);
  // Text, numbers and booleans end the recursion. Null needs its own check because typeof null is
  // also "object".
  if (typeof json !== 'object' || json === null) return json;
  const out: Json = {};
  for (const key of Object.keys(json).reverse()) {
    // A free JSON value has no table to restore its key order, so it is written back in the order
    // it was read. Reversing it here would make the output differ from the fixture's text.
    const value = (json as Json)[key];
    out[key] = key === 'additionalInfo' ? value : reversed(value);
  }
  return out;
}

/** The innermost failure of a chain of decode errors. */
function rootCause(error: unknown): unknown {
  // Each level of nesting can wrap the failure in another DecodeError, so this follows the causes
  // until something else turns up. If the last DecodeError has no cause, the result is undefined
  // and an instance check on it fails.
  let cause = error;
  while (cause instanceof DecodeError) cause = cause.cause;
  return cause;
}

function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached only when run() did not throw. It stands outside the try block, since inside it the
  // catch would hand this very error back as if it were the expected failure.
  throw new Error('expected a failure');
}

describe('full-key records', () => {
  // Reading the keys backwards and still getting the fixture's text shows that the output order
  // comes from the record table, not from the input.
  test.each(byClient)(
    '$name in the $client client re-emits its keys in table order',
    ({ type, fixture, client }) => {
      const registry = registries[client];
      const expected = JSON.stringify(fixture);
      const fromReversed = registry.decode(JSON.stringify(reversed(fixture)), type);
      const fromOrdered = registry.decode(expected, type);
      expect(registry.encode(fromReversed, type)).toBe(expected);
      // Equality and hash code must not depend on the order in which the keys arrived either.
      expect(fromReversed!.equals(fromOrdered)).toBe(true);
      expect(fromReversed!.hashCode()).toBe(fromOrdered!.hashCode());
    },
  );

  // Breaks one key at a time and reads the nullable mark off the error text. The row's first
  // client is enough here, as the mark belongs to the record type and not to a registry.
  test.each(families)(
    '$name marks exactly the nullable keys in its decode errors',
    ({ type, fixture, clients, nullable }) => {
      const registry = registries[clients[0]];
      // A free JSON value accepts any kind of value, so there is no wrong one to provoke an error
      // with.
      const keys = Object.keys(fixture).filter((key) => key !== 'additionalInfo');
      const marked = keys.filter((key) => {
        // A value of the wrong kind: a number where text is due, a text anywhere else.
        const wrong = typeof fixture[key] === 'string' ? 5 : 'x';
        const error = caught(() => registry.deserialize({ ...fixture, [key]: wrong }, type));
        expect(error).toBeInstanceOf(DecodeError);
        // The outer error belongs to the record and its cause to the broken field, whose type text
        // ends in "?" when it is nullable.
        return ((error as DecodeError).cause as DecodeError).typeText.endsWith('?');
      });
      // Filtering the fixture's keys puts the expected names in the same order as the marked ones,
      // so the nullable lists may be written in any order. It also drops "additionalInfo", which
      // is listed as nullable but was not tried.
      expect(marked).toEqual(keys.filter((key) => nullable.includes(key)));
    },
  );

  // Guards the other tests, which take their keys from the fixtures: a key that disappeared from a
  // fixture would otherwise just be tested no longer. The 22 keys include "parent", which the
  // deepest customer in the chain lacks.
  test('the common washing fixture has all 57 keys, and the business customer its 22', () => {
    expect(Object.keys(fx.washing)).toHaveLength(57);
    expect(Object.keys(fx.businessCustomerChain)).toHaveLength(22);
    expect(Object.keys(fx.user)).toHaveLength(18);
    expect(Object.keys(fx.vehicle)).toHaveLength(11);
    expect(Object.keys(fx.vehicleModel)).toHaveLength(12);
    expect(Object.keys(fx.localUnit)).toHaveLength(12);
  });

  // Covers unmarked keys as well as nullable ones: all 57 are null, the record still builds, and
  // none of them is written back.
  test('a JSON null under every key reads like the key left out', () => {
    const registry = registries.payment;
    const nulls = Object.fromEntries(Object.keys(fx.washing).map((key) => [key, null]));
    expect(registry.encode(registry.deserialize(nulls, CommonWashingDTO), CommonWashingDTO)).toBe('{}');
  });
});

// Most of the shared records can be built with every field unset. The ones listed here cannot,
// because at least one of their fields must have a value.
describe('records with nothing required', () => {
  const withRequired: AnyRecordDef[] = [
    CityCreateRequest,
    CityUpdateRequest,
    CountryRequest,
    RegionRequest,
    vehicleClient.VehicleRequest,
  ];
  // The washing client's VehicleRequest stays in, although it shares its wire name with the
  // excluded one: the comparison is by type object, not by name.
  const optional = byClient.filter(({ type }) => !withRequired.includes(type));

  test.each(optional)('$name in the $client client reads {} and writes it back', ({ type, client }) => {
    const registry = registries[client];
    expect(registry.encode(registry.decode('{}', type), type)).toBe('{}');
  });

  // Unset and empty are different states for a list: [] is written back as [], while null and a
  // missing key both leave nothing in the output. In the last row "defaultFixedStall" belongs to
  // the business customer, not to the local unit, so it is dropped without an error.
  test.each([
    ['an absent list stays unset', '{"id":"lu"}', '{"id":"lu"}'],
    ['an empty list is kept', '{"costCenters":[]}', '{"costCenters":[]}'],
    ['a null list is unset', '{"costCenters":null}', '{}'],
    ['an undeclared key is skipped', '{"defaultFixedStall":true,"id":"lu"}', '{"id":"lu"}'],
  ])('a local unit: %s', (_, input, output) => {
    const registry = registries.vehicle;
    expect(registry.encode(registry.decode(input, CommonLocalUnitDTO), CommonLocalUnitDTO)).toBe(output);
  });
});

describe('required fields', () => {
  // The fourth column is the first missing field in the order of the checks: {} lacks all of a
  // city's required fields but is reported for "name". Key spelling counts, so "iso2" does not
  // fill "isO2". An empty text counts as a value, which is why the last row fails on
  // "vehicleModelId" and not on "plateNumber".
  test.each([
    ['CityCreateRequest', CityCreateRequest, {}, 'name'],
    ['CityCreateRequest', CityCreateRequest, { name: 'Milano', defaultZoom: 12 }, 'countryId'],
    ['CityCreateRequest', CityCreateRequest, { name: 'Milano', countryId: 'it' }, 'defaultZoom'],
    ['CityUpdateRequest', CityUpdateRequest, { countryId: 'it', defaultZoom: 12 }, 'name'],
    ['CountryRequest', CountryRequest, { iso2: 'IT', iso3: 'ITA', name: 'Italia', phonePrefix: 39 }, 'isO2'],
    ['CountryRequest', CountryRequest, { isO2: 'IT', isO3: 'ITA' }, 'name'],
    ['CountryRequest', CountryRequest, { name: 'Italia', isO2: 'IT', isO3: 'ITA' }, 'phonePrefix'],
    ['RegionRequest', RegionRequest, { name: null }, 'name'],
    ['VehicleRequest', vehicleClient.VehicleRequest, {}, 'registrationCountryCodeISO2'],
    ['VehicleRequest', vehicleClient.VehicleRequest, { registrationCountryCodeISO2: 'IT' }, 'plateNumber'],
    [
      'VehicleRequest',
      vehicleClient.VehicleRequest,
      { plateNumber: 'AB', vehicleModelId: 'm', registrationCountryCodeISO2: null },
      'registrationCountryCodeISO2',
    ],
    [
      'VehicleRequest',
      vehicleClient.VehicleRequest,
      { registrationCountryCodeISO2: 'IT', plateNumber: '' },
      'vehicleModelId',
    ],
  ] as const)('a %s read from %j fails on "%s"', (_name, type, json, field) => {
    // Of the types in this table only the vehicle request belongs to the vehicle client; the
    // others are registered by location.
    const registry = type === vehicleClient.VehicleRequest ? registries.vehicle : registries.location;
    const message = `Tried to construct class "${type.wireName}" with null field "${field}".`;
    const decodeError = caught(() => registry.deserialize(json, type));
    expect(decodeError).toBeInstanceOf(DecodeError);
    // The missing field is noticed when the record is built, and the decoder then wraps that
    // failure, so the NullFieldError has to be dug out from under the DecodeError.
    expect(rootCause(decodeError)).toBeInstanceOf(NullFieldError);
    expect((rootCause(decodeError) as NullFieldError).fieldName).toBe(field);
    // Repeats the case without any JSON. Null entries are removed so that the builder sees those
    // fields as not set at all: the row with a null country code assigns just the plate number and
    // the model id.
    const set = Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));
    expect(() => type((b: object) => Object.assign(b, set))).toThrow(message);
  });

  // Without "countryId" this input is refused as a create request, as a row above shows, but an
  // update request leaves the country optional.
  test('the same city without its country reads as an update request', () => {
    const update = registries.location.deserialize({ name: 'Milano', defaultZoom: 12 }, CityUpdateRequest);
    expect(update?.countryId).toBeUndefined();
  });

  // The two city requests treat a centre nobody has set differently: creating writes it as an
  // empty object, updating omits the key.
  test.each([
    [
      'a city create request always carries its centre',
      CityCreateRequest((b) => Object.assign(b, { name: 'Milano', countryId: 'it', defaultZoom: 12 })),
      CityCreateRequest,
      '{"name":"Milano","countryId":"it","defaultCenter":{},"defaultZoom":12}',
    ],
    [
      'a city update request leaves an untouched centre out',
      CityUpdateRequest((b) => {
        b.name = 'Milano';
      }),
      CityUpdateRequest,
      '{"name":"Milano"}',
    ],
    [
      "the vehicle client's vehicle request with its three required fields",
      vehicleClient.VehicleRequest((b) =>
        Object.assign(b, { vehicleModelId: 'm', plateNumber: '', registrationCountryCodeISO2: 'IT' }),
      ),
      vehicleClient.VehicleRequest,
      '{"registrationCountryCodeISO2":"IT","plateNumber":"","vehicleModelId":"m"}',
    ],
  ] as const)('%s', (_, value, type, text) => {
    // The expected texts follow table order and not the order of assignment: the vehicle request
    // is filled starting with the model id but written starting with the country code.
    const registry = type === vehicleClient.VehicleRequest ? registries.vehicle : registries.location;
    expect(registry.encode(value as never, type)).toBe(text);
  });
});

describe('one JSON form in every client', () => {
  const trips = [
    ['user', CommonUserDTO, fx.user, FOUR],
    ['washer', CommonWasherDTO, fx.washer, ['payment', 'user', 'washing']],
    ['local unit', CommonLocalUnitDTO, fx.localUnit, FOUR],
    [
      'business customer with three levels of parents',
      CommonBusinessCustomerDTO,
      fx.businessCustomerChain,
      FOUR,
    ],
    ['washing', CommonWashingDTO, fx.washing, PAYMENT_USER],
  ] as const;
  // Builds every ordered pair of different clients, because writing with A and reading with B is a
  // separate case from the reverse. Four clients give 12 pairs, the washer's three give 6 and the
  // washing's two give 2, 44 cases in all.
  const pairs = trips.flatMap(([name, type, fixture, clients]) =>
    clients.flatMap((from) =>
      clients.filter((to) => to !== from).map((to) => ({ name, type, fixture, from, to })),
    ),
  );

  test.each(pairs)(
    'a $name written by the $from client reads back equal through the $to client',
    ({ type, fixture, from, to }) => {
      const written = registries[from].decode(JSON.stringify(fixture), type as AnyRecordDef);
      const text = registries[from].encode(written, type as AnyRecordDef);
      const read = registries[to].decode(text, type as AnyRecordDef);
      // Equality holds between records read by different registries. Encoding once more then shows
      // that the second client also produces the same text, not merely an equal record.
      expect(read!.equals(written)).toBe(true);
      expect(registries[to].encode(read, type as AnyRecordDef)).toBe(text);
    },
  );

  test('the parent chain comes back three records deep and differs at the deepest name', () => {
    const chain = registries.washing.deserialize(fx.businessCustomerChain, CommonBusinessCustomerDTO)!;
    expect([chain.id, chain.parent?.id, chain.parent?.parent?.id, chain.parent?.parent?.parent]).toEqual([
      'bc-1',
      'bc-2',
      'bc-3',
      undefined,
    ]);
    // Reaches the third customer through nested builders. If this changed the original chain in
    // place, the two would still compare equal and the next check would fail.
    const renamed = chain.rebuild((b) => {
      b.parent.parent.businessName = 'Other';
    });
    expect(renamed.equals(chain)).toBe(false);
    expect(renamed.parent?.id).toBe('bc-2');
  });
});

describe('the vehicle between clients and in the local cache', () => {
  // Decoded once while the tests are being collected and shared by the tests below, which only
  // read it.
  const washingVehicle = registries.washing.deserialize(fx.vehicle, CommonVehicleDTO)!;

  test("a washing's vehicle, written by the washing client and read by the vehicle client, is equal", () => {
    const text = registries.washing.encode(washingVehicle, CommonVehicleDTO);
    const converted = registries.vehicle.decode(text, CommonVehicleDTO)!;
    expect(converted.equals(washingVehicle)).toBe(true);
    // Follows the longest path in the fixture: local unit, three business customers, city,
    // country. A level lost on the way would give undefined instead of 39.
    expect(converted.localUnit?.businessCustomer?.parent?.parent?.referralCity?.country?.phonePrefix).toBe(
      39,
    );
  });

  test('the cached form names the record under "$" first and reads back equal', () => {
    const registry = registries.vehicle;
    // With no type passed, encode adds the record's wire name, and decode further down uses that
    // name to find the type again.
    const text = registry.encode(washingVehicle);
    expect(text.startsWith('{"$":"CommonVehicleDTO",')).toBe(true);
    const stored = JSON.parse(text);
    // Apart from the leading "$", the cached form has the same keys in the same order as the plain
    // one.
    expect(Object.keys(stored)).toEqual(['$', ...Object.keys(fx.vehicle)]);
    // Records nested inside carry no name of their own.
    expect(stored.vehicleModel.$).toBeUndefined();
    expect(stored.localUnit.businessCustomer.$).toBeUndefined();
    const read = registry.decode(text);
    expect(CommonVehicleDTO.is(read)).toBe(true);
    expect((read as CommonVehicleDTO).equals(washingVehicle)).toBe(true);
  });

  // The fixture has no "$" and no type is passed, so nothing tells the registry which record to
  // build.
  test('a cached form without its name is refused', () => {
    expect(() => registries.vehicle.decode(JSON.stringify(fx.vehicle))).toThrow(
      'Unknown type on deserialization. Need either specifiedType or discriminator field.',
    );
  });
});

describe('parent chains of any depth', () => {
  /** A chain of `depth` business customers, the deepest without a parent. */
  function chainText(depth: number): string {
    // Built from the inside out: depth 3 gives bc-2 holding bc-1 holding bc-0, and depth 1 skips
    // the loop. Using a loop instead of recursion keeps the 12,000-level text from exhausting the
    // stack here.
    let text = '{"id":"bc-0"}';
    for (let level = 1; level < depth; level++) text = `{"id":"bc-${level}","parent":${text}}`;
    return text;
  }

  // 64 is the deepest chain a decode accepts, so this case and the 65 below pin both sides of the
  // limit.
  test.each([1, 2, 64])('a chain of %i business customers reads whole and writes back the same', (depth) => {
    const registry = registries.user;
    const text = chainText(depth);
    const chain = registry.decode(text, CommonBusinessCustomerDTO)!;
    let levels = 0;
    // Counting the levels catches a chain that was cut short, separately from the comparison of
    // the text.
    for (let at: CommonBusinessCustomerDTO | undefined = chain; at !== undefined; at = at.parent) levels++;
    expect(levels).toBe(depth);
    expect(registry.encode(chain, CommonBusinessCustomerDTO)).toBe(text);
  });

  // A decode reads at most 64 records nested in one another.
  test('a chain past 64 business customers fails with a decode error', () => {
    const error = caught(() => registries.user.decode(chainText(65), CommonBusinessCustomerDTO));
    expect(error).toBeInstanceOf(DecodeError);
    expect(rootCause(error)).toBeInstanceOf(RecordDepthError);
  });

  test('a chain far too deep for the stack fails with a decode error, not a stack overflow', () => {
    const error = caught(() => registries.user.decode(chainText(12_000), CommonBusinessCustomerDTO));
    expect(error).toBeInstanceOf(DecodeError);
    // A stack overflow surfaces as a RangeError in V8, so this tells a deliberate stop at the
    // depth limit from a decoder that simply ran out of stack.
    expect(rootCause(error)).not.toBeInstanceOf(RangeError);
    expect(rootCause(error)).toBeInstanceOf(RecordDepthError);
  });
});
