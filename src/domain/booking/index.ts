export { AvailabilityObject } from './AvailabilityObject';
export { BookingProvider, FUNNEL_ROUTES, sendAnalytics, WASHING_ID_MISSING_AUTH } from './BookingProvider';
export { BookingIncompleteError, isBookingIncompleteError } from './errors';
export { KeyInfo } from './KeyInfo';
export { ParkingFloor, ParkingModel } from './ParkingModel';
export { Place, type PlaceFields } from './Place';
export {
  AvailabilityObjectAdapter,
  bookingDraftAdapters,
  KeyInfoAdapter,
  PlaceAdapter,
  StoredFormError,
  WashingCachedPayloadAdapter,
} from './storedForm';
export { WashingCachedPayload } from './WashingCachedPayload';
