import { type FlavorProvider, isLogged } from '@/access';
import { shell } from '@/access/seams';
import { channelData } from '@/domain/session/hostSession';
import { debugPrint } from '@/domain/session/log';
import { preferences } from '@/domain/session/preferences';
import { logoutHandler } from '@/domain/session/SessionManager';
import type { SessionStores } from '@/domain/user/session';
import { User } from '@/domain/user/User';

/**
 * What the login page runs: waits for the configuration, then for the host's open message, signs in with
 * its token and opens the terms page on first use, else the home page, with every earlier page
 * removed. Fails when anything on the way fails or the sign-in leaves the user signed out.
 */
export async function login(flavor: FlavorProvider, stores: SessionStores): Promise<void> {
  await flavor.loadCompleter;
  debugPrint('login waiting for token');
  await logoutHandler.sessionCompleter.future;
  const token = channelData().token;
  if (token !== undefined && typeof token !== 'string') throw new TypeError('The host token is not a text.');
  debugPrint('login await login');
  await User.userLoginVeramond(token, stores);
  if (!isLogged()) {
    debugPrint('login not logged');
    throw new Error('The sign-in ended signed out.');
  }
  debugPrint('login user logged');
  const seenTerms =
    (await preferences.getBool('termsAndConditionsShown')) || (await preferences.getBool('isFirstTime'));
  shell().navigator.pushAndRemoveAll(seenTerms ? '/homeMain' : 'terms-and-condition');
}

/**
 * What the terms page's accept runs: records the acceptance (without waiting for the write) and
 * goes on to the tutorial in place of the terms page, or to the home page once the tutorial was seen.
 */
export async function acceptTerms(): Promise<void> {
  void preferences.setBestEffort('termsAndConditionsShown', true);
  if (await preferences.getBool('tutorialShown')) shell().navigator.pushAndRemoveAll('/homeMain');
  else shell().navigator.replace('tutorial');
}
