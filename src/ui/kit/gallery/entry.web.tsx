import type { ReactNode } from 'react';
import { KitGallery } from './KitGallery';

/** The gallery's address in the browser build: "/kit", with "?page=buttons" and so on. */
export const GALLERY_PATH = '/kit';

function galleryPage(): string | null {
  if (typeof window === 'undefined' || window.location.pathname !== GALLERY_PATH) return null;
  return new URLSearchParams(window.location.search).get('page') ?? '';
}

/** In the browser, "/kit" shows the kit gallery instead of the module; anything else renders the module. */
export function KitGalleryGate({ children }: { children: ReactNode }) {
  const page = galleryPage();
  return page === null ? children : <KitGallery page={page} />;
}
