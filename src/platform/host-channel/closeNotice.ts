import { hostOrigin } from './hostOrigin';
import { CLOSE_MODULE_METHOD, HOST_CHANNEL } from './types';

/**
 * Tells the host page that owns the module's frame to close the module, and answers whether there was
 * one; a page with no host is left alone.
 */
export function tellHostModuleClosed(): boolean {
  if (window.parent === window) return false;
  window.parent.postMessage({ channel: HOST_CHANNEL, method: CLOSE_MODULE_METHOD }, hostOrigin());
  return true;
}
