import { expect, type Page, test } from '@playwright/test';

// What the browser tests of the demo share: a host token per test, the host page with the module
// frame, and the fake back end's controls.

/**
 * The host token of the running test: the fake back end's rules for it (and expiring its tokens)
 * leave the tests running beside it alone.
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

/** Calls a control of the fake back end and answers what it says. */
export async function fakeControl(page: Page, action: string, body: Record<string, unknown>) {
  const answer = await page.request.post(`/fake/__control/${action}`, { data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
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
