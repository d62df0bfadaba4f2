/*
 * Drives the module in a real browser, through the frame that the host page shows it in, and
 * checks what a user meets there from the sign-in to the pages behind the home page. A test first
 * arranges the answers it needs, such as a held sign-in, a rewritten list or a refused session,
 * and only then calls hostPage and openModule, because the module signs in and loads its lists
 * once it is open. hostPage hands back the module's frame, where elements are looked up by test
 * id. The fake back end is shared state, so tests narrow its lists or add data of their own.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import {
  answersHeld,
  holdAnswers,
  hostPage,
  openModule,
  ownToken,
  releaseAnswers,
  rewriteList,
  SIGN_IN,
  sessionRule,
  signInBeside,
  swipeLeft,
} from './support';

// The first visit from the host page to the home page, what the home page does, and the pages it
// opens; screenshotted at phone size into test-results/home/ for looking at them.

// The phone frame of the host page is 390 x 844: a window wide enough to hold it whole.
test.use({ viewport: { width: 1100, height: 900 } });
const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/home/${name}.png` });
/**
 * Passed to hostPage, this lets a test land on the home page at once; the first-visit test leaves
 * it out and so meets the terms and the tutorial.
 */
const ACCEPTED = { termsAndConditionsShown: 'true' };
/**
 * Names the list to rewrite and, behind /fake, also the address that the delete test posts to and
 * reads from.
 */
const GARAGE = '/vehicle/Me/Vehicles';
const WASHINGS = '/washing/User/Washings';

const homeContent = (module: FrameLocator) => module.getByTestId('/homeMain').getByTestId('home-content');

test('the first visit: splash, terms, tutorial, then the home page with the garage and the booked washing', async ({
  page,
}) => {
  // The listener is attached before hostPage loads anything, so errors thrown while loading are
  // collected too; the list is compared at the very end to cover the whole walk.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The sign-in's answer is held until the splash has been seen.
  await holdAnswers(page, 'POST', SIGN_IN);
  const { module } = await hostPage(page);
  await openModule(page);
  await answersHeld(page, 'POST', SIGN_IN);
  await expect(module.getByTestId('login').getByTestId('splash')).toBeVisible();
  await shot(page, 'login-signing-in');
  // From here the login page may give way to the terms, so the splash had to be checked and
  // pictured before this call.
  await releaseAnswers(page, 'POST', SIGN_IN);

  await expect(module.getByTestId('terms-and-condition')).toBeVisible();
  await expect(module.getByText('Termini e condizioni Sheenly')).toBeVisible();
  await shot(page, 'terms');
  await module.getByText('Accetta').click();

  const button = module.getByTestId('wizard-button');
  for (const [n, label] of [
    [1, 'Continua'],
    [2, 'Continua'],
    [3, 'Inizia ora'],
  ] as const) {
    // A page that is still sliding in already counts as visible, so the test asks for nine tenths
    // of it inside the viewport before it reads the button.
    await expect(module.getByTestId(`wizard-page-${n}`)).toBeInViewport({ ratio: 0.9 });
    await expect(button).toHaveText(label);
    await page.waitForTimeout(400);
    await shot(page, `tutorial-${n}`);
    // The same button serves all three pages: two clicks move on, and the third, on "Inizia ora",
    // ends the tutorial.
    await button.click();
  }

  await expect(homeContent(module)).toBeVisible();
  await expect(module.getByTestId('tutorial')).toHaveCount(0);
  // The seeded garage: the host-firm vehicle to complete and the module's vehicle; the booked washing.
  await expect(module.getByTestId('vehicle-card-EF456GH')).toBeVisible();
  await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
  await expect(module.getByTestId('vehicle-card-AB123CD').getByText('Garage Sheenly')).toBeVisible();
  await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
  await expect(module.getByTestId('home-delete-hint')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the home page', () => {
  test('shows the booked band, the host-firm vehicles and the module vehicle', async ({ page }) => {
    // Only washing-1 is let through, so other washings held by the back end cannot change the band
    // or the screenshot.
    await rewriteList(page, WASHINGS, (all) => all.filter((w) => w.id === 'washing-1'));
    // Beside the seeded host-firm vehicle to complete, a complete one.
    await rewriteList(page, GARAGE, (all) => {
      const panda = all.find((v) => v.plateNumber === 'AB123CD');
      // A copy of AB123CD with its own id, plate and source; the spread comes first so that these
      // three values win over the copied ones.
      const complete = {
        ...panda,
        id: 'vehicle-complete-host',
        plateNumber: 'GH789JK',
        userGarageSourcePlatform: 'Veramond',
      };
      // Without AB123CD in the answer there is nothing to copy, and the list goes through
      // unchanged instead of gaining a vehicle with three fields.
      return panda ? [complete, ...all] : all;
    });
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
    await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    await expect(module.getByTestId('vehicle-card-GH789JK')).toBeVisible();
    await expect(module.getByTestId('vehicle-card-EF456GH')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'home-seeded');
  });

  test('without washings and module vehicle: no band, the add card and no hint', async ({ page }) => {
    await rewriteList(page, WASHINGS, () => []);
    // Only the AppB2C vehicles are taken out. The add card therefore depends on having no module
    // vehicle, not on an empty garage.
    await rewriteList(page, GARAGE, (all) => all.filter((v) => v.userGarageSourcePlatform !== 'AppB2C'));
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    await expect(module.getByTestId('add-vehicle-card')).toBeVisible();
    await expect(module.getByTestId('home-support')).toBeVisible();
    // A count of zero also holds on a page that has not loaded yet, so these checks come after the
    // add card and the support block are visible.
    await expect(module.getByTestId('home-booked')).toHaveCount(0);
    await expect(module.getByTestId('home-delete-hint')).toHaveCount(0);
    await page.waitForTimeout(500);
    await shot(page, 'home-empty');
  });

  // The plate is HM and the last five digits of the clock in milliseconds: 1700000012345 gives
  // HM12345. Runs against the same back end thus rarely meet each other's plate.
  test('deletes the module vehicle swiped to the left', async ({ page }) => {
    // A vehicle of this test's own: the seeded one stays for the tests beside this one.
    const plate = `HM${String(Date.now()).slice(-5)}`;
    const headers = await signInBeside(page.request, `${ownToken()}-setup`);
    const added = await page.request.post(`/fake${GARAGE}`, {
      headers,
      data: { registrationCountryCodeISO2: 'IT', plateNumber: plate, vehicleModelId: 'model-panda' },
    });
    expect(added.ok()).toBe(true);
    // The new vehicle is the only module vehicle the page gets to see, which is why the add card
    // can be expected once it is deleted.
    await rewriteList(page, GARAGE, (all) =>
      all.filter((v) => v.userGarageSourcePlatform !== 'AppB2C' || v.plateNumber === plate),
    );

    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const row = module.getByTestId(`vehicle-card-${plate}.row`);
    await expect(row).toBeVisible();
    // Closed, the row's delete action stays hidden; dragged, it is uncovered.
    const action = module.getByTestId(`vehicle-card-${plate}.row.action`);
    // Playwright counts an element with opacity 0 as visible, so the hidden state has to be read
    // from the style.
    await expect(action).toHaveCSS('opacity', '0');
    const box = await row.boundingBox();
    if (!box) throw new Error('the card has no box');
    // The box is measured in the main page's viewport even for an element inside a frame, so it
    // suits the mouse directly. The drag covers a third of the row: 120 for a row 360 wide.
    await swipeLeft(page, box, box.width / 3);
    await expect(action).toHaveCSS('opacity', '1');
    await page.waitForTimeout(300);
    await shot(page, 'home-swiped');
    await module.getByTestId(`vehicle-card-${plate}.row.delete`).click();

    await expect(module.getByText('Veicolo eliminato')).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect(module.getByTestId('add-vehicle-card')).toBeVisible();
    // Asks the back end itself, with the setup session, so the check does not rest on what the
    // page shows. AB123CD must still be there: one vehicle went, not the garage.
    const garage = await page.request.get(`/fake${GARAGE}?PageIndex=1&ItemsPerPage=100`, { headers });
    const plates = ((await garage.json()).data as { plateNumber?: string }[]).map((v) => v.plateNumber);
    expect(plates).not.toContain(plate);
    expect(plates).toContain('AB123CD');
  });

  test("the washing card's details open its confirmation page", async ({ page }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    await module.getByTestId('home-card-washing-1.button').click();
    const confirmation = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-summary')).toBeVisible();
  });

  for (const leave of ['home-app-bar-back', 'home-app-bar-cancel']) {
    test(`${leave} signs out and closes the module`, async ({ page }) => {
      const { module, log } = await hostPage(page, ACCEPTED);
      await openModule(page);
      await expect(homeContent(module)).toBeVisible();
      // The frame shares the host page's origin, so its storage is the page's.
      const userId = () => page.evaluate(() => window.localStorage.getItem('sheenly:userId'));
      // Proves that the key is written while signed in; otherwise the null expected after closing
      // would say nothing.
      expect(await userId()).toBe('user-1');
      await module.getByTestId(leave).click();
      await expect(log).toContainText('closeModule');
      // The host page loads the module anew, and the user's session data is gone.
      await expect(module.getByTestId('module-waiting')).toBeVisible();
      // Polled, because a single read could come before the storage has been cleared.
      await expect.poll(userId).toBeNull();
    });
  }

  test('the support button opens help, and help the FAQ in its frame', async ({ page }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    await module.getByTestId('home-support-button').click();
    const help = module.getByTestId('help');
    await expect(help).toBeVisible();
    // Inside the host app the help page has no contact row.
    await expect(help.getByTestId('help-contact')).toHaveCount(0);
    await shot(page, 'help');
    await help.getByTestId('help-faq').click();
    const faq = module.getByTestId('faq');
    // Asks only for the frame element in the document, so the test does not depend on the FAQ's
    // content being loaded.
    await expect(faq.locator('iframe')).toBeAttached();
    await page.waitForTimeout(500);
    await shot(page, 'faq');
  });
});

test('a refused sign-in leaves a white page', async ({ page }) => {
  await sessionRule(page, { refuse: true });
  const { module } = await hostPage(page);
  await openModule(page);
  await expect(module.getByTestId('login')).toBeVisible();
  // The login page stays in place without its splash; together the two checks tell a failed
  // sign-in from one still running.
  await expect(module.getByTestId('splash')).toHaveCount(0);
  await shot(page, 'login-failed');
});
