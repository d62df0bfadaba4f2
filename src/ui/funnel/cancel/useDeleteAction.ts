import type { WashingDTO } from '@/clients/washing/model';
import { dismissErrorToasts, showToast, ToastMode, useModalHandle } from '@/ui/kit';
import { confirmationSeams } from '../confirmation/seams';
import { FunnelRoutes } from '../funnelSteps';
import { deleteWashing } from './deleteWashing';

/** The delete action of the cancel dialog that shows the calling view, for `washing`. */
export function useDeleteAction(washing: WashingDTO): (reason?: string) => Promise<void> {
  const dialog = useModalHandle();
  return (reason) =>
    deleteWashing(
      {
        postToDeleteWashing: (w, r) => confirmationSeams.postToDeleteWashing(w, r),
        closeDialog: () => dialog?.close(),
        openDeletedConfirmation: (cancelled) =>
          confirmationSeams.resetStack(FunnelRoutes.confirmDeleted, cancelled),
        showDangerToast: (text) => showToast(ToastMode.danger, text),
        dismissToasts: () => dismissErrorToasts(),
      },
      washing,
      reason,
    );
}
