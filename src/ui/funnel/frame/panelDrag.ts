import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** What the sliding panel lends the bar at its head: the drag handlers and the handle's tap. */
export interface PanelDrag {
  panHandlers: GestureResponderHandlers;
  /** Opens a collapsed panel, closes an open one. */
  toggle(): void;
}

export const PanelDragContext = createContext<PanelDrag | null>(null);

/** The drag of the panel this bar heads, or none outside a draggable panel. */
export function usePanelDrag(): PanelDrag | null {
  return useContext(PanelDragContext);
}
