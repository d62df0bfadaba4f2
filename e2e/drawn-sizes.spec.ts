import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { drawnBox, hostPage, openModule, openSettled, sessionRule, settledBox, swipeLeft } from './support';

// Sizes, gaps, fonts and pictures as drawn at 390 x 844, measured on each part's box and computed
// style, in the module's frame or a gallery: the country flags, the help rows, the bottom sheet's
// header, the delete action's icon, the note field, the remote-opening dialog, the confirmation's host
// note, the date step's day strip, the car-park notes step's building card and the washing monitor.
// Screenshots go to test-results/drawn-sizes/.

const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: `test-results/drawn-sizes/${name}.png` });

/** The country code of a flag file's address. */
const flagCode = (url: string) => url.replace(/.*\/4x3\/([a-z]+)\..*/, '$1');

/** The drawn box of the <svg> inside `locator`, and whether it has shapes. */
const svgInside = (locator: Locator) =>
  locator.evaluate((element) => {
    const svg = element.querySelector('svg');
    if (!svg) return null;
    const r = svg.getBoundingClientRect();
    return { width: r.width, height: r.height, shapes: svg.querySelectorAll('path, rect, circle').length };
  });

const pixels = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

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
    const flag = await drawnBox(selector.getByTestId('plate-country-selector.flag'));
    expect([flag.width, flag.height]).toEqual([32, 25]);
    // Scaled to the box's height, the 4:3 flag is cut at its sides.
    const drawn = await svgInside(selector.getByTestId('plate-country-selector.flag'));
    expect(drawn?.shapes).toBeGreaterThan(0);
    expect(flags.map(flagCode)).toEqual(['it']);
    await settledBox(selector);
    await shot(page.locator('#module'), 'plate-field');

    await selector.click();
    const list = module.getByTestId('country-list');
    await expect(list).toBeVisible();
    const row = module.getByTestId('country-row-FR.flag');
    await expect(row.locator('svg')).toBeVisible();
    const rowFlag = await drawnBox(row);
    expect([rowFlag.width, rowFlag.height]).toEqual([30, 20]);
    expect(await svgInside(row)).toMatchObject({ width: 30, height: 20 });
    await settledBox(list);
    await shot(page.locator('#module'), 'country-list');
    // Each flag is fetched as its row is drawn, none ahead of it. The list draws its rows in batches
    // while the page is idle, so the two are compared once they agree, not at a given moment.
    const fetched = () => [...new Set(flags.map(flagCode))].sort();
    const rowsDrawn = () =>
      module
        .locator('[data-testid^="country-row-"][data-testid$=".flag"]')
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')?.slice(12, 14).toLowerCase()),
        );
    await expect
      .poll(async () => JSON.stringify(fetched()) === JSON.stringify((await rowsDrawn()).sort()))
      .toBe(true);
  });

  test("a sheet's header is 40 high; its close icon reaches past it and still closes the sheet", async ({
    page,
  }) => {
    const { module } = await home(page, ['EF456GH']);
    await module.getByTestId('add-vehicle-card').getByRole('button').click();
    await module.getByTestId('plate-country-selector').click();
    await expect(module.getByTestId('country-list')).toBeVisible();
    const sheet = await settledBox(module.getByTestId('sheet-body'));
    const header = await drawnBox(module.getByTestId('sheet-header'));
    const close = await drawnBox(module.getByTestId('sheet-close'));
    const content = await drawnBox(module.getByTestId('country-list'));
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
    const page_ = await settledBox(help);
    for (const id of ['help-faq', 'help-tutorial']) {
      const row = await drawnBox(help.getByTestId(id));
      expect([row.x - page_.x, row.width], id).toEqual([0, 390]);
    }
    await shot(page.locator('#module'), 'help');
  });

  test("the delete action's trash icon is 5 x 5, centred in its 35-point circle", async ({ page }) => {
    const { module } = await home(page, ['AB123CD']);
    const row = module.getByTestId('vehicle-card-AB123CD.row');
    await expect(row).toBeVisible();
    await swipeLeft(page, await drawnBox(row), (await drawnBox(row)).width / 3);
    const circle = await settledBox(module.getByTestId('vehicle-card-AB123CD.row.delete'));
    const trash = module.getByTestId('vehicle-card-AB123CD.row.trash');
    await expect(trash.locator('svg')).toBeVisible();
    const icon = await drawnBox(trash);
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
    const drawn = await drawnBox(flag);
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
    const start = await drawnBox(outer(page));
    // Five lines of 20 with 4 above and below, in a 15 inset and a 1 border.
    expect(start.height).toBe(5 * 20 + 8 + 32);
    await field.fill(Array.from({ length: 20 }, (_, i) => `riga ${i + 1}`).join('\n'));
    await expect.poll(async () => (await drawnBox(outer(page))).height).toBe(14 * 20 + 8 + 32);
    await shot(page, 'note-grown');
    await field.fill('una riga');
    await expect.poll(async () => (await drawnBox(outer(page))).height).toBe(start.height);
    await field.fill(Array.from({ length: 7 }, (_, i) => `riga ${i + 1}`).join('\n'));
    await expect.poll(async () => (await drawnBox(outer(page))).height).toBe(7 * 20 + 8 + 32);
    await shot(page, 'note-seven-lines');
  });
});

test.describe('in the galleries, measured part by part', () => {
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Rome' });

  test('the remote-opening dialog is a box of 80 % of the screen, its banner flush with it', async ({
    page,
  }) => {
    const errors = await openSettled(page, '/kit?page=funnel-end&view=remote-info');
    await expect(page.getByTestId('alert-2hire-info')).toBeVisible();
    await shot(page, 'remote-info');
    const content = await drawnBox(page.getByTestId('dialog-content'));
    const banner = await drawnBox(page.getByTestId('remote-opening-banner'));
    expect([content.x, content.width]).toEqual([39, 312]);
    expect([banner.x, banner.width]).toEqual([39, 312]);
    expect(errors).toEqual([]);
  });

  test('the confirmation’s host note: icon 18, 10 above and below', async ({ page }) => {
    await openSettled(page, '/kit?page=funnel-end&view=confirm&mode=confirmed&washing=street');
    const note = page.getByTestId('host-payment-disclaimer');
    await note.scrollIntoViewIfNeeded();
    await shot(page, 'confirmation-host-note');
    const icon = await drawnBox(note.locator('[aria-hidden="true"]').first());
    expect([icon.width, icon.height]).toEqual([18, 18]);
    expect([await pixels(note, 'padding-top'), await pixels(note, 'padding-bottom')]).toEqual([
      '10px',
      '10px',
    ]);
    expect((await drawnBox(note)).y + 10).toBe(icon.y);
  });

  test('the confirmation: its parts one under another, the remote-opening card’s icon 70 wide', async ({
    page,
  }) => {
    await openSettled(page, '/kit?page=funnel-end&view=confirm&mode=confirmed&washing=remote');
    const card = page.getByTestId('card-2hire-confirm');
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'confirmation-remote');
    // Details, total and host note follow one another inside the summary card.
    const details = await drawnBox(page.getByTestId('washing-summary-confirm-details'));
    const total = await drawnBox(page.getByTestId('payment-line-total'));
    const note = await drawnBox(page.getByTestId('host-payment-disclaimer'));
    expect([total.y, note.y]).toEqual([details.y + details.height, total.y + total.height]);
    const summary = await drawnBox(page.getByTestId('confirmation-summary'));
    const drawn = await drawnBox(card);
    expect(drawn.y).toBe(summary.y + summary.height);
    const icon = await drawnBox(page.getByTestId('card-2hire-icon'));
    expect([icon.width, icon.height]).toEqual([70, 70]);
    // The actions follow the card with no space of their own.
    const cancel = await drawnBox(page.getByTestId('confirmation-cancel'));
    expect(cancel.y).toBe(drawn.y + drawn.height);
  });

  test('the day strip: cards of 100 x 100 one after another; a booked day opens at the strip’s start', async ({
    page,
  }) => {
    await openSettled(page, '/kit?page=date');
    await shot(page, 'date-strip');
    const cards = page.getByTestId('date-strip').locator('[data-testid^="date-card-"]');
    await expect(cards).toHaveCount(10);
    const first = await drawnBox(cards.nth(0));
    const second = await drawnBox(cards.nth(1));
    expect([first.x, first.width, first.height]).toEqual([0, 100, 100]);
    expect(second.x).toBe(first.x + 100);

    await openSettled(page, '/kit?page=date&booked=3');
    const booked = cards.nth(3);
    await expect(booked).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'date-strip-booked');
    expect((await drawnBox(booked)).x).toBe(0);
  });

  test('the car-park notes step: the building card 10 below the progress line', async ({ page }) => {
    await openSettled(page, '/kit?page=funnel-end&view=note-airport');
    await shot(page, 'note-airport');
    const step = page.getByTestId('bookingFunnel/note-airport');
    const line = await drawnBox(step.getByTestId('funnel-progress'));
    const card = await drawnBox(step.getByTestId('summary-parking'));
    expect([card.y - (line.y + line.height), card.height]).toEqual([10, 50]);
  });

  test.describe('the washing monitor', () => {
    async function monitor(page: Page, status?: string) {
      await page.goto(`/preview?page=monitor${status ? `&status=${status}` : ''}`);
      const found = page.getByTestId('washing/monitor');
      await expect(found).toBeVisible();
      await page.waitForTimeout(600);
      return found;
    }

    test('a cancelled washing shows no rating card: the assistance button follows the red card', async ({
      page,
    }) => {
      const found = await monitor(page, 'Cancelled');
      await expect(found.getByTestId('step-card-cancelled')).toBeVisible();
      await found.getByTestId('monitor-assistance').scrollIntoViewIfNeeded();
      await shot(page, 'monitor-cancelled');
      await expect(found.getByTestId('monitor-rating-card')).toHaveCount(0);
      const cancelled = await drawnBox(found.getByTestId('step-card-cancelled'));
      const assistance = await drawnBox(found.getByTestId('monitor-assistance'));
      // The red card's 8 of space below it, then the button.
      expect(assistance.y - (cancelled.y + cancelled.height)).toBe(8);
    });

    test('the step cards follow the vehicle panel; the rating card is inset once, by 15', async ({
      page,
    }) => {
      const found = await monitor(page);
      await shot(page, 'monitor');
      await shot(found.getByTestId('step-card-1'), 'monitor-step-closed');
      const panel = await drawnBox(found.getByTestId('monitor-panel'));
      const firstCard = await drawnBox(found.getByTestId('step-card-1'));
      // The grey card's 10 of space, then the first step card's 8 above it.
      expect(firstCard.y - (panel.y + panel.height)).toBe(18);
      // The card's box is inset 25 with a 1-wide border: the toggle ends 15 inside its inner edge,
      // on the title's line; the detail starts 20 inside it and its last line ends 15 above the border.
      const title = await drawnBox(found.getByTestId('step-card-1.title'));
      const toggle = await drawnBox(found.getByTestId('step-card-1.toggle'));
      expect(toggle.x + toggle.width).toBe(390 - 25 - 1 - 15);
      expect([toggle.y, toggle.height]).toEqual([title.y, title.height]);
      await found.getByTestId('step-card-1.box').click();
      const detail = await drawnBox(found.getByTestId('step-card-1.detail'));
      const opened = await drawnBox(found.getByTestId('step-card-1.box'));
      await shot(found.getByTestId('step-card-1'), 'monitor-step-open');
      expect(detail.x).toBe(25 + 1 + 20);
      expect(opened.y + opened.height - (detail.y + detail.height)).toBe(15 + 1);
      await found.getByTestId('step-card-1.box').click();
      const rating = found.getByTestId('monitor-rating-card');
      await rating.scrollIntoViewIfNeeded();
      await shot(page, 'monitor-rating');
      const frame = await drawnBox(rating);
      const card = await drawnBox(found.getByTestId('feedback-card'));
      expect([frame.x, frame.width]).toEqual([15, 360]);
      expect([card.x, card.width]).toEqual([15, 360]);
      // The last step card's 8 below it, then the rating card's 15.
      const last = await drawnBox(found.getByTestId('step-card-5'));
      expect(frame.y - (last.y + last.height)).toBe(23);
    });
  });
});
