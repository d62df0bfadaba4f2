/**
 * A booking operation met a draft without a value it needs (a place without zone section, a
 * reservation without window or price line...). Raised before any request is sent; the screens
 * show `labelReference` for it.
 */
export class BookingIncompleteError extends Error {
  /** The text the user is shown. */
  readonly labelReference = 'error..errorHappened';

  constructor(
    /** The operation that could not run. */
    readonly operation: string,
    /** The missing value. */
    readonly missing: string,
  ) {
    super(`${operation}: the booking has no ${missing}.`);
    this.name = 'BookingIncompleteError';
  }
}

export function isBookingIncompleteError(error: unknown): error is BookingIncompleteError {
  return error instanceof BookingIncompleteError;
}
