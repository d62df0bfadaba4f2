import { isLogged, Storage, setLogged, shell, tokenStore, UserRepository } from '@/access';
import { isEmptySuccessAnswer } from '@/access/network/HttpClientError';
import type { CommonVehicleDTO } from '@/clients/common';
import { UserDTO } from '@/clients/user/model';
import { AnalyticsUtils, analyticsLayer } from '@/domain/analytics';
import { translate } from '@/strings';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { debugPrint } from '../session/log';
import { preferences } from '../session/preferences';
import { type ResumableBooking, Vehicle } from '../vehicle/Vehicle';
import { currentUser, setCurrentUser, setCurrentUserId, setCurrentWallet } from './current';

export { currentUser, currentUserId, currentWallet, setCurrentWallet } from './current';

/**
 * The stores of the root store tree that the sign-in and the sign-out reset: the root page's
 * `StoreTree`, handed in by the caller that shows it (none before the root page is shown).
 */
export interface SessionStores {
  readonly bookingProvider: {
    resetWashing(): void;
    /** The reservations in doubt, read back at each sign-in: another user's are dropped. */
    readonly reservationDoubts: { open(userId: string | null): Promise<void> };
  } & ResumableBooking;
  readonly userProvider: {
    resetBillingRegistry(): void;
    resetAll(): void;
    notifySessionChanged(signedIn: boolean): void;
  };
  readonly vehicleProvider: { clearData(): void };
}

/** The roles let into the module (exact, case-sensitive). */
const AUTHORIZED_ROLES: readonly string[] = ['b2c-customer', 'employee'];

/** The profile of the last sign-in, until its analytics user data has been sent with its garage. */
let awaitingGarage: UserDTO | null = null;

/** `User.isRoleAuthorized`. */
export function isRoleAuthorized(role: string | null | undefined): boolean {
  return role != null && AUTHORIZED_ROLES.includes(role);
}

/**
 * `User.userLoginVeramond`: signs in with the host's token. Clears the previous session first; an
 * answer without token shows "error..errorHappened" and ends signed out; a refused role ends signed
 * out after its own toast. Failed requests, and an absent token, fail the returned promise.
 */
export async function userLoginVeramond(
  hostToken: string | undefined,
  stores: SessionStores | null,
): Promise<void> {
  await emptyCache(stores, true);
  if (typeof hostToken !== 'string') throw new Error('The open message carries no token.');
  const login = await UserRepository.loginVeramond(hostToken);
  if (!login.token) {
    shell().showToast('danger', translate('error..errorHappened'));
    return;
  }
  if ((await afterLogin(login.refreshToken, login.token, stores)) && stores) {
    await Vehicle.postVehicleCached(stores.bookingProvider);
  }
}

/** `User.afterLogin`: stores the token pair, loads the user and checks the role; true when let in. */
export async function afterLogin(
  refreshToken: string | undefined,
  token: string,
  stores: SessionStores | null,
): Promise<boolean> {
  // Stored before the profile request, so that the request layer sends it.
  await tokenStore.set('token', token);
  if (typeof refreshToken !== 'string') throw new Error('The sign-in answer carries no refresh token.');
  await tokenStore.set('refreshToken', refreshToken);
  const user = await initializeLoggedUser(stores);
  if (isRoleAuthorized(user.roleName)) return true;
  shell().showToast('danger', translate('error..noAuthorizedRole'));
  await logOut(stores, true, false);
  return false;
}

/**
 * `User.initializeLoggedUser`: loads the profile and, for a role that is let in, sets up the session:
 * object-store boxes, the vehicles added before sign-in, `isLogged`, the user globals and "userId".
 */
export async function initializeLoggedUser(stores: SessionStores | null): Promise<UserDTO> {
  // Through the request layer: a failure shows its danger toast, then ends the sign-in.
  const user = await UserRepository.getMyUserInfo();
  if (!isRoleAuthorized(user.roleName)) return user;
  await Storage.checkBoxesOpened();
  await getUserId();
  // With no user id known yet this is the list added before sign-in; it is posted after the sign-in.
  await Vehicle.loadVehicleData();
  setLogged(true);
  setTimeout(() => stores?.userProvider.notifySessionChanged(true), 0);
  setCurrentUserId(user.id ?? null);
  setCurrentUser(user);
  if (user.id) await preferences.setBestEffort('userId', user.id);
  // Read beside the sign-in, not before it ends: a payment waits for the same read, and it never fails.
  void stores?.bookingProvider.reservationDoubts.open(user.id ?? null);
  updateUserGlobally(user);
  // The analytics user data needs the signed-in garage, which the vehicle helpers load next.
  awaitingGarage = user;
  try {
    await analyticsLayer().crashReporter.setUserIdentifier(user.id ?? 'n/a');
  } catch (e) {
    debugPrint('sign-in: the crash reporter user id could not be set ', e);
  }
  if (!user.phoneNumber || user.phoneVerified !== true) {
    // The module has no phone-verification page: the user goes on to the module as it is.
    debugPrint('sign-in: the profile has no verified phone number');
  }
  return user;
}

/**
 * Called by the vehicle helpers with each signed-in garage they load: the first one after a sign-in
 * goes with the profile to analytics. A failure there is only logged.
 */
export async function signedInGarageLoaded(garage: readonly CommonVehicleDTO[]): Promise<void> {
  const user = awaitingGarage;
  if (!user || !isLogged() || currentUser !== user) return;
  awaitingGarage = null;
  try {
    await AnalyticsUtils.setUserData(user, garage);
  } catch (e) {
    debugPrint('sign-in: the analytics user data could not be sent ', e);
  }
}

/** `User.getUserId`: `currentUserId` from the preference "userId". */
export async function getUserId(): Promise<void> {
  setCurrentUserId(await preferences.getString('userId'));
}

/** `User.getUserInfo`: loads the profile, makes it the current user and returns it. */
export async function getUserInfo(): Promise<UserDTO> {
  const user = await UserRepository.getMyUserInfo();
  updateUserGlobally(user);
  return user;
}

/** `User.updateUserGlobally`: sets `currentUser`; a user is also handed to the service store. */
export function updateUserGlobally(user: UserDTO | null): void {
  setCurrentUser(user);
  if (user) serviceProviderInstance().updateUser(user);
}

/**
 * `User.logOut`: ends the session. With `callToExpireToken` it signs out at the back end first;
 * whatever that call does, the local session is cleared, so no token or user data outlives a
 * sign-out. A failed back-end sign-out then reaches the caller. With `navigate` the login page
 * replaces every page on a later turn.
 */
export async function logOut(
  stores: SessionStores | null,
  callToExpireToken = false,
  navigate = true,
): Promise<void> {
  try {
    if (callToExpireToken) await expireTokenAtBackEnd();
  } finally {
    await clearLocalSession(stores);
    if (navigate) {
      // The shell in force at sign-out opens the login page on the next turn; the dialogs, sheets
      // and loaders of the session's pages go with them.
      const ended = shell();
      setTimeout(() => {
        ended.closeOverlays();
        ended.navigator.pushAndRemoveAll('login');
      }, 0);
    }
  }
}

async function expireTokenAtBackEnd(): Promise<void> {
  try {
    await UserRepository.logOut();
  } catch (e) {
    // An answer without body is the service's way to say done.
    if (!isEmptySuccessAnswer(e)) throw e;
  }
}

async function clearLocalSession(stores: SessionStores | null): Promise<void> {
  await emptyCache(stores, false);
  try {
    // The garage shown must not outlive the session: a user reopening the module sees none of it.
    stores?.vehicleProvider.clearData();
  } catch (e) {
    debugPrint('vehicle clear fail ', e);
  }
  try {
    const billing = stores?.userProvider;
    billing?.resetBillingRegistry();
    billing?.resetAll();
    serviceProviderInstance().forgetSessionData();
    updateUserGlobally(UserDTO(() => {}));
  } catch (e) {
    debugPrint('sign-out: the user stores could not be reset ', e);
  }
  setLogged(false);
  setTimeout(() => stores?.userProvider.notifySessionChanged(false), 0);
  setCurrentUserId(null);
  setCurrentUser(null);
  setCurrentWallet(null);
  awaitingGarage = null;
}

/**
 * `User.emptyCache`: removes the token pair and "userId", resets the booking draft and its box and,
 * unless called for a sign-in, the vehicle chosen before sign-in ("cachedVehicleToWash").
 */
export async function emptyCache(stores: SessionStores | null, login = false): Promise<void> {
  void tokenStore.clear();
  preferences.remove('userId');
  try {
    stores?.bookingProvider.resetWashing();
    await Storage.washingCacheBox?.clear();
  } catch (e) {
    debugPrint('the booking draft could not be cleared ', e);
  }
  if (!login) preferences.remove('cachedVehicleToWash');
}

/** `User.setFirstAccess`: the tutorial has been seen; the device write is not awaited. */
export async function setFirstAccess(): Promise<void> {
  void preferences.setBestEffort('isFirstTime', false);
}
