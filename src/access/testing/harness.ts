import diagnosticsChannel from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { FakeBackend, type RunningFakeBackend, startFakeBackend } from '../../../fake-backend/server';
import { TIME_OUT_NET_MS } from '../../../fake-backend/testing';

export {
  fireTimeouts,
  realClockBack,
  TIME_OUT_NET_MS,
  timeoutsOnTestClock,
} from '../../../fake-backend/testing';

import { isAuthorized, unauthorized } from '../../../fake-backend/services/user-auth';
import { loadEnvironmentVariable } from '../config/environment';
import { configurationSource, FlavorProvider, setActiveFlavorProvider } from '../config/FlavorProvider';
import { Network } from '../network/Network';
import { networkIdle } from '../networkIdle';
import { UserRepository } from '../repositories/UserRepository';
import { installShell } from '../seams';
import { isLogged, setFirstSignInPendingForTests, setLogged } from '../session';
import { configureAccess, resetAccessSettings } from '../settings';
import { tokenStore } from '../tokens';
import { captureLogs } from './logCapture';
import { installTestShell } from './testShell';

export const SERVICES = ['user', 'washing', 'vehicle', 'location', 'payment'] as const;
export type Service = (typeof SERVICES)[number];

/** The environment of the tests: recognisable secrets, so that a leak into a log line is found. */
export const TEST_ENV = {
  BASIC_AUTH: 'basic-user-7f3a',
  BASIC_AUTH_PSW: 'basic-password-9c1e',
  GOOGLE_API_KEY: 'google-key-5d2b',
  SIGNIN_RECAPTCHA: 'mucn',
};
export const HOST_TOKEN = 'host-token-4e8d';

export const envText = (values: Record<string, string> = TEST_ENV) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');

/** A configuration file ("test") whose services all live on the fake back end. */
export function fakeConfiguration(fake: RunningFakeBackend) {
  return {
    flavorName: 'test',
    userMSBaseUrl: fake.urls.user,
    washingMSBaseUrl: fake.urls.washing,
    vehicleMSBaseUrl: fake.urls.vehicle,
    locationMSBaseUrl: fake.urls.location,
    paymentMSBaseUrl: fake.urls.payment,
    imageBaseUrl: `${fake.urls.files}/images`,
    vehicleImageBaseUrl: `${fake.urls.files}/vehicles`,
    dynamicLinkBaseUrl: `${fake.baseUrl}/links`,
  };
}

/** One hit of a probe endpoint, as the fake saw it. */
export interface Hit {
  service: Service;
  id: string;
  authorization: string | null;
  status: number;
}

/**
 * The fake back end with every service's endpoints plus probe endpoints on each of the five
 * services, the access layer pointed at it, and a shell that records what the views would show.
 */
export async function startHarness() {
  const backend = new FakeBackend();
  const hits: Hit[] = [];
  const flakyCounts = new Map<string, number>();
  for (const service of SERVICES) {
    // A protected resource: 401 unless the bearer token is valid; echoes what it received.
    backend.route(service, 'GET', '/__probe/{id}', (req) => {
      const ok = isAuthorized(req);
      hits.push({
        service,
        id: req.params.id,
        authorization: req.headers.authorization ?? null,
        status: ok ? 200 : 401,
      });
      return ok ? { body: { id: req.params.id, authorization: req.headers.authorization } } : unauthorized();
    });
    // Echoes the headers of any request, signed in or not.
    backend.route(service, 'GET', '/__headers', (req) => ({ body: req.headers }));
    backend.route(service, 'POST', '/__headers', (req) => ({ body: req.headers }));
    // Answers each id with the statuses of "then", one per call (the last one repeats).
    backend.route(service, 'GET', '/__script/{then}', (req) => {
      const steps = req.params.then.split(',').map(Number);
      const key = `${service}:${req.query.get('n') ?? ''}:${req.params.then}`;
      const n = flakyCounts.get(key) ?? 0;
      flakyCounts.set(key, n + 1);
      const status = steps[Math.min(n, steps.length - 1)];
      hits.push({ service, id: key, authorization: req.headers.authorization ?? null, status });
      return { status, body: { Status: status, ErrorCode: `Status${status}`, Title: 't', TraceId: 'x' } };
    });
  }
  backend.route('user', 'GET', '/User/AppVersion', (req) => ({ body: req.headers }));
  // Under the catalogue path, which the reCAPTCHA gate looks at, but beside the real brand list.
  backend.route('vehicle', 'GET', '/Vehicle/Brands/__headers', (req) => ({ body: req.headers }));
  backend.route('files', 'GET', '/__headers', (req) => ({ body: req.headers }));
  // Answers the status its path names, with a redirect's target where it takes one.
  backend.route('files', 'GET', '/__status/{code}', (req) => ({
    status: Number(req.params.code),
    headers: { location: '/__status/200' },
    body: 'x',
  }));

  const fake: RunningFakeBackend = await startFakeBackend({ backend });
  const inFlight = requestsInFlightTo(`127.0.0.1:${fake.port}`);
  const toasts: string[] = [];
  const loaders: Promise<void>[] = [];
  const signOuts: number[] = [];
  const logs = captureLogs();

  const urls = fakeConfiguration(fake);

  const harness = {
    fake,
    backend,
    hits,
    /** The path and query of each request sent to the fake since the reset, as it left this process. */
    sent: inFlight.sent,
    toasts,
    loaders,
    signOuts,
    logs,
    urls,
    client(service: Service) {
      return Network.instance[`${service}Service`].client;
    },
    /**
     * Fresh module state for one test: configuration loaded, network rebuilt, signed out. The next
     * host sign-in counts as a later one unless `firstSignIn` says it is the run's first.
     */
    async reset({
      firstSignIn = false,
      ...settings
    }: {
      requestTimeoutMs?: number;
      refreshTimeoutMs?: number;
      firstSignIn?: boolean;
    } = {}) {
      // The reset forgets the tokens the fake issued; the leak check still needs them.
      issuedSoFar.push(...backend.state.auth.issued);
      // Requests of the test before that the fake still holds are dropped; those still on their way
      // are waited for (as long as they take: the clients' time-outs are the net), and the state they
      // reached is dropped too: none counts in this test.
      backend.reset();
      await inFlight.settled();
      issuedSoFar.push(...backend.state.auth.issued);
      backend.reset();
      inFlight.sent.length = 0;
      hits.length = 0;
      flakyCounts.clear();
      toasts.length = 0;
      loaders.length = 0;
      signOuts.length = 0;
      await loadEnvironmentVariable(envText());
      resetAccessSettings();
      configureAccess({ requestTimeoutMs: TIME_OUT_NET_MS, refreshTimeoutMs: TIME_OUT_NET_MS, ...settings });
      const flavor = new FlavorProvider('test', {
        source: configurationSource({ test: urls }),
        origin: null,
      });
      await flavor.retrieveServicesFromConfigurationFile();
      setActiveFlavorProvider(flavor);
      Network.resetForTests();
      await tokenStore.clear();
      setLogged(false);
      setFirstSignInPendingForTests(firstSignIn);
      networkIdle.set(true);
      installTestShell({
        showToast: (_mode, text) => void toasts.push(text),
        showBlockingLoader: (closed) => void loaders.push(closed),
        signOut: async () => void signOuts.push(Date.now()),
      });
    },
    /** Signs in as the module does: host sign-in, token pair stored, then signed in. */
    async signIn() {
      const answer = await UserRepository.loginVeramond(HOST_TOKEN);
      await tokenStore.set('token', answer.token!);
      await tokenStore.set('refreshToken', answer.refreshToken!);
      setLogged(true);
      return answer;
    },
    isLogged,
    /** Every credential of the run: the environment's, the host token and all the fake issued. */
    secrets(): string[] {
      return [
        TEST_ENV.BASIC_AUTH,
        TEST_ENV.BASIC_AUTH_PSW,
        TEST_ENV.GOOGLE_API_KEY,
        HOST_TOKEN,
        Buffer.from(`${TEST_ENV.BASIC_AUTH}:${TEST_ENV.BASIC_AUTH_PSW}`).toString('base64'),
        ...issuedSoFar,
        ...backend.state.auth.issued,
      ];
    },
    async stop() {
      installShell(null);
      inFlight.stop();
      await fake.stop();
    },
  };
  const issuedSoFar: string[] = [];
  return harness;
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;

/**
 * The requests this process has sent to `host` ("127.0.0.1:port") that have not ended yet, answered
 * or dropped: a reset waits for them, so that a late one never lands in the next test.
 */
function requestsInFlightTo(host: string) {
  const open = new Set<ClientRequest>();
  const sent: string[] = [];
  const waiting: Array<() => void> = [];
  const ended = (request: ClientRequest) => {
    open.delete(request);
    if (open.size === 0) for (const done of waiting.splice(0)) done();
  };
  const onStart = (message: unknown) => {
    const { request } = message as { request: ClientRequest };
    if (request.getHeader('host') !== host) return;
    sent.push(request.path);
    open.add(request);
    request.once('close', () => ended(request));
  };
  diagnosticsChannel.subscribe('http.client.request.start', onStart);
  return {
    /** The path and query of each request sent, as it left, whether or not the fake has read it yet. */
    sent,
    settled: () =>
      open.size === 0 ? Promise.resolve() : new Promise<void>((done) => void waiting.push(done)),
    stop: () => diagnosticsChannel.unsubscribe('http.client.request.start', onStart),
  };
}

/**
 * Starts a harness for the whole test file with its log capture, and checks after the last test that
 * no secret reached a log line. The returned handle forwards to the harness once it has started.
 */
export function harnessForFile(): Harness {
  let started: Harness | undefined;
  beforeAll(async () => {
    started = await startHarness();
    started.logs.start();
  });
  afterAll(async () => {
    if (!started) return;
    await started.stop();
    started.logs.stop();
    expect(started.logs.leaks(started.secrets())).toEqual([]);
  });
  return new Proxy({} as Harness, {
    get: (_target, key) => {
      if (!started) throw new Error('The harness starts in beforeAll: use it inside a test or hook.');
      return Reflect.get(started, key);
    },
  });
}
