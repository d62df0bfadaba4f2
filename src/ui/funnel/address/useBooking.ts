import { useSyncExternalStore } from 'react';
import type { BookingProvider } from '@/domain/booking';
import { addressStepServices } from './seams';

/** The booking store, re-rendering on every notification. */
export function useBooking(): BookingProvider {
  const booking = addressStepServices.bookingProvider();
  useSyncExternalStore(booking.subscribe, booking.getSnapshot);
  return booking;
}

/** The draft's car-park choice, re-rendering only when that field changes. */
export function useParkingChoice() {
  const booking = addressStepServices.bookingProvider();
  return useSyncExternalStore(booking.subscribe, () => booking.currentBooking.parking);
}
