import { expect, test } from '@playwright/test';
import { hostPage, openModule } from './support';

// The funnel's pages come in a chunk of their own: a fetch of it that fails is told, and its retry leads on.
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
