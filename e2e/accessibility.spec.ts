/*
 * Walks one booking through the module's frame and hands the page to expectAccessible at each
 * screen, with a label for that screen. The steps form a single chain: each screen is reached by
 * completing the one before, so a failure on the way leaves the later screens unchecked.
 */
import { expect, test } from '@playwright/test';
import { ADDRESS_WITH_NUMBER } from '../fake-backend/services/google-maps';
import { dayWithMorning, expectAccessible, hostPage, openModule } from './support';

// axe over the module's pages on the booking road: home, each step of a street booking, the payment
// dialog, the confirmation and the cancel dialog. No serious or critical violation may be left.

test('the booking road has no serious or critical accessibility violation', async ({ page }) => {
  await page.setViewportSize({ width: 1000, height: 900 });
  const { module } = await hostPage(page, { termsAndConditionsShown: 'true' });
  await openModule(page);
  await expect(module.getByTestId('/homeMain')).toBeVisible();
  await expectAccessible(page, 'home');
  await module.getByTestId('vehicle-card-AB123CD').click();
  await module.getByTestId('addressSelector.address').fill('via dante');
  await module.getByTestId(`addressSelector.suggestion.${ADDRESS_WITH_NUMBER.placeId}`).click();
  // Waits until the chosen address has enabled the button, so the check sees the step in its
  // completed state.
  await expect(module.getByTestId('addressMap.continue.face')).toBeEnabled();
  await expectAccessible(page, 'address');
  await module.getByTestId('addressMap.continue.face').click();
  await module.getByTestId('package-card-pp-car-internal.tap').click();
  await expectAccessible(page, 'packages');
  // The same continue id is used by several steps, so each press is looked up inside its own
  // route.
  await module.getByTestId('bookingFunnel/services').getByTestId('bottom-continue.face').click();
  await module.getByTestId('upselling-card-service-sanitation.touch').click();
  await expectAccessible(page, 'extras');
  await module.getByTestId('bookingFunnel/additional-services').getByTestId('bottom-continue.face').click();
  await expectAccessible(page, 'keys');
  const keys = module.getByTestId('bookingFunnel/internal-washing-info');
  await keys.getByTestId('key-option-custom').click();
  await keys.getByTestId('key-note-field').fill('Marco in portineria');
  // Either continue button will do. Without first(), Playwright would refuse the click if both
  // were on the page.
  await keys.getByTestId('keyboard-continue').or(keys.getByTestId('bottom-continue.face')).first().click();
  const date = module.getByTestId('bookingFunnel/date-selection');
  // Has to come before the tap on the morning, which needs a day that offers it. An empty key
  // stops the test here, not at a click that cannot succeed.
  expect(await dayWithMorning(date)).not.toBe('');
  await date.getByTestId('date-period-morning').click();
  await expectAccessible(page, 'date');
  await module.getByTestId('bookingFunnel/date-selection').getByTestId('bottom-continue.face').click();
  await module.getByTestId('bookingFunnel/note').getByTestId('note-field').fill('x');
  await expectAccessible(page, 'note');
  await module.getByTestId('bookingFunnel/note').getByTestId('bottom-continue.face').click();
  await expect(module.getByTestId('confirm-payment-alert')).toBeVisible();
  await expectAccessible(page, 'payment');
  await module.getByTestId('confirm-payment-action').click();
  await expect(module.getByTestId('bookingFunnel/confirm')).toBeVisible();
  await expectAccessible(page, 'confirmed');
  await module.getByTestId('confirmation-cancel').click();
  // The walk ends with this dialog open; the cancellation itself is not confirmed.
  await expect(module.getByTestId('delete-washing-alert-veramond')).toBeVisible();
  await expectAccessible(page, 'cancel');
});
