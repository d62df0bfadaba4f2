/*
 * Exercises the message channel between the host page at / and the module framed in it, and the
 * launch screen that stands in until the module's scripts run. The host page sends the open
 * message from its form and writes both directions to the channel log, where every open is
 * numbered and gets a result or an error. Tests compare that log with the page the module shows.
 * Each test has a fresh page, so its numbering starts at #1.
 */
import { expect, test } from '@playwright/test';

test.describe('host page', () => {
  test('the module page shows its launch screen before any script, then its own splash in its place', async ({
    page,
  }) => {
    // The page's document alone, its scripts held back: the launch screen is drawn from it.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/module');
    await expect(page.locator('#launch-screen')).toBeVisible();
    // Must come before the reload, or the scripts would be aborted again and the waiting page
    // would never appear.
    await page.unroute('**/_expo/static/js/**');
    await page.reload();
    await expect(page.getByTestId('module-waiting')).toBeVisible();
    // Zero matches means the element has left the document; a launch screen merely covered by the
    // module would fail here.
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  test('a development page takes the launch screen away too', async ({ page }) => {
    await page.goto('/kit?page=address');
    await expect(page.getByTestId('kit-gallery-address')).toBeVisible();
    await expect(page.locator('#launch-screen')).toHaveCount(0);
  });

  test('opens the module with the open message and logs both directions', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    const module = page.frameLocator('#module');
    await expect(module.getByTestId('module-waiting')).toBeVisible();

    await page.getByRole('button', { name: 'Open module' }).click();
    // The login page signs in and gives way to the terms at once (a first visit).
    await expect(module.getByTestId('terms-and-condition')).toBeVisible();
    const log = page.getByRole('list', { name: 'Channel log' });
    // The token is logged as dots. The raw value is looked for only after the result has arrived,
    // when the message and its answer are both in the log.
    await expect(log).toContainText('openSheenlyModule environment=dev token=••••••••');
    await expect(log).toContainText('#1 result: null');
    await expect(log).not.toContainText('demo-host-token');
    expect(errors).toEqual([]);
  });

  test('answers a bad open message with an error and keeps waiting', async ({ page }) => {
    await page.goto('/');
    const module = page.frameLocator('#module');
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    // The environment that opens the module in these tests is dev; an unknown name is answered
    // under the number of its own message.
    await page.getByLabel('Environment').fill('production');
    await page.getByRole('button', { name: 'Open module' }).click();
    await expect(page.getByRole('list', { name: 'Channel log' })).toContainText(
      '#1 error: The open message names an unknown environment.',
    );
    await expect(module.getByTestId('module-waiting')).toBeVisible();
  });

  test('an open message without a token opens the module; its sign-in fails, the module closes, and a later open with one signs in', async ({
    page,
  }) => {
    await page.goto('/');
    const module = page.frameLocator('#module');
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    const log = page.getByRole('list', { name: 'Channel log' });
    await page.getByLabel('Token').fill('');
    await page.getByRole('button', { name: 'Open module' }).click();
    // The open is acknowledged with null even without a token: this answer tells that the message
    // was accepted, not that the sign-in worked.
    await expect(log).toContainText('#1 result: null');
    // The white page of a failed sign-in, then the close notice.
    await expect(module.getByTestId('login')).toBeVisible();
    await expect(module.getByTestId('splash')).toHaveCount(0);
    await expect(log).toContainText('closeModule');
    await expect(module.getByTestId('module-waiting')).toBeVisible();

    await page.getByLabel('Token').fill('demo-host-token');
    await page.getByRole('button', { name: 'Open module' }).click();
    // The count goes on in the host page although the module closed in between, so the second open
    // is #2.
    await expect(log).toContainText('#2 result: null');
    await expect(module.getByTestId('terms-and-condition')).toBeVisible();
  });

  test('answers a second open while open with an error, without quoting its token, and keeps the page', async ({
    page,
  }) => {
    await page.goto('/');
    const module = page.frameLocator('#module');
    // The click does not wait for the waiting page here; the log's first result shows that the
    // open got through before the second one is sent.
    await page.getByRole('button', { name: 'Open module' }).click();
    const log = page.getByRole('list', { name: 'Channel log' });
    await expect(log).toContainText('#1 result: null');
    await expect(module.getByTestId('terms-and-condition')).toBeVisible();
    await page.getByLabel('Token').fill('second-user-token');
    await page.getByRole('button', { name: 'Open module' }).click();
    await expect(log).toContainText('#2 error: The module is open already.');
    // Read after the error has been logged, so it covers the refused message and its answer alike.
    await expect(log).not.toContainText('second-user-token');
    await expect(module.getByTestId('terms-and-condition')).toBeVisible();
    await expect(module.getByTestId('module-waiting')).toHaveCount(0);
  });

  test('ignores messages that do not come from the host frame', async ({ page }) => {
    // Loaded on its own, the page is its own parent. The message it then posts to itself names the
    // usual method, environment and token, so its source is what sets it apart from a host's
    // message.
    await page.goto('/module');
    await expect(page.getByTestId('module-waiting')).toBeVisible();
    // The module is top-level here: no parent frame, so nothing may open it.
    await page.evaluate(() =>
      window.postMessage(
        {
          channel: 'sheenly.veramond.module',
          method: 'openSheenlyModule',
          arguments: JSON.stringify({ environment: 'dev', token: 't' }),
        },
        '*',
      ),
    );
    // Nothing visible marks an ignored message. Without this pause the check could pass before the
    // message had even been delivered.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('module-waiting')).toBeVisible();
  });
});
