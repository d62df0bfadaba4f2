import { WashingRepository } from '@/access';
import { harnessForFile } from '@/access/testing/harness';
import { WashingDTO } from '@/clients/washing/model';
import { AppLocalizations } from '@/strings';
import { resetTapGuardForTests, runGuardedAction } from '@/ui/kit/tapGuard';
import { deleteWashing } from './deleteWashing';

// The cancel dialogs' delete action, sent through the access layer to the fake back end.
const h = harnessForFile();

const GENERIC = 'Si è verificato un errore, riprova più tardi';
const booked = WashingDTO((b) => {
  b.id = 'washing-1';
  b.statusName = 'Confirmed';
});

function dialog() {
  const seen = { closed: 0, pages: [] as WashingDTO[], ownToasts: [] as string[] };
  const deps = {
    postToDeleteWashing: (washing: WashingDTO, reason?: string) =>
      WashingRepository.cancelWashingById(reason, washing.id!),
    closeDialog: () => seen.closed++,
    openDeletedConfirmation: (cancelled: WashingDTO) => seen.pages.push(cancelled),
    showDangerToast: (text: string) => seen.ownToasts.push(text),
  };
  return { seen, deps };
}

const cancelPosts = () =>
  h.backend.state.received.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  resetTapGuardForTests();
  h.backend.state.received.length = 0;
});

describe('the delete action of the cancel dialogs', () => {
  test('without a reason cancels the washing and leaves its deleted confirmation alone', async () => {
    const { seen, deps } = dialog();
    await deleteWashing(deps, booked);

    expect(cancelPosts().map((r) => r.body)).toEqual([{}]);
    expect(seen.closed).toBe(1);
    expect(seen.pages.map((w) => [w.id, w.statusName])).toEqual([['washing-1', 'Cancelled']]);
    expect([...h.toasts, ...seen.ownToasts]).toEqual([]);
  });

  test('with a reason sends it', async () => {
    const { deps } = dialog();
    await deleteWashing(deps, booked, 'weather');
    expect(cancelPosts().map((r) => r.body)).toEqual([{ cancellationReason: 'weather' }]);
  });

  test.each([
    [
      'a cancellation the service answers as failed',
      () => h.backend.failNext(1, 200, { success: false, error: 'TooLate' }),
      0,
      [GENERIC],
    ],
    ['an answer without the washing', () => h.backend.failNext(1, 200, { success: true }), 0, [GENERIC]],
    ['an empty answer', () => h.backend.failNext(1, 204), 0, [GENERIC]],
    [
      'a refused request',
      () => h.backend.failNext(1, 400, { Status: 400, ErrorCode: 'WashingCancelled', Title: 't' }),
      1,
      [],
    ],
  ])('%s keeps the dialog open, with exactly one toast', async (_, arrange, layerToasts, ownToasts) => {
    arrange();
    const { seen, deps } = dialog();
    let run: Promise<void> | undefined;
    runGuardedAction(() => {
      run = deleteWashing(deps, booked);
      return run;
    });
    await expect(run).rejects.toThrow();

    expect(seen.closed).toBe(0);
    expect(seen.pages).toEqual([]);
    expect(h.toasts).toHaveLength(layerToasts);
    expect(seen.ownToasts).toEqual(ownToasts);
    // The booking is still there to cancel, and the dialog's button takes a tap again.
    expect(h.backend.state.washing.washings.find((w) => w.id === 'washing-1')?.statusName).not.toBe(
      'Cancelled',
    );
    await deleteWashing(deps, booked);
    expect(seen.pages).toHaveLength(1);
  });
});
