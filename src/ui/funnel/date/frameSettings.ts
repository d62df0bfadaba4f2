import type { BookingProvider, FUNNEL_ROUTES } from '@/domain/booking';
import type { DateStepFrameProps } from './DateStepFrame';

/** The back route of book-again mode (which the module never enters). */
const BOOK_AGAIN_ROUTE = 'bookingFunnel/book-again';

/** Book-again mode: its flag and the washing booked again are both set. */
export function isBookAgain(booking: Pick<BookingProvider, 'isBookAgain' | 'bookAgainWashing'>): boolean {
  return booking.isBookAgain && booking.bookAgainWashing !== undefined;
}

type Booking = Pick<BookingProvider, 'isBookAgain' | 'bookAgainWashing'>;

/**
 * The frame settings both date steps share: step 4 of the progress bar, shown outside an edit and
 * book-again mode, the analytics step "5|date", and in book-again mode its back route and the
 * confirm-and-pay label.
 */
export function dateStepFrameSettings(
  booking: Booking,
  {
    editing,
    route,
  }: { editing: boolean; route: typeof FUNNEL_ROUTES.date | typeof FUNNEL_ROUTES.dateAirport },
): Omit<DateStepFrameProps, 'title' | 'frameType' | 'isButtonEnabled' | 'onPressed' | 'children'> {
  const bookAgain = isBookAgain(booking);
  return {
    testID: route,
    progressStep: 4,
    showProgress: !editing && !bookAgain,
    analyticsStep: '5|date',
    backRoute: bookAgain ? BOOK_AGAIN_ROUTE : 'bookingFunnel/services',
    continueLabel: bookAgain ? 'confirmLabel..confirmAndPay' : undefined,
    showRightButton: true,
  };
}
