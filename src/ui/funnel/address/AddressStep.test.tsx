/*
 * Renders the whole address step against a fake run and checks what the user sees: the funnel
 * frame, the map with its zones and car park, and the label of the page's own continue button. The
 * tests share one helper that prepares the run, renders the page and lets its start settle. Routes
 * and analytics are then read back from the run's records.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { AddressStep } from './AddressStep';
import { seedLocation } from './testing/fixtures';
import { addressTestRun, renderPage, settle } from './testing/harness';

// The page draws the browser's map, as it does in the browser build.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/index.web'));

/**
 * The refusal is set before `arrange`, so a case can still override it. The loader is checked
 * before the settling, because `mapReady` turns true during it and takes the loader away.
 */
async function open(arrange: (run: ReturnType<typeof addressTestRun>) => void = () => {}) {
  const run = addressTestRun();
  run.device('denied');
  arrange(run);
  renderPage(<AddressStep />);
  expect(screen.getByTestId('addressMap.loader')).toBeTruthy();
  await act(settle);
  return run;
}

describe('the address step page', () => {
  test.each([
    ['a new booking', () => {}, { backRoute: 'back to /home', progress: '12.5%' }],
    [
      'book-again mode',
      (run: ReturnType<typeof addressTestRun>) => {
        run.booking.isBookAgain = true;
        // The page needs both the flag and a washing to count as book-again; with the flag alone
        // its back route would stay `/home`.
        run.booking.bookAgainWashing = { id: 'w-1' } as unknown as WashingDTO;
      },
      { backRoute: 'bookingFunnel/book-again', progress: '0%' },
    ],
  ])('sits in the funnel frame as step 1 (%s)', async (_, arrange, expected) => {
    const run = await open(arrange);
    expect(screen.getByTestId('bookingFunnel/address')).toBeTruthy();
    // The funnel frame: the title, step 1 of 8 on the progress line, no panel (the page brings its
    // own continue), the right-hand action, and the back arrow to the page's back route.
    expect(screen.getByText('Dove si trova il tuo veicolo?')).toBeTruthy();
    // One eighth of the line is 12.5%; book-again passes `showProgress` as false, which leaves the
    // fill at 0%.
    expect(StyleSheet.flatten(screen.getByTestId('funnel-progress-fill').props.style).width).toBe(
      expected.progress,
    );
    expect(screen.queryByTestId('booking-funnel-bottom')).toBeNull();
    expect(screen.getByTestId('addressMap.continue')).toHaveTextContent('Continua');
    expect(screen.getByTestId('funnel-right-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('funnel-back'));
    // A route is recorded as a bare name or as an array led by the name, so both are reduced to
    // the name.
    expect(run.seen.routes.map((r) => (Array.isArray(r) ? r[0] : r))).toEqual([expected.backRoute]);
    expect(run.seen.analytics).toEqual([]);
  });

  test('shows the zones and the car park once ready, and a tap on the car-park marker docks its sheet', async () => {
    await open();
    expect(screen.queryByTestId('addressMap.loader')).toBeNull();
    expect(screen.getByTestId('addressMap.polygon.city-milano#0')).toBeTruthy();
    expect(screen.getByTestId('addressMap.polygon.city-milano#1')).toBeTruthy();
    expect(screen.getByTestId('addressMap').props.dataSet.camera).toBe('43.6906700,10.8216052,6.0000');
    fireEvent.press(screen.getByTestId('addressMap.marker.parking-linate'));
    expect(screen.getByTestId('parkingSheet')).toBeTruthy();
    const [{ parkingBuildings }] = seedLocation().parkings;
    for (const building of parkingBuildings!) expect(screen.getByText(building.name!)).toBeTruthy();
  });

  test.each([
    ['signed in', false, 'Continua'],
    ['nobody signed in', true, 'Accedi'],
  ])('its own continue reads for %s', async (_, signedOut, label) => {
    await open((run) => signedOut && run.signOut());
    expect(screen.getByTestId('addressMap.continue')).toHaveTextContent(label);
  });
});
