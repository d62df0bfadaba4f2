import { type HistoryWindow, historySystemBack } from './history';

/** A window whose history back the test makes; it counts the entries the module put on top. */
function browserWindow() {
  let onPop: (() => void) | undefined;
  const window: HistoryWindow & { entries: number; back(): void } = {
    entries: 0,
    history: { pushState: () => void window.entries++ },
    addEventListener: (_type, listener) => {
      onPop = listener;
    },
    back: () => {
      window.entries--;
      onPop?.();
    },
  };
  return window;
}

describe('the history back as the system back', () => {
  test('asks the listener added last first, until one takes it; the entry on top is put back each time', () => {
    const window = browserWindow();
    const unhandled = jest.fn();
    const back = historySystemBack(window, unhandled);
    expect(window.entries).toBe(0);
    const asked: string[] = [];
    back.addListener(() => {
      asked.push('navigator');
      return true;
    });
    const page = back.addListener(() => {
      asked.push('page');
      return false;
    });
    expect(window.entries).toBe(1);

    window.back();
    expect(asked).toEqual(['page', 'navigator']);
    page.remove();
    window.back();
    expect(asked).toEqual(['page', 'navigator', 'navigator']);
    expect(window.entries).toBe(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a back that nobody takes runs the unhandled action, as a phone leaves the module', () => {
    const window = browserWindow();
    const unhandled = jest.fn();
    const back = historySystemBack(window, unhandled);
    back.addListener(() => false).remove();
    window.back();
    expect(unhandled).toHaveBeenCalledTimes(1);
    expect(window.entries).toBe(1);
  });
});
