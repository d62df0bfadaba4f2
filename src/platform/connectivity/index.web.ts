import type { Connectivity } from './types';

// The browser fires "online" when the connection comes back; tests without a window never see it.
export const connectivity: Connectivity = {
  onReconnect(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
};
