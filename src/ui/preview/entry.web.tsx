import type { ReactNode } from 'react';
import { galleryPageAt } from '@/ui/kit/gallery/entry.web';
import { PreviewGallery } from './PreviewGallery';

/** The gallery's address in the browser build: "/preview", with "?page=contact" and so on. */
export const PREVIEW_PATH = '/preview';

/**
 * In the browser, "/preview" shows the screens that host mode never opens, signed in at the fake
 * back end; anything else renders the module.
 */
export function PreviewGate({ children }: { children: ReactNode }) {
  const page = galleryPageAt(PREVIEW_PATH);
  return page === null ? children : <PreviewGallery page={page} />;
}
