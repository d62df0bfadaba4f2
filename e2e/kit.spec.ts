import { expect, type Page, test } from '@playwright/test';

// The kit gallery: one page per family of shared controls, screenshotted at phone size for looking,
// and the behaviours that only a real browser shows (pointer events, timers, layering).

const PAGES = ['buttons', 'texts', 'inputs', 'toasts', 'dialogs', 'loaders', 'country'] as const;

async function open(page: Page, name: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/kit?page=${name}`);
  await expect(page.getByTestId(`kit-gallery-${name}`)).toBeVisible();
  return errors;
}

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
    await open(page, 'buttons');
    const counts = page.getByTestId('guard-counts');
    await page.getByTestId('async-button').dblclick();
    await page.getByTestId('text-button').click();
    await expect(counts).toHaveText('async runs: 1 · text taps: 0');
    // The async action holds the guard for 1.5 s; then taps count again.
    await page.waitForTimeout(1700);
    await page.getByTestId('text-button').click();
    await expect(counts).toHaveText('async runs: 1 · text taps: 1');
  });

  test('a toast slides in at the top and leaves after 4 s', async ({ page }) => {
    await open(page, 'toasts');
    await page.getByTestId('toast-danger').click();
    const bar = page.getByTestId('toast-bar');
    await expect(bar).toContainText('Si è verificato un errore, riprova più tardi.');
    await page.waitForTimeout(1100);
    await shot(page, 'toasts-danger');
    const box = await bar.boundingBox();
    expect(box).toMatchObject({ x: 16, y: 0, width: 390 - 32 });
    await expect(bar).toHaveCount(0);

    await page.getByTestId('toast-success').click();
    await expect(bar).toContainText('Chiudi');
    await page.waitForTimeout(1100);
    await shot(page, 'toasts-success');
    await page.getByTestId('toast-action').click();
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
    await open(page, 'loaders');
    await page.getByTestId('block-fail').click();
    await expect(page.getByTestId('blocking-loader')).toBeVisible();
    await page.waitForTimeout(550);
    await shot(page, 'loader');
    await page.getByTestId('count-tap').click({ force: true });
    // The tap reached the barrier, not the button below it, and closed the loader.
    await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
    await expect(page.getByTestId('tap-count')).toHaveText('taps: 0');

    await page.getByTestId('block-fail').click();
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
