import { Storage } from '@/access';
import { installAccessPlatform } from '@/access/platform';
import { AnalyticsSeams, SplashSeams } from '@/domain/seams';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { debugPrint } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { orientation } from '@/platform/orientation';
import { preferences as platformPreferences } from '@/platform/preferences';
import { AppLocalizationsVmdDelegate } from '@/strings';
import { loadKitFonts } from '@/ui/kit';
import { plugInModuleParts } from './plugins';
import { Root } from './Root';
import { wireShell } from './wiring';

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
  plugInModuleParts();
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
