import { expect, type Page, test } from '@playwright/test';

// What the browser tests of the demo share: a host token of each test's own (so that the fake back
// end's rules for it leave the tests running beside it alone), its session rules, and the host page.

export const ownToken = () => `e2e-${test.info().testId}-${test.info().retry}`;

/** Sets the fake back end's rule for the sessions of this test's host token. */
export async function sessionRule(page: Page, rule: Record<string, unknown>) {
  const answer = await page.request.post('/fake/__control/session-rule', {
    data: { hostToken: ownToken(), ...rule },
  });
  expect(answer.ok()).toBe(true);
}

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
