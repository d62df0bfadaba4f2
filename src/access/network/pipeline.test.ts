/*
 * Tests the request pipeline as callers meet it, by sending through the real service clients to a
 * fake back end and reading what arrived and what the user would have seen. The groups follow a
 * request's life: headers, per-request flags, the first host sign-in, failures before sending,
 * refresh after a 401, and error texts. After them come the network singleton and the interceptor
 * order. The tests share the harness, the token store, `networkIdle` and the `Network` singleton,
 * so a test that changes one of these either restores it or relies on `h.reset()` before the next.
 */
import type { AxiosResponse } from 'axios';
import { useTable } from '@/strings/testTables';
import { loadEnvironmentVariable, NotInitialisedError } from '../config/environment';
import { activeFlavorProvider, setActiveFlavorProvider } from '../config/FlavorProvider';
import { networkIdle } from '../networkIdle';
import { UserRepository } from '../repositories/UserRepository';
import {
  envText,
  HOST_TOKEN,
  harnessForFile,
  realClockBack,
  SERVICES,
  TEST_ENV,
  TIME_OUT_NET_MS,
  timeoutsOnTestClock,
} from '../testing/harness';
import { tokenStore } from '../tokens';
import { type HttpClientError, isHttpClientError } from './HttpClientError';
import { createHttpClient } from './httpClient';
import { Network } from './Network';
import { installInterceptors } from './pipeline';

const h = harnessForFile();
beforeEach(() => h.reset());

/**
 * Requests to a `/__headers` path are answered with the request's own headers as the body, so the
 * response data shows what was really sent.
 */
const headersOf = (response: AxiosResponse) => response.data as Record<string, string | undefined>;
/**
 * Reduces the headers to the ones a case cares about. A header that was not sent appears as
 * `undefined`, which lets a case state that it must be absent.
 */
const pick = (headers: Record<string, string | undefined>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, headers[key]]));
/**
 * Basic authentication joins name and password with a colon and encodes the result in base64. It
 * is built here independently, to compare with what the pipeline sends.
 */
const BASIC = `Basic ${Buffer.from(`${TEST_ENV.BASIC_AUTH}:${TEST_ENV.BASIC_AUTH_PSW}`).toString('base64')}`;

/**
 * Returns the typed error for inspection. An error of another type is thrown again, so a
 * programming mistake shows up as itself and not as a confusing failed expectation.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (e) {
    if (isHttpClientError(e)) return e;
    throw e;
  }
  throw new Error('expected the request to fail');
}

describe('headers', () => {
  test.each([
    {
      name: 'a signed-in request carries the stored bearer token',
      signedIn: true,
      send: () => h.client('washing').get('/__headers', { headers: { 'x-caller': 'kept' } }),
      // `expected` is a function because the token exists only after the sign-in, which happens
      // inside the test body and not while the table is built.
      expected: (token: string) => ({ authorization: `Bearer ${token}`, 'x-caller': 'kept' }),
    },
    {
      name: 'a request without a stored token carries no Authorization',
      signedIn: false,
      send: () => h.client('payment').get('/__headers'),
      expected: () => ({ authorization: undefined }),
    },
    {
      name: "the sign-in's own headers are kept beside the ones the pipeline adds",
      signedIn: false,
      send: () =>
        h
          .client('user')
          .post('/__headers', { veramondDigitalAuthorizeToken: 'x' }, { headers: { recaptcha: 'mucn' } }),
      expected: () => ({ authorization: undefined, recaptcha: 'mucn' }),
    },
    {
      name: 'a catalogue path before sign-in goes out without waiting for a reCAPTCHA token',
      signedIn: false,
      send: () => h.client('vehicle').get('/Vehicle/Brands/__headers'),
      expected: () => ({ authorization: undefined, recaptcha: undefined }),
    },
    {
      name: '"/User/AppVersion" carries exactly the Basic pair and the JSON type, never the bearer',
      signedIn: true,
      // The caller's header is expected to disappear: on this path the pipeline replaces the
      // headers instead of adding to them, even while signed in.
      send: () => h.client('user').get('/User/AppVersion', { headers: { 'x-caller': 'dropped' } }),
      expected: () => ({ authorization: BASIC, 'x-caller': undefined }),
    },
    {
      name: 'an absolute address outside the configured bases gets no bearer token',
      signedIn: true,
      // An absolute address makes axios ignore the client's base URL, so a client for one service
      // can reach another address. The bearer must therefore depend on the final address, not on
      // which client sends.
      send: () => h.client('washing').get(`${h.fake.baseUrl}/files/__headers`),
      expected: () => ({ authorization: undefined }),
    },
  ])('$name', async ({ signedIn, send, expected }) => {
    if (signedIn) await h.signIn();
    const token = (await tokenStore.token()) ?? '';
    const received = headersOf(await send());
    const wanted = expected(token);
    expect(pick(received, Object.keys(wanted))).toEqual(wanted);
    // Holds for every case in the table, including the GET requests, which have no body.
    expect(received['content-type']).toBe('application/json; charset=utf-8');
  });

  test('the host sign-in sends its own headers and no bearer, and answers the token pair', async () => {
    const answer = await UserRepository.loginVeramond('host-token-4e8d');
    expect(answer.token).toMatch(/^fake-token-/);
    expect(answer.refreshToken).toMatch(/^fake-refresh-/);
    // The fake refuses the sign-in without the "recaptcha" header of the environment asset.
    h.backend.state.auth.signInRecaptcha = 'other';
    await expect(UserRepository.loginVeramond('host-token-4e8d')).rejects.toMatchObject({ status: 400 });
  });

  test('a base address is matched at a path boundary, not as a text prefix', async () => {
    await h.signIn();
    // Same origin, a path that only starts with the washing base's text.
    h.backend.route('washing-other' as never, 'GET', '/__headers', (req) => ({ body: req.headers }));
    // The address is the washing base followed directly by `-other/__headers`. A plain
    // `startsWith` on the base would match it and attach the token; a check at the path boundary
    // does not.
    const received = headersOf(await h.client('washing').get(`${h.urls.washingMSBaseUrl}-other/__headers`));
    expect(received.authorization).toBeUndefined();
  });
});

describe('one-shot flags', () => {
  // The number is the expected count of toasts. Absent, `false` and `null` all leave error
  // handling on, and other values, such as `true` or the text `yes`, switch it off.
  test.each([
    ['absent', undefined, 1],
    ['false', false, 1],
    ['null', null, 1],
    ['true', true, 0],
    ['any other value', 'yes', 0],
  ])('"skipErrorHandling" %s (%p): %i toast(s)', async (_, value, toasts) => {
    // The absent case must pass an object without the key, which is not the same as a key holding
    // `undefined`.
    const extra = value === undefined ? {} : { skipErrorHandling: value };
    // The flag affects just the toast: the caller gets the 500 in all five cases.
    await expect(h.client('location').get('/__script/500', { extra })).rejects.toMatchObject({ status: 500 });
    expect(h.toasts).toHaveLength(toasts);
  });

  test('"skipBlockingLoader" holds for its own request only', async () => {
    await h.client('washing').get('/__headers', { extra: { skipBlockingLoader: true } });
    expect(h.loaders).toHaveLength(0);
    // The same client without the flag shows a loader, so the first request's setting was not kept
    // on the client.
    await h.client('washing').get('/__headers');
    expect(h.loaders).toHaveLength(1);
  });

  test('a request that skips the loader leaves the loader of a request beside it', async () => {
    await Promise.all([
      h.client('washing').get('/__headers', { extra: { skipBlockingLoader: true } }),
      h.client('vehicle').get('/__headers'),
      expect(
        h.client('payment').get('/__script/404', { extra: { skipBlockingLoader: true } }),
      ).rejects.toBeDefined(),
    ]);
    expect(h.loaders).toHaveLength(1);
  });

  test("each request closes the previous request's loader; the answer closes its own", async () => {
    // Started without `await`, so that the second request begins while the first is still open.
    const first = h.client('washing').get('/__headers');
    const second = h.client('vehicle').get('/__headers');
    await Promise.all([first, second]);
    expect(h.loaders).toHaveLength(2);
    // Both settle: none stays up after the answers.
    await expect(Promise.all(h.loaders)).resolves.toBeDefined();
  });
});

describe('the first host sign-in of a run', () => {
  /** The time-out of each request of the user client, as it goes out. */
  function timeoutsSent(): (number | undefined)[] {
    // The array is returned at once and fills up as requests go out, so it is read after the
    // sign-ins. The interceptor hands the config back unchanged and does not influence the
    // request.
    const seen: (number | undefined)[] = [];
    h.client('user').interceptors.request.use((config) => {
      seen.push(config.timeout);
      return config;
    });
    return seen;
  }

  test('goes out without loader or error toast, on the initial time-outs summed; the next goes like any request', async () => {
    // Resets again with `firstSignIn`, because the reset before each test leaves the harness in
    // the ordinary state, where the special treatment of the first sign-in does not apply.
    await h.reset({ firstSignIn: true });
    const timeouts = timeoutsSent();
    // Two prepared failures, one for each of the two sign-ins below.
    h.backend.failNext(2, 503);
    // Only the time-outs sent are checked: on the test's clock none of them can fire before the 503s.
    timeoutsOnTestClock();

    const first = await failureOf(UserRepository.loginVeramond(HOST_TOKEN));
    // Copies the toasts and the count at this point. `h.toasts` goes on growing, so keeping the
    // reference would show the second sign-in's toast as well.
    const afterFirst = { toasts: [...h.toasts], loaders: h.loaders.length };
    const second = await failureOf(UserRepository.loginVeramond(HOST_TOKEN));
    realClockBack();

    expect([first.status, second.status]).toEqual([503, 503]);
    expect(afterFirst).toEqual({ toasts: [], loaders: 0 });
    expect([h.toasts.length, h.loaders.length]).toEqual([1, 1]);
    // The first sign-in goes out with 5000 + 3000 = 8000 ms, the second with the configured
    // time-out. The totals above, one toast and one loader, belong to the second alone.
    expect(timeouts).toEqual([5000 + 3000, TIME_OUT_NET_MS]);
  });

  test('a sign-in that could not build the network sent nothing, so the next one is still the first', async () => {
    await h.reset({ firstSignIn: true });
    const flavor = activeFlavorProvider();
    // Dropping the instance makes the next use build the network again, and without a flavour
    // provider that build fails before anything can be sent.
    Network.resetForTests();
    setActiveFlavorProvider(null);
    await expect(UserRepository.loginVeramond(HOST_TOKEN)).rejects.toBeInstanceOf(NotInitialisedError);
    setActiveFlavorProvider(flavor);
    h.backend.failNext(1, 503);

    await failureOf(UserRepository.loginVeramond(HOST_TOKEN));

    // No toast and no loader is the mark of a first sign-in, so the failed attempt did not use up
    // that state.
    expect([h.toasts.length, h.loaders.length]).toEqual([0, 0]);
  });
});

describe('failures inside the request step', () => {
  test('a missing Basic pair fails only its own request, and releases the client and networkIdle', async () => {
    await loadEnvironmentVariable(envText({ ...TEST_ENV, BASIC_AUTH: '' }));
    const seen: boolean[] = [];
    // Collects each change of the idle state. The end value alone would not tell a request that
    // was counted and released from one that was never counted.
    const off = networkIdle.subscribe(() => seen.push(networkIdle.get()));
    const failure = await failureOf(h.client('user').get('/User/AppVersion'));
    off();
    expect(failure.kind).toBe('other');
    expect(failure.message).toContain('BASIC_AUTH');
    expect(networkIdle.get()).toBe(true);
    expect(seen).toContain(false);
    // The same client still sends: its request-step lock was released.
    await expect(h.client('user').get('/__headers')).resolves.toMatchObject({ status: 200 });
    expect(h.toasts).toEqual(['error.productionError']);
  });

  test('a malformed "secure" extra fails the request before it is sent, as an error of kind other', async () => {
    // The extra should be a list, as the empty `secure` list of an ordinary call shows. A text in
    // its place makes the request step fail.
    const failure = await failureOf(h.client('washing').get('/__headers', { extra: { secure: 'nope' } }));
    expect(failure.kind).toBe('other');
    expect(networkIdle.get()).toBe(true);
  });
});

describe('401 handling', () => {
  // Every code has a label here, so that a toast names the answer it was made from.
  let restoreTable: () => void;
  beforeEach(() => {
    // Distinct labels for 401 and 503 let the tests below tell from the toast which answer it was
    // made for.
    restoreTable = useTable({
      httpErrorMessages: { Status401: 'label Status401', Status503: 'label Status503' },
    });
  });
  // Runs after a failing test too, so the replaced string table does not reach the tests that
  // follow.
  afterEach(() => restoreTable());

  test('a 401 is refreshed once and re-sent with the new token; the new refresh token is kept', async () => {
    const { refreshToken: first } = await h.signIn();
    // The fake stops accepting the tokens it gave out while the client still holds them, so the
    // next request starts with a stored but refused bearer.
    h.backend.expireTokens();
    const response = await h.client('washing').get('/__probe/a');
    const token = await tokenStore.token();
    // The probe reports the authorization it received. Comparing with the token read after the
    // call proves that the second attempt used the new one.
    expect(response.data).toEqual({ id: 'a', authorization: `Bearer ${token}` });
    expect(h.backend.state.auth.refreshCalls).toBe(1);
    expect(await tokenStore.refreshToken()).not.toBe(first);
    expect(await tokenStore.refreshToken()).toMatch(/^fake-refresh-2/);
    expect(h.toasts).toEqual([]);
  });

  test('a re-sent request that gets 401 again is not refreshed again: one toast, the 401 reaches the caller', async () => {
    await h.signIn();
    const failure = await failureOf(h.client('vehicle').get('/__script/401', { params: { n: 1 } }));
    expect(failure.status).toBe(401);
    expect(h.backend.state.auth.refreshCalls).toBe(1);
    // Two hits are the original request and one re-send. A third would mean that the second 401
    // had started another round.
    expect(h.hits.filter((hit) => hit.service === 'vehicle')).toHaveLength(2);
    expect(h.toasts).toEqual(['label Status401']);
  });

  test("a re-send that fails rejects the call with the re-send's error and one toast", async () => {
    await h.signIn();
    // The path scripts the answers in order: 401 for the first attempt, 503 for the re-send after
    // the refresh. The caller sees the later one.
    const failure = await failureOf(h.client('payment').get('/__script/401,503', { params: { n: 2 } }));
    expect(failure.status).toBe(503);
    expect(h.toasts).toEqual(['label Status503']);
  });

  test('a 401 while signed out is a plain failure: no refresh, one toast', async () => {
    await expect(h.client('washing').get('/__probe/b')).rejects.toMatchObject({ status: 401 });
    expect(h.backend.state.auth.refreshCalls).toBe(0);
    expect(h.toasts).toHaveLength(1);
  });

  test('a 401 on the back-end sign-out signs out once, without a toast', async () => {
    await h.signIn();
    h.backend.expireTokens();
    // The caller still gets the 401, but the local sign-out must be complete all the same: one
    // sign-out event, no logged-in state and no stored token.
    await expect(UserRepository.logOut()).rejects.toMatchObject({ status: 401 });
    expect(h.signOuts).toHaveLength(1);
    expect(h.isLogged()).toBe(false);
    expect(await tokenStore.token()).toBeNull();
    expect(h.toasts).toEqual([]);
  });
});

describe('error texts', () => {
  test('the error toast is translated through the string table', async () => {
    const restore = useTable({ httpErrorMessages: { Status500: 'Server down' } });
    try {
      await expect(h.client('washing').get('/__script/500')).rejects.toBeDefined();
      expect(h.toasts).toEqual(['Server down']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the changed texts in place.
      restore();
    }
  });

  test('an error names the method and the address, with the refresh token redacted', async () => {
    await h.signIn();
    const failure = await failureOf(
      h.client('user').get('/__script/404', { params: { refreshToken: TEST_ENV.GOOGLE_API_KEY, page: 2 } }),
    );
    // The value is hidden because of its parameter name, while `page=2` beside it stays readable.
    // The JSON form is checked separately below, since it could carry the address in other fields.
    expect(failure.message).toBe(
      `Request failed with status 404: GET ${h.urls.userMSBaseUrl}/__script/404?refreshToken=[redacted]&page=2`,
    );
    expect(JSON.stringify(failure)).not.toContain(TEST_ENV.GOOGLE_API_KEY);
  });
});

describe('the network singleton', () => {
  test('every client has the configured time-out and its base address', async () => {
    // The time-out the harness configures reaches every client.
    await h.reset();
    for (const service of SERVICES) {
      const client = h.client(service);
      expect(client.defaults.timeout).toBe(TIME_OUT_NET_MS);
      expect(client.defaults.baseURL).toBe(h.fake.urls[service]);
    }
    expect(Network.imageBaseUrl).toBe(`${h.fake.urls.files}/images`);
    expect(Network.flavorName).toBe('test');
  });

  test.each([
    [200, true],
    [204, true],
    // Redirects are not followed, even to an address that works.
    [301, false],
    [302, false],
    [404, false],
    [500, false],
  ])('websiteIsWorking answers %i with %s', async (status, expected) => {
    expect(await Network.websiteIsWorking(`${h.fake.urls.files}/__status/${status}`)).toBe(expected);
  });

  test('websiteIsWorking is false without a connection, and sends none of the module headers', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection is refused
    // and the answer must be `false`, not a rejection.
    expect(await Network.websiteIsWorking('http://127.0.0.1:1/none')).toBe(false);
    // Signs in first so that there is a token to leak. Without one, a missing `authorization`
    // header would prove nothing.
    await h.signIn();
    expect(await Network.websiteIsWorking(`${h.fake.urls.files}/__status/200`)).toBe(true);
    const probe = h.backend.state.received.find((r) => r.path === '/__status/200');
    expect(probe).toMatchObject({
      headers: expect.not.objectContaining({ authorization: expect.anything() }),
    });
  });
});

test('interceptors run in list order on the request side and on the answer side', async () => {
  const order: string[] = [];
  const client = createHttpClient('http://example.invalid', 1000);
  // Replaces the transport with a function that answers at once, so no connection is opened and
  // the invalid host name does not matter.
  client.defaults.adapter = async (config) => ({
    data: null,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  installInterceptors(
    client,
    ['a', 'b', 'c'].map((name) => ({
      name,
      onRequest: (config) => {
        order.push(`request ${name}`);
        return config;
      },
      onResponse: (response) => {
        order.push(`answer ${name}`);
        return response;
      },
    })),
  );
  await client.get('/x');
  // By default axios runs request interceptors in reverse, last added first, which would give
  // `request c` before `request a`. The pipeline depends on list order on both sides, and this
  // fixes it.
  expect(order).toEqual(['request a', 'request b', 'request c', 'answer a', 'answer b', 'answer c']);
});
