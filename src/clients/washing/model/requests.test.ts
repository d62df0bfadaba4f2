/*
 * Checks how the booking request and the later change requests are built, written and read back
 * through the washing serializers. Requests are filled through builder callbacks, then compared
 * with exact JSON text or keys, because key order is part of what is tested. Failures are captured
 * with `caught` and matched by record and field name, which pins down which missing field is
 * reported first. `REQUIRED` drives the booking tests: it supplies the values, the expected JSON
 * and the list of fields to leave out one at a time.
 */
import { VehicleOpeningMode } from '@/clients/common';
import { DateTime, NestedFieldError, NullFieldError } from '@/clients/core';
import { washingSerializers } from '../serializers';
import {
  VeramondDigitalPaymentRequest,
  WashingReserveRequest,
  type WashingReserveRequestBuilder,
} from './reserve';
import {
  AddressRequest,
  CancelWashingRequest,
  WashingDemandedAtRequest,
  WashingGeneralInfoRequest,
  WashingReviewRequest,
} from './washingChanges';

/**
 * Used in two ways below: `encode` and `decode` work on JSON text, `serialize` and `deserialize`
 * on plain objects.
 */
const registry = washingSerializers.standardSerializers;
const start = DateTime.utc(2024, 6, 3, 8);
const end = DateTime.utc(2024, 6, 3, 10);

/**
 * Each row holds a field name, the value set on the builder and the value expected in JSON; they
 * differ only for the two dates. The rows must follow the field order of the record, since one
 * test compares the encoded text and another expects the first row's field to be reported first.
 */
const REQUIRED: [keyof WashingReserveRequestBuilder, unknown, unknown][] = [
  ['idPackagePrice', 'pp-3', 'pp-3'],
  ['idVehicle', 'v-55', 'v-55'],
  ['addressStreetName', 'Via Tortona', 'Via Tortona'],
  ['addressStreetNumber', '27', '27'],
  ['addressLatitude', 45.452, 45.452],
  ['addressLongitude', 9.163, 9.163],
  ['demandedStartAt', start, '2024-06-03T08:00:00.000Z'],
  ['demandedEndAt', end, '2024-06-03T10:00:00.000Z'],
];

/**
 * Sets the required fields and leaves any others alone, so a test can fill optional fields before
 * or after it. `except` names one field to skip.
 */
const fillRequired = (b: WashingReserveRequestBuilder, except?: string) => {
  // `Object.assign` performs ordinary property writes, so a setter on the builder still runs,
  // while the mixed value types of the table need no cast per field.
  for (const [name, value] of REQUIRED) if (name !== except) Object.assign(b, { [name]: value });
};

/**
 * Hands back the thrown value so that a test can make several assertions on one error.
 */
const caught = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if `run` had
  // failed.
  throw new Error('did not fail');
};

describe('WashingReserveRequest', () => {
  test('with only its required fields it writes exactly those keys, in wire order', () => {
    const request = WashingReserveRequest((b) => fillRequired(b));
    // Comparing text rather than objects makes key order count. `Object.fromEntries` keeps the row
    // order, so the expected string follows `REQUIRED`.
    expect(registry.encode(request, WashingReserveRequest)).toBe(
      JSON.stringify(Object.fromEntries(REQUIRED.map(([name, , json]) => [name, json]))),
    );
  });

  test.each(REQUIRED.map(([name]) => name))('left without "%s" it names that field', (missing) => {
    const error = caught(() => WashingReserveRequest((b) => fillRequired(b, missing)));
    expect(error).toBeInstanceOf(NullFieldError);
    expect(error).toMatchObject({ recordName: 'WashingReserveRequest', fieldName: missing });
  });

  test('with nothing set the first required field is named; reading a body without it fails the same way', () => {
    expect(caught(() => WashingReserveRequest())).toMatchObject({ fieldName: 'idPackagePrice' });
    const body = registry.serialize(
      WashingReserveRequest((b) => fillRequired(b)),
      WashingReserveRequest,
    ) as object;
    // The rest pattern copies the body without `idVehicle`, so reading fails on that field alone.
    const { idVehicle: _, ...withoutVehicle } = body as Record<string, unknown>;
    expect(caught(() => registry.deserialize(withoutVehicle, WashingReserveRequest))).toHaveProperty(
      'message',
      expect.stringContaining('null field "idVehicle"'),
    );
  });

  test('the booking the module sends opens with the host-firm payment and ends with the parking keys', () => {
    const payment = new VeramondDigitalPaymentRequest.Builder();
    // Zero counts as a set amount: the part is complete and is written as `{ amount: 0 }`.
    payment.amount = 0;
    const request = WashingReserveRequest((b) => {
      // Assigns a builder made separately, where the other tests reach the nested builder through
      // the request's own property.
      b.veramondPayment = payment;
      fillRequired(b);
      b.addressLocality = 'Milano';
      b.addressZipCode = '20144';
      b.vehicleOpeningNote = 'Chiavi in portineria';
      b.additionalNote = 'Citofono Rossi';
      b.idParkingBuildingFloor = 'f-2';
      b.parkingLotNumber = 112;
    });
    const json = registry.serialize(request, WashingReserveRequest) as Record<string, unknown>;
    const keys = Object.keys(json);
    expect(keys[0]).toBe('veramondPayment');
    expect(json.veramondPayment).toEqual({ amount: 0 });
    expect(keys.slice(1, 3)).toEqual(['idPackagePrice', 'idVehicle']);
    expect(keys.slice(-2)).toEqual(['idParkingBuildingFloor', 'parkingLotNumber']);
    // The full list also proves that unset fields leave no key behind: the other three payment
    // parts and `vehicleOpeningMode` are absent. Locality is set after the required fields yet
    // comes before the street name, so the order is that of the record and not of the assignments.
    expect(keys).toEqual([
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
      'vehicleOpeningNote',
      'additionalNote',
      'idParkingBuildingFloor',
      'parkingLotNumber',
    ]);
    expect(registry.deserialize(json, WashingReserveRequest)?.equals(request)).toBe(true);
  });

  // The columns are the case name, the builder callback, the payment field expected in the outer
  // error and the text expected from the inner one.
  test.each<[string, (b: WashingReserveRequestBuilder) => void, string, string]>([
    [
      'a host-firm part without its amount, even with required fields unset',
      (b) => void b.veramondPayment,
      'veramondPayment',
      'null field "amount"',
    ],
    [
      'a wallet part obtained and left empty',
      (b) => {
        // With the request's own required fields set, the wallet part is the only thing left that
        // can fail.
        fillRequired(b);
        // Merely reading the property creates the nested builder, and from then on the part must
        // be complete.
        void b.walletPayment;
      },
      'walletPayment',
      'null field "amount"',
    ],
    [
      'two failing parts: the first in wire order',
      (b) => {
        // The host-firm part is complete, the promotion part lacks its activation id and the card
        // part is empty. The card part is touched last but declared first in the record, so it is
        // the one reported.
        b.veramondPayment.amount = 10;
        b.promotionRedeemingPayment.amount = 5;
        void b.braintreePayment;
      },
      'braintreePayment',
      'null field "sheenLyMerchantId"',
    ],
    [
      'a promotion part with its amount but no activation',
      (b) => {
        fillRequired(b);
        b.promotionRedeemingPayment.amount = 5;
      },
      'promotionRedeemingPayment',
      'null field "idPromotionActivation"',
    ],
  ])('an incomplete payment part is reported before the request itself: %s', (_case, fill, field, inner) => {
    const error = caught(() => WashingReserveRequest(fill));
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'WashingReserveRequest', fieldName: field });
    // The outer message includes the nested failure, so the inner field can be found without
    // unwrapping the error.
    expect((error as Error).message).toContain(inner);
  });

  test('the card nonce is kept out of the dump', () => {
    const request = WashingReserveRequest((b) => {
      fillRequired(b);
      Object.assign(b.braintreePayment, {
        sheenLyMerchantId: 'm',
        paymentMethodNonce: 'nonce-secret',
        deviceDataFromTheClient: 'd',
        amount: 1,
      });
    });
    // The dump keeps the field name and hides only its value; the serialized body must still carry
    // the real nonce, or the payment part would reach the service without it.
    expect(String(request)).toContain('paymentMethodNonce=');
    expect(String(request)).not.toContain('nonce-secret');
    expect(registry.serialize(request, WashingReserveRequest)).toMatchObject({
      braintreePayment: { paymentMethodNonce: 'nonce-secret' },
    });
  });
});

describe('changes to a booked washing', () => {
  // Each row gives a name, a function that builds the request, its record and the exact text.
  // Building is deferred to the test body, so a failure there counts against its own case.
  test.each<[string, () => unknown, unknown, string]>([
    ['an address change with nothing set', () => AddressRequest(), AddressRequest, '{}'],
    [
      'the address change the module sends',
      () =>
        AddressRequest((b) => {
          b.streetName = 'Via Tortona';
          b.streetNumber = '27';
          b.zipCode = '20144';
          b.latitudeY = 45.452;
          b.longitudeX = 9.163;
          // Set last but written first: the expected text follows the record's field order.
          b.idZoneSection = 'zs-1';
        }),
      AddressRequest,
      '{"idZoneSection":"zs-1","latitudeY":45.452,"longitudeX":9.163,"streetName":"Via Tortona","streetNumber":"27","zipCode":"20144"}',
    ],
    [
      'a new time window',
      () =>
        WashingDemandedAtRequest((b) => {
          b.demandedStartAt = start;
          b.demandedEndAt = end;
        }),
      WashingDemandedAtRequest,
      '{"demandedStartAt":"2024-06-03T08:00:00.000Z","demandedEndAt":"2024-06-03T10:00:00.000Z"}',
    ],
    [
      'a new key handover with notes',
      () =>
        WashingGeneralInfoRequest((b) => {
          // The lookup name is `custom`, while the JSON value is `Custom`.
          b.vehicleOpeningMode = VehicleOpeningMode.valueOf('custom');
          b.additionalNote = 'Citofono Rossi';
          b.vehicleOpeningNote = 'Chiavi al portiere';
        }),
      WashingGeneralInfoRequest,
      '{"vehicleOpeningNote":"Chiavi al portiere","additionalNote":"Citofono Rossi","vehicleOpeningMode":"Custom"}',
    ],
    [
      'a note only',
      () => WashingGeneralInfoRequest((b) => (b.additionalNote = '')),
      WashingGeneralInfoRequest,
      '{"additionalNote":""}',
    ],
    [
      'a fixed-stall flag set to false',
      () => WashingGeneralInfoRequest((b) => (b.isFixedStall = false)),
      WashingGeneralInfoRequest,
      '{"isFixedStall":false}',
    ],
    [
      'a cancellation with a reason',
      () => CancelWashingRequest((b) => (b.cancellationReason = 'ChangedMind')),
      CancelWashingRequest,
      '{"cancellationReason":"ChangedMind"}',
    ],
    [
      'the host firm’s cancellation, without a reason',
      () => CancelWashingRequest(),
      CancelWashingRequest,
      '{}',
    ],
    [
      'a review with an empty body',
      () =>
        WashingReviewRequest((b) => {
          b.idWashing = 'w-1001';
          b.stars = 5;
          // An empty string is a set value and is written as `""`; the stars-only case below
          // leaves the key out.
          b.body = '';
        }),
      WashingReviewRequest,
      '{"stars":5,"body":"","idWashing":"w-1001"}',
    ],
    [
      'a review with stars only',
      () => WashingReviewRequest((b) => (b.stars = 3)),
      WashingReviewRequest,
      '{"stars":3}',
    ],
  ])('%s is written with its keys in order', (_case, make, type, text) => {
    const request = make();
    // The casts let one test body handle rows of different record types; they have no effect at
    // run time.
    expect(registry.encode(request as never, type as typeof AddressRequest)).toBe(text);
    // Decoding the same text must give an equal record, so each row checks reading as well as
    // writing.
    expect(
      (registry.decode(text, type as typeof AddressRequest) as { equals(o: unknown): boolean }).equals(
        request,
      ),
    ).toBe(true);
  });

  test.each<[string, () => unknown, string, string]>([
    [
      'a window without its start',
      () => WashingDemandedAtRequest((b) => (b.demandedEndAt = end)),
      'WashingDemandedAtRequest',
      'demandedStartAt',
    ],
    [
      'a window with nothing set',
      () => WashingDemandedAtRequest(),
      'WashingDemandedAtRequest',
      'demandedStartAt',
    ],
    [
      'a window without its end',
      () => WashingDemandedAtRequest((b) => (b.demandedStartAt = start)),
      'WashingDemandedAtRequest',
      'demandedEndAt',
    ],
    [
      'a review without stars',
      () => WashingReviewRequest((b) => (b.body = 'ok')),
      'WashingReviewRequest',
      'stars',
    ],
  ])('%s is refused', (_case, make, recordName, fieldName) => {
    // With both ends of the window unset, the start is named, as it is when only the start is
    // missing.
    expect(caught(make)).toMatchObject({ recordName, fieldName });
  });
});
