import { setBlockingLoaderSink, setLabelResolver, setSignOutHandler, setToastSink } from '@/access';
import { debugPrint } from '@/domain/session/log';
import { setShellServices } from '@/domain/session/shellServices';
import { User } from '@/domain/user/User';
import { AppLocalizations, translate } from '@/strings';
import { FlashHelper, showToast, ToastMode } from '@/ui/kit';
import { Navigation } from './routing/navigation';

/**
 * Hands the views' services to the layers below, which import no view code: toasts, the blocking
 * loader, label texts, the sign-out after a refused token refresh, and the navigator.
 */
export function wireShell(): void {
  setToastSink((_, text) => showToast(ToastMode.danger, text));
  setBlockingLoaderSink((closed) => void FlashHelper.blockDialog(closed));
  setLabelResolver((group, key, values) => {
    const table = AppLocalizations.current;
    return table.translationKeyExists(group, key) ? table.translateWithKeys(group, key, values) : undefined;
  });
  // `User.logOut` with its defaults: no back-end call, then the login page, which signs in again.
  setSignOutHandler(() => User.logOut());
  setShellServices({
    pushNamedAndRemoveAll(route, argument) {
      try {
        Navigation.pushNamedAndRemoveAll(route, argument);
      } catch (e) {
        debugPrint(`navigation to ${route} failed `, e);
      }
    },
    showDangerToast: (reference) => showToast(ToastMode.danger, translate(reference)),
    tableLanguageCode: () => AppLocalizations.current.locale.languageCode,
  });
  // Neither start-up load of the tables can reach the back end: the root page runs the check itself.
  AppLocalizations.checkAtLoad = false;
  AppLocalizations.log = (text) => debugPrint(text);
}
