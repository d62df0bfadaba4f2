import { expect, type Page, test } from '@playwright/test';
import { hostPage } from './support';

// The animations play in the browser with the player that comes with the build: nothing is fetched
// from elsewhere, and with reduced motion asked for they hold their last frame.

/** The requests of the page that go to another origin than the demo's. */
function requestsElsewhere(page: Page, demo: string): string[] {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== demo) elsewhere.push(url.href);
  });
  return elsewhere;
}

test('the splash animation plays, with no request leaving the demo', async ({ page, baseURL }) => {
  const elsewhere = requestsElsewhere(page, new URL(baseURL ?? '').origin);
  const { module } = await hostPage(page);
  const animation = module.getByTestId('splash-animation');
  await expect(animation.locator('svg')).toBeVisible();
  const before = await animation.innerHTML();
  await expect.poll(() => animation.innerHTML()).not.toBe(before);
  await page.locator('#module').screenshot({ path: 'test-results/animations/splash.png' });
  expect(elsewhere).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the splash shows its last frame and holds it', async ({ page }) => {
    const { module } = await hostPage(page);
    const animation = module.getByTestId('splash-animation');
    await expect(animation.locator('svg')).toBeVisible();
    const shown = await animation.innerHTML();
    // Stillness can only be seen over time: a playing splash changes its frame every 33 ms.
    await page.waitForTimeout(500);
    expect(await animation.innerHTML()).toBe(shown);
  });
});
