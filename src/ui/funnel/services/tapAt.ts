import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** A finger that moves further than this between touch and release was dragging, not tapping. */
const SLOP = 10;

/**
 * Responder handlers that report a tap with its position inside the view that carries them. The
 * view gives the touch up when a scroll view around it takes the gesture over.
 */
export function useTapAt(onTap: (x: number, y: number) => void): GestureResponderHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onTap);
  latest.current = onTap;
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onResponderTerminate: () => {
      start.current = null;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      if (!from || Math.abs(pageX - from.x) > SLOP || Math.abs(pageY - from.y) > SLOP) return;
      latest.current(locationX, locationY);
    },
  } as GestureResponderHandlers;
}
