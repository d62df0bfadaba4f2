/*
 * Renders the two cancel dialogs in an overlay and drives them with taps, with the cancellation
 * request replaced by a mock. The host dialog is reached by pressing cancel on the confirmation
 * page; the one with reasons is shown directly, with a promise given as the load of its codes. The
 * delete action in between is the real one, so the tests observe its effects: the reason sent, the
 * route that replaces the stack, the toasts, and whether the dialog is still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { CancelWashingError, WashingRepository } from '@/access';
import type { WashingDTO } from '@/clients/washing/model';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { Washing } from '@/domain/washing';
import { Utils } from '@/ui/kit';
import { ConfirmationPage } from '../confirmation/ConfirmationPage';
import { cancelledWashing, streetWashing } from '../confirmation/sampleWashings';
import {
  deferred,
  type FunnelTestBed,
  prepareFunnelTest,
  renderWithOverlay,
  settleOverlay,
} from '../testing';
import { DeleteWashingAlert } from './DeleteWashingAlert';

let bed: FunnelTestBed;
/**
 * Receives only the washing and the reason, so a test can check what was sent without naming the
 * booking store.
 */
let postToDelete: jest.Mock<Promise<WashingDTO>, [WashingDTO, string?]>;
let resetStack: FunnelTestBed['navigator']['pushAndRemoveAll'];

beforeEach(() => {
  bed = prepareFunnelTest();
  // Succeeds by default. A test that needs a failure queues one rejection with
  // mockRejectedValueOnce, and the call after it succeeds again.
  postToDelete = jest.fn(async (_washing: WashingDTO, _reason?: string) => cancelledWashing);
  resetStack = bed.navigator.pushAndRemoveAll;
  // The page offers its cancel button only for an editable washing, and the host tests have to
  // press that button to reach their dialog.
  jest.spyOn(Washing, 'washingIsEditable').mockReturnValue(true);
  jest
    .spyOn(Washing, 'postToDeleteWashing')
    .mockImplementation((washing, _booking, options) => postToDelete(washing, options?.reason));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Comes before the mocks are restored, so that whatever the overlay still has to finish runs
  // against them and not against the real functions.
  await settleOverlay();
  jest.restoreAllMocks();
});

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The empty async act lets promises started by the press settle and their state updates render
 * before the test looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

describe('the host cancel dialog of the confirmation page', () => {
  beforeEach(async () => {
    // Set before rendering, because the page chooses between the two dialogs by this flag.
    setInsideHostFlag(true);
    renderWithOverlay(bed, <ConfirmationPage washing={streetWashing} confirmationType="confirmed" />);
    await press('confirmation-cancel');
  });

  test('shows the question, the picture and the red button', () => {
    const dialog = within(screen.getByTestId('delete-washing-alert-veramond'));
    expect(dialog.getByText('Vuoi davvero annullare questo lavaggio?')).toBeTruthy();
    expect(dialog.getByTestId('delete-washing-image')).toBeTruthy();
    expect(dialog.getByTestId('delete-washing-action')).toHaveTextContent('Annulla il lavaggio');
  });

  test('a cancellation leaves the deleted confirmation of the answered washing as the only page', async () => {
    // Presses go to the `.face` element of the button, while its label is checked on the id
    // without the suffix.
    await press('delete-washing-action.face');
    // The host dialog calls the action with no argument, so the reason arrives as undefined and
    // not as the code "error".
    expect(postToDelete).toHaveBeenCalledWith(streetWashing, undefined);
    expect(resetStack).toHaveBeenCalledTimes(1);
    expect(resetStack).toHaveBeenCalledWith('bookingFunnel/confirm-deleted', cancelledWashing);
    // The dialog fades out after the navigation, so its removal has to be waited for.
    await waitFor(() => expect(shown('delete-washing-alert-veramond')).toBe(false));
  });

  test('taps on the fading dialog after the cancellation send nothing', async () => {
    await press('delete-washing-action.face');
    // The dialog is still mounted here, which is what lets the next two taps reach its button at
    // all.
    expect(shown('delete-washing-alert-veramond')).toBe(true);
    await press('delete-washing-action.face');
    await press('delete-washing-action.face');
    expect(postToDelete).toHaveBeenCalledTimes(1);
    expect(resetStack).toHaveBeenCalledTimes(1);
  });

  test('a refused cancellation keeps the dialog and the page, with exactly one danger toast', async () => {
    // Rejects the first request only; the second tap at the end of the test gets the default
    // success.
    postToDelete.mockRejectedValueOnce(new CancelWashingError('refused', 'washing-42'));
    await press('delete-washing-action.face');
    await waitFor(() => expect(screen.getAllByTestId('toast-bar')).toHaveLength(1));
    expect(shown('delete-washing-alert-veramond')).toBe(true);
    expect(shown('bookingFunnel/confirm')).toBe(true);
    expect(resetStack).not.toHaveBeenCalled();
    // The button takes another tap.
    await press('delete-washing-action.face');
    expect(resetStack).toHaveBeenCalledTimes(1);
  });

  test('its close icon sends nothing', async () => {
    await press('dialog-close');
    await waitFor(() => expect(shown('delete-washing-alert-veramond')).toBe(false));
    expect(postToDelete).not.toHaveBeenCalled();
  });
});

describe('the cancel dialog with reasons', () => {
  function open(reasons: Promise<readonly string[]>) {
    // A rejection of the given promise passes through the await and becomes the failure of the
    // load, so one helper serves both outcomes.
    jest.spyOn(WashingRepository, 'getCancelReasons').mockImplementation(async () => [...(await reasons)]);
    renderWithOverlay(bed, <View />);
    // `void` drops what dialogShow returns. A promise returned to act would turn it into an
    // asynchronous call that has to be awaited.
    act(() => void Utils.dialogShow(<DeleteWashingAlert washing={streetWashing} booking={bed.store} />));
  }
  const cancelEnabled = () =>
    !screen.getByTestId('delete-washing-action.face').props.accessibilityState.disabled;

  test('shows the inline loader while the codes load', async () => {
    // The promise stays pending until the test resolves it, which holds the dialog in its loading
    // state long enough to check the loader.
    const codes = deferred<readonly string[]>();
    open(codes.promise);
    expect(shown('circular-loader')).toBe(true);
    await act(async () => codes.resolve(['weather']));
    expect(shown('circular-loader')).toBe(false);
  });

  test('with codes, the button waits for a choice; choosing again clears it', async () => {
    open(Promise.resolve(['weather', 'customer-no-longer-available']));
    await act(async () => {});
    expect(screen.getByText('Perché vuoi annullare il lavaggio?')).toBeTruthy();
    expect(cancelEnabled()).toBe(false);
    await press('cancel-reason-weather');
    expect(cancelEnabled()).toBe(true);
    // One value holds the choice, so picking the second code unselects "weather" without a tap on
    // it.
    await press('cancel-reason-customer-no-longer-available');
    expect(screen.getByTestId('cancel-reason-weather').props.accessibilityState.selected).toBe(false);
    // Tapping the code that is already chosen puts the choice back to undefined, and the button is
    // disabled again.
    await press('cancel-reason-customer-no-longer-available');
    expect(cancelEnabled()).toBe(false);
  });

  test('a code the string table lacks shows as the code itself', async () => {
    open(Promise.resolve(['weather', 'strike-of-washers']));
    await act(async () => {});
    expect(screen.getByText('Maltempo')).toBeTruthy();
    expect(screen.getByText('strike-of-washers')).toBeTruthy();
  });

  test('the chosen reason is sent', async () => {
    open(Promise.resolve(['weather']));
    await act(async () => {});
    await press('cancel-reason-weather');
    await press('delete-washing-action.face');
    expect(postToDelete).toHaveBeenCalledWith(streetWashing, 'weather');
    expect(resetStack).toHaveBeenCalledWith('bookingFunnel/confirm-deleted', cancelledWashing);
  });

  // The promises are made inside functions, so the rejected one exists only once its test runs and
  // can handle it, not while the table is being built.
  test.each([
    ['none offered', () => Promise.resolve([])],
    ['their load failed', () => Promise.reject(new Error('refused'))],
  ])(
    'with no codes (%s) the question, the picture and the reason "error", ready at once',
    async (_, reasons) => {
      open(reasons());
      await act(async () => {});
      expect(screen.getByText('Vuoi davvero annullare questo lavaggio?')).toBeTruthy();
      expect(shown('delete-washing-image')).toBe(true);
      // No row was pressed: the dialog set the reason itself when the list came out empty.
      expect(cancelEnabled()).toBe(true);
      await press('delete-washing-action.face');
      expect(postToDelete).toHaveBeenCalledWith(streetWashing, 'error');
    },
  );

  test('a failed cancel keeps the dialog with its choice', async () => {
    postToDelete.mockRejectedValueOnce(new CancelWashingError('noWashing', 'washing-42'));
    open(Promise.resolve(['weather']));
    await act(async () => {});
    await press('cancel-reason-weather');
    await press('delete-washing-action.face');
    await waitFor(() => expect(screen.getAllByTestId('toast-bar')).toHaveLength(1));
    // The choice lives in the state of the dialog, which stays mounted after a failure, so another
    // tap would send "weather" again.
    expect(screen.getByTestId('cancel-reason-weather').props.accessibilityState.selected).toBe(true);
    expect(resetStack).not.toHaveBeenCalled();
  });
});
