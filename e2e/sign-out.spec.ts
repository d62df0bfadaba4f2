import { expect, test } from '@playwright/test';
import {
  countShown,
  dayWithMorning,
  expireOwnTokens,
  hostPage,
  openModule,
  reservedWashings,
  sessionRule,
  timesShown,
} from './support';

// A sign-out takes what is open over the pages with them: the dialogs, the sheets and the loaders.

test.use({ viewport: { width: 1100, height: 1000 }, timezoneId: 'Europe/Rome' });

const DANTE = { typed: 'dante', placeId: 'fake-place-via-dante-12' } as const;

test('a token refresh refused during the payment closes the payment dialog with the pages', async ({
  page,
}) => {
  await sessionRule(page, { refreshStatus: 401 });
  await countShown(page, ['login']);
  const { module, log } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await module.getByTestId('vehicle-card-AB123CD').click();
  const entry = module.getByTestId('bookingFunnel');
  await entry.getByTestId('addressSelector.address').fill(DANTE.typed);
  await entry.getByTestId(`addressSelector.suggestion.${DANTE.placeId}`).click();
  await entry.getByTestId('addressMap.continue.face').click();
  const services = module.getByTestId('bookingFunnel/services');
  await services.getByTestId('package-card-pp-car-external.tap').click();
  await services.getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-continue.face').click();
  const date = module.getByTestId('bookingFunnel/date-selection');
  expect(await dayWithMorning(date)).not.toBe('');
  await date.getByTestId('date-period-morning').click();
  await date.getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/note').getByTestId('bottom-continue.face').click();
  const dialog = module.getByTestId('confirm-payment-alert');
  await expect(dialog).toBeVisible();

  // The session's token has expired and its refresh is refused: the payment ends the session.
  await expireOwnTokens(page);
  await module.getByTestId('confirm-payment-action').click();
  await expect.poll(() => timesShown(page, 'login')).toBe(2);
  // The login page signs in again with the host token and opens a new home page, with nothing over it.
  await expect(module.getByTestId('/homeMain').getByTestId('home-content')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(module.getByTestId('blocking-loader')).toHaveCount(0);
  await expect(module.getByTestId('bookingFunnel/note')).toHaveCount(0);
  expect(await reservedWashings(page)).toHaveLength(0);
  await expect(log).not.toContainText('closeModule');
});
