import { shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { Washing } from '@/domain/washing';
import { dismissErrorToasts, showToast, ToastMode, useModalHandle } from '@/ui/kit';
import { FunnelRoutes } from '../funnelSteps';
import { deleteWashing } from './deleteWashing';

/**
 * The delete action of the cancel dialog that shows the calling view, for `washing`; the dialog draws
 * in the overlay, away from the page, so it is handed the page's booking store.
 */
export function useDeleteAction(
  washing: WashingDTO,
  booking: BookingProvider,
): (reason?: string) => Promise<void> {
  const dialog = useModalHandle();
  return (reason) =>
    deleteWashing(
      {
        postToDeleteWashing: (w, r) => Washing.postToDeleteWashing(w, booking, { reason: r }),
        closeDialog: () => dialog?.close(),
        openDeletedConfirmation: (cancelled) =>
          shell().navigator.pushAndRemoveAll(FunnelRoutes.confirmDeleted, cancelled),
        showDangerToast: (text) => showToast(ToastMode.danger, text),
        dismissToasts: () => dismissErrorToasts(),
      },
      washing,
      reason,
    );
}
