/*
 * Makes sign-in, the home lists, a day's windows, payments and cancellations fail, then checks
 * what the module shows and how it recovers. A test sets a rule on the fake back end for its own
 * host token, or cuts the network, just before the request that should suffer from it; a rule set
 * too early would be used up by another request. `upToDateStep`, `dayWithPeriods` and `toPayment`
 * build on one another to climb the booking funnel. Where money is at stake the tests also ask the
 * fake what was booked or received, because the screen alone cannot reveal a double booking.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { CENTRE, isoAt, SEED, utcDay } from '../fake-backend/seed';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import {
  answersHeld,
  dayLoaded,
  fakeControl,
  holdAnswers,
  homeCard,
  hostPage,
  openModule,
  ownToken,
  receivedRequests,
  releaseAnswers,
  reservedWashings,
  SIGN_IN,
  signInBeside,
} from './support';

// Failures on the demo, provoked with the fake back end's controls and with the browser going
// offline: each says what went wrong and offers a retry that leads on. Screenshots of the module's
// frame (390 x 844) go to test-results/failures/.

// The phone frame of the host page is 390 x 844: a window wide enough to hold it whole.
test.use({ viewport: { width: 1100, height: 900 }, timezoneId: 'Europe/Rome' });

/**
 * The module's own Italian texts, compared as they stand. Keeping the three apart matters: a
 * failed load must not read as a day without windows, nor a lost network as a failing service.
 */
const NO_CONNECTION = 'Nessuna connessione a Internet. Controlla la rete e riprova.';
const UNAVAILABLE = 'Qualcosa è andato storto. Riprova tra qualche minuto.';
const NO_WINDOWS = "Nessuna disponibilità per il giorno scelto: prova con un'altra data.";
const ACCEPTED = { termsAndConditionsShown: 'true' };
/**
 * Each path begins with the service's name, and `sentTo` compares it with service and path joined:
 * service `washing` with path `/User/Washings` gives `/washing/User/Washings`.
 */
const PROFILE = '/user/Me/Info';
const GARAGE = '/vehicle/Me/Vehicles';
const WASHINGS = '/washing/User/Washings';
const WINDOWS = '/location/TankAvailability/TimeAvailabilities';
const RESERVE = '/washing/Washing/Reserve';

const shot = (page: Page, name: string) =>
  page.locator('#module').screenshot({ path: `test-results/failures/${name}.png` });

/** Fails the next `count` requests of this test's sessions to one endpoint with `status`. */
const failNext = (page: Page, method: string, path: string, status = 500, count = 1) =>
  fakeControl(page, 'fail', { hostToken: ownToken(), method, path, status, count });

/**
 * Looked up inside the home page's own element, so the check cannot be met by content of another
 * page of the module.
 */
const homeContent = (module: FrameLocator) => module.getByTestId('/homeMain').getByTestId('home-content');
/**
 * The log belongs to the host page, so it is looked up from `page` and not from the module's
 * frame.
 */
const channelLog = (page: Page) => page.getByRole('list', { name: 'Channel log' });

test.describe('a sign-in that fails', () => {
  /** The failed sign-in's path: its white page, then the close notice; the host page opens it anew. */
  async function closedAfterWhitePage(page: Page, module: FrameLocator) {
    // The login view with neither the splash nor the start-up error is the white page. It is
    // checked before the close notice because the module moves on from it without any tap.
    await expect(module.getByTestId('login')).toBeVisible();
    await expect(module.getByTestId('splash')).toHaveCount(0);
    await expect(module.getByTestId('startup-error')).toHaveCount(0);
    await expect(channelLog(page)).toContainText('closeModule');
    await expect(module.getByTestId('module-waiting')).toBeVisible();
  }

  // Both rows expect the same text: the user is not told a refusal from an outage. `as const`
  // keeps each row a tuple, so `status` stays a number and `shown` a string when they are taken
  // apart.
  for (const [what, status, shown] of [
    ['the service unavailable (500)', 500, UNAVAILABLE],
    ['a refusal (403)', 403, UNAVAILABLE],
  ] as const) {
    test(`on the profile, ${what}: the toast, the white page, the module closes; opening it again signs in`, async ({
      page,
    }) => {
      // Set before the host page opens, since the profile is read during sign-in. With the default
      // count of 1 it fails only the first read, which is why the second opening below signs in.
      await failNext(page, 'GET', PROFILE, status);
      const { module } = await hostPage(page, ACCEPTED);
      await openModule(page);
      await expect(module.getByTestId('toast-bar')).toContainText(shown);
      await shot(page, `sign-in-profile-${status}`);
      await closedAfterWhitePage(page, module);

      await openModule(page);
      await expect(homeContent(module)).toBeVisible();
      await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    });
  }

  test('on a first sign-in that times out: the white page, and the module closes', async ({ page }) => {
    // The first sign-in of a run gives up after 8 s; its answer never comes, so it does with certainty.
    await holdAnswers(page, 'POST', SIGN_IN);
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    // Proves that the sign-in reached the fake, so what follows is the time-out of a held request
    // and not the effect of one that was never sent.
    await answersHeld(page, 'POST', SIGN_IN);
    await expect(module.getByTestId('splash')).toHaveCount(0);
    await closedAfterWhitePage(page, module);
  });
});

test.describe('home lists that fail to load', () => {
  test('each says so in its place with a retry; the add-vehicle card stays', async ({ page }) => {
    // Both rules precede the opening because home asks for its lists as soon as it shows. Each
    // fails one request, so each retry gets the real list; 500 and 503 must lead to the same text.
    await failNext(page, 'GET', GARAGE);
    await failNext(page, 'GET', WASHINGS, 503);
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const vehicles = module.getByTestId('home-vehicles-error');
    const washings = module.getByTestId('home-washings-error');
    await expect(vehicles).toContainText(UNAVAILABLE);
    await expect(washings).toContainText(UNAVAILABLE);
    await expect(module.getByTestId('add-vehicle-card')).toBeVisible();
    // Told in place, not in a toast on top.
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'home-lists-failed');

    await vehicles.getByTestId('home-vehicles-error-retry').click();
    await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    await expect(vehicles).toHaveCount(0);
    // This notice must still be there to be tapped, which shows that the retry of the vehicles did
    // not reload the washings as well.
    await washings.getByTestId('home-washings-error-retry').click();
    await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
    await expect(washings).toHaveCount(0);
  });

  test('coming back to home from a page above loads the lists again', async ({ page }) => {
    await failNext(page, 'GET', GARAGE);
    await failNext(page, 'GET', WASHINGS);
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    await expect(module.getByTestId('home-vehicles-error')).toBeVisible();
    // No retry is tapped in this test. Each rule fails a single request, so the load made on
    // coming back can succeed.
    await module.getByTestId('add-vehicle-card').getByRole('button').click();
    await expect(module.getByTestId('garage/add?=origin=Funnel')).toBeVisible();
    await module.getByTestId('add-vehicle-back').click();
    await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
    await expect(module.getByTestId('home-vehicles-error')).toHaveCount(0);
    await expect(module.getByTestId('home-washings-error')).toHaveCount(0);
  });

  test('opening the module again loads both lists again', async ({ page }) => {
    await failNext(page, 'GET', GARAGE);
    await failNext(page, 'GET', WASHINGS);
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    // Both errors are awaited before the module closes: a failure not yet used up would hit the
    // second opening instead and break the checks at the end.
    await expect(module.getByTestId('home-vehicles-error')).toBeVisible();
    await expect(module.getByTestId('home-washings-error')).toBeVisible();
    await module.getByTestId('home-app-bar-back').click();
    await expect(channelLog(page)).toContainText('closeModule');
    // The module must be back in its waiting state before it is opened again, or the second
    // opening could meet the first one still closing.
    await expect(module.getByTestId('module-waiting')).toBeVisible();
    await openModule(page);
    await expect(module.getByTestId('vehicle-card-AB123CD')).toBeVisible();
    await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
    await expect(module.getByTestId('home-vehicles-error')).toHaveCount(0);
  });

  test('offline, the washings say there is no connection and load by themselves once back online', async ({
    page,
    context,
  }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    // The first load has to succeed, so that the error seen later can only come from the reload
    // made offline.
    await expect(module.getByTestId('home-card-washing-1')).toBeVisible();
    // Away to the funnel and back while offline: home loads again, and says why it cannot.
    await module.getByTestId('vehicle-card-AB123CD').click();
    await expect(module.getByTestId('bookingFunnel')).toBeVisible();
    // Cut only once the funnel shows: the funnel itself opens online, and the request that fails
    // is the one home makes on return.
    await context.setOffline(true);
    await module.getByTestId('bookingFunnel').last().getByTestId('funnel-back').click();
    // The funnel's back returns to the home page below it.
    const home = module.getByTestId('/homeMain');
    const washings = home.getByTestId('home-washings-error');
    await expect(washings).toContainText(NO_CONNECTION);
    await page.waitForTimeout(300);
    await shot(page, 'home-offline');
    await context.setOffline(false);
    await expect(home.getByTestId('home-card-washing-1')).toBeVisible();
    await expect(washings).toHaveCount(0);
  });
});

/**
 * From the home page with the seeded vehicle, the interior package and the keys in person, up to the
 * date step; answers the step.
 */
async function upToDateStep(module: FrameLocator) {
  // Needs the home page on screen with the seeded vehicle loaded. The steps must run in this
  // order, as each continue opens the next one.
  await module.getByTestId('vehicle-card-AB123CD').click();
  await module.getByTestId('addressSelector.address').fill('via dante');
  await module.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`).click();
  await module.getByTestId('addressMap.continue.face').click();
  await module.getByTestId('package-card-pp-car-internal.tap').click();
  // Every step has a continue button with the same id, so it is looked up inside its own step; an
  // id that matched two mounted steps would make the click fail.
  await module.getByTestId('bookingFunnel/services').getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-continue.face').click();
  const keys = module.getByTestId('bookingFunnel/internal-washing-info');
  await keys.getByTestId('key-option-inPerson').click();
  await keys.getByTestId('bottom-continue.face').click();
  const date = module.getByTestId('bookingFunnel/date-selection');
  await expect(date).toBeVisible();
  return date;
}

/** The strip's cards from the last day back: the later days are the ones other tests leave free. */
const dayCard = (date: ReturnType<FrameLocator['getByTestId']>, n: number) =>
  date.getByTestId(/^date-card-/).nth(n);

/** Taps days from the end of the strip until one shows the periods; answers its card. */
async function dayWithPeriods(date: ReturnType<FrameLocator['getByTestId']>) {
  // Goes from index 9 down to 1 and never taps index 0. The first card therefore stays unvisited,
  // and tests use it as the other day to move to.
  for (let n = 9; n > 0; n--) {
    await dayCard(date, n).click();
    await expect(dayLoaded(date)).toBeVisible();
    // `isVisible` answers at once without waiting, so the day must have finished loading first.
    // Read while the windows were still on their way, it would say no and a good day would be
    // passed over.
    if (await date.getByTestId('date-period-afternoon').isVisible()) return dayCard(date, n);
  }
  // Stops here with the reason, rather than letting the caller time out later on a period that is
  // not there.
  throw new Error('No day of the strip offers the periods.');
}

type Period = 'morning' | 'afternoon';

/**
 * Up to the payment dialog on a fresh open of the module, with `note` and `period` (the morning unless
 * given); the day is the given one, or the latest of the strip with the periods. Answers the module and
 * the day's card id.
 */
async function toPayment(
  page: Page,
  { note, period = 'morning', day }: { note: string; period?: Period; day?: string },
) {
  // Loading the host page again starts the module afresh, so a test may call this twice on one
  // page: the second call begins from home, while the bookings already made remain at the fake.
  const { module } = await hostPage(page, ACCEPTED);
  await openModule(page);
  const date = await upToDateStep(module);
  // A locator looks nothing up until it is used. Without a `day` this one points at an id ending
  // in `undefined`, and is replaced below before anything touches it.
  let card = date.getByTestId(`date-card-${day}`);
  if (day) await card.click();
  else card = await dayWithPeriods(date);
  // Also covers the card tapped by id, whose windows have not been awaited yet: the period can be
  // tapped only once they are in.
  await expect(dayLoaded(date)).toBeVisible();
  await date.getByTestId(`date-period-${period}`).click();
  await date.getByTestId('bottom-continue.face').click();
  const notes = module.getByTestId('bookingFunnel/note');
  await notes.getByTestId('note-field').fill(note);
  await notes.getByTestId('bottom-continue.face').click();
  await expect(module.getByTestId('confirm-payment-alert')).toBeVisible();
  // Cuts the prefix off the card's id: `date-card-X` gives `X`, the form the `day` parameter
  // takes, so a second call can pick the very same day even though the first one found it by
  // index.
  return { module, day: ((await card.getAttribute('data-testid')) ?? '').slice('date-card-'.length) };
}

test.describe("the day's windows", () => {
  test('a 500 is an error with a retry, never "no windows"; continue is busy while they load', async ({
    page,
  }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const date = await upToDateStep(module);
    // The windows are held at the fake: continue shows it is busy until they come.
    await holdAnswers(page, 'POST', WINDOWS);
    await dayCard(date, 2).click();
    // With the answer held, the busy state cannot pass before it is looked at. Without the hold a
    // quick answer could end it first, and the check would fail now and then.
    await answersHeld(page, 'POST', WINDOWS);
    await expect(date.getByTestId('bottom-continue-busy')).toBeVisible();
    await releaseAnswers(page, 'POST', WINDOWS);
    // Waits for the first day to finish before the failure is set, so the rule meets the request
    // of the next day.
    await expect(date.getByTestId('bottom-continue-busy')).toHaveCount(0);

    await failNext(page, 'POST', WINDOWS);
    await dayCard(date, 3).click();
    const failed = date.getByTestId('date-availability-error');
    await expect(failed).toContainText(UNAVAILABLE);
    // The same empty list of periods could be drawn for both cases, so the text for a day without
    // windows is ruled out explicitly.
    await expect(date.getByText(NO_WINDOWS)).toHaveCount(0);
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'windows-failed');

    await failed.getByTestId('date-availability-error-retry').click();
    await expect(failed).toHaveCount(0);
    await expect(dayLoaded(date)).toBeVisible();
  });

  test('a failed day turns continue off; another day or Riprova that loads turns it on by its full day', async ({
    page,
  }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const date = await upToDateStep(module);
    const next = date.getByTestId('bottom-continue.face');
    const fullDay = date.getByTestId('date-period-fullDay');
    const failed = date.getByTestId('date-availability-error');
    const day = await dayWithPeriods(date);
    // The first card is the one `dayWithPeriods` never taps, so it differs from `day` whichever
    // day was found.
    const other = dayCard(date, 0);
    // On without any period tapped: the full day chosen on loading is enough for continue.
    await expect(next).toBeEnabled();

    await failNext(page, 'POST', WINDOWS);
    await other.click();
    await expect(failed).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'windows-failed-continue-off');
    // Checked once the page has settled: the button passes through off while the day loads.
    await expect(next).toBeDisabled();
    await day.click();
    await expect(fullDay).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toBeEnabled();

    // The other day's request reaches the fake before the next one is set to fail.
    await holdAnswers(page, 'POST', WINDOWS);
    // Held and then released only to fix the order. If the failure were set while this request was
    // still travelling, it could hit this day, and the tap on `day` below would load normally.
    await other.click();
    await answersHeld(page, 'POST', WINDOWS);
    await releaseAnswers(page, 'POST', WINDOWS);
    await failNext(page, 'POST', WINDOWS);
    // A day that loaded before is asked for again when it is tapped, so the failure reaches it
    // here although it had already shown its periods.
    await day.click();
    await expect(failed).toBeVisible();
    await expect(next).toBeDisabled();
    await failed.getByTestId('date-availability-error-retry').click();
    await expect(fullDay).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toBeEnabled();
  });

  test('offline says there is no connection; back online the day loads by itself', async ({
    page,
    context,
  }) => {
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const date = await upToDateStep(module);
    const day = await dayWithPeriods(date);
    // Moves off the chosen day while still online; tapping it again offline is then a new choice
    // that needs a load.
    await dayCard(date, 0).click();
    await context.setOffline(true);
    await day.click();
    const failed = date.getByTestId('date-availability-error');
    await expect(failed).toContainText(NO_CONNECTION);
    await expect(date.getByText(NO_WINDOWS)).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'windows-offline');
    await context.setOffline(false);
    // Nothing is tapped after the network returns: the periods must appear by themselves.
    await expect(date.getByTestId('date-period-afternoon')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('a payment whose answer never came back', () => {
  // Each test books its own period of a late day of the strip, since the check looks among the
  // washings the tests beside it book for the same user.
  for (const [answered, lost] of [
    ['cut off', { made: true }],
    [
      'as a page',
      { answer: { status: 200, body: '<html><body>OK</body></html>', contentType: 'text/html' } },
    ],
  ] as const) {
    test(`after booking, its answer ${answered}: the booking is found and its confirmation opens; one booking in all`, async ({
      page,
    }) => {
      // The payment dialog is reached before the answer is set to be lost, so the rule waits for
      // the one reservation sent by the confirm below.
      const { module } = await toPayment(page, { note: 'Risposta persa', period: 'afternoon' });
      await fakeControl(page, 'lose-answer', {
        hostToken: ownToken(),
        method: 'POST',
        path: RESERVE,
        ...lost,
      });
      await module.getByTestId('confirm-payment-action').click();
      await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
      await expect(module.getByTestId('confirm-payment-alert')).toHaveCount(0);
      // The lost answer's toast does not stay over the confirmation.
      await expect(module.getByTestId('toast-bar')).toHaveCount(0);
      await shot(page, `payment-answer-${answered.replace(' ', '-')}`);
      // Asks the fake, not the screen. A module that sent the reservation again after the lost
      // answer would have made this 2.
      expect(await reservedWashings(page)).toHaveLength(1);
    });
  }

  test('before booking: its toast gives the generic error, and paying again books once', async ({ page }) => {
    const { module } = await toPayment(page, { note: 'Risposta persa', period: 'morning' });
    // With `made: false` the reservation is lost before it is carried out, so the module has no
    // booking to find and must not open a confirmation.
    await fakeControl(page, 'lose-answer', {
      hostToken: ownToken(),
      method: 'POST',
      path: RESERVE,
      made: false,
    });
    await module.getByTestId('confirm-payment-action').click();
    // A request without an answer gets the generic label; the no-connection bar tells a lost connection.
    await expect(module.getByText(UNAVAILABLE)).toBeVisible();
    await expect(module.getByTestId('confirm-payment-alert')).toBeVisible();
    // Zero here is what gives the last count its meaning: the one booking found at the end comes
    // from the second payment.
    expect(await reservedWashings(page)).toHaveLength(0);

    await module.getByTestId('confirm-payment-action').click();
    await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
    await expect(module.getByText(UNAVAILABLE)).toHaveCount(0);
    expect(await reservedWashings(page)).toHaveLength(1);
  });
});

test.describe('a payment in doubt', () => {
  // Looks only at what reached the fake. A request stopped in the browser by `page.route` does not
  // appear here, which the next test relies on.
  const sentTo = async (page: Page, method: string, path: string) =>
    (await receivedRequests(page)).filter((r) => r.method === method && `/${r.service}${r.path}` === path);
  const washingsReads = async (page: Page) => (await sentTo(page, 'GET', WASHINGS)).length;
  const reservations = (page: Page) => sentTo(page, 'POST', RESERVE);

  test('carried out by the back end after the module gave up: the next confirm finds it; one booking in all', async ({
    page,
  }) => {
    const { module } = await toPayment(page, { note: 'Risposta tardiva', period: 'afternoon' });
    // The reservation leaves the page but gets no answer; the back end has not carried it out yet.
    let sent: string | null = null;
    // Stops the reservation in the browser and keeps its body to be sent later. The module sees a
    // network failure, and the fake knows nothing of the booking yet.
    await page.route(`**/fake${RESERVE}`, async (route) => {
      sent = route.request().postData();
      await route.abort('timedout');
    });
    // Home has already read the washings, so the count is taken just before the payment and
    // compared with one more: from 1 it must go to 2.
    const reads = await washingsReads(page);
    await module.getByTestId('confirm-payment-action').click();
    await expect(module.getByText(UNAVAILABLE)).toBeVisible();
    // The module's read-back has run and found nothing; only then does the back end carry the
    // reservation out, as one slower than the module's time-out would.
    await expect.poll(() => washingsReads(page)).toBe(reads + 1);
    // Removed before the second confirm. Left in place, it would stop a repeated reservation from
    // reaching the fake, and the final count of one would hold even for a module that sent it
    // twice.
    await page.unroute(`**/fake${RESERVE}`);
    // Still null if the route never matched, in which case the late request would carry no
    // booking.
    expect(sent).not.toBeNull();
    // Sends the module's own body unchanged, signed in with this test's host token, so the booking
    // has the same user, car and window that the module will look for.
    const late = await page.request.post(`/fake${RESERVE}`, {
      headers: { ...(await signInBeside(page.request, ownToken())), 'content-type': 'application/json' },
      data: sent,
    });
    expect(late.ok()).toBe(true);

    await module.getByTestId('confirm-payment-action').click();
    const confirmation = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-summary')).toContainText('Risposta tardiva');
    await expect(module.getByTestId('confirm-payment-alert')).toHaveCount(0);
    await expect(module.getByTestId('toast-bar')).toHaveCount(0);
    await shot(page, 'payment-carried-out-late');
    // Only the late one reached the back end: the module sent nothing more.
    expect(await reservedWashings(page)).toHaveLength(1);
    expect(await reservations(page)).toHaveLength(1);
  });

  test('outlives the module: after a reload, paying for that car and window finds the booking; one booking', async ({
    page,
  }) => {
    const first = await toPayment(page, { note: 'Dubbio ricaricato', period: 'morning' });
    await fakeControl(page, 'lose-answer', {
      hostToken: ownToken(),
      method: 'POST',
      path: RESERVE,
      made: true,
    });
    // Fails the read-back as well, which would otherwise find the booking and settle the doubt at
    // once. It is set only after `toPayment`, because home reads the same list on opening and
    // would use the failure up.
    await failNext(page, 'GET', WASHINGS, 503);
    await first.module.getByTestId('confirm-payment-action').click();
    await expect(first.module.getByText(UNAVAILABLE)).toBeVisible();
    await expect(first.module.getByTestId('confirm-payment-alert')).toBeVisible();
    // The booking exists although the screen reports an error: this is the doubt that has to
    // survive the reload.
    expect(await reservedWashings(page)).toHaveLength(1);

    // The page reloads with the module open; the user books that car and window again.
    const { module } = await toPayment(page, {
      note: 'Dubbio ricaricato',
      period: 'morning',
      day: first.day,
    });
    await module.getByTestId('confirm-payment-action').click();
    const confirmation = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-summary')).toContainText('Dubbio ricaricato');
    expect(await reservedWashings(page)).toHaveLength(1);
    // The second confirm sent no reservation at all. Counting bookings alone would not show that,
    // since a repeated request could have been refused by the back end.
    expect(await reservations(page)).toHaveLength(1);
  });
});

test.describe('a payment whose answer never came back, with an older booking of the same car and window', () => {
  /**
   * The older booking, paid through the module as in another tab; then the module opens anew, its
   * home loading that booking, and goes up to the payment of the same car, package, place and window.
   */
  async function overOlderBooking(page: Page) {
    // Both payments take the default morning, and the second reuses `first.day`, so car and window
    // are the same. The notes differ, and they are how the tests tell on screen which booking is
    // shown.
    const first = await toPayment(page, { note: 'Prenotazione di prima' });
    await first.module.getByTestId('confirm-payment-action').click();
    await expect(first.module.getByTestId('bookingFunnel/confirm')).toBeVisible();
    // Taken while it is the only reservation of this test, so the first entry is the older
    // booking; its id separates the two later.
    const [older] = await reservedWashings(page);
    const { module } = await toPayment(page, { note: 'Risposta persa', day: first.day });
    return { module, olderId: older.id as string };
  }

  const loseReserveAnswer = (page: Page, made: boolean) =>
    fakeControl(page, 'lose-answer', { hostToken: ownToken(), method: 'POST', path: RESERVE, made });

  test('carried out: the confirmation shows the new booking, and cancelling cancels the new one', async ({
    page,
  }) => {
    const { module, olderId } = await overOlderBooking(page);
    // Set only once the older booking is paid. Earlier, it would have taken away the answer to
    // that payment instead.
    await loseReserveAnswer(page, true);
    await module.getByTestId('confirm-payment-action').click();

    const confirmation = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-summary')).toContainText('Risposta persa');
    await expect(confirmation.getByTestId('confirmation-summary')).not.toContainText('Prenotazione di prima');
    await shot(page, 'payment-answer-lost-older-booking');
    const booked = await reservedWashings(page);
    expect(booked).toHaveLength(2);
    // The list holds two bookings and its order is not relied on: the new one is the one whose id
    // is not `olderId`.
    const newId = booked.find((w) => w.id !== olderId)?.id;

    await confirmation.getByRole('button', { name: 'Annulla il lavaggio' }).click();
    const dialog = module.getByTestId('delete-washing-alert-veramond');
    // The dialog's button has the same name as the one on the page that opened it, so it is looked
    // up inside the dialog.
    await dialog.getByRole('button', { name: 'Annulla il lavaggio' }).click();
    await expect(module.getByTestId('bookingFunnel/confirm-deleted')).toBeVisible();
    const after = await reservedWashings(page);
    // Both states are needed. Had the module taken the older booking for the answer, cancelling
    // would have left the new one confirmed and cancelled the wrong washing.
    expect(after.find((w) => w.id === newId)?.statusName).toBe('Cancelled');
    expect(after.find((w) => w.id === olderId)?.statusName).toBe('Confirmed');
  });

  test('not carried out: no confirmation, and paying again books once', async ({ page }) => {
    const { module } = await overOlderBooking(page);
    await loseReserveAnswer(page, false);
    await module.getByTestId('confirm-payment-action').click();

    await expect(module.getByText(UNAVAILABLE)).toBeVisible();
    await expect(module.getByTestId('confirm-payment-alert')).toBeVisible();
    // The older booking has the same car, package, place and window, so a read-back that compared
    // only these would take it for this payment and announce a booking that was never made.
    await expect(module.getByTestId('bookingFunnel/confirm')).toHaveCount(0);
    await expect(module.getByText('Prenotazione confermata')).toHaveCount(0);
    await expect(module.getByText(/Totale pagato/)).toHaveCount(0);
    await shot(page, 'payment-answer-lost-not-booked-older-booking');
    // Only the older booking is there: the lost reservation left nothing behind.
    expect(await reservedWashings(page)).toHaveLength(1);

    await module.getByTestId('confirm-payment-action').click();
    const confirmation = module.getByTestId('bookingFunnel/confirm');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirmation-summary')).toContainText('Risposta persa');
    // The older booking and one new: 1 + 1. A repeated reservation would give 3.
    expect(await reservedWashings(page)).toHaveLength(2);
  });
});

test.describe('a cancellation whose answer never came back', () => {
  /** A booking of this test's own, made beside the module, and its confirmation page opened from home. */
  async function bookedConfirmation(page: Page) {
    // Signs in with the same host token the module will use, so the booking belongs to the same
    // user and turns up on that user's home page.
    const headers = await signInBeside(page.request, ownToken());
    const day = utcDay(5);
    const reserved = await page.request.post(`/fake${RESERVE}`, {
      headers,
      data: {
        idPackagePrice: 'pp-car-external',
        idVehicle: SEED.completeVehicleId,
        addressLocality: 'Milano',
        addressStreetName: 'Via Dante',
        addressStreetNumber: '12',
        addressLatitude: CENTRE.lat,
        addressLongitude: CENTRE.lng,
        demandedStartAt: isoAt(day, 13),
        demandedEndAt: isoAt(day, 15),
        additionalNote: 'Annullo perso',
        veramondPayment: { amount: 25 },
      },
    });
    // Stops at the booking itself if it is refused, rather than later at a home card that never
    // appears.
    expect(reserved.ok()).toBe(true);
    const { id } = (await reserved.json()) as { id: string };
    // Opened only after the booking is made, so that home's first load already contains it.
    const { module } = await hostPage(page, ACCEPTED);
    await openModule(page);
    const card = await homeCard(page, module, id);
    await card.getByTestId(`home-card-${id}.button`).click();
    await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
    return { module, id };
  }

  for (const [answered, lost] of [
    ['cut off', { made: true }],
    ['as a 204', { answer: { status: 204 } }],
    ['as an empty 200', { answer: { status: 200, body: '' } }],
  ] as const) {
    // A 204 and an empty 200 are successes that carry no washing, so the module can no more fill
    // the confirmation from them than from an answer that was cut off. All three must lead to a
    // read of the washing.
    test(`after cancelling, its answer ${answered}: the washing read back shows it cancelled, and its deleted confirmation opens`, async ({
      page,
    }) => {
      const { module, id } = await bookedConfirmation(page);
      await module
        .getByTestId('bookingFunnel/confirm')
        .getByRole('button', { name: 'Annulla il lavaggio' })
        .click();
      const dialog = module.getByTestId('delete-washing-alert-veramond');
      await expect(dialog).toBeVisible();
      const cancel = `/washing/Washing/${id}/cancel`;
      // The path contains the id of this booking, so the rule can only meet its own cancellation.
      // It is set while the dialog is open, before the tap that sends the request.
      await fakeControl(page, 'lose-answer', {
        hostToken: ownToken(),
        method: 'POST',
        path: cancel,
        ...lost,
      });
      await dialog.getByRole('button', { name: 'Annulla il lavaggio' }).click();

      const deleted = module.getByTestId('bookingFunnel/confirm-deleted');
      await expect(deleted).toBeVisible();
      // The note identifies the washing: the page must show the details read back, not merely say
      // that something was cancelled.
      await expect(deleted.getByTestId('confirmation-summary')).toContainText('Annullo perso');
      await expect(dialog).toHaveCount(0);
      // Neither the lost answer's toast nor a refusal of a second cancellation.
      await expect(module.getByTestId('toast-bar')).toHaveCount(0);
      await shot(page, `cancel-answer-${answered.replaceAll(' ', '-')}`);
      // Here `r.path` comes without the service, hence `/Washing/` at its start against
      // `/washing/Washing/` in the rule above.
      const sent = await receivedRequests(page);
      // Exactly one: the module must not cancel again to find out whether the first attempt
      // worked.
      expect(sent.filter((r) => r.path === `/Washing/${id}/cancel`)).toHaveLength(1);
      // Exactly one read of this washing by its id, which is the read-back. Opening the
      // confirmation from home must therefore not make such a read of its own, or this count would
      // be 2.
      expect(sent.filter((r) => r.method === 'GET' && r.path === `/Washing/${id}`)).toHaveLength(1);
      expect((await reservedWashings(page)).find((w) => w.id === id)?.statusName).toBe('Cancelled');
    });
  }
});
