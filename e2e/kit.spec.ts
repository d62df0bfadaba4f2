import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './support';

// The kit gallery: one page per family of shared controls, screenshotted at phone size for looking,
// and the behaviours that only a real browser shows (pointer events, timers, layering).

const PAGES = ['buttons', 'texts', 'inputs', 'toasts', 'dialogs', 'loaders', 'country'] as const;

/**
 * Stops the page's clock where it stands, so that the page's own timers (an action's 1.5 s, a
 * completer's 1 s) and its motion move only when the test moves them: a busy machine cannot let them
 * run out before the test has tapped. The clock must have been installed before the page loaded.
 */
async function pauseClock(page: Page) {
  // The page's time flows while the pause is on its way: aim a little ahead, and again if it got there first.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

const open = (page: Page, name: string) => openGallery(page, `/kit?page=${name}`);

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/kit/${name}.png` });

test.describe('kit gallery', () => {
  for (const name of PAGES) {
    test(`${name} page renders without page errors`, async ({ page }) => {
      const errors = await open(page, name);
      // Fonts and the first motion frames settle.
      await page.waitForTimeout(400);
      await shot(page, name);
      expect(errors).toEqual([]);
    });
  }

  test('the common buttons share one tap guard', async ({ page }) => {
    await page.clock.install();
    await open(page, 'buttons');
    await pauseClock(page);
    const counts = page.getByTestId('guard-counts');
    await page.getByTestId('async-button').dblclick();
    await page.getByTestId('text-button').click();
    await expect(counts).toHaveText('async runs: 1 · text taps: 0');
    // The async action holds the guard for 1.5 s; then taps count again.
    await page.clock.runFor(1499);
    await page.getByTestId('text-button').click();
    await expect(counts).toHaveText('async runs: 1 · text taps: 0');
    await page.clock.runFor(1);
    await page.getByTestId('text-button').click();
    await expect(counts).toHaveText('async runs: 1 · text taps: 1');
  });

  test('a toast slides in at the top and leaves after 4 s', async ({ page }) => {
    await page.clock.install();
    await open(page, 'toasts');
    await pauseClock(page);
    await page.getByTestId('toast-danger').click();
    const bar = page.getByTestId('toast-bar');
    // In after its 1 s slide; its 4 s count from the tap, then it slides out for 1 s.
    await page.clock.runFor(1100);
    await expect(bar).toContainText('Si è verificato un errore, riprova più tardi.');
    await shot(page, 'toasts-danger');
    expect(await bar.boundingBox()).toMatchObject({ x: 16, y: 0, width: 390 - 32 });
    await page.clock.runFor(2899);
    await expect(bar).toHaveCount(1);
    await page.clock.runFor(1 + 1000);
    await expect(bar).toHaveCount(0);

    await page.getByTestId('toast-success').click();
    await page.clock.runFor(1100);
    await expect(bar).toContainText('Chiudi');
    await shot(page, 'toasts-success');
    // Its action closes it long before its 4 s are out.
    await page.getByTestId('toast-action').click();
    await page.clock.runFor(1000);
    await expect(bar).toHaveCount(0);
  });

  test('a dialog and a sheet close by their own controls', async ({ page }) => {
    await open(page, 'dialogs');
    await page.getByTestId('open-dialog').click();
    await expect(page.getByTestId('kit-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'dialog');
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('kit-dialog')).toHaveCount(0);

    await page.getByTestId('open-sheet').click();
    await page.waitForTimeout(400);
    await shot(page, 'sheet');
    const sheet = await page.getByTestId('sheet-body').boundingBox();
    expect(sheet?.height).toBeCloseTo(844 * 0.95, 0);
    await page.mouse.click(200, 20);
    await expect(page.getByTestId('kit-sheet')).toHaveCount(0);
  });

  test('the blocking loader takes every tap and leaves when its completer fails', async ({ page }) => {
    await page.clock.install();
    await open(page, 'loaders');
    await pauseClock(page);
    // The completer fails 1 s after the tap; until then the loader stays, however long the test takes.
    await page.getByTestId('block-fail').click();
    await expect(page.getByTestId('blocking-loader')).toBeVisible();
    await page.clock.runFor(300);
    await page.getByTestId('count-tap').click({ force: true });
    // The tap reached the barrier, not the button below it, and closed the loader: closed 300 ms in,
    // it leaves in 300 ms, well before its completer fails.
    await page.clock.runFor(300);
    await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
    await expect(page.getByTestId('tap-count')).toHaveText('taps: 0');
    await page.clock.runFor(400);

    await page.getByTestId('block-fail').click();
    await page.clock.runFor(550);
    await shot(page, 'loader');
    await page.clock.runFor(449);
    await expect(page.getByTestId('blocking-loader')).toBeVisible();
    // Failed at 1 s, it leaves in the full 500 ms of its entrance.
    await page.clock.runFor(1 + 499);
    await expect(page.getByTestId('blocking-loader')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
    await page.getByTestId('count-tap').click();
    await expect(page.getByTestId('tap-count')).toHaveText('taps: 1');
  });

  test('the country picker searches names and hands the chosen row to the field', async ({ page }) => {
    await open(page, 'country');
    await page.getByTestId('selector-compact').click();
    await expect(page.getByTestId('country-list')).toBeVisible();
    await page.getByTestId('country-search').fill(' germ ');
    await expect(page.getByTestId('country-row-DE')).toBeVisible();
    await expect(page.getByTestId('country-row-IT')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'country-picker');
    await page.getByTestId('country-row-DE').click();
    await expect(page.getByTestId('country-list')).toHaveCount(0);
    await expect(page.getByTestId('chosen')).toHaveText('chosen: DE');
    await expect(page.getByTestId('selector-compact')).toContainText('DE');
  });
});
