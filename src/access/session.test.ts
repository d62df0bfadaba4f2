/*
 * Holds the shell's sign-out handler open until the test releases it, so that one call overlaps
 * the run and another follows it.
 */
import { installShell } from './seams';
import { isLogged, setLogged, signOut } from './session';
import { installTestShell } from './testing/testShell';
import { tokenStore } from './tokens';

describe('sign-out', () => {
  test('is single-flight and idempotent: overlapping and later calls end the session once', async () => {
    let release!: () => void;
    const handler = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    installTestShell({ signOut: handler });
    await tokenStore.set('token', 't');
    setLogged(true);

    const first = signOut();
    const second = signOut();
    expect(second).toBe(first);
    expect(isLogged()).toBe(false);
    // The handler is reached only after the token store is cleared; until then `release` is
    // unassigned and calling it would throw.
    while (handler.mock.calls.length === 0) await new Promise((r) => setImmediate(r));
    release();
    await first;
    // `inFlight` is null again, so this call returns through the signed-out check.
    await signOut();

    expect(handler).toHaveBeenCalledTimes(1);
    expect(await tokenStore.token()).toBeNull();
    installShell(null);
  });
});
