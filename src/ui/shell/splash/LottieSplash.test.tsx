import { act, render, screen } from '@testing-library/react-native';
import { LottieSplash } from './LottieSplash';
import { SplashScreen } from './SplashScreen';

// On a fake clock, in a file of its own: the other view tests run on the real one.
describe('the splash animation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    LottieSplash.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  // The animated player receives the controller's value at each frame.
  const progressShown = () => screen.getByTestId('splash-animation').props.progress as number;

  test('the first splash of the run starts at 0; the next one goes on where it was left', async () => {
    await LottieSplash.preloadLottie();
    const first = render(<SplashScreen />);
    expect(progressShown()).toBe(0);
    act(() => jest.advanceTimersByTime(1200));
    const reached = LottieSplash.progress()!;
    expect(reached).toBeGreaterThan(0.2);
    expect(reached).toBeLessThan(0.6);
    first.unmount();

    const second = render(<SplashScreen />);
    expect(progressShown()).toBeCloseTo(reached, 5);
    act(() => jest.advanceTimersByTime(300));
    expect(LottieSplash.progress()!).toBeGreaterThan(reached);
    // Gone before the clock is real again: a running animation must not outlive the fake one.
    second.unmount();
  });

  test('without a preloaded animation one cycle takes a second, then it starts again from 0', () => {
    const view = render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(700));
    expect(LottieSplash.progress()!).toBeGreaterThan(0.5);
    act(() => jest.advanceTimersByTime(500));
    expect(LottieSplash.progress()!).toBeLessThan(0.5);
    view.unmount();
  });
});
