import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { hostPage, openModule, sessionRule, swipeLeft } from './support';

// Sizes, fonts and pictures as drawn in the module's frame (390 x 844) or the gallery at that size:
// the country flags, the help rows, the bottom sheet's header, the delete action's icon and the note
// field. Screenshots go to test-results/drawn-sizes/.

const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: `test-results/drawn-sizes/${name}.png` });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The drawn box of the <svg> inside `locator`, and whether it has shapes. */
const svgInside = (locator: Locator) =>
  locator.evaluate((element) => {
    const svg = element.querySelector('svg');
    if (!svg) return null;
    const r = svg.getBoundingClientRect();
    return { width: r.width, height: r.height, shapes: svg.querySelectorAll('path, rect, circle').length };
  });

// Sheets slide in and out in a quarter of a second.
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('in the module', () => {
  // The host page's phone frame is 390 x 844: a window wide enough to hold it whole.
  test.use({ viewport: { width: 1100, height: 900 } });

  async function home(page: Page, plates: string[]) {
    await sessionRule(page, { ownGarage: plates });
    const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
    await openModule(page);
    const shown = module.getByTestId('/homeMain');
    await expect(shown.getByTestId('home-content')).toBeVisible();
    return { module, home: shown };
  }

  test('the plate field and the country list draw flag pictures, fetched one by one as they show', async ({
    page,
  }) => {
    const flags: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('flag-icons')) flags.push(request.url());
    });
    const { module } = await home(page, ['EF456GH']);
    expect(flags).toEqual([]);
    await module.getByTestId('add-vehicle-card').getByRole('button').click();
    const selector = module.getByTestId('plate-country-selector');
    await expect(selector.getByTestId('plate-country-selector.flag').locator('svg')).toBeVisible();
    const flag = await box(selector.getByTestId('plate-country-selector.flag'));
    expect([flag.width, flag.height]).toEqual([32, 25]);
    // Scaled to the box's height, the 4:3 flag is cut at its sides.
    const drawn = await svgInside(selector.getByTestId('plate-country-selector.flag'));
    expect(drawn?.shapes).toBeGreaterThan(0);
    expect(flags.map((url) => url.replace(/.*\/4x3\/([a-z]+)\..*/, '$1'))).toEqual(['it']);
    await settle(page);
    await shot(page.locator('#module'), 'plate-field');

    await selector.click();
    const list = module.getByTestId('country-list');
    await expect(list).toBeVisible();
    const row = module.getByTestId('country-row-FR.flag');
    await expect(row.locator('svg')).toBeVisible();
    const rowFlag = await box(row);
    expect([rowFlag.width, rowFlag.height]).toEqual([30, 20]);
    expect(await svgInside(row)).toMatchObject({ width: 30, height: 20 });
    await settle(page);
    await shot(page.locator('#module'), 'country-list');
    // Only the flags of the rows drawn so far were fetched, not the whole set.
    expect(new Set(flags).size).toBeLessThan(150);
  });

  test("a sheet's header is 40 high; its close icon reaches past it and still closes the sheet", async ({
    page,
  }) => {
    const { module } = await home(page, ['EF456GH']);
    await module.getByTestId('add-vehicle-card').getByRole('button').click();
    await module.getByTestId('plate-country-selector').click();
    await expect(module.getByTestId('country-list')).toBeVisible();
    await settle(page);
    const sheet = await box(module.getByTestId('sheet-body'));
    const header = await box(module.getByTestId('sheet-header'));
    const close = await box(module.getByTestId('sheet-close'));
    const content = await box(module.getByTestId('country-list'));
    expect([header.y - sheet.y, header.height, header.width]).toEqual([0, 40, 390]);
    // 40 of icon with 8 of padding at each side and 10 above and below, at the header's right end.
    expect([close.width, close.height, close.y - sheet.y]).toEqual([56, 60, 0]);
    expect(close.x + close.width).toBe(sheet.x + sheet.width);
    expect(content.y - sheet.y).toBe(40);
    await shot(page.locator('#module'), 'sheet-header');
    // Its lower part, over the content, is the icon's own.
    await page.mouse.click(close.x + close.width / 2, close.y + 55);
    await expect(module.getByTestId('kit-sheet')).toHaveCount(0);
  });

  test('the help rows are as wide as the screen', async ({ page }) => {
    const { module, home: shown } = await home(page, ['AB123CD']);
    await shown.getByTestId('home-support-button.face').click();
    const help = module.getByTestId('help');
    await expect(help).toBeVisible();
    const page_ = await box(help);
    for (const id of ['help-faq', 'help-tutorial']) {
      const row = await box(help.getByTestId(id));
      expect([row.x - page_.x, row.width], id).toEqual([0, 390]);
    }
    await settle(page);
    await shot(page.locator('#module'), 'help');
  });

  test("the delete action's trash icon is 5 x 5, centred in its 35-point circle", async ({ page }) => {
    const { module } = await home(page, ['AB123CD']);
    const row = module.getByTestId('vehicle-card-AB123CD.row');
    await expect(row).toBeVisible();
    await swipeLeft(page, await box(row), (await box(row)).width / 3);
    await settle(page);
    const circle = await box(module.getByTestId('vehicle-card-AB123CD.row.delete'));
    const trash = module.getByTestId('vehicle-card-AB123CD.row.trash');
    await expect(trash.locator('svg')).toBeVisible();
    const icon = await box(trash);
    expect([circle.width, circle.height, icon.width, icon.height]).toEqual([35, 35, 5, 5]);
    expect(icon.x + icon.width / 2).toBeCloseTo(circle.x + circle.width / 2, 0);
    expect(icon.y + icon.height / 2).toBeCloseTo(circle.y + circle.height / 2, 0);
    await shot(page.locator('#module'), 'home-swiped');
  });
});

test.describe('in the gallery at 390 x 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the billing form's country field draws the flag 25 high in its 32-wide box", async ({ page }) => {
    await page.goto('/kit?page=country');
    const flag = page.getByTestId('selector-full.flag');
    await expect(flag.locator('svg')).toBeVisible();
    const drawn = await box(flag);
    expect([drawn.width, drawn.height]).toEqual([32, 25]);
    expect((await svgInside(flag))?.shapes).toBeGreaterThan(0);
    // The empty field and the unknown name show none; the compact one beside them its globe.
    await expect(page.getByTestId('selector-empty.flag')).toHaveCount(0);
    await expect(page.getByTestId('selector-compact.globe')).toBeVisible();
    await shot(page, 'country-fields');
  });

  test('the note field draws in the regular Poppins and grows and shrinks with its text', async ({
    page,
  }) => {
    await page.goto('/kit?page=funnel-end&view=note');
    const field = page.getByTestId('note-field');
    await expect(field).toBeVisible();
    expect(await field.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Poppins_400Regular');
    const outer = (f: FrameLocator | Page) => f.getByTestId('note-field').locator('xpath=../..');
    const start = await box(outer(page));
    // Five lines of 20 with 4 above and below, in a 15 inset and a 1 border.
    expect(start.height).toBe(5 * 20 + 8 + 32);
    await field.fill(Array.from({ length: 20 }, (_, i) => `riga ${i + 1}`).join('\n'));
    await expect.poll(async () => (await box(outer(page))).height).toBe(14 * 20 + 8 + 32);
    await shot(page, 'note-grown');
    await field.fill('una riga');
    await expect.poll(async () => (await box(outer(page))).height).toBe(start.height);
    await field.fill(Array.from({ length: 7 }, (_, i) => `riga ${i + 1}`).join('\n'));
    await expect.poll(async () => (await box(outer(page))).height).toBe(7 * 20 + 8 + 32);
    await shot(page, 'note-seven-lines');
  });
});
