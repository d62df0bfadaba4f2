/*
 * Runs the app's service calls against a fake back end and checks both sides: the request the fake
 * recorded and the decoded answer the caller got. The main table pairs a `send` closure with the
 * expected method, path, query keys, body keys and answer type, and one parametrised test walks
 * it. The second group looks at single calls: encoding, failures before sending, undecodable
 * answers and the response wrapper. The tests share the harness `h`, which is reset before each
 * test. Signing in comes before sending, and the checks read the last request in
 * `h.backend.state.received`, so the order of those steps matters.
 */
import { CommonGenericResponse, CommonVehicleDTO, VehicleOpeningMode, vehicleClient } from '@/clients/common';
import { type AnyRecordDef, DateTime } from '@/clients/core';
import {
  CommonParkingDTOPaginatedList,
  CommonZoneDTO,
  CommonZoneSectionDTO,
  TimeAvailabilityDTO,
  TimeAvailabilityListRequest,
} from '@/clients/location/model';
import {
  ActivatePromotionOrRedeemCouponRequest,
  ActivatePromotionOrRedeemCouponResponse,
  RedeemablePromotionDTO,
  WalletDTO,
} from '@/clients/payment/model';
import {
  BillingRegistryDTO,
  BillingRegistryRequest,
  I18nResourceDTO,
  LoginDTO,
  UserDTO,
  VeramondDigitalSignInRequest,
} from '@/clients/user/model';
import { SupportEmailByLoggedUserRequest } from '@/clients/user/model/backOffice';
import {
  CommonVehicleDTOPaginatedList,
  CommonVehicleModelDTOPaginatedList,
  VehicleBrandDTOPaginatedList,
  VehicleUpdateRequest,
} from '@/clients/vehicle/model';
import {
  AddressRequest,
  CancelWashingRequest,
  PackagePriceDTO,
  VeramondDigitalPaymentRequest,
  WashingDemandedAtRequest,
  WashingDTO,
  WashingDTOPaginatedList,
  WashingGeneralInfoRequest,
  WashingOperationResult,
  WashingReserveRequest,
  WashingReviewDTO,
  WashingReviewRequest,
} from '@/clients/washing/model';
import { HOST_TOKEN, harnessForFile } from '../testing/harness';
import { isHttpClientError } from './HttpClientError';
import { Network } from './Network';

const h = harnessForFile();
// This hook is registered at file level, so it runs before the `beforeEach` of a nested describe.
// The sign-in in the "one call" group therefore happens on an already reset harness.
beforeEach(() => h.reset());

/**
 * Reads the singleton at the moment of the call. The `rows` table is built while the module loads,
 * before the first `h.reset()`, so an instance captured there could be a different one from the
 * one under test.
 */
const net = () => Network.instance;

/**
 * Turns a rejection into a value to inspect. Unlike `.catch((e) => e)`, which would hand back a
 * successful answer as if it were the failure, this throws when the promise resolves.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as the failure the test was waiting for.
  throw new Error('expected a failure');
}
/**
 * Builds a time on the next UTC day. `getUTCMonth()` counts from 0, hence the `+ 1`: on 9 March it
 * gives 2, so `tomorrow(12)` asks for month 3, day 10, 12:00. The value has to be UTC, because a
 * local date-time is refused when a request is written, as two tests further down show.
 */
const tomorrow = (hour: number) => {
  const now = new Date();
  return DateTime.utc(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate() + 1, hour);
};

/** What the answer must be: one record of a type, or a list of records of a type, or of texts. */
type Answer = AnyRecordDef | { listOf: AnyRecordDef | 'text' } | 'raw';

/**
 * One line of the operations table. `query` and `body` hold key names, not values, and leaving one
 * out is itself an expectation: no query pairs, or no body at all.
 */
interface Row {
  operation: string;
  /** Sends the call through the client holder's endpoint getter. */
  send: () => Promise<{ data?: unknown; status?: number }>;
  method: string;
  /** The path as the fake saw it, below the service prefix. */
  path: string;
  /**
   * Key names in the order they are sent, with a repeated key listed once per occurrence. Keys the
   * operation adds by itself must be listed too.
   */
  query?: string[];
  /**
   * Key names in the order the serialiser writes them, which need not be the order in which the
   * builder was filled.
   */
  body?: string[];
  answer: Answer;
}

/**
 * Shared by the create and the update row, which send the same record. The comparison is on
 * arrays, so the order here is part of the expectation.
 */
const BILLING_KEYS = [
  'billingType',
  'isDefault',
  'fiscalCode',
  'countryCodeISO2',
  'addressCity',
  'addressStreetName',
  'addressStreetNumber',
  'addressZipCode',
  'addressProvince',
];

/**
 * Builds a new request per call and is called from inside the `send` closures, so nothing is built
 * while the table itself is being set up.
 */
function billingRequest() {
  return BillingRegistryRequest((b) => {
    b.billingType = 'natural-person';
    b.isDefault = true;
    b.fiscalCode = 'RSSGLI80A41F205X';
    b.countryCodeISO2 = 'IT';
    b.addressCity = 'Milano';
    b.addressStreetName = 'Via Dante';
    b.addressStreetNumber = '12';
    b.addressZipCode = '20121';
    b.addressProvince = 'MI';
  });
}

/**
 * `send` is a closure in every row, so building the table sends nothing. A row passes only if its
 * call resolves: a rejected `send` fails the test before any expectation runs, so the ids used
 * here have to be ones the fake back end answers for.
 */
const rows: Row[] = [
  // washing client: WashingApi
  {
    operation: 'WashingApi.washingWashingIdGet',
    send: () => net().washingService.getWashingApi().washingWashingIdGet({ washingId: 'washing-1' }),
    method: 'GET',
    path: '/Washing/washing-1',
    answer: WashingDTO,
  },
  {
    operation: 'WashingApi.washingWashingIdGeneralInfoPatch',
    // The builder sets `additionalNote` first, yet the expected body starts with
    // `vehicleOpeningNote`: the key order comes from the record's serialiser, not from the
    // assignments.
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingWashingIdGeneralInfoPatch({
          washingId: 'washing-1',
          body: WashingGeneralInfoRequest((b) => {
            b.additionalNote = 'Citofono 3';
            b.vehicleOpeningNote = 'Lascerò le chiavi a Marco';
            b.vehicleOpeningMode = VehicleOpeningMode.custom;
          }),
        }),
    method: 'PATCH',
    path: '/Washing/washing-1/GeneralInfo',
    body: ['vehicleOpeningNote', 'additionalNote', 'vehicleOpeningMode'],
    answer: WashingDTO,
  },
  {
    operation: 'WashingApi.washingWashingIdDemandedAtPatch',
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingWashingIdDemandedAtPatch({
          washingId: 'washing-1',
          body: WashingDemandedAtRequest((b) => {
            // Both ends of the slot are UTC values. With `DateTime.local` the body could not be
            // written and the call would fail before sending.
            b.demandedStartAt = tomorrow(12);
            b.demandedEndAt = tomorrow(14);
          }),
        }),
    method: 'PATCH',
    path: '/Washing/washing-1/DemandedAt',
    body: ['demandedStartAt', 'demandedEndAt'],
    answer: WashingDTO,
  },
  {
    operation: 'WashingApi.washingWashingIdAddressPatch',
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingWashingIdAddressPatch({
          washingId: 'washing-1',
          body: AddressRequest((b) => {
            // The street is set first and the zone section last, while the expected keys begin
            // with `idZoneSection`. This is another row where filling order and written order
            // differ.
            b.streetName = 'Via Torino';
            b.streetNumber = '5';
            b.latitudeY = 45.462;
            b.longitudeX = 9.186;
            b.idZoneSection = 'zone-section-centro';
          }),
        }),
    method: 'PATCH',
    path: '/Washing/washing-1/Address',
    body: ['idZoneSection', 'latitudeY', 'longitudeX', 'streetName', 'streetNumber'],
    answer: WashingDTO,
  },
  {
    operation: 'WashingApi.washingWashingIdCancelPost',
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingWashingIdCancelPost({
          washingId: 'washing-1',
          body: CancelWashingRequest((b) => {
            b.cancellationReason = 'weather';
          }),
        }),
    method: 'POST',
    path: '/Washing/washing-1/cancel',
    body: ['cancellationReason'],
    answer: WashingOperationResult,
  },
  {
    operation: 'WashingApi.washingReviewPost',
    // The review's path has no washing id in it; the washing is named by `idWashing` in the body
    // instead.
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingReviewPost({
          body: WashingReviewRequest((b) => {
            b.stars = 5;
            b.body = '';
            b.idWashing = 'washing-1';
          }),
        }),
    method: 'POST',
    path: '/Washing/Review',
    body: ['stars', 'body', 'idWashing'],
    answer: WashingReviewDTO,
  },
  {
    operation: 'WashingApi.washingWashingIdCallWasherGet',
    // The answer is marked `'raw'`, so just the status 200 is checked. This operation does not
    // decode its body, which the 202 test in the second group shows with text that is not JSON.
    send: () =>
      net().washingService.getWashingApi().washingWashingIdCallWasherGet({ washingId: 'washing-1' }),
    method: 'GET',
    path: '/Washing/washing-1/call-washer',
    answer: 'raw',
  },
  {
    operation: 'WashingApi.washingReservePost',
    send: () =>
      net()
        .washingService.getWashingApi()
        .washingReservePost({
          body: WashingReserveRequest((b) => {
            // The payment is a nested record. It is built on its own and then turned back into a
            // builder with `toBuilder()`, because the outer builder's field is given a builder
            // here and not a finished record.
            b.veramondPayment = VeramondDigitalPaymentRequest((p) => {
              p.amount = 25;
            }).toBuilder();
            b.idPackagePrice = 'pp-car-external';
            b.idVehicle = 'vehicle-1';
            b.addressLocality = 'Milano';
            b.addressStreetName = 'Via Dante';
            b.addressStreetNumber = '12';
            b.addressZipCode = '20121';
            b.addressLatitude = 45.4642;
            b.addressLongitude = 9.19;
            b.demandedStartAt = tomorrow(9);
            b.demandedEndAt = tomorrow(11);
            b.additionalNote = 'Cancello verde';
          }),
        }),
    method: 'POST',
    path: '/Washing/Reserve',
    body: [
      'veramondPayment',
      'idPackagePrice',
      'idVehicle',
      'addressLocality',
      'addressStreetName',
      'addressStreetNumber',
      'addressZipCode',
      'addressLatitude',
      'addressLongitude',
      'demandedStartAt',
      'demandedEndAt',
      'additionalNote',
    ],
    answer: WashingDTO,
  },
  {
    operation: 'WashingApi.washingWashingCancellationReasonCodesGet',
    // The answer is a plain list of texts, so there is no record type to test the items with;
    // `'text'` makes `expectAnswer` check `typeof` instead.
    send: () => net().washingService.getWashingApi().washingWashingCancellationReasonCodesGet(),
    method: 'GET',
    path: '/Washing/WashingCancellationReasonCodes',
    answer: { listOf: 'text' },
  },
  // washing client: UserApi and PackagePriceApi
  {
    operation: 'UserApi.userWashingsGet',
    // The caller gives two dates, but four query keys are expected: the two `PagingInfo` keys are
    // added by the operation. The sent names also differ from the parameter names, for example
    // `demandedStartAtFrom` goes out as `DemandedStartAtFrom`.
    send: () =>
      net()
        .washingService.getUserApi()
        .userWashingsGet({ demandedStartAtFrom: tomorrow(0), demandedStartAtTo: tomorrow(23) }),
    method: 'GET',
    path: '/User/Washings',
    query: ['DemandedStartAtFrom', 'DemandedStartAtTo', 'PagingInfo.PageIndex', 'PagingInfo.ItemsPerPage'],
    answer: WashingDTOPaginatedList,
  },
  {
    operation: 'PackagePriceApi.packagePriceUsersVehicleModelsVehicleModelIdPackagePricesCityCityIdGet',
    // Two path values go into one path. Giving them different texts, `model-golf` and
    // `city-milano`, makes a swap of the two visible in the path check.
    send: () =>
      net()
        .washingService.getPackagePriceApi()
        .packagePriceUsersVehicleModelsVehicleModelIdPackagePricesCityCityIdGet({
          vehicleModelId: 'model-golf',
          cityId: 'city-milano',
        }),
    method: 'GET',
    path: '/PackagePrice/Users/VehicleModels/model-golf/PackagePrices/City/city-milano',
    answer: { listOf: PackagePriceDTO },
  },
  {
    operation: 'PackagePriceApi.packagePriceUsersVehiclesVehicleIdPackagePricesCityCityIdGet',
    send: () =>
      net().washingService.getPackagePriceApi().packagePriceUsersVehiclesVehicleIdPackagePricesCityCityIdGet({
        vehicleId: 'vehicle-1',
        cityId: 'city-milano',
      }),
    method: 'GET',
    path: '/PackagePrice/Users/Vehicles/vehicle-1/PackagePrices/City/city-milano',
    answer: { listOf: PackagePriceDTO },
  },
  // user client
  {
    operation: 'AuthApi.authRefreshTokenGet',
    // Needs a refresh token, so it signs in once more inside `send` and uses the token from that
    // answer. Any request recorded by this second sign-in does no harm, since the checks read the
    // last recorded request, which is the refresh.
    send: async () =>
      net()
        .userService.getAuthApi()
        .authRefreshTokenGet({ refreshToken: (await h.signIn()).refreshToken }),
    method: 'GET',
    path: '/Auth/refreshToken',
    query: ['refreshToken'],
    answer: LoginDTO,
  },
  {
    operation: 'AuthApi.authLogoutPost',
    send: () => net().userService.getAuthApi().authLogoutPost(),
    method: 'POST',
    path: '/Auth/logout',
    answer: CommonGenericResponse,
  },
  {
    operation: 'AuthApi.authSigninVeramondDigitalPost',
    // Passes its own headers with the call. The content type is given explicitly beside
    // `recaptcha`, and the common check on `application/json` must still hold for the request the
    // fake receives.
    send: () =>
      net()
        .userService.getAuthApi()
        .authSigninVeramondDigitalPost({
          body: VeramondDigitalSignInRequest((b) => {
            b.veramondDigitalAuthorizeToken = HOST_TOKEN;
          }),
          headers: { 'content-type': 'application/json; charset=utf-8', recaptcha: 'mucn' },
        }),
    method: 'POST',
    path: '/Auth/Signin/VeramondDigital',
    body: ['veramondDigitalAuthorizeToken'],
    answer: LoginDTO,
  },
  {
    operation: 'CustomerApi.customerSendSupportEmailPost',
    // The `skipErrorHandling` extra steers the client's own error handling. It must not show up in
    // the request, which the exact list of body keys and the empty query confirm.
    send: () =>
      net()
        .userService.getCustomerApi()
        .customerSendSupportEmailPost({
          body: SupportEmailByLoggedUserRequest((b) => {
            b.subject = 'Aiuto';
            b.message = 'Il lavaggio non è arrivato';
          }),
          extra: { skipErrorHandling: true },
        }),
    method: 'POST',
    path: '/Customer/SendSupportEmail',
    body: ['subject', 'message'],
    answer: CommonGenericResponse,
  },
  {
    operation: 'I18nApi.i18nResourceFileUrlSourcePlatformISOLanguageCodeGet',
    // The parameter names start with capitals, unlike the other path parameters in this table.
    // Their order in the path is platform first, then language code.
    send: () =>
      net().userService.getI18nApi().i18nResourceFileUrlSourcePlatformISOLanguageCodeGet({
        SourcePlatform: 'AppB2C',
        ISOLanguageCode: 'it-IT',
      }),
    method: 'GET',
    path: '/I18n/ResourceFileUrl/AppB2C/it-IT',
    answer: I18nResourceDTO,
  },
  {
    operation: 'user MeApi.meInfoGet',
    send: () => net().userService.getMeApi().meInfoGet(),
    method: 'GET',
    path: '/Me/Info',
    answer: UserDTO,
  },
  {
    operation: 'user MeApi.meBillingRegistryPost',
    send: () => net().userService.getMeApi().meBillingRegistryPost({ body: billingRequest() }),
    method: 'POST',
    path: '/Me/BillingRegistry',
    body: BILLING_KEYS,
    answer: BillingRegistryDTO,
  },
  {
    operation: 'user MeApi.meBillingRegistryBillingRegistryIdPut',
    // Sends the same body as the create row. What tells the two apart is the method and the
    // registry id at the end of the path.
    send: () =>
      net()
        .userService.getMeApi()
        .meBillingRegistryBillingRegistryIdPut({ billingRegistryId: 'billing-1', body: billingRequest() }),
    method: 'PUT',
    path: '/Me/BillingRegistry/billing-1',
    body: BILLING_KEYS,
    answer: BillingRegistryDTO,
  },
  // payment client
  {
    operation: 'payment MeApi.meActivatePromotionOrRedeemCouponPost',
    send: () =>
      net()
        .paymentService.getMeApi()
        .meActivatePromotionOrRedeemCouponPost({
          body: ActivatePromotionOrRedeemCouponRequest((b) => {
            b.activationCode = 'BENVENUTO10';
          }),
        }),
    method: 'POST',
    path: '/Me/ActivatePromotionOrRedeemCoupon',
    body: ['activationCode'],
    answer: ActivatePromotionOrRedeemCouponResponse,
  },
  {
    operation: 'payment MeApi.mePromotionsRedeemableGet',
    send: async () => {
      // `expectAnswer` refuses an empty list, so there has to be something redeemable. The row
      // puts one activation into the fake's state before it sends the request.
      h.backend.state.payment.activations.push({
        id: 'activation-1',
        idPromotion: 'p',
        discountPercentage: 20,
      });
      // No delivery price is passed, yet `DeliveryPriceId` is among the expected keys, so this
      // operation sends that key even without a value from the caller. Compare `meVehiclesGet`,
      // where a missing `plateNumber` leaves its key out.
      return net()
        .paymentService.getMeApi()
        .mePromotionsRedeemableGet({
          washingDemandedStartAt: tomorrow(0),
          washingAddressLatitude: 45.4642,
          washingAddressLongitude: 9.19,
          packagePricePriceId: 'pp-car-external-price',
          vehicleId: 'vehicle-1',
        });
    },
    method: 'GET',
    path: '/Me/Promotions/Redeemable',
    query: [
      'WashingDemandedStartAt',
      'WashingAddressLatitude',
      'WashingAddressLongitude',
      'PackagePricePriceId',
      'DeliveryPriceId',
      'VehicleId',
    ],
    answer: { listOf: RedeemablePromotionDTO },
  },
  {
    operation: 'payment MeApi.meWalletGet',
    send: () => net().paymentService.getMeApi().meWalletGet(),
    method: 'GET',
    path: '/Me/Wallet',
    answer: WalletDTO,
  },
  // vehicle client
  {
    operation: 'vehicle MeApi.meVehiclesGet',
    // The paging keys come from the operation and are written before the caller's `PlateNumber`,
    // although the caller passes just the plate.
    send: () => net().vehicleService.getMeApi().meVehiclesGet({ plateNumber: 'AB123CD' }),
    method: 'GET',
    path: '/Me/Vehicles',
    query: ['PageIndex', 'ItemsPerPage', 'PlateNumber'],
    answer: CommonVehicleDTOPaginatedList,
  },
  {
    operation: 'vehicle MeApi.meVehiclesPost',
    send: () =>
      net()
        .vehicleService.getMeApi()
        .meVehiclesPost({
          body: vehicleClient.VehicleRequest((b) => {
            b.registrationCountryCodeISO2 = 'IT';
            b.plateNumber = 'ZZ999ZZ';
            b.vehicleModelId = 'model-500';
            b.colorHex = '#4E84F9';
          }),
        }),
    method: 'POST',
    path: '/Me/Vehicles',
    body: ['registrationCountryCodeISO2', 'plateNumber', 'vehicleModelId', 'colorHex'],
    answer: CommonVehicleDTO,
  },
  {
    operation: 'vehicle MeApi.meVehiclesVehicleIdPut',
    // One field is set on the update request and one key is expected in the body: fields left
    // unset are not written, not even as null.
    send: () =>
      net()
        .vehicleService.getMeApi()
        .meVehiclesVehicleIdPut({
          vehicleId: 'vehicle-2',
          body: VehicleUpdateRequest((b) => {
            b.colorHex = 'a1b2c3';
          }),
        }),
    method: 'PUT',
    path: '/Me/Vehicles/vehicle-2',
    body: ['colorHex'],
    answer: CommonVehicleDTO,
  },
  {
    operation: 'vehicle MeApi.meVehiclesVehicleIdDelete',
    // A delete sends no body, but its answer is still decoded and must be a vehicle record.
    send: () => net().vehicleService.getMeApi().meVehiclesVehicleIdDelete({ vehicleId: 'vehicle-2' }),
    method: 'DELETE',
    path: '/Me/Vehicles/vehicle-2',
    answer: CommonVehicleDTO,
  },
  {
    operation: 'VehicleApi.vehicleBrandsGet',
    // A list is written as one pair per item, so `['Car', 'Van']` gives the key `vehicleTypeNames`
    // twice in the expected query. `includeHiddenB2C` is not passed by the caller and is still
    // sent.
    send: () =>
      net()
        .vehicleService.getVehicleApi()
        .vehicleBrandsGet({ vehicleTypeNames: ['Car', 'Van'] }),
    method: 'GET',
    path: '/Vehicle/Brands',
    query: ['PageIndex', 'ItemsPerPage', 'vehicleTypeNames', 'vehicleTypeNames', 'includeHiddenB2C'],
    answer: VehicleBrandDTOPaginatedList,
  },
  {
    operation: 'VehicleApi.vehicleVehicleBrandIdVehicleModelsGet',
    send: () =>
      net()
        .vehicleService.getVehicleApi()
        .vehicleVehicleBrandIdVehicleModelsGet({ vehicleBrandId: 'brand-fiat' }),
    method: 'GET',
    path: '/Vehicle/brand-fiat/VehicleModels',
    query: ['PageIndex', 'ItemsPerPage', 'includeHiddenB2C'],
    answer: CommonVehicleModelDTOPaginatedList,
  },
  // location client
  {
    operation: 'LocationApi.locationZoneSectionGet',
    // Here the query names equal the parameter names, in contrast to the operations whose keys
    // start with a capital.
    send: () => net().locationService.getLocationApi().locationZoneSectionGet({ lat: 45.4642, lng: 9.19 }),
    method: 'GET',
    path: '/Location/ZoneSection',
    query: ['lat', 'lng'],
    answer: CommonZoneSectionDTO,
  },
  {
    operation: 'LocationApi.locationParkingsGet',
    send: () => net().locationService.getLocationApi().locationParkingsGet(),
    method: 'GET',
    path: '/Location/Parkings',
    answer: CommonParkingDTOPaginatedList,
  },
  {
    operation: 'LocationApi.locationCitiesZonesBoundariesGet',
    send: () => net().locationService.getLocationApi().locationCitiesZonesBoundariesGet(),
    method: 'GET',
    path: '/Location/Cities/ZonesBoundaries',
    answer: { listOf: CommonZoneDTO },
  },
  {
    operation: 'TankAvailabilityApi.tankAvailabilityTimeAvailabilitiesPost',
    // This one reads availability but is a POST, so its inputs are expected in the body and no
    // query pairs are allowed.
    send: () =>
      net()
        .locationService.getTankAvailabilityApi()
        .tankAvailabilityTimeAvailabilitiesPost({
          body: TimeAvailabilityListRequest((b) => {
            b.date = tomorrow(0);
            b.executionTime = 45;
            b.zoneSectionId = 'zone-section-centro';
          }),
        }),
    method: 'POST',
    path: '/TankAvailability/TimeAvailabilities',
    body: ['date', 'executionTime', 'zoneSectionId'],
    answer: TimeAvailabilityDTO,
  },
];

/**
 * Checks a result against the three forms of `Answer`. The `'raw'` case must come first, because
 * it is a string and the `in` operator below throws a TypeError when its right side is a string.
 */
function expectAnswer(answer: Answer, result: { data?: unknown; status?: number }) {
  if (answer === 'raw') {
    expect(result.status).toBe(200);
    return;
  }
  if ('listOf' in answer) {
    const list = result.data as unknown[];
    expect(Array.isArray(list)).toBe(true);
    // Without this, an empty list would pass: the loop below would run zero times and no item
    // would have been checked.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      if (answer.listOf === 'text') expect(typeof item).toBe('string');
      else expect(answer.listOf.is(item)).toBe(true);
    }
    return;
  }
  expect(answer.is(result.data)).toBe(true);
}

describe('the 33 operations against the fake back end', () => {
  // Both checks are needed. If one operation were pasted over another, the table would still have
  // 33 rows but the set of names just 32.
  test('the table holds every operation once', () => {
    expect(rows).toHaveLength(33);
    expect(new Set(rows.map((r) => r.operation)).size).toBe(33);
  });

  test.each(rows)('$operation', async (row) => {
    // Signing in comes first and the record is emptied after it, so traffic caused by the sign-in
    // cannot be taken for the request under test.
    await h.signIn();
    // Setting `length` empties the array in place, so whoever else holds a reference to this array
    // sees it emptied too. Assigning a new array would replace just the property.
    h.backend.state.received.length = 0;
    const result = await row.send();

    const seen = h.backend.state.received.at(-1)!;
    expect(seen.method).toBe(row.method);
    expect(seen.path).toBe(row.path);
    // Compares keys in order and with repeats, not values. A row without `query` demands an empty
    // list, so an unexpected extra parameter fails the test.
    expect(seen.query.map(([key]) => key)).toEqual(row.query ?? []);
    if (row.body) {
      // `Object.keys` keeps the order in which the text keys were read, so this compares the
      // written order as well as the set of keys.
      expect(Object.keys(seen.body as object)).toEqual(row.body);
      expect(String(seen.headers['content-type'])).toMatch(/^application\/json/);
    } else {
      expect(seen.body).toBeUndefined();
    }
    expectAnswer(row.answer, result);
    // A call that succeeds must not have shown the user an error on its way.
    expect(h.toasts).toEqual([]);
  });
});

describe('one call', () => {
  beforeEach(() => h.signIn());

  // Traced: in `../Reserve?x=1` the slash becomes `%2F`, the question mark `%3F` and the equals
  // sign `%3D`, while the dots stay. Sent as it is, the value would climb out of `/Washing` and
  // start a query.
  test('a path value is percent-encoded, so it cannot change the path it goes into', async () => {
    const failure = await net()
      .washingService.getWashingApi()
      .washingWashingIdGet({ washingId: '../Reserve?x=1' })
      .catch((e: unknown) => e);
    expect(h.backend.state.received.at(-1)?.path).toBe('/Washing/..%2FReserve%3Fx%3D1');
    // The `&&` narrows the type and also guards the check: if the call had succeeded or failed
    // with another error, the left side would be `false`, which is not 404, and the test would
    // fail.
    expect(isHttpClientError(failure) && failure.status).toBe(404);
  });

  test('the constants of an operation are sent whatever the caller passes, absent options left out', async () => {
    // Called with no argument at all. The two paging pairs are still sent, as the texts `1` and
    // `100`, and `PlateNumber` is missing altogether instead of being sent empty.
    await net().vehicleService.getMeApi().meVehiclesGet();
    expect(h.backend.state.received.at(-1)?.query).toEqual([
      ['PageIndex', '1'],
      ['ItemsPerPage', '100'],
    ]);
  });

  test('a body that cannot be written fails as kind other and sends nothing', async () => {
    // The count is compared before and after, not with zero, because the sign-in in `beforeEach`
    // may already have left requests in the record.
    const before = h.backend.state.received.length;
    // A local date-time is the simplest value the body serialiser refuses: the typed builder
    // accepts it, so the failure comes when the body is written.
    const local = DateTime.local(2030, 5, 1, 9);
    const failure = await net()
      .washingService.getWashingApi()
      .washingWashingIdDemandedAtPatch({
        washingId: 'washing-1',
        body: WashingDemandedAtRequest((b) => {
          b.demandedStartAt = local;
          b.demandedEndAt = local;
        }),
      })
      .catch((e: unknown) => e);
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
    // The error names the method and the full address even though no request went out, so a caller
    // can log it like any other failed call.
    expect(isHttpClientError(failure) && failure.method).toBe('PATCH');
    expect(isHttpClientError(failure) && failure.url).toMatch(/\/washing\/Washing\/washing-1\/DemandedAt$/);
    expect(h.backend.state.received.length).toBe(before);
    expect(h.toasts).toEqual([]);
  });

  // The counterpart of the body case above: a bad query value surfaces as the encoder's own error,
  // not as an `HttpClientError`. Code that catches just the wrapped kind will not see it.
  test.each([
    ['a date-time that is not UTC', DateTime.local(2030, 5, 1), 'Must be in utc for serialization.'],
  ])(
    'a query value that cannot be encoded (%s) fails unwrapped before sending',
    async (_, start, message) => {
      const before = h.backend.state.received.length;
      const failure = await net()
        .paymentService.getMeApi()
        .mePromotionsRedeemableGet({
          washingDemandedStartAt: start,
          packagePricePriceId: 'p',
          vehicleId: 'v',
        })
        .catch((e: unknown) => e);
      expect(isHttpClientError(failure)).toBe(false);
      expect((failure as Error).message).toBe(message);
      expect(h.backend.state.received.length).toBe(before);
    },
  );

  test('a list query value that is not a list fails with the encoder own message', async () => {
    // The double cast gets a plain text past the type checker, since the encoder's run-time check
    // can be reached no other way from typed code.
    const failure = await net()
      .vehicleService.getVehicleApi()
      .vehicleBrandsGet({ vehicleTypeNames: 'Car' as unknown as string[] })
      .catch((e: unknown) => e);
    expect((failure as Error).message).toBe('Invalid value passed to encodeCollectionQueryParameter');
  });

  // Both statuses count as success for HTTP, and the failure comes from decoding: the first answer
  // has no content to read, the second has a number where the record's `id` should be. The error
  // must still carry the response, so that a caller can tell this from a request that was never
  // answered.
  test.each([
    ['a 204 without content', 204, undefined, 'No Content'],
    ['an answer the record cannot read', 200, { id: 7 }, 'OK'],
  ])('%s fails as kind other carrying the answer, with no toast', async (_, status, body, statusText) => {
    // Queues one prepared answer, so the next request gets this status and body instead of the
    // fake's usual reply.
    h.backend.failNext(1, status, body);
    const failure = await net()
      .washingService.getWashingApi()
      .washingWashingIdGet({ washingId: 'washing-1' })
      .catch((e: unknown) => e);
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
    expect(isHttpClientError(failure) && failure.response?.status).toBe(status);
    expect(isHttpClientError(failure) && failure.response?.statusText).toBe(statusText);
    expect(h.toasts).toEqual([]);
  });

  test('an integer written with a fraction fails the decode: answers are read from their text', async () => {
    // The body is given as text because an object could not carry this case: in JavaScript `12.0`
    // is the number 12 and would be written as `12`. The decoder fails here because it sees the
    // fraction in the text.
    h.backend.failNext(1, 200, '{"id":"washing-1","parkingLotNumber":12.0}');
    const failure = await net()
      .washingService.getWashingApi()
      .washingWashingIdGet({ washingId: 'washing-1' })
      .catch((e: unknown) => e);
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
  });

  test('an answer read as text still has its credentials masked in the error a caller may log', async () => {
    // `refreshToken` is a number, which makes the decode fail, while `token` holds the text that
    // must not leak. Both are needed: with a readable answer there would be no error to inspect.
    h.backend.failNext(1, 200, '{"token":"leaked-token-42","refreshToken":7}');
    const failure = await failureOf(
      net()
        .userService.getAuthApi()
        .authSigninVeramondDigitalPost({
          body: VeramondDigitalSignInRequest((b) => {
            b.veramondDigitalAuthorizeToken = HOST_TOKEN;
          }),
        }),
    );
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
    // Checks the two usual ways an error reaches a log, as JSON and as a string. Masking one of
    // them would not cover the other.
    expect(JSON.stringify(failure)).not.toContain('leaked-token-42');
    expect(String(failure)).not.toContain('leaked-token-42');
  });

  test('the call-washer operation succeeds on any accepted status whatever the body', async () => {
    // Text that is not JSON would make a decoding operation fail, so the resolved call proves that
    // the body is not parsed into a record here.
    h.backend.failNext(1, 202, 'not json at all');
    const raw = await net()
      .washingService.getWashingApi()
      .washingWashingIdCallWasherGet({ washingId: 'washing-1' });
    expect(raw.status).toBe(202);
  });

  test('the wrapper carries the status, the status message and the extras of the call', async () => {
    const answer = await net()
      .userService.getCustomerApi()
      .customerSendSupportEmailPost({
        body: SupportEmailByLoggedUserRequest((b) => {
          b.subject = 's';
          b.message = 'm';
        }),
        extra: { skipErrorHandling: true },
      });
    expect(answer.statusCode).toBe(200);
    expect(answer.statusMessage).toBe('OK');
    // The wrapper returns the extras the request really had: the caller's `skipErrorHandling` and
    // the `secure` list, empty for this operation, which the caller did not pass.
    expect(answer.extra).toEqual({ secure: [], skipErrorHandling: true });
  });
});
