import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { KitOverlayHost } from '@/ui/kit/overlay/KitOverlayHost';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { resetTapGuardForTests } from '@/ui/kit/tapGuard';
import { BookingSourceProvider } from './bookingPort';
import { type MemoryBookingState, MemoryBookingStore } from './memoryBooking';
import { type FunnelNavigator, resetFunnelSeams, setFunnelSeams } from './seams';

// What the funnel's view tests share: the Italian table, fresh seams with a recording navigator and
// memory preferences, and a stand-in booking store under the rendered view.

export interface FunnelTestBed {
  store: MemoryBookingStore;
  navigator: jest.Mocked<FunnelNavigator>;
  preferences: MemoryKeyValueStore;
}

export function prepareFunnelTest(state: MemoryBookingState = {}): FunnelTestBed {
  AppLocalizations.loadBundled();
  resetFunnelSeams();
  resetTapGuardForTests();
  const navigator = { push: jest.fn(), pop: jest.fn(), replace: jest.fn() };
  const preferences = new MemoryKeyValueStore();
  setFunnelSeams({ navigator, preferences, setBarWhiteIconBlack: () => {} });
  return { store: new MemoryBookingStore(state), navigator, preferences };
}

/** Renders `view` over the bed's booking store. */
export function renderOver(bed: FunnelTestBed, view: ReactElement) {
  return render(<BookingSourceProvider store={bed.store}>{view}</BookingSourceProvider>);
}

/** Renders `view` over the bed's booking store with the kit's overlay (dialogs, sheets, toasts, loaders) above it. */
export function renderWithOverlay(bed: FunnelTestBed, view: ReactElement) {
  overlayStore.clearForTests();
  return render(
    <BookingSourceProvider store={bed.store}>
      {view}
      <KitOverlayHost />
    </BookingSourceProvider>,
  );
}

/** The overlay's exit motions run on real timers, which a busy test run slows down. */
export const OVERLAY_SETTLED = { timeout: 4000 };

/** Lets the overlay's pending exits (dialog, sheet and loader fades) end inside the test. */
export async function settleOverlay(): Promise<void> {
  const exiting = () => {
    const { modals, loaders } = overlayStore.getSnapshot();
    return modals.some((m) => m.closing) || loaders.some((l) => l.closing);
  };
  for (let waited = 0; exiting() && waited < OVERLAY_SETTLED.timeout; waited += 50) {
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  }
}

/** A promise with its settle functions, for submits that are still running. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
