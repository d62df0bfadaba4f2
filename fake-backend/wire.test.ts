/*
 * Holds the fake services to their wire format: malformed bodies and queries must get a 400 whose
 * `errors` name each refused key, and well-formed requests must get the documented answers. The
 * refusal tests are tables of a request and its expected errors, compared whole, so an extra fault
 * fails as surely as a missing one. The remaining tests follow sign-in, a booking read back in
 * several ways, and a point without a zone section.
 */
import { signedInFake } from './testing';

const session = signedInFake();
/**
 * Taking `send` out is fine because it reads the token from the session at each call. The token
 * itself changes before each test, so it must not be taken out the same way.
 */
const { send } = session;

/**
 * Carries every required key of `WashingReserveRequest`, so a test that spoils one part sees just
 * that part's faults. The nested "__proto__" row also relies on the payment being written exactly
 * as `{"amount":25}`: with another amount or key its text replacement would find nothing.
 */
const reservation = {
  veramondPayment: { amount: 25 },
  idPackagePrice: 'pp-car-external',
  idVehicle: 'vehicle-1',
  addressStreetName: 'Via Dante',
  addressStreetNumber: '12',
  addressLatitude: 45.4642,
  addressLongitude: 9.19,
  demandedStartAt: '2030-05-01T08:00:00.000Z',
  demandedEndAt: '2030-05-01T10:00:00.000Z',
};

describe('the fake refuses a wire mistake with a 400 that names it', () => {
  // The rows hold functions because the table is built while the file loads, before the fake is
  // started and signed in. One mistake can give two faults: `amout` is unknown, and the `amount`
  // it should have been is missing. Both date-time rows fail for want of a closing "Z".
  test.each([
    [
      'a misspelt body key',
      () => send('washing', 'POST', '/Washing/washing-1/cancel', { cancellationReasn: 'weather' }),
      { cancellationReasn: ['UnknownKey'] },
    ],
    [
      'a misspelt key of a nested record',
      () => send('washing', 'POST', '/Washing/Reserve', { ...reservation, veramondPayment: { amout: 25 } }),
      { 'veramondPayment.amout': ['UnknownKey'], 'veramondPayment.amount': ['Required'] },
    ],
    [
      'a null the clients never write',
      () => send('vehicle', 'PUT', '/Me/Vehicles/vehicle-1', { colorHex: null }),
      { colorHex: ['NullValue'] },
    ],
    [
      'a missing required key',
      () => send('washing', 'POST', '/Washing/Review', { body: 'ok' }),
      { stars: ['Required'] },
    ],
    [
      'a number written as text',
      () => send('washing', 'POST', '/Washing/Review', { stars: '5' }),
      { stars: ['ExpectedInteger'] },
    ],
    [
      'a date-time with an offset in a body',
      () =>
        send('location', 'POST', '/TankAvailability/TimeAvailabilities', {
          date: '2030-05-01T00:00:00+02:00',
          executionTime: 45,
          zoneSectionId: 'zone-section-centro',
        }),
      { date: ['ExpectedUtcDateTime'] },
    ],
    [
      'a date-time without zone in the query',
      () => send('washing', 'GET', '/User/Washings?DemandedStartAtFrom=2030-05-01T00:00:00.000'),
      { DemandedStartAtFrom: ['ExpectedUtcDateTime'] },
    ],
    [
      'a query key of another operation',
      () => send('washing', 'GET', '/User/Washings?PageIndex=1'),
      { PageIndex: ['UnknownQueryKey'] },
    ],
    [
      'a query key where the operation takes none',
      () => send('location', 'GET', '/Location/Parkings?PageIndex=1'),
      { PageIndex: ['UnknownQueryKey'] },
    ],
    [
      'a repeated single-valued key',
      () => send('location', 'GET', '/Location/ZoneSection?lat=45.46&lat=45.47&lng=9.19'),
      { lat: ['RepeatedQueryKey'] },
    ],
    [
      'a missing required query key',
      () => send('location', 'GET', '/Location/ZoneSection?lat=45.46'),
      { lng: ['Required'] },
    ],
  ])('%s', async (_, request, errors) => {
    const response = await request();
    expect(response.status).toBe(400);
    expect(((await response.json()) as { errors: unknown }).errors).toEqual(errors);
  });

  // Written as text, and compared as entries: in an object literal "__proto__" sets the prototype.
  test.each([
    ['__proto__', '/Washing/washing-1/cancel', '{"__proto__":"x"}', [['__proto__', ['UnknownKey']]]],
    ['constructor', '/Washing/washing-1/cancel', '{"constructor":"x"}', [['constructor', ['UnknownKey']]]],
    [
      'toString and hasOwnProperty',
      '/Washing/washing-1/cancel',
      '{"toString":1,"hasOwnProperty":2}',
      [
        ['toString', ['UnknownKey']],
        ['hasOwnProperty', ['UnknownKey']],
      ],
    ],
    [
      'a nested "__proto__"',
      '/Washing/Reserve',
      JSON.stringify(reservation).replace('{"amount":25}', '{"amount":25,"__proto__":{"polluted":true}}'),
      [['veramondPayment.__proto__', ['UnknownKey']]],
    ],
  ])(
    'a body key named like an object member (%s) is refused like any unknown key',
    async (_, path, text, entries) => {
      // Plain `fetch`, since `send` would run the ready-made text through `JSON.stringify` again
      // and post a quoted string.
      const response = await fetch(`${session.fake.urls.washing}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
        body: text,
      });
      expect(response.status).toBe(400);
      const { errors } = JSON.parse(await response.text()) as { errors: object };
      // Entries list own keys in order, so "__proto__" shows up like any other key, and the
      // two-key row expects its faults in the order the body sent them.
      expect(Object.entries(errors)).toEqual(entries);
      // A fresh object would inherit `polluted` if handling the nested "__proto__" had written to
      // the shared object prototype.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  test('the repeated list key is one value per item', async () => {
    // `vehicleTypeNames` may repeat, unlike `lat` in the table above, which is refused as
    // `RepeatedQueryKey`.
    const response = await send(
      'vehicle',
      'GET',
      '/Vehicle/Brands?vehicleTypeNames=Scooter&vehicleTypeNames=Moto&includeHiddenB2C=false',
    );
    const page = (await response.json()) as { data: { name: string }[] };
    expect(page.data.map((b) => b.name)).toEqual(['moto_scooter_brand', 'Aprilia']);
  });
});

describe('the fake services', () => {
  test('answer 401 without a valid bearer token, but serve the catalogue before sign-in', async () => {
    // The last argument leaves the authorization header out. The washing exists in the seed, so
    // the 401 comes from the missing token and not from an unknown id.
    expect((await send('washing', 'GET', '/Washing/washing-1', undefined, false)).status).toBe(401);
    expect((await send('vehicle', 'GET', '/Vehicle/Brands', undefined, false)).status).toBe(200);
  });

  test('keep a booking, confirmed, and answer it from "/User/Washings" and to its session\'s host token', async () => {
    const booked = (await (await send('washing', 'POST', '/Washing/Reserve', reservation)).json()) as {
      id: string;
      statusName: string;
      zoneSection: { id: string };
    };
    // The request names no zone section, so the service has to supply this one itself.
    expect(booked.zoneSection.id).toBe('zone-section-centro');
    expect(booked.statusName).toBe('Confirmed');
    // Asks the control endpoint which washings the sessions of a host token reserved, as ids.
    const reserved = async (hostToken: string) => {
      const answer = await fetch(`${session.fake.baseUrl}/__control/reserved`, {
        method: 'POST',
        body: JSON.stringify({ hostToken }),
      });
      return ((await answer.json()) as { washings: { id: string }[] }).washings.map((w) => w.id);
    };
    // `host` is the token the shared session signs in with. The seeded `washing-1` is not listed,
    // as no session reserved it.
    expect(await reserved('host')).toEqual([booked.id]);
    expect(await reserved('another-host')).toEqual([]);
    // The window covers 1 May 2030, which takes in the booking's 08:00 start and leaves out the
    // seeded washing, dated relative to the current day.
    const page = (await (
      await send(
        'washing',
        'GET',
        '/User/Washings?DemandedStartAtFrom=2030-05-01T00:00:00.000Z&DemandedStartAtTo=2030-05-02T00:00:00.000Z',
      )
    ).json()) as { data: { id: string }[] };
    expect(page.data.map((w) => w.id)).toEqual([booked.id]);
  });

  test('answer a point outside every zone section with no content', async () => {
    const response = await send('location', 'GET', '/Location/ZoneSection?lat=41.9&lng=12.5');
    expect(response.status).toBe(204);
    // Read as text because parsing an empty body as JSON would throw.
    expect(await response.text()).toBe('');
  });
});
