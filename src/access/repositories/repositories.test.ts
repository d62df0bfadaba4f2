/*
 * Drives the washing, vehicle, payment, location and user repositories against a fake backend and
 * checks the request that went out, the value or failure that came back, and the toasts and
 * loaders raised on the way. One shared harness carries the state: a test arranges the fake's
 * stored data or scripts its next answer, calls a repository, then reads the last received
 * request. The harness is reset and signed in before each test, and the list of received requests
 * is emptied after that, so an empty list means the repository sent nothing.
 */
import { DateTime, RecordArgumentError } from '@/clients/core';
import { CommonZoneSectionDTO } from '@/clients/location/model';
import { BillingRegistryRequest } from '@/clients/user/model';
import { WashingReserveRequest } from '@/clients/washing/model';
import { useTable } from '@/strings/testTables';
import { setActiveFlavorProvider } from '../config/FlavorProvider';
import { isUnreadableSuccessAnswer } from '../lostAnswer';
import { isHttpClientError } from '../network/HttpClientError';
import { Network } from '../network/Network';
import { harnessForFile } from '../testing/harness';
import { carOpeningOptionChosen } from './keyHandover';
import { LocationRepository } from './LocationRepository';
import { PaymentRepository } from './PaymentRepository';
import { UserRepository } from './UserRepository';
import { VehicleRepository } from './VehicleRepository';
import { CancelWashingError, WashingRepository } from './WashingRepository';

const h = harnessForFile();
beforeEach(async () => {
  await h.reset();
  await h.signIn();
  h.backend.state.received.length = 0;
});

/** The last request the fake received, and what it saw of it. */
const last = () => h.backend.state.received.at(-1)!;
/**
 * Read afresh at each call, so it follows the newest request. When nothing was received, `last()`
 * is undefined behind its `!`, and reading `body` throws a TypeError.
 */
const lastBody = () => last().body as Record<string, unknown>;
const GENERIC_TOAST = 'error.productionError';

/**
 * Turns a rejection into a value to inspect. The closing throw stands outside the try: inside it,
 * the catch would take that error and answer it as the failure looked for, so a call that succeeds
 * would go unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('WashingRepository.getWashings', () => {
  test('sends local bounds as their UTC instants and answers the bookings of the window', async () => {
    const start = DateTime.local(2031, 3, 5, 8, 0);
    const end = DateTime.local(2031, 3, 5, 20, 0);
    // Puts the stored booking exactly on the lower bound, so the test also needs a booking at the
    // very start to count as inside the window.
    h.backend.state.washing.washings[0].demandedStartAt = start.toUtc().toIsoString();

    const washings = await WashingRepository.getWashings(start, end);

    // The pairs are compared as a list, so their order counts too. On a machine one hour ahead of
    // UTC, 08:00 local must go out as 07:00Z.
    expect(last().query).toEqual([
      ['DemandedStartAtFrom', start.toUtc().toIsoString()],
      ['DemandedStartAtTo', end.toUtc().toIsoString()],
      ['PagingInfo.PageIndex', '1'],
      ['PagingInfo.ItemsPerPage', '100'],
    ]);
    expect(washings.map((w) => w.id)).toEqual(['washing-1']);
  });

  // A case is a title, a step that arranges the failure and the toasts expected. The step is a
  // function because the table is built while the tests are being collected, before `beforeEach`
  // resets the harness.
  test.each([
    [
      'a refused request, toasted once by the common interceptor',
      () => h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' }),
      [GENERIC_TOAST],
    ],
    [
      'an enum text the record does not know, with the generic toast',
      () => {
        h.backend.state.washing.washings[0].vehicleOpeningMode = 'Teleport';
      },
      [GENERIC_TOAST],
    ],
    [
      'a network that cannot be built yet, with the generic toast',
      () => {
        Network.resetForTests();
        setActiveFlavorProvider(null);
      },
      [GENERIC_TOAST],
    ],
  ])('never fails: %s gives no bookings', async (_, arrange, toasts) => {
    arrange();
    expect(await WashingRepository.getWashings(DateTime.utc(2020), DateTime.utc(2040))).toEqual([]);
    // The exact list also catches a failure told twice, once by the common interceptor and once
    // more by the repository.
    expect(h.toasts).toEqual(toasts);
  });

  test('a booking made through the fake comes back', async () => {
    const day = DateTime.utc(2031, 6, 2);
    const booked = await WashingRepository.reserveWashing(
      WashingReserveRequest((b) => {
        b.veramondPayment.amount = 25;
        b.idPackagePrice = 'pp-car-internal';
        b.idVehicle = 'vehicle-1';
        b.addressStreetName = 'Via Dante';
        b.addressStreetNumber = '12';
        b.addressLatitude = 45.4642;
        b.addressLongitude = 9.19;
        b.demandedStartAt = DateTime.utc(2031, 6, 2, 8);
        b.demandedEndAt = DateTime.utc(2031, 6, 2, 10);
      }),
    );
    const listed = await WashingRepository.getWashings(day, DateTime.utc(2031, 6, 3));
    // The window runs from 2 June 00:00 to 3 June 00:00 UTC and the booking from 08:00 to 10:00,
    // so it lies inside; the exact list shows that no other stored booking slips in.
    expect(listed.map((w) => w.id)).toEqual([booked.id]);
    expect(listed[0].washingServices?.map((s) => s.name)).toEqual(['Internal Washing']);
  });
});

describe('WashingRepository.patchNote', () => {
  // The second row gives no option, so the mode has to come from the note: its text is the one
  // `carOpeningOptionChosen` maps to "remote", sent as "Remote". With neither, the same function's
  // fallback "inPerson" goes out as "InPerson".
  test.each([
    ['the given option', 'custom', 'Lascerò le chiavi a Marco', 'Custom'],
    ['the option the key note names', undefined, "Autorizzo l'apertura da remoto", 'Remote'],
    ['in person without option or note', undefined, undefined, 'InPerson'],
  ])('sends %s as the opening mode', async (_, option, keyNote, mode) => {
    await WashingRepository.patchNote('Citofono 3', keyNote, option, 'washing-1');
    expect(lastBody().vehicleOpeningMode).toBe(mode);
    // Compares the key names in order. Without a key note, "vehicleOpeningNote" must be absent
    // altogether, which a check of its value alone would not tell from a key sent as null.
    expect(Object.keys(lastBody())).toEqual(
      keyNote
        ? ['vehicleOpeningNote', 'additionalNote', 'vehicleOpeningMode']
        : ['additionalNote', 'vehicleOpeningMode'],
    );
  });

  test('an option that is no opening mode fails before anything is sent', async () => {
    // The note "k" matches no known text and would count as "inPerson", so the failure shows that
    // a bad option is refused and not replaced by what the note says.
    const failure = await failureOf(WashingRepository.patchNote('n', 'k', 'default', 'washing-1'));
    expect(failure).toBeInstanceOf(RecordArgumentError);
    expect(h.backend.state.received).toEqual([]);
  });

  test.each([
    ['I will leave the keys to the porter', 'custom'],
    ["C'est moi qui ouvrirai la voiture", 'inPerson'],
    ['something else', 'inPerson'],
    ['', 'inPerson'],
  ])('the key note %p names the option %p', (note, option) => {
    expect(carOpeningOptionChosen(note)).toBe(option);
  });
});

describe('WashingRepository.patchAddress', () => {
  const place = {
    formattedAddress: 'Via Torino, 5, Milano, Italia',
    streetName: 'Via Torino',
    streetNumber: '5',
    lat: 45.462,
    lng: 9.186,
    cityName: 'Milano',
    provinceName: 'MI',
    zoneSectionId: 'zone-section-centro',
  };

  test('sends the six address keys, the zip code as text', async () => {
    await WashingRepository.patchAddress({ ...place, zipCode: 20123 }, 'washing-1');
    // The whole body is compared, so `formattedAddress`, `cityName` and `provinceName` must stay
    // out of it. `lat` goes out as "latitudeY", `lng` as "longitudeX", and the number 20123
    // becomes the text "20123".
    expect(lastBody()).toEqual({
      idZoneSection: 'zone-section-centro',
      latitudeY: 45.462,
      longitudeX: 9.186,
      streetName: 'Via Torino',
      streetNumber: '5',
      zipCode: '20123',
    });
  });

  test('leaves "zipCode" out for a place without one', async () => {
    const washing = await WashingRepository.patchAddress({ ...place, zipCode: null }, 'washing-1');
    // A null zip code must drop the key, not send it with a null value.
    expect(Object.keys(lastBody())).not.toContain('zipCode');
    expect(washing.addressStreetName).toBe('Via Torino');
  });
});

describe('WashingRepository.patchDate', () => {
  test('a bound that is not a UTC instant fails as kind other before sending', async () => {
    const local = DateTime.local(2031, 1, 1, 9);
    const failure = await failureOf(WashingRepository.patchDate({ from: local, to: local }, 'washing-1'));
    // The `&&` narrows the type and guards the read: for another sort of error the value is false,
    // and the comparison with "other" fails with a clear message.
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
    expect(h.backend.state.received).toEqual([]);
  });
});

describe('WashingRepository.getPackagePrices', () => {
  // The first row passes both ids to show that the vehicle takes precedence; the model decides
  // only when the vehicle id is undefined.
  test.each([
    [
      'by vehicle when both ids are given',
      'vehicle-1',
      'model-ducato',
      '/PackagePrice/Users/Vehicles/vehicle-1/',
    ],
    [
      'by model without a vehicle',
      undefined,
      'model-ducato',
      '/PackagePrice/Users/VehicleModels/model-ducato/',
    ],
  ])('asks %s', async (_, vehicleId, modelId, path) => {
    const prices = await WashingRepository.getPackagePrices('city-milano', vehicleId, modelId);
    // Just the start of the path is fixed, up to and including the slash after the id; what
    // follows it is left open.
    expect(last().path.startsWith(path)).toBe(true);
    expect(last().query).toEqual([]);
    expect(prices?.length).toBeGreaterThan(0);
  });

  test('with neither id answers nothing and sends nothing', async () => {
    // The answer is undefined and not an empty list, so a caller can tell "nothing to ask for"
    // from "asked, and no prices".
    expect(await WashingRepository.getPackagePrices('city-milano')).toBeUndefined();
    expect(h.backend.state.received).toEqual([]);
  });
});

describe('WashingRepository.cancelWashingById', () => {
  test('without a reason sends an empty JSON object and answers the cancelled washing', async () => {
    const washing = await WashingRepository.cancelWashingById(undefined, 'washing-1');
    // A missing reason still needs a JSON body: the request carries an empty object, not a reason
    // of null.
    expect(lastBody()).toEqual({});
    expect(washing?.statusName).toBe('Cancelled');
  });

  // All three answers have status 200, so the failure must be read out of the body. In the last
  // row `success: false` outweighs the washing that comes with it, and with no `error` given
  // `serviceError` stays undefined.
  test.each([
    ['a result without a washing', 200, { success: true }, 'noWashing', undefined],
    ['a refused result', 200, { success: false, error: 'TooLate' }, 'refused', 'TooLate'],
    [
      'a refused result that still carries the washing',
      200,
      { success: false, washing: { id: 'washing-1' } },
      'refused',
      undefined,
    ],
  ])('fails for %s, with no toast of its own', async (_, status, body, reason, serviceError) => {
    h.backend.failNext(1, status, body);
    const failure = await failureOf(WashingRepository.cancelWashingById('weather', 'washing-1'));
    expect(failure).toBeInstanceOf(CancelWashingError);
    expect(failure).toMatchObject({ reason, washingId: 'washing-1', serviceError });
    expect(h.toasts).toEqual([]);
  });

  // These differ from a refusal: the status says the cancellation may have gone through, but the
  // answer does not show it. They must therefore stay HTTP failures with their own status and not
  // become a `CancelWashingError`, so that the caller knows to look the washing up.
  test.each([
    ['one that cannot be read', 200, { washing: { statusName: 7 } }],
    ['a 204', 204, undefined],
    ['an empty 200', 200, ''],
  ])(
    'an answer of a success status that is %s fails as it came, for the caller to read the washing back',
    async (_, status, body) => {
      h.backend.failNext(1, status, body);
      const failure = await failureOf(WashingRepository.cancelWashingById('weather', 'washing-1'));
      expect(isHttpClientError(failure) && [failure.kind, failure.status]).toEqual(['other', status]);
      expect(isUnreadableSuccessAnswer(failure)).toBe(true);
    },
  );
});

describe('WashingRepository lists', () => {
  test('the cancellation reasons come as a list of codes', async () => {
    expect(await WashingRepository.getCancelReasons()).toContain('weather');
  });

  test('the call to the washer reads no answer', async () => {
    // Despite its name, `failNext` scripts a success status just as well; here it makes the next
    // answer a 204 without a body.
    h.backend.failNext(1, 204);
    await expect(WashingRepository.getCallWasher('washing-1')).resolves.toBeUndefined();
  });
});

describe('VehicleRepository', () => {
  // The calls are wrapped in functions so that they run inside the test, after the reset and
  // sign-in. The plate goes after the two paging keys and narrows the garage from 2 vehicles to 1.
  test.each([
    [
      'the garage',
      () => VehicleRepository.loadVehicleData(),
      [
        ['PageIndex', '1'],
        ['ItemsPerPage', '100'],
      ],
      2,
    ],
    [
      'a plate lookup',
      () => VehicleRepository.loadVehicleByPlateNumber('EF456GH'),
      [
        ['PageIndex', '1'],
        ['ItemsPerPage', '100'],
        ['PlateNumber', 'EF456GH'],
      ],
      1,
    ],
  ])('asks %s as the first page of 100', async (_, load, query, count) => {
    const page = await load();
    expect(last().query).toEqual(query);
    expect(page.data).toHaveLength(count);
  });

  test('asks the brands with "vehicleTypeNames" repeated per name, in order', async () => {
    const page = await VehicleRepository.getBrands(['Car', 'Van']);
    // A key that occurs twice can be checked in a list of pairs but not in a plain object, which
    // would keep one "vehicleTypeNames". The flag travels as the text "false".
    expect(last().query).toEqual([
      ['PageIndex', '1'],
      ['ItemsPerPage', '100'],
      ['vehicleTypeNames', 'Car'],
      ['vehicleTypeNames', 'Van'],
      ['includeHiddenB2C', 'false'],
    ]);
    expect(page.data?.map((b) => b.name)).toEqual([
      'Fiat',
      'Volkswagen',
      'Alfa Romeo',
      'Lynk & Co',
      'Audi',
      'BMW',
      'Renault',
      'Toyota',
      'Iveco',
    ]);
  });

  // An undefined colour must leave "colorHex" out of the body, which is then an empty object.
  test.each([
    ['a colour', '#4E84F9', { colorHex: '#4E84F9' }],
    ['no colour', undefined, {}],
  ])('changes the colour with %s only', async (_, color, body) => {
    await VehicleRepository.updateColor(color, 'vehicle-2');
    expect(lastBody()).toEqual(body);
  });

  // Either way the promise resolves to undefined: the deleted vehicle in the answer is not handed
  // on, and a missing body is no failure.
  test.each([
    ['the deleted vehicle', () => {}],
    ['a 204 without a body', () => h.backend.failNext(1, 204)],
  ])('a delete answered with %s is a success', async (_, arrange) => {
    arrange();
    await expect(VehicleRepository.deleteVehicle('vehicle-2')).resolves.toBeUndefined();
  });
});

describe('PaymentRepository.getRedeemablePromotions', () => {
  const start = DateTime.utc(2031, 3, 5);

  test.each([
    [
      'with coordinates',
      [45.4642, 9.19],
      [
        'WashingDemandedStartAt',
        'WashingAddressLatitude',
        'WashingAddressLongitude',
        'PackagePricePriceId',
        'DeliveryPriceId',
        'VehicleId',
      ],
    ],
    [
      'without coordinates',
      [],
      ['WashingDemandedStartAt', 'PackagePricePriceId', 'DeliveryPriceId', 'VehicleId'],
    ],
  ])('sends the keys in order %s, naming the one delivery price', async (_, coordinates, keys) => {
    // The promotion has to be redeemed first for the list to hold one; this code is the one behind
    // the 20 per cent expected at the end. It also sends a request of its own, so `last()` may be
    // read only after the second call.
    await PaymentRepository.redeemPromotionOrCoupon('SCONTO20');
    const promotions = await PaymentRepository.getRedeemablePromotions(
      start,
      'pp-car-external-price',
      'vehicle-1',
      ...(coordinates as [number?, number?]),
    );
    expect(last().query.map(([key]) => key)).toEqual(keys);
    // No argument of the call names a delivery price, so the repository has to supply this id
    // itself.
    expect(new URLSearchParams(last().query).get('DeliveryPriceId')).toBe(
      'aebb54ad-c8dc-4547-9eab-3afe0b659d4c',
    );
    expect(new URLSearchParams(last().query).get('WashingDemandedStartAt')).toBe('2031-03-05T00:00:00.000Z');
    expect(promotions.map((p) => p.discountPercentage)).toEqual([20]);
  });

  test('a start day that is not UTC fails with the registry error before sending', async () => {
    const failure = await failureOf(
      PaymentRepository.getRedeemablePromotions(DateTime.local(2031, 3, 5), 'p', 'vehicle-1'),
    );
    expect((failure as Error).message).toBe('Must be in utc for serialization.');
    // The date error comes through as it is. `patchDate` and `getTankAvailability` differ here:
    // for a non-UTC value they fail with an HTTP client error of kind "other".
    expect(isHttpClientError(failure)).toBe(false);
    expect(h.backend.state.received).toEqual([]);
  });

  test('a redeemed coupon sends its code alone and answers the new wallet', async () => {
    const answer = await PaymentRepository.redeemPromotionOrCoupon('BENVENUTO10');
    expect(lastBody()).toEqual({ activationCode: 'BENVENUTO10' });
    expect(answer.wallet?.balance).toBe(25);
    // Reading the wallet again shows that the balance of 25 was stored by the fake and not just
    // quoted in the coupon's answer.
    expect((await PaymentRepository.getMyUserWallet()).balance).toBe(25);
  });
});

describe('LocationRepository.getZone', () => {
  test('answers the zone section that covers the point', async () => {
    const section = await LocationRepository.getZone(45.4642, 9.19);
    expect(section.id).toBe('zone-section-centro');
    expect(section.zone?.idCity).toBe('city-milano');
  });

  // The first row arranges nothing, so the fake gives its own answer for an uncovered point. The
  // second passes an empty status text as fourth argument, since HTTP/2 carries no reason phrase
  // and the repository must not depend on one.
  test.each([
    ['a 204 with its status message', () => {}],
    [
      'a 204 without a status message, as HTTP/2 and fetch give it',
      () => h.backend.failNext(1, 204, undefined, ''),
    ],
    ['a success without a body', () => h.backend.failNext(1, 200, undefined)],
  ])('an uncovered point answered with %s gives an empty zone section and no toast', async (_, arrange) => {
    arrange();
    // The comparison is by value with a freshly built empty record. Callers therefore learn of an
    // uncovered point from an empty section, not from a rejection.
    expect((await LocationRepository.getZone(41.9, 12.5)).equals(CommonZoneSectionDTO())).toBe(true);
    expect(h.toasts).toEqual([]);
  });

  test('a 404 is passed on, after the common toast', async () => {
    h.backend.failNext(1, 404, { Status: 404, ErrorCode: 'NotFound', Title: 't', TraceId: 'x' });
    // The label gives this error code a text of its own, so the toast can be told from the generic
    // one. The table is put back in the finally block, so that a failed expectation does not leave
    // it in force for later tests.
    const restoreTable = useTable({ httpErrorMessages: { NotFound: 'label NotFound' } });
    try {
      const failure = await failureOf(LocationRepository.getZone(45.4642, 9.19));
      expect(isHttpClientError(failure) && failure.status).toBe(404);
      expect(h.toasts).toEqual(['label NotFound']);
    } finally {
      restoreTable();
    }
  });
});

describe('LocationRepository', () => {
  test('asks the car parks with no query key', async () => {
    const page = await LocationRepository.getParking();
    expect(last().query).toEqual([]);
    // The first car park has two buildings, with 2 floors and 1 floor in that order.
    expect(page.data?.[0].parkingBuildings?.map((b) => b.parkingBuildingFloors?.length)).toEqual([2, 1]);
  });

  // A local midnight can fall on another UTC day: one hour ahead of UTC, 5 March 00:00 is 4 March
  // 23:00Z, and availability would be asked for the wrong date.
  test('a day that is not UTC fails the availability as kind other before sending', async () => {
    const failure = await failureOf(
      LocationRepository.getTankAvailability(DateTime.local(2031, 3, 5), 45, 'zone-section-centro'),
    );
    expect(isHttpClientError(failure) && failure.kind).toBe('other');
    expect(h.backend.state.received).toEqual([]);
  });

  test("answers a day's windows in a zone section", async () => {
    const day = await LocationRepository.getTankAvailability(
      DateTime.utc(2031, 3, 5),
      45,
      'zone-section-centro',
    );
    expect(lastBody()).toEqual({
      date: '2031-03-05T00:00:00.000Z',
      executionTime: 45,
      zoneSectionId: 'zone-section-centro',
    });
    expect(day.morning?.display).toBe(true);
    expect(day.customTimeAvailabilities?.length).toBeGreaterThan(0);
  });
});

describe('UserRepository', () => {
  test('the support e-mail sends subject and message; its failure shows no common toast', async () => {
    // The message is the first argument and the subject the second. Both are strings, so the
    // compiler would not notice a swap; the two distinct texts here do.
    expect((await UserRepository.sendEmailToCr('Non arriva', 'Aiuto')).success).toBe(true);
    expect(lastBody()).toEqual({ subject: 'Aiuto', message: 'Non arriva' });
    h.backend.failNext(1, 500, { Status: 500, ErrorCode: 'Boom', Title: 't', TraceId: 'x' });
    await failureOf(UserRepository.sendEmailToCr('m', 's'));
    expect(h.toasts).toEqual([]);
  });

  test('a support e-mail without a subject fails before sending', async () => {
    // The cast gets undefined past the type checker, so that the check at run time is what gets
    // tested.
    await failureOf(UserRepository.sendEmailToCr('m', undefined as unknown as string));
    expect(h.backend.state.received).toEqual([]);
  });

  test('the profile, and a billing registry replaced in full', async () => {
    const profile = await UserRepository.getMyUserInfo();
    expect(profile.phoneVerified).toBe(true);
    const stored = profile.billingRegistries![0];
    const replaced = await UserRepository.patchBillingRegistry(
      stored.id!,
      BillingRegistryRequest((b) => {
        b.billingType = 'natural-person';
        b.isDefault = true;
        b.countryCodeISO2 = 'IT';
        b.addressCity = 'Roma';
        b.addressStreetName = 'Via del Corso';
        b.addressStreetNumber = '1';
      }),
    );
    expect(last().path).toBe(`/Me/BillingRegistry/${stored.id}`);
    // The names differ by direction: the request sets `addressCity`, the answer gives it back as
    // `city`.
    expect(replaced.city).toBe('Roma');
  });

  // Unlike a cancellation, `success: false` under a 200 is no failure here: the caller gets the
  // whole answer with its status code and has to read the flag itself.
  test('the sign-out hands on the wrapper, "success" unread', async () => {
    h.backend.failNext(1, 200, { success: false });
    const answer = await UserRepository.logOut();
    expect(answer.data.success).toBe(false);
    expect(answer.statusCode).toBe(200);
  });
});

describe('reads that a screen shows with its own inline loader', () => {
  const skip = { skipBlockingLoader: true };
  // The options come last in each read, so `getWashings` needs its two bounds passed as null and
  // `getZone` its coordinates before them.
  test.each([
    ['the home washings', (o?: object) => WashingRepository.getWashings(null, null, o)],
    ['the garage', (o?: object) => VehicleRepository.loadVehicleData(o)],
    ['the car parks', (o?: object) => LocationRepository.getParking(o)],
    ['the zone of a point', (o?: object) => LocationRepository.getZone(43.7, 10.4, o)],
    ['the wallet', (o?: object) => PaymentRepository.getMyUserWallet(o)],
  ])('%s: no blocking loader when asked, one otherwise', async (_, read) => {
    // Clears loaders left from the set-up, as the counts below are totals. The read that skips the
    // loader goes first and must leave 0; the plain one then brings the total to 1.
    h.loaders.length = 0;
    await read(skip);
    expect(h.loaders).toHaveLength(0);
    await read();
    expect(h.loaders).toHaveLength(1);
  });
});
