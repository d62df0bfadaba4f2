/*
 * Runs the delete action through the access layer against a fake back end, and replaces what a
 * dialog does with the outcome by counters and lists. The cases take one cancellation through
 * success, refusal, repeated taps and a lost answer. They compare the requests the fake received
 * with what the action closed, opened and toasted. The request log is emptied after sign-in, so it
 * holds only what the test itself sent.
 */
import { HOST_TOKEN, harnessForFile } from '@/access/testing/harness';
import { WashingDTO } from '@/clients/washing/model';
import { Washing } from '@/domain/washing';
import { AppLocalizations } from '@/strings';
import { resetTapGuardForTests, runGuardedAction } from '@/ui/kit/tapGuard';
import type { UnreadableAnswer } from '../../../../fake-backend/server';
import { deleteWashingAction } from './deleteWashing';

// The cancel dialogs' delete action, sent through the access layer to the fake back end.
const h = harnessForFile();

const GENERIC = 'Si è verificato un errore, riprova più tardi';
/**
 * Carries the id of a washing the fake holds, the same id that the request filters and `statusNow`
 * look for.
 */
const booked = WashingDTO((b) => {
  b.id = 'washing-1';
  b.statusName = 'Confirmed';
});

/** One cancel dialog over `booked`: what it closed, opened and toasted, and how often the draft was reset. */
function dialog() {
  // `ownToasts` holds what the action itself shows. Toasts of the request layer end up in
  // `h.toasts`, so a test can tell who reported a failure.
  const seen = { closed: 0, pages: [] as WashingDTO[], ownToasts: [] as string[], dismissed: 0, resets: 0 };
  // The action never resets the draft itself; the count rises when the domain calls below reset
  // the booking they are given.
  const booking = { resetWashing: () => seen.resets++ };
  const remove = deleteWashingAction(
    {
      postToDeleteWashing: (washing, reason) => Washing.postToDeleteWashing(washing, booking, { reason }),
      findCancelled: (washing) => Washing.findCancelled(washing, booking),
      closeDialog: () => seen.closed++,
      openDeletedConfirmation: (cancelled) => seen.pages.push(cancelled),
      showDangerToast: (text) => seen.ownToasts.push(text),
      dismissToasts: () => seen.dismissed++,
    },
    booked,
  );
  return { seen, remove };
}

/** Taps the delete button: through the tap guard, waiting for the action to settle. */
async function tap(remove: (reason?: string) => Promise<void>, reason?: string): Promise<void> {
  // Stays undefined if the guard does not run the callback, and then there is nothing to wait for
  // below.
  let run: Promise<void> | undefined;
  runGuardedAction(() => {
    run = remove(reason);
    return run;
  });
  // The failure is swallowed here because the tests read its effects from `seen` and the toasts;
  // the guard has been handed the same promise.
  await run?.catch(() => {});
}

const cancelPosts = () =>
  h.backend.state.received.filter((r) => r.method === 'POST' && r.path.endsWith('/cancel'));
/**
 * Recorded paths lack the leading `/washing` that `hold`, `loseAnswers` and `failNextOf` are
 * given, so the two spellings must not be mixed.
 */
const washingReads = () =>
  h.backend.state.received.filter((r) => r.method === 'GET' && r.path === '/Washing/washing-1');
/**
 * Reads the fake's own record, which shows whether a cancellation took effect even when its answer
 * was lost.
 */
const statusNow = () => h.backend.state.washing.washings.find((w) => w.id === 'washing-1')?.statusName;

beforeAll(() => {
  AppLocalizations.loadBundled();
});

beforeEach(async () => {
  await h.reset();
  await h.signIn();
  // The guard keeps its state outside any dialog, so a tap of one test could otherwise affect the
  // next.
  resetTapGuardForTests();
  h.backend.state.received.length = 0;
});

describe('the delete action of the cancel dialogs', () => {
  test('without a reason cancels the washing and leaves its deleted confirmation alone', async () => {
    const { seen, remove } = dialog();
    await remove();

    // Without a reason the body is an empty object: the key is left out, not sent as null or as an
    // empty text.
    expect(cancelPosts().map((r) => r.body)).toEqual([{}]);
    expect(seen.closed).toBe(1);
    expect(seen.resets).toBe(1);
    expect(seen.pages.map((w) => [w.id, w.statusName])).toEqual([['washing-1', 'Cancelled']]);
    expect([...h.toasts, ...seen.ownToasts]).toEqual([]);
  });

  test('with a reason sends it', async () => {
    const { remove } = dialog();
    await remove('weather');
    expect(cancelPosts().map((r) => r.body)).toEqual([{ cancellationReason: 'weather' }]);
  });

  // The last two columns split the single toast by who shows it. Answers with status 200 or 204
  // that lack a confirmed cancellation are reported by the action; the refused request with status
  // 400 is reported by the request layer, and the action adds nothing.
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
    const { seen, remove } = dialog();
    let run: Promise<void> | undefined;
    runGuardedAction(() => {
      run = remove();
      return run;
    });
    // The action rethrows after its toast, so the promise handed to the guard rejects too.
    await expect(run).rejects.toThrow();

    expect(seen.closed).toBe(0);
    expect(seen.pages).toEqual([]);
    expect(h.toasts).toHaveLength(layerToasts);
    expect(seen.ownToasts).toEqual(ownToasts);
    // The booking is still there to cancel, and the dialog's button takes a tap again.
    expect(statusNow()).not.toBe('Cancelled');
    // The arranged failure covers one request, so this second attempt meets the fake's normal
    // answer and succeeds.
    await remove();
    expect(seen.pages).toHaveLength(1);
    // The deleted confirmation opens without the error toast of the first attempt.
    expect(seen.dismissed).toBe(1);
  });
});

describe('one cancellation per dialog', () => {
  test('once it went through, taps that land while the dialog fades out send nothing', async () => {
    // The same `remove` takes all three taps. It remembers its success, so a new action for each
    // tap would not show this behaviour.
    const { seen, remove } = dialog();
    await tap(remove);
    await tap(remove);
    await tap(remove);
    expect(cancelPosts()).toHaveLength(1);
    expect(seen.pages.map((w) => w.statusName)).toEqual(['Cancelled']);
    expect([seen.closed, seen.resets]).toEqual([1, 1]);
    expect([...h.toasts, ...seen.ownToasts]).toEqual([]);
  });

  test('while it is on its way, another call of the action sends nothing', async () => {
    // Keeps the request waiting at the fake until `release`, which gives the test a fixed moment
    // with a cancellation in flight.
    const gate = h.backend.hold('POST', '/washing/Washing/washing-1/cancel');
    const { seen, remove } = dialog();
    const first = remove();
    // Waits until the first request has arrived; without this the second call might not overlap
    // with it.
    await gate.reached(1);
    // Called directly and not through the tap guard, so it is the action's own flag that turns it
    // away. It resolves while the first call is still held.
    await remove();
    gate.release();
    await first;
    expect(cancelPosts()).toHaveLength(1);
    expect(seen.pages).toHaveLength(1);
    expect([...h.toasts, ...seen.ownToasts]).toEqual([]);
  });
});

describe('a cancellation whose answer never came back', () => {
  // `made` says whether the fake carries out the cancellation before its answer is lost; `answer`
  // is the unreadable reply given in its place, with undefined for a connection cut off.
  const loseCancelAnswer = (made: boolean, answer?: UnreadableAnswer) =>
    h.backend.loseAnswers(HOST_TOKEN, 'POST', '/washing/Washing/washing-1/cancel', 1, made, answer);

  test.each([
    ['cut off', undefined],
    ['a 204', { status: 204 }],
    ['an empty 200', { status: 200, body: '' }],
    ['a page of HTML', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('that went through (its answer %s): the washing read back opens, cancelled once', async (_, answer) => {
    loseCancelAnswer(true, answer);
    const { seen, remove } = dialog();
    await tap(remove);
    // A single tap does both steps: one post that takes effect, then one read that finds the
    // washing cancelled.
    expect([cancelPosts().length, washingReads().length, statusNow()]).toEqual([1, 1, 'Cancelled']);
    expect(seen.pages.map((w) => [w.id, w.statusName])).toEqual([['washing-1', 'Cancelled']]);
    // It goes on as after the answer: the draft emptied, the toast of the lost answer taken away.
    expect([seen.closed, seen.resets, seen.dismissed, seen.ownToasts]).toEqual([1, 1, 1, []]);
  });

  test('that did not go through: the dialog stays, and the next tap cancels once', async () => {
    loseCancelAnswer(false);
    const { seen, remove } = dialog();
    await tap(remove);
    // The fake never saw it.
    expect([cancelPosts().length, washingReads().length, seen.pages.length, statusNow()]).toEqual([
      0,
      1,
      0,
      'Confirmed',
    ]);
    expect(h.toasts).toEqual(['Qualcosa è andato storto. Riprova tra qualche minuto.']);
    // The read during the first tap showed "Confirmed", so sending is allowed now, and this is the
    // first post the fake records.
    await tap(remove);
    expect([cancelPosts().length, statusNow()]).toEqual([1, 'Cancelled']);
    expect(seen.pages).toHaveLength(1);
  });

  test('while the washing cannot be read, every tap reads it again before it cancels', async () => {
    loseCancelAnswer(true);
    // The two failures cover one read for each of the first two taps. Failed reads do not appear
    // in the log, which is why it counts none until the third tap.
    h.backend.failNextOf(HOST_TOKEN, 'GET', '/washing/Washing/washing-1', { count: 2, status: 503 });
    const { seen, remove } = dialog();
    await tap(remove);
    await tap(remove);
    // Never sent twice: the second tap only tried to read the washing.
    expect([cancelPosts().length, washingReads().length, seen.pages.length]).toEqual([1, 0, 0]);
    expect(seen.ownToasts).toEqual(['Qualcosa è andato storto. Riprova tra qualche minuto.']);
    // This read succeeds and finds the washing cancelled, so the deleted page opens while the
    // number of posts stays at one.
    await tap(remove);
    expect([cancelPosts().length, washingReads().length]).toEqual([1, 1]);
    expect(seen.pages.map((w) => w.statusName)).toEqual(['Cancelled']);
  });
});
