/*
 * Drives the module's booking pages in a browser and checks what they show after taps, drags and
 * typing. The helpers build on one another: `home` leads to `bookVehicle`, then `toPackages`,
 * `toKeyHandover` and `toDateStep` follow a street booking, while `toCarParkSheet` and
 * `toCarParkDate` follow one in a car park. A test enters at the step it is about and goes on with
 * the locators its helper hands back. Where page errors are checked, `watch` has to run before
 * those helpers, because its init script reaches documents loaded afterwards. Sizes and positions
 * are worked out from the 390 x 844 frame.
 */
import { readFileSync } from 'node:fs';
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { AIRPORT } from '../fake-backend/seed';
import { dragPanelUp, hostPage, localDay, openModule, tapInsideCarParkZone, zoomOf } from './support';

// The booking funnel on the demo, the way a user goes: from the home page's vehicle through the
// address, the packages, the extras, the key handover and the date steps, over the fake back end's
// seed. Screenshots of the module at phone size go to test-results/funnel-road/.

// The host page holds the 390 x 844 module frame with room around it.
test.use({ viewport: { width: 1100, height: 1000 }, timezoneId: 'Europe/Rome' });

const VEHICLE = 'vehicle-card-AB123CD';

/** The module's Italian text of a label. */
const labels = JSON.parse(readFileSync('assets/lang/it-IT.json', 'utf8')).labels;
/**
 * The labels are parsed JSON without a type, so the compiler does not catch a wrong group or key.
 * The file is read relative to the directory the tests are started from.
 */
const text = (group: string, key: string): string => labels[group][key];

/**
 * Captures the frame element alone, without the host page around it. A name used twice would
 * overwrite the earlier picture, so each call needs its own.
 */
const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/funnel-road/${name}.png` });

/** Page errors of the module; the module notes whether the funnel's entry loader ever showed. */
async function watch(page: Page) {
  // The caller gets this same array and later page errors are pushed into it, so a test compares
  // it with an empty list as its last step.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // An init script runs in each frame before that frame's own scripts, on every load after this
  // call. Called once the module is already open, it would miss the loader.
  await page.addInitScript(() => {
    // The loader can come and go between two assertions, so an observer records it. It watches
    // `document` because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="funnel-entry-loader"]')) {
        // The flag sits on the window of the frame that showed the loader, which is why
        // `entryLoaderSeen` reads it inside the module's frame. It stays set until that frame
        // loads a new document.
        (window as { entryLoaderSeen?: boolean }).entryLoaderSeen = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return errors;
}

/** Whether the module showed the funnel's entry loader since it was loaded. */
const entryLoaderSeen = (page: Page) =>
  page.frame({ url: /\/module$/ })?.evaluate(() => (window as { entryLoaderSeen?: boolean }).entryLoaderSeen);

/** Signs in from the host page and waits for the home page. */
async function home(page: Page) {
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await expect(module.getByTestId('/homeMain')).toBeVisible();
  return module;
}

/** From the home page, the vehicle's book action: the funnel's first step. */
async function bookVehicle(module: FrameLocator) {
  // Pages under the top one stay in the document: the newest is the last.
  await module.getByTestId(VEHICLE).last().click();
  // A locator is resolved again at each use, so this `last()` means the newest step 1 at that
  // moment, not the element found here.
  const step = module.getByTestId('bookingFunnel').last();
  await expect(step.getByTestId('addressSelector.address')).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet. Waiting for the address field
  // first makes this mean that the loader has gone.
  await expect(step.getByTestId('addressMap.loader')).toHaveCount(0);
  return step;
}

/** Picks a seeded address by typing part of it; a complete one leaves continue enabled. */
async function chooseAddress(module: FrameLocator, typed: string, placeId: string) {
  const step = module.getByTestId('bookingFunnel').last();
  await step.getByTestId('addressSelector.address').fill(typed);
  // Returns right after the click, without waiting for the place's details. Callers go straight on
  // to continue, whose click waits until the button is enabled.
  await step.getByTestId(`addressSelector.suggestion.${placeId}`).click();
}

/** The top of the module frame on the host page. */
const frameTop = async (page: Page) => (await page.locator('#module').boundingBox())?.y ?? 0;

/** Drags the collapsed bar of the page's summary panel up; the panel opens to 90 % of the screen. */
async function openPanel(page: Page, step: Locator) {
  await dragPanelUp(page, step);
  const top = await frameTop(page);
  // The panel is still moving when the drag ends, so its position is polled. Open to 90 %, its top
  // lies 844 * 0.1 = 84.4 below the frame's top; precision 0 accepts a difference under half a
  // pixel.
  await expect
    .poll(async () => (await step.getByTestId('sliding-panel').boundingBox())?.y)
    .toBeCloseTo(top + 844 * 0.1, 0);
}

/** Drags the open panel down again, back to its 100-high face. */
async function closePanel(page: Page, step: Locator) {
  // Needs a panel that is already open, since the drag starts from the open position: 20 below the
  // panel's top, or 104.4 below the frame's. It ends at 84.4 + 700 = 784.4, still inside the
  // 844-high frame.
  const top = (await frameTop(page)) + 844 * 0.1;
  await page.mouse.move(100, top + 20);
  await page.mouse.down();
  // The twelve steps give the page a run of move events to follow, where a plain move would be one
  // jump.
  await page.mouse.move(100, top + 700, { steps: 12 });
  await page.mouse.up();
  // At rest the face is 100 high at the foot of the frame, so its top settles 844 - 100 = 744
  // below the frame's top.
  await expect
    .poll(async () => (await step.getByTestId('sliding-panel-face').boundingBox())?.y)
    .toBeCloseTo((await frameTop(page)) + 844 - 100, 0);
}

/** Zooms the map in on the car park and taps inside its zone: its sheet opens. */
async function toCarParkSheet(page: Page, module: FrameLocator) {
  const step = await bookVehicle(module);
  // The map gesture relies on `bookVehicle` having waited for the map's loader to go.
  await tapInsideCarParkZone(page, step.getByTestId('addressMap'));
  await expect(step.getByTestId('parkingSheet')).toBeVisible();
  // The sheet's rise settles.
  await page.waitForTimeout(400);
  return step;
}

/**
 * `typed` is part of the address and `placeId` picks out its suggestion; both have to match the
 * fake back end's data. `typed` is also the text the field must show again when the details of a
 * pick fail.
 */
const COVERED = { typed: 'dante', placeId: 'fake-place-via-dante-12' } as const;
/**
 * Compared with the URL's path alone, so the query of the request does not matter.
 */
const PLACE_DETAILS = '/fake/google/maps/api/place/details/json';

/** A gate the test opens: `opened` settles once `open` is called. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((done) => {
    // A promise runs its executor at once, so `open` is assigned before `gate` returns, which is
    // what the `!` on its declaration relies on. A gate opens for good: calling `open` again
    // changes nothing, and a second wait needs a new gate.
    open = done;
  });
  return { open, opened };
}

/** From home to the packages step with the seeded covered address. */
async function toPackages(page: Page) {
  const module = await home(page);
  await bookVehicle(module);
  await chooseAddress(module, COVERED.typed, COVERED.placeId);
  await module.getByTestId('bookingFunnel').last().getByTestId('addressMap.continue.face').click();
  // There is no `last()` here, so actions through this locator need a single packages page in the
  // document. With two of them Playwright refuses the click as ambiguous.
  const step = module.getByTestId('bookingFunnel/services');
  await expect(step).toBeVisible();
  return { module, step };
}

test.describe('the funnel frame on the demo', () => {
  test('the book action: the entry loader, then step 1 without panel at 1 of 8; cancel clears the draft', async ({
    page,
  }) => {
    const errors = await watch(page);
    const module = await home(page);
    const step = await bookVehicle(module);
    // By now step 1 has settled and the loader may be long gone, so the recorded flag is asked
    // instead of the page.
    expect(await entryLoaderSeen(page)).toBe(true);
    await expect(step.getByTestId('funnel-entry-loader')).toHaveCount(0);
    // The fill is measured against the 390-wide frame: step 1 of 8 gives 390 / 8 = 48.75. The
    // packages step gives 390 * 2 / 8 = 97.5 in the next test.
    expect((await step.getByTestId('funnel-progress-fill').boundingBox())?.width).toBe(390 / 8);
    await expect(step.getByTestId('sliding-panel')).toHaveCount(0);
    await expect(step.getByTestId('funnel-title')).toHaveText(text('address', 'title'));
    await shot(page, 'address-map');

    await chooseAddress(module, COVERED.typed, COVERED.placeId);
    await step.getByTestId('addressMap.continue.face').click();
    await expect(module.getByTestId('bookingFunnel/services')).toBeVisible();
    // Back returns to the first step's page, showing its draft.
    await module.getByTestId('bookingFunnel/services').getByTestId('funnel-back').click();
    const again = module.getByTestId('bookingFunnel').last();
    await expect(again.getByTestId('addressSelector.address')).toHaveValue(/Via Dante/);
    // One page of step 1 shows that back closed the packages and uncovered the page below, instead
    // of opening a copy on top.
    await expect(module.getByTestId('bookingFunnel')).toHaveCount(1);
    await again.getByTestId('funnel-right-button').click();
    await expect(module.getByTestId('/homeMain')).toBeVisible();
    await expect(module.getByTestId('bookingFunnel')).toHaveCount(0);

    // The same vehicle again: a kept draft would show its address.
    await bookVehicle(module);
    await expect(
      module.getByTestId('bookingFunnel').last().getByTestId('addressSelector.address'),
    ).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

test.describe('the funnel frame on a step with the summary panel', () => {
  test('the panel drags open on the vehicle, the total follows the package, a double tap submits once', async ({
    page,
  }) => {
    const errors = await watch(page);
    const { module, step } = await toPackages(page);
    const face = step.getByTestId('sliding-panel-face');
    expect((await face.boundingBox())?.height).toBe(100);
    expect((await step.getByTestId('funnel-progress-fill').boundingBox())?.width).toBe((390 * 2) / 8);
    await expect(step.getByTestId('bottom-total')).toHaveText('Totale 0.00 €');
    await step.getByTestId('package-card-pp-car-external.tap').click();
    await expect(step.getByTestId('bottom-total')).toHaveText('Totale 25.00 €');
    // A second package joins the first: the two are booked as the package holding both.
    await step.getByTestId('package-card-pp-car-internal.tap').click();
    // The total is not the sum of the two packages: 25.00 for the exterior and 20.00 for the
    // interior would make 45.00, while the package holding both costs 40.00. Taking the exterior
    // away again has to leave the interior's own 20.00.
    await expect(step.getByTestId('bottom-total')).toHaveText('Totale 40.00 €');
    await step.getByTestId('package-card-pp-car-external.tap').click();
    await expect(step.getByTestId('bottom-total')).toHaveText('Totale 20.00 €');
    await shot(page, 'packages');

    await openPanel(page, step);
    await expect(step.getByTestId('summary-vehicle')).toBeVisible();
    await expect(step.getByTestId('summary-address.text')).toContainText('Via Dante');
    await shot(page, 'packages-panel-open');
    await closePanel(page, step);

    // Two taps in one go, before the first one's submit has ended.
    await step.getByTestId('bottom-continue.face').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(module.getByTestId('bookingFunnel/additional-services')).toBeVisible();
    // A second page would need a moment to appear. Without this pause the count of one could pass
    // before it did.
    await page.waitForTimeout(500);
    await expect(module.getByTestId('bookingFunnel/additional-services')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test.describe('the address step on the demo', () => {
  test('an address without a number: the number row, the completed address, then the packages', async ({
    page,
  }) => {
    const errors = await watch(page);
    const module = await home(page);
    const step = await bookVehicle(module);
    const field = step.getByTestId('addressSelector.address');
    await field.fill('duom');
    // The suggestions follow the typing after a pause.
    await expect(step.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo')).toBeVisible();
    await shot(page, 'address-suggestions');
    await step.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo').click();
    await expect(step.getByTestId('addressSelector.streetNumber')).toBeFocused();
    expect((await step.getByTestId('addressSelector.box').boundingBox())?.height).toBe(105);
    const next = step.getByTestId('addressMap.continue.face');
    // A place without a street number moves the focus to the number row and holds continue back
    // until a number is typed.
    await expect(next).toBeDisabled();
    // The camera travels to the picked place, so the zoom is polled until it reaches 18 rather
    // than read once.
    await expect.poll(() => zoomOf(step.getByTestId('addressMap'))).toBe(18);
    await page.waitForTimeout(300);
    await shot(page, 'address-street-number');

    await step.getByTestId('addressSelector.streetNumber').fill('3');
    await expect(next).toBeEnabled();
    // This first continue stays on the step. It joins the number to the street, so "duom" and "3"
    // become "Piazza del Duomo 3 Milano" in the field, and suggestions for that text follow.
    // Picking the numbered place and continuing once more leads to the packages.
    await next.click();
    await expect(field).toHaveValue('Piazza del Duomo 3 Milano');
    await step.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo-3').click();
    await expect(next).toBeEnabled();
    await next.click();
    const packages = module.getByTestId('bookingFunnel/services');
    await expect(packages.getByTestId('package-card-pp-car-internal.tap')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a pick whose details fail shows the typed search with its rows; a search typed meanwhile stays', async ({
    page,
  }) => {
    const errors = await watch(page);
    const module = await home(page);
    const step = await bookVehicle(module);
    const field = step.getByTestId('addressSelector.address');
    const dante = step.getByTestId(`addressSelector.suggestion.${COVERED.placeId}`);
    const duomo = step.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo');
    // Each pick's details wait in this page until the test lets them fail.
    let detailsAsked = gate();
    // Both gates are `let` because the route handler looks them up when a request arrives.
    // Replacing them prepares the next pick without registering the route again.
    let failDetails = gate();
    await page.route(
      (url) => url.pathname === PLACE_DETAILS,
      async (route) => {
        // The first gate tells the test that the request is out; the second holds the answer. The
        // test can therefore act at a known point in between, whatever the machine's speed.
        detailsAsked.open();
        await failDetails.opened;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      },
    );

    await field.fill(COVERED.typed);
    await dante.click();
    await detailsAsked.opened;
    failDetails.open();
    await expect(module.getByTestId('toast-bar')).toBeVisible();
    // The pick is undone on failure: the field goes back from the picked address to the typed
    // text, and its suggestion can be tapped again.
    await expect(field).toHaveValue(COVERED.typed);
    await expect(dante).toBeVisible();
    await shot(page, 'address-pick-failed');

    // The new gates must be in place before the next click. The old pair is already open and would
    // let the second request fail at once, leaving no time to type another search.
    [detailsAsked, failDetails] = [gate(), gate()];
    await dante.click();
    await detailsAsked.opened;
    await field.fill('duom');
    // The new search has to show its rows before the old pick fails. The late failure then meets a
    // finished search and must not put "dante" back over it.
    await expect(duomo).toBeVisible();
    // The first failure's toast has gone, so that the next one tells this failure was handled.
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    failDetails.open();
    await expect(module.getByTestId('toast-bar')).toBeVisible();
    await expect(field).toHaveValue('duom');
    await expect(duomo).toBeVisible();
    await expect(dante).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an address outside every zone is refused with its message', async ({ page }) => {
    const module = await home(page);
    const step = await bookVehicle(module);
    await chooseAddress(module, 'torino', 'fake-place-via-roma-torino');
    await step.getByTestId('addressMap.continue.face').click();
    // The toast is awaited first, so that the missing packages page is checked after the refusal
    // has been given and not while the answer is still on its way.
    await expect(module.getByTestId('toast-bar')).toContainText(text('address', 'zoneNotCovered'));
    await expect(module.getByTestId('bookingFunnel/services')).toHaveCount(0);
  });

  test('a tap inside the car park’s zone: the sheet, a building, then the packages at its address', async ({
    page,
  }) => {
    const errors = await watch(page);
    const module = await home(page);
    const step = await toCarParkSheet(page, module);
    await expect(step.getByText(text('parking', 'parkAndWashTitle'))).toBeVisible();
    // The sheet is as high as the frame is wide, 390, and so leaves 844 - 390 = 454 of the frame
    // above it.
    expect((await step.getByTestId('parkingSheet').boundingBox())?.height).toBe(390);
    await step.getByTestId('parkingBuilding.building-p2').click();
    await shot(page, 'car-park-sheet');
    await step.getByTestId('parkingBottomSheet.continue.face').click();
    const packages = module.getByTestId('bookingFunnel/services');
    await expect(packages).toBeVisible();
    await expect(packages.getByTestId('package-card-pp-car-internal.tap')).toBeVisible();
    await openPanel(page, packages);
    await expect(packages.getByTestId('summary-parking')).toContainText('P2 Executive');
    await shot(page, 'packages-car-park-panel');
    await closePanel(page, packages);
    // Back on step 1 the map starts on the place the draft holds: the building's.
    await packages.getByTestId('funnel-back').click();
    const again = module.getByTestId('bookingFunnel').last();
    await expect(again.getByTestId('addressSelector.address')).toHaveValue('Viale Enrico Forlanini');
    // The second building stands 0.001 degrees south and 0.001 east of the airport's point. Seven
    // decimals match the way the map writes its camera, and the closing comma ends the longitude
    // so that a longer number does not match.
    const building = `${(AIRPORT.lat - 0.001).toFixed(7)},${(AIRPORT.lng + 0.001).toFixed(7)},`;
    // The pattern is tied to the start of the attribute and leaves open whatever follows the two
    // coordinates.
    await expect(again.getByTestId('addressMap')).toHaveAttribute('data-camera', new RegExp(`^${building}`));
    expect(errors).toEqual([]);
  });

  test('the building list goes back to the car-park notes once another building is chosen', async ({
    page,
  }) => {
    const errors = await watch(page);
    // The default building of `toCarParkDate` is P1, which is what the notes show before the
    // change.
    const { module, step } = await toCarParkDate(page);
    await step.getByTestId(`calendar-day-${await localDay(page, 1)}`).click();
    await step.getByTestId('return-time-before9').click();
    await step.getByTestId('bottom-continue.face').click();
    const notes = module.getByTestId('bookingFunnel/note-airport');
    await expect(notes.getByTestId('summary-parking')).toContainText('P1 Multipiano');
    await notes.getByTestId('summary-parking.edit').click();

    const list = module.getByTestId('parkingBuildingSelection');
    await expect(list.getByText('Scegli un parcheggio')).toBeVisible();
    await expect(list.getByTestId('sliding-panel')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'building-list');
    // The chosen building again changes nothing.
    await list.getByTestId('parkingBuildingSelection.building-p1').click();
    await expect(list).toBeVisible();
    await list.getByTestId('parkingBuildingSelection.building-p2').click();
    await expect(list).toHaveCount(0);
    // The notes page below the list was never closed, so it has to pick up the new building from
    // the booking while it is still mounted.
    await expect(notes.getByTestId('summary-parking')).toContainText('P2 Executive');
    // Its back arrow pops it too.
    await notes.getByTestId('summary-parking.edit').click();
    await list.getByTestId('funnel-back').click();
    await expect(list).toHaveCount(0);
    await expect(notes).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Taps the middle of an extra's card, its selection area. */
const toggleExtra = (step: Locator, serviceId: string) =>
  step.getByTestId(`upselling-card-${serviceId}.touch`).click();

/** From home through the interior-washing package and no extras to the key-handover step. */
async function toKeyHandover(page: Page) {
  const { module, step } = await toPackages(page);
  // The interior package is what brings in the key handover. With the exterior one alone, continue
  // on the extras goes straight to the date step.
  await step.getByTestId('package-card-pp-car-internal.tap').click();
  await step.getByTestId('bottom-continue.face').click();
  const extras = module.getByTestId('bookingFunnel/additional-services');
  await extras.getByTestId('bottom-continue.face').click();
  const keys = module.getByTestId('bookingFunnel/internal-washing-info');
  await expect(keys).toBeVisible();
  return { module, keys };
}

test.describe('packages, extras and key handover on the demo', () => {
  test('a package, two extras with their exact total, then the key handover refuses a custom option without a name', async ({
    page,
  }) => {
    const errors = await watch(page);
    const { module, step } = await toPackages(page);
    await step.getByTestId('package-card-pp-car-internal.tap').click();
    await expect(step.getByTestId('bottom-total')).toHaveText('Totale 20.00 €');
    await step.getByTestId('bottom-continue.face').click();

    const extras = module.getByTestId('bookingFunnel/additional-services');
    await expect(extras.getByTestId('no-upselling-card')).toBeVisible();
    // The fonts and the card animations settle.
    await page.waitForTimeout(800);
    await shot(page, 'extras');
    await toggleExtra(extras, 'service-sanitation');
    // The extras do not simply add up. On the package's 20.00, sanitation alone adds 20.88 and the
    // tyres alone 9.90, which would make 30.78 together, yet both give 50.70, or 30.70 more. The
    // total therefore has to be worked out for the whole set at each tap.
    await expect(extras.getByTestId('bottom-total')).toHaveText('Totale 40.88 €');
    await toggleExtra(extras, 'service-tyres');
    await expect(extras.getByTestId('bottom-total')).toHaveText('Totale 50.70 €');
    await toggleExtra(extras, 'service-sanitation');
    await expect(extras.getByTestId('bottom-total')).toHaveText('Totale 29.90 €');
    await toggleExtra(extras, 'service-sanitation');
    // Adding sanitation after the tyres gives the same 50.70 as the other way round, so the order
    // of the taps must not change the total.
    await expect(extras.getByTestId('bottom-total')).toHaveText('Totale 50.70 €');
    await shot(page, 'extras-two-chosen');
    await extras.getByTestId('bottom-continue.face').click();

    const keys = module.getByTestId('bookingFunnel/internal-washing-info');
    await expect(keys).toBeVisible();
    // Inside the host app the remote opening is not offered.
    await expect(keys.getByTestId(/^key-option-/)).toHaveCount(2);
    await shot(page, 'key-handover');
    await keys.getByTestId('key-option-custom').click();
    await keys.getByTestId('bottom-continue.face').click();
    // The error shows that the tap was handled; checking next that no date step exists then proves
    // that it was refused.
    await expect(keys.getByTestId('key-note-field.error')).toHaveText(
      text('keyInfoLabel', 'whoWillYouLetTheKey'),
    );
    await expect(module.getByTestId('bookingFunnel/date-selection')).toHaveCount(0);
    await shot(page, 'key-handover-refused');

    await keys.getByTestId('key-note-field').fill('Marco in portineria');
    await shot(page, 'key-handover-name');
    // Either continue button may be there while the name is being typed. `or` accepts both, and
    // `first` keeps the click unambiguous when the two are present together.
    await keys.getByTestId('keyboard-continue').or(keys.getByTestId('bottom-continue.face')).first().click();
    await expect(module.getByTestId('bookingFunnel/date-selection')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('coming back twice to a custom key handover keeps the name and the note holds it once', async ({
    page,
  }) => {
    const { module, keys } = await toKeyHandover(page);
    await keys.getByTestId('key-option-custom').click();
    await keys.getByTestId('key-note-field').fill('Marco in portineria');
    await keys.getByTestId('bottom-continue.face').click();
    // Each round passes through the key handover again with the name already filled in. A step
    // that added the name to the note on every continue would have it there three times after two
    // rounds.
    for (let round = 0; round < 2; round++) {
      // Back from the date step returns to the packages; the choices made stay.
      await module.getByTestId('bookingFunnel/date-selection').last().getByTestId('funnel-back').click();
      await module.getByTestId('bookingFunnel/services').last().getByTestId('bottom-continue.face').click();
      await module
        .getByTestId('bookingFunnel/additional-services')
        .last()
        .getByTestId('bottom-continue.face')
        .click();
      const again = module.getByTestId('bookingFunnel/internal-washing-info').last();
      await expect(again.getByTestId('key-note-field')).toHaveValue('Marco in portineria');
      await again.getByTestId('bottom-continue.face').click();
    }
    const date = module.getByTestId('bookingFunnel/date-selection').last();
    await openPanel(page, date);
    // A plain string must match the whole text, so a name held twice would fail here, where a
    // check that the text contains it would pass.
    await expect(date.getByTestId('summary-key-info.text')).toHaveText(
      `${text('keyInfoLabel', 'leaveTheKey')}Marco in portineria`,
    );
  });

  test('the corner of an extra opens its details, whose button adds it', async ({ page }) => {
    const { module, step } = await toPackages(page);
    await step.getByTestId('package-card-pp-car-internal.tap').click();
    await step.getByTestId('bottom-continue.face').click();
    const extras = module.getByTestId('bookingFunnel/additional-services');
    const card = extras.getByTestId('upselling-card-service-sanitation.touch');
    // The box is given in the host page's coordinates even though the card is inside a frame, so
    // it can go straight to `page.mouse`. It is null for an element that is not rendered.
    const box = await card.boundingBox();
    if (!box) throw new Error('The card is not laid out.');
    // The top-right corner, inside the triangle.
    await page.mouse.click(box.x + box.width - 25, box.y + 20);
    await expect(module.getByTestId('detail-dialog')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'extra-detail-dialog');
    await module.getByTestId('detail-dialog-button').click();
    await expect(module.getByTestId('detail-dialog')).toHaveCount(0);
    // 20.00 for the package and 20.88 for sanitation, the same total as when the card itself is
    // tapped.
    await expect(extras.getByTestId('bottom-total')).toHaveText('Totale 40.88 €');
  });
});

/** The local dates of the strip's days, today first, with their weekday (0 Sunday). */
const stripDays = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: 10 }, (_, n) => {
      // Runs in the page, so "today" follows the browser's Europe/Rome time zone and not that of
      // the test process.
      const d = new Date();
      // `setDate` carries over the end of a month: on the 30th of a 31-day month, n = 3 asks for
      // day 33 and gives the 2nd of the next.
      d.setDate(d.getDate() + n);
      return { n, weekday: d.getDay() };
    }),
  );

/** The first day after today on the strip that the fake back end offers so (by weekday). */
async function dayOffering(page: Page, offer: 'periods' | 'slotsOnly' | 'nothing') {
  // Monday, Tuesday, Thursday and Friday offer periods, Saturday slots alone and Sunday nothing;
  // Wednesday is in no group.
  const weekdays = { periods: [1, 2, 4, 5], slotsOnly: [6], nothing: [0] }[offer];
  // Leaving out today keeps nine days, enough to hold every weekday at least once. On a Saturday,
  // `slotsOnly` skips today and finds the Saturday at n = 7.
  const day = (await stripDays(page)).slice(1).find((d) => weekdays.includes(d.weekday));
  if (!day) throw new Error(`No day on the strip offers ${offer}.`);
  return localDay(page, day.n);
}

/** From home to the date step of a street booking, with the keys opened in person. */
async function toDateStep(page: Page) {
  const { module, keys } = await toKeyHandover(page);
  // Continue is tapped without choosing an option, so this path relies on one being set from the
  // start.
  await keys.getByTestId('bottom-continue.face').click();
  const step = module.getByTestId('bookingFunnel/date-selection');
  // Ten cards mean that the strip has loaded, so callers can tap a day at once.
  await expect(step.getByTestId(/^date-card-/)).toHaveCount(10);
  return { module, step };
}

/** From home through a car park's building, the interior washing and the keys to the car-park date step. */
async function toCarParkDate(page: Page, building = 'building-p1') {
  const module = await home(page);
  const sheet = await toCarParkSheet(page, module);
  await sheet.getByTestId(`parkingBuilding.${building}`).click();
  await sheet.getByTestId('parkingBottomSheet.continue.face').click();
  const packages = module.getByTestId('bookingFunnel/services');
  await packages.getByTestId('package-card-pp-car-internal.tap').click();
  await packages.getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/internal-washing-info').getByTestId('bottom-continue.face').click();
  // A car-park booking has a date page of its own, with a return calendar in place of the strip,
  // and a notes page of its own after it.
  const step = module.getByTestId('bookingFunnel/date-selection-airport');
  await expect(step.getByTestId('return-calendar')).toBeVisible();
  return { module, step };
}

test.describe('the date steps on the demo', () => {
  test('a day with the three periods: the full day is chosen, continue leads to the notes', async ({
    page,
  }) => {
    const errors = await watch(page);
    const { module, step } = await toDateStep(page);
    await page.waitForTimeout(300);
    await shot(page, 'date-strip');
    await step.getByTestId(`date-card-${await dayOffering(page, 'periods')}`).click();
    // Nothing but the day was tapped, so the full day has to be chosen by the step itself, and
    // that is enough to enable continue.
    await expect(step.getByTestId('date-period-fullDay')).toHaveAttribute('aria-pressed', 'true');
    await expect(step.getByTestId('bottom-continue.face')).toBeEnabled();
    await shot(page, 'date-periods');
    await step.getByTestId('bottom-continue.face').click();
    await expect(module.getByTestId('bookingFunnel/note')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a day with nothing turns continue off; a slot on another day turns it on', async ({ page }) => {
    const { step } = await toDateStep(page);
    const next = step.getByTestId('bottom-continue.face');
    await step.getByTestId(`date-card-${await dayOffering(page, 'nothing')}`).click();
    await expect(step.getByText(text('dateSelectionLabel', 'noAvailability'))).toBeVisible();
    await expect(next).toBeDisabled();
    await shot(page, 'date-no-availability');
    await step.getByTestId(`date-card-${await dayOffering(page, 'slotsOnly')}`).click();
    await expect(step.getByTestId('date-slots')).toBeVisible();
    // Seeing the slots first makes sure that this is the state of the new day and not what the
    // empty day left behind. Unlike a day with periods, a day with slots has nothing chosen in
    // advance, so continue waits for a tap on one.
    await expect(next).toBeDisabled();
    await step
      .getByTestId(/^date-slot-/)
      .first()
      .click();
    await expect(next).toBeEnabled();
    await shot(page, 'date-slots');
  });

  test('a car-park booking: the calendar, tomorrow before 9, then the car-park notes', async ({ page }) => {
    const errors = await watch(page);
    const { module, step } = await toCarParkDate(page);
    await expect(step.getByTestId('return-calendar')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'calendar');
    // A page taller than the screen scrolls inside itself: the bar stays at the screen's foot.
    expect((await step.boundingBox())?.height).toBe(844);
    const face = await step.getByTestId('sliding-panel-face').boundingBox();
    // The bar's top plus its height must land exactly on the frame's lower edge. If the bar were
    // missing, the zeros would fail the comparison.
    expect((face?.y ?? 0) + (face?.height ?? 0)).toBe((await frameTop(page)) + 844);
    const tomorrow = await localDay(page, 1);
    await step.getByTestId(`calendar-day-${tomorrow}`).click();
    await expect(step.getByTestId(`calendar-day-${tomorrow}`)).toHaveAttribute('aria-pressed', 'true');
    // The return needs a day and a time; the day is confirmed as pressed before the time is
    // tapped.
    await step.getByTestId('return-time-before9').click();
    await shot(page, 'calendar-tomorrow-before-9');
    await step.getByTestId('bottom-continue.face').click();
    await expect(module.getByTestId('bookingFunnel/note-airport')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
