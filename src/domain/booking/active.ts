import type { BookingProvider } from './BookingProvider';

let active: BookingProvider | undefined;

/** The root page hands in the booking store of its store tree; helpers outside the store read it here. */
export function setActiveBookingProvider(provider: BookingProvider | undefined): void {
  active = provider;
}

/** The root page's booking store, or undefined before it is built. */
export function activeBookingProvider(): BookingProvider | undefined {
  return active;
}
