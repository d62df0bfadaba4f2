import { isHttpClientError } from '@/access';
import { wasHandledByCommonInterceptor } from '@/access/network/commonInterceptor';
import { isBookingIncompleteError } from '@/domain/booking';
import { translate } from '@/strings';

// How the payment and cancel dialogs tell their failures apart. A request the back end refused, or
// that never got an answer, has already been toasted by the request layer; the rest (a draft that
// cannot be sent, an answer that cannot be read, a cancellation the service did not confirm) has
// not, and the dialog shows the one toast itself.

const GENERIC = 'error..errorHappened';

/** The text of the toast the dialog owes for `error`, or nothing when the request layer showed one. */
export function failureToastText(error: unknown): string | undefined {
  if (wasHandledByCommonInterceptor(error)) return undefined;
  return translate(isBookingIncompleteError(error) ? error.labelReference : GENERIC);
}

/**
 * A success status whose answer could not be read: the back end did what was asked, only its
 * answer is lost. A payment must not be offered again then.
 */
export function isUnreadableSuccessAnswer(error: unknown): boolean {
  if (!isHttpClientError(error) || error.kind !== 'other') return false;
  const status = error.status;
  return status !== undefined && status >= 200 && status <= 299;
}
