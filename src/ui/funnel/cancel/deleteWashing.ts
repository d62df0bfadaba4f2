import { checkedWrite } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { failureToastText } from '../confirmation/failures';

/** What a cancel dialog's delete action works with; the dialog hands in the real ones. */
export interface DeleteWashingDeps {
  /** Cancels the washing with a reason code or none; gives the cancelled washing. */
  postToDeleteWashing(washing: WashingDTO, reason?: string): Promise<WashingDTO>;
  /**
   * The washing as the back end holds it, when it is cancelled; undefined while it is not. It fails
   * when the washing cannot be read.
   */
  findCancelled(washing: WashingDTO): Promise<WashingDTO | undefined>;
  closeDialog(): void;
  /** Leaves the deleted confirmation of the cancelled washing as the only page. */
  openDeletedConfirmation(cancelled: WashingDTO): void;
  showDangerToast(text: string): void;
  /** Takes away the error toasts of earlier attempts, before the deleted confirmation opens. */
  dismissToasts(): void;
}

/**
 * The delete action of one cancel dialog for `washing`: it cancels the washing, with the reason it
 * is given, and shows its deleted confirmation on an emptied stack. A failure leaves the dialog
 * open, with one danger toast: the request layer's for a refused request, the dialog's own for a
 * cancellation the service answered without confirming it. It reaches the tap guard, which logs it
 * and takes taps again. A cancellation whose answer was lost may have gone through: the washing is
 * read first, and once it shows cancelled its deleted confirmation opens; the cancellation is sent
 * again only once the washing shows it is not. Once one went through, the action does nothing more.
 */
export function deleteWashingAction(
  deps: DeleteWashingDeps,
  washing: WashingDTO,
): (reason?: string) => Promise<void> {
  const cancelOrFind = checkedWrite({
    send: (reason?: string) => deps.postToDeleteWashing(washing, reason),
    findCarriedOut: () => deps.findCancelled(washing),
  });
  // A dialog sends one cancellation: a tap while it is on its way, or once it went through (while
  // the dialog fades out), sends nothing. Only a failure lets the next tap try again.
  let sending = false;
  let wentThrough = false;
  return async (reason) => {
    if (sending || wentThrough) return;
    sending = true;
    let cancelled: WashingDTO;
    try {
      cancelled = await cancelOrFind(reason);
    } catch (error) {
      const text = failureToastText(error);
      if (text !== undefined) deps.showDangerToast(text);
      throw error;
    } finally {
      sending = false;
    }
    wentThrough = true;
    deps.closeDialog();
    deps.dismissToasts();
    deps.openDeletedConfirmation(cancelled);
  };
}
