import type { WashingDTO } from '@/clients/washing/model';
import { failureToastText, isUnreadableSuccessAnswer } from '../confirmation/failures';

/** What the payment dialog's confirm action works with; the dialog hands in the real ones. */
export interface PaymentDialogDeps {
  /** Reserves and pays the booking under construction. */
  payWithVeramond(): Promise<WashingDTO>;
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
}

/**
 * The confirm action of one payment dialog. It runs behind the buttons' tap guard, which holds a
 * second tap while a payment runs; once a payment went through, the dialog sends no other one, even
 * from a tap that lands while it fades out.
 *
 * The loader closes on every outcome. A refused or unanswered payment leaves the dialog open for
 * another try, with one danger toast (the request layer's, or the dialog's own when the request
 * layer showed none) and the draft as it was. A time-out may hide a booking that was made: the
 * retry it offers is the request layer's behaviour and is kept. A success status whose answer
 * cannot be read means the booking exists: no retry then, the user goes home, where it shows.
 */
export function confirmPaymentAction(deps: PaymentDialogDeps): () => Promise<void> {
  let paid = false;
  return async () => {
    if (paid) return;
    let closeLoader!: () => void;
    const loaderClosed = new Promise<void>((done) => {
      closeLoader = done;
    });
    void deps.blockDialog(loaderClosed);
    let washing: WashingDTO;
    try {
      washing = await deps.payWithVeramond();
    } catch (error) {
      closeLoader();
      if (isUnreadableSuccessAnswer(error)) {
        paid = true;
        deps.closeDialog();
        deps.resetWashing();
        deps.goHome();
        return;
      }
      const text = failureToastText(error);
      if (text !== undefined) deps.showDangerToast(text);
      // The tap guard logs it and takes taps again.
      throw error;
    }
    paid = true;
    closeLoader();
    deps.closeDialog();
    deps.openConfirmation(washing);
  };
}
