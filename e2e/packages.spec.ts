/*
 * Walks through the package, extras and key-handover steps in the kit gallery. Query parameters
 * put the gallery into a state, such as a chosen package, a failed load or a custom key option, so
 * a step can be tested without passing the ones before it. One test does go the whole way instead,
 * and there the choices made in one step must carry into the total and the pages of the next.
 * Colours and totals are compared as the browser shows them.
 */
import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './support';

// The packages, extras and key-handover steps of the kit gallery, over the real booking store and a
// car catalogue like the fake back end's: screenshotted at phone size, and driven from a package to
// the date step the way a user goes.

const open = (page: Page, params: string) => openGallery(page, `/kit?page=packages&${params}`);

/**
 * Written the way browsers report computed colours; a hex value would not match in toHaveCSS.
 */
const SKY_BLUE = 'rgb(172, 194, 242)';
const WHITE = 'rgb(255, 255, 255)';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/packages/${name}.png` });
/**
 * Playwright refuses to act on a locator with several matches; first() settles on the earliest in
 * the document.
 */
const total = (page: Page) => page.getByTestId('bottom-total').first();
const pressContinue = (page: Page) => page.getByTestId('bottom-continue.face').first().click();

/** Taps the middle of an extra's card, its selection area. */
const toggleExtra = (page: Page, serviceId: string) =>
  page.getByTestId(`upselling-card-${serviceId}.touch`).click();

/**
 * Each row holds the screenshot's name, the gallery's parameters and the test id of the step that
 * must appear. Even the failed package load is expected to show its step.
 */
const VARIANTS = [
  ['services', 'step=services', 'bookingFunnel/services'],
  ['services-chosen', 'step=services&chosen=internal', 'bookingFunnel/services'],
  ['services-scooter', 'step=services&vehicle=scooter', 'bookingFunnel/services'],
  ['services-error', 'step=services&load=error', 'bookingFunnel/services'],
  ['extras', 'step=extras&chosen=internal', 'bookingFunnel/additional-services'],
  ['extras-one-chosen', 'step=extras&chosen=internal&extras=sanitation', 'bookingFunnel/additional-services'],
  ['keys-host', 'step=keys&chosen=internal', 'bookingFunnel/internal-washing-info'],
  [
    'keys-custom',
    'step=keys&chosen=internal&option=custom&name=Marco in portineria',
    'bookingFunnel/internal-washing-info',
  ],
  ['keys-outside-host', 'step=keys&chosen=internal&host=0', 'bookingFunnel/internal-washing-info'],
] as const;

test.describe('packages, extras and key handover', () => {
  for (const [name, params, page] of VARIANTS) {
    // The fixture is renamed because page already stands for the row's test id; browser is still a
    // single page.
    test(`${name} renders without page errors`, async ({ page: browser }) => {
      const errors = await open(browser, params);
      await expect(browser.getByTestId(page)).toBeVisible();
      // The package load, the fonts and the animations settle.
      await browser.waitForTimeout(1200);
      await shot(browser, name);
      expect(errors).toEqual([]);
    });
  }

  test('the package cards are 190 high and show no price; the chosen one is sky blue', async ({ page }) => {
    await open(page, 'step=services&chosen=internal');
    const card = page.getByTestId('package-card-pp-car-internal.tap');
    // A card that is not drawn has no box, so the value is undefined and the check fails instead
    // of throwing.
    expect((await card.boundingBox())?.height).toBe(190);
    await expect(card).toHaveCSS('background-color', SKY_BLUE);
    await expect(page.getByTestId('package-list')).not.toContainText('€');
  });

  test('the details of an extra: the corner opens them, their button adds it and closes them', async ({
    page,
  }) => {
    await open(page, 'step=extras&chosen=internal');
    // The same touch area that toggleExtra clicks in its middle: where the click lands decides
    // between choosing the extra and opening its details. Hence the real box is measured for a
    // point 25 from the right edge and 20 from the top.
    const card = page.getByTestId('upselling-card-service-sanitation.touch');
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not laid out.');
    // The top-right corner, inside the triangle.
    await page.mouse.click(box.x + box.width - 25, box.y + 20);
    await expect(page.getByTestId('detail-dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'detail-dialog');
    await page.getByTestId('detail-dialog-button').click();
    await expect(page.getByTestId('detail-dialog')).toHaveCount(0);
    // The package's 20.00 plus 20.88 for the extra, so the dialog's button has chosen it as a tap
    // on the card would.
    await expect(total(page)).toHaveText('Totale 40.88 €');
  });

  test('the explanation link opens the services sheet', async ({ page }) => {
    await open(page, 'step=extras&chosen=internal');
    await page.getByTestId('how-services-work').click();
    await expect(page.getByTestId('services-details')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'services-details');
  });

  test('from a package through its extras and the key handover to the date step', async ({ page }) => {
    const errors = await open(page, 'step=services');
    await page.getByTestId('package-card-pp-car-internal.tap').click();
    await expect(total(page)).toHaveText('Totale 20.00 €');
    await pressContinue(page);

    await expect(page.getByTestId('bookingFunnel/additional-services')).toBeVisible();
    const noExtras = page.getByTestId('no-upselling-card');
    // With no extra chosen yet, the card for going without extras is the marked one; it turns
    // white once extras are picked.
    await expect(noExtras).toHaveCSS('background-color', SKY_BLUE);
    await toggleExtra(page, 'service-sanitation');
    await expect(total(page)).toHaveText('Totale 40.88 €');
    await toggleExtra(page, 'service-tyres');
    // The second extra adds 9.82 to 40.88, so choosing it keeps the first.
    await expect(total(page)).toHaveText('Totale 50.70 €');
    await expect(noExtras).toHaveCSS('background-color', WHITE);
    await pressContinue(page);

    await expect(page.getByTestId('bookingFunnel/internal-washing-info')).toBeVisible();
    await expect(page.getByTestId(/^key-option-/)).toHaveCount(2);
    await page.getByTestId('key-option-custom').click();
    // The custom option needs a name. Continuing without one must show the error and stay on this
    // step, which is checked after the error so that the refusal has already happened.
    await pressContinue(page);
    await expect(page.getByTestId('key-note-field.error')).toHaveText('A chi lasci le chiavi?');
    await expect(page.getByTestId('bookingFunnel/internal-washing-info')).toBeVisible();
    await shot(page, 'keys-refused');

    await page.getByTestId('key-note-field').fill('Marco in portineria');
    // With the field in use, the continue button may be the one at the keyboard or the one in the
    // bottom bar. Either will do, and the outer first() covers the case that both are there.
    await page
      .getByTestId('keyboard-continue')
      .or(page.getByTestId('bottom-continue.face').first())
      .first()
      .click();
    await expect(page.getByTestId('bookingFunnel/date-selection')).toBeVisible();
    await shot(page, 'date-placeholder');
    expect(errors).toEqual([]);
  });
});
