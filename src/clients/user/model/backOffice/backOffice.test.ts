/*
 * Checks the back-office records and the enum of the user service by passing plain fixtures
 * through the user registry and comparing what comes out. Three tables drive the tests: FULL has
 * one complete fixture per record, REGISTRY_NAMES fixes the registration order, and REQUIRED names
 * the keys a build insists on. The shared suites and the local tests draw on these tables, so a
 * new record has to be entered in FULL and REGISTRY_NAMES, and in REQUIRED when it has mandatory
 * keys. The last block leaves this group and counts the registrations of five clients.
 */
import {
  type AnyDef,
  describeFullFixtureRoundTrips,
  describeRequiredKeys,
  nullField,
  recordCodec,
  requiredOnlyOf,
} from '@/clients/common/testing/recordSuites';
import { DateTime, DecodeError, f, isRecordDef } from '@/clients/core';
import { locationSerializers } from '@/clients/location/serializers';
import { paymentSerializers } from '@/clients/payment/serializers';
import { userSerializers } from '@/clients/user/serializers';
import { vehicleSerializers } from '@/clients/vehicle/serializers';
import { washingSerializers } from '@/clients/washing/serializers';
import { userBackOfficeGroup } from './group';
import * as backOffice from './index';

/**
 * This is the registry of the whole user client, not one built from the back-office group alone,
 * so the tests also prove that the group was joined into the client.
 */
const registry = userSerializers.standardSerializers;
/**
 * The helpers "def", "read" and "write" take a record by its wire name, which suits the tables
 * below. "readAs" takes the definition itself, so its result has typed fields and needs no null
 * check.
 */
const { def, write, read, readAs } = recordCodec(registry, backOffice);

/**
 * Written in UTC with milliseconds and a final Z, the exact form the registry writes, so a round
 * trip can be compared as text.
 */
const at = '2024-03-05T09:30:00.000Z';
/**
 * Lies after "at", yet WasherUnavailabilityRequest and FunnelAlertDTO use the two in reverse in
 * FULL. A record that checked the order of its dates would refuse those fixtures.
 */
const later = '2024-03-31T22:00:00.000Z';
/**
 * Only "itemsTotalCount" follows the data: two elements give 2, while "pagesTotalCount" stays 1.
 * The key order is the wire order, with "data" last.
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

// Every key of every record, in the wire order the service declares.
const FULL: Record<string, Record<string, unknown>> = {
  SupportEmailByLoggedUserRequest: { subject: 'Aiuto', message: 'Non trovo la prenotazione <br><br>IOS' },
  SupportEmailRequest: {
    recaptchaToken: 'rc-token',
    subject: 'Aiuto',
    message: 'Buongiorno',
    fullName: 'Anna Bianchi',
    email: 'anna@example.com',
    phoneNumber: '+39 333 1234567',
    emailLanguageCode: 'it',
  },
  JobEmailRequest: {
    recaptchaToken: 'rc-token',
    subject: 'Candidatura',
    workingCity: 'Milano',
    vehicleType: 'Scooter',
    birthYear: '1990',
    address: 'Via Roma 1',
    drivingLicense: 'B',
    availability: 'weekend',
    message: '',
    firstname: 'Luca',
    lastname: 'Verdi',
    email: 'luca@example.com',
    phoneNumber: '+39 333 7654321',
    emailLanguageCode: 'it',
  },
  PolicyDTO: { id: 'p-1', title: 'Privacy', description: 'Testo', isMandatory: true, createdAt: at },
  PolicyRequest: { title: 'Privacy', description: 'Testo', isMandatory: false },
  UserPolicyDTO: {
    id: 'up-1',
    idUser: 'u-1',
    idPolicy: 'p-1',
    accepted: true,
    createdAt: at,
    updatedAt: later,
  },
  UserPolicyRequest: { idPolicy: 'p-1', accepted: false },
  CommonTicketDTO: {
    id: 't-1',
    description: 'Graffio sul cofano',
    resolutionDescription: 'Rimborsato',
    createdAt: at,
    updatedAt: later,
    updatedBy: 'operatore',
    status: 'Closed',
    createdBy: { id: 'u-1' },
    washing: { id: 'w-1' },
  },
  WashingTicketRequest: { description: 'Graffio', idWashing: 'w-1' },
  ResolveTicketRequest: { status: 'Declined', resolutionDescription: 'Non dovuto' },
  WasherRequest: {
    contractTypeName: 'Part-time',
    idRelatedWarehouse: 'wh-1',
    earningsDisplayEnabled: false,
    supervisorEmail: 'capo@example.com',
    changeVehicleDetailsEnabled: true,
    email: 'luca@example.com',
    setPassword: true,
    password: 's3cret!',
    firstname: 'Luca',
    lastname: 'Verdi',
    dateOfBirth: '1990-01-01T00:00:00.000Z',
    phoneNumber: '+39 333 7654321',
    active: true,
    language: 'it',
    countryCodeISO2: 'IT',
  },
  WasherSkillRequest: { skillName: 'Interni', percentageLevel: 80.5 },
  WasherUnavailabilityDTO: { id: 'un-1', idWasher: 'wr-1', date: at },
  WasherUnavailabilityRequest: { dateFrom: later, dateTo: at },
  WasherChatDocument: { image: 'aGVsbG8=', url: 'https://docs/1.png' },
  BusinessCustomerRequest: {
    email: 'flotta@example.com',
    firstname: 'Anna',
    lastname: 'Bianchi',
    dateOfBirth: '1980-05-01T00:00:00.000Z',
    phoneNumber: '+39 02 123456',
    active: true,
    businessline: 'B2B',
    businessName: 'Flotta Srl',
    displayName: 'Flotta',
    defaultFixedStall: false,
    businessCustomerTypeName: 'Fleet',
    addressIdReferralCity: 'city-1',
    addressCountry: 'Italia',
    addressLocality: 'Milano',
    addressStreetName: 'Via Po',
    addressStreetNumber: '3',
    addressZipCode: '20121',
    language: 'it',
    countryCodeISO2: 'IT',
    automaticInvoicingEnabled: true,
    automaticInvoicingNotificationEmails: ['a@example.com', 'b@example.com'],
    automaticInvoicingPaymentDueAfterNumberOfDays: 30,
    automaticInvoicingPaymentDueAfterNumberOfDaysType: 'EndOfMonth',
    automaticInvoicingPaymentMode: 'BankTransfer',
    automaticInvoicingDisputeDueDay: 10,
    automaticInvoicingProcessingDay: 1,
    automaticInvoicePurchaseOrderRequired: false,
  },
  BusinessCustomerEmployeeRequest: {
    businessline: 'B2B',
    businessEmail: 'anna@flotta.example',
    businessUuid: '6f1c1c1e-0000-4000-8000-000000000001',
    roleName: 'Employee',
    email: 'anna@example.com',
    setPassword: false,
    password: 'hunter2!',
    firstname: 'Anna',
    lastname: 'Bianchi',
    dateOfBirth: '1985-02-03T00:00:00.000Z',
    phoneNumber: '+39 333 1234567',
    active: true,
    language: 'it',
    countryCodeISO2: 'IT',
  },
  CommonBusinessCustomerEmployeeDTO: {
    id: 'e-1',
    user: { id: 'u-1' },
    businessCustomer: { id: 'bc-1' },
    businessEmail: 'anna@flotta.example',
    businessUuid: '6f1c1c1e-0000-4000-8000-000000000001',
  },
  BusinessCustomerEmployeeDTOPaginatedList: page([{ id: 'e-1' }, { id: 'e-2' }]),
  LocalUnitRequest: {
    idUser: 'u-1',
    idReferralCity: 'city-1',
    name: 'Sede',
    contactPersonName: 'Anna',
    contactPersonPhone: '+39 02 123456',
    streetName: 'Via Po',
    streetNumber: '3',
    zipCode: '20121',
    latitude: 45.46,
    longitude: 9.19,
    defaultFixedStall: false,
    sn1IdB2bLocalUnit: 42,
  },
  CostCenterRequest: { idLocalUnit: 'lu-1', name: 'CC-7' },
  CommonLocalUnitDTOPaginatedList: page([{ id: 'lu-1' }]),
  CommonCostCenterDTOPaginatedList: page([{ id: 'cc-1', name: 'CC-7' }]),
  CommonBIExportRequestDTO: {
    id: 'bi-1',
    createdAt: at,
    dateFrom: at,
    dateTo: later,
    status: 'qualsiasi testo',
    businessCustomer: { id: 'bc-1' },
    localUnit: { id: 'lu-1' },
  },
  CommonBIExportRequestDTOPaginatedList: page([{ id: 'bi-1' }]),
  ReportRequestRequest: { dateFrom: at, dateTo: later, idLocalUnit: 'lu-1' },
  DeviceDTO: {
    id: 'd-1',
    idUser: 'u-1',
    idDeviceType: 'dt-1',
    deviceTypeName: 'iOS',
    deviceToken: 'push-token',
    createdAt: at,
  },
  DevicePayload: { deviceType: 'iOS', deviceToken: 'push-token', sn1IdDevice: 7 },
  FirebaseTokenDTO: { token: 'fcm-token' },
  FunnelAlertDTO: {
    id: 'fa-1',
    text: 'Servizio sospeso',
    url: 'https://example.com',
    backgroundColor: '#FFCC00',
    textColor: 'black',
    enabled: true,
    startedAt: later,
    expiredAt: at,
  },
  FunnelAlertDTOPaginatedList: page([{ id: 'fa-1' }]),
  Operation: { value: { a: null, b: [1, 'x', true] }, path: '/name', op: 'replace', from: '/old' },
};

// The registry's list of these records and enum, as the service names them.
const REGISTRY_NAMES = [
  'BusinessCustomerEmployeeDTOPaginatedList',
  'BusinessCustomerEmployeeRequest',
  'BusinessCustomerRequest',
  'CommonBIExportRequestDTO',
  'CommonBIExportRequestDTOPaginatedList',
  'CommonBusinessCustomerEmployeeDTO',
  'CommonCostCenterDTOPaginatedList',
  'CommonLocalUnitDTOPaginatedList',
  'CommonTicketDTO',
  'CostCenterRequest',
  'DeviceDTO',
  'DevicePayload',
  'FirebaseTokenDTO',
  'FunnelAlertDTO',
  'FunnelAlertDTOPaginatedList',
  'JobEmailRequest',
  'LocalUnitRequest',
  'Operation',
  'PolicyDTO',
  'PolicyRequest',
  'ReportRequestRequest',
  'ResolveTicketRequest',
  'SupportEmailByLoggedUserRequest',
  'SupportEmailRequest',
  'TicketStatus',
  'UserPolicyDTO',
  'UserPolicyRequest',
  'WasherChatDocument',
  'WasherRequest',
  'WasherSkillRequest',
  'WasherUnavailabilityDTO',
  'WasherUnavailabilityRequest',
  'WashingTicketRequest',
];
/**
 * The enum has no keys and so no fixture. Taking it out of the 33 names leaves the 32 records that
 * the fixture tables must cover.
 */
const RECORD_NAMES = REGISTRY_NAMES.filter((name) => name !== 'TicketStatus');

// Required keys in the order the build checks them; every other record builds from nothing.
const REQUIRED: Record<string, string[]> = {
  SupportEmailByLoggedUserRequest: ['subject', 'message'],
  SupportEmailRequest: ['recaptchaToken', 'subject', 'message', 'emailLanguageCode'],
  JobEmailRequest: ['recaptchaToken', 'subject', 'emailLanguageCode'],
  PolicyRequest: ['title', 'description', 'isMandatory'],
  UserPolicyRequest: ['idPolicy', 'accepted'],
  WashingTicketRequest: ['description', 'idWashing'],
  WasherRequest: [
    'contractTypeName',
    'idRelatedWarehouse',
    'email',
    'setPassword',
    'firstname',
    'lastname',
    'phoneNumber',
    'active',
  ],
  WasherSkillRequest: ['skillName', 'percentageLevel'],
  WasherChatDocument: ['image'],
  BusinessCustomerRequest: [
    'email',
    'active',
    'businessline',
    'businessName',
    'displayName',
    'businessCustomerTypeName',
  ],
  BusinessCustomerEmployeeRequest: [
    'businessline',
    'businessEmail',
    'roleName',
    'email',
    'setPassword',
    'firstname',
    'lastname',
    'phoneNumber',
    'active',
  ],
  LocalUnitRequest: ['idUser', 'idReferralCity', 'name', 'streetName'],
  CostCenterRequest: ['idLocalUnit', 'name'],
  ReportRequestRequest: ['dateFrom', 'dateTo'],
  DevicePayload: ['deviceType', 'deviceToken'],
};
/**
 * Gives the smallest input a record accepts, with its values taken from FULL, so a key entered in
 * REQUIRED needs a value there too. The tests below spread the result and add the one key they
 * examine.
 */
const requiredOnly = requiredOnlyOf(REQUIRED, FULL);

describe('the user back-office group', () => {
  test('lists its 32 records and its enum in registry order, each under its own name', () => {
    // The comparison is of ordered arrays, so a type registered in another place fails just as a
    // missing one does. A new type must take the same position in the group and in REGISTRY_NAMES.
    expect(userBackOfficeGroup.types.map((type) => type.wireName)).toEqual(REGISTRY_NAMES);
    // Finding a serializer under the name is not enough: its types must include this module's own
    // definition, which rules out a different record registered under the same wire name.
    for (const name of RECORD_NAMES) expect(registry.serializerForWireName(name)?.types).toContain(def(name));
    // For the enum the very same serializer object is expected, not merely an equal one.
    expect(registry.serializerForWireName('TicketStatus')).toBe(backOffice.TicketStatus.serializer);
  });

  // Guards the table-driven suites: they take their data from FULL, so a record without a fixture
  // would otherwise go unnoticed.
  test('every record has a full fixture', () => {
    // RECORD_NAMES is copied first because sort works in place and would reorder an array the
    // other suites share.
    expect(Object.keys(FULL).sort()).toEqual([...RECORD_NAMES].sort());
  });
});

const suite = { registry, types: backOffice, fixtures: FULL, required: REQUIRED };

describeFullFixtureRoundTrips(suite);

// The full list of names goes in as well, because REQUIRED has entries only for records with
// mandatory keys. The others, such as PolicyDTO, must build from an empty object.
describeRequiredKeys({ ...suite, records: RECORD_NAMES }, () => {
  // Rows two and three add keys the record does not declare. "businessLine" differs from
  // "businessline" by one capital, and "fullName" belongs to SupportEmailRequest; such keys are
  // dropped on reading and do not show up in the output.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'SupportEmailRequest',
      { phoneNumber: '1' },
      'recaptchaToken,subject,message,phoneNumber,emailLanguageCode',
    ],
    [
      'BusinessCustomerRequest',
      { businessLine: 'x' },
      'email,active,businessline,businessName,displayName,businessCustomerTypeName',
    ],
    [
      'JobEmailRequest',
      { firstName: 'x', lastName: 'y', fullName: 'z' },
      'recaptchaToken,subject,emailLanguageCode',
    ],
  ])('%s keeps a required key after the optional ones before it', (name, extra, keys) => {
    // The extra keys are spread last into the input, so the input order cannot explain the result.
    // "phoneNumber" goes in after "emailLanguageCode" and comes out before it, which shows that
    // writing follows the declared order.
    const written = JSON.parse(write(name, read(name, { ...requiredOnly(name), ...extra })));
    expect(Object.keys(written).join(',')).toBe(keys);
  });

  test('the support e-mail the module sends is built from its two fields', () => {
    const email = backOffice.SupportEmailByLoggedUserRequest((b) => {
      b.subject = 'Aiuto';
      b.message = 'Testo';
    });
    expect(write('SupportEmailByLoggedUserRequest', email)).toBe('{"subject":"Aiuto","message":"Testo"}');
    // The missing field is reported when the record is built, before anything is written, and the
    // message names both the record and the field.
    expect(() =>
      backOffice.SupportEmailByLoggedUserRequest((b) => {
        b.subject = 'Aiuto';
      }),
    ).toThrow(nullField('SupportEmailByLoggedUserRequest', 'message'));
  });
});

describe('secrets', () => {
  // Passwords, push tokens and reCAPTCHA tokens go over the wire but never into a dump.
  test.each<[string, string]>([
    ['WasherRequest', 'password'],
    ['BusinessCustomerEmployeeRequest', 'password'],
    ['DeviceDTO', 'deviceToken'],
    ['DevicePayload', 'deviceToken'],
    ['FirebaseTokenDTO', 'token'],
    ['SupportEmailRequest', 'recaptchaToken'],
    ['JobEmailRequest', 'recaptchaToken'],
  ])('%s "%s"', (name, key) => {
    // The secret is looked for as plain text in the whole dump, so its fixture value must not also
    // occur in another field of the same record.
    const secret = FULL[name][key] as string;
    const value = read(name, FULL[name]);
    // Compares with raw JSON text, which works as long as the fixture's secret holds no character
    // that JSON would escape.
    expect(write(name, value)).toContain(`"${key}":"${secret}"`);
    const dump = String(value);
    expect(dump).not.toContain(secret);
    // An empty or generic string would also pass the check above. Requiring the record's name at
    // the start proves that the real dump was examined.
    expect(dump.startsWith(`${name} {`)).toBe(true);
  });

  test('the dump still shows the other fields', () => {
    const request = readAs(backOffice.WasherRequest, FULL.WasherRequest);
    // The comma is part of the check: it shows that the value ends there and that another field
    // follows it.
    expect(String(request)).toContain('email=luca@example.com,');
    expect(String(request)).not.toContain('s3cret!');
  });
});

describe('lists', () => {
  test.each<[string, string]>([
    ['BusinessCustomerEmployeeDTOPaginatedList', 'data'],
    ['CommonLocalUnitDTOPaginatedList', 'data'],
    ['CommonCostCenterDTOPaginatedList', 'data'],
    ['CommonBIExportRequestDTOPaginatedList', 'data'],
    ['FunnelAlertDTOPaginatedList', 'data'],
    ['BusinessCustomerRequest', 'automaticInvoicingNotificationEmails'],
  ])('%s "%s": empty stays empty, absent stays absent, a null element fails', (name, key) => {
    // Required keys must be present in each variant; otherwise BusinessCustomerRequest, with its
    // six, would fail for a reason that has nothing to do with the list.
    const base = requiredOnly(name);
    const empty = read(name, { ...base, [key]: [] });
    const absent = read(name, base);
    expect(JSON.parse(write(name, empty))[key]).toEqual([]);
    expect(JSON.parse(write(name, absent))).not.toHaveProperty(key);
    // An empty list and an unset one differ in equality too, not only on the wire, so code that
    // swaps one for the other changes the record.
    expect(empty?.equals(absent)).toBe(false);
    expect(() => read(name, { ...base, [key]: [null] })).toThrow(/Null element in a list/);
    expect(() => read(name, { ...base, [key]: 'x' })).toThrow(DecodeError);
  });

  test.each<[string, AnyDef, unknown[]]>([
    ['tickets', backOffice.CommonTicketDTO, [{ id: 't-2', status: 'Open' }, { id: 't-1' }]],
    [
      'operations (a JSON Patch document)',
      backOffice.Operation,
      [{ path: '/a', op: 'remove' }, { value: 1 }],
    ],
    ['policies', backOffice.PolicyDTO, [{ id: 'p-1' }, { id: 'p-2', isMandatory: false }]],
    ['unavailability dates', backOffice.WasherUnavailabilityDTO, [{ date: at }, { date: later }]],
  ])('a bare array of %s reads as one list, in order', (_case, type, items) => {
    const list = f.list(f.nested(type));
    // The list type is put together here from the record, and the registry must already have a
    // factory for it. Without one, a bare array at the top level could not be read into a typed
    // list.
    expect(registry.hasListFactory(list)).toBe(true);
    const rows = registry.decode(JSON.stringify(items), list);
    // Comparing text checks the order of the elements and of the keys inside them, so the items
    // above are typed in wire order.
    expect(registry.encode(rows, list)).toBe(JSON.stringify(items));
    // The four records of this table have no required keys, so the empty object is a valid first
    // element and the null alone causes the failure.
    expect(() => registry.decode('[{},null]', list)).toThrow(/Null element in a list/);
  });
});

describe('values', () => {
  test.each<[string, string]>([
    ['LocalUnitRequest', 'sn1IdB2bLocalUnit'],
    ['DevicePayload', 'sn1IdDevice'],
    ['BusinessCustomerRequest', 'automaticInvoicingPaymentDueAfterNumberOfDays'],
    ['FunnelAlertDTOPaginatedList', 'itemsTotalCount'],
  ])('%s "%s" is an integer: 3 reads, 3.5 and "3" fail', (name, key) => {
    const base = requiredOnly(name);
    // The count 3 in FunnelAlertDTOPaginatedList is accepted though no data comes with it: the
    // record does not compare its totals with the list.
    expect(JSON.parse(write(name, read(name, { ...base, [key]: 3 })))[key]).toBe(3);
    // A fraction is refused, not rounded, and on the next line a number sent as text is refused,
    // not parsed.
    expect(() => read(name, { ...base, [key]: 3.5 })).toThrow(DecodeError);
    expect(() => read(name, { ...base, [key]: '3' })).toThrow(DecodeError);
  });

  test.each<[string, string]>([
    ['WasherSkillRequest', 'percentageLevel'],
    ['LocalUnitRequest', 'latitude'],
  ])('%s "%s" is a double: 3 reads as 3, INF travels as text', (name, key) => {
    const base = requiredOnly(name);
    // The cast is there only to reach a field by a name taken from the table.
    const three = read(name, { ...base, [key]: 3 }) as unknown as Record<string, number>;
    expect(three[key]).toBe(3);
    expect(JSON.parse(write(name, three))[key]).toBe(3);
    // JSON has no number for infinity, so a double field has to accept this text and give the same
    // text back.
    expect(JSON.parse(write(name, read(name, { ...base, [key]: 'INF' })))[key]).toBe('INF');
  });

  test('TicketStatus reads its wire texts and its value names, and writes the wire texts', () => {
    const { TicketStatus } = backOffice;
    for (const [wire, constant] of [
      ['Declined', TicketStatus.declined],
      ['Open', TicketStatus.open],
      ['Closed', TicketStatus.closed],
    ] as const) {
      // For the first pair this reads "Declined" and then "declined". Both give the same constant,
      // while the write below yields "Declined" whichever form came in.
      for (const text of [wire, constant.name]) {
        expect(readAs(backOffice.ResolveTicketRequest, { status: text }).status).toBe(constant);
      }
      expect(
        write(
          'ResolveTicketRequest',
          backOffice.ResolveTicketRequest((b) => (b.status = constant)),
        ),
      ).toBe(`{"status":"${wire}"}`);
    }
    expect(TicketStatus.values.map((value) => value.name)).toEqual(['declined', 'open', 'closed']);
    expect(TicketStatus.valueOf('closed')).toBe(TicketStatus.closed);
    // This lookup knows only the constants' names: "closed" is found, but the wire text "Closed"
    // throws, unlike reading from JSON, which takes both.
    expect(() => TicketStatus.valueOf('Closed')).toThrow('Closed');
    // "OPEN" matches neither the wire text "Open" nor the name "open", so case counts. An unknown
    // text fails the read instead of leaving the status unset.
    for (const bad of ['OPEN', '', 1])
      expect(() => read('CommonTicketDTO', { status: bad })).toThrow(DecodeError);
  });

  test('a JSON Patch value keeps any JSON, inner nulls included, and compares objects by members', () => {
    const { Operation } = backOffice;
    // Zero and false are in the list because a check for truthiness would lose them, and the nulls
    // inside the object and the array must survive as they are.
    for (const value of [{ a: null, b: { c: null } }, [null, 1], 'x', 0, false]) {
      const text = JSON.stringify({ value, op: 'add' });
      expect(registry.encode(registry.decode(text, Operation), Operation)).toBe(text);
    }
    // A null directly in "value" is different from an inner one: it counts as unset, and the key
    // is left out of the output.
    expect(write('Operation', read('Operation', { value: null, op: 'test' }))).toBe('{"op":"test"}');
    expect(write('Operation', read('Operation', { op: 'move', path: '/b', value: 2 }))).toBe(
      '{"value":2,"path":"/b","op":"move"}',
    );
    const a = read('Operation', { value: { x: 1, y: [1, 2] } });
    const b = read('Operation', { value: { y: [1, 2], x: 1 } });
    expect(a?.equals(b)).toBe(true);
    // Equal records must have equal hash codes, so the hash may not depend on the order in which
    // an object's members arrived.
    expect(a?.hashCode()).toBe(b?.hashCode());
    // Order still counts within arrays: [1, 2] and [2, 1] are different values.
    expect(a?.equals(read('Operation', { value: { x: 1, y: [2, 1] } }))).toBe(false);
    expect(() => read('Operation', { op: 1 })).toThrow(DecodeError);
  });

  test('a chat image travels as Base64, an empty one included, and compares by its bytes', () => {
    const empty = readAs(backOffice.WasherChatDocument, { image: '' });
    expect(empty.image).toEqual(new Uint8Array());
    expect(write('WasherChatDocument', empty)).toBe('{"image":""}');
    // The two bytes 104 and 105 become "aGk=": three Base64 characters hold 16 bits, and one
    // padding sign fills the group of four.
    const a = backOffice.WasherChatDocument((b) => (b.image = new Uint8Array([104, 105])));
    expect(write('WasherChatDocument', a)).toBe('{"image":"aGk="}');
    // The two records hold separate byte arrays, which JavaScript's own comparison would call
    // different, so equality has to go through the contents.
    expect(a.equals(read('WasherChatDocument', { image: 'aGk=' }))).toBe(true);
    expect(() => read('WasherChatDocument', { image: 5 })).toThrow(DecodeError);
  });

  test('date-times with an offset are read as UTC; a local one cannot be written', () => {
    // 10:30 at offset +01:00 is 09:30 in UTC, the instant of "at". Only the instant is kept, so
    // the offset does not come back on writing.
    const report = read('ReportRequestRequest', { dateFrom: '2024-03-05T10:30:00+01:00', dateTo: later });
    expect(write('ReportRequestRequest', report)).toBe(`{"dateFrom":"${at}","dateTo":"${later}"}`);
    // The builder accepts the local date-time and the record is built; the error comes only on
    // writing. "dateTo" is in UTC, so "dateFrom" is what fails.
    const local = backOffice.ReportRequestRequest((b) => {
      b.dateFrom = DateTime.local(2024, 3, 5);
      b.dateTo = DateTime.utc(2024, 3, 6);
    });
    expect(() => write('ReportRequestRequest', local)).toThrow('Must be in utc for serialization.');
  });

  test('a nested record first read through a fresh builder is written as an empty object', () => {
    const request = backOffice.CommonBIExportRequestDTO((b) => {
      // This looks like a statement without effect, but reading the property creates the nested
      // builder. Without it the record would have no "businessCustomer" key; "localUnit", which is
      // not touched, stays absent.
      b.businessCustomer;
    });
    expect(write('CommonBIExportRequestDTO', request)).toBe('{"businessCustomer":{}}');
  });
});

// Each registry counts the records and enums of its service: what step 1 of its building holds
// beside the kit's own primitive serializers.
const registrations = (client: { _$serializers: typeof registry }) =>
  client._$serializers.wireNames.filter((wireName) => {
    // The first type of each serializer decides its kind. An enum is recognised by its
    // "nameByWire" member, and null is ruled out beforehand because typeof also calls it an object
    // and "in" would throw on it.
    const type = client._$serializers.serializerForWireName(wireName)?.types[0];
    return isRecordDef(type) || (typeof type === 'object' && type !== null && 'nameByWire' in type);
  });

describe('the five registries', () => {
  const clients = [
    ['washing', washingSerializers, 111],
    ['user', userSerializers, 105],
    ['payment', paymentSerializers, 67],
    ['vehicle', vehicleSerializers, 38],
    ['location', locationSerializers, 39],
  ] as const;

  // A record or enum added to one of these services changes its number here. The group tested
  // above accounts for 33 of the 105 in the user registry.
  test.each(clients)("the %s registry holds its service's records and enums", (_client, client, count) => {
    expect(registrations(client)).toHaveLength(count);
  });

  test('hold 360 registrations in all', () => {
    // The sum is taken from the registries, not from the numbers in the table: 111 + 105 + 67 + 38
    // + 39 = 360. A type held by two clients counts once in each, and a changed count above means
    // changing this total too.
    expect(clients.reduce((sum, [, client]) => sum + registrations(client).length, 0)).toBe(360);
  });
});
