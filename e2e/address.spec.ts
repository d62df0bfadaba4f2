/*
 * Drives the address step on its own in the kit gallery, each test loading it afresh with a query
 * that selects the view. The map is observed from outside, through its camera attribute and the
 * support helpers that turn coordinates into page positions and read the zoom. Where the step
 * would lead is read from the gallery-route text: a route name, "pop" for going back, or no
 * element while the user stays on the step.
 */
import { expect, type Page, test } from '@playwright/test';
import { AIRPORT, CENTRE } from '../fake-backend/seed';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import { drawnAt as drawnOn, tapInsideCarParkZone, zoomOf as zoomOn } from './support';

// The address step in the kit gallery, over the fake back end's seed: the map over Italy, the search
// field with its street-number row, a tap inside the car park's zone and its sheet, the building
// list, and the device position. Screenshots go to test-results/address/.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/address/${name}.png` });

const drawnAt = (page: Page, point: { lat: number; lng: number }) =>
  drawnOn(page.getByTestId('addressMap'), point);
const zoomOf = (page: Page) => zoomOn(page.getByTestId('addressMap'));

/**
 * The answered array is live: the listener goes on adding to it after this returns, so a test
 * compares it with an empty list at its end. The listener is attached before the page loads, so
 * errors thrown during loading are caught too.
 */
async function open(page: Page, query: string) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/kit?page=address&${query}`);
  await expect(page.getByTestId('kit-gallery-address')).toBeVisible();
  return errors;
}

test.describe('address step', () => {
  test('Italy at zoom 6 with the zones and the car park, then closer to Milan', async ({ page }) => {
    const errors = await open(page, 'view=map');
    // The loader has to be gone before the camera and the first screenshot are looked at.
    await expect(page.getByTestId('addressMap.loader')).toHaveCount(0);
    await expect(page.getByTestId('addressMap')).toHaveAttribute(
      'data-camera',
      '43.6906700,10.8216052,6.0000',
    );
    await expect(page.getByTestId('addressMap.marker.parking-linate')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'map-italy');

    const box = await page.getByTestId('addressSelector.box').boundingBox();
    // The field alone is 60 px high; the street-number row later makes the same box 105 px.
    expect(box?.height).toBe(60);
    const continueBox = await page.getByTestId('addressMap.continue').boundingBox();
    // The button's lower edge stands 15% of the 844 px window above the bottom: 844 × 0.15 =
    // 126.6, so at about y = 717.4. A precision of 0 allows a difference of less than half a
    // pixel.
    expect(844 - (continueBox!.y + continueBox!.height)).toBeCloseTo(844 * 0.15, 0);

    // Between the centre zone and the car park's, so both are in view.
    const between = await drawnAt(page, {
      lat: (CENTRE.lat + AIRPORT.lat) / 2,
      lng: (CENTRE.lng + AIRPORT.lng) / 2,
    });
    // Wheel events go to wherever the pointer is, so it has to be over the map first.
    await page.mouse.move(between.x, between.y);
    await page.mouse.wheel(0, -1200);
    // The wheel's 1200 units take the zoom from 6 to 12, or 200 a level. The zoom is polled until
    // it comes within 0.05 of 12.
    await expect.poll(() => zoomOf(page)).toBeCloseTo(12, 1);
    await page.waitForTimeout(300);
    await shot(page, 'map-milan');
    expect(errors).toEqual([]);
  });

  test('an address without a number: the number row, then the completed address', async ({ page }) => {
    await open(page, 'view=map');
    const field = page.getByTestId('addressSelector.address');
    await field.fill('duomo');
    await expect(page.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo')).toBeVisible();
    await shot(page, 'suggestions');
    await page.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo').click();
    // A street without a number is not enough to go on: focus moves to the number row and continue
    // stays disabled until it is filled.
    await expect(page.getByTestId('addressSelector.streetNumber')).toBeFocused();
    expect((await page.getByTestId('addressSelector.box').boundingBox())?.height).toBe(105);
    await expect(page.getByTestId('addressMap.continue.face')).toBeDisabled();
    await expect.poll(() => zoomOf(page)).toBe(18);
    await shot(page, 'street-number');

    await page.getByTestId('addressSelector.streetNumber').fill('3');
    await page.getByTestId('addressMap.continue.face').click();
    // This first continue does not leave the step. It writes the number into the address and
    // returns focus to the field, where the full address must still be picked from the suggestions
    // before the second continue leads on.
    await expect(field).toHaveValue('Piazza del Duomo 3 Milano');
    await expect(field).toBeFocused();
    await page.getByTestId('addressSelector.suggestion.fake-place-piazza-duomo-3').click();
    await expect(page.getByTestId('addressMap.continue.face')).toBeEnabled();
    await page.getByTestId('addressMap.continue.face').click();
    await expect(page.getByTestId('gallery-route')).toHaveText('bookingFunnel/services');
  });

  test('an address outside every zone is refused', async ({ page }) => {
    await open(page, 'view=map');
    await page.getByTestId('addressSelector.address').fill('torino');
    await page.getByTestId('addressSelector.suggestion.fake-place-via-roma-torino').click();
    // Continue can be pressed for an address outside the zones; the refusal comes as a toast after
    // the press.
    await page.getByTestId('addressMap.continue.face').click();
    await expect(page.getByTestId('toast-bar')).toContainText(
      'Ci dispiace, il servizio non è ancora disponibile in questa zona',
    );
    // Checked after the toast has appeared, because an absence looked for straight after the press
    // would pass before the step had reacted.
    await expect(page.getByTestId('gallery-route')).toHaveCount(0);
  });

  test('a tap inside the car park’s zone opens its sheet; a building and continue lead on', async ({
    page,
  }) => {
    await open(page, 'view=map');
    await expect(page.getByTestId('addressMap.loader')).toHaveCount(0);
    await tapInsideCarParkZone(page, page.getByTestId('addressMap'));
    await expect(page.getByTestId('parkingSheet')).toBeVisible();
    await expect(page.getByTestId('addressSelector.address')).toHaveValue('Viale Enrico Forlanini');
    // boundingBox measures once and does not retry, so the sheet gets time to reach its full
    // height.
    await page.waitForTimeout(400);
    expect((await page.getByTestId('parkingSheet').boundingBox())?.height).toBe(390);
    await page.getByTestId('parkingBuilding.building-p2').click();
    await shot(page, 'parking-sheet');
    await page.getByTestId('parkingBottomSheet.continue.face').click();
    await expect(page.getByTestId('parkingSheet')).toHaveCount(0);
    await expect(page.getByTestId('gallery-route')).toHaveText('bookingFunnel/services');
  });

  test('the building list goes back after another building is chosen', async ({ page }) => {
    const errors = await open(page, 'view=buildings');
    await expect(page.getByText('Scegli un parcheggio')).toBeVisible();
    await shot(page, 'building-list');
    // Tapping building-p1 leaves the list open, while building-p2 closes it. Both taps are needed
    // to tell a change of building from any tap at all.
    await page.getByTestId('parkingBuildingSelection.building-p1').click();
    await expect(page.getByTestId('gallery-route')).toHaveCount(0);
    await page.getByTestId('parkingBuildingSelection.building-p2').click();
    await expect(page.getByTestId('gallery-route')).toHaveText('pop');
    expect(errors).toEqual([]);
  });

  test('with the device position the map moves there and shows its address and dot', async ({ browser }) => {
    // The position and its permission belong to the browser context, so this test makes its own,
    // with both in place before the page loads.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: ADDRESS_WITH_NUMBER.lat, longitude: ADDRESS_WITH_NUMBER.lng },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await open(page, 'view=map&location=device');
    await expect(page.getByTestId('addressSelector.address')).toHaveValue(
      ADDRESS_WITH_NUMBER.formattedAddress,
    );
    // The device position brings the map to zoom 18, the same as a picked suggestion does.
    await expect.poll(() => zoomOf(page)).toBe(18);
    await expect(page.getByTestId('addressMap.devicePosition')).toBeVisible();
    await expect(page.getByTestId('addressMap.marker.car')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'device-position');
    // The context was opened by the test itself, so the test closes it.
    await context.close();
  });
});
