/*
 * Declares one small record for each step of a washing's progress, from acceptance or rejection
 * through the washer's departure and the start to completion, and one for adding a photo. None of
 * the fields is marked required, so each record can be built with nothing set. The types are
 * derived from the record values, which keeps both in step when a field changes.
 */
import { type BuilderOf, f, type RecordOf, record } from '@/clients/core';

// Stamps of a washing's progress and a photo to add (registered only). Each stamp record reads
// its own key and no other.

export const OptionalWashingAcceptRequest = record('OptionalWashingAcceptRequest', {
  acceptedAt: f.dateTime(),
});
export type OptionalWashingAcceptRequest = RecordOf<typeof OptionalWashingAcceptRequest>;
export type OptionalWashingAcceptRequestBuilder = BuilderOf<typeof OptionalWashingAcceptRequest>;

export const OptionalWashingRejectRequest = record('OptionalWashingRejectRequest', {
  rejectedAt: f.dateTime(),
});
export type OptionalWashingRejectRequest = RecordOf<typeof OptionalWashingRejectRequest>;
export type OptionalWashingRejectRequestBuilder = BuilderOf<typeof OptionalWashingRejectRequest>;

/** The washer set out, from this position. */
export const OptionalWasherTripStartedRequest = record('OptionalWasherTripStartedRequest', {
  washerTripStartedAt: f.dateTime(),
  washerPositionLatitudeY: f.double(),
  washerPositionLongitudeX: f.double(),
});
/**
 * Nothing ties the three fields together: a departure time may come without a position, so a
 * reader must check both coordinates before using them.
 */
export type OptionalWasherTripStartedRequest = RecordOf<typeof OptionalWasherTripStartedRequest>;
export type OptionalWasherTripStartedRequestBuilder = BuilderOf<typeof OptionalWasherTripStartedRequest>;

export const OptionalWashingStartRequest = record('OptionalWashingStartRequest', {
  startedAt: f.dateTime(),
});
export type OptionalWashingStartRequest = RecordOf<typeof OptionalWashingStartRequest>;
export type OptionalWashingStartRequestBuilder = BuilderOf<typeof OptionalWashingStartRequest>;

export const OptionalWashingCompleteRequest = record('OptionalWashingCompleteRequest', {
  completedAt: f.dateTime(),
});
export type OptionalWashingCompleteRequest = RecordOf<typeof OptionalWashingCompleteRequest>;
export type OptionalWashingCompleteRequestBuilder = BuilderOf<typeof OptionalWashingCompleteRequest>;

/** A photo for a washing, its type given by name. */
export const AddWashingImageRequest = record('AddWashingImageRequest', {
  url: f.text(),
  typeName: f.text(),
});
/**
 * `typeName` is plain text and not an enum, so the record itself does not restrict which names are
 * accepted.
 */
export type AddWashingImageRequest = RecordOf<typeof AddWashingImageRequest>;
export type AddWashingImageRequestBuilder = BuilderOf<typeof AddWashingImageRequest>;
