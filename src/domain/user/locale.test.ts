/*
 * Checks how locale and country are chosen and how the wallet is loaded and changed by a code. The
 * locale tests set module-wide state (the user, the host flag and the string table), which is put
 * back after each test. The credit tests run against the harness's back end and compare the two
 * places that hold the wallet, currentWallet and the service store.
 */
import { harnessForFile } from '@/access/testing/harness';
import { UserDTO } from '@/clients/user/model';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { BookingProvider } from '../booking/BookingProvider';
import { resetServiceProviderForTests, serviceProviderInstance } from '../service/ServiceProvider';
import { setInsideHostFlag } from '../session/hostMode';
import { preferences } from '../session/preferences';
import { currentWallet, setCurrentWallet } from './session';
import { User } from './User';

const user = (language?: string, countryCodeISO2?: string) =>
  UserDTO((b) => {
    b.language = language;
    b.countryCodeISO2 = countryCodeISO2;
  });

/**
 * Taken when the module loads, before a test replaces the table, so there is something to restore.
 */
const tableInForce = AppLocalizations.current;
afterEach(() => {
  User.updateUserGlobally(null);
  setInsideHostFlag(false);
  AppLocalizations.current = tableInForce;
});

describe('the user locale', () => {
  // Only the part before the hyphen is compared, so en-GB finds en_US. An unsupported language
  // gives none, not a default.
  test.each([
    ['fr-FR', 'fr_FR'],
    ['it', 'it_IT'],
    ['en-GB', 'en_US'],
    ['de-DE', null],
    [undefined, null],
  ])('a user whose language is %s gets %s', (language, expected) => {
    User.updateUserGlobally(user(language));
    const locale = User.getCurrentUserLocale();
    expect(locale && `${locale.languageCode}_${locale.countryCode}`).toBe(expected);
  });

  // The user's language is French in each row, so the first row (Italian) and the last (English)
  // show that this method ignores it.
  test.each([
    [true, 'fr', 'it'],
    [false, 'fr', 'fr'],
    [false, 'de', 'en'],
  ])('inside the host %s with the table in %s, the default is %s', (host, table, expected) => {
    setInsideHostFlag(host);
    AppLocalizations.current = new AppLocalizations({ languageCode: table, countryCode: '' });
    User.updateUserGlobally(user('fr-FR'));
    expect(User.getCurrentUserLocaleOrDefault().languageCode).toBe(expected);
  });

  // The user's own country wins and is put in upper case. English is a supported language without
  // a country here, so the device's language is not consulted and the answer is empty.
  test.each([
    ['fr', 'en-US', 'FR'],
    [undefined, 'it-IT', 'IT'],
    [undefined, 'fr-FR', 'FR'],
    [undefined, 'en-US', ''],
  ])('the default country of a user with country %s and language %s is %j', (country, language, expected) => {
    User.updateUserGlobally(user(language, country));
    expect(User.getDefaultUserCountry()).toBe(expected);
  });
});

describe('the credit', () => {
  const h = harnessForFile();
  let notifications: number;
  let booking: BookingProvider;

  // The service store is reset before the subscription; a listener added earlier would sit on the
  // old store and count nothing.
  beforeEach(async () => {
    await h.reset();
    await h.signIn();
    resetServiceProviderForTests();
    preferences.setBackend(new MemoryKeyValueStore());
    setCurrentWallet(null);
    notifications = 0;
    serviceProviderInstance().subscribe(() => notifications++);
    booking = new BookingProvider();
  });

  test.each([
    [-5, 0],
    [undefined, 0],
    [7.5, 7.5],
  ])('a wallet balance of %s gives %s, as the stored wallet does', async (balance, expected) => {
    h.backend.state.payment.wallet.balance = balance;
    expect(await User.getUserCredit()).toBe(expected);
    // A negative balance is stored as 0, but a missing one stays missing in the wallet although
    // the method answers 0.
    expect(currentWallet?.balance).toBe(balance === undefined ? undefined : expected);
    expect(serviceProviderInstance().wallet).toBe(currentWallet);
    expect(notifications).toBe(1);
  });

  test('without notifying, the service store takes the wallet silently', async () => {
    await User.getUserCredit(false);
    expect(serviceProviderInstance().wallet?.balance).toBe(15);
    expect(notifications).toBe(0);
  });

  test('a redeemed coupon records the credit it brought and marks the coupon as used', async () => {
    const record = jest.spyOn(booking, 'setLastRedeemedCoupon');
    await User.getUserCredit();
    await User.redeemPromotionOrCoupon('BENVENUTO10', booking);
    // The credit gained is the new balance minus the one before: 25 - 15 = 10.
    expect(record).toHaveBeenCalledWith('BENVENUTO10', 10);
    expect(currentWallet?.balance).toBe(25);
    expect(serviceProviderInstance().wallet?.balance).toBe(25);
    expect(await preferences.getBool('couponUsed')).toBe(true);
  });

  test('a promotion code changes the wallet only, and no code is sent before the wallet is known', async () => {
    // The balance before is needed to work out a gain, so the method throws ahead of its request
    // while no wallet is loaded.
    await expect(User.redeemPromotionOrCoupon('SCONTO20', booking)).rejects.toThrow('not loaded');
    await User.getUserCredit();
    const before = serviceProviderInstance().wallet;
    await User.redeemPromotionOrCoupon('SCONTO20', booking);
    // Compares the object itself: the service store must keep the wallet it had, whatever the
    // answer carried.
    expect(serviceProviderInstance().wallet).toBe(before);
    expect(await preferences.getBool('couponUsed')).toBe(false);
  });
});
