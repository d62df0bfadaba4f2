/*
 * Drives the gallery's two date steps in a browser and reads, through test ids and ARIA
 * attributes, which choices a day offers and when continue is on. Each test starts with `open`,
 * which loads one gallery page and waits until it shows. The strip test picks cards by index, so
 * it rests on the order of the fixture days, while the car-park tests build their calendar ids
 * from `localDay`. The steps within a test share one page, and a check often relies on the state
 * the step before it left.
 */
import { expect, type Page, test } from '@playwright/test';
import { localDay } from './support';

// The two date steps of the booking funnel in the gallery, over fixture days: the strip's first day
// offers the three periods, the second custom slots only, the third nothing, the fourth periods
// without the full day. Each step stands in the funnel frame, as in the module. Screenshots at phone
// size for looking.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/date/${name}.png` });

/**
 * The listener is attached before `goto`, so an exception thrown during the first load is kept
 * too. The answer is the live array, which goes on filling: compare it with `[]` after the last
 * step, not before.
 */
async function open(page: Page, name: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/kit?page=${name}`);
  await expect(page.getByTestId(`kit-gallery-${name}`)).toBeVisible();
  return errors;
}

/**
 * `n` counts from 0: the third day of the strip is `stripCard(page, 2)`.
 */
const stripCard = (page: Page, n: number) => page.getByTestId(/^date-card-/).nth(n);
const continueButton = (page: Page) => page.getByTestId('bottom-continue.face');

test.describe('date step', () => {
  test('periods, custom slots and a day with nothing', async ({ page }) => {
    const errors = await open(page, 'date');
    await expect(page.getByTestId(/^date-card-/)).toHaveCount(10);
    // The count above only proves that the cards are in the DOM; the pause lets the drawing settle
    // for the picture.
    await page.waitForTimeout(300);
    await shot(page, 'strip');

    await stripCard(page, 0).click();
    // No period has been tapped: choosing the day alone leaves the full day pressed.
    await expect(page.getByTestId('date-period-fullDay')).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'periods');

    await stripCard(page, 2).click();
    await expect(page.getByTestId('date-no-availability')).toBeVisible();
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'no-availability');

    // Visited after the empty day, where continue was off, so the check below sees it turned on.
    await stripCard(page, 1).click();
    await expect(page.getByTestId('date-slots')).toBeVisible();
    await page
      .getByTestId(/^date-slot-/)
      .first()
      .click();
    await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'slots');

    await stripCard(page, 3).click();
    await expect(page.getByTestId('date-period-fullDay')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('date-period-fullDay')).not.toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'full-day-withdrawn');
    expect(errors).toEqual([]);
  });
});

test.describe('car-park date step', () => {
  test('the calendar, a return day and a return time', async ({ page }) => {
    const errors = await open(page, 'date-airport');
    await expect(page.getByTestId('return-calendar')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'calendar');

    // `force` skips Playwright's wait for the element to be actionable, so the tap is made even on
    // a day that is off. The check after it shows that the tap selected nothing.
    await page.getByTestId(`calendar-day-${await localDay(page, 0)}`).click({ force: true });
    await expect(page.getByTestId(`calendar-day-${await localDay(page, 0)}`)).not.toHaveAttribute(
      'aria-pressed',
      'true',
    );

    const back = await localDay(page, 5);
    // The pattern fixes only the start of the id, so it can match several elements; `.first()` is
    // needed because Playwright refuses to click an ambiguous locator.
    await page
      .getByTestId(new RegExp(`^calendar-day-${back}`))
      .first()
      .click();
    await expect(page.getByTestId(new RegExp(`^calendar-day-${back}`)).first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByTestId('return-time-before9').click();
    await shot(page, 'calendar-stay');

    // No refusal: continue opens the car-park notes (the gallery names the route in a toast).
    await page.getByTestId('bottom-continue').click();
    await expect(page.getByTestId('toast-bar')).toHaveText(/push bookingFunnel\/note-airport/);
    expect(errors).toEqual([]);
  });

  test('continue without a return time scrolls the options into view', async ({ page }) => {
    await open(page, 'date-airport');
    await page
      .getByTestId(new RegExp(`^calendar-day-${await localDay(page, 1)}`))
      .first()
      .click();
    await page.getByTestId('bottom-continue').click();
    await expect(page.getByTestId('toast-bar')).toContainText('orario di arrivo');
    // The funnel frame's body scrolls the page.
    const body = page.getByTestId('funnel-body');
    // Polled, since the scroll may still be moving when the toast shows. A body that never
    // scrolled would stay at 0 and fail.
    await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBeGreaterThan(150);
    await page.waitForTimeout(400);
    await shot(page, 'calendar-no-time');
  });

  test('the right arrow turns to the next month', async ({ page }) => {
    await open(page, 'date-airport');
    const next = page.locator('[data-testid$=".rightArrow"]:visible').first();
    const monthName = (offset: number) =>
      page.evaluate((n) => {
        // Runs inside the page, so the month comes from the browser's own clock and time zone, not
        // from the test process.
        const d = new Date();
        // Must come before `setMonth`: on 31 January, adding a month to the 31st would give 31
        // February, which rolls over into March.
        d.setDate(1);
        // Month 12 rolls over by itself: in December, an offset of 1 gives January of the next
        // year, and the year in the title follows.
        d.setMonth(d.getMonth() + n);
        // Italian month names come in lower case, while the calendar's title has a capital:
        // "marzo" becomes "Marzo" before the year is added.
        const name = d.toLocaleString('it-IT', { month: 'long' });
        return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${d.getFullYear()}`;
      }, offset);
    await expect(page.getByText(await monthName(0), { exact: true })).toBeVisible();
    await next.click();
    // Being visible does not require being on screen, so a neighbouring month already drawn to the
    // side could pass that check; being in the viewport proves that the calendar turned.
    await expect(page.getByText(await monthName(1), { exact: true })).toBeInViewport();
    await page.waitForTimeout(400);
    await shot(page, 'calendar-next-month');
  });
});
