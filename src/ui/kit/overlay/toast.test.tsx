import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { AppLocalizations } from '@/strings';
import { argb } from '../colors';
import { KitOverlayHost } from './KitOverlayHost';
import { overlayStore } from './overlayStore';
import { setIsPopping } from './routeFlags';
import { showToast, ToastMode } from './toast';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(() => {
  overlayStore.clearForTests();
  jest.useFakeTimers();
  backListeners = [];
  // The phone's back button: the newest listener is asked first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    backListeners.unshift(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Let every bar leave so that the next test starts with an empty overlay.
  act(() => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pressBack = () => act(() => void backListeners.find((l) => l()));
const bars = () => screen.queryAllByTestId('toast-bar');
const shown = (ms = 0) => act(() => jest.advanceTimersByTime(ms));

describe('showToast', () => {
  // mode → background, glyph name, whether it has the close action (its label in the glyph colour)
  test.each([
    [ToastMode.danger, 0xfff9dbdb, 'error', null],
    [ToastMode.success, 0xffa9dbaf, 'confirmation', 0xff28a537],
    [ToastMode.infoSuccess, 0xffa9dbaf, 'confirmation', 0xff28a537],
    [ToastMode.info, 0xffa3bffc, 'message', 0xff195ef7],
    [ToastMode.infoMessage, 0xffa3bffc, 'message', 0xff195ef7],
    [ToastMode.chat, 0xffa3bffc, 'message', 0xff195ef7],
  ] as const)('%s shows its bar type', (mode, background, glyph, action) => {
    render(<KitOverlayHost />);
    showToast(mode, 'Modifica salvata.');
    shown();
    expect(StyleSheet.flatten(screen.getByTestId('toast-bar').props.style).backgroundColor).toBe(
      argb(background),
    );
    expect(screen.getByTestId('toast-icon', { includeHiddenElements: true }).props.accessibilityLabel).toBe(
      glyph,
    );
    expect(screen.getByText('Modifica salvata.')).toBeTruthy();
    if (action === null) {
      expect(screen.queryByTestId('toast-action')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByText('Chiudi').props.style).color).toBe(argb(action));
    }
  });

  test("shows nothing within the caller's step, and the text as given", () => {
    render(<KitOverlayHost />);
    showToast(ToastMode.success, 'shared..close');
    expect(bars()).toHaveLength(0);
    shown();
    // A label reference passed as text is not translated.
    expect(screen.getByText('shared..close')).toBeTruthy();
  });

  test('waits for the frame while a pop report is being forwarded', () => {
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    render(<KitOverlayHost />);
    setIsPopping(true);
    showToast(ToastMode.danger, 'Errore');
    setIsPopping(false);
    expect(frames).toHaveBeenCalledTimes(1);
    shown();
    expect(screen.queryByText('Errore')).toBeNull();
    // One frame later.
    shown(16);
    expect(screen.getByText('Errore')).toBeTruthy();
  });

  test('each bar lives 4 s from its push, then slides out in 1 s', () => {
    render(<KitOverlayHost />);
    showToast(ToastMode.danger, 'Primo');
    shown(1000);
    showToast(ToastMode.success, 'Secondo');
    shown();
    expect(bars()).toHaveLength(2);
    // Both in the same place, the later one drawn last, over the earlier.
    expect(screen.getAllByText(/Primo|Secondo/).map((t) => t.props.children)).toEqual(['Primo', 'Secondo']);
    shown(3999);
    // "Primo" began leaving at 4 s; its exit takes 1 s.
    expect(screen.getByText('Primo')).toBeTruthy();
    shown(1000);
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeTruthy();
    shown(1000);
    expect(bars()).toHaveLength(0);
  });

  test('the close action closes its own bar on its first press', () => {
    render(<KitOverlayHost />);
    showToast(ToastMode.success, 'Salvato');
    shown();
    fireEvent.press(screen.getByTestId('toast-action'));
    fireEvent.press(screen.getByTestId('toast-action'));
    shown(1000);
    expect(bars()).toHaveLength(0);
  });

  test('the back button closes a bar with an action, and does nothing on a danger bar', () => {
    render(<KitOverlayHost />);
    showToast(ToastMode.danger, 'Errore');
    shown();
    showToast(ToastMode.info, 'Info');
    shown();
    pressBack();
    shown(1000);
    expect(screen.queryByText('Info')).toBeNull();
    pressBack();
    pressBack();
    shown(1000);
    // Swallowed: the page below does not see it either, and the danger bar stays its 4 s.
    expect(backListeners.length).toBeGreaterThan(0);
    expect(screen.getByText('Errore')).toBeTruthy();
    shown(3000);
    expect(bars()).toHaveLength(0);
    expect(backListeners).toHaveLength(0);
  });
});
