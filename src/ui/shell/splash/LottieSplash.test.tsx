import { act, render, screen } from '@testing-library/react-native';
import { SessionManager } from '@/domain/session/SessionManager';
import { LottieSplash, OPENING_FIRST_MS, splashPlayerStart } from './LottieSplash';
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

describe('when a splash starts its player', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the start has come after `ms` more of the clock. */
  async function startedAfter(start: Promise<void>, ms: number): Promise<boolean> {
    let started = false;
    void start.then(() => {
      started = true;
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    return started;
  }

  test('while the module waits for the host: at once', async () => {
    expect(await startedAfter(splashPlayerStart(new SessionManager()), 0)).toBe(true);
  });

  test('just after the open message: once the session has had its head start', async () => {
    const session = new SessionManager();
    session.complete();
    jest.advanceTimersByTime(300);
    const start = splashPlayerStart(session);
    expect(await startedAfter(start, OPENING_FIRST_MS - 301)).toBe(false);
    expect(await startedAfter(start, 1)).toBe(true);
  });

  test('once the session has been open a while: at once', async () => {
    const session = new SessionManager();
    session.complete();
    jest.advanceTimersByTime(OPENING_FIRST_MS);
    expect(await startedAfter(splashPlayerStart(session), 0)).toBe(true);
  });
});
