import type { ReactNode } from 'react';

/** The phone build has no preview gallery: the module renders as it is. */
export function PreviewGate({ children }: { children: ReactNode }) {
  return children;
}
