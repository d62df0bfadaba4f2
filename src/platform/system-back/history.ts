import type { SystemBack, SystemBackListener } from './types';

/** The parts of the browser window the history back is heard through. */
export interface HistoryWindow {
  readonly history: {
    /** The tab's whole history, the host page's entries and a frame's among them. */
    readonly length: number;
    pushState(state: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The history back as the system back, and the module's close, which takes the module's entry away first. */
export interface HistorySystemBack extends SystemBack {
  /**
   * Takes the module's entry out of the history while it is the current one, then runs the `closed`
   * given at creation.
   */
  closeModule(): void;
}

/** The state of the history entry that the module keeps on top of its page. */
const GUARD = { sheenlySystemBack: true };

/**
 * How long a step back over the module's entry may take before the host is told all the same: a step
 * the browser drops (another navigation in the tab) brings no `popstate`, and the close must not wait
 * for the user's next back.
 */
export const STEP_BACK_BOUND_MS = 1000;

/**
 * The browser's history back as the system back. While anyone listens, the module keeps one entry of
 * its own on top of its page's history: a history back leaves that entry, the listeners are asked,
 * the one added last first, and the entry is put back for the next back. When none takes it, the
 * module closes, as a phone leaves the module's screen.
 *
 * The entry is the module's only: the host page must find its history as it was before the open. So
 * when the last listener goes, or the module closes, the module steps back over its entry (the step's
 * own `popstate` is no back of the user's), and `closed` runs once that step has landed, or after
 * `STEP_BACK_BOUND_MS`: a host that takes the frame away at once would leave the entry behind otherwise.
 * `closed` answers whether anyone takes the module away; a page with no host keeps it, and the session
 * goes on with its entry.
 *
 * The module steps back only while its entry is the tab's current one. A host page that has added
 * entries of its own since (its router's, say) has them over the module's: a step back would take the
 * host's entry, and the frame would hear no `popstate`. The module's frame cannot see the host page's
 * entries, only that the tab's history has grown since its own push; then it leaves its entry where
 * it is and tells the host at once.
 */
export function historySystemBack(window: HistoryWindow, closed: () => boolean): HistorySystemBack {
  const listeners: SystemBackListener[] = [];
  /** Where our entry stands: on top, being stepped back over, or not in the history. */
  let entry: 'held' | 'leaving' | 'none' = 'none';
  /** The tab's history length right after our push: a longer one has entries of others over ours. */
  let lengthWhenHeld = 0;
  /** The bound on the step back under way. */
  let stepBound: ReturnType<typeof setTimeout> | undefined;
  /** From a close until the last listener goes: the entry is not put back for the closing session. */
  let closing = false;
  let closedWhenLeft = false;

  const wanted = () => listeners.length > 0 && !closing;

  const hold = () => {
    entry = 'held';
    window.addEventListener('popstate', onPopState);
    window.history.pushState(GUARD, '');
    lengthWhenHeld = window.history.length;
  };

  const left = () => {
    entry = 'none';
    clearTimeout(stepBound);
    stepBound = undefined;
    window.removeEventListener('popstate', onPopState);
  };

  /** Steps back over our entry while it is on top; one under entries of others stays where it is. */
  const leave = () => {
    if (window.history.length !== lengthWhenHeld) {
      left();
      return;
    }
    entry = 'leaving';
    window.history.back();
    stepBound = setTimeout(stepLanded, STEP_BACK_BOUND_MS);
  };

  /** Runs `closed`; when the module stays on its page, its session goes on. */
  const close = () => {
    if (!closed()) closing = false;
    if (wanted() && entry === 'none') hold();
  };

  /** Our step back has landed, or its bound is over. */
  function stepLanded() {
    left();
    if (closedWhenLeft) {
      closedWhenLeft = false;
      close();
    } else if (wanted()) {
      // A listener that came while the step was on its way: the session goes on.
      hold();
    }
  }

  function onPopState() {
    if (entry === 'leaving') {
      stepLanded();
      return;
    }
    // The user's back: it has taken our entry.
    left();
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        if (wanted() && entry === 'none') hold();
        return;
      }
    }
    closeModule();
  }

  function closeModule() {
    closing = listeners.length > 0;
    if (entry === 'held') leave();
    if (entry === 'leaving') closedWhenLeft = true;
    else close();
  }

  return {
    addListener(listener) {
      listeners.push(listener);
      if (wanted() && entry === 'none') hold();
      return {
        remove: () => {
          const at = listeners.lastIndexOf(listener);
          if (at < 0) return;
          listeners.splice(at, 1);
          if (listeners.length > 0) return;
          closing = false;
          if (entry === 'held') leave();
        },
      };
    },
    closeModule,
  };
}
