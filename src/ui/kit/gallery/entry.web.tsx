import type { ReactNode } from 'react';
import { KitGallery } from './KitGallery';

/** The gallery's address in the browser build: "/kit", with "?page=buttons" and so on. */
export const GALLERY_PATH = '/kit';

/** The "page" asked for at a gallery's address ("" for its index), or null anywhere else. */
export function galleryPageAt(path: string): string | null {
  if (typeof window === 'undefined' || window.location.pathname !== path) return null;
  return new URLSearchParams(window.location.search).get('page') ?? '';
}

/** In the browser, "/kit" shows the kit gallery instead of the module; anything else renders the module. */
export function KitGalleryGate({ children }: { children: ReactNode }) {
  const page = galleryPageAt(GALLERY_PATH);
  return page === null ? children : <KitGallery page={page} />;
}
