import type { BookingProvider } from '@/domain/booking';

/** Both date steps are step 4 of the progress bar and report themselves as "5|date". */
export const DATE_STEP_PROGRESS = 4;
export const DATE_STEP_ANALYTICS = '5|date';

/** The back route of book-again mode (which the module never enters). */
export const BOOK_AGAIN_ROUTE = 'bookingFunnel/book-again';

/** Book-again mode: its flag and the washing booked again are both set. */
export function isBookAgain(booking: Pick<BookingProvider, 'isBookAgain' | 'bookAgainWashing'>): boolean {
  return booking.isBookAgain && booking.bookAgainWashing !== undefined;
}
