import { prefetchFunnelPages } from './lazyPages';

/**
 * Fetches the funnel's chunk while the page is idle, so that the first step opens without waiting on
 * it; answers the cancel for a page that goes first.
 */
export function prefetchFunnelWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(prefetchFunnelPages, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(prefetchFunnelPages, 200);
  return () => clearTimeout(id);
}
