import Decimal from 'decimal.js';
import { PaymentRepository } from '@/access';
import type { ActivatePromotionOrRedeemCouponResponse } from '@/clients/payment/model';
import { AppLocalizations } from '@/strings';
import { serviceProviderInstance } from '../service/ServiceProvider';
import { insideHostFlag } from '../session/hostMode';
import { preferences } from '../session/preferences';
import { currentUser, currentWallet, setCurrentWallet } from './current';

/** A locale as language code and country code. */
export interface UserLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The module's supported locales, in order. */
export const SUPPORTED_LOCALES: readonly UserLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'it', countryCode: 'IT' }),
  Object.freeze({ languageCode: 'fr', countryCode: 'FR' }),
]);
const [EN_US, IT_IT] = SUPPORTED_LOCALES;

function supportedLocaleOf(languageCode: string | null | undefined): UserLocale | null {
  return SUPPORTED_LOCALES.find((l) => l.languageCode === languageCode) ?? null;
}

/** `User.getCurrentUserLocale`: the supported locale of the user's language, or none. */
export function getCurrentUserLocale(): UserLocale | null {
  const language = currentUser?.language;
  if (!language) return null;
  return supportedLocaleOf(language.split('-')[0]);
}

/** `User.getCurrentUserLocaleOrDefault`: it_IT inside the host app, else the string table's; en_US by default. */
export function getCurrentUserLocaleOrDefault(): UserLocale {
  if (insideHostFlag) return IT_IT;
  return supportedLocaleOf(AppLocalizations.current.locale.languageCode) ?? EN_US;
}

/** `User.getDefaultUserCountry`: the user's country, else one from the language ("FR", "IT"), else "". */
export function getDefaultUserCountry(): string {
  const country = currentUser?.countryCodeISO2;
  if (country) return country.toUpperCase();
  const language = getCurrentUserLocale()?.languageCode ?? deviceLanguageCode();
  if (language === 'fr') return 'FR';
  if (language === 'it') return 'IT';
  return '';
}

function deviceLanguageCode(): string {
  return Intl.DateTimeFormat().resolvedOptions().locale.split(/[-_]/)[0].toLowerCase();
}

/**
 * `User.getUserCredit`: loads the wallet, stores it (a negative balance as 0) in `currentWallet` and
 * the service store, and answers its balance (0 when it has none).
 */
export async function getUserCredit(notify = true): Promise<number> {
  let wallet = await PaymentRepository.getMyUserWallet();
  if (wallet.balance !== undefined && wallet.balance < 0) wallet = wallet.rebuild((b) => (b.balance = 0));
  setCurrentWallet(wallet);
  serviceProviderInstance().updateWallet(wallet, notify);
  return wallet.balance ?? 0;
}

/**
 * `User.redeemPromotionOrCoupon`: sends a code. A redeemed coupon records the credit it brought
 * (new balance minus the one before) in the booking store, sets "couponUsed" and hands the wallet to
 * the service store; a code that only activated promotions changes `currentWallet` alone.
 */
export async function redeemPromotionOrCoupon(
  code: string,
  booking: { setLastRedeemedCoupon(coupon: string, value: number): void },
): Promise<ActivatePromotionOrRedeemCouponResponse> {
  const before = currentWallet?.balance;
  if (before === undefined) throw new Error('The wallet is not loaded.');
  const answer = await PaymentRepository.redeemPromotionOrCoupon(code);
  setCurrentWallet(answer.wallet ?? null);
  if (answer.couponRedeems && answer.couponRedeems.length > 0) {
    const after = answer.wallet?.balance;
    if (after === undefined) throw new Error('The redemption answer carries no wallet balance.');
    const gained = new Decimal(after).minus(before).toNumber();
    booking.setLastRedeemedCoupon(code, gained);
    await preferences.setBool('couponUsed', true);
    if (answer.wallet) serviceProviderInstance().updateWallet(answer.wallet);
  }
  return answer;
}
