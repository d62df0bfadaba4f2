import { Storage, setBlockingLoaderSink, setLabelResolver, setSignOutHandler, setToastSink } from '@/access';
import { installAccessPlatform } from '@/access/platform';
import { AnalyticsSeams, SplashSeams } from '@/domain/seams';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { debugPrint } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { setShellServices } from '@/domain/session/shellServices';
import { User } from '@/domain/user/User';
import { orientation } from '@/platform/orientation';
import { preferences as platformPreferences } from '@/platform/preferences';
import { FlashHelper, loadKitFonts, showToast, ToastMode } from '@/ui/kit';
import { AppLocalizations, AppLocalizationsVmdDelegate, translate } from '@/ui/shell/localization';
import { Root } from './Root';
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

let started: Promise<void> | null = null;

/** `main`: the entry routine, run once; the root view is shown when it ends. */
export function main(): Promise<void> {
  started ??= start().catch((e: unknown) => debugPrint('start failed ', e));
  return started;
}

async function start(): Promise<void> {
  installAccessPlatform();
  preferences.setBackend(platformPreferences);
  wireShell();
  await Storage.loadEnvironmentVariable();
  await AnalyticsSeams.initializeFirebase();
  setInsideHostFlag(true);
  orientation.lockPortraitUp().catch((e: unknown) => debugPrint('the portrait lock was refused ', e));
  // Independent of each other, so loaded side by side; the tables need the host flag set above.
  await Promise.all([AppLocalizationsVmdDelegate.preload(), SplashSeams.preloadLottie(), loadKitFonts()]);
}

/** The module as the toolkit shows it. */
export function ModuleApp() {
  return <Root start={main} />;
}
