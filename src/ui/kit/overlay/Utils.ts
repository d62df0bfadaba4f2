import type { ReactNode } from 'react';
import { type ModalHandle, overlayStore } from './overlayStore';

/** Modal content over the current screen. */
export const Utils = {
  /**
   * Shows `child` in a centred dialog with a close icon; `padding` (5 when absent) surrounds the
   * content. Returns the dialog's own close handle; the child reaches it with `useModalHandle`.
   */
  dialogShow(child: ReactNode, options: { padding?: number } = {}): ModalHandle {
    return overlayStore.pushModal('dialog', child, options.padding ?? 5, 0);
  },

  /**
   * Shows `child` in a bottom sheet that takes `height` percent (95 when absent) of the available
   * height. Returns the sheet's own close handle; the child reaches it with `useModalHandle`. With
   * `closeIcon` false the sheet leaves out its close icon, for content that draws its own header.
   */
  bottomSheetModalShow(
    child: ReactNode,
    options: { height?: number; closeIcon?: boolean } = {},
  ): ModalHandle {
    return overlayStore.pushModal('sheet', child, 0, options.height ?? 95, options.closeIcon ?? true);
  },
};
