/*
 * Exercises the blocking loader from the call that shows it to the promise that reports it gone,
 * with the real host mounted on the shared store. Each test holds the promise that ends its
 * loader, moves a fake clock across the exit's length, and counts the loaders still drawn. The
 * store is one module-wide object, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { FlashHelper } from './FlashHelper';
import { KitOverlayHost } from './KitOverlayHost';
import { overlayStore } from './overlayStore';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold.
 */
function completer<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const loaders = () => screen.queryAllByTestId('blocking-loader');
/**
 * The async `act` also lets promise callbacks run, which the path from a settled completer to
 * `closeLoader` depends on.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  overlayStore.clearForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('FlashHelper.blockDialog', () => {
  test('shows at once and leaves 500 ms after its completer completes, with the value', async () => {
    render(<KitOverlayHost />);
    const done = completer<string>();
    const gone = jest.fn();
    act(() => void FlashHelper.blockDialog(done.promise).then(gone));
    expect(loaders()).toHaveLength(1);

    await elapse(2000);
    // At 2000 ms the entrance is long over, so min(1, 2000 / 500) = 1 and the exit takes the full
    // 500 ms.
    await act(async () => done.resolve('answer'));
    await elapse(499);
    expect(loaders()).toHaveLength(1);
    await elapse(1);
    expect(loaders()).toHaveLength(0);
    expect(gone).toHaveBeenCalledWith('answer');
  });

  test('closes when its completer fails, so a failed request never leaves the screen blocked', async () => {
    render(<KitOverlayHost />);
    const done = completer<void>();
    const gone = jest.fn();
    act(() => void FlashHelper.blockDialog(done.promise).then(gone));
    await elapse(1000);
    await act(async () => done.reject(new Error('HTTP 500')));
    await elapse(500);
    expect(loaders()).toHaveLength(0);
    // The failure is turned into a plain close, so the returned promise fulfils with undefined and
    // does not reject.
    expect(gone).toHaveBeenCalledWith(undefined);
  });

  test('a completion before the fade-in ended runs back from where it stands', async () => {
    render(<KitOverlayHost />);
    const done = completer<void>();
    act(() => void FlashHelper.blockDialog(done.promise));
    // 200 of 500 ms gives 0.4 of the entrance, so the exit lasts 500 × 0.4 = 200 ms: still drawn
    // at 199, gone at 200.
    await elapse(200);
    await act(async () => done.resolve());
    await elapse(199);
    expect(loaders()).toHaveLength(1);
    await elapse(1);
    expect(loaders()).toHaveLength(0);
  });

  test('a tap on the barrier closes it, the control below gets nothing, and a late completion does nothing', async () => {
    const below = jest.fn();
    render(
      <View>
        <Pressable testID="below" onPress={below}>
          <Text>Prenota</Text>
        </Pressable>
        <KitOverlayHost />
      </View>,
    );
    const done = completer<string>();
    const gone = jest.fn();
    act(() => void FlashHelper.blockDialog(done.promise).then(gone));
    await elapse(600);
    fireEvent.press(screen.getByTestId('loader-barrier'));
    expect(below).not.toHaveBeenCalled();
    await elapse(500);
    expect(loaders()).toHaveLength(0);
    expect(gone).toHaveBeenCalledWith(undefined);

    // The entry has already been removed, so `closeLoader` finds no such id and returns early.
    await act(async () => done.resolve('late'));
    await elapse(1000);
    expect(gone).toHaveBeenCalledTimes(1);
    expect(gone).toHaveBeenCalledWith(undefined);
  });

  test('several loaders leave each by its own completer', async () => {
    render(<KitOverlayHost />);
    const first = completer<void>();
    const second = completer<void>();
    act(() => {
      void FlashHelper.blockDialog(first.promise);
      void FlashHelper.blockDialog(second.promise);
    });
    await elapse(600);
    // The newer loader ends first, which shows that closing goes by id and not by stacking order.
    await act(async () => second.resolve());
    await elapse(500);
    expect(loaders()).toHaveLength(1);
    await act(async () => first.resolve());
    await elapse(500);
    expect(loaders()).toHaveLength(0);
  });
});
