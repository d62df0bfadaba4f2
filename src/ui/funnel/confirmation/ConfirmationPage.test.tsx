/*
 * Renders the confirmation page with sample washings and checks which parts appear for a given
 * confirmation type, host flag, editability and way of opening. The host flag is on before each
 * test, and cases outside the host app turn it off before they render. Later tests press the
 * page's actions and look at what opens: a dialog in the overlay, or a route pushed on the test
 * bed's navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { Washing } from '@/domain/washing';
import type { ConfirmationTypes } from '../frameTypes';
import { type FunnelTestBed, prepareFunnelTest, renderWithOverlay, settleOverlay } from '../testing';
import { ConfirmationPage } from './ConfirmationPage';
import { carParkWashing, discountedWashing, remoteWashing, streetWashing } from './sampleWashings';

let bed: FunnelTestBed;

beforeEach(() => {
  bed = prepareFunnelTest();
  setInsideHostFlag(true);
});

// Lets the overlay finish before the next test, since some tests end with a dialog still open.
afterEach(() => settleOverlay());

function page(washing: WashingDTO, type: ConfirmationTypes = 'confirmed') {
  return renderWithOverlay(bed, <ConfirmationPage washing={washing} confirmationType={type} />);
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The style may be a nested list, so it is flattened into one object before the width is read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('funnel-progress-fill').props.style).width;

describe('the confirmation page in its three modes', () => {
  // The last column covers four elements at once: the total, the host disclaimer, the cancel
  // button and the time note appear together for "confirmed" and for neither other type. `as
  // const` keeps the type names literal, so they fit the parameter of `page`.
  test.each([
    ['confirmed', 'Prenotazione confermata', 'confirmation', '100%', true],
    ['edited', 'Modifica confermata', 'confirmation', '100%', false],
    ['deleted', 'Lavaggio annullato', 'delete', '0%', false],
  ] as const)(
    '%s: title %s, animation %s, progress %s, payment and actions %s',
    (type, title, animation, progress, paid) => {
      // Editable in all three rows, so a missing cancel button is due to the confirmation type and
      // not to the washing.
      jest.spyOn(Washing, 'washingIsEditable').mockReturnValue(true);
      page(streetWashing, type);
      expect(screen.getByTestId('funnel-title')).toHaveTextContent(title);
      expect(shown(`animation-${animation}`)).toBe(true);
      expect(fillWidth()).toBe(progress);
      expect(shown('washing-summary-confirm-details')).toBe(true);
      for (const id of [
        'payment-line-total',
        'host-payment-disclaimer',
        'confirmation-cancel',
        'cancellation-time-disclaimer',
      ]) {
        // The id is compared along with the flag, so a failing expectation names the element
        // concerned.
        expect([id, shown(id)]).toEqual([id, paid]);
      }
      expect(screen.getByText('Chiudi')).toBeTruthy();
    },
  );

  test('leaving the page clears the booking in progress', () => {
    const reset = jest.spyOn(bed.store, 'resetWashing');
    const view = page(streetWashing);
    // Rendering alone must not reset the booking; the single reset counted below comes from the
    // unmount.
    expect(reset).not.toHaveBeenCalled();
    view.unmount();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('the payment lines', () => {
  test('in the host app: credit, promotion and the total paid, then the host disclaimer', () => {
    // The amounts add up: 5.00 of credit, 3.00 of promotion and 16.28 paid make 24.28, the total
    // that the street washing shows without discounts.
    page(discountedWashing);
    expect(screen.getByText('Credito utilizzato 5.00€')).toBeTruthy();
    expect(screen.getByText('Promozione 3.00€')).toBeTruthy();
    expect(screen.getByText('Totale pagato 16.28€')).toBeTruthy();
    expect(shown('host-payment-disclaimer')).toBe(true);
  });

  test('the host disclaimer is the page’s small claim: icon 18, text 12, 10 above and below', () => {
    page(discountedWashing);
    const claim = screen.getByTestId('host-payment-disclaimer');
    const row = StyleSheet.flatten(claim.props.style);
    // The icon is found by its `aria-hidden` mark, as the first such node inside the claim.
    const icon = claim.findAll((n) => n.props['aria-hidden'] === true)[0];
    const text = screen.getByText(/Veramond/);
    expect({
      top: row.paddingTop,
      bottom: row.paddingBottom,
      icon: StyleSheet.flatten(icon.props.style).width,
      text: StyleSheet.flatten(text.props.style).fontSize,
    }).toEqual({ top: 10, bottom: 10, icon: 18, text: 12 });
  });

  test('outside the host app: the plain total and no disclaimer', () => {
    // Overrides the flag set before each test, and has to come before the render that reads it.
    setInsideHostFlag(false);
    page(streetWashing);
    expect(screen.getByText('Totale 24.28€')).toBeTruthy();
    expect(shown('payment-line-credit')).toBe(false);
    expect(shown('host-payment-disclaimer')).toBe(false);
  });
});

describe('the actions of a confirmed booking', () => {
  // After the washing come editable and host as inputs, then the expected change, cancel and time
  // note. The change needs an editable street booking outside the host app; cancel needs only an
  // editable one. The time note follows the street booking and ignores editability, as the last
  // row shows.
  test.each([
    ['an editable street booking in the host app', streetWashing, true, true, false, true, true],
    ['an editable street booking outside it', streetWashing, true, false, true, true, true],
    ['an editable car-park booking outside it', carParkWashing, true, false, false, true, false],
    ['an editable car-park booking in the host app', carParkWashing, true, true, false, true, false],
    ['a street booking no longer editable', streetWashing, false, false, false, false, true],
  ])('%s', (_, washing, editable, host, change, cancel, timeNote) => {
    jest.spyOn(Washing, 'washingIsEditable').mockReturnValue(editable);
    setInsideHostFlag(host);
    page(washing);
    // Comparing one object reports all three flags together when any of them differs.
    expect({
      change: shown('confirmation-edit'),
      cancel: shown('confirmation-cancel'),
      timeNote: shown('cancellation-time-disclaimer'),
    }).toEqual({ change, cancel, timeNote });
  });

  test.each([
    ['in the host app the dialog without reasons', true, 'delete-washing-alert-veramond'],
    ['outside it the dialog with reasons', false, 'delete-washing-alert'],
  ])('cancel opens %s', async (_, host, dialog) => {
    jest.spyOn(Washing, 'washingIsEditable').mockReturnValue(true);
    // The dialog outside the host app loads its reason codes when it opens, so the load is given
    // an answer here.
    jest.spyOn(WashingRepository, 'getCancelReasons').mockResolvedValue(['weather']);
    setInsideHostFlag(host);
    page(streetWashing);
    fireEvent.press(screen.getByTestId('confirmation-cancel'));
    // Lets the load of the codes settle inside act, so its state update is not left for after the
    // test.
    await act(async () => {});
    expect(shown(dialog)).toBe(true);
  });

  test('the change outside the host app opens the edit route with a copy of the washing', () => {
    jest.spyOn(Washing, 'washingIsEditable').mockReturnValue(true);
    setInsideHostFlag(false);
    page(streetWashing);
    fireEvent.press(screen.getByTestId('confirmation-edit.face'));
    // The arguments of the first push: the route, then the washing handed to it.
    const [route, copy] = bed.navigator.push.mock.calls[0];
    expect(route).toBe('bookingFunnel/edit');
    // Compared by value, because a copy is equal to the sample without being the same object.
    expect(copy).toEqual(streetWashing);
  });
});

describe('the remote-opening card', () => {
  test.each([
    ['remote', true],
    ['custom', false],
  ])('a washing opened %s shows it: %s', (mode, card) => {
    // The "custom" row uses the street washing, so the two rows differ in the washing and not in
    // the confirmation type.
    const washing = mode === 'remote' ? remoteWashing : streetWashing;
    // Rendered as "edited" here and as "confirmed" in the next test, so the card is seen with both
    // types.
    page(washing, 'edited');
    expect(shown('card-2hire-confirm')).toBe(card);
  });

  test('its "Info" link opens the explanation with the banner flush against the dialog', async () => {
    page(remoteWashing);
    fireEvent.press(screen.getByTestId('card-2hire-info'));
    await act(async () => {});
    expect(shown('remote-opening-banner')).toBe(true);
    // Zero padding on the dialog's content is what lets the banner reach its edges.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-content').props.style).padding).toBe(0);
    expect(screen.getByText(/l'operatore apre il veicolo da remoto/)).toBeTruthy();
  });
});
