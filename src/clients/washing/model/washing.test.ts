/*
 * Checks how a washing travels between JSON text and a typed record. A fixture with every key goes
 * through the client's standard registry, and further cases replace or drop parts of it, or use
 * tiny objects, to show what reads back as it came, what is normalised on writing and what fails
 * to decode. The same record type is then tested for equality, hash, rebuild and building by hand,
 * and last as the content of a page. The fixture is shared by the tests, which only spread or
 * stringify it, so their order does not matter.
 */
import { RemoteVehicleOpeningAuthorizationStatus, VehicleOpeningMode } from '@/clients/common';
import { DateTime, DecodeError, RecordFormatError } from '@/clients/core';
import { washingSerializers } from '../serializers';
import { ServiceDTO } from './catalogue';
import { WashingDTO, WashingDTOPaginatedList } from './washing';

/**
 * All reading and writing below goes through this one registry: decode takes JSON text, encode
 * gives JSON text back, and serialize gives a plain object.
 */
const registry = washingSerializers.standardSerializers;

const user = (id: string, firstname: string) => ({
  id,
  email: `${firstname.toLowerCase()}@example.it`,
  phoneNumber: '+39 333 1234567',
  firstname,
  lastname: 'Rossi',
  displayName: `${firstname} Rossi`,
  active: true,
  roleName: 'Customer',
  language: 'it',
  countryCodeISO2: 'IT',
});

/**
 * The person's id is derived from the washer's: washer('wa-7') carries 'u-wa-7' both as idUser and
 * as the id of the nested user, so the two agree.
 */
const washer = (id: string) => ({
  id,
  idUser: `u-${id}`,
  user: user(`u-${id}`, 'Luca'),
  contractTypeName: 'Freelance',
  earningsDisplayEnabled: false,
});

/**
 * The name has to be there, since a service without one fails to decode, as a case further down
 * shows.
 */
const service = (id: string, name: string) => ({ id, name, description: `${name} accurato` });

// Every one of the 77 keys, in the order the service declares them.
const fullWashing = {
  id: 'w-1001',
  statusName: 'Confirmed',
  createdBy: user('u-1', 'Giulia'),
  demandedStartAt: '2024-06-03T08:00:00.000Z',
  demandedEndAt: '2024-06-03T10:00:00.000Z',
  plannedAt: '2024-06-03T08:30:00.000Z',
  createdAt: '2024-05-30T17:12:45.123Z',
  startedAt: '2024-06-03T08:41:00.000Z',
  completedAt: '2024-06-03T09:30:00.000456Z',
  confirmedAt: '2024-05-30T17:13:00.000Z',
  assignedAt: '2024-06-01T09:00:00.000Z',
  canceledAt: '2024-06-02T09:00:00.000Z',
  deletedAt: '2024-06-02T09:05:00.000Z',
  deleted: false,
  washer: washer('wa-7'),
  plannedWasher: washer('wa-8'),
  vehicle: {
    id: 'v-55',
    registrationCountryCodeISO2: 'IT',
    plateNumber: 'GH123KL',
    colorHex: '#1E2A38',
    lastWashingDate: '2024-04-01T10:00:00.000Z',
    isCompanyVehicle: false,
    userGarageSourcePlatform: 'Veramond',
    userGarageVehicleConnectionStatus: 'Connected',
    vehicleModel: {
      id: 'm-9',
      name: 'Panda',
      pictureUrl: 'https://img.example.it/models/panda.png',
      vehicleBrandName: 'Fiat',
      vehicleTypeName: 'Auto',
      vehiclePropertyName: 'Citycar',
    },
    user: user('u-1', 'Giulia'),
  },
  vehicleModel: { id: 'm-9', name: 'Panda', vehicleBrandName: 'Fiat' },
  user: user('u-1', 'Giulia'),
  isFixedStall: false,
  packagePrice: {
    id: 'pp-3',
    idVehicleTypeVehicleProperty: 'vtp-2',
    idUserCategory: 'uc-1',
    vehicleTypeId: 'vt-1',
    vehicleTypeName: 'Auto',
    vehiclePropertyId: 'vp-4',
    vehiclePropertyName: 'Citycar',
    userCategory: {
      id: 'uc-1',
      idUser: 'u-1',
      idCategory: 'c-1',
      name: 'Privati',
      category: { id: 'c-1', name: 'B2C', serviceCategory: { id: 'sc-1', name: 'Lavaggi' } },
      isActive: true,
    },
    services: [service('s-1', 'Esterni'), service('s-2', 'Interni')],
    packagePricePrice: {
      id: 'ppp-1',
      idPriceList: 'pl-1',
      idPackagePrice: 'pp-3',
      price: 24.5,
      vat: 5.39,
      vatRate: 22,
    },
    isBaseBundle: true,
    executionTime: 45,
    deleted: false,
    createdAt: '2023-01-10T00:00:00.000Z',
    packagePriceTokens: [{ id: 'ppt-1', token: { id: 't-1', name: 'Cera', colorHex: '#FFD700' } }],
  },
  delivery: {
    id: 'd-1',
    name: 'A domicilio',
    idCountry: 'co-1',
    idCity: 'ci-1',
    idZone: 'z-1',
    idZoneSection: 'zs-1',
  },
  idPayment: 'pay-778',
  washingImages: [
    {
      id: 'img-1',
      idWashing: 'w-1001',
      type: { id: 'it-1', name: 'Before' },
      url: 'https://img.example.it/w-1001/1.jpg',
      plateNumber: 'GH123KL',
      plateNumberConfidence: 0.97,
      brandModel: 'Fiat Panda',
      brandModelConfidence: 0.88,
      createdAt: '2024-06-03T08:42:00.000Z',
    },
  ],
  addressLocalUnit: { id: 'lu-1', name: 'Sede Milano', latitude: 45.48, longitude: 9.2 },
  costCenter: { id: 'cc-1', name: 'Flotta' },
  addressStreetName: 'Via Tortona',
  addressStreetNumber: '27',
  addressZipCode: '20144',
  addressLatitude: 45.452,
  addressLongitude: 9.163,
  addressIdCity: 'ci-1',
  addressCityName: 'Milano',
  addressIdProvince: 'pr-1',
  addressProvinceCode: 'MI',
  addressProvinceName: 'Milano',
  addressIdCountry: 'co-1',
  addressCountryName: 'Italia',
  zoneSection: {
    id: 'zs-1',
    name: 'Navigli',
    zone: {
      id: 'z-1',
      idCity: 'ci-1',
      defaultZoom: 13,
      defaultCenterLatitude: 45.4642,
      defaultCenterLongitude: 9.19,
      city: {
        id: 'ci-1',
        name: 'Milano',
        country: { id: 'co-1', name: 'Italia', iso2: 'IT', phonePrefix: 39 },
        province: { id: 'pr-1', name: 'Milano', code: 'MI' },
        region: { id: 're-1', name: 'Lombardia' },
      },
    },
  },
  businessLineName: 'B2C',
  price: 24.5,
  vat: 5.39,
  washerCallsCount: 2,
  washingLastCallSid: 'CA123',
  washerTryCallsCount: 3,
  vehicleOpeningNote: 'Chiavi in portineria',
  additionalNote: 'Citofono Rossi',
  internalNote: 'Cliente abituale',
  subZone: 'Parcheggio P2',
  washingDirtyLevels: [
    { id: 'dl-1', percentage: 40, dirtyLevelTypeName: 'Medium', dirtyLevelType: { name: 'Medium' } },
  ],
  washingServices: [service('s-1', 'Esterni'), service('s-2', 'Interni')],
  washingCategory: { id: 'c-1', name: 'B2C' },
  washingTokens: [
    {
      id: 'wt-1',
      token: { id: 't-1', name: 'Cera' },
      tokenPrice: { id: 'tp-1', idPriceList: 'pl-1', price: 3 },
    },
  ],
  washingBonuses: [
    {
      id: 'wb-1',
      bonus: { id: 'b-1', name: 'Fedeltà', percentage: 10, pictureUrl: 'https://img.example.it/b.png' },
    },
  ],
  packagePricePrice: {
    id: 'ppp-1',
    idPriceList: 'pl-1',
    idPackagePrice: 'pp-3',
    price: 24.5,
    vat: 5.39,
    vatRate: 22,
  },
  deliveryPrice: { id: 'dp-1', idPriceList: 'pl-1', idDelivery: 'd-1', price: 0, vat: 0, vatRate: 22 },
  washingTokensTotalAmount: 3,
  washingBonusesTotalAmount: 2.45,
  washerEarningsTotalAmount: 12.5,
  pricePaid: 29.89,
  braintreePaymentAmount: 0,
  veramondPaymentAmount: 29.89,
  promotionPaymentAmount: 0,
  activatedPromo: 'ESTATE24',
  hasUsedCompanyPromo: false,
  priceDiscountedByThePromo: 2.45,
  usedWalletCredit: 0,
  discountPercentage: 10,
  isInvoiceAvailable: true,
  washingReview: {
    id: 'r-1',
    idWashing: 'w-1001',
    idUser: 'u-1',
    stars: 5,
    body: 'Perfetto',
    createdAt: '2024-06-03T12:00:00.000Z',
  },
  idFee: 'fee-1',
  vehicleOpeningMode: 'Remote',
  remoteVehicleOpeningAuthorizationStatus: 'Approved',
  parkingLotNumber: 112,
  parkingName: 'Linate',
  parkingBuildingName: 'P2',
  parkingFloorName: '-1',
};

/**
 * Going through text gives the decoder what a real answer could hold: JSON.stringify drops
 * undefined properties and writes dates and enums as plain strings. The "!" only removes the empty
 * case from the static type; nothing is checked at run time.
 */
const decode = (json: unknown) => registry.decode(JSON.stringify(json), WashingDTO)!;
/**
 * The merge is shallow, so a nested change replaces the whole nested object: withKeys({
 * packagePrice: { services: [] } }) leaves a package price with no id, price or category. The
 * fixture itself stays as it is.
 */
const withKeys = (changes: Record<string, unknown>) => ({ ...fullWashing, ...changes });

describe('WashingDTO', () => {
  test('a washing with every key reads whole and writes the same JSON, key for key and in order', () => {
    // Guards the fixture rather than the record. A key lost from it would still round-trip without
    // complaint and simply go untested; a field added to the record needs a key here and a higher
    // count.
    expect(Object.keys(fullWashing)).toHaveLength(77);
    const text = JSON.stringify(fullWashing);
    const washing = registry.decode(text, WashingDTO)!;
    // The strictest check, as text has to match character for character: key order, number form
    // and date precision. For example completedAt must keep its six decimals (00.000456Z) while
    // the other dates keep three.
    expect(registry.encode(washing, WashingDTO)).toBe(text);
    expect(registry.serialize(washing, WashingDTO)).toEqual(fullWashing);

    // A matching round trip does not show that values are reachable under their typed names, so
    // these lines read some of them, down to three levels deep for the city.
    expect(washing.vehicleOpeningMode).toBe(VehicleOpeningMode.remote);
    expect(washing.remoteVehicleOpeningAuthorizationStatus).toBe(
      RemoteVehicleOpeningAuthorizationStatus.approved,
    );
    expect(washing.zoneSection?.zone?.city?.name).toBe('Milano');
    expect(washing.vehicle?.vehicleModel?.vehicleBrandName).toBe('Fiat');
    expect(washing.washer?.user?.firstname).toBe('Luca');
    expect(washing.packagePrice?.services?.map((s) => s.name)).toEqual(['Esterni', 'Interni']);
    // Dates are compared with equals because toBe would ask for the same object. The month counts
    // from 1: the 6 stands for the "06" in the fixture, where JavaScript's own Date would take 5.
    expect(washing.demandedStartAt?.equals(DateTime.utc(2024, 6, 3, 8))).toBe(true);
    expect(washing.washingReview?.stars).toBe(5);
  });

  test('two reads are equal with one hash; changing any one key makes them differ', () => {
    const a = decode(fullWashing);
    const b = decode(fullWashing);
    // The two washings share no objects, as each comes from its own parse, so equality has to
    // compare content through nested records and lists. Equal values must also have equal hashes,
    // or hash-based lookups would miss them.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // One key near the start, the very last one and one between them, so a comparison that stopped
    // early or skipped the tail would be noticed.
    for (const key of ['statusName', 'parkingFloorName', 'vat']) {
      // The computed key is taken out by destructuring, and rest is a new object with the other 76
      // keys. The washing then differs by an unset field, not by another value.
      const { [key]: _dropped, ...rest } = fullWashing as Record<string, unknown>;
      expect(decode(rest).equals(a)).toBe(false);
    }
    // The only service left equals the first of the original two, so comparing just the positions
    // both lists have would wrongly call them equal; the length must count too.
    expect(decode(withKeys({ washingServices: [service('s-1', 'Esterni')] })).equals(a)).toBe(false);
  });

  test('a rebuild that changes nothing gives an equal washing, and the copy shares its nested parts', () => {
    const washing = decode(fullWashing);
    const copy = washing.rebuild(() => {});
    expect(copy.equals(washing)).toBe(true);
    // The callback edits a builder, not the washing. If the edit reached the original, both would
    // hold the new note and the last check of this test would fail.
    const edited = washing.rebuild((b) => {
      b.additionalNote = 'Nuova nota';
    });
    expect(edited.additionalNote).toBe('Nuova nota');
    // Identity, not equality: a nested record the callback left alone is carried over by
    // reference. That makes small edits cheap, but changing such a part in place would show in
    // both washings.
    expect(edited.packagePrice).toBe(washing.packagePrice);
    expect(edited.equals(washing)).toBe(false);
  });

  // Each row holds a label, the JSON read and the JSON expected when it is written again. The last
  // two differ where reading normalises: null becomes unset, 'inPerson' is written as 'InPerson',
  // and 10:00 at +02:00 becomes 08:00 UTC. An unknown status passes because that field is plain
  // text, while an unknown opening mode fails in the next table.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['an empty object', {}, {}],
    ['a null price, read as unset', { id: 'w', price: null }, { id: 'w' }],
    ['an empty service list, kept present', { washingServices: [] }, { washingServices: [] }],
    [
      'an integral latitude and a whole parking lot',
      { addressLatitude: 45, parkingLotNumber: 12 },
      { addressLatitude: 45, parkingLotNumber: 12 },
    ],
    ['an undeclared key, skipped', { id: 'w', packagePriceServices: [{ id: 's' }] }, { id: 'w' }],
    [
      'a status the module does not know, kept as it came',
      { statusName: 'OnHold' },
      { statusName: 'OnHold' },
    ],
    [
      'an opening mode given by its member name',
      { vehicleOpeningMode: 'inPerson' },
      { vehicleOpeningMode: 'InPerson' },
    ],
    [
      'a start with an offset, moved to UTC',
      { demandedStartAt: '2024-06-03T10:00:00+02:00' },
      { demandedStartAt: '2024-06-03T08:00:00.000Z' },
    ],
    ['an empty zone section', { zoneSection: {} }, { zoneSection: {} }],
  ])('reads %s', (_case, json, written) => {
    expect(registry.serialize(decode(json), WashingDTO)).toEqual(written);
  });

  // Each change is laid over the full washing, so the changed part alone can cause the failure.
  // Values are not coerced: the text '5' is no star count and 12.5 is not cut down to 12. Null is
  // harmless for an optional price but not for a service name.
  test.each<[string, Record<string, unknown>]>([
    ['an opening mode the enum does not know', { vehicleOpeningMode: 'Teleport' }],
    ['an opening mode in another letter case', { vehicleOpeningMode: 'REMOTE' }],
    ['an authorisation status that is not text', { remoteVehicleOpeningAuthorizationStatus: 1 }],
    ['a fractional parking lot number', { parkingLotNumber: 12.5 }],
    ['a text where a truth value goes', { deleted: 'no' }],
    ['a washing service without a name', { washingServices: [{ id: 's-1' }] }],
    ['a package service with a null name', { packagePrice: { services: [{ id: 's-1', name: null }] } }],
    ['a zone with a fractional zoom', { zoneSection: { zone: { defaultZoom: 12.5 } } }],
    ['a review whose stars are text', { washingReview: { stars: '5' } }],
  ])('fails on %s, and so does the page that carries it', (_case, changes) => {
    expect(() => decode(withKeys(changes))).toThrow(DecodeError);
    // The good washing comes first and the bad one second, which shows that a page is read whole
    // or not at all: the bad entry is neither skipped nor replaced by a gap.
    const page = { itemsPerPage: 100, data: [fullWashing, withKeys(changes)] };
    expect(() => registry.decode(JSON.stringify(page), WashingDTOPaginatedList)).toThrow(DecodeError);
  });

  test('a date-time that is not ISO-8601 fails with the format error', () => {
    // 'tomorrow' has the right JSON type but unusable content, and the error expected here is
    // RecordFormatError, where the table above asks for DecodeError.
    expect(() => decode({ demandedStartAt: 'tomorrow' })).toThrow(RecordFormatError);
  });

  test('a builder writes only what was touched: an untouched nested part is absent, a touched one present', () => {
    // Reading a nested property on the builder has an effect: it starts that part, so the bare
    // read of zoneSection, with void to mark it as deliberate, is enough to have {} written. The
    // service list likewise needs no assignment before add.
    const washing = WashingDTO((b) => {
      b.id = 'w-2';
      void b.zoneSection;
      b.washingServices.add(ServiceDTO((s) => Object.assign(s, { id: 's-1', name: 'Esterni' })));
    });
    expect(registry.serialize(washing, WashingDTO)).toEqual({
      id: 'w-2',
      zoneSection: {},
      washingServices: [{ id: 's-1', name: 'Esterni' }],
    });
    // The callback never read packagePrice, so it stays unset instead of becoming an empty record.
    expect(washing.packagePrice).toBeUndefined();
  });
});

describe('WashingDTOPaginatedList', () => {
  // The third column checks the typed page, since the text comparison at the end cannot tell how a
  // missing key looks to a caller.
  test.each<[string, unknown, (page: WashingDTOPaginatedList) => void]>([
    [
      'without "data": no list, not an empty one',
      { itemsPerPage: 100 },
      (page) => expect(page.data).toBeUndefined(),
    ],
    ['with an empty "data"', { data: [] }, (page) => expect(page.data).toEqual([])],
    [
      'with only "data": the counters unset, the washings in their order',
      { data: [{ id: 'b' }, { id: 'a' }] },
      (page) => {
        // The total is not filled in from the length of the list: two washings arrived, yet the
        // counter stays undefined, not 2 or 0.
        expect(page.itemsTotalCount).toBeUndefined();
        // The ids arrive as b, a on purpose; if reading sorted them, the result would be a, b.
        expect(page.data?.map((w) => w.id)).toEqual(['b', 'a']);
      },
    ],
  ])('reads a page %s', (_case, json, check) => {
    const text = JSON.stringify(json);
    const page = registry.decode(text, WashingDTOPaginatedList)!;
    check(page);
    // Text again, so an unset list may not come back as null or []: {"itemsPerPage":100} has to be
    // written exactly like that.
    expect(registry.encode(page, WashingDTOPaginatedList)).toBe(text);
  });
});
