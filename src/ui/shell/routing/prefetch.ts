/**
 * The phone's bundle holds every page already (its bundler inlines `import()`): there is nothing to
 * fetch ahead. Answers the cancel, as the browser's variant does.
 */
export function prefetchFunnelWhenIdle(): () => void {
  return () => {};
}
