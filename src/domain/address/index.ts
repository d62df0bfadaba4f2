import { placeFromBillingRegistry } from '@/domain/billing/placeFromBillingRegistry';
import { getAddressFromCords, getLocationDetailFromPlaceId, getLocationResults } from './mapServices';
import { parseResponseToPlace } from './parseResponseToPlace';
import { createPolygon, getZone, getZoneBoundaries } from './zones';

export { AutocompletePlace } from './AutocompletePlace';
export { polygonContainsPoint } from './containment';
export { type LocationCompleter, LocationUtils } from './LocationUtils';
export { MapServiceError, type MapServiceOperation } from './mapServices';
export { GOOGLE_WEB_SERVICES_URL, setMapServicesBaseUrl } from './mapServicesSettings';
export { PlaceAnswerError } from './parseResponseToPlace';
export type { MapPoint, ZonePolygon } from './types';
export { cachedZonePolygons, cityAt } from './zones';

/** The address operations of the `Place` family, to be attached to it as statics. */
export const PlaceServices = {
  getAddressFromCords,
  getLocationResults,
  getLocationDetailFromPlaceId,
  parseResponseToPlace,
  getZone,
  getZoneBoundaries,
  createPolygon,
  fromBillingRegistry: placeFromBillingRegistry,
};
