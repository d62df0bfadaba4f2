import { render, waitFor } from '@testing-library/react-native';
import { AnimationView } from './index.web';

const mockLoadAnimation = jest.fn(() => ({ destroy: jest.fn(), goToAndStop: jest.fn() }));
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: mockLoadAnimation },
}));

const DOCUMENT = { fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  mockLoadAnimation.mockClear();
  globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = ((id: number) => {
    idle[id - 1] = () => {};
  }) as typeof cancelIdleCallback;
});
afterEach(() => {
  delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
});

test('the player starts once the page is idle, not while it is busy', async () => {
  render(<AnimationView source={DOCUMENT} width={10} height={10} loop testID="animation" />);
  await new Promise((settled) => setTimeout(settled, 10));
  expect(mockLoadAnimation).not.toHaveBeenCalled();
  for (const run of idle) run();
  await waitFor(() => expect(mockLoadAnimation).toHaveBeenCalledTimes(1));
});

test('an animation gone before the page was idle never starts its player', async () => {
  const { unmount } = render(<AnimationView source={DOCUMENT} width={10} height={10} testID="animation" />);
  unmount();
  for (const run of idle) run();
  await new Promise((settled) => setTimeout(settled, 10));
  expect(mockLoadAnimation).not.toHaveBeenCalled();
});
