import { expect, type Page, test } from '@playwright/test';
import { fakeControl, openGallery } from './support';

// The preview gallery: the screens that host mode never opens, signed in at the demo's fake back end,
// one page each, screenshotted at phone size for looking, with their main road driven once.

const open = (page: Page, name: string) => openGallery(page, `/preview?page=${name}`);

/** The fake's code for a free washing (a 100 % promotion). */
const FREE_WASHING_CODE = 'LAVAGGIOGRATIS';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/preview/${name}.png` });
// Fonts, pictures and the first motion frames settle.
const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

test.describe('preview gallery', () => {
  test('the index lists every page', async ({ page }) => {
    await page.goto('/preview');
    await expect(page.getByTestId('preview-index')).toBeVisible();
    await expect(page.getByRole('link')).toHaveCount(8);
  });

  test('a start that fails says so in words, never the raw error with its address', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The promotions of the sample washing's vehicle, answered as after that vehicle was deleted
    // from the demo's garage.
    const promotions = (url: URL) => url.pathname.endsWith('/Me/Promotions/Redeemable');
    await page.route(promotions, async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('VehicleId', 'vehicle-deleted');
      await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
    });
    await page.goto('/preview?page=payment');
    const failure = page.getByTestId('preview-error');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('Qualcosa è andato storto. Riprova tra qualche minuto.');
    await expect(page.getByTestId('preview-error-retry')).toBeVisible();
    await expect(page.getByText(/HttpClientError|\/fake\/|Redeemable/)).toHaveCount(0);
    await shot(page, 'start-failed');

    // Once the promotions answer again, the retry starts the preview.
    await page.unroute(promotions);
    await page.getByTestId('preview-error-retry').click();
    await expect(page.getByTestId('preview-payment')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('fiscal info: the profile’s registry, then the company form checked', async ({ page }) => {
    const errors = await open(page, 'fiscal-info');
    await expect(page.getByTestId('fiscal-fiscalCode')).toHaveValue('RSSGLI80A41F205X');
    await expect(page.getByTestId('fiscal-country')).toHaveValue('Italia');
    await expect(page.getByTestId('preview-fiscal-complete')).toHaveText('complete');
    await settle(page);
    await shot(page, 'fiscal-info');

    await page.getByTestId('fiscal-type-legal-person').click();
    await expect(page.getByTestId('fiscal-businessName')).toBeVisible();
    await expect(page.getByTestId('fiscal-country')).toHaveValue('Italia');
    await page.getByTestId('preview-fiscal-check').click();
    await expect(page.getByText('Inserisci Ragione sociale')).toBeVisible();
    await settle(page, 1200);
    await shot(page, 'fiscal-info-company-checked');
    expect(errors).toEqual([]);
  });

  test('contact: the send button follows the message; markup goes out as text', async ({ page }) => {
    const errors = await open(page, 'contact');
    await settle(page);
    await shot(page, 'contact');
    const send = page.getByTestId('contact-send.face');
    await page.getByTestId('contact-message').fill('ok');
    await expect(send).toBeDisabled();
    await page.getByTestId('contact-message').fill('<b>Ciao</b>, il lavaggio?');
    await expect(send).toBeEnabled();
    const request = page.waitForRequest('**/Customer/SendSupportEmail');
    await send.click();
    const body = (await request).postDataJSON();
    expect(body.message).toMatch(/^&lt;b&gt;Ciao&lt;\/b&gt;, il lavaggio\? <br><br>.* version App: 1\.0\.0$/);
    await expect(page.getByText('Grazie per averci scritto')).toBeVisible();
    await settle(page, 1100);
    await shot(page, 'contact-sent');
    expect(errors).toEqual([]);
  });

  test('feedback: three stars, a comment, the review back from the fake', async ({ page }) => {
    const errors = await open(page, 'feedback');
    await expect(page.getByTestId('feedback-card')).toHaveCount(3);
    await settle(page);
    await shot(page, 'feedback');

    await page.getByTestId('feedback-star-3').first().click();
    const sheet = page.getByTestId('feedback-comment');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('feedback-rating')).toHaveText('3/5');
    await sheet.getByTestId('feedback-comment-text').fill('Puntuale, interni da rivedere');
    await settle(page);
    await shot(page, 'feedback-comment');
    await sheet.getByTestId('feedback-confirm.face').click();
    await expect(page.getByText('Grazie per il tuo feedback!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The reloaded washing carries the review: the first card shows its rating.
    await expect(page.getByTestId('feedback-rating').first()).toHaveText('3/5');
    expect(errors).toEqual([]);
  });

  test('call or chat: the sheet, then the call dialog', async ({ page }) => {
    const errors = await open(page, 'chat-or-call');
    await expect(page.getByTestId('chat-or-call')).toBeVisible();
    await settle(page);
    await shot(page, 'chat-or-call');
    await page.getByTestId('chat-or-call-washer').click();
    await expect(page.getByTestId('washer-call-dialog')).toBeVisible();
    await expect(page.getByTestId('chat-or-call')).toHaveCount(0);
    await settle(page);
    await shot(page, 'chat-or-call-calling');
    expect(errors).toEqual([]);
  });

  test('payment parts: the wallet, the promotions and choosing one', async ({ page }) => {
    const errors = await open(page, 'payment');
    await expect(page.getByTestId('credit-amount')).toHaveText(/^\d+\.\d\d$/);
    await expect(page.getByTestId('promotion0')).toBeVisible();
    await settle(page);
    await shot(page, 'payment');
    await page.getByTestId('promotion0').click();
    await expect(page.getByTestId('promotion0.selected')).toBeVisible();
    await page.getByTestId('promotion0').click();
    await expect(page.getByTestId('promotion0.selected')).toHaveCount(0);
    await page.getByTestId('promotion0').click();
    await expect(page.getByTestId('promotion0.selected')).toBeVisible();
    await settle(page);
    await shot(page, 'payment-chosen');
    expect(errors).toEqual([]);
  });

  test('fiscal-info step: the profile’s billing data, then on to the payment step', async ({ page }) => {
    const errors = await open(page, 'fiscal-info-step');
    const step = page.getByTestId('bookingFunnel/fiscal-info');
    await expect(step).toBeVisible();
    await expect(step.getByTestId('fiscal-fiscalCode')).toHaveValue('RSSGLI80A41F205X');
    await settle(page);
    await shot(page, 'fiscal-info-step');
    await step.getByTestId('bottom-continue').click();
    await expect(page.getByTestId('bookingFunnel/payment')).toBeVisible();
    await settle(page);
    await shot(page, 'fiscal-info-step-continued');
    expect(errors).toEqual([]);
  });

  test('payment step: the credit spent, then a free-washing code applied', async ({ page }) => {
    // The preview's user is shared: the code this test applies is taken back before and after it,
    // so that it finds the step as the seed has it however often it runs.
    await fakeControl(page, 'forget-code', { code: FREE_WASHING_CODE });
    const errors = await open(page, 'payment-step');
    const step = page.getByTestId('bookingFunnel/payment');
    await expect(step.getByTestId('credit-amount')).toHaveText(/^\d+\.\d\d$/);
    await expect(step.getByTestId('promotion0')).toBeVisible();
    await settle(page);
    await shot(page, 'payment-step');

    await step.getByTestId('credit-switch').click();
    await expect(step.getByTestId('credit-remaining')).toBeVisible();
    await expect(step.getByTestId('payment-credit')).not.toHaveText('0.00 €');
    await settle(page);
    await shot(page, 'payment-step-credit');

    await step.getByTestId('payment-code').fill(FREE_WASHING_CODE);
    await step.getByTestId('payment-apply.face').click();
    await expect(page.getByText('Codice applicato correttamente')).toBeVisible();
    await expect(step.getByTestId('payment-code')).toHaveValue('');
    // The free washing is chosen by itself: nothing is left to pay and the credit is off again.
    await expect(step.getByTestId('payment-total')).toHaveText('0.00 €');
    await expect(step.getByTestId('credit-remaining')).toHaveCount(0);
    await settle(page, 600);
    await shot(page, 'payment-step-free');
    expect(errors).toEqual([]);
    await fakeControl(page, 'forget-code', { code: FREE_WASHING_CODE });
  });

  test('monitor: the steps of the booked washing, the panel with its details', async ({ page }) => {
    const errors = await open(page, 'monitor');
    const monitor = page.getByTestId('washing/monitor');
    await expect(monitor).toBeVisible();
    await expect(monitor.getByTestId('step-card-1')).toBeVisible();
    await settle(page, 600);
    await shot(page, 'monitor');
    await monitor.getByTestId('animated-dropdown').click();
    await expect(monitor.getByTestId('confirm-note.edit')).toBeVisible();
    await settle(page);
    await shot(page, 'monitor-panel-open');
    await monitor.getByTestId('monitor-cancel').scrollIntoViewIfNeeded();
    await settle(page);
    await shot(page, 'monitor-actions');
    expect(errors).toEqual([]);
  });

  test('the edit road: from the monitor’s note card to the edited confirmation', async ({ page }) => {
    const note = `Citofono Rossi, ${test.info().workerIndex}-${Date.now()}`;
    const errors = await open(page, 'monitor');
    const monitor = page.getByTestId('washing/monitor');
    await monitor.getByTestId('animated-dropdown').click();
    await monitor.getByTestId('confirm-note.edit').click();
    const step = page.getByTestId('bookingFunnel/note/edit');
    await expect(step).toBeVisible();
    await expect(step.getByTestId('note-field')).not.toHaveValue('');
    await step.getByTestId('note-field').fill(note);
    await settle(page);
    await shot(page, 'edit-road-note');
    const patched = page.waitForRequest((r) => r.method() === 'PATCH' && /\/GeneralInfo$/.test(r.url()));
    await step.getByTestId('bottom-continue').click();
    await patched;
    const confirmation = page.getByTestId('bookingFunnel/confirm-edit');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('confirm-note.text')).toHaveText(note);
    await settle(page, 800);
    await shot(page, 'edit-road-confirmed');
    expect(errors).toEqual([]);

    // The fake back end holds the note: a new visit loads the washing with it.
    const again = await open(page, 'monitor');
    await page.getByTestId('washing/monitor').getByTestId('animated-dropdown').click();
    await expect(page.getByTestId('confirm-note.text')).toHaveText(note);
    expect(again).toEqual([]);
  });
});
