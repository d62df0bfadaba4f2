import { installShell, type ShellNavigator } from '@/access/seams';
import { showToast, ToastMode } from '@/ui/kit';

/** A navigator that names each route it is asked for in a toast: the gallery pages never leave. */
export const toastNavigator: ShellNavigator = {
  push: (route) => showToast(ToastMode.info, `push ${route}`),
  replace: (route) => showToast(ToastMode.info, `replace ${route}`),
  pushAndRemoveAll: (route) => showToast(ToastMode.info, `reset to ${route}`),
  pop: () => showToast(ToastMode.info, 'pop'),
  backTo: (route) => showToast(ToastMode.info, `back to ${route}`),
};

/** The shell of a gallery page: its own navigator (by default the toasting one) and the kit's toasts. */
export function installGalleryShell(navigator: ShellNavigator = toastNavigator): void {
  installShell({
    navigator,
    showToast: (mode, text) => showToast(ToastMode[mode], text),
    showBlockingLoader: () => {},
    closeOverlays: () => showToast(ToastMode.info, 'close overlays'),
    dialogs: { washerCall: () => showToast(ToastMode.info, 'washer call') },
    signOut: async () => showToast(ToastMode.info, 'sign out'),
  });
}
