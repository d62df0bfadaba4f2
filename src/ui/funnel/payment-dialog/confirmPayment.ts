import { isHttpClientError, isNoAnswer, loadFailureLabel } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { translate } from '@/strings';
import { failureToastText, isUnreadableSuccessAnswer } from '../confirmation/failures';

/** What the payment dialog's confirm action works with; the dialog hands in the real ones. */
export interface PaymentDialogDeps {
  /** Reserves and pays the booking under construction. */
  payWithVeramond(): Promise<WashingDTO>;
  /**
   * The user's washing that the booking under construction made, if the back end holds one; it
   * fails when the washings cannot be loaded.
   */
  findBooked(): Promise<WashingDTO | undefined>;
  /** Empties the booking under construction. */
  resetWashing(): void;
  /** Shows the blocking loader until `closed` settles. */
  blockDialog(closed: Promise<void>): unknown;
  closeDialog(): void;
  /** Opens the confirmed booking over the notes step. */
  openConfirmation(washing: WashingDTO): void;
  /** Reloads the home washings and leaves the home page as the only page. */
  goHome(): void;
  showDangerToast(text: string): void;
  /** Takes away the toasts of earlier attempts, before the confirmation opens. */
  dismissToasts(): void;
}

/** A request whose answer never came back (a time-out, a lost connection): it may have been carried out. */
export function isLostAnswer(error: unknown): boolean {
  return isHttpClientError(error) && isNoAnswer(error);
}

/** The washings that would tell whether a lost payment booked could not be loaded (silently). */
class CheckFailed extends Error {
  constructor(readonly failure: unknown) {
    super('The washings could not be loaded to check the lost payment.');
  }
}

/**
 * The confirm action of one payment dialog. It runs behind the buttons' tap guard, which holds a
 * second tap while a payment runs; once a payment went through, the dialog sends no other one, even
 * from a tap that lands while it fades out.
 *
 * The loader closes on every outcome. A refused payment leaves the dialog open for another try,
 * with one danger toast (the request layer's, or the dialog's own when the request layer showed
 * none) and the draft as it was. A payment whose answer never came back may have booked: the
 * user's washings are loaded first, and the booking's confirmation opens when it is there; pay is
 * offered again only once they show it is not. While that cannot be told (the washings do not load
 * either), every tap checks again before it pays. A success status whose answer cannot be read
 * means the booking exists: no retry then, the user goes home, where it shows.
 */
export function confirmPaymentAction(deps: PaymentDialogDeps): () => Promise<void> {
  let paid = false;
  // The last payment's answer was lost and the washings have not shown whether it booked.
  let unsure = false;

  /** The booking the lost answer made, or undefined once the washings show there is none. */
  const checkLostAnswer = async (): Promise<WashingDTO | undefined> => {
    unsure = true;
    const found = await deps.findBooked();
    unsure = false;
    return found;
  };

  const payOrFind = async (): Promise<WashingDTO> => {
    if (unsure) {
      const found = await checkLostAnswer().catch((failure: unknown) => {
        throw new CheckFailed(failure);
      });
      if (found) return found;
    }
    try {
      return await deps.payWithVeramond();
    } catch (error) {
      if (!isLostAnswer(error)) throw error;
      const found = await checkLostAnswer().catch(() => undefined);
      if (found) return found;
      throw error;
    }
  };

  return async () => {
    if (paid) return;
    let closeLoader!: () => void;
    const loaderClosed = new Promise<void>((done) => {
      closeLoader = done;
    });
    void deps.blockDialog(loaderClosed);
    let washing: WashingDTO;
    try {
      washing = await payOrFind();
    } catch (error) {
      closeLoader();
      if (isUnreadableSuccessAnswer(error)) {
        paid = true;
        deps.closeDialog();
        deps.resetWashing();
        deps.goHome();
        return;
      }
      const text =
        error instanceof CheckFailed ? translate(loadFailureLabel(error.failure)) : failureToastText(error);
      if (text !== undefined) deps.showDangerToast(text);
      // The tap guard logs it and takes taps again.
      throw error;
    }
    paid = true;
    closeLoader();
    deps.closeDialog();
    deps.dismissToasts();
    deps.openConfirmation(washing);
  };
}
