/** In the browser a relative base URL ("/fake/user") belongs to the origin the module was loaded from. */
export function pageOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
