/*
 * Checks dialogs and sheets through the calls that open them, with the real host and store, and
 * ends with closing everything at once. Tests open content, press a control or use the returned
 * handle, then move the fake clock past the exit motion, because an entry stays drawn until its
 * exit timer has run. Shared store state is cleared before each test, and pending exits are run
 * off after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { FlashHelper } from './FlashHelper';
import { KitOverlayHost } from './KitOverlayHost';
import { useModalHandle } from './modalHandle';
import { Motion, overlayStore } from './overlayStore';
import { showToast, ToastMode } from './toast';
import { Utils } from './Utils';

/**
 * Closes its own modal through the context handle, as real content would; the label in the test id
 * tells stacked modals apart.
 */
function Content({ label }: { label: string }) {
  const own = useModalHandle();
  return (
    <Pressable testID={`done-${label}`} onPress={() => own?.close()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  overlayStore.clearForTests();
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs exits still pending while the fake clock is installed; once real timers are back, it can
  // no longer be advanced.
  elapse(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Utils.dialogShow', () => {
  // The 0 row matters: an explicit zero must be kept and not replaced by the default of 5.
  test.each([
    [undefined, 5],
    [0, 0],
  ])('pads its content by %s → %s', (padding, expected) => {
    render(<KitOverlayHost />);
    act(() => void Utils.dialogShow(<Content label="Note" />, { padding }));
    expect(StyleSheet.flatten(screen.getByTestId('dialog-content').props.style).padding).toBe(expected);
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  test.each(['dialog-close', 'dialog-barrier', 'done-Top'])(
    '%s closes only the dialog it belongs to',
    (control) => {
      render(<KitOverlayHost />);
      act(() => {
        Utils.dialogShow(<Content label="Bottom" />);
        Utils.dialogShow(<Content label="Top" />);
      });
      // The barrier ignores presses during the first 150 ms, so the test waits 200 ms before
      // pressing any of the controls.
      elapse(Motion.dialogFade + 50);
      // The top dialog's own controls are the last of each kind.
      const targets = screen.getAllByTestId(control);
      // Modals are drawn in the order they were pushed, so the last match belongs to the top
      // dialog.
      fireEvent.press(targets[targets.length - 1]);
      elapse(200);
      expect(screen.queryByText('Top')).toBeNull();
      expect(screen.getByText('Bottom')).toBeTruthy();
    },
  );

  test('a tap on the barrier while the dialog still comes in leaves it open (the second tap of a double tap)', () => {
    render(<KitOverlayHost />);
    act(() => void Utils.dialogShow(<Content label="Note" />));
    // 75 ms in, half of the fade, the barrier does not act on a press yet.
    elapse(Motion.dialogFade / 2);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Long enough for two things: a dialog that had started closing would be gone by now, and at
    // 275 ms the barrier has begun to accept presses.
    elapse(200);
    expect(screen.getByText('Note')).toBeTruthy();
    // Once in, the barrier closes it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    elapse(200);
    expect(screen.queryByText('Note')).toBeNull();
  });

  test('the back button closes the top dialog', () => {
    let listener: (() => boolean | null | undefined) | undefined;
    // Captures the registered listener so that the test can play the back press by calling it;
    // `remove` clears it again.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
      listener = l;
      return { remove: () => (listener = undefined) };
    });
    render(<KitOverlayHost />);
    act(() => void Utils.dialogShow(<Content label="Note" />));
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listener?.();
    });
    // True tells the platform that the press was handled, so it goes no further.
    expect(consumed).toBe(true);
    elapse(200);
    expect(screen.queryByText('Note')).toBeNull();
    // Once the only dialog is closing nothing claims the back press, so the host's effect cleanup
    // removes its subscription.
    expect(listener).toBeUndefined();
  });

  test('the returned handle closes it from outside', () => {
    render(<KitOverlayHost />);
    let handle: ReturnType<typeof Utils.dialogShow> | undefined;
    act(() => {
      handle = Utils.dialogShow(<Content label="Note" />);
    });
    act(() => handle?.close());
    elapse(200);
    expect(screen.queryByText('Note')).toBeNull();
  });
});

describe('Utils.bottomSheetModalShow', () => {
  // The test window is 1334 high with no safe-area insets.
  test.each([
    [undefined, 1334 * 0.95],
    [50, 667],
  ])('with height %s takes %s of the available height', (height, expected) => {
    render(<KitOverlayHost />);
    act(() => void Utils.bottomSheetModalShow(<Content label="Aiuto" />, { height }));
    // With zero insets the height is 1334 × 95 / 100 = 1267.3 by default and 667 at 50 percent;
    // the comparison is approximate because of floating point.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-body').props.style).height).toBeCloseTo(expected);
  });

  test('its header is 40 high; the close icon with its 8 and 10 of padding reaches past it, drawn over the content', () => {
    render(<KitOverlayHost />);
    act(() => void Utils.bottomSheetModalShow(<Content label="Aiuto" />));
    expect(StyleSheet.flatten(screen.getByTestId('sheet-close').props.style)).toMatchObject({
      paddingHorizontal: 8,
      paddingVertical: 10,
    });
    const header = StyleSheet.flatten(screen.getByTestId('sheet-header').props.style);
    expect(header).toMatchObject({ height: 40, overflow: 'visible' });
    // A minimum height could stretch the header past 40 and push the content down.
    expect(header.minHeight).toBeUndefined();
    // The content comes later in the tree and would otherwise be painted over the overhanging
    // icon.
    expect(header.zIndex).toBeGreaterThan(0);
  });

  test.each(['sheet-close', 'sheet-barrier', 'done-Aiuto'])('%s closes the sheet', (control) => {
    render(<KitOverlayHost />);
    act(() => void Utils.bottomSheetModalShow(<Content label="Aiuto" />));
    // No wait is needed first: unlike the dialog's, the sheet's barrier reacts from the start.
    fireEvent.press(screen.getByTestId(control));
    elapse(250);
    expect(screen.queryByTestId('kit-sheet')).toBeNull();
  });
});

test('closing everything takes every dialog, sheet and blocking loader away, and leaves the bars', async () => {
  render(<KitOverlayHost />);
  let loaderGone = false;
  act(() => {
    Utils.dialogShow(<Content label="Paga" />);
    Utils.bottomSheetModalShow(<Content label="Aiuto" />);
    // This promise never settles, so the loader can end only through `closeAll`.
    void FlashHelper.blockDialog(new Promise(() => {})).then(() => {
      loaderGone = true;
    });
    showToast(ToastMode.danger, 'Sessione scaduta');
  });
  act(() => overlayStore.closeAll());
  // Covers the longest exit here, the sheet's 200 ms, and stays well within the bar's 4000 ms
  // lifetime. The loader is closed at 0 ms of its entrance, so its exit lasts 0 ms.
  elapse(500);
  expect(screen.queryByTestId('kit-dialog')).toBeNull();
  expect(screen.queryByTestId('kit-sheet')).toBeNull();
  expect(screen.queryByTestId('blocking-loader')).toBeNull();
  expect(screen.getByText('Sessione scaduta')).toBeTruthy();
  // The timer has settled the loader's promise, but its `then` callback runs as a microtask; this
  // empty async `act` lets it run before the check.
  await act(async () => {});
  expect(loaderGone).toBe(true);
});
