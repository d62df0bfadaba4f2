import type { ReactNode } from 'react';
import { PreviewGallery } from './PreviewGallery';

/** The gallery's address in the browser build: "/preview", with "?page=contact" and so on. */
export const PREVIEW_PATH = '/preview';

function previewPage(): string | null {
  if (typeof window === 'undefined' || window.location.pathname !== PREVIEW_PATH) return null;
  return new URLSearchParams(window.location.search).get('page') ?? '';
}

/**
 * In the browser, "/preview" shows the screens that host mode never opens, signed in at the fake
 * back end; anything else renders the module.
 */
export function PreviewGate({ children }: { children: ReactNode }) {
  const page = previewPage();
  return page === null ? children : <PreviewGallery page={page} />;
}
