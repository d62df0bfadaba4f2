import { useState } from 'react';
import { shell } from '@/access/seams';
import type { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { Washing } from '@/domain/washing';
import { dismissErrorToasts, showToast, ToastMode, useModalHandle } from '@/ui/kit';
import { FunnelRoutes } from '../funnelSteps';
import { deleteWashingAction } from './deleteWashing';

/**
 * The delete action of the cancel dialog that shows the calling view, for `washing`; the dialog draws
 * in the overlay, away from the page, so it is handed the page's booking store. One action lives as
 * long as the dialog, so that a cancellation whose answer was lost is checked before another is sent,
 * and a tap on the dialog fading out after its cancellation sends nothing.
 */
export function useDeleteAction(
  washing: WashingDTO,
  booking: BookingProvider,
): (reason?: string) => Promise<void> {
  const dialog = useModalHandle();
  const [remove] = useState(() =>
    deleteWashingAction(
      {
        postToDeleteWashing: (w, r) => Washing.postToDeleteWashing(w, booking, { reason: r }),
        findCancelled: (w) => Washing.findCancelled(w, booking),
        closeDialog: () => dialog?.close(),
        openDeletedConfirmation: (cancelled) =>
          shell().navigator.pushAndRemoveAll(FunnelRoutes.confirmDeleted, cancelled),
        showDangerToast: (text) => showToast(ToastMode.danger, text),
        dismissToasts: () => dismissErrorToasts(),
      },
      washing,
    ),
  );
  return remove;
}
