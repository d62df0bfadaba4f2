import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './support';

// The home, splash, tutorial and support pages in the kit gallery, with fixture data, screenshotted
// at phone size for looking, and what only a real browser shows (frames, drags, timers).

const open = (page: Page, name: string, ready: string) => openGallery(page, `/kit?page=${name}`, ready);

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shell/${name}.png` });

test.describe('shell previews', () => {
  for (const [name, ready] of [
    ['home', 'home-booked'],
    ['home-empty', 'add-vehicle-card'],
    ['home-loading', 'home-loading'],
    ['splash', 'testSplash'],
    ['terms', 'terms-and-condition'],
    ['tutorial', 'wizard'],
    ['help', 'help'],
    ['faq', 'faq'],
  ] as const) {
    test(`${name} renders without page errors`, async ({ page }) => {
      const errors = await open(page, name, ready);
      await page.waitForTimeout(800);
      await shot(page, name);
      expect(errors).toEqual([]);
    });
  }
});

test('the tutorial changes its button on the last page, by swipe and by button', async ({ page }) => {
  await open(page, 'tutorial', 'wizard');
  const button = page.getByTestId('wizard-button');
  await expect(button).toHaveText('Continua');
  await button.click();
  await page.waitForTimeout(600);
  await shot(page, 'tutorial-2');
  await button.click();
  await expect(button).toHaveText('Inizia ora');
  await shot(page, 'tutorial-3');
  // Back to the first page by swiping (a scroll of the pager), and the label follows.
  const pager = page.getByTestId('wizard-pager');
  // The node's own scroll position: the view layer puts its own `scrollTo` on the node.
  const scrollTo = (left: number) =>
    pager.evaluate((el, x) => {
      el.scrollLeft = x;
    }, left);
  await page.waitForTimeout(600);
  await scrollTo(0);
  await expect(button).toHaveText('Continua');
  await scrollTo(2 * 390);
  await expect(button).toHaveText('Inizia ora');
  await page.waitForTimeout(400);
  await button.click();
  // Not signed in: the sign-in page, with no page under it.
  await expect(page.getByTestId('route-login')).toBeVisible();
});

test('the FAQ runs its scripts in its frame; the terms do not', async ({ page }) => {
  await open(page, 'faq', 'faq');
  const faq = page.getByTestId('faq-web');
  await expect(faq).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(faq).toHaveAttribute('src', /\/fake\/files\/site\/faq-veramond\/$/);
  await expect(page.frameLocator('[data-testid="faq-web"]').locator('#scripts')).toHaveText('Script attivi.');

  await open(page, 'terms', 'terms-and-condition');
  await expect(page.getByTestId('terms-web')).toHaveAttribute('sandbox', '');
  // The terms need no script: the page shows in full in a frame that runs none.
  await expect(page.frameLocator('[data-testid="terms-web"]').getByRole('heading')).toHaveText(
    'Condizioni del servizio',
  );
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('tutorial')).toBeVisible();
});

test('the home support button opens help, and help the FAQ', async ({ page }) => {
  await open(page, 'home', 'home-booked');
  await page.getByTestId('home-support-button').click();
  await expect(page.getByTestId('help')).toBeVisible();
  await page.getByTestId('help-faq').click();
  await expect(page.getByTestId('faq-web')).toBeVisible();
});

test('the module vehicle card slides to uncover its delete action, and closes again', async ({ page }) => {
  await open(page, 'home', 'home-booked');
  const card = page.getByTestId('vehicle-card-AB123CD');
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  const moved = (await card.boundingBox())!;
  expect(moved.x).toBeCloseTo(box.x - box.width / 4, 0);
  await expect(page.getByTestId('vehicle-card-AB123CD.row.delete')).toBeVisible();
  await shot(page, 'home-swiped');

  // A short drag does not open it.
  await page.mouse.move(moved.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(moved.x + 60, y, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  expect((await card.boundingBox())!.x).toBeCloseTo(box.x - box.width / 4, 0);
});

test('the home card of a booked washing opens its confirmation page in host mode', async ({ page }) => {
  await open(page, 'home', 'home-booked');
  await expect(page.getByTestId('home-card-w-ready.status')).toHaveCSS(
    'background-color',
    'rgb(151, 151, 151)',
  );
  await expect(page.getByTestId('home-card-w-started.status')).toHaveCSS(
    'background-color',
    'rgb(40, 165, 55)',
  );
  await page.getByTestId('home-card-w-ready-today.button').click();
  await expect(page.getByTestId('route-bookingFunnel/confirm')).toBeVisible();
});
