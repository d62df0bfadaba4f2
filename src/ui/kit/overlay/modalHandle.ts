import { createContext, useContext } from 'react';
import type { ModalHandle } from './overlayStore';

export const ModalHandleContext = createContext<ModalHandle | null>(null);

/** The close handle of the dialog or sheet that shows the calling view; null outside one. */
export function useModalHandle(): ModalHandle | null {
  return useContext(ModalHandleContext);
}
