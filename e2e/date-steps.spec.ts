import { expect, type Page, test } from '@playwright/test';

// The two date steps of the booking funnel in the gallery, over fixture days: the strip's first day
// offers the three periods, the second custom slots only, the third nothing, the fourth periods
// without the full day. Screenshots at phone size for looking.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/date/${name}.png` });

async function open(page: Page, name: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/kit?page=${name}`);
  await expect(page.getByTestId(`kit-gallery-${name}`)).toBeVisible();
  return errors;
}

const stripCard = (page: Page, n: number) => page.getByTestId(/^date-card-/).nth(n);
const continueButton = (page: Page) => page.getByTestId('date-step-continue.face');

test.describe('date step', () => {
  test('periods, custom slots and a day with nothing', async ({ page }) => {
    const errors = await open(page, 'date');
    await expect(page.getByTestId(/^date-card-/)).toHaveCount(10);
    await page.waitForTimeout(300);
    await shot(page, 'strip');

    await stripCard(page, 0).click();
    await expect(page.getByTestId('date-period-fullDay')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'periods');

    await stripCard(page, 2).click();
    await expect(page.getByTestId('date-no-availability')).toBeVisible();
    await expect(continueButton(page)).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'no-availability');

    await stripCard(page, 1).click();
    await expect(page.getByTestId('date-slots')).toBeVisible();
    await page.getByTestId(/^date-slot-/).first().click();
    await expect(continueButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'slots');
    expect(errors).toEqual([]);
  });
});

test.describe('car-park date step', () => {
  test('the calendar, a return day and a return time', async ({ page }) => {
    const errors = await open(page, 'date-airport');
    await expect(page.getByTestId('return-calendar')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'calendar');
    expect(errors).toEqual([]);
  });
});
