/*
 * Checks the back-office records of the payment service against the payment client's own registry,
 * going through JSON in both directions. One table of full fixtures and one of required keys feed
 * the shared suites, which cover round trips and missing keys. The later groups read small JSON
 * objects by wire name, write them back and compare the exact text, so key order and absent keys
 * count as much as values. A new record has to be entered in the name list and in the fixture
 * table, or the first group of tests fails.
 */
import {
  describeFullFixtureRoundTrips,
  describeRequiredKeys,
  nullField,
  recordCodec,
  requiredOnlyOf,
} from '@/clients/common/testing/recordSuites';
import { DateTime, DecodeError, f } from '@/clients/core';
import { paymentSerializers } from '@/clients/payment/serializers';
import { paymentBackOfficeGroup } from './group';
import * as backOffice from './index';

/**
 * Taken from the payment client rather than built from the group, so a back-office record that is
 * not wired into that client fails here.
 */
const registry = paymentSerializers.standardSerializers;
/**
 * These helpers are bound to this registry: def, write and read find a record by its wire name,
 * while readAs takes the record definition itself and so gives a typed result.
 */
const { def, write, read, readAs } = recordCodec(registry, backOffice);

/**
 * Written in UTC with milliseconds because written dates are compared as text; the offset test
 * near the end expects this exact form.
 */
const at = '2024-03-05T09:30:00.000Z';
const later = '2024-03-31T22:00:00.000Z';
/**
 * Wraps rows as a single page. Only itemsTotalCount follows the rows: two fees give 2, while
 * pagesTotalCount stays 1 and both neighbour flags stay false.
 */
const page = (data: unknown[]) => ({
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: 1,
  itemsTotalCount: data.length,
  hasPreviousPage: false,
  hasNextPage: false,
  data,
});
/**
 * Used both as a fixture of its own and nested in the customer below, so a change here alters both
 * round trips.
 */
const cycle = {
  id: 'cy-1',
  type: 'Automatic',
  status: 'NotProcessed',
  year: 2024,
  month: 3,
  idBIExportRequest: 'bi-1',
  paymentMode: 'BankReceipt',
  paymentDueDate: later,
  purchaseOrderDescription: 'PO 12/2024',
};
const customer = {
  businessCustomerInvoiceCycle: cycle,
  id: 'bc-1',
  displayName: 'Flotta',
  automaticInvoicingEnabled: true,
  automaticInvoicingProcessingDay: 1,
  automaticInvoicingPaymentDueAfterNumberOfDays: 30,
  automaticInvoicingPaymentDueAfterNumberOfDaysType: 'InvoiceIssueDate',
  automaticInvoicingPaymentMode: 'Cash',
  automaticInvoicePurchaseOrderRequired: false,
};
/**
 * The odd "startAt" and "endAt" values are deliberate: 'not a date' has to survive the round trip,
 * which it would not if the field were parsed as a date.
 */
const fee = {
  id: 'f-1',
  description: 'Canone marzo',
  date: at,
  startAt: '01/03',
  endAt: 'not a date',
  feeType: 'Threshold',
  status: 'Warning',
  feeNominalValue: 100.5,
  feeAmount: 12.5,
  washingsTotalAmount: 250.25,
  washerEarningsAmount: 40.75,
  idBusinessCustomer: 'bc-1',
  idLocalUnit: 'lu-1',
  idReferralCity: 'city-1',
  idWasher: 'wr-1',
  businessCustomer: { id: 'bc-1' },
  localUnit: { id: 'lu-1' },
  washer: { id: 'wr-1' },
  referralCity: { id: 'city-1' },
};
const shortFee = {
  id: 'f-1',
  date: at,
  startAt: '2024-03-01',
  endAt: '2024-03-31',
  feeType: 'Fixed',
  status: 'Unverified',
  feeAmount: 12.5,
  localUnit: { id: 'lu-1' },
};
/**
 * The amounts deliberately need not add up: 100.5 plus 22.5 is 123, yet the total of 122.5 must
 * come back as it went in, so nothing may recompute it.
 */
const invoice = {
  id: 'i-1',
  idBillingRegistry: 'br-1',
  invoiceNumber: '2024/0012',
  total: 122.5,
  vat: 22.5,
  totalWithoutTax: 100.5,
  fileUrl: 'https://files/i-1.pdf',
  createdAt: at,
  invoicedAt: later,
};

// Every key of every record, in the wire order the service declares.
const FULL: Record<string, Record<string, unknown>> = {
  CommonFeeDTO: shortFee,
  CommonFeeDTOPaginatedList: page([shortFee, { id: 'f-2' }]),
  FeeDTO: fee,
  FeeDTOPaginatedList: page([fee]),
  FeePayload: {
    description: 'Canone',
    status: 'Verified',
    dateFrom: at,
    dateTo: later,
    startAt: '01/03',
    endAt: '31/03',
    feeType: 'Fixed',
    feeNominalValue: 100.5,
    washerEarningsAmount: 40.75,
    idBusinessCustomer: 'bc-1',
    idLocalUnit: 'lu-1',
    idReferralCity: 'city-1',
    idWasher: 'wr-1',
  },
  FeeUpdatePayload: {
    description: 'Canone',
    status: 'Unverified',
    date: at,
    startAt: '01/03',
    endAt: '31/03',
    feeNominalValue: 100.5,
    washerEarningsAmount: 40.75,
    idWasher: 'wr-1',
  },
  FeeStatusRequest: { feeIds: ['f-2', 'f-1', 'f-2'], status: 'Verified' },
  InvoiceDTO: invoice,
  InvoiceDTOPaginatedList: page([invoice]),
  CommonBusinessCustomerInvoiceCycleDTO: cycle,
  CreateOrUpdateBusinessCustomerInvoiceCycle: { idBusinessCustomer: 'bc-1', month: 3, year: 2024 },
  UpdatePurchaseOrderDescriptionRequest: {
    month: 3,
    year: 2024,
    idBusinessCustomer: 'bc-1',
    purchaseOrderDescription: 'PO 12/2024',
  },
  BusinessCustomerWithInvoiceCycleDTO: customer,
  BusinessCustomerWithInvoiceCycleDTOPaginatedList: page([customer, { id: 'bc-2' }]),
  BookingsDailyInfo: { day: 5, b2CBookings: 10, veramondBookings: 4, b2BBookings: 7, b2SBookings: 1 },
  RevenuesDailyInfo: {
    day: 5,
    b2CRevenues: 100.5,
    veramondRevenues: 40.25,
    b2BRevenues: 70.5,
    b2SRevenues: 9.5,
  },
  CommonBookingsInfoReportDTO: {
    totalRevenues: 220.75,
    totalB2CRevenues: 100.5,
    totalB2CRevenuesPercentage: 45.5,
    totalB2BRevenues: 70.5,
    totalB2BRevenuesPercentage: 31.9,
    totalB2SRevenues: 9.5,
    totalB2SRevenuesPercentage: 4.3,
    totalVeramondRevenues: 40.25,
    totalVeramondRevenuesPercentage: 18.3,
    totalBookings: 22,
    totalB2CBookings: 10,
    totalB2CBookingsPercentage: 45.5,
    totalB2BBookings: 7,
    totalB2BBookingsPercentage: 31.8,
    totalB2SBookings: 1,
    totalB2SBookingsPercentage: 4.5,
    totalVeramondBookings: 4,
    totalVeramondBookingsPercentage: 18.2,
    revenuesDailyInfo: [{ day: 5, b2CRevenues: 100.5 }, { day: 4 }],
    bookingsDailyInfo: [{ day: 5, b2CBookings: 10 }],
  },
  BookingsInfoReportRequest: { date: at, countryIds: ['IT', 'FR'], cityIds: ['city-1'] },
  CommonRevenuesReportDTO: {
    city: 'Milano',
    b2CRevenues: 100.5,
    veramondRevenues: 40.25,
    b2BRevenues: 70.5,
    b2SRevenues: 9.5,
    totalRevenues: 220.75,
  },
  CommonUsersInfoReportDTO: {
    totalBookings: 22,
    totalUsersHavingBooked: 15,
    totalUsersFirstBooking: 6,
    totalRevenues: 220.75,
    averageDiscountPerBooking: 2.5,
    newUsers: 9,
    totalNewUsersFirstBooking: 4,
    totalCancelledBooking: 2,
    totalUsersFacebookLogin: 1,
    totalUsersAppleLogin: 3,
    totalUsersGoogleLogin: 5,
    timeToFirstBookingMin: 0.5,
    timeToFirstBookingMax: 72.5,
    timeToFirstBookingAvg: 12.25,
    timeToFirstBookingMed: 8.75,
  },
};

// The registry's list of these records and enums, as the service names them.
const REGISTRY_NAMES = [
  'BookingsDailyInfo',
  'BookingsInfoReportRequest',
  'BusinessCustomerInvoiceCycleStatus',
  'BusinessCustomerInvoiceCycleType',
  'BusinessCustomerWithInvoiceCycleDTO',
  'BusinessCustomerWithInvoiceCycleDTOPaginatedList',
  'CommonBookingsInfoReportDTO',
  'CommonBusinessCustomerInvoiceCycleDTO',
  'CommonFeeDTO',
  'CommonFeeDTOPaginatedList',
  'CommonRevenuesReportDTO',
  'CommonUsersInfoReportDTO',
  'CreateOrUpdateBusinessCustomerInvoiceCycle',
  'FeeDTO',
  'FeeDTOPaginatedList',
  'FeePayload',
  'FeeStatus',
  'FeeStatusRequest',
  'FeeType',
  'FeeUpdatePayload',
  'InvoiceDTO',
  'InvoiceDTOPaginatedList',
  'RevenuesDailyInfo',
  'UpdatePurchaseOrderDescriptionRequest',
];
/**
 * Names listed here are taken out of the record list below. An enum left out would be treated as a
 * record and fail for want of a fixture.
 */
const ENUM_NAMES = [
  'BusinessCustomerInvoiceCycleStatus',
  'BusinessCustomerInvoiceCycleType',
  'FeeStatus',
  'FeeType',
];
/**
 * 24 registry names less the 4 enums leave the 20 records that need a fixture.
 */
const RECORD_NAMES = REGISTRY_NAMES.filter((name) => !ENUM_NAMES.includes(name));

// Required single values in the order the build checks them; every other record builds from nothing.
const REQUIRED: Record<string, string[]> = {
  FeePayload: ['status', 'dateFrom', 'dateTo', 'feeType', 'idBusinessCustomer', 'idReferralCity'],
  FeeUpdatePayload: ['status', 'date'],
  FeeStatusRequest: ['status'],
};
/**
 * Picks a record's required keys with their values from the full fixture; for FeeStatusRequest
 * that is just the status 'Verified'. Tests spread the result under the key they want to try, so
 * that a missing required key cannot cause the failure.
 */
const requiredOnly = requiredOnlyOf(REQUIRED, FULL);

describe('the payment back-office group', () => {
  test('lists its 20 records and 4 enums in registry order, each under its own name', () => {
    // The comparison is sensitive to order, so a type added to the group must stand at the same
    // position in REGISTRY_NAMES.
    expect(paymentBackOfficeGroup.types.map((type) => type.wireName)).toEqual(REGISTRY_NAMES);
    for (const name of RECORD_NAMES) expect(registry.serializerForWireName(name)?.types).toContain(def(name));
    for (const name of ENUM_NAMES) {
      // A namespace import cannot be indexed by an arbitrary string in TypeScript, hence the cast.
      // The check that follows is by identity: the registry must hold the enum's own serializer,
      // not an equal one.
      const enumDef = (backOffice as unknown as Record<string, { serializer: unknown }>)[name];
      expect(registry.serializerForWireName(name)).toBe(enumDef.serializer);
    }
  });

  test('every record has a full fixture', () => {
    // Both sides are sorted, so the fixtures may stand in any order. RECORD_NAMES is copied first
    // because sort() works in place and would reorder the shared array.
    expect(Object.keys(FULL).sort()).toEqual([...RECORD_NAMES].sort());
  });
});

const suite = { registry, types: backOffice, fixtures: FULL, required: REQUIRED };

describeFullFixtureRoundTrips({
  ...suite,
  // An untouched list of identifiers is written as an empty array.
  expectedRequiredOnly: { FeeStatusRequest: { feeIds: [], ...requiredOnly('FeeStatusRequest') } },
});

// FeeStatusRequest writes "feeIds" even when only its status is given, so required keys in do not
// mean the same keys out. The table below therefore spells out the keys expected for each input.
describeRequiredKeys({ ...suite, records: RECORD_NAMES, writesRequiredAlone: false }, () => {
  // The second row gives "idLocalUnit" before "description" and expects them in declared order.
  // The third gives two keys that FeeUpdatePayload does not declare and expects them to be dropped
  // without an error.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['FeePayload', {}, ['status', 'dateFrom', 'dateTo', 'feeType', 'idBusinessCustomer', 'idReferralCity']],
    [
      'FeePayload',
      { idLocalUnit: 'lu-1', description: 'x' },
      [
        'description',
        'status',
        'dateFrom',
        'dateTo',
        'feeType',
        'idBusinessCustomer',
        'idLocalUnit',
        'idReferralCity',
      ],
    ],
    ['FeeUpdatePayload', { feeType: 'Fixed', idBusinessCustomer: 'bc-1' }, ['status', 'date']],
    ['FeeStatusRequest', {}, ['feeIds', 'status']],
  ])('%s with %j beside its required keys writes %j', (name, extra, keys) => {
    const written = JSON.parse(write(name, read(name, { ...requiredOnly(name), ...extra })));
    // Parsing keeps the order of such text keys, so this compares the order on the wire as well as
    // which keys are present.
    expect(Object.keys(written)).toEqual(keys);
  });
});

describe('the fee status request', () => {
  const { FeeStatus, FeeStatusRequest } = backOffice;

  test('an untouched list of identifiers is written as an empty array, before the status', () => {
    const request = FeeStatusRequest((b) => {
      b.status = FeeStatus.verified;
    });
    expect(request.feeIds).toEqual([]);
    expect(write('FeeStatusRequest', request)).toBe('{"feeIds":[],"status":"Verified"}');
    // With nothing set, the error names the status: the list is required too, but its empty
    // default satisfies that.
    expect(() => FeeStatusRequest()).toThrow(nullField('FeeStatusRequest', 'status'));
  });

  test.each([
    ['without "feeIds"', { status: 'Verified' }],
    ['with "feeIds" null', { feeIds: null, status: 'Verified' }],
  ])('read %s it holds an empty list', (_case, json) => {
    expect(readAs(backOffice.FeeStatusRequest, json).feeIds).toEqual([]);
  });

  test('identifiers keep their order and repeats; a null or a number among them fails', () => {
    const a = readAs(backOffice.FeeStatusRequest, FULL.FeeStatusRequest);
    expect(a.feeIds).toEqual(['f-2', 'f-1', 'f-2']);
    // Both lists hold 'f-1' once and 'f-2' twice, so only the order can make the two requests
    // differ.
    expect(a.equals(read('FeeStatusRequest', { feeIds: ['f-1', 'f-2', 'f-2'], status: 'Verified' }))).toBe(
      false,
    );
    for (const bad of [null, 3]) {
      expect(() => read('FeeStatusRequest', { feeIds: ['f-1', bad], status: 'Verified' })).toThrow(
        DecodeError,
      );
    }
  });
});

describe('lists', () => {
  test.each<[string, string]>([
    ['CommonFeeDTOPaginatedList', 'data'],
    ['FeeDTOPaginatedList', 'data'],
    ['InvoiceDTOPaginatedList', 'data'],
    ['BusinessCustomerWithInvoiceCycleDTOPaginatedList', 'data'],
    ['CommonBookingsInfoReportDTO', 'revenuesDailyInfo'],
    ['CommonBookingsInfoReportDTO', 'bookingsDailyInfo'],
    ['BookingsInfoReportRequest', 'countryIds'],
    ['BookingsInfoReportRequest', 'cityIds'],
  ])('%s "%s": empty stays empty, absent stays absent, a null element fails', (name, key) => {
    // Unlike "feeIds", these lists are optional, so unset and empty are two states. They must stay
    // apart both on the wire, as {} and an empty array, and in equals().
    const empty = read(name, { [key]: [] });
    const absent = read(name, {});
    expect(write(name, empty)).toBe(`{"${key}":[]}`);
    expect(write(name, absent)).toBe('{}');
    expect(empty?.equals(absent)).toBe(false);
    expect(() => read(name, { [key]: [null] })).toThrow(/Null element in a list/);
    expect(() => read(name, { [key]: 'x' })).toThrow(DecodeError);
  });

  test('daily rows keep their order, and another order makes another report', () => {
    const rows = [{ day: 1 }, { day: 2 }];
    const report = read('CommonBookingsInfoReportDTO', { bookingsDailyInfo: rows });
    expect(write('CommonBookingsInfoReportDTO', report)).toBe('{"bookingsDailyInfo":[{"day":1},{"day":2}]}');
    // reverse() flips rows itself, so the first report has to be read before this point. The
    // second read then sees day 2 ahead of day 1.
    expect(report?.equals(read('CommonBookingsInfoReportDTO', { bookingsDailyInfo: rows.reverse() }))).toBe(
      false,
    );
  });

  test.each<[string, ReturnType<typeof f.list>, unknown[]]>([
    [
      'invoice cycles',
      f.list(f.nested(backOffice.CommonBusinessCustomerInvoiceCycleDTO)),
      [{ year: 2024 }, {}],
    ],
    [
      'revenues reports',
      f.list(f.nested(backOffice.CommonRevenuesReportDTO)),
      [{ city: 'Roma' }, { city: 'Milano' }],
    ],
    ['fee statuses', f.list(f.enum(backOffice.FeeStatus)), ['Warning', 'Unverified']],
  ])('a bare array of %s reads as one list, in order', (_case, list, items) => {
    // The list descriptor is built in this test, not taken from the group's operationLists, so the
    // registry must find a factory for a separately made descriptor of the same shape.
    expect(registry.hasListFactory(list)).toBe(true);
    const values = registry.decode(JSON.stringify(items), list);
    expect(registry.encode(values, list)).toBe(JSON.stringify(items));
    expect(() => registry.decode('[null]', list)).toThrow(/Null element in a list/);
  });

  test('a nested record or list first read through a fresh builder is written empty', () => {
    const customer = backOffice.BusinessCustomerWithInvoiceCycleDTO((b) => {
      // The bare property read is the point of the test: touching a nested field on the builder
      // brings an empty one into being, which is then written as {} instead of being left out.
      b.businessCustomerInvoiceCycle;
    });
    expect(write('BusinessCustomerWithInvoiceCycleDTO', customer)).toBe(
      '{"businessCustomerInvoiceCycle":{}}',
    );
    const invoices = backOffice.InvoiceDTOPaginatedList((b) => {
      b.data;
    });
    expect(write('InvoiceDTOPaginatedList', invoices)).toBe('{"data":[]}');
  });

  test('a builder that takes over a customer and changes its name keeps the cycle', () => {
    const first = readAs(backOffice.BusinessCustomerWithInvoiceCycleDTO, customer);
    const renamed = first.rebuild((b) => {
      b.displayName = 'Altro';
    });
    expect(renamed.businessCustomerInvoiceCycle?.equals(first.businessCustomerInvoiceCycle)).toBe(true);
    // Starts again from first, not from renamed, so the status is the only difference. Setting it
    // through the nested builder must leave first's cycle as it was; were it changed too, the two
    // would compare equal.
    const reprocessed = first.rebuild((b) => {
      b.businessCustomerInvoiceCycle.status = backOffice.BusinessCustomerInvoiceCycleStatus.blocked;
    });
    expect(reprocessed.equals(first)).toBe(false);
  });
});

describe('values', () => {
  test.each<[string, string]>([
    ['BookingsDailyInfo', 'day'],
    ['RevenuesDailyInfo', 'day'],
    ['CommonBookingsInfoReportDTO', 'totalBookings'],
    ['CommonUsersInfoReportDTO', 'totalUsersGoogleLogin'],
    ['CommonBusinessCustomerInvoiceCycleDTO', 'month'],
    ['BusinessCustomerWithInvoiceCycleDTO', 'automaticInvoicingProcessingDay'],
    ['FeeDTOPaginatedList', 'itemsTotalCount'],
  ])('%s "%s" is an integer: 3 reads, 3.5 and "3" fail', (name, key) => {
    expect(write(name, read(name, { [key]: 3 }))).toBe(`{"${key}":3}`);
    // Neither rounding nor parsing is allowed: 3.5 is not cut to 3, and the text "3" is not taken
    // for a number.
    expect(() => read(name, { [key]: 3.5 })).toThrow(DecodeError);
    expect(() => read(name, { [key]: '3' })).toThrow(DecodeError);
  });

  test.each<[string, string]>([
    ['CommonFeeDTO', 'feeAmount'],
    ['FeeDTO', 'washerEarningsAmount'],
    ['FeePayload', 'feeNominalValue'],
    ['InvoiceDTO', 'total'],
    ['RevenuesDailyInfo', 'b2SRevenues'],
    ['CommonBookingsInfoReportDTO', 'totalB2CBookingsPercentage'],
    ['CommonRevenuesReportDTO', 'totalRevenues'],
    ['CommonUsersInfoReportDTO', 'timeToFirstBookingAvg'],
  ])('%s "%s" is a double: 3 reads as 3, NaN and the infinities travel as texts', (name, key) => {
    // FeePayload cannot be built without its required keys, so the value under test is laid over
    // them.
    const base = requiredOnly(name);
    const three = read(name, { ...base, [key]: 3 }) as unknown as Record<string, number>;
    expect(three[key]).toBe(3);
    expect(JSON.parse(write(name, three))[key]).toBe(3);
    // JSON has no number literals for these three values, so they are carried as text; other text,
    // such as 'dodici', is refused.
    for (const text of ['NaN', 'INF', '-INF']) {
      expect(JSON.parse(write(name, read(name, { ...base, [key]: text })))[key]).toBe(text);
    }
    expect(() => read(name, { ...base, [key]: 'dodici' })).toThrow(DecodeError);
  });

  // Each enum reads its wire texts and its value names and writes only the wire texts.
  test.each<[string, string, string, Record<string, string>]>([
    [
      'FeeStatus',
      'CommonFeeDTO',
      'status',
      { unverified: 'Unverified', verified: 'Verified', warning: 'Warning' },
    ],
    ['FeeType', 'FeeDTO', 'feeType', { threshold: 'Threshold', fixed: 'Fixed' }],
    [
      'BusinessCustomerInvoiceCycleType',
      'CommonBusinessCustomerInvoiceCycleDTO',
      'type',
      { manual: 'Manual', automatic: 'Automatic' },
    ],
    [
      'BusinessCustomerInvoiceCycleStatus',
      'CommonBusinessCustomerInvoiceCycleDTO',
      'status',
      { notProcessed: 'NotProcessed', processing: 'Processing', processed: 'Processed', blocked: 'Blocked' },
    ],
  ])('%s under %s "%s"', (enumName, name, key, table) => {
    const enumDef = (backOffice as unknown as Record<string, typeof backOffice.FeeStatus>)[enumName];
    expect(enumDef.values.map((value) => value.name)).toEqual(Object.keys(table));
    for (const [valueName, wire] of Object.entries(table)) {
      // For FeeStatus, 'Verified' and 'verified' both read as the same value object, and both are
      // written back as 'Verified'.
      for (const text of [wire, valueName]) {
        const value = read(name, { [key]: text }) as unknown as Record<string, unknown>;
        expect(value[key]).toBe(enumDef.valueOf(valueName));
        expect(write(name, value)).toBe(`{"${key}":"${wire}"}`);
      }
      // valueOf() accepts value names only, so 'Verified' throws where 'verified' is found; the
      // message must contain the refused text.
      expect(() => enumDef.valueOf(wire)).toThrow(wire);
    }
    // Matching is case-sensitive: 'UNVERIFIED' is neither a wire text nor a value name. Empty text
    // and a number are refused as well.
    for (const bad of [Object.values(table)[0].toUpperCase(), '', 1]) {
      expect(() => read(name, { [key]: bad })).toThrow(DecodeError);
    }
  });

  test('a fee with a bad status fails its whole page', () => {
    // The first row is valid, but no partial page comes back: the unknown status 'Paid' in the
    // second row fails the whole read.
    expect(() => read('FeeDTOPaginatedList', { data: [{ id: 'f-1' }, { status: 'Paid' }] })).toThrow(
      DecodeError,
    );
  });

  test('"startAt" and "endAt" are texts: any text is kept, a number fails', () => {
    // Month 13 and day 45 show that the text is not checked as a date.
    const text = { startAt: '2024-13-45', endAt: 'domani' };
    expect(write('CommonFeeDTO', read('CommonFeeDTO', text))).toBe(JSON.stringify(text));
    expect(() => read('FeeDTO', { startAt: 5 })).toThrow(DecodeError);
  });

  test('date-times with an offset are read as UTC; a local one cannot be written', () => {
    // 10:30 at +01:00 is 09:30 UTC, the instant held in at.
    const request = read('BookingsInfoReportRequest', { date: '2024-03-05T10:30:00+01:00' });
    expect(write('BookingsInfoReportRequest', request)).toBe(`{"date":"${at}"}`);
    const local = backOffice.FeeUpdatePayload((b) => {
      b.status = backOffice.FeeStatus.warning;
      b.date = DateTime.local(2024, 3, 5);
    });
    // Building the payload with a local date succeeds; the error comes only on writing, so callers
    // must convert to UTC before they send.
    expect(() => write('FeeUpdatePayload', local)).toThrow('Must be in utc for serialization.');
  });
});
