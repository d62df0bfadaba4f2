/** The share of an item that shows inside the viewport, from 0 to 1 (positions along the scroll axis). */
export function visibleFraction(
  itemTop: number,
  itemHeight: number,
  viewportTop: number,
  viewportHeight: number,
): number {
  if (itemHeight <= 0) return 0;
  const shown = Math.min(itemTop + itemHeight, viewportTop + viewportHeight) - Math.max(itemTop, viewportTop);
  return Math.max(0, Math.min(1, shown / itemHeight));
}

/** An item reports its view once more than this share of it is visible. */
export const VIEW_THRESHOLD = 0.3;
