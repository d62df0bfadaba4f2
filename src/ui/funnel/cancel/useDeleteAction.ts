import { shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import { Washing } from '@/domain/washing';
import { dismissErrorToasts, showToast, ToastMode, useModalHandle } from '@/ui/kit';
import { useBooking } from '../booking';
import { FunnelRoutes } from '../funnelSteps';
import { deleteWashing } from './deleteWashing';

/** The delete action of the cancel dialog that shows the calling view, for `washing`. */
export function useDeleteAction(washing: WashingDTO): (reason?: string) => Promise<void> {
  const dialog = useModalHandle();
  const booking = useBooking();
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
