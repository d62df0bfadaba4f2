import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether the navigator page around has finished its opening transition, with word of when it does. */
export interface PageOpening {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Set by the navigator page around a view, from the moment the page is made: its opening
 * transition is told apart from the rest of its life. A view outside any such page counts as open.
 */
export const PageOpeningContext = createContext<PageOpening | null>(null);

/** A page's opening, told by the one who watches its transition. */
export function pageOpening(): PageOpening & { opened(): void } {
  let open = false;
  const listeners = new Set<() => void>();
  return {
    isOpen: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    opened() {
      if (open) return;
      open = true;
      for (const listener of [...listeners]) listener();
    },
  };
}

const nothingToFollow = () => () => {};

/**
 * Whether the page takes taps on its continue buttons: it is the focused page and its opening
 * transition has ended. A tap before that was meant for the page it covers (a quick second tap
 * there, landing on this page's button as it fades in); one on a page that another covers was
 * meant for that other. Outside a navigator page (galleries, a page's own tests) it always does.
 */
export function usePageTakesTaps(): boolean {
  const opening = useContext(PageOpeningContext);
  const navigation = useContext(NavigationContext);
  const open = useSyncExternalStore(opening?.subscribe ?? nothingToFollow, () => opening?.isOpen() ?? true);
  const followFocus = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => {};
      const stops = [navigation.addListener('focus', listener), navigation.addListener('blur', listener)];
      return () => {
        for (const stop of stops) stop();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(followFocus, () => navigation?.isFocused() ?? true);
  return open && focused;
}
