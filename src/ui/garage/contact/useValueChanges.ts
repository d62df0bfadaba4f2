import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` once per change of a field's value, its text or its cursor. A keystroke moves
 * both, and platforms report the two in either order within one turn of the event loop: a cursor
 * move counts only when no text change comes with it.
 */
export function useValueChanges(onChange: () => void) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const keystroke = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, 0);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  return {
    onChangeText: () => {
      keystroke.current = true;
      later(() => {
        keystroke.current = false;
      });
      latest.current();
    },
    onSelectionChange: () => {
      if (keystroke.current) return;
      later(() => {
        if (!keystroke.current) latest.current();
      });
    },
  };
}
