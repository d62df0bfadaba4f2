/*
 * Checks that the blocking loader and the inline one draw their circle with the same colour and
 * stroke, under fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { argb } from '../colors';
import { FlashHelper } from '../overlay/FlashHelper';
import { KitOverlayHost } from '../overlay/KitOverlayHost';
import { overlayStore } from '../overlay/overlayStore';
import { CircularLoader } from './CircularLoader';

beforeEach(() => {
  overlayStore.clearForTests();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs while the timers are still fake, and only those already pending: a looping animation
  // could keep scheduling new ones.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('spinners', () => {
  test.each([
    [
      'the blocking loader',
      () => {
        render(<KitOverlayHost />);
        // The promise never settles, so the work being waited for cannot end during the test.
        act(() => void FlashHelper.blockDialog(new Promise<void>(() => {})));
      },
    ],
    ['the loading widget', () => render(<CircularLoader />)],
  ])("%s turns in the theme's primary colour, with a stroke of 2", (_, show) => {
    show();
    // This query throws unless exactly one Circle is rendered.
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({
      stroke: argb(0xff2196f3),
      strokeWidth: 2,
    });
  });
});
