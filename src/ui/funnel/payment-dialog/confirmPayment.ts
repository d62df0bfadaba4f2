import { WriteUntoldError } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { failureToastText } from '../confirmation/failures';

/** What the payment dialog's confirm action works with; the dialog hands in the real ones. */
export interface PaymentDialogDeps {
  /**
   * Reserves and pays the booking under construction; after a lost answer, what it booked, read
   * back. It fails with `WriteUntoldError` when the washings read back cannot tell.
   */
  payWithVeramond(): Promise<WashingDTO>;
  /** Shows the blocking loader until `closed` settles. */
  blockDialog(closed: Promise<void>): unknown;
  closeDialog(): void;
  /** Opens the confirmed booking over the notes step. */
  openConfirmation(washing: WashingDTO): void;
  /**
   * The payment was refused because its window was taken, and the day loaded again no longer
   * offers it: the draft has no window left to pay for.
   */
  windowTakenAway(error: unknown): boolean;
  /** Goes back to the date step, where the reloaded day offers what is left. */
  openDateStep(): void;
  showDangerToast(text: string): void;
  /** Takes away the toasts of earlier attempts, before the confirmation opens. */
  dismissToasts(): void;
}

/**
 * The confirm action of one payment dialog. It runs behind the buttons' tap guard, which holds a
 * second tap while a payment runs; once a payment went through, the dialog sends no other one, even
 * from a tap that lands while it fades out.
 *
 * The loader closes on every outcome. A refused payment leaves the dialog open for another try,
 * with one danger toast (the request layer's, or the dialog's own when the request layer showed
 * none) and the draft as it was; but a window taken meanwhile, that the reloaded day no longer
 * offers, leaves nothing to try again: the dialog closes and the date step shows the day again.
 * A payment whose answer never came back, or came back unreadable, may have booked: the booking
 * store reads the user's washings back, and the booking's confirmation opens when it is there. While
 * that cannot be told, every tap, in this dialog or one opened again, checks before it pays; an
 * untold payment shows nothing as booked and its one toast replaces those of the attempt.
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
      const text = failureToastText(error);
      // The lost answer's own toast would tell only half of it.
      if (error instanceof WriteUntoldError) deps.dismissToasts();
      if (text !== undefined) deps.showDangerToast(text);
      if (deps.windowTakenAway(error)) {
        deps.closeDialog();
        deps.openDateStep();
      }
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
