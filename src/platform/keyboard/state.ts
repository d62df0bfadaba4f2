import type { KeyboardState } from './types';

export const HIDDEN: KeyboardState = { visible: false, height: 0 };

/** The last reported state and its listeners, shared by both variants. */
export function keyboardStateHolder() {
  let state = HIDDEN;
  const listeners = new Set<() => void>();
  return {
    current: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: KeyboardState) {
      if (next.visible === state.visible && next.height === state.height) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
