import type { WashingDTO } from '@/clients/washing/model';
import { failureToastText } from '../confirmation/failures';

/** What a cancel dialog's delete action works with; the dialog hands in the real ones. */
export interface DeleteWashingDeps {
  /** Cancels the washing with a reason code or none; gives the cancelled washing. */
  postToDeleteWashing(washing: WashingDTO, reason?: string): Promise<WashingDTO>;
  closeDialog(): void;
  /** Leaves the deleted confirmation of the cancelled washing as the only page. */
  openDeletedConfirmation(cancelled: WashingDTO): void;
  showDangerToast(text: string): void;
  /** Takes away the error toasts of earlier attempts, before the deleted confirmation opens. */
  dismissToasts(): void;
}

/**
 * Cancels `washing` and shows its deleted confirmation on an emptied stack. A failure leaves the
 * dialog open, with one danger toast: the request layer's for a refused request, the dialog's own
 * for a cancellation the service answered without confirming it. It reaches the tap guard, which
 * logs it and takes taps again.
 */
export async function deleteWashing(
  deps: DeleteWashingDeps,
  washing: WashingDTO,
  reason?: string,
): Promise<void> {
  let cancelled: WashingDTO;
  try {
    cancelled = await deps.postToDeleteWashing(washing, reason);
  } catch (error) {
    const text = failureToastText(error);
    if (text !== undefined) deps.showDangerToast(text);
    throw error;
  }
  deps.closeDialog();
  deps.dismissToasts();
  deps.openDeletedConfirmation(cancelled);
}
