import AxeBuilder from '@axe-core/playwright';
import {
  type APIRequestContext,
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  test,
} from '@playwright/test';
import { AIRPORT } from '../fake-backend/seed';
import { toScreen } from '../src/platform/map/projection';

// Helpers of the tests that drive the module from the demo's host page.

/**
 * The host token of this test: each test signs in with one of its own, so that the fake back end's
 * rules for it (and expiring its tokens) leave the tests running beside it alone.
 */
export const ownToken = () => `e2e-${test.info().testId}-${test.info().retry}`;

/** Calls a control of the fake back end and answers what it says. */
export async function fakeControl(page: Page, action: string, body: Record<string, unknown>) {
  const answer = await page.request.post(`/fake/__control/${action}`, { data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Sets what the fake does for the sessions of this test's host token. */
export async function sessionRule(page: Page, rule: Record<string, unknown>) {
  await fakeControl(page, 'session-rule', { hostToken: ownToken(), ...rule });
}

/** The sign-in with the host token; the fake holds it by the host token its body names. */
export const SIGN_IN = '/user/Auth/Signin/VeramondDigital';

/**
 * Holds the answers of this test's next requests to an endpoint (its full path, service prefix
 * included) at the fake, until `releaseAnswers`: the test decides when they come, instead of a delay.
 */
export async function holdAnswers(page: Page, method: string, path: string, count = 1) {
  await fakeControl(page, 'hold', { hostToken: ownToken(), method, path, count });
}

/** Lets the answers held for this test's requests to an endpoint go. */
export async function releaseAnswers(page: Page, method: string, path: string) {
  await fakeControl(page, 'release', { hostToken: ownToken(), method, path });
}

/** Waits until the fake holds `count` of this test's requests to an endpoint. */
export async function answersHeld(page: Page, method: string, path: string, count = 1) {
  const held = async () =>
    (await fakeControl(page, 'held', { hostToken: ownToken(), method, path })).arrived as number;
  await expect.poll(held).toBeGreaterThanOrEqual(count);
}

/** How many access tokens of this test's host token the fake still accepts. */
export async function validTokens(page: Page): Promise<number> {
  return (await fakeControl(page, 'session-state', { hostToken: ownToken() })).validTokens;
}

/** Expires the access tokens of this test's host token only. */
export async function expireOwnTokens(page: Page) {
  await fakeControl(page, 'expire-token', { hostToken: ownToken() });
}

export interface ReceivedRequest {
  service: string;
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
}

/** The requests this test's sessions sent, in order. */
export async function receivedRequests(page: Page): Promise<ReceivedRequest[]> {
  return (await fakeControl(page, 'received', { hostToken: ownToken() })).requests;
}

/** The washings this test's sessions reserved, as the fake back end holds them now. */
export async function reservedWashings(page: Page): Promise<Record<string, unknown>[]> {
  return (await fakeControl(page, 'reserved', { hostToken: ownToken() })).washings;
}

/** The browser's local date `days` from today, as the calendar's cells name it. */
export const localDay = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);

/** The host page with the module frame; preferences the module finds already stored. */
export async function hostPage(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(`sheenly:${key}`, value);
  }, stored);
  await page.goto('/');
  const module = page.frameLocator('#module');
  await expect(module.getByTestId('module-waiting')).toBeVisible();
  return { module, log: page.getByRole('list', { name: 'Channel log' }) };
}

export async function openModule(page: Page, token = ownToken()) {
  await page.getByLabel('Token').fill(token);
  await page.getByRole('button', { name: 'Open module' }).click();
}

/**
 * Signs in at the fake beside the module (for setting up data) and answers the request headers of
 * that session.
 */
export async function signInBeside(request: APIRequestContext, hostToken: string) {
  const answer = await request.post('/fake/user/Auth/Signin/VeramondDigital', {
    headers: { recaptcha: 'mucn' },
    data: { veramondDigitalAuthorizeToken: hostToken },
  });
  expect(answer.ok()).toBe(true);
  const { token } = await answer.json();
  return { authorization: `Bearer ${token}` };
}

/**
 * Rewrites the list in the fake's paged answers to `path` (GET only) as the module sees it; the
 * back end itself stays as it is, so tests running beside this one see the shared data unchanged.
 */
export async function rewriteList(
  page: Page,
  path: string,
  rewrite: (items: Record<string, unknown>[]) => Record<string, unknown>[],
) {
  await page.route(
    (url) => url.pathname === `/fake${path}`,
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      if (!response.ok()) return route.fulfill({ response });
      const body = await response.json();
      const data = rewrite(body.data);
      await route.fulfill({ response, json: { ...body, data, itemsTotalCount: data.length } });
    },
  );
}

/** Drags from the middle of a box to the left by `by` pixels, as a finger would. */
export async function swipeLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  by: number,
) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - by, y, { steps: 12 });
  await page.mouse.up();
}

/** Where the address step's map draws a coordinate now, in page points. */
export async function drawnAt(map: Locator, point: { lat: number; lng: number }) {
  const [latitude, longitude, zoom] = ((await map.getAttribute('data-camera')) ?? '').split(',').map(Number);
  const box = await map.boundingBox();
  if (!box) throw new Error('The map is not on the page.');
  const at = toScreen(
    { target: { latitude, longitude }, zoom },
    { width: box.width, height: box.height },
    { latitude: point.lat, longitude: point.lng },
  );
  return { x: box.x + at.x, y: box.y + at.y };
}

/** The map's zoom now. */
export const zoomOf = async (map: Locator) =>
  Number(((await map.getAttribute('data-camera')) ?? '').split(',')[2]);

/** Zooms the map in on the car park and taps inside its zone section (± 0.005° around it). */
export async function tapInsideCarParkZone(page: Page, map: Locator) {
  const airport = await drawnAt(map, AIRPORT);
  await page.mouse.move(airport.x, airport.y);
  await page.mouse.wheel(0, -1600);
  await expect.poll(() => zoomOf(map)).toBeCloseTo(14, 1);
  // South-west of the marker.
  const inside = await drawnAt(map, { lat: AIRPORT.lat - 0.003, lng: AIRPORT.lng - 0.003 });
  await page.mouse.click(inside.x, inside.y);
}

/**
 * Makes the module's frame count how often an element with each of `testIds` came onto the page,
 * however briefly it stayed (the login page gives way to the next page as soon as the sign-in
 * answers, often before a check could see it). Call before the page loads; read with `timesShown`.
 */
export async function countShown(page: Page, testIds: readonly string[]) {
  await page.addInitScript((ids) => {
    const counts: Record<string, number> = {};
    const shown = new Set<string>();
    const look = () => {
      for (const id of ids) {
        const now = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (now && !shown.has(id)) counts[id] = (counts[id] ?? 0) + 1;
        if (now) shown.add(id);
        else shown.delete(id);
      }
    };
    Object.assign(window, { __timesShown: counts });
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
}

/** The module's frame in the host page, to run code in. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('#module').elementHandle())?.contentFrame();
  if (!frame) throw new Error('The module frame is not on the page.');
  return frame;
}

/** How often the element with `testId` came onto the module's page (see `countShown`). */
export async function timesShown(page: Page, testId: string): Promise<number> {
  const frame = await moduleFrame(page);
  return frame.evaluate(
    (id) => (window as unknown as { __timesShown: Record<string, number> }).__timesShown[id] ?? 0,
    testId,
  );
}

export interface PageProblems {
  /** Lets the problems that match `pattern` pass: the test provokes them on purpose. */
  allow(pattern: RegExp): void;
  /** Fails on any problem the page had that the test did not allow. */
  expectNone(): void;
}

/**
 * Watches the page and its frames for what a user's road must not meet: a console error, a page
 * error, a failed request or an error answer. Call before the page loads; `expectNone` at the end.
 */
export function watchForProblems(page: Page): PageProblems {
  const problems: string[] = [];
  const allowed: RegExp[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error')
      problems.push(`console error: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    // A request the page dropped itself (a picture of a page that went away) is not a failure.
    if (failure === 'net::ERR_ABORTED') return;
    problems.push(`request failed: ${request.method()} ${request.url()} ${failure}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      problems.push(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return {
    allow: (pattern) => void allowed.push(pattern),
    expectNone: () => expect(problems.filter((p) => !allowed.some((a) => a.test(p)))).toEqual([]),
  };
}

/**
 * Checks the module's frame with axe and fails on any serious or critical violation, each named
 * with the elements it found; `name` names the page in the failure. The check is repeated while a
 * page still fades in (a half-faded text has too little contrast), until its time runs out.
 */
export async function expectAccessible(page: Page, name: string) {
  const grave = async () => {
    const { violations } = await new AxeBuilder({ page }).include('#module').analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${name}: ${v.impact} ${v.id} (${v.help}): ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`,
      );
  };
  await expect.poll(grave).toEqual([]);
}

/** What the date step shows once a day has loaded: its periods, its slots or that nothing is free. */
export const dayLoaded = (date: Locator) =>
  date
    .getByTestId('date-periods')
    .or(date.getByTestId('date-slots'))
    .or(date.getByTestId('date-no-availability'));

/**
 * Taps the strip's days from tomorrow on until one offers the morning period (weekends may offer
 * none); answers that day's card id, without the "date-card-" prefix, or '' when none of nine does.
 */
export async function dayWithMorning(date: Locator): Promise<string> {
  const cards = date.getByTestId(/^date-card-/);
  for (let n = 1; n < 10; n++) {
    await cards.nth(n).click();
    await expect(dayLoaded(date)).toBeVisible();
    if (await date.getByTestId('date-period-morning').isVisible()) {
      return ((await cards.nth(n).getAttribute('data-testid')) ?? '').slice('date-card-'.length);
    }
  }
  return '';
}

/** Drags the collapsed bar of a step's summary panel up, from its total line (the handle takes taps). */
export async function dragPanelUp(page: Page, step: Locator) {
  const bar = await step.getByTestId('sliding-panel-face').boundingBox();
  if (!bar) throw new Error('The panel face is not laid out.');
  await page.mouse.move(bar.x + 60, bar.y + 60);
  await page.mouse.down();
  await page.mouse.move(bar.x + 60, bar.y - 300, { steps: 12 });
  await page.mouse.up();
}

/** The box `locator` is drawn in; a part that is not drawn fails the test. */
export async function drawnBox(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The drawn box of a part once it has stopped moving: the same box at two reads a poll apart. */
export async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await drawnBox(locator));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return drawnBox(locator);
}

/** The test id a gallery page (`/kit?page=…` or `/preview?page=…`) is drawn under. */
function galleryPageId(path: string): string {
  const url = new URL(path, 'http://gallery');
  const name = url.searchParams.get('page');
  if (!name) throw new Error(`no gallery page in ${path}`);
  return url.pathname === '/preview' ? `preview-${name}` : `kit-gallery-${name}`;
}

/**
 * Opens a gallery page and waits until `ready` (the page's own frame unless given) is drawn; the page
 * errors it raises meanwhile and later.
 */
export async function openGallery(page: Page, path: string, ready = galleryPageId(path)): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(path);
  await expect(page.getByTestId(ready).first()).toBeVisible();
  return errors;
}

/** Opens a gallery page and lets it settle; the page errors it raises meanwhile and later. */
export async function openSettled(page: Page, path: string): Promise<string[]> {
  const errors = await openGallery(page, path);
  // Fonts, animations and the dialogs opened at start settle.
  await page.waitForTimeout(1200);
  return errors;
}

/**
 * A booked washing's card on home. The carousel draws its cards as it is swiped, and the tests beside
 * this one book for the same user: a card further on is swiped into reach first.
 */
export async function homeCard(page: Page, module: FrameLocator, id: string): Promise<Locator> {
  const card = module.getByTestId(`home-card-${id}`);
  const carousel = module.getByTestId('home-booked');
  await expect(carousel).toBeVisible();
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await carousel.hover();
      await page.mouse.wheel(1500, 0);
      return false;
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}
