import { act, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { BookingFunnelMainPage } from './BookingFunnelMainPage';
import { otherVehicle, sampleBookingState, samplePlace, sampleVehicle } from './sampleBooking';
import { AddressStepStandIn } from './steps/AddressStepStandIn';
import { deferred, type FunnelTestBed, prepareFunnelTest, renderOver } from './testing';

let bed: FunnelTestBed;

beforeEach(() => {
  // Each test gets its own bed and draft, because the page changes the store's booking in place.
  bed = prepareFunnelTest(sampleBookingState());
  // The fake subscription has a remove that does nothing, so code that listens to the keyboard can
  // still unsubscribe on unmount.
  jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove: () => {} } as never);
});

afterEach(() => jest.restoreAllMocks());

/** Lets the load and the store's later notice run. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('opening the funnel', () => {
  // The same vehicle keeps the drafted place, another vehicle starts a draft without one, and no
  // vehicle leaves the draft untouched.
  test.each([
    ['the same vehicle', sampleVehicle, 'Via Torino 12, Milano', sampleVehicle],
    ['another vehicle', otherVehicle, '', otherVehicle],
    ['no vehicle', undefined, 'Via Torino 12, Milano', sampleVehicle],
  ])('with %s shows step 1 over the draft it leaves', async (_, vehicle, address, draftVehicle) => {
    renderOver(bed, <BookingFunnelMainPage vehicle={vehicle} Step={AddressStepStandIn} />);
    await settle();
    expect(screen.getByTestId('address-step-place')).toHaveTextContent(address);
    expect(bed.store.currentBooking.vehicle).toBe(draftVehicle);
    if (address) expect(bed.store.currentBooking.place).toBe(samplePlace);
  });

  test('shows the inline loader until the booking has started, then step 1 as a no-panel page at 1 of 8', async () => {
    // Holding the load open keeps the page in its loader state long enough to be inspected;
    // resolving it inside act lets the following state update be drawn before the next checks.
    const load = deferred();
    const loadCachedWashing = jest.spyOn(bed.store, 'loadCachedWashing').mockReturnValue(load.promise);
    renderOver(bed, <BookingFunnelMainPage vehicle={otherVehicle} Step={AddressStepStandIn} />);
    expect(screen.getByTestId('circular-loader')).toBeTruthy();
    expect(screen.queryByTestId('funnel-app-bar')).toBeNull();
    await act(async () => load.resolve());
    expect(loadCachedWashing).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('circular-loader')).toBeNull();
    expect(screen.getByTestId('funnel-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    // Step 1 of 8 fills 100 / 8 = 12.5 percent of the bar.
    expect(screen.getByTestId('funnel-progress-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '12.5%' })]),
    );
  });

  test('a failed start still shows step 1', async () => {
    // The page reports a failed start through console.debug, which is silenced here to keep the
    // test output quiet.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(bed.store, 'loadCachedWashing').mockRejectedValue(new Error('no store'));
    renderOver(bed, <BookingFunnelMainPage vehicle={otherVehicle} Step={AddressStepStandIn} />);
    await settle();
    expect(screen.getByTestId('address-step-place')).toBeTruthy();
  });
});

describe('leaving the funnel', () => {
  test.each([
    ['the page that started the booking, outside an edit, clears the draft', sampleVehicle, false, {}],
    ['while editing keeps it', sampleVehicle, true, { vehicle: sampleVehicle, place: samplePlace }],
    // The summary panel's address link opens one over a later step, without a vehicle.
    [
      'a page opened without a vehicle keeps it',
      undefined,
      false,
      { vehicle: sampleVehicle, place: samplePlace },
    ],
  ])('%s', async (_, vehicle, editing, left) => {
    const view = renderOver(bed, <BookingFunnelMainPage vehicle={vehicle} />);
    await settle();
    // The page's cleanup reads the flag when it runs, so setting it after the load and just before
    // the unmount is enough.
    bed.store.isEditing = editing;
    view.unmount();
    expect(bed.store.currentBooking).toMatchObject(left);
    // toMatchObject with {} accepts an object with further fields, so the cleared draft needs this
    // exact comparison as well.
    if (Object.keys(left).length === 0) expect(bed.store.currentBooking).toEqual({});
  });
});
