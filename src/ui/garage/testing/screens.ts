import { act } from '@testing-library/react-native';
import { installShell } from '@/access/seams';
import { AppLocalizations } from '@/strings';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { resetTapGuardForTests } from '@/ui/kit/tapGuard';
import { wireShell } from '@/ui/shell/wiring';

/**
 * The set-up every screen test of a file shares: the bundled Italian table, fake timers starting at
 * `now`, an empty overlay, a free tap guard and the domain helpers wired to the kit's views; after
 * each test the pending toasts and sheets run out and the domain helpers' wiring is undone.
 */
export function screenTestsForFile({ now }: { now?: number } = {}): void {
  beforeAll(() => {
    AppLocalizations.loadBundled();
  });
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? {} : { now });
    overlayStore.clearForTests();
    resetTapGuardForTests();
    wireShell();
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(11_000));
    jest.useRealTimers();
    jest.restoreAllMocks();
    installShell(null);
  });
}
