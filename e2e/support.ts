import { expect, type Locator, type Page, test } from '@playwright/test';
import { AIRPORT } from '../fake-backend/seed';
import { toScreen } from '../src/platform/map/projection';

// What the tests that drive the demo's host page share.

/**
 * Each test signs in with a host token of its own, so that the fake back end's rules for it (and
 * expiring its tokens) leave the tests running beside it alone.
 */
export const ownToken = () => `e2e-${test.info().testId}-${test.info().retry}`;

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

/** The browser's local date `days` from today, as the module's day keys write it. */
export const localDayKey = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
