import type { Json } from '../seed';
import type { FakeRequest, FakeResponse, FakeRouter } from '../types';
import { checkRequest, copy, page, shapes } from '../wire';
import { signedIn } from './user-auth';
import { sectionAt } from './washing';

/**
 * The location service: the zone section that covers a point (204 "No Content" for a point no
 * section covers), the covered zones' boundaries, the car parks with their buildings and floors,
 * and the free time windows of a day in a zone section.
 */
export function registerLocation(backend: FakeRouter): void {
  backend
    .route('location', 'GET', '/Location/ZoneSection', signedIn(zoneSection))
    .route('location', 'GET', '/Location/Cities/ZonesBoundaries', signedIn(boundaries))
    .route('location', 'GET', '/Location/Parkings', signedIn(parkings))
    .route('location', 'POST', '/TankAvailability/TimeAvailabilities', signedIn(availability));
}

function zoneSection(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {
    query: { lat: { type: 'number', required: true }, lng: { type: 'number', required: true } },
  });
  if (refused) return refused;
  const section = sectionAt(req.state, Number(req.query.get('lat')), Number(req.query.get('lng')));
  // The service answers an uncovered point with no content at all.
  if (!section) return { status: 204 };
  const zone = req.state.location.zones.find((z) => (z.zoneSections as Json[]).includes(section));
  const { zoneSections: _, ...bareZone } = zone ?? {};
  return { body: copy({ ...section, zone: bareZone }) };
}

function boundaries(req: FakeRequest): FakeResponse {
  return checkRequest(req, {}) ?? { body: copy(req.state.location.zones) };
}

function parkings(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, {});
  if (refused) return refused;
  const all = req.state.location.parkings;
  return { body: page(copy(all), 1, Math.max(all.length, 1)) };
}

const hours = (day: number, h: number) => new Date(day + h * 3600_000).toISOString();

/** What the washers offer on a day of the week (UTC): one kind of answer each for the tests and the demo. */
export type OfferKind = 'periods' | 'slotsOnly' | 'nothing' | 'fullDayWithdrawn';

/**
 * Sundays nothing, Saturdays custom slots only, Wednesdays the morning and the afternoon but not the
 * full day, every other day the three periods; a zone section the service does not know, nothing.
 */
export function offerKind(day: Date, knownSection = true): OfferKind {
  if (!knownSection) return 'nothing';
  const weekday = day.getUTCDay();
  if (weekday === 0) return 'nothing';
  if (weekday === 6) return 'slotsOnly';
  if (weekday === 3) return 'fullDayWithdrawn';
  return 'periods';
}

function availability(req: FakeRequest): FakeResponse {
  const refused = checkRequest(req, { body: shapes.TimeAvailabilityListRequest });
  if (refused) return refused;
  const body = req.body as Json;
  const known = req.state.location.zones
    .flatMap((z) => (z.zoneSections as Json[]) ?? [])
    .some((s) => s.id === body.zoneSectionId);
  const asked = new Date(body.date as string);
  const day = Date.UTC(asked.getUTCFullYear(), asked.getUTCMonth(), asked.getUTCDate());
  const kind = offerKind(new Date(day), known);
  const periods = kind === 'periods' || kind === 'fullDayWithdrawn';
  const period = (from: number, to: number, display: boolean) => ({
    display,
    from: hours(day, from),
    to: hours(day, to),
  });
  return {
    body: {
      day: new Date(day).toISOString(),
      zoneSectionId: body.zoneSectionId,
      zoneId: 1,
      zoneGMT: 1,
      morning: period(7, 11, periods),
      afternoon: period(12, 16, periods),
      fullDay: period(7, 16, kind === 'periods'),
      // Free windows as long as the package takes, rounded up to whole hours.
      custom_time_availabilities:
        kind === 'nothing'
          ? []
          : [7, 9, 12, 14].map((h) => ({
              from: hours(day, h),
              to: hours(day, h + Math.max(1, Math.ceil((body.executionTime as number) / 60))),
            })),
    },
  };
}
