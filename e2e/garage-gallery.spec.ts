/*
 * Opens single forms by page name and drives them with real mouse and keyboard input. Four forms
 * are only rendered, photographed and checked for page errors. The colour picker is tested by
 * geometry, with pointer positions turned into the hex text it shows. The vehicle form is walked
 * as one long sequence in which each sheet is opened, used and left to slide away before the next
 * field is touched, so its steps depend on their order.
 */
import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './support';

// The garage's forms in the kit gallery, on made-up catalogue data with the fake image server's
// logos: screenshotted at phone size into test-results/garage/ for looking at them.

const open = (page: Page, name: string) => openGallery(page, `/kit?page=${name}`);

/**
 * The path depends on the name alone, so two shots with the same name overwrite each other.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/garage/${name}.png` });
// Sheets slide in and out in a quarter of a second.
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('garage forms in the gallery', () => {
  // Each name becomes a test of its own, so one broken form does not hide the others.
  for (const name of ['plate-form', 'color-form', 'edit-color', 'vehicle-form-host']) {
    test(`${name} renders without page errors`, async ({ page }) => {
      const errors = await open(page, name);
      // The forms have no common element to wait for, so a fixed pause gives them time to draw
      // before the shot and the error check.
      await page.waitForTimeout(800);
      await shot(page, name);
      expect(errors).toEqual([]);
    });
  }

  test('the ring takes a tap and a drag, the hidden slider a drag past its end', async ({ page }) => {
    await open(page, 'color-form');
    const value = page.getByTestId('color-value');
    await expect(value).toHaveText('colore: ff0000');
    const ring = await page.getByTestId('circle-color-picker').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the arithmetic below.
    if (!ring) throw new Error('no picker');
    const centre = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    // Straight below the centre, on the ring: hue 90.
    await page.mouse.click(centre.x, centre.y + 108);
    // The angle runs clockwise from the right, as y grows downwards. Hue 90 is halfway between
    // yellow (60) and green (120): red at half, 80, and green full, giving 80ff00.
    await expect(value).toHaveText('colore: 80ff00');
    // A drag round to the left of the centre: hue 180.
    await page.mouse.move(centre.x, centre.y + 108);
    await page.mouse.down();
    // This point lies at 135 degrees but only about 85 pixels from the centre, inside the radius
    // of 108 where the drag starts and ends.
    await page.mouse.move(centre.x - 60, centre.y + 60, { steps: 4 });
    await page.mouse.move(centre.x - 108, centre.y, { steps: 4 });
    await page.mouse.up();
    await expect(value).toHaveText('colore: 00ffff');

    const slider = await page.getByTestId('lightness-slider').boundingBox();
    if (!slider) throw new Error('no slider');
    await page.mouse.move(slider.x + 70, slider.y + 13);
    await page.mouse.down();
    // The drag ends 80 pixels left of the slider's box. The value must stop at the lowest
    // lightness, black, rather than wrap or go below zero.
    await page.mouse.move(slider.x - 80, slider.y + 13, { steps: 4 });
    await page.mouse.up();
    await expect(value).toHaveText('colore: 000000');
  });

  test('the vehicle form walks from brand to plate', async ({ page }) => {
    const errors = await open(page, 'vehicle-form');
    await expect(page.getByTestId('brand-field')).toBeVisible();
    await shot(page, 'vehicle-form');

    await page.getByTestId('brand-field').click();
    await expect(page.getByTestId('brand-grid')).toBeVisible();
    // Every featured logo arrives, the names with a blank and with "&" included.
    for (const name of ['Lynk & Co', 'Volkswagen', 'Fiat']) {
      // A broken image also counts as complete, so the natural width must be above zero as well.
      // Polling repeats the check until the logo has loaded.
      await expect
        .poll(() =>
          page
            .getByTestId(`logo-image-${name}`)
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
    }
    await settle(page);
    await shot(page, 'brand-sheet');
    await page.getByTestId('brand-logo-Fiat').click();
    await settle(page);

    await page.getByTestId('model-field').click();
    await settle(page);
    await shot(page, 'model-sheet');
    await page.getByTestId('choose-row-Panda').click();
    await settle(page);
    await expect(page.getByTestId('model-field')).toContainText('Panda');

    await page.getByTestId('color-field').click();
    await settle(page);
    await shot(page, 'color-sheet');
    await page.getByTestId('color-preset-#67B931').click();
    await page.getByTestId('color-confirm').click();
    await settle(page);
    await expect(page.getByTestId('color-field-swatch')).toBeVisible();

    await page.getByTestId('plate-input').click();
    // Keys go to whatever has the focus, so the click on the input must come first.
    await page.keyboard.type('AB123CD');
    await expect(page.getByTestId('plate-button')).toContainText('Conferma la targa');
    await expect(page.getByTestId('kind-car')).toBeHidden();
    await shot(page, 'keyboard-mode');
    await page.getByTestId('plate-button').click();
    // Confirming the plate ends the keyboard mode, and the rest of the form comes back.
    await expect(page.getByTestId('kind-car')).toBeVisible();

    await page.getByTestId('custom-plate-switch').click();
    await settle(page);
    await shot(page, 'vehicle-form-filled');

    await page.getByTestId('kind-two-wheeler').click();
    await expect(page.getByTestId('scooter-claim')).toBeVisible();
    await shot(page, 'two-wheeler');
    expect(errors).toEqual([]);
  });
});
