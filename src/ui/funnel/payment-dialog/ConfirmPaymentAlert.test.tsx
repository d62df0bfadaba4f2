/*
 * Opens the payment dialog by pressing the notes step's continue button, then checks the screen,
 * the navigator and one spied store method. The spy sits on the same store that the page reads, so
 * a test decides how and when a payment ends through the promise it has the spy return. Taps go by
 * test id through openDialog and confirm, and dialogGone and loaderGone wait for the overlay to
 * leave the tree before the results are judged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { streetWashing } from '../confirmation/sampleWashings';
import { NotesStep } from '../notes/NotesStep';
import { sampleBookingState } from '../sampleBooking';
import {
  deferred,
  type FunnelTestBed,
  prepareFunnelTest,
  renderWithOverlay,
  settleOverlay,
} from '../testing';

// The payment dialog as the notes step opens it in the host app, over the booking store, whose
// payment the test settles.

let bed: FunnelTestBed;
/**
 * Replaced before each test, because it has to spy on the store of the current bed.
 */
let pay: jest.SpyInstance<Promise<WashingDTO>, []>;

beforeEach(() => {
  bed = prepareFunnelTest(sampleBookingState());
  setInsideHostFlag(true);
  // Without a return value of its own the spy would call the real method, so a test that confirms
  // sets an answer first.
  pay = jest.spyOn(bed.store, 'payWithVeramond');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// The overlay settles while the mocks still stand; restored earlier, work still running could
// reach the real payment method.
afterEach(async () => {
  await settleOverlay();
  jest.restoreAllMocks();
});

async function openDialog() {
  renderWithOverlay(bed, <NotesStep edit={false} />);
  fireEvent.press(screen.getByTestId('bottom-continue.face'));
  // The continue's submit ends, and the tap guard takes taps again.
  await act(async () => {});
  expect(screen.getByTestId('confirm-payment-alert')).toBeTruthy();
}

const confirm = () => fireEvent.press(screen.getByTestId('confirm-payment-action.face'));
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('confirm-payment-alert')).toBeNull());
const loaderGone = () => waitFor(() => expect(screen.queryByTestId('blocking-loader')).toBeNull());

describe('the payment dialog of the notes step', () => {
  test('opens with its title, picture and confirm button, no amount, and nothing else happens', async () => {
    await openDialog();
    expect(screen.getByText('Confermi il pagamento?')).toBeTruthy();
    expect(screen.getByTestId('confirm-payment-image')).toBeTruthy();
    expect(screen.getByText('Conferma il pagamento')).toBeTruthy();
    // The page stays mounted under the dialog and shows its own total, so that one text is left
    // out of the search for a euro sign.
    expect(screen.queryAllByText(/€/).filter((t) => t.props.testID !== 'bottom-total')).toEqual([]);
    expect(bed.navigator.push).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  test('its close icon sends nothing and leaves the notes step with the note stored', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-close'));
    await dialogGone();
    expect(pay).not.toHaveBeenCalled();
    expect(bed.navigator.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('bookingFunnel/note')).toBeTruthy();
    expect(bed.store.currentBooking.note).toBe('Citofono 3B, auto nel cortile interno.');
  });

  test('a payment that goes through closes dialog and loader and opens the confirmation with the washing', async () => {
    // A payment left pending keeps the loader on screen long enough to be seen; one already
    // resolved could end before the check.
    const answer = deferred<WashingDTO>();
    pay.mockReturnValue(answer.promise);
    await openDialog();
    confirm();
    await waitFor(() => expect(screen.getByTestId('blocking-loader')).toBeTruthy());
    await act(async () => answer.resolve(streetWashing));
    await dialogGone();
    await loaderGone();
    expect(bed.navigator.push).toHaveBeenCalledTimes(1);
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/confirm', streetWashing);
  });

  test('a double tap sends one payment', async () => {
    const answer = deferred<WashingDTO>();
    pay.mockReturnValue(answer.promise);
    await openDialog();
    confirm();
    // The answer is still pending here, so the second tap lands during the first payment.
    confirm();
    await act(async () => answer.resolve(streetWashing));
    expect(pay).toHaveBeenCalledTimes(1);
    expect(bed.navigator.push).toHaveBeenCalledTimes(1);
  });

  test('a failed payment leaves the dialog with a working button, no loader, one toast and the draft', async () => {
    pay.mockRejectedValueOnce(new Error('no answer'));
    await openDialog();
    // Kept to compare by identity below: the failure must leave the very same draft object, not an
    // equal copy.
    const draft = bed.store.currentBooking;
    confirm();
    await loaderGone();
    await waitFor(() => expect(screen.getAllByTestId('toast-bar')).toHaveLength(1));
    expect(screen.getByText('Si è verificato un errore, riprova più tardi')).toBeTruthy();
    expect(screen.getByTestId('confirm-payment-alert')).toBeTruthy();
    expect(bed.navigator.push).not.toHaveBeenCalled();
    expect(bed.store.currentBooking).toBe(draft);

    // The rejection above served one call, so the retry needs its own answer.
    pay.mockResolvedValueOnce(streetWashing);
    confirm();
    await dialogGone();
    expect(pay).toHaveBeenCalledTimes(2);
    expect(bed.navigator.push).toHaveBeenCalledWith('bookingFunnel/confirm', streetWashing);
  });
});
