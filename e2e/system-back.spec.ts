import { expect, type Frame, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { hostPage, openModule, tapInsideCarParkZone } from './support';

// The browser's history back is the phone's system back: on a page above home it closes that page
// and keeps the session; on home it signs out and closes the module. At phone size.

test.use({ viewport: { width: 390, height: 844 } });

const ACCEPTED = { termsAndConditionsShown: 'true' };

/**
 * The history back of the browser, as its back button gives it: one step back in the tab's whole
 * history, which the module frame's own entries are part of. (Playwright's `goBack` waits for the
 * host page itself to navigate, which a step inside the frame never does.)
 */
async function historyBack(page: Page) {
  await page.evaluate(() => history.back());
}

/** How many entries the host tab's history holds, the module frame's among them. */
const tabHistory = (page: Page) => page.evaluate(() => history.length);

/** One history back leaves the host page for the tab's page before it. */
async function backLeavesHostPage(page: Page) {
  // Asked after the call has returned: the host page's script ends with the page.
  await page.evaluate(() => void setTimeout(() => history.back()));
  await expect(page).toHaveURL('about:blank');
}

/** A history back closes `closed` and shows `shown` again. */
async function backCloses(page: Page, closed: Locator, shown: Locator) {
  await historyBack(page);
  await expect(closed).toHaveCount(0);
  await expect(shown).toBeVisible();
}

async function signedInHome(page: Page) {
  const opened = await hostPage(page, ACCEPTED);
  await openModule(page);
  const home = opened.module.getByTestId('/homeMain');
  await expect(home.getByTestId('home-content')).toBeVisible();
  return { ...opened, home };
}

/** Back on home, the page in front again: the next history back leaves the module. */
async function backHomeThenLeave(page: Page, module: FrameLocator, home: Locator, log: Locator) {
  await expect(home.getByTestId('home-content')).toBeInViewport();
  await expect(log).not.toContainText('closeModule');
  await historyBack(page);
  await expect(log).toContainText('closeModule');
  // The host page takes the module back: a new one waits for the next open message.
  await expect(module.getByTestId('module-waiting')).toBeVisible();
}

/** The module's frame as the host page holds it now. */
function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/module$/ });
  if (!frame) throw new Error('the host page has no module frame');
  return frame;
}

/**
 * Marks the document the module's frame shows now; `frameReloaded` answers once the frame shows
 * another. (A frame between two documents has no window to ask: it is not reloaded yet.)
 */
async function markFrameDocument(frame: Frame) {
  await frame.evaluate(() => void Object.assign(window, { markedDocument: true }));
  const reloaded = async () => {
    try {
      return await frame.evaluate(() => !('markedDocument' in window));
    } catch {
      return false;
    }
  };
  return { frameReloaded: () => expect.poll(reloaded).toBe(true) };
}

test.describe('the history back', () => {
  test('on help, then on the FAQ it opened, closes each page; on home it leaves the module', async ({
    page,
  }) => {
    const { module, home, log } = await signedInHome(page);
    await home.getByTestId('home-support-button.face').click();
    const help = module.getByTestId('help');
    await expect(help).toBeVisible();
    await help.getByTestId('help-faq').click();
    await expect(module.getByTestId('faq')).toBeVisible();

    // The backs that a page takes keep the module's one entry: the tab's history does not grow.
    const open = await tabHistory(page);
    await backCloses(page, module.getByTestId('faq'), help);
    await backCloses(page, help, home);
    expect(await tabHistory(page)).toBe(open);
    await backHomeThenLeave(page, module, home, log);
    await backLeavesHostPage(page);
  });

  test("opening and closing the module four times, by the bar's buttons and by the back on home, leaves the host page's history as it was", async ({
    page,
  }) => {
    const { module, log } = await hostPage(page, ACCEPTED);
    const before = await tabHistory(page);
    const home = module.getByTestId('/homeMain').getByTestId('home-content');
    const closes = [
      () => module.getByTestId('home-app-bar-back').click(),
      () => module.getByTestId('home-app-bar-cancel').click(),
      () => historyBack(page),
      () => historyBack(page),
    ];
    const lengths: number[] = [];
    for (const [n, close] of closes.entries()) {
      await openModule(page);
      await expect(home).toBeVisible();
      await close();
      await expect(log.getByText('closeModule')).toHaveCount(n + 1);
      await expect(module.getByTestId('module-waiting')).toBeVisible();
      lengths.push(await tabHistory(page));
    }
    // The entry the module stepped back over stays ahead of the host page's (a page's script cannot
    // take one away), and the next open's entry takes its place: the history does not grow.
    expect(lengths).toEqual(closes.map(() => lengths[0]));
    expect(lengths[0]).toBeLessThanOrEqual(before + 1);
    // Nothing of the module's is left behind the host page, after a reload of it too.
    await page.reload();
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    await backLeavesHostPage(page);
  });

  test('on the add-vehicle page closes it and keeps the session', async ({ page }) => {
    const { module, home, log } = await signedInHome(page);
    // The seeded host-firm vehicle lacks its colour: its card opens the form that completes it.
    await home.getByTestId('vehicle-card-EF456GH').click();
    const form = module.getByTestId('garage/add?=origin=Veramond');
    await expect(form).toBeVisible();
    await backCloses(page, form, home);
    await backHomeThenLeave(page, module, home, log);
  });

  test('under the FAQ that the car-park sheet opened closes the FAQ first, then the sheet', async ({
    page,
  }) => {
    const { module, home, log } = await signedInHome(page);
    await home.getByTestId('vehicle-card-AB123CD').click();
    const entry = module.getByTestId('bookingFunnel');
    await expect(entry.getByTestId('addressMap.loader')).toHaveCount(0);
    await tapInsideCarParkZone(page, entry.getByTestId('addressMap'));
    const sheet = entry.getByTestId('parkingSheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('parkingSheet.info').click();
    await expect(module.getByTestId('faq')).toBeVisible();

    await backCloses(page, module.getByTestId('faq'), sheet);
    await backCloses(page, sheet, entry);
    await expect(log).not.toContainText('closeModule');
  });
});

test.describe("the module's entry beside the host page's own history", () => {
  test("a host page that pushed an entry of its own while the module was open gets the home bar's close, and keeps its entry", async ({
    page,
  }) => {
    const { module, home, log } = await signedInHome(page);
    // The host page's router, say, adds an entry over the module's.
    await page.evaluate(() => history.pushState({ hostRoute: 'orders' }, ''));
    await module.getByTestId('home-app-bar-back').click();
    await expect(log.getByText('closeModule')).toHaveCount(1);
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    // The close stepped back over nothing of the host page's.
    expect(await page.evaluate(() => history.state)).toEqual({ hostRoute: 'orders' });

    // The next session's entry is over the host's: its close steps back over that one only.
    await openModule(page);
    await expect(home.getByTestId('home-content')).toBeVisible();
    await module.getByTestId('home-app-bar-cancel').click();
    await expect(log.getByText('closeModule')).toHaveCount(2);
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    expect(await page.evaluate(() => history.state)).toEqual({ hostRoute: 'orders' });
  });

  test("after a reload of the host page with the module open, the next session hears the backs; the ended session's entry stays, and the first back after the close reloads the frame only", async ({
    page,
  }) => {
    const { module, home, log } = await signedInHome(page);
    await page.reload();
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    await openModule(page);
    await expect(home.getByTestId('home-content')).toBeVisible();
    await home.getByTestId('home-support-button.face').click();
    const help = module.getByTestId('help');
    await expect(help).toBeVisible();
    await backCloses(page, help, home);

    const session = await markFrameDocument(moduleFrame(page));
    await backHomeThenLeave(page, module, home, log);
    // The host page loads the module anew in its frame.
    await session.frameReloaded();
    const waiting = await markFrameDocument(moduleFrame(page));
    // The entry the reload left (README, Limits): one back loads the frame again, the host page stays.
    await historyBack(page);
    await waiting.frameReloaded();
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    await expect(page).not.toHaveURL('about:blank');
    await backLeavesHostPage(page);
  });
});
