/*
 * Runs the payment records through the JSON registry and checks what comes out: round trips,
 * missing and malformed input, required fields, masked dumps and the registry's own content. Small
 * fixtures are nested into larger ones, so one edit near the top reaches many rows below. Most
 * checks are tables of a record definition and a JSON text, decoded and then either compared or
 * expected to throw. The round trips compare exact text, which makes the key order of the fixtures
 * part of what is tested.
 */
import { type PayloadRow, testRequiredFieldsInOrder } from '@/clients/common/testing/recordSuites';
import { type AnyRecordDef, DateTime, DecodeError, f, NullFieldError } from '@/clients/core';
import { paymentSerializers } from '../serializers';
import {
  ActivatePromotionOrRedeemCouponRequest,
  ActivatePromotionOrRedeemCouponResponse,
  BraintreeClientTokenPayload,
  CouponBulkOperationResponse,
  CouponCreateInfo,
  CouponDTO,
  CouponDTOPaginatedList,
  CouponOperationResult,
  CouponPayload,
  CouponRedeemingDTO,
  CreateCouponPayload,
  PriceListDTO,
  PriceListPayload,
  PromotionActivationDTO,
  PromotionDTO,
  PromotionDTOPaginatedList,
  PromotionPayload,
  RedeemablePromotionDTO,
  WalletDTO,
  WalletTransactionDTO,
  WalletTransactionRequest,
} from '.';
import { paymentModelGroup } from './group';

/**
 * decode takes JSON text, while deserialize, used for one dump row, takes an already parsed
 * object.
 */
const json = paymentSerializers.standardSerializers;

/**
 * Both times are in UTC with three millisecond digits, the form the encoder writes. The same
 * instant spelled with an offset such as +01:00 would decode, but would not come back as the same
 * text.
 */
const T1 = '2024-03-05T09:30:00.000Z';
const T2 = '2024-06-30T21:59:59.000Z';

// Fixtures carry every key of each record, in the order the service declares them.
const user = { id: 'u-1', email: 'mario.rossi@example.com', firstname: 'Mario', lastname: 'Rossi' };
/**
 * Sits at the bottom of the longest chain: coupon, business customer, city, country. The
 * activation test reads phonePrefix 39 through it.
 */
const country = { id: 'it', name: 'Italia', iso2: 'IT', iso3: 'ITA', phonePrefix: 39 };
const city = {
  id: 'rm',
  name: 'Roma',
  defaultZoom: 12,
  defaultCenterLatitude: 41.9,
  defaultCenterLongitude: 12.5,
  country,
};
/**
 * Reused by the coupon, the activation, the promotion and the price list, so a key moved here
 * changes the expected text of all of them.
 */
const businessCustomer = {
  id: 'bc-1',
  user,
  businessName: 'Lavaggi Srl',
  referralCity: city,
  automaticInvoicingEnabled: true,
  automaticInvoicingNotificationEmails: ['fatture@lavaggi.example', 'admin@lavaggi.example'],
  automaticInvoicingPaymentMode: 'BankTransfer',
};
const wallet = { id: 'w-1', idUser: 'u-1', balance: 25.5, updatedAt: T1 };
/**
 * The id and amount match idWalletTransaction and amount in the redemption below, so the fixture
 * reads as one consistent credit of 10.5.
 */
const walletTransaction = {
  id: 'wt-1',
  walletId: 'w-1',
  transactionType: 'Credit',
  purpose: 'CouponRedeeming',
  description: 'Buono benvenuto',
  amount: 10.5,
  date: T1,
};
/**
 * userEmails is a single text with two addresses joined by a semicolon. Promotions and activations
 * use a list under the same key, and a coupon given an array there fails to decode.
 */
const coupon = {
  id: 'c-1',
  activationCode: 'WELCOME10',
  amount: 10.5,
  isActive: true,
  numOfRedeemingsAllowed: 1,
  redeemingPeriodStartDate: T1,
  redeemingPeriodEndDate: T2,
  userEmails: 'mario.rossi@example.com;anna@example.com',
  redeemingsCount: 0,
  createdAt: T1,
  createdBy: 'admin@sheenly.example',
  updatedAt: T2,
  updatedBy: 'admin@sheenly.example',
  user,
  businessCustomer,
};
/**
 * Each id repeats the id of the record nested beside it: u-1, c-1 and wt-1. They are separate keys
 * on the wire, so the fixture sets both.
 */
const couponRedeeming = {
  id: 'cr-1',
  idUser: 'u-1',
  idCoupon: 'c-1',
  idWalletTransaction: 'wt-1',
  amount: 10.5,
  user,
  coupon,
  walletTransaction,
};
/**
 * Carries the one code the user typed, as activationCode, where the promotion itself lists its
 * allowedActivationCodes. Keys must stay in the declaration order of PromotionActivationDTO or the
 * round trip fails.
 */
const promotionActivation = {
  id: 'pa-1',
  idPromotion: 'p-1',
  idUser: 'u-1',
  user,
  name: 'Primavera',
  activationCode: 'SPRING24',
  discountPercentage: 20.5,
  createdAt: T1,
  numOfAllowedRedeemingsPerUser: 3,
  redeemingPeriodStartAt: T1,
  redeemingPeriodEndAt: T2,
  washingDateStartAt: T1,
  washingDateEndAt: T2,
  recurrencePeriod: 'Month',
  numOfAllowedRecurrencesPerUser: 2,
  numOfAllowedRedeemingsPerRecurrencePerUser: 1,
  userEmails: ['mario.rossi@example.com', 'anna@example.com'],
  idCity: 'rm',
  city,
  idCountry: 'it',
  country,
  redeemableOnFirstWashingOnly: false,
  plateNumber: 'AB123CD',
  idVehicle: 'v-1',
  idBusinessCustomer: 'bc-1',
  businessCustomer,
  isDiscountAppliedToPackagePricePrice: true,
  isDiscountAppliedToDeliveryPrice: false,
  redeemingsCount: 1,
  redeemingsCountInCurrentRecurrence: 0,
  recurrencesCount: 1,
  currentRecurrencePeriodStartAt: T1,
  currentRecurrencePeriodEndAt: T2,
};
const activationAnswer = {
  wallet,
  couponRedeems: [couponRedeeming],
  promotionActivations: [promotionActivation],
};
/**
 * The discount is a whole 100 in a double field, so the round trip also proves that it is written
 * back as 100 and not as 100.0.
 */
const redeemablePromotion = {
  idUser: 'u-1',
  amount: 4.5,
  idPromotionActivation: 'pa-1',
  idPromotion: 'p-1',
  name: 'Primavera',
  activationCode: 'SPRING24',
  discountPercentage: 100,
  numOfAllowedRedeemingsPerUser: 3,
  redeemingPeriodStartAt: T1,
  redeemingPeriodEndAt: T2,
  washingDateStartAt: T1,
  washingDateEndAt: T2,
  recurrencePeriod: 'Week',
  numOfAllowedRecurrencesPerUser: 4,
  numOfAllowedRedeemingsPerRecurrencePerUser: 1,
  userEmails: ['mario.rossi@example.com'],
  plateNumber: 'AB123CD',
  idVehicle: 'v-1',
  idBusinessCustomer: 'bc-1',
  isDiscountAppliedToPackagePricePrice: true,
  isDiscountAppliedToDeliveryPrice: true,
  redeemingsCount: 2,
  redeemingsCountInCurrentRecurrence: 1,
  recurrencesCount: 3,
  currentRecurrencePeriodStartAt: T1,
  currentRecurrencePeriodEndAt: T2,
};
const promotion = {
  id: 'p-1',
  name: 'Primavera',
  allowedActivationCodes: ['SPRING24', 'PRIMAVERA24'],
  discountPercentage: 20.5,
  activableInRegistrationFunnel: true,
  activableInBookingFunnel: false,
  numOfAllowedActivations: 500,
  numOfAllowedRedeemingsPerUser: 3,
  activationPeriodStartAt: T1,
  activationPeriodEndAt: T2,
  redeemingPeriodStartAt: T1,
  redeemingPeriodEndAt: T2,
  washingDateStartAt: T1,
  washingDateEndAt: T2,
  recurrencePeriod: 'Month',
  numOfAllowedRecurrencesPerUser: 2,
  numOfAllowedRedeemingsPerRecurrencePerUser: 1,
  userEmails: ['anna@example.com'],
  idCity: 'rm',
  city,
  idCountry: 'it',
  country,
  redeemableOnFirstWashingOnly: true,
  plateNumber: 'AB123CD',
  idVehicle: 'v-1',
  idUser: 'u-1',
  user,
  idBusinessCustomer: 'bc-1',
  businessCustomer,
  activationsCount: 42,
};
/**
 * The limits come after the washing dates here, while in the promotion they come before the
 * activation dates, so the two fixtures cannot share one key order. This object is also spread
 * into a larger one further down to test that foreign keys are dropped.
 */
const promotionPayload = {
  name: 'Primavera',
  allowedActivationCodes: ['SPRING24'],
  discountPercentage: 20.5,
  userEmails: ['anna@example.com'],
  idUser: 'u-1',
  idBusinessCustomer: 'bc-1',
  idCity: 'rm',
  idCountry: 'it',
  redeemableOnFirstWashingOnly: false,
  activationPeriodStartAt: T1,
  activationPeriodEndAt: T2,
  redeemingPeriodStartAt: T1,
  redeemingPeriodEndAt: T2,
  washingDateStartAt: T1,
  washingDateEndAt: T2,
  numOfAllowedActivations: 500,
  numOfAllowedRedeemingsPerUser: 3,
  recurrencePeriod: 'Month',
  numOfAllowedRecurrencesPerUser: 2,
  numOfAllowedRedeemingsPerRecurrencePerUser: 1,
};
/**
 * The numbers agree with each other: 201 items at 100 a page need 3 pages, and page 1 has a next
 * page but no previous one, so the index counts from 1. They are fixed and do not follow the
 * length of the rows passed in.
 */
const page = (data: unknown[]) => ({
  itemsPerPage: 100,
  currentPageIndex: 1,
  pagesTotalCount: 3,
  itemsTotalCount: 201,
  hasPreviousPage: false,
  hasNextPage: true,
  data,
});
const localUnit = { id: 'lu-1', idReferralCity: 'rm', name: 'Sede Roma', latitude: 41.9, longitude: 12.5 };
/**
 * Used on its own and as the first entry of the CreateCouponPayload row, whose second entry leaves
 * out the optional reference.
 */
const couponCreateInfo = { activationCode: 'BULK-001', requestReferenceIdentifier: 'row-1' };

/**
 * One row for each record of the group, kept by hand: a new record is round-tripped only once it
 * has a row here. The fixtures are typed as unknown, so the compiler does not compare them with
 * their records. A misspelt key shows up at run time instead, because decoding drops it and the
 * text no longer matches. Partial rows nested in lists, such as the coupon with only an id, show
 * that unset keys stay out of the output.
 */
const fullFixtures: [AnyRecordDef, unknown][] = [
  [ActivatePromotionOrRedeemCouponRequest, { activationCode: 'WELCOME10' }],
  [ActivatePromotionOrRedeemCouponResponse, activationAnswer],
  [BraintreeClientTokenPayload, { sheenlyMerchantId: 'sheenly-it', clientToken: 'eyJ2ZXJzaW9uIjoy' }],
  [
    CouponBulkOperationResponse,
    {
      results: [
        { requestReferenceIdentifier: 'row-1', success: true, coupon },
        { requestReferenceIdentifier: 'row-2', success: false, error: 'DuplicateActivationCode' },
      ],
    },
  ],
  [CouponCreateInfo, couponCreateInfo],
  [CouponDTO, coupon],
  [CouponDTOPaginatedList, page([coupon, { id: 'c-2' }])],
  [
    CouponOperationResult,
    { requestReferenceIdentifier: 'row-1', success: false, coupon, error: 'CouponExpired' },
  ],
  [
    CouponPayload,
    {
      idUser: 'u-1',
      idBusinessCustomer: 'bc-1',
      idUserOfBusinessCustomer: 'u-2',
      activationCode: 'WELCOME10',
      isActive: true,
      amount: 10.5,
      redeemingPeriodStartDate: T1,
      redeemingPeriodEndDate: T2,
      numOfRedeemingsAllowed: 1,
      sn1IdCoupon: 9001,
    },
  ],
  [CouponRedeemingDTO, couponRedeeming],
  [
    CreateCouponPayload,
    {
      idUser: 'u-1',
      idBusinessCustomer: 'bc-1',
      idUserOfBusinessCustomer: 'u-2',
      coupons: [couponCreateInfo, { activationCode: 'BULK-002' }],
      isActive: false,
      amount: 5.5,
      redeemingPeriodStartDate: T1,
      redeemingPeriodEndDate: T2,
      numOfRedeemingsAllowed: 2,
      sn1IdCoupon: 9002,
    },
  ],
  [
    PriceListDTO,
    {
      id: 'pl-1',
      name: 'Listino Roma',
      validityPeriodStartAt: T1,
      validityPeriodEndAt: T2,
      country,
      businessCustomer,
      city,
      localUnit,
    },
  ],
  [
    PriceListPayload,
    {
      name: 'Listino Roma',
      countryId: 'it',
      businessCustomerId: 'bc-1',
      cityId: 'rm',
      localUnitId: 'lu-1',
      validityPeriodStartAt: T1,
      validityPeriodEndAt: T2,
    },
  ],
  [PromotionActivationDTO, promotionActivation],
  [PromotionDTO, promotion],
  [PromotionDTOPaginatedList, page([promotion])],
  [PromotionPayload, promotionPayload],
  [RedeemablePromotionDTO, redeemablePromotion],
  [WalletDTO, wallet],
  [WalletTransactionDTO, walletTransaction],
  [WalletTransactionRequest, { amount: -3.5, description: 'Rimborso lavaggio' }],
];

describe('payment records on the wire', () => {
  test('the activation answer decodes and re-encodes to the same text', () => {
    const text = JSON.stringify(activationAnswer);
    // The exclamation mark only removes null from the static type; a null result would still fail
    // in the checks that follow.
    const answer = json.decode(text, ActivatePromotionOrRedeemCouponResponse)!;
    // Comparing text is stricter than comparing values: it also catches a changed key order, an
    // added null or a date written in another form.
    expect(json.encode(answer, ActivatePromotionOrRedeemCouponResponse)).toBe(text);

    expect(answer.wallet?.balance).toBe(25.5);
    // DateTime is an object, so it is compared with equals rather than by identity. Its months
    // count from 1, unlike those of the built-in Date: 3 is the March of T1.
    expect(answer.wallet?.updatedAt?.equals(DateTime.utc(2024, 3, 5, 9, 30))).toBe(true);
    const redemption = answer.couponRedeems![0];
    expect(redemption.coupon?.activationCode).toBe('WELCOME10');
    expect(redemption.coupon?.businessCustomer?.referralCity?.country?.phonePrefix).toBe(39);
    expect(redemption.walletTransaction?.amount).toBe(10.5);
    expect(redemption.user?.firstname).toBe('Mario');
    const activation = answer.promotionActivations![0];
    expect(activation.idPromotion).toBe('p-1');
    expect(activation.city?.name).toBe('Roma');
    expect(activation.country?.iso3).toBe('ITA');
    expect(activation.businessCustomer?.automaticInvoicingNotificationEmails).toEqual([
      'fatture@lavaggi.example',
      'admin@lavaggi.example',
    ]);
  });

  // The wire name is put first only so that %s can print it in the test title; the callback
  // ignores it.
  test.each(fullFixtures.map(([def, fixture]) => [def.wireName, def, fixture] as const))(
    '%s with every key set round-trips in key order',
    (_name, def, fixture) => {
      const text = JSON.stringify(fixture);
      const decoded = json.decode(text, def)!;
      expect(json.encode(decoded, def)).toBe(text);
      // Decodes the text again to get a separate object, so equality has to come from the content.
      // Equal records must also give equal hash codes, or they could not serve as keys in a hashed
      // collection.
      expect(json.decode(text, def)!.equals(decoded)).toBe(true);
      expect(json.decode(text, def)!.hashCode()).toBe(decoded.hashCode());
    },
  );

  // Unset fields are left out when writing, not written as null or as a default. This matters for
  // an amount: a missing one must not turn into 0.
  test.each<[string, AnyRecordDef, string]>([
    ['a redemption carrying only "amount"', CouponRedeemingDTO, '{"amount":7}'],
    ['a coupon carrying only its code', CouponDTO, '{"activationCode":"ONLY"}'],
    ['an empty answer', ActivatePromotionOrRedeemCouponResponse, '{}'],
    ['an empty promotion', PromotionDTO, '{}'],
    ['an empty client token', BraintreeClientTokenPayload, '{}'],
  ])('%s re-encodes with only the keys it came with', (_case, def, text) => {
    expect(json.encode(json.decode(text, def), def)).toBe(text);
  });

  // For an optional list, a missing key and a null both read as undefined, while an empty array
  // stays an empty array. Callers can therefore tell "nothing sent" from "none", but not a missing
  // key from a null. The coupons of CreateCouponPayload are the exception: that list is required
  // and reads as empty in both cases. Its two rows also carry the record's other required fields,
  // amount and numOfRedeemingsAllowed.
  test.each<[string, AnyRecordDef, string, string, unknown]>([
    ['redemptions absent', ActivatePromotionOrRedeemCouponResponse, '{}', 'couponRedeems', undefined],
    [
      'redemptions null',
      ActivatePromotionOrRedeemCouponResponse,
      '{"couponRedeems":null}',
      'couponRedeems',
      undefined,
    ],
    [
      'redemptions empty',
      ActivatePromotionOrRedeemCouponResponse,
      '{"couponRedeems":[]}',
      'couponRedeems',
      [],
    ],
    [
      'activations null',
      ActivatePromotionOrRedeemCouponResponse,
      '{"promotionActivations":null}',
      'promotionActivations',
      undefined,
    ],
    [
      'activations empty',
      ActivatePromotionOrRedeemCouponResponse,
      '{"promotionActivations":[]}',
      'promotionActivations',
      [],
    ],
    ['e-mails null', RedeemablePromotionDTO, '{"userEmails":null}', 'userEmails', undefined],
    ['e-mails empty', RedeemablePromotionDTO, '{"userEmails":[]}', 'userEmails', []],
    ['codes absent', PromotionDTO, '{}', 'allowedActivationCodes', undefined],
    ['codes empty', PromotionDTO, '{"allowedActivationCodes":[]}', 'allowedActivationCodes', []],
    ['results empty', CouponBulkOperationResponse, '{"results":[]}', 'results', []],
    ['page data absent', CouponDTOPaginatedList, '{"itemsPerPage":100}', 'data', undefined],
    ['coupon codes absent', CreateCouponPayload, '{"amount":1,"numOfRedeemingsAllowed":1}', 'coupons', []],
    [
      'coupon codes null',
      CreateCouponPayload,
      '{"coupons":null,"amount":1,"numOfRedeemingsAllowed":1}',
      'coupons',
      [],
    ],
  ])('%s', (_case, def, text, field, expected) => {
    // The field name is a run-time string from the table, so the record is viewed as a plain map
    // to read it.
    const value = (json.decode(text, def) as unknown as Record<string, unknown>)[field];
    // toEqual compares the empty lists by content; toBe would fail on two separate arrays.
    expect(value).toEqual(expected);
  });

  // The first two rows depend on how a number is spelled. JSON.parse turns 2.0 into plain 2, so
  // the decoder has to see the source text to refuse it for an integer field. The other rows show
  // that a wrong type at any depth shown here rejects the whole answer: the amount "ten" inside
  // one coupon loses the entire activation response, not just that redemption.
  test.each<[string, AnyRecordDef, string]>([
    ['an integer count written with a fraction', RedeemablePromotionDTO, '{"redeemingsCount":2.0}'],
    ['a limit written with a fraction', PromotionDTO, '{"numOfAllowedActivations":5.0}'],
    ['a text under a boolean key', PromotionActivationDTO, '{"redeemableOnFirstWashingOnly":"true"}'],
    ['a null among the e-mail addresses', PromotionActivationDTO, '{"userEmails":["a@b.example",null]}'],
    ["a coupon's e-mail addresses as an array", CouponDTO, '{"userEmails":["a@b.example"]}'],
    ['a number under a nested record', CouponRedeemingDTO, '{"walletTransaction":5}'],
    [
      'a bad value deep inside a redemption',
      ActivatePromotionOrRedeemCouponResponse,
      '{"couponRedeems":[{"coupon":{"amount":"ten"}}]}',
    ],
    [
      'a null element of the redemptions',
      ActivatePromotionOrRedeemCouponResponse,
      '{"couponRedeems":[null]}',
    ],
    ['a null element of the results', CouponBulkOperationResponse, '{"results":[null]}'],
    ['a date that is not a date', WalletDTO, '{"updatedAt":"yesterday"}'],
  ])('%s fails the whole decode', (_case, def, text) => {
    // Accepts any error, since this table covers only the refusal; the next test pins the error
    // class and message.
    expect(() => json.decode(text, def)).toThrow();
  });

  test('a type mismatch fails with a decode error naming the expected record', () => {
    // The bad value is a null inside the list, yet the message names the outer record that was
    // asked for. Two calls are needed because one toThrow checks either the class or part of the
    // message.
    expect(() => json.decode('{"results":[null]}', CouponBulkOperationResponse)).toThrow(DecodeError);
    expect(() => json.decode('{"results":[null]}', CouponBulkOperationResponse)).toThrow(
      "to 'CouponBulkOperationResponse' failed",
    );
  });
});

// Required means set, not filled: the first row passes with an empty activation code. The coupons
// list is required too but is missing from its row, because a build without codes gets an empty
// list, which is why that body starts with "coupons":[].
describe('payment payloads', () => {
  // Each row: the payload, its required fields with a value, in the order the build checks them,
  // and the exact body of a payload built with those alone.
  const payloads: PayloadRow[] = [
    [ActivatePromotionOrRedeemCouponRequest, [['activationCode', '']], '{"activationCode":""}'],
    [
      WalletTransactionRequest,
      [
        ['amount', 12.5],
        ['description', 'Ricarica'],
      ],
      '{"amount":12.5,"description":"Ricarica"}',
    ],
    [
      PromotionPayload,
      [
        ['name', 'Primavera'],
        ['discountPercentage', 100],
        ['numOfAllowedActivations', 10],
        ['numOfAllowedRedeemingsPerUser', 1],
        ['numOfAllowedRecurrencesPerUser', 2],
        ['numOfAllowedRedeemingsPerRecurrencePerUser', 3],
      ],
      '{"name":"Primavera","discountPercentage":100,"numOfAllowedActivations":10,' +
        '"numOfAllowedRedeemingsPerUser":1,"numOfAllowedRecurrencesPerUser":2,' +
        '"numOfAllowedRedeemingsPerRecurrencePerUser":3}',
    ],
    [
      CouponPayload,
      [
        ['activationCode', 'WELCOME10'],
        ['amount', 10],
        ['numOfRedeemingsAllowed', 1],
      ],
      '{"activationCode":"WELCOME10","amount":10,"numOfRedeemingsAllowed":1}',
    ],
    [
      CreateCouponPayload,
      [
        ['amount', 5],
        ['numOfRedeemingsAllowed', 2],
      ],
      '{"coupons":[],"amount":5,"numOfRedeemingsAllowed":2}',
    ],
    [CouponCreateInfo, [['activationCode', 'BULK-001']], '{"activationCode":"BULK-001"}'],
    [
      PriceListPayload,
      [
        ['name', 'Listino'],
        ['countryId', 'it'],
      ],
      '{"name":"Listino","countryId":"it"}',
    ],
  ];

  // Each row must follow the order in which its record declares the required fields, passing over
  // the optional ones between them. Moving a required field in a record therefore means changing
  // both its row and its expected body.
  testRequiredFieldsInOrder('%s checks its required fields in order and writes only them', {
    registry: json,
    payloads,
    bodyReadsBackEqual: true,
  });

  test('a payload build missing every required field names the first in wire order', () => {
    // The build itself throws, before anything is encoded, so the calls are wrapped in functions
    // for expect to catch the error.
    expect(() => PromotionPayload()).toThrow(new NullFieldError('PromotionPayload', 'name'));
    // With one code added, the first gap is "amount". idUser, isActive and other fields declared
    // around it are optional, so leaving them unset is no error.
    expect(() =>
      CreateCouponPayload((b) => b.coupons.add(CouponCreateInfo((c) => (c.activationCode = 'X')))),
    ).toThrow(new NullFieldError('CreateCouponPayload', 'amount'));
  });

  test('a promotion payload skips the keys only a promotion has', () => {
    // Adds five keys the payload does not declare: id before the spread, and four after it.
    const text = JSON.stringify({
      id: 'p-1',
      ...promotionPayload,
      activableInBookingFunnel: true,
      plateNumber: 'AB123CD',
      city,
      activationsCount: 3,
    });
    // Undeclared keys are ignored on reading and so never reach the output, which must equal the
    // payload fixture exactly.
    expect(json.encode(json.decode(text, PromotionPayload), PromotionPayload)).toBe(
      JSON.stringify(promotionPayload),
    );
  });
});

describe('wallet', () => {
  test('reads a whole balance as a number, times into UTC, and rebuilds with a changed balance', () => {
    // The balance is a double field given a whole negative number, which is accepted. The time
    // 10:00 at +01:00 becomes 09:00 UTC.
    const read = json.decode('{"id":"w","balance":-12,"updatedAt":"2024-03-05T10:00:00+01:00"}', WalletDTO)!;
    expect(read.balance).toBe(-12);
    expect(read.updatedAt?.equals(DateTime.utc(2024, 3, 5, 9))).toBe(true);
    // rebuild leaves its source alone and returns a new record: the id and time carry over, the
    // new balance is 0, and the old record still holds -12.
    const cleared = read.rebuild((b) => (b.balance = 0));
    expect([cleared.balance, cleared.id, cleared.updatedAt]).toEqual([0, read.id, read.updatedAt]);
    expect(read.balance).toBe(-12);
    // A balance of 0 and an unset balance are different values, so code must not treat 0 as
    // missing.
    expect(cleared.equals(read.rebuild((b) => (b.balance = undefined)))).toBe(false);
  });

  test('a time that is not in UTC cannot be written', () => {
    // The build accepts a local time; the refusal comes only on encoding. Callers have to convert
    // to UTC before they send.
    const local = WalletDTO((b) => (b.updatedAt = DateTime.utc(2024, 3, 5).toLocal()));
    expect(() => json.encode(local, WalletDTO)).toThrow('Must be in utc for serialization.');
  });
});

describe('dumps', () => {
  // The values come from builders and, for the coupon, from a parsed object, so masking is checked
  // for both origins. The coupon payload also sets its amount and redemption limit, without which
  // its build would throw.
  test.each<[string, unknown, string[]]>([
    [
      'a client token',
      BraintreeClientTokenPayload((b) => Object.assign(b, { clientToken: 'tok-9f2' })),
      ['clientToken'],
    ],
    [
      'a typed code',
      ActivatePromotionOrRedeemCouponRequest((b) => (b.activationCode = 'GIFT-77')),
      ['activationCode'],
    ],
    ['a coupon', json.deserialize({ ...coupon, activationCode: 'CPN-1234' }, CouponDTO), ['activationCode']],
    [
      'a coupon payload',
      CouponPayload((b) =>
        Object.assign(b, { activationCode: 'CPN-5678', amount: 1, numOfRedeemingsAllowed: 1 }),
      ),
      ['activationCode'],
    ],
    ['a code to create', CouponCreateInfo((b) => (b.activationCode = 'CPN-0001')), ['activationCode']],
  ])('%s shows its secret fields by name only', (_case, value, fields) => {
    const dump = String(value);
    // The name must still appear, so a reader of the dump can see that the field is there.
    for (const field of fields) expect(dump).toContain(`${field}=`);
    // The pattern lists the secrets used in the rows above. A new row is covered only if its value
    // matches this pattern, so extend it together with the table.
    expect(dump).not.toMatch(/tok-9f2|GIFT-77|CPN-\d{4}/);
  });

  test('the masked fields still count for equality', () => {
    // Masking affects the dump alone. Two tokens, "one" and "two", make unequal records with
    // identical dumps, so dumps cannot be used to tell records apart.
    const a = BraintreeClientTokenPayload((b) => (b.clientToken = 'one'));
    expect(a.equals(BraintreeClientTokenPayload((b) => (b.clientToken = 'two')))).toBe(false);
    expect(String(a)).toBe(String(BraintreeClientTokenPayload((b) => (b.clientToken = 'two'))));
  });
});

describe('payment registry', () => {
  test('holds the group in the registry list order, each record under its wire name', () => {
    // The names are read from the group itself, so the list below checks its content, length and
    // order together. A record added to the group needs its name here at the same place; the order
    // is alphabetical.
    const names = paymentModelGroup.types.map((type) => (type as AnyRecordDef).wireName);
    expect(names).toEqual([
      'ActivatePromotionOrRedeemCouponRequest',
      'ActivatePromotionOrRedeemCouponResponse',
      'BraintreeClientTokenPayload',
      'CouponBulkOperationResponse',
      'CouponCreateInfo',
      'CouponDTO',
      'CouponDTOPaginatedList',
      'CouponOperationResult',
      'CouponPayload',
      'CouponRedeemingDTO',
      'CreateCouponPayload',
      'PriceListDTO',
      'PriceListPayload',
      'PromotionActivationDTO',
      'PromotionDTO',
      'PromotionDTOPaginatedList',
      'PromotionPayload',
      'RedeemablePromotionDTO',
      'WalletDTO',
      'WalletTransactionDTO',
      'WalletTransactionRequest',
    ]);
    // Confirms that the full payment registry really includes the group. For an unknown name the
    // optional chaining gives undefined, so the comparison fails with a readable message.
    for (const name of names) expect(json.serializerForWireName(name)?.wireName).toBe(name);
  });

  // These are the records that appear as list elements, in bare answers, in pages or in list
  // fields. An empty object is enough where nothing is required; CouponCreateInfo needs its code.
  test.each(
    (
      [
        [CouponCreateInfo, '{"activationCode":"A"}'],
        [CouponDTO, '{}'],
        [CouponOperationResult, '{}'],
        [CouponRedeemingDTO, '{}'],
        [PriceListDTO, '{}'],
        [PromotionActivationDTO, '{}'],
        [PromotionDTO, '{}'],
        [RedeemablePromotionDTO, '{}'],
        [WalletTransactionDTO, '{}'],
      ] as [AnyRecordDef, string][]
    ).map(([def, element]) => [def.wireName, def, element] as const),
  )('decodes a bare list of %s', (_name, def, element) => {
    // The target is a list descriptor, not a record, so this also covers decoding a text whose top
    // level is an array.
    const list = json.decode(`[${element},${element}]`, f.list(f.nested(def)));
    expect(list).toHaveLength(2);
  });
});
