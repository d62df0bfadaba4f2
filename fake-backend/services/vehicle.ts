import { commonUser, findModel, type Json, seedGarage } from '../seed';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';
import { checkRequest, codedProblem, copy, notFound, page, type QueryShape, shapes } from '../wire';
import { bearerToken, signedIn, signedInOrAnonymous } from './user-auth';

/**
 * The vehicle service: the signed-in user's garage ("/Me/Vehicles": list, lookup by plate, add,
 * change, delete) and the catalogue of brands and models, which answers before sign-in too. The brands'
 * logos are the image server's (image-servers.ts).
 */
export function registerVehicle(backend: FakeRouter): void {
  backend
    .route('vehicle', 'GET', '/Me/Vehicles', signedIn(garage))
    .route('vehicle', 'POST', '/Me/Vehicles', signedIn(addVehicle))
    .route('vehicle', 'PUT', '/Me/Vehicles/{vehicleId}', signedIn(updateVehicle))
    .route('vehicle', 'DELETE', '/Me/Vehicles/{vehicleId}', signedIn(deleteVehicle))
    .route('vehicle', 'GET', '/Vehicle/Brands', signedInOrAnonymous(brands))
    .route('vehicle', 'GET', '/Vehicle/{vehicleBrandId}/VehicleModels', signedInOrAnonymous(models));
}

/** The garage a request works on: its host token's own when the token's rule asks for one. */
export function garageOf(req: FakeRequest): Json[] {
  const { auth, vehicle } = req.state;
  const token = bearerToken(req);
  const hostToken = token === null ? undefined : auth.hostTokenOf.get(token);
  const rule = hostToken === undefined ? undefined : auth.sessionRules.get(hostToken)?.ownGarage;
  if (hostToken === undefined || rule === undefined || rule === false) return vehicle.garage;
  let own = vehicle.ownGarages.get(hostToken);
  if (own === undefined) {
    const seeded = seedGarage(vehicle.brands);
    own = rule === true ? seeded : seeded.filter((v) => rule.includes(v.plateNumber as string));
    vehicle.ownGarages.set(hostToken, own);
  }
  return own;
}

const PAGING: QueryShape = { PageIndex: { type: 'int' }, ItemsPerPage: { type: 'int' } };

function pageOf<T>(req: FakeRequest, items: readonly T[]) {
  return page(
    copy(items),
    Number(req.query.get('PageIndex') ?? 1),
    Number(req.query.get('ItemsPerPage') ?? 10),
  );
}

function garage(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { query: { ...PAGING, PlateNumber: { type: 'text' } } });
  if (refused) return refused;
  const plate = req.query.get('PlateNumber');
  const vehicles = garageOf(req).filter((v) => plate === null || v.plateNumber === plate);
  return { body: pageOf(req, vehicles) };
}

/** A host-firm vehicle whose model is not yet placed in a brand and a vehicle type. */
function lacksHostModel(vehicle: Json): boolean {
  const model = vehicle.vehicleModel as Json | undefined;
  const placed = model?.idVehicleBrand !== undefined && model.idVehicleType !== undefined;
  return vehicle.userGarageSourcePlatform === 'Veramond' && !placed;
}

/**
 * Adds a vehicle to the garage. The module completes a host-firm vehicle that lacks its model by
 * posting it anew with its plate; the fake takes such a post as completing that vehicle (an
 * assumption about the service, which documents no other way) and refuses any other plate already in
 * the garage, that of a host-firm vehicle lacking only its colour included: the update gives that one
 * its colour.
 */
function addVehicle(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.VehicleRequest });
  if (refused) return refused;
  const body = req.body as Json;
  const { vehicle: state } = req.state;
  const vehicleModel = findModel(state.brands, body.vehicleModelId as string);
  if (!vehicleModel) return codedProblem(400, 'VehicleModelNotFound', 'Bad Request');
  const garage = garageOf(req);
  const known = garage.find((v) => v.plateNumber === body.plateNumber);
  if (known && lacksHostModel(known)) {
    known.registrationCountryCodeISO2 = body.registrationCountryCodeISO2;
    known.vehicleModel = vehicleModel;
    if (body.colorHex !== undefined) known.colorHex = body.colorHex;
    return { body: copy(known) };
  }
  if (known) {
    const answer = codedProblem(400, 'PlateNumberAlreadyRegistered', 'Bad Request');
    (answer.body as Json).Message = `A vehicle with plate number ${body.plateNumber} already exists!`;
    return answer;
  }
  const vehicle: Json = {
    id: `vehicle-${state.nextId++}`,
    registrationCountryCodeISO2: body.registrationCountryCodeISO2,
    plateNumber: body.plateNumber,
    isCompanyVehicle: false,
    userGarageSourcePlatform: 'AppB2C',
    userGarageVehicleConnectionStatus: 'NotConnected',
    vehicleModel,
    user: commonUser(),
  };
  if (body.colorHex !== undefined) vehicle.colorHex = body.colorHex;
  garage.push(vehicle);
  return { body: copy(vehicle) };
}

function updateVehicle(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.VehicleUpdateRequest });
  if (refused) return refused;
  const vehicle = garageOf(req).find((v) => v.id === req.params.vehicleId);
  if (!vehicle) return notFound('Vehicle');
  const body = req.body as Json;
  if (body.colorHex !== undefined) vehicle.colorHex = body.colorHex;
  return { body: copy(vehicle) };
}

function deleteVehicle(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  const list = garageOf(req);
  const index = list.findIndex((v) => v.id === req.params.vehicleId);
  if (index < 0) return notFound('Vehicle');
  const [removed] = list.splice(index, 1);
  return { body: copy(removed) };
}

function brands(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {
    query: {
      ...PAGING,
      vehicleTypeNames: { type: 'text', list: true },
      includeHiddenB2C: { type: 'bool' },
    },
  });
  if (refused) return refused;
  const types = req.query.getAll('vehicleTypeNames');
  const withHidden = req.query.get('includeHiddenB2C') === 'true';
  const found = req.state.vehicle.brands
    .filter((b) => types.length === 0 || b.typeNames.some((t) => types.includes(t)))
    .filter((b) => withHidden || b.brand.isHiddenB2C !== true)
    .map((b) => b.brand);
  return { body: pageOf(req, found) };
}

function models(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { query: { ...PAGING, includeHiddenB2C: { type: 'bool' } } });
  if (refused) return refused;
  const brand = req.state.vehicle.brands.find((b) => b.brand.id === req.params.vehicleBrandId);
  if (!brand) return notFound('Vehicle brand');
  const withHidden = req.query.get('includeHiddenB2C') === 'true';
  if (!withHidden && brand.brand.isHiddenB2C === true) return { body: pageOf(req, []) };
  return { body: pageOf(req, brand.models) };
}
