import {
  getCurrentUserLocale,
  getCurrentUserLocaleOrDefault,
  getDefaultUserCountry,
  getUserCredit,
  redeemPromotionOrCoupon,
} from './locale';
import {
  afterLogin,
  emptyCache,
  getUserId,
  getUserInfo,
  initializeLoggedUser,
  isRoleAuthorized,
  logOut,
  setFirstAccess,
  signedInGarageLoaded,
  updateUserGlobally,
  userLoginVeramond,
} from './session';

/** The `User` helper family: static operations on the signed-in user, their state in globals and preferences. */
export const User = {
  userLoginVeramond,
  afterLogin,
  initializeLoggedUser,
  isRoleAuthorized,
  getUserId,
  getUserInfo,
  updateUserGlobally,
  logOut,
  emptyCache,
  setFirstAccess,
  signedInGarageLoaded,
  getCurrentUserLocale,
  getCurrentUserLocaleOrDefault,
  getDefaultUserCountry,
  getUserCredit,
  redeemPromotionOrCoupon,
};

export { SUPPORTED_LOCALES, type UserLocale } from './locale';
export { currentUser, currentUserId, currentWallet } from './session';
