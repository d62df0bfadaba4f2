import { expect, type Page, test } from '@playwright/test';
import { hostPage, openModule, ownToken } from './support';

const ERROR_HAPPENED = 'Si è verificato un errore, riprova più tardi';
const NO_AUTHORIZED_ROLE = 'Il tuo account non è abilitato a questo servizio';

async function sessionRule(page: Page, rule: Record<string, unknown>) {
  const answer = await page.request.post('/fake/__control/session-rule', {
    data: { hostToken: ownToken(), ...rule },
  });
  expect(answer.ok()).toBe(true);
}

async function validTokens(page: Page): Promise<number> {
  const answer = await page.request.post('/fake/__control/session-state', {
    data: { hostToken: ownToken() },
  });
  return (await answer.json()).validTokens;
}

test.describe('sign-in with the host token', () => {
  test('on first use the terms follow the sign-in, and accepting them leads to the tutorial', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await sessionRule(page, { signInDelayMs: 400 });
    const { module, log } = await hostPage(page);
    await openModule(page);
    // The login page shows the splash while it signs in.
    await expect(module.getByTestId('login').getByTestId('splash')).toBeVisible();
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
    // The home page opened without the close flag: it shows the garage and keeps the module open.
    await expect(module.getByTestId('/homeMain').getByTestId('home-content')).toBeVisible();
    await expect(module.getByTestId('login')).toHaveCount(0);
    await page.waitForTimeout(500);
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
  /** Waits for the close notice and answers how long after the white page it came. */
  async function closedAfterWhitePage(page: Page) {
    const module = page.frameLocator('#module');
    await expect(module.getByTestId('login')).toBeVisible();
    await expect(module.getByTestId('splash')).toHaveCount(0);
    const white = Date.now();
    await expect(page.getByRole('list', { name: 'Channel log' })).toContainText('closeModule', {
      timeout: 5000,
    });
    return Date.now() - white;
  }

  test('a refused host token leaves a white page, and the module closes about 2 s later', async ({
    page,
  }) => {
    await sessionRule(page, { refuse: true });
    await hostPage(page);
    await openModule(page);
    const waited = await closedAfterWhitePage(page);
    expect(waited).toBeGreaterThan(1500);
    expect(waited).toBeLessThan(3500);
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
  // Both need a page that sends a request while signed in: the home page brings the first one.
  test.fixme('is refreshed once and the session goes on', async () => {});
  test.fixme('whose refresh is refused leads back to the login page, which signs in again', async () => {});
});
