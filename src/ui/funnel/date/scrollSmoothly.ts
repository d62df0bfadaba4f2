import type { Scrollable } from '../frame/scrollWindow';

/**
 * Scrolls a vertical scroll view from `from` to `to` over `duration` milliseconds on an ease-in
 * curve. The platform's own animated scroll has neither a duration nor a curve to choose.
 */
export function scrollSmoothly(view: Scrollable | null, from: number, to: number, duration = 500): void {
  if (!view) return;
  const start = Date.now();
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / duration);
    // The standard ease-in cubic curve.
    const eased = t * t * t;
    view.scrollTo({ y: from + (to - from) * eased, animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
