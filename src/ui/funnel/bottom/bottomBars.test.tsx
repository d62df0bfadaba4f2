/*
 * Covers the two funnel bars and the amount formatters behind them. The bar tests mount a bar over
 * a shared bed, rebuilt before every test, then change the store or a notifier and read the result
 * by test ID. Store and notifier changes made after mounting run inside `act`, so the bar has
 * rendered again before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { updateUserGlobally } from '@/domain/user/session';
import { argb, ValueNotifier } from '@/ui/kit';
import { signedInUser } from '../sampleBooking';
import { type FunnelTestBed, fillBooking, prepareFunnelTest, renderOver } from '../testing';
import { creditAvailable, euro } from './amounts';
import { BookingFunnelBottom } from './BookingFunnelBottom';
import { BookingFunnelBottomPayment } from './BookingFunnelBottomPayment';

let bed: FunnelTestBed;

beforeEach(() => {
  bed = prepareFunnelTest({ totalAmount: 12.5 });
  // The session user is global, so the signed-out case below would otherwise carry over into later
  // tests.
  updateUserGlobally(signedInUser ?? null);
});

/**
 * Returns the press handler so a test can count its calls; a test that passes its own `enabled`
 * notifier can flip it after mounting.
 */
function normalBar(
  props: { continueLabel?: string; enabled?: ValueNotifier<boolean>; onPressed?: () => void } = {},
) {
  const onPressed = props.onPressed ?? jest.fn();
  renderOver(
    bed,
    <BookingFunnelBottom
      isPanelOpen={false}
      onPressed={onPressed}
      isButtonEnabled={props.enabled ?? new ValueNotifier(true)}
      continueLabel={props.continueLabel}
      showHandle
    />,
  );
  return onPressed;
}

function paymentBar(enabled = new ValueNotifier(true)) {
  const onPressed = jest.fn();
  renderOver(
    bed,
    <BookingFunnelBottomPayment isPanelOpen={false} onPressed={onPressed} isButtonEnabled={enabled} />,
  );
  return onPressed;
}

/**
 * The button's colours sit on its inner `.face` element, whose style may be a nested array, hence
 * the flattening.
 */
const faceStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.face`).props.style);

describe('the normal bar', () => {
  // The signed-out row also passes a page label, which shows that the sign-in text wins over it.
  // The empty label is falsy and so falls back to the bar's own text.
  test.each([
    ['signed out', false, 'shared..confirm', 'Accedi'],
    ['signed in, no label', true, undefined, 'Continua'],
    ['signed in, an empty label', true, '', 'Continua'],
    ["signed in, the page's label", true, 'confirmLabel..confirmAndPay', 'Conferma e paga'],
  ])('%s: the button reads "%s"', (_, signedIn, label, text) => {
    // Must come before mounting: the bar reads the current user while rendering and does not
    // subscribe to it.
    updateUserGlobally((signedIn ? signedInUser : undefined) ?? null);
    normalBar({ continueLabel: label });
    expect(screen.getByTestId('bottom-continue')).toHaveTextContent(text);
  });

  test('shows the total with two decimals and follows the store', () => {
    normalBar();
    expect(screen.getByTestId('bottom-total')).toHaveTextContent('Totale 12.50 €');
    act(() => fillBooking(bed.store, { totalAmount: 24.28 }));
    expect(screen.getByTestId('bottom-total')).toHaveTextContent('Totale 24.28 €');
  });

  // The credit is 3 in every row, so only the mode decides. Book-again needs both the flag and a
  // washing; the washing is only checked for null, so an empty object is enough.
  test.each([
    ['outside book-again', {}, false],
    ['in book-again without a washing', { isBookAgain: true }, false],
    ['in book-again', { isBookAgain: true, bookAgainWashing: {} as never }, true],
  ])('shows the used credit %s: %s', (_, modes, shown) => {
    fillBooking(bed.store, { creditToApply: 3, ...modes });
    normalBar();
    expect(screen.queryByTestId('bottom-credit') !== null).toBe(shown);
  });

  test('a disabled button is translucent grey with white text and does nothing', () => {
    const enabled = new ValueNotifier(false);
    const onPressed = normalBar({ enabled });
    expect(faceStyle('bottom-continue').backgroundColor).toBe(argb(0x99f2f2f2));
    fireEvent.press(screen.getByTestId('bottom-continue.face'));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      enabled.value = true;
    });
    expect(faceStyle('bottom-continue').backgroundColor).toBe(argb(0xffffffff));
    fireEvent.press(screen.getByTestId('bottom-continue.face'));
    // One call in total: the press made while disabled was dropped, not held back until the button
    // was enabled.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the payment bar', () => {
  // The label switches on a total of exactly 0, so a single cent already asks for a payment
  // method.
  test.each([
    [0, 'Prenota'],
    [0.01, 'Scegli il metodo di pagamento'],
  ])('a total of %d gives the pay button "%s"', (total, text) => {
    fillBooking(bed.store, { totalAmount: total });
    paymentBar();
    expect(screen.getByTestId('payment-pay')).toHaveTextContent(text);
  });

  // Unlike the normal bar, which hides a credit of 0, this one renders both lines unconditionally.
  test('always shows the credit and promotion lines, with 0.00 when nothing applies', () => {
    paymentBar();
    expect(screen.getByTestId('payment-credit')).toHaveTextContent('0.00 €');
    expect(screen.getByTestId('payment-promotion')).toHaveTextContent('0.00 €');
    act(() => fillBooking(bed.store, { creditToApply: 2.5, promotionUsed: 1.1 }));
    expect(screen.getByTestId('payment-credit')).toHaveTextContent('2.50 €');
    expect(screen.getByTestId('payment-promotion')).toHaveTextContent('1.10 €');
  });

  // The payment bar accepts `isButtonEnabled` but never reads it.
  test('its pay button runs even while the page says its input is incomplete', () => {
    const onPressed = paymentBar(new ValueNotifier(false));
    fireEvent.press(screen.getByTestId('payment-pay.face'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('amounts', () => {
  // A blank that does not break: the amount and its "€" stay on one line.
  test.each([
    [12.5, '12.50\u00a0€'],
    [0, '0.00\u00a0€'],
    [24.279999999999998, '24.28\u00a0€'],
  ])('%d is written %s', (amount, text) => {
    // `toBe` compares exactly, so a plain space in place of the non-breaking one would fail here.
    expect(euro(amount)).toBe(text);
  });

  // No credit returns early, before the division. 25 on 20 is capped, 20 on 20 is computed as 100,
  // and 5 on 15 gives 33.33, truncated to 33.
  test.each([
    [0, 20, ''],
    [25, 20, '100%'],
    [20, 20, '100%'],
    [5, 15, '33%'],
  ])('a credit of %d on %d covers "%s"', (credit, total, text) => {
    expect(creditAvailable(credit, total)).toBe(text);
  });
});
