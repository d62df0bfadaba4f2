import { act } from '@testing-library/react-native';
import { resetModuleUi, setModuleUi } from '@/domain/contact/moduleUi';
import { resetContactPlatform } from '@/domain/contact/seams';
import { AppLocalizations, translate } from '@/strings';
import { popTopPage, showToast, ToastMode } from '@/ui/kit';
import { overlayStore } from '@/ui/kit/overlay/overlayStore';
import { resetTapGuardForTests } from '@/ui/kit/tapGuard';
import { showWasherCallDialog } from '../monitor/WasherCallDialog';

/** The domain helpers' views, as the module shows them; the top dialog or sheet closes before a page. */
function wireModuleUi(): void {
  setModuleUi({
    translate: (reference) => translate(reference),
    showToast: (mode, text) => showToast(mode === 'danger' ? ToastMode.danger : ToastMode.success, text),
    popTopPage: () => {
      const top = overlayStore.topModal();
      if (top) overlayStore.closeModal(top.id);
      else popTopPage();
    },
    showWasherCallDialog,
  });
}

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
    wireModuleUi();
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(11_000));
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetModuleUi();
    resetContactPlatform();
  });
}
