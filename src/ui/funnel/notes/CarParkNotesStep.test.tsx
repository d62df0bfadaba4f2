/*
 * Drives the car-park notes step as a user would: choosing a floor in the sheet, typing the space
 * number and the note, then continuing. Each test starts from a booking that has a building with
 * floors but no floor or space yet. The fields are refilled from the store in a task after its
 * notification, so the helpers wait one task after opening, choosing a floor or continuing;
 * without that wait a check could read the old values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { sampleBookingState, sampleParking } from '../sampleBooking';
import { type FunnelTestBed, prepareFunnelTest, renderWithOverlay, settleOverlay } from '../testing';
import { CarParkNotesStep } from './CarParkNotesStep';
import { buildingWithFloors } from './sampleBuilding';

let bed: FunnelTestBed;

// The draft is spread into a new object with its parking replaced, and this parking names neither
// floor nor space.
beforeEach(() => {
  const state = sampleBookingState();
  state.draft = { ...state.draft, parking: { parking: sampleParking.parking, building: buildingWithFloors } };
  bed = prepareFunnelTest(state);
  setInsideHostFlag(true);
});

// A test may end with the floor sheet or the payment dialog still open, so the overlay settles
// first, while the spies are in place.
afterEach(async () => {
  await settleOverlay();
  jest.restoreAllMocks();
});

/**
 * The overlay is needed because the step hands its floor sheet to Utils.bottomSheetModalShow
 * instead of rendering it itself.
 */
async function open() {
  renderWithOverlay(bed, <CarParkNotesStep />);
  await refilled();
}

/**
 * Takes the floor's raw name as used in the row's test id, "2" and not the readable "Piano 2".
 */
async function chooseFloor(name: string) {
  fireEvent.press(screen.getByTestId('parking-floor'));
  fireEvent.press(screen.getByTestId(`floor-row-${name}`));
  await waitFor(() => expect(screen.queryByTestId('floor-sheet')).toBeNull());
  await refilled();
}

/** Lets the fields take the store's values, in the task after a notification. */
const refilled = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * The submit awaits setParking before it moves on; the extra task lets that finish before anything
 * is checked.
 */
async function continueTap() {
  fireEvent.press(screen.getByTestId('bottom-continue.face'));
  await refilled();
}

/**
 * Looks the field up on each call, so its props are those of the latest render.
 */
const lot = () => screen.getByTestId('parking-lot-number');

describe('the car-park notes step', () => {
  test('shows the chosen building in the compact card, 50 high, without a floor line', async () => {
    await open();
    expect(screen.getByText('Parcheggio P1')).toBeTruthy();
    expect(screen.getByTestId('summary-parking').props.style).toContainEqual({ height: 50 });
    expect(screen.queryByTestId('summary-parking.text')).toBeNull();
  });

  // A failed form check returns before the note or the position is stored, hence no setParking
  // call.
  test('continue without a floor reports both the floor and the space, and opens nothing', async () => {
    const setParking = jest.spyOn(bed.store, 'setParking');
    await open();
    await continueTap();
    expect(screen.getByTestId('parking-floor.error').props.children).toBeDefined();
    expect(screen.getByText('Scegli il piano')).toBeTruthy();
    expect(screen.getByTestId('parking-lot-number.error')).toBeTruthy();
    expect(screen.getByText('Numero del posto auto')).toBeTruthy();
    expect(setParking).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-payment-alert')).toBeNull();
  });

  test('the space number can be typed only once a floor is chosen', async () => {
    await open();
    expect(lot().props.editable).toBe(false);
    await chooseFloor('2');
    expect(lot().props.editable).toBe(true);
    expect(screen.getByText('Piano 2')).toBeTruthy();
  });

  test('the floor sheet lists the building’s floors by name', async () => {
    await open();
    fireEvent.press(screen.getByTestId('parking-floor'));
    const rows = screen.getAllByTestId(/^floor-row-/).map((row) => row.props.testID);
    // Names are ordered as text, not as numbers: "10" comes before "2".
    expect(rows).toEqual(['floor-row--1', 'floor-row-10', 'floor-row-2', 'floor-row-3']);
  });

  // The sheet calls setParking with a floor alone, which drops the space from the draft; the
  // notification then writes the empty value over the typed "14".
  test('choosing another floor empties the space number', async () => {
    await open();
    await chooseFloor('2');
    fireEvent.changeText(lot(), '14');
    expect(lot().props.value).toBe('14');
    await chooseFloor('10');
    await waitFor(() => expect(lot().props.value).toBe(''));
    expect(bed.store.currentBooking.parking?.floor?.name).toBe('10');
    expect(bed.store.currentBooking.parking?.lotNumber).toBeUndefined();
  });

  // The floor ends at 120, so 121 is the first number too high. Typing marks the field, and the
  // form is validated after the next render, before any continue.
  test('a space outside the floor shows its range as it is typed, and continue stays on the page', async () => {
    await open();
    await chooseFloor('2');
    fireEvent.changeText(lot(), '121');
    expect(screen.getByText('Il numero del posto deve essere compreso tra 1 e 120')).toBeTruthy();
    await continueTap();
    expect(screen.queryByTestId('confirm-payment-alert')).toBeNull();
  });

  // The second note is 24 characters repeated 100 times, 2400 in all, and must arrive uncut.
  test.each([
    ['a short note', 'Accanto alla colonna B'],
    ['a note of any length', 'Accanto alla colonna B. '.repeat(100)],
  ])(
    'a valid continue with %s stores note, floor and space, then opens the payment dialog',
    async (_, note) => {
      await open();
      await chooseFloor('2');
      fireEvent.changeText(lot(), '14');
      expect(screen.getByTestId('note-field').props.maxLength).toBeUndefined();
      fireEvent.changeText(screen.getByTestId('note-field'), note);
      await continueTap();
      const chosen = bed.store.currentBooking.parking;
      // The space is the number 14, read from the typed text "14".
      expect([chosen?.building?.id, chosen?.floor?.name, chosen?.lotNumber]).toEqual([
        'building-p1',
        '2',
        14,
      ]);
      // The long note ends in a space, so this also holds the store to the text exactly as typed,
      // untrimmed.
      expect(bed.store.currentBooking.note).toBe(note);
      expect(screen.getByTestId('confirm-payment-alert')).toBeTruthy();
    },
  );
});
