import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { WashingDTO } from '@/clients/washing/model';
import { AddressStep } from './AddressStep';
import { resetStepFrame, type StepFrameProps, setStepFrame } from './seams';
import { seedLocation } from './testing/fixtures';
import { addressTestRun, settle } from './testing/harness';

// The page draws the browser's map, as it does in the browser build.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/index.web'));

const framed: Omit<StepFrameProps, 'children' | 'isButtonEnabled' | 'onPressed'>[] = [];
function RecordingFrame({ children, isButtonEnabled: _, onPressed: __, ...props }: StepFrameProps) {
  framed.push(props);
  return children;
}

beforeEach(() => {
  framed.length = 0;
  setStepFrame(RecordingFrame);
});
afterAll(resetStepFrame);

async function open(arrange: (run: ReturnType<typeof addressTestRun>) => void = () => {}) {
  const run = addressTestRun();
  run.device('denied');
  arrange(run);
  render(<AddressStep />);
  expect(screen.getByTestId('addressMap.loader')).toBeTruthy();
  await act(settle);
  return run;
}

describe('the address step page', () => {
  test.each([
    ['a new booking', () => {}, { backRoute: '/home', showProgress: true }],
    [
      'book-again mode',
      (run: ReturnType<typeof addressTestRun>) => {
        run.booking.isBookAgain = true;
        run.booking.bookAgainWashing = { id: 'w-1' } as unknown as WashingDTO;
      },
      { backRoute: 'bookingFunnel/book-again', showProgress: false },
    ],
  ])('sits in the funnel frame as step 1 (%s)', async (_, arrange, expected) => {
    await open(arrange);
    expect(screen.getByTestId('bookingFunnel/address')).toBeTruthy();
    expect(framed.at(-1)).toEqual({
      title: 'Dove si trova il tuo veicolo?',
      continueLabel: 'Continua',
      progressStep: 1,
      frameType: 'noPanel',
      analyticsStep: '1|address',
      showRightButton: true,
      ...expected,
    });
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
