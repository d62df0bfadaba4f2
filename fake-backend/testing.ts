import { type RunningFakeBackend, startFakeBackend } from './server';

/**
 * A fake back end for a test file: started once, reset before each test and signed in with the host
 * token, whose access token `send` carries.
 */
export function signedInFake() {
  const session = {
    fake: undefined as unknown as RunningFakeBackend,
    token: '',
    /** A JSON request to a service, with the bearer token unless `auth` is false. */
    send: (service: string, method: string, path: string, body?: unknown, auth = true) =>
      fetch(`${session.fake.baseUrl}/${service}${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          ...(auth ? { authorization: `Bearer ${session.token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
  beforeAll(async () => {
    session.fake = await startFakeBackend();
  });
  afterAll(() => session.fake.stop());
  beforeEach(async () => {
    session.fake.backend.reset();
    const signIn = await fetch(`${session.fake.urls.user}/Auth/Signin/VeramondDigital`, {
      method: 'POST',
      headers: { recaptcha: 'mucn', 'content-type': 'application/json' },
      body: JSON.stringify({ veramondDigitalAuthorizeToken: 'host' }),
    });
    session.token = ((await signIn.json()) as { token: string }).token;
  });
  return session;
}

/** Every clock but the time-outs' (`setTimeout`) stays real: the fake back end, the sockets and the waits keep running. */
const REAL_BUT_TIMEOUTS: NonNullable<FakeTimersConfig['doNotFake']> = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

/**
 * The real time-outs the tests give the clients and checks: a net for an answer that never comes, far
 * above what an answer of the fake takes with every core busy. A test of a time-out holds the answer
 * and moves the clock instead.
 */
export const TIME_OUT_NET_MS = 120_000;

/** Set while `timeoutsOnTestClock` holds the time-outs; read by scripts/jest-test-clock.js. */
const TEST_CLOCK_ON = Symbol.for('fake-backend.timeoutsOnTestClock');

/**
 * Puts the time-outs set from now on a clock the test moves, so that a client's time-out fires when
 * the test says (once the fake holds the request), not when a real clock happens to run out.
 */
export function timeoutsOnTestClock(): void {
  jest.useFakeTimers({ doNotFake: REAL_BUT_TIMEOUTS });
  // A test that fails before its `fireTimeouts` would leave the file's next tests on this clock:
  // scripts/jest-test-clock.js puts the real one back after the test.
  (globalThis as Record<symbol, unknown>)[TEST_CLOCK_ON] = true;
}

/** Fires the time-outs due within `ms` on the test's clock, then puts the real clock back. */
export function fireTimeouts(ms: number): void {
  jest.advanceTimersByTime(ms);
  realClockBack();
}

/** Puts the real clock back, firing nothing: for a test that only reads the time-outs it set. */
export function realClockBack(): void {
  jest.useRealTimers();
  (globalThis as Record<symbol, unknown>)[TEST_CLOCK_ON] = false;
}
