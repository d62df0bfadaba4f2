import { installShell, type Shell } from '@/access';
import { debugPrint } from '@/domain/session/log';
import { activeStoreTree } from '@/domain/session/StoreTree';
import { User } from '@/domain/user/User';
import { AppLocalizations } from '@/strings';
import { showWasherCallDialog } from '@/ui/garage/monitor/WasherCallDialog';
import { FlashHelper, popTopPage, showToast, ToastMode } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { Navigation } from './routing/navigation';

/** Navigation that logs a route it cannot make instead of failing its caller. */
const navigate =
  (how: (name: string, argument?: unknown) => void) =>
  (name: string, argument?: unknown): void => {
    try {
      how(name, argument);
    } catch (e) {
      debugPrint(`navigation to ${name} failed `, e);
    }
  };

/**
 * Closes what the user sees on top: the top dialog or sheet of the kit's overlay (they are no
 * navigator pages), else the top page of the navigator.
 */
export function closeTopPage(): void {
  const top = overlayStore.topModal();
  if (top) overlayStore.closeModal(top.id);
  else popTopPage();
}

/** The shell's services as the layers below use them: the module's navigator and the kit's views. */
export function moduleShell(): Shell {
  return {
    navigator: {
      push: navigate(Navigation.pushNamed),
      replace: navigate(Navigation.pushReplacementNamed),
      pushAndRemoveAll: navigate(Navigation.pushNamedAndRemoveAll),
      pop: closeTopPage,
      backTo: navigate(Navigation.backTo),
    },
    showToast: (mode, text) => void showToast(ToastMode[mode], text),
    showBlockingLoader: (closed) => void FlashHelper.blockDialog(closed),
    closeOverlays: () => overlayStore.closeAll(),
    dialogs: { washerCall: showWasherCallDialog },
    // `User.logOut` with its defaults (no back-end call, then the login page) on the stores shown.
    signOut: () => User.logOut(activeStoreTree()),
  };
}

/**
 * Hands the views' services to the layers below, which import no view code: the one `installShell`
 * of a run, made by the entry routine before anything else runs.
 */
export function wireShell(): void {
  installShell(moduleShell());
  AppLocalizations.log = (text) => debugPrint(text);
}
