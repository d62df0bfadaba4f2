import { createElement } from 'react';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/**
 * The sandbox tokens of a frame. Scripts run only when asked; a page that runs scripts keeps its own
 * origin only when it is not the module's (a same-origin page with scripts could lift its sandbox).
 */
export function sandboxOf(uri: string, scriptsEnabled: boolean, pageOrigin: string | null): string {
  if (!scriptsEnabled) return '';
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups'];
  let origin: string | null = null;
  try {
    origin = new URL(uri).origin;
  } catch {
    origin = null;
  }
  if (origin !== null && origin !== 'null' && origin !== pageOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** The browser shows the page in a sandboxed frame. */
export function WebPageView({ uri, scriptsEnabled, testID }: WebPageViewProps) {
  const pageOrigin = typeof window === 'undefined' ? null : window.location.origin;
  return createElement('iframe', {
    src: uri,
    sandbox: sandboxOf(uri, scriptsEnabled, pageOrigin),
    title: uri,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' },
  });
}
