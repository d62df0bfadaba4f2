import type { RefObject } from 'react';
import { Easing, type ScrollView } from 'react-native';

/** Where the form scrolls to bring the plate into view. */
const PLATE_OFFSET = 100;
const DURATION_MS = 500;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Animates the scroll view from where it stands to the plate's offset, in 500 ms with an ease-in
 * curve (the scroll view's own animation has neither a length nor a curve to choose). It stops
 * when the view goes away, as when a submission replaces the page mid-way.
 */
export function animateToPlate(view: RefObject<ScrollView | null>, from: number): void {
  const start = Date.now();
  const step = () => {
    if (!view.current) return;
    const t = Math.min(1, (Date.now() - start) / DURATION_MS);
    view.current.scrollTo({ y: from + (PLATE_OFFSET - from) * EASE_IN(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
