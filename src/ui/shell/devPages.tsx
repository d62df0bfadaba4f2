import type { DevPage } from './devPage';

/**
 * The phone build and the module's own web build (metro.config.js resolves `devPages.web.tsx` here
 * unless SHEENLY_DEV_PAGES=1) have no development pages: the module always renders.
 */
export function devPageAt(): DevPage | null {
  return null;
}
