import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ShellNavigator } from '@/access/seams';
import { installTestShell, type TestShellRecord } from '@/access/testing/testShell';
import type { BookingProvider } from '@/domain/booking';
import { setInsideHostFlag } from '@/domain/session/hostMode';
import { preferences as sessionPreferences } from '@/domain/session/preferences';
import { updateUserGlobally } from '@/domain/user/session';
import { MemoryKeyValueStore } from '@/platform/preferences/memory';
import { AppLocalizations } from '@/strings';
import { KitOverlayHost } from '@/ui/kit/overlay/KitOverlayHost';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { resetTapGuardForTests } from '@/ui/kit/tapGuard';
import { BookingScope } from './booking';
import { type BookingFixture, bookingOf } from './sampleBooking';

export { type BookingFixture, bookingOf, type DraftFixture, fillBooking, fillDraft } from './sampleBooking';

// What the funnel's view tests share: the Italian table, a test shell that records the routes, memory
// preferences, and the real booking store, filled from a small fixture, under the rendered view.

// Spies on the module's own helpers (the package prices, analytics, the store review) end with their test.
afterEach(() => {
  jest.restoreAllMocks();
});

export interface FunnelTestBed {
  store: BookingProvider;
  /** The test shell's navigator: the routes the pages asked for. */
  navigator: jest.Mocked<ShellNavigator>;
  /** What else the pages asked of the shell: toasts, dialogs. */
  shell: TestShellRecord;
  preferences: MemoryKeyValueStore;
}

export function prepareFunnelTest(state: BookingFixture = {}): FunnelTestBed {
  AppLocalizations.loadBundled();
  resetTapGuardForTests();
  setInsideHostFlag(false);
  updateUserGlobally(null);
  const navigator = {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    pushAndRemoveAll: jest.fn(),
    backTo: jest.fn(),
  };
  const shell = installTestShell({ navigator });
  const preferences = new MemoryKeyValueStore();
  sessionPreferences.setBackend(preferences);
  return { store: bookingOf(state), navigator, shell, preferences };
}

/** Renders `view` over the bed's booking store. */
export function renderOver(bed: { store: BookingProvider }, view: ReactElement) {
  return render(<BookingScope store={bed.store}>{view}</BookingScope>);
}

/** Renders `view` over the bed's booking store with the kit's overlay (dialogs, sheets, toasts, loaders) above it. */
export function renderWithOverlay(bed: { store: BookingProvider }, view: ReactElement) {
  overlayStore.clearForTests();
  return render(
    <BookingScope store={bed.store}>
      {view}
      <KitOverlayHost />
    </BookingScope>,
  );
}

/**
 * Lets the overlay's pending exits (dialog, sheet and loader fades) end inside the test. They run on
 * real timers, which a busy machine slows down: this waits for as long as they take.
 */
export async function settleOverlay(): Promise<void> {
  const exiting = () => {
    const { modals, loaders } = overlayStore.getSnapshot();
    return modals.some((m) => m.closing) || loaders.some((l) => l.closing);
  };
  while (exiting()) {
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
