import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { BookingProvider, WashingCachedPayload } from '@/domain/booking';

// The funnel reads the one booking store of the store tree. The root page (and each gallery or test
// over its own store) puts it above the pages with `BookingScope`; a page outside any scope fails at
// once instead of showing a booking nobody keeps.

const BookingContext = createContext<BookingProvider | null>(null);
BookingContext.displayName = 'Booking';

/** Hands `store` down to the funnel's views below. */
export function BookingScope({ store, children }: { store: BookingProvider; children?: ReactNode }) {
  return <BookingContext.Provider value={store}>{children}</BookingContext.Provider>;
}

function useBookingStore(): BookingProvider {
  const store = useContext(BookingContext);
  if (!store) throw new Error('No booking store above this view: put it below a BookingScope.');
  return store;
}

/** The booking store; the calling view renders again at each of its notifications. */
export function useBooking(): BookingProvider {
  const store = useBookingStore();
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return store;
}

/**
 * One value of the booking store, re-rendering only when that value changes (by `Object.is`).
 * The selector must return a value the store keeps, not a new object on each call.
 */
export function useBookingSelector<T>(select: (store: BookingProvider) => T): T {
  const store = useBookingStore();
  const snapshot = () => select(store);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/** Book-again mode counts only with a washing to book again. */
export function isBookAgainMode(store: BookingProvider): boolean {
  return store.isBookAgain && store.bookAgainWashing != null;
}

/** A car-park booking is one whose draft holds a car-park choice. */
export function isCarParkBooking(draft: WashingCachedPayload): boolean {
  return draft.parking != null;
}
