/*
 * Calls the start functions of the funnel pages without rendering, and checks the initial values
 * they take from the draft and the loads they begin. The draft is filled before a start function
 * is called, since that call reads the store just once. The last group runs the store-review
 * prompt through the confirmation page's start, with its inputs placed in the washing and in the
 * stored preferences.
 */
import { WashingDTO } from '@/clients/washing/model';
import type { KeyInfo } from '@/domain/booking';
import { FeedbackUtils } from '@/domain/contact';
import { COUPON_USED } from './confirmation/promptStoreFeedback';
import {
  confirmationStart,
  deleteWashingAlertStart,
  internalWashingInfoStart,
  noteStart,
  paymentStart,
  serviceSelectorStart,
  submitPaymentOnce,
} from './pageStates';
import { packageWithInterior, sampleBookingState, samplePlace, sampleVehicle } from './sampleBooking';
import { type FunnelTestBed, fillBooking, fillDraft, prepareFunnelTest } from './testing';

let bed: FunnelTestBed;

beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
});

afterEach(() => jest.useRealTimers());

describe('the key-handover page starts from the draft', () => {
  // Each row gives the draft's key info, then the expected option and recipient. The text of
  // "remote" stays out of the recipient field, which is filled for "custom" alone, and an empty
  // option falls back to "inPerson" just like a missing one.
  test.each<[string, KeyInfo | undefined, string, string]>([
    ['no key info', undefined, 'inPerson', ''],
    ['"custom" without text', { openingOption: 'custom' }, 'custom', ''],
    ['"custom" with a person', { openingOption: 'custom', keyNote: 'Marco' }, 'custom', 'Marco'],
    ['"remote"', { openingOption: 'remote', keyNote: 'Autorizzo' }, 'remote', ''],
    ['an empty option', { openingOption: '' }, 'inPerson', ''],
  ])('%s: option %s, recipient "%s"', (_, keyInfo, option, recipient) => {
    fillDraft(bed.store, { keyInfo });
    const state = internalWashingInfoStart(bed.store, () => undefined);
    expect(state.keyOption.value).toBe(option);
    expect(state.keyRecipientController.text).toBe(recipient);
    expect(state.continueEnabled.value).toBe(true);
  });

  test('takes the edit flag and the make name as they are when it opens', () => {
    fillBooking(bed.store, { isEditing: true });
    const getMakeName = jest.fn(() => 'FIAT');
    const state = internalWashingInfoStart(bed.store, getMakeName);
    expect(state).toMatchObject({ editMode: true, makeName: 'FIAT' });
    expect(getMakeName).toHaveBeenCalledWith(sampleVehicle);
  });
});

describe('the other pages', () => {
  test.each([
    ['a note', 'Citofono 3B', 'Citofono 3B'],
    ['no note', undefined, ''],
  ])('the note page with %s starts its field with "%s"', (_, note, text) => {
    fillDraft(bed.store, { note });
    expect(noteStart(bed.store).noteController.text).toBe(text);
  });

  test("the package page loads the packages of the place's city for the draft's vehicle, continue off", async () => {
    const loadPackages = jest.fn(async () => [packageWithInterior]);
    // No lookup for packages that already arrived is passed, so its default answers undefined and
    // the loader is called.
    const state = serviceSelectorStart(bed.store, loadPackages);
    expect(state.continueEnabled.value).toBe(false);
    expect(state.bookingVehicle).toBe(sampleVehicle);
    await expect(state.servicesFuture).resolves.toEqual([packageWithInterior]);
    expect(loadPackages).toHaveBeenCalledWith(samplePlace.cityId, sampleVehicle);
  });

  test('the package page without a city fails its load and asks for nothing', async () => {
    const loadPackages = jest.fn(async () => []);
    // The place has an address but no `cityId`, and that alone makes the load fail.
    fillDraft(bed.store, { place: { formattedAddress: 'Via Roma 1' } });
    const state = serviceSelectorStart(bed.store, loadPackages);
    // The start function attaches an empty catch to prevent an unhandled rejection, yet returns
    // the same promise, so the failure still reaches whoever awaits it.
    await expect(state.servicesFuture).rejects.toThrow('no city');
    expect(loadPackages).not.toHaveBeenCalled();
  });

  test('the payment page starts the promotions without waiting and submits once', async () => {
    // This promise never settles, so a start that waited for the load could not hand over its
    // state.
    const load = jest.fn(() => new Promise(() => {}));
    const state = paymentStart(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(state.continueEnabled.value).toBe(false);
    const submit = jest.fn(async () => {});
    await submitPaymentOnce(state, submit);
    // The first call set `submitted` on the shared state object before awaiting, so this one
    // returns without submitting.
    await submitPaymentOnce(state, submit);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  test('the cancel dialog starts loading its reasons with none chosen', async () => {
    const state = deleteWashingAlertStart(async () => ['late']);
    expect(state.selectedReason.value).toBeUndefined();
    await expect(state.cancelReason).resolves.toEqual(['late']);
  });

  test('the confirmation page resolves its three titles and never enables continue', async () => {
    const state = confirmationStart('edited', WashingDTO());
    await state.promptToStoreFuture;
    expect(state.continueEnabled.value).toBe(false);
    expect(state.confirmationTitles.confirmed).toBe('Prenotazione confermata');
    // Comparing the key list as an array fixes the order of the titles as well as their names.
    expect(Object.keys(state.confirmationTitles)).toEqual(['confirmed', 'edited', 'deleted']);
  });
});

describe('the store-review prompt of the confirmation page', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const askStoreFeedback = jest.fn(async () => {});
  beforeEach(() => {
    // The mock is shared by all cases below, so its call count has to start from zero in each.
    askStoreFeedback.mockClear();
    jest.spyOn(FeedbackUtils, 'askStoreFeedback').mockImplementation(askStoreFeedback);
  });

  const types = ['confirmed', 'edited', 'deleted'] as const;
  // Crosses 3 types, 2 promotion values, 2 coupon values and 3 ages into 36 cases; a null age
  // means the review was never asked for.
  const cases = types.flatMap((type) =>
    [true, false].flatMap((promo) =>
      [true, false].flatMap((coupon) => [null, 10, 16].map((days) => [type, promo, coupon, days] as const)),
    ),
  );

  test.each(cases)(
    '%s, promotion %s, coupon %s, last asked %s days ago',
    async (type, promo, coupon, days) => {
      // Without a coupon the mark is not written at all, so it reads back as null rather than
      // "false".
      if (coupon) await bed.preferences.setItem(COUPON_USED, 'true');
      if (days !== null)
        await bed.preferences.setItem('wentToStore', new Date(Date.now() - days * DAY).toISOString());
      const washing = WashingDTO((b) => {
        if (promo) b.activatedPromo = 'SUMMER';
      });
      // The prompt runs in the background of the page's start; its promise must settle before the
      // calls and the mark are checked.
      await confirmationStart(type, washing).promptToStoreFuture;
      // Asking takes a confirmed booking with a promotion or a coupon, and no request 10 days ago;
      // 16 days ago, or never, does not hold it back.
      const asks = type === 'confirmed' && (promo || coupon) && days !== 10;
      expect(askStoreFeedback).toHaveBeenCalledTimes(asks ? 1 : 0);
      // The coupon mark is cleared only after asking.
      const mark = await bed.preferences.getItem(COUPON_USED);
      // Asking leaves "false" even where no mark existed: a confirmed washing with only a
      // promotion, never asked before, goes from null to "false". With a coupon and a request 10
      // days ago nothing is asked, and the mark stays "true" for a later booking.
      expect(mark).toBe(asks ? 'false' : coupon ? 'true' : null);
    },
  );
});
