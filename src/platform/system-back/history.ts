import type { SystemBack, SystemBackListener } from './types';

/** The parts of the browser window the history back is heard through. */
export interface HistoryWindow {
  readonly history: { pushState(state: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

/** The state of the history entry that the module keeps on top of its page. */
const GUARD = { sheenlySystemBack: true };

/**
 * The browser's history back as the system back. The module keeps one entry of its own on top of
 * its page's history, from the first listener on: a history back leaves that entry, which is put
 * back at once, and the listeners are asked, the one added last first. When none takes it,
 * `unhandled` runs, as a phone leaves the module's screen.
 */
export function historySystemBack(window: HistoryWindow, unhandled: () => void): SystemBack {
  const listeners: SystemBackListener[] = [];
  let guarded = false;

  const onHistoryBack = () => {
    window.history.pushState(GUARD, '');
    for (const listener of [...listeners].reverse()) if (listener()) return;
    unhandled();
  };

  return {
    addListener(listener) {
      if (!guarded) {
        guarded = true;
        window.history.pushState(GUARD, '');
        window.addEventListener('popstate', onHistoryBack);
      }
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
  };
}
