/*
 * Drives the analytics functions with a recording layer in place of the real service, then
 * compares the recorded events, user properties and errors with the exact expected values. Each
 * test gets a fresh recorder, installed through the shared analytics layer, and a shared list of
 * package prices that decides which services count as base ones. The event tests await their calls
 * one by one, because the order of the recorded events is part of the check. The failure tests
 * swap in services that reject and follow where the error ends up.
 */
import { CommonVehicleDTO } from '@/clients/common';
import { DateTime } from '@/clients/core';
import { RedeemablePromotionDTO } from '@/clients/payment/model';
import { BillingRegistryDTO, UserDTO } from '@/clients/user/model';
import { PackagePriceDTO, ServiceDTO } from '@/clients/washing/model';
import { Place } from '@/domain/booking/Place';
import { RecordingAnalytics } from '@/platform/analytics/recording';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import { Service } from '../catalogue/Service';
import { type AnalyticsDraft, AnalyticsUtils, type AnalyticsWindow } from './AnalyticsUtils';
import { resetAnalyticsLayer, setAnalyticsLayer } from './layer';

const service = (id: string, name: string) =>
  ServiceDTO((b) => {
    b.id = id;
    b.name = name;
  });
const wash = service('s-wash', 'Exterior Washing');
/**
 * Not part of any base bundle in the setup, so its variant is "Optional" wherever the event does
 * not set one itself.
 */
const interior = service('s-interior', 'Internal Washing');

/**
 * The expected total is price plus VAT: 19.9 + 4.38 = 24.28. `isBaseBundle` stays unset, which
 * makes the package itself "Optional".
 */
const packagePrice = PackagePriceDTO((b) => {
  b.id = 'pp-1';
  b.services.replace([wash, interior]);
  b.packagePricePrice.price = 19.9;
  b.packagePricePrice.vat = 4.38;
});

const vehicle = (plate: string, brand: string, type = 'Car', segment?: string) =>
  CommonVehicleDTO((b) => {
    b.plateNumber = plate;
    b.vehicleModel.name = `${brand} model`;
    b.vehicleModel.vehicleBrandName = brand;
    b.vehicleModel.vehicleTypeName = type;
    b.vehicleModel.vehiclePropertyName = segment;
  });

const window = (from: DateTime): AnalyticsWindow => ({
  from,
  slotName: 'Mattina',
  // A fixed text that does not depend on `from`, so the test shows that the event passes on what
  // the window returns.
  shippingTier: () => 'Wed - Morning',
});

const item = (id: string, name: string, variant: string) => ({
  item_brand: 'Sheenly',
  item_category: 'Carwash',
  item_id: id,
  item_name: name,
  item_variant: variant,
});

let recorder: RecordingAnalytics;
beforeEach(() => {
  recorder = new RecordingAnalytics();
  // The layer and the package prices are shared state outside the test, so both are set before
  // each test and reset after it.
  setAnalyticsLayer(recorder);
  // The exterior washing belongs to a base bundle of the loaded packages; the interior one does not.
  Service.setPackagePrices([
    PackagePriceDTO((b) => {
      b.id = 'pp-base';
      b.isBaseBundle = true;
      b.services.replace([wash]);
    }),
  ]);
});
afterEach(() => {
  resetAnalyticsLayer();
  Service.resetForTests();
  // The day tests freeze the clock; this gives the tests after them a running one again.
  jest.useRealTimers();
});

describe('a scripted walk through the funnel', () => {
  test('sends each event with its exact name and parameters', async () => {
    const place = new Place({
      cityName: 'Milano',
      zoneSectionId: 'zone-1',
      lat: 45.4,
      lng: 9.1,
      formattedAddress: 'Via Dante, 12',
    });
    // Has no package price and no window yet, so the first funnel event must send empty strings
    // for service, date and slot rather than leave those keys out.
    const draft: AnalyticsDraft = { place, vehicle: vehicle('AB123CD', 'Fiat', 'Car', 'Small') };
    const booked: AnalyticsDraft = {
      ...draft,
      packagePrice,
      availability: window(DateTime.utc(2031, 3, 5, 8)),
    };

    // The step text is split at "|": "1" becomes `funnel_step` and "address" becomes `screen_id`.
    await AnalyticsUtils.funnelProgress(false, '1|address', draft);
    await AnalyticsUtils.setAddressSelected(place, true);
    // The list event forces "Standard" on its items, so the interior washing is "Standard" here
    // although it is "Optional" in the cart and checkout events.
    await AnalyticsUtils.viewItemList([wash, interior]);
    // The variant comes from the `optional` flag, not from the base bundles; without the flag it
    // would be "Standard".
    await AnalyticsUtils.viewItem(interior, { optional: true });
    await AnalyticsUtils.addToCart(wash);
    await AnalyticsUtils.removeFromCart(interior);
    await AnalyticsUtils.beginCheckout(packagePrice);
    // Booking again changes only the event's name, to "fast_booking_edit"; the parameters are
    // built in the same way.
    await AnalyticsUtils.funnelProgress(true, '6|notes', booked);
    await AnalyticsUtils.addShippingInfo(booked);

    // Shared by "begin_checkout" and "add_shipping_info", which adds only the shipping tier. A
    // package is sent with its id as its name too, hence "pp-1" twice.
    const checkout = {
      ...item('pp-1', 'pp-1', 'Optional'),
      item_price: 24.28,
      value: 24.28,
      currency: 'EUR',
      items: [
        item('s-wash', 'Exterior Washing', 'Standard'),
        item('s-interior', 'Internal Washing', 'Optional'),
      ],
    };
    expect(recorder.events).toEqual([
      {
        name: 'funnel_progress',
        params: {
          funnel_step: '1',
          screen_id: 'address',
          city: 'Milano',
          zone: 'zone-1',
          service_type: '',
          washing_date: '',
          time_slot: '',
          vehicle_type: 'Car',
          vehicle_segment: 'Small',
        },
      },
      {
        name: 'address_selected',
        params: { longitude: 9.1, latitude: 45.4, city: 'Milano', address: 'Via Dante, 12' },
      },
      {
        name: 'view_item_list',
        params: {
          items: [
            item('s-wash', 'Exterior Washing', 'Standard'),
            item('s-interior', 'Internal Washing', 'Standard'),
          ],
        },
      },
      { name: 'view_item', params: { items: [item('s-interior', 'Internal Washing', 'Optional')] } },
      { name: 'add_to_cart', params: { items: [item('s-wash', 'Exterior Washing', 'Standard')] } },
      { name: 'remove_from_cart', params: { items: [item('s-interior', 'Internal Washing', 'Optional')] } },
      { name: 'begin_checkout', params: checkout },
      {
        name: 'fast_booking_edit',
        params: {
          funnel_step: '6',
          screen_id: 'notes',
          city: 'Milano',
          zone: 'zone-1',
          service_type: 'pp-1',
          washing_date: 'mer',
          time_slot: 'Mattina',
          vehicle_type: 'Car',
          vehicle_segment: 'Small',
        },
      },
      { name: 'add_shipping_info', params: { ...checkout, shipping_tier: 'Wed - Morning' } },
    ]);
  });

  // The address event does not filter its parameters, so a place without a city or address still
  // gives an event, with its coordinates intact.
  test('an uncovered address is sent with its coordinates even without a city', async () => {
    await AnalyticsUtils.setAddressSelected(new Place({ lat: 45.06, lng: 7.68 }), false);
    expect(recorder.events).toEqual([
      {
        name: 'address_not_covered',
        params: { longitude: 7.68, latitude: 45.06, city: undefined, address: undefined },
      },
    ]);
  });

  test('a base package is "Standard" and a checkout without services leaves "items" out', async () => {
    await AnalyticsUtils.beginCheckout(
      PackagePriceDTO((b) => {
        b.id = 'pp-base';
        b.isBaseBundle = true;
      }),
    );
    // The total of a package without prices is 0, and it stays in the event: the filter drops null
    // and undefined, not zero. The missing service list gives undefined, so `items` goes.
    expect(recorder.events[0].params).toEqual({
      ...item('pp-base', 'pp-base', 'Standard'),
      item_price: 0,
      value: 0,
      currency: 'EUR',
    });
  });

  test('promotion events leave out absent values; the start of a reservation names its call to action', async () => {
    // Only the name is set, so the promotion id is absent and filtered out. The name fills both
    // `promotion_name` and `creative_name`.
    const promotion = RedeemablePromotionDTO((b) => {
      b.name = 'Primavera';
    });
    await AnalyticsUtils.viewPromotion(promotion, '0');
    await AnalyticsUtils.selectPromotion(promotion, 'automatic_selection');
    await AnalyticsUtils.setStartReservation('home_card_washing');
    const promotionParams = (slot: string) => ({
      promotion_name: 'Primavera',
      creative_name: 'Primavera',
      creative_slot: slot,
      location_id: 'booking_funnel',
    });
    expect(recorder.events).toEqual([
      { name: 'view_promotion', params: promotionParams('0') },
      { name: 'select_promotion', params: promotionParams('automatic_selection') },
      { name: 'start_reservation', params: { cta: 'home_card_washing' } },
    ]);
  });
});

// One zone lies ahead of UTC and the other behind it, so a day wrongly read in local time would
// show up in at least one of them near midnight.
describe.each(['Europe/Rome', 'America/New_York'])('the day parameters, in %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  const NOW = DateTime.utc(2031, 3, 4, 10);
  // The difference counts whole 24-hour spans cut towards zero, not calendar days: 23 hours ahead
  // is 0.96 and gives 0, although the date is already the next one, and 25 hours ago is -1.04 and
  // gives -1. Weekdays run from 1 for Monday to 7 for Sunday: Sunday's 0 becomes (0 + 6) % 7 + 1 =
  // 7. Noon on that Sunday falls on the same UTC day in both zones, 11:00 in Rome and 16:00 in New
  // York.
  test.each([
    ['tomorrow at the same hour', DateTime.utc(2031, 3, 5, 10), 1, 3],
    ['23 hours ahead', DateTime.utc(2031, 3, 5, 9), 0, 3],
    ['a local day, converted to UTC', DateTime.local(2031, 3, 9, 12), 5, 7],
    ['25 hours ago', DateTime.utc(2031, 3, 3, 9), -1, 1],
  ])('%s', async (_, day, diff, weekday) => {
    // The parameters read the current time when the event is built, so the clock has to be frozen
    // before the calls.
    jest.useFakeTimers({ now: NOW.toDate() });
    await AnalyticsUtils.setDateSelected(day);
    await AnalyticsUtils.dateNotAvailable(day);
    const params = {
      date_current: '2031-03-04T10:00:00.000Z',
      date_booking: day.toUtc().toIsoString(),
      date_diff: diff,
      weekday,
    };
    expect(recorder.events).toEqual([
      { name: 'date_selected', params },
      { name: 'date_not_available', params },
    ]);
  });

  test('"washing_date" is the weekday of the window start as carried (UTC), not of the phone\'s day', async () => {
    // Tuesday 23:30 UTC is already Wednesday in Rome; Wednesday 00:30 UTC is still Tuesday in New York.
    for (const from of [DateTime.utc(2031, 3, 4, 23, 30), DateTime.utc(2031, 3, 5, 0, 30)]) {
      await AnalyticsUtils.funnelProgress(false, '5|date', { availability: window(from) });
    }
    // Italian short names for Tuesday and Wednesday. They are the same in both zones because a
    // moment carried in UTC is read with its UTC weekday.
    expect(recorder.events.map((e) => e.params.washing_date)).toEqual(['mar', 'mer']);
  });
});

describe('the user data', () => {
  const registry = (type: string | undefined, isDefault: boolean) =>
    BillingRegistryDTO((b) => {
      b.billingTypeName = type;
      b.isDefault = isDefault;
    });
  const user = (...registries: BillingRegistryDTO[]) =>
    UserDTO((b) => {
      b.id = 'user-7';
      b.billingRegistries.replace(registries);
    });

  test('sets the ids, hands uncaught errors to the crash reporter, and sends the properties of three vehicles', async () => {
    // Four vehicles for three numbered slots: the fourth appears only in `brandString`. The second
    // has no segment, so `vehicle_2_segment` must be missing rather than empty.
    const garage = [
      vehicle('AB123CD', 'Fiat', 'Car', 'Small'),
      vehicle('EF456GH', 'BMW', 'Car'),
      vehicle('XY789ZZ', 'Piaggio', 'Scooter', 'Moped'),
      vehicle('KL000MN', 'Audi', 'Moto', 'Big'),
    ];
    await AnalyticsUtils.setUserData(user(registry('legal-person', true)), garage);

    expect(recorder.userId).toBe('user-7');
    expect(recorder.crashUserId).toBe('user-7');
    // Set last, after both ids were accepted; a failure while setting either id would skip it.
    expect(recorder.uncaughtErrorsHandled).toBe(true);
    expect(Object.fromEntries(recorder.userProperties)).toEqual({
      type_of_user: 'company',
      vehicle_1_type: 'auto',
      vehicle_1_brand: 'Fiat',
      vehicle_1_model: 'Fiat model',
      vehicle_1_segment: 'Small',
      vehicle_2_type: 'auto',
      vehicle_2_brand: 'BMW',
      vehicle_2_model: 'BMW model',
      vehicle_3_type: 'scooter',
      vehicle_3_brand: 'Piaggio',
      vehicle_3_model: 'Piaggio model',
      vehicle_3_segment: 'Moped',
      brandString: ';Fiat;BMW;Piaggio;Audi',
    });
  });

  // Only the registry marked as default counts, wherever it stands in the list. Its type gives
  // "individual" for "natural-person" and "company" for any other text; a missing registry or type
  // gives "n/a".
  test.each([
    ['a default natural person', 'individual', [registry('natural-person', true)]],
    [
      'a default legal person',
      'company',
      [registry('natural-person', false), registry('legal-person', true)],
    ],
    ['no default registry', 'n/a', [registry('legal-person', false)]],
    ['a default registry without a type', 'n/a', [registry(undefined, true)]],
    ['no billing data', 'n/a', []],
  ])('%s is "%s"', async (_, type, registries) => {
    await AnalyticsUtils.setUserData(user(...registries), []);
    expect(recorder.userProperties.get('type_of_user')).toBe(type);
  });

  // The id is set in an earlier step of its own, so it survives. The properties are built as one
  // object before any is sent, so the bad vehicle also holds back `type_of_user`.
  test('a garage vehicle without a model skips the properties only, and is reported', async () => {
    const noModel = CommonVehicleDTO((b) => {
      b.plateNumber = 'AB123CD';
    });
    await expect(AnalyticsUtils.setUserData(user(), [noModel])).resolves.toBeUndefined();
    expect(recorder.userId).toBe('user-7');
    expect(recorder.userProperties.size).toBe(0);
    expect(recorder.errors).toEqual([
      { message: 'Error: A garage vehicle has no model.', stack: '', reason: 'analytics error' },
    ]);
  });

  // The function returns before its first step, so the vehicle is not read either.
  test('a user without an id sends nothing', async () => {
    await AnalyticsUtils.setUserData(UserDTO(), [vehicle('AB123CD', 'Fiat')]);
    expect(recorder.userId).toBeNull();
    expect(recorder.userProperties.size).toBe(0);
  });
});

describe('failures', () => {
  // Returns a function, so each rejection is created when the service is called and has a caller
  // to catch it. A promise rejected up front could count as unhandled.
  const failing = (what: string) => () => Promise.reject(new Error(what));

  test('a failing analytics service never fails a caller: each failure goes to the crash reporter', async () => {
    // A separate recorder that still works, so the errors of the broken service can be read from
    // it.
    const crash = new RecordingAnalytics();
    const broken: AnalyticsLayer = {
      analytics: {
        logEvent: failing('event refused'),
        logEcommerce: failing('e-commerce refused'),
        setUserId: failing('id refused'),
        setUserProperty: failing('property refused'),
      },
      crashReporter: crash,
    };
    setAnalyticsLayer(broken);
    // All are started before any is awaited, as screens may do. `setUserData` gets a user with an
    // id; without one it would return early and report nothing.
    const calls = [
      AnalyticsUtils.funnelProgress(false, '2|service', {}),
      AnalyticsUtils.addToCart(wash),
      AnalyticsUtils.beginCheckout(packagePrice),
      AnalyticsUtils.setStartReservation('vehicle_creation'),
      AnalyticsUtils.setDateSelected(DateTime.utc(2031, 1, 1)),
      AnalyticsUtils.setUserParameter({ city: 'Milano' }),
      AnalyticsUtils.setUserData(
        UserDTO((b) => (b.id = 'u')),
        [],
      ),
    ];
    await expect(Promise.all(calls)).resolves.toBeDefined();
    // One error for each of the seven calls. In `setUserData` the refused id is only logged, so
    // its entry comes from the properties: `type_of_user` and an empty `brandString` are both
    // refused, but `Promise.all` rejects once, with the first.
    expect(crash.errors.map((e) => [e.message, e.reason])).toEqual([
      ['Error: event refused', 'analytics error'],
      ['Error: e-commerce refused', 'analytics error'],
      ['Error: event refused', 'analytics error'],
      ['Error: event refused', 'analytics error'],
      ['Error: event refused', 'analytics error'],
      ['Error: property refused', 'analytics error'],
      ['Error: property refused', 'analytics error'],
    ]);
  });

  // "address" has no "|" and the empty draft has no package price. Both errors are thrown while
  // the event is being built, inside the guard, so nothing reaches the service.
  test('a step text without a screen id and a checkout without a package are reported, not thrown', async () => {
    await AnalyticsUtils.funnelProgress(false, 'address', {});
    await AnalyticsUtils.addShippingInfo({});
    expect(recorder.events).toEqual([]);
    expect(recorder.errors).toHaveLength(2);
  });

  test('a crash reporter that fails as well is only logged', async () => {
    setAnalyticsLayer({
      analytics: { ...recorder, logEvent: failing('event refused') } as never,
      crashReporter: { ...recorder, recordError: failing('reporter down') } as never,
    });
    await expect(AnalyticsUtils.setStartReservation('x')).resolves.toBeUndefined();
  });

  // A text is recorded as both message and stack, without a reason. An error object is written to
  // the debug log and goes no further.
  test.each([
    ['a text', 'city property failed', [{ message: 'city property failed', stack: 'city property failed' }]],
    ['an error object', new Error('boom'), []],
  ])('analyticsError records %s only when it is a text', async (_, error, recorded) => {
    await AnalyticsUtils.analyticsError(error);
    expect(recorder.errors).toEqual(recorded);
  });
});
