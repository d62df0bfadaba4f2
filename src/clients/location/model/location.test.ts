/*
 * Checks that the location records survive the trip from JSON text to record and back, and that
 * the registry behind them knows the expected types. One serializer set does the reading and
 * writing throughout. Sample answers are kept as plain objects, turned to text, decoded, probed
 * deep inside and encoded again for comparison with that same text. Request records are built one
 * field at a time to show which missing field is reported first, and later tables feed short texts
 * with nulls, wrong number forms, bad Base64 and near-equal pairs. The tests share constants but
 * change none of them, so they can run in any order.
 */
import { expectReadBack, failure } from '@/clients/common/testing/recordSuites';
import {
  type AnyRecordDef,
  DateTime,
  f,
  NullFieldError,
  RecordArgumentError,
  type RecordOf,
  type TypeRef,
} from '@/clients/core';
import { locationSerializers } from '../serializers';
import {
  CommonCoordinateDTO,
  CommonParkingDTOPaginatedList,
  CommonZoneDTO,
  CommonZoneSectionDTO,
  FillRateRequest,
  locationModelGroup,
  RelatedWarehouseDTO,
  RelatedWarehouseDTOPaginatedList,
  TankAvailabilityBulkCreateOrUpdateRequest,
  TankAvailabilityCreateRequest,
  TankAvailabilityDTO,
  TankAvailabilityDTOPaginatedList,
  TankAvailabilityUpdateRequest,
  TimeAvailabilityDTO,
  TimeAvailabilityListRequest,
  TimeSlot,
  ZoneRequest,
  ZoneSectionCoordinatesRequest,
  ZoneSectionRequest,
} from '.';

/**
 * Both the registry checks and the round trips go through this one set, so a record dropped from
 * the registration shows up in each group that uses it.
 */
const json = locationSerializers.standardSerializers;
/**
 * Serves twice: as a list type the registry must know, and as the root type for an answer that is
 * a bare JSON array with no page record around it.
 */
const zoneList = f.list(f.nested(CommonZoneDTO));

describe('the location registry', () => {
  // The comparison is exact in content and order, and the names stand in alphabetical order. A
  // record added to the group needs its name inserted at the right place here, and the serializer
  // count in the next test changes with it.
  test('the model group holds the service records in registry order', () => {
    expect(locationModelGroup.types.map((t) => t.wireName)).toEqual([
      'CommonCoordinateDTO',
      'CommonParkingBuildingDTO',
      'CommonParkingBuildingFloorDTO',
      'CommonParkingDTO',
      'CommonParkingDTOPaginatedList',
      'CommonZoneDTO',
      'CommonZoneDTOPaginatedList',
      'CommonZoneSectionDTO',
      'CommonZoneSectionDTOPaginatedList',
      'FillRateRequest',
      'RelatedWarehouseDTO',
      'RelatedWarehouseDTOPaginatedList',
      'TankAvailabilityBulkCreateOrUpdateRequest',
      'TankAvailabilityCreateRequest',
      'TankAvailabilityDTO',
      'TankAvailabilityDTOPaginatedList',
      'TankAvailabilityUpdateRequest',
      'TimeAvailabilityDTO',
      'TimeAvailabilityListRequest',
      'TimePeriod',
      'TimeSlot',
      'ZoneRequest',
      'ZoneSectionCoordinatesRequest',
      'ZoneSectionRequest',
    ]);
  });

  // Membership in the group alone doesn't make a record readable; the serializer set must also
  // find it by wire name. The list types need their own check because decoding a list field also
  // takes a factory for exactly that element type.
  test('serves every record of the group and the list types of their fields', () => {
    for (const type of locationModelGroup.types) {
      // Looks the serializer up by name and then checks it handles this very record definition, so
      // a different record registered under the same name would fail. With no serializer found,
      // the optional chain gives undefined and the assertion fails too.
      expect(json.serializerForWireName(type.wireName)?.types).toContain(type);
    }
    // With the shared geography records: 39 serializers beside the standard set and the date ones.
    const standard = [
      'String',
      'int',
      'double',
      'bool',
      'JsonObject',
      'UInt8List',
      'DateTime',
      'list',
      'Date',
    ];
    // Names on the standard list are filtered out first, so only the records count. The model
    // group accounts for 24 of the 39, which leaves 15 from outside it. A record added to or
    // dropped from the set changes this number.
    expect(json.wireNames.filter((name) => !standard.includes(name))).toHaveLength(39);
    // Element types vary on purpose: plain text for id lists, nested records for boundaries and
    // sections, and records that arrive as the data of a page.
    const lists = [
      f.list(f.text()),
      f.list(f.nested(CommonCoordinateDTO)),
      zoneList,
      f.list(f.nested(CommonZoneSectionDTO)),
      f.list(f.nested(TimeSlot)),
      f.list(f.nested(TankAvailabilityDTO)),
      f.list(f.nested(RelatedWarehouseDTO)),
    ];
    for (const list of lists) {
      expect(json.hasListFactory(list)).toBe(true);
      // The nullable form is a type reference of its own, so the check above would not show that
      // it is served as well.
      expect(json.hasListFactory(list.nullable())).toBe(true);
    }
  });
});

// Full answers written from the services' key lists, keys in declaration order.
const point = (latitudeY: number, longitudeX: number) => ({ latitudeY, longitudeX });
/**
 * A closed ring: the fourth point repeats the first. Fixtures that need an open or shorter
 * boundary take a slice, and the equality table reverses a copy, so this array itself must stay
 * unmodified.
 */
const outline = [
  point(45.4781, 9.1745),
  point(45.4812, 9.2043),
  point(45.4556, 9.2101),
  point(45.4781, 9.1745),
];
/**
 * Used both as the city of a zone and as the referral city of a warehouse, so one shape is read
 * back through two different parent records.
 */
const milano = {
  id: 'c-mi',
  name: 'Milano',
  defaultZoom: 11,
  defaultCenterLatitude: 45.4642,
  defaultCenterLongitude: 9.19,
};
/**
 * Gives the exact form the writer produces, with milliseconds and a Z: '08:00:00' becomes
 * 2024-03-05T08:00:00.000Z. A shorter form such as 08:00:00Z would name the same instant but break
 * the text comparison after encoding.
 */
const at = (text: string) => `2024-03-05T${text}.000Z`;

/**
 * The keys follow the field order of the record, here and in the nested zone, because the round
 * trip compares text and not objects. A swapped pair of keys would fail even with equal values.
 */
const zoneSection = {
  id: 'zs-mi-1',
  name: 'Milano Centro',
  zone: {
    id: 'z-mi',
    idCity: 'c-mi',
    defaultZoom: 12,
    defaultCenterLatitude: 45.4642,
    defaultCenterLongitude: 9.19,
    boundaries: outline,
    city: milano,
  },
  boundaries: outline,
  isActive: true,
};

// Zones whose sections name their zone, which lists its sections again: three zone levels.
const zoneBoundaries = [
  {
    id: 'z-mi',
    idCity: 'c-mi',
    defaultZoom: 12,
    boundaries: outline,
    zoneSections: [
      {
        id: 'zs-mi-1',
        zone: {
          id: 'z-mi',
          zoneSections: [{ id: 'zs-mi-2', zone: { id: 'z-mi', boundaries: [] }, isActive: false }],
        },
        boundaries: outline.slice(0, 3),
      },
    ],
  },
  { id: 'z-to', idCity: 'c-to' },
];

/**
 * The building holds a floor, that floor names its building, and the building lists a floor again.
 * The outer floor is P1 and the inner one P2, so reading P2 proves that the innermost level was
 * reached and not the outer one. The inner building carries just a few keys, which also shows that
 * unset fields are left out on writing.
 */
const parkingPage = {
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: 1,
  itemsTotalCount: 1,
  hasPreviousPage: false,
  hasNextPage: false,
  data: [
    {
      id: 'p-mxp',
      name: 'Malpensa Parking',
      latitudeY: 45.6301,
      longitudeX: 8.7231,
      minZoomLevel: 15,
      zoneSection: {
        id: 'zs-mxp',
        zone: { id: 'z-mxp', idCity: 'c-va' },
        boundaries: outline,
        isActive: true,
      },
      parkingBuildings: [
        {
          id: 'b-t1',
          idParking: 'p-mxp',
          name: 'Terminal 1',
          colorHex: '#1E88E5',
          latitudeY: 45.6275,
          longitudeX: 8.7112,
          streetName: 'Via Malpensa',
          streetNumber: '1',
          zipCode: '21010',
          parkingBuildingFloors: [
            {
              id: 'f-p1',
              idParkingBuilding: 'b-t1',
              name: 'P1',
              minLotNumber: 1,
              maxLotNumber: 250,
              parkingBuilding: {
                id: 'b-t1',
                name: 'Terminal 1',
                parkingBuildingFloors: [{ id: 'f-p2', name: 'P2' }],
              },
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The section id is an object holding an array with a null in it, to show that free JSON keeps
 * nulls that a typed list would refuse. The slot list uses its snake_case wire key, while the
 * record's field is customTimeAvailabilities.
 */
const availability = {
  day: at('00:00:00'),
  zoneSectionId: { id: 'zs-mi-1', legacy: [1, null] },
  zoneId: 7,
  zoneGMT: 1,
  morning: { display: true, from: at('08:00:00'), to: at('12:00:00') },
  afternoon: { display: false, from: at('13:00:00'), to: at('18:00:00') },
  fullDay: { display: true, from: at('08:00:00'), to: at('18:00:00') },
  custom_time_availabilities: [
    { from: at('09:30:00'), to: at('11:00:00') },
    { from: at('14:00:00'), to: at('15:30:00') },
  ],
};

/**
 * Leaves out three page fields, pagesTotalCount, itemsTotalCount and hasPreviousPage. They must
 * stay absent when the page is written back, not turn into 0 or false.
 */
const tankPage = {
  itemsPerPage: 100,
  currentPageIndex: 1,
  hasNextPage: true,
  data: [
    {
      id: 'ta-1',
      idZoneSection: 'zs-mi-1',
      businessLineName: 'B2C',
      startAt: at('08:00:00'),
      endAt: at('12:00:00'),
      capacity: 12,
      fillRate: 7,
      isActive: true,
      zoneSection: { id: 'zs-mi-1', name: 'Milano Centro' },
    },
  ],
};

/**
 * The position uses latitude and longitude, unlike the boundary points with their axis letters.
 * The street number 12/A shows why that field is text and not a number.
 */
const warehousePage = {
  itemsTotalCount: 1,
  data: [
    {
      id: 'w-1',
      name: 'Deposito Nord',
      locality: 'Sesto San Giovanni',
      streetName: 'Viale Italia',
      streetNumber: '12/A',
      zipCode: '20099',
      country: 'IT',
      latitude: 45.5337,
      longitude: 9.2269,
      referralCity: milano,
    },
  ],
};

describe('answers read and written back in key order', () => {
  // Each row carries a picker typed for its own record. Declaring the parameter as never lets
  // these differently typed functions share one table, at the price of the cast where the picker
  // is called.
  test.each<[string, TypeRef, unknown, (value: never) => unknown, unknown]>([
    [
      'a zone section with its boundary',
      CommonZoneSectionDTO,
      zoneSection,
      (s: RecordOf<typeof CommonZoneSectionDTO>) => [s.boundaries?.length, s.zone?.city?.name],
      [4, 'Milano'],
    ],
    [
      'the zone boundaries nested to depth 3',
      zoneList,
      zoneBoundaries,
      (zones: readonly RecordOf<typeof CommonZoneDTO>[]) =>
        zones[0].zoneSections?.[0].zone?.zoneSections?.[0].zone?.boundaries,
      [],
    ],
    [
      'a car-park page with buildings and floors',
      CommonParkingDTOPaginatedList,
      parkingPage,
      (page: RecordOf<typeof CommonParkingDTOPaginatedList>) =>
        page.data?.[0].parkingBuildings?.[0].parkingBuildingFloors?.[0].parkingBuilding
          ?.parkingBuildingFloors?.[0].name,
      'P2',
    ],
    [
      "a day's availability",
      TimeAvailabilityDTO,
      availability,
      (a: RecordOf<typeof TimeAvailabilityDTO>) => [
        a.customTimeAvailabilities?.length,
        a.afternoon?.display,
        a.zoneSectionId,
      ],
      [2, false, { id: 'zs-mi-1', legacy: [1, null] }],
    ],
    [
      'a tank-availability page',
      TankAvailabilityDTOPaginatedList,
      tankPage,
      (p: RecordOf<typeof TankAvailabilityDTOPaginatedList>) => p.data?.[0].zoneSection?.name,
      'Milano Centro',
    ],
    [
      'a warehouse page',
      RelatedWarehouseDTOPaginatedList,
      warehousePage,
      (p: RecordOf<typeof RelatedWarehouseDTOPaginatedList>) => p.data?.[0].referralCity?.name,
      'Milano',
    ],
  ])('%s', (_case, type, fixture, pick, picked) => {
    // The fixture's text is both the input and the expected output, so each fixture may hold only
    // declared keys, in record order, with values in the writer's own form. An undeclared key
    // would be skipped on reading and then be missing from the result.
    const text = JSON.stringify(fixture);
    const value = json.decode(text, type);
    // Probes the decoded record before it is written again. The text comparison alone would not
    // show that the nested values are reachable through the record's fields.
    expect(pick(value as never)).toEqual(picked);
    expect(json.encode(value, type)).toBe(text);
  });

  test('the empty section, as an uncovered address gets it, reads from and writes back to {}', () => {
    // The assertion mark is needed because decode may return null by its type; here the text is an
    // object, so a record is expected.
    const empty = json.decode('{}', CommonZoneSectionDTO)!;
    // A record built with no builder function has nothing set. Equality with it shows that missing
    // keys leave no trace that would tell a decoded record from a built one.
    expect(empty.equals(CommonZoneSectionDTO())).toBe(true);
    // Equal records must hash alike, or they would be treated as different keys in hashed
    // collections.
    expect(empty.hashCode()).toBe(CommonZoneSectionDTO().hashCode());
    expect(json.encode(empty, CommonZoneSectionDTO)).toBe('{}');
  });
});

// name, request, required plain fields in the order build checks them, values, keys written with
// only the required fields set.
const requests: [string, AnyRecordDef, string[], Record<string, unknown>, string[]][] = [
  [
    'ZoneRequest',
    ZoneRequest,
    ['defaultZoom', 'defaultCenterLatitudeY', 'defaultCenterLongitudeX'],
    { defaultZoom: 12, defaultCenterLatitudeY: 45.5, defaultCenterLongitudeX: 9.25 },
    ['defaultZoom', 'defaultCenterLatitudeY', 'defaultCenterLongitudeX'],
  ],
  [
    'ZoneSectionRequest',
    ZoneSectionRequest,
    ['name', 'boundariesAsKml'],
    { name: 'Centro', boundariesAsKml: new TextEncoder().encode('<kml/>') },
    ['name', 'boundariesAsKml'],
  ],
  [
    'ZoneSectionCoordinatesRequest',
    ZoneSectionCoordinatesRequest,
    ['name', 'isActive'],
    { name: 'Centro', isActive: false },
    ['name', 'coordinates', 'isActive'],
  ],
  [
    'TimeAvailabilityListRequest',
    TimeAvailabilityListRequest,
    ['date', 'executionTime', 'zoneSectionId'],
    { date: DateTime.utc(2024, 3, 5), executionTime: 45, zoneSectionId: 'zs-mi-1' },
    ['date', 'executionTime', 'zoneSectionId'],
  ],
  [
    'TankAvailabilityCreateRequest',
    TankAvailabilityCreateRequest,
    ['startAt', 'endAt', 'capacity', 'isActive'],
    {
      startAt: DateTime.utc(2024, 3, 5, 8),
      endAt: DateTime.utc(2024, 3, 5, 12),
      capacity: 10,
      isActive: true,
    },
    ['zoneSectionIds', 'businessLines', 'startAt', 'endAt', 'capacity', 'isActive'],
  ],
  [
    'TankAvailabilityUpdateRequest',
    TankAvailabilityUpdateRequest,
    ['startAt', 'endAt', 'capacity', 'isActive'],
    {
      startAt: DateTime.utc(2024, 3, 5, 8),
      endAt: DateTime.utc(2024, 3, 5, 12),
      capacity: 0,
      isActive: false,
    },
    ['startAt', 'endAt', 'capacity', 'isActive'],
  ],
  [
    'TankAvailabilityBulkCreateOrUpdateRequest',
    TankAvailabilityBulkCreateOrUpdateRequest,
    ['dateRangeStart', 'dateRangeEnd'],
    { dateRangeStart: DateTime.utc(2024, 3, 1), dateRangeEnd: DateTime.utc(2024, 3, 31) },
    ['cityIds', 'businessLines', 'dateRangeStart', 'dateRangeEnd'],
  ],
  [
    'FillRateRequest',
    FillRateRequest,
    ['date', 'zoneSectionId'],
    { date: DateTime.utc(2024, 3, 5), zoneSectionId: 'zs-mi-1' },
    ['date', 'zoneSectionId'],
  ],
];

describe('requests', () => {
  test.each(requests)(
    '%s checks its required fields in order and writes them alone',
    (name, def, required, values, keys) => {
      // Returns a builder function that sets just the named fields, which lets a test stop short
      // at a chosen point. Plain assignment by key works for each request's builder, so one helper
      // serves the whole table.
      const fill = (names: string[]) => (b: object) => {
        for (const key of names) Object.assign(b, { [key]: values[key] });
      };
      // Step i sets the first i required fields and expects field i to be the one reported. For
      // ZoneSectionRequest, nothing set reports name; with name set, boundariesAsKml is reported.
      // Reordering the required fields in a record therefore changes which error a caller sees
      // first.
      required.forEach((field, i) => {
        const error = failure(() => def(fill(required.slice(0, i))));
        expect(error).toBeInstanceOf(NullFieldError);
        // Checks the record name along with the field, since names such as startAt or capacity
        // occur in several requests and would not identify the failing one.
        expect([(error as NullFieldError).recordName, (error as NullFieldError).fieldName]).toEqual([
          name,
          field,
        ]);
      });
      const built = def(fill(required));
      const written = json.serialize(built, def) as Record<string, unknown>;
      // The key list can be longer than the required list. ZoneSectionCoordinatesRequest is filled
      // with name and isActive but also writes coordinates between them, because an unfilled
      // required list is written empty. Optional fields that were not set must not appear.
      expect(Object.keys(written)).toEqual(keys);
      // Reading the written tree back must give an equal record, so the lists filled in as empty
      // on writing also count as equal to the never-filled ones.
      expect(json.deserialize(written, def)?.equals(built)).toBe(true);
      // An encoded request without its keys fails its decode the same way.
      expect(() => json.deserialize({}, def)).toThrow(`with null field "${required[0]}"`);
    },
  );

  // A required list is never reported as missing, unlike a required date or number: it falls back
  // to empty. A caller who forgets to fill cityIds gets no error from the record.
  test('lists that were never filled are written as empty arrays', () => {
    const written = json.encode(
      TankAvailabilityBulkCreateOrUpdateRequest((b) => {
        b.dateRangeStart = DateTime.utc(2024, 3, 1);
        b.dateRangeEnd = DateTime.utc(2024, 3, 31);
      }),
      TankAvailabilityBulkCreateOrUpdateRequest,
    );
    // The four optional fields, timeStartAt, timeEndAt, capacity and isActive, were left unset and
    // so have no key here, while both untouched lists do.
    expect(written).toBe(
      '{"cityIds":[],"businessLines":[],"dateRangeStart":"2024-03-01T00:00:00.000Z","dateRangeEnd":"2024-03-31T00:00:00.000Z"}',
    );
  });

  test('a date-time that is not UTC fails the write before anything is sent', () => {
    // The request is built outside the failure helper on purpose: building accepts a local
    // date-time, and the error belongs to the encoding step below.
    const request = TimeAvailabilityListRequest((b) => {
      // Converting to local keeps the same instant, so what is refused is the local form and not a
      // wrong time.
      b.date = DateTime.utc(2024, 3, 5).toLocal();
      b.executionTime = 45;
      b.zoneSectionId = 'zs';
    });
    const error = failure(() => json.encode(request, TimeAvailabilityListRequest));
    expect(error).toBeInstanceOf(RecordArgumentError);
    expect(error.message).toBe('Must be in utc for serialization.');
  });
});

// The null rows follow a pattern. A null optional field counts as unset, a null required list
// reads as empty, a null required scalar fails by name, and a null inside a typed list fails.
// Numbers are strict too: an int field takes 12 but neither 12.5 nor "12". Even 12.0 is refused, a
// difference that a plain JSON.parse would lose, so the rows must stay raw text.
describe('reading edge cases', () => {
  // The answer as written back, or the failure it must give.
  test.each<[string, AnyRecordDef, string, string | RegExp]>([
    [
      'a null name is unset',
      CommonZoneSectionDTO,
      '{"id":"zs","name":null,"isActive":true}',
      '{"id":"zs","isActive":true}',
    ],
    ['an empty boundary stays an empty list', CommonZoneSectionDTO, '{"boundaries":[]}', '{"boundaries":[]}'],
    ['a null boundary is absent', CommonZoneSectionDTO, '{"boundaries":null}', '{}'],
    ['a null point fails', CommonZoneSectionDTO, '{"boundaries":[null]}', /Null element/],
    [
      "the other point record's keys are skipped",
      CommonCoordinateDTO,
      '{"latitude":45.1,"longitude":9.2}',
      '{}',
    ],
    [
      'integral coordinates read as doubles',
      CommonCoordinateDTO,
      '{"latitudeY":45,"longitudeX":9}',
      '{"latitudeY":45,"longitudeX":9}',
    ],
    ['a zoom of 12 reads', CommonZoneDTO, '{"defaultZoom":12}', '{"defaultZoom":12}'],
    ['a zoom of 12.5 fails', CommonZoneDTO, '{"defaultZoom":12.5}', /expected int/],
    ['a zoom written 12.0 fails', CommonZoneDTO, '{"defaultZoom":12.0}', /expected int/],
    [
      'a zone deep down that fails fails the section',
      CommonZoneSectionDTO,
      '{"zone":{"zoneSections":[{"zone":{"defaultZoom":"12"}}]}}',
      /expected int/,
    ],
    [
      'a null building in a car park fails',
      CommonParkingDTOPaginatedList,
      '{"data":[{"parkingBuildings":[null]}]}',
      /Null element/,
    ],
    [
      'a page without data has none',
      CommonParkingDTOPaginatedList,
      '{"itemsPerPage":100}',
      '{"itemsPerPage":100}',
    ],
    [
      'a free JSON zone section id: a number',
      TimeAvailabilityDTO,
      '{"zoneSectionId":42}',
      '{"zoneSectionId":42}',
    ],
    [
      'a free JSON zone section id: a text',
      TimeAvailabilityDTO,
      '{"zoneSectionId":"zs-1"}',
      '{"zoneSectionId":"zs-1"}',
    ],
    ['a null zone section id is unset', TimeAvailabilityDTO, '{"zoneSectionId":null,"morning":null}', '{}'],
    ['a null display is unset', TimeAvailabilityDTO, '{"morning":{"display":null}}', '{"morning":{}}'],
    ['a null slot list is unset', TimeAvailabilityDTO, '{"custom_time_availabilities":null}', '{}'],
    [
      'an empty slot list stays',
      TimeAvailabilityDTO,
      '{"custom_time_availabilities":[]}',
      '{"custom_time_availabilities":[]}',
    ],
    ['a null slot fails', TimeAvailabilityDTO, '{"custom_time_availabilities":[null]}', /Null element/],
    [
      'the slot list by its field name is not its key',
      TimeAvailabilityDTO,
      '{"customTimeAvailabilities":[]}',
      '{}',
    ],
    ['a text zone id fails', TimeAvailabilityDTO, '{"zoneId":"7"}', /expected int/],
    [
      'an offset is converted to UTC',
      TimeSlot,
      '{"from":"2024-03-01T10:00:00+01:00"}',
      '{"from":"2024-03-01T09:00:00.000Z"}',
    ],
    [
      'a null zone section id fails the query',
      TimeAvailabilityListRequest,
      '{"date":"2024-03-05T00:00:00.000Z","executionTime":45,"zoneSectionId":null}',
      /null field "zoneSectionId"/,
    ],
    ['a fill rate of 12.5 fails', TankAvailabilityDTO, '{"fillRate":12.5}', /expected int/],
    [
      'an undeclared key is skipped',
      TankAvailabilityDTO,
      '{"zoneSectionId":"zs","businessLineName":null}',
      '{}',
    ],
    ['a text capacity fails', TankAvailabilityDTO, '{"capacity":"12"}', /expected int/],
    [
      'missing business lines read as an empty list',
      TankAvailabilityCreateRequest,
      '{"zoneSectionIds":["zs"],"businessLines":null,"startAt":"2024-03-05T08:00:00.000Z","endAt":"2024-03-05T12:00:00.000Z","capacity":3,"isActive":true}',
      '{"zoneSectionIds":["zs"],"businessLines":[],"startAt":"2024-03-05T08:00:00.000Z","endAt":"2024-03-05T12:00:00.000Z","capacity":3,"isActive":true}',
    ],
    [
      'a null capacity fails naming it',
      TankAvailabilityCreateRequest,
      '{"startAt":"2024-03-05T08:00:00.000Z","endAt":"2024-03-05T12:00:00.000Z","capacity":null,"isActive":true}',
      /null field "capacity"/,
    ],
    [
      'endAt is named before capacity',
      TankAvailabilityCreateRequest,
      '{"startAt":"2024-03-05T08:00:00.000Z","isActive":true}',
      /null field "endAt"/,
    ],
    [
      'null points read as an empty list',
      ZoneSectionCoordinatesRequest,
      '{"name":"n","coordinates":null,"isActive":true}',
      '{"name":"n","coordinates":[],"isActive":true}',
    ],
    [
      'points keep their keys',
      ZoneSectionCoordinatesRequest,
      '{"isActive":true,"coordinates":[{"latitude":45.5,"longitude":9.25}],"name":"n"}',
      '{"name":"n","coordinates":[{"latitude":45.5,"longitude":9.25}],"isActive":true}',
    ],
    [
      'empty KML bytes are a complete request',
      ZoneSectionRequest,
      '{"name":"n","boundariesAsKml":""}',
      '{"name":"n","boundariesAsKml":""}',
    ],
    [
      'KML bytes round-trip',
      ZoneSectionRequest,
      '{"name":"n","boundariesAsKml":"PGttbC8+"}',
      '{"name":"n","boundariesAsKml":"PGttbC8+"}',
    ],
    ['KML without padding fails', ZoneSectionRequest, '{"name":"n","boundariesAsKml":"PGttbC8"}', /Base64/],
    [
      'KML in the URL-safe alphabet fails',
      ZoneSectionRequest,
      '{"name":"n","boundariesAsKml":"PGttbC8-"}',
      /Base64/,
    ],
    [
      'KML with a line break fails',
      ZoneSectionRequest,
      '{"name":"n","boundariesAsKml":"PGtt\\nbC8+"}',
      /Base64/,
    ],
    [
      'KML with padding inside fails',
      ZoneSectionRequest,
      '{"name":"n","boundariesAsKml":"PA==PA=="}',
      /Base64/,
    ],
    ['KML as a number fails', ZoneSectionRequest, '{"name":"n","boundariesAsKml":12}', /Base64/],
    ['only a name names the KML missing', ZoneSectionRequest, '{"name":"n"}', /null field "boundariesAsKml"/],
    [
      "a warehouse with the boundary points' keys has no position",
      RelatedWarehouseDTO,
      '{"latitudeY":45.5,"longitudeX":9.2}',
      '{}',
    ],
    ['a latitude of 45 reads', RelatedWarehouseDTO, '{"latitude":45}', '{"latitude":45}'],
    [
      'not-a-number and the infinities travel as texts',
      RelatedWarehouseDTO,
      '{"latitude":"NaN","longitude":"-INF"}',
      '{"latitude":"NaN","longitude":"-INF"}',
    ],
    ['another text for a latitude fails', RelatedWarehouseDTO, '{"latitude":"north"}', /expected double/],
    ['a number as street number fails', RelatedWarehouseDTO, '{"streetNumber":12}', /expected String/],
    [
      'an empty referral city is a city with nothing set',
      RelatedWarehouseDTO,
      '{"referralCity":{}}',
      '{"referralCity":{}}',
    ],
  ])('%s', (_case, def, text, expected) => {
    expectReadBack(json, def, text, expected);
  });

  // Each row holds two valid texts that differ in one respect, such as order, depth, or unset
  // against false. A comparison that ignored that respect would call them equal.
  test.each<[string, AnyRecordDef, string, string]>([
    [
      'the order of boundary points counts',
      CommonZoneSectionDTO,
      JSON.stringify({ boundaries: outline }),
      JSON.stringify({ boundaries: [...outline].reverse() }),
    ],
    ['an empty boundary differs from none', CommonZoneSectionDTO, '{"boundaries":[]}', '{}'],
    [
      'a field deep in the zone section counts',
      TankAvailabilityDTO,
      '{"zoneSection":{"zone":{"id":"a"}}}',
      '{"zoneSection":{"zone":{"id":"b"}}}',
    ],
    [
      'the order of zone section ids counts',
      TankAvailabilityCreateRequest,
      requestWithSections('a', 'b'),
      requestWithSections('b', 'a'),
    ],
    [
      'an unset display differs from false',
      TimeAvailabilityDTO,
      '{"morning":{"display":false}}',
      '{"morning":{}}',
    ],
    [
      'a field inside the referral city counts',
      RelatedWarehouseDTO,
      '{"referralCity":{"name":"Milano"}}',
      '{"referralCity":{"name":"Monza"}}',
    ],
  ])('unequal: %s', (_case, def, a, b) => {
    expect(json.decode(a, def)?.equals(json.decode(b, def))).toBe(false);
    // Decodes the same text twice to get two separate results, so this passes on equal content. It
    // also keeps the check above honest: an equals that returned false for any pair would fail
    // here.
    expect(json.decode(a, def)?.equals(json.decode(a, def))).toBe(true);
  });
});

/**
 * A function declaration, so it is hoisted and the table above can call it while its rows are
 * being built. It does rely on the at constant, which is set earlier in the module.
 */
function requestWithSections(...ids: string[]): string {
  // Leaves out businessLines, which reads as an empty list and not as an error. The section ids
  // are then the sole difference between two such requests: ('a', 'b') and ('b', 'a') hold the
  // same ids in another order.
  return JSON.stringify({
    zoneSectionIds: ids,
    startAt: at('08:00:00'),
    endAt: at('12:00:00'),
    capacity: 1,
    isActive: true,
  });
}
