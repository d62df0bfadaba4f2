import { type ComponentType, lazy } from 'react';
import type { DevPage } from './devPage';

// The galleries and the preview pull in fixtures, sample data and the fake back end's seed. Only the
// development pages' build resolves this file (see metro.config.js; the module's build takes the
// phone's variant), and there each is its own chunk, fetched when its address is opened.
const KitGallery = lazy(() => import('@/ui/gallery/KitGallery').then((m) => ({ default: m.KitGallery })));
const PreviewGallery = lazy(() =>
  import('@/ui/preview/PreviewGallery').then((m) => ({ default: m.PreviewGallery })),
);

/** Each development page's address in the browser build; "?page=…" names one of its pages. */
const DEV_PAGES: Record<string, ComponentType<{ page: string }>> = {
  '/kit': KitGallery,
  '/preview': PreviewGallery,
};

/** The development page at the window's address ("/kit", "/preview"), or null for the module. */
export function devPageAt(): DevPage | null {
  if (typeof window === 'undefined') return null;
  const Page = DEV_PAGES[window.location.pathname];
  if (!Page) return null;
  return { Page, page: new URLSearchParams(window.location.search).get('page') ?? '' };
}
