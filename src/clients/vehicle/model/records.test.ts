/*
 * Checks how the vehicle records are read from JSON and written back through the registry in
 * `vehicleSerializers`. A table of full fixtures drives the round trip; smaller tables cover
 * missing, null and empty lists, input that must fail, snake-case keys, required fields, equality,
 * printing and registration. The fixtures are nested in one another, so a change to `brand` also
 * reaches the model, vehicle and page cases built on it.
 */
import { CommonVehicleDTO, CommonVehicleModelDTO } from '@/clients/common';
import { type PayloadRow, testRequiredFieldsInOrder } from '@/clients/common/testing/recordSuites';
import { type AnyRecordDef, f, NullFieldError } from '@/clients/core';
import { vehicleSerializers } from '../serializers';
import {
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
  type VehicleUpdateRequestBuilder,
} from '.';
import { vehicleModelGroup } from './group';

/**
 * The tests share this one registry. `decode` and `encode` work on JSON text, while `deserialize`
 * takes a value that is already parsed.
 */
const json = vehicleSerializers.standardSerializers;

/**
 * Wraps `data` in a page envelope. With `more` false the total is the element count, so two
 * vehicles give 2 items on 1 page. With `more` true it claims 130 items on 2 pages of 100,
 * whatever the length of `data`. The key order matters, because the round trip compares text.
 */
const page = (data: unknown[], more = false) => ({
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: more ? 2 : 1,
  itemsTotalCount: more ? 130 : data.length,
  hasPreviousPage: false,
  hasNextPage: more,
  data,
});

// Fixtures carry every key of each record, in the order the service declares them.
const brand = { id: 'b-fiat', name: 'Fiat', isFeatured: true, isHiddenB2C: false };
const type = { id: 't-car', name: 'Car', pictureUrl: 'https://img.example/types/car.png' };
const property = { id: 'pr-small', name: 'Small' };
/**
 * Brand, type and property are the very constants that `vehicle` also holds directly, so an
 * encoded vehicle carries each of them twice.
 */
const model = {
  id: 'm-500',
  idVehicleTypeVehicleProperty: 'tp-car-small',
  name: '500',
  isHiddenB2C: false,
  isActive: true,
  pictureUrl: 'https://img.example/models/500.png',
  vehicleBrand: brand,
  vehicleType: type,
  vehicleProperty: property,
};
/**
 * The second user has an id alone, so the round trip also shows that unset fields of a nested
 * record are left out and not written as null.
 */
const vehicle = {
  id: 'v-1',
  registrationCountryCodeISO2: 'IT',
  plateNumber: 'AB123CD',
  colorHex: '#FF0000',
  vehicleModel: model,
  vehicleBrand: brand,
  vehicleType: type,
  vehicleProperty: property,
  users: [{ id: 'u-1', firstname: 'Mario' }, { id: 'u-2' }],
  washings: ['w-1', 'w-2'],
};
/**
 * `n` changes only the identifier, which lets the nesting tests tell the entries apart: 1 gives
 * `pub-1`. The model year is text on purpose, since a numeric year is refused in a case further
 * down.
 */
const registrationData = (n: number) => ({
  publicIdentifier: `pub-${n}`,
  color: 'Rosso',
  modelName: 'Panda',
  modelYear: '2021',
  make: 'Fiat',
});
/**
 * The colour has no "#" here, unlike the one in `vehicle`; the round trip expects either spelling
 * back exactly as it was given.
 */
const garageVehicle = (id: string, plate: string) => ({
  id,
  registrationCountryCodeISO2: 'IT',
  plateNumber: plate,
  colorHex: 'FF0000',
  vehicleModel: { id: 'm-500', name: '500', vehicleBrandName: 'Fiat' },
});

/**
 * One row for each record in `vehicleModelGroup`. A record added to the group needs its own row
 * here to get the round-trip check.
 */
const fullFixtures: [AnyRecordDef, unknown][] = [
  [CommonVehicleDTOPaginatedList, page([garageVehicle('v-1', 'AB123CD'), garageVehicle('v-2', 'EF456GH')])],
  [CommonVehicleModelDTOPaginatedList, page([{ id: 'm-1', name: 'Panda' }, { id: 'm-2' }])],
  [
    SanitationReportRequest,
    { from: '2024-03-01', to: '2024-03-31', plates: 'AB123CD,EF456GH', accessToken: 'body-token' },
  ],
  [
    SmartCubeAccessTokenRequest,
    { username: 'fleet', password: 'pw', grant_type: 'password', client_id: 'sheenly-app' },
  ],
  [
    SmartCubeAccessTokenResponse,
    {
      access_token: 'at',
      expires_in: 300,
      refresh_expires_in: 1800,
      refresh_token: 'rt',
      token_type: 'Bearer',
      session_state: 'c1f2',
      scope: 'profile email',
    },
  ],
  [
    TwoHireOnDemandServiceEvent,
    {
      topic: 'service:on-demand',
      data: [
        { status: 'Requested', requestId: 'r-1', timeframe: [1710000000, 1710003600], passcode: '4821' },
      ],
    },
  ],
  [TwoHireOnDemandServiceEventData, { status: 'Done', requestId: 'r-2', timeframe: [], passcode: '0007' }],
  [
    TwoHireVehicleRegistrationEvent,
    {
      topic: 'vehicle:registered',
      data: [[registrationData(1), registrationData(2)], [], [registrationData(3)]],
    },
  ],
  [TwoHireVehicleRegistrationEventData, registrationData(1)],
  [VehicleBrandDTO, brand],
  [VehicleBrandDTOPaginatedList, page([brand, { id: 'b-2', name: 'Alfa Romeo', isFeatured: false }])],
  [VehicleBrandRequest, { name: 'Fiat', isFeatured: false, isHiddenB2C: false }],
  [VehicleDTO, vehicle],
  [VehicleDTOPaginatedList, page([vehicle], true)],
  [VehicleModelDTO, model],
  [VehicleModelDTOPaginatedList, page([model])],
  [
    VehicleModelRequest,
    {
      name: '500',
      vehicleBrandId: 'b-fiat',
      vehicleTypeId: 't-car',
      vehiclePropertyId: 'pr-small',
      isHiddenB2C: false,
      isActive: false,
    },
  ],
  [VehiclePropertyDTO, property],
  [VehicleTypeDTO, type],
  [VehicleUpdateRequest, { colorHex: '#00FF00', costCenterId: 'cc-1' }],
];

describe('vehicle records on the wire', () => {
  // The wire name is put first in each row so that `%s` in the title prints it instead of the
  // whole definition.
  test.each(fullFixtures.map(([def, fixture]) => [def.wireName, def, fixture] as const))(
    '%s with every key set round-trips in key order',
    (_name, def, fixture) => {
      // `JSON.stringify` keeps the order in which a literal lists its keys, so comparing text
      // checks the field order as well as the values. Swapping two keys in a fixture breaks the
      // test even though the data stays the same.
      const text = JSON.stringify(fixture);
      const decoded = json.decode(text, def)!;
      expect(json.encode(decoded, def)).toBe(text);
      // The second decode is compared with the first by value, which takes in the nested records
      // and lists.
      expect(json.decode(text, def)!.equals(decoded)).toBe(true);
    },
  );

  test('the garage, model and brand pages decode with their elements in the answer order', () => {
    const garage = json.decode(
      JSON.stringify(page([garageVehicle('v-1', 'AB123CD'), garageVehicle('v-2', 'EF456GH')], true)),
      CommonVehicleDTOPaginatedList,
    )!;
    expect(garage.data?.map((v) => v.plateNumber)).toEqual(['AB123CD', 'EF456GH']);
    // Reading fields would also succeed on plain parsed objects, so `is` asks in addition whether
    // each element counts as the shared vehicle record.
    expect(garage.data?.every((v) => CommonVehicleDTO.is(v))).toBe(true);
    // The total is 130 although the page holds two vehicles: it must be taken from the answer, not
    // counted from `data`.
    expect([garage.hasNextPage, garage.itemsTotalCount]).toEqual([true, 130]);

    // `m-2` is placed before `m-1` so that any sorting by id would show up in the result.
    const models = json.decode(
      JSON.stringify(page([{ id: 'm-2', name: 'Panda' }, { id: 'm-1' }])),
      CommonVehicleModelDTOPaginatedList,
    )!;
    // A model without a name stays in the page; only the model chooser leaves it out.
    expect(models.data?.map((m) => [m.id, m.name])).toEqual([
      ['m-2', 'Panda'],
      ['m-1', undefined],
    ]);
    expect(models.data?.every((m) => CommonVehicleModelDTO.is(m))).toBe(true);

    const brands = json.decode(
      '{"data":[{"id":"b-1","name":"Fiat","isFeatured":true},{"id":"b-2","name":null,"isFeatured":null},' +
        '{"id":"b-3","name":""}]}',
      VehicleBrandDTOPaginatedList,
    )!;
    // A null and a missing key both read as undefined, while an empty text stays an empty text. So
    // `b-2` has no name, but `b-3` has the name ''.
    expect(brands.data?.map((b) => [b.name, b.isFeatured])).toEqual([
      ['Fiat', true],
      [undefined, undefined],
      ['', undefined],
    ]);
    // An answer with `data` alone is accepted, and the page numbers stay unset instead of falling
    // back to a default such as 0 or 100.
    expect(brands.itemsPerPage).toBeUndefined();
  });

  // Each row: the answer, the list field, its decoded value and the text written back.
  test.each<[string, AnyRecordDef, string, string, unknown, string]>([
    [
      'a garage without "data"',
      CommonVehicleDTOPaginatedList,
      '{"itemsTotalCount":0}',
      'data',
      undefined,
      '{"itemsTotalCount":0}',
    ],
    ['a garage with null "data"', CommonVehicleDTOPaginatedList, '{"data":null}', 'data', undefined, '{}'],
    ['an empty garage', CommonVehicleDTOPaginatedList, '{"data":[]}', 'data', [], '{"data":[]}'],
    ['a brand page with null "data"', VehicleBrandDTOPaginatedList, '{"data":null}', 'data', undefined, '{}'],
    ['an empty brand page', VehicleBrandDTOPaginatedList, '{"data":[]}', 'data', [], '{"data":[]}'],
    [
      'an event with "topic" alone',
      TwoHireVehicleRegistrationEvent,
      '{"topic":"t"}',
      'data',
      undefined,
      '{"topic":"t"}',
    ],
    ['an event with no vehicles', TwoHireVehicleRegistrationEvent, '{"data":[]}', 'data', [], '{"data":[]}'],
    [
      'a request with an empty time frame',
      TwoHireOnDemandServiceEventData,
      '{"timeframe":[]}',
      'timeframe',
      [],
      '{"timeframe":[]}',
    ],
    ['a vehicle with null users', VehicleDTO, '{"id":"v","users":null}', 'users', undefined, '{"id":"v"}'],
  ])('%s', (_case, def, text, field, expected, written) => {
    const decoded = json.decode(text, def)!;
    // An unset list and an empty one must stay distinct, so undefined is expected for null or
    // missing and `[]` for empty. The cast is there only to pick the field by its name.
    expect((decoded as unknown as Record<string, unknown>)[field]).toEqual(expected);
    // Writing back need not give the input text: `{"data":null}` becomes `{}`, because an unset
    // field is dropped, while `{"data":[]}` is kept as it is.
    expect(json.encode(decoded, def)).toBe(written);
  });

  // Null is fine as the value of an optional field but not as a list element, and a value of the
  // wrong kind is not converted. Integers must be written as plain digits: `JSON.parse` turns
  // `300.0` and `3e2` into 300 as well, so refusing them takes a look at the source text and not
  // just at the parsed number.
  test.each<[string, AnyRecordDef, string]>([
    ['a null element of a brand page', VehicleBrandDTOPaginatedList, '{"data":[{"id":"b"},null]}'],
    ['a null element of a garage page', CommonVehicleDTOPaginatedList, '{"data":[null]}'],
    ['a null washing reference', VehicleDTO, '{"washings":["w-1",null]}'],
    ['a text in "isFeatured"', VehicleBrandDTOPaginatedList, '{"data":[{"isFeatured":"yes"}]}'],
    ['a number in a brand name', VehicleBrandDTO, '{"name":7}'],
    ['a lifetime written with a fraction', SmartCubeAccessTokenResponse, '{"expires_in":300.0}'],
    ['a lifetime written with an exponent', SmartCubeAccessTokenResponse, '{"expires_in":3e2}'],
    ['a lifetime given as text', SmartCubeAccessTokenResponse, '{"expires_in":"300"}'],
    ['a model year given as a number', TwoHireVehicleRegistrationEventData, '{"modelYear":2021}'],
    ['a text inside a time frame', TwoHireOnDemandServiceEventData, '{"timeframe":[1,"2"]}'],
    ['a null inner list', TwoHireVehicleRegistrationEvent, '{"data":[[],null]}'],
    ['a null inside an inner list', TwoHireVehicleRegistrationEvent, '{"data":[[{"make":"Fiat"},null]]}'],
    ['a bad nested brand of a model', VehicleDTO, '{"vehicleModel":{"vehicleBrand":{"isHiddenB2C":1}}}'],
  ])('%s fails the whole decode', (_case, def, text) => {
    // Any error satisfies this check, a syntax error included, so the text in each row has to be
    // well-formed JSON or the row proves nothing about the record.
    expect(() => json.decode(text, def)).toThrow();
  });

  test('the list of lists keeps its order at both levels', () => {
    // The empty list sits in the middle so that dropping it, or flattening the levels, would shift
    // `pub-3` and fail the comparison.
    const text = JSON.stringify({
      data: [[registrationData(1), registrationData(2)], [], [registrationData(3)]],
    });
    const event = json.decode(text, TwoHireVehicleRegistrationEvent)!;
    expect(event.data?.map((inner) => inner.map((d) => d.publicIdentifier))).toEqual([
      ['pub-1', 'pub-2'],
      [],
      ['pub-3'],
    ]);
    expect(json.encode(event, TwoHireVehicleRegistrationEvent)).toBe(text);

    // The builder offers `data` as a list that can be added to without being assigned first. Each
    // inner list is passed as a plain array, and the empty one must still be written as `[]`.
    const built = TwoHireVehicleRegistrationEvent((b) => {
      b.data.add([TwoHireVehicleRegistrationEventData((d) => (d.make = 'Fiat'))]);
      b.data.add([]);
    });
    expect(json.encode(built, TwoHireVehicleRegistrationEvent)).toBe('{"data":[[{"make":"Fiat"}],[]]}');
  });

  test('snake-case keys map to camel-case properties, and the camel spelling on the wire is skipped', () => {
    // Both spellings of the access token are present with different values, and the camel-case one
    // comes last. Getting 'at' back shows that it neither overrides the snake-case key nor raises
    // an error.
    const answer = json.decode(
      '{"access_token":"at","expires_in":300,"refresh_expires_in":1800,"refresh_token":"rt",' +
        '"token_type":"Bearer","session_state":"s","accessToken":"other"}',
      SmartCubeAccessTokenResponse,
    )!;
    expect([
      answer.accessToken,
      answer.expiresIn,
      answer.refreshExpiresIn,
      answer.refreshToken,
      answer.tokenType,
      answer.sessionState,
    ]).toEqual(['at', 300, 1800, 'rt', 'Bearer', 's']);
    // With the snake-case key absent the property stays unset, so the camel spelling does not
    // serve as a fallback either.
    expect(
      json.decode('{"accessToken":"x","grantType":"password"}', SmartCubeAccessTokenResponse)!.accessToken,
    ).toBe(undefined);
    expect(json.decode('{"grantType":"password"}', SmartCubeAccessTokenRequest)!.grantType).toBeUndefined();
    // `grantType` is left unset and does not appear in the written text: no default is filled in,
    // so a caller that needs it must set it.
    const request = SmartCubeAccessTokenRequest((b) => {
      b.username = 'fleet';
      b.password = 'pw';
    });
    expect(json.encode(request, SmartCubeAccessTokenRequest)).toBe('{"username":"fleet","password":"pw"}');
    // The sanitation request's own "accessToken" is a different key.
    expect(json.decode('{"access_token":"a","accessToken":"b"}', SanitationReportRequest)!.accessToken).toBe(
      'b',
    );
  });
});

describe('vehicle update', () => {
  // Neither field is required, so a build that sets nothing succeeds and writes `{}`. An unset
  // `costCenterId` is left out, not sent as null.
  test.each<[string, (b: VehicleUpdateRequestBuilder) => void, string]>([
    ['only a colour', (b) => (b.colorHex = '#1E90FF'), '{"colorHex":"#1E90FF"}'],
    ['nothing', () => {}, '{}'],
  ])('with %s set writes exactly what was set', (_case, fill, body) => {
    expect(json.encode(VehicleUpdateRequest(fill), VehicleUpdateRequest)).toBe(body);
  });
});

describe('vehicle payloads', () => {
  // Each row lists the fields in the order the record declares them, then the expected text. The
  // flags are false on purpose: false counts as set and has to be written, unlike a missing value.
  const payloads: PayloadRow[] = [
    [
      VehicleBrandRequest,
      [
        ['name', 'Fiat'],
        ['isFeatured', false],
        ['isHiddenB2C', false],
      ],
      '{"name":"Fiat","isFeatured":false,"isHiddenB2C":false}',
    ],
    [
      VehicleModelRequest,
      [
        ['name', '500'],
        ['vehicleBrandId', 'b'],
        ['vehicleTypeId', 't'],
        ['vehiclePropertyId', 'p'],
        ['isHiddenB2C', false],
        ['isActive', false],
      ],
      '{"name":"500","vehicleBrandId":"b","vehicleTypeId":"t","vehiclePropertyId":"p",' +
        '"isHiddenB2C":false,"isActive":false}',
    ],
  ];

  testRequiredFieldsInOrder('%s checks its required fields in order and always writes them all', {
    registry: json,
    payloads,
  });

  // `vehicleTypeId` and `isActive` are both missing here. The type id is declared third and the
  // flag last, so a check in declaration order reports the type id.
  test('with the type id and a flag missing, the build names the type id', () => {
    expect(() =>
      VehicleModelRequest((b) => {
        b.name = '500';
        b.vehicleBrandId = 'b';
        b.vehiclePropertyId = 'p';
        b.isHiddenB2C = true;
      }),
    ).toThrow(new NullFieldError('VehicleModelRequest', 'vehicleTypeId'));
  });
});

describe('brand equality', () => {
  // In the last row the flag is false on one side and unset on the other; the two must differ, so
  // an unset flag is not read as false.
  test.each<[string, object, boolean]>([
    ['the same four fields', brand, true],
    ['another hidden flag', { ...brand, isHiddenB2C: true }, false],
    ['the hidden flag unset', { ...brand, isHiddenB2C: undefined }, false],
  ])('a brand against one with %s', (_case, other, equal) => {
    const a = json.deserialize(brand, VehicleBrandDTO)!;
    const b = json.deserialize(other, VehicleBrandDTO)!;
    expect(a.equals(b)).toBe(equal);
    // Equal brands must share a hash code, but unequal ones may happen to collide, so nothing is
    // asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('dumps', () => {
  // Each row gives a record, the property names its dump must show and the values it must not. The
  // records are built while the table is set up, before a test runs, so a failure in `deserialize`
  // stops the suite from loading instead of failing a single row.
  test.each<[string, unknown, string[], string[]]>([
    [
      'a token request',
      json.deserialize(
        { username: 'fleet', password: 'pa55-secret', grant_type: 'password' },
        SmartCubeAccessTokenRequest,
      ),
      ['password', 'grantType'],
      ['pa55-secret'],
    ],
    [
      'a token answer',
      json.deserialize(
        { access_token: 'at-secret', refresh_token: 'rt-secret', scope: 'x' },
        SmartCubeAccessTokenResponse,
      ),
      ['accessToken', 'refreshToken', 'scope'],
      ['at-secret', 'rt-secret'],
    ],
    [
      'a sanitation request',
      json.deserialize({ plates: 'AB123CD', accessToken: 'body-secret' }, SanitationReportRequest),
      ['plates', 'accessToken'],
      ['body-secret'],
    ],
    [
      'an on-demand request',
      json.deserialize({ requestId: 'r', passcode: '4821' }, TwoHireOnDemandServiceEventData),
      ['requestId', 'passcode'],
      ['4821'],
    ],
  ])('%s names its fields by property and withholds the secrets', (_case, value, names, secrets) => {
    const dump = String(value);
    // The "=" ties the match to a field name. In the token request "password" is also the value of
    // `grantType`, so the bare word could be found even if the password field were missing from
    // the dump.
    for (const name of names) expect(dump).toContain(`${name}=`);
    // Together with the loop above, this means a secret field has to be listed with its value
    // hidden; leaving the field out would not pass.
    for (const secret of secrets) expect(dump).not.toContain(secret);
  });
});

describe('vehicle registry', () => {
  test('holds the group in the registry list order, each record under its wire name', () => {
    const names = vehicleModelGroup.types.map((t) => (t as AnyRecordDef).wireName);
    // The comparison covers order and length, so a record added to the group must be added here at
    // the same position. The names are spelled out as text, which makes a changed wire name fail
    // too.
    expect(names).toEqual([
      'CommonVehicleDTOPaginatedList',
      'CommonVehicleModelDTOPaginatedList',
      'SanitationReportRequest',
      'SmartCubeAccessTokenRequest',
      'SmartCubeAccessTokenResponse',
      'TwoHireOnDemandServiceEvent',
      'TwoHireOnDemandServiceEventData',
      'TwoHireVehicleRegistrationEvent',
      'TwoHireVehicleRegistrationEventData',
      'VehicleBrandDTO',
      'VehicleBrandDTOPaginatedList',
      'VehicleBrandRequest',
      'VehicleDTO',
      'VehicleDTOPaginatedList',
      'VehicleModelDTO',
      'VehicleModelDTOPaginatedList',
      'VehicleModelRequest',
      'VehiclePropertyDTO',
      'VehicleTypeDTO',
      'VehicleUpdateRequest',
    ]);
    // Being listed in the group is not enough: each name must also be found in the registry. `?.`
    // turns a failed lookup into undefined, which then fails the comparison with the name.
    for (const name of names) expect(json.serializerForWireName(name)?.wireName).toBe(name);
  });

  // `{}` is enough as an element because a record with nothing set is still valid for these
  // definitions. A field made required in one of them would break its row.
  test.each(
    (
      [
        [CommonVehicleDTO, '{}'],
        [VehicleTypeDTO, '{}'],
        [VehiclePropertyDTO, '{}'],
        [VehicleBrandDTO, '{}'],
        [VehicleModelDTO, '{}'],
        [VehicleDTO, '{}'],
        [TwoHireOnDemandServiceEventData, '{}'],
      ] as [AnyRecordDef, string][]
    ).map(([def, element]) => [def.wireName, def, element] as const),
  )('decodes a bare list of %s', (_name, def, element) => {
    expect(json.decode(`[${element},${element}]`, f.list(f.nested(def)))).toHaveLength(2);
  });

  test('decodes bare lists of integers and of lists of registration data', () => {
    // The numbers are out of order on purpose, so that a sorted result would fail.
    expect(json.decode('[3,1,2]', f.list(f.int()))).toEqual([3, 1, 2]);
    const lists = json.decode(
      '[[{"make":"Fiat"}],[]]',
      f.list(f.list(f.nested(TwoHireVehicleRegistrationEventData))),
    );
    // One record followed by an empty list must give the lengths 1 and 0, so the empty inner list
    // keeps its place. The `?.` covers a null result, which would fail the comparison as
    // undefined.
    expect(lists?.map((inner) => inner.length)).toEqual([1, 0]);
  });
});
