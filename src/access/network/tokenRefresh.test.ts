import { networkIdle } from '../networkIdle';
import { setLogged, signOut } from '../session';
import { fireTimeouts, type Hit, harnessForFile, SERVICES, timeoutsOnTestClock } from '../testing/harness';
import { tokenStore } from '../tokens';
import { isHttpClientError } from './HttpClientError';
import { TokenRefresher } from './tokenRefresh';

const h = harnessForFile();
// Taken before any test fakes the clock: the waits below poll on the real one.
const realTimeout = setTimeout;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Refreshes that left a client for the wire, whether or not the fake has read them yet. */
const refreshesSent = () => h.sent.filter((path) => path.startsWith('/user/Auth/refreshToken')).length;

/**
 * 20 requests, four on each of the five clients, all sent with the same (expired) token: their
 * answers are held at the fake until all 20 have reached it, so none goes out after a refresh began.
 */
async function twentyRequests(prefix = 'r') {
  const gates = Array.from({ length: 20 }, (_, i) =>
    h.backend.hold('GET', `/${SERVICES[i % SERVICES.length]}/__probe/${prefix}${i}`),
  );
  const requests = gates.map((_, i) => {
    const request = h.client(SERVICES[i % SERVICES.length]).get(`/__probe/${prefix}${i}`);
    // Awaited by the test later; a failure meanwhile is not an unhandled one.
    request.catch(() => {});
    return request;
  });
  await Promise.all(gates.map((gate) => gate.reached()));
  for (const gate of gates) gate.release();
  return requests;
}

/** The refreshes' answers, held at the fake until the test lets them go; it counts each that arrives. */
const holdRefresh = () => h.backend.hold('GET', '/user/Auth/refreshToken', { count: 100 });
/** The requests that asked for a refresh after a 401 (joining the one in flight or starting one). */
const refreshAsks = () => jest.spyOn(TokenRefresher.prototype, 'refresh');
/** The requests that came to their token, which waits for a refresh in flight. */
const tokenWaits = () => jest.spyOn(TokenRefresher.prototype, 'settled');

const hitsOf = (id: string): Hit[] => h.hits.filter((hit) => hit.id === id);

/**
 * Polls on the real clock, also while the time-outs are on the test's. No bound of its own: how long a
 * busy machine takes is no fault, and a condition never reached is caught by the test's time-out.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => realTimeout(r, 2));
}

describe('20 concurrent requests across the five clients, all answered 401 once', () => {
  test('one refresh; each request re-sent at most once, with the new token; all get the second answer', async () => {
    await h.reset();
    await h.signIn();
    h.backend.expireTokens();
    const refresh = holdRefresh();
    const asks = refreshAsks();
    const requests = await twentyRequests();
    // The refresh is answered only once all 20 have their 401 and asked for it.
    await refresh.reached();
    await waitFor(() => asks.mock.calls.length === 20);
    refresh.release();

    const results = await Promise.all(requests);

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
    const refresh = holdRefresh();
    const asks = refreshAsks();
    const waits = tokenWaits();

    const first = await twentyRequests();
    await refresh.reached();
    await waitFor(() => asks.mock.calls.length === 20);
    // Issued while the refresh runs: they wait for it and must not go out half signed out.
    const before = waits.mock.calls.length;
    const held = [h.client('washing').get('/__probe/held1'), h.client('location').get('/__probe/held2')];
    await waitFor(() => waits.mock.calls.length === before + 2);
    refresh.release();

    const outcomes = await Promise.allSettled([...first, ...held]);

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
    ['times out', { timesOut: true }],
    ['answers 503', { refreshStatus: 503 }],
  ])('a refresh that %s fails the requests and keeps the session', async (_, fault) => {
    const refreshTimeoutMs = 60_000;
    await h.reset({ refreshTimeoutMs });
    const { token } = await h.signIn();
    h.backend.expireTokens();
    if ('refreshStatus' in fault) h.backend.state.auth.refreshStatus = fault.refreshStatus;
    const refresh = holdRefresh();
    const asks = refreshAsks();
    // The refresh's time-out runs on a clock the test moves: it fires once all 20 have joined.
    if ('timesOut' in fault) timeoutsOnTestClock();

    const requests = await twentyRequests();
    await refresh.reached();
    await waitFor(() => asks.mock.calls.length === 20);
    if ('timesOut' in fault) {
      // Never answered: the client gives up on it, with certainty.
      fireTimeouts(refreshTimeoutMs);
    } else {
      refresh.release();
    }

    const outcomes = await Promise.allSettled(requests);

    expect(
      outcomes.every(
        (o) => o.status === 'rejected' && isHttpClientError(o.reason) && o.reason.status === 401,
      ),
    ).toBe(true);
    // Counted once every request has settled: one refresh sent, and it reached the fake.
    expect([refreshesSent(), refresh.arrived]).toEqual([1, 1]);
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
    const refresh = holdRefresh();
    const waits = tokenWaits();
    const trigger = h.client('vehicle').get('/__probe/trigger');
    await refresh.reached();
    const before = waits.mock.calls.length;
    const during = SERVICES.map((service) => h.client(service).get(`/__probe/during-${service}`));
    // Each has come to its token and waits for the refresh, which only then is answered.
    await waitFor(() => waits.mock.calls.length === before + SERVICES.length);
    refresh.release();

    await Promise.all([trigger, ...during]);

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
    h.backend.route('payment', 'GET', '/__slow', async (req) => {
      calls += 1;
      const authorization = req.headers.authorization ?? null;
      return calls === 1 ? { status: 401, body: {} } : { body: { authorization } };
    });
    // The first answer is held, so that a newer token is stored while it is on its way.
    const first = h.backend.hold('GET', '/payment/__slow');
    const pending = h.client('payment').get('/__slow');
    await first.reached();
    // Another request's refresh stored a newer pair meanwhile.
    const newer = await h.signIn();
    expect(newer.token).not.toBe(old);
    first.release();

    const response = await pending;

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
      const refresh = holdRefresh();
      const asks = refreshAsks();
      const refused = [h.client('vehicle').get('/__probe/a'), h.client('payment').get('/__probe/b')];
      // Both have their 401 and joined the refresh, whose answer waits for the session's end.
      await refresh.reached();
      await waitFor(() => asks.mock.calls.length === 2);
      const held = h.client('washing').get('/__probe/held');
      // Held in its request step, waiting for the refresh.
      await waitFor(() => !networkIdle.get());
      const before = [await tokenStore.token(), await tokenStore.refreshToken()];
      await endSession();
      const after = [await tokenStore.token(), await tokenStore.refreshToken()];
      expect(after).not.toEqual(before);
      refresh.release();

      const outcomes = await Promise.allSettled([...refused, held]);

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
