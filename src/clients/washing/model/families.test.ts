/*
 * Checks how the washing records are registered, read, written, built and compared. Most cases are
 * table rows that name a record; `def` finds its definition and the shared registry decodes JSON
 * text into it. The group and empty-object tests run over one ordered list of names, so a new
 * record in the group needs an entry there, and one in the required-value table if it can't be
 * read from an empty object. Later blocks cover round trips compared as text, refused input, and
 * the equality and copying of built values.
 */
import { DateTime, DecodeError, f, type RecordDef, type RecordOf } from '@/clients/core';
import { washingSerializers } from '../serializers';
import { ServiceDTO, TokenDTO } from './catalogue';
import { washingModelGroup } from './group';
import * as model from './index';

/**
 * `decode` and `encode` work on JSON text, while `deserialize`, used in the equality tests below,
 * takes a value that is already parsed.
 */
const registry = washingSerializers.standardSerializers;
/**
 * Widening the name to `string` lets records of different shapes sit in one table. The field types
 * are lost this way, so tests that set fields in a builder use the imported constants instead.
 */
type AnyDef = RecordDef<string>;
/**
 * Looks an exported constant up by its record name, so the two must match. The cast hides
 * misspellings from the compiler: an unknown name gives undefined and shows up only when the test
 * runs.
 */
const def = (name: string) => (model as unknown as Record<string, AnyDef>)[name];

/**
 * Decodes first, then encodes the result with the same definition. The outcome is text, so key
 * order, dropped keys and added empty lists all show in a comparison.
 */
const roundTrip = (type: AnyDef, text: string) => registry.encode(registry.decode(text, type), type);

// The washing service's own model, in the registry's order.
const REGISTRY_NAMES = [
  'AddWashingImageRequest',
  'AddressRequest',
  'BonusDTO',
  'BraintreePaymentRequest',
  'BulkUpdateRequest',
  'CancelWashingRequest',
  'CategoryDTO',
  'CostCenterUpdateRequest',
  'CreatePackagePricesRequest',
  'CreateWashingByReferralRequest',
  'CreateWashingsRequest',
  'DeliveryDTO',
  'DeliveryPriceDTO',
  'DirtyLevelTypeDTO',
  'OptionalWasherTripStartedRequest',
  'OptionalWashingAcceptRequest',
  'OptionalWashingCompleteRequest',
  'OptionalWashingRejectRequest',
  'OptionalWashingStartRequest',
  'PackagePriceCreateRequest',
  'PackagePriceDTO',
  'PackagePriceDTOPaginatedList',
  'PackagePriceMultipleCreationResponse',
  'PackagePricePriceDTO',
  'PackagePriceTokenDTO',
  'PackagePriceUpdateRequest',
  'PackagePricesAndServices',
  'PaymentTransactionResult',
  'PromotionRedeemingPaymentRequest',
  'ServiceCategoryDTO',
  'ServiceCategoryDTOPaginatedList',
  'ServiceDTO',
  'TankFillRateCheckRequest',
  'TokenDTO',
  'TokenPriceDTO',
  'UserCategoryDTO',
  'VeramondDigitalPaymentRequest',
  'VeramondDigitalVehicleDTO',
  'VeramondDigitalVehicleModelDTO',
  'VeramondDigitalWashingDTO',
  'VeramondDigitalWashingDTOPaginatedList',
  'VeramondService',
  'VeramondServiceBundle',
  'WalletPaymentRequest',
  'WashingBonusDTO',
  'WashingBulkOperationRequest',
  'WashingBulkOperationResponse',
  'WashingCancellationReasonCountDTO',
  'WashingDTO',
  'WashingDTOPaginatedList',
  'WashingDemandedAtRequest',
  'WashingDirtyLevelDTO',
  'WashingGeneralInfoRequest',
  'WashingImageDTO',
  'WashingImageTypeDTO',
  'WashingInfo',
  'WashingOperationResult',
  'WashingRescheduleRequest',
  'WashingReserveRequest',
  'WashingReviewDTO',
  'WashingReviewRequest',
  'WashingTokenDTO',
  'ZoneDTO',
  'ZoneSectionDTO',
];

// The first required single value of each record that has one; all other records read from {}.
const FIRST_REQUIRED: Record<string, string> = {
  ServiceDTO: 'id',
  WashingReserveRequest: 'idPackagePrice',
  VeramondDigitalPaymentRequest: 'amount',
  WalletPaymentRequest: 'amount',
  PromotionRedeemingPaymentRequest: 'idPromotionActivation',
  BraintreePaymentRequest: 'sheenLyMerchantId',
  WashingDemandedAtRequest: 'demandedStartAt',
  WashingReviewRequest: 'stars',
  PackagePriceCreateRequest: 'categoryId',
  PackagePriceUpdateRequest: 'isBaseBundle',
  CreateWashingsRequest: 'idUser',
  WashingInfo: 'requestReferenceIdentifier',
  CreateWashingByReferralRequest: 'demandedStartAt',
  WashingRescheduleRequest: 'demandedStartAt',
  TankFillRateCheckRequest: 'businessLine',
};

// Required lists are written even when nothing was added.
const EMPTY_FORM: Record<string, string> = {
  BulkUpdateRequest: '{"washingIds":[]}',
  CreatePackagePricesRequest: '{"vehicleTypeIds":[],"vehiclePropertyIds":[],"serviceIds":[]}',
};

// These tests tie the name list to the real group and to the registry, then use the same list to
// try each record on an empty object.
describe('the washing model group', () => {
  test('holds the 64 records in registry order, each registered under its own name', () => {
    // `toEqual` compares position and length as well as content. The names follow character codes,
    // where capitals come before small letters: `AddWashingImageRequest` precedes `AddressRequest`
    // because "W" sorts before "r".
    expect(washingModelGroup.types.map((type) => type.wireName)).toEqual(REGISTRY_NAMES);
    // `toContain` compares by identity, so the serializer found under a name must list the very
    // definition the model exports, not one that merely looks like it. If no serializer is found,
    // the optional chain yields undefined and the assertion fails.
    for (const name of REGISTRY_NAMES)
      expect(registry.serializerForWireName(name)?.types).toContain(def(name));
  });

  // Being able to read a record doesn't by itself show that a bare array of it can be read, so the
  // list types are checked separately.
  test('lists answered as a whole can be read', () => {
    for (const name of ['DirtyLevelTypeDTO', 'VeramondServiceBundle', 'WashingCancellationReasonCountDTO']) {
      // The list type is built afresh here, so the registry has to recognise it by what it
      // describes and not by being the same object.
      expect(registry.hasListFactory(f.list(f.nested(def(name))))).toBe(true);
    }
    // The second element is an empty object, which this record accepts because it has no required
    // value.
    const counts = registry.decode(
      '[{"code":"Late","count":0},{}]',
      f.list(f.nested(model.WashingCancellationReasonCountDTO)),
    );
    // A count of 0 stays 0 and a missing count stays undefined, so callers can tell "none" from
    // "not sent".
    expect(counts?.map((c) => c.count)).toEqual([0, undefined]);
  });

  // Each name becomes a test of its own, so a failure points at one record and the others still
  // run.
  test.each(REGISTRY_NAMES)('%s from an empty object', (name) => {
    // A name without an entry gives undefined and goes to the second branch, which expects the
    // record to accept an empty object. Making a value required in such a record therefore calls
    // for a new entry in the table.
    const required = FIRST_REQUIRED[name];
    if (required) {
      // Reading and building must refuse with the same message. Where several values are missing,
      // the first in field order is named: `ServiceDTO` reports "id", though "name" is missing
      // too.
      expect(() => registry.decode('{}', def(name))).toThrow(`null field "${required}"`);
      expect(() => def(name)()).toThrow(`null field "${required}"`);
    } else {
      // `BulkUpdateRequest` read from {} is written as {"washingIds":[]}, since its required list
      // starts empty. A record without an entry in the table must come back as {}, with no default
      // values added.
      expect(roundTrip(def(name), '{}')).toBe(EMPTY_FORM[name] ?? '{}');
      // Building without a callback must give the same text as reading an empty object, so both
      // ways of creating a record agree on its defaults.
      expect(registry.encode(def(name)(), def(name))).toBe(EMPTY_FORM[name] ?? '{}');
    }
  });
});

// The rows are compared as text, so the order of keys in each literal is part of what is tested;
// write them in the record's field order.
describe('records round-trip in wire order', () => {
  // A row holds a title, a record name, the input and, if the output differs, the expected output.
  // A fourth value is needed where keys are skipped, a null field is dropped or a required list is
  // added, as in the package update, which gains "tokens":[].
  test.each<[string, string, unknown, unknown?]>([
    ['a service without a description', 'ServiceDTO', { id: 's-1', name: 'Interni' }],
    ['a category without its service category', 'CategoryDTO', { id: 'c-1', name: 'B2C' }],
    ['a category with an empty service category', 'CategoryDTO', { serviceCategory: {} }],
    [
      'a token three levels deep',
      'TokenDTO',
      {
        id: 't-1',
        tokenPrice: { id: 'tp-1', token: { id: 't-1', name: 'Cera', tokenPrice: { price: 3.5 } }, price: 3 },
      },
    ],
    [
      'a page of service categories with an empty list',
      'ServiceCategoryDTOPaginatedList',
      { hasNextPage: false, data: [] },
    ],
    ['a package with only its id', 'PackagePriceDTO', { id: 'pp-1' }],
    [
      'a package with its price line and tokens',
      'PackagePriceDTO',
      {
        id: 'pp-1',
        services: [{ id: 's-1', name: 'Esterni' }],
        packagePricePrice: { idPackagePrice: 'pp-1', price: 20, vat: 4.4 },
        isBaseBundle: false,
        executionTime: 30,
        packagePriceTokens: [{ id: 'ppt', token: { name: 'Cera' } }],
      },
    ],
    [
      'packages together with services',
      'PackagePricesAndServices',
      { packagePrices: [], services: [{ id: 's', name: 'n' }] },
    ],
    [
      'a dirt level whose kind is empty, apart from its kind name',
      'WashingDirtyLevelDTO',
      { id: 'dl', dirtyLevelTypeName: 'High', dirtyLevelType: {} },
    ],
    ['a photo with only its address', 'WashingImageDTO', { url: 'https://img.example.it/1.jpg' }],
    ['a washing token with both parts', 'WashingTokenDTO', { token: { id: 't' }, tokenPrice: { id: 'tp' } }],
    ['a delivery with id and zone', 'DeliveryDTO', { id: 'd-1', idZone: 'z-1' }],
    [
      'a zone section, skipping keys the washing client does not know',
      'ZoneSectionDTO',
      {
        id: 'zs',
        isActive: true,
        zone: { id: 'z', boundaries: [[1, 2]], zoneSections: [], city: { name: 'Roma' } },
      },
      { id: 'zs', zone: { id: 'z', city: { name: 'Roma' } } },
    ],
    ['a zone without a city', 'ZoneDTO', { id: 'z', defaultZoom: 12 }],
    [
      'a failed result that still carries the washing',
      'WashingOperationResult',
      {
        success: false,
        washing: { id: 'w-1', statusName: 'Cancelled' },
        error: 'Refund pending',
        paymentsTransactionResults: [],
      },
    ],
    [
      'payment errors of every JSON kind, inner nulls and key order kept',
      'WashingOperationResult',
      {
        paymentsTransactionResults: [
          { isSuccess: false, error: { z: 1, code: null, detail: { b: [1, 'x'], a: true } } },
          { error: 'declined' },
          { error: 402 },
          { message: 'm', error: [1, 'two', 3.5] },
        ],
      },
    ],
    ['a set-flag without its value', 'BulkUpdateRequest', { washingIds: ['w-1'], setWasher: true }],
    [
      'a package creation with its six required values',
      'PackagePriceCreateRequest',
      {
        categoryId: 'c',
        vehicleTypeId: 'vt',
        vehiclePropertyId: 'vp',
        isBaseBundle: true,
        amountWithVat: 30,
        vatRate: 22,
      },
      {
        categoryId: 'c',
        vehicleTypeId: 'vt',
        vehiclePropertyId: 'vp',
        serviceIds: [],
        isBaseBundle: true,
        amountWithVat: 30,
        vatRate: 22,
      },
    ],
    [
      'a package creation with a zero override and empty tokens',
      'PackagePriceCreateRequest',
      {
        categoryId: 'c',
        vehicleTypeId: 'vt',
        vehiclePropertyId: 'vp',
        serviceIds: ['s'],
        isBaseBundle: false,
        amountWithVat: 30,
        vatRate: 22,
        executionTimeOverride: 0,
        tokens: [],
      },
    ],
    [
      'a package update without tokens',
      'PackagePriceUpdateRequest',
      { isBaseBundle: true, price: 24, vatRate: 22, executionTime: 45 },
      { isBaseBundle: true, price: 24, vatRate: 22, executionTime: 45, tokens: [] },
    ],
    [
      'a creation answer, reading its second list only under its own spelling',
      'PackagePriceMultipleCreationResponse',
      { createdNewPackagePrices: [{ id: 'a' }], alreadyExistingPackagePrices: [{ id: 'b' }] },
      { createdNewPackagePrices: [{ id: 'a' }] },
    ],
    [
      'a creation answer with existing prices',
      'PackagePriceMultipleCreationResponse',
      { alredyExistingPackagePrices: [{ id: 'b' }] },
    ],
    [
      'a batch with only its user',
      'CreateWashingsRequest',
      { idUser: 'u-1' },
      { idUser: 'u-1', washings: [] },
    ],
    [
      'a batch washing with an empty vehicle and no services',
      'CreateWashingsRequest',
      {
        idUser: 'u-1',
        washings: [
          {
            requestReferenceIdentifier: 'r-1',
            demandedStartAt: '2024-06-03T08:00:00.000Z',
            demandedEndAt: '2024-06-03T10:00:00.000Z',
            plannedAt: '2024-06-03T08:00:00.000Z',
            vehicle: {},
            isFixedStall: false,
            serviceIds: [],
          },
        ],
      },
    ],
    [
      'a referral creation without the referral id',
      'CreateWashingByReferralRequest',
      {
        demandedStartAt: '2024-06-03T08:00:00.000Z',
        demandedEndAt: '2024-06-03T10:00:00.000Z',
        plannedAt: '2024-06-03T08:00:00.000Z',
      },
    ],
    ['a null cost centre', 'CostCenterUpdateRequest', { costCenterId: null }, {}],
    ['a zero cancellation count', 'WashingCancellationReasonCountDTO', { code: 'Late', count: 0 }],
    [
      'another stamp’s key, skipped',
      'OptionalWashingCompleteRequest',
      { acceptedAt: '2024-06-03T08:00:00.000Z' },
      {},
    ],
    [
      'a position without a time',
      'OptionalWasherTripStartedRequest',
      { washerPositionLatitudeY: 45.4, washerPositionLongitudeX: 9.1 },
    ],
    ['a photo with only its type name', 'AddWashingImageRequest', { typeName: 'After' }],
    [
      'a host-firm service with an integer id',
      'VeramondService',
      { id: 7, title: 'Completo', hasSanitation: true },
    ],
    [
      'a bundle with a fractional execution time',
      'VeramondServiceBundle',
      { veramondService: { id: 7 }, amount: 19.9, executionTime: 42.5 },
    ],
    [
      'a host-firm washing three levels deep',
      'VeramondDigitalWashingDTO',
      {
        id: 'w',
        statusName: 'Ready',
        vehicle: { plateNumber: 'GH123KL', vehicleModel: { name: 'Panda', brandName: 'Fiat' } },
      },
    ],
    [
      'a host-firm model with the common brand key, skipped',
      'VeramondDigitalVehicleModelDTO',
      { name: 'Panda', vehicleBrandName: 'Fiat' },
      { name: 'Panda' },
    ],
    [
      'a page of host-firm washings without data',
      'VeramondDigitalWashingDTOPaginatedList',
      { itemsPerPage: 20 },
    ],
  ])('%s', (_case, name, json, written = json) => {
    // The default applies only when the fourth value is left out, so an expected {} is kept: a
    // cost centre of null goes in and {} comes out. Nulls inside a free JSON error are different
    // and must survive, as the row with "code":null shows.
    expect(roundTrip(def(name), JSON.stringify(json))).toBe(JSON.stringify(written));
  });
});

// Two kinds of refusal are kept apart: values of the wrong JSON type, checked by error class, and
// missing required values, checked by the key named in the message.
describe('reading fails on', () => {
  // The wrong types include near misses, such as the id "7" as text where an integer goes, or 1.5
  // where whole minutes or counts are expected. No conversion or rounding may rescue them.
  test.each<[string, string, unknown]>([
    ['a host-firm service id given as text', 'VeramondService', { id: '7' }],
    ['a bundle whose service id is text', 'VeramondServiceBundle', { veramondService: { id: '7' } }],
    [
      'a fractional execution time',
      'PackagePriceUpdateRequest',
      { isBaseBundle: true, price: 1, vatRate: 22, executionTime: 1.5 },
    ],
    ['a fractional override', 'PackagePriceCreateRequest', { executionTimeOverride: 30.5 }],
    ['a text success flag', 'WashingOperationResult', { success: 'yes' }],
    ['a number as the result error text', 'WashingOperationResult', { error: 5 }],
    ['a text where a list of ids goes', 'WashingBulkOperationRequest', { washingIds: 'w-1' }],
    ['a null element in a list of ids', 'BulkUpdateRequest', { washingIds: ['w-1', null] }],
    ['a fractional percentage', 'WashingDirtyLevelDTO', { percentage: 40.5 }],
    ['stars written with a fraction', 'WashingReviewDTO', '{"stars":5.0}'],
  ])('%s', (_case, name, json) => {
    // A row given as a string is used as raw JSON. The stars row depends on this: in JavaScript
    // 5.0 is the number 5, so stringifying an object would write "5" and lose the fraction the
    // test is about.
    const text = typeof json === 'string' ? json : JSON.stringify(json);
    // The call is wrapped in a function because `toThrow` has to run it itself; a direct call
    // would throw before the assertion starts.
    expect(() => registry.decode(text, def(name))).toThrow(DecodeError);
  });

  // Each row leaves out one required key. In the batch row the key is missing from a washing
  // inside the list, yet the whole request is refused and the message names the inner key,
  // "plannedAt".
  test.each<[string, string, unknown, string]>([
    [
      'a batch washing without its planned time',
      'CreateWashingsRequest',
      {
        idUser: 'u',
        washings: [
          {
            requestReferenceIdentifier: 'r',
            demandedStartAt: '2024-06-03T08:00:00Z',
            demandedEndAt: '2024-06-03T09:00:00Z',
          },
        ],
      },
      'plannedAt',
    ],
    [
      'a package update without its price',
      'PackagePriceUpdateRequest',
      { isBaseBundle: true, vatRate: 22, executionTime: 1 },
      'price',
    ],
    [
      'a fill-rate check without its zone section',
      'TankFillRateCheckRequest',
      { businessLine: 'B2C', demandedStartAt: '2024-06-03T08:00:00Z' },
      'zoneSectionId',
    ],
  ])('%s, naming the missing key', (_case, name, json, field) => {
    expect(() => registry.decode(JSON.stringify(json), def(name))).toThrow(`null field "${field}"`);
  });

  // One bad element is not skipped: the caller gets either the complete list or an error, never
  // the good part alone.
  test('a package price list answer fails whole on one service without a name', () => {
    const list = f.list(f.nested(model.PackagePriceDTO));
    const good = { id: 'pp-1', services: [{ id: 's-1', name: 'Esterni' }] };
    // The good package is read alone first, so the failure further down can be put down to the
    // second element.
    expect(registry.decode(JSON.stringify([good]), list)).toHaveLength(1);
    expect(registry.decode('[]', list)).toEqual([]);
    // The second package has a service with an id but no name. The error comes from two levels
    // down and still discards the first, valid package.
    expect(() => registry.decode(JSON.stringify([good, { services: [{ id: 's-2' }] }]), list)).toThrow(
      'null field "name"',
    );
  });
});

// Covers values made in code instead of read from JSON: which fields the builder insists on, and
// what counts as equal afterwards.
describe('building', () => {
  // The callback fills in the builder and the required fields are checked after it. With several
  // missing, the first in field order is reported: the package creation lacks both its category
  // and its amount, and the error names "categoryId".
  test.each<[string, () => unknown, string]>([
    ['a service with a name but no id', () => ServiceDTO((b) => (b.name = 'Interni')), 'id'],
    ['a service with an id but no name', () => ServiceDTO((b) => (b.id = 's')), 'name'],
    [
      'a package creation missing its category and amount',
      () =>
        model.PackagePriceCreateRequest((b) =>
          Object.assign(b, { vehicleTypeId: 'vt', vehiclePropertyId: 'vp', isBaseBundle: true, vatRate: 22 }),
        ),
      'categoryId',
    ],
    [
      'a batch washing with only its reference',
      () => model.WashingInfo((b) => (b.requestReferenceIdentifier = 'r')),
      'demandedStartAt',
    ],
    [
      'a reschedule without its planned time',
      () =>
        model.WashingRescheduleRequest((b) =>
          Object.assign(b, { demandedStartAt: DateTime.utc(2024), demandedEndAt: DateTime.utc(2024) }),
        ),
      'plannedAt',
    ],
    [
      'a card payment without its nonce',
      () => model.BraintreePaymentRequest((b) => (b.sheenLyMerchantId = 'm')),
      'paymentMethodNonce',
    ],
  ])('%s is refused naming the first missing field', (_case, make, field) => {
    // `make` is passed uncalled so that the builder throws inside the assertion.
    expect(make).toThrow(`null field "${field}"`);
  });

  test('services are told apart by all three fields', () => {
    // Id and name are the same in each value made here, so the description alone decides the
    // comparisons below.
    const make = (description?: string) =>
      ServiceDTO((b) => Object.assign(b, { id: 's-1', name: 'Interni', description }));
    expect(make('a').equals(make('a'))).toBe(true);
    // Equal values must have equal hash codes. The reverse isn't asserted, since different values
    // may share one.
    expect(make('a').hashCode()).toBe(make('a').hashCode());
    expect(make('a').equals(make('b'))).toBe(false);
    // A description left out is not equal to one that was given.
    expect(make().equals(make(''))).toBe(false);
  });

  test('packages whose services differ only in order are different', () => {
    // The id doubles as the name because a service can't be read without one. The same two
    // services are then read in either order.
    const read = (ids: string[]) =>
      registry.deserialize({ services: ids.map((id) => ({ id, name: id })) }, model.PackagePriceDTO)!;
    expect(read(['a', 'b']).equals(read(['a', 'b']))).toBe(true);
    // Lists compare position by position, so code that looks for changed packages will see
    // reordered services as a change.
    expect(read(['a', 'b']).equals(read(['b', 'a']))).toBe(false);
  });

  test('free JSON errors are equal whatever the order of their object keys', () => {
    // The error field holds free JSON, so its comparison can't lean on declared fields and has to
    // walk the value itself.
    const read = (error: unknown) => registry.deserialize({ error }, model.PaymentTransactionResult)!;
    // Key order is ignored at both levels: a and b are swapped outside, c and d inside.
    expect(read({ a: 1, b: { c: null, d: [1] } }).equals(read({ b: { d: [1], c: null }, a: 1 }))).toBe(true);
    expect(read({ a: 1 }).hashCode()).toBe(read({ a: 1 }).hashCode());
    // Arrays keep their order even inside free JSON, so [1, 2] and [2, 1] differ.
    expect(read({ a: [1, 2] }).equals(read({ a: [2, 1] }))).toBe(false);
    // A key holding null counts as present here, unlike a record field, where null is the same as
    // leaving the key out when written.
    expect(read({ a: 1 }).equals(read({ a: 1, b: null }))).toBe(false);
  });

  test('an inner token without a price never equals an outer one with it; a copy rebuilds one level', () => {
    // The outer and inner token share the id "t", but only the outer one has a price.
    const token: RecordOf<typeof TokenDTO> = registry.deserialize(
      { id: 't', tokenPrice: { token: { id: 't' } } },
      TokenDTO,
    )!;
    const inner = token.tokenPrice?.token;
    // Equality looks past the matching id to the price. If the inner token were missing, the
    // optional chain would give undefined, which is not false, so the test would fail then too.
    expect(inner?.equals(token)).toBe(false);
    // The callback changes the name alone; fields it doesn't touch are carried over from the
    // original.
    const renamed = token.rebuild((b) => {
      b.name = 'Cera';
    });
    // `toBe` checks identity: the copy holds the same price object as the original, not a rebuilt
    // one. To change something deeper, the nested record has to be rebuilt as well.
    expect(renamed.tokenPrice).toBe(token.tokenPrice);
  });
});
