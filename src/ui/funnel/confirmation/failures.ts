import { GENERIC_ERROR_LABEL, LostAnswerCheckError } from '@/access';
import { wasHandledByCommonInterceptor } from '@/access/network/commonInterceptor';
import { isBookingIncompleteError } from '@/domain/booking';
import { translate } from '@/strings';

// How the payment and cancel dialogs, the vehicle form and the address step's zone lookup tell their
// failures apart. A request the back end refused, or that never got an answer, has already been
// toasted by the request layer; the rest (a draft that cannot be sent, an answer that cannot be read,
// a cancellation the service did not confirm, a silent check of a lost answer that failed or could
// not tell) has not, and the caller shows the one toast itself. A failed check gets the request
// layer's text for a request without an answer.

const GENERIC = 'error..errorHappened';

/** The text of the toast the caller owes for `error`, or nothing when the request layer showed one. */
export function failureToastText(error: unknown): string | undefined {
  if (error instanceof LostAnswerCheckError) return translate(GENERIC_ERROR_LABEL);
  if (wasHandledByCommonInterceptor(error)) return undefined;
  return translate(isBookingIncompleteError(error) ? error.labelReference : GENERIC);
}
