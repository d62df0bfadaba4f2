import { shell } from '@/access/seams';
import type { BookingProvider } from '@/domain/booking';
import { insideHostFlag } from '@/domain/session/hostMode';
import { isBookAgainMode } from '../booking';
import { FunnelRoutes } from '../funnelSteps';
import { showConfirmPaymentAlert } from '../payment-dialog/ConfirmPaymentAlert';

/**
 * Where a notes step goes once its note is stored: inside the host app the booking ends with the
 * host payment dialog; otherwise the fiscal-data step follows, or the book-again page in that mode.
 */
export function continueAfterNotes(store: BookingProvider): void {
  if (insideHostFlag) {
    showConfirmPaymentAlert(store);
  } else if (!isBookAgainMode(store)) {
    shell().navigator.push(FunnelRoutes.fiscalInfo);
  } else {
    shell().navigator.push(FunnelRoutes.bookAgain, store.bookAgainWashing ?? undefined);
  }
}
