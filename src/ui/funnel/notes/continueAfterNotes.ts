import { type BookingPort, isBookAgainMode } from '../bookingPort';
import { FunnelRoutes } from '../funnelSteps';
import { showConfirmPaymentAlert } from '../payment-dialog/ConfirmPaymentAlert';
import { funnelSeams } from '../seams';

/**
 * Where a notes step goes once its note is stored: inside the host app the booking ends with the
 * host payment dialog; otherwise the fiscal-data step follows, or the book-again page in that mode.
 */
export function continueAfterNotes(store: BookingPort): void {
  if (funnelSeams.insideHostFlag()) {
    showConfirmPaymentAlert(store);
  } else if (!isBookAgainMode(store)) {
    funnelSeams.navigator.push(FunnelRoutes.fiscalInfo);
  } else {
    funnelSeams.navigator.push(FunnelRoutes.bookAgain, store.bookAgainWashing ?? undefined);
  }
}
