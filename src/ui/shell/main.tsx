import { Storage } from '@/access';
import { installAccessPlatform } from '@/access/platform';
import { installLocationPlatform } from '@/domain/address/installPlatform';
import { installAnalyticsPlatform } from '@/domain/analytics/installPlatform';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { debugPrint } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { orientation } from '@/platform/orientation';
import { preferences as platformPreferences } from '@/platform/preferences';
import { AppLocalizationsVmdDelegate } from '@/strings';
import { loadKitFonts } from '@/ui/kit';
import { LottieSplash } from './splash/LottieSplash';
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
  installAnalyticsPlatform();
  installLocationPlatform();
  await Storage.loadEnvironmentVariable();
  // Firebase needs no start here: @react-native-firebase/app starts itself natively from the
  // platform's config files before the JavaScript runs; the browser records events in memory.
  setInsideHostFlag(true);
  orientation.lockPortraitUp().catch((e: unknown) => debugPrint('the portrait lock was refused ', e));
  // Independent of each other, so loaded side by side; the tables need the host flag set above.
  await Promise.all([AppLocalizationsVmdDelegate.preload(), LottieSplash.preloadLottie(), loadKitFonts()]);
}

/** The root view shown once `main` has ended. */
export { Loading } from './Loading';
