import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawnBox, openSettled } from './support';

// Sizes and gaps as drawn at 390 x 844, measured on the box and computed style of each part: the
// remote-opening dialog, the confirmation's host note, the date step's day strip, the car-park notes
// step's building card and the washing monitor. Screenshots go to test-results/drawn-sizes/.

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Rome' });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/drawn-sizes/${name}.png` });

const pixels = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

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
  expect([await pixels(note, 'padding-top'), await pixels(note, 'padding-bottom')]).toEqual(['10px', '10px']);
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
    await expect(found).toBeVisible({ timeout: 15_000 });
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

  test('the step cards follow the vehicle panel; the rating card is inset once, by 15', async ({ page }) => {
    const found = await monitor(page);
    await shot(page, 'monitor');
    const panel = await drawnBox(found.getByTestId('monitor-panel'));
    const firstCard = await drawnBox(found.getByTestId('step-card-1'));
    // The grey card's 10 of space, then the first step card's 8 above it.
    expect(firstCard.y - (panel.y + panel.height)).toBe(18);
    // The card's box is inset 25 with a 1-wide border: the toggle ends at its inner edge, the
    // detail starts 20 inside it.
    const toggle = await drawnBox(found.getByTestId('step-card-1.toggle'));
    expect(toggle.x + toggle.width).toBe(390 - 25 - 1);
    await found.getByTestId('step-card-1.box').click();
    const detail = await drawnBox(found.getByTestId('step-card-1.detail'));
    expect(detail.x).toBe(25 + 1 + 20);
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
