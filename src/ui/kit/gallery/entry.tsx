import type { ReactNode } from 'react';

/** The phone build has no kit gallery: the module renders as it is. */
export function KitGalleryGate({ children }: { children: ReactNode }) {
  return children;
}
