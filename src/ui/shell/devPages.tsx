import type { DevPage } from './devPage';

/** The phone build has no development pages: the module always renders. */
export function devPageAt(): DevPage | null {
  return null;
}
