/*
 * Checks how the washing client's back-office records map to and from JSON. One table holds a full
 * sample body per record, a second the required keys; both go to shared suites for round trips and
 * missing keys, while the tests below them cover what a table can't express: empty against absent
 * lists, integer against double, enum spellings and UTC date-times. Bodies are read and written
 * through the washing client's own registry, so nested records from outside this group take part
 * as well. A new record has to be entered in the fixture table and in the name list, or the first
 * block fails.
 */
import {
  type AnyDef,
  describeFullFixtureRoundTrips,
  describeRequiredKeys,
  nullField,
  recordCodec,
  requiredOnlyOf,
} from '@/clients/common/testing/recordSuites';
import { DateTime, DecodeError, f } from '@/clients/core';
import { washingSerializers } from '@/clients/washing/serializers';
import { washingBackOfficeGroup } from './group';
import * as backOffice from './index';

/**
 * The registry of the whole washing client, not one built from the back-office group alone, so
 * that nested records such as the service resolve as well.
 */
const registry = washingSerializers.standardSerializers;
/**
 * Binds the helpers to this registry and these definitions: "def", "read" and "write" take a
 * record by its name, while "readAs" takes the definition itself and so gives a typed result.
 */
const { def, write, read, readAs } = recordCodec(registry, backOffice);

/**
 * Spelled the way the writer spells a date-time, in UTC with milliseconds, so the same text can
 * serve as input and as expected output.
 */
const at = '2024-03-05T09:30:00.000Z';
/**
 * Shared by the category records of both reports, which take the same five keys; a key added to
 * only one of them needs a fixture of its own.
 */
const byCategory = {
  idUserCategory: 'uc-1',
  categoryName: 'Premium',
  customCategoryName: 'Flotta',
  totalCount: 4,
  totalPriceWithoutVat: 81.5,
};
/**
 * Nested references carry just an id, which is enough for them to build. The entry in
 * "washingServices" needs its name too, because a service without one fails the read.
 */
const weekWashing = {
  id: 'w-1',
  statusName: 'Planned',
  sourcePlatformName: 'App',
  idWasher: 'wr-1',
  idPlannedWasher: 'wr-2',
  isWasherLate: false,
  demandedStartAt: at,
  demandedEndAt: '2024-03-05T11:30:00.000Z',
  plannedAt: at,
  createdAt: at,
  startedAt: at,
  completedAt: at,
  confirmedAt: at,
  assignedAt: at,
  vehicleOpeningNote: 'chiavi in portineria',
  additionalNote: 'piano -1',
  internalNote: 'cliente abituale',
  isFixedStall: true,
  packagePrice: { id: 'pp-1' },
  user: { id: 'u-1' },
  vehicle: { id: 'v-1' },
  zoneSection: { id: 'zs-1' },
  localUnit: { id: 'lu-1' },
  streetName: 'Via Roma',
  streetNumber: '12/b',
  zipCode: '20121',
  latitude: 45.46,
  longitude: 9.19,
  subZone: 'Centro',
  businessLineName: 'B2C',
  price: 29.9,
  vat: 22.5,
  washingServices: [{ id: 's-1', name: 'Interni' }],
  vehicleOpeningMode: 'InPerson',
  remoteVehicleOpeningAuthorizationStatus: 'DroppingOff',
};

// Every key of every record, in the wire order the service declares.
const FULL: Record<string, Record<string, unknown>> = {
  CategoryDTOPaginatedList: {
    itemsPerPage: 100,
    currentPageIndex: 1,
    pagesTotalCount: 2,
    itemsTotalCount: 101,
    hasPreviousPage: false,
    hasNextPage: true,
    data: [{ id: 'c-1' }, { id: 'c-2' }],
  },
  TokenDTOPaginatedList: { itemsPerPage: 10, hasNextPage: false, data: [{ id: 't-1', colorHex: 'ff0000' }] },
  BonusDTOPaginatedList: { currentPageIndex: 3, data: [{ id: 'b-1', percentage: 12.5 }] },
  CategoryRequest: { name: 'Flotta' },
  CategoryAndServices: { userCategory: { id: 'uc-1' }, services: [{ id: 's-1', name: 'Interni' }] },
  CreateUserCategoryRequest: { userId: 'u-1', categoryId: 'c-1', name: 'Flotta' },
  UserCategoryUpdateRequest: { name: 'Flotta', isActive: true },
  UserVehicleCategoriesResponse: {
    userDTO: { id: 'u-1' },
    vehicleDTO: { id: 'v-1' },
    categories: [{ id: 'c-1' }],
  },
  TokenRequest: { name: 'Cera', colorHex: 'ffcc00', value: 2.5, idUser: 'u-1' },
  BonusRequest: { name: 'Pioggia', pictureUrl: 'https://img/b.png', percentage: 7.5, userId: 'u-1' },
  WasherInfoReportResponse: {
    feeWasherTotalEarningsAmount: 120.75,
    washings: [{ id: 'w-1' }, { id: 'w-1' }],
  },
  WashingRevenuesResponse: { washerTotalEarnings: 40.5, totalRevenue: 199.9 },
  B2BInfoReportDTO: {
    generalInfo: { waterSaved: 120, cO2Saved: 30, totalWashings: 4, totalValue: 81.5 },
    dailyInfo: [{ date: '2024-03-05', info: [byCategory] }],
    monthlyInfo: [{ date: '2024-03', info: [byCategory] }],
    totalInfo: [byCategory],
  },
  B2BGeneralInfo: { waterSaved: 120, cO2Saved: 30, totalWashings: 4, totalValue: 81.5 },
  DailyInfo: { date: '05/03/2024', info: [byCategory] },
  MonthlyInfo: { date: 'marzo', info: [byCategory] },
  CategoryInfo: byCategory,
  B2BUserWashing: {
    cityName: 'Milano',
    localUnit: 'Sede',
    costCenter: 'CC-7',
    plateNumber: 'AB123CD',
    washingStatus: 'Completed',
    washingServices: 'Interni, Esterni',
    categoryName: 'Premium',
    createdAt: at,
    vehicleBrand: 'Fiat',
    vehicleModel: 'Panda',
    vehicleSize: 'S',
    price: 24.5,
    employeeFullName: 'Anna Bianchi',
  },
  B2BWashingsInfoReportDTO: {
    washingsGeneralInfo: { waterSaved: 120, cO2Saved: 30, totalWashings: 4, totalValues: 81.5 },
    washingsDailyInfo: [{ date: '2024-03-05', washingsInfo: [byCategory] }],
    washingsMonthlyInfo: [{ date: '2024-03', washingsInfo: [byCategory] }],
    washingsTotalInfo: [byCategory],
  },
  B2BWashingsInfoReportServicesDetailDTO: {
    servicesNameList: 'Interni,Esterni',
    totalNumbers: 3.5,
    totalValues: 44.1,
  },
  WashingsGeneralInfo: { waterSaved: 120, cO2Saved: 30, totalWashings: 4, totalValues: 81.5 },
  WashingsDailyInfo: { date: '2024-03-05', washingsInfo: [byCategory] },
  WashingsMonthlyInfo: { date: '2024-03', washingsInfo: [byCategory] },
  WashingsByCategoryInfo: byCategory,
  WeekSearchResponse: {
    notAssignedToAnyWasherWashings: [weekWashing],
    availableWashers: [
      { id: 'wr-1', washings: [weekWashing], plannedWashings: [{ id: 'w-2' }, { id: 'w-3' }] },
    ],
  },
  WeekWasherDTO: {
    id: 'wr-1',
    idUser: 'u-9',
    firstname: 'Luca',
    lastname: 'Verdi',
    contractTypeName: 'Part-time',
    idRelatedWarehouse: 'wh-1',
    coeffSpeedWashing: 2,
    coeffSpeedMoving: 1,
    isUnavailable: false,
    washings: [{ id: 'w-1' }],
    plannedWashings: [],
  },
  WeekWashingDTO: weekWashing,
  WashingsInfoReport: {
    dailyInfoReports: [
      {
        date: '2024-03-05',
        washingsTotalCount: 3,
        washingsTokensTotalAmount: 9.5,
        washingsBonusesTotalAmount: 1.5,
        washersEarningsTotalAmount: 30.25,
      },
    ],
    washingsTotalCount: 3,
    washingsTokensTotalAmount: 9.5,
    washingsBonusesTotalAmount: 1.5,
    washersEarningsTotalAmount: 30.25,
  },
  WashingsDailyInfoReport: {
    date: 'any text at all',
    washingsTotalCount: 3,
    washingsTokensTotalAmount: 9.5,
    washingsBonusesTotalAmount: 1.5,
    washersEarningsTotalAmount: 30.25,
  },
};

// The registry's list of these records, as the service names them.
const REGISTRY_NAMES = [
  'B2BGeneralInfo',
  'B2BInfoReportDTO',
  'B2BUserWashing',
  'B2BWashingsInfoReportDTO',
  'B2BWashingsInfoReportServicesDetailDTO',
  'BonusDTOPaginatedList',
  'BonusRequest',
  'CategoryAndServices',
  'CategoryDTOPaginatedList',
  'CategoryInfo',
  'CategoryRequest',
  'CreateUserCategoryRequest',
  'DailyInfo',
  'MonthlyInfo',
  'TokenDTOPaginatedList',
  'TokenRequest',
  'UserCategoryUpdateRequest',
  'UserVehicleCategoriesResponse',
  'WasherInfoReportResponse',
  'WashingRevenuesResponse',
  'WashingsByCategoryInfo',
  'WashingsDailyInfo',
  'WashingsDailyInfoReport',
  'WashingsGeneralInfo',
  'WashingsInfoReport',
  'WashingsMonthlyInfo',
  'WeekSearchResponse',
  'WeekWasherDTO',
  'WeekWashingDTO',
];

// Required keys in the order the build checks them; every other record builds from nothing.
const REQUIRED: Record<string, string[]> = {
  CategoryRequest: ['name'],
  CreateUserCategoryRequest: ['userId', 'categoryId'],
  TokenRequest: ['name', 'colorHex', 'value'],
  BonusRequest: ['name', 'pictureUrl', 'percentage'],
};
/**
 * Gives the smallest body a record accepts, for tests that look at a single key. Records without
 * an entry in the required table need no other key beside it.
 */
const requiredOnly = requiredOnlyOf(REQUIRED, FULL);

describe('the washing back-office group', () => {
  test('lists its 29 records in registry order, each under its own name', () => {
    // Array equality covers order as well as membership, so a record added to the group has to be
    // put at its own place in the name list.
    expect(washingBackOfficeGroup.types.map((type) => type.wireName)).toEqual(REGISTRY_NAMES);
    // Being in the group is not enough: the client's registry must also find a serializer under
    // each name, and that serializer must handle the very definition the model exports. An unknown
    // name yields undefined, which fails the expectation.
    for (const name of REGISTRY_NAMES)
      expect(registry.serializerForWireName(name)?.types).toContain(def(name));
  });

  test('every record has a full fixture', () => {
    // The fixture table is in a different order from the name list, so both sides are sorted. The
    // name list is copied first because sort works in place and would reorder the array that other
    // tests share.
    expect(Object.keys(FULL).sort()).toEqual([...REGISTRY_NAMES].sort());
  });
});

const suite = { registry, types: backOffice, fixtures: FULL, required: REQUIRED };

describeFullFixtureRoundTrips(suite);

describeRequiredKeys({ ...suite, records: REGISTRY_NAMES, nullBeside: 'earlier' }, () => {
  test('the user category links are "userId" and "categoryId", not the user category\'s own spelling', () => {
    // Unknown keys are skipped, so this body counts as having neither link. The error names
    // "userId" because that is the first required key checked.
    expect(() => read('CreateUserCategoryRequest', { idUser: 'u-1', idCategory: 'c-1' })).toThrow(
      nullField('CreateUserCategoryRequest', 'userId'),
    );
  });
});

describe('lists', () => {
  // Each list field of these records: an absent list and an empty one are different values.
  test.each<[string, string]>([
    ['CategoryDTOPaginatedList', 'data'],
    ['TokenDTOPaginatedList', 'data'],
    ['BonusDTOPaginatedList', 'data'],
    ['CategoryAndServices', 'services'],
    ['UserVehicleCategoriesResponse', 'categories'],
    ['WasherInfoReportResponse', 'washings'],
    ['B2BInfoReportDTO', 'dailyInfo'],
    ['B2BInfoReportDTO', 'monthlyInfo'],
    ['B2BInfoReportDTO', 'totalInfo'],
    ['DailyInfo', 'info'],
    ['MonthlyInfo', 'info'],
    ['B2BWashingsInfoReportDTO', 'washingsDailyInfo'],
    ['B2BWashingsInfoReportDTO', 'washingsMonthlyInfo'],
    ['B2BWashingsInfoReportDTO', 'washingsTotalInfo'],
    ['WashingsDailyInfo', 'washingsInfo'],
    ['WashingsMonthlyInfo', 'washingsInfo'],
    ['WeekSearchResponse', 'notAssignedToAnyWasherWashings'],
    ['WeekSearchResponse', 'availableWashers'],
    ['WeekWasherDTO', 'washings'],
    ['WeekWasherDTO', 'plannedWashings'],
    ['WeekWashingDTO', 'washingServices'],
    ['WashingsInfoReport', 'dailyInfoReports'],
  ])('%s "%s": empty stays empty, absent stays absent, a null element fails', (name, key) => {
    // No record in this table has required keys, so a body with one key, or with none, is enough
    // to read it.
    const empty = read(name, { [key]: [] });
    const absent = read(name, {});
    // The exact text matters here: an absent field is left out altogether and not written as null.
    expect(write(name, empty)).toBe(`{"${key}":[]}`);
    expect(write(name, absent)).toBe('{}');
    expect(empty?.equals(absent)).toBe(false);
    expect(() => read(name, { [key]: [null] })).toThrow(/Null element in a list/);
    // A single object in place of the array is refused; it is not taken as a list of one.
    expect(() => read(name, { [key]: {} })).toThrow(DecodeError);
  });

  test('a list field read from a fresh builder builds an empty list', () => {
    const page = backOffice.CategoryDTOPaginatedList((b) => {
      // The bare read is the point of the test: getting the field makes the builder create its
      // list. Without this statement the record would be written as "{}".
      b.data;
    });
    expect(write('CategoryDTOPaginatedList', page)).toBe('{"data":[]}');
  });

  test.each<[string, AnyDef, unknown[]]>([
    [
      'user categories with their services',
      backOffice.CategoryAndServices,
      [{ userCategory: { id: 'uc-1' }, services: [] }, {}],
    ],
    [
      'services-detail rows',
      backOffice.B2BWashingsInfoReportServicesDetailDTO,
      [{ servicesNameList: 'Interni', totalNumbers: 2 }, { totalValues: 10.5 }],
    ],
  ])('a bare array of %s reads as one list, in order', (_case, type, items) => {
    const list = f.list(f.nested(type));
    // The registry has to know the list type itself, not just its element record, before a
    // top-level array can be decoded.
    expect(registry.hasListFactory(list)).toBe(true);
    const rows = registry.decode(JSON.stringify(items), list);
    expect(rows).toHaveLength(items.length);
    // Text equality also shows that absent keys stay absent within a row: the second category row,
    // "{}", comes back as "{}", while the empty "services" of the first stays "[]".
    expect(registry.encode(rows, list)).toBe(JSON.stringify(items));
    // An empty object is a valid row for both types, so the null beside it is what causes the
    // failure.
    expect(() => registry.decode('[{},null]', list)).toThrow(/Null element in a list/);
  });

  test('a service without a name fails the whole week planning', () => {
    // Every level above the service may leave its other keys out, so the missing name is the only
    // fault. The error names the innermost record, not the planning that was asked for.
    const planning = { availableWashers: [{ washings: [{ washingServices: [{ id: 's-1' }] }] }] };
    expect(() => read('WeekSearchResponse', planning)).toThrow(nullField('ServiceDTO', 'name'));
  });
});

describe('numbers', () => {
  test.each<[string, string]>([
    ['B2BGeneralInfo', 'totalWashings'],
    ['WashingsGeneralInfo', 'cO2Saved'],
    ['CategoryInfo', 'totalCount'],
    ['WashingsByCategoryInfo', 'totalCount'],
    ['WeekWasherDTO', 'coeffSpeedWashing'],
    ['WashingsInfoReport', 'washingsTotalCount'],
    ['WashingsDailyInfoReport', 'washingsTotalCount'],
    ['CategoryDTOPaginatedList', 'itemsPerPage'],
  ])('%s "%s" is an integer: 3 reads, 3.5 fails', (name, key) => {
    expect(write(name, read(name, { [key]: 3 }))).toBe(`{"${key}":3}`);
    expect(() => read(name, { [key]: 3.5 })).toThrow(DecodeError);
    // Passed as raw text because a JavaScript number can't tell 3.0 from 3, so stringifying an
    // object would lose the fraction. The integer check thus goes by how the number is written,
    // not by its value.
    expect(() => registry.decode(`{"${key}":3.0}`, def(name))).toThrow(DecodeError);
  });

  test.each<[string, string]>([
    ['B2BGeneralInfo', 'totalValue'],
    ['WashingsGeneralInfo', 'totalValues'],
    ['B2BUserWashing', 'price'],
    ['B2BWashingsInfoReportServicesDetailDTO', 'totalNumbers'],
    ['WeekWashingDTO', 'latitude'],
    ['WashingsDailyInfoReport', 'washingsTokensTotalAmount'],
    ['WasherInfoReportResponse', 'feeWasherTotalEarningsAmount'],
    ['WashingRevenuesResponse', 'totalRevenue'],
    ['TokenRequest', 'value'],
    ['BonusRequest', 'percentage'],
  ])('%s "%s" is a double: 3 reads as 3, NaN and INF travel as texts, other text fails', (name, key) => {
    // The base supplies the other required keys, and the tested key is spread after it so that it
    // wins: for "TokenRequest" the fixture's value 2.5 becomes 3, with name and colour kept.
    const base = requiredOnly(name);
    const three = read(name, { ...base, [key]: 3 }) as unknown as Record<string, number>;
    expect(three[key]).toBe(3);
    // Compared after parsing, since the base may add other keys to the text.
    expect(JSON.parse(write(name, three))[key]).toBe(3);
    // JSON has no number literal for these three values, so they travel as strings and must come
    // back in the same spelling.
    for (const text of ['NaN', 'INF', '-INF']) {
      expect(JSON.parse(write(name, read(name, { ...base, [key]: text })))[key]).toBe(text);
    }
    expect(() => read(name, { ...base, [key]: 'tre' })).toThrow(DecodeError);
  });
});

describe('week planning values', () => {
  test('the opening enums read wire texts and value names, and anything else fails the whole answer', () => {
    // Puts the mode inside a washing of the planning, so the tests see what one bad element does
    // to the whole answer.
    const withMode = (mode: unknown) => ({ notAssignedToAnyWasherWashings: [{ vehicleOpeningMode: mode }] });
    for (const mode of ['Remote', 'remote']) {
      const planning = readAs(backOffice.WeekSearchResponse, withMode(mode));
      // Both spellings give the same enum value: "Remote" is the wire text and "remote" the
      // value's name.
      expect(planning.notAssignedToAnyWasherWashings?.[0].vehicleOpeningMode?.wire).toBe('Remote');
    }
    // Reading by value name does not carry through to the output: "default_" goes in and the wire
    // text "Default" comes out.
    expect(write('WeekWashingDTO', read('WeekWashingDTO', { vehicleOpeningMode: 'default_' }))).toBe(
      '{"vehicleOpeningMode":"Default"}',
    );
    // Matching is case-sensitive, so "REMOTE" is neither the wire text nor the name, and a number
    // is not taken as a position in the enum.
    for (const mode of ['REMOTE', 'Automatic', 2])
      expect(() => read('WeekSearchResponse', withMode(mode))).toThrow();
  });

  test('a washing record read as a week washing keeps only the keys they share', () => {
    const washing = {
      id: 'w-1',
      washer: { id: 'wr-1' },
      addressStreetName: 'Via Roma',
      streetName: 'Via Po',
    };
    // "washer" and "addressStreetName" are dropped without an error, and the latter is no alias:
    // the street stays "Via Po" and does not become "Via Roma".
    expect(write('WeekWashingDTO', read('WeekWashingDTO', washing))).toBe(
      '{"id":"w-1","streetName":"Via Po"}',
    );
  });

  test('date-times with an offset are read as UTC; a local one cannot be written', () => {
    // 10:30 at an offset of +01:00 is 09:30 UTC, the shared instant. The original offset is not
    // kept.
    expect(write('B2BUserWashing', read('B2BUserWashing', { createdAt: '2024-03-05T10:30:00+01:00' }))).toBe(
      `{"createdAt":"${at}"}`,
    );
    // Building accepts a local date-time; the refusal comes only when the record is written, so a
    // caller must convert to UTC beforehand.
    const local = backOffice.WeekWashingDTO((b) => {
      b.demandedStartAt = DateTime.local(2024, 3, 5, 9, 30);
    });
    expect(() => write('WeekWashingDTO', local)).toThrow('Must be in utc for serialization.');
  });
});
