import { networkIdle } from '../networkIdle';
import { setLogged, signOut } from '../session';
import { type Hit, harnessForFile, SERVICES, within } from '../testing/harness';
import { tokenStore } from '../tokens';
import { isHttpClientError } from './HttpClientError';

const h = harnessForFile();

/** 20 requests, four on each of the five clients, all sent with the same (expired) token. */
function twentyRequests(prefix = 'r') {
  return Array.from({ length: 20 }, (_, i) => {
    const service = SERVICES[i % SERVICES.length];
    return h.client(service).get(`/__probe/${prefix}${i}`);
  });
}

const hitsOf = (id: string): Hit[] => h.hits.filter((hit) => hit.id === id);

async function waitFor(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 2));
  }
}

describe('20 concurrent requests across the five clients, all answered 401 once', () => {
  test('one refresh; each request re-sent at most once, with the new token; all get the second answer', async () => {
    await h.reset();
    await h.signIn();
    h.backend.expireTokens();
    // A slow refresh, so that 401s keep arriving while it runs.
    h.backend.state.auth.refreshDelayMs = 40;

    const results = await within(3000, Promise.all(twentyRequests()));

    const token = await tokenStore.token();
    expect(h.backend.state.auth.refreshCalls).toBe(1);
    results.forEach((response, i) => {
      expect(response.data).toEqual({ id: `r${i}`, authorization: `Bearer ${token}` });
      const hits = hitsOf(`r${i}`);
      expect(hits.length).toBeLessThanOrEqual(2);
      expect(hits.at(-1)).toMatchObject({ status: 200, authorization: `Bearer ${token}` });
    });
    expect(h.toasts).toEqual([]);
    expect(h.signOuts).toEqual([]);
  });

  test('a refused refresh: exactly one sign-out; all 20 fail, none hangs; requests held meanwhile fail unsent', async () => {
    await h.reset();
    await h.signIn();
    h.backend.expireTokens();
    h.backend.state.auth.refreshStatus = 401;
    h.backend.state.auth.refreshDelayMs = 60;

    const first = twentyRequests();
    await waitFor(() => h.backend.state.auth.refreshCalls > 0);
    // Issued while the refresh runs: they wait for it and must not go out half signed out.
    const held = [h.client('washing').get('/__probe/held1'), h.client('location').get('/__probe/held2')];

    const outcomes = await within(3000, Promise.allSettled([...first, ...held]));

    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    const errors = outcomes.map((o) => (o as PromiseRejectedResult).reason);
    expect(errors.every(isHttpClientError)).toBe(true);
    expect(errors.slice(0, 20).map((e) => e.status)).toEqual(Array(20).fill(401));
    expect(errors.slice(20).map((e) => e.kind)).toEqual(['cancel', 'cancel']);
    expect(hitsOf('held1')).toEqual([]);
    expect(h.backend.state.auth.refreshCalls).toBe(1);
    expect(h.signOuts).toHaveLength(1);
    expect(h.isLogged()).toBe(false);
    expect(await tokenStore.token()).toBeNull();
    expect(await tokenStore.refreshToken()).toBeNull();
  });

  test.each([
    ['times out', { refreshDelayMs: 300 }],
    ['answers 503', { refreshStatus: 503 }],
  ])('a refresh that %s fails the requests and keeps the session', async (_, fault) => {
    await h.reset({ refreshTimeoutMs: 80 });
    const { token } = await h.signIn();
    h.backend.expireTokens();
    Object.assign(h.backend.state.auth, fault);

    const outcomes = await within(3000, Promise.allSettled(twentyRequests()));

    expect(
      outcomes.every(
        (o) => o.status === 'rejected' && isHttpClientError(o.reason) && o.reason.status === 401,
      ),
    ).toBe(true);
    expect(h.backend.state.auth.refreshCalls).toBe(1);
    expect(h.signOuts).toEqual([]);
    expect(h.isLogged()).toBe(true);
    expect(await tokenStore.token()).toBe(token);
    expect(h.toasts).toHaveLength(20);
  });
});

describe('requests during a refresh', () => {
  test('wait for it and go out with the new token, on every client', async () => {
    await h.reset();
    await h.signIn();
    h.backend.expireTokens();
    h.backend.state.auth.refreshDelayMs = 60;
    const trigger = h.client('vehicle').get('/__probe/trigger');
    await waitFor(() => h.backend.state.auth.refreshCalls > 0);
    const during = SERVICES.map((service) => h.client(service).get(`/__probe/during-${service}`));

    await within(3000, Promise.all([trigger, ...during]));

    const token = await tokenStore.token();
    for (const service of SERVICES) {
      // Sent once, after the refresh, already with the new token.
      expect(hitsOf(`during-${service}`)).toEqual([
        { service, id: `during-${service}`, authorization: `Bearer ${token}`, status: 200 },
      ]);
    }
    expect(h.backend.state.auth.refreshCalls).toBe(1);
  });

  test('a 401 of a request sent with an older token than the stored one is re-sent without a refresh', async () => {
    await h.reset();
    const { token: old } = await h.signIn();
    let calls = 0;
    // Answers slowly, so that a newer token can be stored while the first answer is on its way.
    h.backend.route('payment', 'GET', '/__slow', async (req) => {
      calls += 1;
      const authorization = req.headers.authorization ?? null;
      await new Promise((r) => setTimeout(r, 40));
      return calls === 1 ? { status: 401, body: {} } : { body: { authorization } };
    });
    const pending = h.client('payment').get('/__slow');
    await waitFor(() => calls === 1);
    // Another request's refresh stored a newer pair meanwhile.
    const newer = await h.signIn();
    expect(newer.token).not.toBe(old);

    const response = await within(3000, pending);

    expect(response.data).toEqual({ authorization: `Bearer ${newer.token}` });
    expect(h.backend.state.auth.refreshCalls).toBe(0);
  });
});

describe('a sign-out while a refresh is in flight', () => {
  test.each([
    ['the access sign-out', async () => signOut()],
    [
      "the shell's sign-out: tokens removed, then signed out",
      async () => {
        await tokenStore.clear();
        setLogged(false);
      },
    ],
    [
      'a sign-out followed at once by a new sign-in',
      async () => {
        await signOut();
        await h.signIn();
      },
    ],
  ])(
    '%s: the late refresh stores nothing, re-sends nothing; its requests fail as cancelled, without a toast',
    async (_, endSession) => {
      await h.reset();
      await h.signIn();
      h.backend.expireTokens();
      h.backend.state.auth.refreshDelayMs = 80;
      const refused = [h.client('vehicle').get('/__probe/a'), h.client('payment').get('/__probe/b')];
      await waitFor(() => h.backend.state.auth.refreshCalls > 0);
      const held = h.client('washing').get('/__probe/held');
      // Held in its request step, waiting for the refresh.
      await waitFor(() => !networkIdle.get());
      const before = [await tokenStore.token(), await tokenStore.refreshToken()];
      await endSession();
      const after = [await tokenStore.token(), await tokenStore.refreshToken()];
      expect(after).not.toEqual(before);

      const outcomes = await within(3000, Promise.allSettled([...refused, held]));

      expect(
        outcomes.map((o) => o.status === 'rejected' && isHttpClientError(o.reason) && o.reason.kind),
      ).toEqual(['cancel', 'cancel', 'cancel']);
      expect(h.toasts).toEqual([]);
      expect([hitsOf('a').length, hitsOf('b').length, hitsOf('held').length]).toEqual([1, 1, 0]);
      // The refresh was answered by now: what the session end left stays as it was.
      expect(h.backend.state.auth.refreshCalls).toBe(1);
      expect([await tokenStore.token(), await tokenStore.refreshToken()]).toEqual(after);
    },
  );
});
