import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { SEED } from '../fake-backend/seed';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import {
  dayWithMorning,
  fakeControl,
  homeCard,
  hostPage,
  localDay,
  moduleFrame,
  openModule,
  ownToken,
  receivedRequests,
  reservedWashings,
  watchForProblems,
} from './support';

// The booking road on the demo, as a user of the host app takes it: from the home page through every
// step of the funnel and the host payment to the confirmation page, and for a street booking on to
// its cancellation. Screenshots of the module's frame (390 x 844) go to test-results/booking-road/.

const RESERVE = '/washing/Washing/Reserve';
const KEY_NOTE = 'Lascerò le chiavi a Marco in portineria';
const NOTE = 'Cancello verde, citofono 4';

const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/booking-road/${name}.png` });

/** Lets fonts, animations and sheets settle before a screenshot. */
const settled = (page: Page, ms = 800) => page.waitForTimeout(ms);

/** The bodies of the reservations the module sends, counted in the browser. */
function reservationsSent(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(RESERVE)) {
      sent.push(request.postDataJSON());
    }
  });
  return sent;
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" key. */
const shownDay = (key: string) => key.split('-').reverse().join('/');

/** Signs in through the host page and answers the module's frame on the home page. */
async function signedInHome(page: Page): Promise<FrameLocator> {
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await expect(module.getByTestId('/homeMain')).toBeVisible();
  return module;
}

/** Presses the continue of the bottom bar of the page on top. */
const continueFrom = (module: FrameLocator, route: string) =>
  module.getByTestId(route).getByRole('button', { name: 'Continua', exact: true }).click();

/**
 * From the home page with the seeded vehicle: the street address with a number, the interior package
 * with two extras, the keys left with a named person, the morning of the first day from tomorrow that
 * offers the periods, and a note; up to the note step's continue. Answers the chosen day's key.
 */
async function streetBookingUpToNote(page: Page, module: FrameLocator): Promise<string> {
  // The controls by their role and Italian name, as a screen reader offers them.
  await module.getByRole('button', { name: /Fiat Panda AB123CD$/ }).click();
  await module.getByRole('textbox', { name: "Scrivi l'indirizzo" }).fill('via dante');
  await module.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`).click();
  await module.getByRole('button', { name: 'Continua', exact: true }).click();

  await module.getByRole('button', { name: /^Lavaggio interno / }).click();
  await continueFrom(module, 'bookingFunnel/services');
  await module.getByRole('button', { name: 'Igienizzazione', exact: true }).click();
  await module.getByRole('button', { name: 'Lucidatura pneumatici premium', exact: true }).click();
  await expect(
    module.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-total'),
  ).toHaveText('Totale 50.70 €');
  await continueFrom(module, 'bookingFunnel/additional-services');

  const keys = module.getByTestId('bookingFunnel/internal-washing-info');
  await keys.getByRole('button', { name: 'Lascerò le chiavi a' }).click();
  await keys.getByTestId('key-note-field').fill('Marco in portineria');
  await keys.getByTestId('keyboard-continue').or(keys.getByTestId('bottom-continue.face')).first().click();

  // Tomorrow, unless the washers offer no periods then (weekends): the next day that has them.
  const date = module.getByTestId('bookingFunnel/date-selection');
  const day = await dayWithMorning(date);
  expect(day).not.toBe('');
  await date.getByRole('button', { name: /^Mattina / }).click();
  await continueFrom(module, 'bookingFunnel/date-selection');

  const note = module.getByTestId('bookingFunnel/note');
  await note.getByRole('textbox', { name: /^Aggiungi indicazioni utili per l'operatore/ }).fill(NOTE);
  await settled(page, 400);
  await shot(page, 'note');
  return day;
}

/** The street booking of `streetBookingUpToNote`, up to the payment dialog. Answers the chosen day's key. */
async function streetBookingUpToPayment(page: Page, module: FrameLocator): Promise<string> {
  const day = await streetBookingUpToNote(page, module);
  await continueFrom(module, 'bookingFunnel/note');
  await expect(module.getByTestId('confirm-payment-alert')).toBeVisible();
  return day;
}

test.describe('the booking road on the demo', () => {
  // The whole phone frame in view; days and times show in the phone's zone.
  test.use({ timezoneId: 'Europe/Rome', viewport: { width: 1000, height: 900 } });

  test('a street booking, paid, shown, found on the home page and cancelled', async ({ page }) => {
    const problems = watchForProblems(page);
    const sent = reservationsSent(page);
    const module = await signedInHome(page);
    const day = await streetBookingUpToPayment(page, module);
    await settled(page, 400);
    await shot(page, 'payment-dialog');
    await module
      .getByTestId('confirm-payment-alert')
      .getByRole('button', { name: 'Conferma il pagamento' })
      .click();

    const confirmed = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmed).toBeVisible();
    await expect(module.getByTestId('confirm-payment-alert')).toHaveCount(0);
    const summary = confirmed.getByTestId('confirmation-summary');
    for (const text of [
      'Fiat Panda',
      'AB123CD',
      shownDay(day),
      'Mattina',
      'Via Dante, 12, Milano, Italia',
      'Lavaggio interno, Igienizzazione, Lucidatura pneumatici premium',
      KEY_NOTE,
      NOTE,
    ]) {
      await expect(summary).toContainText(text);
    }
    await expect(confirmed).toContainText('Totale pagato 50.70€');
    await expect(confirmed.getByTestId('host-payment-disclaimer')).toBeVisible();
    await settled(page, 1200);
    await shot(page, 'confirmed');

    const body = {
      veramondPayment: { amount: 50.7 },
      idPackagePrice: 'pp-car-internal-sanitation-tyres',
      idVehicle: SEED.completeVehicleId,
      addressLocality: 'Milano',
      addressStreetName: 'Via Dante',
      addressStreetNumber: '12',
      addressZipCode: '20121',
      addressLatitude: ADDRESS_WITH_NUMBER.lat,
      addressLongitude: ADDRESS_WITH_NUMBER.lng,
      // The fake's morning runs from 7 to 11 UTC.
      demandedStartAt: `${day}T07:00:00.000Z`,
      demandedEndAt: `${day}T11:00:00.000Z`,
      vehicleOpeningNote: KEY_NOTE,
      additionalNote: NOTE,
    };
    expect(sent).toEqual([body]);
    const reserved = await reservedWashings(page);
    expect(reserved).toHaveLength(1);
    const [booked] = reserved;
    expect(booked).toMatchObject({
      statusName: 'Confirmed',
      demandedStartAt: body.demandedStartAt,
      demandedEndAt: body.demandedEndAt,
      addressStreetName: 'Via Dante',
      addressStreetNumber: '12',
      vehicleOpeningNote: KEY_NOTE,
      additionalNote: NOTE,
      packagePrice: { id: body.idPackagePrice },
      vehicle: { id: body.idVehicle },
    });

    // Back home: the booking's card, then its confirmation page again.
    await confirmed.getByTestId('funnel-right-button').click();
    const card = await homeCard(page, module, booked.id as string);
    await expect(card).toBeVisible();
    await card.getByTestId(`home-card-${booked.id}.button`).click();
    const reopened = module.getByTestId('bookingFunnel/confirm');
    await expect(reopened).toContainText(NOTE);

    await reopened.getByRole('button', { name: 'Annulla il lavaggio' }).click();
    const cancelDialog = module.getByTestId('delete-washing-alert-veramond');
    await expect(cancelDialog).toBeVisible();
    await settled(page, 500);
    await shot(page, 'delete-dialog');
    await cancelDialog.getByRole('button', { name: 'Annulla il lavaggio' }).click();
    const deleted = module.getByTestId('bookingFunnel/confirm-deleted');
    await expect(deleted).toBeVisible();
    await expect(module.getByTestId('delete-washing-alert-veramond')).toHaveCount(0);
    await expect(deleted.getByTestId('confirmation-summary')).toContainText(NOTE);
    await expect(deleted.getByTestId('confirmation-cancel')).toHaveCount(0);
    await settled(page, 1200);
    await shot(page, 'deleted');
    // In the host app the cancellation sends no reason.
    const cancels = (await receivedRequests(page)).filter((r) => r.path === `/Washing/${booked.id}/cancel`);
    expect(cancels.map((r) => r.body)).toEqual([{}]);
    expect((await reservedWashings(page))[0].statusName).toBe('Cancelled');

    await deleted.getByTestId('funnel-right-button').click();
    await expect(module.getByTestId('/home').or(module.getByTestId('/homeMain')).last()).toBeVisible();
    await expect(module.getByTestId(`home-card-${booked.id}`)).toHaveCount(0);
    expect(sent).toHaveLength(1);
    problems.expectNone();
  });

  test('a car-park booking returns on the day the user chose, in the phone’s zone', async ({ page }) => {
    const problems = watchForProblems(page);
    const sent = reservationsSent(page);
    const module = await signedInHome(page);
    await module.getByTestId('vehicle-card-AB123CD').click();
    // An address in the car park's zone offers its buildings.
    await module.getByTestId('addressSelector.address').fill('forlanini');
    await module.getByTestId('addressSelector.suggestion.fake-place-viale-forlanini-20').click();
    await expect(module.getByTestId('parkingSheet')).toBeVisible();
    await module.getByTestId('parkingBuilding.building-p2').click();
    await module.getByTestId('parkingBottomSheet.continue.face').click();

    await module.getByTestId('package-card-pp-car-external.tap').click();
    await continueFrom(module, 'bookingFunnel/services');
    await continueFrom(module, 'bookingFunnel/additional-services');

    const date = module.getByTestId('bookingFunnel/date-selection-airport');
    const back = await localDay(page, 3);
    await date
      .getByTestId(new RegExp(`^calendar-day-${back}`))
      .first()
      .click();
    await date.getByTestId('return-time-before9').click();
    await continueFrom(module, 'bookingFunnel/date-selection-airport');

    const notes = module.getByTestId('bookingFunnel/note-airport');
    await expect(notes).toContainText('P2 Executive');
    await expect(notes.getByTestId('parking-info-picture')).toBeVisible();
    await settled(page);
    await shot(page, 'car-park-notes');
    await continueFrom(module, 'bookingFunnel/note-airport');
    await expect(notes).toContainText('Scegli il piano');
    await shot(page, 'car-park-notes-errors');
    // The page keeps to the window as it grows: its bottom bar stays in view.
    expect((await notes.boundingBox())?.height).toBe(844);
    await notes.getByTestId('parking-floor').click();
    await expect(module.getByTestId('floor-sheet')).toBeVisible();
    await settled(page, 500);
    await shot(page, 'car-park-floor-sheet');
    await module.getByTestId('floor-row--1').click();
    await expect(module.getByTestId('floor-sheet')).toHaveCount(0);
    await notes.getByTestId('parking-lot-number').fill('81');
    await expect(notes).toContainText('Il numero del posto deve essere compreso tra 1 e 80');
    await shot(page, 'car-park-space-error');
    await notes.getByTestId('parking-lot-number').fill('14');
    await expect(notes).not.toContainText('Il numero del posto deve essere compreso');
    await notes.getByTestId('note-field').fill("Vicino all'ascensore");
    await continueFrom(module, 'bookingFunnel/note-airport');
    await module.getByTestId('confirm-payment-action').click();

    const confirmed = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmed).toBeVisible();
    const today = await localDay(page, 0);
    const summary = confirmed.getByTestId('confirmation-summary');
    await expect(summary).toContainText(`${shownDay(today)} - ${shownDay(back)}`);
    await expect(summary).toContainText('Prima delle 9');
    await expect(summary).toContainText('P2 Executive');
    await expect(summary).toContainText('-1° Piano, Posto auto 14');
    // No time note for a car park.
    await expect(confirmed.getByTestId('cancellation-time-disclaimer')).toHaveCount(0);
    await settled(page, 1200);
    await shot(page, 'car-park-confirmed');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      idPackagePrice: 'pp-car-external',
      idParkingBuildingFloor: 'floor-p2-m1',
      parkingLotNumber: 14,
      additionalNote: "Vicino all'ascensore",
    });
    // "Before 9" brings the car back at the very start of the chosen day, in Italy.
    const end = new Date((sent[0] as { demandedEndAt: string }).demandedEndAt);
    expect(end.toLocaleString('sv-SE', { timeZone: 'Europe/Rome' })).toBe(`${back} 00:00:01`);
    expect(await reservedWashings(page)).toHaveLength(1);
    problems.expectNone();
  });

  test("a double tap on the note's continue leaves the payment dialog open", async ({ page }) => {
    const module = await signedInHome(page);
    await streetBookingUpToNote(page, module);
    const face = module
      .getByTestId('bookingFunnel/note')
      .getByRole('button', { name: 'Continua', exact: true });
    const button = await face.boundingBox();
    const frameBox = await page.locator('#module').boundingBox();
    if (!button || !frameBox) throw new Error('The continue button is not laid out.');
    const at = { x: button.x - frameBox.x + button.width / 2, y: button.y - frameBox.y + button.height / 2 };
    // The second tap lands where the finger is as soon as the dialog is on the page, within the same
    // turn of the page's work: the dialog's entrance can have made no progress by then, whatever the
    // machine's load.
    const frame = await moduleFrame(page);
    await frame.evaluate(({ x, y }) => {
      const seen = window as unknown as { __secondTapOn: string | null };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="kit-dialog"]')) return;
        observer.disconnect();
        const target = document.elementFromPoint(x, y);
        seen.__secondTapOn = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
        target?.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    }, at);
    await page.mouse.click(frameBox.x + at.x, frameBox.y + at.y);

    const dialog = module.getByTestId('confirm-payment-alert');
    await expect(dialog).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { __secondTapOn: string }).__secondTapOn)).toBe(
      'dialog-barrier',
    );
    // Fully in at last: had the second tap closed it, it would have faded out from where its entrance
    // stood, however long a busy page took to draw it, and never have come to full opacity.
    await expect(
      module.getByTestId('kit-dialog').filter({ has: page.getByTestId('confirm-payment-alert') }),
    ).toHaveCSS('opacity', '1');
    await expect(dialog).toBeVisible();
    await shot(page, 'payment-dialog-after-double-tap');
    // Once in, the dialog's barrier closes it, as before.
    await module.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await expect(dialog).toHaveCount(0);
  });

  test('a payment refused once is accepted on the second confirm', async ({ page }) => {
    const problems = watchForProblems(page);
    const sent = reservationsSent(page);
    const module = await signedInHome(page);
    await streetBookingUpToPayment(page, module);
    // The refused reservation: its answer, and the browser's line about it.
    problems.allow(/^answer 500: POST .*\/washing\/Washing\/Reserve$/);
    problems.allow(/^console error: Failed to load resource: .* 500 .*\/washing\/Washing\/Reserve\)$/);
    await fakeControl(page, 'fail', {
      hostToken: ownToken(),
      method: 'POST',
      path: RESERVE,
      count: 1,
      status: 500,
    });

    const dialog = module.getByTestId('confirm-payment-alert');
    await module.getByTestId('confirm-payment-action').click();
    await expect(module.getByTestId('toast-bar')).toHaveCount(1);
    await expect(module.getByTestId('blocking-loader')).toHaveCount(0);
    // One toast, not the request layer's and the dialog's both.
    await settled(page, 500);
    await expect(module.getByTestId('toast-bar')).toHaveCount(1);
    await expect(dialog).toBeVisible();
    await expect(module.getByTestId('bookingFunnel/confirm')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    expect(await reservedWashings(page)).toHaveLength(0);
    await shot(page, 'payment-refused');

    await module.getByTestId('confirm-payment-action').click();
    await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(await reservedWashings(page)).toHaveLength(1);
    problems.expectNone();
  });
});

test.describe('a window taken before the payment', () => {
  test.use({ timezoneId: 'Europe/Rome', viewport: { width: 1000, height: 900 } });

  test('leads from the payment dialog back to the date step, where another window is booked', async ({
    page,
  }) => {
    const problems = watchForProblems(page);
    const sent = reservationsSent(page);
    const module = await signedInHome(page);
    const day = await streetBookingUpToPayment(page, module);
    problems.allow(/^answer 409: POST .*\/washing\/Washing\/Reserve$/);
    problems.allow(/^console error: Failed to load resource: .* 409 .*\/washing\/Washing\/Reserve\)$/);
    // Another booking takes the morning: the reservation is refused, and from then on the day's
    // answers offer the morning (and with it the full day) no more.
    let taken = false;
    await page.route(
      (url) => url.pathname.endsWith('/TankAvailability/TimeAvailabilities'),
      async (route) => {
        const response = await route.fetch();
        if (!taken || !response.ok()) return route.fulfill({ response });
        const body = await response.json();
        const withdrawn = (period: Record<string, unknown>) => ({ ...period, display: false });
        await route.fulfill({
          response,
          json: { ...body, morning: withdrawn(body.morning), fullDay: withdrawn(body.fullDay) },
        });
      },
    );
    await fakeControl(page, 'fail', {
      hostToken: ownToken(),
      method: 'POST',
      path: RESERVE,
      count: 1,
      status: 409,
      body: { Status: 409, ErrorCode: 'WashingSlotTaken', Title: 'Conflict' },
    });
    taken = true;
    await module.getByTestId('confirm-payment-action').click();

    // The dialog and the notes step give way to the date step, on the same day, reloaded.
    const date = module.getByTestId('bookingFunnel/date-selection');
    await expect(module.getByTestId('confirm-payment-alert')).toHaveCount(0);
    await expect(module.getByTestId('bookingFunnel/note')).toHaveCount(0);
    await expect(date).toBeVisible();
    await expect(module.getByTestId('blocking-loader')).toHaveCount(0);
    await expect(module.getByTestId('toast-bar')).toHaveCount(1);
    const morning = date.getByTestId('date-period-morning');
    await expect(morning).toBeDisabled();
    await expect(date.getByTestId(`date-card-${day}`)).toHaveAttribute('aria-pressed', 'true');
    // No window is chosen.
    for (const period of ['morning', 'afternoon', 'fullDay']) {
      await expect(date.getByTestId(`date-period-${period}`)).not.toHaveAttribute('aria-pressed', 'true');
    }
    await settled(page, 400);
    await shot(page, 'window-taken');
    expect(sent).toHaveLength(1);
    expect(await reservedWashings(page)).toHaveLength(0);

    await date.getByRole('button', { name: /^Pomeriggio / }).click();
    await continueFrom(module, 'bookingFunnel/date-selection');
    await continueFrom(module, 'bookingFunnel/note');
    await module.getByTestId('confirm-payment-action').click();
    await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
    await expect(
      module.getByTestId('bookingFunnel/confirm').getByTestId('confirmation-summary'),
    ).toContainText('Pomeriggio');
    expect(sent).toHaveLength(2);
    expect(await reservedWashings(page)).toHaveLength(1);
    problems.expectNone();
  });
});

test.describe('the booking road in a zone far from the server', () => {
  // The fake's morning, 07:00 to 11:00 UTC, is 16:00 to 20:00 in Tokyo: still the morning.
  test.use({ timezoneId: 'Asia/Tokyo', viewport: { width: 1000, height: 900 } });

  test('a tapped morning is confirmed as the morning', async ({ page }) => {
    const module = await signedInHome(page);
    await streetBookingUpToPayment(page, module);
    await module
      .getByTestId('confirm-payment-alert')
      .getByRole('button', { name: 'Conferma il pagamento' })
      .click();
    const summary = module.getByTestId('bookingFunnel/confirm').getByTestId('confirmation-summary');
    await expect(summary).toContainText('Mattina');
    await expect(summary).not.toContainText('Pomeriggio');
  });
});
