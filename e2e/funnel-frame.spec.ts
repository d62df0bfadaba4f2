import { expect, type Page, test } from '@playwright/test';
import { drawnBox, openGallery } from './support';

// The funnel frame of the kit gallery, over a sample booking: each frame type with the summary
// panel collapsed and open, screenshotted at phone size, and what only a browser shows (the drag).

const HEIGHT = 844;

async function open(page: Page, params: string) {
  const errors = await openGallery(page, `/kit?page=funnel&${params}`);
  // Fonts and the panel's motion settle.
  await page.waitForTimeout(600);
  return errors;
}

/** The collapsed face is `height` high and sits on the screen's foot. */
async function expectFaceHeight(page: Page, height: number) {
  // Polled: after a drag the panel is still on its way down.
  const face = () => drawnBox(page.getByTestId('sliding-panel-face'));
  await expect.poll(async () => (await face()).height).toBe(height);
  await expect.poll(async () => (await face()).y).toBeCloseTo(HEIGHT - height, 1);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/funnel/${name}.png` });

const VARIANTS = [
  ['normal', 'frame=normal'],
  ['normal-open', 'frame=normal&panel=open'],
  ['normal-open-carpark', 'frame=normal&panel=open&carpark=1'],
  ['payment', 'frame=payment'],
  ['payment-open', 'frame=payment&panel=open'],
  ['no-panel', 'frame=noPanel'],
  ['no-panel-with-button', 'frame=noPanelWithButton'],
  ['services-details', 'view=services'],
] as const;

test.describe('funnel frame gallery', () => {
  for (const [name, params] of VARIANTS) {
    test(`${name} renders without page errors`, async ({ page }) => {
      const errors = await open(page, params);
      await shot(page, name);
      expect(errors).toEqual([]);
    });
  }

  test('the frame keeps its heights: app bar 50, progress 3 at n/8, bar 91 in a 100-high face', async ({
    page,
  }) => {
    await open(page, 'frame=normal&step=2');
    expect(await page.getByTestId('funnel-app-bar').boundingBox()).toMatchObject({ height: 50 });
    const fill = await page.getByTestId('funnel-progress-fill').boundingBox();
    expect(fill).toMatchObject({ height: 3, width: (390 * 2) / 8 });
    const bar = await page.getByTestId('booking-funnel-bottom').boundingBox();
    expect(bar?.height).toBe(91);
    await expectFaceHeight(page, 100);
    await expect(page.getByTestId('bottom-total')).toHaveText('Totale 24.28 €');
  });

  test('the payment face is 163 high', async ({ page }) => {
    await open(page, 'frame=payment');
    await expectFaceHeight(page, 163);
  });

  test('dragging the bar up opens the summary to 90 % of the screen, dragging it down closes it', async ({
    page,
  }) => {
    await open(page, 'frame=normal&step=3');
    await expect(page.getByTestId('washing-summary')).toHaveCount(0);
    // Past half the panel's way, so that it opens at any pace of the mouse, and over the bar's text,
    // which a browser would select: the drag down must still take the panel.
    await page.mouse.move(100, HEIGHT - 40);
    await page.mouse.down();
    await page.mouse.move(100, HEIGHT - 460, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => (await drawnBox(page.getByTestId('sliding-panel'))).y)
      .toBeCloseTo(HEIGHT * 0.1, 0);
    // Step 3 shows the vehicle, the place and the services, nothing further.
    await expect(page.getByTestId('summary-vehicle')).toBeVisible();
    await expect(page.getByTestId('summary-address')).toBeVisible();
    await expect(page.getByTestId('summary-services')).toBeVisible();
    await expect(page.getByTestId('summary-key-info')).toHaveCount(0);
    await shot(page, 'normal-dragged-open');

    const top = HEIGHT * 0.1 + 40;
    await page.mouse.move(100, top);
    await page.mouse.down();
    await page.mouse.move(100, top + 400, { steps: 12 });
    await page.mouse.up();
    await expectFaceHeight(page, 100);
  });

  test('the entry page shows its inline loader, then step 1 as a no-panel page at 1 of 8', async ({
    page,
  }) => {
    await page.goto('/kit?page=funnel&view=entry');
    await expect(page.getByTestId('funnel-entry-loader')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'entry-loader');
    await expect(page.getByTestId('funnel-app-bar')).toBeVisible();
    await expect(page.getByTestId('addressSelector.address')).toHaveValue('Via Torino 12, Milano');
    await expect(page.getByTestId('sliding-panel')).toHaveCount(0);
    expect((await page.getByTestId('funnel-progress-fill').boundingBox())?.width).toBe(390 / 8);
    await page.waitForTimeout(300);
    await shot(page, 'entry-step-1');
  });

  test('the floating continue sits 15 % of the screen above the foot', async ({ page }) => {
    await open(page, 'frame=noPanelWithButton');
    const button = await page.getByTestId('funnel-floating-continue').boundingBox();
    expect(button).toMatchObject({ x: 390 / 4, width: 390 / 2 });
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeCloseTo(HEIGHT * 0.85, 0);
  });
});
