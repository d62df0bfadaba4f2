import { expect, type Page, test } from '@playwright/test';
import {
  answersHeld,
  countShown,
  expireOwnTokens,
  fakeControl,
  holdAnswers,
  hostPage,
  openModule,
  ownToken,
  type ReceivedRequest,
  releaseAnswers,
  SIGN_IN,
  sessionRule,
  timesShown,
  validTokens,
} from './support';

const ERROR_HAPPENED = 'Si è verificato un errore, riprova più tardi';
const NO_AUTHORIZED_ROLE = 'Il tuo account non è abilitato a questo servizio';

test.describe('sign-in with the host token', () => {
  test('on first use the terms follow the sign-in, and accepting them leads to the tutorial', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The sign-in's answer is held until the splash has been seen.
    await holdAnswers(page, 'POST', SIGN_IN);
    const { module, log } = await hostPage(page);
    await openModule(page);
    await answersHeld(page, 'POST', SIGN_IN);
    // The login page shows the splash while it signs in.
    await expect(module.getByTestId('login').getByTestId('splash')).toBeVisible();
    await releaseAnswers(page, 'POST', SIGN_IN);
    await expect(module.getByTestId('terms-and-condition')).toBeVisible();
    await expect(log).toContainText('#1 result: null');

    await module.getByText('Accetta').click();
    await expect(module.getByTestId('tutorial')).toBeVisible();
    await expect(module.getByTestId('terms-and-condition')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('once the terms were accepted the home page follows the sign-in', async ({ page }) => {
    const { module, log } = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    await expect(module.getByTestId('/homeMain').getByTestId('home-content')).toBeVisible();
    await expect(module.getByTestId('login')).toHaveCount(0);
    // Opened with closeOnOpen false: the home page stays.
    await page.waitForTimeout(300);
    await expect(log).not.toContainText('closeModule');
  });

  test('a second open message while open is answered with an error and changes no page', async ({ page }) => {
    const { module, log } = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    await expect(module.getByTestId('/homeMain')).toBeVisible();
    await openModule(page, `${ownToken()}-second`);
    await expect(log).toContainText('#2 error: The module is open already.');
    await expect(module.getByTestId('/homeMain')).toBeVisible();
    await expect(module.getByTestId('login')).toHaveCount(0);
  });
});

test.describe('a failed sign-in', () => {
  const channelLog = (page: Page) => page.getByRole('list', { name: 'Channel log' });

  /** Waits for the white page, then for the close notice that follows it. */
  async function closedAfterWhitePage(page: Page) {
    await whitePage(page);
    await expect(channelLog(page)).toContainText('closeModule');
  }

  async function whitePage(page: Page) {
    const module = page.frameLocator('#module');
    await expect(module.getByTestId('login')).toBeVisible();
    await expect(module.getByTestId('splash')).toHaveCount(0);
  }

  test('a refused host token leaves a white page, and the module closes a while later', async ({ page }) => {
    await sessionRule(page, { refuse: true });
    await hostPage(page);
    await openModule(page);
    await whitePage(page);
    // The white page stays before the module closes; the login tests count its 2 s on a fake clock.
    await expect(channelLog(page)).not.toContainText('closeModule');
    await expect(channelLog(page)).toContainText('closeModule');
  });

  test('a refused host token shows no toast and no blocking loader', async ({ page }) => {
    await sessionRule(page, { refuse: true });
    const { module } = await hostPage(page);
    await openModule(page);
    await closedAfterWhitePage(page);
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    await expect(module.getByTestId('blocking-loader')).toHaveCount(0);
  });

  test('an answer without token shows the error, then the module closes', async ({ page }) => {
    await sessionRule(page, { signInWithoutToken: true });
    const { module } = await hostPage(page);
    await openModule(page);
    await expect(module.getByText(ERROR_HAPPENED)).toBeVisible();
    await closedAfterWhitePage(page);
  });

  test('a refused role shows its error, signs out at the back end and never shows the home page', async ({
    page,
  }) => {
    await sessionRule(page, { role: 'washer' });
    const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    await expect(module.getByText(NO_AUTHORIZED_ROLE)).toBeVisible();
    await closedAfterWhitePage(page);
    expect(await validTokens(page)).toBe(0);
    await expect(module.getByTestId('/homeMain')).toHaveCount(0);
  });
});

test.describe('an expired token mid-session', () => {
  /** Signs in to the home page, expires the session's token, then opens a page that loads. */
  async function expireThenLoad(page: Page) {
    const refreshes: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/Auth/refreshToken')) refreshes.push(r.status());
    });
    const opened = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    const card = opened.module.getByTestId('vehicle-card-AB123CD');
    await expect(card).toBeVisible();
    expect(await validTokens(page)).toBe(1);
    await expireOwnTokens(page);
    await card.click();
    return { ...opened, refreshes };
  }

  test('is refreshed once and the session goes on', async ({ page }) => {
    const { module, log, refreshes } = await expireThenLoad(page);
    const entry = module.getByTestId('bookingFunnel');
    await expect(entry).toBeVisible();
    await expect(entry.getByTestId('funnel-entry-loader')).toHaveCount(0);
    expect(refreshes).toEqual([200]);
    expect(await validTokens(page)).toBe(1);
    await expect(module.getByTestId('login')).toHaveCount(0);
    await expect(log).not.toContainText('closeModule');
  });

  test('whose refresh is refused leads back to the login page, which signs in again', async ({ page }) => {
    await sessionRule(page, { refreshStatus: 401 });
    // The login page may stay too briefly for a check to see it: the frame counts its visits.
    await countShown(page, ['login']);
    const { module, log, refreshes } = await expireThenLoad(page);
    await expect.poll(() => timesShown(page, 'login')).toBe(2);
    // The login page signs in again with the host token and leads to the home page once more.
    await expect(module.getByTestId('/homeMain').getByTestId('home-content')).toBeVisible();
    await expect(module.getByTestId('login')).toHaveCount(0);
    expect(refreshes).toEqual([401]);
    expect(await validTokens(page)).toBe(1);
    await expect(log).not.toContainText('closeModule');
  });

  test('whose refresh is refused signs in again with the token of the host’s latest open message', async ({
    page,
  }) => {
    await sessionRule(page, { refreshStatus: 401 });
    const { module, log } = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    const card = module.getByTestId('vehicle-card-AB123CD');
    await expect(card).toBeVisible();
    // The host renews its token while the module is open: answered with an error, and kept.
    const renewed = `${ownToken()}-renewed`;
    await openModule(page, renewed);
    await expect(log).toContainText('#2 error: The module is open already.');
    await expect(card).toBeVisible();

    await expireOwnTokens(page);
    await card.click();
    await expect(module.getByTestId('/homeMain').getByTestId('home-content')).toBeVisible();
    await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    const { requests } = await fakeControl(page, 'received', { hostToken: renewed });
    expect(requests.map((r: ReceivedRequest) => `${r.service}${r.path}`)).toContain('user/Me/Info');
    expect(await validTokens(page)).toBe(0);
    await expect(log).not.toContainText('closeModule');
  });
});
