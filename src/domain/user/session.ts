import { isLogged, Storage, setLogged, tokenStore, UserRepository } from '@/access';
import { isEmptySuccessAnswer } from '@/access/network/HttpClientError';
import type { CommonVehicleDTO } from '@/clients/common';
import type { WalletDTO } from '@/clients/payment/model';
import { UserDTO } from '@/clients/user/model';
import { AnalyticsSeams, VehicleSeams } from '../seams';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { debugPrint } from '../session/log';
import { preferences } from '../session/preferences';
import { activeStoreTree } from '../session/StoreTree';
import { shell } from '../session/shellServices';

/** The roles let into the module (exact, case-sensitive). */
const AUTHORIZED_ROLES: readonly string[] = ['b2c-customer', 'employee'];

/** `currentUser`: the signed-in user's profile, or none. A live binding: read it, never copy it. */
export let currentUser: UserDTO | null = null;
/** `currentUserId`: the signed-in user's id, or none; the vehicle helpers read none as signed out. */
export let currentUserId: string | null = null;
/** `currentWallet`: the user's wallet as last loaded or changed by a code, or none. */
export let currentWallet: WalletDTO | null = null;

export function setCurrentWallet(wallet: WalletDTO | null): void {
  currentWallet = wallet;
}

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
export async function userLoginVeramond(hostToken: string | undefined): Promise<void> {
  await emptyCache(true);
  if (typeof hostToken !== 'string') throw new Error('The open message carries no token.');
  const login = await UserRepository.loginVeramond(hostToken);
  if (!login.token) {
    shell().showDangerToast('error..errorHappened');
    return;
  }
  if (await afterLogin(login.refreshToken, login.token)) await VehicleSeams.postVehicleCached();
}

/** `User.afterLogin`: stores the token pair, loads the user and checks the role; true when let in. */
export async function afterLogin(refreshToken: string | undefined, token: string): Promise<boolean> {
  // Stored before the profile request, so that the request layer sends it.
  await tokenStore.set('token', token);
  if (typeof refreshToken !== 'string') throw new Error('The sign-in answer carries no refresh token.');
  await tokenStore.set('refreshToken', refreshToken);
  const user = await initializeLoggedUser();
  if (isRoleAuthorized(user.roleName)) return true;
  shell().showDangerToast('error..noAuthorizedRole');
  await logOut(true, false);
  return false;
}

/**
 * `User.initializeLoggedUser`: loads the profile and, for a role that is let in, sets up the session:
 * object-store boxes, the vehicles added before sign-in, `isLogged`, the user globals and "userId".
 */
export async function initializeLoggedUser(): Promise<UserDTO> {
  // A failure ends the sign-in, whose page says what went wrong: no toast on top of it.
  const user = await UserRepository.getMyUserInfo({ skipErrorToast: true });
  if (!isRoleAuthorized(user.roleName)) return user;
  await Storage.checkBoxesOpened();
  await getUserId();
  // With no user id known yet this is the list added before sign-in; it is posted after the sign-in.
  await VehicleSeams.loadVehicleData();
  setLogged(true);
  setTimeout(() => activeStoreTree()?.userProvider.notifySessionChanged(true), 0);
  currentUserId = user.id ?? null;
  currentUser = user;
  if (user.id) await preferences.setString('userId', user.id);
  updateUserGlobally(user);
  // The analytics user data needs the signed-in garage, which the vehicle helpers load next.
  awaitingGarage = user;
  try {
    await AnalyticsSeams.setCrashReporterUserId(user.id ?? 'n/a');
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
    await AnalyticsSeams.setUserData(user, garage);
  } catch (e) {
    debugPrint('sign-in: the analytics user data could not be sent ', e);
  }
}

/** `User.getUserId`: `currentUserId` from the preference "userId". */
export async function getUserId(): Promise<void> {
  currentUserId = await preferences.getString('userId');
}

/** `User.getUserInfo`: loads the profile, makes it the current user and returns it. */
export async function getUserInfo(): Promise<UserDTO> {
  const user = await UserRepository.getMyUserInfo();
  updateUserGlobally(user);
  return user;
}

/** `User.updateUserGlobally`: sets `currentUser`; a user is also handed to the service store. */
export function updateUserGlobally(user: UserDTO | null): void {
  currentUser = user;
  if (user) serviceProviderInstance().updateUser(user);
}

/**
 * `User.logOut`: ends the session. With `callToExpireToken` it signs out at the back end first;
 * whatever that call does, the local session is cleared, so no token or user data outlives a
 * sign-out. A failed back-end sign-out then reaches the caller. With `navigate` the login page
 * replaces every page on a later turn.
 */
export async function logOut(callToExpireToken = false, navigate = true): Promise<void> {
  try {
    if (callToExpireToken) await expireTokenAtBackEnd();
  } finally {
    await clearLocalSession();
    if (navigate) setTimeout(() => shell().pushNamedAndRemoveAll('login'), 0);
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

async function clearLocalSession(): Promise<void> {
  await emptyCache(false);
  try {
    const billing = activeStoreTree()?.userProvider;
    billing?.resetBillingRegistry();
    billing?.resetAll();
    serviceProviderInstance().forgetSessionData();
    updateUserGlobally(UserDTO(() => {}));
  } catch (e) {
    debugPrint('sign-out: the user stores could not be reset ', e);
  }
  setLogged(false);
  setTimeout(() => activeStoreTree()?.userProvider.notifySessionChanged(false), 0);
  currentUserId = null;
  currentUser = null;
  currentWallet = null;
  awaitingGarage = null;
}

/**
 * `User.emptyCache`: removes the token pair and "userId", resets the booking draft and its box and,
 * unless called for a sign-in, the vehicle chosen before sign-in ("cachedVehicleToWash").
 */
export async function emptyCache(login = false): Promise<void> {
  void tokenStore.clear();
  preferences.remove('userId');
  try {
    activeStoreTree()?.bookingProvider.resetWashing();
    await Storage.washingCacheBox?.clear();
  } catch (e) {
    debugPrint('the booking draft could not be cleared ', e);
  }
  if (!login) preferences.remove('cachedVehicleToWash');
}

/** `User.setFirstAccess`: the tutorial has been seen; the device write is not awaited. */
export async function setFirstAccess(): Promise<void> {
  preferences.setBool('isFirstTime', false).catch((e: unknown) => {
    debugPrint('preferences: "isFirstTime" could not be stored ', e);
  });
}
