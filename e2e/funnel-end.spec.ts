/*
 * Drives one gallery page in a real browser, picking each state through query parameters. Every
 * test goes through `open`, which loads the page, waits a fixed time and hands back the errors
 * `openGallery` reports. A table-driven loop takes a picture of each state and requires that error
 * list to be empty; the later tests ignore the list and check sizes, order and interaction
 * instead. The tests share no state, since each loads the gallery anew on its own `page`.
 */
import { expect, type Page, test } from '@playwright/test';
import { openGallery } from './support';

// The end of the funnel in the kit gallery, over fixtures: the notes steps, the payment and cancel
// dialogs and the confirmation page, screenshotted at phone size, and what only a browser shows.

async function open(page: Page, params: string) {
  // `params` is joined after an `&`, so it has to be bare `key=value` pairs, such as
  // `view=payment&fail=1`, with no leading separator.
  const errors = await openGallery(page, `/kit?page=funnel-end&${params}`);
  // Fonts, the animations and the dialogs opened at start settle.
  await page.waitForTimeout(1200);
  return errors;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/funnel-end/${name}.png` });

/**
 * The first item is both the test title and the picture's file name, so it must stay unique: a
 * repeated title is rejected by Playwright and a repeated name would overwrite a picture.
 */
const VARIANTS = [
  ['note', 'view=note'],
  ['note-airport', 'view=note-airport'],
  ['payment-dialog', 'view=payment'],
  ['confirmed-street', 'view=confirm&mode=confirmed&washing=street'],
  ['confirmed-carpark', 'view=confirm&mode=confirmed&washing=carpark'],
  ['confirmed-remote', 'view=confirm&mode=confirmed&washing=remote'],
  ['confirmed-discounted', 'view=confirm&mode=confirmed&washing=discounted'],
  ['edited', 'view=confirm&mode=edited&washing=street'],
  ['deleted', 'view=confirm&mode=deleted&washing=street'],
  ['delete-host', 'view=delete-host'],
  ['delete-reasons', 'view=delete-reasons'],
  ['remote-info', 'view=remote-info'],
] as const;

test.describe('end of the funnel gallery', () => {
  // Days and times show in the phone's zone.
  test.use({ timezoneId: 'Europe/Rome' });

  for (const [name, params] of VARIANTS) {
    test(`${name} renders without page errors`, async ({ page }) => {
      const errors = await open(page, params);
      // Taken before the assertion, so a variant that fails on errors still leaves its picture.
      await shot(page, name);
      expect(errors).toEqual([]);
    });
  }

  test('the payment dialog is 310 high and 95 % of the width the frame allows, with a half-width confirm', async ({
    page,
  }) => {
    await open(page, 'view=payment');
    const box = await page.getByTestId('confirm-payment-alert').boundingBox();
    expect(box?.height).toBe(310);
    // On a 390-wide screen 95 % is 370.5, but the frame leaves 390 - 40 - 10 = 340, so 340 is the
    // width expected. Precision 0 accepts a difference below half a pixel.
    expect(box?.width).toBeCloseTo(Math.min(390 * 0.95, 390 - 40 - 10), 0);
    const button = await page.getByTestId('confirm-payment-action').boundingBox();
    // The half is of the 390 screen, 195, not of the 340 dialog, which would give 170.
    expect(button?.width).toBeCloseTo(195, 0);
  });

  test('a refused payment leaves the dialog open, its loader gone and one danger toast', async ({ page }) => {
    await open(page, 'view=payment&fail=1');
    await page.getByTestId('confirm-payment-action').click();
    // The loader has to be seen first: a count of zero alone would also pass before it had
    // appeared.
    await expect(page.getByTestId('blocking-loader')).toBeVisible();
    await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
    await expect(page.getByTestId('toast-bar')).toHaveCount(1);
    await expect(page.getByTestId('confirm-payment-alert')).toBeVisible();
    await shot(page, 'payment-refused');
  });

  test('the car-park notes: errors after continue, the floor sheet by name, a space out of range', async ({
    page,
  }) => {
    await open(page, 'view=note-airport');
    await page.getByTestId('bottom-continue').click();
    await expect(page.getByText('Scegli il piano').last()).toBeVisible();
    await shot(page, 'note-airport-errors');
    await page.getByTestId('parking-floor').click();
    await expect(page.getByTestId('floor-sheet')).toBeVisible();
    // `toBeVisible` can pass while the sheet is still moving, so the picture waits a little
    // longer.
    await page.waitForTimeout(400);
    await shot(page, 'note-airport-floor-sheet');
    const rows = await page.getByTestId(/^floor-row-/).evaluateAll((els) => els.map((e) => e.textContent));
    // The order is that of text, not of numbers: "Piano 10" comes before "Piano 2" because the
    // character 1 sorts before 2. `toEqual` on the array checks the order as well as the names.
    expect(rows).toEqual(['Piano -1', 'Piano 10', 'Piano 2', 'Piano 3']);
    await page.getByTestId('floor-row-2').click();
    await expect(page.getByTestId('floor-sheet')).toHaveCount(0);
    // One above the upper limit of 120, the nearest value that must be refused.
    await page.getByTestId('parking-lot-number').fill('121');
    await expect(page.getByText('Il numero del posto deve essere compreso tra 1 e 120')).toBeVisible();
    await shot(page, 'note-airport-lot-error');
  });

  test.describe('a long note on the notes step', () => {
    // Two ways to grow tall: many short lines with explicit breaks, and one unbroken paragraph
    // that gets its height from wrapping alone. The 27-character phrase repeated 371 times gives
    // 10,017 characters, cut to exactly 10,000.
    const NOTES = [
      ['500-lines', Array.from({ length: 500 }, (_, i) => `riga ${i + 1}`).join('\n')],
      ['10000-characters', 'la chiave è in portineria, '.repeat(371).slice(0, 10_000)],
    ] as const;

    for (const [name, note] of NOTES) {
      test(`${name}: the field stops at 14 lines and scrolls inside; the page ends where its content ends`, async ({
        page,
      }) => {
        await open(page, 'view=note');
        const field = page.getByTestId('note-field');
        await field.fill(note);
        // Fourteen lines of 20 with 4 above and below, in a 15 inset and a 1 border.
        const box = field.locator('xpath=../..');
        // 280 of text, 8 of padding and 32 for the inset and border on both sides make 320. Polled
        // because the box may still be resizing after the fill.
        await expect.poll(async () => (await box.boundingBox())?.height).toBe(14 * 20 + 8 + 32);
        // The hidden part of the text must be large, which shows that the field scrolls inside and
        // has not cut the note.
        expect(await field.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(1000);
        const body = page.getByTestId('funnel-body');
        // Scrollable height less the height of the content gives the empty space below it.
        // `offsetHeight` is a rounded whole number, hence the tolerance of 1 in the check.
        const beyondContent = await body.evaluate(
          (e) => e.scrollHeight - (e.firstElementChild as HTMLElement).offsetHeight,
        );
        expect(beyondContent).toBeLessThanOrEqual(1);
        await body.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await shot(page, `note-${name}-bottom`);
      });
    }
  });

  test('the cancel dialog with reasons enables its button once a reason is chosen', async ({ page }) => {
    await open(page, 'view=delete-reasons');
    const action = page.getByTestId('delete-washing-action').getByRole('button');
    // Checked before the click, so that the enabled state afterwards can be put down to the chosen
    // reason.
    await expect(action).toBeDisabled();
    await page.getByTestId('cancel-reason-weather').click();
    await expect(action).toBeEnabled();
    await shot(page, 'delete-reasons-chosen');
  });
});
