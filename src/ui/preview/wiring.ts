import { setModuleUi } from '@/domain/contact';
import { translate } from '@/strings';
import { showWasherCallDialog } from '@/ui/garage/monitor/WasherCallDialog';
import { popTopPage, showToast, ToastMode } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';

/**
 * Closes what the user sees on top: the top dialog or sheet of the kit's overlay (they are no
 * navigator pages here), else the top page of the navigator.
 */
export function closeTopPage(): void {
  const top = overlayStore.topModal();
  if (top) overlayStore.closeModal(top.id);
  else popTopPage();
}

/** Hands the helpers of the domain the views they show: strings, toasts, the top page, the call dialog. */
export function wireModuleUi(): void {
  setModuleUi({
    translate: (reference) => translate(reference),
    showToast: (mode, text) => showToast(mode === 'danger' ? ToastMode.danger : ToastMode.success, text),
    popTopPage: closeTopPage,
    showWasherCallDialog,
  });
}
