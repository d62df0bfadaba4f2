/*
 * Bookings live in one list in the state: a reservation appends a record, and later reads,
 * changes, cancellation and reviews find it there by id. A reservation depends on other parts of
 * the state as well, namely the caller's garage, the package prices, and the zones or car parks
 * that give its zone section. The price routes answer from the same price lists in which a
 * reservation looks up its price id. Cancelling keeps the record in the list but closes it to
 * further changes. Handlers edit stored records in place and answer with copies.
 */
import { contains, findModel, type Json, SEED, washingRecord } from '../seed';
import type { FakeState } from '../store';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';
import { checkRequest, codedProblem, copy, notFound, page, shapes, validationProblem } from '../wire';
import { bearerToken, signedIn } from './user-auth';
import { garageOf } from './vehicle';

/**
 * The washing service: the user's bookings ("/User/Washings"), one booking and its changes,
 * the reservation, cancellation with its reason codes, reviews, the call to the washer and the
 * package prices of a vehicle or model in a city. Bookings made here are kept in the state.
 */
export function registerWashing(backend: FakeRouter): void {
  // The path of the reason codes also fits the pattern "/Washing/{washingId}" and is registered
  // ahead of it; keep that order in case the first match wins.
  backend
    .route('washing', 'GET', '/User/Washings', signedIn(userWashings))
    .route('washing', 'GET', '/Washing/WashingCancellationReasonCodes', signedIn(reasonCodes))
    .route('washing', 'POST', '/Washing/Reserve', signedIn(reserve))
    .route('washing', 'POST', '/Washing/Review', signedIn(review))
    .route('washing', 'GET', '/Washing/{washingId}', signedIn(oneWashing))
    .route('washing', 'PATCH', '/Washing/{washingId}/GeneralInfo', signedIn(patchGeneralInfo))
    .route('washing', 'PATCH', '/Washing/{washingId}/DemandedAt', signedIn(patchDemandedAt))
    .route('washing', 'PATCH', '/Washing/{washingId}/Address', signedIn(patchAddress))
    .route('washing', 'POST', '/Washing/{washingId}/cancel', signedIn(cancel))
    .route('washing', 'GET', '/Washing/{washingId}/call-washer', signedIn(callWasher))
    .route(
      'washing',
      'GET',
      '/PackagePrice/Users/VehicleModels/{vehicleModelId}/PackagePrices/City/{cityId}',
      signedIn(pricesForModel),
    )
    .route(
      'washing',
      'GET',
      '/PackagePrice/Users/Vehicles/{vehicleId}/PackagePrices/City/{cityId}',
      signedIn(pricesForVehicle),
    );
}

function userWashings(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {
    query: {
      DemandedStartAtFrom: { type: 'dateTime' },
      DemandedStartAtTo: { type: 'dateTime' },
      'PagingInfo.PageIndex': { type: 'int' },
      'PagingInfo.ItemsPerPage': { type: 'int' },
    },
  });
  if (refused) return refused;
  const from = req.query.get('DemandedStartAtFrom');
  const to = req.query.get('DemandedStartAtTo');
  // Only the start counts, and both bounds are inclusive: with From at 10:00, a booking that
  // starts at exactly 10:00 is listed, whenever it ends.
  const inWindow = req.state.washing.washings.filter((w) => {
    const start = w.demandedStartAt as string | undefined;
    // A booking without a start can't be placed in a window, so it is listed only when neither
    // bound is given.
    if (!start) return from === null && to === null;
    const t = Date.parse(start);
    return (from === null || t >= Date.parse(from)) && (to === null || t <= Date.parse(to));
  });
  const index = Number(req.query.get('PagingInfo.PageIndex') ?? 1);
  const size = Number(req.query.get('PagingInfo.ItemsPerPage') ?? 10);
  return { body: page(copy(inWindow), index, size) };
}

function reasonCodes(req: FakeRequest): FakeResponse {
  // The spread hands out a new array, so the state's own list of codes isn't shared with the
  // answer.
  return checkRequest(req, {}) ?? { body: [...req.state.washing.cancellationReasonCodes] };
}

/**
 * Returns the stored record itself, not a copy: callers that write to it change the booking.
 */
function findWashing(state: FakeState, id: string): Json | undefined {
  return state.washing.washings.find((w) => w.id === id);
}

function oneWashing(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  const washing = findWashing(req.state, req.params.washingId);
  return washing ? { body: copy(washing) } : notFound('Washing');
}

/** The location service's zone section covering a point, or a car park's section. */
export function sectionAt(state: FakeState, lat: number, lng: number): Json | undefined {
  // Zones and their sections are searched in stored order and the first hit wins, so where two
  // sections overlap the earlier one is answered.
  for (const zone of state.location.zones) {
    for (const section of (zone.zoneSections as Json[] | undefined) ?? []) {
      if (contains((section.boundaries as Json[]) ?? [], lat, lng)) return section;
    }
  }
  return undefined;
}

/**
 * Returns the floor together with its building and car park, since callers need the names of all
 * three or the car park's zone section.
 */
function floorById(state: FakeState, floorId: string) {
  for (const parking of state.location.parkings) {
    for (const building of (parking.parkingBuildings as Json[]) ?? []) {
      const floor = ((building.parkingBuildingFloors as Json[]) ?? []).find((f) => f.id === floorId);
      if (floor) return { parking, building, floor };
    }
  }
  return undefined;
}

/**
 * The lists are keyed by vehicle type name, but a reservation names only the price id, so the
 * lists are searched in turn until one holds it.
 */
function packagePriceById(state: FakeState, id: string): Json | undefined {
  for (const list of Object.values(state.washing.packagePrices)) {
    const found = list.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The order of the checks decides which code is answered when several things are wrong: vehicle,
 * package price, interval, then place. Nothing is stored until all have passed.
 */
function reserve(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.WashingReserveRequest });
  if (refused) return refused;
  const r = req.body as Json;
  const { state } = req;
  // The search covers only the garage this request's token works on, so a vehicle of another
  // garage counts as not found.
  const vehicle = garageOf(req).find((v) => v.id === r.idVehicle);
  if (!vehicle) return codedProblem(400, 'VehicleNotFound', 'Bad Request');
  const pp = packagePriceById(state, r.idPackagePrice as string);
  if (!pp) return codedProblem(400, 'PackagePriceNotFound', 'Bad Request');
  // The end must be later than the start: 10:00 to 10:00 is refused as well.
  if (Date.parse(r.demandedEndAt as string) <= Date.parse(r.demandedStartAt as string)) {
    return codedProblem(400, 'InvalidDemandedInterval', 'Bad Request');
  }
  const parking =
    r.idParkingBuildingFloor === undefined ? undefined : floorById(state, r.idParkingBuildingFloor as string);
  // An undefined parking means either that no floor was asked for or that the floor is unknown;
  // only the second is an error.
  if (r.idParkingBuildingFloor !== undefined && !parking) {
    return codedProblem(400, 'ParkingBuildingFloorNotFound', 'Bad Request');
  }
  // A floor takes precedence over the coordinates: the section is then the car park's own, and the
  // request's latitude and longitude aren't looked up.
  const section = parking
    ? (parking.parking.zoneSection as Json)
    : sectionAt(state, r.addressLatitude as number, r.addressLongitude as number);
  if (!section) return codedProblem(400, 'AddressNotCovered', 'Bad Request');
  // The counter is shared with the reviews, so numbers don't repeat between them: after washing-5
  // a review gets review-6.
  const washing = washingRecord({
    id: `washing-${state.washing.nextId++}`,
    request: r,
    vehicle,
    packagePrice: pp,
    zoneSection: section,
    parking,
    createdAt: new Date().toISOString(),
  });
  state.washing.washings.push(washing);
  // Remembers which host token made the booking. A request whose token has no host token leaves no
  // entry.
  const hostToken = state.auth.hostTokenOf.get(bearerToken(req) ?? '');
  if (hostToken !== undefined) state.washing.reservedBy.set(washing.id as string, hostToken);
  return { body: copy(washing) };
}

/** Runs a change on a booking that the user can still change. */
function changeWashing(req: FakeRequest, change: (washing: Json, body: Json) => FakeResponse | null) {
  const washing = findWashing(req.state, req.params.washingId);
  if (!washing) return notFound('Washing');
  if (washing.statusName === 'Cancelled') return codedProblem(400, 'WashingCancelled', 'Bad Request');
  // The callback edits the stored record directly and returns null on success. Nothing is rolled
  // back, so it must settle any refusal before its first write.
  const refusal = change(washing, req.body as Json);
  return refusal ?? { body: copy(washing) };
}

function patchGeneralInfo(req: FakeRequest): FakeResponse {
  return (
    checkRequest(req, { body: shapes.WashingGeneralInfoRequest }) ??
    changeWashing(req, (washing, body) => {
      // The floor id is taken out because the booking keeps the names of car park, building and
      // floor; left in, Object.assign would write the id onto the booking too.
      const { idParkingBuildingFloor, ...plain } = body;
      if (idParkingBuildingFloor !== undefined) {
        const parking = floorById(req.state, idParkingBuildingFloor as string);
        if (!parking) return codedProblem(400, 'ParkingBuildingFloorNotFound', 'Bad Request');
        washing.parkingName = parking.parking.name;
        washing.parkingBuildingName = parking.building.name;
        washing.parkingFloorName = parking.floor.name;
      }
      // The other keys of the request are keys of the washing as well.
      Object.assign(washing, plain);
      return null;
    })
  );
}

function patchDemandedAt(req: FakeRequest): FakeResponse {
  return (
    checkRequest(req, { body: shapes.WashingDemandedAtRequest }) ??
    changeWashing(req, (washing, body) => {
      // Same rule as for a reservation, checked before either time is written, so a refused change
      // leaves the old interval whole.
      if (Date.parse(body.demandedEndAt as string) <= Date.parse(body.demandedStartAt as string)) {
        return codedProblem(400, 'InvalidDemandedInterval', 'Bad Request');
      }
      washing.demandedStartAt = body.demandedStartAt;
      washing.demandedEndAt = body.demandedEndAt;
      return null;
    })
  );
}

/**
 * Maps the address request's keys to the booking's keys, for example latitudeY to addressLatitude.
 * A request key not listed here is not copied; idZoneSection is handled apart in patchAddress.
 */
const ADDRESS_KEYS: Record<string, string> = {
  streetName: 'addressStreetName',
  streetNumber: 'addressStreetNumber',
  zipCode: 'addressZipCode',
  latitudeY: 'addressLatitude',
  longitudeX: 'addressLongitude',
  locality: 'addressCityName',
  subZone: 'subZone',
};

function patchAddress(req: FakeRequest): FakeResponse {
  return (
    checkRequest(req, { body: shapes.AddressRequest }) ??
    changeWashing(req, (washing, body) => {
      // Looked up before anything is written, so an unknown section leaves the address untouched
      // too.
      if (body.idZoneSection !== undefined) {
        const section = req.state.location.zones
          .flatMap((z) => (z.zoneSections as Json[]) ?? [])
          .find((s) => s.id === body.idZoneSection);
        if (!section) return codedProblem(400, 'ZoneSectionNotFound', 'Bad Request');
        // Only id and name are taken from the new section; the other keys of the booking's
        // zoneSection stay.
        washing.zoneSection = { ...(washing.zoneSection as Json), id: section.id, name: section.name };
      }
      for (const [key, target] of Object.entries(ADDRESS_KEYS)) {
        // A key left out keeps its old value: a body with only streetNumber changes
        // addressStreetNumber and nothing else.
        if (body[key] !== undefined) washing[target] = body[key];
      }
      return null;
    })
  );
}

function cancel(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.CancelWashingRequest });
  if (refused) return refused;
  const reason = (req.body as Json).cancellationReason;
  // The reason is optional, but one that is given must be among the listed codes. This comes
  // before the lookup, so a bad reason on an unknown booking answers the validation problem, not
  // "not found".
  if (reason !== undefined && !req.state.washing.cancellationReasonCodes.includes(reason as string)) {
    return validationProblem([{ key: 'cancellationReason', code: 'UnknownReasonCode' }]);
  }
  const washing = findWashing(req.state, req.params.washingId);
  if (!washing) return notFound('Washing');
  // A second cancel is refused, so canceledAt keeps the time of the first.
  if (washing.statusName === 'Cancelled') return codedProblem(400, 'WashingCancelled', 'Bad Request');
  // changeWashing tests this same status value, which is what stops later changes to the booking.
  washing.statusName = 'Cancelled';
  washing.canceledAt = new Date().toISOString();
  return {
    body: {
      success: true,
      washing: copy(washing),
      areAllPaymentsTransactionResultSuccess: true,
      paymentsTransactionResults: [],
    },
  };
}

function review(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.WashingReviewRequest });
  if (refused) return refused;
  const body = req.body as Json;
  const stars = body.stars as number;
  // Both ends are allowed: 1 and 5 pass, 0 and 6 are refused.
  if (stars < 1 || stars > 5) return validationProblem([{ key: 'stars', code: 'OutOfRange' }]);
  const washing = body.idWashing === undefined ? undefined : findWashing(req.state, body.idWashing as string);
  // A review may come without a booking, but a booking id that is given must exist.
  if (body.idWashing !== undefined && !washing) return notFound('Washing');
  const stored: Json = {
    id: `review-${req.state.washing.nextId++}`,
    idWashing: body.idWashing,
    idUser: SEED.userId,
    stars,
    body: body.body,
    createdAt: new Date().toISOString(),
  };
  for (const key of Object.keys(stored)) if (stored[key] === undefined) delete stored[key];
  // The review is kept on its booking, where a later one replaces it. Without a booking it is only
  // answered.
  if (washing) washing.washingReview = stored;
  return { body: copy(stored) };
}

function callWasher(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  if (!findWashing(req.state, req.params.washingId)) return notFound('Washing');
  // Each call adds an entry, so repeated calls for one booking can be counted.
  req.state.washing.washerCalls.push(req.params.washingId);
  return { status: 200 };
}

/**
 * An undefined model means it is unknown and answers "not found", while an empty object stands for
 * a vehicle that has no model yet and ends in an empty list.
 */
function pricesFor(req: FakeRequest, model: Json | undefined): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  if (!model) return notFound('Vehicle model');
  // Another city is not an error: it simply has no prices.
  if (req.params.cityId !== SEED.cityId) return { body: [] };
  const typeName = model.vehicleTypeName as string | undefined;
  // A model without a type name, or a type without a price list, also gives an empty list.
  return { body: copy((typeName && req.state.washing.packagePrices[typeName]) || []) };
}

function pricesForModel(req: FakeRequest): FakeResponse {
  return pricesFor(req, findModel(req.state.vehicle.brands, req.params.vehicleModelId));
}

function pricesForVehicle(req: FakeRequest): FakeResponse {
  const vehicle = garageOf(req).find((v) => v.id === req.params.vehicleId);
  // pricesFor, which normally checks the request, isn't reached here, so the check runs now to let
  // a malformed request be refused ahead of the missing vehicle.
  if (!vehicle) return checkRequest(req, {}) ?? notFound('Vehicle');
  const modelId = (vehicle.vehicleModel as Json | undefined)?.id as string | undefined;
  // A vehicle whose model is not complete yet has no package prices.
  return pricesFor(req, modelId === undefined ? {} : findModel(req.state.vehicle.brands, modelId));
}
