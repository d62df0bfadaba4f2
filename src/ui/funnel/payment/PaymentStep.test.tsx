/*
 * Mounts the payment step, or its credit card alone, over a funnel test bed whose redemption,
 * promotion and credit requests are spies, then drives it by test ids. Expectations read the
 * toasts, the field and the booking store behind the bed. The setup before each test renews the
 * bed, the spies and the list of found promotions; the wallets and the toasts live in stores
 * outside the tests, so they are reset explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpClientError, PaymentRepository } from '@/access';
import {
  ActivatePromotionOrRedeemCouponResponse,
  PromotionActivationDTO,
  RedeemablePromotionDTO,
  WalletDTO,
} from '@/clients/payment/model';
import { WashingDTO } from '@/clients/washing/model';
import type { BookingProvider } from '@/domain/booking';
import { serviceProviderInstance } from '@/domain/service/ServiceProvider';
import { setCurrentWallet } from '@/domain/user/session';
import { User } from '@/domain/user/User';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { sampleBookingState } from '../sampleBooking';
import { type FunnelTestBed, fillBooking, prepareFunnelTest, renderOver } from '../testing';
import { CreditWallet } from './CreditWallet';
import { PaymentStep } from './PaymentStep';

const wallet = (balance: number) => WalletDTO((b) => (b.balance = balance));

const usable = RedeemablePromotionDTO((b) => {
  b.idPromotionActivation = 'activation-1';
  b.idPromotion = 'promotion-usable';
  b.discountPercentage = 20;
});

/**
 * Builds a redemption answer with one activation per id. Called without ids it yields an empty
 * list, which redeemCode treats as a plain coupon: no reload and no usability check. The check
 * goes by `idPromotion`, not by the activation's own id.
 */
function answer(...promotionIds: string[]) {
  return ActivatePromotionOrRedeemCouponResponse((b) => {
    b.wallet.balance = 0;
    b.promotionActivations.replace(
      promotionIds.map((id) =>
        PromotionActivationDTO((a) => {
          a.id = `activation-of-${id}`;
          a.idPromotion = id;
        }),
      ),
    );
  });
}

let bed: FunnelTestBed;
let booking: BookingProvider;
let redeem: jest.SpyInstance;
/** The promotions the payment service finds for the booking, and each time it is asked. */
let found: RedeemablePromotionDTO[];
let promotionLoads: jest.SpyInstance;

/** The service store's wallet, as the wallet load leaves it. */
function holdWallet(stored: WalletDTO | null): void {
  if (stored) serviceProviderInstance().updateWallet(stored);
  else serviceProviderInstance().wallet = null;
}

beforeEach(() => {
  jest.useFakeTimers();
  bed = prepareFunnelTest(sampleBookingState());
  overlayStore.clearForTests();
  booking = bed.store;
  found = [];
  // The mock reads `found` at each call, so a test can open the page with one list and have the
  // reload after a redemption return another.
  promotionLoads = jest
    .spyOn(PaymentRepository, 'getRedeemablePromotions')
    .mockImplementation(async () => found);
  redeem = jest.spyOn(User, 'redeemPromotionOrCoupon');
  // The card waits for this promise only to end its placeholder; the amount it shows comes from
  // the wallets, not from the 0 resolved here.
  jest.spyOn(User, 'getUserCredit').mockResolvedValue(0);
  holdWallet(wallet(0));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Runs what is still pending while the fake clock is installed, inside `act` so that the state
  // changes it causes are applied before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  holdWallet(null);
  setCurrentWallet(null);
});

/** The messages shown, once their turn has come. */
function toasts() {
  act(() => jest.advanceTimersByTime(1));
  return overlayStore.getSnapshot().toasts.map((t) => t.text);
}
const field = () => screen.getByTestId('payment-code');

async function openPage() {
  renderOver(bed, <PaymentStep />);
  // An empty async `act` lets the promises started by the first drawing settle, the credit request
  // among them, so the card is past its placeholder.
  await act(async () => {});
}

/**
 * The text has to be entered first, since the button has no tap handler while the field is empty.
 * The handler does not return its promise, hence the async `act` around the press.
 */
async function apply(code: string) {
  fireEvent.changeText(field(), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('payment-apply.face'));
  });
}

describe('the payment step', () => {
  test('opening it loads the promotions of the booking once', async () => {
    await openPage();
    expect(promotionLoads).toHaveBeenCalledTimes(1);
  });

  // The button goes by the raw length, untrimmed: two blanks count as 2 and enable it.
  test.each([
    ['empty', '', false],
    ['blanks only', '  ', true],
    ['a code', 'SCONTO20', true],
  ])('the apply button with a field %s is enabled: %p', async (_, text, enabled) => {
    await openPage();
    fireEvent.changeText(field(), text);
    const button = expect(screen.getByTestId('payment-apply.face'));
    if (enabled) button.toBeEnabled();
    else button.toBeDisabled();
  });

  // The columns after the name are the answer, the promotions the reload finds, the toasts
  // expected and the number of reloads. Only an answer with an activation causes a reload.
  test.each([
    ['a coupon (no promotion activated)', () => answer(), [], ['Codice applicato correttamente'], 0],
    [
      'a promotion the booking can use',
      () => answer('promotion-usable'),
      [usable],
      ['Codice applicato correttamente'],
      1,
    ],
    [
      'a promotion the booking cannot use',
      () => answer('promotion-elsewhere'),
      [usable],
      ['Il codice PROMO non è valido per questa prenotazione'],
      1,
    ],
  ])('applying %s empties the field and says so', async (_, reply, promotions, shown, reloads) => {
    await openPage();
    found = promotions;
    redeem.mockResolvedValue(reply());
    await apply('  PROMO ');
    expect(redeem).toHaveBeenCalledWith('PROMO', bed.store);
    // One call belongs to opening the page: with an activation 2 - 1 = 1 reload, with a coupon 1 -
    // 1 = 0.
    expect(promotionLoads.mock.calls.length - 1).toBe(reloads);
    expect(toasts()).toEqual(shown);
    expect(field().props.value).toBe('');
  });

  // applyCode rethrows this error type without a toast of its own. The spies stand in for the
  // requests, so any toast seen would come from the step.
  const requestFailed = () => new HttpClientError('badResponse', 'POST', 'https://payment.test/redeem');

  test.each([
    ['the redemption request fails', () => redeem.mockRejectedValue(requestFailed())],
    [
      'the promotions do not reload',
      () => {
        // The redemption succeeds here and only the reload after it fails, which still comes
        // before the statement that empties the field.
        redeem.mockResolvedValue(answer('promotion-usable'));
        promotionLoads.mockRejectedValue(requestFailed());
      },
    ],
  ])('when %s the field keeps its text and the step adds no message to the request’s', async (_, arrange) => {
    await openPage();
    arrange();
    await apply('PROMO');
    expect(toasts()).toEqual([]);
    expect(field().props.value).toBe('PROMO');
  });

  // Errors of any other type are caught in applyCode, which shows the generic message instead of
  // rethrowing.
  test.each([
    ['the wallet is not loaded', new Error('The wallet is not loaded.')],
    ['the answer carries no balance', new Error('The redemption answer carries no wallet balance.')],
  ])('when %s the field keeps its text and the error message shows', async (_, failure) => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openPage();
    redeem.mockRejectedValue(failure);
    await apply('PROMO');
    expect(toasts()).toEqual(['Si è verificato un errore, riprova più tardi']);
    expect(field().props.value).toBe('PROMO');
  });

  test('a blank field sends an empty code', async () => {
    await openPage();
    redeem.mockResolvedValue(answer());
    await apply('   ');
    expect(redeem).toHaveBeenCalledWith('', bed.store);
  });
});

describe('the credit card', () => {
  // Booking and wallets are set before rendering because the card reads them as it draws. A
  // `stored` of null leaves the service store empty, so `last` is used; a stored wallet with
  // balance 0 still wins over `last`.
  async function openCard({
    stored,
    last = null,
    total = 30,
  }: {
    stored: number | null;
    last?: number | null;
    total?: number;
  }) {
    fillBooking(booking, { totalAmount: total });
    holdWallet(stored === null ? null : wallet(stored));
    setCurrentWallet(last === null ? null : wallet(last));
    renderOver(bed, <CreditWallet />);
    await act(async () => {});
  }

  // Gives undefined when the element is absent, which lets a test assert that the remaining credit
  // is not drawn.
  const text = (id: string) => screen.queryByTestId(id)?.props.children;
  const switchEnabled = () => !screen.getByTestId('credit-switch').props.disabled;

  // The hint depends on the credit alone, the switch also on the total: 12.5 with a total of 0
  // keeps the inviting hint but disables the switch.
  test.each([
    ['no credit', { stored: 0 }, '0.00', 'Non hai credito disponibile', false],
    ['some credit', { stored: 12.5 }, '12.50', 'Usa il tuo credito', true],
    ['some credit and nothing to pay', { stored: 12.5, total: 0 }, '12.50', 'Usa il tuo credito', false],
    ['no stored wallet: the last loaded one', { stored: null, last: 7 }, '7.00', 'Usa il tuo credito', true],
    ['no wallet at all', { stored: null }, '0.00', 'Non hai credito disponibile', false],
  ])('%s: the card shows %p, says %p, the switch works: %p', async (_, card, amount, hint, enabled) => {
    await openCard(card);
    expect(text('credit-amount')).toBe(amount);
    expect(text('credit-hint')).toBe(hint);
    expect(switchEnabled()).toBe(enabled);
    // The booking computes with the credit shown.
    expect(booking.userCredit).toBe(Number(amount));
  });

  // What remains is the credit less the part applied: 12.5 against 30 is used up and leaves 0.00,
  // 40 against 30 leaves 10.00. The amount and the euro sign are joined by a no-break space, so an
  // ordinary one would not match.
  test.each([
    ['covers part of the total', 12.5, 30, '0.00\u00a0€'],
    ['exceeds the total', 40, 30, '10.00\u00a0€'],
  ])(
    'a credit that %s, switched on, is struck through beside what remains',
    async (_, credit, total, rest) => {
      await openCard({ stored: credit, total });
      expect(text('credit-remaining')).toBeUndefined();
      await act(async () => {
        fireEvent(screen.getByTestId('credit-switch'), 'valueChange', true);
      });
      expect(booking.useUserCredit).toBe(true);
      expect(text('credit-remaining')).toBe(rest);
      expect(screen.getByTestId('credit-amount')).toHaveStyle({ textDecorationLine: 'line-through' });
    },
  );

  test('booking again switches the credit on by itself, once per booking', async () => {
    // The card needs both the flag and a washing to count as booking again, and both must be set
    // before it mounts, as its effect then applies the credit.
    booking.isBookAgain = true;
    booking.bookAgainWashing = WashingDTO((b) => (b.id = 'washing-1'));
    await openCard({ stored: 10 });
    expect(booking.useUserCredit).toBe(true);
    expect(booking.creditAutoApplied).toBe(true);
    // Switching off by hand must last. `creditAutoApplied` is kept on the booking, not in the
    // card, so the effect returns early for this booking even if it runs again.
    await act(async () => {
      fireEvent(screen.getByTestId('credit-switch'), 'valueChange', false);
    });
    expect(booking.useUserCredit).toBe(false);
  });
});
