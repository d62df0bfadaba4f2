import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { AIRPORT } from '../fake-backend/seed';
import {
  dayWithMorning,
  dragPanelUp,
  drawnAt,
  homeCard,
  hostPage,
  moduleFrame,
  openModule,
  reservedWashings,
  zoomOf,
} from './support';

// How the funnel's pages come and go on the demo: going back returns to the pages already open
// instead of stacking copies, each address page has its own car-park sheet, and a continue tap is
// neither lost during a load nor carried over to the page that opens next. Screenshots of the
// module's frame (390 x 844) go to test-results/funnel-navigation/.

test.use({ viewport: { width: 1100, height: 1000 }, timezoneId: 'Europe/Rome' });

const VEHICLE = 'vehicle-card-AB123CD';
const DANTE = { typed: 'dante', placeId: 'fake-place-via-dante-12' } as const;
const PLACE_DETAILS = '/fake/google/maps/api/place/details/json';

const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/funnel-navigation/${name}.png` });

async function home(page: Page, errors: string[]) {
  page.on('pageerror', (e) => errors.push(e.message));
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await expect(module.getByTestId('/homeMain')).toBeVisible();
  return module;
}

/** The vehicle's book action on the home page: step 1 with its map settled. */
async function bookVehicle(module: FrameLocator) {
  await module.getByTestId(VEHICLE).click();
  const step = module.getByTestId('bookingFunnel');
  await expect(step.getByTestId('addressSelector.address')).toBeVisible();
  await expect(step.getByTestId('addressMap.loader')).toHaveCount(0);
  return step;
}

async function chooseDante(step: Locator) {
  await step.getByTestId('addressSelector.address').fill(DANTE.typed);
  await step.getByTestId(`addressSelector.suggestion.${DANTE.placeId}`).click();
  await expect(step.getByTestId('addressSelector.address')).toHaveValue(/Via Dante/);
}

/** Drags the collapsed bar of a page's summary panel up until the panel is open. */
async function openPanel(page: Page, step: Locator) {
  await dragPanelUp(page, step);
  await expect(step.getByTestId('summary-address')).toBeInViewport();
}

test.describe('going back in the funnel', () => {
  test('back and forth between steps 1 and 2 keeps one page of each; after a booking only the one home is left', async ({
    page,
  }) => {
    const errors: string[] = [];
    const module = await home(page, errors);
    const step = await bookVehicle(module);
    await chooseDante(step);
    const services = module.getByTestId('bookingFunnel/services');
    for (let round = 0; round < 3; round++) {
      await module.getByTestId('bookingFunnel').getByTestId('addressMap.continue.face').click();
      await expect(services).toBeVisible();
      await services.getByTestId('funnel-back').click();
      await expect(services).toHaveCount(0);
      // The very page of step 1 again, showing the draft's address.
      await expect(step.getByTestId('addressSelector.address')).toHaveValue(/Via Dante/);
      await expect(module.getByTestId('addressMap')).toHaveCount(1);
      await expect(module.getByTestId('bookingFunnel')).toHaveCount(1);
    }

    // A booking, back from extras and the date step on the way.
    await step.getByTestId('addressMap.continue.face').click();
    await services.getByTestId('package-card-pp-car-external.tap').click();
    await services.getByTestId('bottom-continue.face').click();
    const extras = module.getByTestId('bookingFunnel/additional-services');
    await extras.getByTestId('bottom-continue.face').click();
    const date = module.getByTestId('bookingFunnel/date-selection');
    await expect(date.getByTestId(/^date-card-/)).toHaveCount(10);
    await date.getByTestId('funnel-back').click();
    await expect(date).toHaveCount(0);
    await expect(extras).toHaveCount(0);
    await expect(services.getByTestId('bottom-total')).toHaveText('Totale 25.00 €');
    await services.getByTestId('bottom-continue.face').click();
    await extras.getByTestId('bottom-continue.face').click();
    const chosen = (await dayWithMorning(date)) !== '';
    expect(chosen).toBe(true);
    await date.getByTestId('date-period-morning').click();
    await date.getByTestId('bottom-continue.face').click();
    await module.getByTestId('bookingFunnel/note').getByTestId('bottom-continue.face').click();
    await module.getByTestId('confirm-payment-action').click();
    const confirmed = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmed).toBeVisible();

    await confirmed.getByTestId('funnel-back').click();
    await expect(confirmed).toHaveCount(0);
    await expect(module.getByTestId('home-content')).toHaveCount(1);
    await expect(module.getByTestId('home-content')).toBeVisible();
    const [booked] = await reservedWashings(page);
    await expect(await homeCard(page, module, booked.id as string)).toBeVisible();
    await expect(module.getByTestId(`home-card-${booked.id}`)).toHaveCount(1);
    // Nothing of the spent funnel stays mounted under the home page, nor a second home.
    for (const id of [
      'bookingFunnel',
      'addressMap',
      'bookingFunnel/services',
      'bookingFunnel/note',
      '/home',
    ]) {
      await expect(module.getByTestId(id)).toHaveCount(0);
    }
    await page.waitForTimeout(500);
    await shot(page, 'home-after-booking');

    // The next booking starts on a fresh step 1.
    await bookVehicle(module);
    await expect(module.getByTestId('bookingFunnel').getByTestId('addressSelector.address')).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

test.describe("the summary panel's address link", () => {
  test('opens a second address page; going back past it to step 1 keeps the draft, and the packages load', async ({
    page,
  }) => {
    const errors: string[] = [];
    const module = await home(page, errors);
    const entry = await bookVehicle(module);
    await chooseDante(entry);
    await entry.getByTestId('addressMap.continue.face').click();
    const services = module.getByTestId('bookingFunnel/services');
    await expect(services.getByTestId('package-list')).toBeVisible();
    await services.getByTestId('package-card-pp-car-external.tap').click();

    // From step 2's summary, the address link: an address page of its own, over the draft.
    await openPanel(page, services);
    await services.getByTestId('summary-address.edit').click();
    // Pages under the top one stay in the document: the newest is the last.
    const addressFields = module.getByTestId('addressSelector.address');
    await expect(addressFields).toHaveCount(2);
    await expect(addressFields.last()).toHaveValue(/Via Dante/);
    await expect(module.getByTestId('addressMap.loader')).toHaveCount(0);
    await module.getByTestId('addressMap.continue.face').last().click();
    await expect(services).toHaveCount(2);
    await expect(services.last().getByTestId('package-list')).toBeVisible();

    // Back from there is back to the funnel's step 1, below: the pages above it close.
    await services.last().getByTestId('funnel-back').click();
    await expect(addressFields).toHaveCount(1);
    await expect(services).toHaveCount(0);
    await expect(entry.getByTestId('addressSelector.address')).toHaveValue(/Via Dante/);
    await entry.getByTestId('addressMap.continue.face').click();
    await expect(services.getByTestId('package-list')).toBeVisible();
    await expect(services.getByTestId('error-row')).toHaveCount(0);
    await shot(page, 'packages-after-the-address-link');
    expect(errors).toEqual([]);
  });
});

/** Once the camera has come to rest: out until the car park is on the map, then in on it past zoom 13. */
async function zoomOnCarPark(page: Page, map: Locator) {
  const camera = () => map.getAttribute('data-camera');
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const [before, now] = [last, await camera()];
        last = now;
        return before === now;
      },
      { intervals: [300] },
    )
    .toBe(true);
  const box = await map.boundingBox();
  if (!box) throw new Error('The map is not laid out.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 0; n < 40 && (await zoomOf(map)) > 11; n++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  const airport = await drawnAt(map, AIRPORT);
  await page.mouse.move(airport.x, airport.y);
  for (let n = 0; n < 40 && (await zoomOf(map)) < 14; n++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
  }
}

test.describe('the car-park sheet of an address page', () => {
  test('with step 1 left with its sheet open, a new address page on the car park shows its own sheet and goes on', async ({
    page,
  }) => {
    const errors: string[] = [];
    const module = await home(page, errors);
    const first = await bookVehicle(module);
    await chooseDante(first);
    // Out to where the car park shows, and in on it: its sheet opens; a building there is chosen.
    await zoomOnCarPark(page, first.getByTestId('addressMap'));
    await expect(first.getByTestId('parkingSheet')).toBeVisible();
    await first.getByTestId('parkingBuilding.building-p2').click();
    await expect(first.getByTestId('addressSelector.address')).toHaveValue('Viale Enrico Forlanini');
    await page.waitForTimeout(400);
    await shot(page, 'first-page-sheet');
    // The sheet covers the page's own continue; the keyboard reaches it.
    await first.getByTestId('addressMap.continue.face').focus();
    await page.keyboard.press('Enter');
    const services = module.getByTestId('bookingFunnel/services');
    await expect(services).toBeVisible();
    // The first page stays under the packages, its sheet open.
    await expect(first.getByTestId('parkingSheet')).toHaveCount(1);

    await openPanel(page, services);
    await services.getByTestId('summary-address.edit').click();
    // The new page's step (step 1 carries that test id on the first page too).
    const second = module.getByTestId('bookingFunnel/address').last();
    await expect(second.getByTestId('addressMap.loader')).toHaveCount(0);
    // It starts on the draft's place, in the car park: its own sheet opens and goes on.
    await expect(second.getByTestId('parkingSheet')).toBeVisible();
    await second.getByTestId('parkingBuilding.building-p2').click();
    await page.waitForTimeout(400);
    await shot(page, 'second-page-sheet');
    await second.getByTestId('parkingBottomSheet.continue.face').click();
    await expect(module.getByTestId('bookingFunnel/services')).toHaveCount(2);
    await expect(module.getByTestId('bookingFunnel/services').last()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('continue taps', () => {
  test('a continue tapped while the picked place still loads takes effect once it has', async ({ page }) => {
    const errors: string[] = [];
    const module = await home(page, errors);
    const step = await bookVehicle(module);
    await step.getByTestId('addressSelector.address').fill(DANTE.typed);
    const suggestion = step.getByTestId(`addressSelector.suggestion.${DANTE.placeId}`);
    await expect(suggestion).toBeVisible();
    // The picked place's details are held in this page until continue has been tapped.
    let letGo!: () => void;
    const tapped = new Promise<void>((done) => {
      letGo = done;
    });
    let asked!: () => void;
    const details = new Promise<void>((done) => {
      asked = done;
    });
    await page.route(
      (url) => url.pathname === PLACE_DETAILS,
      async (route) => {
        asked();
        await tapped;
        await route.fallback();
      },
    );
    await suggestion.click();
    await details;
    await step.getByTestId('addressMap.continue.face').click();
    letGo();
    await expect(module.getByTestId('bookingFunnel/services')).toBeVisible();
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('four quick taps on the packages step open the extras only', async ({ page }) => {
    const errors: string[] = [];
    const module = await home(page, errors);
    const step = await bookVehicle(module);
    await chooseDante(step);
    await step.getByTestId('addressMap.continue.face').click();
    const services = module.getByTestId('bookingFunnel/services');
    await services.getByTestId('package-card-pp-car-internal.tap').click();
    // Three more taps land where the finger is while the extras page fades in, on whatever is on top
    // there. The page's clock stands still from the moment the page comes in until the taps are
    // made, so they fall inside its opening whatever the machine's load; three frames let the page
    // take the focus first. (Taps spaced by the test's own clock could reach a loaded browser after
    // the page had opened, where a tap rightly goes on.)
    const frame = await moduleFrame(page);
    await frame.evaluate(() => {
      const face = document.querySelector(
        '[data-testid="bookingFunnel/services"] [data-testid="bottom-continue.face"]',
      );
      if (!face) throw new Error('The continue button is not on the page.');
      const box = face.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const seen = window as unknown as { __tapsOnExtras: number };
      seen.__tapsOnExtras = 0;
      const extrasPage = '[data-testid="bookingFunnel/additional-services"]';
      const afterFrames = (n: number, then: () => void): void => {
        requestAnimationFrame(() => (n > 1 ? afterFrames(n - 1, then) : then()));
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(extrasPage)) return;
        observer.disconnect();
        const now = Date.now;
        const stopped = now();
        Date.now = () => stopped;
        afterFrames(3, () => {
          for (let tap = 0; tap < 3; tap++) {
            const target = document.elementFromPoint(x, y);
            if (target?.closest(extrasPage)) seen.__tapsOnExtras += 1;
            target?.dispatchEvent(
              new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
            );
          }
          Date.now = now;
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await services.getByTestId('bottom-continue.face').click();
    const extras = module.getByTestId('bookingFunnel/additional-services');
    await expect(extras).toBeVisible();
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __tapsOnExtras: number }).__tapsOnExtras))
      .toBe(3);
    // What the taps could have opened has had time to come in.
    await page.waitForTimeout(800);
    await expect(extras).toHaveCount(1);
    await expect(module.getByTestId('bookingFunnel/internal-washing-info')).toHaveCount(0);
    await expect(module.getByTestId('bookingFunnel/date-selection')).toHaveCount(0);
    // Once open, the extras page takes the next tap.
    await extras.getByTestId('bottom-continue.face').click();
    await expect(module.getByTestId('bookingFunnel/internal-washing-info')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
