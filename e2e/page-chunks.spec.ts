import { expect, test } from '@playwright/test';
import { hostPage, openModule } from './support';

// The home page and the funnel's pages come in chunks of their own: a fetch of one that fails is told,
// and its retry leads on.
test('a page chunk that cannot be fetched says so, and Riprova opens the page', async ({ page }) => {
  let blocked = true;
  await page.route(/deferredPages-.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true', firstAccess: 'false' });
  await openModule(page);
  await module.getByTestId('vehicle-card-AB123CD').click();
  await expect(module.getByTestId('page-load-error')).toBeVisible();
  await page.waitForTimeout(600);
  await page.locator('#module').screenshot({ path: 'test-results/page-chunks/load-error.png' });
  blocked = false;
  await module.getByTestId('page-load-error-retry').click();
  await expect(module.getByTestId('bookingFunnel')).toBeVisible();
  await page.waitForTimeout(600);
  await page.locator('#module').screenshot({ path: 'test-results/page-chunks/retried.png' });
});

test('a home chunk that cannot be fetched keeps the module waiting for the host, then says so on open', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/MyHomePage-.*\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true', firstAccess: 'false' });
  await openModule(page);
  // In the module's words: the root page's string table is not in force yet.
  await expect(module.getByTestId('page-load-error')).toContainText('Riprova');
  await page.waitForTimeout(600);
  await page.locator('#module').screenshot({ path: 'test-results/page-chunks/home-load-error.png' });
  blocked = false;
  await module.getByTestId('page-load-error-retry').click();
  await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
});
