/*
 * Checks the vehicle side of the fake back end over real HTTP: the brand catalogue and its logos,
 * adding and completing vehicles, and garages kept apart by host token. The shared session resets
 * the state and signs in again before each test, so ids and garage sizes can be stated from the
 * seed: two vehicles, next id 3. Several tests also read or edit the back end's state directly,
 * beside the requests, to see what an answer alone would not show.
 */
import { signedInFake } from './testing';

/**
 * Registers the start, reset and stop hooks, so it must run while the file loads. `fake` and
 * `token` are filled in by those hooks; read them inside a test, not here.
 */
const session = signedInFake();
const post = (body: unknown) => session.send('vehicle', 'POST', '/Me/Vehicles', body);

type Brand = { name: string; isFeatured: boolean };

/**
 * Reads the catalogue without a bearer token. Each type becomes one more `vehicleTypeNames` key,
 * so `brands('Car', 'Van')` sends the key twice. Names go into the query unescaped. The page size
 * of 100 keeps the checks below from seeing only a first, shorter page.
 */
async function brands(...types: string[]): Promise<Brand[]> {
  const query = types.map((t) => `vehicleTypeNames=${t}`).join('&');
  const answer = await fetch(`${session.fake.urls.vehicle}/Vehicle/Brands?${query}&ItemsPerPage=100`);
  return ((await answer.json()) as { data: Brand[] }).data;
}

describe('the vehicle catalogue', () => {
  test('holds featured and other brands of both kinds, and the two-wheeler brand', async () => {
    const cars = await brands('Car', 'Van');
    const twoWheelers = await brands('Scooter', 'Moto');
    for (const list of [cars, twoWheelers]) {
      expect(list.some((b) => b.isFeatured)).toBe(true);
      expect(list.some((b) => !b.isFeatured)).toBe(true);
    }
    expect(cars.map((b) => b.name)).toEqual(expect.arrayContaining(['Alfa Romeo', 'Lynk & Co']));
    expect(twoWheelers.map((b) => b.name)).toContain('moto_scooter_brand');
  });

  test('has a brand with exactly one model', async () => {
    // Comparing the whole list of names fails on a second model as well as on a missing one.
    const answer = await fetch(`${session.fake.urls.vehicle}/Vehicle/brand-vw/VehicleModels`);
    expect(((await answer.json()) as { data: { name: string }[] }).data.map((m) => m.name)).toEqual(['Golf']);
  });

  test.each([
    ['a blank as "+"', 'Alfa+Romeo@3x.png', 200],
    ['"&" percent-encoded', 'Lynk+%26+Co@3x.png', 200],
    ['a name the catalogue lacks', 'Lada@3x.png', 404],
    ['another picture size', 'Fiat@2x.png', 404],
  ])('serves a logo named with %s', async (_, file, status) => {
    // The file name goes into the URL as written, so the "+" and "%26" of the rows reach the
    // server undecoded.
    const answer = await fetch(`${session.fake.urls.files}/images/vehiclebrands/${file}`);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await answer.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('adding a vehicle', () => {
  // Holds every required key of `VehicleRequest` but the plate, which each test adds.
  const request = { registrationCountryCodeISO2: 'IT', vehicleModelId: 'model-golf', colorHex: 'ff0000' };

  test("completes the user's incomplete host-firm vehicle with that plate", async () => {
    const answer = await post({ ...request, plateNumber: 'EF456GH' });
    expect(answer.status).toBe(200);
    const vehicle = (await answer.json()) as { id: string; colorHex: string; vehicleModel: { id: string } };
    // The seeded id shows that the existing record was filled in; a newly added vehicle would be
    // `vehicle-3`.
    expect(vehicle).toMatchObject({
      id: 'vehicle-2',
      colorHex: 'ff0000',
      vehicleModel: { id: 'model-golf' },
    });
    expect(session.fake.backend.state.vehicle.garage).toHaveLength(2);
  });

  test.each([
    ['a complete vehicle', 'AB123CD'],
    ['a host-firm vehicle just completed', 'EF456GH'],
  ])('refuses the plate of %s', async (_, plate) => {
    // The reset before this row leaves EF456GH incomplete again, so a first request has to
    // complete it before the second can be refused.
    if (plate === 'EF456GH') await post({ ...request, plateNumber: plate });
    const answer = await post({ ...request, plateNumber: plate });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { Message: string }).Message).toBe(
      `A vehicle with plate number ${plate} already exists!`,
    );
  });

  test('refuses the plate of a host-firm vehicle that lacks only its colour; its update gives it one', async () => {
    // `host` is the live record of the server's state, not a copy, so giving it a model here
    // changes what the next request meets. It still has no colour.
    const [, host] = session.fake.backend.state.vehicle.garage;
    host.vehicleModel = { id: 'model-golf', idVehicleBrand: 'brand-vw', idVehicleType: 'type-car' };
    // With a model already set, the same request that completes the seeded record is refused, even
    // though the colour is missing. The colour can then only come through the update below.
    const refused = await post({ ...request, plateNumber: 'EF456GH' });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { ErrorCode: string }).ErrorCode).toBe('PlateNumberAlreadyRegistered');
    const updated = await session.send('vehicle', 'PUT', '/Me/Vehicles/vehicle-2', { colorHex: 'c4c4c4' });
    expect(await updated.json()).toMatchObject({ id: 'vehicle-2', colorHex: 'c4c4c4' });
  });

  test('adds a new plate as a new vehicle', async () => {
    const answer = await post({ ...request, plateNumber: 'ZZ999ZZ' });
    // The vehicle counter is seeded at 3, so the first new vehicle after a reset gets this id.
    expect(((await answer.json()) as { id: string }).id).toBe('vehicle-3');
    expect(session.fake.backend.state.vehicle.garage).toHaveLength(3);
  });
});

describe('a host token with a garage of its own', () => {
  // Sets the garage rule for a host token, signs in with that token and returns a sender bound to
  // the new access token. `session.send` would not do here: it carries the token of the `host`
  // session, which works on the shared garage.
  async function ownSession(hostToken: string, ownGarage: boolean | string[] = true) {
    session.fake.backend.setSessionRule(hostToken, { ownGarage });
    const signIn = await fetch(`${session.fake.urls.user}/Auth/Signin/VeramondDigital`, {
      method: 'POST',
      headers: { recaptcha: 'mucn', 'content-type': 'application/json' },
      body: JSON.stringify({ veramondDigitalAuthorizeToken: hostToken }),
    });
    const { token } = (await signIn.json()) as { token: string };
    return (method: string, path: string, body?: unknown) =>
      fetch(`${session.fake.urls.vehicle}${path}`, {
        method,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
  }
  const plates = (vehicles: { plateNumber: string }[]) => vehicles.map((v) => v.plateNumber);
  // Looks a garage up by host token through the control endpoint, with no bearer token, and
  // reduces it to its plates.
  const ownGarage = async (hostToken: string) => {
    const answer = await fetch(`${session.fake.baseUrl}/__control/garage`, {
      method: 'POST',
      body: JSON.stringify({ hostToken }),
    });
    return plates(((await answer.json()) as { vehicles: { plateNumber: string }[] }).vehicles);
  };

  test('starts as the seeded one; what it adds and completes stays out of the shared garage', async () => {
    const send = await ownSession('own-1');
    const request = { registrationCountryCodeISO2: 'IT', vehicleModelId: 'model-golf', colorHex: 'ff0000' };
    expect((await send('POST', '/Me/Vehicles', { ...request, plateNumber: 'EF456GH' })).status).toBe(200);
    expect((await send('POST', '/Me/Vehicles', { ...request, plateNumber: 'ZZ999ZZ' })).status).toBe(200);
    const listed = (await (await send('GET', '/Me/Vehicles?ItemsPerPage=10')).json()) as {
      data: { plateNumber: string }[];
    };
    // The completed vehicle keeps its place and the new one comes last, so the order is part of
    // the check.
    expect(plates(listed.data)).toEqual(['AB123CD', 'EF456GH', 'ZZ999ZZ']);
    expect(await ownGarage('own-1')).toEqual(['AB123CD', 'EF456GH', 'ZZ999ZZ']);
    // No rule was set and no sign-in made for `own-2`, and the answer is an empty list, not the
    // seeded garage.
    expect(await ownGarage('own-2')).toEqual([]);
    const shared = session.fake.backend.state.vehicle.garage;
    expect(plates(shared as { plateNumber: string }[])).toEqual(['AB123CD', 'EF456GH']);
    // An unchanged list of plates would not reveal a completion that wrote through to the shared
    // record; the missing colour does.
    expect(shared[1].colorHex).toBeUndefined();
  });

  test('may start with only some of the seeded vehicles', async () => {
    const send = await ownSession('own-3', ['EF456GH']);
    const listed = (await (await send('GET', '/Me/Vehicles?ItemsPerPage=10')).json()) as {
      data: { plateNumber: string }[];
    };
    expect(plates(listed.data)).toEqual(['EF456GH']);
  });
});
